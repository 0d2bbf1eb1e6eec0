/*
 * Drives the second registration step inside the rendered app, with a fake server answering its
 * requests. `openDaftar2` brings the app to the form, `fillAll` and `pick` complete it, and
 * `simpan` submits it; the tests then read the server's log, the recorded alerts, the notices on
 * screen and the current route. Fake timers are switched on before the form opens, because a
 * region list appears 200 ms after it has come and the tests move that clock by hand. A server
 * override has to be set before the request it is meant for, so tests that change the provinces'
 * reply set it before opening the form.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useFakeServer } from '../../../jest/support/fakeServer';
import { currentRoute, openRoute, stackNames } from '../../../jest/support/openRoute';
import { renderApp, settle } from '../../../jest/support/renderApp';
import { replyFaults, slowReply } from '../../../jest/support/replyFaults';
import { OTP_WAITING_MOBILE } from '../../../devserver/seed/constants';
import type { RegistrationStep1 } from '../../api/auth';
import { alertRecorder } from '../../platform/alertRecorder';

const server = useFakeServer();
const CHECK = '/auth/checkData';
const SEND = '/auth/sendOtp';

/**
 * The first step's result as Daftar2 receives it through the route parameters. Its five fields
 * come back unchanged in the body of the check request.
 */
const step1: RegistrationStep1 = {
  agreement: true,
  email: 'dina.baru@kalipoda.test',
  fullname: 'Dina Baru',
  password: 'rahasiaDina1',
  refcode: '',
};

const alerts = () => alertRecorder.history().map((a) => [a.title, a.message]);
/**
 * Listed in the order of the form, which is also the order `shownNotices` returns, so expected
 * lists must keep it. The first two belong to the same field.
 */
const NOTICES = [
  'Masukkan nomor handphone',
  'Isi nomor Handphone dengan benar!',
  'Masukkan alamat',
  'Pilih provinsi',
  'Pilih kota / kabupaten',
  'Pilih kecamatan',
  'Pilih Kode Pos',
];
// The postal-code level's notice reads as its label does.
const labels = (text: string) => (text === 'Pilih Kode Pos' ? 1 : 0);
/**
 * A notice counts as shown when its text occurs more often than it does as a label. "Pilih Kode
 * Pos" stands once as a label, so it needs two occurrences; the others need one. "Pilih provinsi"
 * does not collide with the label "Pilih Provinsi", since a string query matches case.
 */
const shownNotices = () => NOTICES.filter((text) => screen.queryAllByText(text).length > labels(text));

/**
 * Pass `settle: false` to look at the screen while its first load is still running.
 */
async function openDaftar2(options: { settle?: boolean } = {}) {
  await renderApp();
  await openRoute('Daftar', undefined);
  // The switch comes after the app and Daftar have opened on real timers and before Daftar2 sets
  // any of its own. The three excluded functions stay real so that promises and the server's
  // replies can still proceed while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await openRoute('Daftar2', step1, options);
}

afterEach(() => {
  // Undoes the switch made in `openDaftar2`; with a clock left frozen, a later test that waits on
  // real time would hang.
  jest.useRealTimers();
});

/** Opens a level's picker and picks the entry of that name; the list below shows 200 ms after it came. */
async function pick(level: string, name: string) {
  await fireEvent.press(screen.getByTestId(`daftar2-${level}`));
  await fireEvent.press(screen.getByRole('button', { name }));
  // The reply must be in before the clock moves, because the 200 ms count from its arrival.
  // Advancing first would use up the time before that timer exists, and the list below would stay
  // on "Loading ...".
  await settle();
  await act(async () => {
    jest.advanceTimersByTime(200);
  });
}

/**
 * Reads the picker's accessibility value, which carries "-Pilih-" when nothing is chosen and
 * "Loading ..." while its list is on the way.
 */
const pickerShows = (level: string) => screen.getByTestId(`daftar2-${level}`).props.accessibilityValue?.text;

/**
 * The levels are picked from the top down, as a level's list depends on the choice above it. The
 * defaults give a complete form, so a test that passes one bad value can expect that value's
 * notice alone.
 */
