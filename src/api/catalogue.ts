// The catalogue's server records and operations: categories, brands, banners, listings, the
// catalogue and search pages and their filter options. Records are plain JSON under the server's
// field names.

import { type QueryValue, request } from './request';
import { id, inServerOrder, list, maybe, record, type Reply, v } from './schema';

/** A running flash sale's prices of a listing. */
export const flashSaleSchema = record({
  normal_price: maybe(v.number()),
  pack_price: maybe(v.number()),
  item_price: maybe(v.number()),
  percentage_flash_sale: maybe(v.number()),
});
export type FlashSale = Reply<typeof flashSaleSchema>;

export const productPackSchema = record({
  pack_id: v.number(),
  pack_size: v.optional(v.number()),
});
export type ProductPack = Reply<typeof productPackSchema>;

/** A listing (one unit for sale) as the server's lists carry it. */
export const productListItemSchema = record({
  product_id: v.number(),
  product_name: v.string(),
  image: maybe(v.string()),
  /** Exactly "Bekas" means a used, inspected unit; anything else (or nothing) means new. */
  kondisi: maybe(v.string()),
  qc_score: maybe(v.number()),
  is_available: maybe(v.union([v.boolean(), v.number()])),
  is_publish: maybe(v.number()),
  is_cod: maybe(v.union([v.number(), v.string()])),
  seller_name: maybe(v.string()),
  seller_image: maybe(v.string()),
  normal_price: maybe(v.number()),
  pack_price: maybe(v.number()),
  item_price: maybe(v.number()),
  discount_badges: maybe(v.number()),
  flash_sale: maybe(flashSaleSchema),
  product_packs: maybe(list(productPackSchema)),
  product_uom: maybe(v.string()),
  expedition_name: maybe(v.string()),
  sub_category_name: maybe(v.string()),
  product_category_name: maybe(v.string()),
});
export type ProductListItem = Reply<typeof productListItemSchema>;

/** A brand (a sub-category), as GET /get/subCategory lists it. */
export const subCategorySchema = record({
  id: v.number(),
  cat_id: v.number(),
  name: v.string(),
  mobile_icon: maybe(v.string()),
});

/** The measured size of a brand's icon, added by the brand grid. */
export interface ImageProperties {
  id: number;
  width: number;
  height: number;
  width_new: number;
  height_new: number;
}

export type SubCategory = Reply<typeof subCategorySchema> & { image_properties?: ImageProperties };

/** A main category, as GET /get/categoryNew lists it. */
export const categorySchema = record({
  category_id: v.number(),
  category_name: v.string(),
  mobile_images_category: maybe(v.string()),
  group_id: maybe(v.number()),
  sub_category: maybe(list(subCategorySchema)),
});
export type Category = Reply<typeof categorySchema>;

/** A banner, as GET /banner lists it; alt_links names what a tap opens. */
export const bannerSchema = record({
  id: v.number(),
  title: maybe(v.string()),
  alt_links: maybe(v.string()),
  img_mobile: maybe(v.string()),
});
export type Banner = Reply<typeof bannerSchema>;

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

const cataloguePageInfoSchema = record({
  /** The page answered. */
  current: v.number(),
  total_pages: v.number(),
  total_results: v.number(),
});
export type CataloguePageInfo = Reply<typeof cataloguePageInfoSchema>;

const cataloguePageMetaSchema = record({ page: v.optional(cataloguePageInfoSchema) });
export type CataloguePageMeta = Reply<typeof cataloguePageMetaSchema>;

/** The reply of both catalogue requests. */
export const cataloguePageSchema = record({
  meta: cataloguePageMetaSchema,
  results: list(productListItemSchema),
  /** Read only by the Explore tab, when a reply has no results. */
  error_code: v.optional(v.string()),
  message: v.optional(v.string()),
});
export type CataloguePage = Reply<typeof cataloguePageSchema>;

/** One option of a specification group: its value is shown and sent. */
const filterValueOptionSchema = record({ value: v.string(), active: v.boolean() });
export type FilterValueOption = Reply<typeof filterValueOptionSchema>;

