/*
 * Manages a seller's bank accounts and requests the payout of sold units, over HTTP with the
 * user's token. Changes are judged by reading a list again: accounts() for bank accounts, the
 * seller listing for payouts. The payout tests start from one valid request and vary it. Deletions
 * and payouts alter data that several tests use, so each test needs the seed state at its start.
 */
import { PAYOUT_TEXT } from '../routes/payout';
import { PRODUCT, SEED_USERS, SELLER_UNIT } from '../seed/constants';
import { startTestServer } from './client';

const t = startTestServer();
const { buyer, seller } = SEED_USERS;

interface Account {
  id: number;
  name: string;
  company_name: string;
  img_url?: string;
  bank_account_number: string;
  bank_account_name: string;
  isDeleted: number;
}

/**
 * Signs in once and returns get and post bound to that token, so a test with several calls acts as
 * the same user throughout.
 */
async function as(email: string) {
  const token = await t().tokenOf(email);
  const headers = { Authorization: token };
  return {
    get: <T>(path: string) => t().call<T>('GET', path, { headers }),
    post: <T>(path: string, json: unknown) => t().call<T>('POST', path, { headers, json }),
  };
}

const accounts = async (email: string) =>
  (await (await as(email)).get<Account[]>('/v2/userbankaccountlist')).body;

describe('bank accounts', () => {
  test('list the seller’s accounts with their bank, a deleted one flagged', async () => {
    const list = await accounts(seller.email);
    // A deleted account stays in the list and is told apart by isDeleted alone.
    expect(list.map((a) => [a.id, a.name, a.isDeleted])).toEqual([
      [601, 'BCA', 0],
      [602, 'Mandiri', 0],
      [603, 'BNI', 1],
    ]);
    expect(list[0]).toMatchObject({
      company_name: 'PT Bank Central Asia Tbk',
      bank_account_number: '0123456789',
      bank_account_name: 'Sari Wulandari',
      img_url: expect.stringMatching(/\/images\/bank\/1\.png$/),
    });
    // fetch needs a full address here, so a bare path in img_url would fail.
    const logo = await fetch(list[0]?.img_url ?? '');
    expect(logo.headers.get('content-type')).toBe('image/png');
  });

  test('an account registered is listed; the same number at the same bank is refused', async () => {
    const sari = await as(seller.email);
    // The number is kept as typed, space included, as the list read back below shows.
    const body = { bank_id: 6, bank_account_name: 'Sari W', bank_account_number: '4401 22' };
    expect((await sari.post('/v2/userbankaccountcreate', body)).status).toBe(200);
    expect(await sari.post('/v2/userbankaccountcreate', body)).toMatchObject({
      status: 400,
      body: PAYOUT_TEXT.duplicateAccount,
    });
    // A new account is added at the end of the list.
    const added = (await accounts(seller.email)).at(-1);
    expect(added).toMatchObject({
      name: 'Permata',
      bank_account_number: '4401 22',
      bank_account_name: 'Sari W',
    });
  });

  // Each body is wrong in a single field. A number made of one space counts as missing.
  test.each([
    [
      'an unknown bank',
      { bank_id: 99, bank_account_name: 'A', bank_account_number: '1' },
      PAYOUT_TEXT.unknownBank,
    ],
    [
      'no number',
      { bank_id: 1, bank_account_name: 'A', bank_account_number: ' ' },
      PAYOUT_TEXT.numberRequired,
    ],
    [
      'no holder',
      { bank_id: 1, bank_account_name: '', bank_account_number: '1' },
      PAYOUT_TEXT.holderRequired,
    ],
  ])('%s is refused with a text', async (_case, body, text) => {
    const res = await (await as(seller.email)).post('/v2/userbankaccountcreate', body);
    expect(res).toMatchObject({ status: 400, body: text });
  });

  test('a deletion flags the account; another user’s account and a deleted one are refused', async () => {
    const sari = await as(seller.email);
    expect((await sari.get('/v2/userbankaccountdelete/602')).status).toBe(200);
    expect((await accounts(seller.email)).find((a) => a.id === 602)?.isDeleted).toBe(1);
    // 602 is the seller's own account but has just been deleted, while 611 is not in the seller's
    // list. Both get the same 404, so a deletion cannot be repeated.
    for (const id of [602, 611]) {
      expect(await sari.get(`/v2/userbankaccountdelete/${id}`)).toMatchObject({
        status: 404,
        body: PAYOUT_TEXT.unknownAccount,
      });
    }
  });

  test('the banks are listed with their short and company names', async () => {
    // Read as the buyer, so the list of banks is not limited to users who sell.
    const banks = (await (await as(buyer.email)).get<{ id: number; name: string }[]>('/v2/bank/list')).body;
    expect(banks.length).toBeGreaterThan(5);
    expect(banks[0]).toEqual({ id: 1, name: 'BCA', company_name: 'PT Bank Central Asia Tbk', code: '014' });
  });
});

