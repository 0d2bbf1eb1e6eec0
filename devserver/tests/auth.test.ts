/*
 * Runs the account routes over HTTP: sign-in, tokens, social sign-in, the data check before
 * registration, one-time codes, password reset, device binding and the referral amount. Most tests
 * send a request, compare status and body, and often use the result in a second request, for
 * example a returned token on the wishlist route, to show that the first had a real effect.
 * Messages that the server sends out are read back through the control outbox. The server takes
 * its time from a variable in this module, so timers are tested without waiting.
 */
import { AUTH_TEXT } from '../routes/auth';
import {
  GOOGLE_NOTICE_EMAIL,
  OTP_CODE,
  OTP_WAITING_MOBILE,
  REGISTRATION_CLOSED_EMAIL,
  SEED_RESET_TOKEN,
  SEED_USERS,
} from '../seed/constants';
import { startTestServer } from './client';

/**
 * The server reads this variable through the function passed below, so adding to it moves server
 * time at once. It is not set back after a test, so later tests start from the advanced time and
 * should not rely on the starting value.
 */
let clock = Date.parse('2025-06-02T03:00:00.000Z');
const t = startTestServer({ now: () => clock });
const { buyer, seller, blocked } = SEED_USERS;

function signInBody(username: string, password: string) {
  return { username, password, page: 'Buyer', type: 'signin-buyer', channel: 'mobileapps' };
}

/**
 * The region ids nest from province 34 down to postal code 3471031. The mobile number is also the
 * one the timer test sends codes to, and the e-mail must not belong to a seeded account, or the
 * registration could not succeed.
 */
const registration = {
  agreement: true,
  email: 'wati@kalipoda.test',
  fullname: 'Wati Suryani',
  password: 'Rahasia 99',
  refcode: '',
  mobile: '081277788899',
  address_buyer: 'Jl. Malioboro No. 1',
  province: { id: 34 },
  regency: { id: 3471 },
  district: { id: 347103 },
  postal: { id: 3471031 },
};

describe('POST /auth/signin', () => {
  it('signs the buyer in with a fresh token and the account record', async () => {
    const first = await t().call<Record<string, unknown>>('POST', '/auth/signin', {
      json: signInBody(buyer.email, buyer.password),
    });
    const second = await t().call<Record<string, unknown>>('POST', '/auth/signin', {
      json: signInBody(buyer.email, buyer.password),
    });
    expect(first.status).toBe(200);
    expect(first.body).toMatchObject({
      id: buyer.id,
      email: buyer.email,
      fullname: buyer.fullname,
      mobile: '081234567890',
      username: 'budisantoso',
      profile_image: `${t().server.url}/images/avatar/${buyer.id}.png`,
      user_blocked: false,
    });
    expect(first.body.token).not.toBe(second.body.token);
    // The first token is used after the second sign-in has happened, so this also shows that a new
    // sign-in does not end an earlier session.
    const wish = await t().call('GET', '/get/wishlist', {
      headers: { Authorization: String(first.body.token) },
    });
    expect(wish.status).toBe(200);
  });

  it.each([
    ['a wrong password', buyer.email, 'salah1234', { password_message: AUTH_TEXT.passwordWrong }],
    ['an unknown e-mail', 'siapa@kalipoda.test', 'rahasia123', { email_message: AUTH_TEXT.emailUnknown }],
    [
      'a password in another letter case',
      buyer.email,
      'RAHASIA123',
      { password_message: AUTH_TEXT.passwordWrong },
    ],
    [
      'empty fields',
      '',
      '',
      { email_message: AUTH_TEXT.emailRequired, password_message: AUTH_TEXT.passwordRequired },
    ],
  ])('refuses %s with HTTP 404 and field messages', async (_label, username, password, messages) => {
    const res = await t().call<Record<string, unknown>>('POST', '/auth/signin', {
      json: signInBody(username, password),
    });
    expect(res.status).toBe(404);
    // The exact comparison means that a message may appear just for the field at fault: a wrong
    // password brings password_message and no email_message. The refusal status is 404, not 401.
    expect(res.body).toEqual({ message: AUTH_TEXT.signInRefused, ...messages });
  });

  it('answers a blocked account with user_blocked and no usable token', async () => {
    const res = await t().call<{ user_blocked: boolean; token: string }>('POST', '/auth/signin', {
      json: signInBody(blocked.email, blocked.password),
    });
    // A blocked account is answered with 200, so a client has to read user_blocked and cannot go
    // by the status.
    expect(res.status).toBe(200);
    expect(res.body.user_blocked).toBe(true);
    expect(res.body.token).toBe('');
  });

  it('matches the e-mail in any letter case', async () => {
    const res = await t().call('POST', '/auth/signin', {
      json: signInBody('SARI@Kalipoda.TEST', seller.password),
    });
    expect(res.status).toBe(200);
  });
});

