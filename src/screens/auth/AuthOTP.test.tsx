/*
 * Runs the registration code screen inside the rendered app and checks it through the visible
 * text, the requests the fake server logged and the routes left on the stack. The builders at the
 * top shape answers to the send-code request, and `record` wraps one of them in the route
 * parameters, so a scenario begins with the answer the screen is opened on. `openOtp` starts the
 * app and then puts Jest's fake clock in place; from there `seconds` moves time and `settle` lets
 * requests finish. Server overrides are registered before the press or keystroke that triggers the
 * request.
 */
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';

import { useFakeServer } from '../../../jest/support/fakeServer';
import { currentRoute, openRoute, stackNames } from '../../../jest/support/openRoute';
import { renderApp, settle } from '../../../jest/support/renderApp';
import { OTP_CODE } from '../../../devserver/seed/constants';
import type { OtpSendBody, RegistrationRequest } from '../../api/auth';
import { alertRecorder } from '../../platform/alertRecorder';
import { keyValueStore } from '../../platform/storage';

const server = useFakeServer();
const CHECK = '/tokens/checkOtp';
const SEND = '/auth/sendOtp';

/**
 * The total repeats the three parts in seconds, so the two forms of the duration agree: `timer(0,
 * 2, 0)` gives a total of 120.
 */
const timer = (h: number, m: number, s: number) => ({
  duration_in_hours: h,
  duration_in_minutes: m,
  duration_in_second: s,
  total_second: h * 3600 + m * 60 + s,
});
const sent = (h: number, m: number, s: number): OtpSendBody => ({
  message: 'Success',
  timer: timer(h, m, s),
});
/**
 * All the seconds go into the seconds field with no carry into minutes, so `waiting(100)` holds 0
 * minutes and 100 seconds. Unlike `sent`, the answer carries a `code`.
 */
const waiting = (s: number, message = 'Kode OTP sudah dikirim. Tunggu'): OtpSendBody => ({
  code: 21603,
  message,
  timer: timer(0, 0, s),
});

/**
 * These are the route parameters of the screen and also the expected body of the code check, which
 * adds only `otp`. The e-mail and password come back in the sign-in expectation, so a change here
 * must be made there too.
 */
const record = (sendOtp: OtpSendBody): RegistrationRequest => ({
  agreement: true,
  email: 'dina.baru@kalipoda.test',
  fullname: 'Dina Baru',
  password: 'RahasiaDina1',
  refcode: '',
  mobile: '081377778888',
  address_buyer: 'Jl. Melati 5',
  province: { id: 31 },
  regency: { id: 3174 },
  district: { id: 317401 },
  postal: { id: 1 },
  role: 4,
  sendOtp,
});

/**
 * Cuts each recorded alert down to title and message; comparing the whole list also proves that no
 * second alert was shown.
 */
const alerts = () => alertRecorder.history().map((a) => [a.title, a.message]);
const countdown = () => screen.getByTestId('otp-countdown');

/** The code screen above Daftar2's stand-in, with the clock in the test's hands. */
async function openOtp(sendOtp: OtpSendBody = sent(0, 2, 0)) {
  await renderApp();
  await openRoute('Favorit');
  // The fake clock comes in after the app has started but before the code screen mounts, so the
  // screen's ticker is created on it. The three queueing functions stay real so that work
  // scheduled through them still runs while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await openRoute('AuthOTP', record(sendOtp));
}

async function seconds(count: number) {
  // Advancing inside `act` applies the state updates of the ticks before the next assertion reads
  // the screen.
  await act(async () => {
    jest.advanceTimersByTime(count * 1000);
  });
}

/**
 * Sets the whole text in one change. Six characters fill the input and start the check, which
 * `settle` then waits out; fewer only fill some cells.
 */
async function typeCode(code: string) {
  await fireEvent.changeText(screen.getByTestId('otp-code'), code);
  await settle();
}

// Restores the real clock even after a failed test, because the next `renderApp` runs before
// `openOtp` installs a fake one.
afterEach(() => {
  jest.useRealTimers();
});

