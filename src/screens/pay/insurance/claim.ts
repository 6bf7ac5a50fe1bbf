import type { NewInsuranceClaim } from '../../../api/pay';
import type { BadgeVariant } from '../../../ui';
import { todayUtc } from '../../../ui/patterns/dates';
import { toneFor } from '../../../ui/patterns/display';
import { formatRupees, readMoney, readWhole } from '../../../ui/patterns/numbers';

export type InsuranceTab = 'enrollments' | 'claims' | 'submit';

export const insuranceTabs = [
  { key: 'enrollments', label: 'Plans' },
  { key: 'claims', label: 'Claims' },
  { key: 'submit', label: 'Submit Claim' },
] as const satisfies readonly { key: InsuranceTab; label: string }[];

export type ClaimForm = {
  plan_id: string;
  claim_amount: string;
  description: string;
  hospital_name: string;
  claim_date: string;
};

/** An empty claim dated today (UTC), as the form starts and returns after each claim. */
export const newClaimForm = (): ClaimForm => ({
  plan_id: '',
  claim_amount: '',
  description: '',
  hospital_name: '',
  claim_date: todayUtc(),
});

/**
 * The claim to send, or null when the plan ID, the amount or the description is missing. A plan
 * ID other than 0 goes to the server to judge; the hospital goes as typed (left out when empty);
 * the date as typed, even empty.
 */
export function claimToSend(form: ClaimForm): NewInsuranceClaim | null {
  const planId = readWhole(form.plan_id);
  const amount = readMoney(form.claim_amount);
  const description = form.description.trim();
  if (planId === null || planId === 0 || amount === null || amount <= 0 || description === '') {
    return null;
  }
  return {
    plan_id: planId,
    claim_amount: amount,
    description,
    ...(form.hospital_name !== '' ? { hospital_name: form.hospital_name } : {}),
    claim_type: 'medical',
    claim_date: form.claim_date,
  };
}

export const planVariant = (status: string | null | undefined): BadgeVariant =>
  status === 'active' ? 'success' : 'neutral';

const claimTones: Readonly<Record<string, BadgeVariant>> = {
  submitted: 'info',
  under_review: 'warning',
  approved: 'success',
  rejected: 'danger',
  settled: 'success',
};

export const claimVariant = (status: string | null | undefined) => toneFor(claimTones, status);

/** Whole rupees grouped for en-IN; "—" for a missing amount. */
export const fmtMoney = (amount: number | null | undefined) =>
  formatRupees(amount, { maxFractionDigits: 0 });
