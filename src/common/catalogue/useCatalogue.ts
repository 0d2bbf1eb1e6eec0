import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import {
  type CataloguePage,
  type FilterOptions,
  getCatalogue,
  getFilterOption,
  searchCatalogue,
} from '../../api/catalogue';
import { malformedReply } from '../../api/request';
import { interactions } from '../../platform/interactions';
import { alertFailure, showErrorAlert } from '../errorAlert';
import { createStaleGuard } from '../staleGuard';
import { type CatalogueCaller, catalogueCallerRules, filterOptionQuery, titleFromResults } from './callers';
import { buildCatalogueQuery, catalogueEndpoint, parseFilter } from './catalogueQuery';
import {
  type CatalogueAction,
  type CatalogueState,
  catalogueReducer,
  initialCatalogueState,
} from './catalogueState';
import { loadMoreLock } from './loadMoreLock';

/** The group of a filter sheet. */
export type FilterGroupName = 'specification' | 'price' | 'filter';
export type FilterAction = 'simpan' | 'reset';

export interface UseCatalogueOptions {
  /** Runs after a reply has been applied, with the page it was asked for (the search events). */
  onPageLoaded?: (reply: CataloguePage, page: number) => void;
  /** Dismisses the sheet of a group when it is saved or reset. */
  closeSheet?: (name: FilterGroupName) => void;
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

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A reply that cannot be applied fails like a request that got no answer. */
function readPage(reply: unknown): CataloguePage {
  if (!isRecord(reply) || !Array.isArray(reply.results) || !isRecord(reply.meta)) throw malformedReply(reply);
  return reply as unknown as CataloguePage;
}

/** A page is loading: a further page (footer spinner) or page 1 of a new selection (overlay). */
function pageLoading(state: CatalogueState): boolean {
  return state.loadingMore || state.loadingOverlay || state.replaceResults;
}

/**
 * The engine of one open page's catalogue list, outside React: its state, the operations, and
 * whether the page is still open. Every request carries the generation of the selection it was
 * made for; `_applyFilter` and `refresh` start a new one, and replies of older ones are dropped.
 */
export function createCatalogueEngine(caller: CatalogueCaller) {
  const rules = catalogueCallerRules[caller.kind];
  const guard = createStaleGuard();
  const listeners = new Set<() => void>();
  let state = initialCatalogueState(caller);
  let open = true;
  let hooks: UseCatalogueOptions = {};

  const dispatch = (action: CatalogueAction) => {
    // Nothing is cancelled when a page closes: what arrives afterwards changes no state.
    if (!open) return;
    state = catalogueReducer(state, action);
    for (const listener of listeners) listener();
  };

  async function load(generation: number): Promise<void> {
    const sent = state;
    const page = sent.page;
    const replace = sent.replaceResults;
    const query = buildCatalogueQuery(caller, sent);
    const post = catalogueEndpoint(caller, sent.useSearch) === 'search' ? searchCatalogue : getCatalogue;
    let reply: CataloguePage;
    try {
      reply = readPage(await post(query));
    } catch (error) {
      // A superseded selection's failure is no longer the user's concern.
      if (!guard.isCurrent(generation)) return;
      dispatch({ type: 'pageFailed', replace, page });
      alertFailure('Get Catalogue ', error);
      return;
    }
    if (!guard.isCurrent(generation)) return;
    if (rules.exploreForm && !((reply.meta.page?.total_results ?? 0) > 0)) {
      dispatch({ type: 'pageFailed', replace, page });
      showErrorAlert('Get Catalogue ' + (reply.error_code ?? ''));
      return;
    }
    if (!open) return;
    dispatch({ type: 'pageLoaded', reply, replace, title: titleFromResults(caller, reply.results) });
    hooks.onPageLoaded?.(reply, page);
  }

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
        const reply: unknown = await getFilterOption(optionQuery);
        if (!isRecord(reply)) throw malformedReply(reply);
        dispatch({ type: 'filterOptionsLoaded', options: reply as unknown as FilterOptions });
      } catch {
        showErrorAlert('Get Filter');
      }
    },

    _getCatalogue: () => load(guard.current()),

    _loadMore() {
      const info = state.meta?.page;
      if (!open || !info || !(info.current < info.total_pages)) return Promise.resolve();
      if (!loadMoreLock.isOpen(caller.kind) || pageLoading(state)) return Promise.resolve();
      loadMoreLock.close(caller.kind);
      dispatch({ type: 'moreRequested', page: state.page + 1 });
      return load(guard.current());
    },

    _applyFilter(name, action, given) {
      // Parsed before anything changes, so options the parse cannot read leave the page as it was.
      const parsed = parseFilter(action === 'simpan' ? (given ?? state.dataFilter) : undefined);
      dispatch({ type: 'filterStarted' });
      dispatch({ type: 'selectionParsed', selection: parsed.selection });
      const marked = parsed.options;
      const generation = guard.advance();
      hooks.closeSheet?.(name);
      return new Promise<void>((resolve) => {
        interactions.runAfterInteractions(() => {
          // A later change or a closed page takes over from this one.
          if (!open || !guard.isCurrent(generation)) {
            resolve();
            return;
          }
          const saved = action === 'simpan';
          dispatch({
            type: 'filterSwitched',
            dataFilter: saved ? (marked ?? []) : state.dataFilterLoaded,
            useSearch: rules.endpoint === 'switches' ? saved : state.useSearch,
          });
          void load(generation).then(resolve);
        });
      });
    },

    _parseFilter,

    onFling() {
      // A fling made while a page loads still counts: the end of the list loads the next page
      // once this one has arrived.
      if (!open) return;
      loadMoreLock.open(caller.kind);
    },

    refresh() {
      loadMoreLock.open(caller.kind);
      const generation = guard.advance();
      dispatch({ type: 'refreshStarted' });
      dispatch({ type: 'refreshShown' });
      return load(generation);
    },
  };

  return {
    operations,
    getState: () => state,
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
    },
    /** The page closed: later replies change nothing. */
    close: () => {
      open = false;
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
