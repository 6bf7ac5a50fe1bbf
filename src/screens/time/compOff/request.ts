import type { CompOffRequest } from '../../../api/time';
import { fixedOrEmpty, readDecimal } from '../../../ui/patterns/numbers';

export type CompOffForm = { worked_date: string; hours_worked: string; reason: string };

export const emptyCompOffForm: CompOffForm = { worked_date: '', hours_worked: '', reason: '' };

/**
 * The request to send, or null when a field is missing (only the reason is trimmed for that).
 * HR judges the hours and the date, so neither is checked here; hours that are not a number go
 * as null.
 */
export function compOffToSend(form: CompOffForm): CompOffRequest | null {
  const reason = form.reason.trim();
  if (form.worked_date === '' || form.hours_worked === '' || reason === '') return null;
  return { worked_date: form.worked_date, hours_worked: readDecimal(form.hours_worked), reason };
}

/** Days with exactly one decimal: 2 shows as 2.0. */
export function fmtDays(days: number | null | undefined): string {
  return fixedOrEmpty(days, 1);
}
