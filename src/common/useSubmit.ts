import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useLatest } from './useLatest';
import { type FailureReaction, reportFailure } from './useLoad';

export type SubmitOutcome<T> =
  | { status: 'done'; value: T }
  | { status: 'failed'; error: unknown }
  /** A submit of this form was already under way: nothing was sent. */
  | { status: 'busy' };

export interface Submit<T, A extends unknown[]> {
  /** A request is under way: the button shows its spinner and ignores presses. */
  busy: boolean;
  /** Sends one request, unless one is under way; resolves with what came of it. */
  submit: (...args: A) => Promise<SubmitOutcome<T>>;
}

/**
 * One of a screen's submits (a save, an order, a deletion): one request at a time. A second press
 * while one runs sends nothing, also within the same moment, before the button has redrawn. The
 * outcome goes to the caller, also after the screen closed (a save the user left still finishes),
 * and a failure shows as the screen asked.
 */
export function useSubmit<T, A extends unknown[] = []>(
  operation: (...args: A) => Promise<T>,
  options: { failure: FailureReaction },
): Submit<T, A> {
  const [busy, setBusy] = useState(false);
  const latest = useLatest({ operation, failure: options.failure });
  // Whether a request runs and the screen is open, read at the press itself rather than at the last render.
  const live = useRef({ running: false, open: true });

  useEffect(() => {
    const screen = live.current;
    screen.open = true;
    return () => {
      screen.open = false;
    };
  }, []);

  const submit = useCallback(
    async (...args: A): Promise<SubmitOutcome<T>> => {
      if (live.current.running) return { status: 'busy' };
      live.current.running = true;
      setBusy(true);
      try {
        return { status: 'done', value: await latest.current.operation(...args) };
      } catch (error) {
        reportFailure(latest.current.failure, error);
        return { status: 'failed', error };
      } finally {
        live.current.running = false;
        if (live.current.open) setBusy(false);
      }
    },
    [latest],
  );

  return useMemo(() => ({ busy, submit }), [busy, submit]);
}
