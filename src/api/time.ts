/*
 * Typed requests for attendance, leave, timesheets, comp-off and a manager's team views. Each
 * function hands its pending `apiClient` call straight to a helper from `./conventions`, and the
 * helper chosen settles what the caller gets: a page of items, a plain array, one record, an
 * unread answer or nothing. No state is kept and no error is caught here, so a rejection reaches
 * the caller. The types check nothing at run time, and most fields that are read are optional, so
 * a screen must cope with their absence.
 */
import { apiClient } from './client';
import {
  anySuccess,
  bareList,
  itemListPayload,
  items,
  listMember,
  path,
  query,
  type BareList,
  type DecisionStatus,
  type Id,
  type ItemList,
  unreadPayload,
  recordPayload,
} from './conventions';

export type { Id } from './conventions';

// Known values stay open to others: the server may send states the screens show as neutral.
export type AttendanceStatus =
  'present' | 'absent' | 'half_day' | 'leave' | 'holiday' | (string & {});

/**
 * Only `id` is certain. `total_hours` may be absent or null, and 0 is a value of its own, so test
 * it with `!= null` rather than for truthiness.
 */
export type AttendanceRecord = {
  id: Id;
  date?: string;
  status?: AttendanceStatus;
  check_in_time?: string;
  check_out_time?: string;
  total_hours?: number | null;
};

/**
 * The four figures may each be absent, which is not the same as zero; none is derived from the
 * others here.
 */
export type LeaveBalance = {
  leave_type_id: Id;
  leave_type_name?: string;
  available_balance?: number;
  total_allocated?: number;
  total_taken?: number;
  total_pending?: number;
};

/** `code` and `is_encashable` come only with the encashment screen's own request. */
export type LeaveType = {
  id: Id;
  name?: string;
  code?: string;
  is_encashable?: boolean;
};

/**
 * An alias, as are the timesheet and team leave statuses: a change to `DecisionStatus` reaches all
 * three.
 */
export type LeaveRequestStatus = DecisionStatus;

/**
 * Serves both the user's own history and the list of requests waiting for approval.
 */
export type LeaveRequest = {
  id: Id;
  employee_name?: string;
  leave_type_id?: Id;
  leave_type_name?: string;
  start_date?: string;
  end_date?: string;
  total_days?: number;
  reason?: string;
  status?: LeaveRequestStatus;
};

/** What the leave form sends, as the user filled it in. */
export type LeaveApplication = {
  leave_type_id: Id;
  start_date: string;
  end_date: string;
  reason: string;
};

/**
 * Carries no status: the one request here that reads these asks for pending ones only.
 */
export type Regularization = {
  id: Id;
  employee_name?: string;
  attendance_date?: string;
  requested_check_in?: string;
  requested_check_out?: string;
  reason?: string;
};

export type TimesheetStatus = DecisionStatus;

export type TimesheetEntry = {
  id: Id;
  work_date?: string;
  hours_worked?: number;
  task_description?: string;
  project_name?: string;
  status?: TimesheetStatus;
};

/** A new entry: `task_description` left out when empty. */
export type NewTimesheetEntry = {
  work_date: string;
  hours_worked: number;
  task_description?: string;
};

export type CompOffBalance = {
  available_days?: number;
  expiring_soon?: number;
};

export type CompOffRequest = {
  worked_date: string;
  /**
   * The key is required but may be null, and JSON sends that null, whereas an undefined value
   * would drop the key.
   */
  hours_worked: number | null;
  reason: string;
};

export type TeamAttendanceCounts = {
  present?: number;
  absent?: number;
  on_leave?: number;
  wfh?: number;
  not_marked?: number;
  total?: number;
};

export type TeamGoalCounts = {
  total?: number;
  completed?: number;
  in_progress?: number;
  at_risk?: number;
};

export type OnLeaveTodayEntry = {
  employee_id: Id;
  employee_name?: string;
  leave_type?: string;
};

