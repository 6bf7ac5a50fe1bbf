/*
 * Lets an approver decide pending leave requests and attendance regularizations on one screen.
 * Both lists are loaded together and drawn as two sections; approving acts straight from a card,
 * while rejecting first opens a sheet that asks for a reason. Every decision goes through run,
 * which marks the screen busy under a key, sends the call and, if that succeeds, takes the item
 * out of its list. The section titles and the banner are counted from those same lists, so they
 * drop with each decision without a new load.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Id } from '../../api';
import {
  approveLeave,
  approveRegularization,
  getPendingLeaveApprovals,
  getPendingRegularizations,
  rejectLeave,
  rejectRegularization,
  type LeaveRequest,
  type Regularization,
} from '../../api/time';
import { CenteredLoader, Colors, Ionicons, Spacing, Typography } from '../../ui';
import { RefreshSectionList, type RowSection } from '../../ui/patterns/RefreshList';
import { useStandardLoad } from '../../ui/useStandardLoad';
import { useSubmit } from '../../ui/useSubmit';
import {
  ApprovalCard,
  approvalKey,
  approvalRows,
  type ApprovalKind,
  type ApprovalRow,
} from './approvals/ApprovalCard';
import { RejectSheet } from './approvals/RejectSheet';
import { LoadFailed } from '../../ui/patterns/LoadFailed';

type Section = RowSection<ApprovalRow, { title: string }>;
/**
 * Names the request the reject sheet is open for. The kind travels with the id because it selects
 * both the call to send and the list to shrink.
 */
type SheetItem = { kind: ApprovalKind; id: Id };

const renderSectionHeader = ({ section }: { section: Section }) => (
  <Text style={[Typography.label, styles.header]}>{section.title}</Text>
);

