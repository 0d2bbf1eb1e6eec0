import { registerReset } from '../../platform/resets';
import { storeReview } from '../../platform/storeReview';
import { _getData, _storeData } from '../../common/store';
import { showErrorAlert } from '../../common/errorAlert';

/** The first prompt is due this many calendar days after the first start. */
export const FIRST_PROMPT_DAYS = 3;
/** After a completed prompt the next one is due this many calendar days after the last due date. */
export const NEXT_PROMPT_DAYS = 14;

/** A time plus whole calendar days in the device's time zone, as an ISO-8601 UTC text. */
export function addCalendarDays(time: number, days: number): string {
  const date = new Date(time);
  date.setDate(date.getDate() + days);
  return date.toISOString();
}

/** A stored date as a time; an entry that is missing or unreadable counts as time zero. */
function storedTime(text: string | null): number {
  const time = text === null ? NaN : Date.parse(text);
  return Number.isNaN(time) ? 0 : time;
}

async function runCheck(startTime: number): Promise<void> {
  const firstLoginDate = await _getData('firstLoginDate');
  const askRatingDate = await _getData('askRatingDate');
  if (firstLoginDate === null) {
    await _storeData('firstLoginDate', new Date(startTime).toISOString());
    await _storeData('askRatingDate', addCalendarDays(startTime, FIRST_PROMPT_DAYS));
    return;
  }
  const due = storedTime(askRatingDate);
  if (startTime < due) return;
  // One prompt per start: after a long absence (a new due date still past) or a failed prompt, the
  // second check of the same start asks nothing.
  if (promptedStart === startTime) return;
  promptedStart = startTime;
  try {
    if (!(await storeReview.isAvailable())) return;
  } catch {
    showErrorAlert('Show Rating');
    return;
  }
  let completed = false;
  try {
    completed = await storeReview.requestReview();
  } catch {
    // A failed prompt keeps its due date; the next start asks again.
    return;
  }
  if (completed) await _storeData('askRatingDate', addCalendarDays(due, NEXT_PROMPT_DAYS));
}

let running: Promise<void> = Promise.resolve();
/** The start whose prompt was asked for (or tried). */
let promptedStart: number | null = null;
registerReset(() => {
  running = Promise.resolve();
  promptedStart = null;
});

/**
 * The store-rating schedule: the first start stores its time and a due date three days later;
 * a start at or after the due date, with the review available, asks for the prompt and, when it
 * completed, moves the due date 14 days on. Checks run one at a time, and a start asks for the
 * prompt at most once, so two checks of one start never ask twice nor move the date twice.
 */
export function checkRating(startTime: number): Promise<void> {
  running = running.then(() => runCheck(startTime)).catch(() => showErrorAlert('Show Rating'));
  return running;
}
