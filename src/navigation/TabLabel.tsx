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

// The device fits one line itself, cutting the end of what does not fit at the smallest size;
// the browser cannot fit, so there the label is measured and only told to keep to one line.
const fitting = (base: number) =>
  Platform.select({
    web: { numberOfLines: 1 },
    default: { numberOfLines: 1, adjustsFontSizeToFit: true, minimumFontScale: MIN_SIZE / base },
  });

const widthOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.width;

/**
 * A tab label on one line that shrinks to fit its tab: with nine tabs on a phone "Notifications"
 * and "Attendance" are wider than a tab at the bar's own size, and at 360 points wider than it
 * even at the smallest size.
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
      style={[styles.box, position === 'beside-icon' && styles.beside]}
      onLayout={(e) => setRoom(widthOf(e))}
    >
      <Text
        {...fitting(base)}
        ellipsizeMode="tail"
        style={[styles.label, fonts.medium, { color, fontSize }, cut && styles.cut]}
        // Only a layout at the bar's own size gives the label's natural width.
        onLayout={(e) => {
          if (fontSize === base) setNatural(widthOf(e));
        }}
      >
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // A row that does not squeeze the label, so its first layout shows its natural width.
  box: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  beside: { alignSelf: 'auto', marginStart: 5 },
  label: { flexShrink: 0, textAlign: 'center', backgroundColor: 'transparent' },
  cut: { flexShrink: 1 },
});
