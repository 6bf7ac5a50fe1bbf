import type { BadgeVariant } from '../../../ui';
import { formatDate } from '../../../ui/patterns/dates';
import { toneFor } from '../../../ui/patterns/display';

/**
 * A date alone in the device's locale, its default numeric form (day, month, year). A date-time
 * shows the day it falls on here; an unreadable value shows as sent, a missing one as "—".
 */
export function numericDate(value: string | null | undefined): string {
  return formatDate(value, undefined);
}

/** "5 Mar 2026": en-GB day, short month and year; unreadable as sent, missing as "—". */
export function dayMonthYear(value: string | null | undefined): string {
  return formatDate(value, 'en-GB', { day: 'numeric', month: 'short', year: 'numeric' });
}

/** True for a text with something in it; absent, null and "" are not. */
export function present(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

export type StatusChip = { label: string; variant: BadgeVariant };

/**
 * A status badge whose label is the status with its first "_" made a blank, in the server's
 * letter case ("in_progress" reads in progress), toned by an exact lookup in `tones`. None for a
 * missing or empty status.
 */
export function underscoredStatus(
  tones: Readonly<Record<string, BadgeVariant>>,
  status: string | null | undefined,
): StatusChip | null {
  if (!present(status)) return null;
  return { label: underscoredLabel(status), variant: toneFor(tones, status) };
}

/** The status with its first "_" made a blank; a second one stays. */
export function underscoredLabel(status: string): string {
  return status.replace('_', ' ');
}
