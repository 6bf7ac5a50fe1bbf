/*
 * Collects the amount and reason for a new request, holding neither itself: the parent owns both
 * texts and is told of each edit, cancel and submit.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Button, Card, Typography } from '../../../ui';
import { TextField } from '../../../ui/patterns/FormField';
import type { EwaForm as Fields } from './request';

type Props = {
  /**
   * Both members are raw text, the amount included; ewaToSend later parses it and returns null
   * unless it is above 0.
   */
  form: Fields;
  /**
   * Each input sends only its own member, so the parent must merge the patch or the other text is
   * lost.
   */
  onChange: (patch: Partial<Fields>) => void;
  onCancel: () => void;
  onSubmit: () => void;
  busy: boolean;
};

export function EwaForm({ form, onChange, onCancel, onSubmit, busy }: Props) {
  return (
    <Card style={styles.card}>
      <Text style={Typography.h3}>New EWA Request</Text>
      <TextField
        label="Amount (₹)"
        labelAsWritten
        placeholder="e.g. 5000"
        keyboardType="numeric"
        value={form.amount}
        onChangeText={(amount) => onChange({ amount })}
      />
      <TextField
        label="Reason (optional)"
        labelAsWritten
        placeholder="e.g. Medical emergency"
        value={form.reason}
        onChangeText={(reason) => onChange({ reason })}
      />
      <View style={styles.buttons}>
        <Button label="Cancel" variant="outline" onPress={onCancel} style={styles.button} />
        <Button label="Submit" onPress={onSubmit} loading={busy} style={styles.button} />
      </View>
    </Card>
  );
}

/**
 * Equal flex gives both buttons the same width.
 */
const styles = StyleSheet.create({
  card: { gap: 12 },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1 },
});
