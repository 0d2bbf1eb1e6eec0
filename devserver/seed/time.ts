import { SEED_NOW } from './constants';

const base = Date.parse(SEED_NOW);
const HOUR = 3_600_000;

/** ISO-8601 UTC text of a moment some hours after SEED_NOW (negative: before). */
export function hoursAfter(hours: number): string {
  return new Date(base + hours * HOUR).toISOString();
}

export function daysBefore(days: number): string {
  return hoursAfter(-24 * days);
}

export function daysAfter(days: number): string {
  return hoursAfter(24 * days);
}

/** The calendar date (YYYY-MM-DD) in Jakarta time of a moment some days after SEED_NOW. */
export function jakartaDateAfter(days: number): string {
  return new Date(base + days * 24 * HOUR + 7 * HOUR).toISOString().slice(0, 10);
}
