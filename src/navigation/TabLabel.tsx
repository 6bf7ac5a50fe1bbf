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
const MIN_SCALE = 0.6;

/**
 * The size at which a label `natural` wide at `base` fits `room`: the base size when it fits,
 * else scaled down in half points, never below the minimum scale.
 */
export function fittedSize(base: number, room: number, natural: number): number {
  if (room <= 0 || natural <= room) return base;
  const scaled = Math.floor(((base * room) / natural) * 2) / 2;
  return Math.max(scaled, base * MIN_SCALE);
}

// The device fits one line itself; the browser cannot, so there the label is measured.
const fitting = Platform.select({
  web: {},
  default: { numberOfLines: 1, adjustsFontSizeToFit: true, minimumFontScale: MIN_SCALE },
});

const widthOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.width;

/**
 * A tab label on one line that shrinks to fit its tab: with six tabs on a phone "Notifications"
 * and "Attendance" are wider than a tab at the bar's own size.
 */
export function TabLabel({ children, color, position }: TabLabelProps) {
  const { fonts } = useTheme();
  const [room, setRoom] = useState(0);
  const [natural, setNatural] = useState(0);
  const base = BASE_SIZE[position];
  const fontSize = fittedSize(base, room, natural);

  return (
    <View
      style={[styles.box, position === 'beside-icon' && styles.beside]}
      onLayout={(e) => setRoom(widthOf(e))}
    >
      <Text
        {...fitting}
        style={[styles.label, fonts.medium, { color, fontSize }]}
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
});
