import type { Id } from '../../../api/conventions';
import type { Payslip } from '../../../api/pay';
import type { BadgeVariant } from '../../../ui';
import { toneFor } from '../../../ui/patterns/display';
import { formatRupees } from '../../../ui/patterns/numbers';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The abbreviation of a month 1 to 12; undefined for anything else. */
export function monthAbbr(month: unknown): string | undefined {
  return typeof month === 'number' && Number.isInteger(month) ? MONTHS[month - 1] : undefined;
}

/** "Mar 2026"; a part that cannot be read is left out, "—" when neither can. */
export function periodOf(payslip: Payslip): string {
  const year = isWholeNumber(payslip.period_year) ? String(payslip.period_year) : undefined;
  return [monthAbbr(payslip.period_month), year].filter(Boolean).join(' ') || '—';
}

/** Whole rupees, grouped the Indian way. */
export const fmtCurrency = (amount: number | null | undefined) =>
  formatRupees(amount, { maxFractionDigits: 0 });

const tones: Record<string, BadgeVariant> = { paid: 'success', approved: 'info' };

/** "paid" and "approved" exactly; anything else, a missing status too, is "warning". */
export function statusVariant(status: string | null | undefined): BadgeVariant {
  const tone = toneFor(tones, status);
  return tone === 'neutral' ? 'warning' : tone;
}

function isWholeNumber(value: unknown): value is number | string {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0;
  return typeof value === 'string' && /^\d{1,15}$/.test(value);
}

/**
 * "Payslip_Mar_2026_41.pdf": the id keeps two payslips of one month apart. Null unless the id
 * and the year are whole numbers, so no other text reaches the file name; an unknown month is
 * left out.
 */
export function payslipFileName(payslip: Payslip): string | null {
  const id: Id | undefined = payslip.id;
  if (!isWholeNumber(id) || !isWholeNumber(payslip.period_year)) return null;
  const parts = [monthAbbr(payslip.period_month), String(payslip.period_year), String(id)];
  return `Payslip_${parts.filter(Boolean).join('_')}.pdf`;
}
