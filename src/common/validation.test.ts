/*
 * Tables of inputs and verdicts pin the e-mail and mobile-number rules, and one test follows a
 * password through its clean-up to the length check.
 */
import { _escapeString, _validateEmail, _validateHp, _validatePass, normalisePassword } from './validation';

// A hyphen may stand anywhere in a domain label, so "-mail.id" passes, while "mail.c" fails for a
// last label of one letter.
test.each([
  ['budi@kalipoda.test', true],
  ['budi.santoso@mail.co.id', true],
  ['"budi santoso"@mail.id', true],
  ['budi@[10.0.0.1]', true],
  [' budi@kalipoda.test', false],
  ['budi@kalipoda.test ', false],
  ['budi..santoso@mail.id', false],
  ['.budi@mail.id', false],
  ['bu di@mail.id', false],
  ['budi@mail', false],
  ['budi@mail.c', false],
  ['budi@mail.c0m', false],
  ['budi@-mail.id', true],
  ['@mail.id', false],
  ['budi', false],
  ['bu(di)@mail.id', false],
])('_validateEmail(%p) is %p', (text, valid) => {
  expect(_validateEmail(text)).toBe(valid);
});

// "0812345678" is "08" plus 8 digits, the shortest accepted; "0812345678901" has 11 after the
// prefix, the longest.
test.each([
  ['081234567890', true],
  ['6281234567890', true],
  ['0812345678', true],
  ['081234567', false],
  ['0812345678901', true],
  ['08123456789012', false],
  ['+6281234567890', false],
  ['0812-3456-7890', false],
  ['6181234567890', false],
  ['', false],
])('_validateHp(%p) is %p', (text, valid) => {
  expect(_validateHp(text)).toBe(valid);
});

test('passwords: quotes dropped, then trimmed; the length counts after that', () => {
  expect(_escapeString(`ra"h'asia`)).toBe('rahasia');
  expect(normalisePassword(`  "rahasia123'  `)).toBe('rahasia123');
  expect(_validatePass('rahasia1')).toBe(true);
  // Eleven characters as typed, but 7 once cleaned.
  expect(_validatePass(' "rahasia" ')).toBe(false);
});
