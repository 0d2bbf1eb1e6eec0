/*
 * Renders the category strip inside a test navigation and checks where a tap leads, how many items
 * are drawn at first and when the strip takes over new data. Items are found by their button role
 * and label.
 */
import { screen, userEvent, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderInNavigation } from '../../jest/support/renderInNavigation';
import type { Category } from '../api/catalogue';
import { Layout } from '../constants/Layout';
import { CategoryStrip } from './CategoryStrip';

/**
 * Ids count up from 40 by place in the list, so the second name gets 41.
 */
const categories = (names: string[]): Category[] =>
  names.map((name, index) => ({
    category_id: 40 + index,
    category_name: name,
    mobile_images_category: `https://cdn.example/category-${index}.png`,
  }));

const show = (data: Category[]) =>
  renderInNavigation(<CategoryStrip data={data} />, { probes: ['ProdukKategori'] });

test('a tap on a category opens its page with its id and name', async () => {
  const { stack } = await show(categories(['Handphone', 'Tablet', 'Smartwatch']));
  await userEvent.setup().press(screen.getByRole('button', { name: 'Tablet' }));
  // Tablet is second, hence 40 + 1 = 41; the page just opened is the last entry of the stack.
  expect(stack().at(-1)).toEqual({ name: 'ProdukKategori', params: { id: 41, name: 'Tablet' } });
});

test('one horizontal row without indicator that draws 4 categories at first, each a 4.5th of the window', async () => {
  await show(categories(['Handphone', 'Tablet', 'Smartwatch', 'Laptop', 'Kamera', 'Konsol', 'Aksesoris']));
  expect(screen.getByTestId('category-strip').props).toMatchObject({
    horizontal: true,
    showsHorizontalScrollIndicator: false,
  });
  // Seven categories are given, and the three beyond the initial four must not be drawn yet.
  expect(screen.getAllByRole('button').map((item) => item.props.accessibilityLabel)).toEqual([
    'Handphone',
    'Tablet',
    'Smartwatch',
    'Laptop',
  ]);
  const item = screen.getByRole('button', { name: 'Handphone' });
  expect(StyleSheet.flatten(item.props.style)).toMatchObject({ width: Layout.window.width / 4.5 });
  expect(StyleSheet.flatten(within(item).getByText('Handphone').props.style)).toMatchObject({
    fontSize: 10,
    textAlign: 'center',
  });
});

test('keeps its list until it is given a new list object', async () => {
  const list = categories(['Handphone']);
  const { update } = await show(list);
  // Changes the same array in place. The strip compares `data` by identity and draws from its own
  // slice, so the added Tablet must stay out of sight.
  list.push(...categories(['Handphone', 'Tablet']).slice(1));
  await update(<CategoryStrip data={list} />);
  expect(screen.queryByRole('button', { name: 'Tablet' })).toBeNull();
  // The new items have the same ids and places as the old ones, so their list keys match; the new
  // array and its new records are what bring the new names in.
  await update(<CategoryStrip data={categories(['Laptop', 'Kamera'])} />);
  expect(screen.getAllByRole('button').map((item) => item.props.accessibilityLabel)).toEqual([
    'Laptop',
    'Kamera',
  ]);
});
