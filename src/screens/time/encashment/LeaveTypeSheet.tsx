/*
 * Lets the user choose one leave type from a bottom sheet. The parent supplies the types and the
 * current choice, and learns of a tap through a callback; the sheet remembers nothing between
 * openings.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { LeaveType } from '../../../api';
import { Button, Colors, Radius, Typography } from '../../../ui';
import { BottomSheet } from '../../../ui/patterns/BottomSheet';
import { typeLabel } from './request';

type Props = {
  visible: boolean;
  types: LeaveType[];
  chosen: LeaveType | null;
  /**
   * A tap calls this and nothing else, so the parent must also hide the sheet if picking should
   * close it.
   */
  onPick: (type: LeaveType) => void;
  onClose: () => void;
};

/**
 * The company's few encashable leave types, drawn as rows in the sheet's own scroll view (a list
 * that scrolled itself could not sit in it), so the title and "Cancel" scroll with them.
 */
export function LeaveTypeSheet({ visible, types, chosen, onPick, onClose }: Props) {
  // Read through the hook so the height limit follows rotation and window resizing: a window 800
  // points high allows a sheet of 480.
  const { height } = useWindowDimensions();
  return (
    <BottomSheet
      visible={visible}
      title="Select Leave Type"
      onClose={onClose}
      maxHeight={height * 0.6}
      overlayColor="rgba(0,0,0,0.4)"
    >
      <Text style={Typography.h3}>Select Leave Type</Text>
      <View>
        {types.map((type) => {
          const label = typeLabel(type);
          // Compared by id, not by object, so the choice stays marked after the types are loaded
          // again as new objects. With nothing chosen the left side is undefined and no row is
          // marked.
          const isChosen = chosen?.id === type.id;
          return (
            <Pressable
              key={type.id}
              accessibilityRole="radio"
              accessibilityLabel={label}
              aria-checked={isChosen}
              onPress={() => onPick(type)}
              style={[styles.row, isChosen && styles.rowChosen]}
            >
              <Text style={styles.rowText}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      <Button label="Cancel" variant="outline" onPress={onClose} />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 14, paddingHorizontal: 12, borderRadius: Radius.sm },
  rowChosen: { backgroundColor: Colors.primaryLight },
  rowText: { fontSize: 15, color: Colors.text },
});
