/*
 * Checks the timesheet screen through its rendered controls and the requests it sends, after table
 * tests of the two pure helpers that parse the form and pick a badge tone. Each screen test first
 * tells the shared server what to reply, then renders, acts, and reads back the recorded requests,
 * the recorded alerts and the visible text. The server must get its replies before the render,
 * because the screen asks for its list on mount. Server and alert records are shared by the whole
 * file, so they are cleared before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { expectLoadFailed } from '../../../../test/loadFailed';
import { RefreshControl } from 'react-native';

import { lastAlert, shownAlerts } from '../../../../test/fakes/alerts';
import { resetFakes } from '../../../../test/fakes/reset';
import {
  laterReply,
  type Recorded,
  type Reply,
  startRecordingServer,
} from '../../../../test/recordingServer';
import { inTurn } from '../../../../test/serveRoutes';
import { settle } from '../../../../test/settle';
import { renderWithProviders } from '../../../../test/render';
import type { TimesheetEntry } from '../../../api/time';
import { todayUtc } from '../../../ui/patterns/dates';
import { entryToSend, statusVariant } from '../timesheet/entry';
import { TimesheetScreen } from '../TimesheetScreen';

/**
 * One server serves the whole file: it listens before the first test and closes after the last,
 * while the replies are set again by each screen test.
 */
const server = startRecordingServer();
beforeAll(server.listen);
afterAll(server.close);

/**
 * The id doubles as the day of March, so entry(3) falls on 2026-03-03; only ids 1 to 9 give a
 * well-formed date. Later fields in extra override the defaults.
 */
const entry = (id: number, extra: Partial<TimesheetEntry> = {}): TimesheetEntry => ({
  id,
  work_date: `2026-03-0${id}`,
  hours_worked: 8,
  status: 'approved',
  ...extra,
});
/**
 * The total stays 1 however many rows are passed, so it says nothing about the length of the list.
 */
const list = (rows: TimesheetEntry[]): Reply => ({ body: { data: { items: rows, total: 1 } } });

/**
 * List replies are used up in order, the first for the opening load and the second for the reload;
 * the default post reply is a plain success.
 */
function serve(lists: Reply[], post: Reply = { status: 201, body: { data: { id: 99 } } }) {
  server.answer(inTurn(lists, post));
}
const posts = () => server.requests.filter((r) => r.method === 'POST');
const gets = () => server.requests.filter((r) => r.method === 'GET');

/**
 * Waits for the "Log Time" button, so a test starts from the loaded screen. The failed-load test
 * renders directly and waits for the failure state instead.
 */
async function renderScreen() {
  const result = renderWithProviders(<TimesheetScreen />);
  await screen.findByRole('button', { name: 'Log Time' });
  return result;
}

/**
 * Opens the form, fills only the given fields and submits. Hours and task are typed after whatever
 * the field already holds, so this suits a freshly reset form.
 */
async function fillAndSubmit(
  user: Awaited<ReturnType<typeof renderScreen>>['user'],
  fields: { date?: string; hours?: string; task?: string },
) {
  await user.press(screen.getByRole('button', { name: 'Log Time' }));
  // An undefined date leaves the prefilled one alone, while an empty string clears it and types
  // nothing, which is how the empty-date refusal is reached.
  if (fields.date !== undefined) {
    await user.clear(screen.getByLabelText('Date'));
    if (fields.date) await user.type(screen.getByLabelText('Date'), fields.date);
  }
  if (fields.hours) await user.type(screen.getByLabelText('Hours Worked'), fields.hours);
  if (fields.task)
    await user.type(screen.getByLabelText('Task Description (optional)'), fields.task);
  await user.press(screen.getByRole('button', { name: 'Submit Entry' }));
}

// Tests compare exact request counts and whole alert lists, so leftovers from an earlier test
// would break them.
beforeEach(() => {
  resetFakes();
  server.reset();
});

describe('entryToSend', () => {
  const form = (hours_worked: string, extra = {}) => ({
    work_date: '2026-03-09',
    hours_worked,
    task_description: '',
    ...extra,
  });
  // The leading number counts and the rest is dropped, so "7.5h" gives 7.5 and "7,5" gives 7. The
  // result must be above 0 and at most 24: 24 passes, 24.5 and 0 do not, and "1e400" overflows to
  // Infinity and is refused too.
  it.each`
    hours      | sent
    ${'24'}    | ${24}
    ${'8'}     | ${8}
    ${' 6.25'} | ${6.25}
    ${'7.5h'}  | ${7.5}
    ${'7,5'}   | ${7}
    ${'.5'}    | ${0.5}
    ${'1e1'}   | ${10}
    ${'24.5'}  | ${null}
    ${'0'}     | ${null}
    ${'-2'}    | ${null}
    ${'abc'}   | ${null}
    ${''}      | ${null}
    ${'1e400'} | ${null}
  `('hours "$hours" send $sent', ({ hours, sent }) => {
    // A refused form gives null, the optional chain turns that into undefined, and the fallback
    // makes it null again to match the table.
    expect(entryToSend(form(hours))?.hours_worked ?? null).toBe(sent);
  });

  // Only a truly empty task or date is special: blanks in the task are sent untouched, and date
  // text is not checked for being a date.
  it.each`
    case                           | extra                             | body
    ${'an empty task left out'}    | ${{}}                             | ${{ work_date: '2026-03-09', hours_worked: 8 }}
    ${'a task of blanks as typed'} | ${{ task_description: '  ' }}     | ${{ work_date: '2026-03-09', hours_worked: 8, task_description: '  ' }}
    ${'any date text as typed'}    | ${{ work_date: ' last Monday ' }} | ${{ work_date: ' last Monday ', hours_worked: 8 }}
    ${'an empty date refused'}     | ${{ work_date: '' }}              | ${null}
  `('$case', ({ extra, body }) => {
    // toEqual treats a key holding undefined like an absent one, so this does not tell the two
    // apart for an empty task.
    expect(entryToSend(form('8', extra))).toEqual(body);
  });
});

