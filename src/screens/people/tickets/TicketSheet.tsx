/*
 * Shows the form for a new HR ticket in a page sheet. The entries belong to the parent: each
 * choice or keystroke goes up as a patch and returns through `form`, and submitting only signals
 * the parent. The sheet does not check the starred fields; ticketToSend in ticketText gives null
 * when the category or subject is missing.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Id } from '../../../api/conventions';
import type { HRServiceCategory } from '../../../api/people';
import { Button, Colors, IconButton, Typography } from '../../../ui';
import { ChipRow } from '../../../ui/patterns/ChipRow';
import { TextField } from '../../../ui/patterns/FormField';
import { PageSheet } from '../../../ui/patterns/PageSheet';
import { textOf } from '../../../ui/patterns/read';
import { priorityChips, type TicketForm } from './ticketText';

type Props = {
  visible: boolean;
  /**
   * May be empty, as after a failed load; the sheet still opens, but then offers no category to
   * choose.
   */
  categories: readonly HRServiceCategory[];
  form: TicketForm;
  /**
   * Gets only the changed member, so the parent has to merge it into the form.
   */
  onChange: (patch: Partial<TicketForm>) => void;
  onSubmit: () => void;
  /** The close button and the back key; the entries stay for the next opening. */
  onClose: () => void;
  /**
   * Goes to the submit button alone; closing and editing stay possible while it is true.
   */
  busy: boolean;
};

export function TicketSheet({
  visible,
  categories,
  form,
  onChange,
  onSubmit,
  onClose,
  busy,
}: Props) {
  // The id is the chip's key and so the very value stored as `category_id`. A category without a
  // readable name still gets a chip, with a blank label.
  const categoryChips = categories.map((c) => ({ key: c.id, label: textOf(c.display_name) ?? '' }));
  // The labels are separate Text elements, so the two text fields repeat the words in
  // `accessibilityLabel`; change both together.
  return (
    <PageSheet visible={visible} title="New HR Support Ticket" onClose={onClose}>
      <View style={styles.header}>
        <Text style={[Typography.h2, styles.title]}>New HR Support Ticket</Text>
        <IconButton
          icon="close"
          color={Colors.textMuted}
          onPress={onClose}
          accessibilityLabel="Close"
        />
      </View>
      <Text style={styles.label}>Category *</Text>
      <ChipRow<Id>
        chips={categoryChips}
        value={form.category_id}
        onChange={(category_id) => onChange({ category_id })}
      />
      <Text style={styles.label}>Priority *</Text>
      <ChipRow
        chips={priorityChips}
        value={form.priority_key}
        onChange={(priority_key) => onChange({ priority_key })}
      />
      <Text style={styles.label}>Subject *</Text>
      <TextField
        accessibilityLabel="Subject *"
        placeholder="Brief description of your request"
        maxLength={220}
        value={form.subject}
        onChangeText={(subject) => onChange({ subject })}
      />
      <Text style={styles.label}>Details</Text>
      <TextField
        accessibilityLabel="Details"
        placeholder="Provide as much context as possible"
        multiline
        numberOfLines={4}
        style={styles.details}
        value={form.description}
        onChangeText={(description) => onChange({ description })}
      />
      <Button label="Submit Ticket" onPress={onSubmit} loading={busy} />
    </PageSheet>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  label: { fontSize: 12, fontWeight: '700', color: Colors.textMuted, textTransform: 'uppercase' },
  details: { height: 100 },
});
