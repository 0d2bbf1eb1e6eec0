/*
 * Handles accounts and sessions: sign-in by password or Google, registration with a one-time code,
 * password reset, sign-out and device binding, plus the referral amount. Registration data can be
 * checked and a code requested beforehand, but only /tokens/checkOtp creates the account, after
 * running the same registrationVerdicts again. Both ways of signing in end in signIn, which stores
 * a session under a new token. Codes and reset links are put in the state's outbox, where they can
 * be read. Times come from ctx.now(), so the code wait follows that clock.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import {
  authOf,
  bodyOf,
  isRecord,
  query,
  text,
  wholeNumber,
  type JsonRecord,
  type ServerContext,
} from '../core/http';
import type { User } from '../core/model';
import { signInReplyJson } from '../core/serialize';
import type { State } from '../core/state';
import {
  GOOGLE_NOTICE_EMAIL,
  OTP_CODE,
  OTP_WAITING_MOBILE,
  REGISTRATION_CLOSED_EMAIL,
} from '../seed/constants';

/** Seconds a new code request has to wait after a code was sent. */
const OTP_WAIT_SECONDS = 120;
/** The time left that the number which always waits reports. */
const WAITING_NUMBER_SECONDS = 275;

/**
 * Texts used as registration verdicts must not contain the letters "ok", because the routes tell a
 * pass from a refusal by looking for them.
 */
export const AUTH_TEXT = {
  emailRequired: 'Email wajib diisi',
  passwordRequired: 'Password wajib diisi',
  emailUnknown: 'Email belum terdaftar',
  passwordWrong: 'Password yang Anda masukkan salah',
  signInRefused: 'Email atau password salah',
  registrationClosed: 'Pendaftaran akun baru sedang ditutup sementara. Silakan coba lagi nanti.',
  emailTaken: 'Email sudah terdaftar',
  emailInvalid: 'Format email tidak valid',
  mobileTaken: 'Nomor HP sudah terdaftar',
  mobileInvalid: 'Nomor HP tidak valid',
  refcodeUnknown: 'Kode Diskon Teman tidak ditemukan',
  otpWaiting: 'Kode OTP sudah dikirim. Anda dapat meminta kode baru dalam',
  otpWrong: 'Kode OTP yang Anda masukkan salah',
  googleNotice: 'Akun Google Anda sedang kami verifikasi. Silakan cek email Anda untuk melanjutkan.',
  googleIncomplete: 'Data akun Google tidak lengkap',
  forgotUnknown: 'Email tidak terdaftar',
  resetInvalid: 'Tautan ubah password tidak valid atau sudah kedaluwarsa',
  confirmDiffers: 'Konfirmasi password tidak sama',
  passwordShort: 'Password minimal 8 karakter',
  userUnknown: 'User tidak ditemukan',
  bindingRefused: 'Perangkat tidak dapat dihubungkan ke akun ini',
} as const;

/** The website whose reset links the recovery e-mail carries. */
const RESET_LINK_PREFIX = 'https://kalipoda.id/auth/reset/';

/**
 * Each dot before the @ needs a permitted character on both sides, so "a..b" fails as a local
 * part. The domain needs at least one dot and an ending of two or more letters.
 */
export const EMAIL_RULE = /^[^\s@<>()[\]\\.,;:"]+(\.[^\s@<>()[\]\\.,;:"]+)*@([A-Za-z0-9-]+\.)+[A-Za-z]{2,}$/;
/**
 * Accepts 11 to 14 digits when the number starts with 628 and 10 to 13 when it starts with 08.
 * Blanks, hyphens and a leading plus sign are refused.
 */
export const MOBILE_RULE = /^(628|08)\d{8,11}$/;

/** A mobile number in its "08..." form, so "628..." and "08..." of one number compare equal. */
export function normalMobile(mobile: string): string {
  // "6281234567890" loses its first two digits and gains a zero, giving "081234567890". A number
  // that does not start with 62 is returned unchanged.
  return mobile.startsWith('62') ? `0${mobile.slice(2)}` : mobile;
}

