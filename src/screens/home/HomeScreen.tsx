import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  getDashboard,
  getTodayAttendance,
  type DashboardSummary,
  type TodayAttendance,
} from '../../api/shell';
import { showAlert } from '../../platform/alerts';
import { isApprover, useAuthStore } from '../../session/authStore';
import { CenteredLoader, ScreenContainer, StatCard } from '../../ui';
import { useStandardLoad } from '../../ui/useStandardLoad';
import { completedRecord, useClock } from './clock';
import { TodayCard } from './TodayCard';
import { WelcomeCard } from './WelcomeCard';

const count = (value: number | null | undefined) => String(value ?? 0);

export function HomeScreen() {
  const user = useAuthStore((s) => s.user);
  const clearAuth = useAuthStore((s) => s.clearAuth);
  const [dashboard, setDashboard] = useState<DashboardSummary | null>(null);
  const [today, setToday] = useState<TodayAttendance | null>(null);

  const { loading, refreshing, onRefresh } = useStandardLoad(
    { dashboard: getDashboard, today: getTodayAttendance },
    (loaded) => {
      setDashboard(loaded.dashboard);
      setToday(loaded.today);
    },
  );

  const clock = useClock(today, setToday, {
    clockInFailed: 'Clock-in failed. Try again.',
    clockOutFailed: 'Clock-out failed. Try again.',
    afterCheckOut: completedRecord,
  });

  const handleSignOut = () =>
    showAlert('Sign Out', 'Are you sure?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Sign Out', style: 'destructive', onPress: clearAuth },
    ]);

  if (loading) return <CenteredLoader />;

  const leave = dashboard?.leave_summary;
  return (
    <ScreenContainer refreshing={refreshing} onRefresh={onRefresh}>
      <WelcomeCard employee={dashboard?.employee} user={user} onSignOut={handleSignOut} />
      <TodayCard
        today={today}
        control={clock.control}
        busy={clock.busy}
        onClockIn={clock.handleClockIn}
        onClockOut={clock.handleClockOut}
      />
      <View style={styles.tiles}>
        <StatCard
          label="Pending Leaves"
          value={count(leave?.pending_requests)}
          variant="warning"
          icon="hourglass-outline"
        />
        <StatCard
          label="Approved This Month"
          value={count(leave?.approved_this_month)}
          variant="success"
          icon="checkmark-circle-outline"
        />
        {isApprover(user) ? (
          <StatCard
            label="Pending Approvals"
            value={count(dashboard?.pending_approvals)}
            variant="info"
            icon="clipboard-outline"
          />
        ) : null}
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', gap: 10 },
});
