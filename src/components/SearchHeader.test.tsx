/*
 * Exercises the search bar through what a user sees and through the navigation stack that results.
 * Each test mounts it with `showHeader`, acts on the field or buttons, then checks the shown text,
 * the callback calls or the routes returned by `stack()`. A lone `Harness` route means that
 * nothing was opened, and a submitted search adds `CariHasil` on top with the text as its `id`.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { renderInNavigation } from '../../jest/support/renderInNavigation';
import { SearchHeader, type SearchHeaderProps } from './SearchHeader';

const hint = 'Cari Smartphone';

async function showHeader(props: Partial<SearchHeaderProps> = {}) {
  return renderInNavigation(<SearchHeader placeholder={hint} {...props} />, { probes: ['CariHasil'] });
}

/**
 * Queries afresh on each call, so it finds the field as last rendered. It depends on the shared
 * hint, so a test that passes another placeholder cannot use it.
 */
const field = () => screen.getByPlaceholderText(hint);

describe('submitting with the search key', () => {
  test.each([
    ['a trailing blank is kept', 'iphone 11 ', 'iphone 11 '],
    ['blanks only are submitted like any text', '   ', '   '],
  ])('%s', async (_name, typed, id) => {
    const { stack } = await showHeader({ iconErase: true });
    // `submitEditing` fires the submit event after the last character, when the header's state
    // already holds the whole text.
    await userEvent.setup().type(field(), typed, { submitEditing: true });
    expect(stack()).toEqual([
      { name: 'Harness', params: undefined },
      { name: 'CariHasil', params: { id } },
    ]);
  });

  test('an empty field submits nothing', async () => {
    const { stack } = await showHeader();
    // The header submits its own state and ignores the event's text, so the empty initial state is
    // what stops the navigation here.
    await fireEvent(field(), 'submitEditing', { nativeEvent: { text: '' } });
    expect(stack().map((route) => route.name)).toEqual(['Harness']);
  });

  test('the first text from value is submitted as it is', async () => {
    const { stack } = await showHeader({ value: 'samsung' });
    await fireEvent(field(), 'submitEditing', { nativeEvent: { text: 'samsung' } });
    expect(stack()[1]).toEqual({ name: 'CariHasil', params: { id: 'samsung' } });
  });
});

test('each change reaches searchCallback; the erase button empties the field without calling it', async () => {
  const searchCallback = jest.fn();
  await showHeader({ iconErase: true, searchCallback });
  expect(screen.queryByRole('button', { name: 'Hapus' })).not.toBeOnTheScreen();

  const user = userEvent.setup();
  await user.type(field(), 'oppo');
  expect(searchCallback.mock.calls.map(([text]) => text)).toEqual(['o', 'op', 'opp', 'oppo']);

  await user.press(screen.getByRole('button', { name: 'Hapus' }));
  expect(field()).toHaveDisplayValue('');
  // Still the four calls from typing "oppo": erasing sets the state directly and bypasses the
  // change handler.
  expect(searchCallback).toHaveBeenCalledTimes(4);
  expect(screen.queryByRole('button', { name: 'Hapus' })).not.toBeOnTheScreen();
});

test('without iconErase there is no erase button, whatever the text', async () => {
  await showHeader({ value: 'vivo' });
  expect(screen.queryByRole('button', { name: 'Hapus' })).not.toBeOnTheScreen();
});

test('value sets only the first text', async () => {
  const { update } = await showHeader({ value: 'xiaomi' });
  expect(field()).toHaveDisplayValue('xiaomi');
  await update(<SearchHeader placeholder={hint} value="realme" />);
  expect(field()).toHaveDisplayValue('xiaomi');
});

test('the back button closes the current screen', async () => {
  const { navigation, stack } = await showHeader({ iconBack: true });
  // A second screen is needed, since going back from the only one would leave nothing to observe.
  await act(() => navigation.dispatch(StackActions.push('Harness')));
  expect(stack()).toHaveLength(2);
  const backs = screen.getAllByRole('button', { name: 'Kembali' });
  // The last match belongs to the screen on top of the stack.
  await userEvent.setup().press(backs[backs.length - 1]!);
  expect(stack()).toHaveLength(1);
});

test('an inert bar takes no typing and hands a tap to onPressBar', async () => {
  const onPressBar = jest.fn();
  const { stack } = await showHeader({ value: 'iphone', onPressBar, iconErase: true });
  expect(field()).not.toBeEnabled();
  expect(screen.queryByRole('button', { name: 'Hapus' })).not.toBeOnTheScreen();
  await userEvent.setup().press(screen.getByRole('button', { name: hint }));
  expect(onPressBar).toHaveBeenCalledTimes(1);
  expect(stack()).toHaveLength(1);
});
