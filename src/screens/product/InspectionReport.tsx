/*
 * Draws a unit's inspection certificate from the quality check held in its product record.
 * `Report` reads `product_qc` once and hands it on: the highlight grid gets the whole check, and
 * the two collapsible sections get its first and second detail entries. No open state is kept
 * here; a tap on a header sends the next list of open sections through `onChange`, and the
 * caller's new `state` brings it back. Both memo wrappers compare by identity, so a record or
 * state object changed in place would not be drawn again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useMemo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { ProductQc, ProductRecord, QcDetail } from '../../api/product';
import { imageAssets } from '../../app/imageAssets';
import { _digitCheck } from '../../common/format';
import { AppText, TextBold, TextSemiBold } from '../../components/TextFaces';
import { Colors } from '../../constants/Colors';
import { applyWifiRule, parseHighlight, resolveHighlightReference } from './highlightReference';
import type { ReportSections, SetModal } from './useProdukDetail';

/**
 * Each kind is also the name of the list read from `state`, so `onChange` tells the caller which
 * of the two lists to replace.
 */
export type ReportKind = 'external' | 'function';

export interface InspectionReportProps {
  /**
   * Compared by identity in the memo below: a refreshed record has to arrive as a new object to
   * show.
   */
  data: ProductRecord;
  /**
   * The open section numbers per kind. Each kind has one section here, number 0, so `[0]` means
   * open and `[]` closed.
   */
  state: ReportSections;
  /**
   * Left out of the memo comparison, as is `onChange`: a new function alone causes no redraw, and
   * the one from the last drawn render stays in use.
   */
  setModal: SetModal;
  /**
   * Receives the complete new list for that kind, not a single section to flip, so the caller can
   * store it as it comes.
   */
  onChange: (kind: ReportKind, sections: number[]) => void;
}

/** The colour of an inspected part's value by its finding. */
const FINDING_COLOUR: Record<string, string> = {
  hitam: Colors.colorLevel10,
  orange: Colors.bgNotOk,
  merah: Colors.corporateColorRed,
};

/** The preview of a closed section shows this many parts of its first group. */
const PREVIEW_PARTS = 4;

/** The inspection date in the phone's time as dd/mm/yyyy; nothing for a missing or unreadable date. */
export function inspectionDate(value: string | null | undefined): string {
  // Needed before parsing: `new Date(null)` is a valid date, the start of 1970, and would
  // otherwise be printed as the inspection date.
  if (!value) return '';
  // Unreadable text does not throw here; it gives a date whose time is NaN, which the next check
  // turns into an empty string.
  const time = new Date(value);
  if (Number.isNaN(time.getTime())) return '';
  // `getMonth()` counts from 0, so March gives 2 and needs the + 1 to be written as month 3. Day,
  // month and year all come from local getters, so they agree with each other around midnight.
  return `${_digitCheck(time.getDate())}/${_digitCheck(time.getMonth() + 1)}/${time.getFullYear()}`;
}

/**
 * The type of one inspected part, taken out of `QcDetail` by stepping through its `detail` and
 * `part` lists and dropping null and undefined at each level. It follows any change to the API
 * type without being edited.
 */
type Part = NonNullable<NonNullable<NonNullable<QcDetail['detail']>[number]['part']>[number]>;

function PartRow({ part }: { part: Part }) {
  // A missing finding, or one that `FINDING_COLOUR` does not list, gives undefined, and the value
  // then keeps the style's own text colour.
  const colour = part.warna ? FINDING_COLOUR[part.warna] : undefined;
  // The value is tested against null and undefined rather than for truthiness, so a measured 0 is
  // still printed as "0".
  return (
    <View style={styles.partRow}>
      <AppText style={styles.partName}>{part.name ?? ''}</AppText>
      <AppText style={[styles.partValue, colour ? { color: colour } : null]}>
        {part.value === null || part.value === undefined ? '' : String(part.value)}
      </AppText>
    </View>
  );
}

/**
 * One collapsible group list with its counts. The first `PREVIEW_PARTS` parts of the first group
 * show in both states; opening adds what is left of that group and then the other groups. With six
 * parts in the first group, the closed section shows parts 0 to 3 and the open one adds 4 and 5
 * below them.
 */
