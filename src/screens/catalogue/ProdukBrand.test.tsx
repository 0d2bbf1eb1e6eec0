import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useFakeServer } from '../../../jest/support/fakeServer';
import { fling, listBatchesDrawn, reachEnd } from '../../../jest/support/lists';
import { openRoute, stackRoutesNow } from '../../../jest/support/openRoute';
import { renderApp, settle } from '../../../jest/support/renderApp';
import { replyFaults, SLOW_REPLY_MS } from '../../../jest/support/replyFaults';
import { alertRecorder } from '../../platform/alertRecorder';
import { analyticsRecorder } from '../../platform/analytics';
import { pressBack } from '../../platform/backButton';

const server = useFakeServer();
const CATALOGUE = '/v1/get/catalogues';
const SEARCH = '/v1/search';
const OPTIONS = '/v1/getFilterOption';
const SAMSUNG = { id: 41, sub: 102, name: 'Samsung' };
const LEADING = [{ product_category_id: 41 }, { expedition_name: 'REGULER' }, { sub_category_id: 102 }];

const alerts = () => alertRecorder.history().map((a) => [a.title, a.message]);

async function openBrand(params: object = SAMSUNG) {
  await renderApp();
  await server.control.clearLog();
  await openRoute('ProdukBrand', params);
  await screen.findByTestId('catalogue-grid');
}

/** The bodies of the catalogue requests, oldest first, with the endpoint each went to. */
async function listRequests() {
  const log = await server.control.log('/v1/*');
  return log
    .filter((entry) => entry.method === 'POST')
    .map((entry) => ({
      path: entry.path,
      body: entry.body as { page: number; filters: unknown; sort: unknown },
    }));
}

function barButton(label: string) {
  return within(screen.getByTestId('filter-bar')).getByRole('button', { name: label });
}

async function press(element: Parameters<ReturnType<typeof userEvent.setup>['press']>[0]) {
  await userEvent.setup().press(element);
}

/** Saves or resets the open sheet and waits for its page 1 to load. */
async function handBack(action: 'Simpan' | 'Reset') {
  await press(screen.getByRole('button', { name: action }));
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  await settle();
  await listBatchesDrawn();
}

test('opens on page 1 of the brand and shows the bar in the order the server sent', async () => {
  await openBrand();
  const [first] = await listRequests();
  expect(first).toEqual({
    path: CATALOGUE,
    body: { query: '', page_size: 14, page: 1, filters: { all: LEADING }, sort: [] },
  });
  const labels = within(screen.getByTestId('filter-bar'))
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string);
  expect(labels).toEqual(['Spesifikasi', 'Model', 'Harga', 'Filter']);
  expect(screen.getByText('Samsung')).toBeOnTheScreen();
});

test('the bar follows the order of the groups in the server’s reply', async () => {
  await renderApp();
  const options = await (await fetch(`${server.url}${OPTIONS}?categoryId=41&subCategoryId=102`)).json();
  const { specification, model, price, filter } = options as Record<string, unknown>;
  await server.control.override({
    method: 'GET',
    path: OPTIONS,
    body: { price, filter, specification, model },
  });
  await openRoute('ProdukBrand', SAMSUNG);
  const labels = within(await screen.findByTestId('filter-bar'))
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string);
  expect(labels).toEqual(['Harga', 'Filter', 'Spesifikasi', 'Model']);
});

