// The public-holiday service that the pick-up and inspection calendars ask for the national
// holidays. It is not the merchant's server: its origin is a setting of its own.

import { request } from './request';
import { list, maybe, record, type Reply, v } from './schema';

/** One holiday as the service lists it; other fields are not read. */
export const holidaySchema = record({
  /** The year, the month in two digits and the day in one or two, joined by "-". */
  holiday_date: maybe(v.unknown()),
  /** A national holiday: 1, true or a text that reads as 1. */
  is_national_holiday: maybe(v.unknown()),
});
export type Holiday = Reply<typeof holidaySchema>;

const holidaysSchema = list(holidaySchema);

/** Every holiday the service lists; a reply that is not a list fails as malformed. */
export function getHolidays(options: { signal?: AbortSignal } = {}): Promise<Holiday[]> {
  return request({
    service: 'holidays',
    method: 'GET',
    path: '/api',
    headers: 'none',
    schema: holidaysSchema,
    signal: options.signal,
  });
}
