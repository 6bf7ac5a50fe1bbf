// The two whole-number money forms of the pay screens. They differ in how an exact half rounds,
// so each screen keeps its own: -12.5 is ₹-12 in the first and -13 in the second.
import { formatAmount, formatRupees, isFiniteNumber } from '../../ui/patterns/numbers';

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