describe('the specification sheet', () => {
  test('lists its groups by key, selects several values and saves them as conditions', async () => {
    await openBrand();
    await press(barButton('Spesifikasi'));
    const sheet = await screen.findByTestId('filter-sheet-1');
    const headings = within(sheet)
      .getAllByRole('header')
      .map((heading) => heading.props.children as string);
    // wifi_cellular and tipe have no values in the seed, so they get no row.
    expect(headings).toEqual(['Interface', 'Memori', 'Penyimpanan', 'RAM', 'Refresh Rate', 'Ukuran Display']);
    await press(within(sheet).getByRole('button', { name: '128 GB' }));
    await press(within(sheet).getByRole('button', { name: '256 GB' }));
    await press(within(sheet).getByRole('button', { name: '12 GB' }));
    expect(within(sheet).getByRole('button', { name: '128 GB' })).toBeSelected();
    expect(within(sheet).getByRole('button', { name: '256 GB' })).toBeSelected();
    await handBack('Simpan');

    const last = (await listRequests()).at(-1);
    expect(last).toEqual({
      path: SEARCH,
      body: {
        query: '',
        page_size: 14,
        page: 1,
        filters: { all: [...LEADING, { penyimpanan: ['128 GB', '256 GB'] }, { ram: ['12 GB'] }] },
        sort: [],
      },
    });
    expect(screen.queryByTestId('filter-sheet-1')).toBeNull();
    expect(barButton('Spesifikasi')).toBeSelected();
    expect(barButton('Harga')).not.toBeSelected();
    expect(barButton('Model')).not.toBeSelected();
  });

  test('"Simpan" without a change still switches to the search and reloads page 1', async () => {
    await openBrand();
    await press(barButton('Spesifikasi'));
    await screen.findByTestId('filter-sheet-1');
    await handBack('Simpan');
    expect((await listRequests()).map((r) => [r.path, r.body.page, r.body.filters])).toEqual([
      [CATALOGUE, 1, { all: LEADING }],
      [SEARCH, 1, { all: LEADING }],
    ]);
    expect(barButton('Spesifikasi')).not.toBeSelected();
  });

  test('the overlay covers the page until the filtered page has come', async () => {
    await openBrand();
    await server.control.override({ method: 'POST', path: SEARCH, delayMs: 600 });
    await press(barButton('Spesifikasi'));
    await screen.findByTestId('filter-sheet-1');
    await press(screen.getByRole('button', { name: 'Simpan' }));
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull(), { timeout: 3000 });
  });

  test('a tap on the backdrop closes the sheet and hands nothing back', async () => {
    await openBrand();
    await press(barButton('Spesifikasi'));
    await press(await screen.findByRole('button', { name: '128 GB' }));
    await press(screen.getByTestId('filterSpesifikasi-backdrop'));
    await waitFor(() => expect(screen.queryByTestId('filter-sheet-1')).toBeNull());
    await settle();
    expect((await listRequests()).map((r) => r.path)).toEqual([CATALOGUE]);
    // Opened again, the sheet starts from the page's options, not from the discarded choice.
    await press(barButton('Spesifikasi'));
    expect(await screen.findByRole('button', { name: '128 GB' })).not.toBeSelected();
  });
});

describe('the price sheet', () => {
  test('groups typed digits in threes, and sends the range and the order with the search', async () => {
    await openBrand();
    await press(barButton('Harga'));
    const from = await screen.findByLabelText('price-range-input-from');
    await act(() => fireEvent.changeText(from, '1500000'));
    expect(from.props.value).toBe('1.500.000');
    await act(() => fireEvent.changeText(from, '1.500.0000'));
    expect(from.props.value).toBe('15.000.000');
    await act(() => fireEvent.changeText(from, '1500000'));
    // As on a phone, a tap elsewhere ends the editing of the field first.
    await act(() => fireEvent(from, 'blur'));

    const lowest = screen.getByRole('button', { name: 'Terendah' });
    const highest = screen.getByRole('button', { name: 'Tertinggi' });
    await press(lowest);
    await press(lowest);
    expect(lowest).not.toBeSelected();
    await press(lowest);
    await press(highest);
    expect(screen.getByRole('button', { name: 'Terendah' })).not.toBeSelected();
    expect(screen.getByRole('button', { name: 'Tertinggi' })).toBeSelected();
    await press(screen.getByRole('button', { name: 'Terendah' }));
    await handBack('Simpan');

    const last = (await listRequests()).at(-1);
    expect(last?.path).toBe(SEARCH);
    expect(last?.body.filters).toEqual({ all: [...LEADING, { pack_price: { from: 1500000 } }] });
    expect(last?.body.sort).toEqual([{ pack_price: 'asc' }]);
    expect(barButton('Harga')).toBeSelected();
  });

  test('what is typed later in a price sheet closed without saving does not filter the page', async () => {
    await openBrand();
    await press(barButton('Harga'));
    await act(() => fireEvent.changeText(screen.getByLabelText('price-range-input-from'), '1000000'));
    await handBack('Simpan');

    await press(barButton('Harga'));
    const from = await screen.findByLabelText('price-range-input-from');
    expect(from.props.value).toBe('1.000.000');
    await act(() => fireEvent.changeText(from, '9000000'));
    await press(screen.getByTestId('filterHarga-backdrop'));
    await waitFor(() => expect(screen.queryByTestId('filter-sheet-2')).toBeNull());

    const grid = screen.getByTestId('catalogue-grid');
    await fling(grid);
    await reachEnd(grid);
    await settle();
    const pages = await listRequests();
    expect(pages.map((r) => r.body.page)).toEqual([1, 1, 2]);
    expect(pages[2]?.body.filters).toEqual({ all: [...LEADING, { pack_price: { from: 1000000 } }] });
  });

  test('"Reset" clears every group, brings back the options as loaded and the unfiltered catalogue', async () => {
    await openBrand();
    await press(barButton('Spesifikasi'));
    await press(await screen.findByRole('button', { name: '256 GB' }));
    await handBack('Simpan');
    await press(barButton('Filter'));
    await press(await screen.findByRole('button', { name: 'Skor 90 - 94' }));
    await handBack('Simpan');
    expect((await listRequests()).at(-1)?.body.filters).toEqual({
      all: [...LEADING, { penyimpanan: ['256 GB'] }, { qc_score: { from: 90, to: 94 } }],
    });

    await press(barButton('Harga'));
    await screen.findByTestId('filter-sheet-2');
    await handBack('Reset');
    expect((await listRequests()).at(-1)).toEqual({
      path: CATALOGUE,
      body: { query: '', page_size: 14, page: 1, filters: { all: LEADING }, sort: [] },
    });
    for (const label of ['Spesifikasi', 'Harga', 'Filter']) expect(barButton(label)).not.toBeSelected();
    await press(barButton('Spesifikasi'));
    expect(await screen.findByRole('button', { name: '256 GB' })).not.toBeSelected();
  });
});

