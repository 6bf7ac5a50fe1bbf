import { type BadgeVariant } from '../tones';

/** Shown in place of a missing value. */
export const EMPTY_MARK = '—';

/** The value as text, or the empty mark when it is missing (null, undefined or empty text). */
export function orEmptyMark(value: string | number | null | undefined): string {
  return value === null || value === undefined || value === '' ? EMPTY_MARK : String(value);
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
