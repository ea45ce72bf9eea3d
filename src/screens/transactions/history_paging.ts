// The paging of one service history tab: the first page when the tab starts,
// the next page on every scroll while more pages exist, and a search per
// change of the search text. Plain TypeScript: the tab view renders `state`
// and calls the three operations; tests drive it with scripted answers.
//
// - `page` is the number of the last page that arrived. A next-page request
//   asks for `page + 1` and moves the counter only when that page arrived, so
//   a failed page is asked for again on the next scroll, never skipped.
// - `hasNextPage` follows the "next" of every page answer, the first one
//   included, so a one-page history never asks for a second page.
// - A search answer (or failure) is applied only while the search box still
//   holds the text it was asked for; an answer for an older text is dropped.
// - Page loads ignore the search text: they always extend the full history
//   in `results`, which the tab shows again once the search box is cleared.
// - A failed first page leaves its text in `firstPageError`, so the view
//   shows the failure rather than an empty history; `showAgain` (the list is
//   on screen again) asks for the first page once more.
import { SOMETHING_WENT_WRONG, type HistoryQuery, type JsonMap } from '../../repository/servicerepo';
import { failureText } from '../../utils/failure_text';

/** One row of a history, kept exactly as the server sent it. */
export type HistoryRecord = Readonly<Record<string, unknown>>;

/** Asks the server for one history page or one search answer. */
export type HistorySource = (query: HistoryQuery) => Promise<JsonMap | undefined>;

export interface HistoryPagingState {
  /** The first page is being loaded. */
  readonly isFirstLoadRunning: boolean;
  /** The text of the search box. */
  readonly searchText: string;
  /** The rows of the last search answer that belonged to the text in the box. */
  readonly queryResults: readonly HistoryRecord[];
  /** The rows of every page loaded so far, in arrival order. */
  readonly results: readonly HistoryRecord[];
  /** Number of the last page that arrived. */
  readonly page: number;
  /** Further pages may exist. */
  readonly hasNextPage: boolean;
  /** A next-page request is running. */
  readonly isLoadMoreRunning: boolean;
  /** A search for the text in the box is running. */
  readonly isSearching: boolean;
  /** The failure text of the last first-page request, null unless it failed. */
  readonly firstPageError: string | null;
}

export const initialPagingState: HistoryPagingState = {
  isFirstLoadRunning: false,
  searchText: '',
  queryResults: [],
  results: [],
  page: 1,
  hasNextPage: true,
  isLoadMoreRunning: false,
  isSearching: false,
  firstPageError: null,
};

/** Fewest characters of a text that is searched for. */
export const MIN_SEARCH_LENGTH = 2;

export interface HistoryPagingOptions {
  /** Shows a failure's text (the tab shows an error toast). */
  onError(text: string): void;
  /** Whether a failed next page is reported through `onError` (default true). */
  reportPageFailure?: boolean;
}

class InvalidPage extends Error {
  constructor() {
    super(SOMETHING_WENT_WRONG);
  }
}

function isRecord(value: unknown): value is HistoryRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The rows and the "more pages" flag of an answer; an answer without a "results" list is a failure. */
function readPage(answer: JsonMap | undefined): { rows: HistoryRecord[]; hasNext: boolean } {
  if (!answer || !Array.isArray(answer.results)) throw new InvalidPage();
  // A row that is not an object cannot be shown or opened.
  const rows = answer.results.filter(isRecord);
  return { rows, hasNext: answer.next !== null && answer.next !== undefined };
}

function characters(text: string): number {
  return [...text].length;
}

export class HistoryPaging {
  private current: HistoryPagingState = initialPagingState;
  private readonly listeners = new Set<() => void>();
  private readonly reportPageFailure: boolean;
  private firstPageArrived = false;
  private firstPageRunning = false;
  private started = false;
  private disposed = false;
  /** Number of the latest search request. */
  private searchSeq = 0;

  constructor(
    private readonly source: HistorySource,
    private readonly options: HistoryPagingOptions,
  ) {
    this.reportPageFailure = options.reportPageFailure ?? true;
  }

  get state(): HistoryPagingState {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private set(changes: Partial<HistoryPagingState>): void {
    if (this.disposed) return;
    this.current = { ...this.current, ...changes };
    for (const l of [...this.listeners]) l();
  }

  private fail(error: unknown): void {
    if (!this.disposed) this.options.onError(failureText(error));
  }

  /**
   * Loads the first page once; later calls (a view mounted again) revive the
   * state and ask again only for a first page that failed.
   */
  start(): void {
    this.disposed = false;
    if (this.started) {
      this.showAgain();
      return;
    }
    this.started = true;
    void this.fetchhistory();
  }

  /** The list is on screen again: a first page that failed (or arrived while the view was away) is asked for again. */
  showAgain(): void {
    if (this.disposed || !this.started || this.firstPageArrived || this.firstPageRunning) return;
    void this.fetchhistory();
  }

  /** The tab is gone: answers that arrive later change nothing and show nothing. */
  dispose(): void {
    this.disposed = true;
  }

  /** Loads the first page into `results`; a failure leaves its text in `firstPageError`. */
  async fetchhistory(): Promise<void> {
    this.firstPageRunning = true;
    this.set({ isFirstLoadRunning: true, firstPageError: null });
    try {
      const { rows, hasNext } = readPage(await this.source({}));
      if (this.disposed) return;
      this.firstPageArrived = true;
      this.set({ results: rows, page: 1, hasNextPage: hasNext, isFirstLoadRunning: false });
    } catch (error) {
      this.set({ isFirstLoadRunning: false, firstPageError: failureText(error) });
      this.fail(error);
    } finally {
      this.firstPageRunning = false;
    }
  }

  /** Loads the next page, unless one is loading, the first page has not arrived or none is left. */
  async fetchmore(): Promise<void> {
    const s = this.current;
    if (this.disposed || !this.firstPageArrived || !s.hasNextPage || s.isLoadMoreRunning || s.isFirstLoadRunning) return;
    const wanted = s.page + 1;
    this.set({ isLoadMoreRunning: true });
    try {
      const { rows, hasNext } = readPage(await this.source({ page: wanted }));
      this.set({
        results: [...this.current.results, ...rows],
        page: wanted,
        hasNextPage: hasNext,
        isLoadMoreRunning: false,
      });
    } catch (error) {
      this.set({ isLoadMoreRunning: false });
      if (this.reportPageFailure) this.fail(error);
    }
  }

  /**
   * The search box's text changed: a text of two or more characters is
   * searched for; a shorter one sends nothing and keeps the last results.
   */
  async queryTransaction(text: string): Promise<void> {
    const seq = ++this.searchSeq;
    if (characters(text) < MIN_SEARCH_LENGTH) {
      this.set({ searchText: text, isSearching: false });
      return;
    }
    this.set({ searchText: text, isSearching: true });
    let rows: HistoryRecord[];
    try {
      rows = readPage(await this.source({ query: text })).rows;
    } catch (error) {
      if (this.current.searchText !== text) return;
      if (seq === this.searchSeq) this.set({ isSearching: false });
      this.fail(error);
      return;
    }
    if (this.current.searchText !== text) return;
    this.set({ queryResults: rows, ...(seq === this.searchSeq ? { isSearching: false } : {}) });
  }

  /** The close icon of the search box: empties the text, sends nothing, keeps the last results. */
  clearSearch(): void {
    this.searchSeq++;
    this.set({ searchText: '', isSearching: false });
  }
}
