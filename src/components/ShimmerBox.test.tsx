/*
 * Pins down when the shimmer gives way to the content, using a fake clock that `advance` moves by
 * exact amounts. Each test renders a box, advances the time and checks which of the two is on
 * screen.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ShimmerBox } from './ShimmerBox';
import { AppText } from './TextFaces';

const content = <AppText>Banner</AppText>;

beforeEach(() => {
  // Must run before the render, so that the box's timer is created on the fake clock.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

async function advance(ms: number) {
  // `act` lets the state updates set off by the timers render before the next assertion.
  await act(() => {
    jest.advanceTimersByTime(ms);
  });
}

test('with visibleTimeout 1000 it shimmers for one second, then shows its content for good', async () => {
  await render(
    <ShimmerBox width={300} height={150} shimmerStyle={{ borderRadius: 4 }} visibleTimeout={1000}>
      {content}
    </ShimmerBox>,
  );
  expect(screen.getByTestId('shimmer')).toHaveStyle({ width: 300, height: 150, borderRadius: 4 });
  expect(screen.queryByText('Banner')).not.toBeOnTheScreen();

  await advance(999);
  expect(screen.queryByText('Banner')).not.toBeOnTheScreen();

  // 999 + 1 reaches exactly 1000 ms, so the two checks pin the switch to that millisecond.
  await advance(1);
  expect(screen.getByText('Banner')).toBeOnTheScreen();
  expect(screen.queryByTestId('shimmer')).not.toBeOnTheScreen();

  await advance(60_000);
  expect(screen.getByText('Banner')).toBeOnTheScreen();
});

test.each([
  ['without visibleTimeout', undefined],
  ['with visibleTimeout 0', 0],
])('%s it never shows its content', async (_name, visibleTimeout) => {
  await render(
    <ShimmerBox width={300} height={40} visibleTimeout={visibleTimeout}>
      {content}
    </ShimmerBox>,
  );
  await advance(60_000);
  expect(screen.getByTestId('shimmer')).toBeOnTheScreen();
  expect(screen.queryByText('Banner')).not.toBeOnTheScreen();
});

test('only the visibleTimeout of its first showing counts', async () => {
  const view = await render(
    <ShimmerBox width={300} height={40} visibleTimeout={1000}>
      {content}
    </ShimmerBox>,
  );
  await advance(600);
  await view.rerender(
    <ShimmerBox width={300} height={40} visibleTimeout={5000}>
      {content}
    </ShimmerBox>,
  );
  // 600 + 400 = 1000 ms since the first render. Had the new value restarted the wait, the content
  // would come only at 5600 ms.
  await advance(400);
  expect(screen.getByText('Banner')).toBeOnTheScreen();

  // Dropping the prop after the switch must not bring the shimmer back.
  await view.rerender(
    <ShimmerBox width={300} height={40}>
      {content}
    </ShimmerBox>,
  );
  expect(screen.getByText('Banner')).toBeOnTheScreen();
});

test('a box first shown without visibleTimeout does not start one later', async () => {
  const view = await render(
    <ShimmerBox width={300} height={40}>
      {content}
    </ShimmerBox>,
  );
  await view.rerender(
    <ShimmerBox width={300} height={40} visibleTimeout={1000}>
      {content}
    </ShimmerBox>,
  );
  // Five times the late timeout, so a timer started by the rerender would have fired by now.
  await advance(5000);
  expect(screen.queryByText('Banner')).not.toBeOnTheScreen();
});
