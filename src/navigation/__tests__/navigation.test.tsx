/*
 * Checks navigation from the tab filter and single icons up to the whole app drawn inside its
 * providers. The first two groups call or render one piece with fixed rows; the last writes to the
 * session store and watches which root screen follows. The recording server, the push fakes and
 * the store are shared by the tests here, so they are put back before each one. Screens load on
 * first open, so text on a signed-in screen has to be awaited.
 */
import { act, render, screen } from '@testing-library/react-native';

import { pushState } from '../../../test/fakes/push';
import { resetFakes } from '../../../test/fakes/reset';
import { startRecordingServer } from '../../../test/recordingServer';
import { Providers } from '../../../test/render';
import { useAuthStore } from '../../session/authStore';
import type { SessionUser } from '../../session/jwt';
import { Colors, Ionicons } from '../../ui';
import { AppNavigator } from '../AppNavigator';
import { TabIcon } from '../TabIcon';
import { TabLabel } from '../TabLabel';
import { tabsFor } from '../tabs';

const server = startRecordingServer();
beforeAll(server.listen);
afterAll(server.close);

/**
 * Taken once as the module loads, before a test has written to the store, so it can serve as the
 * starting point for each of them.
 */
const initial = useAuthStore.getState();

beforeEach(() => {
  resetFakes();
  server.reset();
  server.answer(() => ({ body: { data: null } }));
  // The `true` replaces the state instead of merging into it, so a key left by an earlier test
  // goes too.
  useAuthStore.setState({ ...initial }, true);
});

const user = (claims: Partial<SessionUser>): SessionUser => ({ username: 'u', ...claims });

describe('the tab bar', () => {
  // These are the six tabs ahead of Notifications and More; with those two added below, a user who
  // is no approver gets eight.
  const eight = ['Home', 'Attendance', 'Leave', 'Payslips', 'Directory', 'Documents'];
  it.each([
    ['no session user', null, false],
    ['no is_approver claim', user({}), false],
    ['is_approver false', user({ is_approver: false }), false],
    ['is_approver true', user({ is_approver: true }), true],
  ])('with %s', (_, sessionUser, approver) => {
    const names = tabsFor(sessionUser).map((t) => t.name);
    const expected = [...eight, 'Notifications', 'More'];
    // Index 4 lies between Payslips and Directory, so the approver's nine names are checked for
    // their order as well.
    if (approver) expected.splice(4, 0, 'Approvals');
    expect(names).toEqual(expected);
  });
});

describe('TabIcon', () => {
  // "Nowhere" is no tab name, so its rows show the fallback glyph, which still follows the focused
  // flag.
  it.each([
    ['Home', true, 'home', Colors.primary],
    ['Home', false, 'home-outline', Colors.textMuted],
    ['Nowhere', true, 'ellipse', Colors.primary],
    ['Nowhere', false, 'ellipse-outline', Colors.textMuted],
  ])('%s focused %s draws %s', (name, focused, glyph, color) => {
    render(<TabIcon name={name} focused={focused} />);
    const icon = screen.UNSAFE_getByType(Ionicons);
    expect(icon.props).toMatchObject({ name: glyph, size: 22, color });
  });
});

describe('the root route follows the session', () => {
  const renderApp = () =>
    render(
      <Providers>
        <AppNavigator />
      </Providers>,
    );
  const signInAs = (claims: Partial<SessionUser>) =>
    act(() => {
      useAuthStore.setState({ user: user(claims), token: 't', isAuthenticated: true });
    });
  const signOut = () =>
    act(() => {
      useAuthStore.setState({ user: null, token: null, isAuthenticated: false });
    });
  // Each "getToken" entry in the push fake's call list counts as one registration.
  const registrations = () => pushState.calls.filter((c) => c === 'getToken').length;

  it('draws nothing while the stored session is being read', () => {
    useAuthStore.setState({ isLoading: true });
    renderApp();
    // The pattern matches text of one character or more, so a loader without words would pass
    // here, but a flash of the sign-in form would not.
    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });

  it('swaps sign-in and the tabs, with a fresh tree and a push registration per sign-in', async () => {
    useAuthStore.setState({ isLoading: false, isAuthenticated: false });
    renderApp();
    expect(await screen.findByRole('button', { name: 'Sign In' })).toBeOnTheScreen();

    await signInAs({ is_approver: false });
    expect(await screen.findByText("Today's Attendance")).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Sign In' })).toBeNull();
    // Leaves 20 ms for work started by the sign-in, so a second registration arriving a little
    // late would be counted too.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(registrations()).toBe(1);

    await signOut();
    expect(await screen.findByRole('button', { name: 'Sign In' })).toBeOnTheScreen();
    expect(screen.queryByText("Today's Attendance")).toBeNull();

    await signInAs({ is_approver: true });
    expect(await screen.findByText("Today's Attendance")).toBeOnTheScreen();
    await act(() => new Promise((r) => setTimeout(r, 20)));
    // The call list is cleared only between tests, so the count runs on: one from the first
    // sign-in and one from this one.
    expect(registrations()).toBe(2);
  });

  it("labels the approver's nine tabs with labels that shrink to fit", async () => {
    useAuthStore.setState({ isLoading: false });
    renderApp();
    await signInAs({ is_approver: true });
    await screen.findByText("Today's Attendance");
    const labels = screen.UNSAFE_getAllByType(TabLabel).map((l) => l.props.children);
    expect(labels).toEqual([
      'Home',
      'Attendance',
      'Leave',
      'Payslips',
      'Approvals',
      'Directory',
      'Documents',
      'Notifications',
      'More',
    ]);
  });
});
