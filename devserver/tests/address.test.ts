/*
 * Runs the address routes over HTTP against a test server: the list, the detail view, and the
 * writes that add, update, delete or choose the main address. Requests use the seeded accounts and
 * are judged by status and body, and the write tests read the list again to see what was really
 * stored. Some tests change rows that others need: one deletes address 511, which a later test
 * expects to find, so the tests count on the seed being back in place between them.
 */
import { MESSAGES } from '../core/http';
import { ADDRESS_TEXT } from '../routes/address';
import { SEED_USERS } from '../seed/constants';
import { startTestServer } from './client';

const t = startTestServer();
const { buyer, seller } = SEED_USERS;

interface Item {
  id: number;
  name: string;
  district: string;
  regency: string;
  province: string;
  postal: string | null;
  isDefault: boolean;
}

/**
 * This is a plain function, so `await as(email)` is a call and not a type assertion. It returns a
 * headers object that holds the bare token without a scheme word.
 */
async function as(email: string) {
  return { Authorization: await t().tokenOf(email) };
}

/**
 * The list can be null, because an account without addresses is answered with null and not with an
 * empty array. Callers therefore fall back to [] before they read it.
 */
async function listOf(email: string) {
  return t().call<{ address: Item[] | null }>('GET', '/get/address', { headers: await as(email) });
}

/**
 * The region ids must nest: district 317102 lies in regency 3171, which lies in province 31. The
 * refusal rows below rely on this body being accepted as it stands, so that their one change is
 * the sole cause of the refusal.
 */
const validBody = {
  name: 'Kost',
  owner: 'Budi',
  contact_no: '081234567890',
  address: 'Jl. Tebet Raya 1\nLantai 2',
  province_id: 31,
  regency_id: 3171,
  district_id: 317102,
  postal_id: '',
  users_id: String(buyer.id),
};

describe('GET /get/address', () => {
  it("lists the token's own addresses with region names, also when the query names its account", async () => {
    const res = await t().call<{ address: Item[] }>('GET', `/get/address?id=${buyer.id}`, {
      headers: await as(buyer.email),
    });
    expect(res.body.address.map((a) => [a.id, a.isDefault])).toEqual([
      [501, true],
      [502, false],
      [503, false],
    ]);
    expect(res.body.address[0]).toMatchObject({
      district: 'KEBAYORAN BARU',
      regency: 'KOTA JAKARTA SELATAN',
      province: 'DKI JAKARTA',
      postal: '12110',
    });
    // A missing third row would give undefined here, which is not null, so the check also fails if
    // the row is gone.
    expect(res.body.address[2]?.postal).toBeNull();
  });

  it("refuses a query id that is not the token's account, and a guest", async () => {
    const other = await t().call('GET', `/get/address?id=${seller.id}`, { headers: await as(buyer.email) });
    // The two refusals differ on purpose: 403 for a known user who asks for another account, 401
    // for a caller without a token, even though the guest names an existing id.
    expect(other).toMatchObject({ status: 403, body: { message: ADDRESS_TEXT.notYourAccount } });
    const guest = await t().call('GET', `/get/address?id=${buyer.id}`);
    expect(guest).toMatchObject({ status: 401, body: { message: MESSAGES.signInFirst } });
  });

  it('answers without a list once the user has no address', async () => {
    const headers = await as(seller.email);
    await t().call('POST', '/delete/address', { headers, json: [511] });
    const res = await t().call('GET', '/get/address', { headers });
    expect(res.body).toEqual({ message: ADDRESS_TEXT.notFound, address: null });
  });

  it.each([
    ['a guest', {}, 401, MESSAGES.signInFirst],
    ['an ended token', { Authorization: 'stale' }, 403, MESSAGES.sessionEnded],
  ])('refuses %s', async (_name, headers, status, message) => {
    const res = await t().call('GET', '/get/address', { headers });
    expect([res.status, res.body]).toEqual([status, { message }]);
  });
});

