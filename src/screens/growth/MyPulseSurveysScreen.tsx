import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type Id } from '../../api/conventions';
import {
  getMyPulseSurveys,
  type PulseSurveyInstance,
  submitPulseSurveyResponse,
} from '../../api/growth';
import { Card, CenteredLoader, Colors, EmptyState, Ionicons, Typography } from '../../ui';
import { LoadFailed } from '../../ui/patterns/LoadFailed';
import { RefreshList } from '../../ui/patterns/RefreshList';
import { useStandardLoad } from '../../ui/useStandardLoad';
import { useSubmit } from '../../ui/useSubmit';
import { answersText, parseQuestions } from './pulse/questions';
import { SurveyCard, type SurveyRow } from './pulse/SurveyCard';

const LOAD_ERROR = 'Could not load surveys.';

/** The survey being answered and one rating per question (0 until rated). */
type Answering = { instanceId: Id; ratings: number[] } | null;

// Questions are read once per answer, not at every draw of a card.
const toRow = (survey: PulseSurveyInstance): SurveyRow => ({
  survey,
  questions: parseQuestions(survey.questions),
});
const keyExtractor = (row: SurveyRow) => String(row.survey.instance_id);

export function MyPulseSurveysScreen() {
  const [rows, setRows] = useState<SurveyRow[]>([]);
  const [loadError, setLoadError] = useState('');
  const [answering, setAnswering] = useState<Answering>(null);
  const { busy, submit, openForm, closeForm, closeSentForm } = useSubmit();

  const { loading, refreshing, failed, onRefresh, patch } = useStandardLoad(
    { surveys: getMyPulseSurveys },
    (loaded) => {
      setLoadError('');
      setRows(loaded.surveys.map(toRow));
    },
    { onError: () => setLoadError(LOAD_ERROR) },
  );

  const refresh = () => {
    setLoadError('');
    onRefresh();
  };

  const startRespond = useCallback(
    (row: SurveyRow) => {
      openForm();
      setAnswering({ instanceId: row.survey.instance_id, ratings: row.questions.map(() => 0) });
    },
    [openForm],
  );
  const cancelRespond = useCallback(() => {
    closeForm();
    setAnswering(null);
  }, [closeForm]);

  const rate = useCallback(
    (index: number, rating: number) =>
      setAnswering(
        (a) => a && { ...a, ratings: a.ratings.map((r, i) => (i === index ? rating : r)) },
      ),
    [],
  );

  const handleSubmit = useCallback(
    async (row: SurveyRow, ratings: readonly number[]) => {
      const id = row.survey.instance_id;
      const answers = answersText(row.questions, ratings);
      const sent = await submit(() => submitPulseSurveyResponse(id, answers), {
        fallback: 'Failed to submit response. Please try again.',
      });
      if (!sent) return;
      patch(() =>
        setRows((list) =>
          list.map((r) =>
            r.survey.instance_id === id ? { ...r, survey: { ...r.survey, already_done: true } } : r,
          ),
        ),
      );
      closeSentForm(sent, () => setAnswering(null));
    },
    [submit, patch, closeSentForm],
  );

  // Only the survey being answered takes its ratings and the busy flag: the other cards draw once.
  const renderItem = useCallback(
    ({ item }: { item: SurveyRow }) => {
      const mine = answering?.instanceId === item.survey.instance_id;
      return (
        <SurveyCard
          row={item}
          ratings={mine ? answering.ratings : null}
          busy={mine && busy}
          onStart={startRespond}
          onRate={rate}
          onCancel={cancelRespond}
          onSubmit={handleSubmit}
        />
      );
    },
    [answering, busy, startRespond, rate, cancelRespond, handleSubmit],
  );

  if (loading) return <CenteredLoader />;

  const showsError = failed || loadError !== '';
  return (
    <RefreshList
      data={rows}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      refreshing={refreshing}
      onRefresh={refresh}
      header={
        <View style={styles.header}>
          <Text style={Typography.small}>
            Share your feedback through short surveys. Responses help improve the workplace.
          </Text>
          {failed ? (
            <LoadFailed
              inline
              message={LOAD_ERROR}
              icon="alert-circle-outline"
              refreshing={refreshing}
              onRefresh={refresh}
            />
          ) : loadError !== '' ? (
            <Card style={styles.error}>
              <Ionicons name="alert-circle-outline" size={18} color={Colors.danger} />
              <Text style={styles.errorText}>{loadError}</Text>
            </Card>
          ) : null}
        </View>
      }
      empty={<NoSurveys shown={!showsError} />}
    />
  );
}

/** The empty card, kept back while an error stands in its place. */
function NoSurveys({ shown }: { shown: boolean }) {
  if (!shown) return null;
  return (
    <Card>
      <EmptyState
        icon="megaphone-outline"
        title="No active pulse surveys at the moment"
        message="Check back later."
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  header: { gap: 12 },
  error: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  errorText: { flex: 1, fontSize: 14, color: Colors.danger },
});
