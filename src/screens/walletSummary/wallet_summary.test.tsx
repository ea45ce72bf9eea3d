// The wallet history against the sandbox on loopback: its paging and its
// search as tables of cases, and rows built from odd records.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FaultOptions } from '../../../sandbox/server';
import { createAppRegistry } from '../../bloc_providers';
import { provideFeatures } from '../../feature_providers';
import { Styles } from '../../constants/styles';
import { showToast } from '../../global_widgets/toast';
import { useSandbox } from '../../test/sandbox_env';
import { showPages } from '../../test/screen_env';
import { WalletSummary, walletRow } from './wallet_summary';

vi.mock('../../global_widgets/toast', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../global_widgets/toast')>();
  return { ...original, showToast: vi.fn(() => Promise.resolve()) };
});

const SWW = 'something went wrong';
const PATH = '/api/v1/wallet-summary/';
const { sandbox, signedIn } = useSandbox();

beforeEach(async () => {
  vi.mocked(showToast).mockClear();
  // No layout here: the list takes the window's height, tall enough for every row.
  Object.defineProperty(window, 'innerHeight', { value: 6000, configurable: true });
  await signedIn('adaeze');
});

/** Replaces adaeze's wallet history with `n` lines, newest first: "line 1" … "line n". */
function walletLines(n: number) {
  const others = sandbox.state.transactions.filter((r) => !(r._service === 'wallet' && r._user === 1));
  const start = Date.parse('2025-01-01T12:00:00Z');
  const lines = Array.from({ length: n }, (_, i) => ({
    _service: 'wallet',
    _user: 1,
    id: 90_000 + i,
    product: `line ${i + 1}`,
    amount: String(100 + i),
    previous_balance: String(5000 - i),
    after_balance: String(4900 - i),
    create_date: new Date(start - i * 60_000).toISOString(),
  }));
  sandbox.state.transactions = [...others, ...lines];
}

function show() {
  showPages({ registry: provideFeatures(createAppRegistry()), routes: { '/w': WalletSummary }, stack: ['/w'], theme: Styles.themeData(false) });
}

const list = () => screen.queryByTestId('wallet-list');
const count = () => Number(list()?.getAttribute('data-count') ?? 0);
const titles = () => screen.queryAllByTestId('wallet-title').map((t) => t.textContent);
const scroll = () => act(() => void fireEvent.scroll(list()!));
const asked = () =>
  sandbox.requests({ path: PATH }).map((r) => (r.query.search !== undefined ? `search:${r.query.search}` : (r.query.page ?? 'first')));
const toasts = () => vi.mocked(showToast).mock.calls.map(([text, kind]) => `${kind}:${text}`);
const settled = () => waitFor(() => expect(sandbox.requests({ path: PATH }).every((r) => r.status !== null)).toBe(true));

describe('WalletSummary paging', () => {
  const cases: Array<{ name: string; lines: number; faults?: FaultOptions[]; scrolls: number; asked: string[]; rows: number; toasts?: string[] }> = [
    { name: 'three pages arrive in order on scrolling; none after the last', lines: 45, scrolls: 5, asked: ['first', '2', '3'], rows: 45 },
    { name: 'a one-page history asks for no second page (the first "next" is read)', lines: 12, scrolls: 3, asked: ['first'], rows: 12 },
    {
      name: 'a failed page is silent and asked for again, not skipped',
      lines: 45,
      faults: [{ path: 'page=2', status: 500 }],
      scrolls: 4,
      asked: ['first', '2', '2', '3'],
      rows: 45,
      toasts: [],
    },
    {
      name: 'a page beyond the last (404) is a silent failure and the rows stay',
      lines: 3,
      faults: [{ path: /wallet-summary\/$/.source, regex: true, status: 200, body: { results: [{ product: 'only' }], next: 'more' } }],
      scrolls: 1,
      asked: ['first', '2'],
      rows: 1,
      toasts: [],
    },
    {
      name: 'a failed first load shows its text and asks for no further page',
      lines: 45,
      faults: [{ path: PATH, status: 500 }],
      scrolls: 0,
      asked: ['first'],
      rows: 0,
      toasts: [`error:${SWW}`],
    },
  ];

  it.each(cases)('$name', async (c) => {
    walletLines(c.lines);
    for (const f of c.faults ?? []) sandbox.addFault(f);
    show();
    await settled();
    await waitFor(() => expect(screen.queryByTestId('loading-widget')).toBeNull());
    for (let i = 0; i < c.scrolls; i += 1) {
      if (list()) await scroll();
      await settled();
      await waitFor(() => expect(screen.queryByTestId('history-progress')).toBeNull());
    }
    expect(asked()).toEqual(c.asked);
    expect(count()).toBe(c.rows);
    const failed = c.asked.length === 1 && c.faults?.length === 1 && c.rows === 0;
    if (failed) {
      // A history that did not load is not an empty one.
      expect(screen.getByTestId('history-failed')).toHaveTextContent(SWW);
      expect(screen.queryByText(/no recent activities/)).toBeNull();
    } else if (c.rows === 0) expect(screen.getByTestId('empty-state')).toHaveTextContent('It seems there are no recent activities');
    if (c.toasts) expect(toasts()).toEqual(c.toasts);
  });

  it('asks again for a failed first page when the list is back on top', async () => {
    walletLines(3);
    sandbox.addFault({ path: PATH, status: 500 });
    const { nav } = showPages({
      registry: provideFeatures(createAppRegistry()),
      routes: { '/w': WalletSummary, '/over': () => <div>over</div> },
      stack: ['/w'],
      theme: Styles.themeData(false),
    });
    await waitFor(() => expect(screen.getByTestId('history-failed')).toHaveTextContent(SWW));
    await act(async () => void nav.pushNamed('/over'));
    expect(asked()).toEqual(['first']);
    await act(async () => nav.pop());
    await waitFor(() => expect(count()).toBe(3));
    expect(asked()).toEqual(['first', 'first']);
    expect(screen.queryByTestId('history-failed')).toBeNull();
  });

  it('shows each line with its balances before and after, exactly as sent', async () => {
    walletLines(3);
    show();
    await waitFor(() => expect(count()).toBe(3));
    const row = within(screen.getAllByTestId('wallet-row')[1]);
    expect(row.getByTestId('wallet-title').textContent).toBe('line 2 ');
    expect(row.getByTestId('wallet-prev').textContent).toBe('Prev Balance: N4999');
    expect(row.getByTestId('wallet-after').textContent).toBe('New Balance: N4899');
    expect(row.getByTestId('wallet-amount').textContent).toBe('N101');
    expect(row.getByTestId('wallet-date').textContent).toMatch(/^2025-01-01 – \d\d:\d\d [AP]M$/);
  });
});

