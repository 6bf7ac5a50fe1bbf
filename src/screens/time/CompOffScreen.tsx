/*
 * Shows the user's comp-off balance with a short explanation and lets them ask for credit through
 * a sheet. The form's texts live in useFormFields, while useSubmit holds the open and busy state
 * of the sheet. A request is checked first, then sent; only on success is the form closed and the
 * balance loaded again.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { getMyCompOffBalance, requestCompOff, type CompOffBalance } from '../../api/time';
import { showAlert } from '../../platform/alerts';
import { Button, Card, CenteredLoader, ScreenContainer, Typography } from '../../ui';
import { useStandardLoad } from '../../ui/useStandardLoad';
import { useFormFields } from '../../ui/useFormFields';
import { useSubmit } from '../../ui/useSubmit';
import { BalanceSection } from './compOff/BalanceSection';
import { CompOffRequestSheet } from './compOff/CompOffRequestSheet';
import { compOffToSend, emptyCompOffForm, type CompOffForm } from './compOff/request';
import { LoadFailed } from '../../ui/patterns/LoadFailed';

export function CompOffScreen() {
  const [balance, setBalance] = useState<CompOffBalance | null>(null);
  const { form, change: handleChange, setForm } = useFormFields<CompOffForm>(emptyCompOffForm);
  const { busy, submit, formOpen, openForm, closeForm, closeSentForm } = useSubmit();

  // A missing balance is stored as null, the same value the state has before the first load.
  const { loading, failed, refreshing, onRefresh, reload } = useStandardLoad(
    { balance: getMyCompOffBalance },
    (loaded) => setBalance(loaded.balance ?? null),
  );

  const handleRequest = async () => {
    // Turns the form into the request body, or gives nothing when it is incomplete, in which case
    // the sheet stays open with its entries.
    const request = compOffToSend(form);
    if (!request) {
      showAlert('Required', 'Please fill in all fields.');
      return;
    }
    const sent = await submit(() => requestCompOff(request), {
      member: 'message',
      fallback: 'Failed to submit request.',
    });
    // Without success no confirmation is shown, the form is not reset and the balance is not
    // loaded again.
    if (!sent) return;
    showAlert('Submitted', 'Your comp-off request has been submitted for HR review.');
    closeSentForm(sent, () => setForm(emptyCompOffForm));
    // Not awaited, so the handler ends while the new balance is still on its way.
    void reload();
  };

  // A failed load has no early return here. The notice is placed inline below the balance, so the
  // explanation and the request button stay within reach.
  if (loading) return <CenteredLoader />;

  return (
    <ScreenContainer refreshing={refreshing} onRefresh={onRefresh}>
      <Text style={Typography.h2}>Comp-off Balance</Text>
      <BalanceSection balance={balance} />
      {failed ? <LoadFailed inline refreshing={refreshing} onRefresh={onRefresh} /> : null}
      <HowItWorks />
      <Button label="Request Comp-off Credit" icon="add-circle-outline" onPress={openForm} />
      <CompOffRequestSheet
        visible={formOpen}
        form={form}
        onChange={handleChange}
        onSubmit={handleRequest}
        onClose={closeForm}
        busy={busy}
      />
    </ScreenContainer>
  );
}

/**
 * The texts double as React keys, so no two of them may be equal.
 */
const steps = [
  '• Work extra hours on a holiday or weekend',
  '• Submit a comp-off request with the date and hours',
  '• HR reviews and approves the credit',
  '• Approved credits appear in your available balance',
  '• Use them by applying a comp-off leave through My Leave',
];

function HowItWorks() {
  return (
    <Card style={styles.how}>
      <Text style={Typography.h3}>How Comp-off Works</Text>
      {steps.map((step) => (
        <Text key={step} style={Typography.bodyMuted}>
          {step}
        </Text>
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  how: { gap: 6 },
});
