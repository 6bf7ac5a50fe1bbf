/*
 * Draws the sheet for sending kudos, with the typed text held by its owner. Each keystroke goes up
 * through `onChange` as a patch and comes back in `form`, while sending and closing are plain
 * signals without data.
 */
import { StyleSheet, Text } from 'react-native';

import { Button, Typography } from '../../../ui';
import { TextField } from '../../../ui/patterns/FormField';
import { PageSheet } from '../../../ui/patterns/PageSheet';
import type { KudosForm } from './kudos';

type Props = {
  visible: boolean;
  form: KudosForm;
  /**
   * The patch names just the edited field, so the owner must merge it into the form; replacing the
   * form would lose the other fields, including `badgeId`, which has no input here.
   */
  onChange: (patch: Partial<KudosForm>) => void;
  onSend: () => void;
  /** "Cancel" and the back key: what was typed stays for the next opening. */
  onClose: () => void;
  busy: boolean;
};

export function GiveKudosSheet({ visible, form, onChange, onSend, onClose, busy }: Props) {
  // The numeric keyboard is no check, as pasted text can hold letters; `readEmployeeId` does the
  // checking.
  return (
    <PageSheet visible={visible} title="Give Kudos" onClose={onClose}>
      <Text style={Typography.h2}>Give Kudos</Text>
      <TextField
        labelAsWritten
        label="Employee ID *"
        placeholder="Enter employee ID"
        keyboardType="numeric"
        value={form.receiver}
        onChangeText={(receiver) => onChange({ receiver })}
      />
      <TextField
        labelAsWritten
        label="Message *"
        placeholder="Write a kind note..."
        multiline
        style={styles.message}
        value={form.message}
        onChangeText={(message) => onChange({ message })}
      />
      <Button label="Send Kudos" icon="sparkles-outline" onPress={onSend} loading={busy} />
      <Button label="Cancel" variant="ghost" onPress={onClose} />
    </PageSheet>
  );
}

const styles = StyleSheet.create({
  message: { height: 100 },
});
