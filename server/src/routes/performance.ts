// The employee's own performance record: review cycles with the self-review, goals, OKRs, and the
// 360° feedback requests colleagues have addressed to them. Submissions are kept.
import { Hono } from 'hono';

import { type AppContext, type AppEnv, HttpError, fail, ok, pathId, readBody } from '../http';
import { PRIYA, ROHAN, utcDate } from '../seed';
import type { State } from '../state';

/**
 * One employee's part in one review cycle. The ratings stay null until someone gives them, and
 * status decides whether the self-review route still accepts a submission. The user_id is used to
 * match the signed-in employee and is removed before a record is sent.
 */
export type ReviewRecord = {
  id: number;
  user_id: number;
  cycle_name: string;
  cycle_start_date: string;
  cycle_end_date: string;
  status: string;
  self_rating: number | null;
  manager_rating: number | null;
  /**
   * May hold a fraction, such as the seeded 4.5 and 3.8, whereas a self rating sent through the
   * route must be a whole number. The routes below do not work it out from the other two ratings.
   */
  overall_rating: number | null;
  self_comments: string;
  manager_comments: string;
};

export type GoalRecord = {
  id: number;
  user_id: number;
  title: string;
  status: string;
  cycle_name: string;
  description: string;
  kpi_metric: string;
  /**
   * Either text with its unit, such as '7 days', or a bare number, such as 2; null means no target
   * was set. Code that compares it with actual_value has to handle these forms.
   */
  target_value: string | number | null;
  actual_value: string | number | null;
  /**
   * The goal's share of the total. Priya's seeded goals add up to 100 (25 + 20 + 20 + 15 + 10 +
   * 10, and 0 for the course), but nothing here enforces that sum.
   */
  weight: number;
};

export type OkrRecord = {
  id: number;
  user_id: number;
  title: string;
  description: string;
  level: string;
  status: string;
  progress: number;
  /**
   * The first calendar year of the financial year, kept as text: '2025' stands for April 2025 to
   * March 2026.
   */
  period_year: string;
};

export type FeedbackRecord = {
  id: number;
  /** Who is asked to give the feedback. */
  giver_id: number;
  /**
   * A plain name with no user id beside it, so a request cannot be joined to the reviewee's own
   * records.
   */
  reviewee_name: string;
  relationship: string;
  review_cycle_name: string;
  /** The last day to answer. */
  deadline: string;
  /**
   * Status alone decides whether an answer is taken: 'pending' can move to 'submitted', and the
   * other two values are refused.
   */
  status: 'pending' | 'submitted' | 'expired';
  rating: number | null;
  comments: string | null;
  submitted_at: string | null;
};

export type PerformanceData = {
  reviews: ReviewRecord[];
  goals: GoalRecord[];
  okrs: OkrRecord[];
  feedback: FeedbackRecord[];
};

/**
 * Milliseconds in a day: 24 × 60 × 60 × 1000. Adding multiples of it keeps the UTC time of day,
 * since UTC has no clock changes.
 */
const DAY = 86_400_000;
/** Review statuses in which the employee's own review is still due. */
const SELF_REVIEW_DUE = new Set(['open', 'pending_self_review']);

/** The financial year (April to March) that `now` falls in, by its first calendar year. */
export function financialYearStart(now: Date): number {
  // getUTCMonth counts from 0, so 3 is April. 31 March 2026 gives 2025, and 1 April 2026 gives
  // 2026.
  return now.getUTCMonth() >= 3 ? now.getUTCFullYear() : now.getUTCFullYear() - 1;
}

/**
 * 2025 becomes 'FY 2025-26'. The remainder and the padding keep two digits at the edges: 2008
 * gives '09' and 2099 gives '00'.
 */
const fyName = (start: number) => `FY ${start}-${String((start + 1) % 100).padStart(2, '0')}`;

/**
 * Builds fresh arrays and records from `now` on each call, so edits made to one set of data never
 * leak into the next. Dates are either tied to the financial year or counted in days from `now`,
 * which keeps the sample data current whenever it is seeded.
 */