const filterValueGroupSchema = record({ type: v.literal('value'), data: list(filterValueOptionSchema) });
export type FilterValueGroup = Reply<typeof filterValueGroupSchema>;

/** The eight specification groups (each a list of one group) and whether any has a marked option. */
const specificationFilterSchema = record({
  ...(Object.fromEntries(SPEC_KEYS.map((key) => [key, list(filterValueGroupSchema)])) as {
    [K in SpecKey]: v.ArraySchema<typeof filterValueGroupSchema, undefined>;
  }),
  active: v.optional(v.boolean()),
});
export type SpecificationFilter = Reply<typeof specificationFilterSchema>;

const modelTagSchema = record({ name: v.string(), product_type: list(v.string()) });
export type ModelTag = Reply<typeof modelTagSchema>;

/** A price bound as the price inputs write it: digits grouped in threes by ".", or empty. */
const priceRangeTextSchema = record({ from: v.string(), to: v.string() });
export type PriceRangeText = Reply<typeof priceRangeTextSchema>;

/** A sort order: its value is "asc" or "desc". */
const sortOptionSchema = record({ value: v.string(), active: v.boolean() });
export type SortOption = Reply<typeof sortOptionSchema>;

const priceFilterSchema = record({
  price: record({ type: v.literal('range'), data: list(priceRangeTextSchema) }),
  sort: list(sortOptionSchema),
  active: v.optional(v.boolean()),
});
export type PriceFilter = Reply<typeof priceFilterSchema>;

const qcScoreRangeSchema = record({
  name: v.string(),
  from: maybe(v.number()),
  to: maybe(v.number()),
  active: v.boolean(),
});
export type QcScoreRange = Reply<typeof qcScoreRangeSchema>;

const qcScoreGroupSchema = record({ type: v.literal('range'), data: list(qcScoreRangeSchema) });
export type QcScoreGroup = Reply<typeof qcScoreGroupSchema>;

const conditionFilterSchema = record({ qc_score: list(qcScoreGroupSchema), active: v.optional(v.boolean()) });
export type ConditionFilter = Reply<typeof conditionFilterSchema>;

/**
 * The filter choices of a catalogue or search, GET /v1/getFilterOption. The order of the four
 * keys as the server sends them is the order of the filter bar's buttons.
 */
const modelGroupsSchema = list(record({ product_tag: list(modelTagSchema) }));

export const filterOptionsSchema = inServerOrder(
  record({
    specification: specificationFilterSchema,
    /** Its first element carries the model groups; the app sets no `active` on it. */
    model: modelGroupsSchema,
    price: priceFilterSchema,
    filter: conditionFilterSchema,
  }),
);
export type FilterOptions = Reply<typeof filterOptionsSchema>;

/** The parameters of a filter-option request, in order; every value is percent-encoded when sent. */
export type FilterOptionQuery = Readonly<Record<string, QueryValue>>;

