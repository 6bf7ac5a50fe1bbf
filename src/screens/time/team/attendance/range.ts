import type { TeamAttendanceQuery } from '../../../../api/time';
import { utcDateOf } from '../../../../ui/patterns/dates';

export type AttendanceRange = 'today' | 'week';

const DAY_MS = 86_400_000;

/** Today's UTC date (YYYY-MM-DD): the server keys the team's day on it. */
export function isoToday(now: Date = new Date()): string {
  return utcDateOf(now);
}

/**
 * The UTC date seven calendar days before today's. Counted on the UTC calendar, where every day
 * has 24 hours, so a clock change in the device's zone cannot make the week six or eight days.
 */
export function isoWeekAgo(now: Date = new Date()): string {
  return utcDateOf(new Date(now.getTime() - 7 * DAY_MS));
}

/** The query of a range, built from one reading of the clock so both ends agree on "today". */
export function rangeQuery(range: AttendanceRange, now: Date = new Date()): TeamAttendanceQuery {
  const to = isoToday(now);
  return { from: range === 'week' ? isoWeekAgo(now) : to, to };
}