/**
 * Each section may be missing, so guard `attendance`, `team_goals` and `on_leave_today`
 * separately.
 */
export type ManagerDashboardSummary = {
  attendance?: TeamAttendanceCounts;
  team_goals?: TeamGoalCounts;
  on_leave_today?: OnLeaveTodayEntry[];
};

export type TeamLeaveStatus = DecisionStatus;

export type TeamLeaveRequest = {
  id: Id;
  employee_name?: string;
  department?: string;
  leave_type?: string;
  days?: number;
  start_date?: string;
  end_date?: string;
  reason?: string;
  status?: TeamLeaveStatus;
};

/**
 * The verb sent in the request body, not a status a request can be in.
 */
export type TeamLeaveAction = 'approve' | 'reject';

/**
 * Sent as it stands for the query string, so the field names are the parameter names: renaming one
 * changes the request.
 */
export type TeamAttendanceQuery = { from: string; to: string };

/**
 * Not interchangeable with `AttendanceStatus`: this one lists `on_leave` and `wfh`, that one
 * `leave` and `half_day`. Any other string is allowed too, so a lookup needs a fallback.
 */
export type TeamAttendanceStatus =
  'present' | 'absent' | 'on_leave' | 'wfh' | 'holiday' | (string & {});

/**
 * Has no id of its own, and a range can span several days, so `employee_id` alone may not tell two
 * rows apart. The times are `check_in` and `check_out` here, without the `_time` of
 * `AttendanceRecord`.
 */
export type TeamAttendanceRecord = {
  employee_id: Id;
  employee_name?: string;
  department?: string;
  date?: string;
  status?: TeamAttendanceStatus;
  check_in?: string;
  check_out?: string;
  work_hours?: number | null;
};

export type TeamPerformanceEntry = {
  employee_id: Id;
  employee_name?: string;
  designation?: string;
  department?: string;
  rating?: number | null;
  rating_label?: string;
  cycle_name?: string;
  goals_total?: number;
  goals_completed?: number;
};

export type FlightRisk = 'high' | 'medium' | 'low' | (string & {});

export type TeamIntelligenceEntry = {
  employee_id: Id;
  employee_name?: string;
  job_title?: string;
  department?: string;
  flight_risk?: FlightRisk;
  attendance_pct?: number | null;
  leaves_taken?: number | null;
  performance_score?: number | null;
  tenure_months?: number | null;
};

/**
 * Arguments are positional: `getAttendanceHistory(2)` asks for page 2 with limit 20 and days 30.
 * To change `days` alone, pass undefined for the first two, which keeps their defaults.
 */
export function getAttendanceHistory(
  page = 1,
  limit = 20,
  days = 30,
): Promise<ItemList<AttendanceRecord>> {
  return itemListPayload(
    apiClient.get('/v1/employee-portal/attendance', { params: { page, limit, days } }),
  );
}

/**
 * The list is asked for by member name, `leave_balances`, plural and with an underscore, unlike
 * the URL.
 */
export function getLeaveBalance(): Promise<LeaveBalance[]> {
  return listMember(apiClient.get('/v1/employee-portal/leave-balance'), 'leave_balances');
}

export function getLeaveTypes(): Promise<LeaveType[]> {
  return listMember(apiClient.get('/v1/employee-portal/leave-types'), 'leave_types');
}

export function getLeaveHistory(page = 1, limit = 20): Promise<ItemList<LeaveRequest>> {
  return itemListPayload(
    apiClient.get('/v1/employee-portal/leave-requests', { params: { page, limit } }),
  );
}

/**
 * The application goes out unchanged, with no check here that the dates are in order. The result
 * is `unknown`, so callers can rely on success but not on any field.
 */
export function applyLeave(application: LeaveApplication): Promise<unknown> {
  return unreadPayload(apiClient.post('/v1/employee-portal/leave-requests', application));
}

export async function cancelLeave(id: Id): Promise<void> {
  return anySuccess(apiClient.delete(path`/v1/employee-portal/leave-requests/${id}`));
}

