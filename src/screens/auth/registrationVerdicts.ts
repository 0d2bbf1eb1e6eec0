// How the registration screens read a refused check (POST /auth/checkData): an HTTP 400 whose body
// lists three verdicts, on the e-mail address, the mobile number and the referral code. A verdict
// that contains "ok" accepts its value; another text refuses it.
import { verdictsOf } from '../../api/auth';
import { ApiError } from '../../api/request';

const REGISTRATION_CLOSED = 'registration_closed';
const POST_AUTHENTICATION = 'Post Authentication';

/** A verdict text that refuses its value. */
function refuses(verdict: string | null | undefined): boolean {
  return typeof verdict === 'string' && !verdict.includes('ok');
}

/** The verdicts of a refused check, or null for any other failure. */
function refusedVerdicts(error: unknown): (string | null)[] | null {
  if (!(error instanceof ApiError) || error.status !== 400) return null;
  return verdictsOf(error.body);
}

/** The message under the e-mail field after the first step's check failed. */
export function step1FailureText(error: unknown): string {
  const verdicts = refusedVerdicts(error);
  if (!verdicts) return POST_AUTHENTICATION;
  const [email, , refcode] = verdicts;
  // Registration is closed: the second verdict says so to the user.
  if (email === REGISTRATION_CLOSED) return verdicts[1] || POST_AUTHENTICATION;
  if (refuses(email)) return 'Email telah terdaftar';
  if (refuses(refcode)) return refcode ?? POST_AUTHENTICATION;
  return POST_AUTHENTICATION;
}

/**
 * The alert text after the second step's check was refused, or null for a failure that is no
 * refusal (nothing is shown for it).
 */
export function step2RefusalText(error: unknown): string | null {
  const verdicts = refusedVerdicts(error);
  if (!verdicts) return null;
  const [email, mobile, refcode] = verdicts;
  if (refuses(email)) return 'Email telah terdaftar.';
  if (refuses(mobile)) return 'Nomor HP telah terdaftar.';
  if (refuses(refcode)) return 'Kode Diskon Teman tidak ditemukan.';
  return POST_AUTHENTICATION;
}
