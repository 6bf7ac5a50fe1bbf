/*
 * Draws the controlled form for a new expense claim. It keeps no state of its own: an edit goes up
 * through onChange as a one-field patch, and the new text shows once the parent passes back an
 * updated form. The button only calls onSubmit; reading the amount and refusing an incomplete
 * claim belong to claimToSend in claim.ts.
 */
import { StyleSheet, Text } from 'react-native';

import { Button, Card, Typography } from '../../../ui';
import { ChipRow } from '../../../ui/patterns/ChipRow';
import { DateField, TextField } from '../../../ui/patterns/FormField';
import { EXPENSE_CATEGORIES, type ClaimForm as Form } from './claim';

/**
 * Built once at module load because the categories are fixed. The category text is both key and
 * label, so the key of the pressed chip is exactly what form.category holds.
 */
const chips = EXPENSE_CATEGORIES.map((category) => ({ key: category, label: category }));

type Props = {
  form: Form;
  /**
   * The parent has to merge the patch into the form; storing it as the whole form would lose the
   * other fields.
   */
  onChange: (patch: Partial<Form>) => void;
  onSubmit: () => void;
  busy: boolean;
};

export function ClaimForm({ form, onChange, onSubmit, busy }: Props) {
  return (
    <Card style={styles.card}>
      <Text style={Typography.h3}>New Expense Claim</Text>
      <DateField
        label="Date"
        value={form.expense_date}
        onChangeText={(expense_date) => onChange({ expense_date })}
      />
      <Text style={Typography.label}>Category</Text>
      <ChipRow<string>
        chips={chips}
        value={form.category}
        onChange={(category) => onChange({ category })}
      />
      <TextField
        label="Amount (₹)"
        placeholder="0.00"
        keyboardType="decimal-pad"
        value={form.amount}
        onChangeText={(amount) => onChange({ amount })}
      />
      <TextField
        label="Description"
        placeholder="Brief description of the expense"
        multiline
        value={form.description}
        onChangeText={(description) => onChange({ description })}
      />
      <Button label="Submit Claim" onPress={onSubmit} loading={busy} />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 12 },
});
