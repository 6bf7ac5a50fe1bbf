import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { lastAlert, shownAlerts } from '../../../../test/fakes/alerts';
import { resetFakes } from '../../../../test/fakes/reset';
import { type Recorded, type Reply, startRecordingServer } from '../../../../test/recordingServer';
import { renderWithProviders } from '../../../../test/render';
import { settle } from '../../../../test/settle';
import { Badge } from '../../../ui';
import { MyHRTicketsScreen } from '../MyHRTicketsScreen';
import { priorityVariant, statusVariant } from '../tickets/ticketText';

const server = startRecordingServer();
beforeAll(server.listen);
afterAll(server.close);
// Recorded requests and alerts would otherwise carry over, and later tests read exact lists and
// positions such as posts()[0].
beforeEach(() => {
  resetFakes();
  server.reset();
});

/**
 * The patch is spread last, so it overrides any default. The case number follows the id, so
 * ticket(1, ...) reads HR-1. There is no description unless a test adds one.
 */
const ticket = (id: number, subject: string, patch: Record<string, unknown> = {}) => ({
  id,
  case_number: `HR-${id}`,
  priority_key: 'high',
  priority_name: 'High',
  status_key: 'open',
  status_name: 'Open',
  subject,
  category_name: 'Payroll',
  created_at: '2026-03-05T10:00:00Z',
  ...patch,
});
const list = (...items: unknown[]): Reply => ({ body: { data: { items } } });
/**
 * These ids come back as category_id in the submitted body: Payroll sends 11 and Leave sends 12.
 */
const categories = list({ id: 11, display_name: 'Payroll' }, { id: 12, display_name: 'Leave' });

type Routes = {
  tickets?: (req: Recorded) => Reply | Promise<Reply>;
  categories?: () => Reply;
  create?: Reply;
};
/**
 * The category address is tested first, then the method, and whatever is left counts as a ticket
 * load. A POST and a ticket GET share the same address, so only the method tells them apart.
 * Without options the server gives an empty list, both categories and a 201 with ticket 99.
 */
function serve({ tickets = () => list(), categories: cats = () => categories, create }: Routes) {
  server.answer((req) => {
    if (req.url.startsWith('/v1/employee-portal/hr-service-categories')) return cats();
    if (req.method === 'POST') return create ?? { status: 201, body: { data: ticket(99, 'New') } };
    return tickets(req);
  });
}
/**
 * The screen also loads categories with GET, so the address filter keeps those out of the counts
 * and order checked below.
 */
const ticketGets = () =>
  server.requests.filter((r) => r.method === 'GET' && r.url.includes('my-hr-tickets'));
const posts = () => server.requests.filter((r) => r.method === 'POST');
/**
 * Finds rows by their text, so test tickets need a subject starting with "Subject ". The field
 * name "Subject *" fits the pattern too, which is why the tests read this with the form closed.
 * The result keeps screen order.
 */
const subjects = () => screen.queryAllByText(/^Subject /).map((t) => t.props.children);

async function renderScreen() {
  const result = renderWithProviders(<MyHRTicketsScreen />);
  await settle();
  return result;
}
type User = Awaited<ReturnType<typeof renderScreen>>['user'];

async function fillForm(
  user: User,
  { category, subject, details }: { category?: string; subject?: string; details?: string },
) {
  await user.press(screen.getByRole('button', { name: 'New HR Support Ticket' }));
  await settle();
  if (category) await user.press(screen.getByRole('radio', { name: category }));
  if (subject) await user.type(screen.getByLabelText('Subject *'), subject);
  if (details) await user.type(screen.getByLabelText('Details'), details);
}

// An unknown key and a missing one both fall back to warning, the same tone as medium. Critical
// shares danger with high.
it.each`
  key           | tone
  ${'low'}      | ${'success'}
  ${'medium'}   | ${'warning'}
  ${'high'}     | ${'danger'}
  ${'critical'} | ${'danger'}
  ${'urgent'}   | ${'warning'}
  ${undefined}  | ${'warning'}
`('priority "$key" has the $tone tone', ({ key, tone }) => {
  expect(priorityVariant(key)).toBe(tone);
});

// "constructor" is a name that plain objects inherit, so a bare lookup in a tone map would return
// a function instead of the info fallback that "on_hold" gets.
it.each`
  key              | tone
  ${'open'}        | ${'info'}
  ${'in_progress'} | ${'warning'}
  ${'resolved'}    | ${'success'}
  ${'closed'}      | ${'neutral'}
  ${'on_hold'}     | ${'info'}
  ${'constructor'} | ${'info'}
`('status "$key" has the $tone tone', ({ key, tone }) => {
  expect(statusVariant(key)).toBe(tone);
});