describe('GET /get/detailAddress', () => {
  it('gives the regions as objects, and null for a missing postal code', async () => {
    const res = await t().call<{ address: Record<string, unknown> }>('GET', '/get/detailAddress?id=503', {
      headers: await as(buyer.email),
    });
    expect(res.body.address).toMatchObject({
      name: 'Rumah Orang Tua',
      contact_no: '081398761234',
      province: { id: 34, name: 'DI YOGYAKARTA' },
      regency: { id: 3404 },
      district: { id: 340401 },
      postal: null,
    });
  });

  it.each([
    ["another user's address", 511, 403, ADDRESS_TEXT.notYours],
    ['an unknown address', 999, 404, ADDRESS_TEXT.notFound],
  ])('refuses %s', async (_name, id, status, message) => {
    const res = await t().call('GET', `/get/detailAddress?id=${id}`, { headers: await as(buyer.email) });
    expect([res.status, res.body]).toEqual([status, { message }]);
  });
});

describe('writes', () => {
  it('adds an address without a postal code and keeps the main one', async () => {
    const headers = await as(buyer.email);
    const res = await t().call('POST', '/add/address', { headers, json: validBody });
    expect(res.status).toBe(200);
    const list = (await listOf(buyer.email)).body.address ?? [];
    expect(list.at(-1)).toMatchObject({ name: 'Kost', district: 'TEBET', postal: null, isDefault: false });
    expect(list.filter((a) => a.isDefault).map((a) => a.id)).toEqual([501]);
  });

  // Each row overrides one field of validBody. District 340401 belongs to regency 3404 and not
  // 3171, and regency 3171 is not in province 32. The name row holds a single space, so a name of
  // blanks counts as empty.
  it.each([
    ['a district of another regency', { district_id: 340401 }, ADDRESS_TEXT.regionInvalid],
    ['a regency of another province', { province_id: 32 }, ADDRESS_TEXT.regionInvalid],
    ['a postal code of another district', { postal_id: 3171011 }, ADDRESS_TEXT.postalInvalid],
    ['an empty name', { name: ' ' }, ADDRESS_TEXT.nameRequired],
  ])('refuses %s', async (_name, change, message) => {
    const res = await t().call('POST', '/add/address', {
      headers: await as(buyer.email),
      json: { ...validBody, ...change },
    });
    expect([res.status, res.body]).toEqual([400, { message }]);
  });

  it('updates, makes main and deletes only the own addresses', async () => {
    const headers = await as(buyer.email);
    // Postal id 3171021 fits district 317102, whereas 3171011 is refused for it above. The extra
    // city_id must not make the update fail.
    const update = await t().call('POST', '/update/address', {
      headers,
      json: { ...validBody, id: 502, postal_id: 3171021, city_id: 1 },
    });
    expect(update.status).toBe(200);
    expect(
      (await t().call('POST', '/default/address', { headers, json: { users_id: '1001', id: 502 } })).status,
    ).toBe(200);
    expect((await t().call('POST', '/delete/address', { headers, json: [503] })).status).toBe(200);
    const list = (await listOf(buyer.email)).body.address ?? [];
    // One list proves all three writes: 502 has its new name and postal code and is now the main
    // address, 501 has lost that mark, and 503 is gone.
    expect(list.map((a) => [a.id, a.name, a.postal, a.isDefault])).toEqual([
      [501, 'Rumah', '12110', false],
      [502, 'Kost', '12810', true],
    ]);

    for (const [path, json] of [
      ['/update/address', { ...validBody, id: 511 }],
      ['/default/address', { users_id: '1001', id: 511 }],
      ['/delete/address', [511]],
    ] as const) {
      const res = await t().call('POST', path, { headers, json });
      // The path is part of the compared value so that a failure shows which of the three writes
      // went wrong.
      expect([path, res.status, res.body]).toEqual([path, 403, { message: ADDRESS_TEXT.notYours }]);
    }
    // A second delete of 503 gives 404, not the 403 given for another user's address, so a deleted
    // row counts as unknown.
    const gone = await t().call('POST', '/delete/address', { headers, json: [503] });
    expect([gone.status, gone.body]).toEqual([404, { message: ADDRESS_TEXT.notFound }]);
  });
});
