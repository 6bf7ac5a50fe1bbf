/*
 * Drives the rendered login screen through its fields and buttons, with a recording server
 * answering its requests and fakes standing behind storage, biometrics, alerts, files and push.
 * Checks then read the screen, the auth store, the stored keys and the list of recorded requests.
 * These are shared between tests, so they are put back before each one, together with the default
 * replies. Keys and biometric settings must be in place before the render, because the screen
 * looks at them on mount and may prompt by itself. Checks that something did not happen first wait
 * a short real time, so that a late effect would be caught.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { dismissAlert, lastAlert, pressAlertButton, shownAlerts } from '../../../test/fakes/alerts';
import { appFilesState } from '../../../test/fakes/appFiles';
import { biometricState, prompts } from '../../../test/fakes/biometrics';
import { pushState } from '../../../test/fakes/push';
import { resetFakes } from '../../../test/fakes/reset';
import { log, resetSecureStore, stored } from '../../../test/fakes/secureStore';
import { anHourAgo, inOneHour, makeToken } from '../../../test/jwt';
import {
  laterReply,
  startRecordingServer,
  type Recorded,
  type Reply,
} from '../../../test/recordingServer';
import { renderWithProviders } from '../../../test/render';
import { sessionChanges } from '../../../test/sessionChanges';
import { Brand } from '../../ui';
import { useAuthStore } from '../authStore';
import { LoginScreen } from '../LoginScreen';
import { currentSession } from '../sessionEvents';

const srv = startRecordingServer();
beforeAll(srv.listen);
afterAll(srv.close);

/**
 * Taken while the module loads, before a test has changed the store. It includes the store's
 * actions as well as its data.
 */
const initial = useAuthStore.getState();
const ACME = { id: 7, name: 'Acme Corp', code: 'ACME' };
const FALLBACK = 'Invalid credentials. Please try again.';
/**
 * Runs on whichever timers are active, so under jest's fake timers it would not end until they are
 * advanced.
 */
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * These three are reassigned before each test and read when a request arrives. A test can
 * therefore change a reply after rendering and the next request gets the new one.
 */
let accessToken: string;
let loginReply: Reply;
let searchReply: (q: string) => Reply | Promise<Reply>;

beforeEach(() => {
  resetFakes();
  srv.reset();
  // The second argument makes zustand replace the state instead of merging into it. The spread of
  // the initial state must stay, or the store would lose its actions.
  useAuthStore.setState({ ...initial, isLoading: false }, true);
  accessToken = makeToken({ username: 'priya', exp: inOneHour() });
  loginReply = { body: { data: { token: accessToken, refresh_token: 'refresh-1' } } };
  searchReply = () => ({ body: { data: { companies: [ACME] } } });
  srv.answer((req: Recorded) => {
    // The URL constructor needs an absolute address and the recorded url is only a path with a
    // query. The host is a filler and is not contacted.
    const url = new URL(req.url, 'http://x');
    if (url.pathname === '/public/companies/search') return searchReply(url.searchParams.get('q')!);
    if (url.pathname === '/auth/login') return loginReply;
    // An unexpected path gets an answer too, so a stray request shows up as an error instead of
    // leaving the screen waiting.
    return { status: 404, body: {} };
  });
});

// Placed here rather than at the end of a test so that a failed check cannot leave fake timers on
// for the tests that follow.
afterEach(() => jest.useRealTimers());

/**
 * Gives the query texts in order of arrival, already decoded, so encoded spaces compare as plain
 * spaces.
 */
const searches = () =>
  srv.requests
    .filter((r) => r.url.startsWith('/public/companies/search'))
    .map((r) => new URL(r.url, 'http://x').searchParams.get('q'));
const logins = () => srv.requests.filter((r) => r.url === '/auth/login');
const companyField = () => screen.getByLabelText('Company');
const signInButton = () => screen.getByRole('button', { name: 'Sign In' });
const signedIn = () => useAuthStore.getState().isAuthenticated;

