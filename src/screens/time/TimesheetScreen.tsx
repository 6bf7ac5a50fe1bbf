/*
 * Draws a list of timesheet entries whose header holds a button that opens and closes a form for
 * logging a new one. useStandardLoad fills the entries, useFormFields keeps the typed values, and
 * useSubmit tracks whether the form is open and busy. Submitting runs in a fixed order: turn the
 * form into an entry, send it, close and reset the form, reload. A new entry reaches the list
 * through that reload, as nothing is inserted locally.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getMyTimesheets, submitTimesheetEntry, type TimesheetEntry } from '../../api/time';
import { showAlert } from '../../platform/alerts';
import { Button, CenteredLoader, EmptyState } from '../../ui';
import { useStandardLoad } from '../../ui/useStandardLoad';
import { useFormFields } from '../../ui/useFormFields';
import { useSubmit } from '../../ui/useSubmit';
import { entryToSend, newEntryForm, type EntryForm } from './timesheet/entry';
import { TimesheetCard } from './timesheet/TimesheetCard';
import { TimesheetForm } from './timesheet/TimesheetForm';
import { emptyOrFailed } from '../../ui/patterns/LoadFailed';
import { recordsOf } from '../../ui/patterns/read';
import { RefreshList } from '../../ui/patterns/RefreshList';

const entryKey = (entry: TimesheetEntry) => String(entry.id);
const renderEntry = ({ item }: { item: TimesheetEntry }) => <TimesheetCard entry={item} />;

export function TimesheetScreen() {
  const [entries, setEntries] = useState<TimesheetEntry[]>([]);
  const { form, change: handleChange, setForm } = useFormFields<EntryForm>(newEntryForm);
  const { busy, submit, formOpen, openForm, closeForm, closeSentForm } = useSubmit();

  // The optional chaining lets a null or undefined sheet reach recordsOf as undefined instead of
  // throwing while its items are read.
  const { loading, failed, refreshing, onRefresh, reload } = useStandardLoad(
    { sheet: () => getMyTimesheets(1, 30) },
    ({ sheet }) => setEntries(recordsOf(sheet?.items)),
  );

  const handleSubmit = async () => {
    const entry = entryToSend(form);
    // Returning here, before submit, means an invalid form sends nothing and keeps what was typed
    // for correction.
    if (!entry) {
      showAlert('Validation', 'Enter a valid date and hours worked (0–24).');
      return;
    }
    const sent = await submit(() => submitTimesheetEntry(entry), {
      member: 'error',
      fallback: 'Submission failed.',
    });
    // Without a sent result the handler neither resets the fields nor reloads, so the entry can be
    // submitted again as it stands.
    if (!sent) return;
    closeSentForm(sent, () => setForm(newEntryForm()));
    // Not awaited, so the handler ends without waiting for the list to come back.
    void reload();
  };

  if (loading) return <CenteredLoader />;

  return (
    <RefreshList
      // Logging time does not depend on the list, so only the list gives way to the failure.
      data={failed ? [] : entries}
      renderItem={renderEntry}
      keyExtractor={entryKey}
      refreshing={refreshing}
      onRefresh={onRefresh}
      header={
        <View style={styles.header}>
          {formOpen ? (
            <Button
              label="Cancel"
              icon="close-circle-outline"
              variant="outline"
              onPress={closeForm}
            />
          ) : (
            <Button label="Log Time" icon="add-circle-outline" onPress={openForm} />
          )}
          {formOpen ? (
            <TimesheetForm
              form={form}
              onChange={handleChange}
              onSubmit={handleSubmit}
              busy={busy}
            />
          ) : null}
        </View>
      }
      empty={emptyOrFailed(
        { failed, refreshing, onRefresh },
        <EmptyState
          icon="time-outline"
          title="No timesheet entries yet."
          message={'Tap "Log Time" to add one.'}
        />,
      )}
    />
  );
}

const styles = StyleSheet.create({
  header: { gap: 14 },
});
