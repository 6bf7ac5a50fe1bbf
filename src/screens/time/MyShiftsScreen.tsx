/*
 * Shows the user's assigned shift and their swap requests, with a form in the header for asking
 * for another swap. The shift and the list come from one load, and a newly filed request is
 * normally added to the list on the spot instead of being fetched again. Filing runs in a fixed
 * order: the form is read and checked, the request is sent, the list is brought up to date, and
 * then the form closes and success is announced.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../../platform/alerts';
import { Button, Card, CenteredLoader, EmptyState, SectionTitle, Typography } from '../../ui';
import { useStandardLoad } from '../../ui/useStandardLoad';
import { useFormFields } from '../../ui/useFormFields';
import { useSubmit } from '../../ui/useSubmit';
import { ShiftCard } from './shifts/ShiftCard';
import {
  createSwapRequest,
  getMyShift,
  getMySwapRequests,
  type ShiftAssignment,
  type ShiftSwapRequest,
} from './shifts/shiftsApi';
import { SwapForm } from './shifts/SwapForm';
import { emptySwapForm, readSwapForm, type SwapFormTexts } from './shifts/swapRequest';
import { SwapRequestCard } from './shifts/SwapRequestCard';
import { emptyOrFailed } from '../../ui/patterns/LoadFailed';
import { RefreshList } from '../../ui/patterns/RefreshList';

const swapKey = (request: ShiftSwapRequest) => String(request.id);
const renderSwap = ({ item }: { item: ShiftSwapRequest }) => <SwapRequestCard request={item} />;

export function MyShiftsScreen() {
  // Null until the load answers, and again whenever the shift request fails, since that error is
  // caught inside the load.
  const [shift, setShift] = useState<ShiftAssignment | null>(null);
  const [swaps, setSwaps] = useState<ShiftSwapRequest[]>([]);
  const { form, change: handleChange, setForm } = useFormFields<SwapFormTexts>(emptySwapForm);
  const { busy, submit, formOpen, openForm, closeForm, closeSentForm } = useSubmit();

  // Loads once; a failed shift request only means "no shift", the list decides the load.
  const { loading, failed, refreshing, onRefresh, reload, patch } = useStandardLoad(
    { shift: () => getMyShift().catch(() => null), swaps: getMySwapRequests },
    (loaded) => {
      setShift(loaded.shift);
      setSwaps(loaded.swaps);
    },
  );

  const submitSwap = async () => {
    // Gives either a problem to show or a request to send. Returning on the problem is what lets
    // reading.request be used below.
    const reading = readSwapForm(form);
    if ('problem' in reading) {
      showAlert('Validation', reading.problem);
      return;
    }
    // The list is updated inside the submitted action, so it is touched only after the create call
    // has resolved; a call that throws skips both branches.
    const sent = await submit(
      async () => {
        // An empty answer still counts as filed, because the call did not throw: the list is read
        // again and the success message follows as usual. A created request goes to the top of the
        // list.
        const created = await createSwapRequest(reading.request);
        // Through the load, so a read that left before the filing cannot drop the new request; one
        // whose answer cannot be read is shown by reading the list again.
        if (created) void patch(() => setSwaps((list) => [created, ...list]));
        else void reload();
      },
      { fallback: 'Failed to submit swap request. Please try again.' },
    );
    // Without a successful send the form stays open with its texts, and no success is announced.
    if (!sent) return;
    closeSentForm(sent, () => setForm(emptySwapForm));
    // Neither the patch nor the reload above is awaited, so this message can appear before a
    // reloaded list has arrived.
    showAlert('Success', 'Swap request submitted.');
  };

  // Covers the whole screen while loading, the form too. A failed load does not return early like
  // this, so the header with its form button is still drawn.
  if (loading) return <CenteredLoader />;

  // Filing a swap does not depend on the load: only the shift and the list give way to the failure.
  return (
    <RefreshList
      data={failed ? [] : swaps}
      renderItem={renderSwap}
      keyExtractor={swapKey}
      header={
        <View style={styles.header}>
          <Text style={Typography.h1}>My Shifts</Text>
          {failed ? null : <ShiftCard shift={shift} />}
          {formOpen ? (
            <Button label="Cancel" icon="close-outline" variant="outline" onPress={closeForm} />
          ) : (
            <Button label="Request Shift Swap" icon="swap-horizontal-outline" onPress={openForm} />
          )}
          {formOpen ? (
            <SwapForm form={form} onChange={handleChange} onSubmit={submitSwap} busy={busy} />
          ) : null}
          {failed ? null : <SectionTitle title="My Swap Requests" />}
        </View>
      }
      empty={emptyOrFailed(
        { failed, refreshing, onRefresh },
        <Card>
          <EmptyState icon="swap-horizontal-outline" title="No swap requests yet." />
        </Card>,
      )}
    />
  );
}

const styles = StyleSheet.create({
  header: { gap: 14 },
});
