// HR support tickets: the employee's tickets in every status, the service categories they are
// raised under, and new tickets, which open at "open".
import { Hono } from 'hono';

import {
  type AppContext,
  type AppEnv,
  fail,
  ok,
  optionalText,
  readBody,
  requireText,
} from '../http';
import { PRIYA, ROHAN, TARANGINI, VAYU } from '../seed';
import type { State } from '../state';

export type TicketPriority = 'low' | 'medium' | 'high' | 'critical';
export type TicketStatus = 'open' | 'in_progress' | 'resolved' | 'closed';

/**
 * A category belongs to one company. Two companies can have the same display_name, as with Payroll
 * (11 and 21), so the id is what tells them apart.
 */
export type ServiceCategory = { id: number; company_id: number; display_name: string };

/**
 * The stored form, holding keys and a category id. ticketView turns it into what the client gets,
 * with readable names added.
 */
export type HRTicket = {
  id: number;
  user_id: number;
  case_number: string;
  category_id: number;
  priority_key: TicketPriority;
  status_key: TicketStatus;
  subject: string;
  description: string | null;
  created_at: string;
};

/**
 * Categories and tickets are kept together because a ticket holds only its category's id and needs
 * the list to show a name.
 */
export type TicketData = { categories: ServiceCategory[]; tickets: HRTicket[] };

/**
 * Labels for the client. The Record type makes the compiler demand one for each priority; the keys
 * also serve to check the priority of a new ticket.
 */
const PRIORITIES: Record<TicketPriority, string> = {
  low: 'Low',
  medium: 'Medium',
  high: 'High',
  critical: 'Critical',
};
/**
 * Besides giving the labels, the keys supply the status values listed in the error message of the
 * ticket list.
 */
const STATUSES: Record<TicketStatus, string> = {
  open: 'Open',
  in_progress: 'In Progress',
  resolved: 'Resolved',
  closed: 'Closed',
};
/**
 * Milliseconds in 24 hours, used to date the seeded tickets back from the current time.
 */
const DAY = 86_400_000;

function seedTickets(now: Date): TicketData {
  const ago = (days: number) => new Date(now.getTime() - days * DAY).toISOString();
  const categories: ServiceCategory[] = [
    { id: 11, company_id: TARANGINI, display_name: 'Payroll' },
    { id: 12, company_id: TARANGINI, display_name: 'Leave & Attendance' },
    { id: 13, company_id: TARANGINI, display_name: 'Benefits' },
    { id: 14, company_id: TARANGINI, display_name: 'Letters & Documents' },
    { id: 21, company_id: VAYU, display_name: 'Payroll' },
    { id: 22, company_id: VAYU, display_name: 'Travel' },
  ];
  // Counter shared by the calls of the helper below, so ids follow the order in which the tickets
  // are written.
  let id = 7001;
  // Object fields are evaluated from top to bottom: id is read first, then case_number uses the
  // same value and raises it afterwards. The first ticket gets 7001 and "HR-7001", the next 7002.
  // With case_number placed above id, the two would no longer match.
  const ticket = (
    user_id: number,
    category_id: number,
    priority_key: TicketPriority,
    status_key: TicketStatus,
    daysAgo: number,
    subject: string,
    description: string | null,
  ): HRTicket => ({
    id,
    user_id,
    case_number: `HR-${id++}`,
    category_id,
    priority_key,
    status_key,
    subject,
    description,
    created_at: ago(daysAgo),
  });
  return {
    categories,
    tickets: [
      ticket(
        PRIYA,
        11,
        'high',
        'open',
        1,
        'Overtime missing from last payslip',
        'The 8 hours of Sunday stock audit were approved but not paid.',
      ),
      ticket(
        PRIYA,
        12,
        'medium',
        'in_progress',
        5,
        'Attendance shows absent on a client visit day',
        'I was at the Mumbai buyer office; the visit was approved by Rohan.',
      ),
      ticket(PRIYA, 13, 'low', 'resolved', 18, 'Add my mother to the health cover', null),
      ticket(
        PRIYA,
        14,
        'medium',
        'closed',
        40,
        'Address proof letter for bank',
        'Needed for a home loan application with the bank.',
      ),
      ticket(
        ROHAN,
        11,
        'critical',
        'open',
        2,
        'Team bonus not credited',
        'The festive bonus for the Sachin unit is missing for six people.',
      ),
    ],
  };
}

