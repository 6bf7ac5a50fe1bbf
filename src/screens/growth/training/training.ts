import { apiClient } from '../../../api/client';
import { dataItemsOrEmpty, type Id } from '../../../api/conventions';
import type { BadgeVariant } from '../../../ui';
import { numericDate } from '../../../ui/patterns/dates';
import { EMPTY_MARK, hasText } from '../../../ui/patterns/display';
import { isFiniteNumber } from '../../../ui/patterns/numbers';

export type TrainingStatus = 'completed' | 'in_progress' | 'enrolled' | 'overdue' | (string & {});

export type TrainingAssignment = {
  id: Id;
  program_name?: string;
  program_type?: string;
  status?: TrainingStatus;
  is_mandatory?: boolean;
  start_date?: string;
  end_date?: string;
  completion_percentage?: number;
};

/** The employee's assigned trainings, in the server's order, from `data.items`. */
export function getMyTrainings(): Promise<TrainingAssignment[]> {
  return dataItemsOrEmpty<TrainingAssignment>(apiClient.get('/v1/employee-portal/my-trainings'));
}

export const trainingTones: Readonly<Record<string, BadgeVariant>> = {
  completed: 'success',
  in_progress: 'warning',
  enrolled: 'info',
  overdue: 'danger',
};

/** "start → end", "—" for a missing start; null when neither date is there. */
export function dateLine({ start_date, end_date }: TrainingAssignment): string | null {
  if (!hasText(start_date) && !hasText(end_date)) return null;
  const start = hasText(start_date) ? numericDate(start_date) : EMPTY_MARK;
  return hasText(end_date) ? `${start} → ${numericDate(end_date)}` : start;
}

/**
 * The completion bar's fill (bounded to the bar) and the value as sent with "%"; null when the
 * completion is not a number.
 */
export function completion(value: unknown): { fill: number; text: string } | null {
  if (!isFiniteNumber(value)) return null;
  return { fill: Math.min(100, Math.max(0, value)), text: `${value}%` };
}
