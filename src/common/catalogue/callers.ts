import type { FilterOptionQuery, ProductListItem, RouteId } from '../../api/catalogue';

/** The kinds of page that host an endless catalogue list; each kind has its own paging lock. */
export type CatalogueKind = 'ProdukBrand' | 'ProdukBrandModel' | 'ProdukKategori' | 'CariHasil' | 'Produk';

/** A route parameter as the page took it; missing parameters stay missing. */
export type RouteValue = RouteId | undefined;

/**
 * The page that hosts a catalogue list, with the route values it was opened with. The values are
 * read once, when the page opens.
 */
export type CatalogueCaller =
  | { kind: 'ProdukBrand'; id: RouteValue; sub: RouteValue; name?: string | null }
  | { kind: 'ProdukBrandModel'; id: RouteValue; sub: RouteValue; name?: string | null }
  | { kind: 'ProdukKategori'; id: RouteValue; sub?: RouteValue; name?: string | null }
  | { kind: 'CariHasil'; query: string }
  | { kind: 'Produk' };

/** Which endpoint a caller's requests go to. */
export type EndpointRule =
  /** /v1/get/catalogues until a "Simpan", /v1/search after it, back after a "Reset". */
  'switches' | 'alwaysSearch' | 'alwaysCatalogues';

export interface CallerRules {
  endpoint: EndpointRule;
  /** The field of the first result that names the page, or null when the title stays. */
  titleKey: 'sub_category_name' | 'product_category_name' | null;
  /** The page loads filter options and turns selections into conditions. */
  hasFilters: boolean;
  /**
   * The Explore form: filters as the bare list, no sort, and a reply counts only when it has
   * results (otherwise it is reported with its error_code).
   */
  exploreForm: boolean;
}

/** What each kind of page sets differently. */
export const catalogueCallerRules: Readonly<Record<CatalogueKind, CallerRules>> = {
  ProdukBrand: { endpoint: 'switches', titleKey: 'sub_category_name', hasFilters: true, exploreForm: false },
  ProdukBrandModel: { endpoint: 'switches', titleKey: null, hasFilters: true, exploreForm: false },
  ProdukKategori: {
    endpoint: 'switches',
    titleKey: 'product_category_name',
    hasFilters: true,
    exploreForm: false,
  },
  CariHasil: { endpoint: 'alwaysSearch', titleKey: null, hasFilters: true, exploreForm: false },
  Produk: { endpoint: 'alwaysCatalogues', titleKey: null, hasFilters: false, exploreForm: true },
};

/** A missing id goes into a filter-option query as the text "null", as the pages always sent it. */
function idText(value: RouteValue): string | number {
  return value === undefined || value === null ? 'null' : value;
}

/** The parameters of the caller's filter-option request, or null for a page without filters. */
export function filterOptionQuery(caller: CatalogueCaller): FilterOptionQuery | null {
  switch (caller.kind) {
    case 'ProdukBrand':
      return { categoryId: idText(caller.id), subCategoryId: idText(caller.sub) };
    case 'ProdukBrandModel':
      return {
        categoryId: idText(caller.id),
        subCategoryId: idText(caller.sub),
        productType: caller.name ?? 'null',
      };
    case 'ProdukKategori':
      // The category page narrows its choices by a brand only when the route names one.
      return { categoryId: idText(caller.id), subCategoryId: caller.sub ?? '' };
    case 'CariHasil':
      return { query: caller.query };
    case 'Produk':
      return null;
  }
}

/** The title a page opens with: the route's name, blank when it has none. */
export function initialTitle(caller: CatalogueCaller): string {
  return 'name' in caller ? (caller.name ?? '') : '';
}

/** The page's new title from a reply's first result, or null when the title stays. */
export function titleFromResults(
  caller: CatalogueCaller,
  results: readonly ProductListItem[],
): string | null {
  const key = catalogueCallerRules[caller.kind].titleKey;
  if (key === null) return null;
  const value = results[0]?.[key];
  return typeof value === 'string' && value !== '' ? value : null;
}
