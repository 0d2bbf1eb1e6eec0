/*
 * Runs the category page inside the whole app against a fake server and checks it from both ends:
 * the requests in the server's log and what the screen shows. Most tests go through openCategory,
 * which returns once the grid is up; those that need an altered reply render the app, set the
 * override and only then open the route, because the page starts loading as it opens. Alerts,
 * analytics and the navigation stack are read back through recorders and helpers.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useFakeServer } from '../../../jest/support/fakeServer';
import { fling, reachEnd } from '../../../jest/support/lists';
import { openRoute, stackRoutesNow } from '../../../jest/support/openRoute';
import { renderApp, settle } from '../../../jest/support/renderApp';
import { replyFaults, SLOW_REPLY_MS } from '../../../jest/support/replyFaults';
import { alertRecorder } from '../../platform/alertRecorder';
import { analyticsRecorder } from '../../platform/analytics';

const server = useFakeServer();
const CATALOGUE = '/v1/get/catalogues';

/**
 * Reduces each recorded alert to a [title, message] pair, so a test can compare the whole history
 * at once.
 */
const alerts = () => alertRecorder.history().map((a) => [a.title, a.message]);
const press = async (element: Parameters<ReturnType<typeof userEvent.setup>['press']>[0]) =>
  userEvent.setup().press(element);

/**
 * The log is cleared after the app has rendered and before the route opens, so start-up requests
 * don't count as the page's. The grid replaces the placeholder only when loading ends, so page 1
 * has been answered by the time this returns.
 */
async function openCategory(params: object) {
  await renderApp();
  await server.control.clearLog();
  await openRoute('ProdukKategori', params);
  await screen.findByTestId('catalogue-grid');
}

/**
 * Takes the earliest catalogue request since the log was cleared. With none logged it resolves to
 * undefined in spite of its type, so call it after openCategory.
 */
async function firstPage() {
  const [first] = await server.control.log(CATALOGUE);
  return first?.body as { filters: unknown; sort: unknown; page: number };
}

test('the header loads run one after another, then page 1 of the whole category', async () => {
  await openCategory({ id: 41, name: 'Handphone' });
  // Category list requests are dropped by prefix, because logged paths keep their query string,
  // and the sequence below is about the other loads.
  const paths = (await server.control.log())
    .map((entry) => entry.path)
    .filter((path) => !path.startsWith('/get/categoryNew'));
  // Array equality also checks the order. Without a `sub` in the route, the brand parameters are
  // sent with no value instead of being left out.
  expect(paths).toEqual([
    '/get/subCategory?category_id=41&limit=8',
    '/v1/getmodel?category_id=41&sub_category_id=&random=1&limit=13',
    '/banner?channel=android&location=2&tag=41',
    '/v1/getFilterOption?categoryId=41&subCategoryId=',
    CATALOGUE,
  ]);
  expect(await firstPage()).toEqual({
    query: '',
    page_size: 14,
    page: 1,
    filters: { all: [{ product_category_id: 41 }, { expedition_name: 'REGULER' }] },
    sort: [],
  });
  // The log is a mix of record shapes; the `in` check below is needed because a screen view record
  // has no `name` to compare.
  const logged = analyticsRecorder.records();
  expect(logged).toContainEqual({
    service: 'firebase',
    call: 'logScreenView',
    screenClass: 'Produk',
    screenName: 'ProdukKategori',
  });
  expect(logged.some((record) => 'name' in record && record.name === 'view_item_list')).toBe(false);
});

