import { useState } from 'react';

import { updatePassword } from '../../api/credentials';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { isRefusal } from '../../common/errorAlert';
import { useSubmit } from '../../common/useSubmit';
import { normalisePassword, PASSWORD_MIN_LENGTH } from '../../common/validation';

export interface PasswordChangeFields {
  oldPassword: string;
  newPassword: string;
  confirmation: string;
}

/**
 * The first rule the three fields break, as its message, or null when they may be sent. The rules
 * go in this order: none empty, the confirmation equal to the new password (letter case counts),
 * the new password not the old one, and at least 8 characters. The last two are judged on the
 * passwords as they are sent (quotes dropped, blanks at the ends trimmed).
 */
export function passwordChangeProblem({ oldPassword, newPassword, confirmation }: PasswordChangeFields) {
  if (newPassword === '' || confirmation === '' || oldPassword === '') return 'Password tidak boleh kosong';
  if (confirmation !== newPassword) return 'Konfirmasi password tidak sama';
  if (normalisePassword(newPassword) === normalisePassword(oldPassword)) {
    return 'Password lama tidak boleh sama dengan password baru';
  }
  if (normalisePassword(newPassword).length < PASSWORD_MIN_LENGTH) return 'Password minimal 8 karakter';
  return null;
}

/** A refused change: the old password is not the account's. */
export const WRONG_PASSWORD = 'Password anda salah';
/** The change failed for another reason (no answer, a server fault). */
export const NO_ANSWER = 'Terjadi Gangguan';

/**
 * The password change: the three fields, their one message (replaced only by the next "Simpan"),
 * and the change, which closes the screen when the server accepts it.
 */
export function usePengaturanPassword() {
  const navigation = useAppNavigation();
  const [fields, setFields] = useState<PasswordChangeFields>({
    oldPassword: '',
    newPassword: '',
    confirmation: '',
  });
  const [message, setMessage] = useState<string | null>(null);

  const change = useSubmit(
    (sent: PasswordChangeFields) =>
      updatePassword({
        password: normalisePassword(sent.newPassword),
        passwordOld: normalisePassword(sent.oldPassword),
      }),
    { failure: (error) => setMessage(isRefusal(error) ? WRONG_PASSWORD : NO_ANSWER) },
  );

  async function simpan() {
    const problem = passwordChangeProblem(fields);
    setMessage(problem);
    if (problem !== null) return;
    const outcome = await change.submit(fields);
    if (outcome.status === 'done') navigation.goBack();
  }

  return {
    fields,
    setField: (name: keyof PasswordChangeFields, text: string) =>
      setFields((current) => ({ ...current, [name]: text })),
    message,
    busy: change.busy,
    simpan: () => void simpan(),
  };
}
