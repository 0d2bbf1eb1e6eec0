import FontAwesome from '@expo/vector-icons/FontAwesome';
import { forwardRef, type ReactNode, useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, type TextInputProps, View } from 'react-native';

import { imageAssets, type ImageName } from '../app/imageAssets';
import { defaultTextStyle, TextRegular } from './TextFaces';
import { Colors } from '../constants/Colors';

const ICON_SIZE = 20;
const FIELD_HEIGHT = 44;

export interface FormInputProps extends Pick<
  TextInputProps,
  | 'value'
  | 'onChangeText'
  | 'placeholder'
  | 'keyboardType'
  | 'returnKeyType'
  | 'onSubmitEditing'
  | 'maxLength'
  | 'accessibilityLabel'
  | 'testID'
> {
  /** The picture at the field's left end. */
  icon?: ImageName;
  /** Another icon at the left end, where the field has no picture of its own. */
  iconNode?: ReactNode;
  /** A password: the text is hidden until the eye icon at the right end shows it. */
  secret?: boolean;
  /** With `secret`: whether the eye icon is there (without it the text stays hidden). */
  eye?: boolean;
  /** False for a field that shows a value and cannot be edited; it is greyed. */
  editable?: boolean;
  /** The message under the field; the border turns red while it is set. */
  error?: string | null;
  /** Lines of a text area (one line without it). */
  lines?: number;
}

/**
 * A text field of the account forms (sign-in, registration, the account settings): an icon at the
 * left, no automatic capitals, an optional eye toggle for passwords ("eye-slash" while hidden,
 * "eye" while shown) and the message under it in the brand red.
 */
export const FormInput = forwardRef<TextInput, FormInputProps>(function FormInput(
  {
    icon,
    iconNode,
    secret = false,
    eye = true,
    editable = true,
    error,
    lines,
    returnKeyType,
    onSubmitEditing,
    ...input
  },
  ref,
) {
  const [hidden, setHidden] = useState(true);
  const multiline = lines !== undefined && lines > 1;
  return (
    <View style={styles.block}>
      <View
        style={[
          styles.field,
          multiline && styles.area,
          editable ? null : styles.fieldReadOnly,
          error ? styles.fieldError : null,
        ]}
      >
        {icon ? <Image source={imageAssets[icon]} style={styles.icon} /> : iconNode}
        <TextInput
          ref={ref}
          {...input}
          editable={editable}
          autoCapitalize="none"
          autoCorrect={false}
          secureTextEntry={secret && hidden}
          returnKeyType={returnKeyType}
          // "next" moves on to the next field; the keyboard closes only on "done".
          submitBehavior={returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
          onSubmitEditing={onSubmitEditing}
          multiline={multiline}
          numberOfLines={lines}
          textAlignVertical={multiline ? 'top' : 'center'}
          placeholderTextColor={Colors.colorLevel4}
          style={[styles.input, multiline && styles.areaInput, editable ? null : styles.inputReadOnly]}
        />
        {secret && eye ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={hidden ? 'Tampilkan password' : 'Sembunyikan password'}
            hitSlop={10}
            onPress={() => setHidden((value) => !value)}
            testID={input.testID ? `${input.testID}-eye` : undefined}
          >
            <FontAwesome
              name={hidden ? 'eye-slash' : 'eye'}
              size={ICON_SIZE}
              color={Colors.colorLevel5}
              testID={hidden ? 'icon-eye-slash' : 'icon-eye'}
            />
          </Pressable>
        ) : null}
      </View>
      {error ? <TextRegular style={styles.error}>{error}</TextRegular> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { marginBottom: 12 },
  field: {
    minHeight: FIELD_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.colorLevel3,
    borderRadius: 6,
    backgroundColor: Colors.colorLevel1,
    paddingHorizontal: 10,
  },
  area: { alignItems: 'flex-start', paddingVertical: 8 },
  fieldError: { borderColor: Colors.corporateColorRed },
  fieldReadOnly: { backgroundColor: Colors.colorLevel2 },
  inputReadOnly: { color: Colors.colorLevel5 },
  icon: { width: ICON_SIZE, height: ICON_SIZE, marginRight: 8, resizeMode: 'contain' },
  input: {
    ...defaultTextStyle,
    flex: 1,
    fontSize: 14,
    paddingVertical: 8,
  },
  areaInput: { minHeight: 100, paddingVertical: 0 },
  error: { color: Colors.corporateColorRed, fontSize: 12, marginTop: 4 },
});
