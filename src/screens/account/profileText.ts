// How the profile screens write what they show: counts, the join month, bios, user names, and the
// seller id that a profile's catalogue is filtered by.
import { parseServerDateTime } from '../../common/format';

/** The larger units of a count, from the smallest. */
const COUNT_UNITS: readonly [number, string][] = [
  [1e3, 'K'],
  [1e6, 'M'],
  [1e9, 'B'],
  [1e12, 'T'],
  [1e15, 'P'],
  [1e18, 'E'],
];

/**
 * A follower or following count as the profile shows it: below 1000 as it is, else in the largest
 * unit it reaches with at most two decimals (1250 → "1.25K", 1500 → "1.5K", 999999 → "1000K").
 * Halves round up, judged on the quotient's exact double value, as `toFixed` does: 1.125 is a half
 * and gives "1.13K", while 1005 / 1000 lies just below 1.005 and gives "1K". An absent count is "-".
 */
export function formatCount(count: number | string | null | undefined): string {
  if (count === null || count === undefined) return '-';
  const digits = String(count).replace(/[^0-9.]/g, '');
  const value = Number(digits);
  if (digits === '' || !Number.isFinite(value)) return '-';
  if (value < 1000) return digits;
  let [unit, letter] = COUNT_UNITS[0] as [number, string];
  for (const [size, name] of COUNT_UNITS) {
    if (size <= value) [unit, letter] = [size, name];
  }
  const fixed = (value / unit).toFixed(2);
  const shortened = fixed.endsWith('.00') ? fixed.slice(0, -3) : fixed.replace(/0+$/, '');
  return shortened + letter;
}

/** The short month names of the join line, January to December. */
export const SHORT_MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'Mei',
  'Jun',
  'Jul',
  'Agt',
  'Sep',
  'Okt',
  'Nov',
  'Des',
] as const;

/** The month a user joined, in the device's time zone ("Agt 2021"); null when it cannot be read. */
export function joinText(joinAt: string | null | undefined): string | null {
  const date = parseServerDateTime(joinAt);
  if (!date) return null;
  return `${SHORT_MONTHS[date.getMonth()] ?? ''} ${date.getFullYear()}`;
}

const lines = (text: string) => text.split(/\r\n|\r|\n/);

/** A profile's bio without its empty lines; null when nothing is left. */
export function cleanProfileBio(bio: string | null | undefined): string | null {
  if (!bio) return null;
  const kept = lines(bio).filter((line) => line.trim() !== '');
  return kept.length === 0 ? null : kept.join('\n');
}

/** A user name after "@", or "-" when there is none. */
export function handleText(username: string | null | undefined, options: { lowerCase: boolean }): string {
  if (!username) return '-';
  return `@${options.lowerCase ? username.toLowerCase() : username}`;
}

/**
 * The seller id of a profile's catalogue: the leading digits of the profile id ("12" and 12 give
 * 12); null when it has none, so no catalogue is asked for.
 */
export function sellerIdOf(profileId: string): number | null {
  const digits = /^\d+/.exec(profileId.trim())?.[0];
  return digits === undefined ? null : Number(digits);
}
