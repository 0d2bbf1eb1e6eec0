// The sign-in and registration operations of the server.
import { malformedReply, request } from './request';
import { flag, id, matches, maybe, numeric, record, type Reply, v } from './schema';

const logoutReplySchema = record({ message: maybe(v.string()) });

/**
 * Ends the session on the server. The token goes in the query because that is where the server
 * reads it; like every address, it is percent-encoded and never logged.
 */
export function logout(token: string, options: { signal?: AbortSignal } = {}) {
  return request({
    method: 'GET',
    path: '/auth/logout',
    query: { token },
    headers: 'none',
    schema: logoutReplySchema,
    signal: options.signal,
  });
}

/** The account as a sign-in reply carries it; the completion stores it as the account record. */
const signInAccountSchema = record({
  id,
  token: maybe(v.string()),
  email: maybe(v.string()),
  fullname: maybe(v.string()),
  mobile: maybe(v.string()),
  username: maybe(v.string()),
  profile_image: maybe(v.string()),
  channel: maybe(v.string()),
  user_blocked: maybe(flag),
});
export type SignInReply = Reply<typeof signInAccountSchema>;

/** A sign-in reply as it comes: the account either as the body itself or under `data`. */
const signInBodySchema = record({
  data: maybe(v.unknown()),
  error_code: maybe(v.union([v.string(), v.number()])),
  message: maybe(v.string()),
});

function holdsToken(value: unknown): boolean {
  return typeof value === 'object' && value !== null && 'token' in value && typeof value.token === 'string';
}

/**
 * The account of a sign-in reply: `data` when it is an object that holds a token, else the body.
 * A reply that holds no account at all is unreadable.
 */
export function signInAccountOf(body: Reply<typeof signInBodySchema>): SignInReply {
  const account = matches(signInAccountSchema, holdsToken(body.data) ? body.data : body);
  if (!account) throw malformedReply(body);
  return account;
}

/** Whether the server marked the account as blocked (it sends the flag as a boolean or a number). */
export function isBlocked(account: SignInReply): boolean {
  const blocked = account.user_blocked;
  return blocked === true || blocked === 1 || blocked === '1' || blocked === 'true';
}

export interface SignInRequest {
  username: string;
  password: string;
  page: 'Buyer';
  type: 'signin-buyer';
  channel: 'mobileapps';
}

/** The e-mail sign-in; a refusal is an HTTP 404 whose body may name the field at fault. */
export async function signIn(body: SignInRequest): Promise<SignInReply> {
  const reply = await request({
    method: 'POST',
    path: '/auth/signin',
    headers: 'json',
    body,
    schema: signInBodySchema,
  });
  return signInAccountOf(reply);
}

export interface SosmedSignInRequest {
  sosmed_id: string;
  fullname: string;
  email: string;
  provider: string;
}

/** The answer to a social sign-in: a refusal (its code and notice), or the account. */
export type SosmedSignInReply =
  { refused: true; error_code: string; message: string | null } | { refused: false; account: SignInReply };

/**
 * Signs in, or signs up, with a social account. The reply's error_code, when set, is a refusal
 * ("33" a notice to show); otherwise the reply holds the account.
 */
export async function signUpSosmed(body: SosmedSignInRequest): Promise<SosmedSignInReply> {
  const reply = await request({
    method: 'POST',
    path: '/auth/signupSosmedMobile',
    headers: 'json',
    body,
    schema: signInBodySchema,
  });
  const code = reply.error_code;
  if (code !== undefined && code !== null && String(code) !== '') {
    return { refused: true, error_code: String(code), message: reply.message ?? null };
  }
  return { refused: false, account: signInAccountOf(reply) };
}

const anyReplySchema = v.unknown();

/** Hands the cart the phone holds over to the account whose token is given; the reply is not read. */
export function changeOwnership(cartId: string, token: string | null): Promise<unknown> {
  return request({
    method: 'POST',
    path: '/admin/order/orderbuyer/changeOwnerShip',
    headers: 'auth',
    token,
    body: { cart_id: cartId },
    schema: anyReplySchema,
  });
}

export interface DeviceBinding {
  /** The push service's id of this phone; left out while the push service has not reported it. */
  playerIdMobile?: string;
  src: 'android';
  userId: number | string;
}

/**
 * Binds this phone's push id to the account. The server takes it without credentials, keyed by
 * the account id in the body; the reply is not read.
 */
