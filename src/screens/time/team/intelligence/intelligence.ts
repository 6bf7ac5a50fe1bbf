import type { TeamIntelligenceEntry } from '../../../../api/time';
import type { BadgeVariant } from '../../../../ui';
import { EMPTY_MARK, toneFor } from '../../../../ui/patterns/display';
import { isShownNumber, textOf } from '../recordText';

export const RISK_LEVELS = ['high', 'medium', 'low'] as const;
export type RiskLevel = (typeof RISK_LEVELS)[number];

const RISK_TONES: Readonly<Record<RiskLevel, BadgeVariant>> = {
  high: 'danger',
  medium: 'warning',
  low: 'success',
};

/** Levels are matched exactly: "HIGH" or "severe" is neutral. */
export const riskVariant = (level: string): BadgeVariant => toneFor(RISK_TONES, level);

/** "high" reads "High Risk". */
export const riskLabel = (level: RiskLevel): string =>
  `${level.charAt(0).toUpperCase()}${level.slice(1)} Risk`;

/** Members at each level across the whole list; other texts count nowhere. */
export function riskCounts(entries: readonly TeamIntelligenceEntry[]): Record<RiskLevel, number> {
  const counts: Record<RiskLevel, number> = { high: 0, medium: 0, low: 0 };
  for (const entry of entries) {
    // Plain text, so the checks below narrow it to a level.
    const level: string | undefined = entry.flight_risk;
    if (level === 'high' || level === 'medium' || level === 'low') counts[level] += 1;
  }
  return counts;
}

/**
 * The on-device search: the text as typed (not trimmed), any letter case, against the name or the
 * department. A missing name or department is the empty text.
 */
export function matchesSearch(entry: TeamIntelligenceEntry, search: string): boolean {
  if (search === '') return true;
  const wanted = search.toLowerCase();
  return (
    textOf(entry.employee_name).toLowerCase().includes(wanted) ||
    textOf(entry.department).toLowerCase().includes(wanted)
  );
}

/** Whole per cent, halves upward: 92.5 reads "93%"; a missing one "—%". */
export const fmtAttendance = (pct: unknown): string =>
  `${isShownNumber(pct) ? Math.round(pct) : EMPTY_MARK}%`;

/** Days as sent, 0 included. */
export const fmtLeaves = (days: unknown): string =>
  isShownNumber(days) ? String(days) : EMPTY_MARK;

/** One decimal; 0 means not scored yet. */
export const fmtScore = (score: unknown): string =>
  isShownNumber(score) && score !== 0 ? score.toFixed(1) : EMPTY_MARK;

/** Months with "m"; 0 means not known. */
export const fmtTenure = (months: unknown): string =>
  isShownNumber(months) && months !== 0 ? `${months}m` : EMPTY_MARK;
