// The company holiday calendar of a year: national days, festivals and each company's own days.
import { Hono } from 'hono';

import { companyYear } from '../companyClock';
import { type AppContext, type AppEnv, HttpError, ok } from '../http';
import { TARANGINI, VAYU } from '../seed';
import type { State } from '../state';

type HolidayType = 'national' | 'optional' | 'restricted' | 'company';

/**
 * One holiday as one company keeps it. The company id serves to pick a caller's rows and is not
 * sent out.
 */
export type HolidayRecord = {
  id: number;
  company_id: number;
  date: string;
  name: string;
  description: string;
  type: HolidayType;
};

/** A holiday on the same day every year ("MM-DD"), or on a festival's day of each year. */
type HolidayRule = {
  /**
   * A table by year needs an entry for 2026, because dayOf falls back to it; without one, the date
   * of an unlisted year would end in "undefined".
   */
  on: string | Record<number, string>;
  name: string;
  description: string;
  type: HolidayType;
  /**
   * Each company listed here gets a record of its own from the rule.
   */
  companies: number[];
};

/**
 * Several rules share this one array, so changing it in place would change them all.
 */
const BOTH = [TARANGINI, VAYU];

// Festivals follow the lunar calendar; years outside the table keep the middle year's day.
const rules: HolidayRule[] = [
  {
    on: '01-01',
    name: "New Year's Day",
    description: 'Office closed for the new year',
    type: 'company',
    companies: BOTH,
  },
  {
    on: '01-14',
    name: 'Uttarayan',
    description: 'Kite festival; the Surat units stay shut',
    type: 'company',
    companies: [TARANGINI],
  },
  {
    on: '01-14',
    name: 'Makar Sankranti',
    description: '',
    type: 'optional',
    companies: [VAYU],
  },
  { on: '01-26', name: 'Republic Day', description: '', type: 'national', companies: BOTH },
  {
    on: { 2025: '03-14', 2026: '03-04', 2027: '03-22' },
    name: 'Holi',
    description: 'Festival of colours',
    type: 'company',
    companies: BOTH,
  },
  {
    on: { 2025: '03-30', 2026: '03-19', 2027: '04-07' },
    name: 'Gudi Padwa',
    description: 'Marathi New Year',
    type: 'company',
    companies: [VAYU],
  },
  {
    on: { 2025: '03-31', 2026: '03-21', 2027: '03-10' },
    name: 'Id-ul-Fitr',
    description: '',
    type: 'optional',
    companies: BOTH,
  },
  {
    on: '04-14',
    name: 'Dr. Ambedkar Jayanti',
    description: '',
    type: 'restricted',
    companies: BOTH,
  },
  {
    on: '05-01',
    name: 'Gujarat Day',
    description: 'Foundation day of the state',
    type: 'company',
    companies: [TARANGINI],
  },
  {
    on: '05-01',
    name: 'Maharashtra Day',
    description: 'Foundation day of the state',
    type: 'company',
    companies: [VAYU],
  },
  {
    on: '08-15',
    name: 'Independence Day',
    description: 'Flag hoisting at 8:30 am at every site',
    type: 'national',
    companies: BOTH,
  },
  {
    on: { 2025: '08-09', 2026: '08-28', 2027: '08-17' },
    name: 'Raksha Bandhan',
    description: '',
    type: 'optional',
    companies: BOTH,
  },
  {
    on: { 2025: '08-16', 2026: '09-04', 2027: '08-25' },
    name: 'Janmashtami',
    description: '',
    type: 'restricted',
    companies: BOTH,
  },
  {
    on: { 2025: '08-27', 2026: '09-14', 2027: '09-04' },
    name: 'Ganesh Chaturthi',
    description: 'The Pune office closes for the first day',
    type: 'company',
    companies: [VAYU],
  },
  {
    on: '10-02',
    name: 'Gandhi Jayanti',
    description: 'Birth anniversary of Mahatma Gandhi',
    type: 'national',
    companies: BOTH,
  },
  {
    on: { 2025: '10-02', 2026: '10-20', 2027: '10-09' },
    name: 'Dussehra',
    description: '',
    type: 'company',
    companies: BOTH,
  },
  {
    on: { 2025: '10-20', 2026: '11-08', 2027: '10-29' },
    name: 'Diwali',
    description: 'Lakshmi Puja',
    type: 'company',
    companies: BOTH,
  },
  {
    on: { 2025: '10-22', 2026: '11-10', 2027: '10-31' },
    name: 'Gujarati New Year',
    description: 'Bestu Varas',
    type: 'company',
    companies: [TARANGINI],
  },
  {
    on: { 2025: '11-05', 2026: '11-24', 2027: '11-14' },
    name: 'Guru Nanak Jayanti',
    description: '',
    type: 'restricted',
    companies: BOTH,
  },
  { on: '12-25', name: 'Christmas', description: '', type: 'national', companies: BOTH },
];

