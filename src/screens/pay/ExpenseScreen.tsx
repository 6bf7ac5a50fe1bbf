/*
 * Shows the user's expense claims in a refreshable list, with a form in its header for adding one.
 * The load fills `claims`; a submit checks the form, sends the claim, and then loads the list
 * again, so a new claim appears from the server's answer and is never added locally. `useSubmit`
 * holds both the busy flag and whether the form is open.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getMyExpenses, submitExpenseClaim, type ExpenseClaim } from '../../api/pay';
import { showAlert } from '../../platform/alerts';
import { Button, CenteredLoader, EmptyState } from '../../ui';
import { emptyOrFailed } from '../../ui/patterns/LoadFailed';
import { RefreshList } from '../../ui/patterns/RefreshList';
import { useFormFields } from '../../ui/useFormFields';
import { useStandardLoad } from '../../ui/useStandardLoad';
import { useSubmit } from '../../ui/useSubmit';
import { claimToSend, newClaimForm, type ClaimForm as Form } from './expenses/claim';
import { ClaimCard } from './expenses/ClaimCard';
import { ClaimForm } from './expenses/ClaimForm';

export function ExpenseScreen() {
  const [claims, setClaims] = useState<ExpenseClaim[]>([]);
  const { form, change: handleChange, setForm } = useFormFields<Form>(newClaimForm);
  const { busy, submit, formOpen, openForm, closeForm, closeSentForm } = useSubmit();

  // An answer without an `items` array is stored as an empty list, so `claims` is always an array.
  const { loading, refreshing, failed, onRefresh, reload } = useStandardLoad(
    { page: () => getMyExpenses(1, 30) },
    ({ page }) => setClaims(Array.isArray(page?.items) ? page.items : []),
  );

  const handleSubmit = async () => {
    // The result holds either `refused`, a message to show, or `claim`, the value to send. A
    // refusal returns before any request and leaves the form as typed.
    const checked = claimToSend(form);
    if ('refused' in checked) {
      showAlert('Validation', checked.refused);
      return;
    }
    const sent = await submit(() => submitExpenseClaim(checked.claim), {
      member: 'error',
      fallback: 'Submission failed.',
    });
    // Without a sent result the form is not closed or reset, so the user can correct it and try
    // again.
    if (!sent) return;
    // The reset is handed over as a callback together with the result, which leaves it to
    // `closeSentForm` whether the typed values are cleared.
    closeSentForm(sent, () => setForm(newClaimForm()));
    void reload();
  };

  if (loading) return <CenteredLoader />;

  // After a failed load the list gets no rows, even if `claims` still holds earlier ones, so that
  // the failure view passed as `empty` can take their place.
  return (
    <RefreshList
      data={failed ? [] : claims}
      keyExtractor={keyOf}
      renderItem={renderItem}
      refreshing={refreshing}
      onRefresh={onRefresh}
      header={
        <View style={styles.header}>
          {formOpen ? (
            <Button label="Cancel" icon="close-outline" variant="ghost" onPress={closeForm} />
          ) : (
            <Button label="Claim Expense" icon="add-circle-outline" onPress={openForm} />
          )}
          {formOpen ? (
            <ClaimForm form={form} onChange={handleChange} onSubmit={handleSubmit} busy={busy} />
          ) : null}
        </View>
      }
      empty={emptyOrFailed(
        { failed, refreshing, onRefresh },
        <EmptyState
          icon="receipt-outline"
          title="No expense claims yet."
          message={'Tap "Claim Expense" to add one.'}
        />,
      )}
    />
  );
}

/**
 * Defined outside the component so both functions keep their identity while typing in the header
 * form draws the screen again.
 */
const keyOf = (claim: ExpenseClaim) => String(claim.id);
const renderItem = ({ item }: { item: ExpenseClaim }) => <ClaimCard claim={item} />;

const styles = StyleSheet.create({ header: { gap: 14 } });
