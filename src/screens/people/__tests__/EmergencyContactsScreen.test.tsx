/*
 * Runs the emergency contacts screen against a recording HTTP server and checks what appears,
 * which alerts come up and which requests leave. A test first queues its replies with serve, then
 * renders, acts through the user object and finally reads server.requests and the fake alerts. The
 * server and the alert record are shared by the tests here, so both are reset before each one.
 * List loads are answered in sequence while writes get one fixed reply, which lets a test tell a
 * reload from the first load by the rows it shows.
 */
import { act, screen } from '@testing-library/react-native';

import { lastAlert, pressAlertButton, shownAlerts } from '../../../../test/fakes/alerts';
import { resetFakes } from '../../../../test/fakes/reset';
import { type Recorded, type Reply, startRecordingServer } from '../../../../test/recordingServer';
import { renderWithProviders } from '../../../../test/render';
import { settle } from '../../../../test/settle';
import type { EmergencyContact } from '../../../api/people';
import { contactCountLine } from '../contacts/contact';
import { EmergencyContactsScreen } from '../EmergencyContactsScreen';

const server = startRecordingServer();
beforeAll(server.listen);
afterAll(server.close);

const PATH = '/v1/employee-portal/profile/emergency-contacts';

const father: EmergencyContact = {
  id: 6,
  name: 'Rajesh Sharma',
  relationship: 'Father',
  phone: '+91 98250 11223',
  address: '14 Ghod Dod Road, Surat',
  is_primary: true,
};
const sister: EmergencyContact = {
  id: 7,
  name: 'Neha Sharma',
  relationship: 'Sister',
  phone: '+91 97234 55678',
  email: 'neha@mailbox.example',
  is_primary: false,
};

/** Answers the list loads in turn (the last one repeats) and every write with `write`. */
function serve(lists: Reply[], write: Reply = { status: 201, body: { data: { id: 9 } } }) {
  // The counter belongs to one serve call, so each call starts again at the first reply. With two
  // replies the loads take index 0, then 1, and a third load still gets index 1 because
  // Math.min(2, 1) is 1.
  let loads = 0;
  server.answer((req: Recorded) => {
    if (req.method === 'GET') return lists[Math.min(loads++, lists.length - 1)];
    return write;
  });
}
const list = (rows: EmergencyContact[]): Reply => ({ body: { data: rows } });
/**
 * Anything that is not a GET counts, so an expected length of 0 rules out POST, PUT and DELETE
 * together.
 */
const writes = () => server.requests.filter((r) => r.method !== 'GET');
const gets = () => server.requests.filter((r) => r.method === 'GET');

async function renderScreen() {
  const result = renderWithProviders(<EmergencyContactsScreen />);
  // Waiting for the Add button means the first load must be served as a success. A test of a
  // failing first load has to render by itself.
  await screen.findByRole('button', { name: 'Add' });
  return result;
}
type User = Awaited<ReturnType<typeof renderScreen>>['user'];

/**
 * The keys are the accessibility labels exactly as shown, including the asterisk of a required
 * field.
 */
async function fill(user: User, fields: Record<string, string>) {
  for (const [label, text] of Object.entries(fields)) {
    // Clearing comes first because typing appends to the present value. Without it an edited phone
    // would hold the old number followed by the new one.
    await user.clear(screen.getByLabelText(label));
    // An empty text skips the typing and so leaves the field cleared.
    if (text) await user.type(screen.getByLabelText(label), text);
  }
}

// Requests and alerts pile up in shared records, so the exact counts below hold only if both start
// empty.
beforeEach(() => {
  resetFakes();
  server.reset();
});

// Zero takes the plural form; one is the sole singular case.
it.each`
  count | line
  ${0}  | ${'0 contacts on file'}
  ${1}  | ${'1 contact on file'}
  ${2}  | ${'2 contacts on file'}
`('$count contacts read "$line"', ({ count, line }) => {
  expect(contactCountLine(count)).toBe(line);
});