function seedPerformance(now: Date): PerformanceData {
  const fy = financialYearStart(now);
  const day = (offset: number) => utcDate(new Date(now.getTime() + offset * DAY));
  // Shared by review 502 and the feedback requests below, so both show the same cycle name.
  const midYear = `Mid-Year Review ${fyName(fy)}`;
  const annual = `Annual Review ${fyName(fy)}`;

  // Fills in blank comments, then spreads the given fields last so that supplied comments win. The
  // Omit type keeps the remaining fields compulsory, so a seed entry without a status does not
  // compile.
  const review = (
    r: Omit<ReviewRecord, 'self_comments' | 'manager_comments'> & Partial<ReviewRecord>,
  ) => ({ self_comments: '', manager_comments: '', ...r }) as ReviewRecord;
  // The entries cover both statuses that accept a self-review as well as later ones that refuse
  // it. With fy 2025, review 501 runs from 2025-04-01 to 2026-03-31 and review 503 covers the year
  // before.
  const reviews: ReviewRecord[] = [
    review({
      id: 501,
      user_id: PRIYA,
      cycle_name: annual,
      cycle_start_date: `${fy}-04-01`,
      cycle_end_date: `${fy + 1}-03-31`,
      status: 'pending_self_review',
      self_rating: null,
      manager_rating: null,
      overall_rating: null,
    }),
    review({
      id: 502,
      user_id: PRIYA,
      cycle_name: midYear,
      cycle_start_date: `${fy}-04-01`,
      cycle_end_date: `${fy}-09-30`,
      status: 'manager_review',
      self_rating: 4,
      manager_rating: null,
      overall_rating: null,
      self_comments:
        'Closed the Diwali kurta range two weeks early and cut sampling rounds to two.',
    }),
    review({
      id: 503,
      user_id: PRIYA,
      cycle_name: `Annual Review ${fyName(fy - 1)}`,
      cycle_start_date: `${fy - 1}-04-01`,
      cycle_end_date: `${fy}-03-31`,
      status: 'completed',
      self_rating: 4,
      manager_rating: 4,
      overall_rating: 4.5,
      self_comments: 'Onboarded two new mills for organic cotton and kept on-time dispatch at 96%.',
      manager_comments: 'Strong vendor follow-up; take the lead on costing for the export line.',
    }),
    review({
      id: 504,
      user_id: PRIYA,
      cycle_name: `Quarterly Check-in ${fyName(fy)}`,
      cycle_start_date: day(-20),
      cycle_end_date: day(70),
      status: 'open',
      self_rating: null,
      manager_rating: null,
      overall_rating: null,
    }),
    review({
      id: 511,
      user_id: ROHAN,
      cycle_name: annual,
      cycle_start_date: `${fy}-04-01`,
      cycle_end_date: `${fy + 1}-03-31`,
      status: 'pending_self_review',
      self_rating: null,
      manager_rating: null,
      overall_rating: null,
    }),
    review({
      id: 512,
      user_id: ROHAN,
      cycle_name: `Annual Review ${fyName(fy - 1)}`,
      cycle_start_date: `${fy - 1}-04-01`,
      cycle_end_date: `${fy}-03-31`,
      status: 'completed',
      self_rating: 4,
      manager_rating: 3.5,
      overall_rating: 3.8,
      manager_comments: 'Loom uptime improved; overtime on the night shift needs planning.',
    }),
  ];

  // Ids follow the order of the calls below, from 601 to 608. A goal inserted in the middle
  // renumbers those after it; append new ones to keep existing ids stable.
  let goalId = 601;
  // The defaults come first and `fields` is spread last, so an entry states just what differs. A
  // goal with no fields has null values and a weight of 0.
  const goal = (
    user_id: number,
    title: string,
    status: string,
    fields: Partial<GoalRecord> = {},
  ): GoalRecord => ({
    id: goalId++,
    user_id,
    title,
    status,
    cycle_name: annual,
    description: '',
    kpi_metric: '',
    target_value: null,
    actual_value: null,
    weight: 0,
    ...fields,
  });
  const goals: GoalRecord[] = [
    goal(PRIYA, 'Cut sample approval time for export buyers', 'in_progress', {
      description: 'Move lab-dip and strike-off approvals to the shared buyer portal.',
      kpi_metric: 'Average days to approval',
      target_value: '7 days',
      actual_value: '9 days',
      weight: 25,
    }),
    goal(PRIYA, 'Onboard two organic cotton mills', 'completed', {
      kpi_metric: 'Mills certified',
      target_value: 2,
      actual_value: 2,
      weight: 20,
    }),
    goal(PRIYA, 'Launch the festive kurta range on schedule', 'achieved', {
      description: 'Range of 48 styles for the Diwali season.',
      target_value: '48 styles',
      actual_value: '52 styles',
      weight: 20,
    }),
    goal(PRIYA, 'Keep on-time dispatch above 95%', 'active', {
      kpi_metric: 'On-time dispatch',
      target_value: '95%',
      weight: 15,
    }),
    goal(PRIYA, 'Reduce fabric rejections at inspection', 'at_risk', {
      description: 'Rejections rose with the new dyeing unit; joint checks planned.',
      kpi_metric: 'Rejection rate',
      target_value: '2%',
      actual_value: '3.4%',
      weight: 10,
    }),
    goal(PRIYA, 'Close the vendor costing audit', 'overdue', {
      kpi_metric: 'Vendors audited',
      weight: 10,
    }),
    goal(PRIYA, 'Complete the export documentation course', 'pending', {
      description: 'Self-paced course from the learning portal.',
    }),
    goal(ROHAN, 'Raise loom uptime to 92%', 'in_progress', {
      kpi_metric: 'Uptime',
      target_value: '92%',
      actual_value: '89%',
      weight: 40,
    }),
  ];

  // Numbered like the goals, from 651, which leaves the goals room up to 650 before the two ranges
  // meet.
  let okrId = 651;
  const okr = (
    user_id: number,
    title: string,
    status: string,
    progress: number,
    level: string,
    description = '',
  ): OkrRecord => ({
    id: okrId++,
    user_id,
    title,
    description,
    level,
    status,
    progress,
    period_year: String(fy),
  });
  const okrs: OkrRecord[] = [
    okr(
      PRIYA,
      'Make the export line the fastest to market',
      'on_track',
      82,
      'individual',
      'Shorter sampling, faster buyer sign-off, fewer re-dyes.',
    ),
    okr(PRIYA, 'Grow the sustainable fabrics share', 'active', 55, 'team'),
    okr(PRIYA, 'Ship the festive range without chargebacks', 'completed', 100, 'individual'),
    okr(
      PRIYA,
      'Lower rework in dyeing',
      'at_risk',
      38,
      'department',
      'Rework is above plan since the new unit started.',
    ),
    okr(PRIYA, 'Digitise buyer approvals', 'off_track', 20, 'individual'),
    okr(PRIYA, 'Mentor two junior merchandisers', 'pending', 0, 'individual'),
    okr(ROHAN, 'Run the Sachin unit at full shifts', 'on_track', 76, 'department'),
  ];

  let feedbackId = 701;
  // `deadlineIn` counts days from now, and a negative number puts the deadline in the past.
  // `given` is spread last to replace the three nulls on a request that has been answered.
  const request = (
    giver_id: number,
    reviewee_name: string,
    relationship: string,
    deadlineIn: number,
    status: FeedbackRecord['status'],
    given: Partial<FeedbackRecord> = {},
  ): FeedbackRecord => ({
    id: feedbackId++,
    giver_id,
    reviewee_name,
    relationship,
    review_cycle_name: midYear,
    deadline: day(deadlineIn),
    status,
    rating: null,
    comments: null,
    submitted_at: null,
    ...given,
  });
  // The answered request was submitted 14 days ago against a deadline 12 days ago, so it was two
  // days early.
  const feedback: FeedbackRecord[] = [
    request(PRIYA, 'Kavya Iyer', 'Peer', 7, 'pending'),
    request(PRIYA, 'Imran Shaikh', 'Cross-functional partner', -3, 'pending'),
    request(PRIYA, 'Deepika Nair', 'Peer', -12, 'submitted', {
      rating: 4,
      comments: 'Keeps buyers informed and never lets a sample slip.',
      submitted_at: new Date(now.getTime() - 14 * DAY).toISOString(),
    }),
    request(PRIYA, 'Sandeep Patel', 'Cross-functional partner', -40, 'expired'),
    request(ROHAN, 'Priya Sharma', 'Direct report', 10, 'pending'),
  ];

  return { reviews, goals, okrs, feedback };
}

