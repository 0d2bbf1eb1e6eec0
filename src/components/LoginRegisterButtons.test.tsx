/*
 * Renders the button pair to check what each press hands the callback and how the caller's style
 * merges with the row's own.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LoginRegisterButtons } from './LoginRegisterButtons';

test('"Masuk" asks for Login and "Daftar" for Daftar', async () => {
  const loginCallback = jest.fn();
  await render(<LoginRegisterButtons loginCallback={loginCallback} />);
  const user = userEvent.setup();
  await user.press(screen.getByRole('button', { name: 'Masuk' }));
  await user.press(screen.getByRole('button', { name: 'Daftar' }));
  // Comparing the whole call list also fails on an extra call or a swapped order.
  expect(loginCallback.mock.calls).toEqual([[{ screenTarget: 'Login' }], [{ screenTarget: 'Daftar' }]]);
});

test("the row keeps 10 above and below, under the caller's style", async () => {
  const row = async (styleContainer?: object) => {
    await render(<LoginRegisterButtons loginCallback={() => undefined} styleContainer={styleContainer} />);
    // The margins sit on the row, the button's parent; flattening merges its style array, later
    // entries winning.
    return StyleSheet.flatten(screen.getByRole('button', { name: 'Masuk' }).parent?.props.style);
  };
  expect(await row()).toMatchObject({ flexDirection: 'row', marginVertical: 10 });
  // Flattening keeps both keys; in layout `marginBottom` outranks `marginVertical`, giving 10
  // above and 0 below.
  expect(await row({ marginHorizontal: 15, marginBottom: 0 })).toMatchObject({
    marginVertical: 10,
    marginHorizontal: 15,
    marginBottom: 0,
  });
});
