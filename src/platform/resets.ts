/**
 * The one list of module state that tests put back after every test. A module that keeps state for
 * the life of the app (a flag, a queue, what a stand-in recorded) registers, once at its load, how
 * that state goes back to what a fresh start finds; jest/setup.ts runs every registered reset after
 * each test, so no test can depend on what an earlier one left behind.
 *
 * The app itself never runs them: it starts only once.
 */
const resets: (() => void)[] = [];

/** Registers how a module's state goes back to its state at the app's start. Call it at module load. */
export function registerReset(reset: () => void): void {
  resets.push(reset);
}

/**
 * Runs every registered reset, in the order they were registered. A reset that throws does not
 * keep the others from running; the first failure is thrown once all have run.
 */
export function runResets(): void {
  let failure: { error: unknown } | undefined;
  for (const reset of resets) {
    try {
      reset();
    } catch (error) {
      failure ??= { error };
    }
  }
  if (failure) throw failure.error;
}