/** This server's performance records, as changed since the last reset. */
export function performanceData(state: State): PerformanceData {
  // The handlers edit the returned records in place and never write them back. That relies on the
  // group handing out the same object on each call until a reset.
  return state.group('performance', seedPerformance);
}

/** A whole number of stars from 1 to 5. */
function requireStars(body: Record<string, unknown>, name: string): number {
  const value = body[name];
  // The type test comes first, so a missing member and the text '4' are both refused, as is 4.5.
  // The result can be stored without further checks.
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > 5) {
    // Thrown rather than returned, so the calling handler stops here and nothing is changed.
    throw new HttpError(400, `${name} must be a whole number from 1 to 5`);
  }
  return value;
}

/**
 * Copies the other members into a new object, leaving the stored record with its user_id, which
 * later requests still need for matching. The generic type lets reviews, goals and OKRs share it.
 */
const withoutOwner = <T extends { user_id: number }>({ user_id: _owner, ...rest }: T) => rest;

/** Both sets of names the app reads: the performance page's and the feedback screen's. */
function feedbackAnswer({ giver_id: _giver, ...r }: FeedbackRecord) {
  // The second pair of names is derived on each answer and not stored, so it cannot drift from
  // reviewee_name and deadline.
  return { ...r, subject_name: r.reviewee_name, due_date: r.deadline };
}