/**
 * Gives the "MM-DD" part only. Diwali is 10-29 in 2027 by its table, while 2030 is not listed and
 * gets 11-08, the day of 2026.
 */
function dayOf(rule: HolidayRule, year: number): string {
  if (typeof rule.on === 'string') return rule.on;
  return rule.on[year] ?? rule.on[2026];
}

/** The holidays of one year for every company, in date order. */
export function holidaysOf(year: number): HolidayRecord[] {
  // The id is built from the year, the rule's place in the list and the company: rule 3 in 2026
  // for a company with id 1 gives 2026031. Ids stay unique while company ids are below 10 and
  // there are at most 100 rules. Inserting or moving a rule changes the ids of those after it. The
  // sort is needed because the rules are not in date order for every year: in 2025 Raksha Bandhan
  // falls before Independence Day, which is listed first. Holidays on the same date keep the order
  // of the rules.
  return rules
    .flatMap((rule, index) =>
      rule.companies.map((company_id) => ({
        id: year * 1000 + index * 10 + company_id,
        company_id,
        date: `${year}-${dayOf(rule, year)}`,
        name: rule.name,
        description: rule.description,
        type: rule.type,
      })),
    )
    .sort((a, b) => a.date.localeCompare(b.date) || a.id - b.id);
}

/** Calendars asked for so far, so that a year is built once per reset. */
function calendars(state: State): Map<number, HolidayRecord[]> {
  // The map starts empty and is filled by the route, which changes it in place.
  return state.group('holidays', () => new Map<number, HolidayRecord[]>());
}

/**
 * Reads the year query: an absent or empty value means the company's current year, and anything
 * else must be a plain year within the range below or the request fails with a 400.
 */
function yearOf(raw: string | undefined, now: Date): number {
  if (raw === undefined || raw === '') return companyYear(now);
  // The pattern comes before Number, which would also accept forms such as "2e3" and read it as
  // 2000.
  if (!/^\d{4}$/.test(raw)) throw new HttpError(400, 'year must be a four-digit year');
  const year = Number(raw);
  // Both ends are allowed. The range also bounds the stored calendars to 131 at most.
  if (year < 1970 || year > 2100) throw new HttpError(400, 'year must be between 1970 and 2100');
  return year;
}

export function holidaysRoutes(ctx: AppContext) {
  const r = new Hono<AppEnv>();
  const { state } = ctx;

  r.get('/v1/employee-portal/holidays', (c) => {
    const year = yearOf(c.req.query('year'), state.now());
    // A stored calendar covers both companies, so callers from either one share it and the company
    // is picked out per request.
    const byYear = calendars(state);
    if (!byYear.has(year)) byYear.set(year, holidaysOf(year));
    // Filtering and mapping make new objects, which leaves the stored calendar untouched and keeps
    // its date order.
    const items = (byYear.get(year) ?? [])
      .filter((h) => h.company_id === c.var.user.company_id)
      .map(({ id, date, name, description, type }) => ({ id, date, name, description, type }));
    // The total counts only the caller's company. The year is sent back so that a caller who gave
    // none can see which one was used.
    return ok(c, { items, total: items.length, year });
  });

  return r;
}