/**
 * Both sides are lower-cased, so callers may pass an address in any case; blanks around it are not
 * removed.
 */
export function findUserByEmail(state: State, email: string): User | undefined {
  const wanted = email.toLowerCase();
  return state.users.find((u) => u.email.toLowerCase() === wanted);
}

/** A new session for the user, or a reply without a token for a blocked account. */
export function signIn(ctx: ServerContext, user: User, channel = 'local') {
  // This comes before the token is made, so a blocked account never gets a session. The reply
  // still carries the account, with user_blocked set.
  if (user.blocked) return signInReplyJson(ctx, user, '');
  // 24 random bytes give a token of 48 hex characters, which is also the key of the session map.
  // The channel is kept in the session and not passed on to the reply.
  const token = randomBytes(24).toString('hex');
  ctx
    .state()
    .sessions.set(token, { token, userId: user.id, channel, created: new Date(ctx.now()).toISOString() });
  return signInReplyJson(ctx, user, token);
}

/**
 * Rounds up to whole seconds and splits them, never going below zero: 275 gives 0 hours, 4 minutes
 * and 35 seconds, with 275 repeated as the total.
 */
function timerOf(seconds: number) {
  const s = Math.max(0, Math.ceil(seconds));
  return {
    duration_in_hours: Math.floor(s / 3600),
    duration_in_minutes: Math.floor((s % 3600) / 60),
    duration_in_second: s % 60,
    total_second: s,
  };
}

/** The key under which a code sent for one purpose to one number is kept. */
export function otpKey(module: string, mobile: string): string {
  // The number comes last and in its "08..." form. The cleanup after registration relies on this
  // when it finds keys by their ending.
  return `${module}:${normalMobile(mobile)}`;
}

/**
 * Sends a one-time code for the purpose (`module`) to the number, unless the wait after the last
 * code for the same purpose and number still runs: then the waiting refusal (code 21603 with the
 * time left) is the reply. A successful send is found in the outbox.
 */
export function sendOtpCode(ctx: ServerContext, mobile: string, module: string) {
  const state = ctx.state();
  // This number is answered before the stored codes are looked at, so it always reports the same
  // time left and never adds a record or an outbox entry.
  if (normalMobile(mobile) === OTP_WAITING_MOBILE) {
    return {
      waiting: true,
      reply: { code: 21603, message: AUTH_TEXT.otpWaiting, timer: timerOf(WAITING_NUMBER_SECONDS) },
    } as const;
  }
  const key = otpKey(module, mobile);
  const now = ctx.now();
  const previous = state.otps.get(key);
  if (previous) {
    // sentAt is in milliseconds and the wait in seconds, hence the division. A code sent 45.5
    // seconds ago leaves 120 - 45.5 = 74.5, reported as 75 seconds. At exactly 120 seconds nothing
    // is left and a new code goes out.
    const left = previous.waitSeconds - (now - previous.sentAt) / 1000;
    if (left > 0) {
      return {
        waiting: true,
        reply: { code: 21603, message: AUTH_TEXT.otpWaiting, timer: timerOf(left) },
      } as const;
    }
  }
  // The new record replaces the old one under the same key, which starts the wait again.
  state.otps.set(key, { mobile, module, code: OTP_CODE, sentAt: now, waitSeconds: OTP_WAIT_SECONDS });
  state.outbox.push({ kind: 'otp', to: mobile, text: OTP_CODE, time: new Date(now).toISOString() });
  return { waiting: false, reply: { message: 'Success', timer: timerOf(OTP_WAIT_SECONDS) } } as const;
}

/**
 * A region may come as an object with an id or as the bare id.
 */
function regionId(value: unknown): number | undefined {
  return isRecord(value) ? wholeNumber(value.id) : wholeNumber(value);
}

