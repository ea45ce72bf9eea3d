// The three history tabs against the sandbox on loopback: pages, failures,
// searches, empty views and what a tapped row opens.
import { ThemeProvider } from '@mui/material/styles';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppRegistry } from '../../bloc_providers';
import { provideFeatures } from '../../feature_providers';
import { BuyAirtimeBloc } from '../../blocs/buyairtime/buyairtime_bloc';
import { BuyDataBloc } from '../../blocs/buydata/buydata_bloc';
import { RechargeCardPinBloc } from '../../blocs/rechargepin/rechargepin_bloc';
import { Styles } from '../../constants/styles';
import { AppNavigator } from '../../core/navigator';
import { NavigatorView } from '../../core/navigator_view';
import { RegistryProvider, type Registry } from '../../core/provider';
import { showToast } from '../../global_widgets/toast';
import { L10nProvider } from '../../l10n/app_localizations';
import { useSandbox } from '../../test/sandbox_env';
import { AirtimeTransactions } from './airtime_transactions';
import { DataTransactions } from './data_transactions';
import { RechargePinTransactions } from './recharge_pin_transactions';

vi.mock('../../global_widgets/toast', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../global_widgets/toast')>();
  return { ...original, showToast: vi.fn(() => Promise.resolve()) };
});

const NO_ACTIVITY = 'It seems there are no recent activities to display here. Begin by initiating a transaction to get started.';
const NO_MATCH = 'Sorry, we were unable to locate any transactions matching your search.';

const { sandbox, signedIn } = useSandbox();

beforeEach(() => {
  vi.mocked(showToast).mockClear();
  // The page has no layout here: the lists take the window's height, tall
  // enough to draw every row these tests load.
  Object.defineProperty(window, 'innerHeight', { value: 6000, configurable: true });
});
afterEach(cleanup);

/** Shows `tab` as the only page of a navigator, inside the app's providers. */
function mount(tab: ReactNode): { registry: Registry; nav: AppNavigator } {
  const registry = provideFeatures(createAppRegistry());
  const nav = new AppNavigator(() => false);
  void nav.push(tab);
  render(
    <RegistryProvider registry={registry}>
      <ThemeProvider theme={Styles.themeData(false)}>
        <L10nProvider language="en">
          <NavigatorView navigator={nav} routes={{}} />
        </L10nProvider>
      </ThemeProvider>
    </RegistryProvider>,
  );
  return { registry, nav };
}

const rows = () => screen.queryAllByTestId('history-row');
const scroll = () => act(() => void fireEvent.scroll(screen.getByTestId('history-list')));
const pagesAsked = (path: string) => sandbox.requests({ path }).map((r) => (r.query.search ? `search:${r.query.search}` : (r.query.page ?? 'first')));
const toasts = () => vi.mocked(showToast).mock.calls.map(([text, kind]) => `${kind}:${text}`);
const topupRows = () =>
  sandbox.state.transactions
    .filter((r) => r._service === 'airtime' && r._user === 1)
    .reverse();
const matching = (text: string) =>
  topupRows().filter((r) => Object.entries(r).some(([k, v]) => !k.startsWith('_') && v !== null && String(v).includes(text)));

async function rowCount(n: number) {
  await waitFor(() => expect(rows()).toHaveLength(n));
}

