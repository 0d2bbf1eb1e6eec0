// The local server's replies to every operation the app calls, read through the app's own reply
// schemas: a schema that refuses what the server seeds (or a server that drifts from the schemas)
// fails here, not on a screen.
import { createControlClient } from '../../devserver/control';
import { startServer, type RunningServer } from '../../devserver/server';
import { keyValueStore } from '../platform/storage';
import { logout } from './auth';
import { getTotalOrder } from './cart';
import {
  getBanners,
  getCatalogue,
  getFilterOption,
  getGroupCategories,
  getMainCategories,
  getParentCategories,
  getSubCategories,
  searchCatalogue,
} from './catalogue';
import { getHolidays } from './holidays';
import { setApiUrl, setHolidayApiUrl } from './request';
import { createConsignmentBatch, getBatchRows, updateBatch } from './selling';
import { storeKey } from './session';

type Call = () => Promise<unknown>;

const page = (query: string, page = 1) => ({ query, page_size: 14, page, filters: { all: [] }, sort: [] });

/** Runs a call as the seed seller: her fresh token stored as the app stores it. */
async function asSeller<T>(call: () => Promise<T>): Promise<T> {
  const { token } = await createControlClient(server.url).signIn('sari@kalipoda.test');
  await keyValueStore.set(storeKey('token'), token);
  return call();
}

/** The first day from tomorrow (WIB) that a pick-up can be booked on: no Sunday, no national holiday. */
async function bookableDay(): Promise<string> {
  const holidays = (await getHolidays()).map((h) => String(h.holiday_date));
  const wibToday = new Date(Date.now() + 7 * 3_600_000);
  for (let ahead = 1; ; ahead++) {
    const day = new Date(wibToday.getTime() + ahead * 86_400_000);
    const key = day.toISOString().slice(0, 10);
    const [y, m, d] = key.split('-');
    if (day.getUTCDay() !== 0 && !holidays.includes(`${y}-${m}-${Number(d)}`)) return key;
  }
}

const consignedItem = {
  brand: 'Samsung',
  condition: 'Baru' as const,
  quantity: '2',
  model: 'Galaxy A15',
  seller_note: '',
  category_id: 41,
  category: 'Handphone',
};

/** Each operation the app calls, with the calls that reach its seeded cases. */
const calls: Record<string, Call[]> = {
  'GET /banner': [() => getBanners()],
  'GET /get/categoryNew': [
    () => getMainCategories(),
    () => getParentCategories(),
    () => getGroupCategories(50),
  ],
  'GET /get/subCategory': [
    () => getSubCategories(41),
    () => getSubCategories(47, { limit: 1000 }),
    () => getSubCategories(42),
    () => getSubCategories(999),
  ],
  'POST /v1/get/catalogues': [
    () => getCatalogue({ query: '', page_size: 14, page: 1, filters: [{ product_type: null }] }),
    () => getCatalogue({ ...page(''), filters: { all: [{ product_category_id: 41 }] } }),
    () => getCatalogue({ ...page('', 99), filters: { all: [{ product_category_id: 41 }] } }),
  ],
  'POST /v1/search': [() => searchCatalogue(page('iphone')), () => searchCatalogue(page('zzzz-nothing'))],
  'GET /v1/getFilterOption': [
    () => getFilterOption({ categoryId: 41, subCategoryId: 101 }),
    () => getFilterOption({ categoryId: 41, subCategoryId: 'null', productType: 'null' }),
    () => getFilterOption({ query: 'samsung' }),
  ],
  'GET /admin/order/orderbuyer/getTotalOrder': [() => getTotalOrder('null')],
  'GET /auth/logout': [() => logout('no-such-token')],
  'POST /v2/productcreateseller': [() => asSeller(() => createConsignmentBatch([consignedItem]))],
  'GET /v2/orderbatchlist/:batchCode': ['TJ2505200001', 'TJ2505280002', 'TJ2506010003', 'TJ2504150004'].map(
    (code) => () => asSeller(() => getBatchRows(code)),
  ),
  'PATCH /v2/orderbatchupdate/:batchId': [
    async () => {
      const day = await bookableDay();
      return asSeller(() =>
        updateBatch(803, {
          pickup_address: 'Jl. Melati No. 3',
          pickup_phone_number: '081234567890',
          pickup_start_date: `${day} 10:00`,
          pickup_end_date: `${day} 10:30`,
        }),
      );
    },
    () => asSeller(() => updateBatch(803, { status_pengiriman: 'batal' })),
  ],
  'GET /api': [() => getHolidays()],
};

/** Operations the local server answers that no screen calls yet; each moves into `calls` with its screen. */
const notCalledYet = new Set([
  'POST /auth/signin',
  'POST /auth/signupSosmedMobile',
  'POST /auth/checkData',
  'POST /auth/sendOtp',
  'POST /tokens/checkOtp',
  'POST /auth/forgot',
  'POST /change/password',
  'POST /notif/savecookie',
  'GET /referralAmount',
  'GET /v1/getmodel',
  'GET /v1/suggestion',
  'GET /get/sliderProducts',
  'GET /get/productbestselling',
  'GET /get/wishlist',
  'POST /admin/order/orderbuyer/createBook',
  'POST /admin/order/orderbuyer/changeOwnerShip',
  'DELETE /destroy/wishlistbyproduct/:productId',
  'GET /get/provinces',
  'GET /get/regencies',
  'GET /get/districts',
  'GET /get/postals',
]);

let server: RunningServer;
beforeAll(async () => {
  server = await startServer({ port: 0, host: '127.0.0.1' });
  setApiUrl(server.url);
  setHolidayApiUrl(server.url);
});
afterAll(() => server.close());

test('every operation of the local server is read through a schema here, or is not called by the app yet', () => {
  const unchecked = server.operations().filter((op) => !(op in calls) && !notCalledYet.has(op));
  expect(unchecked).toEqual([]);
  const gone = [...Object.keys(calls), ...notCalledYet].filter((op) => !server.operations().includes(op));
  expect(gone).toEqual([]);
});

test.each(Object.entries(calls))(
  '%s: every seeded reply passes the app’s schema',
  async (_operation, cases) => {
    for (const call of cases) await expect(call()).resolves.toBeDefined();
  },
);
