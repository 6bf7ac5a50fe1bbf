import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { createMyReferral, getMyReferrals, type Referral } from '../../api/growth';
import { showAlert } from '../../platform/alerts';
import { Button, CenteredLoader, EmptyState, Typography } from '../../ui';
import { emptyOrFailed } from '../../ui/patterns/LoadFailed';
import { RefreshList } from '../../ui/patterns/RefreshList';
import { useFormFields } from '../../ui/useFormFields';
import { useStandardLoad } from '../../ui/useStandardLoad';
import { useSubmit } from '../../ui/useSubmit';
import {
  countLine,
  emptyReferralForm,
  readReferral,
  type ReferralForm,
} from './referrals/referral';
import { ReferralCard } from './referrals/ReferralCard';
import { ReferralSheet } from './referrals/ReferralSheet';
import { fit } from '../../ui/patterns/fit';

const keyExtractor = (r: Referral) => String(r.id);
const renderItem = ({ item }: { item: Referral }) => <ReferralCard referral={item} />;

export function ReferralsScreen() {
  const [referrals, setReferrals] = useState<Referral[]>([]);
  const { form, change, setForm } = useFormFields<ReferralForm>(emptyReferralForm);
  const { busy, submit, formOpen, openForm, closeForm, closeSentForm } = useSubmit();

  const { loading, refreshing, failed, onRefresh, reloadFullScreen } = useStandardLoad(
    { referrals: getMyReferrals },
    (loaded) => setReferrals(loaded.referrals),
  );

  const resetForm = () => setForm(emptyReferralForm);

  const handleSubmit = async () => {
    const reading = readReferral(form);
    if ('problem' in reading) {
      showAlert('Required', reading.problem);
      return;
    }
    const sent = await submit(() => createMyReferral(reading.referral), {
      fallback: 'Failed to submit referral. Please try again.',
    });
    if (!sent) return;
    closeSentForm(sent, resetForm);
    await reloadFullScreen();
    showAlert('Submitted', 'Your referral has been submitted successfully.');
  };

  if (loading) return <CenteredLoader />;

  return (
    <>
      <RefreshList
        // A failed load keeps the header and its "Refer" above the failure state.
        data={failed ? [] : referrals}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        refreshing={refreshing}
        onRefresh={onRefresh}
        header={
          <View style={styles.header}>
            <View style={styles.heading}>
              <Text style={Typography.h1}>My Referrals</Text>
              {failed ? null : (
                <Text style={Typography.bodyMuted}>{countLine(referrals.length)}</Text>
              )}
            </View>
            <Button
              label="Refer"
              icon="person-add-outline"
              onPress={openForm}
              style={styles.refer}
            />
          </View>
        }
        empty={emptyOrFailed(
          { failed, refreshing, onRefresh },
          <EmptyState
            icon="people-outline"
            title="No referrals yet."
            message="Refer a candidate and earn a bonus!"
          />,
        )}
      />
      <ReferralSheet
        visible={formOpen}
        form={form}
        onChange={change}
        onSubmit={handleSubmit}
        onCancel={() => {
          closeForm();
          resetForm();
        }}
        busy={busy}
      />
    </>
  );
}

const styles = StyleSheet.create({
  header: { ...fit.besideOrUnder, alignItems: 'center', gap: 12 },
  heading: { ...fit.fill, gap: 2 },
  refer: { paddingVertical: 9, paddingHorizontal: 14 },
});
