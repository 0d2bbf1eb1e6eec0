import type { RegistrationRequest } from '../../api/auth';
import { useAppNavigation, useRouteParams } from '../../app/navigation/useAppNavigation';
import { OtpVerification } from '../../components/OtpVerification';
import { useRegistrationRecord } from './AuthParts';
import { useAuthOTP } from './useAuthOTP';

/** Whether the parameters hold a registration record the code can be checked with. */
function isRecord(params: Partial<RegistrationRequest> | undefined): params is RegistrationRequest {
  return typeof params?.email === 'string' && typeof params.mobile === 'string';
}

/**
 * The last registration step: the SMS code, checked with the whole registration record, then the
 * new account signed in. Without its record (a reloaded web page keeps none) registration starts
 * again on Daftar.
 */
export function AuthOTP() {
  const params = useRouteParams('AuthOTP') as Partial<RegistrationRequest> | undefined;
  const complete = useRegistrationRecord(isRecord(params));
  return complete && isRecord(params) ? <AuthOTPForm record={params} /> : null;
}

function AuthOTPForm({ record }: { record: RegistrationRequest }) {
  const navigation = useAppNavigation();
  const otp = useAuthOTP(record);
  return (
    <OtpVerification
      mobile={record.mobile}
      countdown={otp}
      onCheck={otp._authAccount}
      onBack={() => navigation.goBack()}
      onChangeNumber={otp.changeNumber}
      busy={otp.busy}
      dialog={otp.dialog}
      onCloseDialog={otp.closeDialog}
    />
  );
}