export function ApprovalsScreen() {
  const [leaves, setLeaves] = useState<LeaveRequest[]>([]);
  const [regs, setRegs] = useState<Regularization[]>([]);
  // Key of the action under way, or null when idle. It is spelt kind-action-id, for example
  // "leave-approve-12", so one value tells both that something is running and which button started
  // it.
  const [busyKey, setBusyKey] = useState<string | null>(null);
  const [sheetItem, setSheetItem] = useState<SheetItem | null>(null);
  const [reason, setReason] = useState('');
  const { submit } = useSubmit();
  const { loading, failed, refreshing, onRefresh, patch } = useStandardLoad(
    { leave: getPendingLeaveApprovals, regs: getPendingRegularizations },
    (loaded) => {
      setLeaves(loaded.leave);
      setRegs(loaded.regs);
    },
  );

  // A load that was on its way during a decision is ended by the patch, so it cannot bring the
  // decided item back.
  const remove = useCallback(
    (kind: ApprovalKind, id: Id) =>
      patch(() => {
        // The id is matched within its own kind, so a leave request and a regularization that
        // happen to share an id do not remove each other.
        if (kind === 'leave') setLeaves((list) => list.filter((r) => r.id !== id));
        else setRegs((list) => list.filter((r) => r.id !== id));
      }),
    [patch],
  );

  // One action at a time on the whole screen, named by its busy key; the server's text is not shown.
  const run = useCallback(
    (key: string, send: () => Promise<void>, done: () => void, fallback: string) =>
      submit(
        async () => {
          setBusyKey(key);
          try {
            await send();
            // Reached only when send resolves. If it throws, done is skipped, so the row stays in
            // its list and an open reject sheet keeps its text for another try.
            done();
          } finally {
            // Runs after success and failure alike; otherwise one failed call would leave every
            // card busy.
            setBusyKey(null);
          }
        },
        { fallback },
      ),
    [submit],
  );

  const handleApproveLeave = useCallback(
    (id: Id) =>
      run(
        `leave-approve-${id}`,
        () => approveLeave(id),
        () => remove('leave', id),
        'Could not approve this request.',
      ),
    [run, remove],
  );

  const handleApproveReg = useCallback(
    (id: Id) =>
      run(
        `reg-approve-${id}`,
        () => approveRegularization(id),
        () => remove('reg', id),
        'Could not approve this request.',
      ),
    [run, remove],
  );

  const handleReject = useCallback(() => {
    const target = sheetItem;
    const typed = reason;
    // A blank reason ends here without a message and without a call. Any other text is sent as
    // typed, since the trim serves just this test.
    if (!target || typed.trim() === '') return;
    void run(
      `${target.kind}-reject-${target.id}`,
      () =>
        target.kind === 'leave'
          ? rejectLeave(target.id, typed)
          : rejectRegularization(target.id, typed),
      () => {
        remove(target.kind, target.id);
        // The sheet closes as part of done and not before the call, so the typed reason is still
        // there when the rejection fails.
        setSheetItem(null);
        setReason('');
      },
      'Could not reject this request.',
    );
  }, [sheetItem, reason, run, remove]);

  const onApprove = useCallback(
    (row: ApprovalRow) =>
      void (row.kind === 'leave'
        ? handleApproveLeave(row.record.id)
        : handleApproveReg(row.record.id)),
    [handleApproveLeave, handleApproveReg],
  );
  const openReject = useCallback((row: ApprovalRow) => {
    setSheetItem({ kind: row.kind, id: row.record.id });
    // Cancelling the sheet leaves the reason in state, so it is emptied on opening; text meant for
    // one request would otherwise show up under the next.
    setReason('');
  }, []);

  // With busyKey "leave-approve-12" all cards are drawn busy, but just the leave card with id 12
  // is drawn as approving. The key compared here must be spelt exactly as in the approve handlers,
  // or the card would never show its progress.
  const renderItem = useCallback(
    ({ item }: { item: ApprovalRow }) => (
      <ApprovalCard
        row={item}
        busy={busyKey !== null}
        approving={busyKey === `${item.kind}-approve-${item.record.id}`}
        onApprove={onApprove}
        onReject={openReject}
      />
    ),
    [busyKey, onApprove, openReject],
  );

  // Rows are wrapped once per answer (or decision), not on every draw.
  const sections = useMemo(() => {
    // A kind with no requests adds no section, so its heading goes away with its last row. With
    // both lists empty the result is an empty array.
    const list: Section[] = [];
    if (leaves.length > 0) {
      const data = approvalRows('leave', leaves);
      list.push({ key: 'leave', title: `Leave Requests (${leaves.length})`, data });
    }
    if (regs.length > 0) {
      const data = approvalRows('reg', regs);
      list.push({ key: 'reg', title: `Regularizations (${regs.length})`, data });
    }
    return list;
  }, [leaves, regs]);

  if (loading) return <CenteredLoader />;
  if (failed) return <LoadFailed refreshing={refreshing} onRefresh={onRefresh} />;

  // Must match the key built in handleReject. With the sheet open on regularization 7 while
  // "leave-approve-12" runs, rejectKey is "reg-reject-7", so rejecting is false and the sheet is
  // given busy instead.
  const rejectKey = sheetItem ? `${sheetItem.kind}-reject-${sheetItem.id}` : null;
  // The null test is needed: with no sheet open and nothing running both keys are null, and
  // comparing them alone would give true.
  const rejecting = busyKey !== null && busyKey === rejectKey;

  return (
    <View style={styles.page}>
      <Banner total={leaves.length + regs.length} />
      <RefreshSectionList
        sections={sections}
        keyExtractor={approvalKey}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        refreshing={refreshing}
        onRefresh={onRefresh}
        empty={<Text style={styles.empty}>No pending approvals.</Text>}
      />
      <RejectSheet
        visible={sheetItem !== null}
        reason={reason}
        onChangeReason={setReason}
        rejecting={rejecting}
        busy={busyKey !== null && !rejecting}
        onCancel={() => setSheetItem(null)}
        onReject={handleReject}
      />
    </View>
  );
}

/**
 * A total of 1 reads "1 pending approval", 3 reads "3 pending approvals", and 0 switches the
 * colours, the icon and the text to "All caught up!".
 */
function Banner({ total }: { total: number }) {
  const pending = total > 0;
  const color = pending ? Colors.warning : Colors.success;
  return (
    <View
      style={[
        styles.banner,
        { backgroundColor: pending ? Colors.warningLight : Colors.successLight },
      ]}
    >
      <Ionicons
        name={pending ? 'time-outline' : 'checkmark-circle-outline'}
        size={20}
        color={color}
      />
      <Text style={[styles.bannerText, { color }]}>
        {pending ? `${total} pending approval${total > 1 ? 's' : ''}` : 'All caught up!'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.bg },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: Spacing.md,
    paddingVertical: 12,
  },
  bannerText: { fontSize: 14, fontWeight: '700' },
  header: { marginTop: Spacing.sm },
  empty: { ...Typography.bodyMuted, textAlign: 'center', paddingVertical: 48 },
});
