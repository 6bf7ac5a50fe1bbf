import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type IoniconName, Ionicons } from './Ionicons';
import { Colors, Radius } from './theme';

type ListRowProps = {
  icon?: IoniconName;
  label: string;
  /** Passing null or '' still reserves the value slot; leaving it out drops the slot. */
  value?: string | null;
  onPress?: () => void;
  danger?: boolean;
};

export function ListRow({ icon, label, value, onPress, danger = false }: ListRowProps) {
  const content = (
    <>
      {icon ? (
        <View style={[styles.tile, danger && styles.tileDanger]}>
          <Ionicons name={icon} size={17} color={danger ? Colors.danger : Colors.primary} />
        </View>
      ) : null}
      <Text style={[styles.label, danger && styles.labelDanger]}>{label}</Text>
      {value !== undefined ? <Text style={styles.value}>{value}</Text> : null}
      {onPress ? <Ionicons name="chevron-forward" size={18} color={Colors.textLight} /> : null}
    </>
  );

  if (!onPress) return <View style={styles.row}>{content}</View>;

  return (
    <Pressable
      // Named by what it draws, label then value, so the name never leaves out a text shown.
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: Colors.border,
  },
  pressed: { opacity: 0.6 },
  tile: {
    width: 32,
    height: 32,
    borderRadius: Radius.sm,
    backgroundColor: Colors.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileDanger: { backgroundColor: Colors.dangerLight },
  // The label takes all free width and never gives up its own: a long value wraps instead.
  label: { flexGrow: 1, flexShrink: 0, fontSize: 14.5, fontWeight: '500', color: Colors.text },
  labelDanger: { color: Colors.danger },
  value: { flexShrink: 1, fontSize: 13, color: Colors.textMuted, textAlign: 'right' },
});