describe('WalletSummary search', () => {
  const type = (text: string) => act(() => void fireEvent.change(screen.getByTestId('history-search'), { target: { value: text } }));
  const cases: Array<{
    name: string;
    faults?: FaultOptions[];
    texts: string[];
    /** Each answer arrives before the next text is typed. */
    answered?: boolean;
    searched: string[];
    titles: string[];
    toasts?: string[];
  }> = [
    { name: 'one character sends nothing and, with no search before, shows the no-match view', texts: ['l'], searched: [], titles: [] },
    { name: 'one character after a search keeps that search\'s rows', texts: ['e 2', 'e'], answered: true, searched: ['search:e 2'], titles: ['line 2'] },
    { name: 'two characters send the text alone, no page', texts: ['l', 'e 2'], searched: ['search:e 2'], titles: ['line 2'] },
    {
      name: 'an older answer that arrives last is dropped',
      faults: [{ path: 'search=ne', delayMs: 300 }],
      texts: ['ne', 'ne 3'],
      searched: ['search:ne', 'search:ne 3'],
      titles: ['line 3'],
    },
    {
      name: 'the failure of an older search is dropped too',
      faults: [{ path: 'search=ne', delayMs: 300, status: 500 }],
      texts: ['ne', 'ne 1'],
      searched: ['search:ne', 'search:ne 1'],
      titles: ['line 1'],
      toasts: [],
    },
    {
      name: 'a failed search for the text in the box shows its text and keeps the last rows',
      faults: [{ path: 'search=zz', status: 500 }],
      texts: ['e 3', 'zz'],
      answered: true,
      searched: ['search:e 3', 'search:zz'],
      titles: ['line 3'],
      toasts: [`error:${SWW}`],
    },
    {
      name: 'the text is sent percent-encoded and decoded by the server as typed',
      texts: ['&page=2#x'],
      searched: ['search:&page=2#x'],
      titles: [],
    },
  ];

  it.each(cases)('$name', async (c) => {
    walletLines(3);
    show();
    await waitFor(() => expect(count()).toBe(3));
    sandbox.clearRequests();
    for (const f of c.faults ?? []) sandbox.addFault(f);
    for (const t of c.texts) {
      await type(t);
      if (c.answered) {
        // The answer has reached the screen, not only left the server.
        await settled();
        await waitFor(() => expect(screen.queryByTestId('loading-widget')).toBeNull());
      }
    }
    await settled();
    await waitFor(() => expect(screen.queryByTestId('loading-widget')).toBeNull());
    await new Promise((r) => setTimeout(r, 20));
    expect(asked()).toEqual(c.searched);
    expect(titles()).toEqual(c.titles.map((t) => `${t} `));
    if (c.titles.length === 0) expect(screen.getByTestId('empty-state')).toHaveTextContent('Sorry, we were unable to locate any transactions');
    if (c.toasts) expect(toasts()).toEqual(c.toasts);
  });

  it('the close icon shows every loaded page again without a request; scrolling a search extends the full history', async () => {
    walletLines(45);
    show();
    await waitFor(() => expect(count()).toBe(20));
    await type('line 4');
    await waitFor(() => expect(titles()).toContain('line 40 '));
    await scroll();
    await waitFor(() => expect(asked()).toEqual(['first', 'search:line 4', '2']));
    await settled();
    await waitFor(() => expect(screen.queryByTestId('history-progress')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    await waitFor(() => expect(count()).toBe(40));
    expect(asked()).toHaveLength(3);
  });
});

describe('walletRow', () => {
  it.each([
    ['missing values', { product: 'Refund' }],
    ['values of the wrong kind', { product: null, amount: { n: 1 }, previous_balance: [], after_balance: Number.NaN, create_date: 7 }],
  ])('%s give empty texts, never "null"', (_name, record) => {
    const row = walletRow(record);
    for (const value of [row.title, row.amount, row.previousBalance, row.afterBalance, row.date]) expect(value).not.toMatch(/null|undefined|NaN|object/);
    expect(row.amount).toBe('');
    expect(row.previousBalance).toBe('');
  });

  it('a page with a malformed line still lists every line', async () => {
    walletLines(2);
    sandbox.state.transactions.push({ _service: 'wallet', _user: 1, id: 1, product: 'odd' });
    show();
    await waitFor(() => expect(count()).toBe(3));
    const odd = within(screen.getAllByTestId('wallet-row')[2]);
    expect(odd.getByTestId('wallet-amount').textContent).toBe('');
    expect(odd.getByTestId('wallet-date').textContent).toBe('');
    expect(screen.getByTestId('wallet-list').textContent).not.toContain('null');
  });
});
