import type { TeamGoalCounts } from '../../../../api/time';
import { orEmptyMark } from '../../../../ui/patterns/display';
import { numberOf } from '../../../../ui/patterns/read';

/** Per cent of the team's goals completed, whole, halves upward; 0 without goals. */
export function goalCompletion(goals: TeamGoalCounts | undefined): number {
  const total = numberOf(goals?.total) ?? 0;
  if (total === 0) return 0;
  // Multiply first: completed * 100 is exact, so a true half (12.5) is not read as 12.4999….
  return Math.round(((numberOf(goals?.completed) ?? 0) * 100) / total);
}

/** A count as a decimal number; a count the server left out shows the empty mark, not 0. */
export function countText(value: unknown): string {
  return orEmptyMark(value);
}
