// The catalogue's server records and operations: categories, brands, banners, listings, the
// catalogue and search pages and their filter options. Records are plain JSON under the server's
// field names.

import { type QueryValue, request } from './request';

/** A running flash sale's prices of a listing. */
export interface FlashSale {
  normal_price?: number | null;
  pack_price?: number | null;
  item_price?: number | null;
  percentage_flash_sale?: number | null;
}

export interface ProductPack {
  pack_id: number;
  pack_size?: number;
}

/** A listing (one unit for sale) as the server's lists carry it. */
export interface ProductListItem {
  product_id: number;
  product_name: string;
  image?: string | null;
  /** Exactly "Bekas" means a used, inspected unit; anything else (or nothing) means new. */
  kondisi?: string | null;
  qc_score?: number | null;
  is_available?: boolean | number | null;
  is_publish?: number | null;
  is_cod?: number | string | null;
  seller_name?: string | null;
  seller_image?: string | null;
  normal_price?: number | null;
  pack_price?: number | null;
  item_price?: number | null;
  discount_badges?: number | null;
  flash_sale?: FlashSale | null;
  product_packs?: ProductPack[] | null;
  product_uom?: string | null;
  expedition_name?: string | null;
  sub_category_name?: string | null;
  product_category_name?: string | null;
}

/** A main category, as GET /get/categoryNew lists it. */
export interface Category {
  category_id: number;
  category_name: string;
  mobile_images_category?: string | null;
  group_id?: number | null;
  sub_category?: SubCategory[] | null;
}

/** The measured size of a brand's icon, added by the brand grid. */
export interface ImageProperties {
  id: number;
  width: number;
  height: number;
  width_new: number;
  height_new: number;
}

/** A brand (a sub-category), as GET /get/subCategory lists it. */
export interface SubCategory {
  id: number;
  cat_id: number;
  name: string;
  mobile_icon?: string | null;
  image_properties?: ImageProperties;
}

/** A banner, as GET /banner lists it; alt_links names what a tap opens. */
export interface Banner {
  id: number;
  title?: string | null;
  alt_links?: string | null;
  img_mobile?: string | null;
}

// ---------------------------------------------------------------------------------------------
// Catalogue and search pages

/** The eight specification groups, in the order their conditions go into a request. */
export const SPEC_KEYS = [
  'penyimpanan',
  'ram',
  'ukuran_display',
  'wifi_cellular',
  'interface',
  'memori',
  'refresh_rate',
  'tipe',
] as const;

export type SpecKey = (typeof SPEC_KEYS)[number];

/** A range of whole numbers; either bound may be missing. */
export interface Bounds {
  from?: number;
  to?: number;
}

/** An id as a route parameter carries it: a number or a text; null where the route has none. */
export type RouteId = string | number | null;

/** One condition of a catalogue request: an object with exactly one key. */
export type CatalogueCondition =
  | { product_category_id: RouteId }
  | { expedition_name: string }
  | { sub_category_id: RouteId }
  | { product_type: string | null }
  | { seller_id: number }
  | { pack_price: Bounds }
  | { qc_score: Bounds }
  | { [K in SpecKey]: { [P in K]: string[] } }[SpecKey];

export type CatalogueSort = { pack_price: 'asc' | 'desc' } | { product_id: 'desc' };

/** The body of POST /v1/get/catalogues and POST /v1/search. */
export interface CatalogueQuery {
  /** The search text; the empty text on the catalogue pages and the Explore tab. */
  query: string;
  /** Always 14. */
  page_size: number;
  /** The page asked for, counted from 1. */
  page: number;
  /** The conditions under `all`; the Explore tab sends the bare list. */
  filters: { all: CatalogueCondition[] } | CatalogueCondition[];
  /** Empty or one price order; the Explore tab sends no sort. */
  sort?: CatalogueSort[];
}

export interface CataloguePageInfo {
  /** The page answered. */
  current: number;
  total_pages: number;
  total_results: number;
}

export interface CataloguePageMeta {
  page?: CataloguePageInfo;
}

