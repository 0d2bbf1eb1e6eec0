/*
 * Tests the brand and model pages inside the running app, with a fake server whose replies can be
 * overridden per path. Most tests open a route, wait for the grid, then compare the server's log,
 * the screen, the alerts and the navigation stack. Two list endpoints matter: the pages open on
 * CATALOGUE, and a changed filter goes through SEARCH. An override must be set before the step
 * that sends the request, which is why many tests render the app first and open the route only
 * afterwards.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  barButton,
  brandPageKit,
  CATALOGUE,
  handBack,
  LEADING,
  OPTIONS,
  press,
  SAMSUNG,
  SEARCH,
} from '../../../jest/support/brandPage';
import { useFakeServer } from '../../../jest/support/fakeServer';
import { fling, reachEnd } from '../../../jest/support/lists';
import { openRoute, stackRoutesNow } from '../../../jest/support/openRoute';
import { renderApp, settle } from '../../../jest/support/renderApp';
import { replyFaults, SLOW_REPLY_MS } from '../../../jest/support/replyFaults';
import { alertRecorder } from '../../platform/alertRecorder';
import { analyticsRecorder } from '../../platform/analytics';

const server = useFakeServer();
/**
 * The kit is bound to this file's server, so openBrand and listRequests work on the same log as
 * the overrides below.
 */
const { openBrand, listRequests } = brandPageKit(server);

const alerts = () => alertRecorder.history().map((a) => [a.title, a.message]);

test('opens on page 1 of the brand and shows the bar in the order the server sent', async () => {
  await openBrand();
  const [first] = await listRequests();
  // The opening request has an empty query and sort and carries the brand only in its filters.
  expect(first).toEqual({
    path: CATALOGUE,
    body: { query: '', page_size: 14, page: 1, filters: { all: LEADING }, sort: [] },
  });
  // The buttons come back in tree order, so the labels give the bar's order from first to last.
  const labels = within(screen.getByTestId('filter-bar'))
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string);
  expect(labels).toEqual(['Spesifikasi', 'Model', 'Harga', 'Filter']);
  expect(screen.getByText('Samsung')).toBeOnTheScreen();
});

test('the bar follows the order of the groups in the server’s reply', async () => {
  await renderApp();
  // Fetches the server's own reply first, so the override changes nothing but the order of its
  // groups.
  const options = await (await fetch(`${server.url}${OPTIONS}?categoryId=41&subCategoryId=102`)).json();
  const { specification, model, price, filter } = options as Record<string, unknown>;
  // JSON keeps the order in which these keys are written, and that order is what the bar has to
  // follow.
  await server.control.override({
    method: 'GET',
    path: OPTIONS,
    body: { price, filter, specification, model },
  });
  await openRoute('ProdukBrand', SAMSUNG);
  const labels = within(await screen.findByTestId('filter-bar'))
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string);
  // Same four buttons as in the test before, now in the order of the overridden reply.
  expect(labels).toEqual(['Harga', 'Filter', 'Spesifikasi', 'Model']);
});

describe('faults of the page’s loads', () => {
  test.each(replyFaults)(
    'filter options answered with %s: "Get Filter", no buttons, the list loads',
    async (_name, fault) => {
      await renderApp();
      // Set after the app has rendered and before the route opens, so the fault meets the brand
      // page's own request.
      await server.control.override({ method: 'GET', path: OPTIONS, ...fault });
      await openRoute('ProdukBrand', SAMSUNG);
      await screen.findByTestId('catalogue-grid');
      expect(alerts()).toContainEqual(['Error', 'Get Filter']);
      // The bar itself must still be there: getByTestId throws without it, and only its buttons
      // may be missing.
      expect(within(screen.getByTestId('filter-bar')).queryAllByRole('button')).toEqual([]);
    },
  );

  test.each(replyFaults)(
    'page 1 answered with %s: its alert, and the placeholder stays',
    async (_name, fault) => {
      await renderApp();
      await server.control.override({ method: 'POST', path: CATALOGUE, ...fault });
      await openRoute('ProdukBrand', SAMSUNG);
      // Only the start of the message is compared, because the rest depends on the kind of fault.
      await waitFor(() =>
        expect(alerts().some(([, message]) => message?.startsWith('Get Catalogue '))).toBe(true),
      );
      expect(screen.getByTestId('catalogue-placeholder')).toBeOnTheScreen();
    },
  );

  test('a slow first page shows the placeholder until it comes', async () => {
    await renderApp();
    await server.control.override({ method: 'POST', path: CATALOGUE, delayMs: SLOW_REPLY_MS });
    // Opened without settling, so the placeholder can be seen before the delayed reply comes.
    await openRoute('ProdukBrand', SAMSUNG, { settle: false });
    expect(await screen.findByTestId('catalogue-placeholder')).toBeOnTheScreen();
    // The longer timeout leaves room for the delayed reply, which the default of one second might
    // not.
    expect(await screen.findByTestId('catalogue-grid', {}, { timeout: 4000 })).toBeOnTheScreen();
  });
});

