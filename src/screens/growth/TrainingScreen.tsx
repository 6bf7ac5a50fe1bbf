import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Badge, Card, Colors, Spacing, Typography } from '../../ui';
import { ProgressBar } from '../../ui/patterns/ProgressBar';
import { hasText } from '../../ui/patterns/display';
import { ItemsScreen } from './shared/ItemsScreen';
import { underscoredStatus } from './shared/format';
import { textOrEmpty } from './shared/text';
import { useItemsLoad } from './shared/useItemsLoad';
import {
  completion,
  dateLine,
  getMyTrainings,
  type TrainingAssignment,
  trainingTones,
} from './training/training';
import { fit } from '../../ui/patterns/fit';

const renderItem = ({ item }: { item: TrainingAssignment }) => <TrainingCard training={item} />;

export function TrainingScreen() {
  const { items, load } = useItemsLoad(getMyTrainings);
  return (
    <ItemsScreen
      load={load}
      items={items}
      empty={{ icon: 'book-outline', title: 'No training assignments yet.' }}
      renderItem={renderItem}
    />
  );
}

const TrainingCard = memo(function TrainingCard({ training }: { training: TrainingAssignment }) {
  const status = underscoredStatus(trainingTones, training.status);
  const dates = dateLine(training);
  const done = completion(training.completion_percentage);
  return (
    <Card style={styles.card}>
      <View style={styles.top}>
        <View style={styles.names}>
          <Text style={Typography.h3}>{textOrEmpty(training.program_name)}</Text>
          {hasText(training.program_type) ? (
            <Text style={Typography.tiny}>{training.program_type}</Text>
          ) : null}
        </View>
        <View style={styles.badges}>
          {/* Each in its own box: a badge hugs the start of its parent. */}
          {status ? (
            <View>
              <Badge label={status.label} variant={status.variant} />
            </View>
          ) : null}
          {training.is_mandatory === true ? (
            <View>
              <Badge label="Required" variant="danger" />
            </View>
          ) : null}
        </View>
      </View>
      {dates !== null ? <Text style={Typography.small}>{dates}</Text> : null}
      {done ? (
        <View style={styles.progress}>
          <View style={styles.bar}>
            <ProgressBar percent={done.fill} testID="training-progress" />
          </View>
          <Text style={styles.percent}>{done.text}</Text>
        </View>
      ) : null}
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { gap: Spacing.sm },
  top: { ...fit.besideOrUnder, gap: Spacing.sm },
  names: { ...fit.fill, gap: 2 },
  badges: { alignItems: 'flex-end', gap: Spacing.xs },
  progress: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  bar: { flex: 1 },
  percent: { fontSize: 12, fontWeight: '700', color: Colors.primary },
});