/** The reply of both catalogue requests. */
export interface CataloguePage {
  meta: CataloguePageMeta;
  results: ProductListItem[];
  /** Read only by the Explore tab, when a reply has no results. */
  error_code?: string;
  message?: string;
}

/** One option of a specification group: its value is shown and sent. */
export interface FilterValueOption {
  value: string;
  active: boolean;
}

export interface FilterValueGroup {
  type: 'value';
  data: FilterValueOption[];
}

/** The eight specification groups (each a list of one group) and whether any has a marked option. */
export type SpecificationFilter = { [K in SpecKey]: FilterValueGroup[] } & { active?: boolean };

export interface ModelTag {
  name: string;
  product_type: string[];
}

/** A price bound as the price inputs write it: digits grouped in threes by ".", or empty. */
export interface PriceRangeText {
  from: string;
  to: string;
}

export interface SortOption {
  /** "asc" or "desc". */
  value: string;
  active: boolean;
}

export interface PriceFilter {
  price: { type: 'range'; data: PriceRangeText[] };
  sort: SortOption[];
  active?: boolean;
}

export interface QcScoreRange {
  name: string;
  from?: number | null;
  to?: number | null;
  active: boolean;
}

export interface QcScoreGroup {
  type: 'range';
  data: QcScoreRange[];
}

export interface ConditionFilter {
  qc_score: QcScoreGroup[];
  active?: boolean;
}

/**
 * The filter choices of a catalogue or search, GET /v1/getFilterOption. The order of the four
 * keys as the server sends them is the order of the filter bar's buttons.
 */
export interface FilterOptions {
  specification: SpecificationFilter;
  /** Its first element carries the model groups; the app sets no `active` on it. */
  model: { product_tag: ModelTag[] }[];
  price: PriceFilter;
  filter: ConditionFilter;
}

/** The parameters of a filter-option request, in order; every value is percent-encoded when sent. */
export type FilterOptionQuery = Readonly<Record<string, QueryValue>>;

/** One page of the catalogue. */
export function getCatalogue(
  query: CatalogueQuery,
  options: { signal?: AbortSignal } = {},
): Promise<CataloguePage> {
  return request<CataloguePage>({
    method: 'POST',
    path: '/v1/get/catalogues',
    headers: 'json',
    body: query,
    signal: options.signal,
  });
}

/** One page of the search (also the filtered catalogue). */
export function searchCatalogue(
  query: CatalogueQuery,
  options: { signal?: AbortSignal } = {},
): Promise<CataloguePage> {
  return request<CataloguePage>({
    method: 'POST',
    path: '/v1/search',
    headers: 'json',
    body: query,
    signal: options.signal,
  });
}

/** The filter choices of a category, brand, model or search text; a public read without headers. */
export function getFilterOption(
  optionQuery: FilterOptionQuery,
  options: { signal?: AbortSignal } = {},
): Promise<FilterOptions> {
  return request<FilterOptions>({
    method: 'GET',
    path: '/v1/getFilterOption',
    query: optionQuery,
    headers: 'none',
    signal: options.signal,
  });
}

export interface BannersReply {
  data?: Banner[] | null;
}

/** The home banners: a public read without headers. */
export function getBanners(): Promise<BannersReply> {
  return request<BannersReply>({
    method: 'GET',
    path: '/banner',
    query: { channel: 'android', location: '', tag: '' },
    headers: 'none',
  });
}

export interface CategoriesReply {
  categories?: Category[] | null;
}

/** The main categories: a public read without headers. */
export function getMainCategories(): Promise<CategoriesReply> {
  return request<CategoriesReply>({
    method: 'GET',
    path: '/get/categoryNew',
    query: { type: 'main' },
    headers: 'none',
  });
}

export interface SubCategoriesReply {
  sub?: SubCategory[] | null;
}

/** A category's brands: a public read without headers. */
export function getSubCategories(categoryId: number | string): Promise<SubCategoriesReply> {
  return request<SubCategoriesReply>({
    method: 'GET',
    path: '/get/subCategory',
    query: { category_id: categoryId },
    headers: 'none',
  });
}
