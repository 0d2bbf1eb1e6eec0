/**
 * The app's one guard against superseded replies. A load takes the guard's current generation
 * when it starts; `advance()` (a new selection, a refresh, a new query) makes every reply of an
 * older generation stale, and the load drops a stale reply instead of applying it.
 */
export interface StaleGuard {
  /** The generation a load belongs to, taken when it starts. */
  current(): number;
  /** Starts a new generation: every load started before it is superseded. */
  advance(): number;
  isCurrent(generation: number): boolean;
}

export function createStaleGuard(): StaleGuard {
  let generation = 0;
  return {
    current: () => generation,
    advance: () => ++generation,
    isCurrent: (value) => value === generation,
  };
}
