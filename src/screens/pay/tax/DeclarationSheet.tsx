/*
 * Draws the form for a new investment declaration on a page sheet. The form's values live with the
 * owner: each field shows its member of `form` and reports an edit as a patch through `onChange`,
 * and the new text appears once the owner passes the updated form back. Nothing is checked here;
 * `declarationToSend` does that and turns the typed amount into a number.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Button, Colors, Typography } from '../../../ui';
import { ChipRow } from '../../../ui/patterns/ChipRow';
import { FieldLabel, TextField } from '../../../ui/patterns/FormField';
import { PageSheet } from '../../../ui/patterns/PageSheet';
import { sections, type DeclarationForm } from './declarations';

/**
 * Built once for the module, since the sections never change. Key and label are the same text, so
 * the key a chip reports is itself the section stored in the form.
 */
const sectionChips = sections.map((section) => ({ key: section, label: section }));

type Props = {
  visible: boolean;
  form: DeclarationForm;
  /**
   * Each patch holds just the edited member, such as `{ section: '80D' }`. The owner must merge it
   * into the form, as replacing the form would lose the other fields.
   */
  onChange: (patch: Partial<DeclarationForm>) => void;
  onSubmit: () => void;
  /** "Cancel": closes and clears what was typed. */
  onCancel: () => void;
  /** The back key: closes, keeping what was typed. */
  onClose: () => void;
  /**
   * Reaches only the submit button; the fields and "Cancel" stay usable while a submission runs.
   */
  busy: boolean;
};

export function DeclarationSheet({
  visible,
  form,
  onChange,
  onSubmit,
  onCancel,
  onClose,
  busy,
}: Props) {
  return (
    <PageSheet visible={visible} title="Add Declaration" onClose={onClose}>
      <View style={styles.topBar}>
        <Text style={Typography.h2}>Add Declaration</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Cancel" onPress={onCancel}>
          <Text style={styles.cancel}>Cancel</Text>
        </Pressable>
      </View>
      <TextField
        label="Financial Year *"
        labelAsWritten
        placeholder="e.g. 2026-27"
        value={form.financial_year}
        onChangeText={(financial_year) => onChange({ financial_year })}
      />
      <View style={styles.field}>
        <FieldLabel asWritten>Section *</FieldLabel>
        <ChipRow
          chips={sectionChips}
          value={form.section}
          onChange={(section) => onChange({ section })}
        />
      </View>
      <TextField
        label="Description *"
        labelAsWritten
        placeholder="e.g. Life insurance premium, PPF contribution"
        multiline
        value={form.description}
        onChangeText={(description) => onChange({ description })}
      />
      <TextField
        label="Declared Amount (₹) *"
        labelAsWritten
        placeholder="e.g. 150000"
        keyboardType="numeric"
        value={form.declared_amount}
        onChangeText={(declared_amount) => onChange({ declared_amount })}
      />
      <Button label="Submit Declaration" onPress={onSubmit} loading={busy} />
    </PageSheet>
  );
}

const styles = StyleSheet.create({
  topBar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cancel: { fontSize: 15, fontWeight: '600', color: Colors.primary },
  field: { gap: 4 },
});
