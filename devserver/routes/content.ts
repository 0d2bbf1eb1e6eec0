// The menu's information pages: the contact form's message to customer service and the
// free-shipping rule that the FAQ quotes. Neither needs an account. The message's form is the
// app's to check; the server refuses only a message without a name, a way back or a text.
import type { FastifyInstance } from 'fastify';
import { bodyOf, text, type ServerContext } from '../core/http';
import { FREE_SHIPPING_MIN_ORDER } from '../seed/constants';

export const CONTACT_TEXT = {
  taken: 'success',
  nameRequired: 'Nama harus diisi',
  contactRequired: 'Email/ Nomor Handphone harus diisi',
  messageRequired: 'Pesan harus diisi',
} as const;

export function registerContentRoutes(app: FastifyInstance, _ctx: ServerContext): void {
  app.post('/contactus/create', (req, reply) => {
    const body = bodyOf(req);
    const field = (key: string) => text(body, key) ?? '';
    const refusal =
      field('fullname') === ''
        ? CONTACT_TEXT.nameRequired
        : field('email') === '' && field('mobile') === ''
          ? CONTACT_TEXT.contactRequired
          : field('message') === ''
            ? CONTACT_TEXT.messageRequired
            : null;
    if (refusal) return reply.code(400).send({ message: refusal });
    return { message: CONTACT_TEXT.taken };
  });

  app.get('/v1/get/discountdelivery', () => ({
    id: 1,
    min_order_price: FREE_SHIPPING_MIN_ORDER,
    is_active: 1,
  }));
}
