/*
 * Draws a row of five stars for choosing a rating; the owner holds the value and passes it back as
 * `rating`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Ionicons } from '../../../ui';

type Props = {
  /** Stars chosen, 0 for none. */
  rating: number;
  /**
   * Receives 1 to 5. No star gives 0, so a rating once chosen can be changed here but not cleared.
   */
  onChange: (rating: number) => void;
  /** "glyph": the "★" character in two colours; "icon": filled and outlined star icons. */
  look: 'glyph' | 'icon';
  size: number;
};

const STARS = [1, 2, 3, 4, 5];

/** Five touchable stars; pressing the n-th chooses n. */
export function StarPicker({ rating, onChange, look, size }: Props) {
  return (
    <View style={styles.row}>
      {STARS.map((n) => {
        // Lit and checked differ: a rating of 3 lights stars 1 to 3, while only the third is
        // announced as checked, as in a radio group. A rating of 0 lights none.
        const lit = n <= rating;
        return (
          <Pressable
            key={n}
            accessibilityRole="radio"
            accessibilityLabel={`${n} star${n > 1 ? 's' : ''}`}
            aria-checked={n === rating}
            hitSlop={4}
            onPress={() => onChange(n)}
          >
            {look === 'glyph' ? (
              <Text style={{ fontSize: size, color: lit ? Colors.warning : Colors.border }}>★</Text>
            ) : (
              <Ionicons
                name={lit ? 'star' : 'star-outline'}
                size={size}
                color={lit ? Colors.warning : Colors.textLight}
              />
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 6 },
});
