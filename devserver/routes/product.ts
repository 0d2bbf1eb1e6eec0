/*
 * Serves the product page: the full record, banners, related products, instalment simulation and
 * the buyer's wishlist. Routes that take the product from the query share productOfQuery, which
 * separates an unusable id, answered 400 on the spot, from a valid id without a product, which
 * each route handles in its own way. Product reads need no account, whereas the wishlist routes
 * call requireUser first. Wishlist changes go straight into the shared state, so a later read sees
 * them.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { bodyOf, query, requireUser, wholeNumber, type ServerContext } from '../core/http';
import type { Product } from '../core/model';
import { avatarUrl, imageUrl, listItemJson, productImagePath } from '../core/serialize';
import type { State } from '../core/state';
import { CATEGORY } from '../seed/constants';

export const PRODUCT_TEXT = {
  badProductId: 'Produk tidak valid',
  notInWishlist: 'Produk tidak ada di daftar favorit Anda',
  productUnknown: 'Produk tidak ditemukan',
} as const;

/** The error_code of a related-products reply for a product the server does not know. */
export const OTHER_PRODUCTS_UNKNOWN_CODE = '01';

/** Related products the page asks for when its request names no limit. */
const DEFAULT_OTHER_LIMIT = 8;

/** The product a query parameter names, or undefined after answering 400 for an id that is no number. */
function productOfQuery(
  req: FastifyRequest,
  reply: FastifyReply,
  state: State,
  key: string,
): { id: number; product: Product | undefined } | undefined {
  // Two kinds of absence leave this function. An undefined result means the 400 has been sent and
  // the caller must just return reply; an object whose product is undefined means the id was a
  // number but matches nothing, and the caller still has to answer.
  const id = wholeNumber(query(req, key));
  if (id === undefined) {
    // void marks the returned reply as deliberately unused, since the caller hands reply back to
    // Fastify itself.
    void reply.code(400).send({ message: PRODUCT_TEXT.badProductId });
    return undefined;
  }
  return { id, product: state.products.find((p) => p.product_id === id) };
}

/**
 * The product as the product screens load it: the list fields, the gallery and the quality-control
 * record. Units of one picture carry no additional images (the page then shows the gallery's first
 * picture alone); accessories carry no cash-on-delivery flag at all.
 */
export function productRecordJson(ctx: ServerContext, state: State, p: Product) {
  const seller = state.users.find((u) => u.id === p.seller_id);
  // The brand is looked up by the product's sub_category_id; brands and sub-categories share one
  // set of ids here.
  const brand = state.brands.find((b) => b.id === p.sub_category_id);
  // Pictures are numbered from 1, and at least one path is produced: an imageCount of 3 gives
  // pictures 1 to 3, while 0 still gives picture 1.
  const images = Array.from({ length: Math.max(1, p.imageCount) }, (_, i) =>
    imageUrl(ctx, productImagePath(p.product_id, i + 1)),
  );
  const inspection = p.inspection;
  // The list fields are spread first, so a key repeated below, such as is_available, replaces the
  // one from listItemJson. qc_score and bottom_highlight carry values for "Bekas" units only. The
  // specification and inspection details are deep copies, so changing the returned record cannot
  // alter the stored product.
  return {
    ...listItemJson(ctx, state, p),
    is_available: p.is_available ? 1 : 0,
    image_gallery: images.map((image_link) => ({ image_link })),
    ...(images.length > 1
      ? { images_additional: { product_detail_web: images.map((img_url) => ({ img_url })) } }
      : {}),
    product_qc: {
      is_cod: p.product_category_id === CATEGORY.accessories ? null : p.is_cod,
      qc_score: p.kondisi === 'Bekas' ? p.qc_score : null,
      qc_code: inspection?.qc_code ?? '',
      tanggal_inspeksi: inspection?.tanggal_inspeksi ?? null,
      description_qc_external: inspection?.description_qc_external ?? '',
      description_qc_function: inspection?.description_qc_function ?? '',
      kondisi_layar: inspection?.kondisi_layar ?? '',
      top_highlight: p.top_highlight,
      bottom_highlight: p.kondisi === 'Bekas' ? p.bottom_highlight : '',
      product_specification: structuredClone(p.product_specification),
      product_qc_detail: structuredClone(inspection?.product_qc_detail ?? []),
      seller_id: p.seller_id,
      seller_name: seller?.fullname ?? null,
      seller_image: seller?.hasAvatar ? avatarUrl(ctx, seller) : null,
      product_sub_category_name: brand?.name ?? '',
      product_type: p.product_type,
      product_condition: p.product_condition,
      garansi: p.garansi,
      is_repair: p.is_repair ? 1 : 0,
    },
  };
}

