/*
 * Drives the preferences form against a recording server and checks both what is shown and what is
 * written back. A test sets the server's answers before it renders, because the screen reads its
 * record on mount. A moved switch is expected to PUT one member at once, while the button sends
 * the whole record; the tests then settle and compare the recorded bodies, the switch state and
 * the alerts. Requests and alerts are shared by the whole file, so they are reset before each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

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
import type { UserPreferences } from '../../../api/people';
import { PreferencesScreen } from '../PreferencesScreen';

const server = startRecordingServer();
beforeAll(server.listen);
afterAll(server.close);

const PATH = '/v1/employee-portal/preferences';
/**
 * The reply to a PUT carries no record, so a value still on the screen after a save cannot have
 * come from that reply.
 */
const saved: Reply = { body: { data: null } };

type Put = (body: UserPreferences) => Reply | Promise<Reply>;
/**
 * GETs walk through `loads` and then stay on the last one: with two replies the first GET gets
 * index 0, and the second and later ones get index 1. The list needs at least one reply, since an
 * empty one gives index -1 and so undefined. Other methods go to `put` with their parsed body.
 */
function serve(loads: Reply[], put: Put = () => saved) {
  let n = 0;
  server.answer((req: Recorded) =>
    req.method === 'GET' ? loads[Math.min(n++, loads.length - 1)] : put(JSON.parse(req.body)),
  );
}
const record = (prefs: UserPreferences | null): Reply => ({ body: { data: prefs } });
const puts = () => server.requests.filter((r) => r.method === 'PUT').map((r) => JSON.parse(r.body));
// The Android switch's host element is not in the role queries; its label finds it.
const switchOf = (label: string) => screen.getByLabelText(label);
/**
 * The host element holds its state in `on`, not in the `value` prop that the Switch component
 * takes.
 */
const isOn = (label: string) => switchOf(label).props.on;
// The handler's own promise is not awaited: its save may be held back on purpose.
const move = (label: string, value: boolean) =>
  act(async () => {
    fireEvent(switchOf(label), 'valueChange', value);
  });

/**
 * Waiting for the button means the load has succeeded. It is missing after a failed first load, so
 * a test of that case has to render by itself.
 */
async function renderScreen() {
  const result = renderWithProviders(<PreferencesScreen />);
  await screen.findByRole('button', { name: 'Save Preferences' });
  return result;
}

/**
 * Push notifications and the five members that are not switches differ from the defaults, so a
 * screen that ignored the record could not pass for one that shows it.
 */
const server_record: UserPreferences = {
  notifications_enabled: true,
  email_notifications: true,
  push_notifications: false,
  language: 'hi',
  timezone: 'Asia/Dubai',
  date_format: 'YYYY-MM-DD',
  dashboard_layout: 'compact',
  items_per_page: 50,
};

beforeEach(() => {
  resetFakes();
  server.reset();
});

it.each`
  case              | payload
  ${'no record'}    | ${null}
  ${'an empty one'} | ${{}}
`('$case shows the defaults', async ({ payload }) => {
  serve([record(payload)]);
  await renderScreen();
  expect(server.requests[0].url).toBe(PATH);
  for (const label of ['Enable Notifications', 'Email Notifications', 'Push Notifications']) {
    expect(isOn(label)).toBe(true);
  }
  for (const value of ['English', 'Asia/Kolkata', 'DD/MM/YYYY', 'Default', '20']) {
    expect(screen.getByText(value)).toBeOnTheScreen();
  }
});

it('shows a stored record as it stands', async () => {
  serve([record(server_record)]);
  await renderScreen();
  expect(isOn('Push Notifications')).toBe(false);
  // Stored values are expected as they were sent: 'hi' stays a bare code, while the default
  // language reads 'English'.
  for (const value of ['hi', 'Asia/Dubai', 'YYYY-MM-DD', 'compact', '50']) {
    expect(screen.getByText(value)).toBeOnTheScreen();
  }
});

it('a switch saves its one member at once and shows nothing', async () => {
  serve([record(null)]);
  await renderScreen();
  await move('Email Notifications', false);
  await settle();
  expect(puts()).toEqual([{ email_notifications: false }]);
  expect(isOn('Email Notifications')).toBe(false);
  expect(shownAlerts).toEqual([]);
  // One GET means the switch keeps its new value without a second read, which here would answer
  // null and bring back the default true.
  expect(server.requests.filter((r) => r.method === 'GET')).toHaveLength(1);
});

