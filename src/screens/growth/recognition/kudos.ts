import type { NewRecognition } from '../../../api/growth';
import { dayMonthYear } from '../../../ui/patterns/dates';

export type KudosForm = { receiver: string; message: string; badgeId: string };

export const emptyKudosForm: KudosForm = { receiver: '', message: '', badgeId: '1' };

const DIGITS = /^\d+$/;

/**
 * The receiver's employee id: the typed text, trimmed, must be digits alone with a value of at
 * least 1, so "12a" or "10.5" never reach someone else's id. Null when it is not such a number.
 */
export function readEmployeeId(text: string): number | null {
  const trimmed = text.trim();
  if (!DIGITS.test(trimmed)) return null;
  const id = Number(trimmed);
  return Number.isSafeInteger(id) && id >= 1 ? id : null;
}

/** The kudos to send, or null when the id or the message is missing. */
export function kudosToSend(form: KudosForm): NewRecognition | null {
  const receiver = readEmployeeId(form.receiver);
  const message = form.message.trim();
  if (receiver === null || message === '') return null;
  const badge = Number.parseInt(form.badgeId, 10);
  return {
    badge_id: Number.isNaN(badge) ? 1 : badge,
    receiver_employee_id: receiver,
    message,
    is_public: true,
  };
}

/** Whether two forms hold the same text in every field. */
export function sameKudos(a: KudosForm, b: KudosForm): boolean {
  return a.receiver === b.receiver && a.message === b.message && a.badgeId === b.badgeId;
}

/** A wall card's day, as "5 Mar 2026"; an unreadable value shows as sent, a missing one as "—". */
export function formatKudosDate(value: string | undefined): string {
  return dayMonthYear(value, 'en-IN');
}
