import type { FeedbackRequest } from '../../../api/growth';
import { type BadgeVariant } from '../../../ui';
import { isDateOnly, parseDate } from '../../../ui/patterns/dates';
import { toneFor } from '../../../ui/patterns/display';

const TONES: Readonly<Record<string, BadgeVariant>> = {
  pending: 'warning',
  submitted: 'success',
  expired: 'danger',
};

export function requestTone(status: string): BadgeVariant {
  return toneFor(TONES, status);
}

export const upperCased = (status: string) => status.toUpperCase();

/**
 * A pending request past its deadline. A deadline given as a date alone names a whole day, so it
 * passes only once that day has ended; one that cannot be read never makes a request overdue.
 */
export function isOverdue(request: FeedbackRequest, now: Date = new Date()): boolean {
  if (request.status !== 'pending' || typeof request.deadline !== 'string') return false;
  const deadline = parseDate(request.deadline);
  if (!deadline) return false;
  if (isDateOnly(request.deadline)) {
    const dayAfter = new Date(deadline);
    dayAfter.setDate(dayAfter.getDate() + 1);
    return now.getTime() >= dayAfter.getTime();
  }
  return deadline.getTime() < now.getTime();
}
