// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ServiceRepositoryError, type HistoryQuery, type JsonMap } from '../../repository/servicerepo';
import { HistoryPaging, type HistoryRecord } from './history_paging';

/**
 * Drives HistoryPaging through a source whose promises the tests settle by hand, so answers can
 * come late, out of order or not at all. `rig` records the requests and the reported texts; the
 * two case tables and the single tests then compare both with the paging state. This constant is
 * the text expected for an answer without a "results" list, so it has to equal the message the
 * paging code gives such a failure.
 */
const SWW = 'something went wrong';

type Answer =
  | { rows: [number, number]; more: boolean } // records with ids from..to, and whether "next" is set
  | { fail: unknown }
  | { body: JsonMap | undefined }; // an answer as it is

/**
 * One request as the source received it, with its promise's two ends kept so that a test decides
 * when and how it finishes.
 */
interface Call {
  query: HistoryQuery;
  settled: boolean;
  resolve: (v: JsonMap | undefined) => void;
  reject: (e: unknown) => void;
}

/**
 * Both ends are included: `records(100, 119)` gives 20 rows, and `records(1, 0)` gives none, which
 * the cases expecting 0 results rely on.
 */
const records = (from: number, to: number): HistoryRecord[] => Array.from({ length: to - from + 1 }, (_, i) => ({ id: from + i }));
const ids = (list: readonly HistoryRecord[]) => list.map((r) => r.id);
/**
 * A timer runs only after the queued promise continuations, so an answer settled before this call
 * has worked its way through the paging code when it resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function rig(reportPageFailure = true) {
  const calls: Call[] = [];
  const errors: string[] = [];
  // A promise runs its executor at once, so the call is already in `calls` when `fetchhistory` or
  // `queryTransaction` hands back its own promise. Tests can therefore settle it without waiting
  // first.
  const source = (query: HistoryQuery) =>
    new Promise<JsonMap | undefined>((resolve, reject) => calls.push({ query, settled: false, resolve, reject }));
  const paging = new HistoryPaging(source, { onError: (t) => errors.push(t), reportPageFailure });
  const settle = (call: Call, a: Answer) => {
    call.settled = true;
    // The shapes are told apart by key, not by value, so `{ body: undefined }` still counts as an
    // answer and resolves with undefined.
    if ('fail' in a) call.reject(a.fail);
    else if ('body' in a) call.resolve(a.body);
    else call.resolve({ results: records(...a.rows), next: a.more ? 'https://host/api/v1/topup/?page=n' : null });
  };
  // Labels the requests in sending order: `{}` becomes 'first', `{ page: 2 }` becomes 2 and `{
  // query: 'ab' }` becomes 'search:ab'.
  const asked = () => calls.map((c) => (c.query.query !== undefined ? `search:${c.query.query}` : (c.query.page ?? 'first')));
  return { paging, calls, errors, settle, asked };
}

/** Loads the first page, then scrolls once after every answer, answering each request in turn. */
async function scrollThrough(r: ReturnType<typeof rig>, answers: Answer[]) {
  // Not awaited here, because it can't finish before the loop has settled its request.
  let run = r.paging.fetchhistory();
  for (const a of answers) {
    const call = r.calls.at(-1);
    // If the newest call is already settled, the last scroll sent nothing, so the remaining
    // answers have no request to go to.
    if (!call || call.settled) break;
    r.settle(call, a);
    await run;
    // One more scroll follows the last answer too. If a page is still wanted, that request stays
    // open but is counted: three answers can give `['first', 2, 2, 2]`.
    run = r.paging.fetchmore();
  }
  // `run` may still be waiting for an answer that won't come, so awaiting it here could hang the
  // test.
  await flush();
}

