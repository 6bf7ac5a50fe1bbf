/*
 * Connects the emergency contact calls and form helpers to useRecordList and draws the result
 * through RecordListPage. The hook's return value carries the records, the form's contents and the
 * saving and removing flags, so this component has no state of its own. Presses on a card go back
 * to the hook, and the sheet shows whatever form the hook holds.
 */
import { StyleSheet, Text, View } from 'react-native';

import {
  createEmergencyContact,
  deleteEmergencyContact,
  type EmergencyContact,
  getEmergencyContacts,
  updateEmergencyContact,
} from '../../api/people';
import { Button, Typography } from '../../ui';
import { textOf } from '../../ui/patterns/read';
import {
  contactBody,
  contactCountLine,
  contactFormOf,
  emptyContactForm,
  missingContactEntry,
} from './contacts/contact';
import { ContactCard } from './contacts/ContactCard';
import { ContactSheet } from './contacts/ContactSheet';
import { RecordListPage } from './records/RecordListPage';
import { useRecordList } from './records/useRecordList';
import { fit } from '../../ui/patterns/fit';

export function EmergencyContactsScreen() {
  // What is particular to contacts enters the hook here: how to load them, how to turn a contact
  // into a form and a form into a request body, and the texts for failures.
  const list = useRecordList({
    load: getEmergencyContacts,
    emptyForm: emptyContactForm,
    formOf: contactFormOf,
    missing: missingContactEntry,
    bodyOf: contactBody,
    create: createEmergencyContact,
    update: updateEmergencyContact,
    remove: deleteEmergencyContact,
    saveFailed: 'Failed to save contact. Please try again.',
    removeFailed: 'Failed to delete contact.',
    // For the name "Asha" the question reads "Remove Asha from emergency contacts?". The ?? ''
    // keeps the word "undefined" out of it when the name gives no text.
    confirmRemove: (contact: EmergencyContact) => ({
      title: 'Delete Contact',
      message: `Remove ${textOf(contact.name) ?? ''} from emergency contacts?`,
      confirmText: 'Delete',
    }),
  });

  // The count line is worked out from the hook's records on each render, so it needs no updating
  // of its own after an add or a delete.
  const header = (
    <View style={styles.header}>
      <View style={styles.titles}>
        <Text style={Typography.h2}>Emergency Contacts</Text>
        <Text style={Typography.small}>{contactCountLine(list.records.length)}</Text>
      </View>
      <Button label="Add" icon="add-outline" onPress={list.openAdd} />
    </View>
  );

  // One sheet serves both adding and editing: a null editing value means a new contact. It stays
  // mounted and is shown or hidden through visible. The deleting flag is asked for per contact, so
  // one removal does not mark the other cards.
  return (
    <RecordListPage
      load={list.load}
      records={list.records}
      header={header}
      renderItem={(contact) => (
        <ContactCard
          contact={contact}
          onEdit={list.openEdit}
          onDelete={list.handleDelete}
          deleting={list.isRemoving(contact)}
        />
      )}
      empty={{
        icon: 'alert-circle-outline',
        title: 'No emergency contacts.',
        message: 'Add at least one contact for safety.',
      }}
    >
      <ContactSheet
        visible={list.formOpen}
        editing={list.editing !== null}
        form={list.form}
        onChange={list.change}
        onSave={list.handleSave}
        onClose={list.closeModal}
        saving={list.saving}
      />
    </RecordListPage>
  );
}

const styles = StyleSheet.create({
  header: { ...fit.besideOrUnder, alignItems: 'center', gap: 12 },
  titles: { ...fit.fill, gap: 2 },
});