// The second ticket has a date that cannot be parsed. It must appear as sent, "Leave · soon",
// rather than as an invalid date.
it('lists the tickets with their case, badges, meta line and details', async () => {
  serve({
    tickets: () =>
      list(
        ticket(1, 'Subject one', { description: 'Overtime unpaid' }),
        ticket(2, 'Subject two', { created_at: 'soon', category_name: 'Leave' }),
      ),
  });
  await renderScreen();
  expect(ticketGets()[0].url).toBe('/v1/employee-portal/my-hr-tickets');
  expect(subjects()).toEqual(['Subject one', 'Subject two']);
  expect(screen.getByText('HR-1')).toBeOnTheScreen();
  expect(screen.getByText('Payroll · 5 Mar 2026')).toBeOnTheScreen();
  expect(screen.getByText('Leave · soon')).toBeOnTheScreen();
  expect(screen.getByText('Overtime unpaid')).toBeOnTheScreen();
  // Two badges per ticket, priority before status, in list order. Both tickets keep the default
  // high and open.
  expect(screen.UNSAFE_getAllByType(Badge).map((b) => b.props.label)).toEqual([
    'High',
    'Open',
    'High',
    'Open',
  ]);
});

it('an empty list shows "No tickets yet"; a failed first load shows the failure state', async () => {
  serve({ tickets: () => list() });
  await renderScreen();
  expect(screen.getByText('No tickets yet')).toBeOnTheScreen();
  expect(
    screen.getByText('Submit a request for payroll queries, leave issues, or any HR matter.'),
  ).toBeOnTheScreen();

  screen.unmount();
  serve({ tickets: () => ({ status: 500, body: {} }) });
  await renderScreen();
  expect(screen.getByText('Could not load this screen.')).toBeOnTheScreen();
  expect(screen.queryByText('No tickets yet')).toBeNull();
  expect(screen.getByRole('radio', { name: 'All' })).toBeOnTheScreen();
});

it('a chip asks for its status, "All" asks with none, and only the newest chip fills the list', async () => {
  let releaseOpen: (r: Reply) => void = () => undefined;
  serve({
    tickets: (req) => {
      if (req.url.endsWith('status_key=open')) {
        return new Promise<Reply>((resolve) => (releaseOpen = resolve));
      }
      if (req.url.endsWith('status_key=in_progress')) return list(ticket(3, 'Subject progress'));
      return list(ticket(1, 'Subject all'));
    },
  });
  const { user } = await renderScreen();
  await user.press(screen.getByRole('radio', { name: 'Open' }));
  await user.press(screen.getByRole('radio', { name: 'In Progress' }));
  await settle();
  expect(subjects()).toEqual(['Subject progress']);

  releaseOpen(list(ticket(2, 'Subject late open')));
  await settle();
  expect(subjects()).toEqual(['Subject progress']);

  await user.press(screen.getByRole('radio', { name: 'All' }));
  await settle();
  expect(ticketGets().map((r) => r.url)).toEqual([
    '/v1/employee-portal/my-hr-tickets',
    '/v1/employee-portal/my-hr-tickets?status_key=open',
    '/v1/employee-portal/my-hr-tickets?status_key=in_progress',
    '/v1/employee-portal/my-hr-tickets',
  ]);
  expect(subjects()).toEqual(['Subject all']);
});

it('a failed chip load shows the failure state under that chip, never the other list', async () => {
  serve({
    tickets: (req) =>
      req.url.endsWith('status_key=resolved')
        ? { status: 502, raw: 'bad gateway' }
        : list(ticket(1, 'Subject all')),
  });
  const { user } = await renderScreen();
  await user.press(screen.getByRole('radio', { name: 'Resolved' }));
  await settle();
  expect(screen.getByRole('radio', { name: 'Resolved' })).toBeChecked();
  expect(screen.getByText('Could not load this screen.')).toBeOnTheScreen();
  expect(subjects()).toEqual([]);
});

it('sends the ticket, puts the answer first whatever the chip, and opens empty again', async () => {
  serve({
    tickets: (req) => (req.url.endsWith('closed') ? list(ticket(5, 'Subject closed')) : list()),
    create: { status: 201, body: { data: ticket(99, 'Subject new', { status_key: 'open' }) } },
  });
  const { user } = await renderScreen();
  await user.press(screen.getByRole('radio', { name: 'Closed' }));
  await settle();
  await fillForm(user, { category: 'Leave', subject: '  Salary slip  ', details: '   ' });
  await user.press(screen.getByRole('radio', { name: 'High' }));
  await user.press(screen.getByRole('button', { name: 'Submit Ticket' }));
  await settle();

  const [post] = posts();
  expect(post.url).toBe('/v1/employee-portal/my-hr-tickets');
  expect(post.body).toBe(
    JSON.stringify({ category_id: 12, priority_key: 'high', subject: 'Salary slip' }),
  );
  expect(subjects()).toEqual(['Subject new', 'Subject closed']);
  expect(screen.queryByLabelText('Subject *')).toBeNull();
  expect(shownAlerts).toEqual([]);

  await user.press(screen.getByRole('button', { name: 'New HR Support Ticket' }));
  expect(screen.getByLabelText('Subject *').props.value).toBe('');
  expect(screen.getByRole('radio', { name: 'Medium' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'Leave' })).not.toBeChecked();
});

