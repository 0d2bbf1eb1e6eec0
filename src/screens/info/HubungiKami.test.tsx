import { fireEvent, screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

import { SEED_USERS } from '../../../devserver/seed/constants';
import { useFakeServer } from '../../../jest/support/fakeServer';
import { openRoute } from '../../../jest/support/openRoute';
import { renderApp, settle } from '../../../jest/support/renderApp';
import { replyFaults, SLOW_REPLY_MS } from '../../../jest/support/replyFaults';
import { alertRecorder } from '../../platform/alertRecorder';
import { links, linksStandIn } from '../../platform/links';

const server = useFakeServer();
const CREATE = '/contactus/create';

/**
 * Reduced to title and message pairs, so that a test can compare the whole history, including an
 * empty one, in one step.
 */
const alerts = () => alertRecorder.history().map((a) => [a.title, a.message]);
/**
 * Waits for the app to settle after the press, so the request and the renders it causes are done
 * before the next check.
 */
const press = async (element: TestInstance) => {
  await fireEvent.press(element);
  await settle();
};
const send = () => press(screen.getByRole('button', { name: 'Kirim Pesan' }));
/**
 * Types the fields one after another. A label left out is not touched at all, which differs from
 * typing an empty text: the page's own starting value is then what gets sent.
 */
const fill = async (
  texts: Partial<Record<'Nama Lengkap' | 'Email' | 'Nomor Handphone' | 'Pesan', string>>,
) => {
  for (const [label, text] of Object.entries(texts)) {
    await fireEvent.changeText(screen.getByLabelText(label), text);
  }
};
/**
 * The bodies posted to the create path, oldest first; an empty list proves that the form was held
 * back.
 */
const sentBodies = async () => (await server.control.log(CREATE)).map((request) => request.body);

/**
 * Listed in the order the tests expect them. The filter below keeps this order wherever the lines
 * stand on screen, so an empty form yields the first, third and fourth.
 */
const ERROR_LINES = [
  'Nama harus diisi',
  'Format email yang Anda masukkan salah',
  'Email/ Nomor Handphone harus diisi',
  'Pesan harus diisi',
];
const shownErrorLines = () => ERROR_LINES.filter((line) => screen.queryByText(line) !== null);

/**
 * The log is cleared after the app has started and before the page opens, so requests from the
 * start-up are not counted. A given store starts the app with those saved values, such as a
 * signed-in session.
 */
async function openContact(store?: Record<string, string>) {
  await renderApp({ store });
  await server.control.clearLog();
  await openRoute('HubungiKami');
}

test('an empty form shows the lines for the missing name, way back and message, and sends nothing', async () => {
  await openContact();
  expect(shownErrorLines()).toEqual([]);
  await send();
  // An empty address does not count as a wrong format, so the e-mail line is absent.
  expect(shownErrorLines()).toEqual([
    'Nama harus diisi',
    'Email/ Nomor Handphone harus diisi',
    'Pesan harus diisi',
  ]);
  expect(await sentBodies()).toEqual([]);
  // The lines change only at the next press, not while the user types.
  await fill({ 'Nama Lengkap': 'Ani' });
  // The name is filled in by now, yet its line is still among the three.
  expect(shownErrorLines()).toHaveLength(3);
});

test.each([
  [
    'without an e-mail address',
    { 'Nama Lengkap': 'Ani', 'Nomor Handphone': '081234567890', Pesan: 'Halo' },
    { email: '', fullname: 'Ani', message: 'Halo', mobile: '081234567890', module: 'Hubungi Kami' },
  ],
  [
    'without a mobile number, the texts as typed',
    { 'Nama Lengkap': ' Ani ', Email: 'ani@contoh.id', Pesan: 'Halo\nApa kabar?' },
    {
      email: 'ani@contoh.id',
      fullname: ' Ani ',
      message: 'Halo\nApa kabar?',
      mobile: '',
      module: 'Hubungi Kami',
    },
  ],
])('a message %s is sent as typed, with no account data', async (_case, texts, body) => {
  // The app runs with a real session here, so the checks below show that the message leaves
  // without the account's id or token.
  const { token, id } = await server.control.signIn(SEED_USERS.buyer.email);
  await openContact({ token, id: String(id) });
  await fill(texts);
  await send();
  const [request] = await server.control.log(CREATE);
  expect(request?.body).toEqual(body);
  // The comparison above ignores the order of keys; this one also pins the order in which they are
  // sent.
  expect(Object.keys(request?.body as object)).toEqual(['email', 'fullname', 'message', 'mobile', 'module']);
  expect(request?.headers.authorization).toBeUndefined();
  expect(request?.headers['content-type']).toBe('application/json');
  expect(screen.getByText('Pesan berhasil dikirim')).toBeOnTheScreen();
});

// In turn: no dot in the domain, a blank in front, a blank behind, a one-letter ending, and a dot
// right before the @. The mobile number stays empty, yet only the format line shows, so a
// malformed address still counts as a way back.
test.each(['ani@contoh', ' ani@contoh.id', 'ani@contoh.id ', 'ani@contoh.c', 'ani.@contoh.id'])(
  'the e-mail address "%s" breaks the rule: its line shows and nothing is sent',
  async (email) => {
    await openContact();
    await fill({ 'Nama Lengkap': 'Ani', Email: email, Pesan: 'Halo' });
    await send();
    expect(shownErrorLines()).toEqual(['Format email yang Anda masukkan salah']);
    expect(await sentBodies()).toEqual([]);
  },
);

// Nothing is trimmed before the check: a single blank passes as name, mobile number and message,
// and the message goes out.
test('a text of blanks counts as given', async () => {
  await openContact();
  await fill({ 'Nama Lengkap': ' ', 'Nomor Handphone': ' ', Pesan: ' ' });
  await send();
  expect(shownErrorLines()).toEqual([]);
  expect(await sentBodies()).toHaveLength(1);
});

test('the mobile field takes at most 14 characters, on the phone keypad', async () => {
  await openContact();
  const mobile = screen.getByLabelText('Nomor Handphone');
  // Checked as a prop because the native input enforces the limit; no text is typed in this test.
  expect(mobile.props.maxLength).toBe(14);
  expect(mobile.props.keyboardType).toBe('phone-pad');
  expect(screen.getByLabelText('Email').props.keyboardType).toBe('email-address');
});

// Follows one form through three presses: a message that is taken, an empty press that is held
// back, and a second message. A field untouched since the page opened is sent as an empty text, as
// the cases above show, but one untouched since a successful send goes as null, although both look
// empty on screen.
test('after a message is taken the form is empty and the banner stays; an untouched field then goes as null', async () => {
  await openContact();
  await fill({ 'Nama Lengkap': 'Ani', Email: 'ani@contoh.id', Pesan: 'Halo' });
  await send();
  expect(screen.getByTestId('hasil-pesan')).toHaveTextContent('Pesan berhasil dikirim');
  for (const label of ['Nama Lengkap', 'Email', 'Nomor Handphone', 'Pesan']) {
    expect(screen.getByLabelText(label).props.value).toBe('');
  }
  await send();
  expect(shownErrorLines()).toEqual([
    'Nama harus diisi',
    'Email/ Nomor Handphone harus diisi',
    'Pesan harus diisi',
  ]);
  // A failed check does not take the earlier success banner away.
  expect(screen.getByText('Pesan berhasil dikirim')).toBeOnTheScreen();
  await fill({ 'Nama Lengkap': 'Ani', 'Nomor Handphone': '0812', Pesan: 'Lagi' });
  await send();
  expect((await sentBodies()).at(-1)).toEqual({
    email: null,
    fullname: 'Ani',
    message: 'Lagi',
    mobile: '0812',
    module: 'Hubungi Kami',
  });
});

// Runs each shared reply fault and two answers of its own through the same steps. The third value
// is the exact alert text; null means that only the opening of the text is fixed. A reply with
// status 200 still fails when its message is not the expected word, so the status alone does not
// decide.
describe('a message that is not taken says so and keeps the texts', () => {
  test.each([
    ...replyFaults.map(
      ([name, fault]) => [name, fault, name === 'an HTTP 500' ? 'Internal Server Error' : null] as const,
    ),
    [
      'a refusal with the server’s reason',
      { status: 400, body: { message: 'Pesan harus diisi' } },
      'Pesan harus diisi',
    ],
    ['an answer other than "success"', { status: 200, body: { message: 'gagal' } }, 'gagal'],
  ] as const)('%s', async (_case, fault, shown) => {
    await openContact();
    await server.control.override({ method: 'POST', path: CREATE, ...fault });
    await fill({ 'Nama Lengkap': 'Ani', Email: 'ani@contoh.id', Pesan: 'Halo' });
    await send();
    // The default empty pair makes a missing alert fail on the title check below instead of
    // throwing while unpacking.
    const [[title, message] = []] = alerts();
    expect(title).toBe('Error');
    if (shown) expect(message).toBe(shown);
    else expect(message).toMatch(/^Post Contact Us : /);
    expect(screen.getByLabelText('Nama Lengkap').props.value).toBe('Ani');
    expect(screen.getByLabelText('Pesan').props.value).toBe('Halo');
    expect(screen.queryByText('Pesan berhasil dikirim')).toBeNull();
  });
});

test('while a message is on its way the button is busy, and a second press sends nothing', async () => {
  await openContact();
  await server.control.override({ method: 'POST', path: CREATE, delayMs: SLOW_REPLY_MS });
  await fill({ 'Nama Lengkap': 'Ani', Email: 'ani@contoh.id', Pesan: 'Halo' });
  const button = screen.getByRole('button', { name: 'Kirim Pesan' });
  // Pressed directly, not through the helper, because settling would let the slow reply arrive and
  // end the busy state before it can be checked.
  await fireEvent.press(button);
  await fireEvent.press(button);
  expect(screen.getByRole('button', { name: 'Kirim Pesan' })).toBeBusy();
  // The text stays in the field while the reply is pending; the form is not emptied ahead of the
  // answer.
  expect(screen.getByLabelText('Pesan').props.value).toBe('Halo');
  await settle();
  expect(await sentBodies()).toHaveLength(1);
  expect(screen.getByText('Pesan berhasil dikirim')).toBeOnTheScreen();
});

test('the channel buttons open WhatsApp with the greeting, the dialler and the mail app', async () => {
  await openContact();
  expect(screen.getByText('0811 1222 3344')).toBeOnTheScreen();
  expect(screen.getByText('(021) 50105010')).toBeOnTheScreen();
  expect(screen.getByText('Senin - Minggu pkl 09:00 - 17:30 WIB')).toBeOnTheScreen();
  expect(screen.getByText('Senin - Jumat (kecuali hari libur) pkl 09:00 - 17:30 WIB')).toBeOnTheScreen();
  for (const channel of ['WhatsApp', 'Nomor Telepon', 'Email']) {
    await press(screen.getByRole('button', { name: `Hubungi lewat ${channel}` }));
  }
  // The links are compared in the order of the presses. They carry bare digits where the page
  // shows spaces and brackets, and the WhatsApp link has +62 in place of the leading 0.
  expect(linksStandIn.opened()).toEqual([
    { how: 'external', url: 'whatsapp://send?text=Halo Kalipoda, &phone=+6281112223344' },
    { how: 'external', url: 'tel:02150105010' },
    { how: 'external', url: 'mailto:cs@kalipoda.id' },
  ]);
});

test('a channel the phone cannot open shows nothing', async () => {
  await openContact();
  // Every opening is rejected, as on a phone without a fitting app. The two calls counted below
  // show that the first failure does not block the next button, and the empty alert list that
  // neither is reported.
  const open = jest.spyOn(links, 'openExternal').mockRejectedValue(new Error('no app for whatsapp:'));
  await press(screen.getByRole('button', { name: 'Hubungi lewat WhatsApp' }));
  await press(screen.getByRole('button', { name: 'Hubungi lewat Nomor Telepon' }));
  expect(open).toHaveBeenCalledTimes(2);
  expect(alerts()).toEqual([]);
  open.mockRestore();
});
