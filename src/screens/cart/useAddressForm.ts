import { useCallback, useEffect, useRef, useState } from 'react';

import {
  addAddress,
  type AddressAddRequest,
  type AddressItem,
  getAddressDetail,
  setDefaultAddress,
  updateAddress,
} from '../../api/address';
import { errorText } from '../../api/request';
import type { RegionId, RegionLevel } from '../../api/regions';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { serverMessageOf, showErrorAlert } from '../../common/errorAlert';
import { type RegionIds, useRegionCascade } from '../../common/regionCascade';
import { _getData } from '../../common/store';
import { useSubmit } from '../../common/useSubmit';
import { _validateHp } from '../../common/validation';

export type AddressFormVariant = 'add' | 'edit';

/** The four texts of the form, by their state keys. */
export interface AddressTexts {
  namaAlamat: string;
  nama: string;
  telephone: string;
  address: string;
}

export type AddressTextKey = keyof AddressTexts;

const NO_TEXTS: AddressTexts = { namaAlamat: '', nama: '', telephone: '', address: '' };

/** One validity flag per required field, by its place in the form. */
export type InputFlags = readonly [boolean, boolean, boolean, boolean, boolean, boolean, boolean];
const ALL_VALID: InputFlags = [true, true, true, true, true, true, true];

/** The seven checks of a save: the four texts (the number by the mobile rule) and three regions. */
export function inputFlags(texts: AddressTexts, ids: RegionIds): InputFlags {
  return [
    texts.namaAlamat !== '',
    texts.nama !== '',
    texts.telephone !== '' && _validateHp(texts.telephone),
    texts.address !== '',
    ids.province !== '',
    ids.regency !== '',
    ids.district !== '',
  ];
}

/** The add form's enabling check: every required value is there (the number is not checked here). */
function requiredValuesGiven(texts: AddressTexts, ids: RegionIds): boolean {
  return (
    Object.values(texts).every((value) => value !== '') &&
    ids.province !== '' &&
    ids.regency !== '' &&
    ids.district !== ''
  );
}

/** Where a form returns after a save: the list it came from, the settings hub, or back. */
export type ReturnStep = { kind: 'back' } | { kind: 'push'; route: 'Pengaturan' };

/**
 * The return after a save, by the form's screen_prev. The address lists pass their own route and
 * get the form closed; "Pengaturan" opens the settings hub. Without screen_prev the add form opens
 * the settings hub and the edit form closes. A screen_prev the app does not pass (a hand-edited web
 * address) counts as none: outside input never picks a route.
 */
export function returnStep(variant: AddressFormVariant, screenPrev: string | undefined): ReturnStep {
  if (screenPrev === 'Alamat' || screenPrev === 'KeranjangAlamat') return { kind: 'back' };
  if (screenPrev === 'Pengaturan') return { kind: 'push', route: 'Pengaturan' };
  return variant === 'add' ? { kind: 'push', route: 'Pengaturan' } : { kind: 'back' };
}

function failureText(tag: string, error: unknown): string {
  return serverMessageOf(error) ?? tag + errorText(error);
}

type SaveOutcome = 'invalid' | 'saved';

/**
 * The add and edit forms' behaviour: the texts, the cascading regions, the validation notices,
 * the add form's enabling of "Simpan", the save and the return by screen_prev.
 */
