import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { type AddressItem, getAddressListOfAccount } from '../../api/address';
import { errorText } from '../../api/request';
import { storeKey } from '../../api/session';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { showErrorAlert } from '../../common/errorAlert';
import { runLoadGuard } from '../../common/loadGuard';
import { useLoad } from '../../common/useLoad';
import { keyValueStore } from '../../platform/storage';

/** What the hub shows of the account: the texts of the store, as stored (null where there is no entry). */
export interface StoredAccount {
  email: string | null;
  mobile: string | null;
}

const ACCOUNT_KEYS = ['id', 'token', 'email', 'mobile'] as const;

async function readAccount() {
  const entries = await keyValueStore.getMany(ACCOUNT_KEYS.map(storeKey));
  const value = (name: (typeof ACCOUNT_KEYS)[number]) => entries[storeKey(name)] ?? null;
  return { id: value('id'), token: value('token'), email: value('email'), mobile: value('mobile') };
}

/**
 * The settings hub: the stored e-mail and mobile number and the first saved address, read when
 * the hub opens and again each time it regains focus (an editor above it may have changed them).
 */
export function usePengaturan() {
  const navigation = useAppNavigation();
  const [loading, setLoading] = useState(true);
  const [account, setAccount] = useState<StoredAccount>({ email: null, mobile: null });
  // The first address of the last list that held one; null until one has been loaded.
  const [selectedAddress, setSelectedAddress] = useState<AddressItem | null>(null);

  // The address request's failures are silent: the row keeps what it showed.
  const addresses = useLoad(
    (signal, id: string, token: string | null) => getAddressListOfAccount(id, { token, signal }),
    { failure: null },
  );
  const { run: loadAddresses } = addresses;

  const _load = useCallback(async () => {
    try {
      let stored: Awaited<ReturnType<typeof readAccount>>;
      try {
        stored = await readAccount();
      } catch (error) {
        // Without the store the hub cannot show the account: it says so and shows empty rows.
        showErrorAlert(errorText(error));
        return;
      }
      setAccount({ email: stored.email, mobile: stored.mobile });
      if (stored.id === null || stored.id === '') return;
      const outcome = await loadAddresses(stored.id, stored.token);
      const first = outcome.status === 'loaded' ? outcome.value.address?.[0] : undefined;
      if (first) setSelectedAddress(first);
    } finally {
      setLoading(false);
    }
  }, [loadAddresses]);

  // The first focus is the opening; every later one reloads without the spinner.
  useFocusEffect(useCallback(() => runLoadGuard(_load), [_load]));

  const _openAddress = useCallback(() => {
    if (selectedAddress) navigation.push('Alamat');
    else navigation.push('AddingAddress', { screen_prev: 'Alamat' });
  }, [navigation, selectedAddress]);
  const _openEmail = useCallback(
    () => navigation.push('PengaturanEmail', { email: account.email ?? '' }),
    [account.email, navigation],
  );
  const _openMobile = useCallback(
    () => navigation.push('PengaturanTelepon', { mobile: account.mobile ?? '' }),
    [account.mobile, navigation],
  );
  const _openPassword = useCallback(() => navigation.push('PengaturanPassword'), [navigation]);
  const _backToMenu = useCallback(() => navigation.navigate('Menu'), [navigation]);

  return {
    loading,
    email: account.email,
    mobile: account.mobile,
    selectedAddress,
    _openAddress,
    _openEmail,
    _openMobile,
    _openPassword,
    _backToMenu,
  };
}