/** Instalment providers of the simulation, with the tenors each offers. */
const PROVIDERS: { name: string; file: string; tenors: number[]; rate: number; note?: string }[] = [
  {
    name: 'Kredivo',
    file: 'kredivo',
    tenors: [3, 6, 12],
    rate: 0.026,
    note: 'Bunga mulai 0% untuk tenor 3 bulan.',
  },
  { name: 'Akulaku', file: 'akulaku', tenors: [3, 6, 9, 12], rate: 0.03 },
  {
    name: 'Kartu Kredit BRI',
    file: 'bri',
    tenors: [3, 6, 12],
    rate: 0,
    note: 'Cicilan 0% khusus kartu kredit BRI.',
  },
  { name: 'Indodana', file: 'indodana', tenors: [], rate: 0.028, note: 'Simulasi belum tersedia.' },
];

/**
 * Rounds to whole rupiah, then puts a dot wherever the digits that follow form complete groups of
 * three: 1234567.4 becomes "Rp1.234.567". The \B keeps a dot from appearing before the first
 * digit, so 123456 gives "Rp123.456".
 */
function rupiahText(amount: number): string {
  return `Rp${Math.round(amount)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`;
}

function simulationOf(ctx: ServerContext, p: Product) {
  // A flash sale price replaces the normal price for every provider and tenor.
  const price = p.flash_sale ? p.flash_sale.pack_price : p.pack_price;
  // Interest is flat: the monthly rate times the number of months is added to the price, and the
  // sum is divided evenly. At 3000000, rate 0.03 and 3 months this is 3000000 × 1.09 / 3, shown as
  // "Rp1.090.000/bulan". A provider without tenors stays in the list with an empty simulation, and
  // note is present only where one is set.
  return PROVIDERS.map((provider) => ({
    name: provider.name,
    image: imageUrl(ctx, `/images/payment/${provider.file}.png`),
    simulation: provider.tenors.map((months) => ({
      name: `${months} Bulan`,
      price: `${rupiahText((price * (1 + provider.rate * months)) / months)}/bulan`,
    })),
    ...(provider.note ? { note: provider.note } : {}),
  }));
}