export function useAddressForm(
  variant: AddressFormVariant,
  params: { screen_prev?: string; address_id?: AddressItem['id'] } | undefined,
) {
  const navigation = useAppNavigation();
  const screenPrev = params?.screen_prev;
  const addressId = params?.address_id ?? 0;
  const [loading, setLoading] = useState(true);
  const [texts, setTexts] = useState<AddressTexts>(NO_TEXTS);
  const [flagInputValid, setFlagInputValid] = useState<InputFlags>(ALL_VALID);
  const [disabled, setDisabled] = useState(variant === 'add');
  // The texts as last typed, for the checks that run within the same event.
  const typed = useRef<AddressTexts>(NO_TEXTS);
  const open = useRef(true);

  const enablingCheck = useCallback(
    (ids: RegionIds) => {
      if (variant === 'add' && requiredValuesGiven(typed.current, ids)) setDisabled(false);
    },
    [variant],
  );

  const regions = useRegionCascade({
    emptyChoice: variant === 'add' ? 'ignore' : 'clear',
    onListLoaded: (level: RegionLevel) => {
      if (level === 'postal') enablingCheck(regions.getState().ids);
    },
  });
  const { loadProvinces, prefill, choose, getState: regionState } = regions;

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  useEffect(() => {
    void (async () => {
      if (variant === 'add') {
        if (await loadProvinces()) setLoading(false);
        return;
      }
      const token = await _getData('token');
      let ids: Partial<RegionIds> = {};
      try {
        const reply = await getAddressDetail(addressId, { token });
        const detail = reply.address;
        if (detail && open.current) {
          // Every part the address has is filled in; a missing region leaves only its own level empty.
          const next: AddressTexts = {
            namaAlamat: detail.name ?? '',
            nama: detail.owner ?? '',
            telephone:
              detail.contact_no === null || detail.contact_no === undefined ? '' : String(detail.contact_no),
            address: detail.address ?? '',
          };
          typed.current = next;
          setTexts(next);
          ids = {
            province: detail.province?.id ?? '',
            regency: detail.regency?.id ?? '',
            district: detail.district?.id ?? '',
            postal: detail.postal?.id ?? '',
          };
        }
      } catch {
        // The form opens empty, as for a new address.
      }
      if ((await prefill(ids)) && open.current) setLoading(false);
    })();
    // Once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const changeText = useCallback(
    (key: AddressTextKey, text: string) => {
      typed.current = { ...typed.current, [key]: text };
      setTexts(typed.current);
      enablingCheck(regionState().ids);
    },
    [enablingCheck, regionState],
  );

  const chooseRegion = useCallback((level: RegionLevel, value: RegionId) => choose(level, value), [choose]);

  const save = useSubmit(
    async (): Promise<SaveOutcome> => {
      const usersId = (await _getData('id')) ?? '';
      const token = await _getData('token');
      const ids = regionState().ids;
      const flags = inputFlags(typed.current, ids);
      setFlagInputValid(flags);
      if (flags.includes(false)) return 'invalid';
      const body: AddressAddRequest = {
        name: typed.current.namaAlamat,
        owner: typed.current.nama,
        contact_no: typed.current.telephone,
        address: typed.current.address,
        province_id: ids.province,
        regency_id: ids.regency,
        district_id: ids.district,
        postal_id: ids.postal,
        users_id: usersId,
      };
      if (variant === 'add') {
        await addAddress(body, { token }).catch((error: unknown) => {
          throw new SaveFailure(failureText('Post Address : ', error));
        });
        return 'saved';
      }
      await updateAddress(
        {
          users_id: usersId,
          id: addressId,
          name: body.name,
          owner: body.owner,
          contact_no: body.contact_no,
          address: body.address,
          province_id: body.province_id,
          regency_id: body.regency_id,
          district_id: body.district_id,
          postal_id: body.postal_id,
          city_id: 1,
        },
        { token },
      ).catch((error: unknown) => {
        throw new SaveFailure(failureText('Update Address : ', error));
      });
      // Every saved edit also makes the address the main one.
      await setDefaultAddress(usersId, addressId, { headers: 'token', token }).catch((error: unknown) => {
        throw new SaveFailure(failureText('Post Default Address : ', error));
      });
      return 'saved';
    },
    { failure: (error) => showErrorAlert(error instanceof SaveFailure ? error.message : errorText(error)) },
  );

  const _onPressSimpan = useCallback(async () => {
    if (variant === 'add' && disabled) return;
    const outcome = await save.submit();
    // A failed save keeps the form as typed; a save the user left by the back button returns nowhere.
    if (outcome.status !== 'done' || outcome.value !== 'saved' || !open.current) return;
    const step = returnStep(variant, screenPrev);
    if (step.kind === 'back') navigation.goBack();
    else navigation.push(step.route);
  }, [disabled, navigation, save, screenPrev, variant]);

  return {
    variant,
    loading,
    texts,
    regions,
    flagInputValid,
    disabled,
    saving: save.busy,
    changeText,
    chooseRegion,
    _onPressSimpan,
    goBack: () => navigation.goBack(),
  };
}

/** A save that failed, with the text its alert shows. */
class SaveFailure extends Error {}
