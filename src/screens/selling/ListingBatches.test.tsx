/*
 * Exercises the batches tab of the listing screen against a fake server, checking both what is
 * drawn and which requests were sent. Tests usually open the screen through openBatches, set a
 * server override before the request it should answer, and then act through the filter, list or
 * tab helpers. Paging is driven by a fling followed by reaching the end of the list. The last
 * group covers how this tab and the products tab affect each other's loads.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { useFakeServer } from '../../../jest/support/fakeServer';
import { fling, reachEnd } from '../../../jest/support/lists';
import { settle } from '../../../jest/support/renderApp';
import { replyFaults, slowReply } from '../../../jest/support/replyFaults';
import {
  appStack,
  currentRoute,
  openAsSeller,
  pressAndSettle as press,
  requestPaths,
  shownAlerts as alerts,
} from '../../../jest/support/sellerScreens';
import type { ConsignmentBatchSummary } from '../../api/selling';
import { navigationRef } from '../../app/navigation/NavigationService';
import { navigateTo } from '../../app/navigation/steps';

const server = useFakeServer();
const BATCHES = '/v2/orderbatchlistseller';
const LIST = '/v2/productlistseller';

const paths = (path: string) => requestPaths(server, path);
/**
 * Requests are compared as whole strings, so the order of the query parameters counts:
 * batchPage(2) is "/v2/orderbatchlistseller?limit=10&page=2&filter=0". Filter 0 is the one
 * labelled "Semua".
 */
const batchPage = (page: number, filter = 0) => `${BATCHES}?limit=10&page=${page}&filter=${filter}`;

/**
 * Pass settle: false to look at the screen while its first load is still running.
 */
function openBatches(options: { settle?: boolean } = {}) {
  return openAsSeller(server, 'Listing', { tab: 2 }, options);
}

/** The batches the list holds (all of them, drawn or not). */
function listedCodes(): string[] {
  // Reads the data prop of the list element, so the list must be on screen: getByTestId throws
  // under the other tab or the empty state.
  return (screen.getByTestId('listing-batches').props.data as ConsignmentBatchSummary[]).map((batch) =>
    String(batch.batch_code),
  );
}

/**
 * These are functions so that every use queries the current tree; an element kept from before a
 * render could be out of date.
 */
const filterButton = () => within(screen.getByTestId('listing-filter'));
const tab = (name: string) => screen.getByRole('tab', { name });

/**
 * The first press opens the choices and the second picks one, so the filter button must be showing
 * and its choices closed.
 */
async function chooseFilter(code: number) {
  await press(screen.getByTestId('listing-filter'));
  await press(screen.getByTestId(`listing-filter-${code}`));
}

/**
 * The timer runs inside act so that state updates from replies arriving meanwhile are applied
 * before the test goes on.
 */
async function wait(ms: number) {
  await act(async () => new Promise((resolve) => setTimeout(resolve, ms)));
  await settle();
}

/**
 * The given fields are spread last, so they replace the defaults; a test names just the values it
 * cares about.
 */
const batch = (code: string, fields: Partial<ConsignmentBatchSummary> = {}): ConsignmentBatchSummary => ({
  batch_code: code,
  total: 1,
  created_at: '2025-05-20T03:00:00.000Z',
  status_pengiriman: 'sudah diterima',
  ...fields,
});

// A route parameter can arrive as a number or as text, and both must select the tab whose key is
// the number 2.
test.each([
  ['the number 2', 2],
  ['the text "2"', '2'],
])(
  'opened with tab %s, only the batches load, page 1 under "Semua", with the stored token',
  async (_case, tabParam) => {
    // openAsSeller resolves to the session token, which the authorization header is expected to
    // equal with no prefix.
    const token = await openAsSeller(server, 'Listing', { tab: tabParam as number });
    expect(tab('Kiriman Anda')).toHaveProp('accessibilityState', { selected: true });
    // Splitting off the rest proves that exactly one batch request was sent; checking the first
    // alone would let a double load pass.
    const [first, ...more] = await server.control.log(BATCHES);
    expect(more).toEqual([]);
    expect(first?.path).toBe(batchPage(1));
    expect(first?.headers).toMatchObject({ authorization: token, channel: 'android' });
    expect(await paths(LIST)).toEqual([]);
    expect(filterButton().getByText('Semua')).toBeOnTheScreen();
  },
);

