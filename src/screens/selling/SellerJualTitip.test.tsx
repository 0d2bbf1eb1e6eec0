/*
 * Drives the consignment flow through the rendered app against a fake server, from picking a
 * category and filling in an item to editing the list and submitting it. A test signs in first,
 * then opens a screen directly with the params it needs. Replies that should fail or lag are set
 * as overrides before the request they are meant to answer. Results are read from the screen, the
 * navigation stack, the recorded alerts and the server's request log.
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { SEED_USERS } from '../../../devserver/seed/constants';
import { useFakeServer } from '../../../jest/support/fakeServer';
import { replyFaults, slowReply } from '../../../jest/support/replyFaults';
import { renderApp, settle } from '../../../jest/support/renderApp';
import { currentRoute, openRoute, stackRoutesNow } from '../../../jest/support/openRoute';
import type { ConsignmentItem } from '../../api/selling';
import { alertRecorder } from '../../platform/alertRecorder';
import { pressBack } from '../../platform/backButton';

/**
 * The exact counts of logged submissions further down hold only if the request log starts empty
 * for each test.
 */
const server = useFakeServer();
const CREATE = '/v2/productcreateseller';

/**
 * Leaves out the buttons, so a whole alert history can be compared as plain title and message
 * pairs.
 */
const alerts = () => alertRecorder.history().map((a) => [a.title, a.message]);
const user = () => userEvent.setup();

/**
 * Has to run before openRoute, because it is what mounts the app. The store gets the id as text,
 * hence the String call.
 */
async function startAsSeller() {
  const { token, id } = await server.control.signIn(SEED_USERS.seller.email);
  await renderApp({ store: { token, id: String(id) } });
}

/**
 * The picker is pressed first to open its options. Looking inside the options container keeps the
 * same word elsewhere on the form, such as the chosen value, from being matched.
 */
async function choose(pickerTestId: string, option: string) {
  await user().press(screen.getByTestId(pickerTestId));
  await user().press(within(screen.getByTestId(`${pickerTestId}-options`)).getByText(option));
}

/**
 * A function, so each use finds the button as it is at that moment. It throws when there is no
 * such button, so checks for absence use queryByRole instead.
 */
const simpan = () => screen.getByRole('button', { name: 'Simpan' });

/** Fills the open item form. */
async function fillItem(brand: string, condition: 'Baru' | 'Bekas', model: string, quantity?: string) {
  await choose('brand-picker', brand);
  await user().press(screen.getByRole('button', { name: condition }));
  // The count comes after the condition: pressing a condition sets it back to one, and the field
  // exists only under "Baru". Leave the quantity out for "Bekas", or the lookup fails.
  if (quantity !== undefined) await fireEvent.changeText(screen.getByLabelText('Jumlah'), quantity);
  await fireEvent.changeText(screen.getByLabelText('Model'), model);
  await settle();
}

/**
 * Serves both as a route param and as the expected result. Its text lengths matter: the model has
 * 10 characters and the remark 11, which the counters in the edit test rely on.
 */
const samsung: ConsignmentItem = {
  brand: 'Samsung',
  condition: 'Baru',
  quantity: '2',
  model: 'Galaxy A15',
  seller_note: 'Masih segel',
  category_id: 41,
  category: 'Handphone',
};
/**
 * A used item with one unit, so its row ends after the model, without a unit count.
 */
const ipad: ConsignmentItem = {
  brand: 'iPad',
  condition: 'Bekas',
  quantity: '1',
  model: 'iPad Air 4',
  seller_note: '',
  category_id: 42,
  category: 'Tablet',
};

