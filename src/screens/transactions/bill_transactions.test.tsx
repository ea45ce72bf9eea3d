// The bill history tabs and the transaction history screen against the
// sandbox on loopback: each tab's rows, its search box, how a failed page is
// reported, what a tapped row opens, the service sheet and the sign-in guard.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppRegistry } from '../../bloc_providers';
import { provideFeatures } from '../../feature_providers';
import { UserBloc } from '../../blocs/auth/user/user_bloc';
import { UserReadyEvent } from '../../blocs/auth/user/user_event';
import { Styles } from '../../constants/styles';
import { showToast } from '../../global_widgets/toast';
import { useSandbox } from '../../test/sandbox_env';
import { showPages } from '../../test/screen_env';
import { billReceiptOpeners } from './bill_receipts';
import {
  AirtimeToCashTransactions,
  BulkSmsTransactions,
  CableTransactions,
  EducationTransactions,
  ElectricityTransactions,
} from './bill_transactions';
import { TransactionPage } from './transaction_screen';

vi.mock('../../global_widgets/toast', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../global_widgets/toast')>();
  return { ...original, showToast: vi.fn(() => Promise.resolve()) };
});

const SWW = 'something went wrong';
const { sandbox, signedIn } = useSandbox();

beforeEach(async () => {
  vi.mocked(showToast).mockClear();
  Object.defineProperty(window, 'innerHeight', { value: 6000, configurable: true });
  await signedIn('adaeze');
});
const shippedOpeners = { ...billReceiptOpeners };
afterEach(() => {
  // A test may put an opener of its own in place; the shipped table comes back.
  for (const key of Object.keys(billReceiptOpeners)) delete billReceiptOpeners[key as keyof typeof billReceiptOpeners];
  Object.assign(billReceiptOpeners, shippedOpeners);
});

function show(view: ComponentType, registry = provideFeatures(createAppRegistry())) {
  return showPages({ registry, routes: { '/t': view, '/login': () => <div>sign in</div> }, stack: ['/t'], theme: Styles.themeData(false) });
}

const rows = () => screen.queryAllByTestId('history-row');
const rowText = (i: number) =>
  ['row-title', 'row-date', 'row-amount'].map((id) => within(rows()[i]).getByTestId(id).textContent).join('|');
const statusOf = (i: number) => /SUCCESSFUL|FAILED|processing/.exec(rows()[i].textContent ?? '')?.[0];
const toasts = () => vi.mocked(showToast).mock.calls.map(([text, kind]) => `${kind}:${text}`);
const asked = (path: string) =>
  sandbox.requests({ path }).map((r) => (r.query.search !== undefined ? `search:${r.query.search}` : (r.query.page ?? 'first')));

/** Makes the first page promise a second one, which then fails. */
function failingSecondPage(path: string) {
  sandbox.addFault({ path: `${path}$`, regex: true, status: 200, body: { results: [{ Status: 'successful' }], next: 'more' } });
  sandbox.addFault({ path: 'page=2', status: 500 });
}

