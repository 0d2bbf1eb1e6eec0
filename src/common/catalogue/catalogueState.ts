import type { CataloguePage, CataloguePageMeta, FilterOptions, ProductListItem } from '../../api/catalogue';
import { type CatalogueCaller, initialTitle } from './callers';
import { type CatalogueSelection, emptySelection } from './catalogueQuery';

/** What a selection's list was loaded with: a failed filter change goes back to it. */
export interface AppliedSelection extends CatalogueSelection {
  dataFilter: FilterOptions[];
  useSearch: boolean;
  page: number;
}

/** The state of one open page's endless catalogue list. */
export interface CatalogueState extends CatalogueSelection {
  /** The page of the list's latest request, counted from 1. */
  page: number;
  /** The `meta` of the last reply applied. */
  meta: CataloguePageMeta | null;
  /** The listings shown, in reply order. */
  results: ProductListItem[];
  /** The page shows its placeholder instead of the list until the first page arrives. */
  loading: boolean;
  /** The list's footer shows a spinner: a page is loading. */
  loadingMore: boolean;
  /** The dimming overlay covers the page while a filter change loads. */
  loadingOverlay: boolean;
  /** The reply that is loading replaces the list instead of extending it. */
  replaceResults: boolean;
  /** Requests go to /v1/search instead of /v1/get/catalogues (the pages that switch). */
  useSearch: boolean;
  /** The filter options as the bar and the sheets show them: the record as the only element, or empty. */
  dataFilter: FilterOptions[];
  /** The filter options as loaded; "Reset" returns to them. */
  dataFilterLoaded: FilterOptions[];
  /** The page's title: the route's name, then the first result's where the page takes it from there. */
  title: string;
  /** The pull-to-refresh spinner (the Explore tab). */
  refreshing: boolean;
  /** While a filter change loads: the selection of the list still shown. */
  appliedSelection: AppliedSelection | null;
}

export function initialCatalogueState(caller: CatalogueCaller): CatalogueState {
  return {
    ...emptySelection(),
    page: 1,
    meta: null,
    results: [],
    loading: true,
    loadingMore: true,
    loadingOverlay: false,
    replaceResults: false,
    useSearch: false,
    dataFilter: [],
    dataFilterLoaded: [],
    title: initialTitle(caller),
    refreshing: false,
    appliedSelection: null,
  };
}

export type CatalogueAction =
  | { type: 'filterOptionsLoaded'; options: FilterOptions }
  /** A further page is asked for. */
  | { type: 'moreRequested'; page: number }
  /** A filter sheet was saved or reset: the overlay goes up over the list still shown. */
  | { type: 'filterStarted' }
  | { type: 'selectionParsed'; selection: CatalogueSelection }
  /** Once the sheet has gone: the bar shows the new options and page 1 of the selection loads. */
  | { type: 'filterSwitched'; dataFilter: FilterOptions[]; useSearch: boolean }
  | { type: 'refreshStarted' }
  | { type: 'refreshShown' }
  | { type: 'pageLoaded'; reply: CataloguePage; replace: boolean; title: string | null }
  /** A request failed, or the Explore tab's reply had no results. */
  | { type: 'pageFailed'; replace: boolean; page: number };

function selectionOf(state: CatalogueState): AppliedSelection {
  return {
    penyimpanan: state.penyimpanan,
    ram: state.ram,
    ukuran_display: state.ukuran_display,
    wifi_cellular: state.wifi_cellular,
    interface: state.interface,
    memori: state.memori,
    refresh_rate: state.refresh_rate,
    tipe: state.tipe,
    priceRange: state.priceRange,
    sortValue: state.sortValue,
    qcScore: state.qcScore,
    dataFilter: state.dataFilter,
    useSearch: state.useSearch,
    page: state.page,
  };
}

const idle = { loadingMore: false, loadingOverlay: false, replaceResults: false } as const;

export function catalogueReducer(state: CatalogueState, action: CatalogueAction): CatalogueState {
  switch (action.type) {
    case 'filterOptionsLoaded':
      return { ...state, dataFilter: [action.options], dataFilterLoaded: [action.options] };
    case 'moreRequested':
      return { ...state, page: action.page, loadingMore: true };
    case 'filterStarted':
      return {
        ...state,
        // A second change before the first has loaded keeps the selection of the list on screen.
        appliedSelection: state.appliedSelection ?? selectionOf(state),
        loadingOverlay: true,
        // A further page of the old selection that is still loading is dropped when it comes.
        loadingMore: false,
      };
    case 'selectionParsed':
      return { ...state, ...action.selection, page: 1 };
    case 'filterSwitched':
      return { ...state, dataFilter: action.dataFilter, useSearch: action.useSearch, replaceResults: true };
    case 'refreshStarted':
      return { ...state, results: [], meta: null, page: 1, refreshing: true, loadingMore: true };
    case 'refreshShown':
      return { ...state, refreshing: false };
    case 'pageLoaded':
      return {
        ...state,
        ...idle,
        meta: action.reply.meta,
        results: action.replace ? action.reply.results : [...state.results, ...action.reply.results],
        title: action.title ?? state.title,
        loading: false,
        appliedSelection: null,
      };
    case 'pageFailed': {
      if (action.replace && state.appliedSelection) {
        // The list stays as it was, so the bar, the selection and the paging go back to it too.
        const { dataFilter, useSearch, page, ...selection } = state.appliedSelection;
        return { ...state, ...idle, ...selection, dataFilter, useSearch, page, appliedSelection: null };
      }
      // A further page that failed is asked for again by the next load.
      const page =
        !action.replace && action.page > 1 && state.page === action.page ? action.page - 1 : state.page;
      return { ...state, ...idle, page };
    }
  }
}