async function renderLogin() {
  const view = renderWithProviders(<LoginScreen />);
  // Let the mount check of the biometrics settle.
  await act(() => sleep(0));
  return view;
}

/**
 * One change event with the whole text leads to one search for "ac", which tests that count
 * searches rely on. The find has to outlast the search's 300 ms delay as well as the reply.
 */
async function chooseAcme(user: ReturnType<typeof renderWithProviders>['user']) {
  fireEvent.changeText(companyField(), 'ac');
  await user.press(await screen.findByRole('button', { name: 'Acme Corp' }));
}

async function fillCredentials(
  user: ReturnType<typeof renderWithProviders>['user'],
  username: string,
  password: string,
) {
  // An empty string skips the typing, so the field is left untouched rather than edited to empty.
  if (username) await user.type(screen.getByLabelText('Username or email'), username);
  if (password) await user.type(screen.getByLabelText('Password'), password);
}

it('shows the brand, the form and the footer of the current year', async () => {
  await renderLogin();
  expect(screen.getByText(Brand.product)).toBeOnTheScreen();
  expect(screen.getByText('HR Management Platform')).toBeOnTheScreen();
  expect(screen.getByText('Enter your workplace details to continue')).toBeOnTheScreen();
  expect(screen.getByText(Brand.copyright(new Date().getFullYear()))).toBeOnTheScreen();
  expect(screen.queryByText('Use Face ID / Fingerprint')).toBeNull();
});

describe('the checks before sign-in', () => {
  // The first row lacks the company as well, yet expects the credentials message: that check comes
  // before the company check. The rows with blanks show that a password of three spaces counts as
  // missing, although spaces around a real password are sent.
  it.each([
    { username: '', password: '', company: false, error: 'Username and password are required.' },
    { username: '  ', password: 'pw', company: true, error: 'Username and password are required.' },
    {
      username: 'priya',
      password: '   ',
      company: true,
      error: 'Username and password are required.',
    },
    { username: 'priya', password: 'pw', company: false, error: 'Please select your company.' },
  ])(
    'user name $username, password $password, company chosen $company: "$error"',
    async ({ username, password, company, error }) => {
      const { user } = await renderLogin();
      if (company) await chooseAcme(user);
      await fillCredentials(user, username, password);
      await user.press(signInButton());
      expect(screen.getByText(error)).toBeOnTheScreen();
      expect(logins()).toHaveLength(0);
    },
  );

  it('keeps a message while the user types and clears it when a request starts', async () => {
    // With no answer to the sign-in the screen stays busy, which gives the test time to see the
    // cleared message and the disabled button.
    loginReply = { hang: true };
    const { user } = await renderLogin();
    await fillCredentials(user, 'priya', 'pw');
    await user.press(signInButton());
    expect(screen.getByText('Please select your company.')).toBeOnTheScreen();

    // Choosing a company removes the cause of the message but not the message itself; that goes
    // when the next press passes the checks.
    await chooseAcme(user);
    expect(screen.getByText('Please select your company.')).toBeOnTheScreen();

    await user.press(signInButton());
    expect(screen.queryByText('Please select your company.')).toBeNull();
    await waitFor(() => expect(logins()).toHaveLength(1));
    expect(signInButton()).toBeDisabled();
  });
});

