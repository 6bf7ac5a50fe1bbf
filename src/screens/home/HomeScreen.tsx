/*
 * Loads the dashboard summary and today's attendance together, then shows a welcome card above the
 * clock control and the count tiles. The summary is kept in this screen's state, while today's
 * record goes through storeToday and is read back through useClock, which also runs the clock
 * presses. A failed load replaces only the part below the welcome card.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getDashboard, type DashboardSummary } from '../../api/shell';
import { showAlert } from '../../platform/alerts';
import { isApprover, useAuthStore } from '../../session/authStore';
import { CenteredLoader, ScreenContainer, StatCard } from '../../ui';
import { LoadFailed } from '../../ui/patterns/LoadFailed';
import { numberOf } from '../../ui/patterns/read';
import { useStandardLoad } from '../../ui/useStandardLoad';
import { completedRecord, useClock } from './clock';
import { TodayCard } from './TodayCard';
import { loadToday, storeToday } from './todayRecord';
import { useNewDay } from './useNewDay';
import { WelcomeCard } from './WelcomeCard';

// A count that is missing or not a number shows 0, as one that did not load.
const count = (value: unknown) => String(numberOf(value) ?? 0);

export function HomeScreen() {
  const user = useAuthStore((s) => s.user);
  const clearAuth = useAuthStore((s) => s.clearAuth);
  const [dashboard, setDashboard] = useState<DashboardSummary | null>(null);

  // Both answers are stored in one callback, so the tiles and the clock control change together;
  // when the dashboard request fails, today's record is not stored either.
  const { loading, refreshing, failed, onRefresh, reload } = useStandardLoad(
    { dashboard: getDashboard, today: loadToday },
    (loaded) => {
      setDashboard(loaded.dashboard);
      storeToday(loaded.today);
    },
  );

  useNewDay(reload);

  // The two texts are fallbacks: an error text sent by the server is shown in their place. After a
  // check-out the record is completed locally, without loading the screen again.
  const clock = useClock({
    clockInFailed: 'Clock-in failed. Try again.',
    clockOutFailed: 'Clock-out failed. Try again.',
    afterCheckOut: completedRecord,
  });

  // The session is cleared only from the second button of the alert; "Cancel" has no handler.
  const handleSignOut = () =>
    showAlert('Sign Out', 'Are you sure?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Sign Out', style: 'destructive', onPress: clearAuth },
    ]);

  // Must stay below the hook calls: returning before one of them would change the hook order
  // between draws, which React does not allow.
  if (loading) return <CenteredLoader />;

  // Before a first success the dashboard is null and count would turn that into "0", so a failure
  // hides the tiles rather than showing invented zeros.
  return (
    <ScreenContainer refreshing={refreshing} onRefresh={onRefresh}>
      <WelcomeCard employee={dashboard?.employee} user={user} onSignOut={handleSignOut} />
      {failed ? (
        // Sign-out lives on this screen, so the welcome card stays above the failure.
        <LoadFailed inline refreshing={refreshing} onRefresh={onRefresh} />
      ) : (
        <HomeContent dashboard={dashboard} clock={clock} approver={isApprover(user)} />
      )}
    </ScreenContainer>
  );
}

type Clock = ReturnType<typeof useClock>;

function HomeContent({
  dashboard,
  clock,
  approver,
}: {
  dashboard: DashboardSummary | null;
  clock: Clock;
  approver: boolean;
}) {
  // Undefined without a dashboard or a leave summary; the tiles then show 0.
  const leave = dashboard?.leave_summary;
  return (
    <>
      <TodayCard
        today={clock.today}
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
        {approver ? (
          <StatCard
            label="Pending Approvals"
            value={count(dashboard?.pending_approvals)}
            variant="info"
            icon="clipboard-outline"
          />
        ) : null}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', gap: 10 },
});
