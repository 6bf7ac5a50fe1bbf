import { dayMonthYear } from '../../../ui/patterns/dates';
import { EMPTY_MARK, hasText, underscoredLabel } from '../../../ui/patterns/display';

/** A status as its badge shows it: the first "_" a blank, upper-cased ("under_review": UNDER REVIEW). */
export function statusLabel(status: unknown): string {
  return hasText(status) ? underscoredLabel(status).toUpperCase() : EMPTY_MARK;
}

/** "5 Mar 2026" in "en-GB"; an unreadable date shows as sent, a missing one as the empty mark. */
export const fmtDate = (value: unknown) => dayMonthYear(value);
