import { type NavigationState, StackActions, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  type ProfileImagePart,
  type ProfileTextUpdate,
  updateProfileTexts,
  uploadedAvatarUrl,
  uploadProfileImage,
} from '../../api/profileEdit';
import { errorText } from '../../api/request';
import { readStoredToken } from '../../api/session';
import { navigationRef } from '../../app/navigation/NavigationService';
import { useAppNavigation, useRouteParams } from '../../app/navigation/useAppNavigation';
import { alertFailure, serverMessageOf, showErrorAlert } from '../../common/errorAlert';
import { colorCalculation } from '../../common/format';
import { _storeData } from '../../common/store';
import { useSubmit } from '../../common/useSubmit';
import { imagePicker, type PickedImage } from '../../platform/imagePicker';

/** The field limits, in UTF-16 units as the counters count them. */
export const PROFILE_LIMITS = { fullname: 60, username: 30, bio: 256 } as const;

/** A picked photo must be smaller than this many bytes. */
export const IMAGE_SIZE_LIMIT = 10_000_000;

/** How long the spinner shows after "Simpan" before the editor closes. */
export const SAVE_RETURN_MS = 2000;

// The blank and every printable ASCII character that is neither a letter nor a digit.
const ASCII_SYMBOL = /[\x20-\x2F\x3A-\x40\x5B-\x60\x7B-\x7E]/;

/** Whether a user name is refused: too short, or holding a blank or an ASCII symbol. */
export function usernameRefused(name: string): boolean {
  return name.length < 4 || ASCII_SYMBOL.test(name);
}

/** A picture location the editor can show: absent and the text "null" count as none. */
export function shownImage(location: string | null | undefined): string | null {
  return location === null || location === undefined || location === '' || location === 'null'
    ? null
    : location;
}

type Picture = 'avatar' | 'banner';
const PART_OF: Record<Picture, ProfileImagePart> = { avatar: 'profile_image', banner: 'background_image' };
const UPLOAD_TAG: Record<Picture, string> = {
  avatar: 'Upload Profile Image : ',
  banner: 'Upload Background Image : ',
};

/** Pops the route of `key` from the stack, when it is still there; a late pop does nothing. */
function popRouteByKey(key: string) {
  if (!navigationRef.isReady()) return;
  const state: NavigationState | undefined = navigationRef.getRootState();
  if (!state?.routes.some((route) => route.key === key)) return;
  navigationRef.dispatch({ ...StackActions.pop(), source: key, target: state.key });
}

/**
 * The profile editor: the fields and pictures it was opened with, their edits, the save (the text
 * update first, then one upload per new picture, and the return after 2000 ms), and the back that
 * asks before it drops edits.
 */
