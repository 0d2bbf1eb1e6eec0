/*
 * Checks over HTTP how a seller's consignment batches are created, listed, cancelled and booked
 * for pick-up, and what the holiday list returns. The small helpers sign a user in and wrap one
 * request each, so a test reads as a chain: headers from a sign-in, a change, then a read of the
 * same batch by its code. The server is reset before every test, so literal ids and codes such as
 * 803 and 805 hold in any order of tests. The clock is fixed, which is what gives "today" and
 * "tomorrow" a meaning here.
 */
import { MESSAGES } from '../core/http';
import { CONSIGNMENT_TEXT } from '../routes/consignment';
import { SEED_NOW, SEED_USERS } from '../seed/constants';
import { startTestServer } from './client';

// The server's clock stands at the seed's moment: Monday 2 June 2025, 10:00 WIB.
const t = startTestServer({ now: () => Date.parse(SEED_NOW) });
const { buyer, seller } = SEED_USERS;

/**
 * A valid new item with two units, the base the refusal cases spread and then spoil in one field.
 * Quantities travel as text, not as numbers.
 */
const item = {
  brand: 'Samsung',
  condition: 'Baru',
  quantity: '2',
  model: 'Galaxy A15',
  seller_note: 'Masih segel',
  category_id: 41,
  category: 'Handphone',
};

/**
 * One row per item of a batch, so the batch's own fields repeat on its rows. The pick-up fields
 * stay null until a pick-up is booked.
 */
interface Row {
  order_batch_id: number;
  batch_code: string;
  status_pengiriman: string;
  pickup_address: string | null;
  pickup_phone_number: string | null;
  pickup_start_date: string | null;
  pickup_end_date: string | null;
  brand: string;
  quantity: string;
}

/**
 * Signs in again on every call, because the reset before a test ends the tokens handed out
 * earlier. It can run only inside a test, since t() throws until the server has started.
 */
async function as(email: string) {
  return { Authorization: await t().tokenOf(email) };
}

/**
 * The list is unknown so that tests can send items the server must refuse. Empty headers make the
 * caller a guest.
 */
function create(headers: Record<string, string>, list: unknown) {
  return t().call<{ message: string; order_batch_id?: number; batch_code?: string }>(
    'POST',
    '/v2/productcreateseller',
    { headers, json: { product_qc: list } },
  );
}

function rows(headers: Record<string, string>, code: string) {
  return t().call<Row[]>('GET', `/v2/orderbatchlist/${code}`, { headers });
}

/**
 * The same operation takes both a cancellation (a status alone) and a booking (the pick-up
 * fields).
 */
function update(headers: Record<string, string>, id: number, body: unknown) {
  return t().call<{ message: string }>('PATCH', `/v2/orderbatchupdate/${id}`, { headers, json: body });
}

/**
 * The address has blanks at both ends on purpose: a booking must come back trimmed. The extra
 * fields are spread last, so a case can replace the phone number or address with a bad one. It
 * must be declared above the tables that call it, as those are built while the file loads.
 */
const pickup = (start: string, end: string, extra: Record<string, unknown> = {}) => ({
  pickup_address: '  Jl. Melati No. 3  ',
  pickup_phone_number: '081234567890',
  pickup_start_date: start,
  pickup_end_date: end,
  ...extra,
});

