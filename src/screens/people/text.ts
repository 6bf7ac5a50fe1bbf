// Small readers shared by the people screens: initials, record dates and type labels.
import { dayMonthYear, numericDate } from '../../ui/patterns/dates';

const firstChar = (name: string | undefined) => (typeof name === 'string' ? name.slice(0, 1) : '');

/** First letters of the first and last names, upper-cased; a missing name gives nothing. */
export function getInitials(person: { first_name?: string; last_name?: string }): string {
  return (firstChar(person.first_name) + firstChar(person.last_name)).toUpperCase();
}

/** "First Last" without a stray blank when one of the two is missing. */
export function fullName(person: { first_name?: string; last_name?: string }): string {
  return [person.first_name, person.last_name].filter((part) => part).join(' ');
}

/** "5 Mar 2026": day without a leading zero, short month, year, in en-IN. */
export function fmtShortDate(value: string | null | undefined): string {
  return dayMonthYear(value, 'en-IN');
}

/** The device locale's own date form, without a time of day. */
export function fmtLocaleDate(value: string | null | undefined): string {
  return numericDate(value);
}

const WORD_CHAR = /[\p{L}\p{N}]/u;

/**
 * A snake-case type as words: "_" becomes a blank and the first letter or digit of each word is
 * upper-cased; a word starts after anything but a letter or digit. Other letters keep their case.
 */
export function formatType(type: string | null | undefined): string {
  let out = '';
  let startsWord = true;
  for (const ch of (type ?? '').replace(/_/g, ' ')) {
    const inWord = WORD_CHAR.test(ch);
    out += startsWord && inWord ? ch.toUpperCase() : ch;
    startsWord = !inWord;
  }
  return out;
}