/** One page of the catalogue. */
export function getCatalogue(
  query: CatalogueQuery,
  options: { signal?: AbortSignal } = {},
): Promise<CataloguePage> {
  return request({
    method: 'POST',
    path: '/v1/get/catalogues',
    schema: cataloguePageSchema,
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
  return request({
    method: 'POST',
    path: '/v1/search',
    schema: cataloguePageSchema,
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
  return request({
    method: 'GET',
    path: '/v1/getFilterOption',
    schema: filterOptionsSchema,
    query: optionQuery,
    headers: 'none',
    signal: options.signal,
  });
}

const modelGroupsReplySchema = record({ model: maybe(modelGroupsSchema) });
export type ModelGroupsReply = Reply<typeof modelGroupsReplySchema>;

/**
 * The model groups of one brand, as the filter options of its sub-category carry them: the model
 * drawer and the all-models screen read only `model` of the reply. A public read without headers.
 */
export function getModelGroups(
  subCategoryId: RouteId | undefined,
  options: { signal?: AbortSignal } = {},
): Promise<ModelGroupsReply> {
  return request({
    method: 'GET',
    path: '/v1/getFilterOption',
    schema: modelGroupsReplySchema,
    query: { subCategoryId: subCategoryId ?? 'null' },
    headers: 'none',
    signal: options.signal,
  });
}

/** The model groups of a reply: the first element's product_tag, none when the list is empty. */
export function modelGroupsOf(reply: ModelGroupsReply): ModelTag[] | null {
  return reply.model?.[0]?.product_tag ?? null;
}

const bannersReplySchema = record({ data: maybe(list(bannerSchema)) });
export type BannersReply = Reply<typeof bannersReplySchema>;

/** The banners of a category's page: a public read without headers. */
export function getCategoryBanners(
  categoryId: RouteId | undefined,
  options: { signal?: AbortSignal } = {},
): Promise<BannersReply> {
  return request({
    signal: options.signal,
    method: 'GET',
    path: '/banner',
    schema: bannersReplySchema,
    query: { channel: 'android', location: 2, tag: categoryId ?? 'null' },
    headers: 'none',
  });
}

/** The home banners: a public read without headers. */
export function getBanners(options: { signal?: AbortSignal } = {}): Promise<BannersReply> {
  return request({
    signal: options.signal,
    method: 'GET',
    path: '/banner',
    schema: bannersReplySchema,
    query: { channel: 'android', location: '', tag: '' },
    headers: 'none',
  });
}

const categoriesReplySchema = record({ categories: maybe(list(categorySchema)) });
export type CategoriesReply = Reply<typeof categoriesReplySchema>;

/** The main categories: a public read without headers. */
export function getMainCategories(options: { signal?: AbortSignal } = {}): Promise<CategoriesReply> {
  return request({
    signal: options.signal,
    method: 'GET',
    path: '/get/categoryNew',
    schema: categoriesReplySchema,
    query: { type: 'main' },
    headers: 'none',
  });
}

const subCategoriesReplySchema = record({ sub: maybe(list(subCategorySchema)) });
export type SubCategoriesReply = Reply<typeof subCategoriesReplySchema>;

/** A category's brands (at most `limit` of them, when given): a public read without headers. */
export function getSubCategories(
  categoryId: RouteId | undefined,
  options: { limit?: number; signal?: AbortSignal } = {},
): Promise<SubCategoriesReply> {
  return request({
    signal: options.signal,
    method: 'GET',
    path: '/get/subCategory',
    schema: subCategoriesReplySchema,
    query:
      options.limit === undefined
        ? { category_id: categoryId ?? 'null' }
        : { category_id: categoryId ?? 'null', limit: options.limit },
    headers: 'none',
  });
}

/**
 * The parent level of the categories, unpublished ones included: categories without a second level
 * (group_id 0) and the groups (group_id null). A public read without headers.
 */
export function getParentCategories(options: { signal?: AbortSignal } = {}): Promise<CategoriesReply> {
  return request({
    signal: options.signal,
    method: 'GET',
    path: '/get/categoryNew',
    schema: categoriesReplySchema,
    query: { type: 'parent', publish: 'all' },
    headers: 'none',
  });
}

/** The categories of a group (the second level), unpublished ones included. A public read without headers. */
export function getGroupCategories(
  groupId: number | string,
  options: { signal?: AbortSignal } = {},
): Promise<CategoriesReply> {
  return request({
    signal: options.signal,
    method: 'GET',
    path: '/get/categoryNew',
    schema: categoriesReplySchema,
    query: { group_id: groupId, publish: 'all' },
    headers: 'none',
  });
}

/** A model of a brand, as GET /v1/getmodel lists it. */
export const brandModelSchema = record({
  /** The model's picture; a model without one is not shown in the models rows. */
  image_link: maybe(v.string()),
  name: v.string(),
  category_id: id,
  sub_category_id: id,
});
export type BrandModel = Reply<typeof brandModelSchema>;

const brandModelsReplySchema = record({ data: maybe(list(brandModelSchema)) });
export type BrandModelsReply = Reply<typeof brandModelsReplySchema>;

/** The parameters of a models request, in order; every value is percent-encoded when sent. */
export type BrandModelsQuery = Readonly<Record<string, QueryValue>>;

/** The models of a category or a brand: a public read without headers. */
export function getBrandModels(
  modelQuery: BrandModelsQuery,
  options: { signal?: AbortSignal } = {},
): Promise<BrandModelsReply> {
  return request({
    signal: options.signal,
    method: 'GET',
    path: '/v1/getmodel',
    schema: brandModelsReplySchema,
    query: modelQuery,
    headers: 'none',
  });
}

const suggestionReplySchema = record({ results: maybe(list(v.string())) });
export type SuggestionReply = Reply<typeof suggestionReplySchema>;

/** Search suggestions for a typed text: a public read without headers. */
export function getSuggestions(
  text: string,
  options: { size?: number; signal?: AbortSignal } = {},
): Promise<SuggestionReply> {
  return request({
    signal: options.signal,
    method: 'GET',
    path: '/v1/suggestion',
    schema: suggestionReplySchema,
    query: { query: text, size: options.size ?? 10 },
    headers: 'none',
  });
}

// ---------------------------------------------------------------------------------------------
// Curated lists

/** A pack of a curated list's product: its size may come as a number or a text. */
const curatedPackSchema = record({
  pack_id: v.number(),
  pack_size: maybe(v.union([v.number(), v.string()])),
});

/** A product as the curated lists carry it: the list form plus the fields only their boxes read. */
export const curatedProductSchema = record({
  ...productListItemSchema.entries,
  product_packs: maybe(list(curatedPackSchema)),
  hasDeliveryPromo: maybe(v.union([v.boolean(), v.number()])),
  cashback: maybe(v.number()),
  disc_star_member: maybe(v.number()),
});
export type CuratedProduct = Reply<typeof curatedProductSchema>;

const sliderReplySchema = record({
  data: maybe(record({ slider_products: maybe(list(record({ product: curatedProductSchema }))) })),
});
export type SliderReply = Reply<typeof sliderReplySchema>;

/** A named selection of products for a delivery area; blanks of the name go as "_". A public read. */
export function getSliderProducts(
  area: string,
  name: string,
  options: { signal?: AbortSignal } = {},
): Promise<SliderReply> {
  return request({
    signal: options.signal,
    method: 'GET',
    path: '/get/sliderProducts',
    schema: sliderReplySchema,
    query: { area, name: name.replace(/ /g, '_') },
    headers: 'none',
  });
}

const bestSellingReplySchema = record({ best_selling: maybe(list(curatedProductSchema)) });
export type BestSellingReply = Reply<typeof bestSellingReplySchema>;

/** The best sellers for a delivery area: a public read without headers. */
export function getBestSelling(
  area: string,
  options: { signal?: AbortSignal } = {},
): Promise<BestSellingReply> {
  return request({
    signal: options.signal,
    method: 'GET',
    path: '/get/productbestselling',
    schema: bestSellingReplySchema,
    query: { area },
    headers: 'none',
  });
}

// ---------------------------------------------------------------------------------------------
// Wish list

/** One saved product as the wish list carries it: only the first of its products is read. */
const wishListEntrySchema = record({ products: maybe(list(productListItemSchema)) });
export type WishListEntry = Reply<typeof wishListEntrySchema>;

const wishListReplySchema = record({ data: list(wishListEntrySchema) });
export type WishListReply = Reply<typeof wishListReplySchema>;

/** The signed-in user's wish list; the token goes alone. */
export function getWishlist(
  options: { token?: string | null; signal?: AbortSignal } = {},
): Promise<WishListReply> {
  return request({
    signal: options.signal,
    method: 'GET',
    path: '/get/wishlist',
    schema: wishListReplySchema,
    headers: 'token',
    token: options.token,
  });
}
