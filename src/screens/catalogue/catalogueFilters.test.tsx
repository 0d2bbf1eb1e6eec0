/*
 * Opens brand pages of the catalogue against a fake server, works the filter sheets and drawers as
 * a user would, and compares the requests that come out. A choice made in a sheet stays there
 * until "Simpan" hands it to the page; the page then asks for page 1 again with the conditions,
 * and scrolling on reuses them. The tests read that result in the request log and in the selected
 * state of the bar buttons. Server overrides and log clearing are placed between steps on purpose,
 * since they decide which request is delayed, answered differently or counted.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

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
import { alertRecorder } from '../../platform/alertRecorder';
import { pressBack } from '../../platform/backButton';

const server = useFakeServer();
const { openBrand, listRequests } = brandPageKit(server);

/**
 * Keeps just the title and message of each recorded alert, so a test can compare plain pairs
 * without naming an alert's other fields.
 */
const alerts = () => alertRecorder.history().map((a) => [a.title, a.message]);

describe('the specification sheet', () => {
  test('lists its groups by key, selects several values and saves them as conditions', async () => {
    await openBrand();
    await press(barButton('Spesifikasi'));
    const sheet = await screen.findByTestId('filter-sheet-1');
    // The headings are compared as an ordered list, so a group in the wrong place fails the test
    // just as a missing one does.
    const headings = within(sheet)
      .getAllByRole('header')
      .map((heading) => heading.props.children as string);
    // wifi_cellular and tipe have no values in the seed, so they get no row.
    expect(headings).toEqual(['Interface', 'Memori', 'Penyimpanan', 'RAM', 'Refresh Rate', 'Ukuran Display']);
    // Two values of one group and one of another: the first two have to end up together in one
    // array, the third in a condition of its own.
    await press(within(sheet).getByRole('button', { name: '128 GB' }));
    await press(within(sheet).getByRole('button', { name: '256 GB' }));
    await press(within(sheet).getByRole('button', { name: '12 GB' }));
    expect(within(sheet).getByRole('button', { name: '128 GB' })).toBeSelected();
    expect(within(sheet).getByRole('button', { name: '256 GB' })).toBeSelected();
    await handBack('Simpan');

    // Opening the page has already made a list request, so the one caused by "Simpan" is the last
    // entry.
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

  // The path depends on how the list was asked for, not on whether a condition exists: both
  // requests carry the same leading filters, yet the second goes to the search. The bar button
  // follows the conditions instead, so it stays unselected.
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
    // The delay of 600 ms keeps the search pending long enough for the overlay to be seen. It is
    // set on the search path alone, so the catalogue request that opened the page is not slowed.
    await server.control.override({ method: 'POST', path: SEARCH, delayMs: 600 });
    await press(barButton('Spesifikasi'));
    await screen.findByTestId('filter-sheet-1');
    await press(screen.getByRole('button', { name: 'Simpan' }));
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    // The limit is raised to 3000 ms because the default wait of the testing library would leave
    // little room after a reply held back for 600 ms.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull(), { timeout: 3000 });
  });

  test('a tap on the backdrop closes the sheet and hands nothing back', async () => {
    await openBrand();
    await press(barButton('Spesifikasi'));
    await press(await screen.findByRole('button', { name: '128 GB' }));
    await press(screen.getByTestId('filterSpesifikasi-backdrop'));
    await waitFor(() => expect(screen.queryByTestId('filter-sheet-1')).toBeNull());
    // Settling before the log is read gives a request wrongly sent by the closing sheet time to
    // appear; without it the check could pass too early.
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
    // The field regroups its text on each change: seven digits become 1.500.000.
    await act(() => fireEvent.changeText(from, '1500000'));
    expect(from.props.value).toBe('1.500.000');
    // This is what the field would hold after one more zero is typed at the end of 1.500.000. The
    // old dots have to be dropped before grouping: 1.500.0000 is read as 15000000 and shown as
    // 15.000.000.
    await act(() => fireEvent.changeText(from, '1.500.0000'));
    expect(from.props.value).toBe('15.000.000');
    await act(() => fireEvent.changeText(from, '1500000'));
    // As on a phone, a tap elsewhere ends the editing of the field first.
    await act(() => fireEvent(from, 'blur'));

    const lowest = screen.getByRole('button', { name: 'Terendah' });
    const highest = screen.getByRole('button', { name: 'Tertinggi' });
    // A second press on the chosen order clears it, so no order is chosen after two presses. The
    // third press chooses it again, which gives the press on "Tertinggi" something to replace.
    await press(lowest);
    await press(lowest);
    expect(lowest).not.toBeSelected();
    await press(lowest);
    await press(highest);
    expect(screen.getByRole('button', { name: 'Terendah' })).not.toBeSelected();
    expect(screen.getByRole('button', { name: 'Tertinggi' })).toBeSelected();
    // The last press goes back to the lowest price first, which is the order the request below
    // must carry as "asc".
    await press(screen.getByRole('button', { name: 'Terendah' }));
    await handBack('Simpan');

    const last = (await listRequests()).at(-1);
    expect(last?.path).toBe(SEARCH);
    // The condition holds the number 1500000, not the grouped text. The upper field was never
    // filled, so the range has no "to" at all.
    expect(last?.body.filters).toEqual({ all: [...LEADING, { pack_price: { from: 1500000 } }] });
    expect(last?.body.sort).toEqual([{ pack_price: 'asc' }]);
    expect(barButton('Harga')).toBeSelected();
  });

  // Guards the difference between the saved range and the text being edited. 1000000 is saved,
  // 9000000 is typed and dropped, and the next page of the list must still ask with 1000000;
  // mixing the two would join pages of different filters in one grid.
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
    // The three requests are the opening of the page, the saved filter and the scroll to the end.
    // Closing the sheet by its backdrop adds none, otherwise a third page 1 would stand here.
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
    // Conditions from different sheets add up: saving the score keeps the storage size chosen
    // before. The label "Skor 90 - 94" turns into a range with both ends included.
    expect((await listRequests()).at(-1)?.body.filters).toEqual({
      all: [...LEADING, { penyimpanan: ['256 GB'] }, { qc_score: { from: 90, to: 94 } }],
    });

    // "Reset" is pressed in the price sheet, where nothing was chosen, to show that it also clears
    // what the other two sheets had saved.
    await press(barButton('Harga'));
    await screen.findByTestId('filter-sheet-2');
    await handBack('Reset');
    // Unlike "Simpan" without a choice, which goes to the search, "Reset" returns to the catalogue
    // path. The whole request is compared, so a leftover condition or order would fail here.
    expect((await listRequests()).at(-1)).toEqual({
      path: CATALOGUE,
      body: { query: '', page_size: 14, page: 1, filters: { all: LEADING }, sort: [] },
    });
    for (const label of ['Spesifikasi', 'Harga', 'Filter']) expect(barButton(label)).not.toBeSelected();
    // The sheet is opened once more because an unselected bar button alone does not prove that the
    // option inside was cleared too.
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
    // The second range replaces the first instead of joining it, unlike the specification sheet,
    // where several values of one group can be held together.
    await press(within(sheet).getByRole('button', { name: 'Skor Di Bawah 80' }));
    expect(within(sheet).getByRole('button', { name: 'Skor 95 Ke Atas' })).not.toBeSelected();
    await handBack('Simpan');
    // "Di Bawah 80" means below 80, and the upper bound is inclusive, so it is sent as 79. The
    // lower bound 0 is left out of the condition.
    expect((await listRequests()).at(-1)?.body.filters).toEqual({
      all: [...LEADING, { qc_score: { to: 79 } }],
    });
    expect(barButton('Filter')).toBeSelected();
  });
});

