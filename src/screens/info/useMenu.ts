import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { getSellerProfile } from '../../api/account';
import { storeKey } from '../../api/session';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { alertFailure } from '../../common/errorAlert';
import { colorCalculation } from '../../common/format';
import { runLoadGuard } from '../../common/loadGuard';
import { _logout } from '../../common/logout';
import { useLoad } from '../../common/useLoad';
import { useSubmit } from '../../common/useSubmit';
import type { LoginRegisterTarget } from '../../components/LoginRegisterButtons';
import { keyValueStore } from '../../platform/storage';

/** The header's names and image, from the last profile that loaded. */
export interface MenuHeader {
  username: string | null;
  fullname: string | null;
  profileImage: string | null;
}

const NO_HEADER: MenuHeader = { username: null, fullname: null, profileImage: null };

/** The routes the menu's rows open, all without parameters. */
export type MenuRowRoute =
  | 'Listing'
  | 'TanyaJawab'
  | 'Favorit'
  | 'Pengaturan'
  | 'HubungiKami'
  | 'AboutUs'
  | 'TermCondition'
  | 'PrivacyPolicy'
  | 'Rekening';

/** "@Kalipoda:id"; a store that cannot be read shows "Error" with its text, and the id counts as missing. */
async function readStoredId(): Promise<string | null> {
  try {
    return await keyValueStore.get(storeKey('id'));
  } catch (error) {
    alertFailure('', error);
    return null;
  }
}

/**
 * The menu's behaviour: the sign-in test and the header's profile, loaded when the tab is built and
 * again at every later focus (under the visible menu); the rows' steps; and the sign-out, one at a
 * time while it runs.
 */
export function useMenu() {
  const navigation = useAppNavigation();
  const [signedIn, setSignedIn] = useState(false);
  const [loading, setLoading] = useState(true);
  const [header, setHeader] = useState<MenuHeader>(NO_HEADER);
  const firstLoadEnded = useRef(false);

  const profile = useLoad((signal, id: string) => getSellerProfile(id, { headers: 'none', signal }), {
    failure: (error) => alertFailure('', error),
  });
  const { run: loadProfile } = profile;

  const _isLogin = useCallback(async (): Promise<string | null> => {
    const id = await readStoredId();
    // The test only ever switches the menu from the guest form to the signed-in one.
    if (id) setSignedIn(true);
    return id || null;
  }, []);

  const load = useCallback(async () => {
    const id = await _isLogin();
    if (id) {
      const outcome = await loadProfile(id);
      if (outcome.status === 'loaded') {
        // A failed load keeps the header of the last one that succeeded.
        setHeader({
          username: outcome.value.username ?? null,
          fullname: outcome.value.fullname ?? null,
          profileImage: outcome.value.profile_image ?? null,
        });
      }
    }
    setLoading(false);
    firstLoadEnded.current = true;
  }, [_isLogin, loadProfile]);

  useEffect(() => runLoadGuard(() => load()), [load]);
  useFocusEffect(
    useCallback(() => {
      if (firstLoadEnded.current) void load();
    }, [load]),
  );

  const _handlePress = useCallback(
    async (route: MenuRowRoute | 'Profile') => {
      if (route !== 'Profile') {
        navigation.navigate(route);
        return;
      }
      const id = await readStoredId();
      if (id) navigation.navigate('Profile', { userId: id });
    },
    [navigation],
  );

  const _loginCallback = useCallback(
    ({ screenTarget }: { screenTarget: LoginRegisterTarget }) => navigation.navigate(screenTarget),
    [navigation],
  );

  // The shared sign-out, with the Google step: the phone is signed out whatever the server and
  // Google answer, then the stack is reset to a new `Main`.
  const signOut = useSubmit(() => _logout({ google: true }), { failure: null });
  const { submit } = signOut;
  const _logoutPress = useCallback(async () => {
    const outcome = await submit();
    if (outcome.status === 'done' && outcome.value) setSignedIn(false);
  }, [submit]);

  const placeholderColour = signedIn && header.fullname ? colorCalculation(header.fullname) : null;

  return {
    signedIn,
    loading,
    header,
    placeholderColour,
    _handlePress,
    _loginCallback,
    _logout: _logoutPress,
    loggingOut: signOut.busy,
  };
}
