/*
 * Answers cart requests from arrays in a shared state object: the cart total, adding a product and
 * handing a cart over to an account. Reading and adding go through openCart, which turns the
 * caller's sign-in and the sent id into a cart or a refusal; the hand-over does its own lookup.
 * Ids that were handed over live on in cartAliases. Some refusals carry an HTTP error status,
 * others arrive as a 200 with an error_code, so a client has to check both.
 */
import type { FastifyInstance } from 'fastify';
import {
  authOf,
  bodyOf,
  MESSAGES,
  query,
  requireUser,
  text,
  wholeNumber,
  type Auth,
  type ServerContext,
} from '../core/http';
import type { Cart } from '../core/model';
import { effectivePrice } from '../core/serialize';
import type { State } from '../core/state';

export const CART_TEXT = {
  notYours: 'Keranjang ini bukan milik Anda',
  badCartId: 'cart_id tidak valid',
  cartMissing: 'Keranjang tidak ditemukan',
  cartIdRequired: 'cart_id wajib diisi',
  productRequired: 'Produk wajib diisi',
  productUnknown: 'Produk tidak ditemukan',
  packMismatch: 'Paket produk tidak sesuai',
  quantityInvalid: 'Jumlah produk tidak valid',
  soldOut: 'Maaf, Stok Habis',
  inactive: 'Produk ini sedang tidak aktif',
  ownProduct: 'Anda tidak dapat membeli produk Anda sendiri',
  alreadyInCart: 'Produk ini sudah ada di keranjang Anda',
  notEnoughStock: 'Stok tidak mencukupi untuk jumlah ini',
} as const;

type CartAccess = { ok: true; cart: Cart | undefined } | { ok: false; status: number; message: string };

/** A cart id as sent: absent, empty and the texts "null" and "undefined" mean none. */
function cartIdText(value: string | undefined): string | undefined {
  const v = value?.trim();
  return v === undefined || v === '' || v === 'null' || v === 'undefined' ? undefined : v;
}

/**
 * The cart a request may use. A signed-in user's own cart has the user's id; a guest cart (no owner)
 * can be used by whoever holds its id; a cart of another account is refused. With create, a missing
 * cart is made under the given id (a stale id the app still holds), or under a new guest id.
 */
export function openCart(state: State, auth: Auth, rawId: string | undefined, create: boolean): CartAccess {
  // Checked first because an invalid session would otherwise get an undefined userId below and be
  // served as a guest.
  if (auth.kind === 'invalid') return { ok: false, status: 403, message: MESSAGES.sessionEnded };
  const userId = auth.kind === 'user' ? auth.user.id : undefined;
  const idText = cartIdText(rawId);
  let id: number | undefined;
  if (idText === undefined) id = userId;
  else {
    id = wholeNumber(idText);
    if (id === undefined || id <= 0) return { ok: false, status: 400, message: CART_TEXT.badCartId };
  }
  if (id === undefined) {
    if (!create) return { ok: true, cart: undefined };
    const cart: Cart = { id: state.nextId.guestCart++, ownerId: null, lines: [] };
    state.carts.push(cart);
    return { ok: true, cart };
  }
  // Aliases are followed for one hop, and the ownership checks below judge the resolved id: if 900
  // points to 7, sending 900 is judged as a request for cart 7.
  const target = state.cartAliases.get(id) ?? id;
  const existing = state.carts.find((c) => c.id === target);
  if (existing) {
    if (existing.ownerId !== null && existing.ownerId !== userId)
      return { ok: false, status: 403, message: CART_TEXT.notYours };
    return { ok: true, cart: existing };
  }
  // An account's own cart carries the account's id: nobody else may open one under it.
  if (state.users.some((u) => u.id === target) && target !== userId) {
    return { ok: false, status: 403, message: CART_TEXT.notYours };
  }
  if (!create) return { ok: true, cart: undefined };
  // The owner is the signed-in user even when the id is a leftover one, so an account may own a
  // cart whose id differs from its own; ownerId, not the id, settles whose cart it is.
  const cart: Cart = { id: target, ownerId: userId ?? null, lines: [] };
  state.carts.push(cart);
  return { ok: true, cart };
}

/**
 * Without a cart this gives zeros, an empty list and a null id. A line whose product no longer
 * exists still counts in total_item but adds nothing to the price. Two packs at 100,000 add
 * 200,000.
 */
function summaryOf(state: State, cart: Cart | undefined) {
  const lines = cart?.lines ?? [];
  let totalPrice = 0;
  for (const line of lines) {
    const product = state.products.find((p) => p.product_id === line.product_id);
    if (product) totalPrice += effectivePrice(product) * line.pack_quantity;
  }
  return {
    cart_id: cart?.id ?? null,
    total_item: lines.reduce((n, l) => n + l.pack_quantity, 0),
    id_osl: lines.map((l) => l.id_osl),
    total_price: totalPrice,
  };
}

