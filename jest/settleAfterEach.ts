// Runs before the other setup (so before Testing Library's unmount after each test): a test that
// ends while its screen's requests are still under way lets them finish inside act, so their
// replies land in the test instead of warning after it. Bounded, so a request held back by the
// test's fake server or fake clock cannot hold the run.
import { act } from 'react';

import { whenRequestsSettled } from '../src/api/request';

const SETTLE_LIMIT_MS = 2000;
const { setTimeout: realSetTimeout, clearTimeout: realClearTimeout } = jest.requireActual<{
  setTimeout: typeof setTimeout;
  clearTimeout: typeof clearTimeout;
}>('timers');

afterEach(async () => {
  jest.useRealTimers();
  await act(async () => {
    let limitReached = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<void>((resolve) => {
      timer = realSetTimeout(() => {
        limitReached = true;
        resolve();
      }, SETTLE_LIMIT_MS);
    });
    try {
      for (let round = 0; round < 5 && !limitReached; round++) {
        await Promise.race([whenRequestsSettled(), limit]);
        await new Promise<void>((resolve) => setImmediate(resolve));
      }
    } finally {
      // The limit must not keep the worker alive once the replies have settled.
      realClearTimeout(timer);
    }
  });
});
