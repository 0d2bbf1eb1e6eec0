// The fifteen half-hour pick-up windows, 09:30 to 17:00, and the texts a booking is sent and shown with.
import { _digitCheck } from '../../common/format';

export interface PickupWindow {
  start: string;
  end: string;
  label: string;
}

function clock(minutes: number): string {
  return `${_digitCheck(Math.floor(minutes / 60))}:${_digitCheck(minutes % 60)}`;
}

const FIRST_START = 9 * 60 + 30;

export const PickupWindows: readonly PickupWindow[] = Array.from({ length: 15 }, (_unused, i) => {
  const start = clock(FIRST_START + 30 * i);
  const end = clock(FIRST_START + 30 * (i + 1));
  return { start, end, label: `${start} - ${end} WIB` };
});

/** A date-time of the booking: the chosen date (its first ten characters), a blank and the time. */
export function pickupTime(date: string, time: string): string {
  return `${date.slice(0, 10)} ${time}`;
}
