import { apiClient } from '../../../api/client';
import { dataItemsOrEmpty } from '../../../api/conventions';
import type { Certification } from '../../../api/growth';
import type { BadgeVariant } from '../../../ui';
import { isDateOnly, parseDate } from '../../../ui/patterns/dates';
import { hasText } from '../../../ui/patterns/display';
import { type StatusChip } from '../shared/format';

/** The certificates on record, in the server's order, from `data.items`. */
export function getCertificates(): Promise<Certification[]> {
  return dataItemsOrEmpty<Certification>(apiClient.get('/employee-portal/my-certifications'));
}

/** 30 days. */
export const EXPIRING_SOON_MS = 2_592_000_000;
const EXPIRING_SOON_DAYS = 30;
const DAY_MS = 86_400_000;

export type Validity = 'expired' | 'soon' | 'valid';

/**
 * How an expiry stands at `now`. A date alone is a calendar day here: valid through that day,
 * expired from the next, expiring soon within the 30 days before. A date-time is an instant,
 * compared with now. No expiry, or one that cannot be read, is valid.
 */
export function validity(expiry: string | null | undefined, now: Date = new Date()): Validity {
  if (!hasText(expiry)) return 'valid';
  const date = parseDate(expiry);
  if (!date) return 'valid';
  if (isDateOnly(expiry)) {
    const daysLeft = calendarDaysBetween(now, date);
    if (daysLeft < 0) return 'expired';
    return daysLeft < EXPIRING_SOON_DAYS ? 'soon' : 'valid';
  }
  const left = date.getTime() - now.getTime();
  if (left < 0) return 'expired';
  return left < EXPIRING_SOON_MS ? 'soon' : 'valid';
}

/** Whole local calendar days from `from`'s day to `to`'s day, unaffected by clock changes. */
function calendarDaysBetween(from: Date, to: Date): number {
  const day = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((day(to) - day(from)) / DAY_MS);
}

export const isExpired = (expiry: string | null | undefined, now?: Date) =>
  validity(expiry, now) === 'expired';
export const isExpiringSoon = (expiry: string | null | undefined, now?: Date) =>
  validity(expiry, now) === 'soon';

const chips: Readonly<Record<Validity, StatusChip>> = {
  expired: { label: 'Expired', variant: 'danger' },
  soon: { label: 'Expiring Soon', variant: 'warning' },
  valid: { label: 'Valid', variant: 'success' satisfies BadgeVariant },
};

/** The card's badge from its expiry date. */
export function chipProps(certification: Certification, now?: Date): StatusChip {
  return chips[validity(certification.expiry_date, now)];
}
