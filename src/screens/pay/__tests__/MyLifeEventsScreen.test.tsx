/*
 * Checks the life events screen and its small helpers for labels, icons and the request body. A
 * screen test scripts the server's replies, mounts the screen, and usually goes through the report
 * sheet with the report helper. It then compares the visible list, the alerts and the recorded
 * requests. Replies to reads are handed out in order, so a test can tell the opening load from the
 * reload that follows a successful report.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { lastAlert, shownAlerts } from '../../../../test/fakes/alerts';
import { resetFakes } from '../../../../test/fakes/reset';
import { laterReply, type Reply, startRecordingServer } from '../../../../test/recordingServer';
import { renderWithProviders } from '../../../../test/render';
import { settle } from '../../../../test/settle';
import type { LifeEvent } from '../../../api/pay';
import { Badge, Ionicons } from '../../../ui';
import { lifeEventToSend, typeIcon, typeLabel } from '../lifeEvents/lifeEvent';
import { MyLifeEventsScreen } from '../MyLifeEventsScreen';

const server = startRecordingServer();
beforeAll(server.listen);
afterAll(server.close);
beforeEach(() => {
  resetFakes();
  server.reset();
});

const EVENTS = '/v1/employee-portal/my-life-events';
/**
 * An unprocessed marriage without notes. All events share one created_at unless a test overrides
 * it.
 */
const event = (id: number, extra: Partial<LifeEvent> = {}): LifeEvent => ({
  id,
  event_type: 'marriage',
  event_date: '2024-11-18',
  processed: false,
  created_at: '2024-11-25T05:40:00.000Z',
  ...extra,
});
const answer = (data: unknown): Reply => ({ body: { data } });

/**
 * Takes complete replies rather than lists, so a read can be scripted to fail. Each call starts a
 * new counter, which lets one test install a second script.
 */
function serve(lists: Reply[], post: Reply | Promise<Reply> = { status: 201, body: { data: {} } }) {
  let n = 0;
  // A POST doesn't advance n, so submitting never uses up a list reply. Once the replies run out,
  // the last one is repeated.
  server.answer((req) => (req.method === 'POST' ? post : lists[Math.min(n++, lists.length - 1)]));
}
const posts = () => server.requests.filter((r) => r.method === 'POST');
const gets = () => server.requests.filter((r) => r.method === 'GET');

async function renderScreen() {
  const result = renderWithProviders(<MyLifeEventsScreen />);
  await screen.findByText('My Life Events');
  return result;
}
type User = Awaited<ReturnType<typeof renderScreen>>['user'];

/**
 * Opens the sheet, fills in the fields given and submits. The type is the label on the radio
 * button, such as "Newborn", not the value sent. Without a type the sheet's current choice stands.
 */
async function report(user: User, f: { type?: string; date?: string; notes?: string }) {
  await user.press(screen.getByRole('button', { name: 'Report Event' }));
  if (f.type) await user.press(screen.getByRole('radio', { name: f.type }));
  if (f.date) await user.type(screen.getByLabelText('Event Date (YYYY-MM-DD)'), f.date);
  if (f.notes) await user.type(screen.getByLabelText('Notes (optional)'), f.notes);
  await user.press(screen.getByRole('button', { name: 'Submit' }));
}

// Marriage and adoption have icons of their own, while name_change and an absent type share the
// clipboard. The label is built from the raw value, so dependent_death reads "Dependent Death".
it.each`
  type                 | label                | icon
  ${'marriage'}        | ${'Marriage'}        | ${'heart-outline'}
  ${'adoption'}        | ${'Adoption'}        | ${'home-outline'}
  ${'dependent_death'} | ${'Dependent Death'} | ${'leaf-outline'}
  ${'name_change'}     | ${'Name Change'}     | ${'clipboard-outline'}
  ${undefined}         | ${'—'}               | ${'clipboard-outline'}
`('type $type reads "$label" with the $icon icon', ({ type, label, icon }) => {
  expect(typeLabel(type)).toBe(label);
  expect(typeIcon(type)).toBe(icon);
});

// Only a truly empty date is refused: a single blank counts as filled in and is sent as it is.
// Notes follow the same rule, so empty notes are left out but blanks are sent.
it.each`
  case                       | form                                         | body
  ${'an empty date refused'} | ${{ event_date: '', notes: 'x' }}            | ${null}
  ${'a blank date sent'}     | ${{ event_date: ' ', notes: '' }}            | ${{ event_type: 'newborn', event_date: ' ' }}
  ${'notes of blanks sent'}  | ${{ event_date: '2026-03-01', notes: '  ' }} | ${{ event_type: 'newborn', event_date: '2026-03-01', notes: '  ' }}
`('$case', ({ form, body }) => {
  expect(lifeEventToSend({ event_type: 'newborn', ...form })).toEqual(body);
});

