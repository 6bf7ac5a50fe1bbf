/*
 * Checks the work history screen from list to form to server, along with the two helpers that turn
 * dates into the timeline's text. A test queues list replies and one reply for writes, renders,
 * works the form or the alert buttons, and then looks at the first recorded write. Successful
 * writes are followed by a reload, so the second list reply decides what the screen shows
 * afterwards. Fakes and server are shared and reset before each test.
 */
import { act, screen } from '@testing-library/react-native';

import { lastAlert, pressAlertButton, shownAlerts } from '../../../../test/fakes/alerts';
import { resetFakes } from '../../../../test/fakes/reset';
import { type Recorded, type Reply, startRecordingServer } from '../../../../test/recordingServer';
import { renderWithProviders } from '../../../../test/render';
import { settle } from '../../../../test/settle';
import type { WorkHistoryEntry } from '../../../api/people';
import { formatDate, tenureLine } from '../workHistory/entry';
import { WorkHistoryScreen } from '../WorkHistoryScreen';

const server = startRecordingServer();
beforeAll(server.listen);
afterAll(server.close);

const PATH = '/v1/employee-portal/work-history';

const current: WorkHistoryEntry = {
  id: 41,
  company_name: 'Tarangini Textiles Pvt Ltd',
  job_title: 'Senior Merchandiser',
  joining_date: '2021-07-12',
  is_current: true,
};
/**
 * The dates carry a time part, unlike those of the current job, so one list covers both stored
 * forms.
 */
const past: WorkHistoryEntry = {
  id: 42,
  company_name: 'Kalindi Fabrics Ltd',
  job_title: 'Merchandiser',
  joining_date: '2017-06-05T00:00:00.000Z',
  leaving_date: '2021-06-30T00:00:00.000Z',
  reason_for_leaving: 'Better opportunity',
  responsibilities: 'Costing and sampling',
  is_current: false,
};

/**
 * GETs walk through the lists and then repeat the last one, while every other method gets the same
 * write reply. With two lists, the load on mount takes the first and the reload after a write
 * takes the second.
 */
function serve(lists: Reply[], write: Reply = { status: 201, body: { data: { id: 43 } } }) {
  let loads = 0;
  server.answer((req: Recorded) => {
    if (req.method === 'GET') return lists[Math.min(loads++, lists.length - 1)];
    return write;
  });
}
const list = (rows: WorkHistoryEntry[]): Reply => ({ body: { data: rows } });
const writes = () => server.requests.filter((r) => r.method !== 'GET');
/**
 * Reads the first write only, and throws if there was none, so a test must let the request go out
 * before calling it.
 */
const sentBody = () => JSON.parse(writes()[0].body);

async function renderScreen() {
  const result = renderWithProviders(<WorkHistoryScreen />);
  // "Add" is there for an empty list as well as a filled one, so this wait suits both.
  await screen.findByRole('button', { name: 'Add' });
  return result;
}
type User = Awaited<ReturnType<typeof renderScreen>>['user'];

/**
 * Keys are the accessibility labels, asterisk included, and are typed in the order given. An empty
 * object just opens the form.
 */
async function openAddAndFill(user: User, fields: Record<string, string>) {
  await user.press(screen.getByRole('button', { name: 'Add' }));
  for (const [label, text] of Object.entries(fields)) {
    await user.type(screen.getByLabelText(label), text);
  }
}
const required = {
  'Company Name *': 'Kalindi Fabrics',
  'Job Title *': 'Merchandiser',
  'Joining Date *': '2017-06-05',
};

beforeEach(() => {
  resetFakes();
  server.reset();
});

// A past job without a leaving date keeps the dash with nothing after it, and a joining date that
// cannot be read is shown as it stands.
it.each`
  entry                                                                            | line
  ${{ joining_date: '2021-07-12', is_current: true }}                              | ${'Jul 2021 — Present'}
  ${{ joining_date: '2017-06-05', leaving_date: '2021-06-30', is_current: false }} | ${'Jun 2017 — Jun 2021'}
  ${{ joining_date: '2017-06-05', is_current: false }}                             | ${'Jun 2017 — '}
  ${{ joining_date: 'sometime', is_current: false }}                               | ${'sometime — '}
`('the tenure line reads "$line"', ({ entry, line }) => {
  expect(tenureLine({ id: 1, ...entry })).toBe(line);
});

