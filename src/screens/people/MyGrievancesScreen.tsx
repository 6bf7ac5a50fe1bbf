/*
 * Lists the user's grievances and lets them file a new one from a form in the list header. An
 * accepted grievance does not go into the list directly: the form closes and the list is loaded
 * again in full. Load failures raise an alert and also empty the list, so its empty slot can show
 * the failure.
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
import { GrievanceCard } from './grievances/GrievanceCard';
import { GrievanceFormCard } from './grievances/GrievanceFormCard';
import {
  emptyGrievanceForm,
  getMyGrievances,
  type Grievance,
  type GrievanceForm,
  readGrievanceForm,
  submitGrievance,
} from './grievances/grievancesApi';

export function MyGrievancesScreen() {
  const [grievances, setGrievances] = useState<Grievance[]>([]);
  const { form, change, setForm } = useFormFields<GrievanceForm>(emptyGrievanceForm);
  const { busy, submit, formOpen, openForm, closeForm, closeSentForm } = useSubmit();

  const { loading, failed, refreshing, onRefresh, reloadFullScreen } = useStandardLoad(
    { grievances: getMyGrievances },
    (loaded) => setGrievances(loaded.grievances),
    { onError: () => showAlert('Error', 'Could not load grievances.') },
  );

  const handleSubmit = async () => {
    // The reading holds either a problem text or a grievance to send, and testing for the problem
    // key tells them apart. With a problem nothing is sent and the form keeps its input.
    const reading = readGrievanceForm(form);
    if ('problem' in reading) {
      showAlert('Validation', reading.problem);
      return;
    }
    const sent = await submit(() => submitGrievance(reading.grievance), {
      member: 'message',
      fallback: 'Failed to submit grievance.',
    });
    // A falsy result means the submit did not go through, so the form stays open with what was
    // typed and no reload runs.
    if (!sent) return;
    // The form is emptied through the callback, so closeSentForm controls when that happens.
    closeSentForm(sent, () => setForm(emptyGrievanceForm));
    await reloadFullScreen();
  };

  // This also covers the full-screen reload after a submit if that sets loading, as the list and
  // its header are not rendered then.
  if (loading) return <CenteredLoader />;

  return (
    <RefreshList
      data={failed ? [] : grievances}
      keyExtractor={keyOf}
      renderItem={renderItem}
      header={
        <View style={styles.header}>
          <Text style={Typography.bodyMuted}>File and track your grievance submissions.</Text>
          {formOpen ? (
            <GrievanceFormCard
              form={form}
              onChange={change}
              onSubmit={handleSubmit}
              onCancel={closeForm}
              busy={busy}
            />
          ) : (
            <Button label="New Grievance" icon="add-circle-outline" onPress={openForm} />
          )}
        </View>
      }
      empty={emptyOrFailed(
        { failed, refreshing, onRefresh },
        formOpen ? null : (
          <EmptyState icon="clipboard-outline" title="No grievances submitted yet." />
        ),
      )}
    />
  );
}

/**
 * Declared below the component but read only when it renders, by which time the module has
 * finished evaluating.
 */
const keyOf = (grievance: Grievance) => String(grievance.id);
const renderItem = ({ item }: { item: Grievance }) => <GrievanceCard grievance={item} />;

const styles = StyleSheet.create({ header: { gap: 14 } });
