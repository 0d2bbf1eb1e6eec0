/*
 * Renders the brand grids on a navigation stack and checks them from outside: which brand buttons
 * can be seen, which sizes land on the caller's items, and which route or callback a press
 * reaches. Icon sizes come from imageSize.getSize, answered either by a spy or by
 * imageSizeStandIn, so a test decides when and how an icon is measured. An answer is set before
 * rendering, because measuring starts in an effect of the first render. Presses come after
 * settling, since the grid has no buttons until measuring is over.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { HARNESS_ROUTE, renderInNavigation } from '../../jest/support/renderInNavigation';
import type { Category, SubCategory } from '../api/catalogue';
import { Colors } from '../constants/Colors';
import { Layout } from '../constants/Layout';
import { imageSize, imageSizeStandIn } from '../platform/imageSize';
import { SubCategoryGrid, SubCategoryGridSet } from './SubCategoryGrid';

/** Draws the widget on a stack with probe screens; `currentRoute` is the route in front. */
async function renderOnStack(widget: ReactElement) {
  const view = await renderInNavigation(widget, {
    probes: ['Main', 'CariHasil', 'ProdukBrand', 'ProdukAllBrandModel'],
  });
  // currentRoute reads the stack at the moment it is called, so a test can take it from the render
  // result and still see where a later press led.
  return { ...view, currentRoute: () => view.stack().at(-1), rerenderWidget: view.update };
}

/**
 * The default address applies only when icon is left out; null and an empty string pass through as
 * given. The address ends in the brand's id, which lets an answer single out one icon by its
 * suffix, such as "-5.png".
 */
const brand = (
  id: number,
  name: string,
  icon: string | null = `https://cdn.example/brand-${id}.png`,
): SubCategory => ({
  id,
  cat_id: 41,
  name,
  mobile_icon: icon,
});

/**
 * Builds new objects on each call, because the grid writes image_properties onto the items and
 * tells lists apart by identity. A shared list would carry sizes from one test into the next.
 */
const brands = () => [brand(1, 'Samsung'), brand(2, 'iPhone'), brand(3, 'Xiaomi'), brand(4, 'Oppo')];

/**
 * Counts brand buttons even in a grid that is not displayed, while shownNames below leaves hidden
 * ones out. The waiting cells are plain views without the button role, so neither helper picks
 * them up.
 */
const cells = () => screen.queryAllByRole('button', { includeHiddenElements: true });
const shownNames = () => screen.queryAllByRole('button').map((cell) => cell.props.accessibilityLabel);

async function settle() {
  // The act has no work of its own; awaiting it lets the promise chain behind getSize run and the
  // resulting state change be drawn.
  await act(() => undefined);
}

/** Draws the widget and lets the icons' answers that have come reach it. */
async function renderGrid(widget: ReactElement) {
  const view = await renderOnStack(widget);
  await settle();
  return view;
}

// Puts the spied getSize back, so that a mocked answer or a call count does not reach the next
// test.
afterEach(() => jest.restoreAllMocks());

