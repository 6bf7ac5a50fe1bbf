import { useTheme } from '@react-navigation/native';
import { useState } from 'react';
import { type LayoutChangeEvent, Platform, StyleSheet, Text, View } from 'react-native';

type TabLabelProps = {
  children: string;
  color: string;
  position: 'beside-icon' | 'below-icon';
};

/** The tab bar's own sizes: small under the icon, larger beside it on wide screens. */
const BASE_SIZE = { 'below-icon': 10, 'beside-icon': 13 } as const;
/** Below this a label is not read; a label still too wide at it ends in an ellipsis instead. */
export const MIN_SIZE = 8;
/**
 * The bar keeps its height (49 points, 28 of them the icon's), so a label has about 16 points of
 * line: 10-point text grows with the system font size to 13 points and no further. Wider labels
 * still shrink to their tab, as at the normal size.
 */
const MAX_FONT_SCALE = 1.3;

/**
 * The size at which a label `natural` wide at `base` fits `room`: the base size when it fits,
 * else scaled down in half points, never below the minimum size.
 */
export function fittedSize(base: number, room: number, natural: number): number {
  if (room <= 0 || natural <= room) return base;
  const scaled = Math.floor(((base * room) / natural) * 2) / 2;
  return Math.max(scaled, MIN_SIZE);
}

/** Whether that label is still wider than its room at `size`, so it must be cut at its end. */
export function overflowsAt(size: number, base: number, room: number, natural: number): boolean {
  return room > 0 && (natural * size) / base > room;
}

const widthOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.width;

/**
 * A tab label on one line that shrinks to fit its tab: with eight or nine tabs on a phone
 * "Notifications" and "Attendance" are wider than a tab at the bar's own size, and at 360 points
 * wider than it even at the smallest size.
 *
 * One line caps a text at its box (the browser's `max-width: 100%`, the device's measure at most
 * the box's width), so the label's own layout never shows that it is too wide. A hidden copy
 * without the cap, in a frame wider than any label, gives the natural width on both.
 */
export function TabLabel({ children, color, position }: TabLabelProps) {
  const { fonts } = useTheme();
  const [room, setRoom] = useState(0);
  const [natural, setNatural] = useState(0);
  const base = BASE_SIZE[position];
  const fontSize = fittedSize(base, room, natural);
  // Let it give way to the tab's width, so its end is cut, never both ends.
  const cut = overflowsAt(fontSize, base, room, natural);

  return (
    <View
      style={[styles.box, position === 'beside-icon' ? styles.beside : styles.below]}
      onLayout={(e) => setRoom(widthOf(e))}
    >
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        maxFontSizeMultiplier={MAX_FONT_SCALE}
        style={[
          styles.label,
          fonts.medium,
          { color, fontSize },
          // As wide as at the bar's size, so beside the icon its box keeps its room as it shrinks.
          natural > 0 && { width: natural },
          cut && styles.cut,
        ]}
      >
        {children}
      </Text>
      <View
        style={styles.measure}
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        <Text
          maxFontSizeMultiplier={MAX_FONT_SCALE}
          style={[styles.label, fonts.medium, { fontSize: base }]}
          onLayout={(e) => setNatural(widthOf(e))}
        >
          {children}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // A row that does not squeeze the label, so a label that fits keeps its natural width.
  box: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  // Under the icon the label may use the tab's side padding but a point at each edge, so that
  // "Attendance" and "Documents" stay whole on a 390-point phone.
  below: { marginHorizontal: -4 },
  // Beside the icon the label has what the icon leaves of the tab.
  beside: { alignSelf: 'auto', flexShrink: 1, marginStart: 5 },
  label: { flexShrink: 0, textAlign: 'center', backgroundColor: 'transparent' },
  cut: { flexShrink: 1 },
  measure: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 1000,
    flexDirection: 'row',
    opacity: 0,
    // Out of the page's text too, so the tab reads its label once.
    ...Platform.select({ web: { visibility: 'hidden' } }),
  },
});