// The match is case-sensitive, so "Approved" falls to neutral just like an unknown or missing
// status.
it.each`
  status        | tone
  ${'approved'} | ${'success'}
  ${'pending'}  | ${'warning'}
  ${'rejected'} | ${'danger'}
  ${'Approved'} | ${'neutral'}
  ${'draft'}    | ${'neutral'}
  ${undefined}  | ${'neutral'}
`('status $status has the $tone tone', ({ status, tone }) => {
  expect(statusVariant(status)).toBe(tone);
});

it('asks for the first 30 entries and shows each card', async () => {
  serve([
    list([
      entry(1, { task_description: 'Sampling review', project_name: 'Festive Collection' }),
      entry(2, { status: 'pending', hours_worked: 7.5, task_description: '' }),
    ]),
  ]);
  await renderScreen();

  expect(gets()[0].url).toBe('/v1/employee-portal/timesheet?page=1&limit=30');
  expect(screen.getByText('2026-03-01')).toBeOnTheScreen();
  expect(screen.getByText('approved')).toBeOnTheScreen();
  expect(screen.getByText('8h')).toBeOnTheScreen();
  expect(screen.getByText('7.5h')).toBeOnTheScreen();
  expect(screen.getByText('Sampling review')).toBeOnTheScreen();
  expect(screen.getByText('Festive Collection')).toBeOnTheScreen();
  expect(screen.queryByText('No timesheet entries yet.')).toBeNull();
});

// A reply without items counts as an empty list, not as a failed load.
it.each`
  case                 | reply
  ${'an empty list'}   | ${list([])}
  ${'no items member'} | ${{ body: { data: {} } }}
`('shows the empty state for $case, with no message', async ({ reply }) => {
  serve([reply]);
  await renderScreen();
  expect(screen.getByText('No timesheet entries yet.')).toBeOnTheScreen();
  expect(screen.getByText('Tap "Log Time" to add one.')).toBeOnTheScreen();
  expect(shownAlerts).toEqual([]);
});

it('shows the failure state, never "No timesheet entries yet.", for a failed load', async () => {
  serve([{ status: 500, body: { error: 'down' } }]);
  renderWithProviders(<TimesheetScreen />);
  await expectLoadFailed();
  // A failed load must not look like an empty timesheet, or the user would believe that nothing
  // had been logged.
  expect(screen.queryByText('No timesheet entries yet.')).toBeNull();
  expect(shownAlerts).toEqual([]);
});

it("opens the form on today's UTC date and keeps what was typed across Cancel", async () => {
  serve([list([])]);
  const { user } = await renderScreen();
  await user.press(screen.getByRole('button', { name: 'Log Time' }));
  expect(screen.getByText('Log Time Entry')).toBeOnTheScreen();
  expect(screen.getByLabelText('Date').props.value).toBe(todayUtc());

  await user.type(screen.getByLabelText('Hours Worked'), '6');
  await user.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(screen.queryByText('Log Time Entry')).toBeNull();
  await user.press(screen.getByRole('button', { name: 'Log Time' }));
  // Cancel only hides the form; the typed 6 is still there on reopening, unlike after a successful
  // submit.
  expect(screen.getByLabelText('Hours Worked').props.value).toBe('6');
});

it('sends the entry, closes and resets the form, and reloads in place without a message', async () => {
  serve([list([entry(1)]), list([entry(1), entry(3, { status: 'pending', hours_worked: 7.5 })])]);
  const { user } = await renderScreen();

  await fillAndSubmit(user, { date: '2026-03-03', hours: '7.5h', task: 'Vendor calls' });
  // The typed "7.5h" sits in an input, which this text query does not read, so the match has to
  // come from the second list and proves the reload.
  expect(await screen.findByText('7.5h')).toBeOnTheScreen();

  const [post] = posts();
  expect(post.url).toBe('/v1/employee-portal/timesheet');
  expect(JSON.parse(post.body)).toEqual({
    work_date: '2026-03-03',
    hours_worked: 7.5,
    task_description: 'Vendor calls',
  });
  // One request is the opening load and the other the reload after the submit.
  expect(gets()).toHaveLength(2);
  expect(shownAlerts).toEqual([]);
  expect(screen.queryByText('Log Time Entry')).toBeNull();

  await user.press(screen.getByRole('button', { name: 'Log Time' }));
  expect(screen.getByLabelText('Date').props.value).toBe(todayUtc());
  expect(screen.getByLabelText('Hours Worked').props.value).toBe('');
  expect(screen.getByLabelText('Task Description (optional)').props.value).toBe('');
});

