import type { CataloguePage, CataloguePageMeta, FilterOptions, ProductListItem } from '../../api/catalogue';
import type { PagerState } from '../paging/pager';
import { type CatalogueCaller, initialTitle } from './callers';
import { type CatalogueSelection, emptySelection } from './catalogueQuery';

/** What a selection's list was loaded with: a failed filter change goes back to it. */
export interface AppliedSelection extends CatalogueSelection {
  dataFilter: FilterOptions[];
  useSearch: boolean;
}

/** The catalogue's own state beside its pages: the selection, the filter options and the title. */
export interface CatalogueSelectionState extends CatalogueSelection {
  /** The overlay covers the page from a filter change until its page 1 has loaded (or failed). */
  loadingOverlay: boolean;
  /** Requests go to /v1/search instead of /v1/get/catalogues (the pages that switch). */
  useSearch: boolean;
  /** The filter options as the bar and the sheets show them: the record as the only element, or empty. */
  dataFilter: FilterOptions[];
  /** The filter options as loaded; "Reset" returns to them. */
  dataFilterLoaded: FilterOptions[];
  /** The page's title: the route's name, then the first result's where the page takes it from there. */
  title: string;
  /** While a filter change loads: the selection of the list still shown. */
  appliedSelection: AppliedSelection | null;
}

/** The state of one open page's endless catalogue list: its selection and its pages. */
export interface CatalogueState extends CatalogueSelectionState {
  /** The page of the list's latest request, counted from 1. */
  page: number;
  /** The `meta` of the last reply applied. */
  meta: CataloguePageMeta | null;
  /** The listings shown, in reply order. */
  results: ProductListItem[];
  /** The page shows its placeholder instead of the list until the first page arrives. */
  loading: boolean;
  /** The list's footer shows a spinner: a further page is loading. */
  loadingMore: boolean;
  /** The reply that is loading replaces the list instead of extending it. */
  replaceResults: boolean;
  /** The pull-to-refresh spinner (the Explore tab). */
  refreshing: boolean;
}

export function initialSelectionState(caller: CatalogueCaller): CatalogueSelectionState {
  return {
    ...emptySelection(),
    loadingOverlay: false,
    useSearch: false,
    dataFilter: [],
    dataFilterLoaded: [],
    title: initialTitle(caller),
    appliedSelection: null,
  };
}

/** The state a page draws: its selection beside the paging core's state. */
export function catalogueStateOf(
  selection: CatalogueSelectionState,
  pages: PagerState<ProductListItem, CataloguePage>,
): CatalogueState {
  return {
    ...selection,
    page: pages.page,
    meta: pages.reply?.meta ?? null,
    results: pages.items,
    loading: pages.loading,
    loadingMore: pages.loadingMore,
    replaceResults: pages.replacing,
    refreshing: pages.refreshing,
  };
}

export type CatalogueAction =
  | { type: 'filterOptionsLoaded'; options: FilterOptions }
  /** A filter sheet was saved or reset: the overlay goes up over the list still shown. */
  | { type: 'filterStarted' }
  | { type: 'selectionParsed'; selection: CatalogueSelection }
  /** Once the sheet has gone: the bar shows the new options and page 1 of the selection loads. */
  | { type: 'filterSwitched'; dataFilter: FilterOptions[]; useSearch: boolean }
  | { type: 'pageLoaded'; title: string | null }
  /** Page 1 of a filter change failed: the selection goes back to that of the list on screen. */
  | { type: 'replaceFailed' };

function selectionOf(state: CatalogueSelectionState): AppliedSelection {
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
  };
}

export function catalogueReducer(
  state: CatalogueSelectionState,
  action: CatalogueAction,
): CatalogueSelectionState {
  switch (action.type) {
    case 'filterOptionsLoaded':
      return { ...state, dataFilter: [action.options], dataFilterLoaded: [action.options] };
    case 'filterStarted':
      return {
        ...state,
        // A second change before the first has loaded keeps the selection of the list on screen.
        appliedSelection: state.appliedSelection ?? selectionOf(state),
        loadingOverlay: true,
      };
    case 'selectionParsed':
      return { ...state, ...action.selection };
    case 'filterSwitched':
      return { ...state, dataFilter: action.dataFilter, useSearch: action.useSearch };
    case 'pageLoaded':
      return {
        ...state,
        title: action.title ?? state.title,
        loadingOverlay: false,
        appliedSelection: null,
      };
    case 'replaceFailed': {
      if (!state.appliedSelection) return { ...state, loadingOverlay: false };
      // The list stays as it was, so the bar and the selection go back to it too.
      const { dataFilter, useSearch, ...selection } = state.appliedSelection;
      return { ...state, ...selection, dataFilter, useSearch, loadingOverlay: false, appliedSelection: null };
    }
  }
}
