/*
 * Checks how a signed-in user changes password, e-mail address and mobile number. After a change
 * or a refusal the tests often sign in through the app's own operation, which shows what was
 * really stored and not only what the reply claims. The mobile change takes two steps, a code
 * request and then the change with that code, with a wait between codes measured on a clock the
 * tests move by hand.
 */
import { AUTH_TEXT } from '../routes/auth';
import { CHANGE_MOBILE_MODULE, CREDENTIAL_TEXT } from '../routes/credentials';
import { OTP_CODE, OTP_WAITING_MOBILE, SEED_USERS } from '../seed/constants';
import { startTestServer } from './client';

/**
 * The server reads this through the function below, so adding to it moves the server's time at
 * once. The reset before a test does not wind it back; tests should therefore only add to it and
 * rely on differences, not on the hour.
 */
let clock = Date.parse('2025-06-02T03:00:00.000Z');
const t = startTestServer({ now: () => clock });
const { buyer, seller } = SEED_USERS;
const NEW_NUMBER = '081277001122';

/**
 * Takes a new token for each request, from the control API and without a password, so it keeps
 * working after a test has changed the password. After a change of address the new one must be
 * passed.
 */
async function as(email: string, method: string, path: string, json: unknown) {
  const token = await t().tokenOf(email);
  return t().call<{ message?: string; code?: number; timer?: { total_second: number } }>(method, path, {
    headers: { Authorization: token },
    json,
  });
}

/**
 * Uses the real sign-in with a password, unlike the helper above, so it can tell which address and
 * password are in force.
 */
async function signsIn(email: string, password: string): Promise<boolean> {
  const reply = await t().call('POST', '/auth/signin', {
    json: { username: email, password, page: 'Buyer', type: 'signin-buyer', channel: 'mobileapps' },
  });
  return reply.status === 200;
}

test.each([
  ['POST', '/update/password'],
  ['POST', '/change/email'],
  ['POST', '/request/otpmobile'],
  ['POST', '/change/mobile'],
])('%s %s answers a guest 401 and an ended token 403', async (method, path) => {
  // The body is empty, so getting 401 or 403 and not 400 shows that the token is checked before
  // the fields. Any text that is no live token, like 'ended', counts as an ended one.
  expect((await t().call(method, path, { json: {} })).status).toBe(401);
  expect((await t().call(method, path, { headers: { Authorization: 'ended' }, json: {} })).status).toBe(403);
});

describe('POST /update/password', () => {
  test.each([
    [
      'a wrong old password',
      { password: 'rahasiaBaru1', passwordOld: 'salah123' },
      CREDENTIAL_TEXT.oldPasswordWrong,
    ],
    [
      'a new one under 8 characters',
      { password: 'pendek1', passwordOld: buyer.password },
      AUTH_TEXT.passwordShort,
    ],
    [
      'the same password again',
      { password: buyer.password, passwordOld: buyer.password },
      CREDENTIAL_TEXT.samePassword,
    ],
  ])('refuses %s with 400 and keeps the password', async (_case, body, message) => {
    // Each case breaks one rule: the short one has 7 characters, and the last gives the right old
    // password but changes nothing.
    const reply = await as(buyer.email, 'POST', '/update/password', body);
    expect([reply.status, reply.body.message]).toEqual([400, message]);
    expect(await signsIn(buyer.email, buyer.password)).toBe(true);
  });

  test('sets the new password: the old one no longer signs in', async () => {
    const reply = await as(buyer.email, 'POST', '/update/password', {
      password: 'rahasiaBaru1',
      passwordOld: buyer.password,
    });
    expect([reply.status, reply.body.message]).toEqual([200, CREDENTIAL_TEXT.passwordChanged]);
    // Both checks are needed: the first alone would also pass if the account could no longer sign
    // in at all.
    expect(await signsIn(buyer.email, buyer.password)).toBe(false);
    expect(await signsIn(buyer.email, 'rahasiaBaru1')).toBe(true);
  });
});

describe('POST /change/email', () => {
  // The new address has capitals on purpose, since it must be stored in lower case.
  const body = { email: buyer.email, newemail: 'Budi.Baru@kalipoda.test', password: buyer.password };

  test.each([
    [
      'an address that is not the account’s',
      { ...body, email: seller.email },
      CREDENTIAL_TEXT.emailNotCurrent,
    ],
    ['a wrong password', { ...body, password: 'salah123' }, CREDENTIAL_TEXT.passwordWrong],
    ['an address of a wrong form', { ...body, newemail: 'budi@' }, AUTH_TEXT.emailInvalid],
    ['an address another account has', { ...body, newemail: seller.email }, AUTH_TEXT.emailTaken],
    ['the same address', { ...body, newemail: buyer.email.toUpperCase() }, CREDENTIAL_TEXT.sameEmail],
  ])('refuses %s with 400 and a message', async (_case, sent, message) => {
    // The last case sends the current address in capitals: letter case is ignored in the
    // comparison, so it counts as no change.
    const reply = await as(buyer.email, 'POST', '/change/email', sent);
    expect([reply.status, reply.body.message]).toEqual([400, message]);
    expect(await signsIn(buyer.email, buyer.password)).toBe(true);
  });

  test('changes the sign-in address, lower-cased', async () => {
    const reply = await as(buyer.email, 'POST', '/change/email', body);
    expect([reply.status, reply.body.message]).toEqual([200, CREDENTIAL_TEXT.emailChanged]);
    expect(await signsIn('budi.baru@kalipoda.test', buyer.password)).toBe(true);
    expect(await signsIn(buyer.email, buyer.password)).toBe(false);
  });
});

