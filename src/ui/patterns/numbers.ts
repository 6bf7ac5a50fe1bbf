import { EMPTY_MARK } from './display';

// Typed numbers are read from the leading part of the text: blanks before the number are skipped
// and whatever follows it is ignored, so "7.5h" reads 7.5 and "abc" gives no number (null).

// A sign, digits with an optional point and fraction (or a bare fraction), an optional exponent.
const DECIMAL = /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/;
// The same, with commas allowed between the digits of the whole part as digit grouping.
const GROUPED_DECIMAL = /^\s*([+-]?(?:\d+(?:,\d+)*(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?)/;
const WHOLE = /^\s*([+-]?\d+)/;

/** The leading decimal number of a typed text, or null when the text does not begin with one. */
export function readDecimal(text: string): number | null {
  const match = DECIMAL.exec(text);
  return match ? Number(match[1]) : null;
}

/** The leading whole number (base 10) of a typed text, or null without leading digits. */
export function readWhole(text: string): number | null {
  const match = WHOLE.exec(text);
  return match ? Number(match[1]) : null;
}

/**
 * A typed money amount: as `readDecimal`, but commas between digits of the whole part are digit
 * grouping, so "12,00,000" reads 1200000 rather than 12.
 */
export function readMoney(text: string): number | null {
  const match = GROUPED_DECIMAL.exec(text);
  return match ? Number(match[1].replace(/,/g, '')) : null;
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
  /** Defaults to "en-IN": the last three digits, then groups of two. */
  locale?: string;
  /** Without it the locale's default applies (up to three). Halves round away from zero. */
  maxFractionDigits?: number;
  minFractionDigits?: number;
};

/** A grouped amount without a currency sign. */
export function formatAmount(
  amount: number,
  { locale = 'en-IN', maxFractionDigits, minFractionDigits }: AmountOptions = {},
): string {
  return amount.toLocaleString(locale, {
    maximumFractionDigits: maxFractionDigits,
    minimumFractionDigits: minFractionDigits,
  });
}

/** "₹" followed by the grouped amount. */
export function formatRupees(amount: number, options?: AmountOptions): string {
  return RUPEE + formatAmount(amount, options);
}
