// The product screens' server records and operations: the product record, its banners, related
// products and instalment simulation, and the wish-list state of one product. Records are plain
// JSON under the server's field names. Every id goes into the address percent-encoded.

import { flashSaleSchema, productListItemSchema, productPackSchema } from './catalogue';
import { request } from './request';
import { flag, id, list, maybe, numeric, record, type Reply, v } from './schema';

/** A value the server sends as a text or a number. */
const textOrNumber = v.union([v.string(), v.number()]);

const specPartSchema = record({ name: maybe(v.string()), value: maybe(textOrNumber) });
/** One specification group: its name and its named parts. */
export const specGroupSchema = record({ name: maybe(v.string()), part: maybe(list(specPartSchema)) });
export type SpecGroup = Reply<typeof specGroupSchema>;
export type SpecPart = Reply<typeof specPartSchema>;

const qcDetailPartSchema = record({
  name: maybe(v.string()),
  value: maybe(textOrNumber),
  /** "hitam" normal, "orange" a minor finding, "merah" a serious one. */
  warna: maybe(v.string()),
});
/** One inspection's result: the counts of its findings and its groups of inspected parts. */
const qcDetailSchema = record({
  qc_type: maybe(v.string()),
  hitam: maybe(v.number()),
  orange: maybe(v.number()),
  merah: maybe(v.number()),
  detail: maybe(list(record({ name: maybe(v.string()), part: maybe(list(qcDetailPartSchema)) }))),
});
export type QcDetail = Reply<typeof qcDetailSchema>;

/**
 * The quality-control record of a unit. Besides the fields named here, a highlight text may name
 * any other field of it, which stays as the server sent it.
 */
export const productQcSchema = record({
  is_cod: maybe(numeric),
  qc_score: maybe(v.number()),
  qc_code: maybe(v.string()),
  tanggal_inspeksi: maybe(v.string()),
  description_qc_external: maybe(v.string()),
  description_qc_function: maybe(v.string()),
  top_highlight: maybe(v.string()),
  bottom_highlight: maybe(v.string()),
  product_specification: maybe(list(specGroupSchema)),
  product_qc_detail: maybe(list(qcDetailSchema)),
  seller_id: maybe(id),
  seller_name: maybe(v.string()),
  seller_image: maybe(v.string()),
  product_sub_category_name: maybe(v.string()),
  product_type: maybe(v.string()),
  product_condition: maybe(v.string()),
});
export type ProductQc = Reply<typeof productQcSchema>;

/**
 * One unit as the product screens load it. Everything but its id may be missing: each block of
 * the page shows its absent form for what the server left out.
 */
export const productRecordSchema = record({
  product_id: v.number(),
  product_name: maybe(v.string()),
  product_category_id: maybe(numeric),
  product_category_name: maybe(v.string()),
  image: maybe(v.string()),
  image_gallery: maybe(list(record({ image_link: maybe(v.string()) }))),
  images_additional: maybe(
    record({ product_detail_web: maybe(list(record({ img_url: maybe(v.string()) }))) }),
  ),
  is_available: maybe(flag),
  is_publish: maybe(flag),
  seller_id: maybe(id),
  product_packs: maybe(list(productPackSchema)),
  product_uom: maybe(v.string()),
  normal_price: maybe(v.number()),
  pack_price: maybe(v.number()),
  item_price: maybe(v.number()),
  discount_badges: maybe(v.number()),
  flash_sale: maybe(flashSaleSchema),
  product_qc: maybe(productQcSchema),
});
export type ProductRecord = Reply<typeof productRecordSchema>;

const productByGroupReplySchema = record({ products: maybe(list(productRecordSchema)) });
export type ProductByGroupReply = Reply<typeof productByGroupReplySchema>;

/** The unit with its quality-control record; the first of `products` is the one shown. */
export function getProductByGroup(
  productId: string,
  options: { token?: string | null; signal?: AbortSignal } = {},
): Promise<ProductByGroupReply> {
  return request({
    method: 'GET',
    path: '/get/productbygroup',
    query: { product_id: productId },
    headers: 'token',
    token: options.token,
    schema: productByGroupReplySchema,
    signal: options.signal,
  });
}

