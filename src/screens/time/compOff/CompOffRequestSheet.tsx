/*
 * Draws the form for claiming credit for extra hours worked. It is fully controlled: the parent
 * owns the three texts, receives every edit as a patch and decides what submitting does.
 */
import { StyleSheet, Text } from 'react-native';

import { Button, Typography } from '../../../ui';
import { DateField, TextField } from '../../../ui/patterns/FormField';
import { PageSheet } from '../../../ui/patterns/PageSheet';
import type { CompOffForm } from './request';

type Props = {
  visible: boolean;
  form: CompOffForm;
  /**
   * The patch holds just the edited field, for example { hours_worked: '8' }, so the parent must
   * merge it into the form; replacing the form with it would lose the other two texts.
   */
  onChange: (patch: Partial<CompOffForm>) => void;
  /**
   * Nothing is validated before this call. The parent can pass its form to compOffToSend, which
   * returns null when a field is missing.
   */
  onSubmit: () => void;
  /** "Cancel" and the back key; what was typed stays for the next opening. */
  onClose: () => void;
  /**
   * Affects the submit button alone; "Cancel" and the fields do not look at it.
   */
  busy: boolean;
};

export function CompOffRequestSheet({ visible, form, onChange, onSubmit, onClose, busy }: Props) {
  return (
    <PageSheet visible={visible} title="Request Comp-off Credit" onClose={onClose}>
      <Text style={Typography.h2}>Request Comp-off Credit</Text>
      <Text style={Typography.bodyMuted}>
        Submit for extra hours you worked on a holiday or weekend. HR will review and approve.
      </Text>
      <DateField
        label="Date Worked * (YYYY-MM-DD)"
        labelAsWritten
        placeholder="2026-09-06"
        value={form.worked_date}
        onChangeText={(worked_date) => onChange({ worked_date })}
      />
      <TextField
        label="Hours Worked *"
        labelAsWritten
        placeholder="8"
        keyboardType="numeric"
        value={form.hours_worked}
        onChangeText={(hours_worked) => onChange({ hours_worked })}
      />
      <TextField
        label="Reason *"
        labelAsWritten
        placeholder="Reason for working extra hours..."
        multiline
        style={styles.reason}
        value={form.reason}
        onChangeText={(reason) => onChange({ reason })}
      />
      <Button label="Submit Request" onPress={onSubmit} loading={busy} />
      <Button label="Cancel" variant="ghost" onPress={onClose} />
    </PageSheet>
  );
}

const styles = StyleSheet.create({
  reason: { height: 80 },
});
