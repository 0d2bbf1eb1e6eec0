// The menu's and the information pages' server operations: the message of the contact form and the
// order amount from which shipping is free.

import { request } from './request';
import { matches, maybe, numeric, record, type Reply, v } from './schema';

/** The body of the contact form, keys in the order the server reads them. */
export interface ContactMessage {
  email: string | null;
  fullname: string | null;
  message: string | null;
  mobile: string | null;
  module: 'Hubungi Kami';
}

/** The server takes a message with `message` "success"; any other text means it was not taken. */
const contactReplySchema = record({ message: maybe(v.string()) });
export type ContactReply = Reply<typeof contactReplySchema>;

/** Leaves a message for customer service; it carries no account data. */
export function contactCreate(body: ContactMessage, options: { signal?: AbortSignal } = {}) {
  return request({
    method: 'POST',
    path: '/contactus/create',
    headers: 'json',
    body,
    schema: contactReplySchema,
    signal: options.signal,
  });
}

/**
 * The free-shipping rule, taken as it comes: only `min_order_price` is read, and only where it is a
 * number or its decimal text (`freeShippingAmount`).
 */
const discountDeliverySchema = record({ min_order_price: v.optional(v.unknown()) });
export type DiscountDelivery = Reply<typeof discountDeliverySchema>;

/** The amount from which shipping is free, or null while the reply holds no number for it. */
export function freeShippingAmount(reply: DiscountDelivery | null | undefined): number | null {
  const value = reply?.min_order_price;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return matches(numeric, value) === null ? null : Number(value);
}

/** The order amount from which shipping is free; no headers. */
export function getDiscountDelivery(options: { signal?: AbortSignal } = {}) {
  return request({
    method: 'GET',
    path: '/v1/get/discountdelivery',
    headers: 'none',
    schema: discountDeliverySchema,
    signal: options.signal,
  });
}