describe('the condition sheet', () => {
  test('chooses at most one range, and a range from 0 sends only its upper bound', async () => {
    await openBrand();
    await press(barButton('Filter'));
    const sheet = await screen.findByTestId('filter-sheet-3');
    expect(within(sheet).getByRole('header')).toHaveTextContent('Kondisi');
    await press(within(sheet).getByRole('button', { name: 'Skor 95 Ke Atas' }));
    await press(within(sheet).getByRole('button', { name: 'Skor Di Bawah 80' }));
    expect(within(sheet).getByRole('button', { name: 'Skor 95 Ke Atas' })).not.toBeSelected();
    await handBack('Simpan');
    expect((await listRequests()).at(-1)?.body.filters).toEqual({
      all: [...LEADING, { qc_score: { to: 79 } }],
    });
    expect(barButton('Filter')).toBeSelected();
  });
});

describe('the drawers', () => {
  async function openModelsOf(brand: string) {
    await press(barButton('Model'));
    const drawer = await screen.findByTestId('drawer-categories');
    await press(await within(drawer).findByRole('button', { name: brand }));
    return screen.findByTestId('drawer-product-brand-model');
  }

  test('"Model" opens the categories with the page’s category chosen, and a brand its models', async () => {
    await openBrand({ id: 42, sub: 201, name: 'iPad' });
    await press(barButton('Model'));
    const drawer = await screen.findByTestId('drawer-categories');
    expect(within(drawer).getByRole('button', { name: 'Tablet' })).toBeSelected();
    expect(within(drawer).getByRole('button', { name: 'Handphone' })).not.toBeSelected();
    await press(within(drawer).getByRole('button', { name: 'Handphone' }));
    expect(within(drawer).getByRole('button', { name: 'Handphone' })).toBeSelected();

    await server.control.clearLog();
    await press(await within(drawer).findByRole('button', { name: 'Samsung' }));
    const models = await screen.findByTestId('drawer-product-brand-model');
    expect(await within(models).findByRole('button', { name: 'Semua' })).toBeOnTheScreen();
    expect(within(models).getByText('Galaxy S')).toBeOnTheScreen();
    expect(within(models).getByRole('button', { name: 'Galaxy Z Fold5' })).toBeOnTheScreen();
    expect(screen.queryByTestId('drawer-categories')).toBeNull();
    expect((await server.control.log()).map((e) => e.path)).toEqual([`${OPTIONS}?subCategoryId=102`]);
    expect(barButton('Model')).not.toBeSelected();
  });

  test('"Semua" and a model push new pages and leave the drawer open below', async () => {
    await openBrand();
    const models = await openModelsOf('Xiaomi');
    await press(await within(models).findByRole('button', { name: 'Semua' }));
    await settle();
    expect(stackRoutesNow().at(-1)).toEqual({
      name: 'ProdukBrand',
      params: { id: 41, sub: 103, name: 'Xiaomi' },
    });
    await act(async () => pressBack());
    await settle();
    const again = screen.getByTestId('drawer-product-brand-model');
    const model = within(again)
      .getAllByRole('button')
      .find((b) => b.props.accessibilityLabel?.startsWith('Redmi'));
    expect(model).toBeDefined();
    await press(model!);
    expect(stackRoutesNow().at(-1)).toMatchObject({
      name: 'ProdukBrandModel',
      params: { id: 41, sub: 103, name: model!.props.accessibilityLabel },
    });
  });

  test('the model drawer’s back returns to the categories; the same brand again loads again', async () => {
    await openBrand();
    const models = await openModelsOf('Samsung');
    await press(within(models).getByRole('button', { name: 'Kembali' }));
    const drawer = await screen.findByTestId('drawer-categories');
    await press(within(drawer).getByRole('button', { name: 'Samsung' }));
    await screen.findByTestId('drawer-product-brand-model');
    await settle();
    expect(await server.control.log(OPTIONS)).toHaveLength(3);
  });

  test('a brand without model groups shows only "Semua"', async () => {
    await openBrand();
    await server.control.override({ method: 'GET', path: OPTIONS, body: { model: [] } });
    const models = await openModelsOf('Oppo');
    await within(models).findByRole('button', { name: 'Semua' });
    expect(
      within(models)
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['Kembali', 'Semua']);
  });

  test('the categories drawer closes with its close button and with a tap beside it', async () => {
    await openBrand();
    await press(barButton('Model'));
    const drawer = await screen.findByTestId('drawer-categories');
    await press(within(drawer).getByRole('button', { name: 'Tutup' }));
    await waitFor(() => expect(screen.queryByTestId('drawer-categories')).toBeNull());
    await press(barButton('Model'));
    await screen.findByTestId('drawer-categories');
    await press(screen.getByTestId('drawerCategories-overlay'));
    await waitFor(() => expect(screen.queryByTestId('drawer-categories')).toBeNull());
  });

  test('failures: "Get Drawer Category" leaves the drawer empty, "Get Drawer Model" keeps its spinner', async () => {
    await renderApp();
    await server.control.override({ method: 'GET', path: '/get/categoryNew', status: 500, body: {} });
    await openRoute('ProdukBrand', SAMSUNG);
    await waitFor(() => expect(alerts()).toContainEqual(['Error', 'Get Drawer Category']));
    await press(screen.getByRole('button', { name: 'OK' }));
    await press(barButton('Model'));
    expect(screen.queryByText('Jenis Barang')).toBeNull();

    await act(async () => pressBack());
    await openRoute('ProdukBrand', SAMSUNG);
    await server.control.override({ method: 'GET', path: OPTIONS, status: 500, body: {} });
    const models = await openModelsOf('Samsung');
    await waitFor(() => expect(alerts()).toContainEqual(['Error', 'Get Drawer Model']));
    expect(within(models).queryByRole('button', { name: 'Semua' })).toBeNull();
  });
});

