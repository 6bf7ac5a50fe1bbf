import { type BadgeVariant } from '../tones';

/** Shown in place of a missing value. */
export const EMPTY_MARK = '—';

/** The value as text, or the empty mark when it is missing (null, undefined or empty text). */
export function orEmptyMark(value: string | number | null | undefined): string {
  return value === null || value === undefined || value === '' ? EMPTY_MARK : String(value);
}

/** True for a text that holds something to show (not absent, not empty). */
export function hasText(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

/** A machine key such as "health_insurance" with every "_" as a blank; absent gives "". */
export function spaced(key: string | null | undefined): string {
  return typeof key === 'string' ? key.replace(/_/g, ' ') : '';
}

/** A status with its first "_" made a blank, a second one kept ("in_progress": in progress). */
export function underscoredLabel(status: string): string {
  return status.replace('_', ' ');
}

/**
 * A status badge's tone from a screen's table; a status outside the table is "neutral". With
 * `lowerCase` the status is lower-cased before the lookup (the table's keys are lower case).
 */
export function toneFor(
  table: Readonly<Record<string, BadgeVariant>>,
  status: string | null | undefined,
  { lowerCase = false }: { lowerCase?: boolean } = {},
): BadgeVariant {
  if (typeof status !== 'string') return 'neutral';
  const key = lowerCase ? status.toLowerCase() : status;
  // Own keys only: a status such as "constructor" must not find Object's prototype.
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : 'neutral';
}