export function saveDeviceCookie(body: DeviceBinding): Promise<unknown> {
  return request({
    method: 'POST',
    path: '/notif/savecookie',
    headers: 'none',
    body,
    schema: anyReplySchema,
  });
}

const referralAmountSchema = record({ referralAmount: v.number() });

/**
 * What a referral program pays, by its id (the referral code itself is not sent). A reply without
 * a numeric amount is unreadable.
 */
export function getReferralAmount(id: string) {
  return request({
    method: 'GET',
    path: '/referralAmount',
    query: { id },
    headers: 'none',
    schema: referralAmountSchema,
  });
}

/** A region level of the registration body: the chosen id. */
export interface RegionChoice {
  id: string | number;
}

/** What the first registration screen sends the check. */
export interface RegistrationStep1 {
  agreement: true;
  email: string;
  fullname: string;
  password: string;
  refcode: string;
}

/** What the second screen adds: the number, the address and its four region levels. */
export interface RegistrationStep2 extends RegistrationStep1 {
  mobile: string;
  address_buyer: string;
  province: RegionChoice;
  regency: RegionChoice;
  district: RegionChoice;
  postal: RegionChoice;
}

/** The whole registration record, as the code screen receives it and sends it back with the code. */
export interface RegistrationRequest extends RegistrationStep2 {
  role: 4;
  sendOtp: OtpSendBody;
}

/**
 * The check of a registration step. A refusal is an HTTP 400 whose body is a list of verdict
 * texts: the e-mail's, the mobile number's, the referral code's. The reply of an accepted step is
 * the same list (or any body).
 */
export function checkData(body: RegistrationStep1 | RegistrationStep2): Promise<unknown> {
  return request({ method: 'POST', path: '/auth/checkData', headers: 'json', body, schema: anyReplySchema });
}

/** The verdict texts of a refused registration check, or null when the body holds no list. */
export function verdictsOf(body: unknown): (string | null)[] | null {
  if (!Array.isArray(body)) return null;
  return body.map((verdict: unknown) => (typeof verdict === 'string' ? verdict : null));
}

const otpTimerSchema = record({
  duration_in_hours: maybe(numeric),
  duration_in_minutes: maybe(numeric),
  duration_in_second: maybe(numeric),
  total_second: maybe(numeric),
});
export type OtpTimer = Reply<typeof otpTimerSchema>;

const otpSendSchema = record({
  message: maybe(v.string()),
  code: maybe(v.union([v.number(), v.string()])),
  timer: maybe(otpTimerSchema),
});
/**
 * The answer to a code request: `message` "Success" with the `timer` of the wait before another
 * code may be asked for; or, as an error body, the waiting refusal (`code` 21603, a `message` and
 * the `timer` of the time left) or another refusal with an optional `message`.
 */
export type OtpSendBody = Reply<typeof otpSendSchema>;

export interface OtpSendRequest {
  mobile: string;
  /** What the code is for: "signup" for the registration. */
  module: string;
  type: 'mobile';
}

/** Asks the server to send a one-time code by SMS. */
export function sendOtp(body: OtpSendRequest): Promise<OtpSendBody> {
  return request({ method: 'POST', path: '/auth/sendOtp', headers: 'json', body, schema: otpSendSchema });
}

const messageReplySchema = record({ message: maybe(v.string()) });

/** Checks the code with the whole registration record; "Sukses" registers the account. */
export function checkOtp(body: RegistrationRequest & { otp: string }) {
  return request({
    method: 'POST',
    path: '/tokens/checkOtp',
    headers: 'json',
    body,
    schema: messageReplySchema,
  });
}

const forgotReplySchema = record({
  message: maybe(v.string()),
  data: maybe(record({ email: maybe(v.string()) })),
});

/** Asks for the password-reset e-mail; accepted when the reply's data names the address. */
export function forgotPassword(email: string) {
  return request({
    method: 'POST',
    path: '/auth/forgot',
    headers: 'json',
    body: { email },
    schema: forgotReplySchema,
  });
}

export interface PasswordResetRequest {
  password: string;
  confirm: string;
  /** The reset token of the e-mail's link; absent when the link had none. */
  token?: string;
}

/**
 * Sets a new password with the reset token of the e-mail's link. The stored token, when there is
 * one, goes as "Authorization"; without one no such header is sent. Any success status counts.
 */
export function changePassword(body: PasswordResetRequest): Promise<unknown> {
  return request({
    method: 'POST',
    path: '/change/password',
    headers: 'token',
    body,
    schema: anyReplySchema,
  });
}