describe('faults of the page’s loads', () => {
  test.each(replyFaults)(
    'filter options answered with %s: "Get Filter", no buttons, the list loads',
    async (_name, fault) => {
      await renderApp();
      await server.control.override({ method: 'GET', path: OPTIONS, ...fault });
      await openRoute('ProdukBrand', SAMSUNG);
      await screen.findByTestId('catalogue-grid');
      expect(alerts()).toContainEqual(['Error', 'Get Filter']);
      expect(within(screen.getByTestId('filter-bar')).queryAllByRole('button')).toEqual([]);
    },
  );

  test.each(replyFaults)(
    'page 1 answered with %s: its alert, and the placeholder stays',
    async (_name, fault) => {
      await renderApp();
      await server.control.override({ method: 'POST', path: CATALOGUE, ...fault });
      await openRoute('ProdukBrand', SAMSUNG);
      await waitFor(() =>
        expect(alerts().some(([, message]) => message?.startsWith('Get Catalogue '))).toBe(true),
      );
      expect(screen.getByTestId('catalogue-placeholder')).toBeOnTheScreen();
    },
  );

  test('a slow first page shows the placeholder until it comes', async () => {
    await renderApp();
    await server.control.override({ method: 'POST', path: CATALOGUE, delayMs: SLOW_REPLY_MS });
    await openRoute('ProdukBrand', SAMSUNG, { settle: false });
    expect(await screen.findByTestId('catalogue-placeholder')).toBeOnTheScreen();
    expect(await screen.findByTestId('catalogue-grid', {}, { timeout: 4000 })).toBeOnTheScreen();
  });
});

