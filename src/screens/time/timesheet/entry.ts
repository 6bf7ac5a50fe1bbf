import type { NewTimesheetEntry } from '../../../api/time';
import type { BadgeVariant } from '../../../ui';
import { todayUtc } from '../../../ui/patterns/dates';
import { toneFor } from '../../../ui/patterns/display';
import { readDecimal } from '../../../ui/patterns/numbers';
import { textOf } from '../../../ui/patterns/read';

export type EntryForm = { work_date: string; hours_worked: string; task_description: string };

/** A fresh form: today's UTC date, as the server keys its days, and nothing else. */
export function newEntryForm(): EntryForm {
  return { work_date: todayUtc(), hours_worked: '', task_description: '' };
}

/**
 * The entry to send, or null when the date is empty or the hours are not above 0 and at most 24.
 * The date and task go as typed; an empty task is left out.
 */
export function entryToSend(form: EntryForm): NewTimesheetEntry | null {
  const hours = readDecimal(form.hours_worked);
  if (form.work_date === '' || hours === null || hours <= 0 || hours > 24) return null;
  const entry: NewTimesheetEntry = { work_date: form.work_date, hours_worked: hours };
  if (form.task_description !== '') entry.task_description = form.task_description;
  return entry;
}

const tones: Record<string, BadgeVariant> = {
  approved: 'success',
  pending: 'warning',
  rejected: 'danger',
};

export const statusVariant = (status: unknown) => toneFor(tones, textOf(status));
