import { type BadgeVariant } from '../../../ui';
import { EMPTY_MARK } from '../../../ui/patterns/display';
import { textOf } from '../../../ui/patterns/read';

/** Present and neither null, empty text nor zero. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/** A text field (a number as its digits), or the empty text when it is missing or not text. */
export function textOrEmpty(value: unknown): string {
  return textOf(value) ?? '';
}

/** A field's text when it has some to show (a number as its digits), else null. */
export function filledText(value: unknown): string | null {
  const text = textOf(value);
  return text === undefined || text === '' ? null : text;
}

/**
 * A status badge's label and tone; a record sent without a status shows the empty mark in the
 * neutral tone rather than an empty pill.
 */
export function statusBadge(
  status: unknown,
  label: (status: string) => string,
  tone: (status: string) => BadgeVariant,
): { label: string; variant: BadgeVariant } {
  if (typeof status !== 'string' || status === '') return { label: EMPTY_MARK, variant: 'neutral' };
  return { label: label(status), variant: tone(status) };
}

/** A per cent as a share of a track: never below empty nor beyond full. */
export function trackShare(percent: number): number {
  return Math.min(100, Math.max(0, percent));
}
