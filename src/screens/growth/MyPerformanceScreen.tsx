import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  getMyFeedbackRequests,
  getMyGoals,
  getMyOKRs,
  getMyReviews,
  submitFeedbackRequest,
  submitSelfReview,
  type FeedbackRequest,
  type Goal,
  type OKR,
  type PerformanceReview,
} from '../../api/growth';
import { Button, Card, CenteredLoader, Colors, EmptyState, Ionicons, Spacing } from '../../ui';
import { RefreshSectionList } from '../../ui/patterns/RefreshList';
import { useStandardLoad } from '../../ui/useStandardLoad';
import { FeedbackCard } from './performance/FeedbackCard';
import { GoalItem, OkrItem } from './performance/PlanCards';
import { RatingSheet, type RatingSheetTexts } from './performance/RatingSheet';
import { ReviewCard } from './performance/ReviewCard';
import { awaitsSelfReview } from './performance/performance';
import {
  keyExtractor,
  type PerformanceRow,
  renderSectionHeader,
  sectionsOf,
} from './performance/sections';
import { textOrEmpty } from './shared/text';

export const LOAD_ERROR = 'Could not load performance data. Please try again.';

type Sheet = {
  /** Counts openings: each opening starts a fresh sheet. */
  opening: number;
  /** The record the sheet is for, as "feedback:<id>" or "review:<id>". */
  record: string;
  /**
   * Hiding is kept apart from removing: a closed sheet stays mounted with its texts.
   */
  visible: boolean;
  texts: RatingSheetTexts;
  /**
   * Rejects when the request fails. The patch and the closing are then skipped, and the rejection
   * reaches the sheet, which holds the failure text.
   */
  send: (rating: number, comments: string) => Promise<void>;
};

