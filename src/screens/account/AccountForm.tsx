import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { BusyButton } from '../../components/BusyButton';
import { ScreenHeader } from '../../components/ScreenHeader';
import { TextRegular } from '../../components/TextFaces';
import { Colors } from '../../constants/Colors';

/** The message boxes of the account editors: dark red on pink. */
const NOTICE_BACKGROUND = 'pink';
const NOTICE_TEXT = '#c81d2b';

/** The label above a field of an account editor. */
export function FieldLabel({ children }: { children: string }) {
  return <TextRegular style={styles.label}>{children}</TextRegular>;
}

/** A message under the fields: a pink box with dark-red text, nothing while there is none. */
export function NoticeBox({ message, testID }: { message: string | null; testID?: string }) {
  if (message === null) return null;
  return (
    <View style={styles.notice} testID={testID}>
      <TextRegular style={styles.noticeText}>{message}</TextRegular>
    </View>
  );
}

export interface AccountFormProps {
  title: string;
  /** The full-width red button at the foot of the screen. */
  button: { label: string; onPress: () => void; busy?: boolean };
  children: ReactNode;
}

/**
 * The page of an account editor: the title bar (its back arrow closes the screen), the fields, and
 * the red button across the foot of the screen.
 */
export function AccountForm({ title, button, children }: AccountFormProps) {
  const navigation = useAppNavigation();
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <ScreenHeader look="titleBar" title={title} onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      <BusyButton label={button.label} onPress={button.onPress} busy={button.busy} style={styles.button} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorLevel1 },
  body: { padding: 20 },
  label: { fontSize: 13, color: Colors.colorLevel7, marginBottom: 6 },
  notice: { backgroundColor: NOTICE_BACKGROUND, borderRadius: 4, padding: 8, marginTop: 5 },
  noticeText: { color: NOTICE_TEXT, fontSize: 13, textAlign: 'center' },
  button: { marginHorizontal: 20, marginBottom: 15, height: 48 },
});
