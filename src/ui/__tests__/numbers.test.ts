/*
 * Tables pin both directions of number handling: typed text into numbers, and numbers into grouped
 * text. The readers give null for what they cannot read, and the formatters answer a missing or
 * non-finite amount with "—". Indian grouping is the default, three digits and then pairs, and the
 * rupee and whole-number forms differ in their sign and in how they round a half.
 */
import {
  DEVICE_LOCALE,
  formatAmount,
  formatRupees,
  readDecimal,
  readMoney,
  readWhole,
  rupeesHalfUp,
  wholeAmount,
} from '../patterns/numbers';

describe('readMoney', () => {
  // Commas count only as proper grouping, in threes or the Indian way. "12,50" and "1,5" could be
  // decimal commas, so they give null and not 1250 or 15, and a grouped number may not start with
  // 0. In "1,200, hotel" the second comma directly follows the number and ends it, whereas a space
  // before a comma makes the reading null.
  it.each`
    text               | read
    ${'12,00,000'}     | ${1200000}
    ${'1,23,45,678'}   | ${12345678}
    ${'1,234,567'}     | ${1234567}
    ${'12,345'}        | ${12345}
    ${'1,234.50'}      | ${1234.5}
    ${'  1500 rs'}     | ${1500}
    ${'12.5'}          | ${12.5}
    ${'.75'}           | ${0.75}
    ${'-1,200'}        | ${-1200}
    ${'1,200, hotel'}  | ${1200}
    ${'2e3'}           | ${2000}
    ${'12,50'}         | ${null}
    ${'1,5'}           | ${null}
    ${'1,2345'}        | ${null}
    ${'123,456,78'}    | ${null}
    ${'1.234,56'}      | ${null}
    ${'1.5,25'}        | ${null}
    ${',500'}          | ${null}
    ${'0,500'}         | ${null}
    ${'01,000'}        | ${null}
    ${'00,00,000'}     | ${null}
    ${'abc'}           | ${null}
    ${''}              | ${null}
    ${'1e999'}         | ${null}
    ${'9'.repeat(400)} | ${null}
    ${'1,,500'}        | ${null}
    ${'1,234,,567'}    | ${null}
    ${'1 ,234'}        | ${null}
    ${'1,234 ,5'}      | ${null}
    ${'1,200 , hotel'} | ${null}
  `('"$text" reads $read', ({ text, read }) => {
    // "1e999" and 400 nines overflow to Infinity, which is answered with null as well.
    expect(readMoney(text)).toBe(read);
  });
});

// A reading that is not finite would go out as null in the JSON body.
it.each`
  typed            | text                | whole   | decimal
  ${'42'}          | ${'42'}             | ${42}   | ${42}
  ${' 7.5h'}       | ${' 7.5h'}          | ${7}    | ${7.5}
  ${'-3'}          | ${'-3'}             | ${-3}   | ${-3}
  ${'5,000 nines'} | ${'9'.repeat(5000)} | ${null} | ${null}
  ${'1e999'}       | ${'1e999'}          | ${1}    | ${null}
  ${'abc'}         | ${'abc'}            | ${null} | ${null}
`(
  '"$typed" reads $whole as a whole number and $decimal as a decimal',
  ({ text, whole, decimal }) => {
    // The whole reading stops at the first character that is not a digit, so "1e999" gives 1,
    // while the decimal reading takes the exponent and overflows to null.
    expect(readWhole(text)).toBe(whole);
    expect(readDecimal(text)).toBe(decimal);
  },
);

