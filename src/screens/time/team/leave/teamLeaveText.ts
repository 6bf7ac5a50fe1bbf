/*
 * Holds the wording and colours of team leave: the filter chips, the tone of a status badge, and
 * the short texts for days and a request's line. Values pass through `textOf` or `orEmptyMark`, so
 * an incomplete record still gives a drawable text.
 */
import type { TeamLeaveRequest } from '../../../../api/time';
import type { BadgeVariant } from '../../../../ui';
import { orEmptyMark, toneFor } from '../../../../ui/patterns/display';
import { textOf } from '../recordText';

export type TeamLeaveFilter = '' | 'pending' | 'approved' | 'rejected';

export const teamLeaveFilters: readonly { key: TeamLeaveFilter; label: string }[] = [
  { key: '', label: 'All' },
  { key: 'pending', label: 'Pending' },
  { key: 'approved', label: 'Approved' },
  { key: 'rejected', label: 'Rejected' },
];

/**
 * Keys are lower case and matched exactly; "cancelled" or "Approved" finds no entry and comes out
 * neutral.
 */
const statusTones: Readonly<Record<string, BadgeVariant>> = {
  pending: 'warning',
  approved: 'success',
  rejected: 'danger',
};

export function statusVariant(status: unknown): BadgeVariant {
  return toneFor(statusTones, textOf(status));
}

/** "3 days", "1 day", "0.5 days". */
export function daysText(days: unknown): string {
  // Compared strictly with the number 1: 0.5 gives "0.5 days", and undefined gives "— days".
  return `${orEmptyMark(days)} day${days === 1 ? '' : 's'}`;
}

/** The dashboard card's line: "Casual Leave · 2026-03-13 → 2026-03-13 (1d)", dates as sent. */
export function pendingLine(request: TeamLeaveRequest): string {
  const { leave_type, start_date, end_date, days } = request;
  return `${orEmptyMark(leave_type)} · ${orEmptyMark(start_date)} → ${orEmptyMark(end_date)} (${orEmptyMark(days)}d)`;
}
