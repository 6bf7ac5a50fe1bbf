/*
 * Shows a user's leave encashment requests and lets them file a new one from a form in the list's
 * header. One load brings the requests and the leave types, of which the encashable ones are
 * offered in a separate picker sheet. Sending checks the form, creates the request, closes the
 * form and then repeats the full-screen load, so the new request is shown from the server's
 * answer.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { LeaveType } from '../../api';
import { showAlert } from '../../platform/alerts';
import { Button, CenteredLoader, EmptyState, Typography } from '../../ui';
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
import { emptyOrFailed } from '../../ui/patterns/LoadFailed';
import { RefreshList } from '../../ui/patterns/RefreshList';

const requestKey = (request: EncashmentRequest) => String(request.id);
const renderRequest = ({ item }: { item: EncashmentRequest }) => <EncashmentCard request={item} />;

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
      // Compared strictly with true, so a type whose flag is missing or null is not offered.
      setTypes(loaded.types.filter((t) => t.is_encashable === true));
      setRequests(loaded.requests);
    },
    { onError: () => showAlert('Error', 'Could not load leave encashment data.') },
  );

  // One tap both fills in the type and closes the picker; closing the sheet without a pick leaves
  // the earlier choice in the form.
  const handlePick = (type: LeaveType) => {
    handleChange({ type });
    setPickerVisible(false);
  };

  const submit = async () => {
    // The result holds either a problem or a body. The test on "problem" narrows the type, so
    // checked.body can be read only after the problem case has returned.
    const checked = encashmentToSend(form);
    if ('problem' in checked) {
      showAlert('Validation', checked.problem);
      return;
    }
    const sent = await send(() => createEncashmentRequest(checked.body), {
      member: 'message',
      fallback: 'Failed to submit request.',
    });
    // A failed send stops here: the form is neither closed nor reset, and the lists are not loaded
    // again.
    if (!sent) return;
    // The reset is passed as a callback and not run here, which leaves it to closeSentForm,
    // together with the value of this send, to decide on clearing the fields.
    closeSentForm(sent, () => setForm(emptyEncashmentForm));
    // The full-screen loader takes the place of "Submit" until the lists are back.
    await loadAll();
  };

  // The loader replaces the whole screen, an open form included. The form's values are held by the
  // hooks above and not by the form component, so they outlast it.
  if (loading) return <CenteredLoader />;

  // While the form is open the empty list shows no hint, because the "New Request" button it
  // points to is then replaced by the form. After a failed load the rows are withheld, and
  // emptyOrFailed receives the failure and the refresh handler.
  return (
    <>
      <RefreshList
        // The form does not depend on the lists, so only the request list gives way to the failure.
        data={failed ? [] : requests}
        renderItem={renderRequest}
        keyExtractor={requestKey}
        header={
          <View style={styles.header}>
            <Text style={Typography.bodyMuted}>
              Request encashment of eligible unused leave days.
            </Text>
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
          </View>
        }
        empty={emptyOrFailed(
          { failed, refreshing, onRefresh },
          formOpen ? null : (
            <EmptyState
              icon="swap-horizontal-outline"
              title="No encashment requests yet."
              message={'Tap "New Request" to submit one.'}
            />
          ),
        )}
      />
      <LeaveTypeSheet
        visible={pickerVisible}
        types={types}
        chosen={form.type}
        onPick={handlePick}
        onClose={() => setPickerVisible(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  header: { gap: 14 },
});
