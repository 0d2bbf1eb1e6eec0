import { LegalBlocks, LegalFrame } from './LegalPage';
import { INSURANCE_TERMS } from './legalTexts';

/** The claim rules of the shipping insurance; each numbered list starts at 1. */
export function TermConditionAsuransi() {
  return (
    <LegalFrame title="Syarat dan Ketentuan Asuransi" shares={[2, 20, 1]} testID="term-condition-asuransi">
      <LegalBlocks blocks={INSURANCE_TERMS} numbering="perHeading" />
    </LegalFrame>
  );
}
