/*
 * Lists the life events an employee has reported and lets them report another in a sheet. `load`
 * feeds the list, while `useSubmit` holds the sheet's open and busy states. Saving checks the
 * form, sends the event, closes and empties the sheet, and then reads the list again, so the new
 * event appears from the server's answer and is not added locally.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { createLifeEvent, getMyLifeEvents, type LifeEvent } from '../../api/pay';
import { showAlert } from '../../platform/alerts';
import { Button, EmptyState, Typography } from '../../ui';
import { useFormFields } from '../../ui/useFormFields';
import { useStandardLoad } from '../../ui/useStandardLoad';
import { useSubmit } from '../../ui/useSubmit';
import { LifeEventCard } from './lifeEvents/LifeEventCard';
import { LifeEventSheet } from './lifeEvents/LifeEventSheet';
import { lifeEventToSend, newLifeEventForm, type LifeEventForm } from './lifeEvents/lifeEvent';
import { RecordList } from './shared/RecordList';
import { fit } from '../../ui/patterns/fit';

/**
 * Outside the component, so the list is not handed a new function on each render.
 */
const renderItem = ({ item }: { item: LifeEvent }) => <LifeEventCard event={item} />;

export function MyLifeEventsScreen() {
  const [events, setEvents] = useState<LifeEvent[]>([]);
  const { form, change, setForm } = useFormFields<LifeEventForm>(newLifeEventForm);
  const { busy, submit, formOpen, openForm, closeForm, closeSentForm } = useSubmit();

  // Passed whole to `RecordList`, which gets the load state and the rows separately; `events`
  // changes when an answer comes in.
  const load = useStandardLoad({ events: getMyLifeEvents }, (loaded) => setEvents(loaded.events));

  // Both early returns come before the form is touched, so a refused or failed event stays in the
  // sheet as typed.
  const handleSubmit = async () => {
    const event = lifeEventToSend(form);
    // `lifeEventToSend` gives nothing for a form it refuses. The one message speaks of the date
    // and its expected form, for example 2024-04-15.
    if (!event) {
      showAlert('Required', 'Please enter the event date (YYYY-MM-DD).');
      return;
    }
    const sent = await submit(() => createLifeEvent(event), {
      fallback: 'Failed to log life event. Please try again.',
    });
    if (!sent) return;
    // `closeSentForm` gets the answer and a way to empty the form, and decides on the emptying
    // itself. `newLifeEventForm` is called at that moment, so the next report starts from newly
    // made values.
    closeSentForm(sent, () => setForm(newLifeEventForm()));
    // Comes after the sheet is dealt with, so closing it does not wait for the read.
    await load.reload();
  };

  // The sheet is a sibling of the list and not part of its header, so it does not depend on what
  // the list is showing.
  return (
    <>
      <RecordList
        load={load}
        rows={events}
        renderItem={renderItem}
        header={
          <View style={styles.header}>
            <Text style={[Typography.h2, styles.title]}>My Life Events</Text>
            <Button
              label="Report Event"
              icon="add-circle-outline"
              onPress={openForm}
              style={styles.report}
            />
          </View>
        }
        empty={
          <EmptyState
            icon="heart-outline"
            title="No life events reported yet."
            message={'Tap "Report Event" to log a qualifying life change.'}
          />
        }
      />
      <LifeEventSheet
        visible={formOpen}
        form={form}
        onChange={change}
        onSubmit={handleSubmit}
        onClose={closeForm}
        busy={busy}
      />
    </>
  );
}

/**
 * The title takes the free width through `fit.fill`, while the button keeps smaller padding of its
 * own beside it.
 */
const styles = StyleSheet.create({
  header: { ...fit.besideOrUnder, alignItems: 'center', gap: 12 },
  title: fit.fill,
  report: { paddingVertical: 10, paddingHorizontal: 14 },
});
