/*
 * Sends the employee portal's requests for recognition, referrals, reviews, goals, skills, open
 * positions, feedback and pulse surveys, and types what comes back. Each function makes one call
 * on the shared `apiClient` and hands the promise to a helper from `./conventions`, which settles
 * how the answer is read. The record types describe what the server may send, so members other
 * than the identifier are optional and screens have to cope with gaps. Nothing is stored here, so
 * the functions depend on no earlier call.
 */
import { apiClient } from './client';
import {
  anySuccess,
  bareList,
  items,
  memberList,
  path,
  type BareList,
  type Id,
  unreadPayload,
} from './conventions';

export type Recognition = {
  id: Id;
  badge_id?: number;
  receiver_employee_id?: number;
  is_public?: boolean;
  message?: string;
  badge_icon?: string;
  badge_name?: string;
  points_awarded?: number;
  giver_name?: string;
  receiver_name?: string;
  created_at?: string;
};

/**
 * The object becomes the request body unchanged, so these member names are the names on the wire.
 * `is_public` is required: the caller decides it, and no default is filled in.
 */
export type NewRecognition = {
  badge_id: number;
  receiver_employee_id: number;
  message: string;
  is_public: boolean;
};

/**
 * Identified by `employee_id`; there is no `id` member to key a list on.
 */
export type LeaderboardEntry = {
  employee_id: Id;
  employee_name?: string;
  recognition_count?: number;
  total_points?: number;
};

// Known values stay open to others: the server may send states the screens show as neutral.
export type ReferralStatus =
  'pending' | 'reviewing' | 'hired' | 'rejected' | 'withdrawn' | (string & {});

/**
 * `bonus_amount` can be null as well as absent, so a test against undefined alone misses a case,
 * and 0 is a real amount distinct from both.
 */
export type Referral = {
  id: Id;
  candidate_name?: string;
  candidate_email?: string;
  position?: string;
  notes?: string;
  job_opening_title?: string;
  status?: ReferralStatus;
  bonus_paid?: boolean;
  bonus_amount?: number | null;
  created_at?: string;
};

/** `position` and `notes` left out when empty. */
export type NewReferral = {
  candidate_name: string;
  candidate_email: string;
  position?: string;
  notes?: string;
};

/** "pending_self_review" (and "open") mean the self-review is due. */
export type ReviewStatus = 'open' | 'pending_self_review' | 'self_submitted' | (string & {});

/**
 * Each rating may be a number, null or absent. Test for null and undefined rather than for
 * truthiness, which would also treat a 0 as no rating.
 */
export type PerformanceReview = {
  id: Id;
  cycle_name?: string;
  cycle_start_date?: string;
  cycle_end_date?: string;
  status?: ReviewStatus;
  self_rating?: number | null;
  manager_rating?: number | null;
  overall_rating?: number | null;
  self_comments?: string;
  manager_comments?: string;
};

export type GoalStatus =
  | 'active'
  | 'in_progress'
  | 'completed'
  | 'achieved'
  | 'at_risk'
  | 'overdue'
  | 'pending'
  | (string & {});

/**
 * `target_value` and `actual_value` may arrive as text or as numbers. Convert them before
 * comparing: as text '9' > '10' is true, while 9 > 10 is false.
 */
export type Goal = {
  id: Id;
  title?: string;
  status?: GoalStatus;
  cycle_name?: string;
  description?: string;
  kpi_metric?: string;
  target_value?: string | number;
  actual_value?: string | number;
  weight?: number;
};

/**
 * Overlaps with `GoalStatus` without matching it: 'on_track' and 'off_track' are listed only here,
 * 'in_progress', 'achieved' and 'overdue' only there. A label or colour table made for one does
 * not cover the other.
 */
export type OKRStatus =
  'active' | 'on_track' | 'completed' | 'at_risk' | 'off_track' | 'pending' | (string & {});

/**
 * `period_year` may be text or a number, and '2030' === 2030 is false, so normalise it before
 * matching a year.
 */
export type OKR = {
  id: Id;
  title?: string;
  description?: string;
  level?: string;
  status?: OKRStatus;
  progress?: number;
  period_year?: string | number;
};

export type Skill = {
  id: Id;
  skill_name?: string;
  category?: string;
  proficiency?: string;
  experience_years?: number;
  certified?: boolean;
  cert_name?: string;
};

export type CertificationStatus = 'active' | 'expired' | (string & {});

/** Two sets of names reach the app for the same record; each screen reads its own. */
export type Certification = {
  id: Id;
  issuing_authority?: string;
  expiry_date?: string;
  certification_name?: string;
  issue_date?: string;
  credential_id?: string;
  status?: CertificationStatus;
  name?: string;
  issued_date?: string;
  certification_number?: string;
};

export type OpenPosition = {
  id: Id;
  title?: string;
  employment_type?: string;
  department_name?: string;
  location?: string;
  experience_required?: string;
  salary_range?: string;
  description?: string;
  posted_date?: string;
  closing_date?: string;
};