describe('tokens', () => {
  // Text such as "null" or "undefined" is what a client sends when it turns a missing token into a
  // string. It must lead to 401 as for a guest, not to the 403 of a bad token.
  it.each(['null', 'undefined', ''])('treats the Authorization text %p as a guest', async (value) => {
    const res = await t().call<{ message: string }>('GET', '/get/wishlist', {
      headers: { Authorization: value },
    });
    expect(res.status).toBe(401);
  });

  it('refuses an unknown token and a token with a scheme word with 403', async () => {
    const token = await t().tokenOf(buyer.email);
    // The header carries the bare token. With "Bearer " in front, even a valid token no longer
    // matches and is refused like an unknown one.
    for (const value of ['not-a-token', `Bearer ${token}`]) {
      expect((await t().call('GET', '/get/wishlist', { headers: { Authorization: value } })).status).toBe(
        403,
      );
    }
  });

  it('ends the token at sign-out', async () => {
    const token = await t().tokenOf(buyer.email);
    // The token travels in the query string here, so it is encoded to keep reserved characters
    // from changing it.
    const out = await t().call('GET', `/auth/logout?token=${encodeURIComponent(token)}`);
    expect(out.body).toEqual({ message: 'Success' });
    // An ended token gives 403 and not 401, which lets a client tell an ended session from a
    // guest.
    expect((await t().call('GET', '/get/wishlist', { headers: { Authorization: token } })).status).toBe(403);
  });
});

describe('POST /auth/signupSosmedMobile', () => {
  // The sosmed_id is the same for each address, so the tests can pass only if the account is found
  // by its e-mail and not by this id.
  const google = (email: string) => ({
    sosmed_id: 'g-123',
    fullname: 'Pengguna Google',
    email,
    provider: 'Google',
  });

  it('signs an existing account in and creates a new one for an unknown e-mail', async () => {
    const existing = await t().call<{ id: number; token: string }>('POST', '/auth/signupSosmedMobile', {
      json: google(buyer.email),
    });
    expect(existing.body.id).toBe(buyer.id);
    const created = await t().call<{ id: number; token: string; error_code?: string; mobile: string }>(
      'POST',
      '/auth/signupSosmedMobile',
      { json: google('Baru.Google@kalipoda.test') },
    );
    // A refusal on this route is told by an error_code in the body, so its absence is checked
    // before the new account is looked at.
    expect(created.body.error_code).toBeUndefined();
    // New accounts get ids above 2000, which shows that a new account was made and the buyer's was
    // not reused.
    expect(created.body.id).toBeGreaterThan(2000);
    expect(created.body.mobile).toBe('');
    // The token of the new account works at once, without a separate sign-in.
    expect(
      (await t().call('GET', '/get/wishlist', { headers: { Authorization: created.body.token } })).status,
    ).toBe(200);
  });

  it.each([
    ['the notice account', GOOGLE_NOTICE_EMAIL, '33', AUTH_TEXT.googleNotice],
    ['an account without e-mail', '', '01', AUTH_TEXT.googleIncomplete],
  ])('refuses %s with an error_code and a message', async (_label, email, code, message) => {
    const res = await t().call('POST', '/auth/signupSosmedMobile', { json: google(email) });
    expect(res.body).toEqual({ error_code: code, message });
  });

  it('reports a blocked account as blocked', async () => {
    const res = await t().call<{ user_blocked: boolean; token: string }>('POST', '/auth/signupSosmedMobile', {
      json: google(blocked.email),
    });
    expect([res.body.user_blocked, res.body.token]).toEqual([true, '']);
  });
});