// An absent date gives an empty string instead of an error or "Invalid Date"; the tenure line
// relies on this when the leaving date is missing.
it.each([undefined, ''])('no date (%p) formats as nothing', (value) => {
  expect(formatDate(value)).toBe('');
});

it('shows the timeline: the current job with its badge, a past one with its reason', async () => {
  serve([list([current, past])]);
  await renderScreen();

  expect(screen.getByText('Previous employment record')).toBeOnTheScreen();
  expect(screen.getByText('Jul 2021 — Present')).toBeOnTheScreen();
  // Exactly one badge for two entries shows that the past job has none.
  expect(screen.getAllByText('Current')).toHaveLength(1);
  expect(screen.getByText('Left: Better opportunity')).toBeOnTheScreen();
  expect(screen.getByText('Costing and sampling')).toBeOnTheScreen();
  expect(screen.queryByText('No work history added.')).toBeNull();
});

it('shows the empty state for no entries', async () => {
  serve([list([])]);
  await renderScreen();
  expect(screen.getByText('No work history added.')).toBeOnTheScreen();
  expect(screen.getByText('Add your previous employment details.')).toBeOnTheScreen();
});

// The checks run in the order company, title, joining date and stop at the first gap. The first
// row lacks all three yet names only the company, and the last shows that a company of spaces
// counts as missing.
it.each`
  fields                                                          | message
  ${{}}                                                           | ${'Company name is required.'}
  ${{ 'Company Name *': 'Acme', 'Joining Date *': '2020-01-01' }} | ${'Job title is required.'}
  ${{ 'Company Name *': 'Acme', 'Job Title *': 'Clerk' }}         | ${'Joining date is required.'}
  ${{ 'Company Name *': '  ', 'Job Title *': 'Clerk' }}           | ${'Company name is required.'}
`('refuses with "$message" alone and sends nothing', async ({ fields, message }) => {
  serve([list([])]);
  const { user } = await renderScreen();
  await openAddAndFill(user, fields);
  await user.press(screen.getByRole('button', { name: 'Add Entry' }));
  // Comparing the whole array means one alert and no second one for the next missing field.
  expect(shownAlerts).toEqual([{ title: 'Required', message, buttons: undefined }]);
  expect(writes()).toHaveLength(0);
});

it('sends names trimmed and dates as typed, blank reason and duties left out', async () => {
  serve([list([]), list([past])]);
  const { user } = await renderScreen();
  await openAddAndFill(user, {
    'Company Name *': ' Kalindi Fabrics ',
    'Job Title *': 'Merchandiser ',
    'Joining Date *': '   ',
    'Leaving Date': '2021-06-30',
    'Reason for Leaving': '  ',
    'Key Responsibilities': ' ',
  });
  await user.press(screen.getByRole('button', { name: 'Add Entry' }));
  // This text exists only in the second list, so finding it proves that the save went through and
  // the list was loaded again.
  await screen.findByText('Left: Better opportunity');

  expect([writes()[0].method, writes()[0].url]).toEqual(['POST', PATH]);
  // Parsed JSON holds no undefined members, so the blank reason and duties were really left out,
  // not sent as empty strings.
  expect(sentBody()).toEqual({
    company_name: 'Kalindi Fabrics',
    job_title: 'Merchandiser',
    joining_date: '   ',
    leaving_date: '2021-06-30',
    is_current: false,
  });
});

it('"I currently work here" hides and empties the leaving date, and none is sent', async () => {
  serve([list([])]);
  const { user } = await renderScreen();
  await openAddAndFill(user, { ...required, 'Leaving Date': '2021-06-30' });
  // The box is pressed three times: on hides the date, off brings the field back empty, and on
  // again submits as a current job. The middle press is what shows that the date was cleared and
  // not just hidden.
  const box = screen.getByRole('checkbox', { name: 'I currently work here' });

  await user.press(box);
  expect(screen.queryByLabelText('Leaving Date')).toBeNull();
  await user.press(box);
  expect(screen.getByLabelText('Leaving Date').props.value).toBe('');
  await user.press(box);
  await user.press(screen.getByRole('button', { name: 'Add Entry' }));
  await settle();

  expect(sentBody()).toEqual({
    company_name: 'Kalindi Fabrics',
    job_title: 'Merchandiser',
    joining_date: '2017-06-05',
    is_current: true,
  });
});