describe('the brand and model pages', () => {
  const MODELS = '/v1/getmodel';

  test('a brand page asks for its models, then its options, then page 1, and reports its opening', async () => {
    await openBrand();
    // The category request is taken out, and the remaining three must then match in exact order:
    // models, options, page 1.
    const paths = (await server.control.log())
      .map((entry) => entry.path)
      .filter((path) => !path.startsWith('/get/categoryNew'));
    expect(paths).toEqual([
      `${MODELS}?category_id=41&sub_category_id=102`,
      `${OPTIONS}?categoryId=41&subCategoryId=102`,
      CATALOGUE,
    ]);
    expect(analyticsRecorder.records()).toEqual(
      expect.arrayContaining([
        { service: 'firebase', call: 'logScreenView', screenClass: 'Produk', screenName: 'ProdukBrand' },
        { service: 'firebase', call: 'logEvent', name: 'Screen_ProdukBrand', params: {} },
        {
          service: 'firebase',
          call: 'logEvent',
          name: 'view_item_list',
          params: { ITEM_CATEGORY: 'Samsung' },
        },
      ]),
    );
  });

  test('the models row leaves out models without a picture; a tap goes to the model’s page', async () => {
    await openBrand();
    const row = screen.getByTestId('models-row');
    const names = within(row)
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string);
    expect(names).toContain('Galaxy S22');
    // ModelsRow filters out a model without an image link, so this one gets no button.
    expect(names).not.toContain('Galaxy Z Fold5');
    await press(within(row).getByRole('button', { name: 'Galaxy S22' }));
    await settle();
    // The model page receives the brand's ids as numbers, with the model's name in place of the
    // brand's.
    expect(stackRoutesNow().at(-1)).toEqual({
      name: 'ProdukBrandModel',
      params: { id: 41, sub: 102, name: 'Galaxy S22' },
    });
  });

  test('a model page filters by the model, keeps its title and stacks a new page for another model', async () => {
    await renderApp();
    // Clears what the app asked for while starting, so the log holds the model page's requests.
    await server.control.clearLog();
    await openRoute('ProdukBrandModel', { id: 41, sub: 102, name: 'Galaxy S22' });
    await screen.findByTestId('catalogue-grid');
    expect((await server.control.log()).map((e) => e.path)).toEqual(
      expect.arrayContaining([
        `${MODELS}?category_id=41&sub_category_id=102`,
        `${OPTIONS}?categoryId=41&subCategoryId=102&productType=Galaxy%20S22`,
      ]),
    );
    // The model is one more condition after the leading ones of the brand, while the options query
    // carries it URL-encoded, with %20 for the space.
    expect((await listRequests())[0]?.body.filters).toEqual({
      all: [...LEADING, { product_type: 'Galaxy S22' }],
    });
    expect(screen.getByRole('header')).toHaveTextContent('Galaxy S22');
    expect(analyticsRecorder.records()).toContainEqual({
      service: 'firebase',
      call: 'logScreenView',
      screenClass: 'Produk',
      screenName: 'ProdukBrandModel',
    });
    await press(within(screen.getByTestId('models-row')).getByRole('button', { name: 'Galaxy A34 5G' }));
    await settle();
    // Two entries of the same route: the second model is stacked on the first, so going back
    // returns to Galaxy S22.
    expect(stackRoutesNow().map((route) => route.name)).toEqual([
      'Main',
      'ProdukBrandModel',
      'ProdukBrandModel',
    ]);
  });

  test('a page opened without brand or name sends "null" in the queries and null in the conditions', async () => {
    await renderApp();
    await server.control.clearLog();
    await openRoute('ProdukBrandModel', { id: 41 });
    const paths = (await server.control.log()).map((e) => e.path);
    // In a query string the missing values are written out as the text "null".
    expect(paths).toEqual(
      expect.arrayContaining([
        `${MODELS}?category_id=41&sub_category_id=null`,
        `${OPTIONS}?categoryId=41&subCategoryId=null&productType=null`,
      ]),
    );
    // In the JSON body the same values are real nulls, and the conditions stay in place instead of
    // being left out.
    expect((await listRequests())[0]?.body.filters).toEqual({
      all: [
        { product_category_id: 41 },
        { expedition_name: 'REGULER' },
        { sub_category_id: null },
        { product_type: null },
      ],
    });
    expect(analyticsRecorder.records()).toContainEqual({
      service: 'firebase',
      call: 'logEvent',
      name: 'view_item_list',
      params: { ITEM_CATEGORY: null },
    });
  });

  test('a brand page takes its title from the first result; an empty name keeps the one it has', async () => {
    await renderApp();
    // Opened without a name, so the title "Samsung" can only have come from the loaded results.
    await openRoute('ProdukBrand', { id: 41, sub: 102 });
    expect(await screen.findByRole('header')).toHaveTextContent('Samsung');
    await press(barButton('Spesifikasi'));
    await screen.findByTestId('filter-sheet-1');
    // Asks the search endpoint directly for a real page, to be used as the body of the override
    // below.
    const page = (await (
      await fetch(`${server.url}${SEARCH}`, {
        method: 'POST',
        body: JSON.stringify({ query: '', page_size: 14, page: 1, filters: { all: LEADING }, sort: [] }),
      })
    ).json()) as { results: Record<string, unknown>[] };
    // Only the first result loses its brand name, since that is the one the title is taken from.
    page.results[0] = { ...page.results[0], sub_category_name: '' };
    // Overrides SEARCH, not CATALOGUE, because handing back the filter sheet reloads the list
    // through it.
    await server.control.override({ method: 'POST', path: SEARCH, body: page });
    await handBack('Simpan');
    expect(screen.getByRole('header')).toHaveTextContent('Samsung');
  });

  // An empty reply and a failed one both leave the row without buttons, but only the empty reply
  // gives the bar a top margin of 10. After a failure the margin stays undefined.
  test.each([
    ['no models at all', 10, { body: { message: 'Success', data: [] } }],
    ['a failed models request', undefined, { status: 500, body: {} }],
  ])('after %s the row is empty and the bar’s top margin is %s', async (_name, margin, fault) => {
    await renderApp();
    await server.control.override({ method: 'GET', path: MODELS, ...fault });
    await openRoute('ProdukBrand', SAMSUNG);
    await screen.findByTestId('catalogue-grid');
    expect(within(screen.getByTestId('models-row')).queryAllByRole('button')).toEqual([]);
    expect(StyleSheet.flatten(screen.getByTestId('filter-bar').props.style).marginTop).toBe(margin);
    // An undefined margin marks the failure case, the only one of the two that must raise an
    // alert.
    if (margin === undefined) {
      expect(alerts()).toContainEqual([
        'Error',
        'Get Sub Category Model: Request failed with status code 500',
      ]);
    }
  });

  test('without results the head stays above the not-found view, and the footer is blank', async () => {
    await renderApp();
    // An empty first page here leads to the not-found view, whereas on the Explore tab the same
    // body keeps the placeholder.
    await server.control.override({
      method: 'POST',
      path: CATALOGUE,
      body: {
        meta: { page: { current: 1, total_pages: 0, total_results: 0 } },
        results: [],
        error_code: '01',
      },
    });
    await openRoute('ProdukBrand', SAMSUNG);
    expect(await screen.findByText('Produk Tidak Ditemukan')).toBeOnTheScreen();
    expect(screen.getByText('Silakan cari produk lainnya.')).toBeOnTheScreen();
    expect(screen.getByText('Semua unit telah diperiksa mutu')).toBeOnTheScreen();
    expect(barButton('Spesifikasi')).toBeOnTheScreen();
    expect(screen.getByTestId('list-footer-space')).toBeOnTheScreen();
  });

  test('pages on one page per fling, and a page asked for before a filter change is dropped', async () => {
    await openBrand();
    const grid = () => screen.getByTestId('catalogue-grid');
    // No fling has happened yet, so the end of the list must not bring page 2.
    await reachEnd(grid());
    await settle();
    expect((await listRequests()).map((r) => r.body.page)).toEqual([1]);

    // Delays the CATALOGUE path alone; the filtered request goes to SEARCH and can overtake page
    // 2.
    await server.control.override({ method: 'POST', path: CATALOGUE, delayMs: 500 });
    await fling(grid());
    await reachEnd(grid());
    // Page 2 must already be logged before the filter changes, or there would be no late reply to
    // drop.
    await waitFor(async () => expect((await listRequests()).map((r) => r.body.page)).toEqual([1, 2]));
    await press(barButton('Spesifikasi'));
    await press(await screen.findByRole('button', { name: '512 GB' }));
    await handBack('Simpan');
    // Page 2 of the unfiltered brand came last, and was dropped.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    await settle();
    const ids = (grid().props.data as { product_id: number }[]).map((listing) => listing.product_id);
    const filtered = (await listRequests()).at(-1);
    // Confirms that the last list request was the filtered one, so the listings above are compared
    // with the right reply.
    expect(filtered?.path).toBe(SEARCH);
    // The filtered result is shorter than one page of 14. Had the late page 2 been appended, its
    // listings would have raised the count.
    expect(ids.length).toBeLessThan(14);
    // The dropped reply must not leave the loading-more row behind either.
    expect(screen.queryByTestId('list-loading-more')).toBeNull();
  });

  test.each(replyFaults)(
    'models answered with %s: its alert, and the page still loads',
    async (_name, fault) => {
      await renderApp();
      await server.control.override({ method: 'GET', path: MODELS, ...fault });
      await openRoute('ProdukBrand', SAMSUNG);
      await screen.findByTestId('catalogue-grid');
      // The fault concerns the models alone: the grid was found just before, so the list did not
      // wait for them to succeed.
      expect(alerts().some(([, message]) => message?.startsWith('Get Sub Category Model: '))).toBe(true);
    },
  );
});