describe('the countdown', () => {
  test('2 minutes: hh : mm : ss above 40 seconds, then "N detik", then the two links; the ticker stops a second later', async () => {
    await openOtp(sent(0, 2, 0));
    expect(screen.getByText('Kode OTP telah dikirim')).toBeOnTheScreen();
    expect(
      screen.getByText('Silakan masukkan kode OTP yang telah dikirim ke nomor 081377778888'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Anda dapat mengirim ulang kode OTP dalam waktu')).toBeOnTheScreen();
    expect(countdown()).toHaveTextContent('00 : 02 : 00');
    await seconds(1);
    expect(countdown()).toHaveTextContent('00 : 01 : 59');
    // 119 seconds are left at this point, and 119 - 78 = 41 is the last value shown in the clock
    // format; the next tick gives 40 and switches to "detik".
    await seconds(78);
    expect(countdown()).toHaveTextContent('00 : 00 : 41');
    await seconds(1);
    expect(countdown()).toHaveTextContent('40 detik');
    await seconds(31);
    expect(countdown()).toHaveTextContent('9 detik');
    // 40 - 31 left 9 seconds, so these nine bring the counter to zero, where the countdown gives
    // way to the links at once.
    await seconds(9);
    expect(screen.queryByTestId('otp-countdown')).toBeNull();
    expect(screen.getByText(/Tidak menerima kode OTP\?/)).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'Kirim ulang' })).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'Ubah nomor' })).toBeOnTheScreen();
    // The ticker is still pending at zero and goes on its next tick. Comparing with the count
    // taken here, not with a fixed number, keeps the check independent of how many other timers
    // are pending.
    const timersAtZero = jest.getTimerCount();
    await seconds(1);
    expect(jest.getTimerCount()).toBe(timersAtZero - 1);
  });

  // Covers the borrow across both lower units: 3600 - 1 = 3599 seconds, which is 59 minutes and 59
  // seconds.
  test('an hour counts down into its minutes and seconds', async () => {
    await openOtp(sent(1, 0, 0));
    expect(countdown()).toHaveTextContent('01 : 00 : 00');
    await seconds(1);
    expect(countdown()).toHaveTextContent('00 : 59 : 59');
  });

  test('opened on a waiting refusal: no toast, the box counts down beside the links, then goes', async () => {
    await openOtp(waiting(3));
    expect(screen.queryByText('Kode OTP telah dikirim')).toBeNull();
    expect(screen.getByTestId('otp-waiting')).toHaveTextContent(
      'Kode OTP sudah dikirim. Tunggu 00 : 00 : 03',
    );
    expect(screen.getByRole('link', { name: 'Kirim ulang' })).toBeOnTheScreen();
    // Three seconds bring the box to zero but do not remove it; that takes the one further tick
    // below.
    await seconds(3);
    expect(screen.getByTestId('otp-waiting')).toHaveTextContent(/Tunggu 00 : 00 : 00$/);
    await seconds(1);
    expect(screen.queryByTestId('otp-waiting')).toBeNull();
    expect(screen.getByRole('link', { name: 'Kirim ulang' })).toBeOnTheScreen();
  });
});

