/*
 * Shows the user's HR tickets under a row of filter chips, with a floating button that opens a
 * sheet for raising a new one. Choosing a chip reloads the list through the shared loader. A
 * raised ticket is instead put at the top of the loaded list without another request. The ticket
 * categories load separately and are retried whenever the user refreshes or opens the sheet.
 */
import { useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getMyHRTickets, type HRTicket } from '../../api/people';
import { showAlert } from '../../platform/alerts';
import { CenteredLoader, Colors, EmptyState, Ionicons, Shadow, Spacing } from '../../ui';
import { ChipRow } from '../../ui/patterns/ChipRow';
import { LoadFailed } from '../../ui/patterns/LoadFailed';
import { pullToRefresh } from '../../ui/patterns/pullToRefresh';
import { useFilterChoice } from '../../ui/useFilterChoice';
import { useFormFields } from '../../ui/useFormFields';
import { useStandardLoad } from '../../ui/useStandardLoad';
import { useSubmit } from '../../ui/useSubmit';
import { TicketCard } from './tickets/TicketCard';
import { TicketSheet } from './tickets/TicketSheet';
import {
  emptyTicketForm,
  type TicketFilter,
  ticketFilters,
  type TicketForm,
  raiseTicket,
  ticketToSend,
} from './tickets/ticketText';
import { useCategories } from './tickets/useCategories';

/**
 * Both list callbacks sit outside the component, so they keep the same identity across renders and
 * give FlatList no reason to redraw its rows.
 */
const keyExtractor = (ticket: HRTicket) => String(ticket.id);
const renderItem = ({ item }: { item: HRTicket }) => <TicketCard ticket={item} />;

export function MyHRTicketsScreen() {
  const [tickets, setTickets] = useState<HRTicket[]>([]);
  // The choice is read in two ways: value draws the selected chip, while current() is called when
  // the load runs. A falsy choice is sent to getMyHRTickets as undefined.
  const filter = useFilterChoice<TicketFilter>('');
  const { categories, retry: retryCategories } = useCategories();
  const { form, change, setForm } = useFormFields<TicketForm>(emptyTicketForm);
  const { busy, submit, formOpen, openForm, closeForm, closeSentForm } = useSubmit();

  // Only the newest chip's answer stores; a failed one shows the failure under that chip.
  const { loading, failed, refreshing, onRefresh, reload, patch } = useStandardLoad(
    { tickets: () => getMyHRTickets(filter.current() || undefined) },
    (loaded) => setTickets(loaded.tickets),
    { question: filter.current },
  );

  // Pulling down and the retry in the failure state both come here, so either one also asks for
  // the categories again.
  const refresh = () => {
    retryCategories();
    onRefresh();
  };

  // Retrying here gives the sheet another chance at its categories when an earlier load of them
  // failed, without making the user refresh the list first.
  const openTicketForm = () => {
    retryCategories();
    openForm();
  };

  const handleSubmit = async () => {
    // A falsy result means the form cannot be sent yet; the alert names the category and the
    // subject as what is needed. Returning here keeps the sheet open.
    const ticket = ticketToSend(form);
    if (!ticket) {
      showAlert('Missing fields', 'Please select a category and enter a subject.');
      return;
    }
    const sent = await submit(() => raiseTicket(ticket), {
      fallback: 'Failed to submit ticket. Please try again.',
    });
    // The submit failed, so the sheet and its text stay for another try.
    if (!sent) return;
    const created = sent.value;
    // Skipped when the answer carried no ticket. The updater works from the current list rather
    // than the one this handler closed over, so [7, 6] with a new 8 becomes [8, 7, 6] even if the
    // list changed during the request.
    if (created) patch(() => setTickets((list) => [created, ...list]));
    closeSentForm(sent, () => setForm(emptyTicketForm));
  };

  // The chips and the sheet disappear too while this is shown, but their state lives in this
  // component's hooks and survives.
  if (loading) return <CenteredLoader />;

  return (
    <View style={styles.page}>
      <View style={styles.chips}>
        <ChipRow
          chips={ticketFilters}
          value={filter.value}
          onChange={(next) => filter.choose(next, reload)}
        />
      </View>
      {failed ? (
        <ScrollView
          contentContainerStyle={styles.failed}
          refreshControl={pullToRefresh({ refreshing, onRefresh: refresh })}
        >
          <LoadFailed inline refreshing={refreshing} onRefresh={refresh} />
        </ScrollView>
      ) : (
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.content}
          data={tickets}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
          ListEmptyComponent={
            <EmptyState
              icon="ticket-outline"
              title="No tickets yet"
              message="Submit a request for payroll queries, leave issues, or any HR matter."
            />
          }
          refreshControl={pullToRefresh({ refreshing, onRefresh: refresh })}
        />
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="New HR Support Ticket"
        onPress={openTicketForm}
        style={styles.fab}
      >
        <Ionicons name="add" size={26} color={Colors.textInverse} />
      </Pressable>
      <TicketSheet
        visible={formOpen}
        categories={categories}
        form={form}
        onChange={change}
        onSubmit={handleSubmit}
        onClose={closeForm}
        busy={busy}
      />
    </View>
  );
}

/**
 * The list's large bottom padding leaves room to scroll the last card clear of the floating
 * button: that reaches 76 from the bottom (24 offset plus 52 height), and the padding is 96. The
 * radius of 26 is half its size, which makes it round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.bg },
  // No height cap: at large text the chips are taller than a fixed bar would hold.
  chips: {
    backgroundColor: Colors.bgWhite,
    borderBottomWidth: 1,
    borderBottomColor: Colors.border,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
  },
  list: { flex: 1 },
  content: { padding: Spacing.md, paddingBottom: 96, gap: Spacing.sm },
  failed: { flexGrow: 1, padding: Spacing.md },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 24,
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: Colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    ...Shadow.raised,
  },
});
