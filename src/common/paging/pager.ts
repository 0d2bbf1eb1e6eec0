import { isCancelled } from '../../api/request';
import { createStaleGuard } from '../staleGuard';
import { createPagingLock, type PagingLock } from './pagingLock';

/** What a list makes of one page's reply: its rows, and whether the list ends with them. */
export interface PageContent<T> {
  items: readonly T[];
  /** No further page follows. */
  ended: boolean;
}

/** How a page was asked for. */
export type PageMode =
  /** The first page of the list as it opened. */
  | 'first'
  /** A further page, appended. */
  | 'more'
  /** Page 1 of a new selection, replacing the rows still shown once it arrives. */
  | 'replace'
  /** Page 1 after the rows were emptied (a reload on focus). */
  | 'reset'
  /** Page 1 after a pull to refresh. */
  | 'refresh';

export interface PagerConfig<T, R> {
  /** Asks the server for one page (counted from `firstPage`). */
  fetchPage(page: number, signal: AbortSignal): Promise<R>;
  /** Reads a reply; throwing fails the page like a request without answer. */
  read(reply: R, page: number): PageContent<T>;
  /**
   * A page that failed (after its state went back), also once the list has closed; a cancelled
   * request never comes here, nor a superseded one.
   */
  onFailure?(error: unknown, page: number, mode: PageMode): void;
  /** A page's rows were applied. */
  onLoaded?(reply: R, page: number, mode: PageMode): void;
  /** The list's paging lock; a lock of its own, closed at first, unless the list shares one. */
  lock?: PagingLock;
  /** The number of the first page: 1 unless the server counts from 0. */
  firstPage?: number;
}

export interface PagerState<T, R> {
  /** The rows shown, in reply order. */
  items: T[];
  /** The page of the latest request (or, after a failure, of the last page applied). */
  page: number;
  /** The last reply applied, or null before the first one. */
  reply: R | null;
  /** The list has shown its last page. */
  ended: boolean;
  /** No page has been applied yet: the list shows its first-load placeholder. */
  loading: boolean;
  /** A further page is loading: the footer shows its spinner. */
  loadingMore: boolean;
  /** Page 1 of a new selection is loading over the rows still shown. */
  replacing: boolean;
  /** A pull to refresh is under way. */
  refreshing: boolean;
  /** The latest page asked for failed (a list may offer to try again). */
  failed: boolean;
}

/** What a list goes back to when a page fails. */
type Restore<R> = Pick<PagerState<unknown, R>, 'page' | 'ended' | 'reply'>;

export type PageOutcome = 'loaded' | 'failed' | 'superseded';

/**
 * The paging core of every endless list: the pages asked for and applied, the paging lock, and the
 * generation of the list's selection, so that a reply for an older selection (or a page asked for
 * before a reload or refresh) is dropped. The page number moves only with a reply that was applied:
 * a page that fails is asked for again by the next load.
 */
