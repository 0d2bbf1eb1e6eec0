/*
 * Tests the two browsing screens in front of the catalogue: all categories with their brands, and
 * the models of one brand. Each test renders the whole app against a fake server, sets any changed
 * reply before opening the route, then checks the buttons, the recorded alerts, the request log
 * and the navigation stack. Both screens are also tried with faulty and slow replies, where the
 * spinner has to stay until a usable answer comes.
 */
import { screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { useFakeServer } from '../../../jest/support/fakeServer';
import { openRoute, stackRoutesNow } from '../../../jest/support/openRoute';
import { renderApp, settle } from '../../../jest/support/renderApp';
import { replyFaults, SLOW_REPLY_MS } from '../../../jest/support/replyFaults';
import { alertRecorder } from '../../platform/alertRecorder';

const server = useFakeServer();
const OPTIONS = '/v1/getFilterOption';
const SAMSUNG = { id: 41, sub: 102, name: 'Samsung' };

const alerts = () => alertRecorder.history().map((a) => [a.title, a.message]);
const press = async (element: Parameters<ReturnType<typeof userEvent.setup>['press']>[0]) =>
  userEvent.setup().press(element);
/**
 * Lists the labels of all buttons on screen, the back button among them, so comparing the full
 * list also proves that no other button is there.
 */
const tiles = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);

describe('ProdukAllCategories', () => {
  test('opens from the Explore tab; a category shows its brands, a brand opens its models', async () => {
    await renderApp();
    // Cleared after start-up, so the log checked below holds only what opening the screen caused.
    await server.control.clearLog();
    await press(screen.getByRole('button', { name: 'Semua Kategori' }));
    await settle();
    // The full list is compared: opening the screen costs one request and no more.
    expect((await server.control.log()).map((entry) => entry.path)).toEqual(['/get/categoryNew?type=main']);
    expect(screen.getByRole('header', { name: 'Model' })).toBeOnTheScreen();
    expect(screen.getByText('Jenis Barang')).toBeOnTheScreen();
    expect(screen.getByText('Merek')).toBeOnTheScreen();
    // No category has been pressed yet, so this is the selection the screen starts with.
    expect(screen.getByRole('button', { name: 'Handphone' })).toBeSelected();
    expect(await screen.findByRole('button', { name: 'Samsung' })).toBeOnTheScreen();

    await press(screen.getByRole('button', { name: 'Laptop' }));
    expect(screen.getByRole('button', { name: 'Laptop' })).toBeSelected();
    // Choosing a category changes the selection in place; the route on top stays the same until a
    // brand is pressed.
    expect(stackRoutesNow().at(-1)?.name).toBe('ProdukAllCategories');
    await press(await screen.findByRole('button', { name: 'MacBook' }));
    await settle();
    // The next screen receives the category as id, 43, and the brand as sub, 301, with the brand's
    // name.
    expect(stackRoutesNow().at(-1)).toEqual({
      name: 'ProdukAllBrandModel',
      params: { id: 43, sub: 301, name: 'MacBook' },
    });
  });

  test('without categories it shows the header and the two section titles', async () => {
    await renderApp();
    await server.control.override({
      method: 'GET',
      path: '/get/categoryNew',
      body: { message: 'Success', categories: [] },
    });
    await openRoute('ProdukAllCategories');
    expect(screen.getByText('Jenis Barang')).toBeOnTheScreen();
    expect(screen.getByText('Merek')).toBeOnTheScreen();
    // Only the back button is left, so an empty answer gives neither category nor brand tiles, yet
    // it does end the spinner.
    expect(tiles()).toEqual(['Kembali']);
  });

  // A failed load raises one alert and never leaves the loading state, so the section titles must
  // be absent as well.
  test.each(replyFaults)('answered with %s: "Get Drawer Category", the spinner stays', async (_n, fault) => {
    await renderApp();
    await server.control.override({ method: 'GET', path: '/get/categoryNew', ...fault });
    await openRoute('ProdukAllCategories');
    expect(alerts()).toEqual([['Error', 'Get Drawer Category']]);
    expect(screen.getByTestId('loading-spinner')).toBeOnTheScreen();
    expect(screen.queryByText('Jenis Barang')).toBeNull();
  });

  test('a slow answer shows the spinner without a header', async () => {
    await renderApp();
    await server.control.override({ method: 'GET', path: '/get/categoryNew', delayMs: SLOW_REPLY_MS });
    // Without `settle: false` openRoute could wait for the delayed reply, and the spinner would be
    // gone before it is looked for.
    await openRoute('ProdukAllCategories', undefined, { settle: false });
    expect(await screen.findByTestId('loading-spinner')).toBeOnTheScreen();
    expect(screen.queryByRole('header')).toBeNull();
    expect(await screen.findByText('Jenis Barang', {}, { timeout: 4000 })).toBeOnTheScreen();
  });
});

