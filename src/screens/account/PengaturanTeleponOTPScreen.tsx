/*
 * Draws the code step of a number change when the route carries a complete change, and otherwise
 * moves on to "Pengaturan" while drawing nothing. `isChange` decides both, so the two cannot
 * disagree. `CodeStep` then joins the hook's countdown, check and dialog to the shared
 * `OtpVerification`.
 */
import { useEffect } from 'react';

import { useAppNavigation, useRouteParams } from '../../app/navigation/useAppNavigation';
import { OtpVerification } from '../../components/OtpVerification';
import { type NumberChange, usePengaturanTeleponOTP } from './usePengaturanTeleponOTP';

/**
 * Tests number and password only: a change without `sendOtp` passes and gets an empty object from
 * the caller.
 */
function isChange(params: Partial<NumberChange> | undefined): params is NumberChange {
  return typeof params?.phone === 'string' && typeof params.password === 'string';
}

/**
 * The number change's code step. Opened without the number and password (a reloaded web page
 * keeps neither), it gives way to the settings hub.
 */
export function PengaturanTeleponOTPScreen() {
  const params = useRouteParams('PengaturanTeleponOTPScreen') as Partial<NumberChange> | undefined;
  const navigation = useAppNavigation();
  const complete = isChange(params);
  // Navigating belongs in an effect, not in the render. `replace` also takes this empty screen off
  // the stack, so going back does not land on it.
  useEffect(() => {
    if (!complete) navigation.replace('Pengaturan');
  }, [complete, navigation]);
  return isChange(params) ? <CodeStep change={{ ...params, sendOtp: params.sendOtp ?? {} }} /> : null;
}

/**
 * A component of its own, so that its hook runs only with a complete change; hooks may not be
 * called conditionally in the parent.
 */
function CodeStep({ change }: { change: NumberChange }) {
  const navigation = useAppNavigation();
  const otp = usePengaturanTeleponOTP(change);
  return (
    <OtpVerification
      headerLook="titleBar"
      mobile={change.phone}
      countdown={otp}
      onCheck={otp._authAccount}
      onBack={() => navigation.goBack()}
      onChangeNumber={() => navigation.goBack()}
      busy={otp.busy}
      dialog={otp.dialog}
      onCloseDialog={otp.closeDialog}
    />
  );
}
