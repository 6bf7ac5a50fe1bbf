// Skills and professional certifications on the employee's record, kept by HR. The certifications
// go out under two paths with two sets of field names, as the app's screens read them.
import { Hono } from 'hono';

import { type AppContext, type AppEnv, ok } from '../http';
import { ARJUN, PRIYA, ROHAN, utcDate } from '../seed';
import type { State } from '../state';

/**
 * Serves the signed-in user's own skills and certifications, read from seeded rows kept in the
 * `skills` state group. Each handler fetches the rows through `skillsData`, keeps those whose
 * `user_id` matches `c.var.user.id`, and leaves that id out of the reply. The versioned
 * certification route renames the fields and adds a status worked out at request time by
 * `certificationStatus`; the unversioned one sends the stored names with no status. The handlers
 * only read and never change a row.
 */
export type SkillRecord = {
  id: number;
  user_id: number;
  skill_name: string;
  category: string;
  proficiency: string;
  experience_years?: number;
  certified: boolean;
  cert_name?: string;
};

/**
 * The unversioned certification route sends these field names as they stand, so renaming one here
 * changes that response; the versioned route maps them by hand.
 */
export type CertificationRecord = {
  id: number;
  user_id: number;
  name: string;
  issuing_authority?: string;
  certification_number?: string;
  issued_date?: string;
  /** A date, or a date-time for a credential that lapses at a set hour. */
  expiry_date?: string;
  /** Set by HR while a credential is being checked; else worked out from the expiry. */
  review_status?: string;
};

export type SkillsData = { skills: SkillRecord[]; certifications: CertificationRecord[] };

const DAY = 86_400_000;

/**
 * Every date is an offset from the `now` passed in, so the mix of states holds whenever the seed
 * runs: 7401 is 12 days short of its expiry date and 7402 is 40 days past it.
 */
function seedSkills(now: Date): SkillsData {
  const day = (offset: number) => utcDate(new Date(now.getTime() + offset * DAY));
  // Ids follow the order of the `skill` calls: the six rows for PRIYA take 7301 to 7306 and the
  // first for ROHAN takes 7307. A row inserted in the middle shifts the ids after it.
  let id = 7301;
  // `certified` is derived from whether a `cert_name` argument was passed, so the two can't
  // disagree: Trend Forecasting passes none and gets false, Loom Maintenance Planning passes one
  // and gets true.
  const skill = (
    user_id: number,
    category: string,
    skill_name: string,
    proficiency: string,
    experience_years: number | undefined,
    cert_name?: string,
  ): SkillRecord => ({
    id: id++,
    user_id,
    skill_name,
    category,
    proficiency,
    experience_years,
    certified: cert_name !== undefined,
    cert_name,
  });

  return {
    skills: [
      skill(PRIYA, 'Merchandising', 'Vendor Development', 'Expert', 6),
      skill(PRIYA, 'Merchandising', 'Costing and Margins', 'advanced', 5),
      skill(PRIYA, '', 'Gujarati Business Correspondence', 'intermediate', 0),
      skill(PRIYA, 'Quality', 'Colour Fastness Testing', 'advanced', 3, 'AATCC Colour Fastness'),
      skill(PRIYA, 'Tools', 'SAP MM', 'intermediate', 2, ''),
      skill(PRIYA, 'Merchandising', 'Trend Forecasting', 'beginner', 1),
      skill(ROHAN, 'Production', 'Loom Maintenance Planning', 'expert', 12, 'TPM Practitioner'),
      skill(ROHAN, 'Leadership', 'Shift Rostering', 'advanced', 8),
    ],
    certifications: [
      {
        id: 7401,
        user_id: PRIYA,
        name: 'AATCC Colour Fastness Testing',
        issuing_authority: 'AATCC',
        certification_number: 'AATCC-CF-22817',
        issued_date: day(-718),
        expiry_date: day(12),
      },
      {
        id: 7402,
        user_id: PRIYA,
        name: 'ISO 9001:2015 Internal Auditor',
        issuing_authority: 'Bureau Veritas',
        certification_number: 'BV-IA-55120',
        issued_date: day(-1135),
        expiry_date: day(-40),
      },
      {
        id: 7403,
        user_id: PRIYA,
        name: 'GOTS Textile Professional',
        issuing_authority: 'Global Organic Textile Standard',
        issued_date: day(-300),
        expiry_date: day(765),
      },
      {
        id: 7404,
        user_id: PRIYA,
        name: 'Six Sigma Green Belt',
        issuing_authority: 'Indian Statistical Institute',
        certification_number: 'ISI-GB-0931',
        issued_date: day(-520),
      },
      {
        id: 7405,
        user_id: PRIYA,
        name: 'Export-Import Management',
        issuing_authority: 'IIFT',
        issued_date: day(-20),
        expiry_date: day(1075),
        review_status: 'pending_verification',
      },
      {
        id: 7406,
        user_id: ROHAN,
        name: 'TPM Practitioner',
        issuing_authority: 'JIPM',
        certification_number: 'JIPM-7781',
        issued_date: day(-900),
        expiry_date: day(200),
      },
      {
        id: 7407,
        user_id: ARJUN,
        name: 'Hazardous Goods Transport',
        issuing_authority: 'RTO Pune',
        certification_number: 'MH12-HGT-4410',
        issued_date: day(-345),
        // A permit that lapses at the end of a working day in India.
        expiry_date: new Date(Date.parse(`${day(20)}T12:30:00.000Z`)).toISOString(),
      },
    ],
  };
}

