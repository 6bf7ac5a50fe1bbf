/*
 * Draws the resignation form from values the parent owns and keeps no state of its own. Each edit
 * goes up through onChange as a patch and comes back down in `form`, and the button only calls
 * onSubmit. Nothing is checked here: resignationToSend in exitApi turns the entries into a request
 * body and refuses an unusable notice period.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  Button,
  Colors,
  Ionicons,
  Radius,
  ScreenContainer,
  Spacing,
  Typography,
} from '../../../ui';
import { DateField, TextField } from '../../../ui/patterns/FormField';
import type { ExitType, ResignationForm as Form } from './exitApi';

/**
 * `key` is the value stored in the form and sent, `label` the text on screen. A new member of
 * ExitType brings no compile error here, so its option has to be added by hand.
 */
const exitTypes: readonly { key: ExitType; label: string }[] = [
  { key: 'resignation', label: 'Resignation' },
  { key: 'retirement', label: 'Retirement' },
];

type Props = {
  /**
   * The notice period stays the text that was typed, so half-finished input survives; it becomes a
   * number only in resignationToSend.
   */
  form: Form;
  /**
   * A patch holds just the member that changed, such as `{ reason }`, so the parent must merge it
   * over the current form; replacing the form would lose the other entries.
   */
  onChange: (patch: Partial<Form>) => void;
  onSubmit: () => void;
  /**
   * Reaches the submit button alone; the fields and options still take input while it is true.
   */
  busy: boolean;
};

export function ResignationForm({ form, onChange, onSubmit, busy }: Props) {
  return (
    <ScreenContainer>
      <Text style={Typography.h2}>Submit Resignation</Text>
      <View style={styles.warning}>
        <Ionicons name="warning-outline" size={18} color={Colors.warning} />
        <Text style={styles.warningText}>
          This action is irreversible once acknowledged by HR. Please be certain before submitting.
        </Text>
      </View>
      <View style={styles.field}>
        <Text style={Typography.label}>Exit Type *</Text>
        {exitTypes.map(({ key, label }) => {
          // The form holds a single exit type, so choosing one option releases the other, and
          // pressing the chosen one again leaves it chosen. `aria-checked` passes on to screen
          // readers what the colours show.
          const chosen = form.exit_type === key;
          return (
            <Pressable
              key={key}
              accessibilityRole="radio"
              accessibilityLabel={label}
              aria-checked={chosen}
              onPress={() => onChange({ exit_type: key })}
              style={[styles.option, chosen && styles.optionChosen]}
            >
              <Text style={[styles.optionText, chosen && styles.optionTextChosen]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      <DateField
        label="Resignation Date"
        value={form.resignation_date}
        onChangeText={(resignation_date) => onChange({ resignation_date })}
      />
      <DateField
        label="Last Working Date"
        value={form.last_working_date}
        onChangeText={(last_working_date) => onChange({ last_working_date })}
      />
      <TextField
        label="Notice Period (days)"
        keyboardType="numeric"
        value={form.notice_period_days}
        onChangeText={(notice_period_days) => onChange({ notice_period_days })}
      />
      <TextField
        label="Reason (optional)"
        placeholder="Provide a reason for leaving"
        multiline
        numberOfLines={4}
        style={styles.reason}
        value={form.reason}
        onChangeText={(reason) => onChange({ reason })}
      />
      <Button label="Submit Resignation" variant="danger" onPress={onSubmit} loading={busy} />
    </ScreenContainer>
  );
}

/**
 * `optionChosen` is laid over `option` and changes colours only, so choosing does not shift the
 * layout.
 */
const styles = StyleSheet.create({
  warning: {
    flexDirection: 'row',
    gap: Spacing.sm,
    padding: Spacing.md,
    backgroundColor: Colors.warningLight,
    borderRadius: Radius.md,
  },
  warningText: { ...Typography.small, color: Colors.warning, flex: 1 },
  field: { gap: Spacing.sm },
  option: {
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.bgWhite,
    borderRadius: Radius.sm,
    padding: Spacing.md,
  },
  optionChosen: { borderColor: Colors.primary, backgroundColor: Colors.primaryLight },
  optionText: { ...Typography.body, color: Colors.text },
  optionTextChosen: { color: Colors.primary, fontWeight: '600' },
  reason: { height: 100 },
});
