/*
 * Tests the custom profile fields screen against a recording server: how a loaded list becomes
 * editors, what a save posts, and how typed text survives reloads. Saving sends one POST per
 * editable field, so the checks look at the list of posts and at a single alert for all of them.
 * The later tests cover the merge between local edits and server values, where the order of load,
 * typing, save and late answers decides which value stays. The server and the fakes are shared and
 * reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { countDraws } from '../../../../test/drawCounter';
import { lastAlert, shownAlerts } from '../../../../test/fakes/alerts';
import { resetFakes } from '../../../../test/fakes/reset';
import {
  laterReply,
  type Recorded,
  type Reply,
  startRecordingServer,
} from '../../../../test/recordingServer';
import { renderWithProviders } from '../../../../test/render';
import { settle } from '../../../../test/settle';
import { TextField } from '../../../ui/patterns/FormField';
import type { CustomProfileField } from '../customFields/customFieldsApi';
import { MyCustomFieldsScreen } from '../MyCustomFieldsScreen';

const server = startRecordingServer();
beforeAll(server.listen);
afterAll(server.close);

/**
 * The label is the name in capitals, so the two stay distinguishable: tests find "BLOOD_GROUP" on
 * screen and expect "blood_group" in the request.
 */
const field = (
  field_id: number,
  field_name: string,
  field_type: string,
  value: string | null,
  is_editable = true,
): CustomProfileField => ({
  field_id,
  field_name,
  field_label: field_name.toUpperCase(),
  field_type,
  value,
  is_editable,
});
/**
 * Three editable fields and one read-only, so a full save makes three POSTs. The nulls cover an
 * unset boolean and a read-only field without a value.
 */
const fields = [
  field(1, 'blood_group', 'text', 'B+'),
  field(2, 'relocate', 'boolean', null),
  field(3, 'birth', 'date', '1993-11-24'),
  field(4, 'grade', 'text', null, false),
];

type Post = (body: { field_name: string; value: string }) => Reply | Promise<Reply>;
/**
 * GETs take the loads in order and the last one repeats: with two loads, the third GET gets
 * loads[1] again. POSTs do not advance the count, so a save never uses up a load.
 */
function serve(loads: (Reply | Promise<Reply>)[], post: Post = () => ({ body: { data: null } })) {
  let n = 0;
  server.answer((req: Recorded) =>
    req.method === 'GET' ? loads[Math.min(n++, loads.length - 1)] : post(JSON.parse(req.body)),
  );
}
const posts = () =>
  server.requests.filter((r) => r.method === 'POST').map((r) => [r.url, JSON.parse(r.body)]);
/**
 * fireEvent calls the control's onRefresh. The request it starts may still be pending afterwards,
 * so callers settle before reading the result.
 */
