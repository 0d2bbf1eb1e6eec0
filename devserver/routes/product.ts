import type { FastifyInstance } from 'fastify';
import { requireUser, wholeNumber, type ServerContext } from '../core/http';

export const PRODUCT_TEXT = {
  badProductId: 'Produk tidak valid',
  notInWishlist: 'Produk tidak ada di daftar favorit Anda',
} as const;

export function registerProductRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.delete<{ Params: { productId: string } }>(
    '/destroy/wishlistbyproduct/:productId',
    async (req, reply) => {
      const state = ctx.state();
      const user = requireUser(req, reply, state);
      if (!user) return reply;
      const productId = wholeNumber(req.params.productId);
      if (productId === undefined) return reply.code(400).send({ message: PRODUCT_TEXT.badProductId });
      const before = state.wishlist.length;
      state.wishlist = state.wishlist.filter((w) => !(w.user_id === user.id && w.product_id === productId));
      if (state.wishlist.length === before)
        return reply.code(404).send({ message: PRODUCT_TEXT.notInWishlist });
      return { message: 'Success' };
    },
  );
}
