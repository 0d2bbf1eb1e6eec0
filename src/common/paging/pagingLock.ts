/**
 * The paging lock of an endless list: a fling (a scroll movement that goes on by itself) opens it
 * and asking for a further page closes it, so one scroll movement loads at most one page.
 */
export interface PagingLock {
  isOpen(): boolean;
  open(): void;
  close(): void;
}

/** A lock of one list, closed until the first fling unless it starts open. */
export function createPagingLock(startsOpen = false): PagingLock {
  let open = startsOpen;
  return {
    isOpen: () => open,
    open: () => {
      open = true;
    },
    close: () => {
      open = false;
    },
  };
}

/**
 * Locks shared by every list of a kind for the life of the app: a list opened later finds its
 * kind's lock as the last list of that kind left it. All start closed.
 */
export function createSharedPagingLocks<K extends string>(kinds: readonly K[]) {
  const locks = new Map<K, PagingLock>(kinds.map((kind) => [kind, createPagingLock()]));
  return {
    of: (kind: K): PagingLock => {
      const lock = locks.get(kind);
      if (!lock) throw new Error(`no paging lock for ${kind}`);
      return lock;
    },
    /** Closes every lock again, as at the app's start. */
    reset: (): void => {
      for (const lock of locks.values()) lock.close();
    },
  };
}
