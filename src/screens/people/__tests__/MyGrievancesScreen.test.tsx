import { fireEvent, screen } from '@testing-library/react-native';
import { Switch } from 'react-native';

import { lastAlert, shownAlerts } from '../../../../test/fakes/alerts';
import { resetFakes } from '../../../../test/fakes/reset';
import { type Reply, startRecordingServer } from '../../../../test/recordingServer';
import { inTurn } from '../../../../test/serveRoutes';
import { renderWithProviders } from '../../../../test/render';
import { settle } from '../../../../test/settle';
import { Badge, CenteredLoader } from '../../../ui';
import { MyGrievancesScreen } from '../MyGrievancesScreen';

const server = startRecordingServer();
beforeAll(server.listen);
afterAll(server.close);
beforeEach(() => {
  resetFakes();
  server.reset();
});

/**
 * The patch is spread last so that it overrides the defaults; a test names only the members it is
 * about.
 */
const grievance = (id: number, patch: Record<string, unknown> = {}) => ({
  id,
  category: 'safety',
  status: 'open',
  is_anonymous: false,
  subject: `Subject ${id}`,
  description: 'Details',
  resolution_note: '',
  created_at: '2026-03-05T10:00:00Z',
  ...patch,
});
/**
 * The rows sit one level deeper than data, under data.items.
 */
const list = (...items: unknown[]): Reply => ({ body: { data: { items } } });

function serve(loads: Reply[], post: Reply = { status: 201, body: { data: { id: 9 } } }) {
  server.answer(inTurn(loads, post));
}
const posts = () => server.requests.filter((r) => r.method === 'POST');
/**
 * Reads label and variant from the component props in tree order, so a comparison covers text,
 * colour choice and sequence at once.
 */
const badges = () => screen.UNSAFE_getAllByType(Badge).map((b) => [b.props.label, b.props.variant]);

async function renderScreen() {
  const result = renderWithProviders(<MyGrievancesScreen />);
  // Settling instead of waiting for a certain text lets the same helper serve loaded, empty and
  // failed screens.
  await settle();
  return result;
}
type User = Awaited<ReturnType<typeof renderScreen>>['user'];

async function fill(user: User, subject: string, description: string) {
  // The form is opened here, so the helper must be called while it is closed.
  await user.press(screen.getByRole('button', { name: 'New Grievance' }));
  // Nothing is cleared first, so a text given here would be added to one the form had kept.
  if (subject) await user.type(screen.getByLabelText('Subject *'), subject);
  if (description) await user.type(screen.getByLabelText('Description *'), description);
}

it('shows each grievance with its badges, resolution and date', async () => {
  serve([
    list(
      grievance(1, { status: 'under_review', is_anonymous: true, resolution_note: 'Cleared' }),
      grievance(2, { status: 'on_hold', category: 'policy' }),
    ),
  ]);
  await renderScreen();
  expect(server.requests[0].url).toBe('/employee-portal/my-grievances');
  // Each grievance gives its category, then its status with the underscore turned into a space and
  // set in capitals, then "Anon" if it applies. The status on_hold has the neutral tone, while
  // under_review has the info tone.
  expect(badges()).toEqual([
    ['safety', 'info'],
    ['UNDER REVIEW', 'info'],
    ['Anon', 'accent'],
    ['policy', 'info'],
    ['ON HOLD', 'neutral'],
  ]);
  expect(screen.getByText('Resolution: Cleared')).toBeOnTheScreen();
  // Both rows share the default created_at, hence two matches.
  expect(screen.getAllByText('5 Mar 2026')).toHaveLength(2);
  expect(screen.queryByText('No grievances submitted yet.')).toBeNull();
});

// A null data member is read as no grievances, without an alert.
it.each`
  case                      | reply
  ${'an empty list'}        | ${list()}
  ${'a payload without it'} | ${{ body: { data: null } }}
`('$case shows the empty state', async ({ reply }) => {
  serve([reply]);
  await renderScreen();
  expect(screen.getByText('No grievances submitted yet.')).toBeOnTheScreen();
  expect(shownAlerts).toEqual([]);
});

it('a failed load alerts and shows the failure state, not the empty state', async () => {
  serve([{ status: 500, body: {} }]);
  await renderScreen();
  // A failed load is reported twice over, by one alert and by the failure state in place of the
  // list.
  expect(shownAlerts).toEqual([
    { title: 'Error', message: 'Could not load grievances.', buttons: undefined },
  ]);
  expect(screen.getByText('Could not load this screen.')).toBeOnTheScreen();
  expect(screen.queryByText('No grievances submitted yet.')).toBeNull();
});

