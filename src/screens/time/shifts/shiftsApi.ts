// These endpoints answer with the bare record or list as the whole body, not inside `data`.
import { apiClient } from '../../../api/client';
import { isMalformedAnswer, isRecord, malformedAnswer } from '../../../api/conventions';
import type { Id } from '../../../api/conventions';
import { hasText } from '../../../ui/patterns/display';
import { recordsOf, textOf } from '../../../ui/patterns/read';

export type ShiftAssignment = {
  shift_name?: string;
  is_flexible?: boolean;
  start_time?: string;
  end_time?: string;
  grace_period_minutes?: number;
  effective_from?: string;
  effective_to?: string | null;
};

export type ShiftSwapRequest = {
  id: Id;
  shift_date?: string;
  reason?: string;
  status?: string;
};

export type NewSwapRequest = {
  shift_date: string;
  reason: string;
  target_id?: number;
};

const SHIFT = '/employee-portal/my-shift';
const SWAPS = '/employee-portal/my-shift-swap-requests';

const isEmpty = (body: unknown) => body === '' || body === null || body === undefined;

/** The current shift; null for an empty body. */
export async function getMyShift(): Promise<ShiftAssignment | null> {
  const { data } = await apiClient.get<unknown>(SHIFT);
  return isRecord(data) ? (data as ShiftAssignment) : null;
}

/** The swap requests in the server's order (rows that are not records left out); an empty body is none. */
export async function getMySwapRequests(): Promise<ShiftSwapRequest[]> {
  const { data } = await apiClient.get<unknown>(SWAPS);
  if (isEmpty(data)) return [];
  // A body cut short arrives as text; treat it as a failed request, not as rows.
  if (!Array.isArray(data)) throw malformedAnswer('swap requests are not a list');
  return recordsOf<ShiftSwapRequest>(data);
}

// A filed request the list can draw: its key and its date (a missing status draws the empty mark).
function isSwapRecord(value: unknown): value is ShiftSwapRequest {
  return isRecord(value) && textOf(value.id) !== undefined && hasText(value.shift_date);
}

/**
 * Files a swap request; resolves to the created request, or null when the success answer holds
 * none that can be drawn (the server stored it all the same).
 */
export async function createSwapRequest(request: NewSwapRequest): Promise<ShiftSwapRequest | null> {
  try {
    const { data } = await apiClient.post<unknown>(SWAPS, request);
    return isSwapRecord(data) ? data : null;
  } catch (error) {
    if (isMalformedAnswer(error)) return null;
    throw error;
  }
}
