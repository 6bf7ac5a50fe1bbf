/*
 * Lists the feedback colleagues have asked for and lets the user answer a request inside its own
 * row. At most one form is open at a time, so one rating and one comment held here serve as the
 * draft for whichever row `openId` names. Sending goes through `useSubmit`, then closes the form
 * and reloads the list.
 */
import { useCallback, useState } from 'react';

import type { Id } from '../../api/conventions';
import {
  getMyFeedbackRequests,
  submitFeedbackRequest,
  type FeedbackRequest,
} from '../../api/growth';
import { CenteredLoader, EmptyState } from '../../ui';
import { LoadFailed } from '../../ui/patterns/LoadFailed';
import { RefreshList } from '../../ui/patterns/RefreshList';
import { useStandardLoad } from '../../ui/useStandardLoad';
import { useSubmit } from '../../ui/useSubmit';
import { FeedbackForm } from './feedback/FeedbackForm';
import { RequestCard } from './feedback/RequestCard';

const keyExtractor = (request: FeedbackRequest) => String(request.id);

export function MyFeedbackRequestsScreen() {
  const [requests, setRequests] = useState<FeedbackRequest[]>([]);
  const [openId, setOpenId] = useState<Id | null>(null);
  // Zero means no star chosen yet, and `handleSubmit` refuses to send it.
  const [rating, setRating] = useState(0);
  const [comments, setComments] = useState('');
  const { busy, submit } = useSubmit();

  const { loading, refreshing, failed, onRefresh, reload } = useStandardLoad(
    { requests: getMyFeedbackRequests },
    (loaded) => setRequests(loaded.requests),
  );

  // Clears the draft as it opens, because the rows share it: otherwise stars given to one
  // colleague would appear in the next form.
  const openForm = useCallback((request: FeedbackRequest) => {
    setOpenId(request.id);
    setRating(0);
    setComments('');
  }, []);
  const cancelForm = useCallback(() => setOpenId(null), []);

  const handleSubmit = useCallback(() => {
    if (openId === null || rating === 0) return;
    // Copies what is being sent, so the id compared after the wait is the one that was submitted
    // even if another form has been opened meanwhile.
    const [id, stars, text] = [openId, rating, comments.trim()];
    void submit(
      async () => {
        // If this rejects, the lines below are skipped: the form stays open with its draft, ready
        // for another try.
        await submitFeedbackRequest(id, stars, text);
        // Its own form closes, reopened or not; a form opened on another card since stays.
        setOpenId((open) => (open === id ? null : open));
        // The flag stays set until the list shows what the server now holds.
        await reload();
      },
      { member: 'message', fallback: 'Failed to submit feedback.' },
    );
  }, [openId, rating, comments, submit, reload]);

  // Changes with every star, keystroke and busy change. It is also passed as `extraData`, so the
  // list redraws its rows although `requests` itself is unchanged.
  const renderItem = useCallback(
    ({ item }: { item: FeedbackRequest }) => (
      <RequestCard
        request={item}
        onOpen={openForm}
        form={
          // Only a pending request can be answered: the form goes once the server says otherwise.
          item.id === openId && item.status === 'pending' ? (
            <FeedbackForm
              rating={rating}
              comments={comments}
              onRating={setRating}
              onComments={setComments}
              busy={busy}
              onCancel={cancelForm}
              onSubmit={handleSubmit}
            />
          ) : null
        }
      />
    ),
    [openId, rating, comments, busy, openForm, cancelForm, handleSubmit],
  );

  if (loading) return <CenteredLoader />;
  if (failed) return <LoadFailed refreshing={refreshing} onRefresh={onRefresh} />;

  return (
    <RefreshList
      data={requests}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      extraData={renderItem}
      empty={
        <EmptyState
          icon="sync-outline"
          title="No feedback requests pending"
          message="You'll be notified when a colleague requests your review."
        />
      }
      refreshing={refreshing}
      onRefresh={onRefresh}
    />
  );
}
