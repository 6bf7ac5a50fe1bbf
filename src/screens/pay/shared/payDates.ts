import { formatDate } from '../../../ui/patterns/dates';

const DAY_MONTH_YEAR: Intl.DateTimeFormatOptions = {
  day: '2-digit',
  month: 'short',
  year: 'numeric',
};

/** "05 Apr 2026" in the device's time zone; "—" without a date; an unreadable one as sent. */
export function dayMonthYear(text: string | null | undefined): string {
  return formatDate(text, 'en-IN', DAY_MONTH_YEAR);
}