export type FeedbackRequestStatus = 'pending' | 'submitted' | 'expired' | (string & {});

/** The performance and feedback screens read it under different names; both sets stand here. */
export type FeedbackRequest = {
  id: Id;
  status?: FeedbackRequestStatus;
  subject_name?: string;
  relationship?: string;
  due_date?: string;
  reviewee_name?: string;
  review_cycle_name?: string;
  deadline?: string;
  rating?: number;
  comments?: string;
  submitted_at?: string;
};

/**
 * `instance_id` is the value `submitPulseSurveyResponse` sends back with the answers.
 */
export type PulseSurveyInstance = {
  instance_id: Id;
  campaign_name?: string;
  is_anonymous?: boolean;
  instance_date?: string;
  already_done?: boolean;
  /** JSON text of the questions: plain texts, or objects with `question` or `text`. */
  questions?: string;
};

/** `rating` 1 to 10, or 0 for a question left unrated. */
export type PulseSurveyAnswer = { question: string; rating: number };

/**
 * The default applies when the argument is left out, giving `limit` 20; a given 0 is sent as 0.
 */
export function getRecognitionWall(limit = 20): Promise<BareList<Recognition>> {
  return bareList(apiClient.get('/v1/employee-portal/recognition/wall', { params: { limit } }));
}

export function giveRecognition(recognition: NewRecognition): Promise<unknown> {
  return unreadPayload(apiClient.post('/v1/employee-portal/recognition', recognition));
}

export function getLeaderboard(days = 30): Promise<BareList<LeaderboardEntry>> {
  return bareList(
    apiClient.get('/v1/employee-portal/recognition/leaderboard', { params: { days } }),
  );
}

export function getMyReferrals(): Promise<BareList<Referral>> {
  return bareList(apiClient.get('/v1/employee-portal/referrals'));
}

export function createMyReferral(referral: NewReferral): Promise<unknown> {
  return unreadPayload(apiClient.post('/v1/employee-portal/referrals', referral));
}

/**
 * The text 'reviews' is the server's name for the list. The compiler cannot check it against the
 * answer, so it changes only together with the server.
 */
export function getMyReviews(): Promise<PerformanceReview[]> {
  return memberList(apiClient.get('/v1/employee-portal/my-reviews'), 'reviews');
}

/**
 * Declared async although it awaits nothing: `path` throws at once on a missing id, and async
 * turns that throw into a rejected promise, so callers handle one kind of failure.
 */
export async function submitSelfReview(
  id: Id,
  self_rating: number,
  self_comments: string,
): Promise<void> {
  // The address is built before `post` runs, so a missing id sends no request. The body uses
  // shorthand members: renaming a parameter would rename the member the server receives.
  return anySuccess(
    apiClient.post(path`/v1/employee-portal/my-reviews/${id}/self`, {
      self_rating,
      self_comments,
    }),
  );
}

export function getMyGoals(): Promise<Goal[]> {
  return memberList(apiClient.get('/v1/employee-portal/my-goals'), 'goals');
}

export function getMyOKRs(): Promise<OKR[]> {
  return memberList(apiClient.get('/v1/employee-portal/my-okrs'), 'okrs');
}

export function getMySkills(): Promise<Skill[]> {
  return memberList(apiClient.get('/v1/employee-portal/my-skills'), 'skills');
}

export function getMyCertifications(): Promise<Certification[]> {
  return items(apiClient.get('/v1/employee-portal/my-certifications'));
}

export function getOpenPositions(): Promise<OpenPosition[]> {
  return items(apiClient.get('/v1/employee-portal/open-positions'));
}

export function getMyFeedbackRequests(): Promise<FeedbackRequest[]> {
  return items(apiClient.get('/v1/employee-portal/my-feedback-requests'));
}

/**
 * Async for the same reason as `submitSelfReview`. The id travels in the address, while the rating
 * and comments form the body, sent as given without a range check.
 */
export async function submitFeedbackRequest(
  id: Id,
  rating: number,
  comments: string,
): Promise<void> {
  return anySuccess(
    apiClient.post(path`/v1/employee-portal/my-feedback-requests/${id}/submit`, {
      rating,
      comments,
    }),
  );
}

export function getMyPulseSurveys(): Promise<BareList<PulseSurveyInstance>> {
  return bareList(apiClient.get('/v1/employee-portal/pulse-surveys'));
}

/** `answers`: the compact JSON text of the `PulseSurveyAnswer` list, sent as given. */
export async function submitPulseSurveyResponse(
  instance_id: Id,
  answers: string,
  overall_score?: number | null,
): Promise<void> {
  // `?? null` keeps `overall_score` in the body, since JSON drops members that are undefined. A
  // score of 0 stays 0, which `||` would have turned into null.
  return anySuccess(
    apiClient.post('/v1/employee-portal/pulse-surveys/respond', {
      instance_id,
      answers,
      overall_score: overall_score ?? null,
    }),
  );
}
