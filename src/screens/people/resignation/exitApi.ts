import { apiClient } from '../../../api/client';
import { anySuccess, isRecord, malformedAnswer } from '../../../api/conventions';
import type { BadgeVariant } from '../../../ui';
import { todayUtc } from '../../../ui/patterns/dates';
import { EMPTY_MARK, hasText, spaced, toneFor } from '../../../ui/patterns/display';
import { formatRupees, isFiniteNumber, readWhole } from '../../../ui/patterns/numbers';

export type ExitType = 'resignation' | 'retirement';

export type ExitRequest = {
  exit_type?: string;
  status?: string;
  created_at?: string;
  resignation_date?: string;
  last_working_date?: string;
  notice_period_days?: number;
  reason?: string;
};

export type ExitClearance = {
  id: string | number;
  checklist_title?: string;
  template_title?: string;
  department?: string;
  status?: string;
};

export type ExitInterview = {
  scheduled_at?: string;
  conducted_at?: string;
  satisfaction_rating?: number;
  rehire_eligible?: boolean;
};

export type FinalSettlement = {
  salary_amount?: number;
  leave_encashment_amount?: number;
  gratuity_amount?: number;
  other_earnings?: number;
  notice_period_deduction?: number;
  other_deductions?: number;
  net_payable?: number;
  paid_at?: string;
};

export type ExitStatus = {
  exit_request: ExitRequest;
  clearances?: ExitClearance[];
  interview?: ExitInterview;
  settlement?: FinalSettlement;
};

/**
 * The employee's exit status, or null when there is no exit request. Only a JSON object whose
 * `data` is empty or lacks `exit_request` means "none": any other success (an HTML page, an empty
 * text) fails the load, so the binding form never shows on an answer nobody could read.
 */
export async function getMyExitStatus(): Promise<ExitStatus | null> {
  const { data: body } = await apiClient.get('/v1/employee-portal/my-exit-status');
  if (!isRecord(body)) throw malformedAnswer('exit status is not an object');
  const data = body.data;
  if (data === undefined || data === null) return null;
  if (!isRecord(data)) throw malformedAnswer('exit status data is not an object');
  const request = data.exit_request;
  if (request === undefined || request === null) return null;
  if (!isRecord(request)) throw malformedAnswer('exit_request is not an object');
  const clearances = data.clearances;
  if (clearances !== undefined && clearances !== null && !Array.isArray(clearances)) {
    throw malformedAnswer('clearances is not a list');
  }
  return data as ExitStatus;
}

export type ResignationForm = {
  exit_type: ExitType;
  reason: string;
  resignation_date: string;
  last_working_date: string;
  notice_period_days: string;
};

export const initialResignationForm = (): ResignationForm => ({
  exit_type: 'resignation',
  reason: '',
  resignation_date: todayUtc(),
  last_working_date: '',
  notice_period_days: '30',
});

export type ResignationBody = {
  exit_type: ExitType;
  reason: string;
  resignation_date?: string;
  last_working_date?: string;
  notice_period_days: number;
};

/**
 * The body to send, or null when the notice period has no leading whole number or is negative:
 * the request cannot be undone, so "thirty" must not go out as 0 days nor "-30" as minus thirty.
 */
export function resignationToSend(form: ResignationForm): ResignationBody | null {
  const days = readWhole(form.notice_period_days);
  if (days === null || form.notice_period_days.trim().startsWith('-')) return null;
  // Members in the order the server documents; empty dates are left out.
  return {
    exit_type: form.exit_type,
    reason: form.reason,
    ...(form.resignation_date !== '' ? { resignation_date: form.resignation_date } : {}),
    ...(form.last_working_date !== '' ? { last_working_date: form.last_working_date } : {}),
    notice_period_days: days,
  };
}

export function submitResignation(body: ResignationBody): Promise<void> {
  return anySuccess(apiClient.post('/v1/employee-portal/my-resignation', body));
}

/** Whole rupees, grouped the Indian way; the empty mark for a missing amount. */
export function fmtMoney(amount: unknown): string {
  return isFiniteNumber(amount) ? formatRupees(amount, { maxFractionDigits: 0 }) : EMPTY_MARK;
}

/** The two deductions added up; the empty mark when either is missing, as the sum is unknown. */
export function fmtDeductions(settlement: FinalSettlement): string {
  const { notice_period_deduction: notice, other_deductions: other } = settlement;
  if (!isFiniteNumber(notice) || !isFiniteNumber(other)) return EMPTY_MARK;
  return `−${fmtMoney(notice + other)}`;
}

const exitTones: Record<string, BadgeVariant> = {
  pending: 'warning',
  approved: 'success',
  rejected: 'danger',
  cancelled: 'danger',
  completed: 'info',
};

export const statusVariant = (status: string | null | undefined) => toneFor(exitTones, status);

/** "resignation" as RESIGNATION, every "_" a blank. */
export function formatType(exitType: unknown): string {
  return hasText(exitType) ? spaced(exitType).toUpperCase() : EMPTY_MARK;
}

/** Cleared count, total and the bar's fill in whole per cent. */
export function clearanceProgress(clearances: readonly ExitClearance[]) {
  const cleared = clearances.filter((c) => c.status === 'cleared').length;
  const total = clearances.length;
  return { cleared, total, percent: total ? Math.round((cleared / total) * 100) : 0 };
}