describe('resending the code', () => {
  // `userEvent` waits between the steps of a press, so it is given the fake clock to advance; with
  // timers that nobody moves, the press would not finish.
  const kirimUlang = () =>
    userEvent
      .setup({ advanceTimers: jest.advanceTimersByTime })
      .press(screen.getByRole('link', { name: 'Kirim ulang' }));

  test('after the countdown: a new code, its countdown and the toast; the cells are emptied', async () => {
    await openOtp(sent(0, 0, 2));
    // Two seconds reach zero, and the rest lets the ticker end, so the new countdown checked below
    // needs a ticker of its own.
    await seconds(4);
    // Two characters do not fill the six cells, so no check is sent, and the resend has something
    // to empty.
    await typeCode('12');
    await kirimUlang();
    await settle();
    const [request] = await server.control.log(SEND);
    expect(request?.body).toEqual({ mobile: '081377778888', module: 'signup', type: 'mobile' });
    expect(request?.headers).toMatchObject({ 'content-type': 'application/json', channel: 'android' });
    expect(countdown()).toHaveTextContent('00 : 02 : 00');
    expect(screen.getByText('Kode OTP telah dikirim')).toBeOnTheScreen();
    expect(screen.getByTestId('otp-code').props.value).toBe('');
    await seconds(1);
    expect(countdown()).toHaveTextContent('00 : 01 : 59');
  });

  test('while the waiting box shows: new counters, one step a second, and the box stays until they run out', async () => {
    await openOtp(waiting(100));
    await kirimUlang();
    await settle();
    expect(screen.getByTestId('otp-waiting')).toHaveTextContent(/ 00 : 02 : 00$/);
    // Two seconds must take exactly two off 00 : 02 : 00. If the old ticker kept running beside a
    // new one, the box would show 00 : 01 : 56.
    await seconds(2);
    expect(screen.getByTestId('otp-waiting')).toHaveTextContent(/ 00 : 01 : 58$/);
  });

  test('refused for waiting after the countdown ended: the box with the new message and 00 : 00 : 00 stays', async () => {
    await openOtp(sent(0, 0, 1));
    await seconds(3);
    await server.control.override({
      method: 'POST',
      path: SEND,
      status: 429,
      body: waiting(90, 'Tunggu sebentar'),
    });
    await kirimUlang();
    await settle();
    await seconds(5);
    expect(screen.getByTestId('otp-waiting')).toHaveTextContent('Tunggu sebentar 00 : 00 : 00');
    expect(screen.getByRole('link', { name: 'Ubah nomor' })).toBeOnTheScreen();
  });

  // The first row expects the server's own message in the alert; the second answer has no message,
  // so the screen's fallback text is expected.
  test.each([
    ['with a message', { status: 400, body: { message: 'Nomor HP tidak valid' } }, 'Nomor HP tidak valid'],
    ['without one', { status: 500 }, 'Gagal mengirim OTP!'],
  ])('refused otherwise, %s: the alert', async (_name, fault, text) => {
    await openOtp(sent(0, 0, 1));
    await seconds(3);
    await server.control.override({ method: 'POST', path: SEND, ...fault });
    await kirimUlang();
    await settle();
    expect(alerts()).toEqual([['Error', text]]);
  });

  test('"Ubah nomor" goes back to where the number was typed', async () => {
    await openOtp(waiting(5));
    await userEvent
      .setup({ advanceTimers: jest.advanceTimersByTime })
      .press(screen.getByRole('link', { name: 'Ubah nomor' }));
    // `openOtp` put Favorit beneath the code screen, so going back one step leaves it on top, in
    // the place of the screen where the number was typed.
    expect(stackNames()).toEqual(['Main', 'Favorit']);
  });
});

