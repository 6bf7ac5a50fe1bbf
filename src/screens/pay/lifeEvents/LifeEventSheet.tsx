/*
 * Draws the bottom sheet for reporting a life event: a radio list of types, a date, optional notes
 * and the Cancel and Submit buttons. The owner holds both the form and the visibility, so the
 * sheet opens, closes and changes its texts through props alone. The list is built from
 * lifeEventTypes, so a type added there appears here with its icon and wording.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Button, Colors, Ionicons, Radius, Typography } from '../../../ui';
import { BottomSheet } from '../../../ui/patterns/BottomSheet';
import { DateField, FieldLabel, TextField } from '../../../ui/patterns/FormField';
import { lifeEventTypes, typeLabel, type LifeEventForm } from './lifeEvent';

type Props = {
  visible: boolean;
  /**
   * newLifeEventForm starts with marriage chosen and an empty date, so a type is already picked
   * when a fresh form opens, while the date still has to be typed: lifeEventToSend gives null
   * without one.
   */
  form: LifeEventForm;
  /**
   * Each patch has one key; the owner merges it, so choosing another type keeps the date and
   * notes.
   */
  onChange: (patch: Partial<LifeEventForm>) => void;
  onSubmit: () => void;
  /** "Cancel" and the back key; what was typed stays for the next opening. */
  onClose: () => void;
  /**
   * Goes to Submit alone, as its loading state; Cancel still works during a request, so onClose
   * can be called before the request has ended.
   */
  busy: boolean;
};

export function LifeEventSheet({ visible, form, onChange, onSubmit, onClose, busy }: Props) {
  return (
    <BottomSheet visible={visible} title="Report a Life Event" onClose={onClose}>
      <Text style={Typography.h2}>Report a Life Event</Text>
      <FieldLabel asWritten>Event Type</FieldLabel>
      <View style={styles.types}>
        {lifeEventTypes.map(({ value, icon }) => {
          // Exactly one row matches, as each type is listed once and the form holds a single
          // value.
          const chosen = form.event_type === value;
          // Shared by icon and text so that they change together. In the text's style array it
          // follows typeLabel, which sets the size but no colour.
          const color = chosen ? Colors.primary : Colors.textMuted;
          // The same words are shown and read out: dependent_death gives "Dependent Death" for
          // both.
          const label = typeLabel(value);
          return (
            <Pressable
              key={value}
              accessibilityRole="radio"
              accessibilityLabel={label}
              aria-checked={chosen}
              onPress={() => onChange({ event_type: value })}
              style={[styles.type, chosen && styles.typeChosen]}
            >
              <Ionicons name={icon} size={18} color={color} />
              <Text style={[styles.typeLabel, { color }, chosen && styles.bold]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      <DateField
        label="Event Date (YYYY-MM-DD)"
        labelAsWritten
        placeholder="e.g. 2026-09-10"
        value={form.event_date}
        onChangeText={(event_date) => onChange({ event_date })}
      />
      <TextField
        label="Notes (optional)"
        labelAsWritten
        placeholder="Any relevant details…"
        multiline
        value={form.notes}
        onChangeText={(notes) => onChange({ notes })}
      />
      <View style={styles.buttons}>
        <Button label="Cancel" variant="outline" onPress={onClose} style={styles.button} />
        <Button label="Submit" onPress={onSubmit} loading={busy} style={styles.button} />
      </View>
    </BottomSheet>
  );
}

/**
 * flex: 1 on both buttons splits the row evenly, whatever the length of their labels.
 */
const styles = StyleSheet.create({
  types: { gap: 6 },
  type: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: Radius.sm,
    borderWidth: 1,
    borderColor: Colors.border,
  },
  typeChosen: { borderColor: Colors.primary, backgroundColor: Colors.primaryLight },
  typeLabel: { fontSize: 14 },
  bold: { fontWeight: '700' },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1 },
});
