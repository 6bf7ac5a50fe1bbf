import { screen } from '@testing-library/react-native';

import { lastAlert, shownAlerts } from '../../../../test/fakes/alerts';
import { countDraws } from '../../../../test/drawCounter';
import { resetFakes } from '../../../../test/fakes/reset';
import { type Recorded, type Reply, startRecordingServer } from '../../../../test/recordingServer';
import { renderWithProviders } from '../../../../test/render';
import { settle } from '../../../../test/settle';
import { Pressable } from 'react-native';
import { Badge, Ionicons } from '../../../ui';
import { formatDate } from '../../../ui/patterns/dates';
import { MyOnboardingScreen } from '../MyOnboardingScreen';

const server = startRecordingServer();
beforeAll(server.listen);
afterAll(server.close);
beforeEach(() => {
  resetFakes();
  server.reset();
});

/**
 * The id may be a number or a string, and the screen has to build a valid address from either.
 */
type Task = { id: number | string; task_title: string; status?: string; completed_at?: string };
/**
 * A completed task gets a fixed completion date, and an open one has no completed_at member at
 * all. The patch comes last and wins over both.
 */
const task = (id: number | string, done = false, patch: Partial<Task> = {}) => ({
  id,
  task_title: `Task ${id}`,
  task_description: '',
  is_mandatory: false,
  status: done ? 'completed' : 'pending',
  ...(done ? { completed_at: '2026-03-02T09:00:00Z' } : {}),
  ...patch,
});
/**
 * The id 610 returns in the address of each task update. A patch changes the plan's own members,
 * such as its status.
 */
const plan = (tasks: unknown[], patch: Record<string, unknown> = {}): Reply => ({
  body: {
    data: {
      id: 610,
      template_name: 'Induction',
      start_date: '2026-03-01',
      status: 'in_progress',
      tasks,
      ...patch,
    },
  },
});

/**
 * Any request other than PUT gets the same plan, so a reload would bring back the original task
 * states. A function as put lets a test delay its reply.
 */
function serve(load: Reply, put: Reply | ((req: Recorded) => Reply | Promise<Reply>) = {}) {
  server.answer((req) => {
    if (req.method === 'PUT') return typeof put === 'function' ? put(req) : put;
    return load;
  });
}
const puts = () => server.requests.filter((r) => r.method === 'PUT');
const icons = () => screen.UNSAFE_getAllByType(Ionicons).map((i) => i.props.name);

async function renderScreen() {
  const result = renderWithProviders(<MyOnboardingScreen />);
  await settle();
  return result;
}

// 3 of 7 is 42.86 percent and rounds to 43. A plan without tasks must give 0% instead of the NaN
// that 0 / 0 would produce. The same figure sets the bar's width.
it.each`
  done | total | text                      | percent
  ${3} | ${7}  | ${'3 / 7 tasks complete'} | ${'43%'}
  ${1} | ${2}  | ${'1 / 2 tasks complete'} | ${'50%'}
  ${0} | ${0}  | ${'0 / 0 tasks complete'} | ${'0%'}
`('$done of $total done shows "$text" and $percent', async ({ done, total, text, percent }) => {
  // The first tasks are the completed ones: with 3 of 7, indexes 0 to 2 are done.
  const tasks = Array.from({ length: total }, (_, i) => task(i + 1, i < done));
  serve(plan(tasks));
  await renderScreen();
  expect(server.requests[0].url).toBe('/onboarding/instances/my');
  expect(screen.getByText(text)).toBeOnTheScreen();
  expect(screen.getByText(percent)).toBeOnTheScreen();
  expect(screen.getByTestId('onboarding-progress')).toHaveStyle({ width: percent });
});

// Only the first underscore is replaced, so in_progress_late reads "IN PROGRESS_LATE". The cast is
// there because Task does not declare is_mandatory.
it('shows the header with its first underscore turned into a blank', async () => {
  serve(
    plan([task(1, false, { is_mandatory: true } as Partial<Task>)], { status: 'in_progress_late' }),
  );
  await renderScreen();
  expect(screen.getByText('Induction')).toBeOnTheScreen();
  expect(screen.getByText('Started: 1 Mar 2026')).toBeOnTheScreen();
  expect(screen.UNSAFE_getAllByType(Badge).map((b) => [b.props.label, b.props.variant])).toEqual([
    ['IN PROGRESS_LATE', 'info'],
    ['Required', 'warning'],
  ]);
});

