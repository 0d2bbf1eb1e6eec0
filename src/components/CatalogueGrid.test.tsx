/*
 * Renders the catalogue grid with plain text cards and checks which listings are drawn, in what
 * rows and how often. The builders below supply listings and a full set of props, and a query
 * reads the rows back from the rendered tree. Mocked card functions keep a log of their calls, so
 * a test can tell a redraw from a card that was left alone. The last tests cover the footer, the
 * fling and the distance at which more listings are asked for.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { TestInstance } from 'test-renderer';

import type { ProductListItem } from '../api/catalogue';
import { CatalogueGrid, type CatalogueGridProps } from './CatalogueGrid';

/**
 * The default id is the character code of the name's first letter, so 'A' gets 65 and 'D' gets 68,
 * and one-letter names give distinct ids. The default class is the one the grid shows.
 */
function listing(
  name: string,
  expedition_name: string | null = 'REGULER',
  product_id = name.charCodeAt(0),
): ProductListItem {
  return { product_id, product_name: name, expedition_name };
}

/**
 * The overrides are spread last, so a test's own value replaces the default; the mocks are new at
 * each call and share no counts between tests.
 */
function gridProps(overrides: Partial<CatalogueGridProps> = {}): CatalogueGridProps {
  return {
    results: [],
    renderCard: (item) => <Text>{item.product_name}</Text>,
    loadingMore: false,
    onEndReached: jest.fn(),
    onFling: jest.fn(),
    testID: 'grid',
    ...overrides,
  };
}

/** The names shown in each row of the grid, top to bottom. */
function rows(container: TestInstance): { names: string[]; node: TestInstance }[] {
  // The row direction tells grid rows from cells, whose style sets none. A card that held such a
  // View itself would be counted as a row too.
  return container
    .queryAll((node) => node.type === 'View' && StyleSheet.flatten(node.props.style)?.flexDirection === 'row')
    .map((node) => ({
      node,
      names: node.queryAll((child) => child.type === 'Text').map((text) => String(text.props.children)),
    }));
}

test('listings pair into rows in list order; one not shown leaves its partner alone at the left', async () => {
  const results = [
    listing('A'),
    listing('B', 'SAMEDAY'),
    listing('C', null),
    listing('D', 'reguler'),
    listing('E'),
    listing('F'),
    listing('G', 'SAMEDAY'),
    listing('H'),
  ];
  const renderCard = jest.fn((item: ProductListItem) => <Text>{item.product_name}</Text>);
  // Eight listings make ceil(8 / 2) = 4 rows, so the whole list is in the first draw.
  const view = await render(<CatalogueGrid {...gridProps({ results, renderCard, initialNumToRender: 8 })} />);

  const shown = rows(view.container);
  // Pairs are formed before anything is hidden: A/B, C/D, E/F, G/H. D drops out because the class
  // is compared exactly, capitals included. Hiding first would have given A/E and F/H.
  expect(shown.map((row) => row.names)).toEqual([['A'], [], ['E', 'F'], ['H']]);
  expect(renderCard.mock.calls.map(([item]) => item.product_name)).toEqual(['A', 'E', 'F', 'H']);

  // A lone card keeps half the row, at its left; a row without cards has nothing that gives it height.
  const lone = shown[0]?.node.children[0] as TestInstance;
  expect(StyleSheet.flatten(lone.props.style)).toMatchObject({ width: '50%' });
  const emptyRow = StyleSheet.flatten(shown[1]?.node.props.style) ?? {};
  // The space below a card belongs to its cell; moved to the row, it would leave a gap where both
  // listings are hidden.
  for (const key of ['height', 'minHeight', 'padding', 'paddingVertical', 'paddingTop', 'paddingBottom']) {
    expect(emptyRow).not.toHaveProperty(key);
  }
  expect(shown[1]?.node.children).toHaveLength(0);
});