/** The three verdicts of a registration check: e-mail, mobile number, referral code. */
function registrationVerdicts(state: State, body: JsonRecord): string[] {
  // The verdicts keep a fixed order, e-mail, mobile, referral code, and there are always three.
  // /tokens/checkOtp reports the first refusal, so an e-mail problem is named before a mobile one.
  const email = text(body, 'email')?.toLowerCase() ?? '';
  const mobile = text(body, 'mobile');
  const refcode = text(body, 'refcode')?.trim().toUpperCase() ?? '';
  const emailVerdict = !EMAIL_RULE.test(email)
    ? AUTH_TEXT.emailInvalid
    : findUserByEmail(state, email)
      ? AUTH_TEXT.emailTaken
      : 'email ok';
  let mobileVerdict = 'mobile ok';
  // A missing number passes here, so a route that needs one has to test for it separately.
  // Accounts with an empty mobile, such as those made by Google sign-in, are left out of the
  // comparison.
  if (mobile !== undefined) {
    if (!MOBILE_RULE.test(mobile)) mobileVerdict = AUTH_TEXT.mobileInvalid;
    else if (state.users.some((u) => u.mobile !== '' && normalMobile(u.mobile) === normalMobile(mobile))) {
      mobileVerdict = AUTH_TEXT.mobileTaken;
    }
  }
  // The referral code is optional, so an empty one passes. Only the input is upper-cased; the
  // stored code is compared as it is.
  const refcodeVerdict =
    refcode === '' || state.users.some((u) => u.referral_code !== '' && u.referral_code === refcode)
      ? 'refcode ok'
      : AUTH_TEXT.refcodeUnknown;
  return [emailVerdict, mobileVerdict, refcodeVerdict];
}

