/*
 * Runs the same four tests over both back widgets, each rendered inside a navigation container.
 * Presses go through `pressBack`, and the fallback mock records those that no handler consumed, so
 * a test can tell whether the widget, an earlier handler or the navigation took the press.
 */
import { act } from '@testing-library/react-native';

import { renderInNavigation } from '../../jest/support/renderInNavigation';
import { addBackHandler, backRecorder, pressBack, setBackFallback } from '../platform/backButton';
import { BackTRX, ExitApp } from './BackHandlers';

let navigationBack: jest.Mock;

beforeEach(() => {
  navigationBack = jest.fn();
  setBackFallback(navigationBack);
});

// The fallback outlives a test, so the mock is replaced by one that does nothing.
afterEach(() => {
  setBackFallback(() => undefined);
});

async function back() {
  await act(() => pressBack());
}

describe.each([
  [
    'ExitApp',
    (enabled: boolean, call: jest.Mock) => <ExitApp isSelectionModeEnabled={enabled} exitAlert={call} />,
    [],
  ],
  [
    'BackTRX',
    (enabled: boolean, call: jest.Mock) => <BackTRX isSelectionModeEnabled={enabled} backToTRX={call} />,
    ['Transaksi'],
  ],
])('%s', (_name, widget, expectedArgs) => {
  test('while enabled it takes the press; the navigation does not step back', async () => {
    const call = jest.fn();
    await renderInNavigation(widget(true, call));
    await back();
    // Comparing the whole call list checks both a single call and its arguments: none for ExitApp,
    // the route name for BackTRX.
    expect(call.mock.calls).toEqual([expectedArgs]);
    expect(navigationBack).not.toHaveBeenCalled();
  });

  test('while not enabled the press goes on to the handler registered before it', async () => {
    const call = jest.fn();
    const earlier = jest.fn(() => true);
    const removeEarlier = addBackHandler(earlier);
    await renderInNavigation(widget(false, call));
    await back();
    expect(call).not.toHaveBeenCalled();
    expect(earlier).toHaveBeenCalledTimes(1);
    removeEarlier();
    await back();
    // The widget's handler is still registered but declines, so this press reaches the fallback; a
    // count of 1 also shows the first press did not.
    expect(navigationBack).toHaveBeenCalledTimes(1);
  });

  test('it is removed while another screen is in front and registered again on return', async () => {
    const call = jest.fn();
    const { navigation } = await renderInNavigation(widget(true, call), { probes: ['Other'] });
    expect(backRecorder.handlerCount()).toBe(1);

    await act(() => navigation.navigate('Other'));
    expect(backRecorder.handlerCount()).toBe(0);
    await back();
    expect(call).not.toHaveBeenCalled();
    expect(navigationBack).toHaveBeenCalledTimes(1);

    await act(() => navigation.goBack());
    await back();
    expect(call).toHaveBeenCalledTimes(1);
    expect(backRecorder.handlerCount()).toBe(1);
  });

  test('a change of its inputs takes effect at once, with one handler', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const { update } = await renderInNavigation(widget(false, first));
    await update(widget(true, second));
    // The new inputs register a new handler, and a count of 1 shows the old one was removed.
    expect(backRecorder.handlerCount()).toBe(1);
    await back();
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([expectedArgs]);
  });
});
