import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  getLeaderboard,
  getRecognitionWall,
  giveRecognition,
  type LeaderboardEntry,
  type Recognition,
} from '../../api/growth';
import { showAlert } from '../../platform/alerts';
import { Button, CenteredLoader, Colors, EmptyState, Spacing } from '../../ui';
import { LoadFailed } from '../../ui/patterns/LoadFailed';
import { RefreshList } from '../../ui/patterns/RefreshList';
import { type SegmentTab, SegmentTabs } from '../../ui/patterns/SegmentTabs';
import { useFormFields } from '../../ui/useFormFields';
import { useStandardLoad } from '../../ui/useStandardLoad';
import { useSubmit } from '../../ui/useSubmit';
import { GiveKudosSheet } from './recognition/GiveKudosSheet';
import { emptyKudosForm, type KudosForm, kudosToSend, sameKudos } from './recognition/kudos';
import { LeaderboardRow } from './recognition/LeaderboardRow';
import { WallCard } from './recognition/WallCard';

type Tab = 'wall' | 'leaderboard';

const tabs: readonly SegmentTab<Tab>[] = [
  { key: 'wall', label: 'Kudos Wall', icon: 'medal-outline' },
  { key: 'leaderboard', label: 'Leaderboard', icon: 'trophy-outline' },
];

const wallKey = (r: Recognition) => String(r.id);
const renderWallCard = ({ item }: { item: Recognition }) => <WallCard recognition={item} />;
const leaderKey = (e: LeaderboardEntry) => String(e.employee_id);
/**
 * Rank is the row's position plus one, so index 0 shows rank 1. No sorting happens here: the order
 * in which the leaderboard arrives decides the ranks.
 */
const renderLeaderRow = ({ item, index }: { item: LeaderboardEntry; index: number }) => (
  <LeaderboardRow entry={item} rank={index + 1} />
);

export function RecognitionScreen() {
  const [tab, setTab] = useState<Tab>('wall');
  const [wall, setWall] = useState<Recognition[]>([]);
  const [leaders, setLeaders] = useState<LeaderboardEntry[]>([]);
  const { form, change, setForm } = useFormFields<KudosForm>(emptyKudosForm);
  const { busy, submit, formOpen, openForm, closeForm, closeSentForm } = useSubmit();

  const { loading, refreshing, failed, onRefresh, reload } = useStandardLoad(
    { wall: () => getRecognitionWall(), leaders: () => getLeaderboard() },
    (loaded) => {
      setWall(loaded.wall);
      setLeaders(loaded.leaders);
    },
  );

  const handleGive = async () => {
    const kudos = kudosToSend(form);
    if (!kudos) {
      showAlert('Required', 'Please enter employee ID and a message.');
      return;
    }
    const typed = form;
    const sent = await submit(() => giveRecognition(kudos), {
      member: 'message',
      fallback: 'Failed to send recognition.',
    });
    if (!sent) return;
    showAlert('Kudos sent!', 'Your recognition has been posted to the wall.');
    closeSentForm(sent, () => setForm(emptyKudosForm));
    // "Cancel" keeps the text for the next opening, but a sheet reopened over the very text just
    // sent must not offer it a second time; one the user has edited since is theirs.
    if (!sent.sameForm) setForm((now) => (sameKudos(now, typed) ? emptyKudosForm : now));
    void reload();
  };

  if (loading) return <CenteredLoader />;

  // The tabs and "Give Recognition" stay above a failed load, whichever tab is shown.
  const failure = <LoadFailed inline refreshing={refreshing} onRefresh={onRefresh} />;

  return (
    <View style={styles.page}>
      <SegmentTabs tabs={tabs} value={tab} onChange={setTab} />
      {tab === 'wall' ? (
        <>
          <View style={styles.action}>
            <Button label="Give Recognition" icon="add-circle-outline" onPress={openForm} />
          </View>
          <RefreshList
            data={failed ? [] : wall}
            renderItem={renderWallCard}
            keyExtractor={wallKey}
            refreshing={refreshing}
            onRefresh={onRefresh}
            empty={
              failed ? (
                failure
              ) : (
                <EmptyState
                  icon="medal-outline"
                  title="No recognitions yet."
                  message="Be the first to give kudos!"
                />
              )
            }
          />
        </>
      ) : (
        <RefreshList
          data={failed ? [] : leaders}
          renderItem={renderLeaderRow}
          keyExtractor={leaderKey}
          refreshing={refreshing}
          onRefresh={onRefresh}
          empty={
            failed ? failure : <EmptyState icon="trophy-outline" title="No leaderboard data yet." />
          }
        />
      )}
      <GiveKudosSheet
        visible={formOpen}
        form={form}
        onChange={change}
        onSend={handleGive}
        onClose={closeForm}
        busy={busy}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.bg },
  action: { paddingHorizontal: Spacing.md, paddingTop: Spacing.md },
});
