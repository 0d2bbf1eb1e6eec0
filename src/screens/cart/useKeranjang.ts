import { type NavigationProp, type ParamListBase, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import type { Id } from '../../app/routes';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import type { AppContextProps } from '../../app/state/AppContext';
import { _logout } from '../../common/logout';
import { _getData } from '../../common/store';
import { useLatest } from '../../common/useLatest';
import { appActivity } from '../../platform/appState';
import { createCartMachine } from './cartMachine';

/**
 * The cart tab's machine bound to the screen: its route parameter, the app-wide values, sign-out,
 * and the focus, blur and foreground events, subscribed when the tab first shows and ended when it
 * is destroyed (which cancels what is still under way).
 */
export function useKeranjang(app: AppContextProps) {
  const tab = useNavigation<NavigationProp<ParamListBase>>();
  const routeKey = useRoute().key;
  const navigation = useAppNavigation();
  const latest = useLatest({ cartReset: app.cartReset });

  const [machine] = useState(() =>
    createCartMachine({
      routeName: 'Keranjang',
      readStore: (name) => _getData(name),
      // Read from the navigator when asked: the chooser's choice is there before the tab redraws.
      routeAddressSelected: () => {
        const route = tab.getState()?.routes.find((each) => each.key === routeKey);
        return (route?.params as { addressSelected?: Id } | undefined)?.addressSelected;
      },
      clearRouteAddressSelected: () => tab.setParams({ addressSelected: undefined }),
      summary: { setBadgeValue: app.setBadgeValue, setOslId: app.setOslId, setTotalOrder: app.setTotalOrder },
      cartReset: () => latest.current.cartReset,
      setCartReset: app.setCartReset,
      logout: () => void _logout(),
      appState: appActivity.current(),
    }),
  );
  const state = useSyncExternalStore(machine.subscribe, machine.getState);

  useEffect(() => {
    void machine.start();
    // The tab's own first focus is its first showing, which the start serves: only a focus after
    // the tab was left counts.
    let left = false;
    const focus = tab.addListener('focus', () => {
      if (left) machine.onFocus();
    });
    const blur = tab.addListener('blur', () => {
      left = true;
      machine.onBlur();
    });
    const foreground = appActivity.subscribe((next) => machine._handleAppStateChange(next));
    return () => {
      focus();
      blur();
      foreground();
      machine.destroy();
    };
  }, [machine, tab]);

  /** "Pilih Pembayaran": sign-in, the no-address dialog, or checkout behind the overlay. */
  const _onPressBayar = useCallback(() => {
    const action = machine.payBarAction();
    if (action === 'login') {
      machine.setOverlay(false);
      navigation.navigate('Login');
    } else if (action === 'noAddress') {
      machine._setModalVisible('modalAlamat', true);
    } else {
      const params = machine.checkoutParams();
      if (!params) return;
      // The overlay stays up while checkout is open; the refresh on the cart's return takes it down.
      machine.setOverlay(true);
      navigation.navigate('KeranjangPembayaran', params);
    }
  }, [machine, navigation]);

  const _onPressAlamat = useCallback(
    (kind: 'tambah' | 'ganti') => {
      if (kind === 'tambah') {
        machine._setModalVisible('modalAlamat', false);
        navigation.navigate('KeranjangAlamatTambah');
        return;
      }
      const id = machine.getState().address?.id;
      if (id === undefined) navigation.navigate('KeranjangAlamat');
      else navigation.navigate('KeranjangAlamat', { addressSelected: id });
    },
    [machine, navigation],
  );

  const openAddressRow = useCallback(() => {
    machine.setOverlay(false);
    const id = machine.getState().address?.id;
    if (id === undefined) navigation.navigate('KeranjangAlamatTambah', { screen_prev: 'KeranjangAlamat' });
    else navigation.navigate('KeranjangAlamat', { addressSelected: id });
  }, [machine, navigation]);

  const openProduct = useCallback(
    (productId: Id, kondisi: string | null | undefined) => {
      machine.setOverlay(false);
      if (kondisi === 'Bekas') navigation.navigate('ProdukDetail', { id: productId });
      else navigation.navigate('ProdukDetailBaru', { id: productId });
    },
    [machine, navigation],
  );

  const startShopping = useCallback(() => navigation.navigate('Produk'), [navigation]);
  const openInsuranceTerms = useCallback(() => {
    machine.setOverlay(false);
    navigation.navigate('TermConditionAsuransi');
  }, [machine, navigation]);

  return {
    state,
    machine,
    _onPressBayar,
    _onPressAlamat,
    openAddressRow,
    openProduct,
    startShopping,
    openInsuranceTerms,
  };
}
