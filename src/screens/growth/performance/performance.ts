import { type BadgeVariant } from '../../../ui';
import { formatDate as formatServerDate } from '../../../ui/patterns/dates';
import { isFiniteNumber } from '../../../ui/patterns/numbers';
import { toneFor } from '../../../ui/patterns/display';

const TONES: Readonly<Record<string, BadgeVariant>> = {
  completed: 'success',
  achieved: 'success',
  in_progress: 'info',
  active: 'info',
  pending: 'info',
  overdue: 'danger',
  missed: 'danger',
  at_risk: 'danger',
};

/** The tone of review, goal and OKR badges on the performance page, any case. */
export function statusVariant(status: string | null | undefined): BadgeVariant {
  return toneFor(TONES, status ?? '', { lowerCase: true });
}

/**
 * Stars of a rating: rounded, halves upward, that many "★" and the rest of five "☆". A rating
 * below 0 (or not a number) draws no stars rather than failing.
 */
export function ratingStars(value: number): string {
  if (!isFiniteNumber(value) || value < 0) return '';
  const filled = Math.floor(value + 0.5);
  return '★'.repeat(filled) + '☆'.repeat(Math.max(0, 5 - filled));
}

/** A cycle date as month and year ("Apr 2025"); empty for none, as sent when unreadable. */
export function formatDate(text: string | null | undefined): string {
  if (typeof text !== 'string' || text === '') return '';
  return formatServerDate(text, 'en-IN', { month: 'short', year: 'numeric' });
}

/** The review statuses that still wait for the employee's own review. */
export function awaitsSelfReview(status: string | null | undefined): boolean {
  return status === 'pending_self_review' || status === 'open';
}
