/*
 * Draws the form for a new sign-in address and leaves its state and actions to
 * `usePengaturanEmail`. The old address is shown read-only and comes from the route or the store,
 * not from that hook. "Lanjut" on the form calls `form.lanjut`, while the password dialog, shown
 * according to `form.open`, confirms through `form.ubahEmail` and reports a cancel through
 * `form.batalkan`.
 */
import { useRouteParams } from '../../app/navigation/useAppNavigation';
import { FormInput } from '../../components/FormInput';
import { AccountForm, FieldLabel } from './AccountForm';
import { PasswordDialog } from './PasswordDialog';
import { useStoredValue } from './useStoredValue';
import { usePengaturanEmail } from './usePengaturanEmail';

/** Changes the e-mail address the user signs in with, after the password question. */
export function PengaturanEmail() {
  const params = useRouteParams('PengaturanEmail');
  // A reloaded web page opens without the parameter: the stored address stands in.
  const current = useStoredValue(params?.email, 'email');
  // Both inputs are controlled: a typed text shows only after the hook has stored it.
  const form = usePengaturanEmail();
  return (
    <AccountForm title="Ubah Email" button={{ label: 'Lanjut', onPress: form.lanjut }}>
      <FieldLabel>Email Lama</FieldLabel>
      <FormInput value={current} editable={false} accessibilityLabel="Email Lama" testID="old-email" />
      <FieldLabel>Email Baru</FieldLabel>
      <FormInput
        value={form.newEmail}
        onChangeText={form.setNewEmail}
        accessibilityLabel="Email Baru"
        testID="new-email"
      />
      <PasswordDialog
        open={form.open}
        title="Ubah Alamat Email Anda"
        password={form.password}
        onChangePassword={form.setPassword}
        messagesAbove={form.messages}
        confirmLabel="Ubah Email"
        onConfirm={form.ubahEmail}
        busy={form.busy}
        onCancel={form.batalkan}
        testID="email-password-dialog"
      />
    </AccountForm>
  );
}