describe('the brand and model pages', () => {
  const MODELS = '/v1/getmodel';

  test('a brand page asks for its models, then its options, then page 1, and reports its opening', async () => {
    await openBrand();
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
    expect(names).not.toContain('Galaxy Z Fold5');
    await press(within(row).getByRole('button', { name: 'Galaxy S22' }));
    await settle();
    expect(stackRoutesNow().at(-1)).toEqual({
      name: 'ProdukBrandModel',
      params: { id: 41, sub: 102, name: 'Galaxy S22' },
    });
  });

  test('a model page filters by the model, keeps its title and stacks a new page for another model', async () => {
    await renderApp();
    await server.control.clearLog();
    await openRoute('ProdukBrandModel', { id: 41, sub: 102, name: 'Galaxy S22' });
    await screen.findByTestId('catalogue-grid');
    expect((await server.control.log()).map((e) => e.path)).toEqual(
      expect.arrayContaining([
        `${MODELS}?category_id=41&sub_category_id=102`,
        `${OPTIONS}?categoryId=41&subCategoryId=102&productType=Galaxy%20S22`,
      ]),
    );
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
    expect(paths).toEqual(
      expect.arrayContaining([
        `${MODELS}?category_id=41&sub_category_id=null`,
        `${OPTIONS}?categoryId=41&subCategoryId=null&productType=null`,
      ]),
    );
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
    await openRoute('ProdukBrand', { id: 41, sub: 102 });
    expect(await screen.findByRole('header')).toHaveTextContent('Samsung');
    await press(barButton('Spesifikasi'));
    await screen.findByTestId('filter-sheet-1');
    const page = (await (
      await fetch(`${server.url}${SEARCH}`, {
        method: 'POST',
        body: JSON.stringify({ query: '', page_size: 14, page: 1, filters: { all: LEADING }, sort: [] }),
      })
    ).json()) as { results: Record<string, unknown>[] };
    page.results[0] = { ...page.results[0], sub_category_name: '' };
    await server.control.override({ method: 'POST', path: SEARCH, body: page });
    await handBack('Simpan');
    expect(screen.getByRole('header')).toHaveTextContent('Samsung');
  });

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
    if (margin === undefined) {
      expect(alerts()).toContainEqual([
        'Error',
        'Get Sub Category Model: Request failed with status code 500',
      ]);
    }
  });

  test('without results the head stays above the not-found view, and the footer is blank', async () => {
    await renderApp();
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
    await reachEnd(grid());
    await settle();
    expect((await listRequests()).map((r) => r.body.page)).toEqual([1]);

    await server.control.override({ method: 'POST', path: CATALOGUE, delayMs: 500 });
    await fling(grid());
    await reachEnd(grid());
    await waitFor(async () => expect((await listRequests()).map((r) => r.body.page)).toEqual([1, 2]));
    await press(barButton('Spesifikasi'));
    await press(await screen.findByRole('button', { name: '512 GB' }));
    await handBack('Simpan');
    // Page 2 of the unfiltered brand came last, and was dropped.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    await settle();
    const ids = (grid().props.data as { product_id: number }[]).map((listing) => listing.product_id);
    const filtered = (await listRequests()).at(-1);
    expect(filtered?.path).toBe(SEARCH);
    expect(ids.length).toBeLessThan(14);
    expect(screen.queryByTestId('list-loading-more')).toBeNull();
  });

  test.each(replyFaults)(
    'models answered with %s: its alert, and the page still loads',
    async (_name, fault) => {
      await renderApp();
      await server.control.override({ method: 'GET', path: MODELS, ...fault });
      await openRoute('ProdukBrand', SAMSUNG);
      await screen.findByTestId('catalogue-grid');
      expect(alerts().some(([, message]) => message?.startsWith('Get Sub Category Model: '))).toBe(true);
    },
  );
});
