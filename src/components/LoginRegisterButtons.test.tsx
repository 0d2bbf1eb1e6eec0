import { render, screen, userEvent } from '@testing-library/react-native';

import { LoginRegisterButtons } from './LoginRegisterButtons';

test('"Masuk" asks for Login and "Daftar" for Daftar', async () => {
  const loginCallback = jest.fn();
  await render(<LoginRegisterButtons loginCallback={loginCallback} />);
  const user = userEvent.setup();
  await user.press(screen.getByRole('button', { name: 'Masuk' }));
  await user.press(screen.getByRole('button', { name: 'Daftar' }));
  expect(loginCallback.mock.calls).toEqual([[{ screenTarget: 'Login' }], [{ screenTarget: 'Daftar' }]]);
});
