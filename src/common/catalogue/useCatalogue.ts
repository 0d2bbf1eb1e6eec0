import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import {
  type CataloguePage,
  type FilterOptions,
  getCatalogue,
  getFilterOption,
  type ProductListItem,
  searchCatalogue,
} from '../../api/catalogue';
import { interactions } from '../../platform/interactions';
import { alertFailure, showErrorAlert } from '../errorAlert';
import { createPager } from '../paging/pager';
import { createStaleGuard } from '../staleGuard';
import { type CatalogueCaller, catalogueCallerRules, filterOptionQuery, titleFromResults } from './callers';
import { buildCatalogueQuery, catalogueEndpoint, parseFilter } from './catalogueQuery';
import {
  type CatalogueAction,
  type CatalogueSelectionState,
  type CatalogueState,
  catalogueReducer,
  catalogueStateOf,
  initialSelectionState,
} from './catalogueState';
import { loadMoreLock } from './loadMoreLock';

/** The group of a filter sheet. */
export type FilterGroupName = 'specification' | 'price' | 'filter';
export type FilterAction = 'simpan' | 'reset';

export interface UseCatalogueOptions {
  /** Runs after a reply has been applied, with the page it was asked for (the search events). */
  onPageLoaded?: (reply: CataloguePage, page: number) => void;
  /**
   * Dismisses the sheet of a group when it is saved or reset. A promise it returns resolves once
   * the sheet has gone from the window; the filter change waits for it.
   */
  closeSheet?: (name: FilterGroupName) => void | Promise<void>;
}

/** The operations a page hands its list, filter bar and sheets; their identities never change. */
export interface CatalogueOperations {
  /** Loads the filter options; resolves when they are applied or their failure is shown. */
  _getFilterOption: () => Promise<void>;
  /** Loads the page of the state's `page` for the state's selection (a page's first page). */
  _getCatalogue: () => Promise<void>;
  /** The list's end-of-list handler: loads the next page when the lock is open and no page is loading. */
  _loadMore: () => Promise<void>;
  /** A filter sheet's `onPressFilter`. */
  _applyFilter: (
    name: FilterGroupName,
    action: FilterAction,
    options?: readonly FilterOptions[],
  ) => Promise<void>;
  /** Turns options into the selection (none: clear every group) and returns them marked. */
  _parseFilter: (options?: readonly FilterOptions[]) => FilterOptions[] | undefined;
  /** The list's fling handler: opens the page kind's lock (also while a page loads). */
  onFling: () => void;
  /** The Explore tab's pull to refresh: opens the lock and loads page 1 into an emptied list. */
  refresh: () => Promise<void>;
}

export interface CatalogueEngine extends CatalogueOperations {
  state: CatalogueState;
}

/** An Explore reply without results: it counts as a failure and is reported with its error_code. */
class NoResults extends Error {
  constructor(readonly errorCode: string) {
    super('no results');
  }
}

/**
 * The engine of one open page's catalogue list, outside React: its selection, its pages (the shared
 * paging core, with the page kind's lock), the operations, and whether the page is still open.
 * `_applyFilter` and `refresh` start a new generation of the pages, so replies of older selections
 * are dropped.
 */
