/*
 * Draws the card for a new encashment request: a leave type picker, the days and optional notes.
 * The form's values live in the parent, and edits return to it as patches. The picker does not
 * open a list itself but asks the parent to, and the chosen type comes back through the form.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Button, Card, Colors, Ionicons, Radius, Spacing, Typography } from '../../../ui';
import { FieldLabel, TextField } from '../../../ui/patterns/FormField';
import { type EncashmentForm as Form, typeLabel } from './request';

type Props = {
  /**
   * The days stay as typed text while editing. encashmentToSend turns them into a number on
   * submission and refuses a count such as "0".
   */
  form: Form;
  /**
   * Receives only the changed field, so the parent must merge it to keep the chosen type and the
   * other text.
   */
  onChange: (patch: Partial<Form>) => void;
  onPickType: () => void;
  /** Closes the card; the choice and the texts stay. */
  onCancel: () => void;
  onSubmit: () => void;
  busy: boolean;
};

export function EncashmentForm({ form, onChange, onPickType, onCancel, onSubmit, busy }: Props) {
  // One text serves the visible field and its accessibility label and value, so they cannot drift
  // apart. With no type it is the prompt, drawn in the muted placeholder style; otherwise it reads
  // like "Earned Leave (EL)".
  const shown = form.type ? typeLabel(form.type) : 'Select leave type';
  return (
    <Card style={styles.card}>
      <Text style={Typography.h3}>New Encashment Request</Text>
      <View style={styles.field}>
        <FieldLabel asWritten>Leave Type</FieldLabel>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Leave Type, ${shown}`}
          accessibilityValue={{ text: shown }}
          onPress={onPickType}
          style={styles.picker}
        >
          <Text style={form.type ? styles.pickerText : styles.placeholder}>{shown}</Text>
          <Ionicons name="chevron-down" size={18} color={Colors.textMuted} />
        </Pressable>
      </View>
      <TextField
        label="Days to Encash"
        labelAsWritten
        placeholder="e.g. 5"
        keyboardType="decimal-pad"
        value={form.days}
        onChangeText={(days) => onChange({ days })}
      />
      <TextField
        label="Notes (optional)"
        labelAsWritten
        placeholder="Reason for encashment..."
        multiline
        numberOfLines={3}
        value={form.notes}
        onChangeText={(notes) => onChange({ notes })}
      />
      <View style={styles.buttons}>
        <Button label="Cancel" variant="outline" onPress={onCancel} style={styles.button} />
        <Button label="Submit" onPress={onSubmit} loading={busy} style={styles.button} />
      </View>
    </Card>
  );
}

/**
 * Both buttons take flex 1, so they split the row equally whatever their labels.
 */
const styles = StyleSheet.create({
  card: { gap: 12 },
  field: { gap: Spacing.xs },
  picker: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: Radius.sm,
    backgroundColor: Colors.bgWhite,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm + 2,
  },
  pickerText: { fontSize: 15, color: Colors.text },
  placeholder: { fontSize: 15, color: Colors.textMuted },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1 },
});
