/*
 * Draws the form for logging a time entry. It keeps no values itself: each field shows what the
 * form prop holds and reports an edit through onChange, and the button hands over to onSubmit.
 */
import { StyleSheet, Text } from 'react-native';

import { Button, Card, Typography } from '../../../ui';
import { DateField, TextField } from '../../../ui/patterns/FormField';
import type { EntryForm } from './entry';

type Props = {
  /**
   * Hours are still the typed text here; entryToSend parses them later.
   */
  form: EntryForm;
  /**
   * Gets only the changed field, such as { hours_worked: '8' }, so the owner must merge it into
   * the form it holds.
   */
  onChange: (patch: Partial<EntryForm>) => void;
  onSubmit: () => void;
  busy: boolean;
};

export function TimesheetForm({ form, onChange, onSubmit, busy }: Props) {
  return (
    <Card style={styles.card}>
      <Text style={Typography.h3}>Log Time Entry</Text>
      <DateField
        label="Date"
        value={form.work_date}
        onChangeText={(work_date) => onChange({ work_date })}
      />
      <TextField
        label="Hours Worked"
        placeholder="e.g. 8"
        keyboardType="decimal-pad"
        value={form.hours_worked}
        onChangeText={(hours_worked) => onChange({ hours_worked })}
      />
      <TextField
        label="Task Description (optional)"
        placeholder="What did you work on?"
        multiline
        style={styles.task}
        value={form.task_description}
        onChangeText={(task_description) => onChange({ task_description })}
      />
      <Button label="Submit Entry" onPress={onSubmit} loading={busy} />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 12 },
  task: { minHeight: 72, height: 72 },
});
