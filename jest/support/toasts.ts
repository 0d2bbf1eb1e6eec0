// Toasts slide in with an animation of their own, drawn frame by frame on timers: a test that
// shows one lets the slide-in end inside act, so that no frame draws outside it.
import { act, screen } from '@testing-library/react-native';

const SLIDE_IN_MS = 1500;

/** Lets a toast that was just shown slide in, then finds it by its text. */
export async function findToast(text: string) {
  await act(() => new Promise((resolve) => setTimeout(resolve, SLIDE_IN_MS)));
  return screen.getByText(text);
}
