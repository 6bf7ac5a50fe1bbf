/*
 * Shows the employee's goals under a row of summary figures. One load fills `goals`, and both the
 * figures and the list are drawn from it, so they agree after a refresh. Goals are read-only here;
 * with none, the figures are left out and the list shows its empty message.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getMyGoals, type Goal } from '../../api/growth';
import { CenteredLoader, Colors, EmptyState, Spacing, StatCard } from '../../ui';
import { LoadFailed } from '../../ui/patterns/LoadFailed';
import { RefreshList } from '../../ui/patterns/RefreshList';
import { useStandardLoad } from '../../ui/useStandardLoad';
import { GoalCard } from './goals/GoalCard';
import { goalSummary } from './goals/goals';

const keyExtractor = (goal: Goal) => String(goal.id);
const renderItem = ({ item }: { item: Goal }) => <GoalCard goal={item} />;

export function MyGoalsScreen() {
  const [goals, setGoals] = useState<Goal[]>([]);
  const { loading, refreshing, failed, onRefresh } = useStandardLoad(
    { goals: getMyGoals },
    (loaded) => setGoals(loaded.goals),
  );
  // Computed above the early returns because hooks must run in the same order on every draw. While
  // loading it simply sums up an empty list.
  const summary = useMemo(() => goalSummary(goals), [goals]);

  // The first load and a failure each replace the whole page, figures included.
  if (loading) return <CenteredLoader />;
  if (failed) return <LoadFailed refreshing={refreshing} onRefresh={onRefresh} />;

  return (
    <View style={styles.page}>
      {goals.length > 0 ? (
        <View style={styles.summary}>
          {summary.map((card) => (
            <View key={card.label} style={styles.stat}>
              <StatCard
                label={card.label}
                value={String(card.count)}
                variant={card.variant}
                icon={card.icon}
              />
            </View>
          ))}
        </View>
      ) : null}
      <RefreshList
        data={goals}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        refreshing={refreshing}
        onRefresh={onRefresh}
        empty={
          <EmptyState
            icon="flag-outline"
            title="No goals found"
            message="Your manager can assign goals from the HR portal."
          />
        }
      />
    </View>
  );
}

/**
 * With a 45% basis two figures fit side by side (90% plus the gap) and a third wraps, as 135%
 * would not fit. `flexGrow` then stretches each row to the full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.bg },
  summary: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 10,
    paddingHorizontal: Spacing.md,
    paddingTop: Spacing.md,
  },
  stat: { flexBasis: '45%', flexGrow: 1 },
});