describe('POST /v2/productcreateseller', () => {
  it('makes a batch of the seller that lists its items as rows, in order', async () => {
    const headers = await as(seller.email);
    const made = await create(headers, [
      item,
      { ...item, condition: 'Bekas', quantity: '1', brand: 'Lain-lain' },
    ]);
    expect(made.status).toBe(200);
    // The new batch takes the id 805, and its code holds the clock's date and that id: 250602 and
    // 0805 after the letters.
    expect(made.body).toEqual({
      message: CONSIGNMENT_TEXT.created,
      order_batch_id: 805,
      batch_code: 'TJ2506020805',
    });
    const listed = await rows(headers, 'TJ2506020805');
    expect(listed.body.map((r) => [r.order_batch_id, r.brand, r.quantity, r.status_pengiriman])).toEqual([
      [805, 'Samsung', '2', 'belum diterima'],
      [805, 'Lain-lain', '1', 'belum diterima'],
    ]);
    expect(listed.body[0]?.pickup_address).toBeNull();
  });

  it.each([
    ['an empty list', [], CONSIGNMENT_TEXT.listRequired],
    ['a model of blanks', [{ ...item, model: '   ' }], CONSIGNMENT_TEXT.itemInvalid],
    ['an unknown condition', [{ ...item, condition: 'Rusak' }], CONSIGNMENT_TEXT.itemInvalid],
    ['a quantity of 0', [{ ...item, quantity: '0' }], CONSIGNMENT_TEXT.quantityInvalid],
    ['a quantity of 1.5', [{ ...item, quantity: '1.5' }], CONSIGNMENT_TEXT.quantityInvalid],
    ['a used item of two units', [{ ...item, condition: 'Bekas' }], CONSIGNMENT_TEXT.quantityInvalid],
    ['an unknown category', [{ ...item, category_id: 999 }], CONSIGNMENT_TEXT.categoryUnknown],
  ])('refuses %s', async (_case, list, message) => {
    // A row passes only with its own message, so being refused for another reason fails it. The
    // used item inherits quantity '2' from the base, which is allowed for a new item but not for a
    // used one.
    const res = await create(await as(seller.email), list);
    expect(res.status).toBe(400);
    expect(res.body.message).toBe(message);
  });

  it('asks a guest to sign in', async () => {
    const res = await create({}, [item]);
    expect(res.status).toBe(401);
    expect(res.body.message).toBe(MESSAGES.signInFirst);
  });
});

describe('GET /v2/orderbatchlist/<batch code>', () => {
  it('gives a booked pick-up as local WIB wall-clock texts', async () => {
    const res = await rows(await as(seller.email), 'TJ2505200001');
    // The texts carry no zone, so a reader must take them as WIB and not convert them.
    expect(res.body[0]).toMatchObject({
      pickup_address: 'Jl. Cihampelas No. 12, Cipaganti, Coblong, Kota Bandung',
      pickup_start_date: '2025-05-22 10:00:00',
      pickup_end_date: '2025-05-22 10:30:00',
    });
  });

  it("does not show another account's batch", async () => {
    const res = await rows(await as(buyer.email), 'TJ2505200001');
    expect(res.status).toBe(404);
  });
});

