import type { Id } from '../../../api/conventions';
import type { LeaveApplication, LeaveType } from '../../../api/time';

/** The Apply segment's form; a `leave_type_id` of 0 means no type is chosen. */
export type LeaveForm = LeaveApplication;

/** A fresh form with the first leave type chosen, or none when there are no types. */
export function emptyForm(types: readonly LeaveType[]): LeaveForm {
  return { leave_type_id: firstTypeId(types), start_date: '', end_date: '', reason: '' };
}

export function firstTypeId(types: readonly LeaveType[]): Id {
  return types.length > 0 ? types[0].id : 0;
}

/**
 * The form's inline message, or null when it may be sent. Dates are compared as text, which in
 * the zero-padded YYYY-MM-DD form is calendar order; they are not trimmed.
 */
export function applicationError(form: LeaveForm): string | null {
  if (
    form.leave_type_id === 0 ||
    form.start_date === '' ||
    form.end_date === '' ||
    form.reason.trim() === ''
  ) {
    return 'All fields are required.';
  }
  if (form.start_date > form.end_date) return 'End date must be after start date.';
  return null;
}
