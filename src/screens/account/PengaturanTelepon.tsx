/*
 * Draws the first step of the number change around `usePengaturanTelepon`, which holds the new
 * number, the password and the messages. "Lanjut" below the fields calls `form.lanjut`; the
 * dialog's button of the same name calls `form.kirimKode`. `form.numberMessage` shows under the
 * number and `form.passwordMessage` inside the dialog, so they are kept as separate values.
 */
import { useRouteParams } from '../../app/navigation/useAppNavigation';
import { FormInput } from '../../components/FormInput';
import { MOBILE_MAX_LENGTH } from '../../common/validation';
import { AccountForm, FieldLabel, NoticeBox } from './AccountForm';
import { PasswordDialog } from './PasswordDialog';
import { useStoredValue } from './useStoredValue';
import { usePengaturanTelepon } from './usePengaturanTelepon';

/** The number change's first step: the new number and the password, then the SMS code. */
export function PengaturanTelepon() {
  const params = useRouteParams('PengaturanTelepon');
  // A reloaded web page opens without the parameter: the stored number stands in.
  const current = useStoredValue(params?.mobile, 'mobile');
  // This state lives as long as the screen is mounted. The code step opens on top of it, so coming
  // back finds the number and the password dialog as they were.
  const form = usePengaturanTelepon();
  return (
    <AccountForm title="Ubah Nomor Telepon" button={{ label: 'Lanjut', onPress: form.lanjut }}>
      <FieldLabel>Nomor Lama</FieldLabel>
      <FormInput value={current} editable={false} accessibilityLabel="Nomor Lama" testID="old-mobile" />
      <FieldLabel>Nomor Baru</FieldLabel>
      <FormInput
        value={form.mobile}
        onChangeText={form.setMobile}
        keyboardType="phone-pad"
        maxLength={MOBILE_MAX_LENGTH}
        accessibilityLabel="Nomor Baru"
        testID="new-mobile"
      />
      <NoticeBox message={form.numberMessage} testID="mobile-message" />
      <PasswordDialog
        open={form.open}
        title="Ubah Nomor Telepon Anda"
        password={form.password}
        onChangePassword={form.setPassword}
        messagesBelow={[form.passwordMessage]}
        confirmLabel="Lanjut"
        onConfirm={form.kirimKode}
        busy={form.busy}
        onCancel={form.batalkan}
        testID="mobile-password-dialog"
      />
    </AccountForm>
  );
}
