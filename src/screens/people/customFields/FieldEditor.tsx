/*
 * Draws the control for one custom profile field. Whatever the type, the control receives a string
 * from valueText and reports a string through onChange. Nothing is kept here, so a change shows
 * only once the parent passes the field back with its new value.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Typography } from '../../../ui';
import { BrandSwitch } from '../../../ui/patterns/BrandSwitch';
import { orEmptyMark } from '../../../ui/patterns/display';
import { DateField, TextField } from '../../../ui/patterns/FormField';
import { textOf } from '../../../ui/patterns/read';
import type { CustomProfileField } from './customFieldsApi';
import { isEditable, valueText } from './fields';

type FieldEditorProps = {
  field: CustomProfileField;
  onChange: (value: string) => void;
};

/** The editor chosen by the field's type, or its value as text when it is read-only. */
export function FieldEditor({ field, onChange }: FieldEditorProps) {
  const label = textOf(field.field_label) ?? '';
  const value = valueText(field.value);
  // Comes before the switch so that a read-only field of any type, a boolean included, is shown as
  // plain text.
  if (!isEditable(field)) {
    return <Text style={Typography.body}>{orEmptyMark(field.value)}</Text>;
  }
  switch (field.field_type) {
    // Only the text "true" turns the switch on; an unset value is the empty text and shows as off.
    case 'boolean':
      return (
        <View style={styles.switchRow}>
          <BrandSwitch
            value={value === 'true'}
            onValueChange={(on) => onChange(on ? 'true' : 'false')}
            accessibilityLabel={label}
          />
        </View>
      );
    case 'date':
      return <DateField accessibilityLabel={label} value={value} onChangeText={onChange} />;
    case 'number':
      return (
        <TextField
          accessibilityLabel={label}
          keyboardType="numeric"
          value={value}
          onChangeText={onChange}
        />
      );
    // Also catches a missing type or one this code does not know, so the field can still be
    // edited.
    default:
      return <TextField accessibilityLabel={label} value={value} onChangeText={onChange} />;
  }
}

const styles = StyleSheet.create({ switchRow: { alignItems: 'flex-start' } });
