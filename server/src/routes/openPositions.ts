// Internal job openings of the employee's company; those whose closing day has passed are gone.
import { Hono } from 'hono';

import { type AppContext, type AppEnv, ok } from '../http';
import { TARANGINI, VAYU, utcDate } from '../seed';
import type { State } from '../state';

/**
 * Details that were not given are absent instead of null, so they drop out of the JSON by
 * themselves. Two absences affect the listing: an opening with no closing_date never closes, and
 * one with no posted_date sorts last.
 */
export type OpeningRecord = {
  id: number;
  company_id: number;
  title: string;
  employment_type?: string;
  department_name?: string;
  location?: string;
  experience_required?: string;
  salary_range?: string;
  description?: string;
  posted_date?: string;
  /** The last day to apply, or a closing moment. */
  closing_date?: string;
};

const DAY = 86_400_000;

/**
 * Samples placed around the seeding day to exercise the filter and the sort. 8102 closes that very
 * day and is still listed, 8105 closed two days earlier and is not, 8104 has no posted_date, and
 * 8201 belongs to the other company. The dates are fixed once seeded, so as days pass without a
 * new seed the openings close one by one: 8102 is gone the next day.
 */
function seedOpenings(now: Date): OpeningRecord[] {
  // The offset is signed: day(-18) is 18 days before seeding and day(3) is three days after.
  const day = (offset: number) => utcDate(new Date(now.getTime() + offset * DAY));
  return [
    {
      id: 8101,
      company_id: TARANGINI,
      title: 'Assistant Merchandiser — Export Garments',
      employment_type: 'Full Time',
      department_name: 'Merchandising',
      location: 'Surat — Ring Road office',
      experience_required: '2-4 years',
      salary_range: '₹4.8 – 6.5 LPA',
      description:
        'Handle sampling, costing and follow-up for two European buyers. Coordinate with the ' +
        'dyeing and stitching units to keep ship dates.',
      posted_date: day(-18),
      closing_date: day(3),
    },
    {
      id: 8102,
      company_id: TARANGINI,
      title: 'Quality Auditor (Fabric Inspection)',
      employment_type: 'Full Time',
      department_name: 'Quality',
      location: 'Surat — Sachin GIDC unit',
      experience_required: '3+ years',
      salary_range: '₹3.6 – 4.8 LPA',
      description:
        'Four-point inspection of greige and finished fabric; AQL audits before dispatch.',
      posted_date: day(-25),
      closing_date: day(0),
    },
    {
      id: 8103,
      company_id: TARANGINI,
      title: 'Maintenance Technician — Air-jet Looms',
      employment_type: 'Contract',
      department_name: 'Maintenance',
      location: 'Surat — Sachin GIDC unit',
      experience_required: 'ITI with 2 years on air-jet looms',
      description: 'Preventive maintenance on the Toyota JAT line; rotating shifts.',
      posted_date: day(-7),
      closing_date: day(21),
    },
    {
      id: 8104,
      company_id: TARANGINI,
      title: 'Production Planning Executive',
      department_name: 'Production',
      location: 'Surat',
      description: 'Weekly loom loading plans and yarn requirement sheets for the planning cell.',
      closing_date: day(45),
    },
    {
      id: 8105,
      company_id: TARANGINI,
      title: 'Dyeing Lab Assistant',
      employment_type: 'Full Time',
      department_name: 'Dyeing & Processing',
      location: 'Surat — Sachin GIDC unit',
      experience_required: 'B.Sc. Chemistry, freshers welcome',
      salary_range: '₹2.4 – 3.0 LPA',
      posted_date: day(-40),
      closing_date: day(-2),
    },
    {
      id: 8201,
      company_id: VAYU,
      title: 'Fleet Supervisor — Night Operations',
      employment_type: 'Full Time',
      department_name: 'Operations',
      location: 'Pune — Chakan hub',
      experience_required: '4+ years in line-haul operations',
      salary_range: '₹5 – 7 LPA',
      posted_date: day(-10),
      closing_date: day(14),
    },
  ];
}

/**
 * The unfiltered list: closed openings and those of each company are included. Use openOpenings
 * for what an employee may see.
 */
export function openPositionsData(state: State): OpeningRecord[] {
  return state.group('openPositions', seedOpenings);
}

/** Openings of a company still taking applications today, newest first. */
export function openOpenings(state: State, companyId: number): OpeningRecord[] {
  // Worked out on each call, so an opening drops out when the day changes, with no job needed to
  // remove it.
  const today = utcDate(state.now());
  // The closing value is cut to its first ten characters, so a moment such as 2026-03-05T10:00:00Z
  // compares as 2026-03-05 and the opening stays listed for that whole day. Without the cut, the
  // time part would take part in the text comparison. filter makes a new array, so the sort does
  // not disturb the stored order. On the seeding day TARANGINI's list reads 8103, 8101, 8102,
  // 8104.
  return openPositionsData(state)
    .filter(
      (o) =>
        o.company_id === companyId &&
        (o.closing_date === undefined || o.closing_date.slice(0, 10) >= today),
    )
    .sort((a, b) => (b.posted_date ?? '').localeCompare(a.posted_date ?? ''));
}

export function openPositionsRoutes(ctx: AppContext) {
  const r = new Hono<AppEnv>();
  r.get('/v1/employee-portal/open-positions', (c) => {
    // The company is taken from the signed-in user, not from the query. company_id is needed for
    // the filter and then removed, since it would be the same on each item.
    const items = openOpenings(ctx.state, c.var.user.company_id).map(
      ({ company_id: _company, ...shown }) => shown,
    );
    return ok(c, { items });
  });
  return r;
}
