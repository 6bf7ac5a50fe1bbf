/*
 * Turns the performance page's four record arrays into the sections of one list. Each record is
 * wrapped in a row tagged with its `kind`, so that a single list can hold all of them and
 * `keyExtractor` can tell them apart. Input order is kept and the input arrays are left unchanged.
 */
import type { FeedbackRequest, Goal, OKR, PerformanceReview } from '../../../api/growth';
import { type IoniconName, SectionTitle } from '../../../ui';
import { type RowSection } from '../../../ui/patterns/RefreshList';

/** A row of the page: a record of one of the four sections, or a section's empty card. */
export type PerformanceRow =
  | { kind: 'feedback'; request: FeedbackRequest }
  | { kind: 'review'; review: PerformanceReview }
  | { kind: 'goal'; goal: Goal }
  | { kind: 'okr'; okr: OKR }
  | { kind: 'none'; icon: IoniconName; title: string; message?: string };
export type Section = RowSection<PerformanceRow, { title: string }>;

/**
 * The empty cards are module constants, so a section that stays empty yields the same row object
 * on every build.
 */
const NO_REVIEWS: PerformanceRow = {
  kind: 'none',
  icon: 'document-text-outline',
  title: 'No reviews yet',
  message: 'Your HR team will enroll you when a cycle begins.',
};
const NO_GOALS: PerformanceRow = {
  kind: 'none',
  icon: 'flag-outline',
  title: 'No goals assigned yet',
};
const NO_OKRS: PerformanceRow = {
  kind: 'none',
  icon: 'flag-outline',
  title: 'No OKRs assigned yet',
};

/**
 * Guarantees at least one row: an empty array is replaced by the single `none` card, so the
 * heading never stands alone.
 */
function section(
  key: string,
  title: string,
  data: PerformanceRow[],
  none: PerformanceRow,
): Section {
  return { key, title, data: data.length > 0 ? data : [none] };
}

/** The four sections in order; the 360° one only when there are requests. */
export function sectionsOf(
  feedback: readonly FeedbackRequest[],
  reviews: readonly PerformanceReview[],
  goals: readonly Goal[],
  okrs: readonly OKR[],
): Section[] {
  const sections: Section[] = [];
  // With no requests the section is missing altogether rather than showing an empty card. Nothing
  // here checks a request's status, so the caller must pass only those that belong under the
  // "Pending" title.
  if (feedback.length > 0) {
    sections.push({
      key: 'feedback',
      title: 'Pending 360° Feedback',
      data: feedback.map((request) => ({ kind: 'feedback', request })),
    });
  }
  sections.push(
    section(
      'reviews',
      'My Reviews',
      reviews.map((review) => ({ kind: 'review', review })),
      NO_REVIEWS,
    ),
    section(
      'goals',
      'My Goals',
      goals.map((goal) => ({ kind: 'goal', goal })),
      NO_GOALS,
    ),
    section(
      'okrs',
      'My OKRs',
      okrs.map((okr) => ({ kind: 'okr', okr })),
      NO_OKRS,
    ),
  );
  return sections;
}

/**
 * Keys are told apart only within a section: review 7 and goal 7 both give "7".
 */
export const keyExtractor = (row: PerformanceRow) => {
  switch (row.kind) {
    case 'feedback':
      return String(row.request.id);
    case 'review':
      return String(row.review.id);
    case 'goal':
      return String(row.goal.id);
    case 'okr':
      return String(row.okr.id);
    // A fixed key is enough, since a section holds at most one empty card.
    case 'none':
      return 'none';
  }
};
export const renderSectionHeader = ({ section: { title } }: { section: Section }) => (
  <SectionTitle title={title} />
);