describe('POST /auth/checkData', () => {
  // The reply is an array with a fixed order: e-mail, mobile, referral code. One bad value does
  // not hide the verdicts on the others, and step one gets "mobile ok" although it sends no
  // number. Closed registration is the exception, with a marker and a message instead of three
  // verdicts.
  it.each([
    [
      'a new e-mail (step one)',
      { email: 'baru@kalipoda.test', refcode: '' },
      200,
      ['email ok', 'mobile ok', 'refcode ok'],
    ],
    [
      'a registered e-mail',
      { email: 'BUDI@kalipoda.test', refcode: '' },
      400,
      [AUTH_TEXT.emailTaken, 'mobile ok', 'refcode ok'],
    ],
    [
      'a known referral code',
      { email: 'baru@kalipoda.test', refcode: 'BUDI1001' },
      200,
      ['email ok', 'mobile ok', 'refcode ok'],
    ],
    [
      'an unknown referral code',
      { email: 'baru@kalipoda.test', refcode: 'NGAWUR' },
      400,
      ['email ok', 'mobile ok', AUTH_TEXT.refcodeUnknown],
    ],
    [
      'a registered number (step two)',
      { email: 'baru@kalipoda.test', refcode: '', mobile: '6281234567890' },
      400,
      ['email ok', AUTH_TEXT.mobileTaken, 'refcode ok'],
    ],
    [
      'a malformed number',
      { email: 'baru@kalipoda.test', refcode: '', mobile: '0812' },
      400,
      ['email ok', AUTH_TEXT.mobileInvalid, 'refcode ok'],
    ],
    [
      'closed registration',
      { email: REGISTRATION_CLOSED_EMAIL, refcode: '' },
      400,
      ['registration_closed', AUTH_TEXT.registrationClosed],
    ],
  ])('answers %s', async (_label, body, status, verdicts) => {
    const res = await t().call('POST', '/auth/checkData', {
      json: { agreement: true, fullname: 'X', password: 'p', ...body },
    });
    expect([res.status, res.body]).toEqual([status, verdicts]);
  });
});

describe('one-time codes and registration', () => {
  const send = (mobile: string) =>
    t().call<{ message?: string; code?: number; timer?: Record<string, number> }>('POST', '/auth/sendOtp', {
      json: { mobile, module: 'signup', type: 'mobile' },
    });

  it('sends a code with a two-minute timer and refuses a second request while it runs', async () => {
    const first = await send('081277788899');
    expect([first.status, first.body]).toEqual([
      200,
      {
        message: 'Success',
        timer: { duration_in_hours: 0, duration_in_minutes: 2, duration_in_second: 0, total_second: 120 },
      },
    ]);
    // 45 of the 120 seconds have passed, so 75 are left, told as 1 minute and 15 seconds.
    clock += 45_000;
    // This is the same number in its international form, 62 in place of the leading 0. The timer
    // must belong to the number and not to the way it is written, or the wait could be avoided by
    // changing the prefix.
    const waiting = await send('6281277788899');
    expect(waiting.status).toBe(429);
    expect(waiting.body).toEqual({
      code: 21603,
      message: AUTH_TEXT.otpWaiting,
      timer: { duration_in_hours: 0, duration_in_minutes: 1, duration_in_second: 15, total_second: 75 },
    });
    // Now 45 + 76 = 121 seconds have passed since the first code, one more than the timer. Had the
    // refused request restarted the timer, just 76 seconds would have run and this would still
    // give 429.
    clock += 76_000;
    expect((await send('081277788899')).status).toBe(200);
    const outbox = await t().control.outbox();
    // There were three requests but two messages: the refused one must not send a code.
    expect(outbox.map((m) => [m.kind, m.text])).toEqual([
      ['otp', OTP_CODE],
      ['otp', OTP_CODE],
    ]);
  });

  it('always answers the waiting number with code 21603 and the time left', async () => {
    const res = await send(OTP_WAITING_MOBILE);
    expect(res.status).toBe(429);
    expect(res.body.code).toBe(21603);
    // The parts add up to the total: 4 × 60 + 35 = 275 seconds. No code is requested first,
    // because this number is always in the waiting state.
    expect(res.body.timer).toEqual({
      duration_in_hours: 0,
      duration_in_minutes: 4,
      duration_in_second: 35,
      total_second: 275,
    });
  });

  it('refuses a malformed number with a message', async () => {
    const res = await send('12345');
    expect([res.status, res.body]).toEqual([400, { message: AUTH_TEXT.mobileInvalid }]);
  });

  it('registers the account when the code is right, so its e-mail and password sign in', async () => {
    // The wrong code comes first on purpose. The next call sends the same registration and
    // succeeds, so a failed try must neither create the account nor take its e-mail and number.
    const wrong = await t().call('POST', '/tokens/checkOtp', {
      json: { ...registration, role: 4, otp: '000000' },
    });
    expect([wrong.status, wrong.body]).toEqual([400, { message: AUTH_TEXT.otpWrong }]);
    const right = await t().call<{ message: string }>('POST', '/tokens/checkOtp', {
      json: { ...registration, role: 4, sendOtp: { message: 'Success' }, otp: OTP_CODE },
    });
    expect(right.body.message).toBe('Sukses');
    // Sending the same registration again is refused even with the right code, so one account
    // cannot be created twice.
    const again = await t().call('POST', '/tokens/checkOtp', { json: { ...registration, otp: OTP_CODE } });
    expect(again.status).toBe(400);
    const signIn = await t().call<{ id: number; mobile: string }>('POST', '/auth/signin', {
      json: signInBody(registration.email, registration.password),
    });
    expect(signIn.status).toBe(200);
    expect(signIn.body.mobile).toBe(registration.mobile);
  });
});

