import { InteractionManager } from 'react-native';

// In the browser the toolkit's queue of work that waits for animations and touches would also
// wait for the browser to be idle (image decoding, layout), which can take a few frames after a
// screen opens. With a deadline it runs as soon as no animation or touch is under way, in slices of
// at most this long.
const SLICE_MS = 50;

let prepared = false;

export function prepareInteractionQueue(): void {
  if (prepared) return;
  prepared = true;
  InteractionManager.setDeadline(SLICE_MS);
}
