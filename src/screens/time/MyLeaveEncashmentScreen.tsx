import { useState } from 'react';
import { Text } from 'react-native';

import type { LeaveType } from '../../api';
import { showAlert } from '../../platform/alerts';
import { Button, CenteredLoader, EmptyState, ScreenContainer, Typography } from '../../ui';
import { useStandardLoad } from '../../ui/useStandardLoad';
import { useFormFields } from '../../ui/useFormFields';
import { useSubmit } from '../../ui/useSubmit';
import {
  createEncashmentRequest,
  getLeaveTypesWithCodes,
  getMyEncashmentRequests,
  type EncashmentRequest,
} from './encashment/api';
import { EncashmentCard } from './encashment/EncashmentCard';
import { EncashmentForm } from './encashment/EncashmentForm';
import { LeaveTypeSheet } from './encashment/LeaveTypeSheet';
import {
  emptyEncashmentForm,
  encashmentToSend,
  type EncashmentForm as Form,
} from './encashment/request';
import { LoadFailed } from '../../ui/patterns/LoadFailed';

export function MyLeaveEncashmentScreen() {
  const [types, setTypes] = useState<LeaveType[]>([]);
  const [requests, setRequests] = useState<EncashmentRequest[]>([]);
  const [pickerVisible, setPickerVisible] = useState(false);
  const { form, change: handleChange, setForm } = useFormFields<Form>(emptyEncashmentForm);
  const { busy, submit: send, formOpen, openForm, closeForm, closeSentForm } = useSubmit();

  // A full-screen load with no pull-to-refresh; a failure says so.
  const {
    loading,
    failed,
    refreshing,
    reloadFullScreen: loadAll,
    onRefresh,
  } = useStandardLoad(
    { types: getLeaveTypesWithCodes, requests: getMyEncashmentRequests },
    (loaded) => {
      setTypes(loaded.types.filter((t) => t.is_encashable === true));
      setRequests(loaded.requests);
    },
    { onError: () => showAlert('Error', 'Could not load leave encashment data.') },
  );

  const handlePick = (type: LeaveType) => {
    handleChange({ type });
    setPickerVisible(false);
  };

  const submit = async () => {
    const checked = encashmentToSend(form);
    if ('problem' in checked) {
      showAlert('Validation', checked.problem);
      return;
    }
    const sent = await send(() => createEncashmentRequest(checked.body), {
      member: 'message',
      fallback: 'Failed to submit request.',
    });
    if (!sent) return;
    closeSentForm(sent, () => setForm(emptyEncashmentForm));
    // The full-screen loader takes the place of "Submit" until the lists are back.
    await loadAll();
  };

  if (loading) return <CenteredLoader />;

  return (
    <ScreenContainer>
      <Text style={Typography.bodyMuted}>Request encashment of eligible unused leave days.</Text>
      {formOpen ? (
        <EncashmentForm
          form={form}
          onChange={handleChange}
          onPickType={() => setPickerVisible(true)}
          onCancel={closeForm}
          onSubmit={submit}
          busy={busy}
        />
      ) : (
        <Button label="New Request" icon="add-circle-outline" onPress={openForm} />
      )}
      <LeaveTypeSheet
        visible={pickerVisible}
        types={types}
        chosen={form.type}
        onPick={handlePick}
        onClose={() => setPickerVisible(false)}
      />
      {/* The form does not depend on the lists, so only the request list gives way to the failure. */}
      {failed ? (
        <LoadFailed inline refreshing={refreshing} onRefresh={onRefresh} />
      ) : (
        <RequestList requests={requests} formOpen={formOpen} />
      )}
    </ScreenContainer>
  );
}

function RequestList({
  requests,
  formOpen,
}: {
  requests: readonly EncashmentRequest[];
  formOpen: boolean;
}) {
  if (requests.length === 0) {
    return formOpen ? null : (
      <EmptyState
        icon="swap-horizontal-outline"
        title="No encashment requests yet."
        message={'Tap "New Request" to submit one.'}
      />
    );
  }
  return requests.map((request) => <EncashmentCard key={String(request.id)} request={request} />);
}