async function fillAll(mobile = '081377778888', address = 'Jl. Melati 5') {
  await fireEvent.changeText(screen.getByLabelText('Nomor Handphone'), mobile);
  await fireEvent.changeText(screen.getByLabelText('Alamat'), address);
  await pick('province', 'DKI JAKARTA');
  await pick('regency', 'KOTA JAKARTA BARAT');
  await pick('district', 'KEBON JERUK');
  await pick('postal', '11530');
}

/**
 * Settles after the press, so the requests, alerts and navigation it causes are complete before a
 * test looks at them.
 */
const simpan = async () => {
  await fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));
  await settle();
};

describe('opening', () => {
  test('the provinces load behind the overlay', async () => {
    // The provinces are requested as the form opens, so the slow reply has to be in place first.
    // Together with `settle: false` it leaves the overlay up long enough to be seen.
    await server.control.override({ method: 'GET', path: '/get/provinces', ...slowReply });
    await openDaftar2({ settle: false });
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    await settle();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(pickerShows('province')).toBe('-Pilih-');
    expect(screen.getByText('Informasi Akun')).toBeOnTheScreen();
  });

  test.each(replyFaults)(
    '%s: "Get Availability " and the failure’s text, then the form',
    async (_n, fault) => {
      await server.control.override({ method: 'GET', path: '/get/provinces', ...fault });
      await openDaftar2();
      await settle();
      // The pattern accepts both kinds of failure text, one starting with "Request failed" and one
      // with "Balasan", after the fixed prefix.
      expect(alerts()).toEqual([
        ['Error', expect.stringMatching(/^Get Availability (Request failed|Balasan)/)],
      ]);
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
    },
  );
});

describe('the region cascade', () => {
  test('a picked province shows "Loading ..." below until 200 ms after its list came', async () => {
    await openDaftar2();
    await fireEvent.press(screen.getByTestId('daftar2-province'));
    await fireEvent.press(screen.getByRole('button', { name: 'DKI JAKARTA' }));
    await settle();
    // The regencies have arrived by now, but the clock has not moved, so the picker still reports
    // loading.
    expect(pickerShows('regency')).toBe('Loading ...');
    await act(async () => {
      // 199 ms and then 1 ms more pin the limit at exactly 200: still loading before it, ready on
      // it.
      jest.advanceTimersByTime(199);
    });
    expect(pickerShows('regency')).toBe('Loading ...');
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(pickerShows('regency')).toBe('-Pilih-');
    // Comparing the whole log also proves that the pick caused a single request, carrying the id
    // 31 of the chosen province.
    expect((await server.control.log('/get/regencies')).map((r) => r.path)).toEqual([
      '/get/regencies?province_id=31',
    ]);
  });

  test('another province clears the choices below it, so a stale district is never sent', async () => {
    await openDaftar2();
    await fillAll();
    // The form was complete with the ids 31, 3174, 317401 and 3174011. Changing the top one must
    // drop the other three, since they belong to the former province.
    await pick('province', 'JAWA BARAT');
    expect([pickerShows('regency'), pickerShows('district'), pickerShows('postal')]).toEqual([
      '-Pilih-',
      '-Pilih-',
      '-Pilih-',
    ]);
    await simpan();
    // Number, address and province are still filled and bring no notice. The three cleared levels
    // do, and they stop the submit before the check request.
    expect(shownNotices()).toEqual(['Pilih kota / kabupaten', 'Pilih kecamatan', 'Pilih Kode Pos']);
    expect(await server.control.log(CHECK)).toEqual([]);
  });
});

