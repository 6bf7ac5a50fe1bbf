import {
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { Colors, Radius } from '../theme';

export type Chip<K extends string | number> = { key: K; label: string };

type ChipRowProps<K extends string | number> = {
  chips: readonly Chip<K>[];
  /** The chosen chip's key; a key that no chip has (such as 0 for "none chosen") marks none. */
  value: K | null | undefined;
  onChange: (key: K) => void;
  /** "scroll": one line that scrolls sideways; "wrap": further lines when narrow. */
  layout?: 'scroll' | 'wrap';
  style?: StyleProp<ViewStyle>;
};

/**
 * A row of pill chips with one chosen: the filter chip row over a list and the choice chip row
 * inside a form. Pressing the chosen chip does nothing, so a filter is not reloaded for it.
 */
export function ChipRow<K extends string | number>({
  chips,
  value,
  onChange,
  layout = 'scroll',
  style,
}: ChipRowProps<K>) {
  const items = chips.map((chip) => {
    const chosen = chip.key === value;
    return (
      <Pressable
        key={String(chip.key)}
        // One chip of the row is chosen at a time: a radio, so the choice is announced.
        accessibilityRole="radio"
        accessibilityLabel={chip.label}
        aria-checked={chosen}
        onPress={() => {
          if (!chosen) onChange(chip.key);
        }}
        style={({ pressed }) => [
          styles.chip,
          chosen && styles.chipChosen,
          pressed && styles.pressed,
        ]}
      >
        <Text style={[styles.label, chosen && styles.labelChosen]}>{chip.label}</Text>
      </Pressable>
    );
  });

  if (layout === 'wrap') return <View style={[styles.wrap, style]}>{items}</View>;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      // A tap on a chip must choose it even while a form field holds the keyboard.
      keyboardShouldPersistTaps="handled"
      style={[styles.scroll, style]}
      contentContainerStyle={styles.line}
    >
      {items}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Without this a sideways list in a column stretches to fill the free height.
  scroll: { flexGrow: 0 },
  line: { flexDirection: 'row', gap: 8 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    paddingVertical: 7,
    paddingHorizontal: 14,
    borderRadius: Radius.full,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.bgWhite,
  },
  chipChosen: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  pressed: { opacity: 0.8 },
  label: { fontSize: 13, fontWeight: '600', color: Colors.textMuted },
  labelChosen: { color: Colors.textInverse },
});