/**
 * Each handler asks for the data again on every request instead of holding on to it here, so it
 * sees the current records after a reset.
 */
export function performanceRoutes(ctx: AppContext) {
  const r = new Hono<AppEnv>();
  const { state } = ctx;
  const base = '/v1/employee-portal';

  r.get(`${base}/my-reviews`, (c) => {
    const reviews = performanceData(state).reviews.filter((v) => v.user_id === c.var.user.id);
    return ok(c, { reviews: reviews.map(withoutOwner) });
  });

  r.post(`${base}/my-reviews/:id/self`, async (c) => {
    const id = pathId(c);
    // Matches the owner as well as the id, so a colleague's review gives the same 404 as an id
    // that does not exist.
    const review = performanceData(state).reviews.find(
      (v) => v.id === id && v.user_id === c.var.user.id,
    );
    if (!review) return fail(c, 404, 'Review not found');
    const body = await readBody(c);
    const rating = requireStars(body, 'self_rating');
    const comments = body.self_comments;
    if (typeof comments !== 'string' || comments.trim() === '') {
      return fail(c, 400, 'self_comments is required');
    }
    // Comes after the body checks, so a bad rating is reported before a closed review is. Since
    // 'self_submitted' is not in the set, a second submission ends here.
    if (!SELF_REVIEW_DUE.has(review.status)) {
      return fail(c, 400, 'This review is not open for a self-review');
    }
    // Changes the stored record, and only once every check has passed. There is no await between
    // the status check and this step, so two simultaneous requests cannot both get through.
    Object.assign(review, {
      status: 'self_submitted',
      self_rating: rating,
      self_comments: comments.trim(),
    });
    return ok(c, withoutOwner(review));
  });

  r.get(`${base}/my-goals`, (c) => {
    const goals = performanceData(state).goals.filter((g) => g.user_id === c.var.user.id);
    return ok(c, { goals: goals.map(withoutOwner) });
  });

  r.get(`${base}/my-okrs`, (c) => {
    const okrs = performanceData(state).okrs.filter((o) => o.user_id === c.var.user.id);
    return ok(c, { okrs: okrs.map(withoutOwner) });
  });

  r.get(`${base}/my-feedback-requests`, (c) => {
    const items = performanceData(state)
      .feedback.filter((f) => f.giver_id === c.var.user.id)
      .map(feedbackAnswer);
    return ok(c, { items, total: items.length });
  });

  r.post(`${base}/my-feedback-requests/:id/submit`, async (c) => {
    const id = pathId(c);
    const request = performanceData(state).feedback.find(
      (f) => f.id === id && f.giver_id === c.var.user.id,
    );
    if (!request) return fail(c, 404, 'Feedback request not found');
    const body = await readBody(c);
    const rating = requireStars(body, 'rating');
    // Comments are optional here, unlike in the self-review: a missing or null value becomes empty
    // text. Other values, such as 0 or false, go on to the type check and are refused.
    const comments = body.comments ?? '';
    if (typeof comments !== 'string') return fail(c, 400, 'comments must be text');
    // Tested before the general check so that a repeat submission gets its own message; the status
    // left for the next line to refuse is 'expired'.
    if (request.status === 'submitted') return fail(c, 400, 'Feedback was already submitted');
    if (request.status !== 'pending') return fail(c, 400, 'This feedback request has expired');
    Object.assign(request, {
      status: 'submitted',
      rating,
      comments: comments.trim(),
      submitted_at: state.now().toISOString(),
    });
    return ok(c, feedbackAnswer(request));
  });

  return r;
}