it('edits an entry stored with date-times: the fields show their first 10 characters', async () => {
  serve([list([past])], { body: { data: null } });
  const { user } = await renderScreen();
  await user.press(screen.getByRole('button', { name: 'Edit' }));

  expect(screen.getByText('Edit Work History')).toBeOnTheScreen();
  // The field holds "2017-06-05", cut from "2017-06-05T00:00:00.000Z".
  expect(screen.getByLabelText('Joining Date *').props.value).toBe('2017-06-05');
  expect(screen.getByLabelText('Leaving Date').props.value).toBe('2021-06-30');
  await user.press(screen.getByRole('button', { name: 'Update' }));
  await settle();

  expect([writes()[0].method, writes()[0].url]).toEqual(['PUT', `${PATH}/42`]);
  // Nothing was edited, yet the update sends the full entry, with the dates in their shortened
  // form.
  expect(sentBody()).toEqual({
    company_name: 'Kalindi Fabrics Ltd',
    job_title: 'Merchandiser',
    joining_date: '2017-06-05',
    leaving_date: '2021-06-30',
    reason_for_leaving: 'Better opportunity',
    responsibilities: 'Costing and sampling',
    is_current: false,
  });
});

it('a refused save alerts with its own text and keeps the form', async () => {
  serve([list([])], { status: 400, body: { message: 'joining_date must be a date' } });
  const { user } = await renderScreen();
  await openAddAndFill(user, required);
  await user.press(screen.getByRole('button', { name: 'Add Entry' }));
  await settle();
  // The server's own message, about joining_date, is not what the user sees.
  expect(lastAlert()).toMatchObject({
    title: 'Error',
    message: 'Failed to save work history. Please try again.',
  });
  // The typed values survive the failure, so the user can press the button again without filling
  // in the form anew.
  expect(screen.getByLabelText('Company Name *').props.value).toBe('Kalindi Fabrics');
});

it('removes after the confirmation; a failed reload then shows the failure state', async () => {
  // The first load gives two entries; the reload after the removal fails.
  serve([list([current, past]), { status: 500, body: {} }], { body: { data: null } });
  const { user } = await renderScreen();
  // Index 1 is the second entry, the one with id 42, which the DELETE address below must carry.
  await user.press(screen.getAllByRole('button', { name: 'Remove' })[1]);
  expect(lastAlert()).toMatchObject({
    title: 'Remove Entry',
    message: 'Remove Kalindi Fabrics Ltd from your work history?',
  });
  pressAlertButton('Cancel');
  // Cancelling sends nothing; the request waits for the alert's own "Remove".
  expect(writes()).toHaveLength(0);

  await user.press(screen.getAllByRole('button', { name: 'Remove' })[1]);
  // The alert button runs outside the rendered tree, so act is needed to apply the state changes
  // it causes.
  await act(async () => pressAlertButton('Remove'));
  expect(await screen.findByText('Could not load this screen.')).toBeOnTheScreen();
  expect(writes().map((r) => [r.method, r.url])).toEqual([['DELETE', `${PATH}/42`]]);
  // The failure state replaces the old list, so the removed entry does not linger on a stale
  // screen.
  expect(screen.queryByText('Kalindi Fabrics Ltd')).toBeNull();
});

it('a failed removal alerts and keeps the entry', async () => {
  serve([list([past])], { status: 500, body: {} });
  const { user } = await renderScreen();
  await user.press(screen.getByRole('button', { name: 'Remove' }));
  await act(async () => pressAlertButton('Remove'));
  await settle();
  expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Failed to remove entry.' });
  // The entry must stay because the server still has it.
  expect(screen.getByText('Kalindi Fabrics Ltd')).toBeOnTheScreen();
});
