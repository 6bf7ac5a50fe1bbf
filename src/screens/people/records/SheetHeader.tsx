/*
 * Draws the top row of a form sheet, with its title and a Cancel control. It closes nothing
 * itself: a press only calls `onCancel`, and the owner hides the sheet.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Typography } from '../../../ui';

type SheetHeaderProps = { title: string; onCancel: () => void };

/** The page-sheet form's title with a plain "Cancel" at the right. */
export function SheetHeader({ title, onCancel }: SheetHeaderProps) {
  return (
    <View style={styles.row}>
      <Text style={[Typography.h3, styles.title]}>{title}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Cancel" onPress={onCancel}>
        <Text style={styles.cancel}>Cancel</Text>
      </Pressable>
    </View>
  );
}

/**
 * The title's `flex` makes a long title wrap instead of pushing Cancel off the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  title: { flex: 1 },
  cancel: { fontSize: 15, color: Colors.textMuted },
});
