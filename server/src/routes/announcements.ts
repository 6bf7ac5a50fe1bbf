// Announcements: each company's current notices to its employees, newest first. Read-only.
import { Hono } from 'hono';

import { type AppContext, type AppEnv, ok } from '../http';
import { TARANGINI, VAYU } from '../seed';
import type { State } from '../state';

/**
 * `company_id` decides who sees a notice and is stripped before the reply. `created_at` is ISO
 * text in UTC, which the sort relies on.
 */
export type AnnouncementRecord = {
  id: number;
  company_id: number;
  title: string;
  priority: string;
  body: string;
  created_at: string;
};

const HOUR = 3_600_000;

function seedAnnouncements(now: Date): AnnouncementRecord[] {
  // Ages count back from the seeding moment: seeded at 12:00 UTC, a notice 3 hours old is stamped
  // 09:00 the same day.
  const ago = (hours: number) => new Date(now.getTime() - hours * HOUR).toISOString();
  // Ids follow the order of the `notice` calls, here 6101 to 6107. A notice inserted in the middle
  // shifts the id of each one after it, so append to keep them stable.
  let id = 6101;
  const notice = (
    company_id: number,
    hoursAgo: number,
    priority: string,
    title: string,
    body: string,
  ): AnnouncementRecord => ({
    id: id++,
    company_id,
    title,
    priority,
    body,
    created_at: ago(hoursAgo),
  });

  // The order here sets only the ids; the route sorts by time.
  return [
    notice(
      TARANGINI,
      3,
      'urgent',
      'Sachin GIDC unit closed today',
      'Waterlogging on the approach road: the Sachin unit stays shut today. Ring Road office works as usual.',
    ),
    notice(
      TARANGINI,
      20,
      'critical',
      'Reset your portal password',
      'A phishing mail posing as HR is going round. Never share your password; reset it from the sign-in page.',
    ),
    notice(
      TARANGINI,
      52,
      'high',
      'Diwali bonus with the October payroll',
      'The festive bonus will be paid with October salaries. Check your payslip for the breakup.',
    ),
    notice(
      TARANGINI,
      100,
      'normal',
      'New canteen menu',
      'The Ring Road canteen now serves a Gujarati thali on Wednesdays and Fridays.',
    ),
    notice(
      TARANGINI,
      170,
      'low',
      'Cricket league sign-ups',
      'Inter-department tape-ball league in December. Give your names to the Admin desk.',
    ),
    notice(
      VAYU,
      10,
      'high',
      'Chakan hub night-shift buses',
      'From Monday the night-shift bus leaves Pimpri at 21:15 instead of 21:30.',
    ),
    notice(
      VAYU,
      80,
      'normal',
      'Safety week',
      'Forklift refresher sessions run all week at the Chakan hub.',
    ),
  ];
}

/**
 * Passes the seed function, not a finished list, so `state.group` supplies the `now` that the ages
 * count from.
 */
export const announcementsData = (state: State) =>
  state.group('announcements', (now) => seedAnnouncements(now));

/**
 * The handler reads `c.var.user`, so these routes must sit behind `requireAuth`.
 */
export function announcementsRoutes(ctx: AppContext) {
  const r = new Hono<AppEnv>();
  const { state } = ctx;

  r.get('/v1/employee-portal/announcements', (c) => {
    // `filter` returns a new array, so sorting leaves the stored order alone, and the last step
    // builds copies without `company_id`. Comparing the timestamps as text gives time order
    // because `toISOString` writes them in one fixed UTC format.
    const items = announcementsData(state)
      .filter((a) => a.company_id === c.var.user.company_id)
      .sort((a, b) => b.created_at.localeCompare(a.created_at))
      .map(({ company_id: _company, ...view }) => view);
    // There is no paging, so `total` equals the number of items sent.
    return ok(c, { items, total: items.length });
  });

  return r;
}