it('lists each contact with its badge and only the lines it has', async () => {
  serve([list([father, sister])]);
  await renderScreen();

  expect(gets()[0].url).toBe(PATH);
  expect(screen.getByText('2 contacts on file')).toBeOnTheScreen();
  // Only the father has is_primary set, so a second badge would mean the sister's false value is
  // being ignored.
  expect(screen.getAllByText('Primary')).toHaveLength(1);
  expect(screen.getByText('14 Ghod Dod Road, Surat')).toBeOnTheScreen();
  expect(screen.getByText('neha@mailbox.example')).toBeOnTheScreen();
  expect(screen.getByText('+91 97234 55678')).toBeOnTheScreen();
  // A string query matches the whole text, so this needs an element holding just the letter R, the
  // initial of Rajesh Sharma.
  expect(screen.getByText('R')).toBeOnTheScreen();
});

it('shows the empty state under the count line for no contacts', async () => {
  serve([list([])]);
  await renderScreen();
  expect(screen.getByText('0 contacts on file')).toBeOnTheScreen();
  expect(screen.getByText('No emergency contacts.')).toBeOnTheScreen();
  expect(screen.getByText('Add at least one contact for safety.')).toBeOnTheScreen();
});

it('shows the failure state, not an empty list, when the first load fails', async () => {
  // The first load takes the 500 and the press on "Try again" takes the second reply, so the
  // father can appear only through the retry.
  serve([{ status: 500, body: { message: 'down' } }, list([father])]);
  const { user } = renderWithProviders(<EmergencyContactsScreen />);
  expect(await screen.findByText('Could not load this screen.')).toBeOnTheScreen();
  expect(screen.queryByText('No emergency contacts.')).toBeNull();
  await user.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('Rajesh Sharma')).toBeOnTheScreen();
});

// The checks run in the order name, relationship, phone and stop at the first problem: with all
// three empty only the name is reported. Blanks count as empty, as the second and fourth rows
// show.
it.each`
  case                         | fields                                                                     | message
  ${'all three empty'}         | ${{}}                                                                      | ${'Name is required.'}
  ${'a name of blanks'}        | ${{ 'Full Name *': '   ', 'Relationship *': 'Friend', 'Phone *': '9000' }} | ${'Name is required.'}
  ${'no relationship'}         | ${{ 'Full Name *': 'Meera', 'Phone *': '9000' }}                           | ${'Relationship is required.'}
  ${'a phone of blanks alone'} | ${{ 'Full Name *': 'Meera', 'Relationship *': 'Friend', 'Phone *': '  ' }} | ${'Phone number is required.'}
`('with $case only "$message" shows and nothing is sent', async ({ fields, message }) => {
  serve([list([])]);
  const { user } = await renderScreen();
  await user.press(screen.getByRole('button', { name: 'Add' }));
  await fill(user, fields);
  // Role names given as strings match in full, so "Add" opens the form and "Add Contact" submits
  // it without the two being confused.
  await user.press(screen.getByRole('button', { name: 'Add Contact' }));

  // Comparing the whole array also proves that no second alert followed.
  expect(shownAlerts).toEqual([{ title: 'Required', message, buttons: undefined }]);
  expect(writes()).toHaveLength(0);
});

