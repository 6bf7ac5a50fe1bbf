/*
 * Lists the employee's travel requests and lets them send a new one from a sheet. The form is
 * checked by `travelToSend`, sent through `useSubmit`, then closed and emptied, and the list is
 * read again in the background. The list is changed by loads alone, so a new request shows once
 * that read has come back.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { createTravelRequest, getMyTravelRequests, type TravelRequest } from '../../api/pay';
import { showAlert } from '../../platform/alerts';
import { Button, EmptyState } from '../../ui';
import { useFormFields } from '../../ui/useFormFields';
import { useStandardLoad } from '../../ui/useStandardLoad';
import { useSubmit } from '../../ui/useSubmit';
import { RecordList } from './shared/RecordList';
import { emptyTravelForm, travelToSend, type TravelForm } from './travel/request';
import { TravelCard } from './travel/TravelCard';
import { TravelSheet } from './travel/TravelSheet';

/**
 * Needs nothing from the screen, so it is defined once and not on each render.
 */
const renderItem = ({ item }: { item: TravelRequest }) => <TravelCard request={item} />;

export function TravelScreen() {
  const [requests, setRequests] = useState<TravelRequest[]>([]);
  const { form, change: handleChange, setForm } = useFormFields<TravelForm>(emptyTravelForm);
  const { busy, submit, formOpen, openForm, closeForm, closeSentForm } = useSubmit();

  // An answer that is not an array, such as null, is taken as an empty list, so `rows` is an array
  // in every case.
  const load = useStandardLoad({ requests: getMyTravelRequests }, (loaded) =>
    setRequests(Array.isArray(loaded.requests) ? loaded.requests : []),
  );

  const handleSubmit = async () => {
    const checked = travelToSend(form);
    // A refusal brings its own title and message, so the rules and their wording stay together in
    // `travelToSend`. Past this return the type is narrowed and `checked.request` can be read.
    if ('refused' in checked) {
      showAlert(checked.refused.title, checked.refused.message);
      return;
    }
    const sent = await submit(() => createTravelRequest(checked.request), {
      member: 'message',
      fallback: 'Failed to submit request.',
    });
    // After a failure the sheet stays open with the form as typed, and neither the alert nor the
    // reload below happens.
    if (!sent) return;
    showAlert('Submitted', 'Your travel request has been submitted for approval.');
    closeSentForm(sent, () => setForm(emptyTravelForm));
    // Not waited for, so the handler ends without the list; the user already has the alert as
    // confirmation.
    void load.reload();
  };

  return (
    <View style={styles.page}>
      <RecordList
        load={load}
        rows={requests}
        renderItem={renderItem}
        header={<Button label="New Travel Request" icon="add-circle-outline" onPress={openForm} />}
        empty={<EmptyState icon="airplane-outline" title="No travel requests yet." />}
      />
      <TravelSheet
        visible={formOpen}
        form={form}
        onChange={handleChange}
        onSubmit={handleSubmit}
        onClose={closeForm}
        busy={busy}
      />
    </View>
  );
}

/**
 * The wrapper fills the screen, giving the list its height.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
});