describe('ProdukAllBrandModel', () => {
  test('lists the brand’s model groups; "Semua" pushes the brand each time, a model navigates', async () => {
    await renderApp();
    await server.control.clearLog();
    await openRoute('ProdukAllBrandModel', SAMSUNG);
    // Only the brand is sent, sub 102; the category id 41 from the route is not part of the
    // request.
    expect((await server.control.log()).map((entry) => entry.path)).toEqual([`${OPTIONS}?subCategoryId=102`]);
    expect(screen.getByRole('header', { name: 'Samsung' })).toBeOnTheScreen();
    expect(screen.getByText('Galaxy A')).toBeOnTheScreen();
    await press(screen.getByRole('button', { name: 'Semua' }));
    await settle();
    // The same brand is opened a second time with its first page still in the stack, which sets up
    // the check that "Semua" adds another page.
    await openRoute('ProdukAllBrandModel', SAMSUNG);
    await press(screen.getByRole('button', { name: 'Semua' }));
    await settle();
    // Two ProdukBrand entries with equal params show that the earlier page was not reused; a
    // return to it would leave a shorter stack.
    expect(stackRoutesNow().map((route) => route.name)).toEqual([
      'Main',
      'ProdukAllBrandModel',
      'ProdukBrand',
      'ProdukAllBrandModel',
      'ProdukBrand',
    ]);
    // "Semua" passes the route's id, sub and name on unchanged.
    expect(stackRoutesNow().at(-1)?.params).toEqual(SAMSUNG);

    await openRoute('ProdukAllBrandModel', SAMSUNG);
    await press(screen.getByRole('button', { name: 'Galaxy Z Flip5' }));
    await settle();
    // A model keeps the brand's id 41 and sub 102 but replaces the name with its own.
    expect(stackRoutesNow().at(-1)).toEqual({
      name: 'ProdukBrandModel',
      params: { id: 41, sub: 102, name: 'Galaxy Z Flip5' },
    });
  });

  // Each row gives a reply and the exact buttons it should lead to. "Semua" is expected in both,
  // so it does not depend on the reply. In the second row "Dua" belongs to the second element and
  // therefore must not appear.
  test.each([
    ['an empty model list shows only "Semua"', { model: [] }, ['Kembali', 'Semua']],
    [
      'only the first element of the model list is read; a group without a name is "General"',
      {
        model: [
          { product_tag: [{ name: '', product_type: ['Satu'] }] },
          { product_tag: [{ name: 'Lain', product_type: ['Dua'] }] },
        ],
      },
      ['Kembali', 'Semua', 'Satu'],
    ],
  ])('%s', async (_name, body, shown) => {
    await renderApp();
    await server.control.override({ method: 'GET', path: OPTIONS, body });
    await openRoute('ProdukAllBrandModel', SAMSUNG);
    expect(tiles()).toEqual(shown);
    // Only the second row has a group, so the group title is looked for only there.
    if (shown.includes('Satu')) expect(screen.getByText('General')).toBeOnTheScreen();
  });

  test('without a name the title is blank, and it still loads by its brand', async () => {
    await renderApp();
    await server.control.clearLog();
    await openRoute('ProdukAllBrandModel', { id: 41, sub: 103 });
    // The log is looked up by the bare path, while the logged entry keeps its query, which is
    // where the brand shows.
    expect((await server.control.log(OPTIONS))[0]?.path).toBe(`${OPTIONS}?subCategoryId=103`);
    // The screen can hold several headers; the title is the first of them.
    expect(screen.getAllByRole('header')[0]).toHaveTextContent('');
    // More than one button is required, so a single tile would not pass as a loaded list.
    expect(within(screen.getByTestId('model-groups')).getAllByRole('button').length).toBeGreaterThan(1);
  });

  test.each(replyFaults)('answered with %s: "Get Drawer Model", the spinner stays', async (_n, fault) => {
    await renderApp();
    await server.control.override({ method: 'GET', path: OPTIONS, ...fault });
    await openRoute('ProdukAllBrandModel', SAMSUNG);
    // Waits for the alert first, so the spinner is checked after the failure has been handled and
    // not merely during loading.
    await waitFor(() => expect(alerts()).toEqual([['Error', 'Get Drawer Model']]));
    expect(screen.getByTestId('loading-spinner')).toBeOnTheScreen();
  });

  test('a slow answer shows the spinner until it comes', async () => {
    await renderApp();
    await server.control.override({ method: 'GET', path: OPTIONS, delayMs: SLOW_REPLY_MS });
    await openRoute('ProdukAllBrandModel', SAMSUNG, { settle: false });
    expect(await screen.findByTestId('loading-spinner')).toBeOnTheScreen();
    // The longer timeout covers the delayed reply, which the default of one second might not.
    expect(await screen.findByRole('button', { name: 'Semua' }, { timeout: 4000 })).toBeOnTheScreen();
  });
});