describe('bill history tabs', () => {
  const tabs: Array<{
    name: string;
    view: ComponentType;
    path: string;
    rows: number;
    newest: RegExp;
    status: string;
    search: boolean;
    pageFailure: string[];
  }> = [
    { name: 'cable', view: CableTransactions, path: '/api/v1/cable/', rows: 3, newest: /^Nova\|2024-12-09 – \d\d:\d\d [AP]M\|N2100$/, status: 'SUCCESSFUL', search: false, pageFailure: [] },
    { name: 'electricity', view: ElectricityTransactions, path: '/api/v1/electricity/', rows: 2, newest: /^Eko Electric\|2024-12-03 – .*\|N3,000\.0$/, status: 'SUCCESSFUL', search: false, pageFailure: [] },
    { name: 'examination PIN', view: EducationTransactions, path: '/api/v1/education-pin/', rows: 3, newest: /^NABTEB\|2024-12-09 – .*\|N1000$/, status: 'SUCCESSFUL', search: false, pageFailure: [`error:${SWW}`] },
    {
      name: 'airtime to cash',
      view: AirtimeToCashTransactions,
      path: '/api/v1/airtimeswap/',
      rows: 2,
      newest: /^GLO Airtime2Cash \|1000 Airtime From 08051234567 {2}2024-12-08 – .*\|750$/,
      status: 'processing',
      search: false,
      pageFailure: [`error:${SWW}`],
    },
    { name: 'bulk SMS', view: BulkSmsTransactions, path: '/api/v1/bulk-sms/', rows: 2, newest: /^Bulk SMS\|7 Dec, 2024\|16$/, status: 'SUCCESSFUL', search: true, pageFailure: [`error:${SWW}`] },
  ];

  it.each(tabs)('$name: the newest row, the search box, and a failed further page', async (t) => {
    show(t.view);
    await waitFor(() => expect(rows()).toHaveLength(t.rows));
    expect(rowText(0)).toMatch(t.newest);
    expect(statusOf(0)).toBe(t.status);
    expect(screen.queryByTestId('history-search') !== null).toBe(t.search);
    // Every row opens its receipt.
    expect(screen.queryAllByRole('button').filter((b) => b.dataset.testid === 'history-row')).toHaveLength(rows().length);
    // The seeded history is one page: scrolling asks for no second one.
    await act(() => void fireEvent.scroll(screen.getByTestId('history-list')));
    expect(asked(t.path)).toEqual(['first']);
  });

  it.each(tabs)('$name: a failed further page is reported as the tab does, and asked for again', async (t) => {
    failingSecondPage(t.path);
    show(t.view);
    await waitFor(() => expect(rows()).toHaveLength(1));
    await act(() => void fireEvent.scroll(screen.getByTestId('history-list')));
    await waitFor(() => expect(sandbox.requests({ path: t.path })[1]?.status).toBe(500));
    await waitFor(() => expect(screen.queryByTestId('history-progress')).toBeNull());
    expect(toasts()).toEqual(t.pageFailure);
    await act(() => void fireEvent.scroll(screen.getByTestId('history-list')));
    await waitFor(() => expect(asked(t.path)).toEqual(['first', '2', '2']));
  });

  it('bulk SMS rows show their own status; its search asks the server and shows the answer', async () => {
    const sms = sandbox.state.transactions.filter((r) => r._service === 'bulksms');
    sms[0].Status = 'failed';
    show(BulkSmsTransactions);
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect([statusOf(0), statusOf(1)]).toEqual(['SUCCESSFUL', 'FAILED']);
    fireEvent.change(screen.getByTestId('history-search'), { target: { value: 'AdaStores & co' } });
    await waitFor(() => expect(screen.getByTestId('empty-state')).toHaveTextContent('Sorry, we were unable to locate'));
    fireEvent.change(screen.getByTestId('history-search'), { target: { value: 'Happy new' } });
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(asked('/api/v1/bulk-sms/')).toEqual(['first', 'search:AdaStores & co', 'search:Happy new']);
  });

  it('a row of a service with a receipt hands its record to the opener', async () => {
    const opener = vi.fn();
    billReceiptOpeners.cable = opener;
    const { registry, nav } = show(CableTransactions);
    await waitFor(() => expect(rows()).toHaveLength(3));
    fireEvent.click(rows()[1]);
    await waitFor(() => expect(opener).toHaveBeenCalledTimes(1));
    const [givenRegistry, givenNav, record] = opener.mock.calls[0];
    expect(givenRegistry).toBe(registry);
    expect(givenNav).toBe(nav);
    expect(record).toEqual(expect.objectContaining({ package: 'DStv Padi', smart_card_number: '1023456789' }));
  });

  it('a malformed row shows empty values and never "null"; the other rows stay', async () => {
    sandbox.addFault({
      path: /cable\/$/.source,
      regex: true,
      status: 200,
      body: { results: [{ package: 'Nova', plan_amount: 900 }, { cable: null, plan_amount: { n: 1 } }, 'not a row'], next: null },
    });
    show(CableTransactions);
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(rowText(0)).toBe('Nova||N900');
    expect(rowText(1)).toBe('||');
    expect(screen.getByTestId('history-list').textContent).not.toMatch(/null|undefined|object/);
  });
});

describe('TransactionPage', () => {
  it('opens on "Data" and switches through the sheet; a service chosen again starts afresh', async () => {
    show(TransactionPage);
    expect(screen.getByTestId('transaction-title')).toHaveTextContent('Data');
    await waitFor(() => expect(screen.getByTestId('data-transactions')).toBeInTheDocument());
    const choose = async (name: string) => {
      fireEvent.click(screen.getByRole('button', { name: /Select\s+Service/ }));
      const sheet = await screen.findByRole('dialog', { name: /Select\s+Service/ });
      fireEvent.click(within(sheet).getByRole('button', { name }));
      await waitFor(() => expect(screen.getByTestId('transaction-title')).toHaveTextContent(name));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    };
    await choose('Airtime Swap');
    expect(screen.getByTestId('airtime-to-cash-transactions')).toBeInTheDocument();
    await choose('Data');
    await waitFor(() => expect(asked('/api/v1/data/')).toEqual(['first', 'first']));
  });

  it.each([
    ['an anonymous record', { network: [] }, ['/login']],
    ['a signed-in record', { user: { username: 'adaeze' } }, ['/t']],
    ['no record yet', null, ['/t']],
  ])('%s: %j', async (_name, record, stack) => {
    const registry = provideFeatures(createAppRegistry());
    if (record) await registry.get(UserBloc).add(new UserReadyEvent(record));
    const { names, nav } = show(TransactionPage, registry);
    // The guard looks once, when the page opens.
    await new Promise((r) => setTimeout(r, 30));
    expect(names()).toEqual(stack);
    if (stack[0] === '/login') expect(nav.stack[0].args).toBe('/transactions');
  });
});
