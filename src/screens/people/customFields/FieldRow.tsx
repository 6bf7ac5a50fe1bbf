import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Radius, Typography } from '../../../ui';
import { textOf } from '../../../ui/patterns/read';
import type { CustomProfileField } from './customFieldsApi';
import { FieldEditor } from './FieldEditor';
import { type FieldKey, fieldKey } from './fields';

type FieldRowProps = {
  field: CustomProfileField;
  /** The first and last rows round the card's corners; rules run between the rows. */
  first: boolean;
  last: boolean;
  onChange: (key: FieldKey, value: string) => void;
};

/** One field of the card of fields: its label over its editor or read-only value. */
export const FieldRow = memo(function FieldRow({ field, first, last, onChange }: FieldRowProps) {
  return (
    <View style={[styles.row, first ? styles.first : styles.rule, last && styles.last]}>
      <Text style={Typography.small}>{textOf(field.field_label) ?? ''}</Text>
      <FieldEditor field={field} onChange={(value) => onChange(fieldKey(field), value)} />
    </View>
  );
});

const styles = StyleSheet.create({
  // The card's own inset, split over its rows so that each row is drawn on its own.
  row: { gap: 6, paddingVertical: 12, paddingHorizontal: 18, backgroundColor: Colors.bgCard },
  first: { paddingTop: 16, borderTopLeftRadius: Radius.lg, borderTopRightRadius: Radius.lg },
  last: {
    paddingBottom: 16,
    borderBottomLeftRadius: Radius.lg,
    borderBottomRightRadius: Radius.lg,
  },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.border },
});