export function createPager<T, R>(config: PagerConfig<T, R>) {
  const firstPage = config.firstPage ?? 1;
  const lock = config.lock ?? createPagingLock();
  const guard = createStaleGuard();
  const listeners = new Set<() => void>();
  let open = true;
  /** The request of the current generation under way, if any. */
  let running: AbortController | null = null;
  let state: PagerState<T, R> = {
    items: [],
    page: firstPage,
    reply: null,
    ended: false,
    loading: true,
    loadingMore: false,
    replacing: false,
    refreshing: false,
    failed: false,
  };

  const set = (next: Partial<PagerState<T, R>>) => {
    if (!open) return;
    state = { ...state, ...next };
    for (const listener of listeners) listener();
  };

  const restorePoint = (): Restore<R> => ({ page: state.page, ended: state.ended, reply: state.reply });
  const emptied: Restore<R> = { page: firstPage, ended: false, reply: null };

  /**
   * Asks for one page and applies it unless it was superseded. `before` is what the list goes back
   * to when it fails: the list still shown for a further page or a replacing one, the empty list
   * otherwise.
   */
  async function load(
    page: number,
    mode: PageMode,
    generation: number,
    before: Restore<R>,
  ): Promise<PageOutcome> {
    const controller = new AbortController();
    running = controller;
    let reply: R;
    let content: PageContent<T>;
    try {
      reply = await config.fetchPage(page, controller.signal);
      content = config.read(reply, page);
    } catch (error) {
      if (running === controller) running = null;
      // A closed list changes no state, but the user still hears of a failure it caused.
      if (!guard.isCurrent(generation)) return 'superseded';
      set({ ...before, loadingMore: false, replacing: false, refreshing: false, failed: true });
      if (!isCancelled(error)) config.onFailure?.(error, page, mode);
      return 'failed';
    }
    if (running === controller) running = null;
    if (!guard.isCurrent(generation) || !open) return 'superseded';
    const appended = mode === 'more';
    set({
      items: appended ? [...state.items, ...content.items] : [...content.items],
      page,
      reply,
      ended: content.ended,
      loading: false,
      loadingMore: false,
      replacing: false,
      refreshing: false,
      failed: false,
    });
    config.onLoaded?.(reply, page, mode);
    return 'loaded';
  }

  /** Starts a new generation: the page under way (of any kind) is dropped when it answers. */
  function newGeneration(): number {
    running = null;
    return guard.advance();
  }

  const pager = {
    getState: (): PagerState<T, R> => state,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    lock,

    /** Loads the first page of the list as it is (its first showing). */
    loadFirst: (): Promise<PageOutcome> => {
      set({ page: firstPage });
      return load(firstPage, 'first', guard.current(), emptied);
    },

    /**
     * The end of the list came into reach: loads the next page when the list has not ended, the lock
     * is open and no page is under way, and closes the lock.
     */
    loadMore: (): Promise<PageOutcome | null> => {
      if (!open || state.loading || state.ended || running !== null || !lock.isOpen()) {
        return Promise.resolve(null);
      }
      lock.close();
      const before = restorePoint();
      const page = state.page + 1;
      set({ page, loadingMore: true });
      return load(page, 'more', guard.current(), before);
    },

    /** The user flung the list: the next end of the list may load a page (also when one is under way now). */
    onFling: (): void => {
      if (open) lock.open();
    },

    /**
     * Page 1 of a new selection. `keepRows` leaves the rows shown until it arrives (and keeps them
     * when it fails); otherwise the rows go at once and the first-load placeholder shows.
     */
    reload: (options: { keepRows: boolean }): Promise<PageOutcome> => {
      const generation = newGeneration();
      if (options.keepRows) {
        const before = restorePoint();
        set({ page: firstPage, replacing: true, loadingMore: false });
        return load(firstPage, 'replace', generation, before);
      }
      set({ ...emptied, items: [], loading: true, loadingMore: false, replacing: false });
      return load(firstPage, 'reset', generation, emptied);
    },

    /**
     * A pull to refresh: the lock opens, the rows go and page 1 loads. The refresh indicator shows
     * until page 1 is in, unless the list lets it go at once (`holdIndicator: false`).
     */
    refresh: (options: { holdIndicator?: boolean } = {}): Promise<PageOutcome> => {
      lock.open();
      const generation = newGeneration();
      set({ ...emptied, items: [], refreshing: true, loadingMore: false, replacing: false });
      const loading = load(firstPage, 'refresh', generation, emptied);
      if (options.holdIndicator === false) set({ refreshing: false });
      return loading;
    },

    /** Makes the page under way stale without asking for another (a selection that will load later). */
    supersede: (): void => {
      newGeneration();
      set({ loadingMore: false, replacing: false });
    },

    /**
     * Changes rows in place (a record the screen saved), without asking for a page: later pages
     * are appended to the changed rows.
     */
    updateItems: (change: (items: readonly T[]) => T[]): void => {
      set({ items: change(state.items) });
    },

    /** Sets state that the list keeps beside its pages (a page that stays on its placeholder). */
    patch: (next: Partial<Pick<PagerState<T, R>, 'loading'>>): void => {
      set(next);
    },

    /** The list (re)opened. */
    open: (): void => {
      open = true;
    },
    /** The list closed: what arrives afterwards changes nothing. */
    close: (): void => {
      open = false;
      running = null;
    },
  };
  return pager;
}

export type Pager<T, R> = ReturnType<typeof createPager<T, R>>;