export function createCatalogueEngine(caller: CatalogueCaller) {
  const rules = catalogueCallerRules[caller.kind];
  // A filter change waits for its sheet to go; a later change or a closed page takes over from it.
  const changes = createStaleGuard();
  const listeners = new Set<() => void>();
  let selection = initialSelectionState(caller);
  let open = true;
  let hooks: UseCatalogueOptions = {};

  const notify = () => {
    for (const listener of listeners) listener();
  };
  const dispatch = (action: CatalogueAction) => {
    // Nothing is cancelled when a page closes: what arrives afterwards changes no state.
    if (!open) return;
    selection = catalogueReducer(selection, action);
    notify();
  };

  const pages = createPager<ProductListItem, CataloguePage>({
    lock: loadMoreLock.of(caller.kind),
    fetchPage(page, signal) {
      const query = buildCatalogueQuery(caller, { ...selection, page });
      const search = catalogueEndpoint(caller, selection.useSearch) === 'search';
      return (search ? searchCatalogue : getCatalogue)(query, { signal });
    },
    read(reply) {
      if (rules.exploreForm && !((reply.meta.page?.total_results ?? 0) > 0)) {
        throw new NoResults(reply.error_code ?? '');
      }
      const info = reply.meta.page;
      return { items: reply.results, ended: !info || !(info.current < info.total_pages) };
    },
    onFailure(error, _page, mode) {
      if (mode === 'replace') dispatch({ type: 'replaceFailed' });
      if (error instanceof NoResults) showErrorAlert('Get Catalogue ' + error.errorCode);
      else alertFailure('Get Catalogue ', error);
    },
    onLoaded(reply, page) {
      dispatch({ type: 'pageLoaded', title: titleFromResults(caller, reply.results) });
      hooks.onPageLoaded?.(reply, page);
    },
  });
  pages.subscribe(notify);

  // The snapshot a page draws changes only when the selection or the pages do.
  let snapshot: { selection: CatalogueSelectionState; pages: unknown; state: CatalogueState } | null = null;
  const getState = (): CatalogueState => {
    const paged = pages.getState();
    if (!snapshot || snapshot.selection !== selection || snapshot.pages !== paged) {
      snapshot = { selection, pages: paged, state: catalogueStateOf(selection, paged) };
    }
    return snapshot.state;
  };

  const _parseFilter = (given?: readonly FilterOptions[]) => {
    const parsed = parseFilter(given);
    dispatch({ type: 'selectionParsed', selection: parsed.selection });
    return parsed.options;
  };

  const operations: CatalogueOperations = {
    async _getFilterOption() {
      const optionQuery = filterOptionQuery(caller);
      if (!optionQuery) return;
      try {
        dispatch({ type: 'filterOptionsLoaded', options: await getFilterOption(optionQuery) });
      } catch {
        showErrorAlert('Get Filter');
      }
    },

    _getCatalogue: async () => {
      await pages.loadFirst();
    },

    async _loadMore() {
      await pages.loadMore();
    },

    _applyFilter(name, action, given) {
      // Parsed before anything changes, so options the parse cannot read leave the page as it was.
      const parsed = parseFilter(action === 'simpan' ? (given ?? selection.dataFilter) : undefined);
      dispatch({ type: 'filterStarted' });
      dispatch({ type: 'selectionParsed', selection: parsed.selection });
      // A further page of the old selection that is still loading is dropped when it comes.
      pages.supersede();
      const marked = parsed.options;
      const change = changes.advance();
      const dismissed = hooks.closeSheet?.(name);
      const afterDismissal = (run: () => void) => {
        if (dismissed) void dismissed.then(run, run);
        else run();
      };
      return new Promise<void>((resolve) => {
        afterDismissal(() =>
          interactions.runAfterInteractions(() => {
            if (!open || !changes.isCurrent(change)) {
              resolve();
              return;
            }
            const saved = action === 'simpan';
            dispatch({
              type: 'filterSwitched',
              dataFilter: saved ? (marked ?? []) : selection.dataFilterLoaded,
              useSearch: rules.endpoint === 'switches' ? saved : selection.useSearch,
            });
            void pages.reload({ keepRows: true }).then(() => resolve());
          }),
        );
      });
    },

    _parseFilter,

    onFling: pages.onFling,

    async refresh() {
      changes.advance();
      // The Explore tab's pull lets its indicator go at once; the emptied grid refills when page 1 comes.
      await pages.refresh({ holdIndicator: false });
    },
  };

  return {
    operations,
    getState,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    /** The page's latest callbacks. */
    configure: (given: UseCatalogueOptions) => {
      hooks = given;
    },
    /** The page (re)opened. */
    open: () => {
      open = true;
      pages.open();
    },
    /** The page closed: later replies change nothing. */
    close: () => {
      open = false;
      pages.close();
    },
  };
}

/**
 * The catalogue list of a page that hosts one: its `CatalogueState` and the operations of
 * `CatalogueOperations`. The caller's route values are read once, when the page opens.
 */
export function useCatalogue(caller: CatalogueCaller, options: UseCatalogueOptions = {}): CatalogueEngine {
  const [engine] = useState(() => createCatalogueEngine(caller));
  useEffect(() => {
    engine.configure(options);
  });
  useEffect(() => {
    engine.open();
    return () => engine.close();
  }, [engine]);
  const state = useSyncExternalStore(engine.subscribe, engine.getState);
  return useMemo(() => ({ ...engine.operations, state }), [engine, state]);
}
