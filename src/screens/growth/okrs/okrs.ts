import type { OKR } from '../../../api/growth';
import { Colors, type BadgeVariant } from '../../../ui';
import { toneFor } from '../../../ui/patterns/display';
import { isFiniteNumber } from '../../../ui/patterns/numbers';
import { textOf } from '../../../ui/patterns/read';

const TONES: Readonly<Record<string, BadgeVariant>> = {
  active: 'info',
  on_track: 'success',
  completed: 'success',
  at_risk: 'warning',
  off_track: 'danger',
  pending: 'neutral',
};

/** The OKR badge's tone, by the exact status text. */
export function okrTone(status: string): BadgeVariant {
  return toneFor(TONES, status);
}

/** Green from 80, amber from 50, red below. */
export function progressColor(percent: number): string {
  if (percent >= 80) return Colors.success;
  if (percent >= 50) return Colors.warning;
  return Colors.danger;
}

/**
 * The mean progress, rounded with halves upward; 0 for none. An objective without a progress
 * figure is left out rather than counted as 0, since nothing says it has not moved.
 */
export function overallProgress(okrs: readonly OKR[]): number {
  const values = okrs.map((o) => o.progress).filter(isFiniteNumber);
  if (values.length === 0) return 0;
  return Math.floor(values.reduce((sum, v) => sum + v, 0) / values.length + 0.5);
}

/** "3 objectives · 2025" from the count and the first objective's year. */
export function summaryLine(okrs: readonly OKR[]): string {
  const year = textOf(okrs[0]?.period_year) ?? '';
  return `${okrs.length} objective${okrs.length > 1 ? 's' : ''} · ${year}`;
}

/** The level in capitals; "INDIVIDUAL" when the objective has none (or none that reads as text). */
export function levelText(level: unknown): string {
  const text = textOf(level);
  return text === undefined ? 'INDIVIDUAL' : text.toUpperCase();
}
