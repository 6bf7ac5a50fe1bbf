/*
 * Holds the request types the form offers, in the order it draws them, and picks the badge tone
 * for a request's status.
 */
import type { DataRightsRequestType, DataRightsStatus } from '../../../api/people';
import { type BadgeVariant } from '../../../ui';
import { toneFor } from '../../../ui/patterns/display';

export const REQUEST_TYPES: readonly {
  value: DataRightsRequestType;
  label: string;
  description: string;
}[] = [
  { value: 'access', label: 'Access', description: 'Get a copy of my personal data' },
  { value: 'correction', label: 'Correction', description: 'Fix incorrect personal data' },
  { value: 'erasure', label: 'Erasure', description: 'Request deletion of my data' },
  {
    value: 'portability',
    label: 'Portability',
    description: 'Export my data in a portable format',
  },
];

const STATUS_TONES: Readonly<Record<string, BadgeVariant>> = {
  resolved: 'success',
  processing: 'info',
  rejected: 'danger',
};

/** Any status outside the table is still open: the warning tone. */
export function statusVariant(status: DataRightsStatus | undefined): BadgeVariant {
  // "neutral" is read as "not in the table", which works because no entry has that tone; one added
  // with it would come out as "warning". So "rejected" gives "danger" and an unlisted status
  // "warning".
  const tone = toneFor(STATUS_TONES, status);
  return tone === 'neutral' ? 'warning' : tone;
}
