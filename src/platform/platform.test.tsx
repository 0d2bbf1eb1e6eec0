import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { AlertHost } from './AlertHost';
import { alertRecorder } from './alertRecorder';
import { alertHost, showAlert, useSystemAlertDialog } from './alerts';
import { addBackHandler, backRecorder, exitApp, pressBack, setBackFallback } from './backButton';
import { pushService, pushStandIn } from './push';
import { keyValueStore } from './storage';
import { switchable } from './switchable';

describe('the key-value store', () => {
  test('applies operations in the order they were issued', async () => {
    // Nothing is awaited until all five operations have been issued, so the results show the
    // store's own ordering: the first read sees the second write, and the read after the removal
    // sees null.
    const writes = [keyValueStore.set('@Kalipoda:cartId', '5'), keyValueStore.set('@Kalipoda:cartId', '6')];
    const read = keyValueStore.get('@Kalipoda:cartId');
    const removal = keyValueStore.remove('@Kalipoda:cartId');
    const readAfterRemoval = keyValueStore.get('@Kalipoda:cartId');
    await Promise.all([...writes, removal]);
    expect(await read).toBe('6');
    expect(await readAfterRemoval).toBeNull();
  });

  test('writes and reads several keys at once, and clears everything', async () => {
    // Not awaited on purpose: the read below must wait for this write by itself. A key that was
    // not written comes back as null and is not left out.
    void keyValueStore.setMany([
      ['@Kalipoda:id', '7'],
      ['@Kalipoda:token', 'abc'],
    ]);
    expect(await keyValueStore.getMany(['@Kalipoda:id', '@Kalipoda:token', '@Kalipoda:email'])).toEqual({
      '@Kalipoda:id': '7',
      '@Kalipoda:token': 'abc',
      '@Kalipoda:email': null,
    });
    // Also not awaited; the read issued after it must already find the store empty.
    void keyValueStore.clear();
    expect(await keyValueStore.get('@Kalipoda:id')).toBeNull();
  });

  test('a failed operation does not stop the ones after it', async () => {
    // Only the first `setItem` is rejected; the second goes through as usual.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const failed = keyValueStore.set('@Kalipoda:id', '1');
    // Issued before the first write has failed, so it is already waiting behind it. The error must
    // reach the caller of the failed write and nobody else.
    const next = keyValueStore.set('@Kalipoda:id', '2');
    await expect(failed).rejects.toThrow('disk full');
    await next;
    expect(await keyValueStore.get('@Kalipoda:id')).toBe('2');
  });
});

describe('alerts in the app host', () => {
  test('shows the title, message and buttons, and a press runs its button once', async () => {
    const onYes = jest.fn();
    await render(<AlertHost />);
    await act(async () =>
      showAlert('Keluar Aplikasi', 'Apakah Anda ingin keluar aplikasi?', [
        { text: 'Tidak', style: 'cancel' },
        { text: 'Ya', onPress: onYes },
      ]),
    );
    expect(screen.getByText('Keluar Aplikasi')).toBeOnTheScreen();
    expect(screen.getByText('Apakah Anda ingin keluar aplikasi?')).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Ya' }));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Keluar Aplikasi')).toBeNull();
    // The history keeps an alert after it has closed, unlike `alertHost.open()`.
    expect(alertRecorder.history().map((a) => a.title)).toEqual(['Keluar Aplikasi']);
  });

  test('without buttons an alert has one "OK"; alerts queue and are not cancelable by default', async () => {
    await render(<AlertHost />);
    await act(async () => {
      showAlert('Error', 'Get Banner');
      showAlert('Error', 'Get Category Network Error');
    });
    const first = alertHost.open()[0];
    expect(first?.buttons.map((b) => b.text)).toEqual(['OK']);
    // The dismissal has no effect because the alert is not cancelable; "Get Banner" stays until
    // its button is pressed, and only then is the second alert shown.
    await act(async () => alertHost.dismiss(first?.id ?? 0));
    expect(screen.getByText('Get Banner')).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Get Category Network Error')).toBeOnTheScreen();
  });

  test('a cancelable alert closes without running a button', async () => {
    const onOk = jest.fn();
    // No host is rendered: the queue works without one. It has to be empty at the start, since an
    // alert left open by another test would be the one dismissed here.
    showAlert('Info', 'x', [{ text: 'OK', onPress: onOk }], { cancelable: true });
    const [alert] = alertHost.open();
    alertHost.dismiss(alert?.id ?? 0);
    expect(alertHost.open()).toEqual([]);
    expect(onOk).not.toHaveBeenCalled();
  });
});

