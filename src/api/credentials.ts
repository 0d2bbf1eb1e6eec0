// The changes of the signed-in user's sign-in details: password, e-mail address and mobile number.
import { otpTimerSchema } from './auth';
import { request, requestWithStatus } from './request';
import { maybe, record, type Reply, v } from './schema';

const messageReplySchema = record({ message: maybe(v.string()) });

/** The token to send in place of the stored one (a caller that holds it already). */
export interface CredentialCallOptions {
  token?: string | null;
}

export interface PasswordUpdateRequest {
  /** The new password. */
  password: string;
  /** The password the account has now. */
  passwordOld: string;
}

/** The changes whose success is their status alone: the reply's body is not read. */
const unreadReplySchema = v.string();

/** Sets a new password for the signed-in account; any success status counts. */
export function updatePassword(body: PasswordUpdateRequest, options: CredentialCallOptions = {}) {
  return request({
    method: 'POST',
    path: '/update/password',
    headers: 'token',
    token: options.token,
    body,
    reply: 'text',
    schema: unreadReplySchema,
  });
}

export interface EmailChangeRequest {
  /** The address the account has now, as the phone stores it. */
  email: string;
  newemail: string;
  password: string;
}

/** Changes the sign-in e-mail address, confirmed with the password; any success status counts. */
export function changeEmail(body: EmailChangeRequest, options: CredentialCallOptions = {}) {
  return request({
    method: 'POST',
    path: '/change/email',
    headers: 'auth',
    token: options.token,
    body,
    reply: 'text',
    schema: unreadReplySchema,
  });
}

const otpMobileReplySchema = record({
  message: maybe(v.string()),
  timer: maybe(otpTimerSchema),
});
export type OtpMobileReply = Reply<typeof otpMobileReplySchema>;

export interface OtpMobileRequest {
  /** The new number the code goes to. */
  mobile: string;
  /** The account's password. */
  credential: string;
}

/** Asks for an SMS code to the new number, after the server has checked the password. */
export function requestOtpMobile(body: OtpMobileRequest, options: CredentialCallOptions = {}) {
  return request({
    method: 'POST',
    path: '/request/otpmobile',
    headers: 'token',
    token: options.token,
    body,
    schema: otpMobileReplySchema,
  });
}

export interface MobileChangeRequest extends OtpMobileRequest {
  otp: string;
}

/** The reply of a number change that took effect. */
export const MOBILE_CHANGED = 'Nomor berhasil diubah';

/**
 * Changes the mobile number with the code sent to it. The change took effect only when the reply
 * is HTTP 200 with `message` "Nomor berhasil diubah", so the status comes with the reply.
 */
export function changeMobile(body: MobileChangeRequest, options: CredentialCallOptions = {}) {
  return requestWithStatus({
    method: 'POST',
    path: '/change/mobile',
    headers: 'token',
    token: options.token,
    body,
    schema: messageReplySchema,
  });
}
