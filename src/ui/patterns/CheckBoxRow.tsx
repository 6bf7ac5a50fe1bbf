/*
 * Draws a check box row that keeps no state of its own: a tap only calls `onToggle`, and the tick
 * changes once the parent passes a new `checked`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '../Ionicons';
import { Colors, Typography } from '../theme';

type CheckBoxRowProps = {
  label: string;
  /** A muted line under the label. */
  hint?: string;
  checked: boolean;
  /**
   * Gets no argument, so the parent works out the new value itself.
   */
  onToggle: () => void;
};

/** A touchable row with a square tick box, flipped at each tap. */
export function CheckBoxRow({ label, hint, checked, onToggle }: CheckBoxRowProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={checked}
      onPress={onToggle}
      style={styles.row}
    >
      <View style={[styles.box, checked && styles.boxChecked]}>
        {checked ? <Ionicons name="checkmark" size={14} color="#fff" /> : null}
      </View>
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        {hint ? <Text style={Typography.small}>{hint}</Text> : null}
      </View>
    </Pressable>
  );
}

/**
 * The border counts within the box's 22 points, leaving 18 inside for the 14-point tick. Checking
 * changes colours only, so the row does not shift.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 4 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: Colors.textMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  texts: { flex: 1, gap: 2 },
  label: { ...Typography.body, fontWeight: '600' },
});
