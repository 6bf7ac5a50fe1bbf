import { useState } from 'react';
import { Text } from 'react-native';

import { showAlert } from '../../platform/alerts';
import { Button, CenteredLoader, EmptyState, ScreenContainer, Typography } from '../../ui';
import { LoadFailed } from '../../ui/patterns/LoadFailed';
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
    const reading = readGrievanceForm(form);
    if ('problem' in reading) {
      showAlert('Validation', reading.problem);
      return;
    }
    const sent = await submit(() => submitGrievance(reading.grievance), {
      member: 'message',
      fallback: 'Failed to submit grievance.',
    });
    if (!sent) return;
    closeSentForm(sent, () => setForm(emptyGrievanceForm));
    await reloadFullScreen();
  };

  if (loading) return <CenteredLoader />;

  return (
    <ScreenContainer>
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
      {failed ? <LoadFailed inline refreshing={refreshing} onRefresh={onRefresh} /> : null}
      {!failed && grievances.length === 0 && !formOpen ? (
        <EmptyState icon="clipboard-outline" title="No grievances submitted yet." />
      ) : null}
      {failed ? null : grievances.map((g) => <GrievanceCard key={String(g.id)} grievance={g} />)}
    </ScreenContainer>
  );
}
