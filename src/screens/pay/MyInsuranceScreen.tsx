/*
 * Shows the employee's insurance plans and claims on two tabs and a form for a new claim on a
 * third. One load reads both lists, so they share their loading and failed states. A claim goes
 * from the form through `claimToSend` to the server; then the form is emptied, the claims tab is
 * shown and both lists are read again.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  getMyInsuranceClaims,
  getMyInsuranceEnrollments,
  submitInsuranceClaim,
  type InsuranceClaim,
  type InsuranceEnrollment,
} from '../../api/pay';
import { showAlert } from '../../platform/alerts';
import { CenteredLoader, Colors, Typography } from '../../ui';
import { SegmentTabs } from '../../ui/patterns/SegmentTabs';
import { useFormFields } from '../../ui/useFormFields';
import { useStandardLoad } from '../../ui/useStandardLoad';
import { useSubmit } from '../../ui/useSubmit';
import {
  claimToSend,
  insuranceTabs,
  newClaimForm,
  type ClaimForm,
  type InsuranceTab,
} from './insurance/claim';
import { ClaimFormView } from './insurance/ClaimFormView';
import { ClaimCard, PlanCard } from './insurance/InsuranceCards';
import { RecordList } from './shared/RecordList';

/**
 * Both renderers use nothing from the screen, so they live outside it and stay the same functions
 * from render to render.
 */
const renderPlan = ({ item }: { item: InsuranceEnrollment }) => <PlanCard plan={item} />;
const renderClaim = ({ item }: { item: InsuranceClaim }) => <ClaimCard claim={item} />;

export function MyInsuranceScreen() {
  const [tab, setTab] = useState<InsuranceTab>('enrollments');
  const [plans, setPlans] = useState<InsuranceEnrollment[]>([]);
  const [claims, setClaims] = useState<InsuranceClaim[]>([]);
  const { form, change, setForm } = useFormFields<ClaimForm>(newClaimForm);
  const { busy, submit } = useSubmit();

  // A failure of this load shows on both list tabs, since each is given the same `load`.
  const load = useStandardLoad(
    // Every claim, whatever its status.
    { plans: getMyInsuranceEnrollments, claims: () => getMyInsuranceClaims() },
    (loaded) => {
      // Both lists are set from the same answer, so plans and claims come from the same load.
      setPlans(loaded.plans);
      setClaims(loaded.claims);
    },
  );

  // A refused or failed claim returns early with the form and the tab unchanged, so the user can
  // correct it and try again.
  const handleSubmitClaim = async () => {
    const claim = claimToSend(form);
    // `claimToSend` gives nothing for a form it refuses, and one message names all the required
    // fields instead of the one at fault.
    if (!claim) {
      showAlert('Validation', 'Plan ID, claim amount, and description are required.');
      return;
    }
    const sent = await submit(() => submitInsuranceClaim(claim), {
      member: 'message',
      fallback: 'Failed to submit claim.',
    });
    if (!sent) return;
    showAlert('Success', 'Claim submitted successfully.');
    setForm(newClaimForm());
    // Leaving the form tab unmounts the form. The fields are state of this screen, so they had to
    // be emptied separately above, or the old claim would be there on return.
    setTab('claims');
    // Not waited for: the tab changes at once, and the claims list is replaced when the answer
    // arrives.
    void load.reload();
  };

  // Hides the tabs and the form as well while loading. Typed claim text is not lost by that, as it
  // is held in this component.
  if (load.loading) return <CenteredLoader />;

  // The tabs and the claim form do not depend on the lists: a failed load shows under the tabs.
  return (
    <View style={styles.page}>
      <SegmentTabs tabs={insuranceTabs} value={tab} onChange={setTab} />
      {tab === 'enrollments' ? (
        <RecordList
          load={load}
          rows={plans}
          renderItem={renderPlan}
          empty={<Text style={styles.empty}>No insurance plans enrolled.</Text>}
        />
      ) : tab === 'claims' ? (
        <RecordList
          load={load}
          rows={claims}
          renderItem={renderClaim}
          empty={<Text style={styles.empty}>No claims filed.</Text>}
        />
      ) : (
        <ClaimFormView form={form} onChange={change} onSubmit={handleSubmitClaim} busy={busy} />
      )}
    </View>
  );
}

/**
 * The page fills the screen so that the list or form has the height left under the tabs.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.bg },
  empty: { ...Typography.bodyMuted, textAlign: 'center', paddingVertical: 48 },
});
