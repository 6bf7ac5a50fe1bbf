/*
 * Shows the sheet in which an emergency contact is added or edited. It is fully controlled: the
 * fields read from form, each change goes up as a patch, and the new text appears once the parent
 * passes the merged form back. Saving hands over no data, so the parent must use the form it
 * already holds and check it first, as the sheet does no checking itself.
 */
import { StyleSheet } from 'react-native';

import { Button } from '../../../ui';
import { CheckBoxRow } from '../../../ui/patterns/CheckBoxRow';
import { TextField } from '../../../ui/patterns/FormField';
import { PageSheet } from '../../../ui/patterns/PageSheet';
import { SheetHeader } from '../records/SheetHeader';
import type { ContactForm } from './contact';

type ContactSheetProps = {
  visible: boolean;
  /**
   * Changes only the titles and the button's label; the fields and callbacks are the same for both
   * uses.
   */
  editing: boolean;
  form: ContactForm;
  /**
   * Each call carries just the field that changed, for example { phone: '123' }, so the parent
   * must merge it into the form. Replacing the form with the patch would lose the other entries.
   */
  onChange: (patch: Partial<ContactForm>) => void;
  onSave: () => void;
  /**
   * Serves both the sheet's own closing and the header's Cancel, so any question about unsaved
   * entries has to be asked by the parent.
   */
  onClose: () => void;
  /**
   * Affects only the save button, leaving the fields editable while a save runs.
   */
  saving: boolean;
};

export function ContactSheet({
  visible,
  editing,
  form,
  onChange,
  onSave,
  onClose,
  saving,
}: ContactSheetProps) {
  return (
    <PageSheet
      visible={visible}
      title={editing ? 'Edit Contact' : 'Add Emergency Contact'}
      onClose={onClose}
    >
      <SheetHeader title={editing ? 'Edit Contact' : 'Add Emergency Contact'} onCancel={onClose} />
      <TextField
        labelAsWritten
        label="Full Name *"
        placeholder="e.g. Anita Sharma"
        autoCapitalize="words"
        value={form.name}
        onChangeText={(name) => onChange({ name })}
      />
      <TextField
        labelAsWritten
        label="Relationship *"
        placeholder="e.g. Spouse, Parent, Sibling"
        autoCapitalize="words"
        value={form.relationship}
        onChangeText={(relationship) => onChange({ relationship })}
      />
      <TextField
        labelAsWritten
        label="Phone *"
        placeholder="Mobile or landline"
        keyboardType="phone-pad"
        autoCapitalize="words"
        value={form.phone}
        onChangeText={(phone) => onChange({ phone })}
      />
      <TextField
        labelAsWritten
        label="Email"
        placeholder="Optional"
        keyboardType="email-address"
        autoCapitalize="none"
        value={form.email}
        onChangeText={(email) => onChange({ email })}
      />
      <TextField
        labelAsWritten
        label="Address"
        placeholder="Home address (optional)"
        autoCapitalize="words"
        value={form.address}
        onChangeText={(address) => onChange({ address })}
      />
      <CheckBoxRow
        label="Set as primary contact"
        hint="HR will reach this person first in an emergency"
        checked={form.is_primary}
        onToggle={() => onChange({ is_primary: !form.is_primary })}
      />
      <Button
        label={editing ? 'Update Contact' : 'Add Contact'}
        onPress={onSave}
        loading={saving}
        style={styles.save}
      />
    </PageSheet>
  );
}

const styles = StyleSheet.create({ save: { marginTop: 4 } });
