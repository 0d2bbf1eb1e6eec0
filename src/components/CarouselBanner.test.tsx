import { act, screen, userEvent } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { renderInNavigation } from '../../jest/support/renderInNavigation';
import type { Banner } from '../api/catalogue';
import { Colors } from '../constants/Colors';
import { CarouselBanner, dotOffset } from './CarouselBanner';

/** Draws the widget on a stack with probe screens; `currentRoute` is the route in front. */
async function renderOnStack(widget: ReactElement) {
  const view = await renderInNavigation(widget, { probes: ['ProdukDetail'] });
  return { ...view, currentRoute: () => view.stack().at(-1), rerenderWidget: view.update };
}

const banners = (count: number): Banner[] =>
  Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    title: `Banner ${index + 1}`,
    alt_links: `product.${100 + index}`,
    img_mobile: `https://cdn.example/banner-${index + 1}.png`,
  }));

describe('the dot pager', () => {
  test.each([
    // three banners: the red fill slides from dot to dot
    [0, 3, [0, -5, -5]],
    [0.5, 3, [2.5, -2.5, -5]],
    [1, 3, [5, 0, -5]],
    [2, 3, [5, 5, 0]],
    // wrapping from the last banner to the first: the first dot fills from the left
    [2.5, 3, [-2.5, 5, 2.5]],
    [2.8, 3, [-1, 5, 4]],
    // the carousel counts on as it loops, and below 0 when swiped back from the first banner
    [3, 3, [0, -5, -5]],
    [7.25, 3, [5, 1.25, -3.75]],
    [-0.5, 3, [-2.5, 5, 2.5]],
    // two banners: a progress of 2 or more stands for the same banner as 2 less
    [0, 2, [0, -5]],
    [1, 2, [5, 0]],
    [1.5, 2, [-2.5, 2.5]],
    [2, 2, [0, -5]],
    [2.5, 2, [2.5, -2.5]],
    [3.5, 2, [-2.5, 2.5]],
    [4, 2, [0, -5]],
    // one banner keeps its dot red
    [0, 1, [0]],
    [1, 1, [0]],
  ])('progress %p with %p banners puts the fills at %j', (progress, count, offsets) => {
    const actual = Array.from({ length: count }, (_, index) => dotOffset(progress, index, count));
    actual.forEach((offset, index) => expect(offset).toBeCloseTo(offsets[index] ?? NaN, 10));
  });
});

function fillOffsets(count: number): number[] {
  return Array.from({ length: count }, (_, index) => {
    const style = getAnimatedStyle(screen.getByTestId(`banner-dot-fill-${index}`)) as {
      transform?: { translateX?: number }[];
    };
    return style.transform?.[0]?.translateX ?? NaN;
  });
}

/** The banner whose dot is full red. */
function currentBanner(count: number): number {
  return fillOffsets(count).findIndex((offset) => offset === 0);
}

/** The time a page stays (5000 ms) and its 100 ms turn, with a little to spare. */
const TURN = 5150;

async function advance(ms: number) {
  await act(() => jest.advanceTimersByTime(ms));
}

describe('CarouselBanner', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('shows each banner as a tappable image on the grey placeholder, and one dot per banner', async () => {
    await renderOnStack(<CarouselBanner data={banners(3)} widthCarousel={330} heightCarousel={72} />);
    // The banners out of sight are hidden from accessibility, but drawn.
    const drawn = screen.getAllByRole('button', { includeHiddenElements: true });
    expect(drawn.map((button) => button.props.accessibilityLabel)).toEqual([
      'Banner 1',
      'Banner 2',
      'Banner 3',
    ]);
    const placeholder = screen.getAllByTestId('image-placeholder')[0];
    expect(StyleSheet.flatten(placeholder?.props.style)).toMatchObject({
      backgroundColor: Colors.colorLevel3,
    });
    expect(fillOffsets(3)).toEqual([0, -5, -5]);
  });

  test('a tap on the banner in sight follows its link', async () => {
    const { currentRoute } = await renderOnStack(
      <CarouselBanner data={banners(3)} widthCarousel={330} heightCarousel={72} autoPlay />,
    );
    await advance(TURN);
    expect(screen.queryByTestId('banner-1')).toBeNull();
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByTestId('banner-2'));
    expect(currentRoute()).toEqual({ name: 'ProdukDetail', params: { id: '101' } });
  });

  test('autoplay turns to the next banner every 5000 ms and loops back to the first', async () => {
    await renderOnStack(
      <CarouselBanner data={banners(3)} widthCarousel={330} heightCarousel={72} autoPlay />,
    );
    await advance(4990);
    expect(currentBanner(3)).toBe(0);
    await advance(TURN - 4990);
    const seen = [currentBanner(3)];
    for (let turn = 0; turn < 3; turn += 1) {
      await advance(TURN);
      seen.push(currentBanner(3));
    }
    expect(seen).toEqual([1, 2, 0, 1]);
  });

  test('with two banners the pager moves between its two dots while the carousel loops', async () => {
    await renderOnStack(
      <CarouselBanner data={banners(2)} widthCarousel={330} heightCarousel={72} autoPlay />,
    );
    expect(screen.getAllByTestId(/^banner-dot-fill-/)).toHaveLength(2);
    const seen = [currentBanner(2)];
    for (let turn = 0; turn < 5; turn += 1) {
      await advance(TURN);
      seen.push(currentBanner(2));
    }
    expect(seen).toEqual([0, 1, 0, 1, 0, 1]);
  });

  test.each([
    ['autoplay off', { autoPlay: false }, 20000, 0],
    ['autoplay every 2000 ms', { autoPlay: true, autoPlayInterval: 2000 }, 2200, 1],
  ])('%s', async (_name, props, elapsed, expected) => {
    await renderOnStack(
      <CarouselBanner data={banners(3)} widthCarousel={330} heightCarousel={72} {...props} />,
    );
    await advance(elapsed);
    expect(currentBanner(3)).toBe(expected);
  });

  test('draws anew for a new list object only', async () => {
    const list = banners(3);
    const { rerenderWidget } = await renderOnStack(
      <CarouselBanner data={list} widthCarousel={330} heightCarousel={72} style={{ borderRadius: 8 }} />,
    );
    // The same list object, changed in place, with an equal style: nothing is drawn again.
    list.push(...banners(4).slice(3));
    await rerenderWidget(
      <CarouselBanner data={list} widthCarousel={330} heightCarousel={72} style={{ borderRadius: 8 }} />,
    );
    expect(screen.getAllByTestId(/^banner-dot-fill-/)).toHaveLength(3);

    await rerenderWidget(<CarouselBanner data={banners(2)} widthCarousel={330} heightCarousel={72} />);
    expect(screen.getAllByTestId(/^banner-dot-fill-/)).toHaveLength(2);
  });

  test('an empty list shows nothing', async () => {
    await renderOnStack(<CarouselBanner data={[]} widthCarousel={330} heightCarousel={72} autoPlay />);
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.queryAllByTestId(/^banner-dot-fill-/)).toEqual([]);
  });
});
