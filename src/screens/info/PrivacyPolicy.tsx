/*
 * Lays out PRIVACY_SECTIONS in array order inside LegalFrame, one text element for each section,
 * followed by the shared footer. The gaps between blocks and paragraphs are newline characters in
 * the text, not margins, so changing a gap means changing the strings. A section with a null
 * heading starts directly with its paragraphs.
 */
import { StyleSheet } from 'react-native';

import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { TextRegular, TextSemiBold } from '../../components/TextFaces';
import { Colors } from '../../constants/Colors';
import { LegalFrame, legalStyles } from './LegalPage';
import { LEGAL_FOOTER, PRIVACY_SECTIONS } from './legalTexts';

/** The privacy policy: headed text blocks, the link back to the terms, and the date of its last change. */
export function PrivacyPolicy() {
  const navigation = useAppNavigation();
  // The link is placed by position: a section appended to the list would take it over, and the
  // present last one would lose it.
  const last = PRIVACY_SECTIONS.length - 1;
  return (
    <LegalFrame title="Kebijakan Privasi" shares={[1, 3, 1]} testID="privacy-policy">
      {PRIVACY_SECTIONS.map((section, index) => (
        <TextRegular key={index} style={styles.block}>
          {section.heading === null ? null : (
            <TextSemiBold
              style={[styles.heading, { fontSize: section.headingSize }]}
              accessibilityRole="header"
            >{`${section.heading}\n`}</TextSemiBold>
          )}
          {/* The first block opens with an empty line; each block ends with one. */}
          {index === 0 ? '\n' : ''}
          {section.paragraphs.join('\n\n')}
          {index === last ? (
            <TextSemiBold
              style={styles.link}
              onPress={() => navigation.navigate('TermCondition')}
              accessibilityRole="link"
            >
              {' Syarat dan Ketentuan. '}
            </TextSemiBold>
          ) : null}
          {'\n'}
        </TextRegular>
      ))}
      <TextSemiBold style={styles.footer}>{LEGAL_FOOTER}</TextSemiBold>
    </LegalFrame>
  );
}

/**
 * heading sets no font size, because each section brings its own as headingSize.
 */
const styles = StyleSheet.create({
  block: { ...legalStyles.body },
  heading: { color: Colors.colorLevel51 },
  link: { fontSize: 16, color: Colors.corporateColorRed },
  footer: { fontSize: 16, lineHeight: 20, color: Colors.colorLevel51, marginBottom: 20 },
});
