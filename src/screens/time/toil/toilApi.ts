import { apiClient } from '../../../api/client';
import { dataItemsOrEmpty, dataRecordOrNull, type Id, query } from '../../../api/conventions';
import type { BadgeVariant } from '../../../ui';
import { toneFor } from '../../../ui/patterns/display';
import { fixedOrEmpty } from '../../../ui/patterns/numbers';
import { textOf } from '../../../ui/patterns/read';

export type ToilBalance = { hours_available?: number };

export type OvertimeRecord = {
  id: Id;
  overtime_date?: string;
  status?: string;
  hours_worked?: number;
  overtime_hours?: number;
  rate_multiplier?: number;
  approved_by_name?: string;
  notes?: string;
};

export type StatusFilter = '' | 'pending' | 'approved' | 'rejected';

export const filterChips: readonly { key: StatusFilter; label: string }[] = [
  { key: '', label: 'All' },
  { key: 'pending', label: 'Pending' },
  { key: 'approved', label: 'Approved' },
  { key: 'rejected', label: 'Rejected' },
];

/** The balance in the body's `data`; null when there is none. */
export function getMyToilBalance(): Promise<ToilBalance | null> {
  return dataRecordOrNull<ToilBalance>(apiClient.get('/employee-portal/my-toil-balance'));
}

/** The overtime records of one status (all for an empty filter), from `data.items`. */
export function getMyOvertime(status: StatusFilter): Promise<OvertimeRecord[]> {
  return dataItemsOrEmpty<OvertimeRecord>(
    apiClient.get('/employee-portal/my-overtime', { params: query({ status }) }),
  );
}

/** Hours with exactly one decimal: 7 shows as "7.0". */
export function fmtHours(hours: unknown): string {
  return fixedOrEmpty(hours, 1);
}

const tones: Record<string, BadgeVariant> = {
  pending: 'warning',
  approved: 'success',
  rejected: 'danger',
};

/** The overtime record's tone; the lookup is exact, so "Approved" is neutral. */
export const statusVariant = (status: unknown) => toneFor(tones, textOf(status));