export const ticketData = (state: State) => state.group('hrTickets', seedTickets);

/**
 * Drops user_id and replaces category_id with the category's name. A category that can't be found
 * gives an empty name rather than an error, so the ticket is still listed. The list and the create
 * route both answer through here, which keeps their shapes equal.
 */
function ticketView(data: TicketData, { user_id: _user, category_id, ...ticket }: HRTicket) {
  return {
    ...ticket,
    category_name: data.categories.find((c) => c.id === category_id)?.display_name ?? '',
    priority_name: PRIORITIES[ticket.priority_key],
    status_name: STATUSES[ticket.status_key],
  };
}

export function hrTicketsRoutes(ctx: AppContext) {
  const r = new Hono<AppEnv>();
  const { state } = ctx;

  // An employee sees the categories of their own company alone, the same set that the POST below
  // accepts.
  r.get('/v1/employee-portal/hr-service-categories', (c) => {
    const items = ticketData(state)
      .categories.filter((x) => x.company_id === c.var.user.company_id)
      .map(({ id, display_name }) => ({ id, display_name }));
    return ok(c, { items });
  });

  r.get('/v1/employee-portal/my-hr-tickets', (c) => {
    // An empty status_key counts as no filter, just like a missing one; the filter further down
    // treats both alike through !status.
    const status = c.req.query('status_key');
    if (status !== undefined && status !== '' && !(status in STATUSES)) {
      return fail(c, 400, `status_key must be one of ${Object.keys(STATUSES).join(', ')}`);
    }
    const data = ticketData(state);
    // The filter copies the array before the sort, so the stored order stays as it was. ISO
    // timestamps compare correctly as text, newest first.
    const items = data.tickets
      .filter((t) => t.user_id === c.var.user.id && (!status || t.status_key === status))
      .sort((a, b) => b.created_at.localeCompare(a.created_at))
      .map((t) => ticketView(data, t));
    return ok(c, { items, total: items.length });
  });

  r.post('/v1/employee-portal/my-hr-tickets', async (c) => {
    const user = c.var.user;
    const body = await readBody(c);
    const data = ticketData(state);
    // The id is compared strictly, so the text "11" doesn't match category 11. Another company's
    // category is answered like an unknown one, with a 400.
    const category = data.categories.find(
      (x) => x.id === body.category_id && x.company_id === user.company_id,
    );
    if (!category) return fail(c, 400, 'category_id must be one of your service categories');
    const priority = body.priority_key;
    if (typeof priority !== 'string' || !(priority in PRIORITIES)) {
      return fail(c, 400, 'priority_key must be low, medium, high or critical');
    }
    const subject = requireText(body, 'subject').trim();
    // Counted without surrounding spaces; 220 characters still pass.
    if (subject.length > 220) return fail(c, 400, 'subject must be at most 220 characters');
    // A missing description and one made only of spaces both end up as null, so there is a single
    // stored form for "none".
    const description = optionalText(body, 'description')?.trim() || null;
    // Worked out before the record because case_number needs it too. After the seeded 7001 to 7005
    // the next is 7006 with "HR-7006"; an empty list would start at 7001.
    const id = Math.max(7000, ...data.tickets.map((t) => t.id)) + 1;
    const created: HRTicket = {
      id,
      user_id: user.id,
      case_number: `HR-${id}`,
      category_id: category.id,
      priority_key: priority as TicketPriority,
      status_key: 'open',
      subject,
      description,
      created_at: state.now().toISOString(),
    };
    data.tickets.push(created);
    return ok(c, ticketView(data, created), 201);
  });

  return r;
}
