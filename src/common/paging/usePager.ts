import { useEffect, useState, useSyncExternalStore } from 'react';

import { useLatest } from '../useLatest';
import { createPager, type Pager, type PagerConfig, type PagerState } from './pager';

/**
 * An endless list of a screen on the shared paging core. The config's functions are read when they
 * run, so they may use the screen's latest values; the pager itself lives as long as the screen.
 */
export function usePager<T, R>(config: PagerConfig<T, R>): { state: PagerState<T, R>; pager: Pager<T, R> } {
  const latest = useLatest(config);
  const [pager] = useState(() =>
    createPager<T, R>({
      lock: config.lock,
      firstPage: config.firstPage,
      fetchPage: (page, signal) => latest.current.fetchPage(page, signal),
      read: (reply, page) => latest.current.read(reply, page),
      onFailure: (error, page, mode) => latest.current.onFailure?.(error, page, mode),
      onLoaded: (reply, page, mode) => latest.current.onLoaded?.(reply, page, mode),
    }),
  );
  useEffect(() => {
    pager.open();
    return () => pager.close();
  }, [pager]);
  const state = useSyncExternalStore(pager.subscribe, pager.getState);
  return { state, pager };
}