test('the grid draws 4 listings at first, in rows of two', async () => {
  const card = jest.fn((item: ProductListItem, key: string) => <Text testID={key}>{item.product_name}</Text>);
  const results = [...'ABCDEFGHIJKL'].map((name) => listing(name));
  await render(<CatalogueGrid {...gridProps({ results, renderCard: (item, key) => card(item, key) })} />);
  // Later batches may add calls to the log, so just the first four are compared.
  expect(card.mock.calls.slice(0, 4).map(([item]) => item.product_name)).toEqual([...'ABCD']);
  // The position in the key counts listings, not rows: D is at 3 with id 68, giving
  // renderFlatListItem-3-68.
  expect(screen.getByTestId(`renderFlatListItem-3-${'D'.charCodeAt(0)}`)).toBeTruthy();
});

test('appending a page draws only the new cards; another record for a listing draws it again', async () => {
  const card = jest.fn((item: ProductListItem, key: string) => <Text testID={key}>{item.product_name}</Text>);
  const page1 = ['A', 'B', 'C', 'D', 'E', 'F'].map((name) => listing(name));
  const page2 = ['G', 'H', 'I', 'J', 'K', 'L'].map((name) => listing(name));
  // The pages hand a new function at every draw.
  const props = (results: ProductListItem[]) =>
    gridProps({ results, renderCard: (item, key) => card(item, key), initialNumToRender: 12 });
  const view = await render(<CatalogueGrid {...props(page1)} />);
  expect(card).toHaveBeenCalledTimes(6);

  await view.rerender(<CatalogueGrid {...props([...page1, ...page2])} />);
  // The log runs on from the first draw. A to F keep their record objects and cell keys, so the
  // new card function alone does not redraw them and just G to L are added.
  expect(card.mock.calls.map(([item]) => item.product_name)).toEqual([...'ABCDEFGHIJKL']);
  expect(screen.getByTestId(`renderFlatListItem-6-${'G'.charCodeAt(0)}`)).toBeTruthy();

  // The copy keeps id 65 and place 0, so the cell key is unchanged and the new object identity is
  // the one thing that can cause the redraw.
  const replaced = { ...page1[0], product_name: 'A2' } as ProductListItem;
  await view.rerender(<CatalogueGrid {...props([replaced, ...page1.slice(1), ...page2])} />);
  expect(card.mock.calls.map(([item]) => item.product_name)).toEqual([...'ABCDEFGHIJKL', 'A2']);
});

test.each([
  [true, 'list-loading-more'],
  [false, 'list-footer-space'],
])('the footer while loadingMore is %s', async (loadingMore, testID) => {
  await render(<CatalogueGrid {...gridProps({ results: [listing('A')], loadingMore })} />);
  expect(screen.getByTestId(testID)).toBeTruthy();
});

test('a fling opens the lock and the end of the list asks for more', async () => {
  const onFling = jest.fn();
  const onEndReached = jest.fn();
  const results = [...'ABCDEFGH'].map((name) => listing(name));
  await render(
    <CatalogueGrid
      {...gridProps({
        results,
        onFling,
        onEndReached,
        initialNumToRender: 8,
        ListHeaderComponent: <Text>kepala</Text>,
      })}
    />,
  );
  expect(screen.getByText('kepala')).toBeTruthy();
  const list = screen.getByTestId('grid');

  await fireEvent(list, 'momentumScrollBegin');
  expect(onFling).toHaveBeenCalledTimes(1);

  // The list needs its own height and that of its content before it can tell how far away the end
  // is.
  await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
  await fireEvent(list, 'contentSizeChange', 390, 1200);
  // At offset 0 the end is 1200 - 800 = 400 away, well beyond the threshold of 0.1 * 800 = 80.
  expect(onEndReached).not.toHaveBeenCalled();
  // Scrolled to 330, the end is 1200 - 330 - 800 = 70 away, which is inside the 80.
  await fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 330 },
      contentSize: { width: 390, height: 1200 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });
  expect(onEndReached).toHaveBeenCalled();
});
