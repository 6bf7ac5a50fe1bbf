/*
 * Shows the user's onboarding plan as a header with overall progress, followed by a card for each
 * task. Tasks and progress are derived from the one plan held in state, so completing a task
 * updates the card and the bar together. Completion is written to the server first and then
 * patched into the held plan, without a reload.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../../platform/alerts';
import { Badge, Card, CenteredLoader, Colors, EmptyState, Spacing, Typography } from '../../ui';
import { dayMonthYear } from '../../ui/patterns/dates';
import { hasText } from '../../ui/patterns/display';
import type { Id } from '../../api/conventions';
import { LoadFailed } from '../../ui/patterns/LoadFailed';
import { ProgressBar } from '../../ui/patterns/ProgressBar';
import { textOf } from '../../ui/patterns/read';
import { RefreshList } from '../../ui/patterns/RefreshList';
import { useStandardLoad } from '../../ui/useStandardLoad';
import { useRowActions } from '../../ui/useRowActions';
import {
  completeOnboardingTask,
  getMyOnboardingPlan,
  type OnboardingPlan,
  type OnboardingTask,
  onboardingProgress,
  tasksOf,
  withTaskCompleted,
} from './onboarding/onboardingApi';
import { TaskCard } from './onboarding/TaskCard';
import { statusLabel } from './shared/labels';
import { wroteOrAlerted } from '../../ui/patterns/failureAlert';
import { fit } from '../../ui/patterns/fit';

export function MyOnboardingScreen() {
  const [plan, setPlan] = useState<OnboardingPlan | null>(null);
  const { run, isBusy } = useRowActions();

  const { loading, failed, refreshing, onRefresh, patch } = useStandardLoad(
    { plan: getMyOnboardingPlan },
    (loaded) => setPlan(loaded.plan),
    { onError: () => showAlert('Error', 'Could not load onboarding plan.') },
  );

  // Only the id is taken out, because the callback below depends on it. Depending on the plan
  // itself would create a new callback after every completed task.
  const planId = plan?.id;
  // Stable while the plan is the same one, so completing a task redraws that task's card alone.
  const completeTask = useCallback(
    (taskId: Id) => {
      // Without a plan id there is nothing to address the write to, so the press does nothing.
      if (planId === undefined) return;
      // The task id is the key of the running action, and isBusy(item.id) reads the same key, so
      // the busy state belongs to one card rather than the whole list.
      void run(taskId, async () => {
        const sent = await wroteOrAlerted(
          () => completeOnboardingTask(planId, taskId),
          'Could not mark task complete.',
        );
        // Runs only after the write succeeded; a failure leaves the task open. The updater starts
        // from the current plan, so two tasks finishing close together both stay completed, and a
        // plan that is null by then stays null. The completion time comes from the device clock.
        if (sent) patch(() => setPlan((p) => p && withTaskCompleted(p, taskId, new Date())));
      });
    },
    [planId, run, patch],
  );

  // Memoised so the array keeps its identity until the plan changes; the progress below depends on
  // that array and would otherwise be recomputed on every render.
  const tasks = useMemo(() => (plan ? tasksOf(plan) : []), [plan]);
  const progress = useMemo(() => onboardingProgress(tasks), [tasks]);
  // Changes when isBusy or completeTask does, which lets the list pick up a new busy state.
  const renderItem = useCallback(
    ({ item }: { item: OnboardingTask }) => (
      <TaskCard task={item} busy={isBusy(item.id)} onComplete={completeTask} />
    ),
    [isBusy, completeTask],
  );

  if (loading) return <CenteredLoader />;
  // Checked before the missing plan, because a failed first load also leaves the plan null and
  // would otherwise read as "no plan assigned".
  if (failed) return <LoadFailed refreshing={refreshing} onRefresh={onRefresh} />;
  // The load succeeded but brought no plan, which is a normal answer and gets its own message.
  if (!plan) {
    return (
      <View style={styles.empty}>
        <EmptyState
          icon="checkmark-circle-outline"
          title="No active onboarding plan assigned."
          message="Your HR team will set this up for you."
        />
      </View>
    );
  }

  return (
    <RefreshList
      data={tasks}
      keyExtractor={keyOf}
      renderItem={renderItem}
      header={<PlanHeader plan={plan} progress={progress} />}
      empty={null}
    />
  );
}

/**
 * A task whose id gives no text falls back to its position, so the third row gets "row-2" instead
 * of sharing a key with other such rows.
 */
const keyOf = (task: OnboardingTask, index: number) => textOf(task.id) ?? `row-${index}`;

type PlanHeaderProps = {
  plan: OnboardingPlan;
  progress: ReturnType<typeof onboardingProgress>;
};

/**
 * Missing texts are tolerated: an absent template name renders as an empty heading, and the status
 * badge is left out altogether. Three of 4 tasks done would read "3 / 4 tasks complete" above the
 * bar.
 */
function PlanHeader({ plan, progress: { done, total, percent } }: PlanHeaderProps) {
  return (
    <View style={styles.header}>
      <Card style={styles.section}>
        <Text style={Typography.h1}>{textOf(plan.template_name) ?? ''}</Text>
        <Text style={Typography.bodyMuted}>{`Started: ${dayMonthYear(plan.start_date)}`}</Text>
        {hasText(plan.status) ? <Badge label={statusLabel(plan.status)} variant="info" /> : null}
      </Card>
      <Card style={styles.section}>
        <View style={styles.row}>
          <Text style={Typography.h3}>Progress</Text>
          <Text style={Typography.bodyMuted}>{`${done} / ${total} tasks complete`}</Text>
        </View>
        <ProgressBar percent={percent} testID="onboarding-progress" />
        <Text style={styles.percent}>{`${percent}%`}</Text>
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, justifyContent: 'center', backgroundColor: Colors.bg },
  header: { gap: 14 },
  section: { gap: Spacing.sm },
  row: { ...fit.besideOrUnder, alignItems: 'center' },
  percent: { alignSelf: 'flex-end', fontWeight: '700', color: Colors.primary },
});
