import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Typography } from '../../../ui';
import { cardRows } from '../../../ui/patterns/cardRows';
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
    <View
      style={[
        cardRows.row,
        first && [cardRows.first, styles.first],
        last && [cardRows.last, styles.last],
      ]}
    >
      <View style={[styles.row, !first && styles.rule]}>
        <Text style={Typography.small}>{textOf(field.field_label) ?? ''}</Text>
        <FieldEditor field={field} onChange={(value) => onChange(fieldKey(field), value)} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  // The card's own inset above and below its rows.
  first: { paddingTop: 4 },
  last: { paddingBottom: 4 },
  row: { gap: 6, paddingVertical: 12 },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.border },
});
