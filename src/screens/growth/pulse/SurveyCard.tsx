/*
 * Shows one pulse survey in one of three states: already answered, open with a "Respond Now"
 * button, or being answered through `RatingForm`. The card stores nothing itself: `ratings` from
 * the owner decides between the last two, and presses go back up with the `row` they concern.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PulseSurveyInstance } from '../../../api/growth';
import { Badge, Button, Card, Colors, Ionicons, Typography } from '../../../ui';
import { formatDate } from '../../../ui/patterns/dates';
import { textOrEmpty } from '../shared/text';
import { RatingForm } from './RatingForm';
import { fit } from '../../../ui/patterns/fit';

/** A survey with its question texts, read once when the answer arrives. */
export type SurveyRow = { survey: PulseSurveyInstance; questions: readonly string[] };

type Props = {
  row: SurveyRow;
  /** The ratings while this survey is the one being answered, else null. */
  ratings: number[] | null;
  /**
   * Takes the row as an argument, so one function can serve every card and keep its identity,
   * which the memo below depends on.
   */
  onStart: (row: SurveyRow) => void;
  onRate: (index: number, rating: number) => void;
  onCancel: () => void;
  /**
   * Hands back the row together with the ratings this card was drawn with, so questions and
   * answers stay paired.
   */
  onSubmit: (row: SurveyRow, ratings: readonly number[]) => void;
  busy: boolean;
};

/**
 * The memo compares props by identity. Giving null `ratings` to the surveys not being answered
 * spares them a redraw at each press on the scale.
 */
export const SurveyCard = memo(function SurveyCard({
  row,
  ratings,
  onStart,
  onRate,
  onCancel,
  onSubmit,
  busy,
}: Props) {
  const { survey, questions } = row;
  // Only a literal true counts; a missing or null flag leaves the survey open for answers.
  const done = survey.already_done === true;
  // `done` is tested first, so an answered survey shows the thanks even if `ratings` is set. An
  // empty `ratings` array still opens the form, since only null closes it.
  return (
    <Card style={[styles.card, done && styles.done]}>
      <View style={styles.header}>
        <View style={styles.title}>
          <Text style={Typography.h3}>{textOrEmpty(survey.campaign_name)}</Text>
          {survey.is_anonymous === true ? <Badge label="Anonymous" variant="info" /> : null}
        </View>
        <Text style={Typography.small}>{formatDate(survey.instance_date, undefined)}</Text>
      </View>
      {done ? (
        <View style={styles.thanks}>
          <Ionicons name="checkmark-circle" size={16} color={Colors.success} />
          <Text style={styles.thanksText}>You have already responded. Thank you!</Text>
        </View>
      ) : (
        <>
          <Text style={Typography.label}>Questions</Text>
          {questions.map((question, i) => (
            <Text key={i} style={Typography.body}>
              {i + 1}. {question}
            </Text>
          ))}
          {ratings ? (
            <RatingForm
              questions={questions}
              ratings={ratings}
              onRate={onRate}
              onCancel={onCancel}
              onSubmit={() => onSubmit(row, ratings)}
              busy={busy}
            />
          ) : (
            <Button label="Respond Now" icon="create-outline" onPress={() => onStart(row)} />
          )}
        </>
      )}
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { gap: 8 },
  done: { opacity: 0.75, borderWidth: 1, borderColor: Colors.successLight },
  header: { ...fit.besideOrUnder, gap: 12 },
  title: { ...fit.fill, gap: 6 },
  thanks: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  thanksText: { flex: 1, fontSize: 14, fontWeight: '600', color: Colors.success },
});
