// Runs before the other setup (so before Testing Library's unmount after each test): a test that
// ends while its screen's requests are still under way lets them finish inside act, so their
// replies land in the test instead of warning after it. Bounded, so a request held back by the
// test's fake server or fake clock cannot hold the run.
import { act } from 'react';

import { whenRequestsSettled } from '../src/api/request';

const SETTLE_LIMIT_MS = 2000;
const realSetTimeout = jest.requireActual<{ setTimeout: typeof setTimeout }>('timers').setTimeout;

afterEach(async () => {
  jest.useRealTimers();
  await act(async () => {
    let limitReached = false;
    const limit = new Promise<void>((resolve) =>
      realSetTimeout(() => {
        limitReached = true;
        resolve();
      }, SETTLE_LIMIT_MS),
    );
    for (let round = 0; round < 5 && !limitReached; round++) {
      await Promise.race([whenRequestsSettled(), limit]);
      await new Promise<void>((resolve) => setImmediate(resolve));
    }
  });
});
