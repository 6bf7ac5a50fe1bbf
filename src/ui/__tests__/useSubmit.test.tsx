/*
 * Drives the submit hook from outside React through a small mounted component. A test renders
 * `Probe`, calls the hook's functions through the shared `form` variable inside `act`, then checks
 * what the promise resolves to, the drawn busy and open text, and the recorded alerts. Captured
 * promise resolvers keep an action pending, so a test can close the form or change the session
 * before it settles. The last group also sends a real client request to a recording server, to
 * cover a token refresh that is still waiting.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { resetFakes } from '../../../test/fakes/reset';
import { shownAlerts } from '../../../test/fakes/alerts';
import { resetSecureStore } from '../../../test/fakes/secureStore';
import { laterReply, startRecordingServer } from '../../../test/recordingServer';
import { sessionChanges } from '../../../test/sessionChanges';
import { apiClient } from '../../api/client';
import { type Sent, type Submit, useSubmit } from '../useSubmit';

/**
 * The hook's result from the latest render. Read `form.submit` afresh at each call: a copy kept
 * across renders could hold an older closure.
 */
let form: Submit;
function Probe() {
  const submit = useSubmit();
  // There is no dependency array, so this runs after every render and `form` never lags behind
  // what is drawn.
  useEffect(() => {
    form = submit;
  });
  return (
    <Text>
      {submit.busy ? 'busy' : 'idle'} {submit.formOpen ? 'open' : 'closed'}
    </Text>
  );
}

const apiError = (body: unknown) =>
  Object.assign(new Error('Request failed'), { status: 422, body });

beforeEach(resetFakes);

it('holds the busy flag while the action runs and refuses a second submit meanwhile', async () => {
  let finish!: (v: string) => void;
  // `finish` is set only once the action is called, so calling it earlier would throw.
  const action = jest.fn(() => new Promise<string>((r) => (finish = r)));
  render(<Probe />);

  let first!: Promise<Sent<string> | undefined>;
  let second!: Promise<Sent<string> | undefined>;
  // Both calls share one `act`, so they go through the same `form` object with no render in
  // between. The second must be refused without relying on a newly drawn busy flag.
  act(() => {
    first = form.submit(action, { member: 'message', fallback: 'Could not save.' });
    second = form.submit(action, { member: 'message', fallback: 'Could not save.' });
  });
  expect(screen.getByText(/^busy/)).toBeOnTheScreen();
  await expect(second).resolves.toBeUndefined();

  // The async `act` lets the promise's continuations run and their state updates render before the
  // idle text is checked.
  await act(async () => finish('saved'));
  await expect(first).resolves.toEqual({ value: 'saved', sameForm: true });
  expect(action).toHaveBeenCalledTimes(1);
  expect(screen.getByText(/^idle/)).toBeOnTheScreen();
  expect(shownAlerts).toEqual([]);
});

// Only the named member is read: `{ message: 'Only message here' }` read by 'error' shows the
// fallback. An empty string, a body that is plain text and an undefined member end at the fallback
// too.
it.each`
  member       | body                                            | shown
  ${'message'} | ${{ message: 'Amount exceeds limit' }}          | ${'Amount exceeds limit'}
  ${'error'}   | ${{ error: 'Already checked in' }}              | ${'Already checked in'}
  ${'error'}   | ${{ message: 'Only message here' }}             | ${'Could not save.'}
  ${'message'} | ${{ message: '' }}                              | ${'Could not save.'}
  ${'message'} | ${'<html>Bad gateway</html>'}                   | ${'Could not save.'}
  ${undefined} | ${{ message: 'Ignored for a fixed-text form' }} | ${'Could not save.'}
`('a failure with $body reading $member shows "Error": $shown', async ({ member, body, shown }) => {
  render(<Probe />);

  // Starts as a value the hook does not return, so the check for undefined fails if the assignment
  // never happened.
  let result: unknown = 'unset';
  await act(async () => {
    result = await form.submit(() => Promise.reject(apiError(body)), {
      member,
      fallback: 'Could not save.',
    });
  });

  expect(result).toBeUndefined();
  expect(shownAlerts).toEqual([{ title: 'Error', message: shown, buttons: undefined }]);
  expect(screen.getByText(/^idle/)).toBeOnTheScreen();
});

it('hands the failure text to `show` instead of the alert when one is given', async () => {
  const show = jest.fn();
  render(<Probe />);

  await act(async () => {
    await form.submit(() => Promise.reject(apiError({ error: 'Overlaps a request' })), {
      member: 'error',
      fallback: 'Could not save.',
      show,
    });
  });

  expect(show).toHaveBeenCalledWith('Overlaps a request');
  expect(shownAlerts).toEqual([]);
});

