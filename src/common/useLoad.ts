import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { alertFailure } from './errorAlert';
import { createStaleGuard } from './staleGuard';
import { useLatest } from './useLatest';

/**
 * What a failed request shows: an operation tag for the shared "Error" alert (the tag followed by
 * the failure's text), a handler of the screen's own, or nothing.
 */
export type FailureReaction = string | ((error: unknown) => void) | null;

/** Shows a failure the way a screen asked for; a cancelled request shows nothing. */
export function reportFailure(reaction: FailureReaction, error: unknown): void {
  if (reaction === null) return;
  if (typeof reaction === 'string') alertFailure(reaction, error);
  else reaction(error);
}

export type LoadOutcome<T> =
  | { status: 'loaded'; value: T }
  | { status: 'failed'; error: unknown }
  /** A newer load of the same thing started, or the screen closed: the reply was dropped. */
  | { status: 'dropped' };

export interface LoadOptions<T> {
  /** How a failure shows. */
  failure: FailureReaction;
  /** The screen shows its spinner before the first load has started (a load on opening). */
  loadingAtFirst?: boolean;
  /** The value before the first reply. */
  initial?: T;
}

export interface Load<T, A extends unknown[]> {
  /** The latest reply applied (or the initial value). */
  data: T | undefined;
  /** A load is under way. */
  loading: boolean;
  /** The failure of the latest load, null after a success. */
  error: unknown;
  /**
   * Starts a load. A newer load of the same thing makes the replies of older ones stale; a reply
   * that arrives after the screen closed changes nothing.
   */
  run: (...args: A) => Promise<LoadOutcome<T>>;
  /** Cancels the load under way: its request ends and shows nothing. */
  cancel: () => void;
  /** Sets the value as a screen changed it itself (an item removed after a deletion). */
  setData: (value: T | undefined) => void;
}

/**
 * One of a screen's loads: its result, whether it is loading and how it failed. The operation
 * gets a signal that `cancel` (and only `cancel`) aborts: leaving a screen drops late replies but
 * cancels nothing, so the server sees every request the screen made.
 */
export function useLoad<T, A extends unknown[] = []>(
  operation: (signal: AbortSignal, ...args: A) => Promise<T>,
  options: LoadOptions<T>,
): Load<T, A> {
  const [data, setData] = useState<T | undefined>(options.initial);
  const [loading, setLoading] = useState(options.loadingAtFirst ?? false);
  const [error, setError] = useState<unknown>(null);
  const latest = useLatest({ operation, failure: options.failure });
  // Whether the screen is open, and the load under way: kept outside React's state.
  const live = useRef({ open: true, running: null as AbortController | null });
  const [guard] = useState(createStaleGuard);

  useEffect(() => {
    const screen = live.current;
    screen.open = true;
    return () => {
      screen.open = false;
    };
  }, []);

  const run = useCallback(
    async (...args: A): Promise<LoadOutcome<T>> => {
      const generation = guard.advance();
      const controller = new AbortController();
      live.current.running = controller;
      setLoading(true);
      const current = () => live.current.open && guard.isCurrent(generation);
      try {
        const value = await latest.current.operation(controller.signal, ...args);
        if (!current()) return { status: 'dropped' };
        setData(value);
        setError(null);
        setLoading(false);
        return { status: 'loaded', value };
      } catch (failure) {
        if (!guard.isCurrent(generation)) return { status: 'dropped' };
        if (live.current.open) {
          setError(failure);
          setLoading(false);
        }
        // The user still hears of a failure of the screen they just left; a cancelled request is silent.
        reportFailure(latest.current.failure, failure);
        return live.current.open ? { status: 'failed', error: failure } : { status: 'dropped' };
      } finally {
        if (live.current.running === controller) live.current.running = null;
      }
    },
    [guard, latest],
  );

  const cancel = useCallback(() => {
    live.current.running?.abort();
  }, []);

  return useMemo(() => ({ data, loading, error, run, cancel, setData }), [data, loading, error, run, cancel]);
}
