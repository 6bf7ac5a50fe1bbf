/*
 * Shows the bank details in two forms: read-only rows with an edit button, and a form of text
 * inputs. Both walk the same bankFields list, so a member added there turns up in both. Neither
 * card keeps state: values come in through props and each edit goes back out through a callback,
 * leaving the parent to hold the form.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { BankAccount } from '../../../api/pay';
import { Button, Card, Colors, ListRow, Typography } from '../../../ui';
import { orEmptyMark } from '../../../ui/patterns/display';
import { FieldLabel, TextField } from '../../../ui/patterns/FormField';
import { bankFields, type BankForm } from './bankFields';

export function BankViewCard({ account, onEdit }: { account: BankAccount; onEdit: () => void }) {
  return (
    <>
      <Card>
        {bankFields.map((field) => (
          <ListRow
            key={field.member}
            label={field.label}
            value={orEmptyMark(account[field.member])}
          />
        ))}
      </Card>
      <Button label="Edit Bank Details" icon="create-outline" onPress={onEdit} />
    </>
  );
}

type EditProps = {
  form: BankForm;
  /**
   * The patch holds just the edited member, e.g. { bank_name: 'State' }, so the receiver has to
   * merge it into the form, not replace the form with it.
   */
  onChange: (patch: Partial<BankForm>) => void;
  /**
   * Picks the hint text and decides whether Cancel is offered.
   */
  hasAccount: boolean;
  onCancel: () => void;
  onSave: () => void;
  busy: boolean;
};

/**
 * The star only marks an input as required; blanks are tested by missingBankField, which reads its
 * own list, so changing what is required means editing both bankFields and requiredChecks.
 */
export function BankEditCard({ form, onChange, hasAccount, onCancel, onSave, busy }: EditProps) {
  return (
    <Card style={styles.card}>
      <Text style={Typography.small}>
        {hasAccount
          ? 'Enter the new account number to update it.'
          : 'Add your salary account details.'}
      </Text>
      {bankFields.map((field) => (
        <View key={field.member} style={styles.field}>
          <FieldLabel asWritten>
            {field.label}
            {field.required ? <Text style={styles.star}> *</Text> : null}
          </FieldLabel>
          <TextField
            accessibilityLabel={field.label}
            placeholder={field.placeholder}
            keyboardType={field.keyboardType}
            autoCapitalize={field.autoCapitalize}
            value={form[field.member]}
            onChangeText={(text) => onChange({ [field.member]: text })}
          />
        </View>
      ))}
      <View style={styles.buttons}>
        {hasAccount ? (
          <Button label="Cancel" variant="outline" onPress={onCancel} style={styles.cancel} />
        ) : null}
        <Button label="Save Details" onPress={onSave} loading={busy} style={styles.save} />
      </View>
    </Card>
  );
}

/**
 * Save takes two shares of the row to Cancel's one: 310 wide less the gap of 10 gives 200 and 100.
 * Without Cancel, Save fills the row.
 */
const styles = StyleSheet.create({
  card: { gap: 12 },
  field: { gap: 4 },
  star: { color: Colors.danger },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 4 },
  cancel: { flex: 1 },
  save: { flex: 2 },
});
