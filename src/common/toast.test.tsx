/*
 * Shows a toast through `_toast` in a rendered host and checks that its text keeps the default
 * face, with the caller's style laid over it.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { TextStyle } from 'react-native';
import Toast from 'react-native-toast-message';

import { Colors } from '../constants/Colors';
import { _toast } from './toast';

test.each<[string, TextStyle | undefined]>([
  ['in the default text', undefined],
  ['under the style its caller passes', { textAlign: 'center' }],
])('a toast shows its text %s', async (_case, textStyle) => {
  // Faked before the toast is shown, so its hide timer can be run out by hand at the end.
  jest.useFakeTimers();
  await render(<Toast />);
  await act(async () => _toast('Kode OTP telah dikirim', 'success', textStyle));
  expect(screen.getByText('Kode OTP telah dikirim')).toHaveStyle({
    fontFamily: 'OpenSans-Regular',
    fontWeight: 'normal',
    fontSize: 12,
    color: Colors.colorLevel10,
    ...textStyle,
  });
  // Its 3000 ms run out, and it hides, inside act.
  await act(() => jest.advanceTimersByTime(4000));
});
