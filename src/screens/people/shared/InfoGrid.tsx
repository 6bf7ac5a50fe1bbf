/*
 * Lays out short facts as a wrapping grid of tiles, turning each entry of `cells` into one tile
 * and skipping the empty ones, so callers can write conditions straight into the list.
 */
import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Radius, Spacing, Typography } from '../../../ui';

/**
 * `label` is also the React key, so it must be unique within one grid. A string `value` gets the
 * grid's own text style; other nodes go straight into a View, so a number has to arrive as a
 * string or inside its own Text.
 */
export type InfoCell = { label: string; value: ReactNode };

/** Label-over-value cells, two to a row; a cell left out (false or null) takes no place. */
export function InfoGrid({ cells }: { cells: readonly (InfoCell | false | null)[] }) {
  return (
    <View style={styles.grid}>
      {cells.map((cell) =>
        cell ? (
          <View key={cell.label} style={styles.cell}>
            <Text style={styles.label}>{cell.label}</Text>
            {typeof cell.value === 'string' ? (
              <Text style={styles.value}>{cell.value}</Text>
            ) : (
              cell.value
            )}
          </View>
        ) : null,
      )}
    </View>
  );
}

/**
 * Two cells take 90% of the row and leave the rest for the gap; a third would need 135%, so it
 * wraps.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    gap: Spacing.sm,
  },
  cell: {
    width: '45%',
    backgroundColor: Colors.bg,
    borderRadius: Radius.sm,
    padding: Spacing.sm,
    gap: 2,
  },
  label: { ...Typography.small, color: Colors.textMuted },
  value: { ...Typography.body, fontWeight: '600' },
});
