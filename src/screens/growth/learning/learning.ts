import { apiClient } from '../../../api/client';
import { dataItemsOrEmpty, type Id } from '../../../api/conventions';
import { errorStatus } from '../../../api/errors';
import type { BadgeVariant } from '../../../ui';
import { hasText, orEmptyMark, underscoredLabel } from '../../../ui/patterns/display';
import { isFiniteNumber } from '../../../ui/patterns/numbers';

export type EnrollmentStatus = 'completed' | 'in_progress' | 'enrolled' | 'failed' | (string & {});

export type CourseEnrollment = {
  id: Id;
  course_title?: string;
  course_id?: Id;
  course_type?: string;
  status?: EnrollmentStatus;
  enrolled_at?: string;
  completion_date?: string;
  score?: number;
};

/** The enrolments, or `notEnabled` when the organisation has no eLearning (403). */
export type MyCourses = { notEnabled: false; items: CourseEnrollment[] } | { notEnabled: true };

export async function getMyCourses(): Promise<MyCourses> {
  try {
    const items = await dataItemsOrEmpty<CourseEnrollment>(
      apiClient.get('/v1/elearning/my-courses'),
    );
    return { notEnabled: false, items };
  } catch (error) {
    if (errorStatus(error) === 403) return { notEnabled: true };
    throw error;
  }
}

export const courseTones: Readonly<Record<string, BadgeVariant>> = {
  completed: 'success',
  in_progress: 'warning',
  enrolled: 'info',
  failed: 'danger',
};

/** The title, or "Course #" and the course number when there is none. */
export function courseTitle({ course_title, course_id }: CourseEnrollment): string {
  return hasText(course_title) ? course_title : `Course #${orEmptyMark(course_id)}`;
}

/** self_paced shows as Self Paced: the first "_" made a blank, each word capitalised. */
export function courseType(type: unknown): string {
  return underscoredLabel(type).replace(
    /(^|\s)(\S)/g,
    (_, blank, first) => blank + first.toUpperCase(),
  );
}

/** "87.3%": one decimal; null when the score is not a number. */
export function scoreText(score: unknown): string | null {
  return isFiniteNumber(score) ? `${score.toFixed(1)}%` : null;
}