describe('measuring the icons', () => {
  test('the grid hides its brands but keeps their rows until every icon has answered, then shows three to a row', async () => {
    // Keeps the resolver of each pending size request under its address, so the loop below can
    // answer the icons one at a time. The four addresses differ, hence four entries.
    const answers = new Map<string, (size: { width: number; height: number }) => void>();
    jest.spyOn(imageSize, 'getSize').mockImplementation(
      (uri) =>
        new Promise((resolve) => {
          answers.set(uri, resolve);
        }),
    );
    const list = brands();
    await renderGrid(<SubCategoryGrid data={list} nextScreen="CariHasil" />);
    expect(answers.size).toBe(4);
    // The height repeats the grid's own formula: a window 390 wide would give 0.12 × 360 = 43.2.
    const cellSize = { width: `${100 / 3}%`, height: 0.12 * (Layout.window.width - 30) };
    // The checks run before each answer, so they hold with zero, one, two and three icons
    // answered; only the fourth lets the brands show.
    for (const [index, resolve] of [...answers.values()].entries()) {
      expect(cells()).toEqual([]);
      // Empty cells of the brands' size hold the grid's two rows, so nothing below it moves later.
      const waiting = screen.getAllByTestId('brand-cell-waiting');
      expect(waiting).toHaveLength(4);
      expect(StyleSheet.flatten(waiting[0]?.props.style)).toMatchObject(cellSize);
      await act(() => resolve({ width: 100 + index * 10, height: 50 }));
    }
    expect(screen.queryAllByTestId('brand-cell-waiting')).toEqual([]);
    expect(shownNames()).toEqual(['Samsung', 'iPhone', 'Xiaomi', 'Oppo']);
    expect(StyleSheet.flatten(cells()[0]?.props.style)).toMatchObject({
      ...cellSize,
      backgroundColor: Colors.colorSubCategoryBackground,
    });
  });

  test("each item of the caller's list gains its icon's size, drawn 35 high", async () => {
    imageSizeStandIn.setAnswer(() => ({ width: 120, height: 70 }));
    const list = [brand(7, 'Vivo')];
    await renderGrid(<SubCategoryGrid data={list} nextScreen="CariHasil" />);
    // The size is read from the very object passed in, not from a copy. The drawn width keeps the
    // icon's proportions: 35 × 120 / 70 = 60.
    expect(list[0]?.image_properties).toEqual({
      id: 7,
      width: 120,
      height: 70,
      width_new: 60,
      height_new: 35,
    });
    const icon = screen.getByTestId('brand-icon-7', { includeHiddenElements: true });
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ width: 60, height: 35 });
  });

  // One brand whose icon gives no usable size must not keep the whole grid hidden.
  test.each([
    ['a brand without an icon', brand(5, 'Realme', null), () => ({ width: 120, height: 70 }) as const],
    [
      'a brand with an empty icon address',
      brand(5, 'Realme', ''),
      () => ({ width: 120, height: 70 }) as const,
    ],
    [
      'an icon whose size fails',
      brand(5, 'Realme'),
      (uri: string) => (uri.endsWith('-5.png') ? 'fail' : { width: 120, height: 70 }),
    ],
    [
      'an icon of no height',
      brand(5, 'Realme'),
      (uri: string) => ({ width: 120, height: uri.endsWith('-5.png') ? 0 : 70 }),
    ],
  ] as const)('%s counts as answered, in a 35 × 35 square', async (_case, odd, answer) => {
    imageSizeStandIn.setAnswer(answer);
    const list = [...brands(), odd];
    await renderGrid(<SubCategoryGrid data={list} nextScreen="CariHasil" />);
    expect(shownNames()).toEqual(['Samsung', 'iPhone', 'Xiaomi', 'Oppo', 'Realme']);
    // The fallback takes the place of the icon's own size before scaling, so the width is 35 × 35
    // / 35 = 35. For the icon of no height, scaling its own size would divide by zero.
    expect(list[4]?.image_properties).toEqual({
      id: 5,
      width: 35,
      height: 35,
      width_new: 35,
      height_new: 35,
    });
    // The odd brand's fallback leaves its neighbours alone: they keep the width from their own 120
    // × 70 answer.
    expect(list[0]?.image_properties?.width_new).toBe(60);
  });

  test('an icon whose size never comes is given up after 3000 ms', async () => {
    // The fake clock must be in place before rendering, because the time-outs are set as soon as
    // measuring starts.
    jest.useFakeTimers();
    try {
      imageSizeStandIn.setAnswer((uri) => (uri.endsWith('-3.png') ? 'never' : { width: 70, height: 70 }));
      const list = brands();
      await renderGrid(<SubCategoryGrid data={list} nextScreen="CariHasil" />);
      // Three icons have answered by now, but one is still awaited, so one millisecond short of
      // the limit the whole grid stays hidden.
      await act(() => jest.advanceTimersByTime(2999));
      expect(cells()).toEqual([]);
      await act(() => jest.advanceTimersByTime(1));
      expect(shownNames()).toEqual(['Samsung', 'iPhone', 'Xiaomi', 'Oppo']);
      expect(list[2]?.image_properties).toMatchObject({ width_new: 35, height_new: 35 });
    } finally {
      // Runs even when an expectation fails; otherwise the following tests would inherit the fake
      // clock.
      jest.useRealTimers();
    }
  });

  test.each([
    ['an empty list', []],
    ['no list', null],
  ])('%s shows nothing', async (_case, data) => {
    const getSize = jest.spyOn(imageSize, 'getSize');
    await renderGrid(<SubCategoryGrid data={data} nextScreen="CariHasil" />);
    await settle();
    expect(cells()).toEqual([]);
    expect(getSize).not.toHaveBeenCalled();
  });

  test('a new list object is measured again; the same list drawn again is not', async () => {
    const getSize = jest.spyOn(imageSize, 'getSize');
    const list = brands();
    const { rerenderWidget } = await renderGrid(<SubCategoryGrid data={list} nextScreen="CariHasil" />);
    expect(getSize).toHaveBeenCalledTimes(4);
    // Only the style differs, and it belongs to the outer view. The memoised cells get the same
    // list, so their effect does not run again and the count stays at 4.
    await rerenderWidget(<SubCategoryGrid data={list} nextScreen="CariHasil" style={{ marginTop: 10 }} />);
    expect(getSize).toHaveBeenCalledTimes(4);
    // The new list is not the one last measured, so waiting cells return until its icon answers.
    // Its single request brings the count from 4 to 5.
    await rerenderWidget(<SubCategoryGrid data={[brand(9, 'Asus')]} nextScreen="CariHasil" />);
    await settle();
    expect(getSize).toHaveBeenCalledTimes(5);
    expect(shownNames()).toEqual(['Asus']);
  });
});

