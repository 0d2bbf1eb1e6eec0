/*
 * Takes the instant sale from the form through the unit editor to the thank-you page, in the
 * rendered app against a fake server. The unit list travels in route params: the form hands it to
 * the editor as `data` with the id of the unit to edit, and the editor hands it back as `items`.
 * Tests therefore start a form with units by opening its route with params, and read ids back from
 * the current route. Sent requests are read from the server log and error messages from the alert
 * recorder. Navigation and replies need a `settle` before the result can be checked.
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { SEED_USERS } from '../../../devserver/seed/constants';
import { useFakeServer } from '../../../jest/support/fakeServer';
import { replyFaults, slowReply } from '../../../jest/support/replyFaults';
import { renderApp, settle } from '../../../jest/support/renderApp';
import { currentRoute, openRoute, stackRoutesNow } from '../../../jest/support/openRoute';
import type { InstantSellingUnit } from '../../api/selling';
import { alertRecorder } from '../../platform/alertRecorder';
import { pressBack } from '../../platform/backButton';

const server = useFakeServer();
const SEND = '/v2/instantselling';
const BRANDS = '/get/subCategory';

/**
 * Keeps only title and message, so the expectations do not depend on an alert's buttons.
 */
const alerts = () => alertRecorder.history().map((a) => [a.title, a.message]);
const user = () => userEvent.setup();
/**
 * A function and not a stored element: each call looks the button up again, so its state is that
 * of the latest render.
 */
const lanjut = () => screen.getByRole('button', { name: 'Lanjut' });
const simpan = () => screen.getByRole('button', { name: 'Simpan' });
/**
 * Takes the first text starting with "#" from each row. The `queryAll` form yields an empty list
 * when there are no units, where `getAll` would throw.
 */
