/*
 * Draws a logo tile of three bars with the product name and a tagline below it, all from fixed
 * values and theme constants.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Brand, Colors, Radius, Spacing } from '../ui';

// Three bars standing on one line, the tallest in the accent colour.
const BARS = [
  { height: 10, color: '#fff' },
  { height: 16, color: '#fff' },
  { height: 22, color: Colors.accent },
];

/** The logo tile, product name and tagline over the sign-in card. */
export function LoginBrand() {
  // The bars carry no text for a screen reader, and each platform has its own prop for that: the
  // first is for iOS, the second for Android. The index can serve as key because BARS never
  // changes order.
  return (
    <View style={styles.block}>
      <View style={styles.tile} accessibilityElementsHidden importantForAccessibility="no">
        {BARS.map((bar, i) => (
          <View key={i} style={[styles.bar, { height: bar.height, backgroundColor: bar.color }]} />
        ))}
      </View>
      <Text style={styles.product} accessibilityRole="header">
        {Brand.product}
      </Text>
      <Text style={styles.tagline}>HR Management Platform</Text>
    </View>
  );
}

/**
 * The bars stand 21 above the tile's lower border. The tallest then has 68 − 2 − 21 − 22 = 23
 * above it, which puts it close to the middle.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', marginBottom: Spacing.lg },
  tile: {
    width: 68,
    height: 68,
    borderRadius: Radius.lg,
    backgroundColor: 'rgba(255,255,255,0.1)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.2)',
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'center',
    gap: 5,
    paddingBottom: 21,
    marginBottom: Spacing.md,
  },
  bar: { width: 7, borderRadius: 2 },
  product: { fontSize: 30, fontWeight: '800', color: '#fff', letterSpacing: -0.5 },
  tagline: { fontSize: 14, color: 'rgba(255,255,255,0.65)', marginTop: Spacing.xs },
});
