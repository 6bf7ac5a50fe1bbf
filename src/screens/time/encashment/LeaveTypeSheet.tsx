import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import type { LeaveType } from '../../../api';
import { Button, Colors, Radius, Typography } from '../../../ui';
import { BottomSheet } from '../../../ui/patterns/BottomSheet';
import { typeLabel } from './request';

type Props = {
  visible: boolean;
  types: LeaveType[];
  chosen: LeaveType | null;
  onPick: (type: LeaveType) => void;
  onClose: () => void;
};

const keyExtractor = (type: LeaveType) => String(type.id);

export function LeaveTypeSheet({ visible, types, chosen, onPick, onClose }: Props) {
  const renderItem = useCallback(
    ({ item }: { item: LeaveType }) => {
      const label = typeLabel(item);
      const isChosen = chosen?.id === item.id;
      return (
        <Pressable
          accessibilityRole="radio"
          accessibilityLabel={label}
          aria-checked={isChosen}
          onPress={() => onPick(item)}
          style={[styles.row, isChosen && styles.rowChosen]}
        >
          <Text style={styles.rowText}>{label}</Text>
        </Pressable>
      );
    },
    [chosen, onPick],
  );

  return (
    <BottomSheet
      visible={visible}
      title="Select Leave Type"
      onClose={onClose}
      maxHeightRatio={0.6}
      scrollsItself
      overlayColor="rgba(0,0,0,0.4)"
    >
      <Text style={Typography.h3}>Select Leave Type</Text>
      <FlatList
        data={types}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        extraData={chosen}
        style={styles.list}
      />
      <Button label="Cancel" variant="outline" onPress={onClose} />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  // Lets the list shrink and scroll when the panel reaches its height limit.
  list: { flexGrow: 0, flexShrink: 1 },
  row: { paddingVertical: 14, paddingHorizontal: 12, borderRadius: Radius.sm },
  rowChosen: { backgroundColor: Colors.primaryLight },
  rowText: { fontSize: 15, color: Colors.text },
});
