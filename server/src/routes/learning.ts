// Learning: the trainings HR assigns and the online-course enrolments. eLearning is a module a
// company subscribes to; one without it gets a 403 from the course routes.
import { Hono } from 'hono';

import { type AppContext, type AppEnv, ok, fail } from '../http';
import { ARJUN, PRIYA, ROHAN, TARANGINI, utcDate } from '../seed';
import type { State } from '../state';

/**
 * Optional fields are absent rather than null when there is no value, and they stay absent in the
 * JSON. A completion_percentage of 0 is thus different from none: the seeded overdue training has
 * 0, the one that starts in 14 days has no percentage.
 */
export type TrainingRecord = {
  id: number;
  user_id: number;
  program_name: string;
  program_type?: string;
  status: string;
  is_mandatory: boolean;
  start_date?: string;
  end_date?: string;
  completion_percentage?: number;
};

/**
 * Shares its name with the type in insurance.ts but has a different shape; this one is an
 * enrolment in a course. The title may be missing, so a client needs something else to show, such
 * as course_id.
 */
export type EnrollmentRecord = {
  id: number;
  user_id: number;
  course_id: number;
  course_title?: string;
  course_type?: string;
  status: string;
  enrolled_at: string;
  completion_date?: string;
  score?: number;
};

/**
 * Which companies have the module is part of the resettable state, next to the records, and not a
 * fixed constant.
 */
export type LearningData = {
  trainings: TrainingRecord[];
  enrollments: EnrollmentRecord[];
  /** Companies that subscribe to eLearning. */
  elearningCompanies: number[];
};

/**
 * Milliseconds in 24 hours, the unit of the offsets below.
 */
const DAY = 86_400_000;

function seedLearning(now: Date): LearningData {
  // Two helpers for two kinds of value: this one gives a calendar date, for start, end and
  // completion days. Offsets are in days from now, negative for the past.
  const day = (offset: number) => utcDate(new Date(now.getTime() + offset * DAY));
  // Gives a full ISO timestamp instead, as enrolled_at records a moment and not just a day.
  const at = (offset: number) => new Date(now.getTime() + offset * DAY).toISOString();
  // Statuses are written out and not worked out from the dates. The overdue training has an end
  // date three days ago, but changing that date alone wouldn't change its status.
  return {
    trainings: [
      {
        id: 7101,
        user_id: PRIYA,
        program_name: 'POSH Awareness',
        program_type: 'Compliance',
        status: 'completed',
        is_mandatory: true,
        start_date: day(-60),
        end_date: day(-45),
        completion_percentage: 100,
      },
      {
        id: 7102,
        user_id: PRIYA,
        program_name: 'Export Documentation and Incoterms',
        program_type: 'Functional',
        status: 'in_progress',
        is_mandatory: false,
        start_date: day(-10),
        end_date: day(20),
        completion_percentage: 42.5,
      },
      {
        id: 7103,
        user_id: PRIYA,
        program_name: 'Fire Safety Drill',
        program_type: 'Safety',
        status: 'overdue',
        is_mandatory: true,
        end_date: day(-3),
        completion_percentage: 0,
      },
      {
        id: 7104,
        user_id: PRIYA,
        program_name: 'Negotiation Skills for Buyers',
        status: 'enrolled',
        is_mandatory: false,
        start_date: day(14),
      },
      {
        id: 7105,
        user_id: ROHAN,
        program_name: 'Lean Manufacturing Basics',
        program_type: 'Functional',
        status: 'in_progress',
        is_mandatory: false,
        start_date: day(-20),
        end_date: day(10),
        completion_percentage: 65,
      },
      {
        id: 7106,
        user_id: ARJUN,
        program_name: 'Defensive Driving',
        program_type: 'Safety',
        status: 'completed',
        is_mandatory: true,
        start_date: day(-90),
        end_date: day(-88),
        completion_percentage: 100,
      },
    ],
    enrollments: [
      {
        id: 7201,
        user_id: PRIYA,
        course_id: 31,
        course_title: 'Sustainable Textiles 101',
        course_type: 'self_paced',
        status: 'completed',
        enrolled_at: at(-75),
        completion_date: day(-40),
        score: 87.25,
      },
      {
        id: 7202,
        user_id: PRIYA,
        course_id: 44,
        course_title: 'Advanced Excel for Merchandisers',
        course_type: 'instructor_led',
        status: 'in_progress',
        enrolled_at: at(-12),
      },
      {
        id: 7203,
        user_id: PRIYA,
        course_id: 12,
        course_type: 'self_paced',
        status: 'failed',
        enrolled_at: at(-30),
        completion_date: day(-20),
        score: 38,
      },
      {
        id: 7204,
        user_id: ROHAN,
        course_id: 52,
        course_title: 'Leading Shift Teams',
        course_type: 'blended',
        status: 'enrolled',
        enrolled_at: at(-2),
      },
    ],
    elearningCompanies: [TARANGINI],
  };
}

/**
 * The seed runs through the state's group, so the sample dates are relative to the time the state
 * passes in.
 */
export const learningData = (state: State) => state.group('learning', seedLearning);

/**
 * Selects one employee's rows and strips user_id from them in the same step. The results are new
 * objects in stored order, with no sorting. Being generic, it serves trainings and course
 * enrolments alike, and fields added to either type reach the client without a change here.
 */
const mine = <T extends { user_id: number }>(rows: T[], userId: number) =>
  rows.filter((r) => r.user_id === userId).map(({ user_id: _user, ...view }) => view);

export function learningRoutes(ctx: AppContext) {
  const r = new Hono<AppEnv>();
  const { state } = ctx;

  // Trainings don't depend on the eLearning module, so there is no company check: an employee
  // whose company lacks the module still sees them.
  r.get('/v1/employee-portal/my-trainings', (c) => {
    const items = mine(learningData(state).trainings, c.var.user.id);
    return ok(c, { items, total: items.length });
  });

  r.get('/v1/elearning/my-courses', (c) => {
    const data = learningData(state);
    // Checked before any enrolment is read, so the answer is a 403 even for an employee who has
    // enrolments on record. It also lets a client tell two cases apart: a company without the
    // module gets the 403, while an employee without courses gets an empty list and a total of 0.
    if (!data.elearningCompanies.includes(c.var.user.company_id)) {
      return fail(c, 403, 'eLearning is not enabled for this organisation');
    }
    const items = mine(data.enrollments, c.var.user.id);
    return ok(c, { items, total: items.length });
  });

  return r;
}
