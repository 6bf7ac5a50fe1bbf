import { apiClient } from '../../../api/client';
import { dataItemsOrEmpty, type Id } from '../../../api/conventions';
import type { BadgeVariant } from '../../../ui';
import { hasText } from '../../../ui/patterns/display';
import { type StatusChip } from '../shared/format';

export type AnnouncementPriority = 'urgent' | 'critical' | 'high' | 'normal' | (string & {});

export type Announcement = {
  id: Id;
  title?: string;
  priority?: AnnouncementPriority;
  body?: string;
  created_at?: string;
};

/** The company's current announcements, in the server's order, from `data.items`. */
export function getAnnouncements(): Promise<Announcement[]> {
  return dataItemsOrEmpty<Announcement>(apiClient.get('/v1/employee-portal/announcements'));
}

const tones: Readonly<Record<string, BadgeVariant>> = {
  urgent: 'danger',
  critical: 'danger',
  high: 'warning',
};

/** The priority's tone: exact lookup, so "Normal" and "low" are "info". */
export function priorityVariant(priority: string): BadgeVariant {
  return Object.prototype.hasOwnProperty.call(tones, priority) ? tones[priority] : 'info';
}

/** The badge of an announcement: none for "normal" or a missing priority. */
export function priorityBadge(priority: string | null | undefined): StatusChip | null {
  if (!hasText(priority) || priority === 'normal') return null;
  return { label: priority.toUpperCase(), variant: priorityVariant(priority) };
}
