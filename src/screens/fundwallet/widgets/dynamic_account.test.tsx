/*
 * Mounts DynamicAccount on top of "/app" with a real VirtualAccountBloc over a fake repository
 * that records the body of each request. The setup asks for an account for 500 before the view
 * exists, so the bloc already holds an answer the view did not obtain. The tests then go through
 * the form, the card and the wait, and read the recorded requests to see whether checking goes on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UserBloc } from '../../../blocs/auth/user/user_bloc';
import { VirtualAccountBloc } from '../../../blocs/virtualAccount/virtual_account_bloc';
import { GetDynamicVirtualAccount } from '../../../blocs/virtualAccount/virtual_account_event';
import { Styles } from '../../../constants/styles';
import { appConfig, configure } from '../../../core/config';
import type { AppNavigator } from '../../../core/navigator';
import { Registry } from '../../../core/provider';
import { GlobalSheetsHost } from '../../../global_widgets/ShowDialog';
import { AuthRepository } from '../../../repository/auth_repository';
import { showPages } from '../../../test/screen_env';
import { VirtualAccountRepository } from '../../../repository/virtualAccount_repository';
import { DynamicAccount } from './dynamic_account';

const saved = { ...appConfig };
let requests: Array<Record<string, string>>;
let bloc: VirtualAccountBloc;
let nav: AppNavigator;
/**
 * Not reset in beforeEach, so account numbers run on across the cases: the first setup takes 1,
 * and the first "Proceed" takes 2, which gives 9900000002.
 */
let issued = 0;

beforeEach(async () => {
  requests = [];
  // A check each second lets the wait be observed quickly, while 30 seconds is long enough that
  // the countdown does not run out during a case.
  configure({ dynamicAccountWaitSeconds: 30, dynamicAccountCheckSeconds: 1 });
  const repo = {
    virtualAccount: async (body: Record<string, string>) => {
      requests.push(body);
      // The payment stays pending for good, so a wait here ends only by timing out or by the view
      // going away.
      if (body.action === 'CHECK_PAYMENT') return { status: 'pending' };
      issued++;
      return { result: { accountNumber: `990000000${issued}`, bankName: 'Wema Bank', accountName: 'KVT Checkout' } };
    },
  };
  bloc = new VirtualAccountBloc(repo);
  // An account of an earlier visit.
  await bloc.add(new GetDynamicVirtualAccount('500'));
  const registry = new Registry()
    .set(VirtualAccountBloc, bloc)
    .set(VirtualAccountRepository, repo as VirtualAccountRepository).set(UserBloc, new UserBloc(new AuthRepository()));
  nav = showPages({
    registry,
    routes: { '/app': () => <div>app</div>, '/VirtualAccount': DynamicAccount },
    stack: ['/app', '/VirtualAccount'],
    hosts: <GlobalSheetsHost />,
    theme: Styles.themeData(false),
  }).nav;
});
afterEach(() => configure(saved));

const amount = () => screen.getByRole('textbox', { name: 'Amount' });
const checks = () => requests.filter((r) => r.action === 'CHECK_PAYMENT').length;

describe('DynamicAccount', () => {
  it('shows only an account it obtained itself, for the amount in the field', async () => {
    // The same amount as the earlier account, so a card shown on a matching amount alone would be
    // caught.
    fireEvent.change(amount(), { target: { value: '500' } });
    expect(screen.queryByTestId('one-time-account')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Proceed' }));
    expect(await screen.findByTestId('one-time-account')).toHaveTextContent('9900000002');
    expect(bloc.state.accountAmount).toBe('500');
  });

  it('holds the back key while it waits, and stops checking once the view is gone', async () => {
    fireEvent.change(amount(), { target: { value: '700' } });
    fireEvent.click(screen.getByRole('button', { name: 'Proceed' }));
    fireEvent.click(await screen.findByRole('button', { name: 'I have made this bank transfer' }));
    expect(await screen.findByRole('dialog', { name: 'Payment Confirmation' })).toBeInTheDocument();
    expect(screen.getByTestId('payment-countdown')).toHaveTextContent('0:30');
    // The first check comes about a second after the start, too late for waitFor's default limit
    // of 1000 ms.
    await waitFor(() => expect(checks()).toBe(1), { timeout: 2500 });
    expect(nav.handleBack()).toBe('held');
    expect(nav.stack).toHaveLength(2);

    // Replaces the whole stack, which unmounts the view and runs its cleanup.
    act(() => void nav.pushNamedAndRemoveUntil('/app'));
    const seen = checks();
    // Longer than two check intervals, so a wait still running would have raised the count.
    await new Promise((r) => setTimeout(r, 2200));
    expect(checks()).toBe(seen);
    expect(bloc.state.account).toEqual({});
  }, 10_000);
});
