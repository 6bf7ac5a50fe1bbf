/*
 * Lists the employee's EWA requests and lets them make a new one in a form that opens in the
 * list's header. The form is checked by `ewaToSend`, sent through `useSubmit`, then closed and
 * emptied, and the list is read again. The load and the submit keep separate states: `loading`
 * replaces the whole screen, while `busy` goes to the form alone.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../../platform/alerts';
import { Button, CenteredLoader, EmptyState, Typography } from '../../ui';
import { emptyOrFailed } from '../../ui/patterns/LoadFailed';
import { RefreshList } from '../../ui/patterns/RefreshList';
import { useFormFields } from '../../ui/useFormFields';
import { useStandardLoad } from '../../ui/useStandardLoad';
import { useSubmit } from '../../ui/useSubmit';
import { EwaCard } from './ewa/EwaCard';
import { EwaForm } from './ewa/EwaForm';
import {
  createEwaRequest,
  emptyEwaForm,
  type EwaForm as Form,
  type EwaRequest,
  ewaToSend,
  getMyEwaRequests,
} from './ewa/request';

export function MyEwaScreen() {
  const [requests, setRequests] = useState<EwaRequest[]>([]);
  const { form, change: handleChange, setForm } = useFormFields<Form>(emptyEwaForm);
  // `submit` is renamed to `send` because the screen's own `submit` below does the checking and
  // calls it.
  const { busy, submit: send, formOpen, openForm, closeForm, closeSentForm } = useSubmit();

  // A full-screen load with no pull-to-refresh; a failure alerts, and "Try again" retries.
  const {
    loading,
    failed,
    refreshing,
    onRefresh,
    reloadFullScreen: load,
  } = useStandardLoad({ requests: getMyEwaRequests }, (loaded) => setRequests(loaded.requests), {
    onError: () => showAlert('Error', 'Could not load EWA requests.'),
  });

  // Ends early, with the form kept as typed, when the amount is refused or the request fails.
  const submit = async () => {
    const body = ewaToSend(form);
    // `ewaToSend` gives no body for a form it refuses, so nothing is sent in that case.
    if (!body) {
      showAlert('Validation', 'Enter a valid amount.');
      return;
    }
    const sent = await send(() => createEwaRequest(body), {
      member: 'message',
      fallback: 'Failed to submit request.',
    });
    if (!sent) return;
    // The emptying is handed over as a callback together with `sent`, so `closeSentForm` decides
    // whether it runs. It sits before the reload, so the form does not wait for the list.
    closeSentForm(sent, () => setForm(emptyEwaForm));
    await load();
  };

  if (loading) return <CenteredLoader />;

  // The form is part of the header, so it can be used over an empty or failed list too. While it
  // is open the "No EWA requests yet" text is left out, as its hint to tap "New Request" would
  // name a button that is not on show.
  return (
    <RefreshList
      data={requests}
      keyExtractor={keyOf}
      renderItem={renderItem}
      header={
        <View style={styles.header}>
          <Text style={Typography.bodyMuted}>
            {"Access wages you've already earned — before payday."}
          </Text>
          {formOpen ? (
            <EwaForm
              form={form}
              onChange={handleChange}
              onCancel={closeForm}
              onSubmit={submit}
              busy={busy}
            />
          ) : (
            <Button label="New Request" icon="add-circle-outline" onPress={openForm} />
          )}
        </View>
      }
      empty={emptyOrFailed(
        { failed, refreshing, onRefresh },
        formOpen ? null : (
          <EmptyState
            icon="cash-outline"
            title="No EWA requests yet"
            message={'Tap "New Request" to access your earned wages early.'}
          />
        ),
      )}
    />
  );
}

/**
 * Declared below the component that uses them. That works because they are read when the screen
 * renders, after the whole module has run.
 */
const keyOf = (request: EwaRequest) => String(request.id);
const renderItem = ({ item }: { item: EwaRequest }) => <EwaCard request={item} />;

const styles = StyleSheet.create({ header: { gap: 14 } });
