/*
 * Draws the menu tab from the state that useMenu returns and keeps no state of its own. While that
 * state is loading, a spinner replaces the whole tab; afterwards the signed-in flag selects both
 * the header and the rows taken from ROWS. Presses go back to the hook: the header and the
 * navigating rows call _handlePress with a route, the 'logout' row calls _logout, and the guest's
 * buttons receive _loginCallback. A signed-in user whose profile is not known still gets a full
 * header, because firstName and userNameLine turn an absent value into "-".
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppConfig } from '../../app/AppConfig';
import { type ImageName, imageAssets } from '../../app/imageAssets';
import { LoadingSpinner } from '../../components/LoadingOverlay';
import { LoginRegisterButtons } from '../../components/LoginRegisterButtons';
import { PlaceholderImage } from '../../components/PlaceholderImage';
import { TextBold, TextRegular, TextSemiBold } from '../../components/TextFaces';
import { Colors } from '../../constants/Colors';
import { type MenuHeader, type MenuRowRoute, useMenu } from './useMenu';

/**
 * Side of the square avatar; half of it, 35, is the corner radius that makes it a circle.
 */
const AVATAR = 70;

/** The full name's first word, its first letter in upper case; "-" while no name is known. */
export function firstName(fullname: string | null): string {
  // An empty string is falsy and gives "-" just as null does.
  if (!fullname) return '-';
  // split returns at least one part here, so the fallback only satisfies the type check. "budi
  // santoso" gives "budi" and then "Budi"; letters after the first keep their case.
  const first = fullname.split(' ')[0] ?? '';
  return first.charAt(0).toUpperCase() + first.slice(1);
}

/** "@" and the user name in small letters, or "-" without one. */
export function userNameLine(username: string | null): string {
  return username ? `@${username.toLowerCase()}` : '-';
}

/**
 * The text "null" counts as no image, like null itself and the empty string. undefined is neither
 * allowed by the type nor tested for, so an absent image has to arrive here as null.
 */
const hasImage = (image: string | null) => image !== null && image !== '' && image !== 'null';

interface Row {
  /**
   * Also serves as React key and accessibility label, so it must be unique among the rows.
   */
  label: string;
  signedInOnly: boolean;
  /**
   * 'settings' is not an image asset: MenuRow draws an Ionicons glyph for it and looks the others
   * up in imageAssets.
   */
  icon: ImageName | 'settings';
  /**
   * 'logout' is an action and not a screen; the press handler in Menu separates the two.
   */
  route: MenuRowRoute | 'logout';
}

/**
 * The array order is the order on screen, and filtering keeps it. A guest gets the five rows with
 * signedInOnly false, a signed-in user all ten.
 */
const ROWS: readonly Row[] = [
  { label: 'Iklan Saya', signedInOnly: true, icon: 'listing.png', route: 'Listing' },
  { label: 'Tanya Jawab', signedInOnly: false, icon: 'faq.png', route: 'TanyaJawab' },
  { label: 'Favorit', signedInOnly: true, icon: 'favorite.png', route: 'Favorit' },
  { label: 'Pengaturan', signedInOnly: true, icon: 'settings', route: 'Pengaturan' },
  { label: 'Hubungi Kami', signedInOnly: false, icon: 'hubungi-kami.png', route: 'HubungiKami' },
  { label: 'Tentang Kami', signedInOnly: false, icon: 'about-us.png', route: 'AboutUs' },
  { label: 'Syarat & Ketentuan', signedInOnly: false, icon: 'syarat-ketentuan.png', route: 'TermCondition' },
  { label: 'Kebijakan Privasi', signedInOnly: false, icon: 'privacy-policy.png', route: 'PrivacyPolicy' },
  { label: 'Daftar Rekening', signedInOnly: true, icon: 'isi-rekening.png', route: 'Rekening' },
  { label: 'Keluar', signedInOnly: true, icon: 'log-out.png', route: 'logout' },
];

/**
 * Photo, names and button share one handler, so all three lead to the same place. The placeholder
 * colour is used only without an image, and colorLevel3 replaces it when it is null.
 */