// The priority is left alone here, so the default medium is sent. The body is parsed first, so
// this test does not depend on member order.
it('sends the details trimmed when there are some', async () => {
  serve({});
  const { user } = await renderScreen();
  await fillForm(user, { category: 'Payroll', subject: 'Form 16', details: '  For FY 2025-26 ' });
  await user.press(screen.getByRole('button', { name: 'Submit Ticket' }));
  await settle();
  expect(JSON.parse(posts()[0].body)).toEqual({
    category_id: 11,
    priority_key: 'medium',
    subject: 'Form 16',
    description: 'For FY 2025-26',
  });
});

// The status alone decides success. Text that is not JSON, null data or a record without an id
// gives no row to add, but the ticket was accepted, so the form must not stay open and invite a
// second send.
it.each`
  case                  | create
  ${'a bare text'}      | ${{ status: 201, raw: 'Created' }}
  ${'a null payload'}   | ${{ status: 200, body: { data: null } }}
  ${'a record sans id'} | ${{ status: 201, body: { data: { subject: 'x' } } }}
`('a success with $case closes and resets the form and adds nothing', async ({ create }) => {
  serve({ tickets: () => list(ticket(1, 'Subject old')), create });
  const { user } = await renderScreen();
  await fillForm(user, { category: 'Payroll', subject: 'Bonus' });
  await user.press(screen.getByRole('button', { name: 'Submit Ticket' }));
  await settle();
  expect(screen.queryByLabelText('Subject *')).toBeNull();
  expect(subjects()).toEqual(['Subject old']);
  await user.press(screen.getByRole('button', { name: 'New HR Support Ticket' }));
  expect(screen.getByLabelText('Subject *').props.value).toBe('');
});

// Either gap is enough to stop the send. The three blanks are typed into the field, so the subject
// has to be judged after trimming.
it.each`
  case                     | fields
  ${'no category'}         | ${{ subject: 'Payslip' }}
  ${'a subject of blanks'} | ${{ category: 'Payroll', subject: '   ' }}
`('$case gives "Missing fields" and sends nothing', async ({ fields }) => {
  serve({});
  const { user } = await renderScreen();
  await fillForm(user, fields);
  await user.press(screen.getByRole('button', { name: 'Submit Ticket' }));
  expect(lastAlert()).toEqual({
    title: 'Missing fields',
    message: 'Please select a category and enter a subject.',
    buttons: undefined,
  });
  expect(posts()).toHaveLength(0);
});

it('a failed category load is asked again when the form opens', async () => {
  let calls = 0;
  serve({ categories: () => (++calls === 1 ? { status: 500, body: {} } : categories) });
  const { user } = await renderScreen();
  expect(screen.getByText('No tickets yet')).toBeOnTheScreen();
  await fillForm(user, {});
  expect(calls).toBe(2);
  expect(screen.getByRole('radio', { name: 'Payroll' })).toBeOnTheScreen();

  // Once loaded they are not asked for again.
  await user.press(screen.getByRole('button', { name: 'Close' }));
  await act(async () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'));
  await settle();
  expect(calls).toBe(2);
});

// The counterpart of the previous test: a refresh asks for categories only while they are still
// lacking, so the count goes from 1 to 2 here.
it('a failed category load is asked again on pull-to-refresh', async () => {
  let calls = 0;
  serve({ categories: () => (++calls === 1 ? { status: 500, body: {} } : categories) });
  await renderScreen();
  await act(async () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'));
  await settle();
  expect(calls).toBe(2);
});

// The server's own message, "subject too long", is not shown; the user gets a fixed text. The
// entries stay so that the ticket can be sent again.
it('a refused ticket alerts and keeps the form open and filled', async () => {
  serve({ create: { status: 400, body: { message: 'subject too long' } } });
  const { user } = await renderScreen();
  await fillForm(user, { category: 'Payroll', subject: 'Arrears' });
  await user.press(screen.getByRole('button', { name: 'Submit Ticket' }));
  await settle();
  expect(lastAlert()).toMatchObject({
    title: 'Error',
    message: 'Failed to submit ticket. Please try again.',
  });
  expect(screen.getByLabelText('Subject *').props.value).toBe('Arrears');
});

it('the close button keeps every entry for the next opening; the subject takes 220 characters', async () => {
  serve({});
  const { user } = await renderScreen();
  await fillForm(user, { category: 'Leave', subject: 'Carry forward', details: 'From 2025' });
  await user.press(screen.getByRole('radio', { name: 'Critical' }));
  expect(screen.getByLabelText('Subject *').props.maxLength).toBe(220);
  await user.press(screen.getByRole('button', { name: 'Close' }));
  expect(screen.queryByLabelText('Subject *')).toBeNull();

  await user.press(screen.getByRole('button', { name: 'New HR Support Ticket' }));
  expect(screen.getByLabelText('Subject *').props.value).toBe('Carry forward');
  expect(screen.getByLabelText('Details').props.value).toBe('From 2025');
  expect(screen.getByRole('radio', { name: 'Leave' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'Critical' })).toBeChecked();
});
