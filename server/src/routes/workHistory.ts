// Work history: the employee's past employers and the job held now, as they recorded them.
import { Hono } from 'hono';

import {
  type AppContext,
  type AppEnv,
  HttpError,
  atMost,
  ok,
  optionalBoolean,
  optionalText,
  optionalTrimmed,
  pathId,
  readBody,
  requireDate,
  requireText,
} from '../http';
import { PRIYA, ROHAN } from '../seed';
import type { State } from '../state';

export type WorkHistoryRecord = {
  id: number;
  user_id: number;
  company_name: string;
  job_title: string;
  joining_date: string;
  /**
   * Null for a current job, and also for a past job whose leaving date was not supplied.
   */
  leaving_date: string | null;
  reason_for_leaving: string | null;
  responsibilities: string | null;
  is_current: boolean;
};

export type WorkHistoryData = { entries: WorkHistoryRecord[] };

function seedWorkHistory(): WorkHistoryData {
  // Rows are written without ids; the map below numbers them by position from 4101 to 4104.
  const rows: Omit<WorkHistoryRecord, 'id'>[] = [
    {
      user_id: PRIYA,
      company_name: 'Tarangini Textiles Pvt Ltd',
      job_title: 'Senior Merchandiser',
      joining_date: '2021-07-12',
      leaving_date: null,
      reason_for_leaving: null,
      responsibilities:
        'Festive and export ranges from lab-dip to shipment; vendor follow-up with the weaving mills.',
      is_current: true,
    },
    {
      user_id: PRIYA,
      company_name: 'Kalindi Fabrics Ltd',
      job_title: 'Merchandiser',
      joining_date: '2017-06-05',
      leaving_date: '2021-06-30',
      reason_for_leaving: 'Better opportunity',
      responsibilities: 'Costing and sampling for the domestic ethnic-wear buyers.',
      is_current: false,
    },
    {
      user_id: PRIYA,
      company_name: 'Surat Silk House',
      job_title: 'Trainee Merchandiser',
      joining_date: '2015-08-03',
      leaving_date: '2017-05-19',
      reason_for_leaving: null,
      responsibilities: null,
      is_current: false,
    },
    {
      user_id: ROHAN,
      company_name: 'Narmada Garments',
      job_title: 'Production Supervisor',
      joining_date: '2010-01-18',
      leaving_date: '2016-02-15',
      reason_for_leaving: 'Moved to a larger unit',
      responsibilities: 'Two stitching lines of 60 operators; daily output and quality reports.',
      is_current: false,
    },
  ];
  return { entries: rows.map((row, i) => ({ id: 4101 + i, ...row })) };
}

/** This server's work-history entries, as changed since the last reset. */
export function workHistoryData(state: State): WorkHistoryData {
  return state.group('workHistory', seedWorkHistory);
}

/**
 * Validates a body for both creating and updating. It returns a complete set of fields, so an
 * update replaces instead of merging: an omitted reason_for_leaving becomes null and an omitted
 * is_current becomes false. It never returns id or user_id, so a client cannot set them through
 * the body.
 */
function entryFields(body: Record<string, unknown>) {
  // The text is trimmed before its length is measured, so surrounding spaces do not count towards
  // the 160.
  const company_name = atMost(requireText(body, 'company_name').trim(), 'company_name', 160);
  const job_title = atMost(requireText(body, 'job_title').trim(), 'job_title', 120);
  const joining_date = requireDate(body, 'joining_date');
  const is_current = optionalBoolean(body, 'is_current', false);
  const leaving = optionalText(body, 'leaving_date');
  let leaving_date: string | null = null;
  // A form may send an empty string for an unfilled date; it is treated as absent and stored as
  // null. Anything else goes through requireDate, and is refused outright when the job is marked
  // as current.
  if (leaving !== undefined && leaving !== '') {
    if (is_current) throw new HttpError(400, 'A current job has no leaving_date');
    leaving_date = requireDate(body, 'leaving_date');
    // Leaving on the joining day itself is accepted.
    if (leaving_date < joining_date) {
      throw new HttpError(400, 'leaving_date cannot be before joining_date');
    }
  }
  // Undefined means nothing to store and becomes null below, so atMost runs only on text that was
  // supplied.
  const reason = optionalTrimmed(body, 'reason_for_leaving');
  const responsibilities = optionalTrimmed(body, 'responsibilities');
  return {
    company_name,
    job_title,
    joining_date,
    leaving_date,
    reason_for_leaving: reason === undefined ? null : atMost(reason, 'reason_for_leaving', 300),
    responsibilities:
      responsibilities === undefined ? null : atMost(responsibilities, 'responsibilities', 2000),
    is_current,
  };
}

/**
 * Drops the owner's id and each field that is null, so a current job is sent without a
 * leaving_date key. Only null is filtered out, which means is_current: false still reaches the
 * client.
 */
function view(entry: WorkHistoryRecord) {
  const { user_id: _owner, ...shown } = entry;
  return Object.fromEntries(Object.entries(shown).filter(([, value]) => value !== null));
}

// The current job first, then the latest joining date.
const timeline = (a: WorkHistoryRecord, b: WorkHistoryRecord) =>
  Number(b.is_current) - Number(a.is_current) || b.joining_date.localeCompare(a.joining_date);

const PATH = '/v1/employee-portal/work-history';

export function workHistoryRoutes(ctx: AppContext) {
  const r = new Hono<AppEnv>();
  const { state } = ctx;

  // Matches on id and owner together, so another employee's entry gives the same 404 as an id that
  // does not exist. It returns the entry object itself, not a copy, and the update and delete
  // routes rely on that.
  const own = (userId: number, id: number) => {
    const entry = workHistoryData(state).entries.find((e) => e.id === id && e.user_id === userId);
    if (!entry) throw new HttpError(404, 'Work history entry not found');
    return entry;
  };

  r.get(PATH, (c) => {
    // filter builds a new array, so sorting it does not disturb the stored order.
    const mine = workHistoryData(state).entries.filter((e) => e.user_id === c.var.user.id);
    return ok(c, mine.sort(timeline).map(view));
  });

  r.post(PATH, async (c) => {
    // The offset of 4200 keeps new ids clear of the seeded 4101 to 4104. The id is requested
    // before the body is read, so a body that then fails validation can leave a gap in the
    // numbering.
    const entry: WorkHistoryRecord = {
      id: state.nextId('workHistory') + 4200,
      user_id: c.var.user.id,
      ...entryFields(await readBody(c)),
    };
    workHistoryData(state).entries.push(entry);
    return ok(c, view(entry), 201);
  });

  r.put(`${PATH}/:id`, async (c) => {
    // Ownership is checked before the body is read, so an unknown id answers 404 whatever the body
    // holds.
    const entry = own(c.var.user.id, pathId(c));
    // entryFields finishes or throws before Object.assign starts, so an invalid body never leaves
    // a half-updated entry. The id and owner stay as they were.
    Object.assign(entry, entryFields(await readBody(c)));
    return ok(c, view(entry));
  });

  r.delete(`${PATH}/:id`, (c) => {
    const entry = own(c.var.user.id, pathId(c));
    const data = workHistoryData(state);
    // The entry is removed by object identity, which works because own found it in this same list.
    data.entries = data.entries.filter((e) => e !== entry);
    return ok(c, null);
  });

  return r;
}