export function registerProductRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/get/productbygroup', (req, reply) => {
    // A public read: the token the app sends is not needed.
    const state = ctx.state();
    // An unknown product is no error on this route: the reply is a success with an empty products
    // list.
    const found = productOfQuery(req, reply, state, 'product_id');
    if (!found) return reply;
    return {
      message: 'Success',
      products: found.product ? [productRecordJson(ctx, state, found.product)] : [],
    };
  });

  app.get('/get/bannerProduct', (req, reply) => {
    const state = ctx.state();
    const found = productOfQuery(req, reply, state, 'product_id');
    if (!found) return reply;
    // Banner tags are compared as text with strict equality, so the numeric category has to be
    // turned into a string first; a category 3 would not equal a tag "3".
    const tag = found.product ? String(found.product.product_category_id) : undefined;
    const bannersProduct = state.banners
      .filter((b) => b.location === 'product' && b.tag === tag)
      .map((b) => ({
        id: b.id,
        title: b.title,
        alt_links: b.alt_links,
        img_mobile: imageUrl(ctx, `/images/product-banner/${b.id}.jpg`),
      }));
    return { message: 'Success', bannersProduct };
  });

  // An unknown product is reported through error_code in a 200 reply. Otherwise products of the
  // same sub-category come first: the comparison subtracts 0 or 1 for each side, giving -1 when
  // only the first one matches. Ties are settled by ascending product_id, which keeps the order
  // stable between requests. The product itself and unpublished ones are left out.
  app.get('/get/otherproducts', (req, reply) => {
    const state = ctx.state();
    const found = productOfQuery(req, reply, state, 'product');
    if (!found) return reply;
    const { product } = found;
    if (!product) {
      return { error_code: OTHER_PRODUCTS_UNKNOWN_CODE, message: PRODUCT_TEXT.productUnknown, data: [] };
    }
    const asked = wholeNumber(query(req, 'limit'));
    // A missing, unreadable, zero or negative limit falls back to the default, so a bad value is
    // not refused here.
    const limit = asked !== undefined && asked > 0 ? asked : DEFAULT_OTHER_LIMIT;
    // The same category, newest brand-mates first; every shipping class, sold-out units too.
    const data = state.products
      .filter(
        (p) =>
          p.product_id !== product.product_id &&
          p.is_publish === 1 &&
          p.product_category_id === product.product_category_id,
      )
      .sort(
        (a, b) =>
          Number(b.sub_category_id === product.sub_category_id) -
            Number(a.sub_category_id === product.sub_category_id) || a.product_id - b.product_id,
      )
      .slice(0, limit)
      .map((p) => listItemJson(ctx, state, p));
    return { error_code: '00', message: 'Success', data };
  });

  app.get('/v1/simulasi', (req, reply) => {
    const state = ctx.state();
    const found = productOfQuery(req, reply, state, 'product_id');
    if (!found) return reply;
    // The reply is the bare array without a message around it, and an empty one for an unknown
    // product.
    return found.product ? simulationOf(ctx, found.product) : [];
  });

  app.get('/get/wish', (req, reply) => {
    const state = ctx.state();
    const user = requireUser(req, reply, state);
    if (!user) return reply;
    const found = productOfQuery(req, reply, state, 'product');
    if (!found) return reply;
    // The search uses the id alone, so an entry can still be reported when its product is no
    // longer in the catalogue. data is null when the user has not saved the product.
    const entry = state.wishlist.find((w) => w.user_id === user.id && w.product_id === found.id);
    return { message: 'Success', data: entry ? { id: entry.id, product_id: entry.product_id } : null };
  });

  app.post('/post/interested', (req, reply) => {
    const state = ctx.state();
    const user = requireUser(req, reply, state);
    if (!user) return reply;
    const productId = wholeNumber(bodyOf(req).product);
    if (productId === undefined) return reply.code(400).send({ message: PRODUCT_TEXT.badProductId });
    if (!state.products.some((p) => p.product_id === productId))
      return reply.code(404).send({ message: PRODUCT_TEXT.productUnknown });
    // Adding is repeatable: a product already saved is left as it is, with its first id and
    // created_at, and the reply is the same success. This keeps at most one new entry per user and
    // product, and the id counter moves only when an entry is added.
    if (!state.wishlist.some((w) => w.user_id === user.id && w.product_id === productId)) {
      state.wishlist.push({
        id: state.nextId.wish++,
        user_id: user.id,
        product_id: productId,
        created_at: new Date(ctx.now()).toISOString(),
      });
    }
    return { message: 'Success' };
  });

  app.delete<{ Params: { productId: string } }>(
    '/destroy/wishlistbyproduct/:productId',
    async (req, reply) => {
      const state = ctx.state();
      const user = requireUser(req, reply, state);
      if (!user) return reply;
      const productId = wholeNumber(req.params.productId);
      if (productId === undefined) return reply.code(400).send({ message: PRODUCT_TEXT.badProductId });
      // Comparing the length before and after the filter tells whether anything was removed;
      // without a removal the reply is 404.
      const before = state.wishlist.length;
      // Installs a new array instead of changing the old one, so code must read state.wishlist
      // afresh and not hold on to an earlier reference.
      state.wishlist = state.wishlist.filter((w) => !(w.user_id === user.id && w.product_id === productId));
      if (state.wishlist.length === before)
        return reply.code(404).send({ message: PRODUCT_TEXT.notInWishlist });
      return { message: 'Success' };
    },
  );
}
