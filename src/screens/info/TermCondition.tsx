import { LegalBlocks, LegalFooter, LegalFrame } from './LegalPage';
import { TERMS } from './legalTexts';

/** The terms and conditions: five sections of items numbered 1 to 78, and the date of their last change. */
export function TermCondition() {
  return (
    <LegalFrame title="Syarat dan Ketentuan" shares={[1, 3, 1]} testID="term-condition">
      <LegalBlocks blocks={TERMS} numbering="continuous" />
      <LegalFooter />
    </LegalFrame>
  );
}
