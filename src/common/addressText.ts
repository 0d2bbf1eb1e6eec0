// How an address shows in the app: names with capital first letters, the street address on one
// line, and the one-line summary of an address that the address lists and the cart draw.

/** Words that stay in capitals wherever they stand ("DKI Jakarta", "DI Yogyakarta"). */
const KEPT_UPPER = new Set(['DKI', 'DI']);

/** Every word with a capital first letter and the rest in lower case, but "DKI" and "DI". */
export function _capitalLetter(text: string | number | null | undefined): string {
  if (text === null || text === undefined) return '';
  return String(text)
    .split(' ')
    .map((word) => (KEPT_UPPER.has(word) ? word : word.charAt(0).toUpperCase() + word.slice(1).toLowerCase()))
    .join(' ');
}

/** A text of several lines on one line: each line trimmed, the lines joined by one blank. */
export function _removeEnterText(text: string | null | undefined): string {
  if (!text) return '';
  return text
    .split(/\r\n|\r|\n/)
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .join(' ');
}

function trimmed(value: string | number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value).trim();
}

export interface AddressTextFields {
  destination?: string | null;
  district?: string | null;
  regency?: string | null;
  province?: string | null;
  postal?: string | number | null;
  contact_person?: string | number | null;
}

/**
 * The address line of a saved address: the street address, district, regency, province, postal
 * code and contact number, joined by ", ". A part the server left out is left out of the line.
 */
export function addressLine(address: AddressTextFields): string {
  return [
    _removeEnterText(address.destination),
    _capitalLetter(address.district).trim(),
    _capitalLetter(address.regency).trim(),
    _capitalLetter(address.province).trim(),
    trimmed(address.postal),
    trimmed(address.contact_person),
  ]
    .filter((part) => part !== '')
    .join(', ');
}

/** Two server ids name the same record, whether they came as numbers or as texts (web addresses). */
export function sameId(
  a: string | number | null | undefined,
  b: string | number | null | undefined,
): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

/** A yes/no flag of the server (true, 1, "1", "true") read as a boolean. */
export function isTruthyFlag(value: boolean | number | string | null | undefined): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}
