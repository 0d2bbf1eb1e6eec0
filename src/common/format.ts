import { AppConfig } from '../app/AppConfig';

/** An amount rounded to a whole number, with "." before every group of three digits from the right. */
export function numberWithCommas(amount: number | string | null | undefined): string {
  const value = Math.round(Number(amount ?? 0));
  if (!Number.isFinite(value)) return '0';
  const digits = String(Math.abs(value)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return value < 0 ? `-${digits}` : digits;
}

/** Money as the app shows it: "Rp" and the grouped amount, no blank. */
export function rupiah(amount: number | string | null | undefined): string {
  return `Rp${numberWithCommas(amount)}`;
}

/** A deduction: "-Rp" and the grouped amount. */
export function minusRupiah(amount: number | string | null | undefined): string {
  return `-Rp${numberWithCommas(Math.abs(Number(amount ?? 0)))}`;
}

/** Two digits for a clock value: a leading "0" below 10. */
export function _digitCheck(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/**
 * A server time in device-local time: "HH:MM WIB D Month YYYY" (for example
 * "09:05 WIB 3 Januari 2027").
 */
export function formatDateTimeWib(time: string | number | Date): string {
  const date = new Date(time);
  const clock = `${_digitCheck(date.getHours())}:${_digitCheck(date.getMinutes())}`;
  return `${clock} WIB ${date.getDate()} ${AppConfig.months[date.getMonth()] ?? ''} ${date.getFullYear()}`;
}

/**
 * The placeholder colour of an avatar without an image: a hue from the name's hash. The hash
 * starts at 0 and for each UTF-16 unit c becomes c + (hash << 5) − hash, where only the shift is
 * taken on 32 bits: the sum itself is not cut, so it may grow past 32 bits (it stays a whole
 * number well within a double's exact range). The hue is its remainder by 360, negative for a
 * negative hash, which CSS turns the other way round the circle.
 */
export function colorCalculation(name: string): string {
  let hash = 0;
  for (let i = 0; i < name.length; i++) {
    hash = name.charCodeAt(i) + ((hash << 5) - hash);
  }
  return `hsl(${hash % 360}, 30%, 80%)`;
}

/**
 * A date and time as the server writes it, read without leaning on the platform's own date parser
 * (which differs between engines for "2025-06-03 09:30"): "YYYY-MM-DD", a blank or "T", "HH:MM" with
 * optional seconds and fraction. A text without a zone is local time; "Z" or an offset is honoured.
 * Null for anything else.
 */
export function parseServerDateTime(text: string | null | undefined): Date | null {
  if (typeof text !== 'string') return null;
  const parts =
    /^\s*(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?\s*(Z|[+-]\d{2}:?\d{2})?\s*$/i.exec(
      text,
    );
  if (!parts) return null;
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) => Number(parts[i] ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return null;
  const zone = parts[7];
  if (zone === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second);
    return local.getDate() === day ? local : null;
  }
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.replace(':', '');
    const sign = digits.startsWith('-') ? -1 : 1;
    offsetMinutes = sign * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5)));
  }
  return new Date(Date.UTC(year, month - 1, day, hour, minute, second) - offsetMinutes * 60_000);
}

/**
 * A local date as day, month name and year joined by "-" ("17-Agustus-2022"); the day has two
 * digits with `padDay`, none to spare without ("5-Oktober-2022").
 */
export function formatDashedDate(date: Date, options: { padDay: boolean }): string {
  const day = options.padDay ? _digitCheck(date.getDate()) : String(date.getDate());
  return `${day}-${AppConfig.months[date.getMonth()] ?? ''}-${date.getFullYear()}`;
}

/** A local time as "HH:MM WIB". */
export function formatClockWib(date: Date): string {
  return `${_digitCheck(date.getHours())}:${_digitCheck(date.getMinutes())} WIB`;
}

/** A server time as a local Date, or null when it is missing or does not read as a time. */
function localDate(time: string | number | Date | null | undefined): Date | null {
  if (time === null || time === undefined || time === '') return null;
  const date = new Date(time);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A server time as its local day: "D Month YYYY" ("5 Januari 2022"); empty when there is none. */
export function formatDayMonthYear(time: string | number | Date | null | undefined): string {
  const date = localDate(time);
  if (!date) return '';
  return `${date.getDate()} ${AppConfig.months[date.getMonth()] ?? ''} ${date.getFullYear()}`;
}

/**
 * A server time as its local day and then its clock: "D Month YYYY H:MM WIB" ("5 Januari 2022
 * 9:05 WIB", the hour without a leading zero); empty when there is none.
 */
export function formatDayMonthYearTimeWib(time: string | number | Date | null | undefined): string {
  const date = localDate(time);
  if (!date) return '';
  return `${formatDayMonthYear(date)} ${date.getHours()}:${_digitCheck(date.getMinutes())} WIB`;
}

/** A text with the first letter of each word in capitals ("sudah diinspeksi" → "Sudah Diinspeksi"). */
export function capitalizeWords(text: string | number | null | undefined): string {
  return String(text ?? '').replace(
    /(^|\s)(\S)/g,
    (_match, space: string, letter: string) => space + letter.toUpperCase(),
  );
}
