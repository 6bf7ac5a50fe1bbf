import { apiClient } from '../../../api/client';
import { dataItemsOrEmpty, type Id } from '../../../api/conventions';
import type { BadgeVariant } from '../../../ui';
import { hasText, toneFor } from '../../../ui/patterns/display';
import { recordsOf } from '../../../ui/patterns/read';
import { type StatusChip } from '../shared/format';

export type PipStatus = 'active' | 'completed' | 'closed' | (string & {});

export type PipMilestone = {
  id: Id;
  description?: string;
  due_date?: string;
  reviewed_at?: string;
  is_met?: boolean;
};

export type PipPlan = {
  id: Id;
  title?: string;
  status?: PipStatus;
  start_date?: string;
  end_date?: string;
  reason?: string;
  outcome?: string;
  milestones?: PipMilestone[];
};

/** The employee's improvement plans, in the server's order, from `data.items`. */
export function getMyPip(): Promise<PipPlan[]> {
  return dataItemsOrEmpty<PipPlan>(apiClient.get('/employee-portal/my-pip'));
}

const tones: Readonly<Record<string, BadgeVariant>> = {
  active: 'warning',
  completed: 'success',
  closed: 'neutral',
};

/** The plan's badge: its status in upper case; none without a status. */
export function pipStatus(status: string | null | undefined): StatusChip | null {
  if (!hasText(status)) return null;
  return { label: status.toUpperCase(), variant: toneFor(tones, status) };
}

/** The milestones that are records; anything else counts as none. */
export function milestonesOf(plan: PipPlan): PipMilestone[] {
  return recordsOf<PipMilestone>(plan.milestones);
}
