/*
 * Lists the referrals the user has made, with a count in the header, and lets them add one through
 * a sheet. The form is checked first, then posted, and after success the sheet closes, the form
 * empties and the list is fetched again before the confirmation appears. The sheet's visibility
 * and fields are held by the screen rather than by the sheet, which receives them as props.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { createMyReferral, getMyReferrals, type Referral } from '../../api/growth';
import { showAlert } from '../../platform/alerts';
import { Button, CenteredLoader, EmptyState, Typography } from '../../ui';
import { LoadFailed } from '../../ui/patterns/LoadFailed';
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

const keyExtractor = (r: Referral) => String(r.id);
const renderItem = ({ item }: { item: Referral }) => <ReferralCard referral={item} />;

export function ReferralsScreen() {
  const [referrals, setReferrals] = useState<Referral[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);
  const { form, change, setForm } = useFormFields<ReferralForm>(emptyReferralForm);
  const { busy, submit } = useSubmit();

  // The loaded result uses the same key as the request map, so referrals must match in both
  // places.
  const { loading, refreshing, failed, onRefresh, reloadFullScreen } = useStandardLoad(
    { referrals: getMyReferrals },
    (loaded) => setReferrals(loaded.referrals),
  );

  // Shared by the successful submit and by Cancel, so the sheet next opens with blank fields
  // either way.
  const resetForm = () => setForm(emptyReferralForm);

  const handleSubmit = async () => {
    const reading = readReferral(form);
    // The reading is either a problem text or a referral, told apart by which key is present.
    // After this return TypeScript knows that reading.referral exists.
    if ('problem' in reading) {
      showAlert('Required', reading.problem);
      return;
    }
    const sent = await submit(
      async () => {
        // The created referral is not used from the response; the new row reaches the list through
        // the reload below.
        await createMyReferral(reading.referral);
        return true;
      },
      { fallback: 'Failed to submit referral. Please try again.' },
    );
    // A falsy result skips everything below, so the sheet stays open and the typed details are
    // kept for another try.
    if (!sent) return;
    setSheetOpen(false);
    resetForm();
    // Awaited, so the confirmation comes up after the reload has finished and not over a list that
    // is still being fetched.
    await reloadFullScreen();
    showAlert('Submitted', 'Your referral has been submitted successfully.');
  };

  // While either of these returns is in force the list and the sheet are not mounted. The form
  // survives that, since its state belongs to this component and not to the sheet.
  if (loading) return <CenteredLoader />;
  if (failed) return <LoadFailed refreshing={refreshing} onRefresh={onRefresh} />;

  return (
    <>
      <RefreshList
        data={referrals}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        refreshing={refreshing}
        onRefresh={onRefresh}
        header={
          <View style={styles.header}>
            <View style={styles.heading}>
              <Text style={Typography.h1}>My Referrals</Text>
              <Text style={Typography.bodyMuted}>{countLine(referrals.length)}</Text>
            </View>
            <Button
              label="Refer"
              icon="person-add-outline"
              onPress={() => setSheetOpen(true)}
              style={styles.refer}
            />
          </View>
        }
        empty={
          <EmptyState
            icon="people-outline"
            title="No referrals yet."
            message="Refer a candidate and earn a bonus!"
          />
        }
      />
      <ReferralSheet
        visible={sheetOpen}
        form={form}
        onChange={change}
        onSubmit={handleSubmit}
        onCancel={() => {
          // Cancelling discards the draft as well as hiding the sheet.
          setSheetOpen(false);
          resetForm();
        }}
        busy={busy}
      />
    </>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  heading: { flex: 1, gap: 2 },
  refer: { paddingVertical: 9, paddingHorizontal: 14 },
});