// An undefined body leaves the seeded reply in place. The second case has a one-digit day, so the
// date must read "5 Januari 2022" without a leading zero; 02:00 UTC is 09:00 at UTC+7, still the
// same day.
test.each([
  ['a seeded batch', undefined, 'TJ2505200001', '2 Barang', '20 Mei 2025', 'Sudah Diinspeksi'],
  [
    'a batch of three units from 5 January 2022',
    [
      batch('TJ2201050007', {
        total: 3,
        created_at: '2022-01-05T02:00:00.000Z',
        status_pengiriman: 'sudah diinspeksi',
      }),
    ],
    'TJ2201050007',
    '3 Barang',
    '5 Januari 2022',
    'Sudah Diinspeksi',
  ],
])('%s shows its code, units, date and status', async (_case, body, code, total, date, status) => {
  if (body) await server.control.override({ method: 'GET', path: BATCHES, body });
  await openBatches();
  const row = within(screen.getByTestId(`batch-row-${code}`));
  for (const text of [`#${code}`, total, date, status]) expect(row.getByText(text)).toBeOnTheScreen();
});

// Choosing the filter that is already active must still reload, so three requests are expected:
// page 1 unfiltered from opening, then page 1 of the chosen code twice.
test.each([
  [1, 'Belum Diterima'],
  [2, 'Sudah Diterima'],
  [3, 'Sudah Diinspeksi'],
  [4, 'Batal'],
])('the filter %p "%s" asks for page 1 of it, and choosing it again asks again', async (code, label) => {
  await openBatches();
  await chooseFilter(code);
  await chooseFilter(code);
  expect(await paths(BATCHES)).toEqual([batchPage(1), batchPage(1, code), batchPage(1, code)]);
  expect(filterButton().getByText(label)).toBeOnTheScreen();
});

// Reaching the end without a fling asks for nothing. After one fling, two end events still ask for
// a single page. Page 2 brings 3 batches, making 10 + 3 = 13, and since 3 is fewer than 10 the
// final fling sends no request.
test('pages on one fling at a time until a page of fewer than 10', async () => {
  await openBatches();
  const list = () => screen.getByTestId('listing-batches');
  await reachEnd(list());
  await settle();
  expect(await paths(BATCHES)).toHaveLength(1);
  await fling(list());
  await reachEnd(list());
  await reachEnd(list());
  await settle();
  expect(listedCodes()).toHaveLength(13);
  await fling(list());
  await reachEnd(list());
  await settle();
  expect(await paths(BATCHES)).toEqual([batchPage(1), batchPage(2)]);
});

test('ten batches leave the list open; an empty page 2 ends it and changes nothing', async () => {
  // Ten codes, TJ2505010010 to TJ2505010019: exactly a full page, so the screen cannot yet tell
  // that nothing follows.
  const ten = Array.from({ length: 10 }, (_, i) => batch(`TJ25050100${10 + i}`));
  await server.control.override({ method: 'GET', path: BATCHES, body: ten });
  await openBatches();
  // Set after the screen has loaded, so that it answers page 2 and not page 1.
  await server.control.override({ method: 'GET', path: BATCHES, body: [] });
  const list = () => screen.getByTestId('listing-batches');
  await fling(list());
  await reachEnd(list());
  await settle();
  expect(listedCodes()).toEqual(ten.map((b) => b.batch_code));
  await fling(list());
  await reachEnd(list());
  await settle();
  expect(await paths(BATCHES)).toEqual([batchPage(1), batchPage(2)]);
});

// The override answers one request. Page 2 fails first, and the repeat gets the seeded page, which
// is why page 2 appears twice in the requests and the list still ends at 13 without gaps or
// doubles.
test('a failed page is asked for again at the next end of the list', async () => {
  await openBatches();
  await server.control.override({ method: 'GET', path: BATCHES, status: 500, body: { message: 'x' } });
  const list = () => screen.getByTestId('listing-batches');
  await fling(list());
  await reachEnd(list());
  await settle();
  expect(alerts()).toEqual([['Error', 'Get Batch Listing']]);
  // A new fling is made before the retry, as the end of the list asks for one page per fling.
  await fling(list());
  await reachEnd(list());
  await settle();
  expect(await paths(BATCHES)).toEqual([batchPage(1), batchPage(2), batchPage(2)]);
  expect(listedCodes()).toHaveLength(13);
});

test('no batches under "Semua" shows the empty state, whose button opens the Sell tab', async () => {
  await server.control.override({ method: 'GET', path: BATCHES, body: [] });
  await openBatches();
  expect(screen.getByText('Anda belum kirim barang untuk diinspeksi')).toBeOnTheScreen();
  await press(screen.getByRole('button', { name: 'Mulai Jualan Sekarang' }));
  expect(currentRoute()?.name).toBe('Seller');
});

