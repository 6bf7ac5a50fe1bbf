// The encashment screen's own requests, outside the catalogue; none of these paths has "/v1".
import { apiClient } from '../../../api/client';
import { anySuccess, dataItemsOrEmpty, type Id } from '../../../api/conventions';
import { type LeaveType } from '../../../api/time';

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

export function getLeaveTypesWithCodes(): Promise<LeaveType[]> {
  return dataItemsOrEmpty<LeaveType>(apiClient.get('/leave/types'));
}

export function getMyEncashmentRequests(): Promise<EncashmentRequest[]> {
  return dataItemsOrEmpty<EncashmentRequest>(
    apiClient.get('/employee-portal/my-encashment-requests'),
  );
}

/** Its answer is not read: any success stands for the stored request. */
export function createEncashmentRequest(request: NewEncashmentRequest): Promise<void> {
  return anySuccess(apiClient.post('/employee-portal/leave-encashment-request', request));
}
