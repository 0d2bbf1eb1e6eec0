/*
 * Lets a signed-in user change password, e-mail address or mobile number, each time proving the
 * current password first. Every route runs its checks in order, answers the first failure with its
 * own message and writes to the user object only at the end. A number change takes two calls: one
 * sends a code to the new number, the other checks that code and stores the number. The two calls
 * are linked by the codes in state.otps, kept under CHANGE_MOBILE_MODULE and the number.
 */
import type { FastifyInstance } from 'fastify';
import { bodyOf, requireUser, text, type ServerContext } from '../core/http';
import type { User } from '../core/model';
import type { State } from '../core/state';
import {
  AUTH_TEXT,
  EMAIL_RULE,
  findUserByEmail,
  MOBILE_RULE,
  normalMobile,
  otpKey,
  sendOtpCode,
} from './auth';

/** The purpose under which the codes of a number change are kept, also when the app asks again. */
export const CHANGE_MOBILE_MODULE = 'Change Mobile No.';

export const CREDENTIAL_TEXT = {
  passwordWrong: 'Password anda salah',
  oldPasswordWrong: 'Password lama salah',
  samePassword: 'Password baru tidak boleh sama dengan password lama',
  passwordChanged: 'Password berhasil diubah',
  emailNotCurrent: 'Email lama tidak sesuai',
  sameEmail: 'Email baru sama dengan email lama',
  emailChanged: 'Email berhasil diubah',
  sameMobile: 'Nomor baru sama dengan nomor lama',
  mobileChanged: 'Nomor berhasil diubah',
} as const;

/**
 * Applies to the new password only; the old one just has to match.
 */
const MIN_PASSWORD = 8;

/** Whether the typed password is the account's (accounts without one never match). */
function passwordMatches(user: User, typed: string | undefined): boolean {
  return user.password !== null && typed !== undefined && typed === user.password;
}

/** What is wrong with a new number for this account, or null. */
function mobileProblem(state: State, user: User, mobile: string): string | null {
  // The format is tested before anything is compared. Numbers are then compared in normalised
  // form, so the same number in another notation still counts as the same.
  if (!MOBILE_RULE.test(mobile)) return AUTH_TEXT.mobileInvalid;
  if (user.mobile !== '' && normalMobile(user.mobile) === normalMobile(mobile))
    return CREDENTIAL_TEXT.sameMobile;
  // Accounts with an empty mobile are passed over, so they never count as holding a number.
  const taken = state.users.some(
    (u) => u.id !== user.id && u.mobile !== '' && normalMobile(u.mobile) === normalMobile(mobile),
  );
  return taken ? AUTH_TEXT.mobileTaken : null;
}

/** The signed-in user's own password, e-mail address and mobile number. */
export function registerCredentialRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/update/password', (req, reply) => {
    const user = requireUser(req, reply, ctx.state());
    if (!user) return reply;
    const body = bodyOf(req);
    const password = text(body, 'password') ?? '';
    // The old password is checked first, so the messages about the new one appear only to someone
    // who knows it.
    if (!passwordMatches(user, text(body, 'passwordOld'))) {
      return reply.code(400).send({ message: CREDENTIAL_TEXT.oldPasswordWrong });
    }
    if (password.length < MIN_PASSWORD) return reply.code(400).send({ message: AUTH_TEXT.passwordShort });
    if (password === user.password) return reply.code(400).send({ message: CREDENTIAL_TEXT.samePassword });
    user.password = password;
    return { message: CREDENTIAL_TEXT.passwordChanged };
  });

  app.post('/change/email', (req, reply) => {
    const state = ctx.state();
    const user = requireUser(req, reply, state);
    if (!user) return reply;
    const body = bodyOf(req);
    // Both addresses are trimmed and lower-cased, so a change of letter case alone counts as the
    // same address.
    const current = text(body, 'email')?.trim().toLowerCase() ?? '';
    const newEmail = text(body, 'newemail')?.trim().toLowerCase() ?? '';
    if (current !== user.email.toLowerCase()) {
      return reply.code(400).send({ message: CREDENTIAL_TEXT.emailNotCurrent });
    }
    if (!passwordMatches(user, text(body, 'password'))) {
      return reply.code(400).send({ message: CREDENTIAL_TEXT.passwordWrong });
    }
    if (!EMAIL_RULE.test(newEmail)) return reply.code(400).send({ message: AUTH_TEXT.emailInvalid });
    // This comes before the search for other accounts, which could otherwise find the user's own
    // address and report it as taken.
    if (newEmail === current) return reply.code(400).send({ message: CREDENTIAL_TEXT.sameEmail });
    if (findUserByEmail(state, newEmail)) return reply.code(400).send({ message: AUTH_TEXT.emailTaken });
    user.email = newEmail;
    return { message: CREDENTIAL_TEXT.emailChanged };
  });

  app.post('/request/otpmobile', (req, reply) => {
    const state = ctx.state();
    const user = requireUser(req, reply, state);
    if (!user) return reply;
    const body = bodyOf(req);
    const mobile = text(body, 'mobile')?.trim() ?? '';
    // The password comes before mobileProblem, so whether a number is already in use is told only
    // after it matches.
    if (!passwordMatches(user, text(body, 'credential'))) {
      return reply.code(400).send({ message: CREDENTIAL_TEXT.passwordWrong });
    }
    const problem = mobileProblem(state, user, mobile);
    if (problem) return reply.code(400).send({ message: problem });
    const sent = sendOtpCode(ctx, mobile, CHANGE_MOBILE_MODULE);
    // While sendOtpCode reports waiting, its reply goes out with status 429; otherwise the same
    // field is the normal answer.
    return sent.waiting ? reply.code(429).send(sent.reply) : sent.reply;
  });

  app.post('/change/mobile', (req, reply) => {
    const state = ctx.state();
    const user = requireUser(req, reply, state);
    if (!user) return reply;
    const body = bodyOf(req);
    const mobile = text(body, 'mobile')?.trim() ?? '';
    if (!passwordMatches(user, text(body, 'credential'))) {
      return reply.code(400).send({ message: CREDENTIAL_TEXT.passwordWrong });
    }
    // Checked again because another account may have taken the number since the code was
    // requested.
    const problem = mobileProblem(state, user, mobile);
    if (problem) return reply.code(400).send({ message: problem });
    // The code of the latest request for this number, whether the change screen or its resend asked.
    const sent = state.otps.get(otpKey(CHANGE_MOBILE_MODULE, mobile));
    // No stored code and a wrong code get the same message. A wrong attempt leaves the stored code
    // in place here.
    if (!sent || text(body, 'otp') !== sent.code)
      return reply.code(400).send({ message: AUTH_TEXT.otpWrong });
    // Removing the code on success makes it good for one change only. The number is then stored as
    // typed, trimmed but not normalised, which is why comparisons go through normalMobile.
    state.otps.delete(otpKey(CHANGE_MOBILE_MODULE, mobile));
    user.mobile = mobile;
    return { message: CREDENTIAL_TEXT.mobileChanged };
  });
}
