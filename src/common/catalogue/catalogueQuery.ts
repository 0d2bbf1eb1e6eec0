// The pure half of the catalogue engine: the request body a list's state gives, and the parse of a
// filter sheet's options into the list's selection. Nothing here talks to the server or to React.

import {
  type Bounds,
  type CatalogueCondition,
  type CatalogueQuery,
  type FilterOptions,
  type PriceRangeText,
  SPEC_KEYS,
  type SpecKey,
} from '../../api/catalogue';
import { type CatalogueCaller, catalogueCallerRules } from './callers';

export const CATALOGUE_PAGE_SIZE = 14;

/** The shipping class every catalogue list asks for and shows. */
export const REGULER = 'REGULER';

export type SpecSelections = { [K in SpecKey]: string[] };

/** What the filter sheets have chosen: the part of a list's state that becomes conditions. */
export interface CatalogueSelection extends SpecSelections {
  /** The price sheet's range as typed ("1.500.000"), or empty. */
  priceRange: Partial<PriceRangeText>;
  /** "asc", "desc" or the empty text. */
  sortValue: string;
  /** The selected QC-score ranges, each reduced to the bounds it has. */
  qcScore: Bounds[];
}

export function emptySelection(): CatalogueSelection {
  return {
    penyimpanan: [],
    ram: [],
    ukuran_display: [],
    wifi_cellular: [],
    interface: [],
    memori: [],
    refresh_rate: [],
    tipe: [],
    priceRange: {},
    sortValue: '',
    qcScore: [],
  };
}

/**
 * A price bound as the price inputs write it: digits grouped by "." ("1.500.000" is one and a half
 * million). A bound whose leading group is not a whole number above 0, or that holds anything but
 * digits and dots, gives no bound.
 */
export function priceBound(text: unknown): number | undefined {
  if (typeof text === 'number') return Number.isSafeInteger(text) && text > 0 ? text : undefined;
  if (typeof text !== 'string') return undefined;
  const digits = text.replace(/\./g, '');
  if (!/^\d+$/.test(digits)) return undefined;
  const leading = Number(text.split('.')[0]);
  if (!(leading > 0)) return undefined;
  const value = Number(digits);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** The price condition's bounds, or null when neither bound applies. */
export function priceBounds(range: Partial<PriceRangeText>): Bounds | null {
  const bounds: Bounds = {};
  const from = priceBound(range.from);
  const to = priceBound(range.to);
  if (from !== undefined) bounds.from = from;
  if (to !== undefined) bounds.to = to;
  return Object.keys(bounds).length > 0 ? bounds : null;
}

/** A route value as a condition carries it: a missing parameter is sent as null. */
function conditionValue<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

/** The conditions that come first in every request of the caller. */
export function leadingConditions(caller: CatalogueCaller): CatalogueCondition[] {
  const reguler: CatalogueCondition = { expedition_name: REGULER };
  switch (caller.kind) {
    case 'ProdukBrand':
      return [
        { product_category_id: conditionValue(caller.id) },
        reguler,
        { sub_category_id: conditionValue(caller.sub) },
      ];
    case 'ProdukBrandModel':
      return [
        { product_category_id: conditionValue(caller.id) },
        reguler,
        { sub_category_id: conditionValue(caller.sub) },
        { product_type: caller.name ?? null },
      ];
    case 'ProdukKategori':
      // The route's brand narrows only the filter choices, never the products.
      return [{ product_category_id: conditionValue(caller.id) }, reguler];
    case 'CariHasil':
    case 'Produk':
      return [reguler];
  }
}

/** The conditions of the sheets' selection, in the order the server expects them. */
export function selectionConditions(selection: CatalogueSelection): CatalogueCondition[] {
  const conditions: CatalogueCondition[] = [];
  for (const key of SPEC_KEYS) {
    const values = selection[key];
    if (values.length > 0) conditions.push({ [key]: [...values] } as CatalogueCondition);
  }
  const price = priceBounds(selection.priceRange);
  if (price) conditions.push({ pack_price: price });
  const qc = selection.qcScore[0];
  if (qc) conditions.push({ qc_score: { ...qc } });
  return conditions;
}

/** The body of the caller's request for one page. */
export function buildCatalogueQuery(
  caller: CatalogueCaller,
  state: Readonly<CatalogueSelection> & { readonly page: number },
): CatalogueQuery {
  const query = caller.kind === 'CariHasil' ? caller.query : '';
  if (catalogueCallerRules[caller.kind].exploreForm) {
    // The Explore tab's form: the bare list of its one condition and no sort key.
    return { query, page_size: CATALOGUE_PAGE_SIZE, page: state.page, filters: leadingConditions(caller) };
  }
  const sortValue = state.sortValue === 'asc' || state.sortValue === 'desc' ? state.sortValue : null;
  return {
    query,
    page_size: CATALOGUE_PAGE_SIZE,
    page: state.page,
    filters: { all: [...leadingConditions(caller), ...selectionConditions(state)] },
    sort: sortValue ? [{ pack_price: sortValue }] : [],
  };
}

export type CatalogueEndpoint = 'catalogues' | 'search';

/** Where the caller's next request goes, given whether the list last saved or reset a filter. */
export function catalogueEndpoint(caller: CatalogueCaller, useSearch: boolean): CatalogueEndpoint {
  switch (catalogueCallerRules[caller.kind].endpoint) {
    case 'alwaysSearch':
      return 'search';
    case 'alwaysCatalogues':
      return 'catalogues';
    case 'switches':
      return useSearch ? 'search' : 'catalogues';
  }
}

function present(bound: number | null | undefined): bound is number {
  return typeof bound === 'number' && bound !== 0;
}

export interface ParsedFilter {
  selection: CatalogueSelection;
  /**
   * The options with their `specification`, `price` and `filter` groups marked as the selection says;
   * a new list and record, so the list's earlier options stay as they were. Absent for a reset.
   */
  options: FilterOptions[] | undefined;
}

/**
 * Turns a filter sheet's options into the list's selection. Without options (a "Reset" in any
 * sheet) every group is cleared. The sheet hands back the whole record, so a "Simpan" in one
 * sheet keeps the other groups' choices.
 */
export function parseFilter(options?: readonly FilterOptions[]): ParsedFilter {
  const selection = emptySelection();
  if (!options) return { selection, options: undefined };
  const record = options[0];
  if (!record) return { selection, options: [...options] };

  for (const key of SPEC_KEYS) {
    const group = record.specification[key]?.[0];
    selection[key] = (group?.data ?? []).filter((option) => option.active).map((option) => option.value);
  }
  const specificationActive = SPEC_KEYS.some((key) => selection[key].length > 0);

  selection.priceRange = { ...record.price.price.data[0] };
  selection.sortValue = record.price.sort.find((option) => option.active)?.value ?? '';
  const typed = (text: string | undefined) => typeof text === 'string' && text !== '';
  const priceActive =
    typed(selection.priceRange.from) || typed(selection.priceRange.to) || selection.sortValue !== '';

  const ranges = record.filter.qc_score[0]?.data ?? [];
  selection.qcScore = ranges
    .filter((range) => range.active)
    .map((range) => ({
      ...(present(range.from) ? { from: range.from } : {}),
      ...(present(range.to) ? { to: range.to } : {}),
    }));
  const firstRange = selection.qcScore[0];
  const filterActive = firstRange !== undefined && Object.keys(firstRange).length > 0;

  const marked: FilterOptions = {
    ...record,
    specification: { ...record.specification, active: specificationActive },
    price: { ...record.price, active: priceActive },
    filter: { ...record.filter, active: filterActive },
  };
  return { selection, options: [marked] };
}
