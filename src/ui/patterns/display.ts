import { type BadgeVariant } from '../tones';
import { textOf } from './read';

/** Shown in place of a missing value. */
export const EMPTY_MARK = '—';

/**
 * The value as text, or the empty mark when it is missing (null, undefined, empty text, or a value
 * that is neither text nor a finite number).
 */
export function orEmptyMark(value: unknown): string {
  const text = textOf(value);
  return text === undefined || text === '' ? EMPTY_MARK : text;
}

/** True for a text that holds something to show (not absent, not empty). */
export function hasText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** A machine key such as "health_insurance" with every "_" as a blank; absent gives "". */
export function spaced(key: unknown): string {
  return (textOf(key) ?? '').replace(/_/g, ' ');
}

/** A status with its first "_" made a blank, a second one kept ("in_progress": in progress). */
export function underscoredLabel(status: unknown): string {
  return (textOf(status) ?? '').replace('_', ' ');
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