function SignedInHeader({
  header,
  placeholderColour,
  onOpenProfile,
}: {
  header: MenuHeader;
  placeholderColour: string | null;
  onOpenProfile: () => void;
}) {
  return (
    <View style={styles.header} testID="menu-header">
      <Pressable onPress={onOpenProfile} accessibilityRole="imagebutton" accessibilityLabel="Foto profil">
        {hasImage(header.profileImage) ? (
          <PlaceholderImage source={header.profileImage} style={styles.avatar} testID="menu-avatar" />
        ) : (
          <View
            style={[styles.avatar, { backgroundColor: placeholderColour ?? Colors.colorLevel3 }]}
            testID="menu-avatar-circle"
          />
        )}
      </Pressable>
      <Pressable onPress={onOpenProfile} style={styles.names}>
        <TextBold style={styles.firstName} numberOfLines={1}>
          {firstName(header.fullname)}
        </TextBold>
        <TextRegular style={styles.userName} numberOfLines={1}>
          {userNameLine(header.username)}
        </TextRegular>
      </Pressable>
      <Pressable
        onPress={onOpenProfile}
        accessibilityRole="button"
        accessibilityLabel="Lihat Profil"
        style={styles.profileButton}
      >
        <TextSemiBold style={styles.profileButtonText}>Lihat Profil</TextSemiBold>
      </Pressable>
    </View>
  );
}

/**
 * busy both shows the spinner and disables the row, so a second tap cannot start another sign-out
 * while one is running. Menu sets it for the 'logout' row alone; the others stay usable meanwhile.
 */
function MenuRow({ row, onPress, busy }: { row: Row; onPress: () => void; busy: boolean }) {
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      android_ripple={{ color: Colors.colorLevel3 }}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={row.label}
      accessibilityState={{ busy, disabled: busy }}
    >
      {row.icon === 'settings' ? (
        <View style={styles.rowIcon}>
          <Ionicons name="settings-outline" size={33} color={Colors.colorLevel5} />
        </View>
      ) : (
        <Image source={imageAssets[row.icon]} style={styles.rowIcon} />
      )}
      <TextRegular style={styles.rowLabel}>{row.label}</TextRegular>
      {busy ? (
        <ActivityIndicator size="small" color={Colors.corporateColorRed} testID="menu-logout-busy" />
      ) : null}
    </Pressable>
  );
}

/** The menu tab: the account header or the sign-in pair, the rows, and the app's version. */
export function Menu() {
  const insets = useSafeAreaInsets();
  const menu = useMenu();

  // The early return has to stay below the hooks, since React requires the same hook calls on
  // every render.
  if (menu.loading) {
    return (
      <View style={[styles.screen, { paddingTop: insets.top }]} testID="menu-loading">
        <LoadingSpinner />
      </View>
    );
  }
  const rows = ROWS.filter((row) => menu.signedIn || !row.signedInOnly);
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <ScrollView testID="menu">
        {menu.signedIn ? (
          <SignedInHeader
            header={menu.header}
            placeholderColour={menu.placeholderColour}
            onOpenProfile={() => void menu._handlePress('Profile')}
          />
        ) : (
          <View style={styles.guestHeader}>
            <LoginRegisterButtons loginCallback={menu._loginCallback} />
          </View>
        )}
        <View style={styles.separator} />
        {rows.map((row) => (
          <MenuRow
            key={row.label}
            row={row}
            busy={row.route === 'logout' && menu.loggingOut}
            onPress={() => {
              // The comparison also narrows the type: in the else branch row.route can only be a
              // MenuRowRoute, which is what _handlePress is given.
              if (row.route === 'logout') void menu._logout();
              else void menu._handlePress(row.route);
            }}
          />
        ))}
        <TextRegular style={styles.version}>
          {`Versi ${AppConfig.versionName} (${AppConfig.versionOta})`}
        </TextRegular>
      </ScrollView>
    </View>
  );
}

/**
 * rowIcon is a fixed 40 by 40 box for images and for the 33-point glyph alike, so the labels start
 * at the same distance from the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorLevel1 },
  header: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  guestHeader: { paddingHorizontal: 15 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  names: { flex: 1, marginHorizontal: 12 },
  firstName: { fontSize: 20 },
  userName: { fontSize: 13, color: Colors.colorLevel5 },
  profileButton: {
    borderWidth: 1,
    borderColor: Colors.colorBorder,
    borderRadius: 15,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  profileButtonText: { fontSize: 12 },
  separator: { height: 8, backgroundColor: Colors.colorLevel2 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: Colors.colorLevel2,
  },
  rowIcon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  rowLabel: { flex: 1, fontSize: 15, marginLeft: 12 },
  version: { fontSize: 13, color: Colors.colorLevel6, textAlign: 'center', marginVertical: 20 },
});
