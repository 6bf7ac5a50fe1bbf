/*
 * Tests the data rights screen, where a user lists earlier requests and submits new ones, against
 * a recording server. After a submission the screen loads its list again, so several tests queue
 * one reply per load and tell from the shown rows which one was used. The form's state is checked
 * after success, failure and cancel, since only a failure may keep what was typed. Two tests set a
 * failed first load apart from a failed refresh over a list that is already there.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { lastAlert, shownAlerts } from '../../../../test/fakes/alerts';
import { resetFakes } from '../../../../test/fakes/reset';
import { type Recorded, type Reply, startRecordingServer } from '../../../../test/recordingServer';
import { renderWithProviders } from '../../../../test/render';
import { settle } from '../../../../test/settle';
import type { DataRightsRequest } from '../../../api/people';
import { statusVariant } from '../dataRights/requests';
import { MyDataRightsScreen } from '../MyDataRightsScreen';

const server = startRecordingServer();
beforeAll(server.listen);
afterAll(server.close);

const PATH = '/v1/employee-portal/data-rights';
const DESCRIPTION = 'Describe what data you are requesting action on…';

/**
 * Has every optional date and a note, while the next one has none of them, so counting the labels
 * shows that missing dates are left out.
 */
const resolved: DataRightsRequest = {
  id: 1,
  request_type: 'access',
  description: 'A copy of my HR file',
  status: 'resolved',
  created_at: '2026-01-05T10:00:00Z',
  due_date: '2026-02-04',
  resolved_at: '2026-01-20T10:00:00Z',
  resolution_note: 'Shared on the portal',
};
const open: DataRightsRequest = {
  id: 2,
  request_type: 'right_to_object',
  description: 'Stop using my photo',
  status: 'pending',
  created_at: '2026-03-01T10:00:00Z',
};

/**
 * Each GET takes the next list and the last one repeats, so a single list serves every reload.
 * POSTs get the same reply each time and do not advance the count.
 */
function serve(lists: Reply[], post: Reply = { status: 201, body: { data: { id: 3 } } }) {
  let n = 0;
  server.answer((req: Recorded) =>
    req.method === 'GET' ? lists[Math.min(n++, lists.length - 1)] : post,
  );
}
const list = (rows: DataRightsRequest[]): Reply => ({ body: { data: rows } });
const posts = () => server.requests.filter((r) => r.method === 'POST');

/**
 * Returns once the introductory text is shown. The test for a failed first load renders directly
 * and waits for the error text instead.
 */
async function renderScreen() {
  const result = renderWithProviders(<MyDataRightsScreen />);
  await screen.findByText(/Under the DPDP Act 2023/);
  return result;
}

beforeEach(() => {
  resetFakes();
  server.reset();
});

// The match is exact: "Resolved" with a capital is not "resolved" and gets the warning tone, as
// does a missing status. An unknown status therefore looks open and never settled.
it.each`
  status          | tone
  ${'resolved'}   | ${'success'}
  ${'processing'} | ${'info'}
  ${'rejected'}   | ${'danger'}
  ${'pending'}    | ${'warning'}
  ${'Resolved'}   | ${'warning'}
  ${undefined}    | ${'warning'}
`('status $status has the $tone tone', ({ status, tone }) => {
  expect(statusVariant(status)).toBe(tone);
});

it('titles a type with underscores word by word', async () => {
  serve([list([open])]);
  await renderScreen();
  // "right_to_object" is split at its underscores and every word gets a capital, the short "to"
  // included.
  expect(screen.getByText('Right To Object')).toBeOnTheScreen();
});

it('shows each request with its dates, and only the dates it has', async () => {
  serve([list([resolved, open])]);
  await renderScreen();
  expect(server.requests[0].url).toBe(PATH);
  expect(screen.getByText('Access')).toBeOnTheScreen();
  expect(screen.getByText('Right To Object')).toBeOnTheScreen();
  expect(screen.getByText('Shared on the portal')).toBeOnTheScreen();
  // Both requests have a created_at, but only the resolved one has a due date and a resolution
  // date, hence 2, 1 and 1.
  expect(screen.getAllByText(/^Submitted: /)).toHaveLength(2);
  expect(screen.getAllByText(/^Due: /)).toHaveLength(1);
  expect(screen.getAllByText(/^Resolved: /)).toHaveLength(1);
  expect(screen.getByText('pending')).toBeOnTheScreen();
  expect(screen.queryByText('No data rights requests submitted yet')).toBeNull();
});

