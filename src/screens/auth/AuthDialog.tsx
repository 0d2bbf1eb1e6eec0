import { Image, StyleSheet, View } from 'react-native';

import { imageAssets, type ImageName } from '../../app/imageAssets';
import { BottomSheet } from '../../components/BottomSheet';
import { BusyButton } from '../../components/BusyButton';
import { TextBold, TextRegular } from '../../components/TextFaces';
import { Colors } from '../../constants/Colors';

/** How dark the screen gets behind the dialogs of the sign-in and registration screens. */
const DIALOG_DIM = 0.75;

export interface AuthDialogProps {
  visible: boolean;
  onClose: () => void;
  picture?: { name: ImageName; size: number };
  title?: string;
  text: string;
  /** The red button; "Tutup" (closes the dialog) unless given. */
  button?: { label: string; onPress: () => void };
  testID?: string;
}

/**
 * A dialog of the code and password screens: it slides up from the bottom over a backdrop dimmed
 * to 0.75, with an optional picture and title, a text and one red button; a tap on the backdrop
 * and the hardware back close it.
 */
export function AuthDialog({ visible, onClose, picture, title, text, button, testID }: AuthDialogProps) {
  return (
    <BottomSheet visible={visible} onClose={onClose} backdropOpacity={DIALOG_DIM} testID={testID}>
      <View style={styles.body}>
        {picture ? (
          <Image
            source={imageAssets[picture.name]}
            style={[styles.picture, { width: picture.size, height: picture.size }]}
          />
        ) : null}
        {title ? <TextBold style={styles.title}>{title}</TextBold> : null}
        <TextRegular style={styles.text}>{text}</TextRegular>
        <BusyButton
          label={button?.label ?? 'Tutup'}
          onPress={button?.onPress ?? onClose}
          style={styles.button}
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: 25, paddingBottom: 20 },
  picture: { resizeMode: 'contain', marginBottom: 15 },
  title: { fontSize: 16, color: Colors.colorLevel10, marginBottom: 8, textAlign: 'center' },
  text: { fontSize: 14, color: Colors.colorLevel7, textAlign: 'center', marginBottom: 20 },
  button: { alignSelf: 'stretch' },
});
