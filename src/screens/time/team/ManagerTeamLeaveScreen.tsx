/*
 * Lists the team's leave requests under a row of status chips and lets a manager approve or reject
 * them. The chosen chip decides what the load asks for, and choosing another reloads the whole
 * screen. A decision runs in a fixed order: confirmation, then the write under the request's busy
 * mark, then a reload of the list if the write went through.
 */
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import {
  actionTeamLeave,
  getManagerTeamLeave,
  type Id,
  type TeamLeaveAction,
  type TeamLeaveRequest,
} from '../../../api/time';
import { CenteredLoader, Colors, EmptyState, Spacing } from '../../../ui';
import { ChipRow } from '../../../ui/patterns/ChipRow';
import { confirmAction } from '../../../ui/patterns/confirm';
import { useFilterChoice } from '../../../ui/useFilterChoice';
import { useStandardLoad } from '../../../ui/useStandardLoad';
import { TeamLeaveCard } from './leave/TeamLeaveCard';
import { type TeamLeaveFilter, teamLeaveFilters } from './leave/teamLeaveText';
import { useRowActions } from '../../../ui/useRowActions';
import { pullToRefresh } from '../../../ui/patterns/pullToRefresh';
import { RowGap } from '../../../ui/patterns/RefreshList';
import { LoadFailed } from '../../../ui/patterns/LoadFailed';
import { wroteOrAlerted } from '../../../ui/patterns/failureAlert';

const keyExtractor = (request: TeamLeaveRequest) => String(request.id);

/**
 * "as const" keeps the styles as the literals "default" and "destructive"; without it they would
 * widen to plain strings.
 */
const confirmations = {
  approve: { title: 'Approve Leave', word: 'Approve', style: 'default' },
  reject: { title: 'Reject Leave', word: 'Reject', style: 'destructive' },
} as const;

export function ManagerTeamLeaveScreen() {
  const [requests, setRequests] = useState<TeamLeaveRequest[]>([]);
  // The empty string is the chip without a status; the load turns it into undefined, so no filter
  // value is passed on.
  const filter = useFilterChoice<TeamLeaveFilter>('');
  const { run, isBusy } = useRowActions();

  // Only the newest load stores its answer: a late list for an earlier chip is dropped.
  const { loading, failed, refreshing, onRefresh, reload, reloadFullScreen } = useStandardLoad(
    { requests: () => getManagerTeamLeave(filter.current() || undefined) },
    (loaded) => setRequests(loaded.requests),
    { question: filter.current },
  );

  const handleFilter = (next: TeamLeaveFilter) => filter.choose(next, reloadFullScreen);

  const handleAction = useCallback(
    (id: Id, action: TeamLeaveAction) => {
      // The action picks its texts by key, so a new kind of action needs an entry here as well.
      const { title, word, style } = confirmations[action];
      confirmAction({
        title,
        message: `${word} this leave request?`,
        cancelText: 'Cancel',
        confirmText: word,
        confirmStyle: style,
        key: `team-leave-${action}-${id}`,
        // The run starts only on confirmation, so a dismissed question neither marks the row busy
        // nor sends anything.
        onConfirm: () =>
          run(id, async () => {
            const sent = await wroteOrAlerted(
              () => actionTeamLeave(id, action),
              'Could not process action. Please try again.',
            );
            // Reloaded instead of removed: without a status filter a decided request can still
            // belong in the list, with its new status. Awaiting it inside the run makes the reload
            // part of the row's action. After a failed write the list is left as it was.
            if (sent) await reload();
          }),
      });
    },
    [run, reload],
  );

  // Takes isBusy as a dependency because FlatList redraws its rows when its props change, and a
  // busy mark changes nothing in the data.
  const renderItem = useCallback(
    ({ item }: { item: TeamLeaveRequest }) => (
      <TeamLeaveCard request={item} busy={isBusy(item.id)} onAction={handleAction} />
    ),
    [isBusy, handleAction],
  );

  if (loading) return <CenteredLoader />;

  // The chips stay above a failure, so another status can be asked.
  return (
    <View style={styles.page}>
      <View style={styles.chips}>
        <ChipRow chips={teamLeaveFilters} value={filter.value} onChange={handleFilter} />
      </View>
      {failed ? (
        <LoadFailed refreshing={refreshing} onRefresh={onRefresh} />
      ) : (
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.content}
          data={requests}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
          ItemSeparatorComponent={RowGap}
          ListEmptyComponent={
            <EmptyState icon="document-text-outline" title="No leave requests found." />
          }
          refreshControl={pullToRefresh({ refreshing, onRefresh })}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.bg },
  chips: { paddingHorizontal: Spacing.md, paddingVertical: 12 },
  list: { flex: 1 },
  content: { paddingHorizontal: Spacing.md, paddingBottom: 40 },
});
