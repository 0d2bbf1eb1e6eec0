// The rules of the two scheduling calendars (the consignment pick-up and the instant sale's
// inspection visit): date keys, the Sunday and national-holiday marks, and the holiday request.
// Date keys are built from the device's local date parts: a UTC text of "now" would still be
// yesterday before 07:00 WIB.

import { getHolidays, type Holiday } from '../api/holidays';
import { malformedReply } from '../api/request';
import { _digitCheck } from './format';

/** A date that the calendar draws disabled and whose presses it ignores. */
export interface DayMark {
  disabled: true;
  disableTouchEvent: true;
}

/** Marks by date key (YYYY-MM-DD). */
export type DayMarks = Readonly<Record<string, DayMark>>;

const DISABLED: DayMark = { disabled: true, disableTouchEvent: true };

export const NO_MARKS: DayMarks = Object.freeze({});

/** The date key of a moment in device-local time: four-digit year, two-digit month and day. */
export function dateKey(date: Date): string {
  return `${date.getFullYear()}-${_digitCheck(date.getMonth() + 1)}-${_digitCheck(date.getDate())}`;
}

/** Local midnight of a date key; null for a text that is not one. */
export function parseDateKey(key: string): Date | null {
  const parts = /^(\d{4})-(\d{2})-(\d{2})/.exec(key);
  if (!parts) return null;
  const [year, month, day] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** The local date some days after the given one (midnight). */
export function daysAfter(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** Today's key, read from the clock each time. */
export function todayKey(now: Date = new Date()): string {
  return dateKey(now);
}

/** The earliest day of a pick-up: the day after the device's current date. */
export function firstPickupDay(now: Date = new Date()): string {
  return dateKey(daysAfter(now, 1));
}

export function isSundayKey(key: string): boolean {
  return parseDateKey(key)?.getDay() === 0;
}

/**
 * The Sunday marks for the month of a date: every Sunday from the Sunday on or before that date up
 * to the last day of its month.
 */
export function _getSunday(key: string): DayMarks {
  const date = parseDateKey(key);
  if (!date) throw new Error(`not a date: ${key}`);
  const marks: Record<string, DayMark> = {};
  const lastDay = new Date(date.getFullYear(), date.getMonth() + 1, 0);
  for (let sunday = daysAfter(date, -date.getDay()); sunday <= lastDay; sunday = daysAfter(sunday, 7)) {
    marks[dateKey(sunday)] = DISABLED;
  }
  return marks;
}

/** The service marks a national holiday with 1, true or a text that reads as the number 1. */
export function isNationalHoliday(value: unknown): boolean {
  if (value === true || value === 1) return true;
  return typeof value === 'string' && value.trim() !== '' && Number(value) === 1;
}

/**
 * The holiday key of a date as the service writes it: its parts joined by "-", the last one (the
 * day) given a leading "0" when shorter than two characters; year and month are taken as they come.
 */
export function holidayKey(holidayDate: string): string {
  const parts = holidayDate.split('-');
  const last = parts.length - 1;
  const day = parts[last] ?? '';
  parts[last] = day.length < 2 ? `0${day}` : day;
  return parts.join('-');
}

/**
 * The disabled marks of the national holidays in the service's list. A national holiday without a
 * date text makes the whole list unusable.
 */
export function holidayMarks(holidays: readonly Holiday[]): DayMarks {
  const marks: Record<string, DayMark> = {};
  for (const holiday of holidays) {
    if (!isNationalHoliday(holiday.is_national_holiday)) continue;
    if (typeof holiday.holiday_date !== 'string' || holiday.holiday_date === '') {
      throw malformedReply(holiday);
    }
    marks[holidayKey(holiday.holiday_date)] = DISABLED;
  }
  return marks;
}

/** Asks the public-holiday service and builds the national holidays' marks. */
export async function _getHoliday(signal?: AbortSignal): Promise<DayMarks> {
  return holidayMarks(await getHolidays({ signal }));
}

/** The calendar's marks: the holidays with the Sundays laid over them. */
export function combineMarks(...tables: DayMarks[]): DayMarks {
  return Object.assign({}, ...tables) as DayMarks;
}
