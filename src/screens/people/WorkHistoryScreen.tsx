/*
 * Lets the user list, add, edit and remove previous jobs. The screen holds no state of its own:
 * useRecordList is given the API calls, form conversions and messages for this kind of record, and
 * hands back the list, the form and the handlers that the page, cards and sheet are wired to.
 */
import { StyleSheet, Text, View } from 'react-native';

import {
  createWorkHistory,
  deleteWorkHistory,
  getWorkHistory,
  updateWorkHistory,
  type WorkHistoryEntry,
} from '../../api/people';
import { Button, Typography } from '../../ui';
import { textOf } from '../../ui/patterns/read';
import { RecordListPage } from './records/RecordListPage';
import { useRecordList } from './records/useRecordList';
import { emptyEntryForm, entryBody, entryFormOf, missingEntry } from './workHistory/entry';
import { HistoryCard } from './workHistory/HistoryCard';
import { HistorySheet } from './workHistory/HistorySheet';
import { fit } from '../../ui/patterns/fit';

export function WorkHistoryScreen() {
  // Everything specific to work history enters here. The form functions fit together: formOf turns
  // an entry into form values, missing checks them and bodyOf turns them into what is sent.
  const list = useRecordList({
    load: getWorkHistory,
    emptyForm: emptyEntryForm,
    formOf: entryFormOf,
    missing: missingEntry,
    bodyOf: entryBody,
    create: createWorkHistory,
    update: updateWorkHistory,
    remove: deleteWorkHistory,
    saveFailed: 'Failed to save work history. Please try again.',
    removeFailed: 'Failed to remove entry.',
    // Built per entry so the question can name the company; one without a readable name leaves
    // that part of the message blank.
    confirmRemove: (entry: WorkHistoryEntry) => ({
      title: 'Remove Entry',
      message: `Remove ${textOf(entry.company_name) ?? ''} from your work history?`,
      confirmText: 'Remove',
    }),
  });

  // Adding starts from the header, which is handed to the list page, while editing and deleting
  // start from a card.
  const header = (
    <View style={styles.header}>
      <View style={styles.titles}>
        <Text style={Typography.h1}>Work History</Text>
        <Text style={Typography.small}>Previous employment record</Text>
      </View>
      <Button label="Add" icon="add-circle-outline" onPress={list.openAdd} style={styles.add} />
    </View>
  );

  // One sheet serves both adding and editing. A null list.editing means a new entry, and
  // isRemoving is asked per entry so that only the affected card shows as deleting.
  return (
    <RecordListPage
      load={list.load}
      records={list.records}
      header={header}
      renderItem={(entry) => (
        <HistoryCard
          entry={entry}
          onEdit={list.openEdit}
          onDelete={list.handleDelete}
          deleting={list.isRemoving(entry)}
        />
      )}
      empty={{
        icon: 'briefcase-outline',
        title: 'No work history added.',
        message: 'Add your previous employment details.',
      }}
    >
      <HistorySheet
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

/**
 * The titles take the fill style while the add button gets its own smaller padding beside or under
 * them.
 */
const styles = StyleSheet.create({
  header: { ...fit.besideOrUnder, alignItems: 'center', gap: 12 },
  titles: { ...fit.fill, gap: 2 },
  add: { paddingHorizontal: 16, paddingVertical: 8 },
});
