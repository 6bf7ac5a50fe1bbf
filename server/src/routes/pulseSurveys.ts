// Pulse surveys: short surveys sent to a company on a date, each question rated 1 to 10, and the
// employees' answers (kept without the name when the survey is anonymous).
import { Hono } from 'hono';

import { type AppContext, type AppEnv, HttpError, fail, ok, readBody } from '../http';
import { PRIYA, TARANGINI, VAYU, utcDate } from '../seed';
import type { State } from '../state';

export type SurveyInstance = {
  instance_id: number;
  /**
   * Decides who can see and answer the survey; the list route removes it before sending.
   */
  company_id: number;
  campaign_name: string;
  is_anonymous: boolean;
  instance_date: string;
  /** JSON text: question texts, or objects holding the question under `question` or `text`. */
  questions: string;
};

export type SurveyAnswer = { question: string; rating: number };

/**
 * The pair of instance_id and user_id acts as the key: the respond route refuses a second entry
 * with the same pair.
 */
export type SurveyResponse = {
  instance_id: number;
  /** Who answered; kept for anonymous surveys too, only so nobody answers twice. */
  user_id: number;
  answers: SurveyAnswer[];
  /**
   * Null when the employee gave no overall score. It is sent separately and not worked out from
   * the answers, and it may be a fraction.
   */
  overall_score: number | null;
  submitted_at: string;
};

export type PulseData = { instances: SurveyInstance[]; responses: SurveyResponse[] };

const DAY = 86_400_000;

function seedPulse(now: Date): PulseData {
  const day = (offset: number) => utcDate(new Date(now.getTime() + offset * DAY));
  // The surveys show both accepted shapes of `questions`, plain texts and objects, including one
  // object whose `question` is empty and whose wording is under `text`.
  return {
    instances: [
      {
        instance_id: 701,
        company_id: TARANGINI,
        campaign_name: 'Weekly Pulse — Workload',
        is_anonymous: true,
        instance_date: day(-2),
        questions: JSON.stringify([
          'How manageable was your workload this week?',
          'How clear were your priorities?',
          'How likely are you to recommend Tarangini as a place to work?',
        ]),
      },
      {
        instance_id: 702,
        company_id: TARANGINI,
        campaign_name: 'Festive Season Readiness',
        is_anonymous: false,
        instance_date: day(-5),
        questions: JSON.stringify([
          { id: 1, question: 'Do you have the tools you need for the festive rush?' },
          { id: 2, question: '', text: 'How well is overtime shared in your team?' },
          { id: 3, text: 'How safe do you feel on the shop floor during late shifts?' },
        ]),
      },
      {
        instance_id: 690,
        company_id: TARANGINI,
        campaign_name: 'Monthly Manager Check-in',
        is_anonymous: false,
        instance_date: day(-21),
        questions: JSON.stringify(['How supported do you feel by your manager?']),
      },
      {
        instance_id: 705,
        company_id: VAYU,
        campaign_name: 'Hub Safety Pulse',
        is_anonymous: true,
        instance_date: day(-1),
        questions: JSON.stringify(['How safe do you feel during night loading?']),
      },
    ],
    responses: [
      {
        instance_id: 690,
        user_id: PRIYA,
        answers: [{ question: 'How supported do you feel by your manager?', rating: 8 }],
        overall_score: null,
        submitted_at: new Date(now.getTime() - 20 * DAY).toISOString(),
      },
    ],
  };
}

export function pulseData(state: State): PulseData {
  return state.group('pulseSurveys', seedPulse);
}

/**
 * Survey 701 holds a list of three, so it needs three answers. JSON that is not a list counts as a
 * single question, and text that is not JSON makes the parse throw.
 */
function questionCount(instance: SurveyInstance): number {
  const parsed: unknown = JSON.parse(instance.questions);
  return Array.isArray(parsed) ? parsed.length : 1;
}

/** The `answers` member: the JSON text of a list of { question, rating 0 to 10 }. */
function readAnswers(value: unknown): SurveyAnswer[] {
  // Created once up front so that every refusal below carries the same status and message,
  // whichever check fails.
  const problem = new HttpError(
    400,
    'answers must be the JSON text of a list of { question, rating } with ratings 0 to 10',
  );
  // A real array in the body is refused too: the list has to arrive as JSON text.
  if (typeof value !== 'string') throw problem;
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    // Replaces the parser's own error with the 400, so malformed text is reported as a bad
    // request.
    throw problem;
  }
  if (!Array.isArray(parsed)) throw problem;
  // One bad entry rejects the whole list. Each result is rebuilt from its two checked members, so
  // extra members sent by the app are not stored. An empty list passes here and is left to the
  // count check in the route.
  return parsed.map((a: unknown) => {
    // The null test is needed because typeof null is also 'object', and destructuring null would
    // throw a TypeError.
    if (typeof a !== 'object' || a === null) throw problem;
    const { question, rating } = a as Record<string, unknown>;
    if (typeof question !== 'string') throw problem;
    if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 0 || rating > 10) {
      throw problem;
    }
    return { question, rating };
  });
}

export function pulseSurveysRoutes(ctx: AppContext) {
  const r = new Hono<AppEnv>();
  const { state } = ctx;

  r.get('/v1/employee-portal/pulse-surveys', (c) => {
    const user = c.var.user;
    const data = pulseData(state);
    // The filter returns a new array, so the in-place sort that follows does not reorder the
    // stored surveys. Comparing b with a puts the newest first, which relies on date text that
    // starts with the year.
    const list = data.instances
      .filter((i) => i.company_id === user.company_id)
      .sort((a, b) => b.instance_date.localeCompare(a.instance_date))
      .map(({ company_id: _company, ...shown }) => ({
        ...shown,
        already_done: data.responses.some(
          (x) => x.instance_id === shown.instance_id && x.user_id === user.id,
        ),
      }));
    return ok(c, list);
  });

  r.post('/v1/employee-portal/pulse-surveys/respond', async (c) => {
    const body = await readBody(c);
    const user = c.var.user;
    const data = pulseData(state);
    // The strict comparison means an instance_id sent as the text '701' finds nothing. A survey of
    // another company gives the same 404 as an unknown one.
    const instance = data.instances.find(
      (i) => i.instance_id === body.instance_id && i.company_id === user.company_id,
    );
    if (!instance) return fail(c, 404, 'No such survey');
    const answers = readAnswers(body.answers);
    if (answers.length !== questionCount(instance)) {
      return fail(c, 400, 'answers must hold one answer per question');
    }
    // A missing score and an explicit null are treated alike. The comparison with null below,
    // instead of a truthiness test, makes sure 0 is checked and refused.
    const score = body.overall_score ?? null;
    if (score !== null && (typeof score !== 'number' || score < 1 || score > 10)) {
      return fail(c, 400, 'overall_score must be null or a number from 1 to 10');
    }
    // Runs with no await before the push, so two simultaneous submissions from one employee cannot
    // both be stored.
    if (
      data.responses.some((x) => x.instance_id === instance.instance_id && x.user_id === user.id)
    ) {
      return fail(c, 409, 'You have already responded to this survey');
    }
    data.responses.push({
      instance_id: instance.instance_id,
      user_id: user.id,
      answers,
      overall_score: score,
      submitted_at: state.now().toISOString(),
    });
    // Confirms the survey id without repeating the answers; 201 marks that a new response was
    // created.
    return ok(c, { instance_id: instance.instance_id, submitted: true }, 201);
  });

  return r;
}
