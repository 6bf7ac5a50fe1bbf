/*
 * Serves the app's frame: the dashboard, today's attendance with check-in and check-out, and push
 * notifications. Attendance has an order: `checkIn` yields the `record_id` that `checkOut` needs,
 * and it is not kept here.
 */
import { apiClient } from './client';
import {
  anySuccess,
  itemListPayload,
  member,
  path,
  type Id,
  type ItemList,
  recordPayload,
} from './conventions';

export type DashboardSummary = {
  employee?: { first_name?: string; last_name?: string; designation?: string };
  leave_summary?: { pending_requests?: number; approved_this_month?: number };
  pending_approvals?: number;
};

/**
 * `record_id` is optional here, so test it before using it for a check-out.
 */
export type TodayAttendance = {
  status?: string;
  check_in_time?: string;
  check_out_time?: string;
  record_id?: Id;
};

export type CheckInResult = { record_id: Id };

export type PushNotification = {
  id: Id;
  title?: string;
  body?: string;
  sent_at?: string;
  is_read?: boolean;
};

export function getDashboard(): Promise<DashboardSummary> {
  return recordPayload(apiClient.get('/v1/employee-portal/dashboard'));
}

export function getTodayAttendance(): Promise<TodayAttendance | null> {
  return recordPayload(apiClient.get('/employees/attendance/today'));
}

/** The caller keeps `record_id` for the check-out: an answer without it is a failed check-in. */
export async function checkIn(
  work_mode: string,
  latitude?: number,
  longitude?: number,
): Promise<CheckInResult> {
  // Awaited so that an answer without the id fails here, before a result is built. The coordinates
  // may be undefined, in which case JSON leaves them out.
  const record_id = await member<Id>(
    apiClient.post('/employees/attendance/check-in', { work_mode, latitude, longitude }),
    'record_id',
  );
  return { record_id };
}

/**
 * `id` is the attendance record's, not the employee's. Missing or null notes are sent as an empty
 * text, so the member is present in the body either way.
 */
export async function checkOut(id: Id, notes?: string | null): Promise<void> {
  return anySuccess(
    apiClient.patch(path`/employees/attendance/${id}/check-out`, { notes: notes ?? '' }),
  );
}

export function registerDeviceToken(device_token: string, platform: string): Promise<void> {
  return anySuccess(apiClient.post('/v1/mobile/device-tokens', { device_token, platform }));
}

export function getPushNotifications(page = 1, limit = 30): Promise<ItemList<PushNotification>> {
  return itemListPayload(
    apiClient.get('/v1/mobile/push-notifications', { params: { page, limit } }),
  );
}

export async function markPushNotificationRead(id: Id): Promise<void> {
  return anySuccess(apiClient.patch(path`/v1/mobile/push-notifications/${id}/read`));
}
