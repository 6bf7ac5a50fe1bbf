import { apiClient } from '../../../api/client';
import { type Id, query } from '../../../api/conventions';
import type { BadgeVariant } from '../../../ui';
import { EMPTY_MARK, toneFor } from '../../../ui/patterns/display';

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

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The balance in the body's `data`; null when there is none. */
export async function getMyToilBalance(): Promise<ToilBalance | null> {
  const { data: body } = await apiClient.get<unknown>('/employee-portal/my-toil-balance');
  return isRecord(body) && isRecord(body.data) ? (body.data as ToilBalance) : null;
}

/** The overtime records of one status (all for an empty filter), from `data.items`. */
export async function getMyOvertime(status: StatusFilter): Promise<OvertimeRecord[]> {
  const { data: body } = await apiClient.get<unknown>('/employee-portal/my-overtime', {
    params: query({ status }),
  });
  const data = isRecord(body) ? body.data : undefined;
  const items = isRecord(data) ? data.items : undefined;
  return Array.isArray(items) ? (items as OvertimeRecord[]) : [];
}

/** Hours with exactly one decimal: 7 shows as "7.0". */
export function fmtHours(hours: unknown): string {
  return typeof hours === 'number' && Number.isFinite(hours) ? hours.toFixed(1) : EMPTY_MARK;
}

const tones: Record<string, BadgeVariant> = {
  pending: 'warning',
  approved: 'success',
  rejected: 'danger',
};

/** The overtime record's tone; the lookup is exact, so "Approved" is neutral. */
export const statusVariant = (status: string | null | undefined) => toneFor(tones, status);
