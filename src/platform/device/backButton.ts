// A browser has no hardware back button: presses come from the test bridge through pressBack().
export function attachDeviceBackButton(_dispatch: () => boolean): () => void {
  return () => undefined;
}

export function exitDeviceApp(): void {
  // A browser tab cannot be closed by the page it shows; leaving is recorded for tests only.
}
