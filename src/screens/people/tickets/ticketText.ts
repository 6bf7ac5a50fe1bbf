import { type Id, isRecord } from '../../../api/conventions';
import {
  createHRTicket,
  type HRTicket,
  type HRTicketPriority,
  type HRTicketStatus,
  type NewHRTicket,
} from '../../../api/people';
import type { BadgeVariant } from '../../../ui';
import type { Chip } from '../../../ui/patterns/ChipRow';
import { toneFor } from '../../../ui/patterns/display';

export type TicketFilter =
  '' | Extract<HRTicketStatus, 'open' | 'in_progress' | 'resolved' | 'closed'>;

export const ticketFilters: readonly Chip<TicketFilter>[] = [
  { key: '', label: 'All' },
  { key: 'open', label: 'Open' },
  { key: 'in_progress', label: 'In Progress' },
  { key: 'resolved', label: 'Resolved' },
  { key: 'closed', label: 'Closed' },
];

export const priorityChips: readonly Chip<HRTicketPriority>[] = [
  { key: 'low', label: 'Low' },
  { key: 'medium', label: 'Medium' },
  { key: 'high', label: 'High' },
  { key: 'critical', label: 'Critical' },
];

export type TicketForm = {
  /** 0 while no category is chosen. */
  category_id: Id;
  priority_key: HRTicketPriority;
  subject: string;
  description: string;
};

export const emptyTicketForm: TicketForm = {
  category_id: 0,
  priority_key: 'medium',
  subject: '',
  description: '',
};

/** The create body, or null without a category or a subject. */
export function ticketToSend(form: TicketForm): NewHRTicket | null {
  const subject = form.subject.trim();
  if (subject === '' || form.category_id === 0) return null;
  const description = form.description.trim();
  return {
    category_id: form.category_id,
    priority_key: form.priority_key,
    subject,
    ...(description !== '' ? { description } : {}),
  };
}

const priorityTones: Record<string, BadgeVariant> = {
  low: 'success',
  medium: 'warning',
  high: 'danger',
  critical: 'danger',
};

const statusTones: Record<string, BadgeVariant> = {
  open: 'info',
  in_progress: 'warning',
  resolved: 'success',
  closed: 'neutral',
};

const known = (table: Record<string, BadgeVariant>, key: string | undefined) =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);

/** Unknown priorities show as "warning". */
export const priorityVariant = (key: string | undefined): BadgeVariant =>
  known(priorityTones, key) ? toneFor(priorityTones, key) : 'warning';

/** Unknown statuses show as "info". */
export const statusVariant = (key: string | undefined): BadgeVariant =>
  known(statusTones, key) ? toneFor(statusTones, key) : 'info';

/**
 * Raises the ticket. The answer goes into the list only as a record with an `id`; any other
 * success (no envelope, a bare text) still raised the ticket, so it settles with null rather
 * than failing and leaving the form open to raise it twice.
 */
export async function raiseTicket(ticket: NewHRTicket): Promise<HRTicket | null> {
  let created: unknown;
  try {
    created = await createHRTicket(ticket);
  } catch (error) {
    if ((error as Error | null)?.name === 'MalformedAnswer') return null;
    throw error;
  }
  return isRecord(created) && created.id !== undefined && created.id !== null
    ? (created as HRTicket)
    : null;
}
