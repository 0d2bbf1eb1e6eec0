import { useState } from 'react';

import { changeEmail } from '../../api/credentials';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { serverMessageOf } from '../../common/errorAlert';
import { _getData, _storeData } from '../../common/store';
import { useSubmit } from '../../common/useSubmit';
import { normalisePassword } from '../../common/validation';

/** The question's red line when a change failed without the server's word (no answer). */
export const NO_ANSWER = 'Terjadi Gangguan';
export const EMPTY_PASSWORD = 'Silakan isi Password Anda';

/**
 * The e-mail change: the new address, the password question, the change with the address the
 * phone stores as the current one, and the stored address replaced once the server accepts it.
 */
export function usePengaturanEmail() {
  const navigation = useAppNavigation();
  const [newEmail, setNewEmail] = useState('');
  const [open, setOpen] = useState(false);
  const [password, setPassword] = useState('');
  // Once shown it stays, across closing and opening the question, until a request fails.
  const [emptyWarning, setEmptyWarning] = useState(false);
  const [serverError, setServerError] = useState<string | null>(null);

  const change = useSubmit(
    async (typed: { newemail: string; password: string }) => {
      const email = (await _getData('email')) ?? '';
      return changeEmail({ email, newemail: typed.newemail, password: normalisePassword(typed.password) });
    },
    {
      failure: (error) => {
        setEmptyWarning(false);
        setServerError(serverMessageOf(error) ?? NO_ANSWER);
      },
    },
  );

  function lanjut() {
    setServerError(null);
    if (newEmail === '') return;
    setPassword('');
    setOpen(true);
  }

  async function ubahEmail() {
    if (password === '') {
      setEmptyWarning(true);
      setServerError(null);
      return;
    }
    const sent = newEmail;
    const outcome = await change.submit({ newemail: sent, password });
    if (outcome.status !== 'done') return;
    await _storeData('email', sent);
    setOpen(false);
    navigation.goBack();
  }

  return {
    newEmail,
    setNewEmail,
    open,
    password,
    setPassword,
    messages: [serverError, emptyWarning ? EMPTY_PASSWORD : null],
    busy: change.busy,
    lanjut,
    ubahEmail: () => void ubahEmail(),
    batalkan: () => setOpen(false),
  };
}