describe('paging', () => {
  const cases: Array<{
    name: string;
    answers: Answer[];
    reportPageFailure?: boolean;
    asked: Array<number | string>;
    results: number;
    page: number;
    /**
     * Stays true after a failed first load because that is the initial value; what holds back
     * paging there is that no first page has arrived.
     */
    hasNextPage: boolean;
    errors?: string[];
  }> = [
    {
      name: 'a one-page history asks for no second page',
      answers: [{ rows: [1, 12], more: false }],
      asked: ['first'],
      results: 12,
      page: 1,
      hasNextPage: false,
    },
    {
      name: 'three pages arrive in order, then paging stops',
      answers: [
        { rows: [1, 20], more: true },
        { rows: [21, 40], more: true },
        { rows: [41, 45], more: false },
      ],
      asked: ['first', 2, 3],
      results: 45,
      page: 3,
      hasNextPage: false,
    },
    {
      name: 'a failed page is asked for again, not skipped, and reported',
      answers: [{ rows: [1, 20], more: true }, { fail: new ServiceRepositoryError(SWW, 500) }, { rows: [21, 40], more: true }, { rows: [41, 45], more: false }],
      asked: ['first', 2, 2, 3],
      results: 45,
      page: 3,
      hasNextPage: false,
      errors: [SWW],
    },
    {
      name: 'the data tab retries a failed page without a message',
      reportPageFailure: false,
      answers: [{ rows: [1, 20], more: true }, { fail: new ServiceRepositoryError(SWW, 500) }, { rows: [21, 25], more: false }],
      asked: ['first', 2, 2],
      results: 25,
      page: 2,
      hasNextPage: false,
      errors: [],
    },
    {
      name: 'a page answer without a "results" list is a failure; the page is still wanted',
      answers: [{ rows: [1, 20], more: true }, { body: { detail: 'odd' } }, { body: undefined }],
      asked: ['first', 2, 2, 2],
      results: 20,
      page: 1,
      hasNextPage: true,
      errors: [SWW, SWW],
    },
    {
      name: 'a failed first load shows its text and never pages',
      answers: [{ fail: new ServiceRepositoryError('Given token not valid for any token type', 401) }],
      asked: ['first'],
      results: 0,
      page: 1,
      hasNextPage: true,
      errors: ['Given token not valid for any token type'],
    },
    {
      name: 'a failure that is not the repository\'s shows its description',
      answers: [{ fail: new TypeError('Failed to fetch') }],
      asked: ['first'],
      results: 0,
      page: 1,
      hasNextPage: true,
      errors: ['Failed to fetch'],
    },
    {
      name: 'a first page that is no page object is a failure',
      answers: [{ body: { results: 'none', next: null } }],
      asked: ['first'],
      results: 0,
      page: 1,
      hasNextPage: true,
      errors: [SWW],
    },
    {
      name: 'a "next" left out means the last page',
      answers: [{ body: { results: [{ id: 1 }, null, 'x', { id: 2 }] } }],
      asked: ['first'],
      results: 2,
      page: 1,
      hasNextPage: false,
    },
  ];

  it.each(cases)('$name', async (c) => {
    const r = rig(c.reportPageFailure);
    await scrollThrough(r, c.answers);
    const s = r.paging.state;
    expect(r.asked()).toEqual(c.asked);
    // Comparing with the ids 1 to `results` catches a page that was skipped, loaded twice or
    // appended out of order, which a count alone could miss.
    expect(ids(s.results)).toEqual(records(1, c.results).map((x) => x.id));
    expect(s.results).toHaveLength(c.results);
    expect(s.page).toBe(c.page);
    expect(s.hasNextPage).toBe(c.hasNextPage);
    expect(s.isFirstLoadRunning).toBe(false);
    expect(r.errors).toEqual(c.errors ?? []);
  });

  it('asks for one page at a time and none during the first load', async () => {
    const r = rig();
    const first = r.paging.fetchhistory();
    expect(r.paging.state.isFirstLoadRunning).toBe(true);
    // Returns without calling the source, so awaiting it is fine although the first page is still
    // open.
    await r.paging.fetchmore();
    expect(r.asked()).toEqual(['first']);
    r.settle(r.calls[0], { rows: [1, 20], more: true });
    await first;
    // The first call marks a page as loading before it reaches its await, so the next two see the
    // mark and return.
    void r.paging.fetchmore();
    void r.paging.fetchmore();
    void r.paging.fetchmore();
    expect(r.asked()).toEqual(['first', 2]);
    expect(r.paging.state.isLoadMoreRunning).toBe(true);
  });

  it('keeps the failure of the first page and asks again when shown again, never while a request runs', async () => {
    const r = rig();
    r.paging.start();
    r.settle(r.calls[0], { fail: new ServiceRepositoryError(SWW) });
    await flush();
    expect(r.paging.state).toMatchObject({ firstPageError: SWW, isFirstLoadRunning: false, results: [] });
    expect(r.errors).toEqual([SWW]);
    // A scroll does not stand in for the first page.
    await r.paging.fetchmore();
    // The first call sends the request and marks it as running at once; the second finds that mark
    // and sends nothing.
    r.paging.showAgain();
    r.paging.showAgain();
    expect(r.asked()).toEqual(['first', 'first']);
    expect(r.paging.state).toMatchObject({ firstPageError: null, isFirstLoadRunning: true });
    r.settle(r.calls[1], { rows: [1, 20], more: true });
    await flush();
    expect(r.paging.state).toMatchObject({ firstPageError: null, results: records(1, 20) });
    // With the first page in place, neither call asks again; a repeated `start` goes through
    // `showAgain`.
    r.paging.showAgain();
    r.paging.start();
    expect(r.asked()).toEqual(['first', 'first']);
  });

  it('a view mounted again asks again for a first page that failed or arrived while it was away', async () => {
    for (const answer of [{ fail: new ServiceRepositoryError(SWW) }, { rows: [1, 3] as [number, number], more: false }]) {
      const r = rig();
      r.paging.start();
      r.paging.dispose();
      r.settle(r.calls[0], answer);
      // The running mark is cleared only once the late answer has been worked through. Without
      // this wait, `start` would find the old request still running and ask for nothing.
      await flush();
      r.paging.start();
      expect(r.asked()).toEqual(['first', 'first']);
      r.settle(r.calls[1], { rows: [1, 3], more: false });
      await flush();
      expect(r.paging.state.results).toHaveLength(3);
    }
  });

  it('changes nothing and shows nothing once disposed', async () => {
    const r = rig();
    r.paging.start();
    r.paging.start();
    expect(r.asked()).toEqual(['first']);
    r.paging.dispose();
    r.settle(r.calls[0], { fail: new ServiceRepositoryError(SWW) });
    await flush();
    expect(r.errors).toEqual([]);
    // The state stays as it was at disposal, so the loading flag isn't lowered by the late
    // failure.
    expect(r.paging.state.isFirstLoadRunning).toBe(true);
  });
});

