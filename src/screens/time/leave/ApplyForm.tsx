/*
 * Renders the leave application as a controlled form: the values shown come from `form`, and each
 * edit leaves through `onChange` as a patch. It holds no state and checks nothing itself. The
 * parent has to apply the patches, supply `error` and `busy`, and do the validating and sending
 * when `onSubmit` fires.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { LeaveType } from '../../../api/time';
import { Button, Colors, Radius, ScreenContainer, Typography } from '../../../ui';
import { ChipRow } from '../../../ui/patterns/ChipRow';
import { orEmptyMark } from '../../../ui/patterns/display';
import { DateField, TextField } from '../../../ui/patterns/FormField';
import type { LeaveForm } from './form';

type Props = {
  form: LeaveForm;
  types: readonly LeaveType[];
  /**
   * An empty string means there is nothing to report, and the error box is then left out.
   */
  error: string;
  busy: boolean;
  /**
   * A patch carries just the edited field, such as { reason: 'Travel' }, so the receiver must
   * merge it into the current form. Storing the patch as the whole form would lose the other three
   * values.
   */
  onChange: (patch: Partial<LeaveForm>) => void;
  onSubmit: () => void;
};

export function ApplyForm({ form, types, error, busy, onChange, onSubmit }: Props) {
  // The id is used as the key unconverted, because the chosen chip's key goes straight back into
  // `leave_type_id`.
  const chips = types.map((t) => ({ key: t.id, label: orEmptyMark(t.name) }));
  return (
    <ScreenContainer>
      {error ? (
        <View style={styles.errorBox}>
          <Text style={styles.errorText}>{error}</Text>
        </View>
      ) : null}
      <View style={styles.field}>
        <Text style={Typography.label}>LEAVE TYPE</Text>
        <ChipRow
          chips={chips}
          value={form.leave_type_id}
          onChange={(leave_type_id) => onChange({ leave_type_id })}
        />
      </View>
      <DateField
        label="START DATE"
        value={form.start_date}
        onChangeText={(start_date) => onChange({ start_date })}
      />
      <DateField
        label="END DATE"
        value={form.end_date}
        onChangeText={(end_date) => onChange({ end_date })}
      />
      <TextField
        label="REASON"
        placeholder="Briefly describe the reason for leave..."
        multiline
        numberOfLines={4}
        style={styles.reason}
        value={form.reason}
        onChangeText={(reason) => onChange({ reason })}
      />
      <Button label="Submit Request" onPress={onSubmit} loading={busy} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  errorBox: { backgroundColor: Colors.dangerLight, borderRadius: Radius.sm, padding: 12 },
  errorText: { fontSize: 13, color: Colors.danger },
  field: { gap: 4 },
  // Four lines of the input's text.
  reason: { minHeight: 96 },
});