it('a failed switch returns to its old value and alerts', async () => {
  serve([record(null)], () => ({ status: 500, body: {} }));
  await renderScreen();
  await move('Email Notifications', false);
  await settle();
  expect(isOn('Email Notifications')).toBe(true);
  expect(lastAlert()).toMatchObject({
    title: 'Error',
    message: 'Could not save preference. Please try again.',
  });
});

it('a failed switch rolls back only its own member', async () => {
  const email = laterReply();
  // The email reply is held back while the push save succeeds. If the late failure restored a copy
  // of the whole record taken before the first move, push would jump back to true as well.
  serve([record(null)], (body) => ('email_notifications' in body ? email.wait : saved));
  await renderScreen();
  await move('Email Notifications', false);
  await move('Push Notifications', false);
  await settle();
  email.give({ status: 500, body: {} });
  await settle();
  expect(isOn('Email Notifications')).toBe(true);
  expect(isOn('Push Notifications')).toBe(false);
});

it('a failed switch leaves the member alone once a later move of it has set it again', async () => {
  const first = laterReply();
  let n = 0;
  // Only the first PUT is held; the second and third succeed. When the first one fails at last,
  // the switch already stands at false again, the same value that move had set. Comparing values
  // alone therefore cannot show that later moves took over, and a rollback would wrongly bring
  // back true.
  serve([record(null)], () => (n++ === 0 ? first.wait : saved));
  await renderScreen();
  // Settling after each move makes the server see them in order.
  for (const value of [false, true, false]) {
    await move('Email Notifications', value);
    await settle();
  }
  first.give({ status: 500, body: {} });
  await settle();
  expect(isOn('Email Notifications')).toBe(false);
  // The failure is still reported, even though there is nothing left to roll back.
  expect(lastAlert()?.message).toBe('Could not save preference. Please try again.');
  expect(puts()).toEqual([
    { email_notifications: false },
    { email_notifications: true },
    { email_notifications: false },
  ]);
});

it('a switch moved during a pull to refresh stays where the server saved it', async () => {
  // Each read answers what the server holds when it arrives; the save lands after them.
  let held = server_record;
  server.answer((req) => {
    if (req.method === 'GET') return { ...record(held), delayMs: 100 };
    // The spread makes a new object, so `server_record` stays unchanged for the other tests.
    held = { ...held, ...JSON.parse(req.body) };
    return { ...saved, delayMs: 250 };
  });
  await renderScreen();
  // The refresh reads push as false and is answered after 100 ms, while the PUT sent next takes
  // 250 ms. The old value thus arrives while the save is still pending and must not overwrite the
  // moved switch.
  await act(async () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'));
  await move('Push Notifications', true);
  await settle(600);
  expect(isOn('Push Notifications')).toBe(true);
  expect(shownAlerts).toEqual([]);
});

it('"Save Preferences" sends all eight members and shows "Saved"', async () => {
  // With one member missing from the record, the full save has to fill in its default, 20, to
  // reach eight.
  serve([record({ ...server_record, items_per_page: undefined })]);
  const { user } = await renderScreen();
  await user.press(screen.getByRole('button', { name: 'Save Preferences' }));
  await settle();
  expect(puts()).toEqual([{ ...server_record, items_per_page: 20 }]);
  expect(lastAlert()).toMatchObject({
    title: 'Saved',
    message: 'Your preferences have been updated.',
  });
});

it('a failed save alerts and rolls nothing back', async () => {
  // A switch sends one key and is saved; the button sends eight and gets the 500. Only the full
  // save fails here.
  serve([record(null)], (body) => (Object.keys(body).length > 1 ? { status: 500 } : saved));
  const { user } = await renderScreen();
  await move('Push Notifications', false);
  await user.press(screen.getByRole('button', { name: 'Save Preferences' }));
  await settle();
  expect(lastAlert()).toMatchObject({
    title: 'Error',
    message: 'Could not save preferences. Please try again.',
  });
  // The switch had been saved by its own request, so the failure of the form must not undo it.
  expect(isOn('Push Notifications')).toBe(false);
});

it('after a failed first load nothing can write the defaults; "Try again" loads', async () => {
  serve([{ status: 503, body: {} }, record(server_record)]);
  const { user } = renderWithProviders(<PreferencesScreen />);
  expect(await screen.findByText('Could not load this screen.')).toBeOnTheScreen();
  // With neither the button nor a switch on the screen, there is no control that could overwrite
  // the stored record with defaults.
  expect(screen.queryByRole('button', { name: 'Save Preferences' })).toBeNull();
  expect(screen.queryByLabelText('Email Notifications')).toBeNull();

  await user.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('Asia/Dubai')).toBeOnTheScreen();
  expect(puts()).toEqual([]);
});
