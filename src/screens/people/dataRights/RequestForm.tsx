/*
 * Shows the form for a new data rights request: a choice of type, a description and the two
 * buttons. The parent owns both values and gets each change through a callback; the form only
 * works out whether they are complete enough to submit. onSubmit carries no data, so the parent
 * sends the type and description it holds.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DataRightsRequestType } from '../../../api/people';
import { Button, Card, Colors, Radius, Typography } from '../../../ui';
import { FieldLabel, TextField } from '../../../ui/patterns/FormField';
import { REQUEST_TYPES } from './requests';

type RequestFormProps = {
  /**
   * Null until the user picks a type, so none is chosen for them.
   */
  type: DataRightsRequestType | null;
  description: string;
  onType: (type: DataRightsRequestType) => void;
  onDescription: (text: string) => void;
  onCancel: () => void;
  onSubmit: () => void;
  /**
   * Shows Submit as loading while the request is sent; Cancel is not affected.
   */
  busy: boolean;
};

export function RequestForm({
  type,
  description,
  onType,
  onDescription,
  onCancel,
  onSubmit,
  busy,
}: RequestFormProps) {
  // A description of blanks alone does not count, so "   " keeps Submit disabled. The trimming is
  // only for this test, and the parent still holds the text as typed.
  const ready = type !== null && description.trim() !== '';
  return (
    <Card style={styles.card}>
      <Text style={Typography.h3}>New Data Rights Request</Text>
      <FieldLabel asWritten>Request Type</FieldLabel>
      {REQUEST_TYPES.map((option) => {
        // With a null type no option matches, and since the type is a single value, at most one
        // distinct option is marked. The same flag drives aria-checked and the colours, so screen
        // readers and sighted users get the same answer.
        const chosen = option.value === type;
        return (
          <Pressable
            key={option.value}
            accessibilityRole="radio"
            aria-checked={chosen}
            onPress={() => onType(option.value)}
            style={[styles.type, chosen && styles.typeChosen]}
          >
            <Text style={[styles.typeLabel, chosen && styles.chosenText]}>{option.label}</Text>
            <Text style={[Typography.small, chosen && styles.chosenText]}>
              {option.description}
            </Text>
          </Pressable>
        );
      })}
      <TextField
        labelAsWritten
        label="Description"
        placeholder="Describe what data you are requesting action on…"
        multiline
        value={description}
        onChangeText={onDescription}
      />
      <View style={styles.buttons}>
        <Button label="Cancel" variant="outline" onPress={onCancel} style={styles.button} />
        <Button
          label="Submit"
          onPress={onSubmit}
          disabled={!ready}
          loading={busy}
          style={styles.button}
        />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 10 },
  type: {
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: Radius.md,
    padding: 12,
    gap: 2,
  },
  typeChosen: { borderColor: Colors.primary, backgroundColor: Colors.primaryLight },
  typeLabel: { ...Typography.body, fontWeight: '600' },
  chosenText: { color: Colors.primary },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1 },
});
