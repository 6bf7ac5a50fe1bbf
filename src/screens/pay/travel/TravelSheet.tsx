/*
 * Draws the form for a new travel request on a page sheet. It keeps no state: every field reads
 * its text from `form` and sends an edit back through `onChange`, and the owner's next `form`
 * brings the result. The checks happen in `travelToSend`, which either builds the request or
 * returns the alert that refuses it.
 */
import { Text } from 'react-native';

import { Button, Typography } from '../../../ui';
import { DateField, TextField } from '../../../ui/patterns/FormField';
import { PageSheet } from '../../../ui/patterns/PageSheet';
import type { TravelForm } from './request';

type Props = {
  visible: boolean;
  /**
   * All members are text, the amounts included. The trip type and the mode of travel have no field
   * here, so they keep the values the owner's form started with.
   */
  form: TravelForm;
  /**
   * Receives one member at a time, so the owner has to merge the patch into the current form.
   */
  onChange: (patch: Partial<TravelForm>) => void;
  onSubmit: () => void;
  /** "Cancel" and the back key; what was typed stays for the next opening. */
  onClose: () => void;
  /**
   * Passed to the submit button alone; "Cancel" can still close the sheet during a submission.
   */
  busy: boolean;
};

/**
 * The asterisks match the four texts `travelToSend` insists on: purpose, both locations and the
 * travel date. Of the rest, an empty return date becomes the travel date and an empty amount goes
 * as 0.
 */
export function TravelSheet({ visible, form, onChange, onSubmit, onClose, busy }: Props) {
  return (
    <PageSheet visible={visible} title="New Travel Request" onClose={onClose}>
      <Text style={Typography.h2}>New Travel Request</Text>
      <TextField
        label="Purpose *"
        labelAsWritten
        placeholder="Reason for travel"
        value={form.purpose}
        onChangeText={(purpose) => onChange({ purpose })}
      />
      <TextField
        label="From Location *"
        labelAsWritten
        placeholder="City / Airport"
        value={form.from_location}
        onChangeText={(from_location) => onChange({ from_location })}
      />
      <TextField
        label="To Location *"
        labelAsWritten
        placeholder="City / Airport"
        value={form.to_location}
        onChangeText={(to_location) => onChange({ to_location })}
      />
      <DateField
        label="Travel Date * (YYYY-MM-DD)"
        labelAsWritten
        placeholder="2026-09-10"
        value={form.travel_date}
        onChangeText={(travel_date) => onChange({ travel_date })}
      />
      <DateField
        label="Return Date (YYYY-MM-DD)"
        labelAsWritten
        placeholder="2026-09-12"
        value={form.return_date}
        onChangeText={(return_date) => onChange({ return_date })}
      />
      <TextField
        label="Estimated Budget (₹)"
        labelAsWritten
        placeholder="5000"
        keyboardType="numeric"
        value={form.estimated_budget}
        onChangeText={(estimated_budget) => onChange({ estimated_budget })}
      />
      <TextField
        label="Advance Requested (₹)"
        labelAsWritten
        placeholder="0"
        keyboardType="numeric"
        value={form.advance_requested}
        onChangeText={(advance_requested) => onChange({ advance_requested })}
      />
      <Button label="Submit Request" onPress={onSubmit} loading={busy} />
      <Button label="Cancel" variant="ghost" onPress={onClose} />
    </PageSheet>
  );
}
