/*
 * Sends a guest's offer of phones to the instant sale routes and then books an inspection visit on
 * it, with the clock held still so that past and future slots stay fixed. send() files the offer
 * and book() adds the visit, which works only on an id the server has issued. The tests count on
 * the offer getting id 902, so each must start from the seed state.
 */
import { INSTANT_TEXT } from '../routes/instantSale';
import { SEED_NOW } from '../seed/constants';
import { startTestServer } from './client';

// The server's clock stands at the seed's moment: Monday 2 June 2025, 10:00 WIB.
const t = startTestServer({ now: () => Date.parse(SEED_NOW) });

/**
 * A request the server accepts as it stands; the refusal cases below copy it and spoil a single
 * field.
 */
const request = {
  name: 'Budi',
  phone_number: '081234567890',
  city: 'Depok',
  instant_selling_list: [
    {
      brand: 'iPhone',
      model: 'iPhone 12',
      device_id: 3,
      instant_selling_detail: [{ name: 'Penyimpanan', value: '64GB' }],
    },
    {
      brand: 'Samsung',
      model: 'Galaxy A54',
      device_id: 3,
      instant_selling_detail: [
        { name: 'Penyimpanan', value: '128GB' },
        { name: 'RAM', value: '8GB' },
      ],
    },
  ],
};

interface SaleRecord {
  id: number;
  name: string;
  phone_number: string;
  city: string;
  instant_selling_list: unknown[];
  inspection_address: string | null;
  inspection_start_date: string | null;
  inspection_end_date: string | null;
}

const send = (body: unknown) =>
  t().call<SaleRecord & { message?: string }>('POST', '/v2/instantselling', { json: body });
const book = (body: unknown) =>
  t().call<SaleRecord[] & { message?: string }>('POST', '/v2/instantselling/edit', { json: body });

/**
 * A complete booking for request 902. extra is spread last, so it can overwrite any default, as {
 * id: 999 } or a blank address does.
 */
const visit = (start: string, end: string, extra: Record<string, unknown> = {}) => ({
  inspection_address: 'Jl. Margonda No. 1',
  inspection_start_date: start,
  inspection_end_date: end,
  id: 902,
  city: 'Depok',
  name: 'Budi',
  phone_number: '081234567890',
  ...extra,
});

describe('POST /v2/instantselling', () => {
  it('stores a guest’s request and answers the record with its new id', async () => {
    const res = await send(request);
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({
      id: 902,
      name: 'Budi',
      phone_number: '081234567890',
      city: 'Depok',
      instant_selling_list: request.instant_selling_list,
      inspection_address: null,
    });
  });

  // The blank name is two spaces, so a text of nothing but spaces counts as empty. The last case
  // has a brand, a model and a device but an empty list of details.
  it.each([
    ['no name', { ...request, name: '  ' }, INSTANT_TEXT.contactRequired],
    ['a number with a plus sign', { ...request, phone_number: '+6281234567890' }, INSTANT_TEXT.phoneInvalid],
    ['no phones', { ...request, instant_selling_list: [] }, INSTANT_TEXT.unitsRequired],
    [
      'a phone without storage',
      {
        ...request,
        instant_selling_list: [{ brand: 'Oppo', model: 'A78', device_id: 3, instant_selling_detail: [] }],
      },
      INSTANT_TEXT.unitInvalid,
    ],
  ])('refuses %s', async (_case, body, message) => {
    const res = await send(body);
    expect([res.status, res.body.message]).toEqual([400, message]);
  });
});

describe('POST /v2/instantselling/edit', () => {
  it('books a visit on a request it issued and answers a list of the record', async () => {
    await send(request);
    // 17:00 is still accepted as a start, while 17:30 is refused below.
    const res = await book(visit('2025-06-02T17:00:00', '2025-06-02T17:30:00'));
    expect(res.status).toBe(200);
    expect(res.body).toEqual([
      expect.objectContaining({
        id: 902,
        inspection_address: 'Jl. Margonda No. 1',
        inspection_start_date: '2025-06-02T17:00:00',
        inspection_end_date: '2025-06-02T17:30:00',
      }),
    ]);
  });

  it('refuses an id it never issued', async () => {
    // Day, slot and address are all acceptable here, which leaves the id as the only cause of the
    // 404.
    const res = await book(visit('2025-06-03T10:00:00', '2025-06-03T10:30:00', { id: 999 }));
    expect([res.status, res.body.message]).toEqual([404, INSTANT_TEXT.unknownRequest]);
  });

  // The first slot starts at 10:00, the very moment the clock shows, so a slot beginning now
  // already counts as past. 8 June is a Sunday, but 6 June is a Friday, so the holiday has to be
  // known by its date. The UTC case names the same half hour as 10:00 to 10:30 in Jakarta and is
  // refused all the same: times must come as local time without a zone.
  it.each([
    [
      'a slot already past today',
      visit('2025-06-02T10:00:00', '2025-06-02T10:30:00'),
      INSTANT_TEXT.slotPassed,
    ],
    ['a Sunday', visit('2025-06-08T10:00:00', '2025-06-08T10:30:00'), INSTANT_TEXT.dayInvalid],
    ['a national holiday', visit('2025-06-06T10:00:00', '2025-06-06T10:30:00'), INSTANT_TEXT.dayInvalid],
    ['a start after 17:00', visit('2025-06-03T17:30:00', '2025-06-03T18:00:00'), INSTANT_TEXT.slotInvalid],
    [
      'an end that is not 30 minutes on',
      visit('2025-06-03T10:00:00', '2025-06-03T11:00:00'),
      INSTANT_TEXT.slotInvalid,
    ],
    ['a UTC text', visit('2025-06-03T03:00:00Z', '2025-06-03T03:30:00Z'), INSTANT_TEXT.slotInvalid],
    [
      'no address',
      visit('2025-06-03T10:00:00', '2025-06-03T10:30:00', { inspection_address: ' ' }),
      INSTANT_TEXT.addressRequired,
    ],
  ])('refuses %s', async (_case, body, message) => {
    // Files the request that visit() refers to, so that the refusal cannot come from an unknown
    // id.
    await send(request);
    const res = await book(body);
    expect([res.status, res.body.message]).toEqual([400, message]);
  });
});
