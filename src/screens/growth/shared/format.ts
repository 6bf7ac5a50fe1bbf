import type { BadgeVariant } from '../../../ui';
import { hasText, toneFor, underscoredLabel } from '../../../ui/patterns/display';

export type StatusChip = { label: string; variant: BadgeVariant };

/**
 * A status badge whose label is the status with its first "_" made a blank, in the server's
 * letter case ("in_progress" reads in progress), toned by an exact lookup in `tones`. None for a
 * missing or empty status.
 */
export function underscoredStatus(
  tones: Readonly<Record<string, BadgeVariant>>,
  status: string | null | undefined,
): StatusChip | null {
  if (!hasText(status)) return null;
  return { label: underscoredLabel(status), variant: toneFor(tones, status) };
}
