/*
 * Draws the sheet for referring a candidate. The owner holds the form: each field sends its edit
 * up as a patch and shows what comes back, and Submit only signals. Nothing is checked here;
 * `readReferral` tells whether the form can be sent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Button, Colors, Typography } from '../../../ui';
import { TextField } from '../../../ui/patterns/FormField';
import { PageSheet } from '../../../ui/patterns/PageSheet';
import type { ReferralForm } from './referral';

type Props = {
  visible: boolean;
  form: ReferralForm;
  /**
   * Each call carries a single key, such as `{ position: 'Designer' }`, so the owner has to merge
   * it over the current form to keep the other three fields.
   */
  onChange: (patch: Partial<ReferralForm>) => void;
  /**
   * Passes no form, so the owner submits its own copy, which must already include the latest
   * patch.
   */
  onSubmit: () => void;
  /** "Cancel" and the back key: the sheet closes and the form is cleared. */
  onCancel: () => void;
  busy: boolean;
};

export function ReferralSheet({ visible, form, onChange, onSubmit, onCancel, busy }: Props) {
  // The sheet's own close and the "Cancel" text share `onCancel`, so both ways out have the same
  // effect. The stars in the labels are plain text and enforce nothing.
  return (
    <PageSheet visible={visible} title="Refer a Candidate" onClose={onCancel}>
      <View style={styles.bar}>
        <Text style={Typography.h2}>Refer a Candidate</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          onPress={onCancel}
          hitSlop={8}
        >
          <Text style={styles.cancel}>Cancel</Text>
        </Pressable>
      </View>
      <TextField
        labelAsWritten
        label="Candidate Name *"
        placeholder="Full name"
        autoCapitalize="words"
        value={form.candidate_name}
        onChangeText={(candidate_name) => onChange({ candidate_name })}
      />
      <TextField
        labelAsWritten
        label="Candidate Email *"
        placeholder="candidate@example.com"
        keyboardType="email-address"
        autoCapitalize="none"
        value={form.candidate_email}
        onChangeText={(candidate_email) => onChange({ candidate_email })}
      />
      <TextField
        labelAsWritten
        label="Position Applied"
        placeholder="e.g. Senior Developer"
        autoCapitalize="words"
        value={form.position}
        onChangeText={(position) => onChange({ position })}
      />
      <TextField
        labelAsWritten
        label="Notes"
        placeholder="Why are you referring this candidate?"
        autoCapitalize="words"
        multiline
        style={styles.notes}
        value={form.notes}
        onChangeText={(notes) => onChange({ notes })}
      />
      <Button label="Submit Referral" onPress={onSubmit} loading={busy} />
    </PageSheet>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cancel: { fontSize: 15, fontWeight: '600', color: Colors.primary },
  notes: { height: 80 },
});
