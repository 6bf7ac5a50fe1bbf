import type { LeaveType } from '../../../api';
import type { BadgeVariant } from '../../../ui';
import { orEmptyMark, toneFor } from '../../../ui/patterns/display';
import { formatRupees, readDecimal } from '../../../ui/patterns/numbers';
import { textOf } from '../../../ui/patterns/read';
import type { EncashmentRequest, NewEncashmentRequest } from './api';

export type EncashmentForm = { type: LeaveType | null; days: string; notes: string };

export const emptyEncashmentForm: EncashmentForm = { type: null, days: '', notes: '' };

export type Checked = { body: NewEncashmentRequest } | { problem: string };

/** The request to send, or the "Validation" message; the leave type is tested first. */
export function encashmentToSend({ type, days, notes }: EncashmentForm): Checked {
  if (!type) return { problem: 'Please select a leave type.' };
  const count = readDecimal(days);
  // A number too large to be finite would reach the server as null.
  if (count === null || !Number.isFinite(count) || count <= 0) {
    return { problem: 'Enter a valid number of days.' };
  }
  const body: NewEncashmentRequest = { leave_type_id: type.id, days_requested: count };
  const trimmed = notes.trim();
  if (trimmed !== '') body.notes = trimmed;
  return { body };
}

/** "Earned Leave (EL)", as the picker and its field show a type. */
export const typeLabel = (type: LeaveType) =>
  `${textOf(type.name) ?? ''} (${textOf(type.code) ?? ''})`;

const tones: Record<string, BadgeVariant> = {
  pending: 'warning',
  approved: 'success',
  rejected: 'danger',
};

// Looked up as sent: only the lower-case statuses take a tone.
export const statusVariant = (status: unknown) => toneFor(tones, textOf(status));

/** "3 day(s)", then " · ₹" and the whole-rupee amount when there is one. */
export function daysLine(request: EncashmentRequest): string {
  const days = `${orEmptyMark(request.days_requested)} day(s)`;
  const amount = request.encashment_amount;
  if (typeof amount !== 'number' || !(amount > 0)) return days;
  return `${days} · ${formatRupees(Math.round(amount), { maxFractionDigits: 0 })}`;
}
