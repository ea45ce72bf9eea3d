/*
 * Shows the electricity and cable receipts from records put straight into their blocs with a
 * `ResponseChanged` event, so no purchase is made. A receipt opens either as an element with
 * `fromHistory`, as a history row does, or by its route name, as after a purchase; the back button
 * is checked for both ways. The fake clipboard and URL launcher record what the buttons send out.
 * Blocs, navigator and fakes are module variables refilled before each test, and `mount` must run
 * after that because it reads them when called.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UserBloc } from '../../blocs/auth/user/user_bloc';
import { UserReadyEvent } from '../../blocs/auth/user/user_event';
import { CableBloc } from '../../blocs/cable/cable_bloc';
import { ResponseChanged as CableResponseChanged } from '../../blocs/cable/cable_event';
import { ElectricityBloc } from '../../blocs/electricity/electricity_bloc';
import { ResponseChanged } from '../../blocs/electricity/electricity_event';
import { AppNavigator } from '../../core/navigator';
import { NavigatorView, type RouteTable } from '../../core/navigator_view';
import { Registry, RegistryProvider } from '../../core/provider';
import { ToastHost } from '../../global_widgets/toast';
import { clipboard, FakeClipboard } from '../../platform/clipboard';
import { FakeUrlLauncher, urlLauncher } from '../../platform/url_launcher';
import { AuthRepository } from '../../repository/auth_repository';
import { useFakeStores } from '../../test/sandbox_env';
import { CableSuccess } from '../cable/widget/cable_success';
import { electricityFixture } from './widget/bill_fixtures';
import ElectricitySuccessRoute, { ElectricitySuccess } from './widget/electricity_success';

const payment = electricityFixture;

/**
 * Both calls resolve to `undefined`; they only satisfy the constructors of the two blocs, since
 * the tests supply the answers themselves.
 */
const noRepository = { billpayment: async () => undefined, cablesub: async () => undefined };
let electricity: ElectricityBloc;
let cable: CableBloc;
let userBloc: UserBloc;
let nav: AppNavigator;
let board: FakeClipboard;
let launcher: FakeUrlLauncher;

/**
 * The cable receipt needs no entry here because the tests push it as an element and not by name.
 */
const routes: RouteTable = { '/app': () => <div>main screen</div>, '/ElectricitySuccess': ElectricitySuccessRoute };

/**
 * `ToastHost` is rendered beside the navigator so that "Copied to clipboard" can be found in the
 * page.
 */
function mount() {
  const registry = new Registry().set(UserBloc, userBloc).set(ElectricityBloc, electricity).set(CableBloc, cable);
  render(
    <RegistryProvider registry={registry}>
      <NavigatorView navigator={nav} routes={routes} />
      <ToastHost />
    </RegistryProvider>,
  );
}

/**
 * Gives `undefined` when the row is missing and an empty string when the row is there without a
 * value, so expecting `''` also proves that the row was rendered.
 */
const value = (label: string) => document.querySelector(`[data-row="${label}"] [data-value]`)?.textContent;

useFakeStores();

beforeEach(async () => {
  // The assignment inside the call keeps a handle on the same fake that the app code gets from the
  // slot, so `board.text` can be read later.
  clipboard.use((board = new FakeClipboard()));
  urlLauncher.use((launcher = new FakeUrlLauncher()));
  electricity = new ElectricityBloc(noRepository);
  cable = new CableBloc(noRepository);
  userBloc = new UserBloc(new AuthRepository());
  await userBloc.add(new UserReadyEvent({ user: { username: 'adaeze' }, webconfig: { support_phone_number: '2348091234567' } }));
  // The predicate tells the navigator which names exist; it accepts just the keys of `routes`.
  nav = new AppNavigator((n) => n in routes);
});

// The slots live at module level and outlast a test, so they are emptied to keep one test's fakes
// out of the next.
afterEach(() => {
  for (const slot of [clipboard, urlLauncher] as const) slot.use(null);
});

