/*
 * Renders the profile screen from one canned reply and checks which rows, sections and failure
 * states come out of it. Most tests start from one full profile and override a few fields, then
 * read the row labels in the order they are drawn. Tests of retry and refresh swap the server's
 * answer after the first load, so the swap has to come before the press or the pull. Server and
 * fakes are reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, RefreshControl } from 'react-native';

import { resetFakes } from '../../../../test/fakes/reset';
import { type Reply, startRecordingServer } from '../../../../test/recordingServer';
import { renderWithProviders } from '../../../../test/render';
import { settle } from '../../../../test/settle';
import { ProfileScreen } from '../ProfileScreen';

const server = startRecordingServer();
beforeAll(server.listen);
afterAll(server.close);

/**
 * The first name is in lower case on purpose of comparison: the initials must be upper case while
 * the full name is shown as stored. There is no picture address, so the initials stand in for the
 * photo.
 */
const priya = {
  first_name: 'priya',
  last_name: 'Sharma',
  designation: 'Senior Merchandiser',
  department: 'Merchandising',
  employee_code: 'TT-1042',
  email: 'priya.sharma@tarangini.example',
  phone: '+91 98250 41873',
  date_of_joining: '2021-07-12',
  gender: 'Female',
  emergency_contact_name: 'Rakesh Sharma',
  emergency_contact_phone: '+91 98240 55126',
};

async function renderProfile(reply: Reply) {
  // The same reply serves every request until a test calls answer again.
  server.answer(() => reply);
  renderWithProviders(<ProfileScreen />);
  // Settling suits all outcomes, since a full, an empty and a failed profile have no text in
  // common to wait for.
  await settle();
}
/**
 * The anchors keep out longer texts that merely contain one of these words. "Phone" can occur
 * twice, first for the employee and then for the emergency contact, so position tells them apart.
 */
const labels = () =>
  screen.queryAllByText(/^(Email|Phone|Joined|Gender|Name)$/).map((t) => t.props.children);

beforeEach(() => {
  resetFakes();
  server.reset();
});

it('shows the hero and every section of a full profile', async () => {
  await renderProfile({ body: { data: priya } });

  expect(server.requests[0].url).toBe('/v1/employee-portal/profile');
  expect(screen.getByText('PS')).toBeOnTheScreen();
  expect(screen.getByText('priya Sharma')).toBeOnTheScreen();
  expect(screen.getByText('TT-1042')).toBeOnTheScreen();
  // Months count from 0, so 6 is July. Building the date from parts gives local midnight; parsing
  // the plain date string would give UTC midnight, which is 11 July in zones west of Greenwich.
  expect(screen.getByText(new Date(2021, 6, 12).toLocaleDateString())).toBeOnTheScreen();
  expect(labels()).toEqual(['Email', 'Phone', 'Joined', 'Gender', 'Name', 'Phone']);
  expect(screen.getByText('Emergency Contact')).toBeOnTheScreen();
  expect(screen.UNSAFE_queryByType(Image)).toBeNull();
});

// The e-mail row stays even without an address, whereas phone, joining date and gender lose their
// rows when blank. The emergency section goes only when both its name and its phone are blank.
it.each`
  case                            | changes                                                               | shown                                              | emergency
  ${'no phone'}                   | ${{ phone: '' }}                                                      | ${['Email', 'Joined', 'Gender', 'Name', 'Phone']}  | ${true}
  ${'no e-mail'}                  | ${{ email: undefined, phone: undefined }}                             | ${['Email', 'Joined', 'Gender', 'Name', 'Phone']}  | ${true}
  ${'no joining date nor gender'} | ${{ date_of_joining: '', gender: undefined }}                         | ${['Email', 'Phone', 'Name', 'Phone']}             | ${true}
  ${'only the emergency phone'}   | ${{ emergency_contact_name: '' }}                                     | ${['Email', 'Phone', 'Joined', 'Gender', 'Phone']} | ${true}
  ${'no emergency contact'}       | ${{ emergency_contact_name: '', emergency_contact_phone: undefined }} | ${['Email', 'Phone', 'Joined', 'Gender']}          | ${false}
`('with $case shows the rows $shown', async ({ changes, shown, emergency }) => {
  await renderProfile({ body: { data: { ...priya, ...changes } } });

  expect(labels()).toEqual(shown);
  expect(screen.getByText('Employment')).toBeOnTheScreen();
  expect(screen.queryByText('Emergency Contact') !== null).toBe(emergency);
});

it('shows the photo when there is one, and an unreadable joining date as sent', async () => {
  await renderProfile({
    body: { data: { ...priya, profile_picture_url: 'https://x/p.png', date_of_joining: 'July' } },
  });

  expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'https://x/p.png' });
  // The photo takes the place of the initials rather than joining them.
  expect(screen.queryByText('PS')).toBeNull();
  expect(screen.getByText('July')).toBeOnTheScreen();
});

it('shows "Unable to load profile." for an empty answer, and the failure state for a failed one', async () => {
  await renderProfile({ body: { data: null } });
  expect(screen.getByText('Unable to load profile.')).toBeOnTheScreen();
  // With no profile to show there is no pull-to-refresh either.
  expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  // The first screen is taken down so that the second render starts from its own load.
  screen.unmount();

  await renderProfile({ status: 500, body: {} });
  expect(screen.getByText('Unable to load profile.')).toBeOnTheScreen();
  // The good answer must be in place before the press, because the retry sends its request
  // straight away.
  server.answer(() => ({ body: { data: priya } }));
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('priya Sharma')).toBeOnTheScreen();
});

it('keeps the profile when a refresh fails', async () => {
  await renderProfile({ body: { data: priya } });
  // The body is plain text, so this also covers a failure whose answer is not JSON.
  server.answer(() => ({ status: 502, raw: 'Bad gateway' }));
  // The arrow returns the handler's result, so act waits for a promise if the refresh gives one.
  await act(async () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'));
  await settle();

  expect(screen.getByText('priya Sharma')).toBeOnTheScreen();
  // The second request proves that the refresh reached the server; without it the kept profile
  // would show nothing.
  expect(server.requests).toHaveLength(2);
});
