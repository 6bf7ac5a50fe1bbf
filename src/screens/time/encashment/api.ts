// The encashment screen's own requests, outside the catalogue; none of these paths has "/v1".
import { apiClient, type Id, type LeaveType } from '../../../api';

export type EncashmentRequest = {
  id: Id;
  leave_type_name?: string;
  status?: string;
  days_requested?: number;
  encashment_amount?: number | null;
  notes?: string;
  rejection_reason?: string;
  created_at?: string;
};

export type NewEncashmentRequest = {
  leave_type_id: Id;
  days_requested: number;
  notes?: string;
};

/** The body's `data.items`; an empty list when either is missing. */
function itemsOf<T>(body: unknown): T[] {
  const data = (body as { data?: { items?: unknown } } | null)?.data;
  return Array.isArray(data?.items) ? (data.items as T[]) : [];
}

export async function getLeaveTypesWithCodes(): Promise<LeaveType[]> {
  return itemsOf<LeaveType>((await apiClient.get('/leave/types')).data);
}

export async function getMyEncashmentRequests(): Promise<EncashmentRequest[]> {
  return itemsOf<EncashmentRequest>(
    (await apiClient.get('/employee-portal/my-encashment-requests')).data,
  );
}

export async function createEncashmentRequest(request: NewEncashmentRequest): Promise<void> {
  await apiClient.post('/employee-portal/leave-encashment-request', request);
}