export function MyPerformanceScreen() {
  const [reviews, setReviews] = useState<PerformanceReview[]>([]);
  const [goals, setGoals] = useState<Goal[]>([]);
  const [okrs, setOkrs] = useState<OKR[]>([]);
  const [feedback, setFeedback] = useState<FeedbackRequest[]>([]);
  const [loadError, setLoadError] = useState('');
  const [sheet, setSheet] = useState<Sheet | null>(null);
  const openings = useRef(0);
  // Records whose submission runs: a sheet reopened for one of them cannot send it again.
  const [sending, setSending] = useState<ReadonlySet<string>>(new Set());
  const sendingNow = useRef(new Set<string>());

  const { loading, refreshing, onRefresh, patch } = useStandardLoad(
    {
      reviews: getMyReviews,
      goals: getMyGoals,
      okrs: getMyOKRs,
      feedback: getMyFeedbackRequests,
    },
    (loaded) => {
      setReviews(loaded.reviews);
      setGoals(loaded.goals);
      setOkrs(loaded.okrs);
      setFeedback(loaded.feedback);
      setLoadError('');
    },
    { onError: () => setLoadError(LOAD_ERROR) },
  );

  const closeSheet = useCallback(() => setSheet((s) => (s ? { ...s, visible: false } : s)), []);

  /**
   * Sends a record's form once at a time; on success the sheet of that record closes, reopened or
   * not, while a sheet opened for another record stays.
   */
  const sendOnce = useCallback(async (record: string, send: () => Promise<void>) => {
    if (sendingNow.current.has(record)) return;
    const mark = () => setSending(new Set(sendingNow.current));
    sendingNow.current.add(record);
    mark();
    try {
      await send();
      setSheet((s) => (s && s.record === record ? { ...s, visible: false } : s));
    } finally {
      sendingNow.current.delete(record);
      mark();
    }
  }, []);

  const openFbModal = useCallback(
    (request: FeedbackRequest) => {
      const record = `feedback:${request.id}`;
      setSheet({
        opening: ++openings.current,
        record,
        visible: true,
        texts: {
          title: 'Submit 360° Feedback',
          subject: `For: ${textOrEmpty(request.subject_name)}`,
          ratingLabel: 'Rating: ',
          placeholder: 'Share your observations…',
          failure: 'Failed to submit feedback. Please try again.',
        },
        send: (rating, comments) =>
          sendOnce(record, async () => {
            await submitFeedbackRequest(request.id, rating, comments);
            patch(() =>
              setFeedback((list) =>
                list.map((r) => (r.id === request.id ? { ...r, status: 'submitted' } : r)),
              ),
            );
          }),
      });
    },
    [patch, sendOnce],
  );

  const openSrModal = useCallback(
    (review: PerformanceReview) => {
      const record = `review:${review.id}`;
      setSheet({
        opening: ++openings.current,
        record,
        visible: true,
        texts: {
          title: 'Submit Self-Review',
          subject: textOrEmpty(review.cycle_name),
          ratingLabel: 'Self Rating: ',
          placeholder: 'Reflect on your performance this period…',
          failure: 'Failed to submit self-review. Please try again.',
        },
        send: (rating, comments) =>
          sendOnce(record, async () => {
            await submitSelfReview(review.id, rating, comments);
            patch(() =>
              setReviews((list) =>
                list.map((r) =>
                  r.id === review.id ? { ...r, status: 'self_submitted', self_rating: rating } : r,
                ),
              ),
            );
          }),
      });
    },
    [patch, sendOnce],
  );

  const sections = useMemo(
    () => sectionsOf(feedback, reviews, goals, okrs),
    [feedback, reviews, goals, okrs],
  );
  const renderItem = useCallback(
    ({ item }: { item: PerformanceRow }) => {
      switch (item.kind) {
        case 'feedback':
          return <FeedbackCard request={item.request} onGive={openFbModal} />;
        case 'review':
          return <ReviewCard review={item.review} onSelfReview={openSrModal} />;
        case 'goal':
          return <GoalItem goal={item.goal} />;
        case 'okr':
          return <OkrItem okr={item.okr} />;
        case 'none':
          return (
            <Card>
              <EmptyState icon={item.icon} title={item.title} message={item.message} />
            </Card>
          );
      }
    },
    [openFbModal, openSrModal],
  );

  if (loading) return <CenteredLoader />;
  if (loadError !== '') return <LoadError refreshing={refreshing} onRetry={onRefresh} />;

  // A sheet shows only while its record still takes it, whatever closed it on the server.
  const stillOpen =
    sheet !== null &&
    (feedback.some((r) => `feedback:${r.id}` === sheet.record && r.status === 'pending') ||
      reviews.some((r) => `review:${r.id}` === sheet.record && awaitsSelfReview(r.status)));

  return (
    <>
      <RefreshSectionList
        sections={sections}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        renderSectionHeader={renderSectionHeader}
        refreshing={refreshing}
        onRefresh={onRefresh}
      />
      {sheet ? (
        <RatingSheet
          key={sheet.opening}
          visible={sheet.visible && stillOpen}
          sending={sending.has(sheet.record)}
          onClose={closeSheet}
          onSubmit={sheet.send}
          {...sheet.texts}
        />
      ) : null}
    </>
  );
}

/** The page's own failure state; "Try again" stands in for a pull-to-refresh the web lacks. */
function LoadError({ refreshing, onRetry }: { refreshing: boolean; onRetry: () => void }) {
  // The refresh flag drives the button's busy state, which shows that a retry is running while the
  // message stays.
  return (
    <View style={styles.error}>
      <Ionicons name="alert-circle-outline" size={40} color={Colors.danger} />
      <Text style={styles.errorText}>{LOAD_ERROR}</Text>
      <Button label="Try again" variant="outline" onPress={onRetry} loading={refreshing} />
    </View>
  );
}

const styles = StyleSheet.create({
  error: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.md,
    padding: Spacing.lg,
    backgroundColor: Colors.bg,
  },
  errorText: { fontSize: 14, color: Colors.danger, textAlign: 'center' },
});
