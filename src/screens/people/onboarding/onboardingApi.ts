import { apiClient } from '../../../api/client';
import { anySuccess, dataRecordOrNull, type Id, path } from '../../../api/conventions';
import { errorStatus } from '../../../api/errors';
import { recordsOf } from '../../../ui/patterns/read';

export type OnboardingTask = {
  id: Id;
  task_title?: string;
  task_description?: string;
  is_mandatory?: boolean;
  status?: string;
  completed_at?: string;
};

export type OnboardingPlan = {
  id: Id;
  template_name?: string;
  start_date?: string;
  status?: string;
  tasks?: OnboardingTask[];
};

/** The assigned plan; null when there is none, a 404 included (no plan is the usual case). */
export async function getMyOnboardingPlan(): Promise<OnboardingPlan | null> {
  try {
    return await dataRecordOrNull<OnboardingPlan>(apiClient.get('/onboarding/instances/my'));
  } catch (error) {
    if (errorStatus(error) === 404) return null;
    throw error;
  }
}

export function completeOnboardingTask(planId: Id, taskId: Id): Promise<void> {
  return anySuccess(
    apiClient.put(path`/onboarding/instances/${planId}/tasks/${taskId}`, { status: 'completed' }),
  );
}

/** The plan's tasks; a plan sent without a list has none. */
export const tasksOf = (plan: OnboardingPlan): OnboardingTask[] =>
  recordsOf<OnboardingTask>(plan.tasks);

/** Done count, total and whole per cent (0 without tasks). */
export function onboardingProgress(tasks: readonly OnboardingTask[]) {
  const done = tasks.filter((t) => t.status === 'completed').length;
  const total = tasks.length;
  return { done, total, percent: total ? Math.round((done / total) * 100) : 0 };
}

/** The plan with one task marked completed now. */
export function withTaskCompleted(plan: OnboardingPlan, taskId: Id, now: Date): OnboardingPlan {
  return {
    ...plan,
    tasks: tasksOf(plan).map((t) =>
      t.id === taskId ? { ...t, status: 'completed', completed_at: now.toISOString() } : t,
    ),
  };
}
