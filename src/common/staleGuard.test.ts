/*
 * Checks that loads started in one generation are current together, and that advancing makes an
 * older one stale while the new generation is current.
 */
import { createStaleGuard } from './staleGuard';

test('a load of an older generation is stale once the guard advances, and only then', () => {
  const guard = createStaleGuard();
  const first = guard.current();
  const sibling = guard.current();
  expect(guard.isCurrent(first)).toBe(true);
  expect(guard.isCurrent(sibling)).toBe(true);
  const second = guard.advance();
  expect(guard.isCurrent(first)).toBe(false);
  expect(guard.isCurrent(second)).toBe(true);
  expect(guard.current()).toBe(second);
});