it('adds a contact with trimmed texts, leaves blank e-mail and address out, and reloads', async () => {
  // The sister is in the second list only, so her row can come from nothing but the reload after
  // the POST.
  serve([list([]), list([sister])]);
  const { user } = await renderScreen();
  await user.press(screen.getByRole('button', { name: 'Add' }));
  expect(screen.getByText('Add Emergency Contact')).toBeOnTheScreen();
  await fill(user, {
    'Full Name *': '  Neha Sharma ',
    'Relationship *': 'Sister ',
    'Phone *': ' +91 97234 55678',
    Email: '   ',
    Address: '  ',
  });
  await user.press(screen.getByRole('checkbox', { name: 'Set as primary contact' }));
  await user.press(screen.getByRole('button', { name: 'Add Contact' }));

  // This wait ends after both the write and the reload, so the checks after it need no further
  // waiting.
  expect(await screen.findByText('Neha Sharma')).toBeOnTheScreen();
  const [post] = writes();
  expect([post.method, post.url]).toEqual(['POST', PATH]);
  expect(JSON.parse(post.body)).toEqual({
    name: 'Neha Sharma',
    relationship: 'Sister',
    phone: '+91 97234 55678',
    is_primary: true,
  });
  // toEqual ignores the order of keys, so this second comparison pins the order too.
  expect(Object.keys(JSON.parse(post.body))).toEqual([
    'name',
    'relationship',
    'phone',
    'is_primary',
  ]);
  expect(gets()).toHaveLength(2);
  expect(shownAlerts).toEqual([]);
  // A successful save closes the form without an alert.
  expect(screen.queryByText('Add Emergency Contact')).toBeNull();

  // A later "Add" starts from the empty form.
  await user.press(screen.getByRole('button', { name: 'Add' }));
  expect(screen.getByLabelText('Full Name *').props.value).toBe('');
  expect(screen.getByRole('checkbox', { name: 'Set as primary contact' })).not.toBeChecked();
});

it('edits a contact without e-mail: the field is empty and no email is sent', async () => {
  serve([list([father, sister])], { body: { data: { id: 6 } } });
  const { user } = await renderScreen();
  // Index 0 is the father, as the rows follow the order of the served list.
  await user.press(screen.getAllByRole('button', { name: 'Edit' })[0]);

  expect(screen.getByText('Edit Contact')).toBeOnTheScreen();
  expect(screen.getByLabelText('Email').props.value).toBe('');
  expect(screen.getByLabelText('Address').props.value).toBe('14 Ghod Dod Road, Surat');
  expect(screen.getByRole('checkbox', { name: 'Set as primary contact' })).toBeChecked();
  // Only the phone is refilled, so the other values in the PUT must come from the contact that was
  // opened.
  await fill(user, { 'Phone *': '+91 98250 99999' });
  await user.press(screen.getByRole('button', { name: 'Update Contact' }));
  // The same list is served again after the save, so no new text marks the end of the reload and
  // the test settles instead.
  await settle();

  const [put] = writes();
  expect([put.method, put.url]).toEqual(['PUT', `${PATH}/6`]);
  // The parsed body must match exactly, so an email key holding an empty text or null would fail
  // here.
  expect(JSON.parse(put.body)).toEqual({
    name: 'Rajesh Sharma',
    relationship: 'Father',
    phone: '+91 98250 99999',
    address: '14 Ghod Dod Road, Surat',
    is_primary: true,
  });
});

it('a refused save alerts and keeps the form open with the entries as typed', async () => {
  // The server's own message differs from the alert expected below, which shows that the screen
  // uses its general text for a refused save.
  serve([list([])], { status: 422, body: { message: 'Phone is not valid' } });
  const { user } = await renderScreen();
  await user.press(screen.getByRole('button', { name: 'Add' }));
  await fill(user, { 'Full Name *': ' Meera ', 'Relationship *': 'Friend', 'Phone *': '90' });
  await user.press(screen.getByRole('button', { name: 'Add Contact' }));
  await settle();

  expect(lastAlert()).toMatchObject({
    title: 'Error',
    message: 'Failed to save contact. Please try again.',
  });
  // The surrounding blanks are still there: trimming applies to the data sent, not to what the
  // form holds.
  expect(screen.getByLabelText('Full Name *').props.value).toBe(' Meera ');
  expect(screen.getByRole('button', { name: 'Add Contact' })).toBeEnabled();
  // Still the one initial load, as a failed save must not trigger a reload.
  expect(gets()).toHaveLength(1);
});

