import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getMyBankDetails, updateMyBankDetails, type BankAccount } from '../../api/pay';
import { showAlert } from '../../platform/alerts';
import { Badge, CenteredLoader, Colors, Ionicons, ScreenContainer, Typography } from '../../ui';
import { LoadFailed } from '../../ui/patterns/LoadFailed';
import { useFormFields } from '../../ui/useFormFields';
import { useStandardLoad } from '../../ui/useStandardLoad';
import { useSubmit } from '../../ui/useSubmit';
import { BankEditCard, BankViewCard } from './bank/BankCards';
import {
  bankToSend,
  emptyBankForm,
  formFromAccount,
  isBankRecord,
  missingBankField,
  type BankForm,
} from './bank/bankFields';

export function BankDetailsScreen() {
  const [account, setAccount] = useState<BankAccount | null>(null);
  const { form, change, setForm } = useFormFields<BankForm>(emptyBankForm);
  const { busy, submit, formOpen, openForm, closeForm } = useSubmit();
  // Set by the first keystroke in the open form, cleared when that form closes.
  const typed = useRef(false);

  const { loading, failed, refreshing, onRefresh, reload, patch } = useStandardLoad(
    { account: getMyBankDetails },
    (loaded) => {
      setAccount(loaded.account);
      // What the user is typing stays until it is saved or cancelled, whatever a refresh brings.
      if (typed.current) return;
      setForm(loaded.account ? formFromAccount(loaded.account) : emptyBankForm());
    },
  );

  // With no account on file the form is all there is to show: it cannot be left but by a save.
  const editing = formOpen || (!loading && account === null);

  // Typing marks the form as open, so an account that a refresh brings cannot close it unsaved.
  const type = (patch: Partial<BankForm>) => {
    typed.current = true;
    if (!formOpen) openForm();
    change(patch);
  };
  const leaveForm = () => {
    typed.current = false;
    closeForm();
  };

  const handleSave = async () => {
    const missing = missingBankField(form);
    if (missing) {
      showAlert('Required', missing);
      return;
    }
    const sent = await submit(() => updateMyBankDetails(bankToSend(form)), {
      fallback: 'Failed to save bank details. Please try again.',
    });
    if (!sent) return;
    const saved = sent.value;
    // A save answered without the record is still a save: read the account back instead.
    if (saved && isBankRecord(saved)) patch(() => setAccount(saved));
    else void reload();
    if (sent.sameForm) leaveForm();
    showAlert('Saved', 'Bank details updated successfully.');
  };

  if (loading) return <CenteredLoader />;
  if (failed) return <LoadFailed refreshing={refreshing} onRefresh={onRefresh} />;

  return (
    <ScreenContainer refreshing={refreshing} onRefresh={onRefresh}>
      <View>
        <Text style={Typography.h1}>Bank Details</Text>
        <Text style={Typography.small}>Salary disbursement account</Text>
      </View>
      {account ? <Verification verified={account.is_verified === true} /> : null}
      {editing ? (
        <BankEditCard
          form={form}
          onChange={type}
          hasAccount={account !== null}
          onCancel={leaveForm}
          onSave={handleSave}
          busy={busy}
        />
      ) : account ? (
        <BankViewCard account={account} onEdit={openForm} />
      ) : null}
      <Text style={[Typography.small, styles.note]}>
        Changes to bank details are subject to HR verification before the next payroll run.
      </Text>
    </ScreenContainer>
  );
}

/**
 * The caller passes true only for a literal `true`; a missing or null `is_verified` shows as
 * pending.
 */
function Verification({ verified }: { verified: boolean }) {
  return (
    <View style={styles.verification}>
      {verified ? (
        <>
          <Ionicons name="checkmark-circle" size={18} color={Colors.success} />
          <Badge label="Verified" variant="success" />
        </>
      ) : (
        <>
          <Ionicons name="hourglass-outline" size={18} color={Colors.warning} />
          <Badge label="Pending Verification" variant="warning" />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  verification: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  note: { textAlign: 'center' },
});
