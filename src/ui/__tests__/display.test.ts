/*
 * Checks how display text is made from raw values: status words lose underscores, blank values
 * count as no text, and ISO dates become day, short month and year.
 */
import { dayMonthYear } from '../patterns/dates';
import { hasText, spaced, underscoredLabel } from '../patterns/display';

it.each`
  status                | first                 | every
  ${'in_progress'}      | ${'in progress'}      | ${'in progress'}
  ${'pending_hr_final'} | ${'pending hr_final'} | ${'pending hr final'}
  ${'Paid'}             | ${'Paid'}             | ${'Paid'}
`('"$status": first "_" gives "$first", every "_" gives "$every"', ({ status, first, every }) => {
  // The two differ from the second underscore on: "pending_hr_final" keeps one in "pending
  // hr_final" here, while `spaced` replaces both.
  expect(underscoredLabel(status)).toBe(first);
  expect(spaced(status)).toBe(every);
});

it.each([null, undefined, ''])('%p holds no text and spaces to ""', (value) => {
  expect(hasText(value)).toBe(false);
  expect(spaced(value)).toBe('');
});

it.each`
  value           | locale       | shown
  ${'2026-03-05'} | ${undefined} | ${'5 Mar 2026'}
  ${'2026-03-05'} | ${'en-IN'}   | ${'5 Mar 2026'}
  ${'soon'}       | ${undefined} | ${'soon'}
  ${null}         | ${undefined} | ${'—'}
`('$value in $locale shows "$shown"', ({ value, locale, shown }) => {
  // Text that is no date comes back unchanged, and null becomes a dash.
  expect(dayMonthYear(value, locale)).toBe(shown);
});
