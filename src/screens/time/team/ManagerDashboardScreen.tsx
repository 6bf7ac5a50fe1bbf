/*
 * Gives a manager one page on the team: attendance and goals on top, then who is on leave today,
 * then the pending leave requests to decide. One load fills two states, the summary and the
 * pending list; memos wrap these into tagged rows and then into sections for a single list. A
 * decision goes through handleAction and, once sent, takes its request out of the pending state,
 * from which the title's count, the section and the footer all follow.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  actionTeamLeave,
  getManagerDashboard,
  getManagerTeamLeave,
  type Id,
  type ManagerDashboardSummary,
  type OnLeaveTodayEntry,
  type TeamLeaveAction,
  type TeamLeaveRequest,
} from '../../../api/time';
import { CenteredLoader, EmptyState, SectionTitle } from '../../../ui';
import { useStandardLoad } from '../../../ui/useStandardLoad';
import { AttendanceSection, GoalsSection, OnLeaveCard } from './leave/DashboardSections';
import { PendingLeaveCard } from './leave/PendingLeaveCard';
import { useRowActions } from '../../../ui/useRowActions';
import { LoadFailed } from '../../../ui/patterns/LoadFailed';
import { RefreshSectionList, type RowSection } from '../../../ui/patterns/RefreshList';
import { numberOf, recordsOf } from '../../../ui/patterns/read';
import { wroteOrAlerted } from '../../../ui/patterns/failureAlert';

/**
 * Both row types share one list, and kind tells renderItem and keyExtractor which record a row
 * carries.
 */
type DashboardRow =
  { kind: 'onLeave'; entry: OnLeaveTodayEntry } | { kind: 'pending'; request: TeamLeaveRequest };
type DashboardSection = RowSection<DashboardRow, { title: string }>;

/**
 * The prefix keeps the two id spaces apart: request 7 and employee 7 would otherwise share the key
 * "7".
 */
const keyExtractor = (row: DashboardRow) =>
  row.kind === 'pending' ? `pending-${row.request.id}` : `on-leave-${row.entry.employee_id}`;
const renderSectionHeader = ({ section }: { section: DashboardSection }) => (
  <SectionTitle title={section.title} />
);

export function ManagerDashboardScreen() {
  const [summary, setSummary] = useState<ManagerDashboardSummary | null>(null);
  const [pending, setPending] = useState<TeamLeaveRequest[]>([]);
  const { run, isBusy } = useRowActions();

  const { loading, failed, refreshing, onRefresh, patch } = useStandardLoad(
    { summary: getManagerDashboard, pending: () => getManagerTeamLeave('pending') },
    (loaded) => {
      setSummary(loaded.summary);
      setPending(loaded.pending);
    },
  );

  // Decided on the spot, without a confirmation; the card leaves the list, nothing reloads.
  const handleAction = useCallback(
    (id: Id, action: TeamLeaveAction) =>
      run(id, async () => {
        // The result is kept because the card may leave the list only after a decision that went
        // through; after a failure it stays and can be tried again.
        const sent = await wroteOrAlerted(
          () => actionTeamLeave(id, action),
          `Failed to ${action} leave request.`,
        );
        // Filtering the current list, not the one seen at press time, keeps two decisions that
        // overlap from bringing back each other's card.
        if (sent) patch(() => setPending((list) => list.filter((r) => r.id !== id)));
      }),
    [run, patch],
  );

  // Rows are wrapped once per answer, so a decision leaves the other rows as they were.
  const onLeaveRows = useMemo(
    () =>
      recordsOf<OnLeaveTodayEntry>(summary?.on_leave_today).map((entry): DashboardRow => ({
        kind: 'onLeave',
        entry,
      })),
    [summary],
  );
  const pendingRows = useMemo(
    () => pending.map((request): DashboardRow => ({ kind: 'pending', request })),
    [pending],
  );
  // With two people away and nothing pending the titles read "On Leave Today (2)" and "Pending
  // Leave Requests (0)"; with nobody away the first section is left out.
  const sections = useMemo(() => {
    const list: DashboardSection[] = [];
    if (onLeaveRows.length > 0) {
      const title = `On Leave Today (${onLeaveRows.length})`;
      list.push({ key: 'onLeave', title, data: onLeaveRows });
    }
    const title = `Pending Leave Requests (${pendingRows.length})`;
    list.push({ key: 'pending', title, data: pendingRows });
    return list;
  }, [onLeaveRows, pendingRows]);

  // Depends on isBusy so that rows are drawn with the current busy state.
  const renderItem = useCallback(
    ({ item }: { item: DashboardRow }) =>
      item.kind === 'pending' ? (
        <PendingLeaveCard
          request={item.request}
          busy={isBusy(item.request.id)}
          onAction={handleAction}
        />
      ) : (
        <OnLeaveCard entry={item.entry} />
      ),
    [isBusy, handleAction],
  );

  // These returns must stay below the hooks, since React needs the same hooks to run on every
  // render.
  if (loading) return <CenteredLoader />;
  if (failed) return <LoadFailed refreshing={refreshing} onRefresh={onRefresh} />;

  const attendance = summary?.attendance;
  const goals = summary?.team_goals;
  // A goals block with a missing or zero total is hidden. If attendance is missing as well, the
  // list gets no header, so no empty gap is left above it.
  const showGoals = goals && (numberOf(goals.total) ?? 0) > 0;
  return (
    <RefreshSectionList
      sections={sections}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      renderSectionHeader={renderSectionHeader}
      refreshing={refreshing}
      onRefresh={onRefresh}
      header={
        attendance || showGoals ? (
          <View style={styles.header}>
            {attendance ? <AttendanceSection attendance={attendance} /> : null}
            {goals && showGoals ? <GoalsSection goals={goals} /> : null}
          </View>
        ) : null
      }
      // The pending section is always drawn; with no rows its empty state sits under its title.
      empty={null}
      footer={
        pending.length === 0 ? (
          <EmptyState icon="checkmark-circle-outline" title="No pending leave requests" />
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  header: { gap: 14 },
});
