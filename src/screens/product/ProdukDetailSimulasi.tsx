/*
 * Draws the instalment providers as tiles and, below them, the name, price rows and note of the
 * chosen one. The choice is held by the parent: a press reports the tile's index through the
 * callback, and the block changes only when the parent passes that index back. Name, rows and note
 * hang on one lookup of the chosen provider, so they vanish together when the index matches none.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { SimulationProvider } from '../../api/product';
import { PlaceholderImage } from '../../components/PlaceholderImage';
import { TextBold, TextMedium, TextSemiBold } from '../../components/TextFaces';
import { Colors } from '../../constants/Colors';

export interface ProdukDetailSimulasiProps {
  /** The instalment providers as the server lists them; an empty list until they arrive. */
  data: SimulationProvider[];
  /** The chosen provider's place in `data`. */
  selected: number;
  /**
   * Given the index of the pressed tile, also when that tile is already chosen. The memo
   * comparison leaves this callback out, so the tiles keep the one from their last draw; it should
   * not rely on values that change while `data` and `selected` stay the same.
   */
  setSimulation: (index: number) => void;
}

/** A provider's logo: taller for Kredivo's, whose mark is higher than it is wide. */
function logoHeight(image: string | null | undefined): number {
  // The search covers the whole image address in lower case, so "KreDivo.png" gives 23.5. A
  // missing address makes the condition undefined and gives 15.
  return image?.toLowerCase().includes('kredivo') ? 23.5 : 15;
}

/**
 * Only null and undefined become the empty text; a price of 0 still shows as "0".
 */
function asText(value: string | number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

function Simulasi({ data, selected, setSimulation }: ProdukDetailSimulasiProps) {
  // An index outside the list gives undefined instead of throwing. With three providers and
  // `selected` 7 the tiles still show, none of them marked, above an empty name and no rows or
  // note.
  const chosen = data[selected];
  const rows = chosen?.simulation ?? [];
  return (
    <View style={styles.block} testID="simulasi">
      <TextBold style={styles.title}>Simulasi Cicilan</TextBold>
      {data.length > 0 && (
        <View style={styles.tiles}>
          {data.map((provider, index) => (
            <Pressable
              key={`${index}-${provider.name ?? ''}`}
              accessibilityRole="button"
              accessibilityLabel={provider.name ?? `Cicilan ${index + 1}`}
              accessibilityState={{ selected: index === selected }}
              onPress={() => setSimulation(index)}
              style={[styles.tile, index === selected ? styles.tileChosen : styles.tileOther]}
              testID={`simulasi-tile-${index}`}
            >
              {provider.image ? (
                <PlaceholderImage
                  source={provider.image}
                  style={[styles.logo, { height: logoHeight(provider.image) }]}
                  placeholderColor={Colors.colorLevel1}
                  resizeMode="contain"
                />
              ) : null}
            </Pressable>
          ))}
        </View>
      )}
      <TextSemiBold style={styles.name}>{chosen?.name ?? ''}</TextSemiBold>
      {rows.map((row, index) => (
        <View key={index} style={styles.row}>
          <TextMedium style={styles.rowName}>{asText(row.name)}</TextMedium>
          <TextSemiBold style={styles.rowPrice}>{asText(row.price)}</TextSemiBold>
        </View>
      ))}
      {chosen?.note ? <TextMedium style={styles.note}>{chosen.note}</TextMedium> : null}
    </View>
  );
}

/** The instalment simulation; drawn again only for another reply or another chosen provider. */
export const ProdukDetailSimulasi = memo(
  Simulasi,
  (prev, next) => prev.data === next.data && prev.selected === next.selected,
);

/**
 * Three tiles of 32% fill 96% of the line, and space-between shares the other 4% as two gaps. A
 * fourth tile would need 128% and wraps, with `rowGap` between the lines.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 15, paddingTop: 10 },
  title: { fontSize: 14, marginBottom: 10 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 8 },
  tile: { width: '32%', height: 33, alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  tileOther: { borderWidth: 0.5, borderColor: Colors.colorLevel3 },
  tileChosen: { backgroundColor: Colors.bgPlaceholderRed },
  logo: { width: 60 },
  name: { fontSize: 12, marginTop: 10, marginBottom: 4 },
  row: { flexDirection: 'row', paddingVertical: 3 },
  rowName: { width: '30%', fontSize: 12, color: Colors.colorLevel51 },
  rowPrice: { width: '70%', fontSize: 12 },
  note: { fontSize: 11, marginTop: 6 },
});
