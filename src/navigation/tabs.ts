/*
 * Keeps the bottom tabs in one table and derives the tab names, the icon lookup and each user's
 * own list from it. Filtering keeps the table's order, so moving a row moves the tab. Eight tabs
 * load their screen on first open; More is a nested navigator that is imported along with this
 * module.
 */
import type { ComponentType } from 'react';

import { isApprover } from '../session/authStore';
import type { SessionUser } from '../session/jwt';
import type { IoniconName } from '../ui';
import { lazyScreen } from './lazyScreen';
import { MoreStackNav } from './MoreStackNav';

export type TabRow = {
  name: string;
  /** Set only where it is not the route name. */
  title?: string;
  /**
   * `on` is the glyph of the focused tab and `off` that of the others, as in "home" and
   * "home-outline".
   */
  icon: { on: IoniconName; off: IoniconName };
  component: ComponentType;
  /**
   * Left out, the tab is for everyone.
   */
  approverOnly?: boolean;
  /** The More stack draws its own headers. */
  hideHeader?: boolean;
};

/** The bottom tabs in bar order. */
export const tabTable = [
  {
    name: 'Home',
    title: 'Home',
    icon: { on: 'home', off: 'home-outline' },
    component: lazyScreen(() => import('../screens/home/HomeScreen').then((m) => m.HomeScreen)),
  },
  {
    name: 'Attendance',
    icon: { on: 'time', off: 'time-outline' },
    component: lazyScreen(() =>
      import('../screens/time/AttendanceScreen').then((m) => m.AttendanceScreen),
    ),
  },
  {
    name: 'Leave',
    icon: { on: 'calendar', off: 'calendar-outline' },
    component: lazyScreen(() => import('../screens/time/LeaveScreen').then((m) => m.LeaveScreen)),
  },
  {
    name: 'Payslips',
    icon: { on: 'cash', off: 'cash-outline' },
    component: lazyScreen(() =>
      import('../screens/pay/PayslipsScreen').then((m) => m.PayslipsScreen),
    ),
  },
  {
    name: 'Approvals',
    icon: { on: 'checkmark-done', off: 'checkmark-done-outline' },
    component: lazyScreen(() =>
      import('../screens/time/ApprovalsScreen').then((m) => m.ApprovalsScreen),
    ),
    approverOnly: true,
  },
  {
    name: 'Directory',
    icon: { on: 'people', off: 'people-outline' },
    component: lazyScreen(() =>
      import('../screens/people/DirectoryScreen').then((m) => m.DirectoryScreen),
    ),
  },
  {
    name: 'Documents',
    icon: { on: 'document-text', off: 'document-text-outline' },
    component: lazyScreen(() =>
      import('../screens/people/DocumentsScreen').then((m) => m.DocumentsScreen),
    ),
  },
  {
    name: 'Notifications',
    icon: { on: 'notifications', off: 'notifications-outline' },
    component: lazyScreen(() =>
      import('../notifications/NotificationsScreen').then((m) => m.NotificationsScreen),
    ),
  },
  {
    name: 'More',
    icon: { on: 'grid', off: 'grid-outline' },
    component: MoreStackNav,
    hideHeader: true,
  },
] as const satisfies readonly TabRow[];

/**
 * The literal names survive because the table is `as const`; a plain `TabRow[]` would make this
 * string.
 */
export type TabName = (typeof tabTable)[number]['name'];
export type TabParamList = { [name in TabName]: undefined };

/**
 * Keyed by plain string, so a name outside the table finds undefined at run time and the reader
 * needs a fallback glyph.
 */
export const tabIcons: Readonly<Record<string, TabRow['icon']>> = Object.fromEntries(
  tabTable.map((tab) => [tab.name, tab.icon]),
);

/** The tabs this user gets, in bar order: "Approvals" behind the approver gate. */
export function tabsFor(user: SessionUser | null): (TabRow & { name: TabName })[] {
  // The row is widened to TabRow because only the Approvals literal has an `approverOnly` member
  // to read. The user goes to isApprover even when null, and the tab is dropped on a false answer:
  // nine rows become eight.
  return tabTable.filter((row: TabRow) => !row.approverOnly || isApprover(user));
}
