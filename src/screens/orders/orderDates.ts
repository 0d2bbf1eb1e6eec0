import { AppConfig } from '../../app/AppConfig';
import { formatDateTimeWib } from '../../common/format';

function readable(time: string | null | undefined): time is string {
  return typeof time === 'string' && time !== '' && !Number.isNaN(new Date(time).getTime());
}

/** A server time as the order screens show it; a missing or unreadable time shows as "-". */
export function timeText(time: string | null | undefined): string {
  return readable(time) ? formatDateTimeWib(time) : '-';
}

/** A date as day, month name and year in the phone's time, without the time ("3 Januari 2023"). */
export function dayText(time: string | null | undefined): string {
  if (!readable(time)) return '-';
  const date = new Date(time);
  return `${date.getDate()} ${AppConfig.months[date.getMonth()] ?? ''} ${date.getFullYear()}`;
}