function InspectionSection({
  title,
  result,
  open,
  onToggle,
  testID,
}: {
  title: string;
  /**
   * Undefined when the check has no entry at this position; the header is still drawn, with both
   * counts blank and no parts.
   */
  result: QcDetail | undefined;
  open: boolean;
  onToggle: () => void;
  /**
   * Also the base of the id of the opened content: "report-external" gives
   * "report-external-content", which exists only while the section is open.
   */
  testID: string;
}) {
  const groups = result?.detail ?? [];
  // With no groups `first` is undefined and `rest` is empty, so neither the preview nor the opened
  // content has any rows.
  const [first, ...rest] = groups;
  const firstParts = first?.part ?? [];
  // The second count adds `orange` and `merah`, with a missing one taken as 0: 2 and null give 2.
  // Null is kept apart from 0, so a section without a result shows a blank, while one without
  // findings shows "0".
  const findings = result ? (result.orange ?? 0) + (result.merah ?? 0) : null;
  return (
    <View testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: open }}
        onPress={onToggle}
        style={styles.sectionHeader}
      >
        <TextSemiBold style={styles.sectionTitle}>{title}</TextSemiBold>
        <View style={styles.count}>
          <Ionicons name="checkmark-circle" size={16} color={Colors.bgOk} />
          <AppText style={styles.countText}>{result ? String(result.hitam ?? 0) : ''}</AppText>
        </View>
        <View style={styles.count}>
          <Ionicons name="alert-circle" size={16} color={Colors.bgNotOk} />
          <AppText style={styles.countText}>{findings === null ? '' : String(findings)}</AppText>
        </View>
        <View style={styles.chevron}>
          <Image
            source={imageAssets[open ? 'chevron-up.png' : 'chevron-down.png']}
            style={styles.chevronImage}
          />
        </View>
      </Pressable>
      {first && (
        <View>
          <TextSemiBold style={styles.groupName}>{first.name ?? ''}</TextSemiBold>
          {firstParts.slice(0, PREVIEW_PARTS).map((part, index) => (
            <PartRow key={index} part={part} />
          ))}
        </View>
      )}
      {open && (
        <View testID={`${testID}-content`}>
          {firstParts.slice(PREVIEW_PARTS).map((part, index) => (
            <PartRow key={index} part={part} />
          ))}
          {rest.map((group, index) => (
            <View key={index}>
              <TextSemiBold style={styles.groupName}>{group.name ?? ''}</TextSemiBold>
              {(group.part ?? []).map((part, partIndex) => (
                <PartRow key={partIndex} part={part} />
              ))}
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * One cell of the highlight grid. The value is cut after two lines because the box has a fixed
 * height, which keeps the cells of a row level.
 */
function HighlightBox({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.box}>
      <AppText style={styles.boxLabel}>{label}</AppText>
      <AppText style={styles.boxValue} numberOfLines={2}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * Lays the highlights out three to a row. Labels and values are paired by index, cell `i` taking
 * label `i` and reference `i`, so the two lists must stay in the same order.
 */
function HighlightGrid({ dataDetail }: { dataDetail: ProductQc | null | undefined }) {
  const parsed = parseHighlight(dataDetail?.bottom_highlight);
  // Without a check, or when `parseHighlight` gives nothing usable, the grid and its margin are
  // left out altogether.
  if (!dataDetail || !parsed) return null;
  // From here on only `cells` is read, not `parsed`, so labels and values both come from the list
  // the rule has been applied to.
  const cells = applyWifiRule(parsed, 2, dataDetail);
  // Four to six references make two rows; any other number makes three. Five give ceil(5 / 3) = 2,
  // while seven give 3. Ten would give 4 and still draw three rows, so entries from index 9 on are
  // not shown.
  const rows = Math.ceil(cells.references.length / 3) === 2 ? 2 : 3;
  return (
    <View style={styles.grid} testID="bottom-highlight">
      {Array.from({ length: rows }, (_, row) => {
        // Row 1 starts at index 3 and covers 3, 4 and 5. In a partly filled row these can lie past
        // the end of the lists, hence the empty fallback for labels.
        const start = row * 3;
        // An empty third label leaves a blank space instead of a box. The space has the same flex
        // as a box, so the first two cells keep their width.
        const third = cells.labels[start + 2] ?? '';
        return (
          <View key={row} style={styles.gridRow}>
            {[start, start + 1].map((i) => (
              <HighlightBox
                key={i}
                label={cells.labels[i] ?? ''}
                value={resolveHighlightReference(cells.references, i, dataDetail)}
              />
            ))}
            {third !== '' ? (
              <HighlightBox
                label={third}
                value={resolveHighlightReference(cells.references, start + 2, dataDetail)}
              />
            ) : (
              <View style={styles.boxSpace} />
            )}
          </View>
        );
      })}
    </View>
  );
}

/** The grid of up to nine key facts of the report; drawn again only for another record. */
export const InspectionReportHighlight = memo(
  HighlightGrid,
  (prev, next) => prev.dataDetail === next.dataDetail,
);

/**
 * Every part of the check is optional here: without `product_qc` the certificate still draws, with
 * "-" as the score, an empty summary, no grid and two sections without results.
 */
function Report({ data, state, setModal, onChange }: InspectionReportProps) {
  const qc = data.product_qc;
  // Goes into the introduction, the notes and the small print, so a missing name becomes an empty
  // string rather than "null" in those sentences.
  const category = data.product_category_name ?? '';
  // The sections are told apart by position alone: entry 0 is shown as the external inspection and
  // entry 1 as the function inspection. Sorting or filtering this list would put results under the
  // wrong title.
  const results = qc?.product_qc_detail ?? [];
  // Used twice: to draw the section and to work out the next list on a tap, `[]` when it is open
  // and `[0]` when it is closed.
  const externalOpen = state.external.includes(0);
  const functionOpen = state.function.includes(0);
  // A score of 0 is a real score and prints "0"; only a missing one becomes "-".
  const score = qc && qc.qc_score !== null && qc.qc_score !== undefined ? String(qc.qc_score) : '-';
  const summary = qc ? `${qc.description_qc_external ?? ''}, ${qc.description_qc_function ?? ''}` : '';
  // Keyed on the date text, so opening or closing a section does not parse the date again.
  const date = useMemo(() => inspectionDate(qc?.tanggal_inspeksi), [qc?.tanggal_inspeksi]);
  return (
    <View style={styles.frame} testID="inspection-report">
      <AppText style={styles.intro}>
        {`Inspeksi dilakukan di Kalipoda Quality Center, fasilitas inspeksi khusus untuk ${category} dan elektronik bekas`}
      </AppText>
      <View style={styles.card}>
        <TextBold style={styles.cardTitle}>Laporan Inspeksi</TextBold>
        <AppText style={styles.publisher}>Diterbitkan oleh Kalipoda</AppText>
        <View style={styles.rule} />
        <View style={styles.unitRow}>
          <View style={styles.unitText}>
            <TextSemiBold style={styles.unitName}>{data.product_name ?? ''}</TextSemiBold>
            <AppText style={styles.code}>{`Kode Inspeksi: ${qc?.qc_code ?? ''}`}</AppText>
          </View>
          <View style={styles.stampColumn}>
            <Image source={imageAssets['inspection-stamp.png']} style={styles.stamp} />
          </View>
        </View>
        <View style={styles.scoreRow}>
          <TextBold style={styles.score}>{score}</TextBold>
          <TextBold style={styles.percent}>%</TextBold>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Penjelasan Skor"
            onPress={() => setModal('modalScoreDesc', true)}
            hitSlop={10}
            style={({ pressed }) => [styles.scoreInfo, pressed && styles.scoreInfoPressed]}
          >
            <Ionicons name="information-circle-outline" size={16} color={Colors.colorLevel4} />
          </Pressable>
        </View>
        <AppText style={styles.summary}>{summary}</AppText>
        <InspectionReportHighlight dataDetail={qc} />
        <View style={styles.rule} />
        <InspectionSection
          title="Inspeksi Eksternal"
          result={results[0]}
          open={externalOpen}
          onToggle={() => onChange('external', externalOpen ? [] : [0])}
          testID="report-external"
        />
        <InspectionSection
          title="Inspeksi Fungsi"
          result={results[1]}
          open={functionOpen}
          onToggle={() => onChange('function', functionOpen ? [] : [0])}
          testID="report-function"
        />
        <TextSemiBold style={styles.notesTitle}>Tentang Laporan Inspeksi</TextSemiBold>
        <AppText style={styles.notes}>
          {`Inpeksi unit ini resmi dilakukan oleh staf inspeksi Kalipoda. Unit ini telah lulus proses inspeksi terhadap 60 kriteria mutu untuk memberikan gambaran representatif dan jujur terhadap kondisi dan fungsi unit. Kami berharap laporan inspeksi ini dapat menjadi acuan terpercaya untuk membantu Anda dalam pemilihan ${category} bekas.`}
        </AppText>
        <AppText style={styles.smallPrint}>
          {`*Meskipun Kalipoda sudah berusaha melakukan inspeksi yang sebaik mungkin, Kalipoda tidak menjamin kelengkapan maupun kebenaran laporan inspeksi ini, dan tidak menjamin bahwa kondisi dan fungsi ${category} tidak akan berbeda dengan laporan ini setelah ${category} diterima dan digunakan oleh pelanggan.`}
        </AppText>
        <AppText style={styles.date}>{`Tanggal Inspeksi : ${date}`}</AppText>
      </View>
      <AppText style={styles.footer}>Sertifikat Inspeksi Kalipoda Quality Center</AppText>
    </View>
  );
}

/** The inspection certificate of a unit; drawn again only for another record or open state. */
export const InspectionReport = memo(
  Report,
  (prev, next) => prev.data === next.data && prev.state === next.state,
);

/**
 * The section header shares its width as 6 + 1.5 + 1.5 + 1 = 10 parts, so the title takes 60% and
 * the counts line up between the two sections. Part rows split 7 to 3 in the same way. In the
 * score row, which aligns to the bottom, the bottom margins lift the smaller percent sign and icon
 * towards the foot of the large digits.
 */
const styles = StyleSheet.create({
  frame: { backgroundColor: Colors.colorBlueLavenderWeb, paddingHorizontal: 15, paddingVertical: 15 },
  intro: { fontSize: 12, color: Colors.colorBlueInspection, textAlign: 'center', marginBottom: 10 },
  card: { backgroundColor: Colors.colorLevel1, borderRadius: 8, padding: 15 },
  cardTitle: { fontSize: 20, color: Colors.colorBlueInspection },
  publisher: { fontSize: 12, color: Colors.colorLevel5 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.colorLevel3, marginVertical: 10 },
  unitRow: { flexDirection: 'row', alignItems: 'center' },
  unitText: { flex: 3 },
  unitName: { fontSize: 14 },
  code: { fontSize: 12, color: Colors.colorLevel5, marginTop: 2 },
  stampColumn: { flex: 1, alignItems: 'flex-end' },
  stamp: { width: 60, height: 60 },
  scoreRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 8 },
  score: { fontSize: 36, lineHeight: 42 },
  percent: { fontSize: 18, marginBottom: 6, marginLeft: 2 },
  scoreInfo: { marginLeft: 6, marginBottom: 9, borderRadius: 10 },
  scoreInfoPressed: { backgroundColor: Colors.colorLevel3 },
  summary: { fontSize: 12, color: Colors.colorLevel4, marginTop: 4 },
  grid: { marginTop: 10, gap: 8 },
  gridRow: { flexDirection: 'row', gap: 8 },
  box: {
    flex: 1,
    height: 70,
    borderRadius: 6,
    backgroundColor: Colors.colorBlue7,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  boxSpace: { flex: 1 },
  boxLabel: { fontSize: 10, color: Colors.colorLevel4, textAlign: 'center' },
  boxValue: { fontSize: 12, color: Colors.colorLevel10, lineHeight: 34, textAlign: 'center' },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  sectionTitle: { flex: 6, fontSize: 14 },
  count: { flex: 1.5, flexDirection: 'row', alignItems: 'center' },
  countText: { fontSize: 12, marginLeft: 4 },
  chevron: { flex: 1, alignItems: 'flex-end' },
  chevronImage: { width: 20, height: 20 },
  groupName: { fontSize: 12, marginTop: 6, marginBottom: 2 },
  partRow: { flexDirection: 'row', paddingVertical: 3 },
  partName: { flex: 7, fontSize: 12, color: Colors.colorLevel4 },
  partValue: { flex: 3, fontSize: 12, textAlign: 'right' },
  notesTitle: { fontSize: 14, marginTop: 15 },
  notes: { fontSize: 12, color: Colors.colorLevel7, marginTop: 4 },
  smallPrint: { fontSize: 10, color: Colors.colorLevel5, marginTop: 8 },
  date: { fontSize: 12, marginTop: 8 },
  footer: { fontSize: 12, color: Colors.colorBlueInspection, textAlign: 'center', marginTop: 10 },
});
