import { apiClient } from '../../../api/client';
import { dataItemsOrEmpty } from '../../../api/conventions';
import type { BadgeVariant } from '../../../ui';
import { toneFor } from '../../../ui/patterns/display';
import { formatDate, parseDate, todayUtc } from '../../../ui/patterns/dates';
import { textOf } from '../../../ui/patterns/read';

/** One holiday as the holiday endpoint lists it. */
export type HolidayEntry = {
  id: number | string;
  date?: string;
  name?: string;
  description?: string | null;
  type?: string | null;
};

/** This year's holidays; a body without `data.items` gives none. */
export function getHolidays(): Promise<HolidayEntry[]> {
  // The device's own year, read at each load.
  const year = new Date().getFullYear();
  return dataItemsOrEmpty<HolidayEntry>(
    apiClient.get('/v1/employee-portal/holidays', { params: { year } }),
  );
}

export const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** A month's holidays; `month` is null for those whose date cannot be read. */
export type MonthGroup = { month: number | null; holidays: HolidayEntry[] };

/**
 * Groups by the month of each holiday's calendar date, January first; the server's order stays
 * inside a month. Unreadable dates go last, so no holiday is dropped.
 */
export function groupByMonth(holidays: readonly HolidayEntry[]): MonthGroup[] {
  const byMonth = new Map<number | null, HolidayEntry[]>();
  for (const holiday of holidays) {
    const month = parseDate(holiday.date)?.getMonth() ?? null;
    const list = byMonth.get(month);
    if (list) list.push(holiday);
    else byMonth.set(month, [holiday]);
  }
  return [...byMonth.entries()]
    .sort(([a], [b]) => (a ?? 12) - (b ?? 12))
    .map(([month, list]) => ({ month, holidays: list }));
}

/** Day of the month (no leading zero) and short weekday; empty texts for an unreadable date. */
export function dayAndWeekday(date: unknown): { day: string; weekday: string } {
  const parsed = parseDate(date);
  if (!parsed) return { day: '', weekday: '' };
  return {
    day: String(parsed.getDate()),
    weekday: formatDate(parsed, 'en-US', { weekday: 'short' }),
  };
}

/** Past when the date text sorts before today's UTC date; a holiday today is not past. */
export function isPast(date: unknown, today: string = todayUtc()): boolean {
  return typeof date === 'string' && date < today;
}

const typeTones: Readonly<Record<string, BadgeVariant>> = {
  national: 'success',
  optional: 'warning',
  restricted: 'info',
  company: 'danger',
};

export function typeVariant(type: unknown): BadgeVariant {
  return toneFor(typeTones, textOf(type));
}

/** The first character upper-cased, the rest as sent ("national" shows as National). */
export function typeLabel(type: unknown): string {
  const text = textOf(type) ?? '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}