describe('checking the code', () => {
  const verifikasi = () => fireEvent.press(screen.getByRole('button', { name: 'Verifikasi' }));

  test.each([
    ['no code', ''],
    ['five characters', '12345'],
  ])('%s and "Verifikasi": the "Masukkan kode OTP" dialog, nothing sent', async (_name, code) => {
    await openOtp();
    // The empty case leaves the input untouched, so it covers a screen on which nothing was ever
    // typed.
    if (code) await typeCode(code);
    await verifikasi();
    await settle();
    expect(screen.getByText('Masukkan kode OTP')).toBeOnTheScreen();
    // An empty log shows that a short code is stopped on the device, before any request.
    expect(await server.control.log(CHECK)).toEqual([]);
    // Both dialogs of the screen use the default "Tutup" label, so the search is limited to the
    // one under test.
    await fireEvent.press(
      within(screen.getByTestId('otp-empty-dialog')).getByRole('button', { name: 'Tutup' }),
    );
    expect(screen.queryByText('Masukkan kode OTP')).toBeNull();
  });

  test('the sixth cell sends the whole record with the code, then signs the new account in and lands on Main', async () => {
    await openOtp();
    await typeCode(OTP_CODE);
    // Favorit and AuthOTP are both gone, so going back cannot return to a code that has been used.
    expect(stackNames()).toEqual(['Main']);
    const [check] = await server.control.log(CHECK);
    // The record is rebuilt with the same two minutes `openOtp` uses by default; the opening
    // answer travels in the body too, so the two must stay equal.
    expect(check?.body).toEqual({ ...record(sent(0, 2, 0)), otp: OTP_CODE });
    expect(check?.headers).toMatchObject({ 'content-type': 'application/json' });
    const [signIn] = await server.control.log('/auth/signin');
    expect(signIn?.body).toEqual({
      username: 'dina.baru@kalipoda.test',
      password: 'RahasiaDina1',
      page: 'Buyer',
      type: 'signin-buyer',
      channel: 'mobileapps',
    });
    expect(await keyValueStore.get('@Kalipoda:email')).toBe('dina.baru@kalipoda.test');
    // The stack's top route is Main, while this reads the route focused inside it.
    expect(currentRoute()?.name).toBe('Produk');
  });

  test('a wrong code: the wrong-code dialog, the cells keep it and the countdown goes on', async () => {
    await openOtp();
    await typeCode('999999');
    expect(screen.getByText('Kode OTP yang kamu masukkan salah')).toBeOnTheScreen();
    expect(screen.getByTestId('otp-code').props.value).toBe('999999');
    // One second after opening at 00 : 02 : 00 the screen shows 00 : 01 : 59, so the failed check
    // neither paused nor restarted the countdown.
    await seconds(1);
    expect(countdown()).toHaveTextContent('00 : 01 : 59');
    expect(stackNames()).toEqual(['Main', 'Favorit', 'AuthOTP']);
  });

  // The second row answers with status 200 but a body that cannot be read, so it shows that a good
  // status alone does not count as a verdict on the code.
  test.each([
    ['an HTTP 500', { status: 500 }, 'Request failed with status code 500'],
    ['a malformed body', { status: 200, body: '<html>x</html>' }, 'Balasan server tidak dapat dibaca'],
  ])('%s: "Error" with the failure’s text, not the wrong-code dialog', async (_name, fault, text) => {
    await server.control.override({ method: 'POST', path: CHECK, ...fault });
    await openOtp();
    await typeCode(OTP_CODE);
    expect(alerts()).toEqual([['Error', text]]);
    expect(screen.queryByText('Kode OTP yang kamu masukkan salah')).toBeNull();
  });

  // Here the answer is readable and its status is 200; the message text alone decides, so
  // "Pending" leaves the user on the code screen.
  test('a success answer without "Sukses": "Simpan gagal!"', async () => {
    await server.control.override({ method: 'POST', path: CHECK, status: 200, body: { message: 'Pending' } });
    await openOtp();
    await typeCode(OTP_CODE);
    expect(alerts()).toEqual([['Error', 'Simpan gagal!']]);
    expect(stackNames()).toEqual(['Main', 'Favorit', 'AuthOTP']);
  });

  test('the overlay covers the screen while the code is checked', async () => {
    await server.control.override({ method: 'POST', path: CHECK, delayMs: 300 });
    await openOtp();
    // Changes the text directly because `typeCode` also settles, which would finish the delayed
    // check before the overlay could be seen.
    await fireEvent.changeText(screen.getByTestId('otp-code'), OTP_CODE);
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    await settle();
    expect(stackNames()).toEqual(['Main']);
  });

  test('the account is made but its automatic sign-in fails: Main with Login on top, and the toast', async () => {
    await server.control.override({ method: 'POST', path: '/auth/signin', status: 500 });
    await openOtp();
    await typeCode(OTP_CODE);
    expect(stackNames()).toEqual(['Main', 'Login']);
    expect(screen.getByText('Akun berhasil dibuat, silakan masuk.')).toBeOnTheScreen();
    // No stored id means that no session was begun, although the account exists; the user has to
    // sign in on Login.
    expect(await keyValueStore.get('@Kalipoda:id')).toBeNull();
  });
});

// Without parameters the record test fails, and the screen replaces itself with Daftar instead of
// showing the form.
test('opened without its record (a reloaded page), registration starts again', async () => {
  await renderApp();
  await openRoute('AuthOTP');
  expect(currentRoute()?.name).toBe('Daftar');
});
