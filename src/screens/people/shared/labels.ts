import { EMPTY_MARK, hasText, underscoredLabel } from '../../../ui/patterns/display';

/** A status as its badge shows it: the first "_" a blank, upper-cased ("under_review": UNDER REVIEW). */
export function statusLabel(status: unknown): string {
  return hasText(status) ? underscoredLabel(status).toUpperCase() : EMPTY_MARK;
}