describe('"Simpan"', () => {
  test('an empty form: every notice at once', async () => {
    await openDaftar2();
    await simpan();
    // Six of the seven notices are expected. An empty number gets "Masukkan nomor handphone", and
    // the notice about a wrong number is its alternative, not an addition.
    expect(shownNotices()).toEqual(NOTICES.filter((t) => t !== 'Isi nomor Handphone dengan benar!'));
  });

  test('everything but a number of four digits: only the number’s notice', async () => {
    await openDaftar2();
    await fillAll('0812');
    await simpan();
    expect(shownNotices()).toEqual(['Isi nomor Handphone dengan benar!']);
    expect(await server.control.log(CHECK)).toEqual([]);
  });

  test('everything but the address: only "Masukkan alamat"', async () => {
    await openDaftar2();
    await fillAll('081377778888', '');
    await simpan();
    expect(shownNotices()).toEqual(['Masukkan alamat']);
    expect(await server.control.log(CHECK)).toEqual([]);
  });

  test('checks the eleven fields, asks for the code and opens AuthOTP with the whole record', async () => {
    await openDaftar2();
    await fillAll();
    await simpan();
    // The five fields of `step1` and the six added here make the eleven. A region travels as an
    // object holding its id, without the name.
    const step2 = {
      ...step1,
      mobile: '081377778888',
      address_buyer: 'Jl. Melati 5',
      province: { id: 31 },
      regency: { id: 3174 },
      district: { id: 317401 },
      postal: { id: 3174011 },
    };
    expect((await server.control.log(CHECK))[0]?.body).toEqual(step2);
    const [send] = await server.control.log(SEND);
    // The code request names the number and its purpose; the rest of the record is not sent with
    // it.
    expect(send?.body).toEqual({ mobile: '081377778888', module: 'signup', type: 'mobile' });
    expect(send?.headers).toMatchObject({ 'content-type': 'application/json' });
    // AuthOTP receives the checked record plus `role` and the reply to the code request. The exact
    // comparison would fail on a field lost or added on the way.
    expect(currentRoute()).toEqual({
      name: 'AuthOTP',
      params: { ...step2, role: 4, sendOtp: { message: 'Success', timer: expect.any(Object) } },
    });
    expect(stackNames()).toEqual(['Main', 'Daftar', 'Daftar2', 'AuthOTP']);
  });

  test('a number that must wait: AuthOTP opens all the same, with the refusal', async () => {
    await openDaftar2();
    await fillAll(OTP_WAITING_MOBILE);
    await simpan();
    // The refusal carries the code 21603 and is handed on as `sendOtp`, in the place a successful
    // reply would take, so AuthOTP can show the waiting state.
    expect(currentRoute()).toMatchObject({
      name: 'AuthOTP',
      params: { role: 4, sendOtp: { code: 21603, message: expect.any(String) } },
    });
    expect(screen.getByTestId('otp-waiting')).toBeOnTheScreen();
  });

  // Neither body has a code, unlike the refusal of a number that must wait, and here the form
  // stays open. The server's message is shown if there is one, otherwise the fixed text.
  test.each([
    ['without a message', { status: 400, body: {} }, 'Gagal mengirim OTP!'],
    ['with a message', { status: 400, body: { message: 'Nomor diblokir' } }, 'Nomor diblokir'],
  ])('the code request refused %s: the alert, and Daftar2 stays', async (_n, fault, text) => {
    await server.control.override({ method: 'POST', path: SEND, ...fault });
    await openDaftar2();
    await fillAll();
    await simpan();
    expect(alerts()).toEqual([['Error', text]]);
    expect(currentRoute()?.name).toBe('Daftar2');
    // The typed number is still there, so the user can press "Simpan" again without filling in the
    // form anew.
    expect(screen.getByLabelText('Nomor Handphone').props.value).toBe('081377778888');
  });

  test('a number already registered: "Nomor HP telah terdaftar."', async () => {
    await openDaftar2();
    await fillAll('081234567890');
    await simpan();
    expect(alerts()).toEqual([['Error', 'Nomor HP telah terdaftar.']]);
    // The check comes first and its refusal ends the submit, so no code is requested for a number
    // that is taken.
    expect(await server.control.log(SEND)).toEqual([]);
  });

  // A reply of 200 is not enough: with an empty body the save counts as failed and is reported. A
  // 500 ends without an alert. Both have to take the overlay away again.
  test.each([
    ['an accepting check without a body', { status: 200, body: '' }, [['Error', 'Simpan gagal!']]],
    ['a check that fails otherwise', { status: 500 }, []],
  ])('%s', async (_n, fault, shown) => {
    await server.control.override({ method: 'POST', path: CHECK, ...fault });
    await openDaftar2();
    await fillAll();
    await simpan();
    expect(alerts()).toEqual(shown);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

test('opened without the first step’s record, registration starts again', async () => {
  await renderApp();
  // No parameters are passed, which leaves the form without an e-mail address and password to
  // build on.
  await openRoute('Daftar2');
  expect(currentRoute()?.name).toBe('Daftar');
});
