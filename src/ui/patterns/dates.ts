// Server dates come in two kinds: a calendar date ("YYYY-MM-DD") and an instant (a date-time).
// A calendar date is built at local midnight, so the device's time zone shows the day it names;
// read as midnight UTC it would show the previous day everywhere west of UTC.

import { EMPTY_MARK, hasText } from './display';

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** True for a date without a time of day, "YYYY-MM-DD". */
export function isDateOnly(text: string): boolean {
  return DATE_ONLY.test(text);
}

/**
 * Reads a date from the server: "YYYY-MM-DD" as local midnight of that calendar date, anything
 * else as the instant JavaScript reads it. Null for a missing, unreadable or impossible date.
 */
export function parseDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value !== 'string' || value === '') return null;

  const parts = DATE_ONLY.exec(value);
  if (parts) {
    const year = Number(parts[1]);
    const month = Number(parts[2]) - 1;
    const day = Number(parts[3]);
    const date = new Date(2000, 0, 1);
    // setFullYear, because the Date constructor maps years 0-99 to 1900-1999.
    date.setFullYear(year, month, day);
    // Feb 30 and month 13 would roll into the next month; such a date names no day.
    if (date.getFullYear() !== year || date.getMonth() !== month || date.getDate() !== day) {
      return null;
    }
    return date;
  }

  const instant = new Date(value);
  return Number.isNaN(instant.getTime()) ? null : instant;
}

/**
 * Formats a server date (or a Date) in the device's time zone with the locale and Intl options
 * given (`undefined` locale: the device's own). Leave `timeZone` out of the options, or calendar
 * dates shift. An unreadable value gives `fallback`, else the value as sent, else the empty mark.
 */
export function formatDate(
  value: unknown,
  locale: string | undefined,
  options: Intl.DateTimeFormatOptions = {},
  fallback?: string,
): string {
  const date = parseDate(value);
  if (date) return new Intl.DateTimeFormat(locale, options).format(date);
  if (fallback !== undefined) return fallback;
  return typeof value === 'string' && value.trim() !== '' ? value : EMPTY_MARK;
}

/** The UTC calendar date (YYYY-MM-DD) of a moment. */
export function utcDateOf(moment: Date): string {
  return moment.toISOString().slice(0, 10);
}

/** Today's UTC date (YYYY-MM-DD), taken at each call; the server keys "today" on it. */
export function todayUtc(): string {
  return utcDateOf(new Date());
}

/**
 * "5 Mar 2026": the day without a leading zero, the short month and the year, in "en-GB" unless
 * another locale is named. Unreadable as sent, missing as the empty mark.
 */
export function dayMonthYear(value: unknown, locale = 'en-GB'): string {
  return formatDate(value, locale, { day: 'numeric', month: 'short', year: 'numeric' });
}

/** As `dayMonthYear`, but the empty text for a missing value, where a line shows no mark. */
export function dayMonthYearOrBlank(value: unknown): string {
  return hasText(value) ? dayMonthYear(value) : '';
}

/** "05 Mar 2026": the day in two digits, the short month and the year, in "en-IN". */
export function paddedDayMonthYear(value: unknown): string {
  return formatDate(value, 'en-IN', { day: '2-digit', month: 'short', year: 'numeric' });
}

/** A date alone in the device's locale and its default numeric form (day, month and year). */
export function numericDate(value: unknown): string {
  return formatDate(value, undefined);
}