// The screen opens on seeded batches and the empty reply is set afterwards, so it answers the
// filtered request. The prompt to start selling must stay away here, since an empty filter does
// not mean the seller has sent nothing.
test('no batches under "Batal" shows only the filter button', async () => {
  await openBatches();
  await server.control.override({ method: 'GET', path: BATCHES, body: [] });
  await chooseFilter(4);
  expect(screen.queryByText('Anda belum kirim barang untuk diinspeksi')).toBeNull();
  expect(listedCodes()).toEqual([]);
  expect(filterButton().getByText('Batal')).toBeOnTheScreen();
});

// The fault hits the very first load, so there are no earlier rows to keep and the empty state
// appears along with the alert.
test.each(replyFaults)('%s shows "Get Batch Listing" and the empty tab', async (_name, fault) => {
  await server.control.override({ method: 'GET', path: BATCHES, ...fault });
  await openBatches();
  expect(alerts()).toEqual([['Error', 'Get Batch Listing']]);
  expect(screen.getByText('Anda belum kirim barang untuk diinspeksi')).toBeOnTheScreen();
});

test('a slow reply shows the spinner until it comes', async () => {
  await server.control.override({ method: 'GET', path: BATCHES, ...slowReply });
  await openBatches({ settle: false });
  expect(await screen.findByTestId('loading-spinner')).toBeOnTheScreen();
  // The limit of 4000 ms replaces the one-second default of findBy queries, leaving time for the
  // slow reply to arrive.
  expect(await screen.findByTestId('listing-batches', {}, { timeout: 4000 })).toBeOnTheScreen();
  expect(alerts()).toEqual([]);
});

// Both detail screens share a route name and differ in id. Going back to the existing one would
// drop the listing from the stack, so the test checks the whole stack as well as the current
// route.
test('a row pushes its batch screen, also when one is open below already', async () => {
  await openAsSeller(server, 'SellerJualTitipDetail', { id: 'TJ2505280002' });
  await act(async () => navigateTo(appStack(), 'Listing', { tab: 2 }));
  await settle();
  await press(screen.getByTestId('batch-row-TJ2505200001'));
  expect(currentRoute()).toMatchObject({ name: 'SellerJualTitipDetail', params: { id: 'TJ2505200001' } });
  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
    'Main',
    'SellerJualTitipDetail',
    'Listing',
    'SellerJualTitipDetail',
  ]);
});

describe('the two tabs', () => {
  // The filter belongs to the visit: the third batch request is back to filter 0, although filter
  // 1 was active when the tab was left.
  test('after a filter on "Kiriman Anda", leaving the tab and coming back loads page 1 under "Semua"', async () => {
    await openBatches();
    await chooseFilter(1);
    await press(tab('Lulus Inspeksi'));
    expect(await paths(LIST)).toEqual([`${LIST}?limit=10&page=1&status=0`]);
    await press(tab('Kiriman Anda'));
    expect(await paths(BATCHES)).toEqual([batchPage(1), batchPage(1, 1), batchPage(1)]);
    expect(filterButton().getByText('Semua')).toBeOnTheScreen();
  });

  // The rows from the first visit must not show while the new page loads, so the spinner is
  // checked before the 300 ms reply arrives. A bare fireEvent is used here because the settling
  // press could wait past that moment.
  test('each return to a tab shows its spinner until its page 1 comes', async () => {
    await openBatches();
    await press(tab('Lulus Inspeksi'));
    await server.control.override({ method: 'GET', path: BATCHES, delayMs: 300 });
    await act(async () => fireEvent.press(tab('Kiriman Anda')));
    expect(screen.getByTestId('loading-spinner')).toBeOnTheScreen();
    await wait(400);
    expect(listedCodes()).toHaveLength(10);
  });

  // Page 2 is held back for 400 ms while the user changes tab, and the wait of 500 ms lets it
  // arrive on the other tab. Back on the batches, 10 rows rather than 13 show that the late page
  // was dropped and only the fresh page 1 counts.
  test('a page of a tab that was left neither shows its spinner on the other tab nor lands later', async () => {
    await openBatches();
    await server.control.override({ method: 'GET', path: BATCHES, delayMs: 400 });
    const list = screen.getByTestId('listing-batches');
    await fling(list);
    await reachEnd(list);
    expect(screen.getByTestId('list-loading-more')).toBeOnTheScreen();
    await press(tab('Lulus Inspeksi'));
    expect(screen.getByTestId('listing-products')).toBeOnTheScreen();
    expect(screen.queryByTestId('list-loading-more')).toBeNull();
    await wait(500);
    await press(tab('Kiriman Anda'));
    expect(await paths(BATCHES)).toEqual([batchPage(1), batchPage(2), batchPage(1)]);
    expect(listedCodes()).toHaveLength(10);
  });
});