describe('a tap on a brand', () => {
  // The match is exact and case-sensitive: only "iPhone" becomes "Apple", and other spellings or
  // longer names are searched as they stand.
  test.each([
    ['iPhone', { name: 'CariHasil', params: { id: 'Apple' } }],
    ['iphone', { name: 'CariHasil', params: { id: 'iphone' } }],
    ['IPHONE', { name: 'CariHasil', params: { id: 'IPHONE' } }],
    ['iPhone 13', { name: 'CariHasil', params: { id: 'iPhone 13' } }],
    ['Samsung', { name: 'CariHasil', params: { id: 'Samsung' } }],
  ])('on the Explore tab, %s searches %j', async (name, route) => {
    const { currentRoute } = await renderGrid(
      <SubCategoryGrid data={[brand(2, name)]} nextScreen="CariHasil" />,
    );
    await userEvent.setup().press(screen.getByRole('button', { name }));
    expect(currentRoute()).toEqual(route);
  });

  test.each(['ProdukBrand', 'ProdukAllBrandModel'] as const)(
    'with nextScreen %s opens that route with the brand',
    async (nextScreen) => {
      const { currentRoute } = await renderGrid(
        <SubCategoryGrid data={[brand(2, 'iPhone')]} nextScreen={nextScreen} />,
      );
      await userEvent.setup().press(screen.getByRole('button', { name: 'iPhone' }));
      // Here id is the category and sub the brand, unlike the search route, whose id is the search
      // text. The name also stays "iPhone" rather than turning into "Apple".
      expect(currentRoute()).toEqual({ name: nextScreen, params: { id: 41, sub: 2, name: 'iPhone' } });
    },
  );

  test('inside the drawer, calls onPressDrawer with the category, the brand and its name, and opens nothing', async () => {
    const onPressDrawer = jest.fn();
    const { currentRoute } = await renderGrid(
      <SubCategoryGrid
        data={[brand(2, 'iPhone')]}
        nextScreen="DrawerProductBrandModel"
        onPressDrawer={onPressDrawer}
      />,
    );
    await userEvent.setup().press(screen.getByRole('button', { name: 'iPhone' }));
    expect(onPressDrawer).toHaveBeenCalledWith(41, 2, 'iPhone');
    expect(currentRoute()?.name).toBe(HARNESS_ROUTE);
  });

  // The press handler keeps its identity and reads its target from a ref refreshed after each
  // render. A handler that captured its props would still call the first callback here.
  test('reaches the callback the grid was last given, though the cells are not drawn again', async () => {
    const first = jest.fn();
    const latest = jest.fn();
    const list = [brand(2, 'Oppo')];
    const { rerenderWidget } = await renderGrid(
      <SubCategoryGrid data={list} nextScreen="DrawerProductBrandModel" onPressDrawer={first} />,
    );
    await rerenderWidget(
      <SubCategoryGrid data={list} nextScreen="DrawerProductBrandModel" onPressDrawer={latest} />,
    );
    await userEvent.setup().press(screen.getByRole('button', { name: 'Oppo' }));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith(41, 2, 'Oppo');
  });
});

describe('SubCategoryGridSet', () => {
  // The middle category has no brands and so gets no grid, yet it still takes up position 1. The
  // iPad's cat_id is overridden to 43 so that a press reports its own category.
  const categories = (): Category[] => [
    { category_id: 41, category_name: 'Handphone', sub_category: [brand(1, 'Samsung'), brand(2, 'iPhone')] },
    { category_id: 42, category_name: 'Aksesoris', sub_category: [] },
    { category_id: 43, category_name: 'Tablet', sub_category: [{ ...brand(8, 'iPad'), cat_id: 43 }] },
  ];

  test.each([
    [0, ['Samsung', 'iPhone']],
    [1, []],
    [2, ['iPad']],
  ])('with position %p selected shows %j, while every grid measures its icons', async (index, names) => {
    const data = categories();
    await renderGrid(<SubCategoryGridSet data={data} indexSubCategories={index} />);
    expect(shownNames()).toEqual(names);
    // The count is 2 + 0 + 1 = 3 whichever position is selected, since unselected grids are hidden
    // rather than left out.
    expect(cells()).toHaveLength(3);
    expect(data[2]?.sub_category?.[0]?.image_properties).toMatchObject({ id: 8, width_new: 60 });
  });

  test('opens Produk with the brand unless it names another target', async () => {
    const { currentRoute } = await renderGrid(
      <SubCategoryGridSet data={categories()} indexSubCategories={2} />,
    );
    await userEvent.setup().press(screen.getByRole('button', { name: 'iPad' }));
    // The default target arrives as a screen nested in Main, so the brand's params sit one level
    // deeper than for the routes above.
    expect(currentRoute()).toEqual({
      name: 'Main',
      params: { screen: 'Produk', params: { id: 43, sub: 8, name: 'iPad' } },
    });
  });
});
