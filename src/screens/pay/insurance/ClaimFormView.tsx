/*
 * Draws the form for a new insurance claim. The form object lives with the owner: each field sends
 * up a patch with its own key, and the merged form comes back as a prop. The stars on the labels
 * match the three values that claimToSend requires; this view enforces none of them.
 */
import { StyleSheet, Text } from 'react-native';

import { Button, ScreenContainer, Typography } from '../../../ui';
import { DateField, TextField } from '../../../ui/patterns/FormField';
import type { ClaimForm } from './claim';

type Props = {
  form: ClaimForm;
  /**
   * Holds one changed key at a time and must be merged into the form, or the other four texts are
   * lost.
   */
  onChange: (patch: Partial<ClaimForm>) => void;
  onSubmit: () => void;
  /**
   * Shown as the button's loading state; the fields stay editable.
   */
  busy: boolean;
};

export function ClaimFormView({ form, onChange, onSubmit, busy }: Props) {
  return (
    <ScreenContainer>
      <Text style={Typography.h2}>Submit a Claim</Text>
      <TextField
        label="Plan ID *"
        placeholder="Enter your plan ID"
        keyboardType="numeric"
        value={form.plan_id}
        onChangeText={(plan_id) => onChange({ plan_id })}
      />
      <Text style={[Typography.small, styles.hint]}>Find your plan ID in the Plans tab.</Text>
      <TextField
        label="Claim Amount (₹) *"
        placeholder="0.00"
        keyboardType="decimal-pad"
        value={form.claim_amount}
        onChangeText={(claim_amount) => onChange({ claim_amount })}
      />
      <TextField
        label="Description *"
        placeholder="Describe the medical event or treatment"
        multiline
        numberOfLines={3}
        value={form.description}
        onChangeText={(description) => onChange({ description })}
      />
      <TextField
        label="Hospital / Provider"
        placeholder="Hospital or clinic name"
        value={form.hospital_name}
        onChangeText={(hospital_name) => onChange({ hospital_name })}
      />
      <DateField
        label="Claim Date"
        value={form.claim_date}
        onChangeText={(claim_date) => onChange({ claim_date })}
      />
      <Button label="Submit Claim" onPress={onSubmit} loading={busy} />
    </ScreenContainer>
  );
}

/**
 * The negative margin pulls the hint up towards the Plan ID field it explains, against the spacing
 * between the form's items.
 */
const styles = StyleSheet.create({
  hint: { marginTop: -8 },
});