const pull = () => act(async () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'));

/**
 * Waits for the BLOOD_GROUP label, so the list served must contain that field; tests without it
 * render directly.
 */
async function renderScreen() {
  const result = renderWithProviders(<MyCustomFieldsScreen />);
  await screen.findByText('BLOOD_GROUP');
  return result;
}

beforeEach(() => {
  resetFakes();
  server.reset();
});

it.each`
  shape              | body
  ${'a bare list'}   | ${fields}
  ${'a data member'} | ${{ data: fields }}
`(
  'reads $shape the same: an editor per type, "—" for a read-only field without value',
  async ({ body }) => {
    serve([{ body }]);
    await renderScreen();
    expect(server.requests[0].url).toBe('/custom-fields/me');
    expect(screen.getByLabelText('BLOOD_GROUP').props.value).toBe('B+');
    expect(screen.getByLabelText('BIRTH').props.value).toBe('1993-11-24');
    expect(screen.getByLabelText('BIRTH').props.placeholder).toBe('YYYY-MM-DD');
    // An unset boolean is drawn as off, although a save sends it as empty text and not as "false".
    expect(screen.getByLabelText('RELOCATE').props.on).toBe(false);
    // getByText fails on more than one match, so this also shows that the unset boolean gets no
    // dash.
    expect(screen.getByText('—')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Save Changes' })).toBeOnTheScreen();
  },
);

it.each`
  case                | body
  ${'no fields'}      | ${{ data: [] }}
  ${'no data member'} | ${{}}
`('shows the empty state for $case', async ({ body }) => {
  serve([{ body }]);
  renderWithProviders(<MyCustomFieldsScreen />);
  expect(await screen.findByText('No additional fields')).toBeOnTheScreen();
});

it('a failed first load shows the failure state, not the empty state', async () => {
  serve([{ status: 500, body: {} }]);
  renderWithProviders(<MyCustomFieldsScreen />);
  expect(await screen.findByText('Could not load this screen.')).toBeOnTheScreen();
  expect(screen.queryByText('No additional fields')).toBeNull();
});

it('a list with no editable field has no "Save Changes"', async () => {
  serve([{ body: { data: [field(4, 'grade', 'text', 'M2', false)] } }]);
  renderWithProviders(<MyCustomFieldsScreen />);
  expect(await screen.findByText('M2')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Save Changes' })).toBeNull();
});

it('saves every editable field, changed or not, an unset boolean as the empty text', async () => {
  serve([{ body: fields }]);
  const { user } = await renderScreen();
  await user.clear(screen.getByLabelText('BLOOD_GROUP'));
  await user.type(screen.getByLabelText('BLOOD_GROUP'), 'O-');
  await user.press(screen.getByRole('button', { name: 'Save Changes' }));
  await settle();

  // In list order and without the read-only "grade". "birth" was not touched and is sent all the
  // same.
  expect(posts()).toEqual([
    ['/custom-fields/me', { field_name: 'blood_group', value: 'O-' }],
    ['/custom-fields/me', { field_name: 'relocate', value: '' }],
    ['/custom-fields/me', { field_name: 'birth', value: '1993-11-24' }],
  ]);
  expect(lastAlert()).toMatchObject({
    title: 'Saved',
    message: 'Your profile fields have been updated.',
  });
  expect(screen.getByLabelText('BLOOD_GROUP').props.value).toBe('O-');
});

// The server may send real booleans and numbers where the type says string or null. Each must go
// back as its text, so true becomes "true" and 42 becomes "42", while null becomes "".
it.each`
  sent       | type         | text
  ${true}    | ${'boolean'} | ${'true'}
  ${false}   | ${'boolean'} | ${'false'}
  ${42}      | ${'number'}  | ${'42'}
  ${'07:30'} | ${'text'}    | ${'07:30'}
  ${null}    | ${'number'}  | ${''}
`(
  'an untouched $type the server sent as $sent goes back as "$text"',
  async ({ sent, type, text }) => {
    // The cast lets a value through that the declared type forbids.
    const odd = { ...field(9, 'odd', type, null), value: sent } as CustomProfileField;
    // blood_group comes first because renderScreen waits for it, which puts the odd field's
    // request at index 1.
    serve([{ body: [field(1, 'blood_group', 'text', 'B+'), odd] }]);
    const { user } = await renderScreen();
    await user.press(screen.getByRole('button', { name: 'Save Changes' }));
    await settle();
    expect(posts()[1]).toEqual(['/custom-fields/me', { field_name: 'odd', value: text }]);
  },
);

it('stays busy until every request settles, then alerts once for a partial failure', async () => {
  const slow = laterReply();
  // One field fails at once, one succeeds and "birth" is held, so a failure is already known while
  // a request is still running.
  serve([{ body: fields }], ({ field_name }) =>
    field_name === 'blood_group'
      ? { status: 500, body: {} }
      : field_name === 'birth'
        ? slow.wait
        : { body: {} },
  );
  const { user } = await renderScreen();
  await user.press(screen.getByRole('button', { name: 'Save Changes' }));
  await settle();

  // The failure must wait for the held request; alerting now would free the button in the middle
  // of a save.
  expect(shownAlerts).toEqual([]);
  const button = screen.getByRole('button', { name: 'Save Changes' });
  expect(button).toBeDisabled();
  await user.press(button);
  // Still the three from the first press, so the press on the busy button sent nothing.
  expect(posts()).toHaveLength(3);

  slow.give({ body: {} });
  await settle();
  expect(shownAlerts).toEqual([
    { title: 'Error', message: 'Failed to save changes. Please try again.', buttons: undefined },
  ]);
  expect(screen.getByRole('button', { name: 'Save Changes' })).toBeEnabled();
});

it('a pull-to-refresh replaces only the fields not typed in since the last load or save', async () => {
  const newer = [
    field(1, 'blood_group', 'text', 'AB+'),
    field(2, 'relocate', 'boolean', 'true'),
    field(3, 'birth', 'date', '1990-01-01'),
    field(4, 'grade', 'text', 'M3', false),
  ];
  serve([{ body: fields }, { body: newer }]);
  const { user } = await renderScreen();
  await user.clear(screen.getByLabelText('BIRTH'));
  await user.type(screen.getByLabelText('BIRTH'), '1993-11-25');
  await pull();
  await settle();

  // Only BIRTH was typed in, so it keeps 1993-11-25 over the server's 1990-01-01 while the
  // untouched fields take the new values.
  expect(screen.getByLabelText('BIRTH').props.value).toBe('1993-11-25');
  expect(screen.getByLabelText('BLOOD_GROUP').props.value).toBe('AB+');
  // The server sent the text "true", which has to turn the switch on just as a real boolean would.
  expect(screen.getByLabelText('RELOCATE').props.on).toBe(true);
  expect(screen.getByText('M3')).toBeOnTheScreen();
});

it("after a successful save, a pull-to-refresh takes the server's values again", async () => {
  serve([{ body: fields }, { body: [field(1, 'blood_group', 'text', 'A+')] }]);
  const { user } = await renderScreen();
  await user.clear(screen.getByLabelText('BLOOD_GROUP'));
  await user.type(screen.getByLabelText('BLOOD_GROUP'), 'O-');
  await user.press(screen.getByRole('button', { name: 'Save Changes' }));
  await settle();
  // The save ended the edit, so "O-" no longer counts as typed and the reload may replace it with
  // "A+".
  await pull();
  await settle();
  expect(screen.getByLabelText('BLOOD_GROUP').props.value).toBe('A+');
});

it('an answer asked before a save never puts the value from before it back', async () => {
  const stale = laterReply();
  // The second load is held open: it is asked before the save and answered after it. The third is
  // what a load asked after the save gets.
  serve([{ body: fields }, stale.wait, { body: [field(1, 'blood_group', 'text', 'O-')] }]);
  const { user } = await renderScreen();
  await pull();
  await user.clear(screen.getByLabelText('BLOOD_GROUP'));
  await user.type(screen.getByLabelText('BLOOD_GROUP'), 'O-');
  await user.press(screen.getByRole('button', { name: 'Save Changes' }));
  await settle();
  expect(lastAlert()?.title).toBe('Saved');

  stale.give({
    body: [field(1, 'blood_group', 'text', 'B+'), field(3, 'birth', 'date', '1990-01-01')],
  });
  await settle();
  // After the save the field no longer counts as typed, so that alone would let "B+" in. The
  // answer has to be refused because it was asked before the save.
  expect(screen.getByLabelText('BLOOD_GROUP').props.value).toBe('O-');

  await pull();
  await settle();
  expect(screen.getByLabelText('BLOOD_GROUP').props.value).toBe('O-');
});

it('shows a field without a readable name as its value, and never sends it', async () => {
  // The name is an object, so there is nothing to post the value under; the field is shown as
  // plain text although it is marked editable.
  const nameless = { ...field(5, 'x', 'text', 'kept'), field_name: { text: 'x' } };
  serve([{ body: [...fields, nameless] }]);
  const { user } = await renderScreen();
  expect(screen.getByText('kept')).toBeOnTheScreen();
  await user.press(screen.getByRole('button', { name: 'Save Changes' }));
  await settle();
  expect(posts().map(([, body]) => body.field_name)).toEqual(['blood_group', 'relocate', 'birth']);
});

it('with 1,000 fields, typing in one draws only its own row', async () => {
  // The 1,000 fields come on top of blood_group, which renderScreen needs in order to return.
  const many = Array.from({ length: 1000 }, (_, i) => field(i + 1, `field_${i + 1}`, 'text', ''));
  serve([{ body: [field(0, 'blood_group', 'text', 'B+'), ...many] }]);
  const { user } = await renderScreen();
  // A text field's row draws one input named after its field.
  const draws = countDraws((type, props) =>
    type === TextField ? String(props.accessibilityLabel) : undefined,
  );
  try {
    // Counting starts after the first render, so only draws caused by this one character are seen.
    // The keys are compared and not the counts, so the row itself may draw more than once.
    await user.type(screen.getByLabelText('FIELD_3'), 'x');
    expect(screen.getByLabelText('FIELD_3').props.value).toBe('x');
    expect(Object.keys(draws.drawn())).toEqual(['FIELD_3']);
  } finally {
    draws.stop();
  }
});
