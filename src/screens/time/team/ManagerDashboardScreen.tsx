import { useCallback, useState } from 'react';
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
import { showAlert } from '../../../platform/alerts';
import { CenteredLoader, EmptyState, ScreenContainer, SectionTitle } from '../../../ui';
import { useStandardLoad } from '../../../ui/useStandardLoad';
import { AttendanceSection, GoalsSection, OnLeaveTodaySection } from './leave/DashboardSections';
import { PendingLeaveCard } from './leave/PendingLeaveCard';
import { useRowActions } from '../../../ui/useRowActions';
import { LoadFailed } from '../../../ui/patterns/LoadFailed';
import { numberOf, recordsOf } from '../../../ui/patterns/read';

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
        try {
          await actionTeamLeave(id, action);
          patch(() => setPending((list) => list.filter((r) => r.id !== id)));
        } catch {
          showAlert('Error', `Failed to ${action} leave request.`);
        }
      }),
    [run, patch],
  );

  if (loading) return <CenteredLoader />;
  if (failed) return <LoadFailed refreshing={refreshing} onRefresh={onRefresh} />;

  const attendance = summary?.attendance;
  const goals = summary?.team_goals;
  const onLeave = recordsOf<OnLeaveTodayEntry>(summary?.on_leave_today);
  return (
    <ScreenContainer refreshing={refreshing} onRefresh={onRefresh}>
      {attendance ? <AttendanceSection attendance={attendance} /> : null}
      {goals && (numberOf(goals.total) ?? 0) > 0 ? <GoalsSection goals={goals} /> : null}
      {onLeave.length > 0 ? <OnLeaveTodaySection entries={onLeave} /> : null}
      <View style={styles.section}>
        <SectionTitle title={`Pending Leave Requests (${pending.length})`} />
        {pending.length === 0 ? (
          <EmptyState icon="checkmark-circle-outline" title="No pending leave requests" />
        ) : (
          pending.map((request) => (
            <PendingLeaveCard
              key={String(request.id)}
              request={request}
              busy={isBusy(request.id)}
              onAction={handleAction}
            />
          ))
        )}
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  section: { gap: 10 },
});
