import type {
  InvestmentDeclaration,
  InvestmentSection,
  NewInvestmentDeclaration,
} from '../../../api/pay';
import type { BadgeVariant } from '../../../ui';
import { toneFor } from '../../../ui/patterns/display';
import { formatRupees, isFiniteNumber, readMoney } from '../../../ui/patterns/numbers';
import { textOf } from '../../../ui/patterns/read';

export const sections: readonly InvestmentSection[] = [
  '80C',
  '80D',
  '80E',
  'HRA',
  'LTA',
  '80G',
  '80TTA',
  'NPS',
  'Other',
];

/**
 * The April-to-March financial year of the device's local date: "2026-27" from 1 April 2026 to
 * 31 March 2027.
 */
export function currentFinancialYear(now: Date = new Date()): string {
  const year = now.getFullYear();
  const start = now.getMonth() >= 3 ? year : year - 1;
  return `${start}-${String(start + 1).slice(-2)}`;
}

export type DeclarationForm = {
  financial_year: string;
  section: InvestmentSection;
  description: string;
  declared_amount: string;
};

/** A fresh form, on the financial year of the moment it is made. */
export const newDeclarationForm = (): DeclarationForm => ({
  financial_year: currentFinancialYear(),
  section: '80C',
  description: '',
  declared_amount: '',
});

/** The declaration to send, or the "Required" alert's text for the first check that fails. */
export function declarationToSend(
  form: DeclarationForm,
): { declaration: NewInvestmentDeclaration } | { missing: string } {
  const description = form.description.trim();
  if (description === '') return { missing: 'Description is required.' };
  const amount = readMoney(form.declared_amount);
  if (amount === null || amount <= 0) return { missing: 'Enter a valid declared amount.' };
  // The year goes as typed: the server judges it.
  return {
    declaration: {
      financial_year: form.financial_year,
      section: form.section,
      description,
      declared_amount: amount,
    },
  };
}

export type DeclaredTotals = {
  total: number;
  /** One total per section, in the order each section first occurs. */
  bySection: { section: string; total: number }[];
};

/** What is declared for the financial year `year`; declarations of other years are not counted. */
export function declaredTotals(
  list: readonly InvestmentDeclaration[],
  year: string,
): DeclaredTotals {
  const bySection = new Map<string, number>();
  let total = 0;
  for (const d of list) {
    if (textOf(d.financial_year)?.trim() !== year) continue;
    const amount = isFiniteNumber(d.declared_amount) ? d.declared_amount : 0;
    total += amount;
    const section = textOf(d.section) ?? '';
    bySection.set(section, (bySection.get(section) ?? 0) + amount);
  }
  return {
    total,
    bySection: [...bySection].map(([section, sum]) => ({ section, total: sum })),
  };
}

const tones: Readonly<Record<string, BadgeVariant>> = {
  pending: 'warning',
  approved: 'success',
  rejected: 'danger',
};

export const statusVariant = (status: string | null | undefined) => toneFor(tones, status);

/** "₹" and the amount grouped for en-IN with up to three fraction digits; "—" when missing. */
export const fmtRupees = (amount: number | null | undefined) => formatRupees(amount);