test('the walk: a category with a second level leads there, one without opens the form', async () => {
  await startAsSeller();
  await openRoute('SellerJualTitipKategori');
  expect(screen.getByText('Tambah Barang')).toBeOnTheScreen();
  expect(screen.getByText('Pilih Jenis Barang')).toBeOnTheScreen();
  // Category 50 has a second level and shows a chevron; category 41 has none and leads straight to
  // the form.
  const group = screen.getByTestId('category-50');
  expect(within(group).getByText('Gadget Lainnya')).toBeOnTheScreen();
  expect(within(group).getByTestId('category-chevron')).toBeOnTheScreen();
  expect(within(screen.getByTestId('category-41')).queryByTestId('category-chevron')).toBeNull();

  await user().press(group);
  await settle();
  expect(screen.getByText('Kamera')).toBeOnTheScreen();
  await user().press(screen.getByText('Kamera'));
  await settle();
  expect(screen.getByText('Tambah Kamera')).toBeOnTheScreen();
  // The walk was opened without params, yet the form receives an empty list, so a missing list has
  // been replaced on the way.
  expect(currentRoute()).toEqual({
    name: 'SellerJualTitipAdd',
    params: { items: [], id: 45, name: 'Kamera' },
  });
  // One request belongs to each step: the parents, the children of group 50 and the brands of
  // category 45. arrayContaining ignores their order and lets other requests of the app pass.
  const paths = (await server.control.log()).map((entry) => entry.path);
  expect(paths).toEqual(
    expect.arrayContaining([
      '/get/categoryNew?type=parent&publish=all',
      '/get/categoryNew?group_id=50&publish=all',
      '/get/subCategory?category_id=45&limit=1000',
    ]),
  );

  // The first back leaves the form for the group's list, the second leaves that for the parent
  // categories.
  await user().press(screen.getByTestId('header-back'));
  await user().press(screen.getByTestId('header-back'));
  await user().press(screen.getByTestId('category-41'));
  await settle();
  expect(screen.getByText('Tambah Handphone')).toBeOnTheScreen();
});

