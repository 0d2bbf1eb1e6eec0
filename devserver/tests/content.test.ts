/*
 * Checks the contact form and the free-shipping rule and poster, all reached without signing in.
 * The form's cases start from one valid message and change a field or two, so the reply can be
 * tied to that change. The poster is decoded for real, so its bytes are tested and not only its
 * headers.
 */
import * as jpeg from 'jpeg-js';

import { CONTACT_TEXT } from '../routes/content';
import { FREE_SHIPPING_BANNER_PATH, FREE_SHIPPING_MIN_ORDER } from '../seed/constants';
import { startTestServer } from './client';

const t = startTestServer();

/**
 * Valid as it stands: the empty mobile is fine because an e-mail address is given.
 */
const message = {
  email: 'ani@contoh.id',
  fullname: 'Ani',
  message: 'Halo',
  mobile: '',
  module: 'Hubungi Kami',
};

describe('the contact form', () => {
  test.each([
    ['a message with an e-mail address', message],
    ['a message with only a mobile number', { ...message, email: '', mobile: '081234567890' }],
    ['a guest’s message with null fields where the other way back is given', { ...message, mobile: null }],
  ])('%s is taken', async (_case, body) => {
    const reply = await t().call<{ message: string }>('POST', '/contactus/create', { json: body });
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({ message: CONTACT_TEXT.taken });
  });

  test.each([
    ['no name', { ...message, fullname: '' }, CONTACT_TEXT.nameRequired],
    ['neither e-mail nor mobile', { ...message, email: null, mobile: '' }, CONTACT_TEXT.contactRequired],
    ['no text', { ...message, message: '' }, CONTACT_TEXT.messageRequired],
    ['no body at all', undefined, CONTACT_TEXT.nameRequired],
  ])('a message with %s is refused with its reason', async (_case, body, reason) => {
    // With undefined as json the helper sends neither a body nor a Content-Type. The server must
    // answer that like a form without a name, not fail on it.
    const reply = await t().call<{ message: string }>('POST', '/contactus/create', { json: body });
    expect(reply.status).toBe(400);
    expect(reply.body.message).toBe(reason);
  });
});

test('the free-shipping rule answers without headers', async () => {
  const reply = await t().call<{ min_order_price: number }>('GET', '/v1/get/discountdelivery');
  expect(reply.status).toBe(200);
  expect(reply.body.min_order_price).toBe(FREE_SHIPPING_MIN_ORDER);
});

test('the free-shipping poster is a JPEG of the size its name gives', async () => {
  // Fetched directly, because the helper reads replies as text and would spoil the picture's
  // bytes.
  const reply = await fetch(`${t().server.url}${FREE_SHIPPING_BANNER_PATH}`);
  expect(reply.headers.get('content-type')).toBe('image/jpeg');
  const picture = jpeg.decode(Buffer.from(await reply.arrayBuffer()));
  expect([picture.width, picture.height]).toEqual([1600, 2121]);
});
