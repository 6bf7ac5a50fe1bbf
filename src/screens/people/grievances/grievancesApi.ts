/*
 * Holds the grievance data shapes, the check made before sending, the two server calls and the
 * badge colours of statuses. A form starts from the empty one, is edited by the screen, passes
 * through the reader, and only the trimmed result should be posted. Listing and posting use the
 * same address.
 */
import { apiClient } from '../../../api/client';
import { anySuccess, dataItemsOrEmpty, type Id } from '../../../api/conventions';
import type { BadgeVariant } from '../../../ui';
import type { Chip } from '../../../ui/patterns/ChipRow';
import { toneFor } from '../../../ui/patterns/display';

export type GrievanceCategory =
  'workplace' | 'harassment' | 'discrimination' | 'safety' | 'policy' | 'other';

/**
 * The type rejects a key outside the union, but a category added to the union and forgotten here
 * compiles and simply can't be chosen.
 */
export const categoryChips: readonly Chip<GrievanceCategory>[] = [
  { key: 'workplace', label: 'Workplace' },
  { key: 'harassment', label: 'Harassment' },
  { key: 'discrimination', label: 'Discrimination' },
  { key: 'safety', label: 'Safety' },
  { key: 'policy', label: 'Policy' },
  { key: 'other', label: 'Other' },
];

/**
 * Only `id` is certain, so readers supply their own fallbacks. `category` is any string here, not
 * just one of the six that the form offers.
 */
export type Grievance = {
  id: Id;
  category?: string;
  status?: string;
  is_anonymous?: boolean;
  subject?: string;
  description?: string;
  resolution_note?: string;
  created_at?: string;
};

export type GrievanceForm = {
  category: GrievanceCategory;
  subject: string;
  description: string;
  is_anonymous: boolean;
};

/**
 * One shared object: edits must go into a copy, or the next form would start with them.
 */
export const emptyGrievanceForm: GrievanceForm = {
  category: 'workplace',
  subject: '',
  description: '',
  is_anonymous: false,
};

/**
 * The two cases have no common flag; tell them apart with `'problem' in reading`.
 */
export type GrievanceReading = { grievance: GrievanceForm } | { problem: string };

/** The grievance to send, trimmed, or the first missing field's text. */
export function readGrievanceForm(form: GrievanceForm): GrievanceReading {
  // Fields are checked in the order shown on the form, so with both blank only the subject is
  // reported. Spaces alone count as blank, and "  Noise " is sent as "Noise".
  const subject = form.subject.trim();
  if (subject === '') return { problem: 'Subject is required.' };
  const description = form.description.trim();
  if (description === '') return { problem: 'Description is required.' };
  return {
    grievance: { category: form.category, subject, description, is_anonymous: form.is_anonymous },
  };
}

export function getMyGrievances(): Promise<Grievance[]> {
  return dataItemsOrEmpty<Grievance>(apiClient.get('/employee-portal/my-grievances'));
}

/**
 * Posts what it is given unchecked. A raw form has the same type as a read one, so the compiler
 * won't notice if `readGrievanceForm` was skipped.
 */
export function submitGrievance(grievance: GrievanceForm): Promise<void> {
  return anySuccess(apiClient.post('/employee-portal/my-grievances', grievance));
}

/**
 * Keyed by the status as the server sends it, not by the label shown to the user.
 */
const tones: Record<string, BadgeVariant> = {
  open: 'warning',
  under_review: 'info',
  resolved: 'success',
  dismissed: 'neutral',
  closed: 'neutral',
};

export const statusVariant = (status: string | undefined) => toneFor(tones, status);
