// The local server's replies to every operation the app calls, read through the app's own reply
// schemas: a schema that refuses what the server seeds (or a server that drifts from the schemas)
// fails here, not on a screen.
import { createControlClient } from '../../devserver/control';
import { startServer, type RunningServer } from '../../devserver/server';
import { logout } from './auth';
import { createBook, getTotalOrder } from './cart';
import {
  getBanners,
  getCatalogue,
  getFilterOption,
  getMainCategories,
  getModelGroups,
  getSubCategories,
  searchCatalogue,
} from './catalogue';
import {
  deleteWishlistByProduct,
  getBannerProduct,
  getOtherProducts,
  getProductByGroup,
  getSimulasi,
  getWish,
  postInterested,
} from './product';
import { setApiUrl } from './request';

type Call = () => Promise<unknown>;

const page = (query: string, page = 1) => ({ query, page_size: 14, page, filters: { all: [] }, sort: [] });

/** Each operation the app calls, with the calls that reach its seeded cases. */
const calls: Record<string, Call[]> = {
  'GET /banner': [() => getBanners()],
  'GET /get/categoryNew': [() => getMainCategories()],
  'GET /get/subCategory': [
    () => getSubCategories(41),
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
    () => getModelGroups(102),
    () => getModelGroups(9999),
  ],
  'GET /admin/order/orderbuyer/getTotalOrder': [() => getTotalOrder('null')],
  'GET /auth/logout': [() => logout('no-such-token')],
  'GET /get/productbygroup': [
    () => getProductByGroup('10001'),
    () => getProductByGroup('10002'),
    () => getProductByGroup('10003'),
    () => getProductByGroup('10013'),
    () => getProductByGroup('99999'),
    // Every seeded unit, so that no record of the seed trips the product screens' schema.
    () => Promise.all(Array.from({ length: 331 }, (_, i) => getProductByGroup(String(10001 + i)))),
  ],
  'GET /get/bannerProduct': [() => getBannerProduct('10013'), () => getBannerProduct('10001')],
  'GET /get/otherproducts': [() => getOtherProducts('10001', 8), () => getOtherProducts('99999', 8)],
  'GET /v1/simulasi': [() => getSimulasi('10001'), () => getSimulasi('99999')],
  'GET /get/wish': [
    async () => getWish('10001', { token: await buyerToken() }),
    async () => getWish('10009', { token: await buyerToken() }),
  ],
  'POST /post/interested': [async () => postInterested(10009, { token: await buyerToken() })],
  'DELETE /destroy/wishlistbyproduct/:productId': [
    async () => deleteWishlistByProduct(10001, { token: await buyerToken() }),
  ],
  'POST /admin/order/orderbuyer/createBook': [
    async () => createBook({ pack: 100011, product: 10001, pack_quantity: 1 }, { token: await buyerToken() }),
    async () =>
      createBook({ pack: 100071, product: 10007, pack_quantity: 1 }, { token: await sellerToken() }),
  ],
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
  'POST /admin/order/orderbuyer/changeOwnerShip',
  'GET /get/provinces',
  'GET /get/regencies',
  'GET /get/districts',
  'GET /get/postals',
]);

let server: RunningServer;
const tokenOf = async (email: string) => (await createControlClient(server.url).signIn(email)).token;
const buyerToken = () => tokenOf('budi@kalipoda.test');
const sellerToken = () => tokenOf('sari@kalipoda.test');
beforeAll(async () => {
  server = await startServer({ port: 0, host: '127.0.0.1' });
  setApiUrl(server.url);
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
