// Small readers shared by the people screens: initials, record dates and type labels.
import { dayMonthYear, numericDate } from '../../ui/patterns/dates';
import { textOf } from '../../ui/patterns/read';

type Named = { first_name?: unknown; last_name?: unknown };

const firstChar = (name: unknown) => Array.from(textOf(name) ?? '')[0] ?? '';

/** First letters of the first and last names, upper-cased; a missing name gives nothing. */
export function getInitials(person: Named): string {
  return (firstChar(person.first_name) + firstChar(person.last_name)).toUpperCase();
}

/** "First Last" without a stray blank when one of the two is missing. */
export function fullName(person: Named): string {
  return [textOf(person.first_name), textOf(person.last_name)].filter((part) => part).join(' ');
}

/** "5 Mar 2026": day without a leading zero, short month, year, in en-IN. */
export function fmtShortDate(value: unknown): string {
  return dayMonthYear(value, 'en-IN');
}

/** The device locale's own date form, without a time of day. */
export function fmtLocaleDate(value: unknown): string {
  return numericDate(value);
}

const WORD_CHAR = /[\p{L}\p{N}]/u;

/**
 * A snake-case type as words: "_" becomes a blank and the first letter or digit of each word is
 * upper-cased; a word starts after anything but a letter or digit. Other letters keep their case.
 */
export function formatType(type: unknown): string {
  let out = '';
  let startsWord = true;
  for (const ch of (textOf(type) ?? '').replace(/_/g, ' ')) {
    const inWord = WORD_CHAR.test(ch);
    out += startsWord && inWord ? ch.toUpperCase() : ch;
    startsWord = !inWord;
  }
  return out;
}