describe('AirtimeTransactions', () => {
  it('pages through the whole history in order; a failed page shows a toast and is asked again', async () => {
    await signedIn('adaeze');
    sandbox.addFault({ path: 'page=3', status: 500 });
    mount(<AirtimeTransactions />);
    await rowCount(20);
    expect(screen.queryByTestId('loading-widget')).toBeNull();
    // Newest first: the 45th top-up is a "Share and Sell" of N250 on MTN.
    const first = within(rows()[0]);
    expect(first.getByTestId('row-title').textContent).toBe('MTN Share and Sell ');
    expect(first.getByTestId('row-amount')).toHaveTextContent('N250');

    await scroll();
    await rowCount(40);
    await scroll();
    await waitFor(() => expect(toasts()).toEqual(['error:something went wrong']));
    expect(rows()).toHaveLength(40);
    await scroll();
    await rowCount(45);
    await scroll();
    await scroll();
    expect(pagesAsked('/api/v1/topup/')).toEqual(['first', '2', '3', '3']);
    const shown = rows().map((r) => `${within(r).getByTestId('row-title').textContent}|${within(r).getByTestId('row-amount').textContent}`);
    expect(shown).toEqual(topupRows().map((r) => `${r.plan_network} ${r.airtime_type} |N${r.plan_amount}`));
  });

  it('a failed first load shows its toast and its failure in place of the list, without a search box', async () => {
    await signedIn('adaeze');
    sandbox.addFault({ path: '/api/v1/topup/', status: 400, body: { detail: 'You do not have permission to perform this action.' } });
    mount(<AirtimeTransactions />);
    await waitFor(() => expect(toasts()).toEqual(['error:You do not have permission to perform this action.']));
    expect(screen.getByTestId('history-failed')).toHaveTextContent('You do not have permission to perform this action.');
    expect(screen.queryByText(NO_ACTIVITY)).toBeNull();
    expect(screen.queryByTestId('history-search')).toBeNull();
  });

  it('an empty history shows the no-activity view and no search box', async () => {
    await signedIn('tunde');
    mount(<AirtimeTransactions />);
    await waitFor(() => expect(screen.getByText(NO_ACTIVITY)).toBeInTheDocument());
    expect(screen.queryByTestId('history-search')).toBeNull();
    expect(pagesAsked('/api/v1/topup/')).toEqual(['first']);
  });

  it('searches from two characters, keeps only the answer of the text in the box, and clears back to the history', async () => {
    await signedIn('adaeze');
    mount(<AirtimeTransactions />);
    await rowCount(20);
    const box = screen.getByTestId('history-search');

    fireEvent.change(box, { target: { value: '0' } });
    expect(screen.getByText(NO_MATCH)).toBeInTheDocument();
    expect(pagesAsked('/api/v1/topup/')).toEqual(['first']);

    // "08" answers slowly (every row matches it); "0805" answers at once.
    sandbox.addFault({ path: 'search=08$', regex: true, delayMs: 300 });
    fireEvent.change(box, { target: { value: '08' } });
    fireEvent.change(box, { target: { value: '0805' } });
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    await waitFor(() => expect(sandbox.requests({ path: '/api/v1/topup/' }).every((r) => r.status !== null)).toBe(true));
    await new Promise((r) => setTimeout(r, 50));
    const titles = rows().map((r) => within(r).getByTestId('row-title').textContent);
    const expected = matching('0805');
    expect(expected.length).toBeGreaterThan(0);
    expect(expected.length).toBeLessThan(20);
    expect(titles).toEqual(expected.map((r) => `${r.plan_network} ${r.airtime_type} `));
    expect(pagesAsked('/api/v1/topup/')).toEqual(['first', 'search:08', 'search:0805']);

    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(rows()).toHaveLength(20);
    expect(screen.getByTestId('history-search')).toHaveValue('');
  });

  it('a tapped row hands its record to BuyAirtimeBloc and opens the receipt over the list', async () => {
    await signedIn('adaeze');
    const { registry, nav } = mount(<AirtimeTransactions />);
    await rowCount(20);
    const record = topupRows()[1];
    fireEvent.click(rows()[1]);
    await waitFor(() => expect(nav.depth).toBe(2));
    expect(registry.get(BuyAirtimeBloc).state.respdata).toEqual(expect.objectContaining({ ident: record.ident, plan_network: record.plan_network }));
    await waitFor(() => expect(screen.getByText(String(record.ident))).toBeInTheDocument());
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(nav.depth).toBe(1);
    expect(rows()).toHaveLength(20);
  });
});

describe('DataTransactions', () => {
  it('shows the progress row while a search runs, a failed page silently, and opens the data receipt', async () => {
    await signedIn('adaeze');
    const { registry, nav } = mount(<DataTransactions />);
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    const count = rows().length;
    // The seeded data history fits on one page: no further page is asked for.
    await scroll();
    expect(pagesAsked('/api/v1/data/')).toEqual(['first']);

    sandbox.addFault({ path: 'search=', delayMs: 300 });
    fireEvent.change(screen.getByTestId('history-search'), { target: { value: 'GLO' } });
    expect(screen.getByTestId('history-progress')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('history-progress')).toBeNull());
    expect(rows().map((r) => within(r).getByTestId('row-title').textContent)).toEqual(['GLO CORPORATE GIFTING']);

    fireEvent.click(rows()[0]);
    await waitFor(() => expect(nav.depth).toBe(2));
    expect(registry.get(BuyDataBloc).state.respdata).toEqual(expect.objectContaining({ plan_network: 'GLO', plan_type: 'CORPORATE GIFTING' }));
    expect(rows()).toHaveLength(1);
    expect(count).toBeGreaterThan(1);
    expect(toasts()).toEqual([]);
  });

  it('a failed next page shows no message', async () => {
    await signedIn('adaeze');
    // The seeded data history fits on one page, so the first answer is
    // replaced by one that promises a next page.
    sandbox.addFault({ path: /\/api\/v1\/data\/$/.source, regex: true, status: 200, body: { results: [{ plan_network: 'MTN', plan_type: 'SME' }], next: 'more' } });
    sandbox.addFault({ path: 'page=2', status: 500 });
    mount(<DataTransactions />);
    await rowCount(1);
    await scroll();
    await waitFor(() => expect(pagesAsked('/api/v1/data/')).toEqual(['first', '2']));
    await waitFor(() => expect(sandbox.requests({ path: '/api/v1/data/' })[1].status).toBe(500));
    await new Promise((r) => setTimeout(r, 50));
    expect(toasts()).toEqual([]);
    expect(rows()).toHaveLength(1);
  });
});

describe('RechargePinTransactions', () => {
  it('shows the name on the card and the amount without "N", and opens the PIN receipt of a row', async () => {
    await signedIn('adaeze');
    const { registry, nav } = mount(<RechargePinTransactions />);
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    const row = within(rows()[0]);
    expect(row.getByTestId('row-title')).toHaveTextContent('Recharge Pin');
    expect(row.getByTestId('row-date')).toHaveTextContent('Ada Stores');
    expect(row.getByTestId('row-amount').textContent).toMatch(/^\d/);
    fireEvent.click(rows()[0]);
    await waitFor(() => expect(nav.depth).toBe(2));
    expect(registry.get(RechargeCardPinBloc).state.respdata).toEqual(expect.objectContaining({ name_on_card: 'Ada Stores', data_pin: expect.any(Array) }));
    await waitFor(() => expect(screen.getByTestId('recharge-pin-receipt')).toBeInTheDocument());
  });
});
