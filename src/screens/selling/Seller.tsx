/*
 * Renders one scrolling page of fixed text, with two rows that navigate and two buttons that open
 * a guide in a bottom sheet. Two pieces of state steer it: a signed-in flag read from the device
 * store, which picks the target of the consignment row, and the chosen guide, which decides which
 * sheet is visible. The flag starts false and only ever turns true, so a press made before the
 * store has answered is treated as a guest's. The chosen guide is cleared when a sheet closes and
 * when the tab loses focus.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { storeKey } from '../../api/session';
import { type ImageName, imageAssets } from '../../app/imageAssets';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { TextBold, TextRegular, TextSemiBold } from '../../components/TextFaces';
import { Colors } from '../../constants/Colors';
import { keyValueStore } from '../../platform/storage';
import { CONSIGNMENT_GUIDE, INSTANT_SALE_GUIDE, SellerGuideSheet } from './SellerGuides';

/**
 * Each text is also the React key of its row, so the entries must differ from one another.
 */
const ADVANTAGES = [
  'Cepat laku.',
  'Harga jual lebih tinggi dari pasaran.',
  'Aman dan transparan.',
  'Jualan santai dari rumah.',
];

/**
 * Whether someone is signed in, read once when the tab is created: a non-empty "@Kalipoda:id". A
 * store that cannot be read shows nothing and counts as a guest.
 */
function useSignedInOnce(): boolean {
  const [signedIn, setSignedIn] = useState(false);
  // The empty dependency list ties the read to the creation of the component. An id stored later
  // goes unnoticed until the tab is mounted again.
  useEffect(() => {
    // The read may finish after the tab is gone; the cleanup clears this flag so that a late
    // answer no longer sets state.
    let open = true;
    // The rejection handler is the second argument of `then`: a failed read ends there, leaves the
    // flag false and does not surface as an unhandled rejection.
    keyValueStore.get(storeKey('id')).then(
      (id) => {
        // A missing or empty entry is falsy and changes nothing. The content is not checked
        // further, so even the text "0" would count as signed in.
        if (open && id) setSignedIn(true);
      },
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, []);
  return signedIn;
}

/**
 * The whole row is one button named by its title alone; the smaller line is not part of the
 * accessible name, which is why the tests can find the row by title.
 */
function EntryRow({
  icon,
  title,
  line,
  onPress,
}: {
  /**
   * Must be a key of `imageAssets`, so an unknown picture name fails at type checking rather than
   * on screen.
   */
  icon: ImageName;
  title: string;
  line: string;
  onPress: () => void;
}) {
  return (
    <Pressable style={styles.entry} onPress={onPress} accessibilityRole="button" accessibilityLabel={title}>
      <Image source={imageAssets[icon]} style={styles.entryIcon} />
      <View style={styles.entryTexts}>
        <TextSemiBold style={styles.entryTitle}>{title}</TextSemiBold>
        <TextRegular style={styles.entryLine}>{line}</TextRegular>
      </View>
      <Ionicons name="chevron-forward" size={20} color={Colors.colorLevel51} />
    </Pressable>
  );
}

function GuideButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      style={styles.guideButton}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <TextSemiBold style={styles.guideLabel}>{label}</TextSemiBold>
      <Ionicons name="information-circle-outline" size={15} color={Colors.colorLevel7} />
    </Pressable>
  );
}

/**
 * The Sell tab: why sell through Kalipoda, the two ways of selling explained in their guides, and
 * the way into each. Consignment needs an account; the instant sale is open to guests. The tab
 * loads nothing from the server.
 */
export function Seller() {
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const signedIn = useSignedInOnce();
  // One value instead of two booleans, so both guides can never be visible at once; null means
  // neither. The focus effect below does nothing on focus and only returns a cleanup, which runs
  // when the tab loses focus or unmounts. Its `useCallback` is needed: with a new function on
  // every render, the cleanup would run after each render and a guide would be closed as soon as
  // it was opened.
  const [guide, setGuide] = useState<'consignment' | 'instant' | null>(null);
  // A guide belongs to the tab: a screen opened over it (by a link) does not show it on top.
  useFocusEffect(useCallback(() => () => setGuide(null), []));

  // Neither target gets params. Login is not told where the user was heading, so after signing in
  // the seller has to press the row again.
  const startConsignment = () => {
    if (signedIn) navigation.navigate('SellerJualTitipKategori');
    else navigation.navigate('Login');
  };

  // The top inset is applied to the outer view, so scrolled content stays below the status bar
  // area. Both sheets are siblings of the scroll view and stay in the tree; only their `visible`
  // flag changes.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={imageAssets['header-seller.png']} style={styles.banner} resizeMode="contain" />
        <View style={styles.illustrationArea}>
          <Image source={imageAssets['image-seller.png']} style={styles.illustration} resizeMode="contain" />
        </View>
        <View style={styles.body}>
          <TextBold style={styles.heading}>Keuntungan Jualan di Kalipoda</TextBold>
          {ADVANTAGES.map((advantage) => (
            <View key={advantage} style={styles.advantage}>
              <Image source={imageAssets['icon-list.png']} style={styles.bullet} />
              <TextRegular style={styles.advantageText}>{advantage}</TextRegular>
            </View>
          ))}
          <View style={styles.guideButtons}>
            <GuideButton label="Cara Titip Jual" onPress={() => setGuide('consignment')} />
            <GuideButton label="Cara Jual HP Instan" onPress={() => setGuide('instant')} />
          </View>
          <EntryRow
            icon="seller-check.png"
            title="Titip Jual"
            line="Inspeksi resmi oleh Kalipoda"
            onPress={startConsignment}
          />
          <EntryRow
            icon="icon-instant.png"
            title="Jual HP Instan"
            line="Uang langsung ditransfer"
            onPress={() => navigation.navigate('SellerJualInstan')}
          />
        </View>
      </ScrollView>
      <SellerGuideSheet
        visible={guide === 'consignment'}
        onClose={() => setGuide(null)}
        sections={CONSIGNMENT_GUIDE}
        testID="guide-consignment"
      />
      <SellerGuideSheet
        visible={guide === 'instant'}
        onClose={() => setGuide(null)}
        sections={INSTANT_SALE_GUIDE}
        testID="guide-instant"
      />
    </View>
  );
}

/**
 * `flex: 1` gives the two guide buttons equal widths, and in an entry it lets the texts take the
 * spare width, which pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorLevel1 },
  content: { paddingBottom: 30 },
  banner: { width: '100%', height: 80 },
  illustrationArea: { height: 280, alignItems: 'center', justifyContent: 'center' },
  illustration: { width: '80%', height: 260 },
  body: { paddingHorizontal: 20 },
  heading: { fontSize: 18, color: Colors.colorLevel10, marginBottom: 12 },
  advantage: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  bullet: { width: 15, height: 15, marginRight: 10 },
  advantageText: { fontSize: 14, color: Colors.colorLevel8 },
  guideButtons: { flexDirection: 'row', marginTop: 12, marginBottom: 16 },
  guideButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 4,
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: Colors.colorLevel4,
    borderRadius: 6,
  },
  guideLabel: { fontSize: 13, color: Colors.colorLevel7, marginRight: 6 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.colorLevel3,
  },
  entryIcon: { width: 40, height: 40, marginRight: 14 },
  entryTexts: { flex: 1 },
  entryTitle: { fontSize: 18, color: Colors.colorLevel10 },
  entryLine: { fontSize: 13, color: Colors.colorLevel5 },
});