/**
 * Asks for 50 requests and takes no page, so a caller cannot ask for those beyond them.
 */
export function getPendingLeaveApprovals(): Promise<LeaveRequest[]> {
  return items(apiClient.get('/leave/requests', { params: { status: 'pending', limit: 50 } }));
}

export async function approveLeave(id: Id, comments?: string | null): Promise<void> {
  // Null and undefined both become an empty string, so the key is sent either way:
  // `approveLeave(7)` posts `{ comments: '' }`.
  return anySuccess(
    apiClient.post(path`/leave/requests/${id}/approve`, { comments: comments ?? '' }),
  );
}

/**
 * The type demands a reason, yet an empty one passes through unchanged; a form that needs text
 * must check it first.
 */
export async function rejectLeave(id: Id, reason: string): Promise<void> {
  return anySuccess(apiClient.post(path`/leave/requests/${id}/reject`, { reason }));
}

export function getPendingRegularizations(): Promise<Regularization[]> {
  return items(
    apiClient.get('/employees/attendance/regularizations', {
      params: { status: 'pending', limit: 50 },
    }),
  );
}

/**
 * PUT without a body, where the leave decisions use POST.
 */
export async function approveRegularization(id: Id): Promise<void> {
  return anySuccess(apiClient.put(path`/employees/attendance/regularizations/${id}/approve`));
}

export async function rejectRegularization(id: Id, reason: string): Promise<void> {
  return anySuccess(
    apiClient.put(path`/employees/attendance/regularizations/${id}/reject`, { reason }),
  );
}

export function getMyTimesheets(page = 1, limit = 10): Promise<ItemList<TimesheetEntry>> {
  return itemListPayload(
    apiClient.get('/v1/employee-portal/timesheet', { params: { page, limit } }),
  );
}

export function submitTimesheetEntry(entry: NewTimesheetEntry): Promise<unknown> {
  return unreadPayload(apiClient.post('/v1/employee-portal/timesheet', entry));
}

/**
 * May resolve to null, so check the balance itself before its fields, which may be absent too.
 */
export function getMyCompOffBalance(): Promise<CompOffBalance | null> {
  return recordPayload(apiClient.get('/v1/employee-portal/comp-off/my-balance'));
}

export function requestCompOff(request: CompOffRequest): Promise<void> {
  return anySuccess(apiClient.post('/v1/employee-portal/comp-off/request', request));
}

/**
 * Uses the same helper as the comp-off balance, but its declared type leaves null out.
 */
export function getManagerDashboard(): Promise<ManagerDashboardSummary> {
  return recordPayload(apiClient.get('/v1/manager/dashboard'));
}

/**
 * `status` is a plain string, so a misspelt one still compiles; without an argument, `query`
 * receives it as undefined.
 */
export function getManagerTeamLeave(status?: string): Promise<TeamLeaveRequest[]> {
  return items(apiClient.get('/v1/manager/team/leave', { params: query({ status }) }));
}

/**
 * Both decisions share one endpoint and differ only in the body's `action`. No reason travels with
 * a rejection, unlike `rejectLeave`.
 */
export async function actionTeamLeave(id: Id, action: TeamLeaveAction): Promise<void> {
  return anySuccess(apiClient.post(path`/v1/manager/team/leave/${id}/action`, { action }));
}

export function getManagerTeamAttendance(
  range: TeamAttendanceQuery,
): Promise<TeamAttendanceRecord[]> {
  return items(apiClient.get('/v1/manager/team/attendance/history', { params: range }));
}

export function getManagerTeamPerformance(): Promise<TeamPerformanceEntry[]> {
  return items(apiClient.get('/v1/manager/team/performance'));
}

/**
 * Resolves to a `BareList`, not the plain array the other team reads declare.
 */
export function getTeamIntelligence(): Promise<BareList<TeamIntelligenceEntry>> {
  return bareList(apiClient.get('/v1/manager/team/intelligence'));
}
