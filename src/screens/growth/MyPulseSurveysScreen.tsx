import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { type Id } from '../../api/conventions';
import {
  getMyPulseSurveys,
  type PulseSurveyInstance,
  submitPulseSurveyResponse,
} from '../../api/growth';
import {
  Card,
  CenteredLoader,
  Colors,
  EmptyState,
  Ionicons,
  ScreenContainer,
  Typography,
} from '../../ui';
import { LoadFailed } from '../../ui/patterns/LoadFailed';
import { useStandardLoad } from '../../ui/useStandardLoad';
import { useSubmit } from '../../ui/useSubmit';
import { answersText, parseQuestions } from './pulse/questions';
import { SurveyCard } from './pulse/SurveyCard';

const LOAD_ERROR = 'Could not load surveys.';

/** The survey being answered and one rating per question (0 until rated). */
type Answering = { instanceId: Id; ratings: number[] } | null;

export function MyPulseSurveysScreen() {
  const [surveys, setSurveys] = useState<PulseSurveyInstance[]>([]);
  const [loadError, setLoadError] = useState('');
  const [answering, setAnswering] = useState<Answering>(null);
  const { busy, submit, openForm, closeForm, closeSentForm } = useSubmit();

  const { loading, refreshing, failed, onRefresh, patch } = useStandardLoad(
    { surveys: getMyPulseSurveys },
    (loaded) => {
      setLoadError('');
      setSurveys(loaded.surveys);
    },
    { onError: () => setLoadError(LOAD_ERROR) },
  );

  const refresh = () => {
    setLoadError('');
    onRefresh();
  };

  const startRespond = (survey: PulseSurveyInstance) => {
    openForm();
    setAnswering({
      instanceId: survey.instance_id,
      ratings: parseQuestions(survey.questions).map(() => 0),
    });
  };
  const cancelRespond = () => {
    closeForm();
    setAnswering(null);
  };

  const rate = (index: number, rating: number) =>
    setAnswering(
      (a) => a && { ...a, ratings: a.ratings.map((r, i) => (i === index ? rating : r)) },
    );

  const handleSubmit = async (survey: PulseSurveyInstance) => {
    const ratings = answering?.instanceId === survey.instance_id ? answering.ratings : [];
    const answers = answersText(parseQuestions(survey.questions), ratings);
    const sent = await submit(() => submitPulseSurveyResponse(survey.instance_id, answers), {
      fallback: 'Failed to submit response. Please try again.',
    });
    if (!sent) return;
    patch(() =>
      setSurveys((list) =>
        list.map((s) => (s.instance_id === survey.instance_id ? { ...s, already_done: true } : s)),
      ),
    );
    closeSentForm(sent, () => setAnswering(null));
  };

  if (loading) return <CenteredLoader />;

  return (
    <ScreenContainer refreshing={refreshing} onRefresh={refresh}>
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
      ) : surveys.length === 0 ? (
        <Card>
          <EmptyState
            icon="megaphone-outline"
            title="No active pulse surveys at the moment"
            message="Check back later."
          />
        </Card>
      ) : null}
      {surveys.map((survey) => {
        const mine = answering?.instanceId === survey.instance_id ? answering : null;
        return (
          <SurveyCard
            key={String(survey.instance_id)}
            survey={survey}
            ratings={mine?.ratings ?? null}
            onStart={() => startRespond(survey)}
            onRate={rate}
            onCancel={cancelRespond}
            onSubmit={() => handleSubmit(survey)}
            busy={busy}
          />
        );
      })}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  error: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  errorText: { flex: 1, fontSize: 14, color: Colors.danger },
});