describe('sign-in', () => {
  it('sends the trimmed user name, the password as typed and the company code', async () => {
    resetSecureStore({ biometric_enabled: 'no' });
    const { user } = await renderLogin();
    await chooseAcme(user);
    await fillCredentials(user, '  priya@acme.in ', ' s3cret ');
    await user.press(signInButton());

    await waitFor(() => expect(signedIn()).toBe(true));
    // The company goes out as its code, not as its id 7 or the name shown in the field.
    expect(JSON.parse(logins()[0].body)).toEqual({
      username: 'priya@acme.in',
      password: ' s3cret ',
      company_code: 'ACME',
    });
    expect(useAuthStore.getState().user).toMatchObject({ username: 'priya' });
    expect(stored.get('auth_token')).toBe(accessToken);
    expect(stored.get('refresh_token')).toBe('refresh-1');
    expect(shownAlerts).toHaveLength(0);
  });

  // A 200 status alone is not a success: both tokens must be present and not empty. The 500 row
  // has its text under "error" rather than "message", so the fallback is shown instead of "boom".
  it.each([
    [
      'the server message',
      { status: 401, body: { message: 'Account locked.' } },
      'Account locked.',
    ],
    ['the fallback without a message', { status: 500, body: { error: 'boom' } }, FALLBACK],
    ['the fallback for a success without data', { status: 200, body: {} }, FALLBACK],
    ['the fallback for a null payload', { status: 200, body: { data: null } }, FALLBACK],
    ['the fallback for a payload without tokens', { status: 200, body: { data: {} } }, FALLBACK],
    [
      'the fallback for an empty refresh token',
      {
        status: 200,
        body: { data: { token: makeToken({ exp: inOneHour() }), refresh_token: '' } },
      },
      FALLBACK,
    ],
    [
      'the fallback for a missing access token',
      { status: 200, body: { data: { refresh_token: 'r' } } },
      FALLBACK,
    ],
  ])('a refused sign-in shows %s inline', async (_c, reply, text) => {
    // With biometrics available and not yet enabled, an accepted password would open the offer
    // dialog. The check for no alerts thus shows that a refusal stops before that step.
    biometricState.hardware = biometricState.enrolled = true;
    // What a start with an expired access token leaves behind.
    resetSecureStore({ refresh_token: 'previous-user' });
    loginReply = reply;
    const { user } = await renderLogin();
    await chooseAcme(user);
    await fillCredentials(user, 'priya', 'pw');
    await user.press(signInButton());

    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(signedIn()).toBe(false);
    expect(shownAlerts).toHaveLength(0);
    expect(screen.getByLabelText('Username or email')).toHaveDisplayValue('priya');
    expect(screen.getByLabelText('Password')).toHaveDisplayValue('pw');
    expect(signInButton()).toBeEnabled();
    // A 401 from the login itself means wrong details, not an expired session. It must not start a
    // renewal, even though a refresh token was in storage when the screen opened.
    expect(srv.requests.map((r) => r.url)).not.toContain('/auth/refresh');
    // The leftover token belongs to an earlier session and is gone after the attempt, even though
    // nobody was signed in.
    expect(stored.has('refresh_token')).toBe(false);
  });

  it('sends one sign-in for two presses in one tick', async () => {
    const { user } = await renderLogin();
    await chooseAcme(user);
    await fillCredentials(user, 'priya', 'pw');
    // React does not redraw between two presses inside one act, so the disabled button cannot stop
    // the second. The guard has to take effect without a redraw.
    await act(async () => {
      // Both land before the button has drawn itself busy.
      fireEvent.press(signInButton());
      fireEvent.press(signInButton());
    });
    await waitFor(() => expect(signedIn()).toBe(true));
    // Leaves time for a second request to reach the server before they are counted.
    await act(() => sleep(50));
    expect(logins()).toHaveLength(1);
  });

  it('stays silently on the form when the answer holds an expired token', async () => {
    resetSecureStore({ refresh_token: 'old-refresh' });
    loginReply = { body: { data: { token: makeToken({ exp: anHourAgo() }), refresh_token: 'r' } } };
    const { user } = await renderLogin();
    await chooseAcme(user);
    await fillCredentials(user, 'priya', 'pw');
    await user.press(signInButton());

    // The form is signed out from the beginning, so waiting for that state would prove nothing.
    // The logged deletion is a change the test can wait for.
    await waitFor(() => expect(log).toContain('delete refresh_token'));
    expect(signedIn()).toBe(false);
    expect(stored.has('auth_token')).toBe(false);
    expect(stored.has('refresh_token')).toBe(false);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('labels the password eye toggle by what it will do', async () => {
    const { user } = await renderLogin();
    const password = screen.getByLabelText('Password');
    expect(password).toHaveProp('secureTextEntry', true);
    await user.press(screen.getByRole('button', { name: 'Show password' }));
    expect(password).toHaveProp('secureTextEntry', false);
    await user.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(password).toHaveProp('secureTextEntry', true);
  });
});

describe('company search', () => {
  it('waits for 300 ms without a keystroke, then sends one search for the whole text', async () => {
    await renderLogin();
    // Switched on only after the render, because renderLogin itself sleeps on a real timer.
    jest.useFakeTimers();
    fireEvent.changeText(companyField(), 'a');
    act(() => jest.advanceTimersByTime(200));
    fireEvent.changeText(companyField(), 'ac');
    // Each edit restarts the 300 ms. The pauses here are 200, 299 and 299 ms, 798 ms in total, and
    // still nothing has been sent; the one further millisecond completes the last pause and sends
    // "acm".
    act(() => jest.advanceTimersByTime(299));
    fireEvent.changeText(companyField(), 'acm');
    act(() => jest.advanceTimersByTime(299));
    expect(searches()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    // The sleep below needs real time to pass.
    jest.useRealTimers();
    expect(await screen.findByRole('button', { name: 'Acme Corp' })).toBeOnTheScreen();
    // Longer than the 300 ms delay, so a search still queued for "a" or "ac" would be recorded by
    // now.
    await sleep(350);
    expect(searches()).toEqual(['acm']);
  });

  // The length that counts is the trimmed one: 1, 0 and 1 for these texts, all below the two
  // characters with which "ac" is searched. The %j prints the quotes, which keeps the spaces
  // visible in the test names.
  it.each(['a', '   ', ' a '])('sends nothing for %j and hides the suggestions', async (text) => {
    await renderLogin();
    // Opens the list first, so that its disappearance is a real change and not just the starting
    // state.
    fireEvent.changeText(companyField(), 'ac');
    await screen.findByRole('button', { name: 'Acme Corp' });

    fireEvent.changeText(companyField(), text);
    // The debounce timer fires inside act, so its state change is drawn before the check.
    await act(() => sleep(350));
    expect(screen.queryByText('Acme Corp')).toBeNull();
    expect(searches()).toEqual(['ac']);
  });

  it('measures the text without its surrounding spaces but sends them', async () => {
    await renderLogin();
    fireEvent.changeText(companyField(), ' ac ');
    await screen.findByRole('button', { name: 'Acme Corp' });
    // The trimmed text has length 2 and passes the check, while the query still carries all four
    // characters.
    expect(searches()).toEqual([' ac ']);
  });

  it('fills the field with a chosen company without searching again; an edit clears the choice', async () => {
    const { user } = await renderLogin();
    await chooseAcme(user);
    expect(companyField()).toHaveDisplayValue('Acme Corp');
    // The name is still on the screen after the choice, so the closed list is recognised by the
    // missing button and not by the missing text.
    expect(screen.queryByRole('button', { name: 'Acme Corp' })).toBeNull();
    expect(screen.getByText('Acme Corp')).toBeOnTheScreen(); // the confirmation line
    // Writing the name into the field changes its text just as typing does. Waiting past the 300
    // ms shows that this change starts no search.
    await sleep(350);
    expect(searches()).toEqual(['ac']);

    // The confirmation goes with the edit itself, before a new search could be sent. Otherwise the
    // field and the chosen company could disagree.
    fireEvent.changeText(companyField(), 'Acme Cor');
    expect(screen.queryByText('Acme Corp')).toBeNull();
  });

  it('logs one line and clears the suggestions when a search fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await renderLogin();
    fireEvent.changeText(companyField(), 'ac');
    await screen.findByRole('button', { name: 'Acme Corp' });

    // Swapped after the first search has filled the list, so that the failing one has suggestions
    // to clear.
    searchReply = () => ({ status: 503, body: { message: 'maintenance' } });
    fireEvent.changeText(companyField(), 'acm');
    await act(() => sleep(350));
    await waitFor(() => expect(screen.queryByText('Acme Corp')).toBeNull());
    // The status is there twice, once inside the error's message and once by itself. Comparing all
    // the calls also shows that neither the typed text nor the server's "maintenance" is logged.
    expect(warn.mock.calls).toEqual([
      ['Company search failed: Request failed with status code 503 503'],
    ]);
    expect(screen.queryByRole('alert')).toBeNull();
    warn.mockRestore();
  });

  describe('only the answer to the newest text fills the suggestions', () => {
    let release: () => void;

    beforeEach(() => {
      // A promise runs its executor at once, so release is set before the test body starts. Each
      // test gets its own gate.
      const gate = new Promise<void>((r) => (release = r));
      searchReply = async (q) => {
        if (q === 'ac') {
          await gate;
          return { body: { data: { companies: [{ id: 1, name: 'Stale Co', code: 'S' }] } } };
        }
        return { body: { data: { companies: [ACME] } } };
      };
    });

    it('drops a late answer to an earlier text', async () => {
      await renderLogin();
      fireEvent.changeText(companyField(), 'ac');
      // The request for "ac" must be out before the next edit. Without this wait the delay would
      // swallow it, and there would be no late answer to drop.
      await waitFor(() => expect(searches()).toEqual(['ac']));
      fireEvent.changeText(companyField(), 'acm');
      await screen.findByRole('button', { name: 'Acme Corp' });

      release();
      // Gives the released answer time to come back, since a check made at once would pass
      // whatever the screen did with it.
      await sleep(200);
      expect(screen.queryByText('Stale Co')).toBeNull();
      expect(screen.getByRole('button', { name: 'Acme Corp' })).toBeOnTheScreen();
    });

    it('keeps the list closed when a late answer comes after a choice', async () => {
      // Replaces the gate from beforeEach: "ac" is answered at once and opens the list, while
      // "acm" takes 300 ms and is still pending when the suggestion is pressed.
      searchReply = async (q) =>
        q === 'acm'
          ? new Promise<Reply>((r) =>
              setTimeout(() => r({ body: { data: { companies: [ACME] } } }), 300),
            )
          : { body: { data: { companies: [ACME] } } };
      const { user } = await renderLogin();
      fireEvent.changeText(companyField(), 'ac');
      const suggestion = await screen.findByRole('button', { name: 'Acme Corp' });
      fireEvent.changeText(companyField(), 'acm');
      // Makes sure the second search has been sent before the press, so that its answer really
      // comes after the choice.
      await waitFor(() => expect(searches()).toEqual(['ac', 'acm']));
      await user.press(suggestion);

      await sleep(500);
      expect(screen.queryByRole('button', { name: 'Acme Corp' })).toBeNull();
      expect(companyField()).toHaveDisplayValue('Acme Corp');
    });
  });
});

describe('biometric sign-in', () => {
  beforeEach(() => {
    // Runs after the outer beforeEach, whose reset of the fakes would otherwise undo it.
    biometricState.hardware = biometricState.enrolled = true;
  });

  // Stops while the offer dialog is open. The server has accepted the password, but the store is
  // still signed out and the tokens wait for the answer.
  async function signInWithPassword() {
    const view = await renderLogin();
    await chooseAcme(view.user);
    await fillCredentials(view.user, 'priya', 'pw');
    await view.user.press(signInButton());
    await waitFor(() => expect(shownAlerts).toHaveLength(1));
    return view;
  }

  it('offers biometrics after a password sign-in and signs in only when answered', async () => {
    await signInWithPassword();
    expect(lastAlert()).toMatchObject({
      title: 'Enable Biometric Login?',
      message: 'Would you like to use Face ID / Fingerprint for future logins?',
    });
    expect(lastAlert()!.buttons!.map((b) => b.text)).toEqual(['Not Now', 'Enable']);
    expect(signedIn()).toBe(false);
    expect(signInButton()).toBeEnabled();
  });

  // A dialog closed without a button is a "Not Now": the new tokens are not thrown away.
  it.each([
    ['"Not Now"', () => pressAlertButton('Not Now')],
    ['the back key', () => dismissAlert('back')],
    ['the system closing the dialog', () => dismissAlert('system')],
  ])('%s signs in with both tokens and stores no flag', async (_c, answer) => {
    await signInWithPassword();
    // The store changes within the press itself, so it can be checked right away. The tokens reach
    // storage later, which is why the next check waits.
    act(answer);
    expect(signedIn()).toBe(true);
    await waitFor(() => expect(stored.get('refresh_token')).toBe('refresh-1'));
    expect(stored.has('biometric_enabled')).toBe(false);
  });

  it('"Enable" stores "true" before it signs in', async () => {
    await signInWithPassword();
    // The subscriber runs in the same moment the store changes and notes what storage holds then.
    // If the sign-in came before the flag was written, the list would hold undefined instead of
    // "true".
    const flagAtSignIn: (string | undefined)[] = [];
    const unsubscribe = useAuthStore.subscribe((s) => {
      if (s.isAuthenticated) flagAtSignIn.push(stored.get('biometric_enabled'));
    });
    await act(async () => pressAlertButton('Enable'));
    await waitFor(() => expect(signedIn()).toBe(true));
    unsubscribe();
    expect(flagAtSignIn).toEqual(['true']);
    await waitFor(() => expect(stored.get('refresh_token')).toBe('refresh-1'));
  });

  it.each([
    ['no hardware', { hardware: false, enrolled: true }],
    ['nothing enrolled', { hardware: true, enrolled: false }],
  ])('with %s makes no offer and shows no link', async (_c, state) => {
    // Overrides one half of what beforeEach set. The enabled flag is stored as well, so these
    // cases show that the flag alone brings neither a prompt nor the link.
    Object.assign(biometricState, state);
    resetSecureStore({ biometric_enabled: 'true' });
    const { user } = await renderLogin();
    expect(screen.queryByText('Use Face ID / Fingerprint')).toBeNull();
    expect(prompts).toHaveLength(0);
    await chooseAcme(user);
    await fillCredentials(user, 'priya', 'pw');
    await user.press(signInButton());
    await waitFor(() => expect(signedIn()).toBe(true));
    expect(shownAlerts).toHaveLength(0);
  });

  it('signs in at once, with no offer, once biometrics are enabled', async () => {
    // The enabled flag makes the screen prompt on mount. Failing that prompt leaves the form in
    // place, so the sign-in below comes from the password.
    biometricState.succeed = false;
    resetSecureStore({ biometric_enabled: 'true' });
    const { user } = await renderLogin();
    await chooseAcme(user);
    await fillCredentials(user, 'priya', 'pw');
    await user.press(signInButton());
    await waitFor(() => expect(signedIn()).toBe(true));
    expect(shownAlerts).toHaveLength(0);
  });

  it('prompts by itself and signs in with a stored, unexpired token alone', async () => {
    // This token has an hour left and names another user than the login reply does, so "meera" in
    // the store can only have come from storage.
    const stale = makeToken({ username: 'meera', exp: inOneHour() });
    resetSecureStore({ biometric_enabled: 'true', auth_token: stale, refresh_token: 'kept' });
    await renderLogin();
    await waitFor(() => expect(signedIn()).toBe(true));
    expect(prompts).toEqual([
      {
        promptMessage: 'Authenticate to Kestrune',
        fallbackLabel: 'Use Password',
        cancelLabel: 'Cancel',
      },
    ]);
    expect(useAuthStore.getState()).toMatchObject({ token: stale, user: { username: 'meera' } });
    // The access token is passed on without a refresh token, and the store then leaves the stored
    // one as it is.
    expect(stored.get('refresh_token')).toBe('kept');
    expect(srv.requests).toHaveLength(0);
  });

  // Built here because the table below is evaluated while the tests are collected, before
  // beforeEach has given accessToken a value.
  const usable = makeToken({ exp: inOneHour() });
  // The last column is what storage should hold afterwards. A failed prompt says nothing about the
  // stored session, so its token and flag stay for another try.
  it.each([
    // With no refresh token nothing can sign in by biometrics: the flag goes too.
    ['the stored token has expired', { auth_token: makeToken({ exp: anHourAgo() }) }, true, {}],
    ['no token is stored', {}, true, {}],
    [
      'the prompt fails',
      { auth_token: usable },
      false,
      { auth_token: usable, biometric_enabled: 'true' },
    ],
  ])('signs nobody in and shows nothing when %s', async (_c, keys, succeed, left) => {
    biometricState.succeed = succeed;
    resetSecureStore({ biometric_enabled: 'true', ...keys });
    await renderLogin();
    await waitFor(() => expect(prompts).toHaveLength(1));
    // The checks below are true before the prompt is handled as well, so the work that follows it
    // gets time to finish first.
    await act(() => sleep(20));
    expect(signedIn()).toBe(false);
    expect(shownAlerts).toHaveLength(0);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(Object.fromEntries(stored)).toEqual(left);
    expect(srv.requests).toHaveLength(0);
  });

  describe('without a usable access token', () => {
    const renewed = () => makeToken({ username: 'meera', exp: inOneHour() });
    const refreshes = () => srv.requests.filter((r) => r.url === '/auth/refresh');

    // Takes the place of the handler from beforeEach, so company searches and logins get a 404
    // once this is called.
    function answerRefresh(reply: Reply) {
      srv.answer((req: Recorded) =>
        req.url === '/auth/refresh' ? reply : { status: 404, body: {} },
      );
    }

    it.each([
      ['has expired', { auth_token: makeToken({ exp: anHourAgo() }) }],
      ['is missing', {}],
    ])('renews the pair once when the access token %s and signs in', async (_c, keys) => {
      const token = renewed();
      answerRefresh({ body: { data: { token, refresh_token: 'refresh-2' } } });
      resetSecureStore({ biometric_enabled: 'true', refresh_token: 'refresh-1', ...keys });
      await renderLogin();
      await waitFor(() => expect(signedIn()).toBe(true));
      // The one-element list checks two things together: the stored refresh token is what gets
      // sent, and it is sent once.
      expect(refreshes().map((r) => JSON.parse(r.body))).toEqual([{ refresh_token: 'refresh-1' }]);
      expect(useAuthStore.getState()).toMatchObject({ token, user: { username: 'meera' } });
      await waitFor(() =>
        expect(Object.fromEntries(stored)).toEqual({
          auth_token: token,
          refresh_token: 'refresh-2',
          biometric_enabled: 'true',
        }),
      );
    });

    // A successful status without tokens is treated like a refusal, since there is nothing to
    // carry on the session with.
    it.each([
      ['the server refuses the refresh token', { status: 401, body: { error: 'expired' } }],
      ['the answer holds no tokens', { body: { data: {} } }],
    ])('removes both tokens and the flag, silently, when %s', async (_c, reply: Reply) => {
      answerRefresh(reply);
      resetSecureStore({
        biometric_enabled: 'true',
        refresh_token: 'refresh-1',
        auth_token: makeToken({ exp: anHourAgo() }),
      });
      await renderLogin();
      await waitFor(() => expect(stored.size).toBe(0));
      expect(refreshes()).toHaveLength(1);
      expect(signedIn()).toBe(false);
      expect(shownAlerts).toHaveLength(0);
      expect(screen.queryByRole('alert')).toBeNull();
      // The hardware is still available here; the link goes because the flag has been removed.
      expect(screen.queryByText('Use Face ID / Fingerprint')).toBeNull();
      expect(signInButton()).toBeEnabled();
      // The stored session is over: its user's files and pushes go, as at a sign-out.
      await waitFor(() => expect(appFilesState.removed).toEqual(['downloads', 'uploadCopies']));
      expect(pushState.calls).toContain('unregister');
    });

    // Unlike a 401, these statuses do not say that the refresh token is bad. Deleting it would
    // cost the user biometric sign-in because of a passing problem on the server.
    it.each([408, 429, 503])(
      'keeps everything when the server answers %s, busy, for the next prompt',
      async (status) => {
        answerRefresh({ status, body: {} });
        resetSecureStore({ biometric_enabled: 'true', refresh_token: 'refresh-1' });
        await renderLogin();
        await waitFor(() => expect(refreshes()).toHaveLength(1));
        await act(() => sleep(20));
        expect(signedIn()).toBe(false);
        expect(Object.fromEntries(stored)).toEqual({
          biometric_enabled: 'true',
          refresh_token: 'refresh-1',
        });
        expect(screen.getByText('Use Face ID / Fingerprint')).toBeOnTheScreen();
        expect(appFilesState.removed).toEqual([]);
      },
    );

    it('drops a renewal that answers after a password sign-in began', async () => {
      // Holds the renewal open until give is called, while the search and the login are answered
      // normally.
      const late = laterReply();
      srv.answer((req: Recorded) => {
        if (req.url === '/auth/refresh') return late.wait;
        if (new URL(req.url, 'http://x').pathname === '/public/companies/search')
          return searchReply('');
        return req.url === '/auth/login' ? loginReply : { status: 404, body: {} };
      });
      resetSecureStore({ biometric_enabled: 'true', refresh_token: 'refresh-1' });
      const { user } = await renderLogin();
      // The renewal has to be under way before the form is used, or the test would not cover the
      // overlap.
      await waitFor(() => expect(refreshes()).toHaveLength(1));
      await chooseAcme(user);
      await fillCredentials(user, 'priya', 'pw');
      await user.press(signInButton());
      await waitFor(() => expect(signedIn()).toBe(true));

      // This pair is valid and belongs to "meera". Accepting it would replace the user who has
      // just signed in with the password, both in the store and in storage.
      late.give({ body: { data: { token: renewed(), refresh_token: 'refresh-2' } } });
      await act(() => sleep(50));
      expect(useAuthStore.getState()).toMatchObject({ token: accessToken });
      expect(stored.get('auth_token')).toBe(accessToken);
    });
  });

  it.each(sessionChanges)('a prompt answered after %s signs nobody in', async (_c, change) => {
    let answer!: () => void;
    // Keeps the prompt open until answer is called, so the session can change while the dialog is
    // still showing.
    biometricState.hold = new Promise<void>((resolve) => (answer = resolve));
    resetSecureStore({ biometric_enabled: 'true', refresh_token: 'refresh-1' });
    await renderLogin();
    await waitFor(() => expect(prompts).toHaveLength(1));

    act(change);
    await act(() => sleep(20));
    // The snapshot is taken after the change, because the change itself may alter these values.
    // The removed list is copied, since the fake's own array would grow along with it and still
    // compare equal.
    const after = () => ({
      session: currentSession(),
      store: useAuthStore.getState().token,
      kept: Object.fromEntries(stored),
      removed: [...appFilesState.removed],
    });
    const left = after();
    await act(async () => answer());
    await act(() => sleep(50));

    expect(after()).toEqual(left);
    // The refresh token was in storage when the prompt opened, yet the late answer does not start
    // a renewal with it.
    expect(srv.requests).toHaveLength(0);
  });

  it('offers the link, which prompts again', async () => {
    // The automatic prompt has to fail first. If it succeeded, the user would already be signed in
    // before the link is pressed.
    biometricState.succeed = false;
    resetSecureStore({ biometric_enabled: 'true', auth_token: accessToken });
    const { user } = await renderLogin();
    await waitFor(() => expect(prompts).toHaveLength(1));

    biometricState.succeed = true;
    await user.press(screen.getByRole('button', { name: 'Use Face ID / Fingerprint' }));
    await waitFor(() => expect(signedIn()).toBe(true));
    expect(prompts).toHaveLength(2);
  });
});