describe('the item form', () => {
  test('"Simpan" waits for a brand, a condition, a count of units and a model that is more than blanks', async () => {
    await startAsSeller();
    await openRoute('SellerJualTitipAdd', { items: [], id: 41, name: 'Handphone' });
    expect(simpan()).toBeDisabled();
    await choose('brand-picker', 'Samsung');
    await user().press(screen.getByRole('button', { name: 'Baru' }));
    // No count has been typed: choosing "Baru" has already set it to one, so only the model is
    // still lacking.
    expect(simpan()).toBeDisabled();
    await fireEvent.changeText(screen.getByLabelText('Model'), '   ');
    expect(simpan()).toBeDisabled();
    await fireEvent.changeText(screen.getByLabelText('Model'), 'Galaxy S9');
    expect(simpan()).toBeEnabled();
    // "Galaxy S9" has 9 characters, so 100 - 9 = 91 remain.
    expect(screen.getByText('91/100')).toBeOnTheScreen();

    // The rest of the form is complete here, so the count alone disables the button: empty, zero,
    // a bare sign, a fraction and a leading blank are all refused.
    for (const quantity of ['', '0', '-', '1.5', ' 2']) {
      await fireEvent.changeText(screen.getByLabelText('Jumlah'), quantity);
      expect(simpan()).toBeDisabled();
    }
    await fireEvent.changeText(screen.getByLabelText('Jumlah'), '5');
    expect(simpan()).toBeEnabled();
    // A press on a condition, also the one chosen, starts the count again at one.
    await user().press(screen.getByRole('button', { name: 'Baru' }));
    expect(screen.getByLabelText('Jumlah').props.value).toBe('1');
    // This 5 must not survive the switch to "Bekas": the saved item below carries a quantity of
    // one.
    await fireEvent.changeText(screen.getByLabelText('Jumlah'), '5');
    await user().press(screen.getByRole('button', { name: 'Bekas' }));
    expect(screen.queryByLabelText('Jumlah')).toBeNull();
    // A blank remark never blocks the button; the fields take no more than their limits.
    await fireEvent.changeText(screen.getByLabelText('Keterangan'), '');
    expect(simpan()).toBeEnabled();
    expect(screen.getByLabelText('Model').props.maxLength).toBe(100);
    expect(screen.getByLabelText('Keterangan').props.maxLength).toBe(280);
    expect(screen.getByText('280/280')).toBeOnTheScreen();

    await user().press(simpan());
    await settle();
    expect(currentRoute()?.name).toBe('SellerJualTitip');
    // A used item goes with one unit and ends its row after the model.
    expect(currentRoute()?.params).toEqual({
      items: [{ ...samsung, condition: 'Bekas', quantity: '1', model: 'Galaxy S9', seller_note: '' }],
    });
    // The row is a single text with the bar nested inside it, so it is found by its beginning and
    // then compared as a whole, non-breaking spaces included.
    expect(screen.getByText(/^#1 - Handphone/)).toHaveTextContent(
      '#1 - Handphone\u00a0|\u00a0Samsung Galaxy S9',
    );
  });

  test('a failed brand list leaves only "Lain-lain", and the form still works', async () => {
    await startAsSeller();
    // Set before the form opens, because the form asks for its brands on opening.
    await server.control.override({ method: 'GET', path: '/get/subCategory', status: 500, body: {} });
    await openRoute('SellerJualTitipAdd', { items: [], id: 41, name: 'Handphone' });
    expect(alerts()).toEqual([['Error', 'Get Subcategory']]);
    await user().press(screen.getByTestId('brand-picker'));
    const options = within(screen.getByTestId('brand-picker-options'));
    // The two are the disabled placeholder, which still counts as a button, and "Lain-lain".
    expect(options.getAllByRole('button')).toHaveLength(2);
    expect(options.getByText('-Pilih-')).toBeOnTheScreen();
    await user().press(options.getByText('Lain-lain'));
    await user().press(screen.getByRole('button', { name: 'Bekas' }));
    await fireEvent.changeText(screen.getByLabelText('Model'), 'Nokia 3310');
    expect(simpan()).toBeEnabled();
  });
});

describe('the consignment list', () => {
  test('a second walk returns to the same list, which takes the new list', async () => {
    await startAsSeller();
    await openRoute('SellerJualTitipKategori');
    await user().press(screen.getByTestId('category-41'));
    await settle();
    await fillItem('Samsung', 'Baru', 'Galaxy A15', '2');
    await user().press(simpan());
    await settle();
    expect(screen.getByText('Detil Barang Anda')).toBeOnTheScreen();
    expect(screen.getByText(/^#1 /)).toHaveTextContent(
      '#1 - Handphone\u00a0|\u00a0Samsung Galaxy A15 (2 unit)',
    );

    // Adding pushes a second walk on top of the list and hands it the items so far. The remark is
    // empty in the expected params because fillItem types none.
    await user().press(screen.getByRole('button', { name: '+ Tambah Barang' }));
    await settle();
    expect(currentRoute()).toEqual({
      name: 'SellerJualTitipKategori',
      params: { items: [{ ...samsung, seller_note: '' }] },
    });
    await user().press(screen.getByTestId('category-42'));
    await settle();
    await fillItem('iPad', 'Bekas', 'iPad Air 4');
    await user().press(simpan());
    await settle();
    // Before saving, a second category list and a second form lay above the consignment list.
    // Saving navigates to the list already in the stack, which removes both, so each screen
    // appears once.
    expect(stackRoutesNow().map((route) => route.name)).toEqual([
      'Main',
      'SellerJualTitipKategori',
      'SellerJualTitipAdd',
      'SellerJualTitip',
    ]);
    // The brand and the model are simply joined, so "iPad" appears twice.
    expect(screen.getByText(/^#2 /)).toHaveTextContent('#2 - Tablet\u00a0|\u00a0iPad iPad Air 4');
  });

  test('edit works on a copy until "Simpan", which puts the item back in its place', async () => {
    await startAsSeller();
    await openRoute('SellerJualTitip', { items: [samsung, ipad] });
    await user().press(screen.getByRole('button', { name: 'Ubah #1' }));
    await settle();
    expect(screen.getByText('Edit Handphone')).toBeOnTheScreen();
    // "Galaxy A15" leaves 100 - 10 = 90 characters, and "Masih segel" leaves 280 - 11 = 269 on the
    // next line.
    expect(screen.getByText('90/100')).toBeOnTheScreen();
    expect(screen.getByText('269/280')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByLabelText('Model'), 'Galaxy A25');
    await user().press(screen.getByRole('button', { name: 'Batal' }));
    await settle();
    // "Batal" only goes back, so the row still shows the old model although another one had been
    // typed.
    expect(screen.getByText(/^#1 /)).toHaveTextContent(/Samsung Galaxy A15 \(2 unit\)$/);

    await user().press(screen.getByRole('button', { name: 'Ubah #1' }));
    await settle();
    await fireEvent.changeText(screen.getByLabelText('Model'), 'Galaxy A25');
    await fireEvent.changeText(screen.getByLabelText('Jumlah'), '3');
    await user().press(simpan());
    await settle();
    expect(screen.getByText(/^#1 /)).toHaveTextContent(/Samsung Galaxy A25 \(3 unit\)$/);
    // The second row shows that the edited item replaced the one at its own index and was not
    // appended or moved.
    expect(screen.getByText(/^#2 /)).toHaveTextContent(/iPad iPad Air 4$/);
  });

  test('deleting renumbers the rows; the last deletion hides "Simpan"; the back closes the dialog first', async () => {
    await startAsSeller();
    await openRoute('SellerJualTitip', { items: [samsung, ipad, { ...ipad, model: 'iPad Mini 6' }] });
    await user().press(screen.getByRole('button', { name: 'Hapus #1' }));
    // The dialog is searched on its own, so texts and buttons of the list behind it cannot satisfy
    // the checks.
    const dialog = within(screen.getByTestId('delete-dialog'));
    expect(dialog.getByText('Hapus Barang')).toBeOnTheScreen();
    expect(dialog.getByText(/^Anda yakin ingin menghapus/)).toHaveTextContent(
      'Anda yakin ingin menghapus\u00a0Galaxy A15?',
    );

    // pressBack is called directly and not through user events, so act is needed to apply the
    // state changes it causes.
    await act(async () => pressBack());
    expect(screen.queryByTestId('delete-dialog')).toBeNull();
    // No alert means that the dialog took the back press; otherwise the page would have asked
    // whether to drop the list.
    expect(alerts()).toEqual([]);

    await user().press(screen.getByRole('button', { name: 'Hapus #1' }));
    await user().press(within(screen.getByTestId('delete-dialog')).getByRole('button', { name: 'Hapus' }));
    // Rows are numbered by position, so the former #2 and #3 move up to #1 and #2.
    expect(screen.getByText(/^#1 /)).toHaveTextContent(/iPad Air 4$/);
    expect(screen.getByText(/^#2 /)).toHaveTextContent(/iPad Mini 6$/);
    expect(screen.queryByText(/^#3 /)).toBeNull();

    // Two items are left and the first is deleted each time, so the same label "Hapus #1" works in
    // both rounds.
    for (const _ of [1, 2]) {
      await user().press(screen.getByRole('button', { name: 'Hapus #1' }));
      await user().press(within(screen.getByTestId('delete-dialog')).getByRole('button', { name: 'Hapus' }));
    }
    // Heading and add button belong to the list's header and stay; the reminder and "Simpan" sit
    // in the footer, which goes with the last item.
    expect(screen.getByText('Isi Detil Barang Anda')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '+ Tambah Barang' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Simpan' })).toBeNull();
    expect(screen.queryByText(/Pastikan data barang sudah benar/)).toBeNull();
  });

  test('the back question: "Batal" stays, "OK" drops the list and shows the Sell tab', async () => {
    await startAsSeller();
    // Puts a category screen beneath the list, so that "OK" has more than the list itself to clear
    // from the stack.
    await openRoute('SellerJualTitipKategori');
    await openRoute('SellerJualTitip', { items: [samsung] });
    await act(async () => pressBack());
    // Maps the alerts itself because the alerts helper drops the buttons, whose labels and order
    // matter here.
    expect(alertRecorder.history().map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])).toEqual([
      ['Titip Jual', 'Apakah anda yakin untuk membatalkan Titip Jual?', ['OK', 'Batal']],
    ]);
    await user().press(screen.getByRole('button', { name: 'Batal' }));
    expect(currentRoute()?.name).toBe('SellerJualTitip');

    // The first round used the hardware back, this one the header arrow; both have to lead to the
    // same question.
    await user().press(screen.getByTestId('header-back'));
    await user().press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(stackRoutesNow().map((route) => route.name)).toEqual(['Main']);
    expect(currentRoute()?.name).toBe('Seller');
  });

  test('"Simpan" sends the list in its order and opens the new batch', async () => {
    await startAsSeller();
    await openRoute('SellerJualTitip', { items: [samsung, ipad] });
    await user().press(simpan());
    await settle();
    const [sent] = await server.control.log(CREATE);
    // Comparing the JSON text also fixes the order of the keys within each item, which toEqual
    // would ignore.
    expect(JSON.stringify(sent?.body)).toBe(JSON.stringify({ product_qc: [samsung, ipad] }));
    expect(sent?.headers).toMatchObject({ 'content-type': 'application/json', channel: 'android' });
    expect(sent?.headers.authorization).toEqual(expect.any(String));
    // The new batch's code: "TJ", the day of the submission and the batch's number.
    const code = (currentRoute()?.params as { id: string }).id;
    expect(currentRoute()?.name).toBe('SellerJualTitipDetail');
    // The six digits are matched by shape only, since they depend on the day the test runs.
    expect(code).toMatch(/^TJ\d{6}0805$/);
    expect(await screen.findByText(`#${code}`)).toBeOnTheScreen();
    // The detail page is pushed, so the list stays beneath it.
    expect(stackRoutesNow().map((route) => route.name)).toEqual([
      'Main',
      'SellerJualTitip',
      'SellerJualTitipDetail',
    ]);
  });

  // The first three replies have status 200 and still count as failures: a usable answer needs a
  // batch code and an order_batch_id that is neither empty nor zero. The shared faults are added
  // to them.
  test.each([
    ['a batch code with an empty batch id', { status: 200, body: { batch_code: 'TJ1', order_batch_id: '' } }],
    ['a batch id of zero', { status: 200, body: { batch_code: 'TJ1', order_batch_id: 0 } }],
    ['no batch code', { status: 200, body: { order_batch_id: 900 } }],
    ...replyFaults,
  ])('a submission answered with %s fails, keeps the list and can be sent again', async (_case, fault) => {
    // The test relies on this fault answering one request only, because the second submission
    // below has to succeed.
    await server.control.override({ method: 'POST', path: CREATE, ...fault });
    await startAsSeller();
    await openRoute('SellerJualTitip', { items: [samsung] });
    await user().press(simpan());
    await settle();
    expect(alerts()).toEqual([['Error', 'Simpan Titip Jual']]);
    expect(currentRoute()?.name).toBe('SellerJualTitip');
    expect(screen.getByText(/^#1 /)).toBeOnTheScreen();
    await user().press(screen.getByRole('button', { name: 'OK' }));
    await user().press(simpan());
    await settle();
    // One entry is the failed attempt, the other the repeated one.
    expect(await server.control.log(CREATE)).toHaveLength(2);
    expect(currentRoute()?.name).toBe('SellerJualTitipDetail');
  });

  test('"Simpan" is busy while the submission runs: a second press sends nothing', async () => {
    await server.control.override({ method: 'POST', path: CREATE, ...slowReply });
    await startAsSeller();
    await openRoute('SellerJualTitip', { items: [samsung] });
    await user().press(simpan());
    // The slow reply keeps the submission running long enough to see the disabled state, which
    // waitFor polls for.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Simpan' })).toBeDisabled());
    await user().press(screen.getByRole('button', { name: 'Simpan' }));
    await server.received(CREATE);
    // The longer timeout gives the slow reply time to arrive; waitFor's default of one second may
    // be too short.
    await waitFor(() => expect(currentRoute()?.name).toBe('SellerJualTitipDetail'), { timeout: 4000 });
    expect(await server.control.log(CREATE)).toHaveLength(1);
  });
});

// Both levels read the same path and differ only in the query, so the same override path serves
// both. "as const" keeps the route names as literal types.
describe.each([
  ['the parent categories', 'SellerJualTitipKategori', undefined, '/get/categoryNew'],
  ['a group', 'SellerJualTitipKategori2', { items: [], id: 50, name: 'Gadget Lainnya' }, '/get/categoryNew'],
] as const)('the list of %s', (_what, route, params, path) => {
  test.each(replyFaults)('answered with %s shows "Get Category" and an empty list', async (_fault, fault) => {
    await startAsSeller();
    await server.control.override({ method: 'GET', path, ...fault });
    await openRoute(route, params);
    expect(alerts()).toEqual([['Error', 'Get Category']]);
    // The digit in the pattern matters: it matches rows such as category-41 but not
    // category-chevron.
    expect(screen.queryByTestId(/^category-\d/)).toBeNull();
    await user().press(screen.getByTestId('header-back'));
    // Even with a failed list the header's back works and leaves only the tabs.
    expect(stackRoutesNow().map((route) => route.name)).toEqual(['Main']);
  });

  test('answered slowly stays empty until the reply comes', async () => {
    await startAsSeller();
    await server.control.override({ method: 'GET', path, ...slowReply });
    // Without settling, the check below sees the screen while the reply is still outstanding.
    await openRoute(route, params, { settle: false });
    expect(screen.queryByTestId(/^category-\d/)).toBeNull();
    expect(await screen.findAllByTestId(/^category-\d/, {}, { timeout: 4000 })).not.toHaveLength(0);
    // A slow reply alone must not be reported as a failure.
    expect(alerts()).toEqual([]);
  });
});