it('"Cancel" discards the entries and reloads nothing', async () => {
  serve([list([father])]);
  const { user } = await renderScreen();
  await user.press(screen.getByRole('button', { name: 'Edit' }));
  await fill(user, { 'Full Name *': 'Someone else' });
  await user.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(screen.queryByText('Edit Contact')).toBeNull();

  // Reopening through Add shows that neither the father's data nor the abandoned text carries over
  // into a new contact.
  await user.press(screen.getByRole('button', { name: 'Add' }));
  expect(screen.getByText('Add Emergency Contact')).toBeOnTheScreen();
  expect(screen.getByLabelText('Full Name *').props.value).toBe('');
  expect(gets()).toHaveLength(1);
});

it('deletes only after the confirmation, then reloads', async () => {
  // The first list feeds the initial load. The second is used only after the DELETE, and its
  // single row gives the new count line.
  serve([list([father, sister]), list([sister])], { body: { data: null } });
  const { user } = await renderScreen();
  await user.press(screen.getAllByRole('button', { name: 'Delete' })[0]);

  expect(lastAlert()).toMatchObject({
    title: 'Delete Contact',
    message: 'Remove Rajesh Sharma from emergency contacts?',
  });
  expect(lastAlert()?.buttons?.map((b) => [b.text, b.style])).toEqual([
    ['Cancel', 'cancel'],
    ['Delete', 'destructive'],
  ]);
  // Dismissing must send nothing; settling first gives a wrongly started request time to be
  // recorded.
  pressAlertButton('Cancel');
  await settle();
  expect(writes()).toHaveLength(0);

  await user.press(screen.getAllByRole('button', { name: 'Delete' })[0]);
  // The alert button runs its handler outside the user events, so act is needed to flush the state
  // updates it causes.
  await act(async () => pressAlertButton('Delete'));
  await screen.findByText('1 contact on file');
  // Delete was pressed twice on the screen but confirmed once, hence exactly one request.
  expect(writes().map((r) => [r.method, r.url, r.body])).toEqual([['DELETE', `${PATH}/6`, '']]);
  expect(screen.queryByText('Rajesh Sharma')).toBeNull();
});

it('a failed delete alerts and keeps the list', async () => {
  serve([list([father])], { status: 500, body: {} });
  const { user } = await renderScreen();
  await user.press(screen.getByRole('button', { name: 'Delete' }));
  await act(async () => pressAlertButton('Delete'));
  await settle();
  expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Failed to delete contact.' });
  expect(screen.getByText('Rajesh Sharma')).toBeOnTheScreen();
  // No reload follows the failure, so the row that is still shown comes from the first load.
  expect(gets()).toHaveLength(1);
});

/**
 * Each step ends in a successful write, which is what starts the reload under test. Both expect a
 * single contact on the screen, because getByRole throws on more than one match.
 */
const changes: [string, (user: User) => Promise<void>][] = [
  [
    'save',
    async (user) => {
      await user.press(screen.getByRole('button', { name: 'Edit' }));
      await user.press(screen.getByRole('button', { name: 'Update Contact' }));
    },
  ],
  [
    'delete',
    async (user) => {
      await user.press(screen.getByRole('button', { name: 'Delete' }));
      await act(async () => pressAlertButton('Delete'));
    },
  ],
];

it.each(changes)(
  'when the reload after a %s fails, the failure state shows, not the old list',
  async (_change, step) => {
    // The three replies are the initial load, the failing reload after the change and the load
    // from "Try again".
    serve([list([father]), { status: 503, body: {} }, list([father])], { body: { data: null } });
    const { user } = await renderScreen();
    await step(user);

    expect(await screen.findByText('Could not load this screen.')).toBeOnTheScreen();
    // The old row would be out of date after the change, so it must go rather than stay beside the
    // failure text.
    expect(screen.queryByText('Rajesh Sharma')).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Rajesh Sharma')).toBeOnTheScreen();
  },
);