describe('PATCH /v2/orderbatchupdate/<batch id>', () => {
  it('cancels a batch not received yet, once', async () => {
    const headers = await as(seller.email);
    expect((await update(headers, 803, { status_pengiriman: 'batal' })).body).toEqual({
      message: CONSIGNMENT_TEXT.statusChanged,
    });
    expect((await rows(headers, 'TJ2506010003')).body[0]?.status_pengiriman).toBe('batal');
    // The first cancellation moved the batch out of the state that allows one, so repeating the
    // same request is an error and not a silent success.
    const again = await update(headers, 803, { status_pengiriman: 'batal' });
    expect([again.status, again.body.message]).toEqual([400, CONSIGNMENT_TEXT.notCancellable]);
  });

  it('refuses to cancel a batch the merchant has received', async () => {
    const res = await update(await as(seller.email), 802, { status_pengiriman: 'batal' });
    expect(res.status).toBe(400);
  });

  it('books a pick-up window from tomorrow and then refuses a second booking', async () => {
    const headers = await as(seller.email);
    // This window ends exactly at 17:00, the latest end allowed; 17:00 to 17:30 is refused in the
    // table below. The times are sent without seconds and come back with ":00" added.
    const booked = await update(headers, 803, pickup('2025-06-03 16:30', '2025-06-03 17:00'));
    expect(booked.body).toEqual({ message: CONSIGNMENT_TEXT.dataChanged });
    expect((await rows(headers, 'TJ2506010003')).body[0]).toMatchObject({
      pickup_address: 'Jl. Melati No. 3',
      pickup_phone_number: '081234567890',
      pickup_start_date: '2025-06-03 16:30:00',
      pickup_end_date: '2025-06-03 17:00:00',
    });
    // Another half-hour window on a Wednesday, so the 409 comes from the existing booking and not
    // from the times.
    const again = await update(headers, 803, pickup('2025-06-04 10:00', '2025-06-04 10:30'));
    expect([again.status, again.body.message]).toEqual([409, CONSIGNMENT_TEXT.alreadyBooked]);
  });

  it.each([
    ['today', pickup('2025-06-02 15:00', '2025-06-02 15:30'), CONSIGNMENT_TEXT.dayInvalid],
    ['a Sunday', pickup('2025-06-08 10:00', '2025-06-08 10:30'), CONSIGNMENT_TEXT.dayInvalid],
    ['a national holiday', pickup('2025-06-06 10:00', '2025-06-06 10:30'), CONSIGNMENT_TEXT.dayInvalid],
    ['a window before 09:30', pickup('2025-06-03 09:00', '2025-06-03 09:30'), CONSIGNMENT_TEXT.windowInvalid],
    [
      'a window ending after 17:00',
      pickup('2025-06-03 17:00', '2025-06-03 17:30'),
      CONSIGNMENT_TEXT.windowInvalid,
    ],
    ['a window of an hour', pickup('2025-06-03 10:00', '2025-06-03 11:00'), CONSIGNMENT_TEXT.windowInvalid],
    ['a UTC text', pickup('2025-06-03T03:00:00Z', '2025-06-03T03:30:00Z'), CONSIGNMENT_TEXT.windowInvalid],
    [
      'an invalid number',
      pickup('2025-06-03 10:00', '2025-06-03 10:30', { pickup_phone_number: '+6281234567890' }),
      CONSIGNMENT_TEXT.phoneInvalid,
    ],
    [
      'an address of blanks',
      pickup('2025-06-03 10:00', '2025-06-03 10:30', { pickup_address: '   ' }),
      CONSIGNMENT_TEXT.addressRequired,
    ],
  ])('refuses a pick-up on %s', async (_case, body, message) => {
    // Batch 803 accepts a good booking, so the body alone causes the refusal. Today's case starts
    // at 15:00, after the clock's 10:00, which shows that the day itself is refused. The UTC case
    // means 10:00 to 10:30 WIB, an allowed window, so there the written form is refused.
    const res = await update(await as(seller.email), 803, body);
    expect([res.status, res.body.message]).toEqual([400, message]);
  });

  it('refuses a pick-up of a cancelled batch', async () => {
    // Batch 804 is already cancelled in the seed, and the window is a good one. The answer is 400,
    // whereas a batch booked before gives 409.
    const res = await update(await as(seller.email), 804, pickup('2025-06-03 10:00', '2025-06-03 10:30'));
    expect([res.status, res.body.message]).toEqual([400, CONSIGNMENT_TEXT.notBookable]);
  });

  it("refuses another account's batch", async () => {
    // The seller may send this very body for 803. The buyer gets 404, as if the batch did not
    // exist, and not a refusal that confirms it does.
    const res = await update(await as(buyer.email), 803, { status_pengiriman: 'batal' });
    expect(res.status).toBe(404);
  });
});

describe('GET /api (the public-holiday service)', () => {
  it('lists the holidays with the day written without a leading zero', async () => {
    const res = await t().call<{ holiday_date: string; is_national_holiday: boolean }[]>('GET', '/api');
    // Other holidays may be in the list; only these three are required. The month keeps its zero
    // and the day loses it, so '2025-06-1' is not an ISO date and a client has to parse it itself.
    // An entry may also be a day that is no national holiday.
    expect(res.body).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ holiday_date: '2025-06-1', is_national_holiday: true }),
        expect.objectContaining({ holiday_date: '2025-06-9', is_national_holiday: false }),
        expect.objectContaining({ holiday_date: '2025-08-17', is_national_holiday: true }),
      ]),
    );
  });
});
