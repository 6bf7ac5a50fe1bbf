/*
 * Holds the referral form's shape and blank value, its conversion into a request, and the wording
 * and badge tones used to show referrals.
 */
import type { NewReferral, ReferralStatus } from '../../../api/growth';
import { type BadgeVariant } from '../../../ui';
import { toneFor } from '../../../ui/patterns/display';

export type ReferralForm = {
  candidate_name: string;
  candidate_email: string;
  position: string;
  notes: string;
};

/**
 * One shared object: build edited forms by copying, since writing to it would change the blank
 * form for every user of it.
 */
export const emptyReferralForm: ReferralForm = {
  candidate_name: '',
  candidate_email: '',
  position: '',
  notes: '',
};

/** The referral to send, or the "Required" message of the first missing field. */
export function readReferral(form: ReferralForm): { referral: NewReferral } | { problem: string } {
  const candidate_name = form.candidate_name.trim();
  const candidate_email = form.candidate_email.trim();
  // The name is tested before the email, so a form lacking both reports the name alone. Text of
  // blanks only counts as missing after the trim.
  if (candidate_name === '') return { problem: 'Candidate name is required.' };
  if (candidate_email === '') return { problem: 'Candidate email is required.' };
  const referral: NewReferral = { candidate_name, candidate_email };
  const position = form.position.trim();
  const notes = form.notes.trim();
  // An empty optional field is left out of the request altogether rather than sent as an empty
  // text.
  if (position !== '') referral.position = position;
  if (notes !== '') referral.notes = notes;
  return { referral };
}

/**
 * Keys match by exact letter case: "Hired" would not find `hired`.
 */
const statusTones: Record<string, BadgeVariant> = {
  pending: 'warning',
  reviewing: 'info',
  hired: 'success',
  rejected: 'danger',
  withdrawn: 'neutral',
};

export function statusTone(status: ReferralStatus | undefined): BadgeVariant {
  return toneFor(statusTones, status);
}

/** "0 referrals submitted", "1 referral submitted", "2 referrals submitted". */
export function countLine(count: number): string {
  return `${count} referral${count === 1 ? '' : 's'} submitted`;
}
