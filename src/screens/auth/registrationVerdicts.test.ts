/*
 * Checks, table by table, how a refused registration is turned into the text a user sees. The
 * server's 400 body is a list read by position: e-mail, mobile number, referral code. The two
 * steps read the same list differently, so similar bodies appear in both tables with different
 * results.
 */
import { ApiError } from '../../api/request';
import { step1FailureText, step2RefusalText } from './registrationVerdicts';

/**
 * Builds the error a refused request would throw; the status defaults to 400, the one whose list
 * is read.
 */
const refused = (body: unknown, status = 400) =>
  new ApiError('http', `Request failed with status code ${status}`, status, body);

// Step 1 always yields a text. A refused mobile number has no wording of its own here and gets the
// fallback, as do a short list, a null body and a network error without a status.
test.each([
  [
    'registration closed, with its text',
    refused(['registration_closed', 'Ditutup sementara']),
    'Ditutup sementara',
  ],
  ['registration closed, without a text', refused(['registration_closed']), 'Post Authentication'],
  ['registration closed, with an empty text', refused(['registration_closed', '']), 'Post Authentication'],
  [
    'the e-mail refused',
    refused(['Email sudah terdaftar', 'mobile ok', 'refcode ok']),
    'Email telah terdaftar',
  ],
  [
    'only the referral code refused',
    refused(['email ok', 'mobile ok', 'Kode Diskon Teman tidak ditemukan']),
    'Kode Diskon Teman tidak ditemukan',
  ],
  [
    'only the mobile number refused',
    refused(['email ok', 'Nomor HP sudah terdaftar', 'refcode ok']),
    'Post Authentication',
  ],
  ['no third verdict', refused(['email ok', 'mobile ok']), 'Post Authentication'],
  ['a 400 without a body', refused(null), 'Post Authentication'],
  ['another status', refused(['Email sudah terdaftar'], 500), 'Post Authentication'],
  ['no answer', new ApiError('network', 'Network Error'), 'Post Authentication'],
])('step 1, %s', (_name, error, text) => {
  expect(step1FailureText(error)).toBe(text);
});

// Step 2 reports the first refusal by position, so an e-mail refusal hides one of the number.
// 'registration_closed' stands in the first place and therefore reads as the e-mail. Null means
// that no text is shown, unlike the fallback, which is kept for a list that accepts everything.
test.each([
  [
    'registration closed reads as the e-mail',
    refused(['registration_closed', 'Ditutup']),
    'Email telah terdaftar.',
  ],
  [
    'the e-mail before the number',
    refused(['Email sudah terdaftar', 'Nomor HP sudah terdaftar', 'x']),
    'Email telah terdaftar.',
  ],
  [
    'the number',
    refused(['email ok', 'Nomor HP sudah terdaftar', 'refcode ok']),
    'Nomor HP telah terdaftar.',
  ],
  [
    'the referral code',
    refused(['email ok', 'mobile ok', 'tidak ada']),
    'Kode Diskon Teman tidak ditemukan.',
  ],
  ['every verdict accepting', refused(['email ok', 'mobile ok', 'refcode ok']), 'Post Authentication'],
  ['a 400 without a list: nothing shown', refused({ message: 'x' }), null],
  ['another status: nothing shown', refused(['Email sudah terdaftar'], 500), null],
])('step 2, %s', (_name, error, text) => {
  expect(step2RefusalText(error)).toBe(text);
});