// With sub 102 the models and filter options requests carry the brand, while the product filter
// still names category 41 only.
test('a route with a brand narrows the models and the filter choices, never the products', async () => {
  await openCategory({ id: 41, sub: 102, name: 'Handphone' });
  const paths = (await server.control.log()).map((entry) => entry.path);
  expect(paths).toContain('/v1/getmodel?category_id=41&sub_category_id=102&random=1&limit=13');
  expect(paths).toContain('/v1/getFilterOption?categoryId=41&subCategoryId=102');
  expect((await firstPage()).filters).toEqual({
    all: [{ product_category_id: 41 }, { expedition_name: 'REGULER' }],
  });
  // The length check comes first so that an empty row fails with a clear message and `models[0]!`
  // is sure to exist.
  const models = within(screen.getByTestId('models-row')).getAllByRole('button');
  expect(models.length).toBeGreaterThan(0);
  await press(models[0]!);
  await settle();
  // A partial match, since the model's name depends on the server's data; id and sub come from the
  // pressed model, not from the route.
  expect(stackRoutesNow().at(-1)).toMatchObject({ name: 'ProdukBrandModel', params: { id: 41, sub: 102 } });
});

// The page turns compact above 6 brands: 8 > 6 picks the compact grid, 4 does not. Each grid has
// its own test id, so finding the id proves the choice.
test.each([
  ['Handphone, eight brands: four to a row', 41, 'brand-grid-compact'],
  ['Tablet, four brands: three to a row', 42, 'brand-grid'],
])('%s', async (_name, id, grid) => {
  await openCategory({ id });
  expect(await screen.findByTestId(grid)).toBeOnTheScreen();
});

test('a brand of the grid opens its page', async () => {
  await openCategory({ id: 41, name: 'Handphone' });
  await press(
    await within(screen.getByTestId('brand-grid-compact')).findByRole('button', { name: 'Xiaomi' }),
  );
  await settle();
  expect(stackRoutesNow().at(-1)).toEqual({
    name: 'ProdukBrand',
    params: { id: 41, sub: 103, name: 'Xiaomi' },
  });
});

test('a brand without an icon does not keep the grid hidden', async () => {
  await renderApp();
  const brands = [
    { id: 701, cat_id: 47, name: 'Anker', mobile_icon: `${server.url}/images/brand/701.png` },
    { id: 703, cat_id: 47, name: 'Baseus', mobile_icon: '' },
  ];
  await server.control.override({
    method: 'GET',
    path: '/get/subCategory',
    body: { message: 'Success', sub: brands },
  });
  // Two brands are below the compact limit, so the plain grid is the one to look up.
  await openRoute('ProdukKategori', { id: 47 });
  const grid = await screen.findByTestId('brand-grid');
  expect(await within(grid).findByRole('button', { name: 'Baseus' })).toBeOnTheScreen();
  expect(within(grid).getByRole('button', { name: 'Anker' })).toBeOnTheScreen();
});

test('the banners shimmer for a second, then show; a category without banners moves the bar down', async () => {
  // Faked before the page opens, so the reveal timeout is set on the fake clock. The three
  // exceptions stay real, so that promise and request work can still finish while time stands
  // still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  try {
    await openCategory({ id: 41, name: 'Handphone' });
    expect(StyleSheet.flatten(screen.getByTestId('filter-bar').props.style).marginTop).toBeUndefined();
    // The pattern asks for a digit after the dash, so it matches numbered banners and not other
    // ids that begin the same way.
    expect(screen.queryByTestId(/^banner-\d/)).toBeNull();
    // Equals the page's reveal time of 1000 ms; act lets the state change it triggers reach the
    // screen before the search.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(await screen.findAllByTestId(/^banner-\d/)).not.toHaveLength(0);
  } finally {
    // In `finally`, so a failed assertion can't leave the fake clock running for the tests that
    // follow.
    jest.useRealTimers();
  }
  // An empty act flushes updates still queued when the real timers came back, before the test
  // ends.
  await act(async () => undefined);
});

// Category 43 has no banners, so the bar takes the 10-point margin. Flattening is needed because a
// style prop may be an array.
test('without banners there is no carousel, and the bar has its top margin', async () => {
  await openCategory({ id: 43, name: 'Laptop' });
  expect(StyleSheet.flatten(screen.getByTestId('filter-bar').props.style).marginTop).toBe(10);
});

