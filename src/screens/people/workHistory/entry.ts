import type { WorkHistoryEntry, WorkHistoryInput } from '../../../api/people';
import { formatDate as formatServerDate } from '../../../ui/patterns/dates';
import { textOf } from '../../../ui/patterns/read';

export type EntryForm = {
  company_name: string;
  job_title: string;
  joining_date: string;
  leaving_date: string;
  reason_for_leaving: string;
  responsibilities: string;
  is_current: boolean;
};

export const emptyEntryForm = (): EntryForm => ({
  company_name: '',
  job_title: '',
  joining_date: '',
  leaving_date: '',
  reason_for_leaving: '',
  responsibilities: '',
  is_current: false,
});

// The stored dates are calendar dates, sent at times with a time of day after them: their first
// ten characters are the date. A value that is not a text holds no date.
const dayOf = (value: unknown) => (typeof value === 'string' ? value.slice(0, 10) : '');

export function entryFormOf(entry: WorkHistoryEntry): EntryForm {
  return {
    company_name: textOf(entry.company_name) ?? '',
    job_title: textOf(entry.job_title) ?? '',
    joining_date: dayOf(entry.joining_date),
    leaving_date: dayOf(entry.leaving_date),
    reason_for_leaving: textOf(entry.reason_for_leaving) ?? '',
    responsibilities: textOf(entry.responsibilities) ?? '',
    is_current: entry.is_current === true,
  };
}

/**
 * Gives the message for the first gap in this order, or null when the required fields are filled.
 * The form of a date is not checked.
 */
export function missingEntry(form: EntryForm): string | null {
  if (form.company_name.trim() === '') return 'Company name is required.';
  if (form.job_title.trim() === '') return 'Job title is required.';
  // Not trimmed: blanks count as an entry.
  if (form.joining_date === '') return 'Joining date is required.';
  return null;
}

/** Names trimmed, dates as typed; the optional members left out when empty. */
export function entryBody(form: EntryForm): WorkHistoryInput {
  // Trimmed before the test below, so a reason of blanks alone counts as empty and is left out.
  const reason = form.reason_for_leaving.trim();
  const responsibilities = form.responsibilities.trim();
  // The `is_current` test matters even though ticking the box empties the date: an entry loaded as
  // current may still carry a leaving date, which `entryFormOf` copies.
  return {
    company_name: form.company_name.trim(),
    job_title: form.job_title.trim(),
    joining_date: form.joining_date,
    ...(!form.is_current && form.leaving_date !== '' ? { leaving_date: form.leaving_date } : {}),
    ...(reason ? { reason_for_leaving: reason } : {}),
    ...(responsibilities ? { responsibilities } : {}),
    is_current: form.is_current,
  };
}

/** Ticking "I currently work here" empties the leaving date; unticking keeps it. */
export function toggleCurrent(form: EntryForm): Partial<EntryForm> {
  return form.is_current ? { is_current: false } : { is_current: true, leaving_date: '' };
}

/**
 * Month and year ("Mar 2020") of the date's first ten characters, so a date-time never shifts to
 * another month with the device's zone; nothing for no date, the text as sent when it is no date.
 */
export function formatDate(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  return formatServerDate(dayOf(value), 'en-IN', { month: 'short', year: 'numeric' }, value);
}

export function tenureLine(entry: WorkHistoryEntry): string {
  // Being current wins over any stored leaving date: joined in March 2020 and still there reads
  // "Mar 2020 — Present".
  const end = entry.is_current === true ? 'Present' : formatDate(entry.leaving_date);
  return `${formatDate(entry.joining_date)} — ${end}`;
}
