import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type IoniconName, Ionicons } from './Ionicons';
import { Colors, Radius } from './theme';

type ListRowProps = {
  icon?: IoniconName;
  label: string;
  /** Passing null or '' still reserves the value slot; leaving it out drops the slot. */
  value?: string | null;
  /**
   * Also brings the chevron, so a row shows it exactly when it can be pressed.
   */
  onPress?: () => void;
  /**
   * Colours the tile, icon and label; the value and chevron keep their usual colours.
   */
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
      <View style={styles.texts}>
        <Text style={[styles.label, danger && styles.labelDanger]}>{label}</Text>
        {value !== undefined ? <Text style={styles.value}>{value}</Text> : null}
      </View>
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
  // Label and value share a line while both fit at their natural widths; otherwise the value
  // moves under the label, still at the right, so large text is never squeezed into a sliver.
  texts: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 12,
    rowGap: 2,
  },
  label: { flexGrow: 1, flexShrink: 1, fontSize: 14.5, fontWeight: '500', color: Colors.text },
  labelDanger: { color: Colors.danger },
  // minWidth 0: an unbroken value (an e-mail address) may break rather than run out of the card.
  value: {
    flexGrow: 1,
    flexShrink: 1,
    minWidth: 0,
    fontSize: 13,
    color: Colors.textMuted,
    textAlign: 'right',
  },
});
