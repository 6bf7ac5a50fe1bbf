// My onboarding: the plan HR assigned to an employee with its checklist; the employee marks tasks
// completed. Only Priya has a plan (her move to Senior Merchandiser); the others get a 404.
import { Hono } from 'hono';

import { type AppContext, type AppEnv, fail, ok, pathId, readBody } from '../http';
import { PRIYA, utcDate } from '../seed';
import type { State } from '../state';

export type OnboardingTask = {
  id: number;
  task_title: string;
  task_description: string;
  is_mandatory: boolean;
  status: 'pending' | 'completed';
  /**
   * Moves together with status: null while pending, an ISO timestamp once completed.
   */
  completed_at: string | null;
};

export type OnboardingPlan = {
  id: number;
  user_id: number;
  template_name: string;
  start_date: string;
  status: 'in_progress' | 'completed';
  tasks: OnboardingTask[];
};

const DAY = 86_400_000;

/**
 * Dates are counted back from the seeding time, so the plan starts out 12 days old with tasks done
 * 10 and 6 days ago, whatever the day.
 */
function seedPlans(now: Date): OnboardingPlan[] {
  const ago = (days: number) => new Date(now.getTime() - days * DAY).toISOString();
  let id = 6601;
  // A null doneDaysAgo makes a pending task; a number makes a completed one with its timestamp.
  // Ids are handed out in call order, 6601 to 6605, so inserting or reordering calls renumbers the
  // tasks after that point.
  const task = (
    task_title: string,
    task_description: string,
    is_mandatory: boolean,
    doneDaysAgo: number | null,
  ): OnboardingTask => ({
    id: id++,
    task_title,
    task_description,
    is_mandatory,
    status: doneDaysAgo === null ? 'pending' : 'completed',
    completed_at: doneDaysAgo === null ? null : ago(doneDaysAgo),
  });
  return [
    {
      id: 610,
      user_id: PRIYA,
      template_name: 'Senior Merchandiser Induction',
      start_date: utcDate(new Date(now.getTime() - 12 * DAY)),
      status: 'in_progress',
      tasks: [
        task('Sign the revised role letter', 'Countersign and upload in My Documents.', true, 10),
        task('Meet the buyer accounts team', '', false, 6),
        task('Complete the vendor compliance course', 'Two hours, in My eLearning.', true, null),
        task(
          'Review the festive season line plan',
          'With Rohan, before the buyer visit.',
          false,
          null,
        ),
        task('Set up sample-room access', '', true, null),
      ],
    },
  ];
}

export const onboardingPlans = (state: State) => state.group('onboarding', seedPlans);

export function onboardingRoutes(ctx: AppContext) {
  const r = new Hono<AppEnv>();
  const { state } = ctx;

  r.get('/onboarding/instances/my', (c) => {
    const plan = onboardingPlans(state).find((p) => p.user_id === c.var.user.id);
    if (!plan) return fail(c, 404, 'No onboarding plan assigned');
    const { user_id: _user, ...view } = plan;
    return ok(c, view);
  });

  r.put('/onboarding/instances/:id/tasks/:taskId', async (c) => {
    const planId = pathId(c, 'id');
    const taskId = pathId(c, 'taskId');
    // The plan must match both the id and the signed-in user, so another employee's plan gets the
    // same 404 as one that does not exist.
    const plan = onboardingPlans(state).find((p) => p.id === planId && p.user_id === c.var.user.id);
    const task = plan?.tasks.find((t) => t.id === taskId);
    // Tested before the body is read, so an unknown task gives 404 even when the status sent is
    // wrong too.
    if (!plan || !task) return fail(c, 404, 'Not found');
    const body = await readBody(c);
    // Completion is the only change accepted; a request to put a task back to pending gets a 400.
    if (body.status !== 'completed') return fail(c, 400, 'status must be completed');
    // Sending the same completion twice succeeds, but the first completed_at is kept.
    if (task.status !== 'completed') {
      task.status = 'completed';
      task.completed_at = state.now().toISOString();
    }
    // Runs after the task is updated, so the last completion also closes the plan. Every task
    // counts, optional ones included: the seeded plan has two of five done and needs three more.
    // Both objects are changed in place, which is how later reads see the progress.
    if (plan.tasks.every((t) => t.status === 'completed')) plan.status = 'completed';
    return ok(c, task);
  });

  return r;
}
