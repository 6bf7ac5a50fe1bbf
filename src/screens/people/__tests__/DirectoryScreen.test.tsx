/*
 * Tests the colleague directory screen against a recording server, checking both what is shown and
 * which requests were sent. The main subject is the search: its typing delay, which answer wins
 * when several are under way, and how retrying differs from pulling to refresh. Other tests cover
 * the first page, failures and the contact links. Each test sets its server replies before
 * rendering, since the first page is requested on mount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { openedLinks } from '../../../../test/fakes/links';
import { resetFakes } from '../../../../test/fakes/reset';
import { type Recorded, type Reply, startRecordingServer } from '../../../../test/recordingServer';
import { renderWithProviders } from '../../../../test/render';
import { settle } from '../../../../test/settle';
import { DirectoryScreen } from '../DirectoryScreen';

const server = startRecordingServer();
beforeAll(server.listen);
afterAll(server.close);
// A failed expectation can end a test while fake timers are on, and this keeps them from leaking
// into the next one.
afterEach(() => jest.useRealTimers());

/**
 * The spread comes last, so a test can override a default; email and phone are empty unless given,
 * which means no contact buttons.
 */
const person = (id: number, first_name: string, last_name: string, more = {}) => ({
  id,
  first_name,
  last_name,
  designation: 'Loom Operator',
  department: 'Production',
  email: '',
  phone: '',
  ...more,
});
/**
 * The first name and surname are in lower case on purpose, so the initials test can tell
 * upper-casing from copying.
 */
const directory = [person(1, 'priya', 'sharma'), person(2, 'Rohan', 'Mehta')];
/**
 * The first page answers with items and a total, while a search answers with results and no total.
 */
const page = (items: unknown[]): Reply => ({ body: { data: { items, total: items.length } } });
const found = (results: unknown[]): Reply => ({ body: { data: { results } } });
/**
 * Recorded addresses are bare paths, which URL cannot parse without a base; the host given here
 * has no effect on the query. The result is decoded, or null when there is no q.
 */
const searchText = (r: Recorded) => new URL(r.url, 'http://x').searchParams.get('q');
/**
 * Leaves out first-page loads, so a test can count searches alone.
 */
const searches = () => server.requests.filter((r) => r.url.includes('/search'));

/**
 * Routes by address: searches go to the callback, which may return a promise to hold its answer
 * back, and everything else gets the two-person first page.
 */
function answerBy(searchReply: (q: string) => Reply | Promise<Reply>) {
  server.answer((req) =>
    req.url.includes('/search') ? searchReply(searchText(req) ?? '') : page(directory),
  );
}

async function renderDirectory() {
  const result = renderWithProviders(<DirectoryScreen />);
  await settle();
  return result;
}

/** Types the text and lets the search wait run out, so its search is sent. */
async function typePastTheWait(text: string) {
  // Fake time covers only the typing delay. Real timers return before settling, so the request and
  // its answer run on normal time.
  jest.useFakeTimers();
  fireEvent.changeText(box(), text);
  act(() => jest.advanceTimersByTime(400));
  jest.useRealTimers();
  await settle();
}

const box = () => screen.getByPlaceholderText('Search by name, designation, department...');
/**
 * Reads the raw text of each name in list order, and gives an empty array rather than an error
 * when no rows are shown.
 */
const names = () => screen.queryAllByTestId('colleague-name').map((t) => t.props.children);

// The fakes and the server are shared by the whole file, so recorded links and requests must be
// cleared or the exact counts below would include earlier tests.
beforeEach(() => {
  resetFakes();
  server.reset();
});

it('lists the first page of 30 with a count and upper-cased initials', async () => {
  answerBy(() => found([]));
  await renderDirectory();

  // Comparing the whole list also proves that mounting sends one request and no search.
  expect(server.requests.map((r) => r.url)).toEqual([
    '/v1/employee-portal/team-directory?page=1&limit=30',
  ]);
  expect(screen.getByText('2 EMPLOYEES')).toBeOnTheScreen();
  expect(screen.getByText('PS')).toBeOnTheScreen();
  // The name itself keeps its original case; only the initials are changed.
  expect(screen.getByText('priya sharma')).toBeOnTheScreen();
});

it('searches once, for the whole trimmed text, 400 ms after the last keystroke', async () => {
  answerBy((q) => found([person(3, 'Kavya', 'Iyer', { designation: q })]));
  await renderDirectory();

  jest.useFakeTimers();
  fireEvent.changeText(box(), ' k');
  act(() => jest.advanceTimersByTime(200));
  fireEvent.changeText(box(), ' ka ');
  // This is 599 ms after the first keystroke but 399 ms after the second, so finding no search
  // shows that the second one restarted the wait. One more millisecond completes the 400.
  act(() => jest.advanceTimersByTime(399));
  expect(searches()).toHaveLength(0);
  act(() => jest.advanceTimersByTime(1));
  jest.useRealTimers();
  await settle();

  // The spaces are trimmed from the query but stay in the box. No search for "k" was sent, as its
  // wait was cut short.
  expect(searches().map(searchText)).toEqual(['ka']);
  expect(box().props.value).toBe(' ka ');
  expect(screen.getByText('1 EMPLOYEE')).toBeOnTheScreen();
  expect(screen.getByText('Kavya Iyer')).toBeOnTheScreen();
});