// The subject is checked first, so the row with both texts empty reports only the subject. Blanks
// alone do not count as text.
it.each`
  subject    | description | problem
  ${''}      | ${''}       | ${'Subject is required.'}
  ${'   '}   | ${'Text'}   | ${'Subject is required.'}
  ${'Noise'} | ${'  '}     | ${'Description is required.'}
`('"$subject" / "$description" gives "$problem"', async ({ subject, description, problem }) => {
  serve([list()]);
  const { user } = await renderScreen();
  await fill(user, subject, description);
  await user.press(screen.getByRole('button', { name: 'Submit' }));
  expect(shownAlerts).toEqual([{ title: 'Validation', message: problem, buttons: undefined }]);
  expect(posts()).toHaveLength(0);
});

it('sends the grievance trimmed, reloads behind the loader and opens the form reset', async () => {
  serve([list(), list(grievance(9, { is_anonymous: true, subject: 'Remarks' }))]);
  const { user } = await renderScreen();
  await fill(user, '  Remarks ', ' In the dye house  ');
  await user.press(screen.getByRole('radio', { name: 'Harassment' }));
  fireEvent(screen.getByLabelText('Submit Anonymously'), 'valueChange', true);
  await user.press(screen.getByRole('button', { name: 'Submit' }));
  await settle();

  const [post] = posts();
  expect(post.url).toBe('/employee-portal/my-grievances');
  expect(JSON.parse(post.body)).toEqual({
    category: 'harassment',
    subject: 'Remarks',
    description: 'In the dye house',
    is_anonymous: true,
  });
  expect(screen.getByText('Remarks')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Subject *')).toBeNull();

  await user.press(screen.getByRole('button', { name: 'New Grievance' }));
  expect(screen.getByLabelText('Subject *').props.value).toBe('');
  expect(screen.getByLabelText('Description *').props.value).toBe('');
  expect(screen.getByRole('radio', { name: 'Workplace' })).toBeChecked();
  expect(screen.UNSAFE_getByType(Switch).props.value).toBe(false);
});

it('reloads behind the centred loader after a submission', async () => {
  // Starts as a function that does nothing and is replaced by the resolver of the held load once
  // that request arrives.
  let release: (r: Reply) => void = () => undefined;
  let n = 0;
  server.answer((req) => {
    if (req.method === 'POST') return { status: 201, body: {} };
    // The first load is answered at once. The one after the submission stays pending, which keeps
    // the loader on screen long enough to be checked.
    return ++n === 1 ? list() : new Promise<Reply>((resolve) => (release = resolve));
  });
  const { user } = await renderScreen();
  await fill(user, 'Subject', 'Description');
  await user.press(screen.getByRole('button', { name: 'Submit' }));
  await settle();
  expect(screen.UNSAFE_queryAllByType(CenteredLoader)).toHaveLength(1);
  // Answers the held load; without this the screen would stay on the loader.
  release(list());
  await settle();
  expect(screen.getByText('No grievances submitted yet.')).toBeOnTheScreen();
});

// The server's message is shown only if it has text. An empty message falls back to the general
// wording, and so does a body that carries its text under error.
it.each`
  body                        | shown
  ${{ message: 'Duplicate' }} | ${'Duplicate'}
  ${{ message: '' }}          | ${'Failed to submit grievance.'}
  ${{ error: 'only error' }}  | ${'Failed to submit grievance.'}
`('a refusal with $body shows "$shown" and keeps the form', async ({ body, shown }) => {
  serve([list()], { status: 400, body });
  const { user } = await renderScreen();
  await fill(user, 'Lighting', 'Dim lights on line 3');
  await user.press(screen.getByRole('button', { name: 'Submit' }));
  await settle();
  expect(lastAlert()).toMatchObject({ title: 'Error', message: shown });
  // The form is still open with the subject in it, so the entry can be corrected and sent again.
  expect(screen.getByLabelText('Subject *').props.value).toBe('Lighting');
});

it('"Cancel" hides the form and keeps what was typed; the subject takes 200 characters', async () => {
  serve([list()]);
  const { user } = await renderScreen();
  await fill(user, 'Canteen', '');
  await user.press(screen.getByRole('radio', { name: 'Policy' }));
  expect(screen.getByLabelText('Subject *').props.maxLength).toBe(200);
  await user.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(screen.getByText('No grievances submitted yet.')).toBeOnTheScreen();
  await user.press(screen.getByRole('button', { name: 'New Grievance' }));
  expect(screen.getByLabelText('Subject *').props.value).toBe('Canteen');
  expect(screen.getByRole('radio', { name: 'Policy' })).toBeChecked();
});
