/*
 * Draws the form for asking a shift swap, with its texts held by the parent. Each field reports
 * its edit as a patch, and the new text appears once the parent passes it back in form. Nothing is
 * checked here: submitting calls onSubmit without arguments, so the parent reads its own copy.
 */
import { StyleSheet, Text } from 'react-native';

import { Button, Card, Typography } from '../../../ui';
import { DateField, TextField } from '../../../ui/patterns/FormField';
import type { SwapFormTexts } from './swapRequest';

type Props = {
  form: SwapFormTexts;
  /**
   * Receives just the edited field, such as { reason }, so the parent must merge it into the form;
   * replacing the form would lose the other two.
   */
  onChange: (patch: Partial<SwapFormTexts>) => void;
  onSubmit: () => void;
  busy: boolean;
};

export function SwapForm({ form, onChange, onSubmit, busy }: Props) {
  return (
    <Card style={styles.card}>
      <Text style={Typography.h3}>Request Shift Swap</Text>
      <DateField
        label="Shift Date (YYYY-MM-DD) *"
        labelAsWritten
        placeholder="e.g. 2026-09-15"
        value={form.shiftDate}
        onChangeText={(shiftDate) => onChange({ shiftDate })}
      />
      <TextField
        label="Target Employee ID (optional)"
        labelAsWritten
        placeholder="Leave blank to post openly"
        keyboardType="numeric"
        value={form.partnerId}
        onChangeText={(partnerId) => onChange({ partnerId })}
      />
      <TextField
        label="Reason"
        labelAsWritten
        placeholder="Why do you need this swap?"
        multiline
        numberOfLines={3}
        style={styles.reason}
        value={form.reason}
        onChangeText={(reason) => onChange({ reason })}
      />
      <Button label="Submit Request" onPress={onSubmit} loading={busy} />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 12 },
  reason: { minHeight: 80, height: 80 },
});
