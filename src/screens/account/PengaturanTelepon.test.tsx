/*
 * Tests the phone number change over both its screens against a fake server: first the new number
 * and the password, then the SMS code. `openStep1` signs in and opens the first screen, and
 * `openCodeStep` walks through it to the second. Results are read from the request log, the
 * recorded alerts, the stored number and the navigation stack. The clock is faked just before the
 * code step opens, so that `seconds` can move its countdown, and is given back after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { OTP_CODE, OTP_WAITING_MOBILE, SEED_USERS } from '../../../devserver/seed/constants';
import { openAsBuyer } from '../../../jest/support/accountScreens';
import { useFakeServer } from '../../../jest/support/fakeServer';
import { currentRoute, openRoute, stackRoutesNow } from '../../../jest/support/openRoute';
import { settle } from '../../../jest/support/renderApp';
import { SLOW_REPLY_MS } from '../../../jest/support/replyFaults';
import { setRequestTimeout } from '../../api/request';
import { alertRecorder } from '../../platform/alertRecorder';
import { pressBack } from '../../platform/backButton';
import { keyValueStore } from '../../platform/storage';

const server = useFakeServer();
const REQUEST = '/request/otpmobile';
const CHANGE = '/change/mobile';
const SEND = '/auth/sendOtp';
const { buyer } = SEED_USERS;
/**
 * Passed as the route parameter by default, and also the value the store must still hold after a
 * failed change.
 */
const OLD_NUMBER = '081234567890';
const NEW_NUMBER = '081277001122';

const alerts = () => alertRecorder.history().map((a) => [a.title, a.message]);
/**
 * Runs from the bottom of the stack to the top, so the last name is the screen showing; tests
 * compare the tail and need not know what lies below.
 */
const names = () => stackRoutesNow().map((route) => route.name);
const dialog = () => screen.queryByTestId('mobile-password-dialog');
/**
 * Throws while the dialog is closed, so using it also checks that the dialog is open. `dialog`
 * returns null instead and serves the checks for absence.
 */
const inDialog = () => within(screen.getByTestId('mobile-password-dialog'));
const numberMessage = () => screen.queryByTestId('mobile-message');

async function type(testID: string, text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
}

/** "Lanjut" under the fields, or the dialog's own when it is open. */
async function lanjut() {
  // Two buttons are named "Lanjut". With the dialog open the search stays inside it, so the first
  // call opens the dialog and a second one confirms it.
  const scope = dialog() ? inDialog() : screen;
  await act(async () => fireEvent.press(scope.getByRole('button', { name: 'Lanjut' })));
  await settle();
}

async function openStep1(mobile = OLD_NUMBER) {
  return openAsBuyer(server, 'PengaturanTelepon', { mobile });
}

/** The clock in the test's hands, before the code step starts its countdown. */
function fakeClock() {
  // The three listed functions stay real, so work queued through them goes on while time stands
  // still; `setTimeout`, `setInterval` and `Date` wait for `seconds`.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

/**
 * Moves the faked clock inside `act`, so that the state changes of each tick are rendered before
 * the test reads on. It needs `fakeClock` to have run.
 */
async function seconds(count: number) {
  await act(async () => {
    jest.advanceTimersByTime(count * 1000);
  });
}

/**
 * Through the first step with the new number and the buyer's password, onto the code step, with
 * the clock in the test's hands.
 */
async function openCodeStep(number = NEW_NUMBER) {
  const signedIn = await openStep1();
  await type('new-mobile', number);
  await lanjut();
  await type('mobile-password-dialog-password', buyer.password);
  // Has to come before the confirming press: a countdown started on the real clock could not be
  // moved by `seconds`.
  fakeClock();
  await lanjut();
  return signedIn;
}

/**
 * A six-digit code is sent without pressing "Verifikasi", so this settles to let that request
 * finish. A shorter code stays in the cells until the button is pressed.
 */
async function typeCode(code: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId('otp-code'), code));
  await settle();
}

afterEach(() => {
  // Runs after a failed test too; otherwise the next one would sign in and wait for replies on a
  // clock that nobody moves.
  jest.useRealTimers();
});