// The 201 status alone marks success; the entry is shown from the reloaded list, not from the body
// of this reply.
it.each`
  case                     | reply
  ${'no body'}             | ${{ status: 201, raw: '' }}
  ${'a body without data'} | ${{ status: 201, body: { id: 99 } }}
`('takes a stored entry answered with $case as sent', async ({ reply }) => {
  serve([list([]), list([entry(3)])], reply);
  const { user } = await renderScreen();
  await fillAndSubmit(user, { hours: '8' });

  expect(await screen.findByText('2026-03-03')).toBeOnTheScreen();
  expect(shownAlerts).toEqual([]);
  expect(screen.queryByText('Log Time Entry')).toBeNull();
});

it.each`
  case                                 | after                          | open     | hours
  ${'closed meanwhile'}                | ${['Cancel']}                  | ${false} | ${''}
  ${'closed and opened again to type'} | ${['Cancel', 'Log Time', '6']} | ${true}  | ${'6'}
`(
  'a success that comes after the form was $case resets only its own form',
  async ({ after, open, hours }) => {
    // Holds the reply back, so the test can change the form while the submit is still in flight.
    const post = laterReply();
    server.answer((req: Recorded) => (req.method === 'POST' ? post.wait : list([])));
    const { user } = await renderScreen();
    await fillAndSubmit(user, { hours: '8' });
    // The request must have reached the server before the form is touched, otherwise Cancel could
    // come before the submit.
    await waitFor(() => expect(posts()).toHaveLength(1));

    // Steps other than the two button names are text for the hours field, which is cleared first
    // because the submitted 8 may still be in it.
    for (const step of after as string[]) {
      if (step === 'Cancel' || step === 'Log Time') {
        await user.press(screen.getByRole('button', { name: step }));
      } else {
        await user.clear(screen.getByLabelText('Hours Worked'));
        await user.type(screen.getByLabelText('Hours Worked'), step);
      }
    }
    await act(async () => post.give({ status: 201, body: { data: { id: 99 } } }));
    await settle();

    // The list reloads even if the form was closed before the success came.
    expect(gets()).toHaveLength(2);
    expect(screen.queryByText('Log Time Entry') !== null).toBe(open);
    // A closed form has to be opened to read its field. Empty hours show that the submitted form
    // was reset, while a surviving 6 shows that the reopened one was left alone.
    if (!open) await user.press(screen.getByRole('button', { name: 'Log Time' }));
    expect(screen.getByLabelText('Hours Worked').props.value).toBe(hours);
  },
);

it.each`
  case               | fields
  ${'no hours'}      | ${{}}
  ${'more than 24'}  | ${{ hours: '24.5' }}
  ${'zero'}          | ${{ hours: '0' }}
  ${'an empty date'} | ${{ date: '', hours: '8' }}
`('refuses $case with the one "Validation" alert and sends nothing', async ({ fields }) => {
  serve([list([])]);
  const { user } = await renderScreen();
  await fillAndSubmit(user, fields);

  expect(lastAlert()).toEqual({
    title: 'Validation',
    message: 'Enter a valid date and hours worked (0–24).',
    buttons: undefined,
  });
  expect(posts()).toHaveLength(0);
});

// Only the error member of the body reaches the user; a message member is ignored in favour of the
// fixed text.
it.each`
  body                                | shown
  ${{ error: 'Timesheet is locked' }} | ${'Timesheet is locked'}
  ${{ message: 'Only a message' }}    | ${'Submission failed.'}
  ${{}}                               | ${'Submission failed.'}
`('a refused entry shows "$shown" and keeps the form filled', async ({ body, shown }) => {
  serve([list([])], { status: 422, body });
  const { user } = await renderScreen();
  await fillAndSubmit(user, { hours: '8' });
  await settle();

  expect(lastAlert()).toMatchObject({ title: 'Error', message: shown });
  expect(screen.getByLabelText('Hours Worked').props.value).toBe('8');
  expect(screen.getByRole('button', { name: 'Submit Entry' })).toBeEnabled();
  // A refusal stores nothing, so the list is not loaded again.
  expect(gets()).toHaveLength(1);
});

it('keeps the list when a refresh fails', async () => {
  serve([list([entry(1)]), { status: 502, raw: 'Bad gateway' }]);
  await renderScreen();
  await act(async () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'));
  await settle();
  // Confirms that the refresh really went out, without which the surviving card would prove
  // nothing.
  expect(gets()).toHaveLength(2);
  expect(screen.getByText('2026-03-01')).toBeOnTheScreen();
});
