/*
 * Draws the answering part of a survey: one row of ten boxes per question, then Cancel and Submit.
 * It keeps no state; a press reports the question's index and the number through `onRate`, and the
 * choice shows once the owner passes new `ratings` back.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button, Colors, Radius, Typography } from '../../../ui';

const SCALE = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

type Props = {
  questions: readonly string[];
  /**
   * Parallel to `questions`: `ratings[i]` belongs to `questions[i]`, so both must keep the same
   * order.
   */
  ratings: readonly number[];
  /**
   * `index` counts from 0 although the screen numbers from 1: pressing 7 under "2." calls
   * `onRate(1, 7)`.
   */
  onRate: (index: number, rating: number) => void;
  onCancel: () => void;
  onSubmit: () => void;
  /**
   * Reaches the Submit button alone, as its loading state.
   */
  busy: boolean;
};

export function RatingForm({ questions, ratings, onRate, onCancel, onSubmit, busy }: Props) {
  // Questions are keyed by position because two of them may have the same text.
  return (
    <View style={styles.form}>
      <Text style={Typography.bodyMuted}>Rate each question from 1 to 10:</Text>
      {questions.map((question, index) => (
        <View key={index} style={styles.question}>
          <Text style={Typography.body}>
            {index + 1}. {question}
          </Text>
          <ScrollView horizontal showsHorizontalScrollIndicator>
            <View style={styles.scale}>
              {SCALE.map((n) => {
                // An unrated question, held as 0 or as a missing entry, equals no number on the
                // scale, so none of its boxes is marked.
                const chosen = ratings[index] === n;
                return (
                  <Pressable
                    key={n}
                    accessibilityRole="radio"
                    accessibilityLabel={`Question ${index + 1}: ${n}`}
                    aria-checked={chosen}
                    onPress={() => onRate(index, n)}
                    style={[styles.box, chosen && styles.chosen]}
                  >
                    <Text style={[styles.number, chosen && styles.chosenNumber]}>{n}</Text>
                  </Pressable>
                );
              })}
            </View>
          </ScrollView>
        </View>
      ))}
      <View style={styles.actions}>
        <Button label="Cancel" variant="outline" onPress={onCancel} style={styles.action} />
        <Button label="Submit" onPress={onSubmit} loading={busy} style={styles.action} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: {
    gap: 12,
    marginTop: 4,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.border,
  },
  question: { gap: 6 },
  scale: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  // At least 34 points square; large text grows a box rather than spill out of it.
  box: {
    minWidth: 34,
    minHeight: 34,
    paddingHorizontal: 4,
    borderRadius: Radius.sm,
    borderWidth: 1,
    borderColor: Colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  number: { fontSize: 14, fontWeight: '600', color: Colors.textMuted },
  chosenNumber: { color: Colors.textInverse },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8 },
  action: { paddingVertical: 10 },
});
