import type { NewExpenseClaim } from '../../../api/pay';
import type { BadgeVariant } from '../../../ui';
import { todayUtc } from '../../../ui/patterns/dates';
import { orEmptyMark, toneFor } from '../../../ui/patterns/display';
import { DEVICE_LOCALE, formatRupees, readMoney } from '../../../ui/patterns/numbers';

export const EXPENSE_CATEGORIES = [
  'Travel',
  'Food & Meals',
  'Accommodation',
  'Office Supplies',
  'Communication',
  'Training',
  'Medical',
  'Other',
] as const;

export type ClaimForm = {
  expense_date: string;
  category: string;
  amount: string;
  description: string;
};

/** A fresh claim: today's UTC date, taken now, and "Travel". */
export function newClaimForm(): ClaimForm {
  return { expense_date: todayUtc(), category: 'Travel', amount: '', description: '' };
}

/** The claim to send, or the "Validation" message that refuses it (date and amount first). */
export function claimToSend(form: ClaimForm): { claim: NewExpenseClaim } | { refused: string } {
  const amount = readMoney(form.amount);
  if (form.expense_date === '' || amount === null || amount <= 0) {
    return { refused: 'Enter a valid date and amount.' };
  }
  if (form.description.trim() === '') return { refused: 'Please describe the expense.' };
  return {
    claim: {
      expense_date: form.expense_date,
      category: form.category,
      amount,
      description: form.description,
    },
  };
}

/** "₹" and the amount in the device's own locale and number defaults. */
export const rupeesInDeviceLocale = (amount: number | null | undefined) =>
  formatRupees(amount, { locale: DEVICE_LOCALE });

/** pending shows as Pending; the rest of the text is left as sent. */
export function statusLabel(status: string | null | undefined): string {
  const text = orEmptyMark(status);
  return text.charAt(0).toUpperCase() + text.slice(1);
}

const tones: Record<string, BadgeVariant> = {
  approved: 'success',
  pending: 'warning',
  rejected: 'danger',
};

export const statusVariant = (status: string | null | undefined) => toneFor(tones, status);