it('"Submit" stays disabled until a type is chosen and the description has more than blanks', async () => {
  serve([list([])]);
  const { user } = await renderScreen();
  expect(screen.getByText('No data rights requests submitted yet')).toBeOnTheScreen();
  await user.press(screen.getByRole('button', { name: 'Submit New Request' }));
  expect(screen.getByLabelText('Description').props.placeholder).toBe(DESCRIPTION);
  // A function, so that each check looks the button up again after the form has redrawn.
  const submit = () => screen.getByRole('button', { name: 'Submit' });
  expect(submit()).toBeDisabled();
  await user.type(screen.getByLabelText('Description'), '   ');
  await user.press(screen.getByRole('radio', { name: 'Erasure' }));
  // A type is chosen by now, so the three blanks alone are what keeps the button disabled.
  expect(submit()).toBeDisabled();
  // Typing adds to the text already there, so the description is now three blanks and an "x".
  await user.type(screen.getByLabelText('Description'), 'x');
  expect(submit()).toBeEnabled();
});

it('sends the type and the trimmed description, clears the form and reloads in place', async () => {
  // The first load is empty and the second holds a request whose text differs from the one typed
  // below. Seeing that text shows that the list came from the server again and was not patched
  // locally.
  serve([list([]), list([open])]);
  const { user } = await renderScreen();
  await user.press(screen.getByRole('button', { name: 'Submit New Request' }));
  await user.press(screen.getByRole('radio', { name: 'Portability' }));
  await user.type(screen.getByLabelText('Description'), '  My data as a file  ');
  await user.press(screen.getByRole('button', { name: 'Submit' }));

  expect(await screen.findByText('Stop using my photo')).toBeOnTheScreen();
  expect(JSON.parse(posts()[0].body)).toEqual({
    request_type: 'portability',
    description: 'My data as a file',
  });
  // Success is shown by the reloaded list alone; unlike a failure, it raises no alert.
  expect(shownAlerts).toEqual([]);
  // The form closed after the submission, and opening it again must not bring back the old text or
  // type.
  await user.press(screen.getByRole('button', { name: 'Submit New Request' }));
  expect(screen.getByLabelText('Description').props.value).toBe('');
  expect(screen.getByRole('radio', { name: 'Portability' })).not.toBeSelected();
});

it('a failed submission alerts and keeps the form filled', async () => {
  serve([list([])], { status: 500, body: { message: 'down' } });
  const { user } = await renderScreen();
  await user.press(screen.getByRole('button', { name: 'Submit New Request' }));
  await user.press(screen.getByRole('radio', { name: 'Access' }));
  await user.type(screen.getByLabelText('Description'), 'My file');
  await user.press(screen.getByRole('button', { name: 'Submit' }));
  await settle();
  // The alert has its own wording; the server's "down" is not passed on.
  expect(lastAlert()).toMatchObject({
    title: 'Error',
    message: 'Failed to submit request. Please try again.',
  });
  // Both inputs stay, so the user can press "Submit" again without retyping.
  expect(screen.getByLabelText('Description').props.value).toBe('My file');
  expect(screen.getByRole('radio', { name: 'Access' })).toBeChecked();
});

it('"Cancel" clears the form', async () => {
  serve([list([])]);
  const { user } = await renderScreen();
  await user.press(screen.getByRole('button', { name: 'Submit New Request' }));
  await user.press(screen.getByRole('radio', { name: 'Access' }));
  await user.type(screen.getByLabelText('Description'), 'My file');
  await user.press(screen.getByRole('button', { name: 'Cancel' }));
  // Cancelling hides the form, so it has to be opened again to see that both inputs were emptied
  // and not just hidden.
  await user.press(screen.getByRole('button', { name: 'Submit New Request' }));
  expect(screen.getByLabelText('Description').props.value).toBe('');
  expect(screen.getByRole('radio', { name: 'Access' })).not.toBeSelected();
});

it('a failed refresh keeps the list under its error text; the next good load clears it', async () => {
  // Good, failed, good: the render takes the first and the two pulls take the others.
  serve([list([resolved]), { status: 500, body: {} }, list([resolved])]);
  await renderScreen();
  const pull = () => act(async () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'));
  await pull();
  await settle();
  // The error text and the old row are shown together, so a failed refresh does not cost the user
  // the list already loaded.
  expect(screen.getByText('Could not load requests.')).toBeOnTheScreen();
  expect(screen.getByText('A copy of my HR file')).toBeOnTheScreen();
  await pull();
  await settle();
  expect(screen.queryByText('Could not load requests.')).toBeNull();
});

it('a failed first load shows the failure state with its own text, not the empty state', async () => {
  serve([{ status: 500, body: {} }]);
  renderWithProviders(<MyDataRightsScreen />);
  expect(await screen.findByText('Could not load requests.')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
  // After a failed load it is unknown whether requests exist, so the screen must not claim that
  // there are none.
  expect(screen.queryByText('No data rights requests submitted yet')).toBeNull();
});
