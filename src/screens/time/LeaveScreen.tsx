/*
 * Gathers a user's leave on three tabs: balances, past and pending requests, and a form to apply
 * for more. One load fills the balances, the history and the leave types the form offers. Applying
 * and cancelling both write to the server first and then reload, so the lists show the server's
 * answer and not a local guess. All state sits in this component, above the tabs, so a half-filled
 * form survives a look at another tab.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  applyLeave,
  cancelLeave,
  getLeaveBalance,
  getLeaveHistory,
  getLeaveTypes,
  type LeaveBalance,
  type LeaveRequest,
  type LeaveType,
} from '../../api/time';
import { showAlert } from '../../platform/alerts';
import { CenteredLoader, Colors, EmptyState } from '../../ui';
import { confirmAction } from '../../ui/patterns/confirm';
import { SegmentTabs } from '../../ui/patterns/SegmentTabs';
import { RefreshList } from '../../ui/patterns/RefreshList';
import { useStandardLoad } from '../../ui/useStandardLoad';
import { useFormFields } from '../../ui/useFormFields';
import { useRowActions } from '../../ui/useRowActions';
import { useSubmit } from '../../ui/useSubmit';
import { ApplyForm } from './leave/ApplyForm';
import { BalanceCard } from './leave/BalanceCard';
import { applicationError, emptyForm, type LeaveForm } from './leave/form';
import { HistoryCard } from './leave/HistoryCard';
import { LoadFailed } from '../../ui/patterns/LoadFailed';
import { recordsOf } from '../../ui/patterns/read';
import { wroteOrAlerted } from '../../ui/patterns/failureAlert';

type Segment = 'balance' | 'history' | 'apply';

/**
 * The const assertion keeps the keys as the literals of Segment; without it they would widen to
 * plain strings, which setSegment does not accept.
 */
const segments = [
  { key: 'balance', label: 'Balance' },
  { key: 'history', label: 'History' },
  { key: 'apply', label: 'Apply' },
] as const;

/**
 * Balances are keyed by their leave type, so the keys are distinct only while each type has at
 * most one balance row.
 */
const balanceKey = (row: LeaveBalance) => String(row.leave_type_id);
const requestKey = (row: LeaveRequest) => String(row.id);
const renderBalance = ({ item }: { item: LeaveBalance }) => <BalanceCard balance={item} />;

export function LeaveScreen() {
  const [segment, setSegment] = useState<Segment>('balance');
  const [balances, setBalances] = useState<LeaveBalance[]>([]);
  const [history, setHistory] = useState<LeaveRequest[]>([]);
  const [types, setTypes] = useState<LeaveType[]>([]);
  const { form, change: changeForm, setForm } = useFormFields<LeaveForm>(() => emptyForm([]));
  const [formError, setFormError] = useState('');
  const { busy, submit } = useSubmit();
  const rows = useRowActions();

  const { loading, failed, refreshing, onRefresh, reload } = useStandardLoad(
    { balance: getLeaveBalance, history: () => getLeaveHistory(), types: getLeaveTypes },
    (loaded) => {
      // Held in a local because setTypes does not change the types of the current draw, and the
      // pre-selection below needs the new list at once.
      const loadedTypes = recordsOf<LeaveType>(loaded.types);
      setBalances(recordsOf(loaded.balance));
      setHistory(recordsOf(loaded.history?.items));
      setTypes(loadedTypes);
      // Pre-select the first type, but never replace one the user chose.
      if (loadedTypes.length > 0) {
        // A leave_type_id of 0 counts as not chosen. With types 4 and 7 loaded, a form at 0 moves
        // to 4, while a form at 7 is returned unchanged. The updater reads the form as it is when
        // the answer arrives, so a choice made during a refresh is kept.
        setForm((f) => (f.leave_type_id === 0 ? { ...f, leave_type_id: loadedTypes[0].id } : f));
      }
    },
  );

  const handleApply = async () => {
    // A problem found here is shown in the form and nothing is sent.
    const problem = applicationError(form);
    if (problem) {
      setFormError(problem);
      return;
    }
    // Clears the message of an earlier try, so it does not stand beside a request that is now on
    // its way. A failed send writes its own text to the same place through show.
    setFormError('');
    // The form never closes: it stays the one it was sent from.
    const sent = await submit(() => applyLeave(form), {
      member: 'error',
      fallback: 'Failed to submit leave request.',
      show: setFormError,
    });
    // After a failed send the form keeps its values and the tab stays on Apply, so the user can
    // correct and send again.
    if (!sent) return;
    showAlert('Success', 'Leave request submitted successfully.');
    // Unlike the first form, which was built before any type was known, this one is made from the
    // loaded types.
    setForm(emptyForm(types));
    setSegment('history');
    // Not awaited: the History tab opens at once with the old list, and the new request appears
    // when the reload answers.
    reload();
  };

  // Nothing is sent until the user confirms. The request's id serves three times: in the
  // confirmation's key, to mark the row busy, and in the call itself.
  const handleCancel = useCallback(
    (id: LeaveRequest['id']) =>
      confirmAction({
        title: 'Cancel Request',
        message: 'Cancel this leave request?',
        cancelText: 'No',
        cancelStyle: 'default',
        confirmText: 'Yes',
        confirmStyle: 'destructive',
        key: `cancel-leave-${id}`,
        // Held, with its row busy, until the list shows the cancel: a row still drawn as
        // pending cannot ask again.
        onConfirm: () =>
          rows.run(id, async () => {
            // The reload follows only a cancel that went through; after a failed one the list is
            // left as it was. Awaiting it is what keeps the row held until the new list is in.
            if (await wroteOrAlerted(() => cancelLeave(id), 'Could not cancel this request.'))
              await reload();
          }),
      }),
    [reload, rows],
  );

  // Busy is asked for by request id, so a cancel on its way marks its own row and not the whole
  // list.
  const renderRequest = useCallback(
    ({ item }: { item: LeaveRequest }) => (
      <HistoryCard request={item} busy={rows.isBusy(item.id)} onCancel={handleCancel} />
    ),
    [handleCancel, rows],
  );

  if (loading) return <CenteredLoader />;

  return (
    <View style={styles.page}>
      <SegmentTabs tabs={segments} value={segment} onChange={setSegment} />
      {/* The tabs and the form do not depend on the lists: only the lists give way to the failure. */}
      {failed && segment !== 'apply' ? (
        <LoadFailed refreshing={refreshing} onRefresh={onRefresh} />
      ) : null}
      {segment === 'balance' && !failed ? (
        <RefreshList
          data={balances}
          keyExtractor={balanceKey}
          renderItem={renderBalance}
          empty={<EmptyState icon="calendar-outline" title="No leave balances found." />}
          refreshing={refreshing}
          onRefresh={onRefresh}
        />
      ) : null}
      {segment === 'history' && !failed ? (
        <RefreshList
          data={history}
          keyExtractor={requestKey}
          renderItem={renderRequest}
          empty={<EmptyState icon="document-text-outline" title="No leave requests found." />}
          refreshing={refreshing}
          onRefresh={onRefresh}
        />
      ) : null}
      {segment === 'apply' ? (
        <ApplyForm
          form={form}
          types={types}
          error={formError}
          busy={busy}
          onChange={changeForm}
          onSubmit={handleApply}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.bg },
});
