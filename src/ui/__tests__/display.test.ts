/*
 * Tables fix how dates, status words and loosely typed server values become text on screen. The
 * read helpers narrow an unknown value to text, a number or records, and the display and date
 * helpers turn what is left into a label. A value of the wrong type ends as undefined, an empty
 * string, an empty list or the mark "—", depending on the helper, and not as an exception.
 */
import { dayMonthYear, dayMonthYearOrBlank, paddedDayMonthYear } from '../patterns/dates';
import { hasText, orEmptyMark, spaced, underscoredLabel } from '../patterns/display';
import { numberOf, recordsOf, textOf } from '../patterns/read';

it.each`
  status                | first                 | every
  ${'in_progress'}      | ${'in progress'}      | ${'in progress'}
  ${'pending_hr_final'} | ${'pending hr_final'} | ${'pending hr final'}
  ${'Paid'}             | ${'Paid'}             | ${'Paid'}
`('"$status": first "_" gives "$first", every "_" gives "$every"', ({ status, first, every }) => {
  // Two underscores are needed to tell the helpers apart, which is why "pending_hr_final" is in
  // the table.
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
  expect(dayMonthYear(value, locale)).toBe(shown);
});

it.each`
  value           | padded           | orBlank
  ${'2026-04-01'} | ${'01 Apr 2026'} | ${'1 Apr 2026'}
  ${'2026-12-31'} | ${'31 Dec 2026'} | ${'31 Dec 2026'}
  ${'2026-02-30'} | ${'2026-02-30'}  | ${'2026-02-30'}
  ${'next April'} | ${'next April'}  | ${'next April'}
  ${''}           | ${'—'}           | ${''}
  ${null}         | ${'—'}           | ${''}
  ${undefined}    | ${'—'}           | ${''}
`('$value: padded "$padded", or blank "$orBlank"', ({ value, padded, orBlank }) => {
  // 30 February is not rolled over into March: both helpers give back the text as it came. They
  // differ on a missing date, where one shows the mark and the other stays blank.
  expect(paddedDayMonthYear(value)).toBe(padded);
  expect(dayMonthYearOrBlank(value)).toBe(orBlank);
});

describe('server values of unexpected types', () => {
  it.each`
    value               | text         | number       | mark
    ${'Casual'}         | ${'Casual'}  | ${undefined} | ${'Casual'}
    ${'12.5'}           | ${'12.5'}    | ${12.5}      | ${'12.5'}
    ${42}               | ${'42'}      | ${42}        | ${'42'}
    ${0}                | ${'0'}       | ${0}         | ${'0'}
    ${''}               | ${''}        | ${undefined} | ${'—'}
    ${NaN}              | ${undefined} | ${undefined} | ${'—'}
    ${Infinity}         | ${undefined} | ${undefined} | ${'—'}
    ${null}             | ${undefined} | ${undefined} | ${'—'}
    ${{ name: 'Gold' }} | ${undefined} | ${undefined} | ${'—'}
    ${['a']}            | ${undefined} | ${undefined} | ${'—'}
    ${true}             | ${undefined} | ${undefined} | ${'—'}
  `(
    '$value reads as text $text, number $number, shown "$mark"',
    ({ value, text, number, mark }) => {
      expect(textOf(value)).toBe(text);
      // An empty string reads as undefined and not as the 0 that Number('') would give, while a
      // real 0 stays a number and is shown as "0".
      expect(numberOf(value)).toBe(number);
      expect(orEmptyMark(value)).toBe(mark);
    },
  );

  it.each([{ a: 1 }, ['in_progress'], true])('%p spaces and labels to ""', (value) => {
    // A one-item array is refused too, although String() would turn it into its item.
    expect(spaced(value)).toBe('');
    expect(underscoredLabel(value)).toBe('');
  });

  it('keeps the records of a list and nothing else', () => {
    // Null and the nested array must be filtered out explicitly, since typeof calls both of them
    // objects. The inner record with id 3 is not lifted out.
    expect(recordsOf([null, { id: 1 }, 'x', 2, [{ id: 3 }], { id: 4 }])).toEqual([
      { id: 1 },
      { id: 4 },
    ]);
    expect(recordsOf({ items: [{ id: 1 }] })).toEqual([]);
    expect(recordsOf(undefined)).toEqual([]);
  });

  it.each([{ at: '2026' }, 20260305, ['2026-03-05']])(
    'a date of %p shows the empty mark',
    (value) => {
      // Text that is no date is shown as it is, but a value that is not text gets the mark, even
      // 20260305, whose digits look like a date.
      expect(dayMonthYear(value)).toBe('—');
    },
  );
});
