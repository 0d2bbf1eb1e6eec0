import { useCallback, useEffect, useState } from 'react';

import {
  checkData,
  type OtpSendBody,
  type RegistrationStep1,
  type RegistrationStep2,
  sendOtp,
} from '../../api/auth';
import { getRegionList, type RegionLevel } from '../../api/regions';
import { ApiError, errorText } from '../../api/request';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { showErrorAlert } from '../../common/errorAlert';
import { useRegionCascade } from '../../common/regionCascade';
import { OTP_WAITING_CODE } from '../../common/useOtpCountdown';
import { useSubmit } from '../../common/useSubmit';
import { _validateHp } from '../../common/validation';
import { step2RefusalText } from './registrationVerdicts';

/** A picked level's list shows this long after it has come. */
const LIST_SHOW_DELAY_MS = 200;

/** The lists below the provinces, each shown a moment after it has come. */
const fetchListAfterDelay: typeof getRegionList = async (level, parentId, options) => {
  const items = await getRegionList(level, parentId, options);
  if (level !== 'province') await new Promise((resolve) => setTimeout(resolve, LIST_SHOW_DELAY_MS));
  return items;
};

/** The notices of the second step, each shown while its field is missing or wrong. */
export interface Daftar2Notices {
  mobile: string | null;
  address: boolean;
  province: boolean;
  regency: boolean;
  district: boolean;
  postal: boolean;
}

const NO_NOTICES: Daftar2Notices = {
  mobile: null,
  address: false,
  province: false,
  regency: false,
  district: false,
  postal: false,
};

const MOBILE_EMPTY = 'Masukkan nomor handphone';
const MOBILE_WRONG = 'Isi nomor Handphone dengan benar!';

/** The code request's refusal body, when it is one. */
function refusalBody(error: unknown): OtpSendBody | null {
  const body = error instanceof ApiError ? error.body : null;
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as OtpSendBody) : null;
}

/**
 * The second registration screen's behaviour: the number, the address and its region cascade, the
 * second check, the SMS code request and the step on to AuthOTP with the whole record.
 */
export function useDaftar2(step1: RegistrationStep1) {
  const navigation = useAppNavigation();
  const [mobile, setMobile] = useState('');
  const [address, setAddress] = useState('');
  const [notices, setNotices] = useState<Daftar2Notices>(NO_NOTICES);
  const [loadingProvinces, setLoadingProvinces] = useState(true);
  const regions = useRegionCascade({
    // The first row ("-Pilih-") keeps the level's choice.
    emptyChoice: 'ignore',
    fetchList: fetchListAfterDelay,
    onListFailed: (level: RegionLevel, error: unknown) => {
      // Only the provinces' failure is told; a later level's list is silent.
      if (level === 'province') showErrorAlert(`Get Availability ${errorText(error)}`);
    },
  });
  const { loadProvinces } = regions;

  useEffect(() => {
    void loadProvinces().finally(() => setLoadingProvinces(false));
  }, [loadProvinces]);

  const save = useSubmit(
    async (request: RegistrationStep2): Promise<void> => {
      let checked: unknown;
      try {
        checked = await checkData(request);
      } catch (error) {
        const refusal = step2RefusalText(error);
        if (refusal !== null) showErrorAlert(refusal);
        return;
      }
      if (checked === null || checked === undefined) {
        showErrorAlert('Simpan gagal!');
        return;
      }
      let reply: OtpSendBody;
      try {
        reply = await sendOtp({ mobile: request.mobile, module: 'signup', type: 'mobile' });
      } catch (error) {
        const body = refusalBody(error);
        if (body?.code === OTP_WAITING_CODE) {
          // Another code may not be asked for yet: the code screen shows how long to wait.
          navigation.navigate('AuthOTP', { ...request, role: 4, sendOtp: body });
          return;
        }
        const message = typeof body?.message === 'string' && body.message !== '' ? body.message : null;
        showErrorAlert(message ?? 'Gagal mengirim OTP!');
        return;
      }
      if (reply.message === 'Success')
        navigation.navigate('AuthOTP', { ...request, role: 4, sendOtp: reply });
    },
    { failure: null },
  );
  const { submit } = save;

  const _authAccount = useCallback(() => {
    const { ids } = regions;
    setNotices(NO_NOTICES);
    const mobileNotice = mobile === '' ? MOBILE_EMPTY : _validateHp(mobile) ? null : MOBILE_WRONG;
    if (ids.postal === '' || address === '') {
      setNotices({
        mobile: mobileNotice,
        address: address === '',
        province: ids.province === '',
        regency: ids.regency === '',
        district: ids.district === '',
        postal: ids.postal === '',
      });
      return;
    }
    if (!_validateHp(mobile)) {
      setNotices({ ...NO_NOTICES, mobile: MOBILE_WRONG });
      return;
    }
    void submit({
      agreement: step1.agreement,
      email: step1.email,
      fullname: step1.fullname,
      password: step1.password,
      refcode: step1.refcode,
      mobile,
      address_buyer: address,
      province: { id: ids.province },
      regency: { id: ids.regency },
      district: { id: ids.district },
      postal: { id: ids.postal },
    });
  }, [regions, mobile, address, step1, submit]);

  return {
    mobile,
    setMobile,
    address,
    setAddress,
    notices,
    regions,
    busy: loadingProvinces || save.busy,
    _authAccount,
    /** A picked region: the level's choice, and the list of the level below. */
    _onChangeItem: regions.choose,
  };
}