export const skillsData = (state: State) => state.group('skills', seedSkills);

/** "expired" once the expiry has passed (a date lapses after its UTC day), else "active". */
export function certificationStatus(cert: CertificationRecord, now: Date): string {
  // A status set by HR wins over the dates, so 7405 reads "pending_verification" whatever its
  // expiry says.
  if (cert.review_status) return cert.review_status;
  // A credential without an expiry, such as 7404, never lapses.
  if (!cert.expiry_date) return 'active';
  // A bare date stays good through its whole UTC day, hence the added DAY: "2025-03-10" lapses at
  // 2025-03-11T00:00Z. A date-time is taken as the exact moment, as for 7407, which lapses at
  // 12:30 UTC.
  const lapses = /^\d{4}-\d{2}-\d{2}$/.test(cert.expiry_date)
    ? Date.parse(`${cert.expiry_date}T00:00:00.000Z`) + DAY
    : Date.parse(cert.expiry_date);
  // The boundary is inclusive: at the very millisecond of lapsing the status is already "expired".
  return lapses <= now.getTime() ? 'expired' : 'active';
}

/**
 * The rows are looked up inside each request, not when the router is built, so the router holds no
 * copy that could go stale.
 */
export function skillsRoutes(ctx: AppContext) {
  const r = new Hono<AppEnv>();
  const { state } = ctx;
  const certificationsOf = (userId: number) =>
    skillsData(state).certifications.filter((cert) => cert.user_id === userId);

  r.get('/v1/employee-portal/my-skills', (c) => {
    const skills = skillsData(state)
      .skills.filter((s) => s.user_id === c.var.user.id)
      .map(({ user_id: _user, ...view }) => view);
    return ok(c, { skills, total: skills.length });
  });

  // The versioned path names its rows both ways: `certifications` and `items`.
  r.get('/v1/employee-portal/my-certifications', (c) => {
    // One reading of the clock serves all rows, so two credentials in the same reply are judged at
    // the same moment.
    const now = state.now();
    const rows = certificationsOf(c.var.user.id).map((cert) => ({
      id: cert.id,
      certification_name: cert.name,
      issuing_authority: cert.issuing_authority,
      issue_date: cert.issued_date,
      expiry_date: cert.expiry_date,
      credential_id: cert.certification_number,
      status: certificationStatus(cert, now),
    }));
    // Both keys carry the same array, so they can't drift apart, and `total` counts the rows once.
    return ok(c, { certifications: rows, items: rows, total: rows.length });
  });

  r.get('/employee-portal/my-certifications', (c) => {
    // This view removes named fields and passes on the rest, so a field added to the record
    // appears here by itself, while the versioned route needs it listed.
    const items = certificationsOf(c.var.user.id).map(
      ({ user_id: _user, review_status: _review, ...view }) => view,
    );
    return ok(c, { items, total: items.length });
  });

  return r;
}
