// The app's input rules, shared by every form that takes the same kind of value.

/** Characters a run of an e-mail's local part may not hold (white space is checked apart). */
const LOCAL_FORBIDDEN = '<>()[]\\.,;:@"';

function isLocalRunChar(char: string): boolean {
  return !LOCAL_FORBIDDEN.includes(char) && !/\s/u.test(char);
}

function isLocalPart(text: string): boolean {
  if (text.length >= 2 && text.startsWith('"') && text.endsWith('"')) {
    // A quoted local part: one or more characters other than line breaks.
    return !/[\r\n\u2028\u2029]/u.test(text.slice(1, -1));
  }
  const runs = text.split('.');
  return runs.every((run) => run.length > 0 && [...run].every(isLocalRunChar));
}

function isDomain(text: string): boolean {
  if (/^\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]$/.test(text)) return true;
  return /^([A-Za-z0-9-]+\.)+[A-Za-z]{2,}$/.test(text);
}

/**
 * The e-mail format rule, on the text exactly as typed (a leading or trailing blank fails): a
 * local part (dot-separated runs without special characters and white space, or a quoted text), the
 * at sign, and a domain (labels of letters, digits and hyphens ending in a label of two or more
 * letters, or a bracketed IPv4 address).
 */
export function _validateEmail(text: string): boolean {
  const at = text.lastIndexOf('@');
  if (at <= 0) return false;
  return isLocalPart(text.slice(0, at)) && isDomain(text.slice(at + 1));
}

/** A password with every single and double quote dropped. */
export function _escapeString(text: string): string {
  return text.replace(/['"]/g, '');
}

/**
 * The one form in which a password is sent, wherever the user types one (sign-in, registration,
 * reset, the password change): quotes dropped, then leading and trailing white space trimmed, so a
 * password set in one form always signs in through another. Length rules are checked on this form.
 */
export function normalisePassword(text: string): string {
  return _escapeString(text).trim();
}

/** A new password needs at least this many characters. */
export const PASSWORD_MIN_LENGTH = 8;

/** A new password is long enough. */
export function _validatePass(text: string): boolean {
  return normalisePassword(text).length >= PASSWORD_MIN_LENGTH;
}

/** Mobile-number fields take at most this many characters. */
export const MOBILE_MAX_LENGTH = 14;

/** A mobile number: the whole text is "628" or "08" followed by 8 to 11 digits. */
export function _validateHp(text: string): boolean {
  return /^(628|08)\d{8,11}$/.test(text);
}
