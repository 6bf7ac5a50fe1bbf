import { isDateOnly, parseDate } from '../../../ui/patterns/dates';

export const CLOSING_SOON_MS = 604_800_000;
const DAY_MS = 86_400_000;

/**
 * True when applications close within 7 days. A closing date alone is open through that whole
 * calendar day, so it is soon from today through the next six days; a date with a time is soon
 * while it is ahead of `now` by less than 7 days.
 */
export function isClosingSoon(closing: string | null | undefined, now = new Date()): boolean {
  const date = parseDate(closing);
  if (!date) return false;
  if (typeof closing === 'string' && isDateOnly(closing)) {
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    // Whole days between local midnights; rounding absorbs a daylight-saving hour.
    const daysAhead = Math.round((date.getTime() - today.getTime()) / DAY_MS);
    return daysAhead >= 0 && daysAhead <= 6;
  }
  const ahead = date.getTime() - now.getTime();
  return ahead > 0 && ahead < CLOSING_SOON_MS;
}
