/*
 * Draws the password form from one table: each row of `FIELDS` becomes a label and a secret input
 * bound to the same key in the hook's `fields`. Typing goes out through `form.setField`, "Simpan"
 * calls `form.simpan`, and the resulting message shows below the inputs.
 */
import { Fragment } from 'react';

import { FormInput } from '../../components/FormInput';
import { AccountForm, FieldLabel, NoticeBox } from './AccountForm';
import { type PasswordChangeFields, usePengaturanPassword } from './usePengaturanPassword';

/**
 * The row order is the order on screen. Each key also serves as React key and test ID, so a
 * renamed field changes what tests look up.
 */
const FIELDS: readonly [keyof PasswordChangeFields, string][] = [
  ['oldPassword', 'Password Lama'],
  ['newPassword', 'Password Baru'],
  ['confirmation', 'Tulis Ulang Password Baru'],
];

/** Changes the signed-in user's password: the old one, the new one twice. */
export function PengaturanPassword() {
  const form = usePengaturanPassword();
  return (
    <AccountForm title="Ubah Password" button={{ label: 'Simpan', onPress: form.simpan, busy: form.busy }}>
      {FIELDS.map(([name, label]) => (
        <Fragment key={name}>
          <FieldLabel>{label}</FieldLabel>
          <FormInput
            secret
            value={form.fields[name]}
            onChangeText={(text) => form.setField(name, text)}
            accessibilityLabel={label}
            testID={name}
          />
        </Fragment>
      ))}
      <NoticeBox message={form.message} testID="password-message" />
    </AccountForm>
  );
}
