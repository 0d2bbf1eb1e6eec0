// How the server's loosely typed fields are read: flags that come as booleans, numbers or texts,
// and ids or codes that come as a number or as the same number written as text.

/**
 * A flag (or a field read as a condition) is set when it is true, a non-zero number or any other
 * non-empty value, so the text "0" counts as set; false, 0, null, the empty text and a missing
 * value are unset.
 */
export function isSet(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === '') return false;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  return true;
}

/** A boolean as the number it stands for; other values unchanged. */
function plain(value: unknown): unknown {
  return typeof value === 'boolean' ? Number(value) : value;
}

/**
 * Two values the server may send as a number, a text or a boolean, compared loosely: the number
 * 10007 equals the text "10007", 0 equals "0", "" and false; null and a missing value equal only
 * each other.
 */
export function looselyEquals(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) {
    return (a === undefined || a === null) && (b === undefined || b === null);
  }
  const x = plain(a);
  const y = plain(b);
  if (typeof x === typeof y) return x === y;
  const comparable = (value: unknown) => typeof value === 'number' || typeof value === 'string';
  return comparable(x) && comparable(y) && Number(x) === Number(y);
}
