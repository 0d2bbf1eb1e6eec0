import Ionicons from '@expo/vector-icons/Ionicons';
import { Fragment, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { imageAssets } from '../../app/imageAssets';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { TextRegular, TextSemiBold } from '../../components/TextFaces';
import { Colors } from '../../constants/Colors';
import { type LegalBlock, LEGAL_FOOTER, type LegalRuns } from './legalTexts';

/** The colour of the link inside the terms' item on the privacy policy. */
const TERMS_LINK_COLOUR = '#c81d2b';

/**
 * The title bar of the legal pages: back button, centred title and an empty area, sharing the bar's
 * width in the page's proportions.
 */
export function LegalTitleBar({
  title,
  shares,
}: {
  title: string;
  shares: readonly [number, number, number];
}) {
  const navigation = useAppNavigation();
  return (
    <View style={styles.titleBar}>
      <View style={{ flex: shares[0] }}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Kembali"
          onPress={() => navigation.goBack()}
          hitSlop={12}
          style={styles.back}
          testID="header-back"
        >
          <Ionicons name="chevron-back" size={22} color={Colors.colorLevel8} />
        </Pressable>
      </View>
      <TextSemiBold style={[styles.title, { flex: shares[1] }]} numberOfLines={1} accessibilityRole="header">
        {title}
      </TextSemiBold>
      <View style={{ flex: shares[2] }} />
    </View>
  );
}

/** A legal page: its title bar over one scrolling column. */
export function LegalFrame({
  title,
  shares,
  children,
  testID,
}: {
  title: string;
  shares: readonly [number, number, number];
  children: ReactNode;
  testID: string;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <LegalTitleBar title={title} shares={shares} />
      <ScrollView contentContainerStyle={styles.column} testID={testID}>
        {children}
      </ScrollView>
    </View>
  );
}

function Runs({ runs }: { runs: LegalRuns }) {
  const navigation = useAppNavigation();
  return runs.map((run, index) =>
    typeof run === 'string' ? (
      <Fragment key={index}>{run}</Fragment>
    ) : (
      <TextRegular
        key={index}
        style={styles.termsLink}
        onPress={() => navigation.navigate(run.link)}
        accessibilityRole="link"
      >
        {run.text}
      </TextRegular>
    ),
  );
}

/** One row of a list: its label column (a number or a dot) and its text beside it. */
function ListRow({ label, indent, children }: { label: ReactNode; indent: boolean; children: ReactNode }) {
  return (
    <View style={styles.row}>
      {indent ? <View style={styles.labelColumn} /> : null}
      <View style={styles.labelColumn}>{label}</View>
      <TextRegular style={[styles.body, indent ? styles.indentedText : styles.itemText]}>
        {children}
      </TextRegular>
    </View>
  );
}

/**
 * The blocks of the terms or the insurance terms. Items are numbered by their place: the terms count
 * on across their headings, the insurance terms start again at 1 under each heading. Dots carry no
 * number; on the terms they stand in, as a sub-list of the item above.
 */
export function LegalBlocks({
  blocks,
  numbering,
}: {
  blocks: readonly LegalBlock[];
  numbering: 'continuous' | 'perHeading';
}) {
  let count = 0;
  const indentDots = numbering === 'continuous';
  return blocks.map((block, index) => {
    switch (block.kind) {
      case 'welcome':
        return (
          <TextSemiBold key={index} style={styles.welcome}>
            {`\n${block.text}`}
          </TextSemiBold>
        );
      case 'paragraph':
        return (
          <TextRegular key={index} style={styles.body}>
            {`\n${block.text}`}
          </TextRegular>
        );
      case 'heading':
        if (numbering === 'perHeading') count = 0;
        return (
          <TextSemiBold key={index} style={styles.heading} accessibilityRole="header">
            {`\n${block.text}\n`}
          </TextSemiBold>
        );
      case 'item': {
        count += 1;
        return (
          <ListRow
            key={index}
            indent={false}
            label={<TextRegular style={styles.body}>{`${count}. `}</TextRegular>}
          >
            <Runs runs={block.runs} />
          </ListRow>
        );
      }
      case 'dot':
        return (
          <ListRow
            key={index}
            indent={indentDots}
            label={<Image source={imageAssets['dot.png']} style={styles.dot} testID="legal-dot" />}
          >
            {block.text}
          </ListRow>
        );
    }
  });
}

/** The last line of the terms. */
export function LegalFooter() {
  return <TextSemiBold style={styles.footer}>{`\n${LEGAL_FOOTER}\n`}</TextSemiBold>;
}

export const legalStyles = StyleSheet.create({
  body: { fontSize: 16, lineHeight: 20, color: Colors.colorLevel51 },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorLevel1 },
  titleBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: Colors.colorLevel1,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.colorLevel3,
  },
  back: { alignSelf: 'flex-start', backgroundColor: 'transparent' },
  title: { fontSize: 16, color: Colors.colorLevel8, textAlign: 'center' },
  column: { paddingHorizontal: 15, paddingBottom: 20 },
  welcome: { fontSize: 16, lineHeight: 20 },
  body: legalStyles.body,
  heading: { fontSize: 16, color: Colors.colorLevel51 },
  row: { flexDirection: 'row', marginBottom: 10 },
  labelColumn: { flex: 1 },
  itemText: { flex: 14, textAlign: 'left' },
  indentedText: { flex: 13, textAlign: 'left' },
  // Level with the first line of the text beside it (line height 20).
  dot: { width: 7, height: 7, marginTop: 7 },
  termsLink: { color: TERMS_LINK_COLOUR },
  footer: { fontSize: 16, lineHeight: 20 },
});