describe('search', () => {
  // The number in 'answer' and 'fail' counts searches from 0. The first page is call 0, so search
  // 0 is found at `calls[1]`.
  type Step = ['type', string] | ['clear'] | ['answer', number, [number, number]] | ['fail', number, string];
  // Two checks are at work here: the text decides whether an answer applies, and the request
  // number whether the progress ends. After 'ab', 'abc', 'ab', the first answer matches the text
  // and shows its rows, but it is request 1 of 3, so searching goes on.
  const cases: Array<{ name: string; steps: Step[]; asked: string[]; queryResults: number[]; isSearching?: boolean; errors?: string[] }> = [
    { name: 'one character sends nothing', steps: [['type', 'a']], asked: [], queryResults: [] },
    {
      name: 'two characters send one search; shortening to one keeps its rows',
      steps: [['type', 'a'], ['type', 'ab'], ['answer', 0, [1, 3]], ['type', 'a']],
      asked: ['search:ab'],
      queryResults: [1, 2, 3],
    },
    {
      name: 'a slower answer for an older text is dropped',
      steps: [['type', 'ab'], ['type', 'abc'], ['answer', 1, [7, 7]], ['answer', 0, [1, 5]]],
      asked: ['search:ab', 'search:abc'],
      queryResults: [7],
    },
    {
      name: 'an answer for an older text never shows, even before the newer one',
      steps: [['type', 'ab'], ['type', 'abc'], ['answer', 0, [1, 5]]],
      asked: ['search:ab', 'search:abc'],
      queryResults: [],
      isSearching: true,
    },
    {
      name: 'an answer that arrives after the box was cleared is dropped; the last rows stay',
      steps: [['type', 'ab'], ['answer', 0, [1, 2]], ['type', 'abc'], ['clear'], ['answer', 1, [9, 9]]],
      asked: ['search:ab', 'search:abc'],
      queryResults: [1, 2],
    },
    {
      name: 'the same text asked twice: the earlier answer shows, the progress stays for the later one',
      steps: [['type', 'ab'], ['type', 'abc'], ['type', 'ab'], ['answer', 0, [1, 2]]],
      asked: ['search:ab', 'search:abc', 'search:ab'],
      queryResults: [1, 2],
      isSearching: true,
    },
    {
      name: 'a failed search for the text in the box is shown and keeps the last rows',
      steps: [['type', 'ab'], ['answer', 0, [1, 2]], ['type', 'abc'], ['fail', 1, 'Invalid page.']],
      asked: ['search:ab', 'search:abc'],
      queryResults: [1, 2],
      errors: ['Invalid page.'],
    },
    {
      name: 'a failed search for an older text is not shown',
      steps: [['type', 'ab'], ['type', 'abc'], ['fail', 0, SWW]],
      asked: ['search:ab', 'search:abc'],
      queryResults: [],
      isSearching: true,
      errors: [],
    },
  ];

  it.each(cases)('$name', async (c) => {
    const r = rig();
    const first = r.paging.fetchhistory();
    // These ids lie far from those used in the search answers, so history rows that slipped into
    // `queryResults` would be noticed.
    r.settle(r.calls[0], { rows: [100, 119], more: true });
    await first;
    for (const step of c.steps) {
      // The promise is left alone because a search stays open until a later step answers it, if
      // one does.
      if (step[0] === 'type') void r.paging.queryTransaction(step[1]);
      else if (step[0] === 'clear') r.paging.clearSearch();
      else if (step[0] === 'answer') r.settle(r.calls[step[1] + 1], { rows: step[2], more: true });
      else r.settle(r.calls[step[1] + 1], { fail: new ServiceRepositoryError(step[2]) });
      await flush();
    }
    const s = r.paging.state;
    expect(r.asked().slice(1)).toEqual(c.asked);
    expect(ids(s.queryResults)).toEqual(c.queryResults);
    expect(s.isSearching).toBe(c.isSearching ?? false);
    expect(r.errors).toEqual(c.errors ?? []);
    // A search leaves the history and its paging alone.
    expect(s.results).toHaveLength(20);
    expect(s.page).toBe(1);
    expect(s.hasNextPage).toBe(true);
  });

  it('a next page while the box holds text extends the full history, not the search', async () => {
    const r = rig();
    const first = r.paging.fetchhistory();
    r.settle(r.calls[0], { rows: [1, 20], more: true });
    await first;
    void r.paging.queryTransaction('0803');
    // This search answer says there is nothing more, yet page 2 is still requested below: the
    // search's "next" has no say over the history's paging.
    r.settle(r.calls[1], { rows: [3, 3], more: false });
    await flush();
    const more = r.paging.fetchmore();
    // Call 0 was the first page and call 1 the search. The exact match also proves that the search
    // text isn't sent along with the page.
    expect(r.calls[2].query).toEqual({ page: 2 });
    r.settle(r.calls[2], { rows: [21, 25], more: false });
    await more;
    expect(ids(r.paging.state.queryResults)).toEqual([3]);
    expect(r.paging.state.results).toHaveLength(25);
    expect(r.paging.state.searchText).toBe('0803');
  });
});