describe('password recovery', () => {
  // The request is sent as a guest, with the text "null" as Authorization, because the reset token
  // in the body is what names the account. The confirmation equals the password unless a test
  // passes another one.
  const change = (token: string, password: string, confirm = password) =>
    t().call<{ message: string }>('POST', '/change/password', {
      headers: { Authorization: 'null' },
      json: { password, confirm, token },
    });

  it('mails a reset link whose token sets a new password once', async () => {
    const forgot = await t().call('POST', '/auth/forgot', { json: { email: buyer.email } });
    expect(forgot.body).toEqual({ message: 'Success', data: { email: buyer.email } });
    // The first message in the outbox is taken as the reset mail, so nothing else may have been
    // sent before it in this test.
    const [mail] = await t().control.outbox();
    // The token is the part of the mail text after "/auth/reset/". Text that followed the link
    // would become part of it, so the link has to end the mail.
    const token = mail?.text.split('/auth/reset/')[1] ?? '';
    expect((await change(token, 'sandiBaru1')).status).toBe(200);
    expect((await change(token, 'sandiBaru2')).body).toEqual({ message: AUTH_TEXT.resetInvalid });
    // The first new password signs in and the old one does not, so the change took effect and the
    // refused second change did not overwrite it.
    const old = await t().call('POST', '/auth/signin', { json: signInBody(buyer.email, buyer.password) });
    const fresh = await t().call('POST', '/auth/signin', { json: signInBody(buyer.email, 'sandiBaru1') });
    expect([old.status, fresh.status]).toEqual([404, 200]);
  });

  // The last two rows use the seeded reset token, so the refusal comes from the passwords and not
  // from the token. Six characters are too short, while the ten of "sandiBaru1" are accepted in
  // the test above.
  it.each([
    ['an unknown token', 'tidak-ada', 'sandiBaru1', 'sandiBaru1', AUTH_TEXT.resetInvalid],
    ['a confirmation that differs', SEED_RESET_TOKEN, 'sandiBaru1', 'sandiBaru2', AUTH_TEXT.confirmDiffers],
    ['a short password', SEED_RESET_TOKEN, 'pendek', 'pendek', AUTH_TEXT.passwordShort],
  ])('refuses %s with HTTP 400', async (_label, token, password, confirm, message) => {
    const res = await change(token, password, confirm);
    expect([res.status, res.body]).toEqual([400, { message }]);
  });

  it('answers an unknown e-mail with 404 and a message', async () => {
    const res = await t().call('POST', '/auth/forgot', { json: { email: 'siapa@kalipoda.test' } });
    expect([res.status, res.body]).toEqual([404, { message: AUTH_TEXT.forgotUnknown }]);
  });
});

describe('device binding and referral amount', () => {
  const bind = (userId: number, headers: Record<string, string> = {}) =>
    t().call('POST', '/notif/savecookie', {
      headers,
      json: { playerIdMobile: 'player-1', src: 'android', userId },
    });

  it('binds the device of an account that is signed in', async () => {
    // The token itself is not used. Fetching it signs the buyer in, and that is enough for the
    // bind call below, which sends no Authorization header.
    await t().tokenOf(buyer.email);
    expect((await bind(buyer.id)).status).toBe(200);
  });

  it("refuses to bind another user's account", async () => {
    const token = await t().tokenOf(buyer.email);
    expect((await bind(seller.id, { Authorization: token })).status).toBe(403);
    // Without a token, an account nobody is signed in to cannot be named.
    expect((await bind(seller.id)).status).toBe(403);
    // An id that no account has gives 404, unlike the 403 for an account that exists but may not
    // be named by this caller.
    expect((await bind(999_999)).status).toBe(404);
  });

  it.each([
    ['2', 50_000],
    ['', 25_000],
  ])('tells the referral amount for id %p', async (id, amount) => {
    const res = await t().call('GET', `/referralAmount?id=${id}`);
    expect(res.body).toEqual({ message: 'Success', referralAmount: amount });
  });
});