it('shows the spinner while a search runs, and a blank box reloads at once without it', async () => {
  // Starts as a function that does nothing and is replaced once the search arrives, letting the
  // test decide when the answer comes.
  let release: (r: Reply) => void = () => undefined;
  answerBy(() => new Promise<Reply>((r) => (release = r)));
  await renderDirectory();

  fireEvent.changeText(box(), 'kav');
  expect(await screen.findByTestId('search-spinner')).toBeOnTheScreen();
  act(() => release(found([])));
  await settle();
  expect(screen.queryByTestId('search-spinner')).toBeNull();
  expect(screen.getByText('No employees match your search.')).toBeOnTheScreen();
  expect(screen.getByText('0 EMPLOYEES')).toBeOnTheScreen();

  // Spaces alone count as a blank box. The spinner is checked before settling, so it must be
  // absent right away and not just after the reload.
  fireEvent.changeText(box(), '   ');
  expect(screen.queryByTestId('search-spinner')).toBeNull();
  await settle();
  // Queries are cut off because only the order of endpoints matters here: first page, search,
  // first page again.
  expect(server.requests.map((r) => r.url.split('?')[0])).toEqual([
    '/v1/employee-portal/team-directory',
    '/v1/employee-portal/team-directory/search',
    '/v1/employee-portal/team-directory',
  ]);
  expect(names()).toEqual(['priya sharma', 'Rohan Mehta']);
});

it('fills the list only from the newest question, whatever order the answers come in', async () => {
  // Keeps the pending answer of each search under its query, so they can be released in any order.
  const held: Record<string, (r: Reply) => void> = {};
  answerBy((q) => new Promise<Reply>((r) => (held[q] = r)));
  await renderDirectory();

  await typePastTheWait('ka');
  await typePastTheWait('kav');
  // Makes sure both searches are waiting before either is answered; otherwise the race below would
  // not be tested.
  expect(Object.keys(held)).toEqual(['ka', 'kav']);

  // The newer search answers first, and the older answer that follows must not replace its rows.
  act(() => held.kav(found([person(5, 'Kavya', 'Iyer')])));
  await settle();
  act(() => held.ka(found([person(6, 'Kamal', 'Shah')])));
  await settle();

  expect(names()).toEqual(['Kavya Iyer']);
});

it('shows the failure state, not the earlier rows, when the newest search fails', async () => {
  answerBy(() => ({ status: 500, body: { message: 'down' } }));
  await renderDirectory();

  fireEvent.changeText(box(), 'kav');
  expect(await screen.findByText('Could not load this screen.')).toBeOnTheScreen();
  // The first page had loaded before the search, so an empty list shows that its rows were taken
  // away.
  expect(names()).toEqual([]);
  expect(box().props.value).toBe('kav');

  // The server recovers before the retry. The same query appearing twice shows that the button
  // repeats the search instead of loading the first page.
  answerBy(() => found([person(5, 'Kavya', 'Iyer')]));
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('Kavya Iyer')).toBeOnTheScreen();
  expect(searches().map(searchText)).toEqual(['kav', 'kav']);
});

it('pulls the failure state of a search back to the first page, the box keeping its query', async () => {
  answerBy(() => ({ status: 500, body: { message: 'down' } }));
  await renderDirectory();
  fireEvent.changeText(box(), 'kav');
  expect(await screen.findByText('Could not load this screen.')).toBeOnTheScreen();

  // Fires the refresh handler directly on the control, as no real pull gesture exists in the test.
  await act(async () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'));
  await settle();

  // Still only the failed search: pulling loads the first page and does not repeat the query,
  // unlike the retry button.
  expect(searches()).toHaveLength(1);
  expect(names()).toEqual(['priya sharma', 'Rohan Mehta']);
  expect(box().props.value).toBe('kav');
});

it('shows the failure state after a failed first load, never "No employees found."', async () => {
  // Fails every request, including the first page, so the screen has never had rows to show.
  server.answer(() => ({ status: 503, body: {} }));
  await renderDirectory();

  expect(screen.getByText('Could not load this screen.')).toBeOnTheScreen();
  expect(screen.queryByText('No employees found.')).toBeNull();
});

it('pulls back the first page while the box keeps its query', async () => {
  answerBy(() => found([person(5, 'Kavya', 'Iyer')]));
  await renderDirectory();
  fireEvent.changeText(box(), 'kav');
  expect(await screen.findByText('Kavya Iyer')).toBeOnTheScreen();

  await act(async () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'));
  await settle();

  // The search result is replaced by the first page although the box still holds the query.
  expect(names()).toEqual(['priya sharma', 'Rohan Mehta']);
  expect(box().props.value).toBe('kav');
});

it('offers mail before call, only where set, and opens only safe links', async () => {
  // Three cases: both contacts set, only an email with extra fields after a question mark, and
  // neither.
  server.answer(() =>
    page([
      person(1, 'Priya', 'Sharma', { email: 'priya@tarangini.in', phone: '+91 98250 41873' }),
      person(2, 'Imran', 'Shaikh', { email: 'x@y.in?cc=z@w.in' }),
      person(3, 'Meera', 'Joshi'),
    ]),
  );
  await renderDirectory();

  const buttons = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
  // The second person still gets a button, while the third gets none.
  expect(buttons).toEqual(['E-mail Priya Sharma', 'Call Priya Sharma', 'E-mail Imran Shaikh']);

  fireEvent.press(screen.getByRole('button', { name: 'E-mail Priya Sharma' }));
  fireEvent.press(screen.getByRole('button', { name: 'Call Priya Sharma' }));
  fireEvent.press(screen.getByRole('button', { name: 'E-mail Imran Shaikh' }));
  await settle();
  // Pressing the second person's button opens nothing, because the address carries a query part.
  // The phone link has lost its spaces but kept the plus sign.
  expect(openedLinks).toEqual(['mailto:priya@tarangini.in', 'tel:+919825041873']);
});