// ready is the request that passes. The fee is 3% of 12,500,000, or 375,000, which leaves an
// amount of 12,125,000. The detail id is the unit's id plus 70000. The seller's password goes
// along in the body, in addition to the token in the header.
describe('POST /v2/userwithdrawalcreate', () => {
  // The proceeds of the unit its buyer has received: 12.500.000 less the fee.
  const ready = {
    user_bank_account_id: 601,
    product_id: SELLER_UNIT.fundsReady,
    order_match_detail_id: 70000 + SELLER_UNIT.fundsReady,
    amount: 12_125_000,
    password: seller.password,
  };

  test('accepts the proceeds of a received unit once; the listing then shows it in process', async () => {
    const sari = await as(seller.email);
    expect((await sari.post('/v2/userwithdrawalcreate', ready)).status).toBe(200);
    // The same request sent again must fail, or one unit would be paid out twice.
    expect(await sari.post('/v2/userwithdrawalcreate', ready)).toMatchObject({
      status: 400,
      body: PAYOUT_TEXT.alreadyRequested,
    });
    const units = (
      await sari.get<{ product_id: number; status_withdrawal_id: number | null }[]>(
        '/v2/productlistseller?limit=10&page=1&status=3',
      )
    ).body;
    // The id was null before the request and is now 1. Only the first page of status 3 is read, so
    // the unit has to be among its ten.
    expect(units.find((u) => u.product_id === SELLER_UNIT.fundsReady)?.status_withdrawal_id).toBe(1);
  });

  // change is spread over ready, so whatever it does not name stays valid and the refusal comes
  // from the named fields. Where the unit changes, its detail id changes with it, and the unit on
  // its way has none. 12,500,000 is the price before the fee and is refused because the amount
  // must be the seller's share.
  test.each([
    ['a wrong password', { password: 'salah' }, PAYOUT_TEXT.wrongPassword],
    ['no password', { password: null }, PAYOUT_TEXT.wrongPassword],
    ['a deleted account', { user_bank_account_id: 603 }, PAYOUT_TEXT.unknownAccount],
    ['another user’s account', { user_bank_account_id: 611 }, PAYOUT_TEXT.unknownAccount],
    [
      'a unit on its way',
      { product_id: SELLER_UNIT.inDelivery, order_match_detail_id: null },
      PAYOUT_TEXT.notReceived,
    ],
    [
      'a unit whose order awaits payment',
      { product_id: SELLER_UNIT.awaitingPayment, order_match_detail_id: 70000 + SELLER_UNIT.awaitingPayment },
      PAYOUT_TEXT.notReceived,
    ],
    [
      'a unit already paid out',
      { product_id: SELLER_UNIT.withdrawalDone, order_match_detail_id: 70000 + SELLER_UNIT.withdrawalDone },
      PAYOUT_TEXT.alreadyRequested,
    ],
    ['an amount other than the seller’s', { amount: 12_500_000 }, PAYOUT_TEXT.wrongAmount],
  ])('%s is refused with a text', async (_case, change, text) => {
    const res = await (await as(seller.email)).post('/v2/userwithdrawalcreate', { ...ready, ...change });
    expect(res).toMatchObject({ status: 400, body: text });
  });

  test('another seller’s unit is unknown', async () => {
    // The request is valid but for the unit, which belongs to someone else; that gives 404, where
    // the refusals above give 400.
    const res = await (
      await as(seller.email)
    ).post('/v2/userwithdrawalcreate', { ...ready, product_id: PRODUCT.used });
    expect(res).toMatchObject({ status: 404, body: PAYOUT_TEXT.unknownProduct });
  });
});