describe('bill receipts', () => {
  it('a history row opens the electricity receipt over the history: its record, the token copied, back to the history', async () => {
    void nav.pushNamed('/app');
    mount();
    // The record goes in before the receipt is pushed, because the receipt takes its content from
    // the bloc's state and not from props.
    await act(async () => {
      await electricity.add(new ResponseChanged(payment));
      void nav.push(<ElectricitySuccess fromHistory />);
    });
    expect(await screen.findByTestId('electricity-token')).toHaveTextContent('1234-5678-9012-3456-7890');
    // The fixture's amount is the string `'5000'` and its date `2024-03-05T09:30:00`; they come
    // out as `N5000` and `2024-03-05 – 09:30 AM`, with an en dash written as an escape.
    expect([value('Amount'), value('Previous Balance'), value('Meter Type'), value('Transaction Date')]).toEqual([
      'N5000',
      'N20000',
      'Prepaid',
      '2024-03-05 \u2013 09:30 AM',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Copy token' }));
    expect(await screen.findByText('Copied to clipboard')).toBeInTheDocument();
    expect(board.text).toBe('1234-5678-9012-3456-7890');
    fireEvent.click(screen.getByRole('button', { name: 'Report this Transaction' }));
    await waitFor(() => expect(launcher.opened).toHaveLength(1));
    // Reading the message through `URL` undoes the percent-encoding, so plain text can be
    // compared. A missing parameter becomes an empty string and fails the checks below.
    const text = new URL(launcher.opened[0]).searchParams.get('text') ?? '';
    // Built by the receipt's `reportText`: package, meter type, the word "to", then the meter
    // number.
    expect(text).toContain('Ikeja Electric Prepaid to 45012345678');
    expect(text).toContain('Transaction ID : 77');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // `/app` stands in for the history page here: back removes the receipt and leaves the page
    // below it.
    expect(nav.stack.map((e) => e.name)).toEqual(['/app']);
  });

  it('a postpaid payment without a token shows no token; a malformed date shows nothing; after a purchase back opens the main screen', async () => {
    // The spread comes first so that the four bad or empty values replace those of the fixture,
    // while the other fields stay valid.
    await electricity.add(new ResponseChanged({ ...payment, token: '', MeterType: 'Postpaid', create_date: 'yesterday', amount: null }));
    // Opened by name, the receipt is given no `fromHistory` by the test, and back must still end
    // at `/app`.
    void nav.pushNamedAndRemoveUntil('/ElectricitySuccess');
    mount();
    await screen.findByTestId('receipt');
    expect(screen.queryByTestId('electricity-token')).toBeNull();
    expect([value('Transaction Date'), value('Amount')]).toEqual(['', '']);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(nav.stack.map((e) => e.name)).toEqual(['/app']);
  });

  it('a history row opens the cable receipt with its record', async () => {
    void nav.pushNamed('/app');
    mount();
    await act(async () => {
      // The amount is a number and the balance a string on purpose: both forms must come out with
      // the same "N" prefix, `N1500` and `N2000.5`.
      await cable.add(new CableResponseChanged({ ident: 'ABC123', Status: 'failed', cable: 'DSTV', package: 'DStv Padi', smart_card_number: '7023456789', plan_amount: 1500, balance_before: '2000.5' }));
      void nav.push(<CableSuccess fromHistory />);
    });
    await screen.findByTestId('receipt');
    expect([value('Status'), value('IUC'), value('Product'), value('Amount'), value('Previous Balance')]).toEqual([
      'failed',
      '7023456789',
      'DStv Padi',
      'N1500',
      'N2000.5',
    ]);
  });

  it.each([
    ['cable', () => <CableSuccess fromHistory />],
    ['electricity', () => <ElectricitySuccess fromHistory />],
  ])('the %s receipt frames its header in brand pink at 50 % (radius 10) and reports on red at 80 %', async (_name, receipt) => {
    // The table holds functions and not elements, so each case builds its own receipt when it
    // runs.
    void nav.pushNamed('/app');
    mount();
    await act(async () => {
      // Both blocs are filled in both cases, so one test body serves either receipt.
      await electricity.add(new ResponseChanged(payment));
      await cable.add(new CableResponseChanged({ ident: 'ABC123', cable: 'DSTV', package: 'DStv Padi' }));
      void nav.push(receipt());
    });
    const header = await screen.findByTestId('receipt-header');
    // `style` exposes inline styles only, so these checks hold as long as the frame and the button
    // colour are set inline and not through a class.
    expect(header.style.border).toBe('1px solid rgba(207, 22, 93, 0.5)');
    expect(header.style.borderRadius).toBe('10px');
    expect(screen.getByTestId('report-transaction').style.backgroundColor).toBe('rgba(244, 67, 54, 0.8)');
  });
});
