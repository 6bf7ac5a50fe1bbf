import type { BadgeVariant } from '../../../ui';
import { toneFor } from '../../../ui/patterns/display';
import { textOf } from '../../../ui/patterns/read';
import type { NewSwapRequest } from './shiftsApi';

export type SwapFormTexts = { shiftDate: string; partnerId: string; reason: string };

export const emptySwapForm: SwapFormTexts = { shiftDate: '', partnerId: '', reason: '' };

export type SwapFormReading = { request: NewSwapRequest } | { problem: string };

const DIGITS = /^\d+$/;

/**
 * The request to send, or the "Validation" message. The date's form is not checked; a partner id
 * must be all digits, since a leading-number read would send "12abc" as employee 12.
 */
export function readSwapForm(form: SwapFormTexts): SwapFormReading {
  const shiftDate = form.shiftDate.trim();
  if (shiftDate === '') return { problem: 'Shift date is required (YYYY-MM-DD).' };

  const request: NewSwapRequest = { shift_date: shiftDate, reason: form.reason.trim() };
  const partner = form.partnerId.trim();
  if (partner !== '') {
    if (!DIGITS.test(partner)) return { problem: 'Target Employee ID must contain digits only.' };
    request.target_id = Number(partner);
  }
  return { request };
}

const tones: Record<string, BadgeVariant> = {
  pending: 'warning',
  approved: 'success',
  accepted: 'info',
  rejected: 'danger',
  cancelled: 'neutral',
};

/** The swap request's tone, looked up in lower case. */
export const statusVariant = (status: unknown) =>
  toneFor(tones, textOf(status), { lowerCase: true });
