import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../../platform/alerts';
import {
  Badge,
  Card,
  CenteredLoader,
  Colors,
  EmptyState,
  ScreenContainer,
  Spacing,
  Typography,
} from '../../ui';
import { hasText } from '../../ui/patterns/display';
import { LoadFailed } from '../../ui/patterns/LoadFailed';
import { ProgressBar } from '../../ui/patterns/ProgressBar';
import { textOf } from '../../ui/patterns/read';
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
import { fmtDate, statusLabel } from './shared/labels';
import { wroteOrAlerted } from '../../ui/patterns/failureAlert';

export function MyOnboardingScreen() {
  const [plan, setPlan] = useState<OnboardingPlan | null>(null);
  const { run, isBusy } = useRowActions();

  const { loading, failed, refreshing, onRefresh, patch } = useStandardLoad(
    { plan: getMyOnboardingPlan },
    (loaded) => setPlan(loaded.plan),
    { onError: () => showAlert('Error', 'Could not load onboarding plan.') },
  );

  const completeTask = (task: OnboardingTask) => {
    if (!plan) return;
    const planId = plan.id;
    void run(task.id, async () => {
      const sent = await wroteOrAlerted(
        () => completeOnboardingTask(planId, task.id),
        'Could not mark task complete.',
      );
      if (sent) patch(() => setPlan((p) => p && withTaskCompleted(p, task.id, new Date())));
    });
  };

  if (loading) return <CenteredLoader />;
  if (failed) return <LoadFailed refreshing={refreshing} onRefresh={onRefresh} />;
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

  const tasks = tasksOf(plan);
  const { done, total, percent } = onboardingProgress(tasks);
  return (
    <ScreenContainer>
      <Card style={styles.section}>
        <Text style={Typography.h1}>{textOf(plan.template_name) ?? ''}</Text>
        <Text style={Typography.bodyMuted}>{`Started: ${fmtDate(plan.start_date)}`}</Text>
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
      {tasks.map((task, index) => (
        <TaskCard
          key={textOf(task.id) ?? `row-${index}`}
          task={task}
          busy={isBusy(task.id)}
          onComplete={completeTask}
        />
      ))}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, justifyContent: 'center', backgroundColor: Colors.bg },
  section: { gap: Spacing.sm },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  percent: { alignSelf: 'flex-end', fontWeight: '700', color: Colors.primary },
});