describe('formatAmount', () => {
  // Rounding follows the decimal digits as written: 1.005 to two places gives 1.01, although its
  // binary value lies just below the half. Halves go away from zero, so -2.5 gives -3, and -0.4
  // loses its sign. Grouping has to come after rounding, because 99999.995 carries into a new
  // group and becomes 1,00,000. JavaScript prints 1e21 with an exponent, yet it must come out in
  // full digits.
  it.each`
    amount                      | options                                           | shown
    ${1234567}                  | ${{}}                                             | ${'12,34,567'}
    ${12345678.9}               | ${{}}                                             | ${'1,23,45,678.9'}
    ${999}                      | ${{}}                                             | ${'999'}
    ${100000}                   | ${{}}                                             | ${'1,00,000'}
    ${1234567.8915}             | ${{}}                                             | ${'12,34,567.892'}
    ${1234.5}                   | ${{ maxFractionDigits: 0 }}                       | ${'1,235'}
    ${2.5}                      | ${{ maxFractionDigits: 0 }}                       | ${'3'}
    ${-2.5}                     | ${{ maxFractionDigits: 0 }}                       | ${'-3'}
    ${-0.4}                     | ${{ maxFractionDigits: 0 }}                       | ${'0'}
    ${1.005}                    | ${{ maxFractionDigits: 2 }}                       | ${'1.01'}
    ${1.5}                      | ${{ maxFractionDigits: 2 }}                       | ${'1.5'}
    ${1.999}                    | ${{ maxFractionDigits: 2 }}                       | ${'2'}
    ${99999.995}                | ${{ maxFractionDigits: 2 }}                       | ${'1,00,000'}
    ${7}                        | ${{ minFractionDigits: 2, maxFractionDigits: 2 }} | ${'7.00'}
    ${1e21}                     | ${{}}                                             | ${'1,00,00,00,00,00,00,00,00,00,000'}
    ${1.5e-7}                   | ${{}}                                             | ${'0'}
    ${1234567}                  | ${{ locale: 'en-US' }}                            | ${'1,234,567'}
    ${1234567.25}               | ${{ locale: 'en-GB', maxFractionDigits: 1 }}      | ${'1,234,567.3'}
    ${undefined}                | ${{}}                                             | ${'—'}
    ${null}                     | ${{}}                                             | ${'—'}
    ${Number.NaN}               | ${{}}                                             | ${'—'}
    ${Number.POSITIVE_INFINITY} | ${{}}                                             | ${'—'}
  `('$amount with $options shows $shown', ({ amount, options, shown }) => {
    expect(formatAmount(amount, options)).toBe(shown);
  });

  it("leaves the device's locale to the engine, with its default options", () => {
    // The expected text comes from the same engine, so the test holds whatever locale the machine
    // has.
    expect(formatAmount(1234.5678, { locale: DEVICE_LOCALE })).toBe((1234.5678).toLocaleString());
  });

  it('groups the Indian way even where the engine groups en-IN in threes', () => {
    // With the engine's formatter replaced, any use of it for this amount would show up as
    // "engine".
    const spy = jest.spyOn(Number.prototype, 'toLocaleString').mockImplementation(function (
      this: number,
    ) {
      return 'engine';
    });
    try {
      expect(formatAmount(1234567)).toBe('12,34,567');
    } finally {
      // Restored even when the expectation fails, because the spy sits on the shared Number
      // prototype and would leak into later tests.
      spy.mockRestore();
    }
  });
});

it.each`
  amount       | shown
  ${1234567.4} | ${'₹12,34,567'}
  ${0}         | ${'₹0'}
  ${-1500}     | ${'₹-1,500'}
  ${undefined} | ${'—'}
`('formatRupees($amount) in whole rupees is $shown', ({ amount, shown }) => {
  // The sign goes in front of the minus, and a missing amount gets the mark without a rupee sign.
  expect(formatRupees(amount, { maxFractionDigits: 0 })).toBe(shown);
});

// The two whole-number forms of the pay screens part only on an exact half below zero.
it.each`
  amount       | halfUp          | whole
  ${12.5}      | ${'₹13'}        | ${'13'}
  ${-12.5}     | ${'₹-12'}       | ${'-13'}
  ${12.49}     | ${'₹12'}        | ${'12'}
  ${-0.4}      | ${'₹0'}         | ${'0'}
  ${81_550.5}  | ${'₹81,551'}    | ${'81,551'}
  ${1_200_000} | ${'₹12,00,000'} | ${'12,00,000'}
  ${0}         | ${'₹0'}         | ${'0'}
  ${undefined} | ${'—'}          | ${'—'}
  ${NaN}       | ${'—'}          | ${'—'}
`('$amount: rupeesHalfUp $halfUp, wholeAmount $whole', ({ amount, halfUp, whole }) => {
  // rupeesHalfUp sends a half upwards, so -12.5 gives -12, and wholeAmount sends it away from
  // zero, to -13. Above zero both move the same way: 12.5 gives 13.
  expect(rupeesHalfUp(amount)).toBe(halfUp);
  expect(wholeAmount(amount)).toBe(whole);
});