describe('the mobile-number change', () => {
  // Serves both steps: the code request takes it as it is, and the change adds the otp.
  const request = { mobile: NEW_NUMBER, credential: buyer.password };

  test.each([
    ['a wrong password', { ...request, credential: 'salah123' }, CREDENTIAL_TEXT.passwordWrong],
    ['a number of a wrong form', { ...request, mobile: '0812' }, AUTH_TEXT.mobileInvalid],
    ['another account’s number', { ...request, mobile: '6281298765432' }, AUTH_TEXT.mobileTaken],
    ['the account’s own number', { ...request, mobile: '081234567890' }, CREDENTIAL_TEXT.sameMobile],
  ])('the code request refuses %s with 400 and sends nothing', async (_case, body, message) => {
    const reply = await as(buyer.email, 'POST', '/request/otpmobile', body);
    expect([reply.status, reply.body.message]).toEqual([400, message]);
    // A refusal must come before sending; otherwise a code would go to a number that the account
    // may not take.
    expect(await t().control.outbox()).toEqual([]);
  });

  test('the code request sends a code with a two-minute timer; a second one within it waits (21603)', async () => {
    const first = await as(buyer.email, 'POST', '/request/otpmobile', request);
    expect(first.status).toBe(200);
    expect(first.body).toMatchObject({ message: 'Success', timer: { total_second: 120 } });
    expect((await t().control.outbox()).map((m) => [m.to, m.text])).toEqual([[NEW_NUMBER, OTP_CODE]]);
    // 30 of the 120 seconds pass, so the refusal must report 90 left and not a fresh timer.
    clock += 30_000;
    const again = await as(buyer.email, 'POST', '/request/otpmobile', request);
    expect([again.status, again.body.code, again.body.timer?.total_second]).toEqual([429, 21603, 90]);
    // This number answers as waiting at its first request here, so a client can meet the wait
    // without causing it.
    const waiting = await as(buyer.email, 'POST', '/request/otpmobile', {
      ...request,
      mobile: OTP_WAITING_MOBILE,
    });
    expect([waiting.status, waiting.body.code]).toEqual([429, 21603]);
  });

  test('the change needs the code sent to that number; a wrong code or none is refused', async () => {
    // The code is the right constant, but none was requested since the reset, so it must not
    // count. This keeps the fixed code from working without the first step.
    const none = await as(buyer.email, 'POST', '/change/mobile', { ...request, otp: OTP_CODE });
    expect([none.status, none.body.message]).toEqual([400, AUTH_TEXT.otpWrong]);
    await as(buyer.email, 'POST', '/request/otpmobile', request);
    const wrong = await as(buyer.email, 'POST', '/change/mobile', { ...request, otp: '000000' });
    expect([wrong.status, wrong.body.message]).toEqual([400, AUTH_TEXT.otpWrong]);
    // The wrong attempt just before must not use up the code that was sent.
    const right = await as(buyer.email, 'POST', '/change/mobile', { ...request, otp: OTP_CODE });
    expect([right.status, right.body.message]).toEqual([200, CREDENTIAL_TEXT.mobileChanged]);
    const signIn = await t().control.signIn(buyer.email);
    expect(signIn.mobile).toBe(NEW_NUMBER);
    // The code is spent.
    const twice = await as(buyer.email, 'POST', '/change/mobile', {
      ...request,
      mobile: NEW_NUMBER,
      otp: OTP_CODE,
    });
    expect(twice.status).toBe(400);
  });

  test('a code resent through /auth/sendOtp for the change counts, once the wait is over', async () => {
    await as(buyer.email, 'POST', '/request/otpmobile', request);
    // Sent without a token. The wait belongs to the number and purpose, so it also holds when the
    // code is asked for by this other route.
    const early = await t().call('POST', '/auth/sendOtp', {
      json: { mobile: NEW_NUMBER, module: CHANGE_MOBILE_MODULE, type: 'mobile' },
    });
    expect(early.status).toBe(429);
    // One second past the 120 of the timer, so the wait is over.
    clock += 121_000;
    const resent = await t().call('POST', '/auth/sendOtp', {
      json: { mobile: NEW_NUMBER, module: CHANGE_MOBILE_MODULE, type: 'mobile' },
    });
    expect(resent.status).toBe(200);
    const changed = await as(buyer.email, 'POST', '/change/mobile', { ...request, otp: OTP_CODE });
    expect(changed.status).toBe(200);
  });
});
