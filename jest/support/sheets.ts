// Taps the grab handle of a bottom sheet. The handle follows drags through the toolkit's pan
// responder, which reads the touch history of its events: a tap is a grant and a release without
// movement.
import { act, fireEvent, screen } from '@testing-library/react-native';

const stillTouch = {
  touchHistory: {
    touchBank: [],
    numberActiveTouches: 0,
    indexOfSingleActiveTouch: -1,
    mostRecentTimeStamp: 0,
  },
  nativeEvent: { touches: [], changedTouches: [] },
};

/** Taps the handle of the sheet with this test id. */
export async function tapSheetHandle(sheetTestID: string) {
  const handle = screen.getByTestId(`${sheetTestID}-handle`);
  await act(async () => {
    await fireEvent(handle, 'responderGrant', stillTouch);
    await fireEvent(handle, 'responderRelease', stillTouch);
  });
}
