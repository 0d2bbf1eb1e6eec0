/*
 * Draws brand, model and the specification groups as a two-column table with a toggle beneath. The
 * parent holds the expanded flag, which passes through to the list of groups, the fade and the
 * toggle; the toggle only asks for a change. While collapsed, the first group alone is drawn under
 * a white fade. Both memo wrappers compare data by identity, so changes made inside the same
 * record need another reason to draw.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ProductQc, SpecGroup } from '../../api/product';
import { AppText } from '../../components/TextFaces';
import { Colors } from '../../constants/Colors';

export interface SpecificationGroupsProps {
  /**
   * Null or undefined is taken as an empty list and draws nothing.
   */
  data: SpecGroup[] | null | undefined;
  /** Expanded: every group; collapsed: the first group alone. */
  state: boolean;
}

export interface ProdukDetailSpesifikasiProps {
  data: ProductQc | null | undefined;
  /**
   * True shows every group and no fade; false shows the first group under the fade.
   */
  state: boolean;
  /**
   * Called without the new state, so the parent has to flip its own flag. The memo comparison
   * leaves it out, so a new callback alone does not reach the toggle.
   */
  onChange: () => void;
}

/**
 * Runs straight down, as x is the same at both ends, from one tenth of the height to the bottom.
 * Both colours are white and differ only in alpha, which keeps the blend from turning grey on the
 * way.
 */
const FADE = {
  colors: ['#ffffff00', '#ffffffff'] as const,
  start: { x: 0, y: 0.1 },
  end: { x: 0, y: 1 },
};

/**
 * Tests for null and undefined only, so a part whose value is the number 0 shows "0" and not an
 * empty cell.
 */
function asText(value: string | number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{label}</AppText>
      <AppText style={styles.value}>{value}</AppText>
    </View>
  );
}

/**
 * A group without a part list still draws its heading.
 */
function Group({ group }: { group: SpecGroup }) {
  return (
    <View>
      <View style={styles.heading}>
        <AppText style={styles.headingText}>{group.name ?? ''}</AppText>
      </View>
      {(group.part ?? []).map((part, index) => (
        <Row key={index} label={part.name ?? ''} value={asText(part.value)} />
      ))}
    </View>
  );
}

/**
 * The label names what a press will do, not the present state, and serves both as visible text and
 * as the name for screen readers.
 */
function Toggle({ expanded, onChange }: { expanded: boolean; onChange: () => void }) {
  const label = expanded ? 'Lebih Sedikit' : 'Selebihnya';
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onChange} style={styles.toggle}>
      <Ionicons name={expanded ? 'chevron-up' : 'chevron-down'} size={20} color={Colors.colorLevel51} />
      <AppText style={styles.toggleText}>{label}</AppText>
    </Pressable>
  );
}

/** The groups of the specification table: every group, or only the first one while collapsed. */
function Groups({ data, state }: SpecificationGroupsProps) {
  // Slicing an empty list gives an empty list, so the collapsed state needs no check for a missing
  // first group.
  const groups = data ?? [];
  const shown = state ? groups : groups.slice(0, 1);
  return (
    <>
      {shown.map((group, index) => (
        <Group key={index} group={group} />
      ))}
    </>
  );
}

/**
 * Looking up the display size in highlightReference.ts writes the short form into a part of this
 * same list. The identity check does not see that write, so the lookup has to run before the
 * groups are drawn for the short form to show.
 */
export const SpecificationGroups = memo(
  Groups,
  (prev, next) => prev.data === next.data && prev.state === next.state,
);

function Spesifikasi({ data, state, onChange }: ProdukDetailSpesifikasiProps) {
  if (!data) return null;
  return (
    <View style={styles.block} testID="spesifikasi">
      <View>
        <Row label="Brand" value={data.product_sub_category_name ?? ''} />
        <Row label="Model" value={data.product_type ?? ''} />
        <SpecificationGroups data={data.product_specification} state={state} />
        {!state && (
          <LinearGradient
            {...FADE}
            style={[StyleSheet.absoluteFill, styles.fade]}
            testID="spesifikasi-fade"
          />
        )}
      </View>
      <Toggle expanded={state} onChange={onChange} />
    </View>
  );
}

/** The specification table of a fully inspected unit; drawn again only for another record or state. */
export const ProdukDetailSpesifikasi = memo(
  Spesifikasi,
  (prev, next) => prev.data === next.data && prev.state === next.state,
);

/**
 * The fade fills the inner view, which holds the rows but not the toggle, and `pointerEvents` none
 * lets touches pass through it to what lies beneath.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 15, paddingBottom: 10 },
  row: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.colorLevel2,
    paddingVertical: 6,
  },
  label: { width: '25%', fontSize: 12, color: Colors.colorLevel4, paddingRight: 6 },
  value: { width: '75%', fontSize: 12, color: Colors.colorLevel10 },
  heading: { backgroundColor: Colors.colorLevel2, paddingVertical: 6, paddingHorizontal: 4 },
  headingText: { fontSize: 12, color: Colors.colorLevel10 },
  fade: { pointerEvents: 'none' },
  toggle: { alignItems: 'center', paddingTop: 6 },
  toggleText: { fontSize: 12, color: Colors.colorLevel51 },
});
