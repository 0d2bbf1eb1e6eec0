// On a phone the toolkit's queue runs as soon as animations and touches have ended.
export function prepareInteractionQueue(): void {
  // Nothing to prepare.
}
