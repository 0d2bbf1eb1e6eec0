import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { type AddressItem, deleteAddress, getAddressList, setDefaultAddress } from '../../api/address';
import { ApiError } from '../../api/request';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { _capitalLetter } from '../../common/addressText';
import { alertFailure, showErrorAlert } from '../../common/errorAlert';
import { runLoadGuard } from '../../common/loadGuard';
import { _getData } from '../../common/store';
import { useLoad } from '../../common/useLoad';
import { useSubmit } from '../../common/useSubmit';
import { showAlert } from '../../platform/alerts';

/** The chooser of the cart's shipping address, or the address book of the settings. */
export type AddressListRoute = 'KeranjangAlamat' | 'Alamat';

export type AddressOptionType = 'utama' | 'hapus';

/**
 * The text of a failed "Set Utama" or "Hapus": the server's own explanation when it answered 404
 * with one, else "Post Default Address" (for a deletion too).
 */
export function addressWriteFailureText(error: unknown): string {
  if (error instanceof ApiError && error.status === 404 && error.serverMessage) return error.serverMessage;
  return 'Post Default Address';
}

/**
 * The behaviour of both address lists: the sign-in gate, the load on opening and on every later
 * focus, the row menu with its confirmations, and making an address the main one or deleting it.
 */
export function useAddressList(routeName: AddressListRoute) {
  const navigation = useAppNavigation();
  const chooser = routeName === 'KeranjangAlamat';
  const [addressList, setAddressList] = useState<AddressItem[]>([]);
  const [loading, setLoading] = useState(true);
  const [loadingOverlay, setLoadingOverlay] = useState(false);
  const [menuVisible, setMenuVisible] = useState(false);
  const [alamatName, setAlamatName] = useState<string | null>(null);
  const [alamatId, setAlamatId] = useState<AddressItem['id'] | null>(null);
  // The account as the last load read it; the row menu's requests use it.
  const account = useRef<{ id: string; token: string | null } | null>(null);
  // The focus reload is armed once a load has reached its end; a guest never arms it.
  const reloadOnFocus = useRef(false);

  const list = useLoad((signal, token: string | null) => getAddressList({ token, signal }), {
    failure: null,
  });
  const { run: loadList } = list;

  const _replaceScreen = useCallback(() => navigation.push('Login', { goBack: 'Produk' }), [navigation]);

  const _getAddressList = useCallback(async () => {
    const id = await _getData('id');
    if (!id) {
      _replaceScreen();
      return;
    }
    const token = await _getData('token');
    account.current = { id, token };
    const outcome = await loadList(token);
    if (outcome.status === 'dropped') return;
    if (outcome.status === 'failed') {
      // A failure is not "no address": the user hears of it and keeps the list as it was.
      alertFailure('Get Address : ', outcome.error);
    } else if (outcome.value.address) {
      setAddressList(outcome.value.address);
    } else {
      navigation.push('AddingAddress', { screen_prev: routeName });
    }
    reloadOnFocus.current = true;
    setLoading(false);
    if (!chooser) setLoadingOverlay(false);
  }, [_replaceScreen, chooser, loadList, navigation, routeName]);

  useEffect(() => runLoadGuard(_getAddressList), [_getAddressList]);

  useFocusEffect(
    useCallback(() => {
      if (!reloadOnFocus.current) return;
      setLoading(true);
      void _getAddressList();
    }, [_getAddressList]),
  );

  // The forms return by screen_prev: the list's own route closes them, and the list loads again.
  const _openAddForm = useCallback(() => {
    if (chooser) navigation.navigate('KeranjangAlamatTambah', { screen_prev: routeName });
    else navigation.navigate('AddingAddress', { screen_prev: routeName });
  }, [chooser, navigation, routeName]);

  const _openEditForm = useCallback(
    (id: AddressItem['id']) => {
      const params = { address_id: id, screen_prev: routeName };
      if (chooser) navigation.navigate('KeranjangAlamatUbah', params);
      else navigation.navigate('EditingAddress', params);
    },
    [chooser, navigation, routeName],
  );

  /** The chooser hands the address to the cart tab, which comes to the front. */
  const _onPressAlamat = useCallback(
    (id: AddressItem['id']) => navigation.navigate('Keranjang', { addressSelected: id }),
    [navigation],
  );

  const _setModalVisible = useCallback((visible: boolean) => setMenuVisible(visible), []);
  const _setAddressDetail = useCallback((name: string | null | undefined, id: AddressItem['id']) => {
    setAlamatName(name ?? '');
    setAlamatId(id);
  }, []);

  const makeMain = useSubmit(
    (id: AddressItem['id']) =>
      setDefaultAddress(account.current?.id ?? '', id, { headers: 'auth', token: account.current?.token }),
    { failure: null },
  );
  const remove = useSubmit((id: AddressItem['id']) => deleteAddress(id, { token: account.current?.token }), {
    failure: null,
  });

  const writeFailed = useCallback((error: unknown) => {
    setLoadingOverlay(false);
    showErrorAlert(addressWriteFailureText(error));
  }, []);

  const _setUtama = useCallback(
    async (id: AddressItem['id']) => {
      setLoadingOverlay(true);
      const outcome = await makeMain.submit(id);
      if (outcome.status === 'failed') writeFailed(outcome.error);
      else if (outcome.status === 'done') {
        // The chooser closes with the overlay still up; the address book shows the new main address.
        if (chooser) _onPressAlamat(id);
        else await _getAddressList();
      }
    },
    [_getAddressList, _onPressAlamat, chooser, makeMain, writeFailed],
  );

  const _setHapus = useCallback(
    async (id: AddressItem['id']) => {
      setLoadingOverlay(true);
      const outcome = await remove.submit(id);
      if (outcome.status === 'failed') writeFailed(outcome.error);
      else if (outcome.status === 'done') {
        if (chooser) setLoadingOverlay(false);
        await _getAddressList();
      }
    },
    [_getAddressList, chooser, remove, writeFailed],
  );

  const _onPressControl = useCallback(
    (kind: AddressOptionType | null, name: string | null, id: AddressItem['id'] | null) => {
      if (!kind || id === null) return;
      const shownName = _capitalLetter(name);
      const no = { text: 'Tidak', style: 'cancel' as const };
      if (kind === 'utama') {
        showAlert(
          'Set Utama',
          `Apakah anda yakin ingin menjadikan alamat ${shownName} sebagai alamat utama?`,
          [no, { text: 'Ya', onPress: () => void _setUtama(id) }],
          { cancelable: false },
        );
      } else {
        showAlert(
          'Hapus Alamat',
          `Apakah anda yakin ingin menghapus alamat ${shownName}?`,
          [no, { text: 'Ya', onPress: () => void _setHapus(id) }],
          { cancelable: false },
        );
      }
    },
    [_setHapus, _setUtama],
  );

  const _setAddressOptionType = useCallback(
    (kind: AddressOptionType) => {
      _onPressControl(kind, alamatName, alamatId);
      setMenuVisible(false);
    },
    [_onPressControl, alamatId, alamatName],
  );

  return {
    chooser,
    addressList,
    loading,
    loadingOverlay,
    menuVisible,
    _setModalVisible,
    _setAddressDetail,
    _setAddressOptionType,
    _onPressAlamat,
    _openAddForm,
    _openEditForm,
    goBack: () => navigation.goBack(),
  };
}
