/*
 * Drives the Explore tab through the whole app against a fake server, and checks what was
 * requested, what is on screen and which alerts or analytics calls were recorded. A test that
 * needs a slow, failing or empty reply sets an override first, then opens the app and waits for
 * the grid or the placeholder. The paging tests read the page numbers from the server's log and
 * the listings from the grid's data, so they can tell a page that was never requested from one
 * whose reply was dropped.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { useFakeServer } from '../../../jest/support/fakeServer';
import { fling, reachEnd } from '../../../jest/support/lists';
import { renderApp, settle } from '../../../jest/support/renderApp';
import { analyticsRecorder } from '../../platform/analytics';
import { alertRecorder } from '../../platform/alertRecorder';
import { backRecorder, pressBack } from '../../platform/backButton';

const server = useFakeServer();
const CATALOGUE = '/v1/get/catalogues';

/**
 * Returns once the grid has replaced the placeholder and the app has settled, so tests of the
 * placeholder itself call renderApp directly.
 */
async function openExplore() {
  await renderApp();
  await screen.findByTestId('produk-grid');
  await settle();
}

/**
 * Gives the page numbers in the order the server logged the requests, so [1, 2, 1] means two pages
 * and then a reload from the start.
 */
async function cataloguePages() {
  return (await server.control.log(CATALOGUE)).map((entry) => (entry.body as { page: number }).page);
}

/** The listings the grid holds (all of them, drawn or not). */
function listedIds(grid: ReturnType<typeof screen.getByTestId>): number[] {
  // Reads the data prop instead of the drawn cards, because a virtualized list may leave rows
  // undrawn.
  return (grid.props.data as { product_id: number }[]).map((listing) => listing.product_id);
}

const alerts = () => alertRecorder.history().map((a) => [a.title, a.message]);

test('opens with its banners, categories, phone brands and the first catalogue page', async () => {
  await openExplore();
  const paths = (await server.control.log()).map((entry) => entry.path);
  // Checks that these requests are present, whatever their order and whatever else was asked for.
  expect(paths).toEqual(
    expect.arrayContaining([
      '/banner?channel=android&location=&tag=',
      '/get/categoryNew?type=main',
      '/get/subCategory?category_id=41',
      CATALOGUE,
    ]),
  );
  const [first] = await server.control.log(CATALOGUE);
  expect(first?.body).toEqual({
    query: '',
    page_size: 14,
    page: 1,
    filters: [{ expedition_name: 'REGULER' }],
  });
  expect(first?.headers).toMatchObject({ 'content-type': 'application/json', channel: 'android' });

  expect(screen.getByText('Semua unit telah diperiksa mutu')).toBeOnTheScreen();
  expect(screen.getByText('Handphone')).toBeOnTheScreen();
  expect(screen.getAllByText(/^Rp\d/).length).toBeGreaterThan(0);
  expect(analyticsRecorder.records()).toEqual(
    expect.arrayContaining([
      { service: 'firebase', call: 'logScreenView', screenClass: 'Produk', screenName: 'Produk' },
      { service: 'firebase', call: 'logEvent', name: 'Screen_Produk', params: {} },
    ]),
  );
});

test('the leave question is armed only once the first page has come', async () => {
  // The delay keeps page 1 on its way long enough to press back while the placeholder is still up.
  await server.control.override({ method: 'POST', path: CATALOGUE, delayMs: 300 });
  await renderApp({ settle: false });
  expect(screen.getByTestId('produk-placeholder')).toBeOnTheScreen();
  await act(async () => pressBack());
  expect(alerts()).toEqual([]);

  await screen.findByTestId('produk-grid');
  // The same press now brings up the question, since Produk mounts ExitApp together with the grid.
  await act(async () => pressBack());
  expect(screen.getByText('Apakah Anda ingin keluar aplikasi?')).toBeOnTheScreen();
  await userEvent.setup().press(screen.getByRole('button', { name: 'Tidak' }));
  // "Tidak" must close the question without leaving; only "Ya" further down raises the exit count
  // to 1.
  expect(backRecorder.exitCount()).toBe(0);
  expect(screen.getByTestId('produk-grid')).toBeOnTheScreen();

  await act(async () => pressBack());
  await userEvent.setup().press(screen.getByRole('button', { name: 'Ya' }));
  expect(backRecorder.exitCount()).toBe(1);
});

test('a first reply without results shows its error code and keeps the placeholder', async () => {
  await server.control.override({
    method: 'POST',
    path: CATALOGUE,
    body: { meta: { page: { current: 1, total_pages: 0, total_results: 0 } }, results: [], error_code: '01' },
  });
  await renderApp();
  // The code in the message comes from the reply's own error_code, here 01.
  await waitFor(() => expect(alerts()).toContainEqual(['Error', 'Get Catalogue 01']));
  expect(screen.getByTestId('produk-placeholder')).toBeOnTheScreen();
});

