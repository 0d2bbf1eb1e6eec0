/*
 * Draws a fixed Indonesian text page: a title bar that stays in place above a scrolling column
 * with the logo, a lead line and three paragraphs. It loads nothing and holds no state; navigation
 * serves the back button and the safe-area insets serve the top padding. The product name recurs
 * inside the running text, so one small component gives it the same look in each paragraph, while
 * the lead line styles its own copy.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { imageAssets } from '../../app/imageAssets';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { ScreenHeader } from '../../components/ScreenHeader';
import { AppText, TextBold } from '../../components/TextFaces';
import { Colors } from '../../constants/Colors';

/**
 * JSX drops the line break and indentation between an element and the text on the next line, so
 * the gap after the name has to be part of the string. Being a no-break space, it also keeps the
 * name on the same line as the word that follows.
 */
const NBSP = '\u00a0';

/** The product name inside the paragraphs: red, semi-bold, joined to the next word. */
function Name() {
  // Sets only the face and the colour. It is nested inside a paragraph's text, so it flows with
  // the sentence and wraps like a word.
  return <AppText style={styles.name}>{`Kalipoda${NBSP}`}</AppText>;
}

/** The about page: the logo, the lead line and three centred paragraphs. Nothing on it reacts but the back. */
export function AboutUs() {
  const navigation = useAppNavigation();
  // The top inset pads the outer view, not the scrolling column, so the title bar also starts
  // below the status bar.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <ScreenHeader title="Tentang Kami" look="titleBar" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.column} testID="about-us">
        <Image
          source={imageAssets['icon-kalipoda.png']}
          style={styles.logo}
          resizeMode="contain"
          fadeDuration={0}
          accessibilityLabel="Kalipoda"
        />
        <AppText style={styles.lead}>
          <TextBold style={styles.leadName}>{`Kalipoda${NBSP}`}</TextBold>
          adalah marketplace online terpercaya untuk jual beli smartphone bekas.
        </AppText>
        <AppText style={styles.paragraph}>
          <Name />
          hadir sebagai jawaban atas keraguan masyarakat Indonesia yang ingin membeli smartphone bekas. Kami
          percaya bahwa membeli smartphone bekas harus seaman dan semudah belanja online lainnya, sehingga
          kami berkomitmen memberikan layanan yang transparan, jujur dan aman.
        </AppText>
        <AppText style={styles.paragraph}>
          Sebagai pelopor marketplace online smartphone bekas di Indonesia, <Name />
          membangun teknologi yang menjamin keaslian produk, keterbukaan tentang kondisinya, dan harga yang
          kompetitif untuk setiap unit yang kami jual.
        </AppText>
        <AppText style={[styles.paragraph, styles.lastParagraph]}>
          Kami berharap inovasi <Name />
          dapat menjawab kebutuhan masyarakat dan membangun kepercayaan pada pasar smartphone bekas di
          Indonesia.
        </AppText>
      </ScrollView>
    </View>
  );
}

/**
 * The lead and leadName styles both carry size 18; change them together to keep the line even. The
 * last paragraph's bottom margin of 110 leaves room to scroll the text clear of the screen's lower
 * edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorLevel1 },
  column: { alignItems: 'center', paddingTop: 10, backgroundColor: Colors.colorLevel1 },
  logo: { width: 65, height: 65, marginVertical: 30 },
  lead: { width: '90%', fontSize: 18, lineHeight: 25, textAlign: 'center', color: Colors.colorLevel10 },
  leadName: { fontSize: 18, color: Colors.corporateColorRed },
  paragraph: {
    width: '90%',
    marginTop: 20,
    fontSize: 16,
    lineHeight: 25,
    textAlign: 'center',
    color: Colors.colorLevel5,
    fontFamily: 'OpenSans-Regular',
  },
  lastParagraph: { marginBottom: 110 },
  name: { fontFamily: 'OpenSans-SemiBold', color: Colors.corporateColorRed },
});
