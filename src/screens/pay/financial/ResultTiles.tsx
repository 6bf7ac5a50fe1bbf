/*
 * Lays out a calculator's answer as a wrapping grid of tiles. ResultTiles sets the order and the
 * size of the value text and passes that text to TileBox as children, while TileBox picks the
 * width and background. Values arrive as finished strings, so money and percentages need no
 * separate handling here.
 */
import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Radius, variantTones } from '../../../ui';

/**
 * Among the rest tiles the label is also the React key, so two of them must not share a label.
 */
type Tile = { label: string; value: string };

/** A calculator's answer: one full-width highlighted tile, then half-width tiles two to a row. */
export function ResultTiles({ main, rest }: { main: Tile; rest: readonly Tile[] }) {
  return (
    <View style={styles.grid}>
      <TileBox label={main.label} highlighted>
        <Text style={[styles.value, styles.mainValue]}>{main.value}</Text>
      </TileBox>
      {rest.map((tile) => (
        <TileBox key={tile.label} label={tile.label}>
          <Text style={styles.value}>{tile.value}</Text>
        </TileBox>
      ))}
    </View>
  );
}

function TileBox({
  label,
  highlighted = false,
  children,
}: {
  label: string;
  highlighted?: boolean;
  children: ReactNode;
}) {
  return (
    <View style={[styles.tile, highlighted ? styles.highlighted : styles.half]}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * Two halves at 48.5% fill 97% of a row, and space-between turns the other 3% into the gap between
 * them. Halves of 50% would leave no gap. With an odd number of halves the last one stands alone
 * at the left.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  tile: { borderRadius: Radius.md, padding: 12, gap: 4, backgroundColor: Colors.bgSunken },
  half: { width: '48.5%' },
  highlighted: { width: '100%', backgroundColor: variantTones.info.bg },
  label: { fontSize: 12, color: Colors.textMuted },
  value: { fontSize: 16, fontWeight: '700', color: Colors.text },
  mainValue: { fontSize: 24, fontWeight: '800', color: variantTones.info.fg },
});