describe('the drawers', () => {
  // Goes from the open brand page through the categories drawer to the models of one brand. It
  // waits for the drawer but not for its models, so a caller that needs them has to wait for
  // "Semua" itself; the failure test relies on this, as there the models never come.
  async function openModelsOf(brand: string) {
    await press(barButton('Model'));
    const drawer = await screen.findByTestId('drawer-categories');
    await press(await within(drawer).findByRole('button', { name: brand }));
    return screen.findByTestId('drawer-product-brand-model');
  }

  test('"Model" opens the categories with the page’s category chosen, and a brand its models', async () => {
    // An iPad page is used because its category is not the one most tests here start from:
    // "Tablet" must come preselected, which a fixed default of "Handphone" would not give.
    await openBrand({ id: 42, sub: 201, name: 'iPad' });
    await press(barButton('Model'));
    const drawer = await screen.findByTestId('drawer-categories');
    expect(within(drawer).getByRole('button', { name: 'Tablet' })).toBeSelected();
    expect(within(drawer).getByRole('button', { name: 'Handphone' })).not.toBeSelected();
    // Changing the category replaces the list of brands, so Samsung is looked for only afterwards,
    // and with a query that waits.
    await press(within(drawer).getByRole('button', { name: 'Handphone' }));
    expect(within(drawer).getByRole('button', { name: 'Handphone' })).toBeSelected();

    // The log is emptied just before the brand is pressed, so the exact comparison below sees
    // nothing but the request for the models.
    await server.control.clearLog();
    await press(await within(drawer).findByRole('button', { name: 'Samsung' }));
    const models = await screen.findByTestId('drawer-product-brand-model');
    expect(await within(models).findByRole('button', { name: 'Semua' })).toBeOnTheScreen();
    expect(within(models).getByText('Galaxy S')).toBeOnTheScreen();
    expect(within(models).getByRole('button', { name: 'Galaxy Z Fold5' })).toBeOnTheScreen();
    // The models take the place of the categories; the two drawers are not open at once. The
    // "Model" button is not marked as selected by any of this.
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
    // Going back removes the pushed page. The drawer is then read without opening it again, which
    // works only if the page below kept it open.
    await act(async () => pressBack());
    await settle();
    const again = screen.getByTestId('drawer-product-brand-model');
    // The model is found by the start of its label, and its full label then serves as the expected
    // route name, so the test does not depend on the exact model names in the seed.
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
    // The same brand is pressed a second time to show that its models are asked for anew; a reply
    // kept from the first opening would leave the log one request short.
    await press(within(drawer).getByRole('button', { name: 'Samsung' }));
    await screen.findByTestId('drawer-product-brand-model');
    await settle();
    expect(await server.control.log(OPTIONS)).toHaveLength(3);
  });

  test('a brand without model groups shows only "Semua"', async () => {
    await openBrand();
    // Set after the page has opened, so that the empty reply meets the request of the drawer and
    // not one made while the page was loading.
    await server.control.override({ method: 'GET', path: OPTIONS, body: { model: [] } });
    const models = await openModelsOf('Oppo');
    await within(models).findByRole('button', { name: 'Semua' });
    // Comparing the complete list of buttons proves that no model is offered: besides the way
    // back, only "Semua" remains.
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
    // The drawer has to be opened again, since each way of closing it needs an open drawer of its
    // own.
    await press(barButton('Model'));
    await screen.findByTestId('drawer-categories');
    await press(screen.getByTestId('drawerCategories-overlay'));
    await waitFor(() => expect(screen.queryByTestId('drawer-categories')).toBeNull());
  });

  test('failures: "Get Drawer Category" leaves the drawer empty, "Get Drawer Model" keeps its spinner', async () => {
    await renderApp();
    // The failing reply must be in place before the brand page opens, because the page asks for
    // the categories on its own. That is why this test starts with the app and the route
    // separately instead of openBrand.
    await server.control.override({ method: 'GET', path: '/get/categoryNew', status: 500, body: {} });
    await openRoute('ProdukBrand', SAMSUNG);
    await waitFor(() => expect(alerts()).toContainEqual(['Error', 'Get Drawer Category']));
    // The alert is dismissed first, then the drawer is opened: it comes up without its heading, as
    // there are no categories to show.
    await press(screen.getByRole('button', { name: 'OK' }));
    await press(barButton('Model'));
    expect(screen.queryByText('Jenis Barang')).toBeNull();

    // The page is left and opened afresh to get working categories, since openModelsOf can only
    // press a brand that the drawer lists.
    await act(async () => pressBack());
    await openRoute('ProdukBrand', SAMSUNG);
    await server.control.override({ method: 'GET', path: OPTIONS, status: 500, body: {} });
    const models = await openModelsOf('Samsung');
    await waitFor(() => expect(alerts()).toContainEqual(['Error', 'Get Drawer Model']));
    // After the failed request the drawer does not even offer "Semua", which a brand with an empty
    // list of models still does.
    expect(within(models).queryByRole('button', { name: 'Semua' })).toBeNull();
  });
});