describe('the first step', () => {
  test('"Nomor Lama" shows the parameter as it is, also "null"; an empty new number: "Nomor tidak boleh kosong"', async () => {
    // The text "null" is an ordinary string here, so it must be shown and not be replaced by the
    // stored number.
    await openStep1('null');
    expect(screen.getByText('Ubah Nomor Telepon')).toBeOnTheScreen();
    expect(screen.getByTestId('old-mobile')).toHaveProp('value', 'null');
    expect(screen.getByTestId('new-mobile')).toHaveProp('maxLength', 14);
    await lanjut();
    expect(numberMessage()).toHaveTextContent('Nomor tidak boleh kosong');
    // An empty number stops the flow before the password is asked for.
    expect(dialog()).toBeNull();
    // The message stays while the user types and while the dialog shows.
    await type('new-mobile', NEW_NUMBER);
    await lanjut();
    expect(inDialog().getByText('Ubah Nomor Telepon Anda')).toBeOnTheScreen();
    expect(numberMessage()).toHaveTextContent('Nomor tidak boleh kosong');
  });

  test('an empty password: "Password tidak boleh kosong", nothing sent; after "Batalkan" the field is empty again', async () => {
    await openStep1();
    await type('new-mobile', NEW_NUMBER);
    await lanjut();
    // Typed only to be thrown away: without it, the empty field after reopening would prove
    // nothing.
    await type('mobile-password-dialog-password', 'sesuatu');
    await act(async () => fireEvent.press(inDialog().getByRole('button', { name: 'Batalkan' })));
    expect(dialog()).toBeNull();
    await lanjut();
    expect(screen.getByTestId('mobile-password-dialog-password')).toHaveProp('value', '');
    // The dialog is open at this point, so this press is its own "Lanjut" with an empty password.
    await lanjut();
    expect(inDialog().getByText('Password tidak boleh kosong')).toBeOnTheScreen();
    expect(await server.control.log(REQUEST)).toEqual([]);
  });

  test.each([
    [
      'a refusal with the server’s message',
      { status: 400, body: { message: 'Password anda salah' } },
      'Password anda salah',
    ],
    ['an error without a message', { status: 500, body: '' }, 'Terjadi Gangguan'],
    ['no answer', { delayMs: 2000 }, 'Terjadi Gangguan'],
  ])('%s closes the dialog and shows under the number', async (_case, fault, line) => {
    await openStep1();
    // Matters to the "no answer" row alone, whose 2000 ms delay then ends in a timeout.
    setRequestTimeout(500);
    await server.control.override({ method: 'POST', path: REQUEST, ...fault });
    await type('new-mobile', NEW_NUMBER);
    await lanjut();
    await type('mobile-password-dialog-password', buyer.password);
    await lanjut();
    // The failure line belongs to the screen below, so the dialog has to go for the user to read
    // it, even when the password was the reason.
    expect(dialog()).toBeNull();
    expect(numberMessage()).toHaveTextContent(line);
    expect(currentRoute()?.name).toBe('PengaturanTelepon');
  });

  test('the code request carries number and password (in their sent form) with the token alone, and opens the code step', async () => {
    const { token } = await openStep1();
    await type('new-mobile', NEW_NUMBER);
    await lanjut();
    // The blanks must be gone from the request as well as from the route parameter, which the code
    // step later sends as `credential`.
    await type('mobile-password-dialog-password', ` ${buyer.password} `);
    // Also needed here: the press that follows opens the code step, which starts its countdown at
    // once.
    fakeClock();
    await lanjut();
    const calls = await server.control.log(REQUEST);
    expect(calls.map((call) => call.body)).toEqual([{ mobile: NEW_NUMBER, credential: buyer.password }]);
    expect(calls[0]?.headers.authorization).toBe(token);
    // The code step lies on top of the first step and does not replace it, so going back finds the
    // number still filled in.
    expect(names().slice(-2)).toEqual(['PengaturanTelepon', 'PengaturanTeleponOTPScreen']);
    // The wait travels with the route: 2 minutes are the 120 in `total_second`, which the code
    // step first draws as 00 : 02 : 00.
    expect(stackRoutesNow().at(-1)?.params).toEqual({
      phone: NEW_NUMBER,
      password: buyer.password,
      sendOtp: { duration_in_hours: 0, duration_in_minutes: 2, duration_in_second: 0, total_second: 120 },
    });
  });

  test('while the code request runs, "Lanjut" spins and a second press sends no second SMS', async () => {
    await openStep1();
    // Ends in a refusal on purpose, so the flow stays on the first step, where the message shows
    // that the single request has been answered.
    await server.control.override({
      method: 'POST',
      path: REQUEST,
      delayMs: SLOW_REPLY_MS,
      status: 400,
      body: { message: 'Nomor HP sudah terdaftar' },
    });
    await type('new-mobile', NEW_NUMBER);
    await lanjut();
    await type('mobile-password-dialog-password', buyer.password);
    // `lanjut` would settle and so miss the busy button. The dialog is looked up again on each
    // press.
    const press = () => fireEvent.press(inDialog().getByRole('button', { name: 'Lanjut' }));
    await press();
    expect(inDialog().getByRole('button', { name: 'Lanjut' })).toBeBusy();
    await press();
    await settle();
    expect(await server.control.log(REQUEST)).toHaveLength(1);
    expect(numberMessage()).toHaveTextContent('Nomor HP sudah terdaftar');
  });
});