it('shows each event with its status, dates and notes', async () => {
  serve([
    answer([
      event(1, { processed: true, notes: 'Spouse added to the policy' }),
      event(2, { event_type: 'name_change', event_date: undefined }),
    ]),
  ]);
  await renderScreen();

  expect(gets()[0].url).toBe(EVENTS);
  expect(screen.getByText('Event date: 18 Nov 2024')).toBeOnTheScreen();
  expect(screen.getByText('Event date: —')).toBeOnTheScreen();
  // Both events were created on the same day, hence two matches.
  expect(screen.getAllByText('Reported on 25 Nov 2024')).toHaveLength(2);
  expect(screen.getByText('Spouse added to the policy')).toBeOnTheScreen();
  expect(screen.getByText('Name Change')).toBeOnTheScreen();
  const badges = screen.UNSAFE_getAllByType(Badge).map((b) => [b.props.label, b.props.variant]);
  expect(badges).toEqual([
    ['Processed', 'success'],
    ['Pending', 'warning'],
  ]);
  // The first icon belongs to neither event. The other two follow the order of the list, marriage
  // and then name change.
  const icons = screen.UNSAFE_getAllByType(Ionicons).map((i) => i.props.name);
  expect(icons).toEqual(['add-circle-outline', 'heart-outline', 'clipboard-outline']);
});

it('shows the empty state, or the failure state when the load fails', async () => {
  serve([answer([])]);
  const { unmount } = await renderScreen();
  expect(screen.getByText('No life events reported yet.')).toBeOnTheScreen();
  expect(screen.getByText('Tap "Report Event" to log a qualifying life change.')).toBeOnTheScreen();
  // Automatic cleanup runs only after a test, so the first screen has to be removed by hand before
  // the second is mounted.
  unmount();

  serve([{ status: 500, body: {} }]);
  renderWithProviders(<MyLifeEventsScreen />);
  expect(await screen.findByText('Could not load this screen.')).toBeOnTheScreen();
  expect(screen.queryByText('No life events reported yet.')).toBeNull();
});

it('refuses an empty date with "Required" and sends nothing', async () => {
  serve([answer([])]);
  const { user } = await renderScreen();
  await report(user, { notes: 'x' });
  // The notes alone are not enough: the date is checked before anything is sent.
  expect(lastAlert()).toEqual({
    title: 'Required',
    message: 'Please enter the event date (YYYY-MM-DD).',
    buttons: undefined,
  });
  expect(posts()).toHaveLength(0);
});

it('sends the report, closes and resets the sheet, and reloads without the loader', async () => {
  // Holds back the reload's answer, so the screen can be inspected while that read is still open.
  const reloaded = laterReply();
  let n = 0;
  server.answer((req) => {
    // The success reply carries no content, so the screen can't depend on getting the new event
    // back and has to read the list again.
    if (req.method === 'POST') return { status: 201, raw: '' };
    return ++n === 1 ? answer([]) : reloaded.wait;
  });
  const { user } = await renderScreen();
  await report(user, { type: 'Newborn', date: '2026-03-01' });
  // The second read has been sent but not answered. The checks up to reloaded.give therefore
  // describe the screen during the reload: sheet closed, heading still there, no spinner.
  await waitFor(() => expect(gets()).toHaveLength(2));

  expect(JSON.parse(posts()[0].body)).toEqual({ event_type: 'newborn', event_date: '2026-03-01' });
  expect(posts()[0].url).toBe(EVENTS);
  expect(screen.queryByText('Report a Life Event')).toBeNull();
  expect(screen.getByText('My Life Events')).toBeOnTheScreen();
  expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  // Answering inside act lets React apply the resulting updates before the test goes on.
  await act(async () => reloaded.give(answer([event(3, { event_type: 'newborn' })])));
  expect(await screen.findByText('Newborn')).toBeOnTheScreen();
  expect(shownAlerts).toEqual([]);

  await user.press(screen.getByRole('button', { name: 'Report Event' }));
  // A successful report clears the sheet, so the date is empty and the choice is back at Marriage.
  expect(screen.getByLabelText('Event Date (YYYY-MM-DD)').props.value).toBe('');
  expect(screen.getByRole('radio', { name: 'Marriage' })).toBeChecked();
});

it('"Cancel" keeps what was typed for the next opening', async () => {
  serve([answer([])]);
  const { user } = await renderScreen();
  await user.press(screen.getByRole('button', { name: 'Report Event' }));
  await user.press(screen.getByRole('radio', { name: 'Divorce' }));
  await user.type(screen.getByLabelText('Event Date (YYYY-MM-DD)'), '2026-01-10');
  await user.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(screen.queryByText('Report a Life Event')).toBeNull();
  // Cancelling only hides the sheet. Its values outlive the closing, unlike after a successful
  // report.
  await user.press(screen.getByRole('button', { name: 'Report Event' }));
  expect(screen.getByLabelText('Event Date (YYYY-MM-DD)').props.value).toBe('2026-01-10');
  expect(screen.getByRole('radio', { name: 'Divorce' })).toBeChecked();
});

it('a refused report alerts the fixed text and keeps the sheet filled', async () => {
  // "last week" gets past the screen, which only refuses an empty date, so the refusal comes from
  // the server. Its message is not passed on to the user.
  serve([answer([])], { status: 400, body: { message: 'event_date must be a date' } });
  const { user } = await renderScreen();
  await report(user, { date: 'last week', notes: 'Moved house' });
  await settle();
  expect(lastAlert()).toEqual({
    title: 'Error',
    message: 'Failed to log life event. Please try again.',
    buttons: undefined,
  });
  expect(screen.getByText('Report a Life Event')).toBeOnTheScreen();
  expect(screen.getByLabelText('Notes (optional)').props.value).toBe('Moved house');
  // Only the opening read is recorded, so a refused report doesn't reload the list.
  expect(gets()).toHaveLength(1);
});
