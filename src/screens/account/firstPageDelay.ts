import { ApiError } from '../../api/request';
import { registerReset } from '../../platform/resets';

/** How long a follow list waits after it gains focus before it asks for its first page. */
export const FIRST_PAGE_DELAY_MS = 300;

/**
 * The one first-page delay of every follow list: a list that starts waiting ends the wait of any
 * other, whose first page then never comes (that list keeps its spinner until its next focus). The
 * wait is not tied to a screen, so it also runs out after its list closed.
 */
let waiting: { timer: ReturnType<typeof setTimeout>; end: () => void } | null = null;

function endWaiting(): void {
  if (!waiting) return;
  clearTimeout(waiting.timer);
  waiting.end();
  waiting = null;
}

/** Resolves after the delay, unless a later wait takes its place (then it rejects as cancelled). */
export function waitForFirstPage(): Promise<void> {
  endWaiting();
  return new Promise((resolve, reject) => {
    const current = {
      timer: setTimeout(() => {
        if (waiting === current) waiting = null;
        resolve();
      }, FIRST_PAGE_DELAY_MS),
      end: () => reject(new ApiError('cancelled', 'Request cancelled')),
    };
    waiting = current;
  });
}

registerReset(() => {
  if (waiting) clearTimeout(waiting.timer);
  waiting = null;
});
