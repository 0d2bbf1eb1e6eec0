/*
 * Draws the settings hub: a header and four rows whose values and edit actions come from
 * usePengaturan. While the hook reports loading, a spinner replaces the whole screen, header
 * included. Afterwards each value is prepared for display here, with "-" for anything missing, and
 * an edit icon hands its press straight to the hook, which owns the navigation.
 */
import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { imageAssets } from '../../app/imageAssets';
import { _removeEnterText } from '../../common/addressText';
import { capitalizeWords } from '../../common/format';
import { LoadingSpinner } from '../../components/LoadingOverlay';
import { ScreenHeader } from '../../components/ScreenHeader';
import { TextRegular, TextSemiBold } from '../../components/TextFaces';
import { Colors } from '../../constants/Colors';
import { usePengaturan } from './usePengaturan';

/**
 * The row draws its own title and icon, but the value is passed as children because the address
 * needs a label and a line limit that the others do not.
 */
interface SettingsRowProps {
  icon: ImageSourcePropType;
  title: string;
  children: ReactNode;
  /**
   * Bound to the edit icon; a press on the title or value does nothing.
   */
  onEdit: () => void;
  /**
   * Names the row, and with "-edit" appended its icon: "settings-email" gives
   * "settings-email-edit".
   */
  testID: string;
}

/** One row of the hub: its icon, title and value; only the edit icon reacts. */
function SettingsRow({ icon, title, children, onEdit, testID }: SettingsRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <Image source={icon} style={styles.rowIcon} />
      <View style={styles.rowText}>
        <TextSemiBold style={styles.rowTitle}>{title}</TextSemiBold>
        {children}
      </View>
      <Pressable
        onPress={onEdit}
        accessibilityRole="button"
        accessibilityLabel={`Ubah ${title}`}
        hitSlop={10}
        testID={`${testID}-edit`}
      >
        <Image source={imageAssets['edit.png']} style={styles.editIcon} />
      </Pressable>
    </View>
  );
}

/** A stored text as the hub shows it: "-" where there is none. */
function shown(value: string | null): string {
  // Null and the empty string are treated alike. A stored text "null" is neither, so it passes
  // through and the mobile row turns it into "Null".
  return value === null || value === '' ? '-' : value;
}

/** The signed-in user's account settings: main address, e-mail, mobile number and password. */
export function Pengaturan() {
  // The top inset is applied as padding in both branches below, so the content stays clear of the
  // status bar while loading as well as after.
  const insets = useSafeAreaInsets();
  const hub = usePengaturan();

  if (hub.loading) {
    return (
      <View style={[styles.screen, { paddingTop: insets.top }]}>
        <LoadingSpinner />
      </View>
    );
  }

  // Brings a multi-line address onto one line before the emptiness test. A missing address and an
  // address without text both end in the "-" branch, which also leaves out the "Utama" label. That
  // label is attached to whatever address the hook selected; no default flag is checked here.
  const destination = _removeEnterText(hub.selectedAddress?.destination);
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <ScreenHeader title="Pengaturan" look="titleBar" onBack={hub._backToMenu} />
      <ScrollView contentContainerStyle={styles.content}>
        <SettingsRow
          icon={imageAssets['shipping-address.png']}
          title="Alamat Pengiriman"
          onEdit={hub._openAddress}
          testID="settings-address"
        >
          {destination === '' ? (
            <TextRegular style={styles.rowValue}>-</TextRegular>
          ) : (
            <TextRegular style={styles.rowValue} numberOfLines={1} ellipsizeMode="tail">
              <TextSemiBold style={styles.mainLabel}> Utama </TextSemiBold> {capitalizeWords(destination)}
            </TextRegular>
          )}
        </SettingsRow>
        <SettingsRow
          icon={imageAssets['email-address.png']}
          title="Alamat email/ID masuk"
          onEdit={hub._openEmail}
          testID="settings-email"
        >
          <TextRegular style={styles.rowValue}>{shown(hub.email)}</TextRegular>
        </SettingsRow>
        <SettingsRow
          icon={imageAssets['phone-number.png']}
          title="Nomor Handphone"
          onEdit={hub._openMobile}
          testID="settings-mobile"
        >
          <TextRegular style={styles.rowValue}>{capitalizeWords(shown(hub.mobile))}</TextRegular>
        </SettingsRow>
        <SettingsRow
          icon={imageAssets['password.png']}
          title="Password"
          onEdit={hub._openPassword}
          testID="settings-password"
        >
          <TextRegular style={styles.rowValue}>*********</TextRegular>
        </SettingsRow>
      </ScrollView>
    </View>
  );
}

/**
 * rowText takes the free width between the two icons, which is what makes a long address cut off
 * with an ellipsis instead of pushing the edit icon out of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorLevel1 },
  content: { paddingHorizontal: 20, paddingVertical: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 15,
    borderBottomWidth: 1,
    borderBottomColor: Colors.colorLevel2,
  },
  rowIcon: { width: 24, height: 24, resizeMode: 'contain', marginRight: 15 },
  rowText: { flex: 1, marginRight: 10 },
  rowTitle: { fontSize: 14, color: Colors.colorLevel8, marginBottom: 4 },
  rowValue: { fontSize: 12, color: Colors.colorLevel5 },
  mainLabel: {
    fontSize: 11,
    color: Colors.corporateColorRed,
    backgroundColor: Colors.corporateColorRed7,
  },
  editIcon: { width: 20, height: 20, resizeMode: 'contain' },
});