export function useProfileEdit() {
  const params = useRouteParams('ProfileEdit');
  const routeKey = useRoute().key;
  const navigation = useAppNavigation();

  // What the editor was opened with; a missing name counts as the empty text.
  const [opening] = useState(() => ({
    fullname: params?.fullname ?? '',
    username: params?.username ?? '',
    bio: params?.bio ?? undefined,
    avatar: params?.profile_image ?? null,
    banner: params?.backgrund_image ?? null,
  }));

  const [saving, setSaving] = useState(false);
  const [fullname, setFullname] = useState(opening.fullname);
  const [username, setUsername] = useState(opening.username);
  const [bio, setBio] = useState<string | undefined>(opening.bio);
  const [usernameFlag, setUsernameFlag] = useState(false);
  const [avatar, setAvatar] = useState<string | null>(opening.avatar);
  const [banner, setBanner] = useState<string | null>(opening.banner);
  const picked = useRef<Record<Picture, PickedImage | null>>({ avatar: null, banner: null });
  const [discardVisible, setDiscardVisible] = useState(false);
  const open = useRef(true);
  const savingNow = useRef(false);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const avatarColour = useMemo(
    () => (opening.fullname === '' ? null : colorCalculation(opening.fullname)),
    [opening.fullname],
  );

  const textsChanged = fullname !== opening.fullname || username !== opening.username || bio !== opening.bio;
  const changed = textsChanged || avatar !== opening.avatar || banner !== opening.banner;
  const canSave = fullname !== '' && username.length >= 4 && !usernameFlag;

  const _onChangeFullname = useCallback(
    (text: string) => setFullname(text.slice(0, PROFILE_LIMITS.fullname)),
    [],
  );
  const _onChangeUsername = useCallback((text: string) => {
    const next = text.slice(0, PROFILE_LIMITS.username);
    setUsername(next);
    setUsernameFlag(usernameRefused(next));
  }, []);
  const _onChangeBio = useCallback((text: string) => setBio(text.slice(0, PROFILE_LIMITS.bio)), []);

  const _pickImage = useCallback(async (which: Picture) => {
    let image: PickedImage | null;
    try {
      image = await imagePicker.pickImage();
    } catch (error) {
      // The picker itself failed (a refused permission, an unreadable file): unlike a cancel, the user hears of it.
      showErrorAlert(errorText(error));
      return;
    }
    if (!image || !open.current) return;
    // A size the system did not give is left to the server, which refuses a picture that is too large.
    if (image.fileSize !== null && image.fileSize >= IMAGE_SIZE_LIMIT) {
      showErrorAlert('Maksimal ukuran file 10MB');
      return;
    }
    picked.current[which] = image;
    if (which === 'avatar') setAvatar(image.uri);
    else setBanner(image.uri);
  }, []);

  /** One picture's upload; it may end after the editor closed, and a failure shows wherever the user is. */
  const startUpload = useCallback((which: Picture, image: PickedImage, token: string | null) => {
    uploadProfileImage(PART_OF[which], image, { token }).then(
      async (reply) => {
        if (which !== 'avatar') return;
        const url = uploadedAvatarUrl(reply);
        if (url !== null) await _storeData('profile_image', url);
      },
      (error: unknown) => {
        const message = serverMessageOf(error);
        if (message) showErrorAlert(message);
        else alertFailure(UPLOAD_TAG[which], error);
      },
    );
  }, []);

  const textUpdate = useSubmit(
    async (body: ProfileTextUpdate, token: string | null) => {
      await updateProfileTexts(body, { token });
      await _storeData('fullname', body.fullname);
      await _storeData('username', body.username);
    },
    {
      failure: (error) => {
        const message = serverMessageOf(error);
        if (message) showErrorAlert(message);
        else alertFailure('Update Profile : ', error);
      },
    },
  );
  const { submit: submitTexts } = textUpdate;

  const _onSave = useCallback(async () => {
    if (savingNow.current || !canSave) return;
    savingNow.current = true;
    setSaving(true);
    let token: string | null;
    try {
      token = await readStoredToken();
    } catch (error) {
      showErrorAlert(errorText(error));
      savingNow.current = false;
      if (open.current) setSaving(false);
      return;
    }
    if (textsChanged) {
      const body: ProfileTextUpdate = { fullname, username: username.toLowerCase() };
      if (bio !== undefined) body.bio = bio;
      const outcome = await submitTexts(body, token);
      if (outcome.status !== 'done') {
        // A refused or failed update: the form comes back as it was, nothing is uploaded and nothing closes.
        savingNow.current = false;
        if (open.current) setSaving(false);
        return;
      }
    }
    for (const which of ['avatar', 'banner'] as const) {
      const image = picked.current[which];
      const current = which === 'avatar' ? avatar : banner;
      if (image && current !== opening[which]) startUpload(which, image, token);
    }
    setTimeout(() => {
      popRouteByKey(routeKey);
      savingNow.current = false;
      if (open.current) setSaving(false);
    }, SAVE_RETURN_MS);
  }, [
    avatar,
    banner,
    bio,
    canSave,
    fullname,
    opening,
    routeKey,
    startUpload,
    submitTexts,
    textsChanged,
    username,
  ]);

  /** Back to the profile below the editor; without one (opened on its own), the editor just closes. */
  const _backToProfile = useCallback(() => {
    const state = navigation.stack.getState();
    const profile = [...(state?.routes ?? [])].reverse().find((route) => route.name === 'Profile');
    if (profile?.params && 'userId' in profile.params) {
      navigation.navigate('Profile', profile.params as { userId: string | number });
    } else if (navigation.canGoBack()) {
      navigation.goBack();
    }
  }, [navigation]);

  const _onBack = useCallback(() => {
    if (!changed) _backToProfile();
    // During the save the question cannot show over the spinner.
    else if (!savingNow.current) setDiscardVisible(true);
  }, [_backToProfile, changed]);

  const _onDiscard = useCallback(() => {
    setDiscardVisible(false);
    _backToProfile();
  }, [_backToProfile]);

  return {
    saving,
    fullname,
    username,
    bio: bio ?? '',
    avatar: shownImage(avatar),
    banner: shownImage(banner),
    avatarColour,
    canSave,
    discardVisible,
    _onChangeFullname,
    _onChangeUsername,
    _onChangeBio,
    _pickImage,
    _onSave,
    _onBack,
    _onDiscard,
    _closeDiscard: () => setDiscardVisible(false),
  };
}
