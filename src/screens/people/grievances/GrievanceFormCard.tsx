/*
 * Draws the form for a new grievance without holding any of its values. Each control shows its
 * part of form and reports an edit through onChange, and the new value appears only once the
 * parent passes an updated form back. Submit and Cancel are plain signals to the parent, which
 * owns both the sending and the card's visibility.
 */
import { StyleSheet, Switch, Text, View } from 'react-native';

import { Button, Card, Colors, Spacing, Typography } from '../../../ui';
import { ChipRow } from '../../../ui/patterns/ChipRow';
import { FieldLabel, TextField } from '../../../ui/patterns/FormField';
import { categoryChips, type GrievanceForm } from './grievancesApi';

type Props = {
  form: GrievanceForm;
  /**
   * A patch carries just the edited member, such as { subject: "Late pay" }, so the parent must
   * merge it into the form; replacing the form with it would drop the other entries.
   */
  onChange: (patch: Partial<GrievanceForm>) => void;
  /**
   * Called without checking the entries: the "*" marks are label text only, so required fields
   * have to be tested by the receiver.
   */
  onSubmit: () => void;
  /** Hides the card; what was typed and chosen stays. */
  onCancel: () => void;
  /**
   * Reaches only the Submit button, as its loading state; the fields and Cancel do not depend on
   * it, so form can still change while a submission runs.
   */
  busy: boolean;
};

export function GrievanceFormCard({ form, onChange, onSubmit, onCancel, busy }: Props) {
  return (
    <Card style={styles.card}>
      <Text style={Typography.h3}>New Grievance</Text>
      <FieldLabel asWritten>Category</FieldLabel>
      <ChipRow
        chips={categoryChips}
        value={form.category}
        onChange={(category) => onChange({ category })}
      />
      <TextField
        labelAsWritten
        label="Subject *"
        placeholder="Brief summary"
        maxLength={200}
        value={form.subject}
        onChangeText={(subject) => onChange({ subject })}
      />
      <TextField
        labelAsWritten
        label="Description *"
        placeholder="Describe the grievance in detail"
        multiline
        numberOfLines={4}
        value={form.description}
        onChangeText={(description) => onChange({ description })}
      />
      <View style={styles.switchRow}>
        <Text style={Typography.body}>Submit Anonymously</Text>
        <Switch
          accessibilityLabel="Submit Anonymously"
          value={form.is_anonymous}
          onValueChange={(is_anonymous) => onChange({ is_anonymous })}
          trackColor={{ true: Colors.primary, false: Colors.border }}
        />
      </View>
      <View style={styles.buttons}>
        <Button label="Cancel" variant="outline" onPress={onCancel} style={styles.button} />
        <Button label="Submit" onPress={onSubmit} loading={busy} style={styles.button} />
      </View>
    </Card>
  );
}

/**
 * Equal flex gives Cancel and Submit the same width whatever their labels.
 */
const styles = StyleSheet.create({
  card: { gap: Spacing.sm },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  buttons: { flexDirection: 'row', gap: Spacing.sm },
  button: { flex: 1 },
});
