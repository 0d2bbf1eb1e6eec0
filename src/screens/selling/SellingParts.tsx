// Small pieces the selling pages share: the home link at their foot, the factory-reset notice, a
// numbered step, a labelled field and a full-width row that leads on.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { imageAssets } from '../../app/imageAssets';
import { TextMediumItalic, TextRegular, TextSemiBold } from '../../components/TextFaces';
import { Colors } from '../../constants/Colors';

/** The underlined "Kembali ke beranda" with the home icon in front of it. */
export function BackHomeLink({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={styles.home} hitSlop={8}>
      <Image source={imageAssets['tabbar-home.png']} style={styles.homeIcon} />
      <TextRegular style={styles.homeText}> Kembali ke beranda</TextRegular>
    </Pressable>
  );
}

/** "PENTING:" and the request to factory-reset the units before they travel. */
export function FactoryResetNotice() {
  return (
    <TextRegular style={styles.notice}>
      <TextSemiBold style={styles.important}>PENTING: </TextSemiBold>
      Pastikan smartphone, laptop, atau tablet sudah di-
      <TextMediumItalic style={styles.notice}>factory reset</TextMediumItalic>
      {'\u00a0'}untuk menjaga data Anda sebelum unit dikirim ke Kalipoda.
    </TextRegular>
  );
}

/** One numbered step of an instruction page, with what goes below its text. */
export function Step({
  number,
  children,
  textStyle,
  below,
}: {
  number: string;
  children: ReactNode;
  textStyle?: object;
  below?: ReactNode;
}) {
  return (
    <View style={styles.step}>
      <TextRegular style={[styles.stepNumber, textStyle]}>{number}</TextRegular>
      <View style={styles.stepBody}>
        <TextRegular style={[styles.stepText, textStyle]}>{children}</TextRegular>
        {below}
      </View>
    </View>
  );
}

/** A field's label; a required field's label ends with "*". */
export function FieldLabel({ text, required = true }: { text: string; required?: boolean }) {
  return (
    <TextSemiBold style={styles.label}>
      {text}
      {required ? <TextSemiBold style={styles.required}>*</TextSemiBold> : null}
    </TextSemiBold>
  );
}

/** A bordered full-width row with its label at the left and a forward chevron at the right. */
export function ForwardRow({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.forwardRow} testID={testID}>
      <TextSemiBold style={styles.forwardText}>{label}</TextSemiBold>
      <Ionicons name="chevron-forward" size={18} color={Colors.colorLevel51} />
    </Pressable>
  );
}

export const sellingStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorLevel1 },
  content: { padding: 15, paddingBottom: 30 },
  sectionTitle: { fontSize: 15, color: Colors.colorLevel10, marginTop: 15, marginBottom: 10 },
  input: {
    height: 44,
    borderWidth: 1,
    borderColor: Colors.colorLevel3,
    borderRadius: 6,
    paddingHorizontal: 12,
    fontFamily: 'OpenSans-Regular',
    fontSize: 14,
    color: Colors.colorLevel10,
    backgroundColor: Colors.colorLevel1,
  },
  field: { marginTop: 15 },
  invalid: { color: Colors.corporateColorRed5, fontSize: 12, marginTop: 4 },
  requiredNote: { fontSize: 12, color: Colors.colorLevel5, marginTop: 15 },
  primaryButton: { marginTop: 20 },
  disabledButton: { backgroundColor: Colors.colorLevel3 },
});

const styles = StyleSheet.create({
  home: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', marginTop: 25 },
  homeIcon: { width: 16, height: 16 },
  homeText: { fontSize: 12, color: Colors.colorLevel51, textDecorationLine: 'underline' },
  notice: { fontSize: 13, color: Colors.colorLevel10, lineHeight: 20 },
  important: { color: Colors.corporateColorRed, fontSize: 13 },
  step: { flexDirection: 'row', marginTop: 10 },
  stepNumber: { width: 20, fontSize: 13, color: Colors.colorLevel10, lineHeight: 20 },
  stepBody: { flex: 1 },
  stepText: { fontSize: 13, color: Colors.colorLevel10, lineHeight: 20 },
  label: { fontSize: 13, color: Colors.colorLevel10, marginBottom: 6 },
  required: { color: Colors.corporateColorRed, fontSize: 13 },
  forwardRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: Colors.colorLevel3,
    borderRadius: 6,
    paddingHorizontal: 15,
    paddingVertical: 14,
    marginTop: 10,
  },
  forwardText: { fontSize: 14, color: Colors.colorLevel10 },
});
