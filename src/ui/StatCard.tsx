/*
 * Shows one figure in a Card, with an optional tinted icon above the value and the label below.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Card } from './Card';
import { type IoniconName, Ionicons } from './Ionicons';
import { Radius, Typography } from './theme';
import { type BadgeVariant, toneOf } from './tones';

type StatCardProps = {
  label: string;
  /** Already formatted by the caller (counts, amounts). */
  value: string;
  variant?: BadgeVariant;
  icon?: IoniconName;
};

export function StatCard({ label, value, variant = 'neutral', icon }: StatCardProps) {
  // The tone colours only the icon and its tile, so without an icon the variant changes nothing
  // visible.
  const tone = toneOf(variant);
  return (
    <Card style={styles.card}>
      {icon ? (
        <View style={[styles.tile, { backgroundColor: tone.bg }]}>
          <Ionicons name={icon} size={16} color={tone.fg} />
        </View>
      ) : null}
      <Text style={Typography.metric}>{value}</Text>
      <Text style={[Typography.tiny, styles.label]}>{label}</Text>
    </Card>
  );
}

/**
 * flex: 1 lets cards side by side in a row share its width equally. The padding of 14 replaces
 * Card's own 18, because Card applies the passed style last.
 */
const styles = StyleSheet.create({
  card: { flex: 1, alignItems: 'flex-start', padding: 14, gap: 6 },
  tile: {
    width: 28,
    height: 28,
    borderRadius: Radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { textAlign: 'left' },
});