test('without a name the title is blank until the first page names the category', async () => {
  await renderApp();
  // Keeps page 1 pending for 400 ms, long enough to see the title before its answer; `settle:
  // false` below stops openRoute from waiting that time out.
  await server.control.override({ method: 'POST', path: CATALOGUE, delayMs: 400 });
  await openRoute('ProdukKategori', { id: 42 }, { settle: false });
  expect(await screen.findByRole('header')).toHaveTextContent('');
  await screen.findByTestId('catalogue-grid', {}, { timeout: 3000 });
  expect(screen.getByRole('header')).toHaveTextContent('Tablet');
});

test('filters and pages through the engine on the category', async () => {
  await openCategory({ id: 41, name: 'Handphone' });
  await press(within(screen.getByTestId('filter-bar')).getByRole('button', { name: 'Harga' }));
  await press(await screen.findByRole('button', { name: 'Tertinggi' }));
  await press(screen.getByRole('button', { name: 'Simpan' }));
  // The overlay has to go before the list is scrolled, so that the filtered page 1 is in place
  // when the end is reached.
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  await settle();
  const grid = screen.getByTestId('catalogue-grid');
  await fling(grid);
  await reachEnd(grid);
  await settle();
  const search = await server.control.log('/v1/search');
  // Applying the sort starts the search at page 1 and reaching the end asks for page 2. The second
  // request still carries the sort, so the choice holds across pages.
  expect(search.map((entry) => (entry.body as { page: number; sort: unknown }).page)).toEqual([1, 2]);
  expect((search[1]?.body as { sort: unknown }).sort).toEqual([{ pack_price: 'desc' }]);
});

describe('faults', () => {
  // Each row fails one header load with status 500. Messages are compared as whole strings, so the
  // colon that only the models message has matters.
  test.each([
    ['/get/subCategory', 'Get Sub Category Request failed with status code 500'],
    ['/v1/getmodel', 'Get Sub Category Model: Request failed with status code 500'],
    ['/banner', 'Get Banner'],
    ['/v1/getFilterOption', 'Get Filter'],
  ])('a failure of %s shows "%s" and the other steps still run', async (path, message) => {
    await renderApp();
    await server.control.clearLog();
    await server.control.override({ method: 'GET', path, status: 500, body: {} });
    await openRoute('ProdukKategori', { id: 41, name: 'Handphone' });
    await screen.findByTestId('catalogue-grid');
    // Exactly one alert means no other step failed along with it, and one catalogue request means
    // page 1 was still asked for, once.
    expect(alerts()).toEqual([['Error', message]]);
    expect(await server.control.log(CATALOGUE)).toHaveLength(1);
  });

  test.each(replyFaults)('page 1 answered with %s keeps the placeholder', async (_name, fault) => {
    await renderApp();
    await server.control.override({ method: 'POST', path: CATALOGUE, ...fault });
    await openRoute('ProdukKategori', { id: 41, name: 'Handphone' });
    // Matches only the beginning, since the rest of the message varies with the fault. Waiting for
    // the alert makes sure the reply has been handled before the placeholder is checked.
    await waitFor(() => expect(alerts().some(([, m]) => m?.startsWith('Get Catalogue '))).toBe(true));
    expect(screen.getByTestId('catalogue-placeholder')).toBeOnTheScreen();
  });

  // The banner load is the step before the filter options, so holding it back shows that later
  // requests wait for its answer instead of running alongside.
  test('a slow header load keeps the placeholder up and holds page 1 back', async () => {
    await renderApp();
    await server.control.clearLog();
    await server.control.override({ method: 'GET', path: '/banner', delayMs: SLOW_REPLY_MS });
    await openRoute('ProdukKategori', { id: 41 }, { settle: false });
    expect(await screen.findByTestId('catalogue-placeholder')).toBeOnTheScreen();
    expect(await server.control.log(CATALOGUE)).toHaveLength(0);
    // The timeout is raised above the usual one second, because the delayed reply has to arrive
    // first.
    expect(await screen.findByTestId('catalogue-grid', {}, { timeout: 4000 })).toBeOnTheScreen();
  });
});