/** A promotional picture of the product page. */
export const productBannerSchema = record({ id: id, img_mobile: maybe(v.string()) });
export type ProductBanner = Reply<typeof productBannerSchema>;

const bannerProductReplySchema = record({ bannersProduct: maybe(list(productBannerSchema)) });
export type BannerProductReply = Reply<typeof bannerProductReplySchema>;

/** The product page's banners: a public read without headers. */
export function getBannerProduct(
  productId: string,
  options: { signal?: AbortSignal } = {},
): Promise<BannerProductReply> {
  return request({
    method: 'GET',
    path: '/get/bannerProduct',
    query: { channel: 'android', product_id: productId },
    headers: 'none',
    schema: bannerProductReplySchema,
    signal: options.signal,
  });
}

const otherProductsReplySchema = record({
  error_code: maybe(v.string()),
  message: maybe(v.string()),
  data: maybe(list(productListItemSchema)),
});
export type OtherProductsReply = Reply<typeof otherProductsReplySchema>;

/** Related products, at most `limit` of them: a public read without headers. */
export function getOtherProducts(
  productId: string,
  limit: number,
  options: { signal?: AbortSignal } = {},
): Promise<OtherProductsReply> {
  return request({
    method: 'GET',
    path: '/get/otherproducts',
    query: { product: productId, limit },
    headers: 'none',
    schema: otherProductsReplySchema,
    signal: options.signal,
  });
}

/** One instalment provider of the simulation, with its rows as the server writes them. */
export const simulationProviderSchema = record({
  name: maybe(v.string()),
  image: maybe(v.string()),
  simulation: maybe(list(record({ name: maybe(textOrNumber), price: maybe(textOrNumber) }))),
  note: maybe(v.string()),
});
export type SimulationProvider = Reply<typeof simulationProviderSchema>;

/** The simulation is the whole reply body: a list of providers, or anything else, which counts as none. */
const simulationReplySchema = v.union([
  list(simulationProviderSchema),
  v.pipe(
    v.custom<unknown>((value) => !Array.isArray(value)),
    v.transform((): SimulationProvider[] => []),
  ),
]);

/** The instalment simulation of the unit by provider. */
export function getSimulasi(
  productId: string,
  options: { token?: string | null; signal?: AbortSignal } = {},
): Promise<SimulationProvider[]> {
  return request({
    method: 'GET',
    path: '/v1/simulasi',
    query: { product_id: productId },
    headers: 'token',
    token: options.token,
    schema: simulationReplySchema,
    signal: options.signal,
  });
}

const wishReplySchema = record({ data: v.optional(v.unknown()) });
export type WishReply = Reply<typeof wishReplySchema>;

/** Whether the unit is on the signed-in user's wish list: `data` is truthy when it is. */
export function getWish(
  productId: string,
  options: { token?: string | null; signal?: AbortSignal } = {},
): Promise<WishReply> {
  return request({
    method: 'GET',
    path: '/get/wish',
    query: { product: productId },
    headers: 'token',
    token: options.token,
    schema: wishReplySchema,
    signal: options.signal,
  });
}

/** Any answer of the wish-list changes: only its status is read. */
const unreadReplySchema = v.unknown();

/** Puts the unit on the signed-in user's wish list. */
export function postInterested(productId: number, options: { token?: string | null } = {}): Promise<unknown> {
  return request({
    method: 'POST',
    path: '/post/interested',
    body: { product: productId },
    headers: 'token',
    token: options.token,
    schema: unreadReplySchema,
  });
}

/** Takes the unit off the signed-in user's wish list (the wish list screen uses it too). */
export function deleteWishlistByProduct(
  productId: number | string,
  options: { token?: string | null } = {},
): Promise<unknown> {
  return request({
    method: 'DELETE',
    path: '/destroy/wishlistbyproduct',
    segments: [productId],
    headers: 'token',
    token: options.token,
    schema: unreadReplySchema,
  });
}