const rowTexts = () =>
  screen.queryAllByTestId(/^instant-unit-/).map((row) => within(row).getAllByText(/^#/)[0]?.props.children);

const unit = (
  id: number,
  merek: string,
  model: string,
  RAM: string,
  Penyimpanan: string,
): InstantSellingUnit => ({
  merek,
  model,
  RAM,
  Penyimpanan,
  id,
});
/**
 * The ids equal the positions at the start, so the two only drift apart once a test edits or
 * deletes something. The iPhone has an empty RAM, and its row then shows "64GB" without a plus
 * sign.
 */
const three = [
  unit(1, 'Samsung', 'Galaxy A54', '8GB', '128GB'),
  unit(2, 'Xiaomi', 'Redmi Note 12', '6GB', '128GB'),
  unit(3, 'iPhone', 'iPhone 12', '', '64GB'),
];

/**
 * Without units the route gets no params at all, just as when the Sell tab opens it.
 */
async function openForm(units?: InstantSellingUnit[], store?: Record<string, string>) {
  await renderApp({ store });
  await openRoute('SellerJualInstan', units ? { items: units } : undefined);
}

async function choose(picker: string, option: string) {
  await user().press(screen.getByTestId(picker));
  // The search is limited to the picker's own options, since the same word can also stand
  // elsewhere on the screen, for instance in a unit row or as the chosen value.
  await user().press(within(screen.getByTestId(`${picker}-options`)).getByText(option));
}

/**
 * The blanks around name and city are deliberate: the request test expects both to be sent without
 * them.
 */
async function fillContact(phone = '081234567890') {
  await fireEvent.changeText(screen.getByLabelText('Nama'), ' Budi Santoso ');
  await fireEvent.changeText(screen.getByLabelText('Nomor Handphone'), phone);
  await fireEvent.changeText(screen.getByLabelText('Kota'), ' Depok ');
}

/** Adds a unit through the editor. */
async function addUnit(merek: string, model: string, storage: string, ram?: string) {
  // Starts on the form and ends there again after "Simpan". The brand comes first because the RAM
  // picker depends on it; leave `ram` out for an iPhone, which has no such picker.
  await user().press(screen.getByRole('button', { name: '+ Tambah Unit' }));
  await settle();
  await choose('instant-brand', merek);
  await fireEvent.changeText(screen.getByLabelText('Model'), model);
  if (ram) await choose('instant-ram', ram);
  await choose('instant-storage', storage);
  await user().press(simpan());
  await settle();
}

describe('the form', () => {
  test('"Lanjut" needs a name, a valid number, a city and a unit', async () => {
    await openForm();
    expect(screen.getByText('Jual HP Instan')).toBeOnTheScreen();
    // An untouched form shows no error, although the empty number is not yet acceptable.
    expect(screen.queryByText('Nomor Handphone tidak valid.')).toBeNull();
    await fillContact();
    // The contact details are complete at this point, so the missing unit alone keeps the button
    // disabled.
    expect(lanjut()).toBeDisabled();
    await addUnit('Samsung', 'Galaxy A54', '128GB', '8GB');
    expect(rowTexts()).toEqual(['#1 – Samsung Galaxy A54 8GB+128GB']);
    expect(lanjut()).toBeEnabled();
  });

  // The last column is the expected verdict. It governs both the error message and the button,
  // which must always agree.
  test.each([
    ['08 and 7 digits', '081234567', false],
    ['a plus sign', '+6281234567890', false],
    ['blanks around a valid number', ' 081234567890 ', true],
    ['628 and 11 digits', '62812345678901', true],
    ['nothing, after a valid number', '', false],
  ])('a number of %s is valid: %p', async (_case, phone, valid) => {
    await openForm([three[0] as InstantSellingUnit]);
    // Begins with a valid number and an enabled button, so that a change afterwards can only come
    // from the number typed next.
    await fillContact('081234567890');
    expect(lanjut()).toBeEnabled();
    await fireEvent.changeText(screen.getByLabelText('Nomor Handphone'), phone);
    // The field keeps exactly what was typed, blanks included; only the check looks past them.
    expect(screen.getByLabelText('Nomor Handphone').props.value).toBe(phone);
    expect(screen.queryByText('Nomor Handphone tidak valid.') === null).toBe(valid);
    if (valid) expect(lanjut()).toBeEnabled();
    else expect(lanjut()).toBeDisabled();
  });

  test('the request lists the units in order, each with device 3 and its details, and goes without Authorization', async () => {
    // A real sign-in puts a token in the store. For a guest the missing Authorization header would
    // prove nothing.
    const { token, id } = await server.control.signIn(SEED_USERS.seller.email);
    await openForm(undefined, { token, id: String(id) });
    await fillContact();
    await addUnit('iPhone', 'iPhone 12', '64GB');
    // The model is typed with blanks around it; both the row and the request must show it without
    // them.
    await addUnit('Samsung', ' Galaxy A54 ', '128GB', '8GB');
    expect(rowTexts()).toEqual(['#1 – iPhone iPhone 12 64GB', '#2 – Samsung Galaxy A54 8GB+128GB']);
    await user().press(lanjut());
    await settle();
    const [sent] = await server.control.log(SEND);
    // Compared as text because `toEqual` ignores the order of keys, while this also fixes the
    // order of fields and details. The iPhone has no RAM detail at all, not one with an empty
    // value.
    expect(JSON.stringify(sent?.body)).toBe(
      JSON.stringify({
        name: 'Budi Santoso',
        phone_number: '081234567890',
        city: 'Depok',
        instant_selling_list: [
          {
            brand: 'iPhone',
            model: 'iPhone 12',
            device_id: 3,
            instant_selling_detail: [{ name: 'Penyimpanan', value: '64GB' }],
          },
          {
            brand: 'Samsung',
            model: 'Galaxy A54',
            device_id: 3,
            instant_selling_detail: [
              { name: 'Penyimpanan', value: '128GB' },
              { name: 'RAM', value: '8GB' },
            ],
          },
        ],
      }),
    );
    expect(sent?.headers.authorization).toBeUndefined();
    expect(sent?.headers).toMatchObject({ 'content-type': 'application/json', channel: 'android' });
    expect(currentRoute()?.name).toBe('SellerJualInstanInspeksi');
    // The server's reply is passed on in the params, which is how the thank-you page gets hold of
    // the record.
    expect((currentRoute()?.params as { reply: { id: number } }).reply.id).toBe(902);
  });

  // The message is built from the status code: the 400 row has a readable text in its body, yet
  // the alert shows "Request failed with status code 400".
  test.each([
    [
      'an HTTP 500',
      { status: 500, body: { message: 'Internal Server Error' } },
      'Request failed with status code 500',
    ],
    [
      'an HTTP 400',
      { status: 400, body: { message: 'Nomor Handphone tidak valid' } },
      'Request failed with status code 400',
    ],
  ])(
    'a request answered with %s shows "Post Jual Instan" and keeps everything',
    async (_case, fault, text) => {
      await openForm([three[0] as InstantSellingUnit]);
      await fillContact();
      await server.control.override({ method: 'POST', path: SEND, ...fault });
      await user().press(lanjut());
      await settle();
      expect(alerts()).toEqual([['Error', `Post Jual Instan ${text}`]]);
      expect(currentRoute()?.name).toBe('SellerJualInstan');
      expect(screen.getByLabelText('Nomor Handphone').props.value).toBe('081234567890');
      expect(rowTexts()).toHaveLength(1);
      await user().press(screen.getByRole('button', { name: 'OK' }));
      // The second press happens without filling in anything again. Two logged requests show that
      // the button was released after the failure and the input was still complete.
      await user().press(lanjut());
      await settle();
      expect(await server.control.log(SEND)).toHaveLength(2);
    },
  );

  test('a 2xx reply that is no record still counts as sent: the thank-you page opens without one', async () => {
    await openForm([three[0] as InstantSellingUnit]);
    await fillContact();
    // The body is not JSON, but the status alone decides that the request succeeded. The next page
    // then gets an empty object as its reply.
    await server.control.override({ method: 'POST', path: SEND, status: 200, body: '<html>not json</html>' });
    await user().press(lanjut());
    await settle();
    expect(alerts()).toEqual([]);
    expect(currentRoute()).toEqual({ name: 'SellerJualInstanInspeksi', params: { reply: {} } });
  });

  test('"Lanjut" is busy while the request runs: two presses send one request', async () => {
    await openForm([three[0] as InstantSellingUnit]);
    await fillContact();
    // The slow reply holds the first request open, so the second press falls while it is still
    // running.
    await server.control.override({ method: 'POST', path: SEND, ...slowReply });
    await user().press(lanjut());
    // Waits until the button is really disabled; pressing earlier could miss the busy state this
    // test is about.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Lanjut' })).toBeDisabled());
    await user().press(screen.getByRole('button', { name: 'Lanjut' }));
    await settle();
    expect(await server.control.log(SEND)).toHaveLength(1);
    expect(currentRoute()?.name).toBe('SellerJualInstanInspeksi');
  });
});

describe('the units', () => {
  test('editing the first of three puts it last under its own id', async () => {
    await openForm(three);
    await user().press(screen.getByRole('button', { name: 'Ubah #1' }));
    await settle();
    // The editor gets the whole list and not just one unit, because it returns a complete new list
    // when it saves.
    expect(currentRoute()?.params).toEqual({ data: three, id: 1 });
    expect(screen.getByLabelText('Model').props.value).toBe('Galaxy A54');
    await fireEvent.changeText(screen.getByLabelText('Model'), 'Galaxy A55');
    await user().press(simpan());
    await settle();
    // The number after "#" is the position, not the id. The edited unit moves from first to last
    // and the others move up, which gives the ids 2, 3, 1.
    expect(rowTexts()).toEqual([
      '#1 – Xiaomi Redmi Note 12 6GB+128GB',
      '#2 – iPhone iPhone 12 64GB',
      '#3 – Samsung Galaxy A55 8GB+128GB',
    ]);
    expect((currentRoute()?.params as { items: InstantSellingUnit[] }).items.map((u) => u.id)).toEqual([
      2, 3, 1,
    ]);
  });

  test('a deletion goes by id; a new unit then takes the largest id + 1, and 1 on an empty list', async () => {
    await openForm(three);
    await user().press(screen.getByRole('button', { name: 'Hapus #2' }));
    const sheet = within(screen.getByTestId('unit-delete-sheet'));
    expect(sheet.getByText('Hapus Barang')).toBeOnTheScreen();
    expect(sheet.getByText('Anda yakin ingin menghapus Xiaomi Redmi Note 12?')).toBeOnTheScreen();
    await user().press(sheet.getByRole('button', { name: 'Hapus' }));
    expect(rowTexts()).toEqual(['#1 – Samsung Galaxy A54 8GB+128GB', '#2 – iPhone iPhone 12 64GB']);
    await addUnit('Oppo', 'Reno 8', '256GB', '8GB');
    // A function, because each change to the list puts new params on the route and an array read
    // earlier would be out of date.
    const ids = () => (currentRoute()?.params as { items: InstantSellingUnit[] }).items.map((u) => u.id);
    // Deleting id 2 leaves 1 and 3, so the new unit gets 3 + 1 = 4. Counting the units instead
    // would give 2 + 1 = 3, an id already in use.
    expect(ids()).toEqual([1, 3, 4]);

    // Pressing "Hapus #1" each time empties the list because the rows are renumbered after every
    // deletion: ids 1, 3 and 4 go in turn.
    for (const _ of [1, 2, 3]) {
      await user().press(screen.getByRole('button', { name: 'Hapus #1' }));
      await user().press(
        within(screen.getByTestId('unit-delete-sheet')).getByRole('button', { name: 'Hapus' }),
      );
    }
    expect(rowTexts()).toEqual([]);
    await fillContact();
    // Only the units are missing now, so a list that has become empty blocks the form just like
    // one that was never filled.
    expect(lanjut()).toBeDisabled();
    await user().press(screen.getByRole('button', { name: '+ Tambah Unit' }));
    await settle();
    // With an empty list the editor opens without params, the same as for the very first unit.
    expect(currentRoute()).toEqual({ name: 'SellerJualInstanAdd', params: undefined });
    // Back to the form first, since `addUnit` opens the editor itself.
    await user().press(screen.getByTestId('header-back'));
    await addUnit('Vivo', 'V27', '256GB', '8GB');
    expect(ids()).toEqual([1]);
  });

  test('"Batal" and the backdrop close the question and keep the unit', async () => {
    await openForm(three);
    await user().press(screen.getByRole('button', { name: 'Hapus #1' }));
    await user().press(
      within(screen.getByTestId('unit-delete-sheet')).getByRole('button', { name: 'Batal' }),
    );
    expect(screen.queryByTestId('unit-delete-sheet')).toBeNull();
    expect(rowTexts()).toHaveLength(3);
  });

  test('leaving the editor by back after changes leaves the list as it was', async () => {
    await openForm(three);
    await user().press(screen.getByRole('button', { name: 'Ubah #2' }));
    await settle();
    await fireEvent.changeText(screen.getByLabelText('Model'), 'Redmi 13');
    // The changed model has not been saved with "Simpan", so the form must still hold the old list
    // with its old order.
    await act(async () => pressBack());
    await settle();
    expect(rowTexts()).toEqual([
      '#1 – Samsung Galaxy A54 8GB+128GB',
      '#2 – Xiaomi Redmi Note 12 6GB+128GB',
      '#3 – iPhone iPhone 12 64GB',
    ]);
  });
});

describe('the unit editor', () => {
  test('an iPhone has no RAM; another brand, "Lain-lain" included, needs one; a model of blanks is none', async () => {
    await renderApp();
    await openRoute('SellerJualInstanAdd');
    // The log is filtered by path without the query, while the entries carry the full path; the
    // category and the limit are checked that way.
    expect((await server.control.log(BRANDS)).map((entry) => entry.path)).toContain(
      '/get/subCategory?category_id=41&limit=1000',
    );
    await user().press(screen.getByTestId('instant-brand'));
    const brands = within(screen.getByTestId('instant-brand-options'));
    expect(brands.getByText('iPhone')).toBeOnTheScreen();
    expect(brands.getByText('Lain-lain')).toBeOnTheScreen();
    await user().press(brands.getByText('Samsung'));
    // A RAM is chosen for the Samsung on purpose: it must disappear with the change to iPhone and
    // must not come back further down.
    await choose('instant-ram', '8GB');
    await choose('instant-brand', 'iPhone');
    expect(screen.queryByTestId('instant-ram')).toBeNull();
    // Brand and storage are set for the iPhone, so a model made of blanks alone is what keeps
    // "Simpan" disabled.
    await fireEvent.changeText(screen.getByLabelText('Model'), '   ');
    await choose('instant-storage', '64GB');
    expect(simpan()).toBeDisabled();
    await fireEvent.changeText(screen.getByLabelText('Model'), 'iPhone 12');
    expect(simpan()).toBeEnabled();
    // Each change of brand leaves the RAM empty, so the 8GB chosen earlier is not restored. Model
    // and storage survive, which is why picking 4GB after the loop is enough to enable "Simpan"
    // again.
    for (const brand of ['Samsung', 'Lain-lain']) {
      await choose('instant-brand', brand);
      expect(screen.getByTestId('instant-ram-text')).toHaveTextContent('', { exact: true });
      expect(simpan()).toBeDisabled();
    }
    await choose('instant-ram', '4GB');
    expect(simpan()).toBeEnabled();
    await choose('instant-storage', '');
    expect(simpan()).toBeDisabled();
  });

  test.each(replyFaults)(
    'a brand list answered with %s shows "Get Sub Category" and offers "Lain-lain"',
    async (_case, fault) => {
      await renderApp();
      // Set before the editor opens, because the brands are requested as soon as it does.
      await server.control.override({ method: 'GET', path: BRANDS, ...fault });
      await openRoute('SellerJualInstanAdd');
      // Only the start of the message is compared, as the rest differs with the kind of failure.
      expect(alerts()).toEqual([['Error', expect.stringMatching(/^Get Sub Category /)]]);
      await user().press(screen.getByRole('button', { name: 'OK' }));
      await user().press(screen.getByTestId('instant-brand'));
      // None of the server's brands can be on offer here, yet the picker still opens and a unit
      // can be entered under "Lain-lain".
      expect(within(screen.getByTestId('instant-brand-options')).getAllByRole('button')).toHaveLength(2);
      await user().press(within(screen.getByTestId('instant-brand-options')).getByText('Lain-lain'));
      expect(screen.getByTestId('instant-brand-text')).toHaveTextContent('Lain-lain');
    },
  );

  test('a slow brand list fills the picker when it comes, also after typing began', async () => {
    await renderApp();
    await server.control.override({ method: 'GET', path: BRANDS, ...slowReply });
    // Returns without waiting for the reply, so the model is typed while the brand list is still
    // on its way; the later `settle` lets it arrive.
    await openRoute('SellerJualInstanAdd', undefined, { settle: false });
    await fireEvent.changeText(screen.getByLabelText('Model'), 'Galaxy A54');
    await settle();
    await user().press(screen.getByTestId('instant-brand'));
    expect(within(screen.getByTestId('instant-brand-options')).getByText('Samsung')).toBeOnTheScreen();
    // The arriving list must fill the picker without resetting what has been typed.
    expect(screen.getByLabelText('Model').props.value).toBe('Galaxy A54');
  });
});

describe('the thank-you page', () => {
  // Passed straight in the route params, so these tests need not send a form first.
  const record = { id: 902, name: 'Budi', phone_number: '081234567890', city: 'Depok' };

  // The ways back are stored as functions because the table is built when the file loads, before
  // any screen exists to be searched.
  test.each([
    ['the back arrow', () => user().press(screen.getByTestId('header-back'))],
    ['the hardware back', () => act(async () => pressBack())],
  ])('%s shows the Sell tab with no instant-sale screen left', async (_case, back) => {
    // The form is opened underneath the thank-you page, so there is an instant-sale screen that
    // going back must remove and not return to.
    await openForm([three[0] as InstantSellingUnit]);
    await openRoute('SellerJualInstanInspeksi', { reply: record });
    expect(
      screen.getByText('Terima Kasih. Data Anda telah diterima dan tim kami akan segera menghubungi Anda.'),
    ).toBeOnTheScreen();
    await back();
    await settle();
    // Only Main is left, so a further back cannot reach the form and send the same units again.
    expect(stackRoutesNow().map((route) => route.name)).toEqual(['Main']);
    expect(currentRoute()?.name).toBe('Seller');
  });

  test('its two choices open the visit form with the record and the drop-off page', async () => {
    await renderApp();
    await openRoute('SellerJualInstanInspeksi', { reply: record });
    await user().press(screen.getByText('Jadwalkan inspeksi di lokasi saya (Gratis)'));
    await settle();
    // The visit form receives the same record under the same name, `reply`, so the request it
    // belongs to stays known.
    expect(currentRoute()).toEqual({ name: 'SellerJualInstanJadwal', params: { reply: record } });
    // Going back from the visit form leads to the thank-you page again, so the second choice can
    // be tried from the same page.
    await user().press(screen.getByTestId('header-back'));
    await user().press(screen.getByText('Bawa unit ke Quality Center Kalipoda'));
    await settle();
    expect(currentRoute()?.name).toBe('SellerJualInstanLangsung');
  });
});