describe('the code step', () => {
  test('opens with the toast and the countdown; the password dialog does not cover it and is back with "Ubah nomor"', async () => {
    await openCodeStep();
    expect(screen.getByText('Kode OTP telah dikirim')).toBeOnTheScreen();
    expect(screen.getByText('Verifikasi Lewat SMS')).toBeOnTheScreen();
    expect(
      screen.getByText(`Silakan masukkan kode OTP yang telah dikirim ke nomor ${NEW_NUMBER}`),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('00 : 02 : 00');
    expect(dialog()).toBeNull();

    // Runs the two-minute countdown to its end before the link is pressed.
    await seconds(120);
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Ubah nomor' })));
    await settle();
    expect(currentRoute()?.name).toBe('PengaturanTelepon');
    expect(screen.getByTestId('new-mobile')).toHaveProp('value', NEW_NUMBER);
    // The first step kept its state underneath: the dialog was only hidden while the code step
    // covered it.
    expect(inDialog().getByText('Ubah Nomor Telepon Anda')).toBeOnTheScreen();
  });

  test('the right code changes the number, stores it, stops the countdown and opens a fresh settings hub', async () => {
    const { token } = await openCodeStep();
    // Leaves 120 - 10 = 110 seconds, which is the 00 : 01 : 50 that the countdown must still show
    // at the end.
    await seconds(10);
    await typeCode(OTP_CODE);
    const [call] = await server.control.log(CHANGE);
    expect(call?.body).toEqual({ mobile: NEW_NUMBER, credential: buyer.password, otp: OTP_CODE });
    expect(call?.headers.authorization).toBe(token);
    expect(await keyValueStore.get('@Kalipoda:mobile')).toBe(NEW_NUMBER);
    // The hub is put on top and the code step stays below it, so leaving that screen does not by
    // itself end its countdown.
    expect(names().slice(-3)).toEqual(['PengaturanTelepon', 'PengaturanTeleponOTPScreen', 'Pengaturan']);
    // The hardware back returns to the code screen, whose countdown stopped with the change.
    await act(async () => void pressBack());
    // A countdown that was still running would have gone on from 00 : 01 : 50 to 00 : 01 : 45.
    await seconds(5);
    expect(currentRoute()?.name).toBe('PengaturanTeleponOTPScreen');
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('00 : 01 : 50');
  });

  test.each([
    ['an empty code', ''],
    ['five digits', '12345'],
  ])('%s: "Masukkan kode OTP", nothing sent', async (_case, code) => {
    await openCodeStep();
    await typeCode(code);
    // Neither code has all six digits, so it takes the button to have it checked.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Verifikasi' })));
    await settle();
    expect(within(screen.getByTestId('otp-empty-dialog')).getByText('Masukkan kode OTP')).toBeOnTheScreen();
    expect(await server.control.log(CHANGE)).toEqual([]);
  });

  test('a wrong code: the wrong-code dialog, the code stays in the cells, nothing is stored', async () => {
    await openCodeStep();
    // Complete in length, so it goes to the server, and the refusal comes from there.
    await typeCode('000000');
    expect(
      within(screen.getByTestId('otp-wrong-dialog')).getByText('Kode OTP yang kamu masukkan salah'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('otp-code')).toHaveProp('value', '000000');
    expect(await keyValueStore.get('@Kalipoda:mobile')).toBe(OLD_NUMBER);
    await act(async () => fireEvent.press(within(screen.getByTestId('otp-wrong-dialog')).getByText('Tutup')));
    expect(screen.queryByTestId('otp-wrong-dialog')).toBeNull();
  });

  // Success takes the status 200 and the expected message together: the first row has only the
  // status, the second only the message, and both count as failed. With status 500 the alert
  // carries the request's own error text, not the body's 'rusak'. The wrong-code dialog is kept
  // for a code the server calls wrong, so the user is not sent to retype a right one.
  test.each([
    [
      'a 200 with another message',
      { status: 200, body: { message: 'Diproses' } },
      ['Error', 'Simpan gagal!'],
    ],
    [
      'a 201 with the success message',
      { status: 201, body: { message: 'Nomor berhasil diubah' } },
      ['Error', 'Simpan gagal!'],
    ],
    [
      'an HTTP 500',
      { status: 500, body: { message: 'rusak' } },
      ['Error', 'Request failed with status code 500'],
    ],
    [
      'a body that is no JSON',
      { status: 200, body: '<html>?</html>' },
      ['Error', 'Balasan server tidak dapat dibaca'],
    ],
  ])('%s: an alert, not the wrong-code dialog; nothing is stored', async (_case, fault, alert) => {
    await openCodeStep();
    await server.control.override({ method: 'POST', path: CHANGE, ...fault });
    await typeCode(OTP_CODE);
    expect(alerts()).toEqual([alert]);
    expect(screen.queryByTestId('otp-wrong-dialog')).toBeNull();
    expect(await keyValueStore.get('@Kalipoda:mobile')).toBe(OLD_NUMBER);
    expect(currentRoute()?.name).toBe('PengaturanTeleponOTPScreen');
  });

  test('"Kirim ulang" asks again under the change’s purpose, without headers; the resent code changes the number', async () => {
    await openCodeStep();
    // One second more than the countdown of 120, so it has surely run out.
    await seconds(121);
    // Puts something in the cells, so that finding them empty later shows that the resend cleared
    // them.
    await typeCode('12');
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Kirim ulang' })));
    await settle();
    const [resend] = await server.control.log(SEND);
    expect(resend?.body).toEqual({ mobile: NEW_NUMBER, module: 'Change Mobile No.', type: 'mobile' });
    // Unlike the first code request, which carries the token, the resend goes out without one.
    expect(resend?.headers.authorization).toBeUndefined();
    expect(screen.getByTestId('otp-code')).toHaveProp('value', '');
    // The resend starts a new countdown; the first one had already reached zero.
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('00 : 02 : 00');
    await typeCode(OTP_CODE);
    expect(names().at(-1)).toBe('Pengaturan');
  });

  test('a waiting refusal of the resend shows the pink box with the countdown, the links stay', async () => {
    await openStep1();
    // The code step is opened directly here, so the clock has to be taken over before `openRoute`
    // and not by `openCodeStep`.
    fakeClock();
    // The number that always waits is refused by the first request too; open its code step directly.
    await openRoute('PengaturanTeleponOTPScreen', {
      phone: OTP_WAITING_MOBILE,
      password: buyer.password,
      sendOtp: { duration_in_hours: 0, duration_in_minutes: 0, duration_in_second: 0, total_second: 0 },
    });
    // The parameters give a wait of 0 seconds, so the link can be pressed without moving the
    // clock.
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Kirim ulang' })));
    await settle();
    expect(screen.getByTestId('otp-waiting')).toHaveTextContent(
      'Kode OTP sudah dikirim. Anda dapat meminta kode baru dalam 00 : 00 : 00',
    );
    expect(screen.getByRole('link', { name: 'Ubah nomor' })).toBeOnTheScreen();
  });

  test('a code request answered without a timer opens the code step with its links at once', async () => {
    await openStep1();
    // The reply names no waiting time. The code step has to cope with that, and the screen puts an
    // empty object where `sendOtp` is missing.
    await server.control.override({
      method: 'POST',
      path: REQUEST,
      status: 200,
      body: { message: 'Success' },
    });
    await type('new-mobile', NEW_NUMBER);
    await lanjut();
    await type('mobile-password-dialog-password', buyer.password);
    fakeClock();
    await lanjut();
    expect(currentRoute()?.name).toBe('PengaturanTeleponOTPScreen');
    expect(screen.getByRole('link', { name: 'Kirim ulang' })).toBeOnTheScreen();
    expect(alerts()).toEqual([]);
  });

  test('opened without number and password (a reloaded web page), it gives way to the settings hub', async () => {
    // Signs in and starts the app first; the code step is then opened on top of it without
    // parameters.
    await openStep1();
    await openRoute('PengaturanTeleponOTPScreen', undefined);
    expect(names().at(-1)).toBe('Pengaturan');
    // Giving way must not ask for a code on the way out.
    expect(await server.control.log(SEND)).toEqual([]);
  });
});
