/*
 * Lists the courses the employee is enrolled in, with status, dates and score. The load has two
 * good outcomes: a list of courses, or word that the organisation has no eLearning, which replaces
 * the list with a notice. This screen runs `useStandardLoad` itself, to tell them apart, and hands
 * the result to `ItemsScreen` for drawing.
 */
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Badge, Card, CenteredLoader, Colors, Spacing, Typography } from '../../ui';
import { numericDate } from '../../ui/patterns/dates';
import { hasText } from '../../ui/patterns/display';
import { useStandardLoad } from '../../ui/useStandardLoad';
import {
  type CourseEnrollment,
  courseTitle,
  courseTones,
  courseType,
  getMyCourses,
  scoreText,
} from './learning/learning';
import { CentredEmpty } from './shared/CentredEmpty';
import { ItemsScreen } from './shared/ItemsScreen';
import { underscoredStatus } from './shared/format';
import { fit } from '../../ui/patterns/fit';

const renderItem = ({ item }: { item: CourseEnrollment }) => <CourseCard course={item} />;

export function MyLearningScreen() {
  const [items, setItems] = useState<CourseEnrollment[]>([]);
  // Once the server says the organisation has no eLearning, that stays while the screen is open.
  const [notEnabled, setNotEnabled] = useState(false);
  // Only one of the two states is set per load: a "not enabled" answer leaves `items` as they
  // were, and a list does not clear `notEnabled`.
  const load = useStandardLoad({ courses: getMyCourses }, ({ courses }) => {
    if (courses.notEnabled) setNotEnabled(true);
    else setItems(courses.items);
  });

  if (load.loading) return <CenteredLoader />;
  // Checked ahead of `ItemsScreen`, so the notice also wins over a failed load, and no list is
  // drawn under it.
  if (notEnabled) {
    return (
      <CentredEmpty icon="school-outline" title="eLearning is not enabled for your organisation." />
    );
  }
  return (
    <ItemsScreen
      load={load}
      items={items}
      empty={{ icon: 'school-outline', title: 'No courses enrolled yet.' }}
      renderItem={renderItem}
    />
  );
}

const CourseCard = memo(function CourseCard({ course }: { course: CourseEnrollment }) {
  // May be empty, in which case the card has no badge.
  const status = underscoredStatus(courseTones, course.status);
  // Null means there is no score to show. The test below is against null and not for truthiness,
  // so a falsy result would still be drawn.
  const score = scoreText(course.score);
  return (
    <Card style={styles.card}>
      <View style={styles.top}>
        <View style={styles.names}>
          <Text style={Typography.h3}>{courseTitle(course)}</Text>
          {hasText(course.course_type) ? (
            <Text style={Typography.tiny}>{courseType(course.course_type)}</Text>
          ) : null}
        </View>
        {status ? <Badge label={status.label} variant={status.variant} /> : null}
      </View>
      <View style={styles.lines}>
        <Text style={Typography.small}>Enrolled: {numericDate(course.enrolled_at)}</Text>
        {hasText(course.completion_date) ? (
          <Text style={Typography.small}>Completed: {numericDate(course.completion_date)}</Text>
        ) : null}
        {score !== null ? (
          <Text style={[Typography.small, styles.score]}>Score: {score}</Text>
        ) : null}
      </View>
    </Card>
  );
});

/**
 * `names` takes the room left beside the badge, so a long course title wraps within its own
 * column.
 */
const styles = StyleSheet.create({
  card: { gap: Spacing.sm },
  top: { ...fit.besideOrUnder, gap: Spacing.sm },
  names: { ...fit.fill, gap: 2 },
  lines: { gap: 2 },
  score: { color: Colors.primary },
});
