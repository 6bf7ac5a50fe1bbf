/*
 * Pins down how a performance status, rating and date become a tone, a row of stars and a month
 * with its year, one table for each function.
 */
import { formatDate, ratingStars, statusVariant } from '../performance/performance';

// Case is ignored but the whole word must match, so "pending_self_review" does not inherit the
// tone of "pending". "constructor" guards against finding a member that plain objects inherit.
it.each`
  status                   | tone
  ${'completed'}           | ${'success'}
  ${'Achieved'}            | ${'success'}
  ${'in_progress'}         | ${'info'}
  ${'ACTIVE'}              | ${'info'}
  ${'pending'}             | ${'info'}
  ${'overdue'}             | ${'danger'}
  ${'missed'}              | ${'danger'}
  ${'at_risk'}             | ${'danger'}
  ${'pending_self_review'} | ${'neutral'}
  ${'open'}                | ${'neutral'}
  ${'self_submitted'}      | ${'neutral'}
  ${'constructor'}         | ${'neutral'}
  ${undefined}             | ${'neutral'}
`('statusVariant($status) is $tone', ({ status, tone }) => {
  expect(statusVariant(status)).toBe(tone);
});

// Halves round up and hollow stars fill the row to five; 7 simply gives seven. -0.2 would round to
// zero and show five hollow stars, so its sign must count before rounding.
it.each`
  value   | stars
  ${3.4}  | ${'★★★☆☆'}
  ${3.5}  | ${'★★★★☆'}
  ${2.5}  | ${'★★★☆☆'}
  ${0}    | ${'☆☆☆☆☆'}
  ${0.49} | ${'☆☆☆☆☆'}
  ${5}    | ${'★★★★★'}
  ${7}    | ${'★★★★★★★'}
  ${-1}   | ${''}
  ${-0.2} | ${''}
  ${NaN}  | ${''}
`('ratingStars($value) is "$stars"', ({ value, stars }) => {
  expect(ratingStars(value)).toBe(stars);
});

it.each`
  text                      | shown
  ${'2025-04-01'}           | ${'Apr 2025'}
  ${'2026-03-31'}           | ${'Mar 2026'}
  ${'2025-10-15T10:00:00Z'} | ${'Oct 2025'}
  ${'not a date'}           | ${'not a date'}
  ${''}                     | ${''}
  ${undefined}              | ${''}
`('formatDate($text) is "$shown"', ({ text, shown }) => {
  expect(formatDate(text)).toBe(shown);
});
