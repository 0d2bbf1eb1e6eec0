// Drives an endless list the way its platform reports a user's scrolling: a fling (the start of a
// momentum scroll) and the end of the list coming into reach.
import { act, fireEvent } from '@testing-library/react-native';

type HostElement = Parameters<typeof fireEvent>[0];

export async function fling(list: HostElement): Promise<void> {
  await fireEvent(list, 'momentumScrollBegin');
}

/** The list reports that its end came within its threshold, as it does when the user scrolls there. */
export async function reachEnd(list: HostElement): Promise<void> {
  await fireEvent(list, 'endReached', { distanceFromEnd: 0 });
}

/** A list draws its further cells in batches, 50 ms after its data changed; this lets it finish. */
export async function listBatchesDrawn(): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 60)));
}
