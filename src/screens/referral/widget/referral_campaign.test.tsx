// The campaign view's reading of the user record.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { clipboard, FakeClipboard } from '../../../platform/clipboard';
import { FakeTextShare, textShare } from '../../../platform/share_text';
import { UserBloc } from '../../../blocs/auth/user/user_bloc';
import { UserReadyEvent } from '../../../blocs/auth/user/user_event';
import { ReferralsBloc } from '../../../blocs/referrals/referrals_bloc';
import { Registry, RegistryProvider } from '../../../core/provider';
import { AuthRepository } from '../../../repository/auth_repository';
import { ReferralRepository } from '../../../repository/referral';
import { ReferralCampaign } from './referral_campaign';

/**
 * Renders the campaign with real blocs in a registry and only the user record supplied by the
 * test. The record is put into UserBloc before the first render, so the component finds the user
 * at once. Tests that share or copy must install their fakes before clicking, since the component
 * fetches the current share and clipboard at the moment of the tap.
 */
async function show(record: Record<string, unknown>) {
  const user = new UserBloc(new AuthRepository());
  await user.add(new UserReadyEvent(record));
  const registry = new Registry().set(UserBloc, user).set(ReferralsBloc, new ReferralsBloc(new ReferralRepository()));
  render(
    <RegistryProvider registry={registry}>
      <ReferralCampaign />
    </RegistryProvider>,
  );
  // An empty async act lets pending promises and the state updates they cause settle before the
  // test looks at the screen.
  await act(async () => {});
}

describe('referral campaign', () => {
  // Amounts arrive as text or as a number and end in one decimal: '350.00' becomes N350.0 and 1500
  // becomes N1,500.0. What can't be read as an amount shows an empty bonus rather than zero, and
  // the code beside it must still appear.
  it.each([
    ['350.00', 'N350.0'],
    [1500, 'N1,500.0'],
    ['not a number', ''],
    [null, ''],
    [{ amount: 5 }, ''],
  ])('a bonus of %j shows "%s" beside the code', async (bonus, shown) => {
    await show({ user: { username: 'adaeze', bonus_balance: bonus } });
    expect(screen.getByTestId('referral-bonus').textContent).toBe(shown);
    expect(screen.getByTestId('referral-code').textContent).toBe('adaeze');
  });

  it('shows nothing for a record without a signed-in user', async () => {
    // The record is present but has no user in it, which is the case where the campaign renders
    // null.
    await show({ levels: [] });
    expect(screen.queryByTestId('referral-campaign')).toBeNull();
  });

  afterEach(() => {
    textShare.use(null);
    clipboard.use(null);
  });

  // Both taps start async handlers, so the results are checked only after the act that follows the
  // clicks.
  it('"Refer a friend" shares the text ending with the user name and the subject; the pill copies the code', async () => {
    const share = new FakeTextShare();
    const board = new FakeClipboard();
    textShare.use(share);
    clipboard.use(board);
    await show({ user: { username: 'adaeze', bonus_balance: '0' } });
    fireEvent.click(screen.getByRole('button', { name: 'Refer a friend' }));
    fireEvent.click(screen.getByRole('button', { name: 'copy referral code' }));
    await act(async () => {});
    expect(share.shared).toHaveLength(1);
    // The pattern is anchored at the end, so nothing may follow the user name in the shared text.
    expect(share.shared[0].text).toMatch(/ and use my referal code at registration adaeze$/);
    expect(share.shared[0].subject).toMatch(/^Would you like to start earning in Six digits monthly/);
    expect(board.text).toBe('adaeze');
  });
});
