import { EMPTY_MARK } from './display';

// Typed numbers are read from the leading part of the text: blanks before the number are skipped
// and whatever follows it is ignored, so "7.5h" reads 7.5 and "abc" gives no number (null).

// A sign, digits with an optional point and fraction (or a bare fraction), an optional exponent.
const DECIMAL = /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/;
const WHOLE = /^\s*([+-]?\d+)/;

// A reading too large to be finite is no number: it would go out as null in a JSON body.
const finiteOrNull = (value: number): number | null => (Number.isFinite(value) ? value : null);

/** The leading decimal number of a typed text, or null when the text does not begin with one. */
export function readDecimal(text: string): number | null {
  const match = DECIMAL.exec(text);
  return match ? finiteOrNull(Number(match[1])) : null;
}

/** The leading whole number (base 10) of a typed text, or null without leading digits. */
export function readWhole(text: string): number | null {
  const match = WHOLE.exec(text);
  return match ? finiteOrNull(Number(match[1])) : null;
}

// A whole part whose commas stand where digit grouping puts them: Indian ("12,34,567": the last
// three digits, then pairs) or international ("1,234,567"). Grouping never leads with a zero, so
// "0,500" is no grouped 500.
const INDIAN_GROUPS = /^[1-9]\d?(?:,\d{2})*,\d{3}$/;
const THOUSANDS_GROUPS = /^[1-9]\d{0,2}(?:,\d{3})+$/;
const MONEY = /^\s*([+-]?)(\d+(?:,\d+)*(?:\.\d*)?|\.\d+)([eE][+-]?\d+)?/;

/**
 * A typed money amount: as `readDecimal`, but commas in the whole part are digit grouping, so
 * "12,00,000" reads 1200000. A comma anywhere else ("12,50", "1,2345", "1.234,56", "1,,500") makes the text
 * no number rather than a different one; so does a reading that is not finite ("1e999").
 */
export function readMoney(text: string): number | null {
  const match = MONEY.exec(text);
  if (!match) return null;
  const [whole] = match[2].split('.');
  if (whole.includes(',') && !INDIAN_GROUPS.test(whole) && !THOUSANDS_GROUPS.test(whole)) {
    return null;
  }
  // A comma right after the number that grouping did not place ("1.5,25", "1,,500", "1 ,234")
  // would otherwise cut the amount short; one that starts the words after it ("1,200, hotel") does not.
  if (/^(?:,[\d,]|\s+,)/.test(text.slice(match[0].length))) return null;
  return finiteOrNull(Number(match[1] + match[2].replace(/,/g, '') + (match[3] ?? '')));
}

/** True for a number that can be shown; absent, null, NaN and text sent by mistake are not. */
export function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** A number with exactly `digits` decimals ("7.0"), or the empty mark when there is none. */
export function fixedOrEmpty(value: unknown, digits: number): string {
  return isFiniteNumber(value) ? value.toFixed(digits) : EMPTY_MARK;
}

export const RUPEE = '₹';

export type AmountOptions = {
  /**
   * Defaults to "en-IN": the last three digits, then groups of two. "en-IN", "en-US" and "en-GB"
   * are grouped here, since an engine without full locale data (Hermes) may group "en-IN" in
   * threes. `DEVICE_LOCALE` (null) is the device's own, left to the engine.
   */
  locale?: string | null;
  /** At most this many fraction digits; without it the locale's default (up to three). */
  maxFractionDigits?: number;
  /** At least this many fraction digits (trailing zeros kept); 0 without it. */
  minFractionDigits?: number;
};

/** The device's locale and its default number options, as the engine formats them. */
export const DEVICE_LOCALE = null;

type Grouping = 'indian' | 'thousands';
const groupingOf: Readonly<Record<string, Grouping>> = {
  'en-IN': 'indian',
  'en-US': 'thousands',
  'en-GB': 'thousands',
};
const DEFAULT_MAX_FRACTION = 3;

