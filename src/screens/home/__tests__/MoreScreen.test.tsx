/*
 * Renders the real `MoreScreen` in a small native stack and checks which rows it draws, in what
 * order, and where a press leads. `renderMenu` seeds the auth store and mounts the stack;
 * `rowTexts` then reads the rows back from what is drawn, so the menu tables are compared with the
 * screen and not with themselves. One test skips rendering and compares the menu tables with the
 * route table. The shared `nav` ref lets the last test read the current route and go back from
 * outside the tree.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../../../../test/render';
import { moreRouteTable } from '../../../navigation/moreRoutes';
import { useAuthStore } from '../../../session/authStore';
import type { SessionUser } from '../../../session/jwt';
import { managerMenuEntries, moreMenuEntries } from '../moreMenu';
import { MoreScreen } from '../MoreScreen';

const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef<ParamListBase>();

const Opened = ({ route }: { route: { name: string } }) => <Text>{`${route.name} opened`}</Text>;

// Two feature routes stand in for the whole More stack.
function renderMenu(user: SessionUser) {
  // The user must be in the store before the render, because the rows drawn depend on the
  // `is_approver` claim.
  useAuthStore.setState({ user, token: 't', isAuthenticated: true, isLoading: false });
  return renderWithProviders(
    <NavigationContainer ref={nav}>
      <Stack.Navigator>
        <Stack.Screen name="MoreHome" component={MoreScreen} options={{ title: 'More' }} />
        <Stack.Screen name="Profile" component={Opened} />
        <Stack.Screen name="ManagerDashboard" component={Opened} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

// A row is named by the texts it draws (icon glyphs aside): its label, then its subtitle.
const rowTexts = () =>
  screen.getAllByRole('button').map((b) => {
    // An accessibility label would replace the drawn texts as the row's spoken name, so any row
    // that has one fails every test that reads rows.
    expect(b.props.accessibilityLabel).toBeUndefined();
    return within(b)
      .getAllByText(/./)
      .map((t) => String(t.props.children))
      .filter((t) => !/[\uE000-\uF8FF]/.test(t));
  });
const rowLabels = () => rowTexts().map((texts) => texts[0]);

// The approver's 51 rows are 5 manager rows in front of the 46 general ones. The last case shows
// that the claim counts by truthiness: 1 gives the same menu as `true`.
it.each`
  who                             | claims                    | count | first                  | managerRows
  ${'a user without the claim'}   | ${{}}                     | ${46} | ${'My Profile'}        | ${false}
  ${'a user with a false claim'}  | ${{ is_approver: false }} | ${46} | ${'My Profile'}        | ${false}
  ${'an approver'}                | ${{ is_approver: true }}  | ${51} | ${'Manager Dashboard'} | ${true}
  ${'a truthy non-boolean claim'} | ${{ is_approver: 1 }}     | ${51} | ${'Manager Dashboard'} | ${true}
`('$who sees $count rows starting with $first', ({ claims, count, first, managerRows }) => {
  renderMenu({ username: 'u', ...claims });

  expect(screen.getByText('More Features')).toBeOnTheScreen();
  const labels = rowLabels();
  expect(labels).toHaveLength(count);
  expect(labels[0]).toBe(first);
  expect(labels[count - 1]).toBe('Preferences');
  expect(labels.includes('Team Intelligence')).toBe(managerRows);
  // With 46 rows this slice is the whole list; with 51 it drops the first five. Either way the
  // general entries keep their order behind the manager ones.
  expect(labels.slice(-46)).toEqual(moreMenuEntries.map((e) => e.label));
  expect(labels.some((l) => /sign out/i.test(l))).toBe(false);
});

it('shows each subtitle as the row value', () => {
  renderMenu({ is_approver: true });

  // Compares pairs in order, so a row drawn without its subtitle yields one text instead of two
  // and fails.
  expect(rowTexts()).toEqual(
    [...managerMenuEntries, ...moreMenuEntries].map((e) => [e.label, e.subtitle]),
  );
  expect(screen.getByText('Team summary, attendance, pending approvals')).toBeOnTheScreen();
  expect(screen.getByText('Internal job openings — refer or apply for mobility')).toBeOnTheScreen();
  expect(screen.getByText('Notification and display settings')).toBeOnTheScreen();
});

it('names every More-stack route but the menu exactly once', () => {
  // Both lists are sorted because only membership matters here, and neither is made unique: a
  // screen listed twice in the menu makes the arrays differ.
  const menuRoutes = [...managerMenuEntries, ...moreMenuEntries].map((e) => e.screen).sort();
  const stackRoutes = moreRouteTable
    .map((r) => r.name as string)
    .filter((name) => name !== 'MoreHome')
    .sort();
  expect(menuRoutes).toEqual(stackRoutes);
});

it.each`
  label                  | route
  ${'My Profile'}        | ${'Profile'}
  ${'Manager Dashboard'} | ${'ManagerDashboard'}
`('"$label" opens $route on top of the menu; back returns to it', async ({ label, route }) => {
  const { user } = renderMenu({ is_approver: true });

  await user.press(screen.getByRole('button', { name: label }));
  expect(await screen.findByText(`${route} opened`)).toBeOnTheScreen();
  expect(nav.getCurrentRoute()?.name).toBe(route);

  // `goBack` is called outside any event the test library wraps, so `act` flushes the navigation
  // update before the synchronous checks below.
  act(() => nav.goBack());
  expect(nav.getCurrentRoute()?.name).toBe('MoreHome');
  expect(screen.getByText('More Features')).toBeOnTheScreen();
});
