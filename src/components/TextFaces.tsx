import { type ComponentProps } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Colors } from '../constants/Colors';

type TextProps = ComponentProps<typeof Text>;

/**
 * The app's default text style: every text of the app is drawn through the components of this
 * file, so text that names no face, size or colour of its own shows in it.
 */
export const defaultTextStyle = StyleSheet.create({
  text: { fontFamily: 'OpenSans-Regular', fontSize: 12, color: Colors.colorLevel10 },
}).text;

/** Text in the default style, under the caller's style. */
export function AppText({ style, ...props }: TextProps) {
  return <Text {...props} style={[defaultTextStyle, style]} />;
}

/**
 * Text in one face: the face is added after the caller's style, so it wins over a face in that
 * style, while size, colour, alignment and the rest stay the caller's.
 */
function face(fontFamily: string, displayName: string) {
  function FaceText({ style, ...props }: TextProps) {
    return <Text {...props} style={[defaultTextStyle, style, { fontFamily }]} />;
  }
  FaceText.displayName = displayName;
  return FaceText;
}

export const TextRegular = face('OpenSans-Regular', 'TextRegular');
export const TextMedium = face('OpenSans-Medium', 'TextMedium');
export const TextMediumItalic = face('OpenSans-MediumItalic', 'TextMediumItalic');
export const TextSemiBold = face('OpenSans-SemiBold', 'TextSemiBold');
export const TextSemiBoldItalic = face('OpenSans-SemiBoldItalic', 'TextSemiBoldItalic');
export const TextBold = face('OpenSans-Bold', 'TextBold');
export const TextItalic = face('OpenSans-Italic', 'TextItalic');

/**
 * Text in the face its caller names. Faces that ship no font file ("OpenSans", "MyriadPro-…")
 * fall back to the system's face; without a name the default face stays.
 */
export function FontText({ fontFamily, style, ...props }: TextProps & { fontFamily?: string }) {
  return (
    <Text
      {...props}
      style={fontFamily === undefined ? [defaultTextStyle, style] : [defaultTextStyle, style, { fontFamily }]}
    />
  );
}
