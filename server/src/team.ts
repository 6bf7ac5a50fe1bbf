// The approver's team at Tarangini Textiles, shared by every /v1/manager route, and the gate that
// keeps those routes to approvers.
import type { MiddlewareHandler } from 'hono';

import { type AppEnv, fail } from './http';
import { PRIYA, ROHAN } from './seed';
import type { User } from './state';

export type TeamMember = {
  id: number;
  first_name: string;
  last_name: string;
  employee_code: string;
  department: string;
  designation: string;
};

/** Who leads the seeded team: the demo approver. */
export const TEAM_MANAGER_ID = ROHAN;

const roster: readonly TeamMember[] = [
  {
    id: PRIYA,
    first_name: 'Priya',
    last_name: 'Sharma',
    employee_code: 'TT-1042',
    department: 'Merchandising',
    designation: 'Senior Merchandiser',
  },
  {
    id: 111,
    first_name: 'Imran',
    last_name: 'Shaikh',
    employee_code: 'TT-0912',
    department: 'Production',
    designation: 'Shift Supervisor',
  },
  {
    id: 112,
    first_name: 'Kavya',
    last_name: 'Iyer',
    employee_code: 'TT-1108',
    department: 'Quality',
    designation: 'Quality Analyst',
  },
  {
    id: 113,
    first_name: 'Sandeep',
    last_name: 'Patel',
    employee_code: 'TT-0733',
    department: 'Production',
    designation: 'Weaving Master',
  },
  {
    id: 114,
    first_name: 'Neha',
    last_name: 'Desai',
    employee_code: 'TT-1215',
    department: 'Dyeing & Processing',
    designation: 'Dyeing Technician',
  },
  {
    id: 115,
    first_name: 'Vikram',
    last_name: 'Rathod',
    employee_code: 'TT-0861',
    department: 'Maintenance',
    designation: 'Maintenance Engineer',
  },
  {
    id: 116,
    first_name: 'Ananya',
    last_name: 'Kulkarni',
    employee_code: 'TT-1267',
    department: 'Production',
    designation: 'Production Planner',
  },
  {
    id: 117,
    first_name: 'Harish',
    last_name: 'Solanki',
    employee_code: 'TT-0654',
    department: 'Stores',
    designation: 'Stores In-charge',
  },
  {
    id: 118,
    first_name: 'Meera',
    last_name: 'Joshi',
    employee_code: 'TT-1183',
    department: 'Quality',
    designation: 'QC Inspector',
  },
  {
    id: 119,
    first_name: 'Farhan',
    last_name: 'Qureshi',
    employee_code: 'TT-1302',
    department: 'Production',
    designation: 'Loom Operator',
  },
  {
    id: 120,
    first_name: 'Deepika',
    last_name: 'Nair',
    employee_code: 'TT-1149',
    department: 'Merchandising',
    designation: 'Merchandiser',
  },
  {
    id: 121,
    first_name: 'Rajesh',
    last_name: 'Chauhan',
    employee_code: 'TT-0798',
    department: 'Dyeing & Processing',
    designation: 'Colour Matching Specialist',
  },
];

/**
 * The team, in a fixed order with fixed ids. `now` is taken so that a later roster can vary with
 * the date (joiners, leavers) without changing its callers; today it does not.
 */
export function teamRoster(_now: Date): TeamMember[] {
  return roster.map((m) => ({ ...m }));
}

/** The members that `user` manages: the roster for the team's manager, nobody for anyone else. */
export function teamOf(user: User, now: Date): TeamMember[] {
  return user.id === TEAM_MANAGER_ID ? teamRoster(now) : [];
}

export function fullName(member: TeamMember): string {
  return `${member.first_name} ${member.last_name}`;
}

/** 403 for anyone whose session is not an approver's. */
export const requireApprover: MiddlewareHandler<AppEnv> = async (c, next) => {
  if (c.var.user.is_approver !== true) {
    return fail(c, 403, 'Only approvers can view team information');
  }
  await next();
};
