// Toasts slide in with an animation of their own, drawn frame by frame on timers: a test that
// shows one lets the slide-in end inside act, so that no frame draws outside it.
import { act, fireEvent, screen } from '@testing-library/react-native';

const SLIDE_MS = 1500;

/** Lets a toast that was just shown slide in, then finds it by its text. */
export async function findToast(text: string) {
  await act(() => new Promise((resolve) => setTimeout(resolve, SLIDE_MS)));
  return screen.getByText(text);
}

/** Presses a toast's button, and lets the toast slide out inside act. */
export async function pressToastButton(label: string) {
  await act(async () => {
    await fireEvent.press(screen.getByRole('button', { name: label }));
    await new Promise((resolve) => setTimeout(resolve, SLIDE_MS));
  });
}
