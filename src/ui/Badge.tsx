/*
 * Draws a short label in a small rounded pill, coloured by its variant.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Radius } from './theme';
import { type BadgeVariant, toneOf } from './tones';

type BadgeProps = {
  label: string;
  variant?: BadgeVariant;
};

export function Badge({ label, variant = 'neutral' }: BadgeProps) {
  // One lookup supplies both fill and text colour, so the two always belong to the same variant;
  // leaving the variant out gives neutral.
  const tone = toneOf(variant);
  return (
    <View style={[styles.pill, { backgroundColor: tone.bg }]}>
      <Text style={[styles.label, { color: tone.fg }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    // Hug the label instead of stretching across the parent column.
    alignSelf: 'flex-start',
    borderRadius: Radius.full,
    paddingVertical: 4,
    paddingHorizontal: 10,
  },
  label: { fontSize: 11, fontWeight: '700' },
});
