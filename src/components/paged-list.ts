import { reactive } from 'vue';
import { latest } from '../core/latest.ts';

/** Rows a paged list asks for at a time. */
export const PAGE_SIZE = 10;

/**
 * How a load ended: the rows received (fewer than a page ends the list), the number
 * of pages (with the rows when known), or a failure.
 */
export type LoadResult = { rows: number; pages?: number } | { pages: number } | { failed: true };
/** Receives the end of one load; a stale end (an older load) is ignored, and so is its accept, which runs only for the newest. */
export type LoadEnd = (result: LoadResult, accept?: () => void) => void;
/** The page's loader: page counted from 1; the page empties its own rows when page 1 arrives. */
export type Loader = (page: number, size: number, end: LoadEnd) => void;

/** Where a list stands: nothing asked yet or more to come, loading, all there, failed, or nothing at all. */
export type ListStatus = 'idle' | 'loading' | 'done' | 'error' | 'empty';

export interface PagedState {
  /** The last page asked for; 0 before the first. */
  page: number;
  loading: boolean;
  refreshing: boolean;
  finished: boolean;
  failed: boolean;
  /** Page 1 came back without rows. */
  empty: boolean;
}

/** The one status of a list's state. */
export function listStatus(s: PagedState): ListStatus {
  if (s.loading) return 'loading';
  if (s.failed) return 'error';
  if (s.empty) return 'empty';
  return s.finished ? 'done' : 'idle';
}

/** The paging of a pull-to-refresh list; the component binds its state to Vant's list. */
export class PagedList {
  readonly state: PagedState = reactive({ page: 0, loading: false, refreshing: false, finished: false, failed: false, empty: false });
  private readonly newest = latest();

  constructor(private readonly loader: Loader) {}

  /** Where the list stands now. */
  get status(): ListStatus {
    return listStatus(this.state);
  }

  /** Starts again from page 1 (the pull-down). */
  refresh(): void {
    const s = this.state;
    s.refreshing = true;
    s.finished = false;
    s.failed = false;
    this.load(1);
  }

  /** The next page, when the list has not finished and nothing is loading (a refresh's first page included). */
  more(): void {
    const s = this.state;
    // paging during a refresh would ask for the page after the old rows and drop the fresh first page
    if (s.finished || s.loading) return;
    this.load(s.page + 1);
  }

  private load(page: number): void {
    const current = this.newest.start();
    const s = this.state;
    s.loading = true;
    s.page = page;
    this.loader(page, PAGE_SIZE, (result, accept) => {
      if (!current()) return;
      s.loading = false;
      s.refreshing = false;
      if ('failed' in result) {
        s.failed = true;
        // a failed page is asked for again on the next "more"
        s.page = page - 1;
        return;
      }
      accept?.();
      const rows = 'rows' in result ? result.rows : null;
      if (page === 1) s.empty = rows === 0;
      s.finished = result.pages !== undefined ? page >= result.pages : (rows ?? 0) < PAGE_SIZE;
    });
  }
}