// Here 404 is a normal answer meaning that no plan exists, so it must not be treated like the 500
// in the next test.
it('a 404 shows the empty state without an alert', async () => {
  serve({ status: 404, body: { message: 'No onboarding plan assigned' } });
  await renderScreen();
  expect(screen.getByText('No active onboarding plan assigned.')).toBeOnTheScreen();
  expect(screen.getByText('Your HR team will set this up for you.')).toBeOnTheScreen();
  expect(shownAlerts).toEqual([]);
});

it('a 500 alerts and then shows the failure state, not the empty state', async () => {
  serve({ status: 500, body: {} });
  await renderScreen();
  expect(shownAlerts).toEqual([
    { title: 'Error', message: 'Could not load onboarding plan.', buttons: undefined },
  ]);
  expect(screen.getByText('Could not load this screen.')).toBeOnTheScreen();
  expect(screen.queryByText('No active onboarding plan assigned.')).toBeNull();
});

it('a tap completes an open task at once, with no reload', async () => {
  serve(plan([task(1, true), task('t/2')]), { body: { data: null } });
  const { user } = await renderScreen();
  expect(screen.getByText('Done 2 Mar 2026')).toBeOnTheScreen();
  expect(screen.getByRole('checkbox', { name: 'Task 1' })).toBeDisabled();

  await user.press(screen.getByRole('checkbox', { name: 'Task t/2' }));
  await settle();
  const [put] = puts();
  expect(put.url).toBe('/onboarding/instances/610/tasks/t%2F2');
  expect(JSON.parse(put.body)).toEqual({ status: 'completed' });
  expect(screen.getByText('2 / 2 tasks complete')).toBeOnTheScreen();
  expect(screen.getByText('100%')).toBeOnTheScreen();
  const today = formatDate(new Date(), 'en-GB', {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
  });
  expect(screen.getByText(`Done ${today}`)).toBeOnTheScreen();
  expect(icons().filter((n) => n === 'checkmark-circle')).toHaveLength(2);
  expect(screen.getByRole('checkbox', { name: 'Task t/2' })).toBeDisabled();
  expect(server.requests.filter((r) => r.method === 'GET')).toHaveLength(1);
});

it('each task shows its own busy state while its request runs', async () => {
  const releases: ((r: Reply) => void)[] = [];
  serve(plan([task(1), task(2)]), () => new Promise<Reply>((resolve) => releases.push(resolve)));
  const { user } = await renderScreen();
  await user.press(screen.getByRole('checkbox', { name: 'Task 1' }));
  await user.press(screen.getByRole('checkbox', { name: 'Task 2' }));
  await settle();
  expect(screen.getByRole('checkbox', { name: 'Task 1' })).toBeDisabled();
  expect(screen.getByRole('checkbox', { name: 'Task 2' })).toBeDisabled();

  releases[1]({ body: { data: null } });
  await settle();
  // The first request is still out: its task stays busy.
  expect(screen.getByRole('checkbox', { name: 'Task 1' })).toBeDisabled();
  expect(screen.getByText('1 / 2 tasks complete')).toBeOnTheScreen();
  releases[0]({ status: 500, body: {} });
  await settle();
  expect(screen.getByRole('checkbox', { name: 'Task 1' })).toBeEnabled();
});

it('a failed completion alerts and leaves the task open', async () => {
  serve(plan([task(1)]), { status: 500, body: {} });
  const { user } = await renderScreen();
  await user.press(screen.getByRole('checkbox', { name: 'Task 1' }));
  await settle();
  expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Could not mark task complete.' });
  expect(screen.getByText('0 / 1 tasks complete')).toBeOnTheScreen();
  expect(screen.getByRole('checkbox', { name: 'Task 1' })).toBeEnabled();
});

it('with 1,000 tasks, a tap draws only the task it completes', async () => {
  serve(plan(Array.from({ length: 1000 }, (_, i) => task(i + 1))), { body: { data: null } });
  const { user } = await renderScreen();
  // A task card draws one checkbox named after its task.
  const draws = countDraws((type, props) =>
    type === Pressable && props.accessibilityRole === 'checkbox'
      ? String(props.accessibilityLabel)
      : undefined,
  );
  try {
    await user.press(screen.getByRole('checkbox', { name: 'Task 3' }));
    await settle();
    expect(screen.getByText('1 / 1000 tasks complete')).toBeOnTheScreen();
    expect(Object.keys(draws.drawn())).toEqual(['Task 3']);
  } finally {
    draws.stop();
  }
});
