// The sign-in and registration operations of the server.
import { malformedReply, request } from './request';
import { flag, id, matches, maybe, record, type Reply, v } from './schema';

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
