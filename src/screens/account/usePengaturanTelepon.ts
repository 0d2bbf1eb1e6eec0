import { useState } from 'react';

import { requestOtpMobile } from '../../api/credentials';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { serverMessageOf } from '../../common/errorAlert';
import { useSubmit } from '../../common/useSubmit';
import { normalisePassword } from '../../common/validation';

export const EMPTY_NUMBER = 'Nomor tidak boleh kosong';
export const EMPTY_PASSWORD = 'Password tidak boleh kosong';
/** The number's message when the code request failed without the server's word. */
export const NO_ANSWER = 'Terjadi Gangguan';

/**
 * The first step of the number change: the new number, the password dialog and the code request,
 * which opens the code step. The dialog stays open beneath the code step, so that going back
 * finds it as it was.
 */
export function usePengaturanTelepon() {
  const navigation = useAppNavigation();
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  // Each is replaced only by the next check or failure; typing leaves it.
  const [numberMessage, setNumberMessage] = useState<string | null>(null);
  const [passwordMessage, setPasswordMessage] = useState<string | null>(null);
  const [open, setOpen] = useState(false);

  // One request at a time: a second press while one runs sends no second SMS.
  const codeRequest = useSubmit((body: { mobile: string; credential: string }) => requestOtpMobile(body), {
    failure: (error) => {
      setOpen(false);
      setNumberMessage(serverMessageOf(error) ?? NO_ANSWER);
    },
  });

  function lanjut() {
    if (mobile === '') {
      setNumberMessage(EMPTY_NUMBER);
      return;
    }
    setPassword('');
    setOpen(true);
  }

  async function kirimKode() {
    if (password === '') {
      setPasswordMessage(EMPTY_PASSWORD);
      return;
    }
    const sent = { mobile, password };
    const outcome = await codeRequest.submit({
      mobile: sent.mobile,
      credential: normalisePassword(sent.password),
    });
    if (outcome.status !== 'done') return;
    navigation.push('PengaturanTeleponOTPScreen', {
      phone: sent.mobile,
      password: normalisePassword(sent.password),
      // A reply without a timer opens the code step with its links at once.
      sendOtp: outcome.value.timer ?? {},
    });
  }

  return {
    mobile,
    setMobile,
    numberMessage,
    open,
    password,
    setPassword,
    passwordMessage,
    busy: codeRequest.busy,
    lanjut,
    kirimKode: () => void kirimKode(),
    batalkan: () => setOpen(false),
  };
}