describe('alerts on a phone', () => {
  test('show once, in the system dialog, and the in-app host draws nothing', async () => {
    // The mock keeps the dialog from opening and records its arguments: title, message, buttons
    // and options, in that order.
    const systemDialog = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onYes = jest.fn();
    // From here on alerts go to the system dialog, so the queue of the in-app host stays empty.
    useSystemAlertDialog();
    await render(<AlertHost />);
    await act(async () =>
      showAlert('Keluar Aplikasi', 'Apakah Anda ingin keluar aplikasi?', [
        { text: 'Tidak', style: 'cancel' },
        { text: 'Ya', onPress: onYes },
      ]),
    );
    expect(systemDialog).toHaveBeenCalledTimes(1);
    expect(systemDialog.mock.calls[0]?.slice(0, 2)).toEqual([
      'Keluar Aplikasi',
      'Apakah Anda ingin keluar aplikasi?',
    ]);
    expect(screen.queryByTestId('alert-host')).toBeNull();
    expect(alertHost.open()).toEqual([]);

    // The dialog reports the button and then its dismissal: the button runs once.
    const buttons = systemDialog.mock.calls[0]?.[2] ?? [];
    const options = systemDialog.mock.calls[0]?.[3];
    expect(buttons.map((b) => b.text)).toEqual(['Tidak', 'Ya']);
    // With the dialog mocked, the test plays its part and calls the button and then the dismissal
    // by hand.
    buttons[1]?.onPress?.();
    options?.onDismiss?.();
    expect(onYes).toHaveBeenCalledTimes(1);
  });
});

describe('the hardware back button', () => {
  test('asks the latest handler first; the first that consumes ends the press', () => {
    const calls: string[] = [];
    const fallback = jest.fn();
    // The fallback runs only when no handler consumes the press. The second handler is asked first
    // and returns false, so the press goes on to the first, which returns true and ends it.
    setBackFallback(fallback);
    const removeFirst = addBackHandler(() => {
      calls.push('first');
      return true;
    });
    const removeSecond = addBackHandler(() => {
      calls.push('second');
      return false;
    });
    pressBack();
    expect(calls).toEqual(['second', 'first']);
    expect(fallback).not.toHaveBeenCalled();

    removeFirst();
    // Only the handler that returns false is left, so this press gets through to the fallback.
    pressBack();
    expect(fallback).toHaveBeenCalledTimes(1);
    removeSecond();
    // Zero also requires that no other test left a handler registered.
    expect(backRecorder.handlerCount()).toBe(0);
  });

  test('leaving the app is recorded', () => {
    exitApp();
    expect(backRecorder.exitCount()).toBe(1);
  });
});

test('push events reach their subscribers until they unsubscribe', () => {
  const opened = jest.fn();
  const off = pushService.onOpened(opened);
  const event = {
    notification: { payload: { additionalData: { produkdetail: '12' } } },
    action: { type: 0 },
  };
  pushStandIn.emitOpened(event);
  off();
  pushStandIn.emitOpened(event);
  expect(opened).toHaveBeenCalledTimes(1);
  expect(opened).toHaveBeenCalledWith(event);
});

test('a switchable service uses the device until switched to its stand-in', async () => {
  const device = { read: () => Promise.resolve('device') };
  const standIn = { read: () => Promise.resolve('stand-in') };
  const service = switchable(device, standIn);
  await expect(service.facade.read()).resolves.toBe('device');
  // The switch has to work through the facade, because services such as `pushService` export
  // theirs once, when their module loads.
  service.useStandIn();
  await expect(service.facade.read()).resolves.toBe('stand-in');
  await expect(switchable(null, standIn).facade.read()).resolves.toBe('stand-in');
});