type Step = 'open' | 'close';

// Closing alone keeps `sameForm` true; it takes a new opening to make it false. In the last row
// the submit is sent from the first opening and settles during the second.
it.each`
  case                                   | before      | during               | sameForm
  ${'a form that never opens or closes'} | ${[]}       | ${[]}                | ${true}
  ${'the form left open'}                | ${['open']} | ${[]}                | ${true}
  ${'the form closed meanwhile'}         | ${['open']} | ${['close']}         | ${true}
  ${'the form closed and opened again'}  | ${['open']} | ${['close', 'open']} | ${false}
`(
  'a success sent from $case is from the same form: $sameForm',
  async ({ before, during, sameForm }) => {
    render(<Probe />);
    // Each step gets its own `act`, so `form` is refreshed before the next one runs.
    const step = (s: Step) => act(() => (s === 'open' ? form.openForm() : form.closeForm()));
    for (const s of before as Step[]) step(s);

    let finish!: () => void;
    let sent!: Promise<Sent<void> | undefined>;
    act(() => {
      sent = form.submit(() => new Promise<void>((r) => (finish = r)), {
        fallback: 'Could not save.',
      });
    });
    for (const s of during as Step[]) step(s);
    await act(async () => finish());

    // A success without a value still resolves to an object, which tells it from the undefined of
    // a refused or failed submit.
    await expect(sent).resolves.toEqual({ value: undefined, sameForm });
  },
);

it('openForm and closeForm set the open flag', () => {
  render(<Probe />);
  expect(screen.getByText('idle closed')).toBeOnTheScreen();
  act(() => form.openForm());
  expect(screen.getByText('idle open')).toBeOnTheScreen();
  act(() => form.closeForm());
  expect(screen.getByText('idle closed')).toBeOnTheScreen();
});

describe('a submission that ends in another session', () => {
  const server = startRecordingServer();
  beforeAll(server.listen);
  afterAll(server.close);
  beforeEach(server.reset);

  const endings = [
    { ending: 'succeeds', end: (d: { resolve: () => void }) => d.resolve() },
    {
      ending: 'fails',
      end: (d: { reject: (e: unknown) => void }) => d.reject(apiError({ message: 'Server busy' })),
    },
  ];
  // Pairs each ending with each session change: the two endings give two rows per change.
  const rows = endings.flatMap((e) =>
    sessionChanges.map(([change, apply]) => ({ ...e, change, apply })),
  );

  it.each(rows)('$ending after $change: no success and no alert', async ({ end, apply }) => {
    let d!: { resolve: () => void; reject: (e: unknown) => void };
    render(<Probe />);
    let result: Promise<Sent<void> | undefined> | undefined;
    act(() => {
      result = form.submit(
        () => new Promise<void>((resolve, reject) => (d = { resolve, reject })),
        {
          member: 'message',
          fallback: 'Could not save.',
        },
      );
    });
    // The session must change while the action is still pending; settling first would test an
    // ordinary submit.
    act(apply);
    await act(async () => end(d));

    await expect(result).resolves.toBeUndefined();
    expect(shownAlerts).toEqual([]);
  });

  it.each(sessionChanges)(
    'a refresh wait that spans %s ends without an alert',
    async (_c, apply) => {
      resetSecureStore({ auth_token: 'stale', refresh_token: 'refresh-1' });
      const refresh = laterReply();
      let refreshAsked!: () => void;
      // Resolves when the refresh request reaches the server, so the test can wait for that exact
      // moment.
      const asked = new Promise<void>((r) => (refreshAsked = r));
      // Any request other than the refresh gets a 401, which is what sends the client to refresh
      // its token.
      server.answer((req) => {
        if (req.url !== '/auth/refresh') return { status: 401, body: { message: 'Token expired' } };
        refreshAsked();
        return refresh.wait;
      });
      render(<Probe />);
      let result: Promise<Sent<unknown> | undefined> | undefined;
      act(() => {
        result = form.submit(() => apiClient.post('/leave/apply', {}), {
          member: 'message',
          fallback: 'Could not save.',
        });
      });
      await act(() => asked);
      act(apply);
      // The refresh succeeds only after the session has changed. Awaiting `result` inside `act`
      // keeps the hook's last state updates within it.
      await act(async () => {
        refresh.give({ body: { data: { token: 'fresh', refresh_token: 'refresh-2' } } });
        await result;
      });

      await expect(result).resolves.toBeUndefined();
      expect(shownAlerts).toEqual([]);
      // The exact list also shows that '/leave/apply' is not sent again with the fresh token.
      expect(server.requests.map((r) => r.url)).toEqual(['/leave/apply', '/auth/refresh']);
    },
  );
});