/**
 * A grouped amount without a currency sign; the fraction is rounded half away from zero on the
 * amount as written in decimal, so 1.005 to two digits gives 1.01. A missing or non-finite amount
 * gives the empty mark.
 */
export function formatAmount(
  amount: number | null | undefined,
  { locale = 'en-IN', maxFractionDigits, minFractionDigits }: AmountOptions = {},
): string {
  if (!isFiniteNumber(amount)) return EMPTY_MARK;
  const grouping =
    locale !== null && Object.prototype.hasOwnProperty.call(groupingOf, locale)
      ? groupingOf[locale]
      : undefined;
  if (!grouping) {
    return amount.toLocaleString(locale ?? undefined, {
      maximumFractionDigits: maxFractionDigits,
      minimumFractionDigits: minFractionDigits,
    });
  }
  const min = minFractionDigits ?? 0;
  const max = Math.max(maxFractionDigits ?? DEFAULT_MAX_FRACTION, min);
  const { whole, fraction } = roundHalfAway(decimalText(Math.abs(amount)), max);
  const shownFraction = fraction.replace(/0+$/, '').padEnd(min, '0');
  // A negative amount that rounds to zero shows as 0, not "-0".
  const negative = amount < 0 && /[1-9]/.test(whole + shownFraction);
  return (
    (negative ? '-' : '') +
    groupDigits(whole, grouping) +
    (shownFraction ? `.${shownFraction}` : '')
  );
}

/** "₹" followed by the grouped amount; the empty mark alone for a missing amount. */
export function formatRupees(amount: number | null | undefined, options?: AmountOptions): string {
  return isFiniteNumber(amount) ? RUPEE + formatAmount(amount, options) : EMPTY_MARK;
}

// The whole-number money forms of the pay screens; they part on an exact half below zero, so each
// screen keeps the one its figures are given in: -12.5 is ₹-12 in the first and -13 in the second.

/** "₹" and the whole rupee, an exact half going upward (12.5 is ₹13, -12.5 is ₹-12). */
export function rupeesHalfUp(amount: number | null | undefined): string {
  return formatRupees(isFiniteNumber(amount) ? Math.round(amount) : amount, {
    maxFractionDigits: 0,
  });
}

/** The whole number in "en-IN" grouping with no sign of currency, halves away from zero. */
export function wholeAmount(amount: number | null | undefined): string {
  return formatAmount(amount, { maxFractionDigits: 0 });
}

/** A non-negative finite number in plain decimal digits, without exponent ("1e21" spelt out). */
function decimalText(value: number): string {
  const text = String(value);
  const exp = /^(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!exp) return text;
  const digits = exp[1] + (exp[2] ?? '');
  const point = exp[1].length + Number(exp[3]);
  if (point <= 0) return `0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return digits + '0'.repeat(point - digits.length);
  return `${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** Cuts a decimal text to `digits` fraction digits, a dropped 5 or more rounding up. */
function roundHalfAway(text: string, digits: number): { whole: string; fraction: string } {
  const [whole, fraction = ''] = text.split('.');
  if (fraction.length <= digits) return { whole, fraction };
  const kept = whole + fraction.slice(0, digits);
  const rounded = fraction.charCodeAt(digits) >= 53 /* "5" */ ? incrementDigits(kept) : kept;
  const cut = rounded.length - digits;
  return { whole: rounded.slice(0, cut), fraction: rounded.slice(cut) };
}

/** Adds one to a string of decimal digits ("199" gives "200", "99" gives "100"). */
function incrementDigits(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i--) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return `1${out.join('')}`;
}

function groupDigits(whole: string, grouping: Grouping): string {
  if (whole.length <= 3) return whole;
  const last = whole.slice(-3);
  const rest = whole.slice(0, -3);
  const size = grouping === 'indian' ? 2 : 3;
  const groups: string[] = [];
  for (let end = rest.length; end > 0; end -= size) {
    groups.unshift(rest.slice(Math.max(0, end - size), end));
  }
  return `${groups.join(',')},${last}`;
}
