/*
 * Turns records from the state into the JSON shapes that replies carry. Picture fields hold
 * absolute addresses: a path is built first and imageUrl then puts the server's base address in
 * front, while the serializers call these helpers as each reply is built. The functions only read
 * the state. A seller, brand or category that cannot be found becomes an empty text instead of an
 * error.
 */
import type { Brand, Category, Product, User } from './model';
import type { ServerContext } from './http';
import type { State } from './state';

/** An absolute address of one of the server's pictures. */
export function imageUrl(ctx: ServerContext, path: string): string {
  // The two parts are joined with nothing between them, so the path has to begin with a slash.
  return `${ctx.baseUrl()}${path}`;
}

/**
 * Gives the path alone, without the base address. Pictures are told apart by n, and lists show the
 * one with n = 1.
 */
export function productImagePath(productId: number, n: number): string {
  return `/images/product/${productId}-${n}.jpg`;
}

/** The user's avatar: the one they uploaded, else the drawn one; '' for none. */
export function avatarUrl(ctx: ServerContext, user: User | undefined): string {
  // An upload wins even when hasAvatar is false, and a missing user falls through both tests to
  // ''.
  if (user?.avatarUpload) return imageUrl(ctx, `/images/upload/${user.avatarUpload}`);
  return user?.hasAvatar ? imageUrl(ctx, `/images/avatar/${user.id}.png`) : '';
}

/** The user's profile banner: the one they uploaded, else the drawn one; '' for none. */
export function profileBannerUrl(ctx: ServerContext, user: User | undefined): string {
  if (user?.bannerUpload) return imageUrl(ctx, `/images/upload/${user.bannerUpload}`);
  return user?.hasBanner ? imageUrl(ctx, `/images/profile-banner/${user.id}.jpg`) : '';
}

/**
 * Each run of other characters becomes one hyphen, so at most one is left at either end for the
 * last step to remove: "Model X (20)" becomes "model-x-20-" and then "model-x-20".
 */
export function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

export function brandJson(ctx: ServerContext, b: Brand) {
  return {
    id: b.id,
    cat_id: b.cat_id,
    name: b.name,
    mobile_icon: b.hasIcon ? imageUrl(ctx, `/images/brand/${b.id}.png`) : '',
  };
}

/**
 * The brands of a category are its sub-categories, matched by cat_id and kept in the order of
 * state.brands; a category without brands gets an empty list.
 */
export function categoryJson(ctx: ServerContext, state: State, c: Category) {
  return {
    category_id: c.category_id,
    category_name: c.category_name,
    mobile_images_category: imageUrl(ctx, `/images/category/${c.category_id}.png`),
    group_id: c.group_id,
    is_publish: c.publish ? 1 : 0,
    sub_category: state.brands.filter((b) => b.cat_id === c.category_id).map((b) => brandJson(ctx, b)),
  };
}

/**
 * The name goes in as a slug, so names that differ only in case or punctuation share one picture
 * within a brand.
 */
export function modelImageUrl(ctx: ServerContext, brandId: number, modelName: string): string {
  return imageUrl(ctx, `/images/model/${brandId}-${slug(modelName)}.png`);
}

/** The selling price a buyer pays now: the flash-sale price while one runs. */
export function effectivePrice(p: Product): number {
  // The presence of flash_sale alone decides; no clock is read here. With a pack_price of 50000
  // and a flash-sale pack_price of 40000 the result is 40000.
  return p.flash_sale ? p.flash_sale.pack_price : p.pack_price;
}

/** A listing as the server's lists carry it (catalogue, search, wish list, curated lists). */
export function listItemJson(ctx: ServerContext, state: State, p: Product) {
  // A product's sub_category_id holds a brand id, which is why it is looked up among the brands.
  const seller = state.users.find((u) => u.id === p.seller_id);
  const brand = state.brands.find((b) => b.id === p.sub_category_id);
  const category = state.categories.find((c) => c.category_id === p.product_category_id);
  // pack_price stays the regular price during a sale, and the sale price travels inside
  // flash_sale. The sale and the packs are copied, so changing those entries in a reply leaves the
  // product as it was.
  return {
    product_id: p.product_id,
    product_name: p.product_name,
    image: imageUrl(ctx, productImagePath(p.product_id, 1)),
    kondisi: p.kondisi,
    qc_score: p.qc_score,
    is_available: p.is_available,
    is_publish: p.is_publish,
    is_cod: p.is_cod,
    seller_id: p.seller_id,
    seller_name: seller?.fullname ?? '',
    seller_image: avatarUrl(ctx, seller),
    normal_price: p.normal_price,
    pack_price: p.pack_price,
    item_price: p.item_price,
    discount_badges: p.discount_badges,
    flash_sale: p.flash_sale ? { ...p.flash_sale } : null,
    product_packs: p.packs.map((pack) => ({ ...pack })),
    product_uom: p.product_uom,
    expedition_name: p.expedition_name,
    product_category_id: p.product_category_id,
    product_category_name: category?.category_name ?? '',
    sub_category_id: p.sub_category_id,
    sub_category_name: brand?.name ?? '',
    product_type: p.product_type,
    hasDeliveryPromo: p.hasDeliveryPromo,
    cashback: p.cashback,
    disc_star_member: p.disc_star_member,
    created_at: p.created_at,
  };
}

/** The account as the sign-in replies carry it. */
export function signInReplyJson(ctx: ServerContext, user: User, token: string, channel?: string) {
  // The channel key is left out altogether when no channel is passed. A blocked account gets this
  // same shape with an empty token.
  return {
    id: user.id,
    token,
    email: user.email,
    fullname: user.fullname,
    mobile: user.mobile,
    username: user.username,
    profile_image: avatarUrl(ctx, user),
    user_blocked: user.blocked,
    ...(channel ? { channel } : {}),
  };
}