export function registerCartRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/admin/order/orderbuyer/getTotalOrder', (req, reply) => {
    const state = ctx.state();
    const access = openCart(state, authOf(req, state), query(req, 'cart_id'), false);
    if (!access.ok) return reply.code(access.status).send({ message: access.message });
    return { error_code: '00', message: 'Success', data: summaryOf(state, access.cart) };
  });

  app.post('/admin/order/orderbuyer/createBook', (req, reply) => {
    const state = ctx.state();
    const auth = authOf(req, state);
    if (auth.kind === 'invalid') return reply.code(403).send({ message: MESSAGES.sessionEnded });
    const body = bodyOf(req);
    const productId = wholeNumber(body.product);
    if (productId === undefined) return reply.code(400).send({ message: CART_TEXT.productRequired });
    const product = state.products.find((p) => p.product_id === productId);
    if (!product) return reply.code(404).send({ message: CART_TEXT.productUnknown });
    // A missing or null pack picks the product's first one. A product with no packs leaves packId
    // undefined, which matches nothing and ends in the mismatch reply.
    const packId =
      body.pack === undefined || body.pack === null ? product.packs[0]?.pack_id : wholeNumber(body.pack);
    const pack = product.packs.find((p) => p.pack_id === packId);
    if (!pack) return reply.code(400).send({ message: CART_TEXT.packMismatch });
    const quantity = body.pack_quantity === undefined ? 1 : wholeNumber(body.pack_quantity);
    if (quantity === undefined || quantity < 1)
      return reply.code(400).send({ message: CART_TEXT.quantityInvalid });
    if (product.is_publish !== 1) return { error_code: '17', message: CART_TEXT.inactive };
    if (!product.is_available || product.stock <= 0)
      return reply.code(404).send({ message: CART_TEXT.soldOut });
    if (auth.kind === 'user' && product.seller_id === auth.user.id)
      return { error_code: '17', message: CART_TEXT.ownProduct };
    // Opened with create only after the checks above, so a request they refuse leaves no new cart
    // in the state.
    const access = openCart(state, auth, text(body, 'cart_id'), true);
    if (!access.ok) return reply.code(access.status).send({ message: access.message });
    const cart = access.cart;
    if (!cart) return reply.code(500).send({ message: CART_TEXT.cartMissing });
    // Lines are matched by product alone, so adding again raises the quantity of the existing
    // line; a 'Bekas' product is refused instead.
    const line = cart.lines.find((l) => l.product_id === product.product_id);
    if (line && product.kondisi === 'Bekas') return { error_code: '17', message: CART_TEXT.alreadyInCart };
    const packs = (line?.pack_quantity ?? 0) + quantity;
    // Stock is counted in units, the cart in packs. With 2 packs already held, 1 more and a pack
    // size of 5, the need is 15, so a stock of 12 refuses the request and leaves the line as it
    // was.
    if (packs * pack.pack_size > product.stock)
      return { error_code: '17', message: CART_TEXT.notEnoughStock };
    if (line) line.pack_quantity = packs;
    else {
      cart.lines.push({
        id_osl: state.nextId.orderLine++,
        product_id: product.product_id,
        pack_id: pack.pack_id,
        pack_quantity: quantity,
        added_at: new Date(ctx.now()).toISOString(),
      });
    }
    return { error_code: '00', message: 'ok', data: { cart_id: cart.id } };
  });

  app.post('/admin/order/orderbuyer/changeOwnerShip', (req, reply) => {
    const state = ctx.state();
    const user = requireUser(req, reply, state);
    if (!user) return reply;
    const idText = cartIdText(text(bodyOf(req), 'cart_id'));
    if (idText === undefined) return reply.code(400).send({ message: CART_TEXT.cartIdRequired });
    const id = wholeNumber(idText);
    if (id === undefined || id <= 0) return reply.code(400).send({ message: CART_TEXT.badCartId });
    const target = state.cartAliases.get(id) ?? id;
    // Already the account's cart, or an id handed to it before, so a repeated call succeeds
    // without changes. Going on would treat the same cart as source and destination and then
    // remove it.
    if (target === user.id) return { message: 'Success', data: { cart_id: user.id } };
    const cart = state.carts.find((c) => c.id === target);
    if (!cart) return reply.code(404).send({ message: CART_TEXT.cartMissing });
    if (cart.ownerId !== null && cart.ownerId !== user.id)
      return reply.code(403).send({ message: CART_TEXT.notYours });
    let own = state.carts.find((c) => c.id === user.id);
    if (!own) {
      own = { id: user.id, ownerId: user.id, lines: [] };
      state.carts.push(own);
    }
    // Line objects move over with their id_osl intact. Products the account sells itself are
    // dropped, and where both carts hold a product the account's line stays and the other quantity
    // is not added.
    for (const line of cart.lines) {
      const product = state.products.find((p) => p.product_id === line.product_id);
      if (product?.seller_id === user.id) continue;
      if (!own.lines.some((l) => l.product_id === line.product_id)) own.lines.push(line);
    }
    state.carts = state.carts.filter((c) => c !== cart);
    // The handed-over id keeps working, now for the account's cart.
    state.cartAliases.set(target, user.id);
    // openCart follows one hop, so older aliases ending at the removed cart must be repointed: if
    // 500 led to 600 and 600 goes to account 7, 500 must lead to 7 too. Overwriting an existing
    // key while iterating a Map adds no entry, so the loop ends.
    for (const [from, to] of state.cartAliases) if (to === target) state.cartAliases.set(from, user.id);
    return { message: 'Success', data: { cart_id: user.id } };
  });
}