test.each([
  ['/banner', 'Get Banner'],
  ['/get/categoryNew', 'Get Category Request failed with status code 500'],
  ['/get/subCategory', 'Get Sub Category Request failed with status code 500'],
])('a failure of %s shows "%s" and the tab still opens', async (path, message) => {
  // The override goes in before the app opens, since these three requests are made during opening.
  await server.control.override({ method: 'GET', path, status: 500, body: { message: 'down' } });
  await openExplore();
  expect(alerts()).toContainEqual(['Error', message]);
});

test('the main layout waits for the brands, so the brand grid never pushes the cards down after they show', async () => {
  await server.control.override({ method: 'GET', path: '/get/subCategory', delayMs: 400 });
  await renderApp({ settle: false });
  // The log shows only that page 1 was asked for. The 150 ms after it let the reply arrive, while
  // the brands, held for 400 ms, are still out.
  await waitFor(async () => expect(await cataloguePages()).toEqual([1]));
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
  // Page 1 is in, the brands are not: still the placeholder.
  expect(screen.getByTestId('produk-placeholder')).toBeOnTheScreen();
  expect(screen.queryByTestId('produk-grid')).toBeNull();

  await screen.findByTestId('produk-grid');
  expect(screen.getByTestId('brand-grid')).toBeOnTheScreen();
  // A brand cell may still be waiting to draw its content, so either a finished Samsung button or
  // a waiting cell proves that the grid has its brands.
  expect(
    screen.queryAllByRole('button', { name: 'Samsung' }).length +
      screen.queryAllByTestId('brand-cell-waiting').length,
  ).toBeGreaterThan(0);
});

describe('paging', () => {
  test('the next page loads only after a fling, one page per fling', async () => {
    await openExplore();
    const grid = screen.getByTestId('produk-grid');
    // Reaching the end without a fling must not ask for page 2.
    await reachEnd(grid);
    await settle();
    expect(await cataloguePages()).toEqual([1]);

    await fling(grid);
    // The second arrival at the end has no new fling behind it, so page 3 must not be requested.
    await reachEnd(grid);
    await reachEnd(grid);
    await settle();
    expect(await cataloguePages()).toEqual([1, 2]);
    // Two pages of 14 listings make 28.
    expect(listedIds(screen.getByTestId('produk-grid'))).toHaveLength(28);
  });

  test('the header keeps its one scroll clamp while pages arrive', async () => {
    // The spy is set before the app renders, so the call made while the header is first built is
    // counted. A second call would mean the clamp was rebuilt when page 2 arrived.
    const clamp = jest.spyOn(Animated, 'diffClamp');
    await openExplore();
    await fling(screen.getByTestId('produk-grid'));
    await reachEnd(screen.getByTestId('produk-grid'));
    await settle();
    expect(await cataloguePages()).toEqual([1, 2]);
    expect(clamp).toHaveBeenCalledTimes(1);
  });

  test('a reply of a page asked for before a pull-to-refresh does not reach the refreshed list', async () => {
    await openExplore();
    const grid = () => screen.getByTestId('produk-grid');
    const pageOne = listedIds(grid());
    expect(pageOne).toHaveLength(14);

    // Set after page 1 has loaded, so that page 2 is the reply still on its way when the refresh
    // starts.
    await server.control.override({ method: 'POST', path: CATALOGUE, delayMs: 400 });
    await fling(grid());
    await reachEnd(grid());
    // The refresh must wait until the server has logged page 2; fired earlier, it would not
    // overlap with that request.
    await waitFor(async () => expect(await cataloguePages()).toEqual([1, 2]));
    await act(async () => fireEvent(grid(), 'refresh'));
    // Both replies have come: page 2's late one was dropped.
    await settle();
    expect(await cataloguePages()).toEqual([1, 2, 1]);
    // The list equals the first 14 listings again: with page 2 let in, it would be longer.
    expect(listedIds(grid())).toEqual(pageOne);
    expect(screen.queryByTestId('list-loading-more')).toBeNull();
  });

  test('pull-to-refresh reloads the banners and page 1, not the categories and brands', async () => {
    await openExplore();
    // Drops the requests made while opening, so the log holds only what the refresh asks for.
    await server.control.clearLog();
    await act(async () => fireEvent(screen.getByTestId('produk-grid'), 'refresh'));
    await settle();
    // Query strings are cut off and the paths sorted, so the order of the two requests does not
    // matter, but an extra or repeated one fails the test.
    const paths = (await server.control.log()).map((entry) => entry.path.split('?')[0]);
    expect(paths.sort()).toEqual(['/banner', CATALOGUE]);
  });
});