export function registerAuthRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/auth/signin', (req, reply) => {
    const body = bodyOf(req);
    const username = text(body, 'username')?.toLowerCase() ?? '';
    const password = text(body, 'password') ?? '';
    // Both fields are tested together so that one reply can carry a message for each empty one.
    if (username === '' || password === '') {
      return reply.code(404).send({
        message: AUTH_TEXT.signInRefused,
        ...(username === '' ? { email_message: AUTH_TEXT.emailRequired } : {}),
        ...(password === '' ? { password_message: AUTH_TEXT.passwordRequired } : {}),
      });
    }
    const user = findUserByEmail(ctx.state(), username);
    // An account made through Google has a null password and is answered here like an unknown
    // e-mail.
    if (!user || user.password === null) {
      return reply
        .code(404)
        .send({ message: AUTH_TEXT.signInRefused, email_message: AUTH_TEXT.emailUnknown });
    }
    if (user.password !== password) {
      return reply
        .code(404)
        .send({ message: AUTH_TEXT.signInRefused, password_message: AUTH_TEXT.passwordWrong });
    }
    return signIn(ctx, user);
  });

  app.post('/auth/signupSosmedMobile', (req) => {
    const state = ctx.state();
    const body = bodyOf(req);
    const email = text(body, 'email')?.trim().toLowerCase() ?? '';
    const sosmedId = text(body, 'sosmed_id') ?? '';
    const provider = text(body, 'provider') ?? 'Google';
    // Refusals on this route keep HTTP status 200 and are told apart by error_code.
    if (email === '' || sosmedId === '') return { error_code: '01', message: AUTH_TEXT.googleIncomplete };
    if (email === GOOGLE_NOTICE_EMAIL) return { error_code: '33', message: AUTH_TEXT.googleNotice };
    // The account is found by e-mail, not by sosmed_id, so an existing password account is reused
    // and no second one is made for the same address.
    let user = findUserByEmail(state, email);
    if (!user) {
      user = {
        id: state.nextId.user++,
        email,
        password: null,
        fullname: text(body, 'fullname') ?? email,
        username: '',
        mobile: '',
        bio: '',
        hasAvatar: false,
        hasBanner: false,
        blocked: false,
        role: 'buyer',
        referral_code: '',
        created_at: new Date(ctx.now()).toISOString(),
        sosmed_id: sosmedId,
      };
      state.users.push(user);
    } else if (user.sosmed_id === null) {
      // Only an account without a sosmed_id takes the new one; an id already stored is kept.
      user.sosmed_id = sosmedId;
    }
    return signIn(ctx, user, provider);
  });

  app.post('/auth/checkData', (req, reply) => {
    const body = bodyOf(req);
    // This address is refused before any verdict is made. The reply is still a list, but of two
    // entries, the first being a fixed marker.
    if (text(body, 'email')?.toLowerCase() === REGISTRATION_CLOSED_EMAIL) {
      return reply.code(400).send(['registration_closed', AUTH_TEXT.registrationClosed]);
    }
    const verdicts = registrationVerdicts(ctx.state(), body);
    // The whole list is sent in both cases; a single refusal is enough to make the status 400.
    return reply.code(verdicts.every((v) => v.includes('ok')) ? 200 : 400).send(verdicts);
  });

  app.post('/auth/sendOtp', (req, reply) => {
    const body = bodyOf(req);
    const mobile = text(body, 'mobile')?.trim() ?? '';
    // The purpose is part of the key for the wait, so codes for different purposes to one number
    // wait independently of each other.
    const module = text(body, 'module') ?? 'signup';
    if (!MOBILE_RULE.test(mobile)) return reply.code(400).send({ message: AUTH_TEXT.mobileInvalid });
    const sent = sendOtpCode(ctx, mobile, module);
    return sent.waiting ? reply.code(429).send(sent.reply) : sent.reply;
  });

  app.post('/tokens/checkOtp', (req, reply) => {
    const state = ctx.state();
    const body = bodyOf(req);
    // The entered code is compared with the constant that sendOtpCode writes to the outbox, and
    // this comes before the other data is looked at.
    if (text(body, 'otp') !== OTP_CODE) return reply.code(400).send({ message: AUTH_TEXT.otpWrong });
    // The verdicts are worked out again because an e-mail or number may have been taken since the
    // earlier check.
    const verdicts = registrationVerdicts(state, body);
    const refused = verdicts.find((v) => !v.includes('ok'));
    const password = text(body, 'password') ?? '';
    if (refused) return reply.code(400).send({ message: refused });
    // Needed because registrationVerdicts lets a missing number pass.
    if (text(body, 'mobile') === undefined) return reply.code(400).send({ message: AUTH_TEXT.mobileInvalid });
    if (password.length < 8) return reply.code(400).send({ message: AUTH_TEXT.passwordShort });
    const mobile = text(body, 'mobile') ?? '';
    const email = text(body, 'email')?.toLowerCase() ?? '';
    const fullname = text(body, 'fullname') ?? '';
    // Every refusal lies above this point, so an id is taken and a user stored only for a
    // registration that goes through.
    const user: User = {
      id: state.nextId.user++,
      email,
      password,
      fullname,
      username: '',
      mobile,
      bio: '',
      hasAvatar: false,
      hasBanner: false,
      blocked: false,
      role: 'buyer',
      referral_code: '',
      created_at: new Date(ctx.now()).toISOString(),
      sosmed_id: null,
    };
    state.users.push(user);
    const province = regionId(body.province);
    const regency = regionId(body.regency);
    const district = regionId(body.district);
    const postal = regionId(body.postal);
    const regions = state.regions;
    // The address is an extra: when the regions are missing or do not belong together, the account
    // is still created, only without an address. A postal code from another district is dropped to
    // null while the rest is kept. isDefault can be true outright, since a new account has no
    // other address.
    if (
      regions.regencies.some((r) => r.id === regency && r.province_id === province) &&
      regions.districts.some((d) => d.id === district && d.regency_id === regency) &&
      province !== undefined &&
      regency !== undefined &&
      district !== undefined
    ) {
      state.addresses.push({
        id: state.nextId.address++,
        user_id: user.id,
        name: 'Rumah',
        owner: fullname,
        destination: text(body, 'address_buyer') ?? '',
        contact_person: mobile,
        province_id: province,
        regency_id: regency,
        district_id: district,
        postal_id: regions.postals.some((p) => p.id === postal && p.district_id === district)
          ? (postal ?? null)
          : null,
        isDefault: true,
      });
    }
    // Removes the codes of every purpose for this number, so no earlier wait applies to it any
    // more. For "628..." input the ending is still ":08...", matching how otpKey builds its keys.
    for (const key of [...state.otps.keys()]) {
      if (key.endsWith(`:${normalMobile(mobile)}`)) state.otps.delete(key);
    }
    return { message: 'Sukses', data: { id: user.id, email: user.email } };
  });

  app.post('/auth/forgot', (req, reply) => {
    const state = ctx.state();
    const email = text(bodyOf(req), 'email')?.toLowerCase() ?? '';
    const user = email === '' ? undefined : findUserByEmail(state, email);
    if (!user) return reply.code(404).send({ message: AUTH_TEXT.forgotUnknown });
    const token = randomBytes(16).toString('hex');
    // The token leads to the user id in the state, and the outbox entry carries the link that ends
    // in it. Asking again adds another token and leaves earlier ones in place.
    state.resetTokens[token] = user.id;
    state.outbox.push({
      kind: 'reset',
      to: user.email,
      text: `${RESET_LINK_PREFIX}${token}`,
      time: new Date(ctx.now()).toISOString(),
    });
    return { message: 'Success', data: { email: user.email } };
  });

  app.post('/change/password', (req, reply) => {
    const state = ctx.state();
    const body = bodyOf(req);
    const token = text(body, 'token') ?? '';
    const password = text(body, 'password') ?? '';
    const userId = state.resetTokens[token];
    // An unknown token gives an undefined id, which matches no user, so it is refused together
    // with empty and used tokens.
    const user = state.users.find((u) => u.id === userId);
    if (token === '' || !user || state.usedResetTokens.has(token)) {
      return reply.code(400).send({ message: AUTH_TEXT.resetInvalid });
    }
    // The confirmation and length tests come before the token is marked as used, so a mistyped
    // password can be corrected with the same link.
    if (password !== (text(body, 'confirm') ?? ''))
      return reply.code(400).send({ message: AUTH_TEXT.confirmDiffers });
    if (password.length < 8) return reply.code(400).send({ message: AUTH_TEXT.passwordShort });
    user.password = password;
    state.usedResetTokens.add(token);
    return { message: 'Success' };
  });

  app.get('/auth/logout', (req) => {
    const state = ctx.state();
    // The token in the query and the session the request itself carries are both ended. A request
    // with neither still gets Success, so signing out twice does no harm.
    const token = query(req, 'token');
    if (token) state.sessions.delete(token);
    const auth = authOf(req, state);
    if (auth.kind === 'user') state.sessions.delete(auth.token);
    return { message: 'Success' };
  });

  app.post('/notif/savecookie', (req, reply) => {
    const state = ctx.state();
    const body = bodyOf(req);
    const userId = wholeNumber(body.userId);
    if (userId === undefined || !state.users.some((u) => u.id === userId)) {
      return reply.code(404).send({ message: AUTH_TEXT.userUnknown });
    }
    // The binding names its account by id. A token, when one comes, must belong to that account;
    // without one the account must at least be signed in somewhere, so nobody can have another
    // user's notifications sent to their phone by naming that user's id.
    const auth = authOf(req, state);
    const signedIn = [...state.sessions.values()].some((s) => s.userId === userId);
    if (
      auth.kind === 'invalid' ||
      (auth.kind === 'user' && auth.user.id !== userId) ||
      (auth.kind === 'guest' && !signedIn)
    ) {
      return reply.code(403).send({ message: AUTH_TEXT.bindingRefused });
    }
    // Bindings are appended and earlier ones stay, so one account can have several, in the order
    // they came.
    state.deviceBindings.push({
      userId,
      playerIdMobile: text(body, 'playerIdMobile') ?? null,
      src: text(body, 'src') ?? '',
      time: new Date(ctx.now()).toISOString(),
    });
    return { message: 'Success' };
  });

  app.get('/referralAmount', (req) => {
    const id = query(req, 'id') ?? '';
    const programs = ctx.state().referralPrograms;
    // An exact id wins; otherwise the entry whose id is '' serves as the default. With neither,
    // the amount is 0.
    const program = programs.find((p) => p.id === id) ?? programs.find((p) => p.id === '');
    return { message: 'Success', referralAmount: program?.referralAmount ?? 0 };
  });
}
