/*
 * Draws one onboarding task as a card that acts as a checkbox over its whole area. A press passes
 * the task's id to onComplete and changes nothing here; the tick appears when the parent sends
 * back a task whose status is "completed". Ticking goes one way, since a done task is disabled,
 * and so is one whose completion is under way.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Badge, Card, Colors, Ionicons, Spacing, Spinner, Typography } from '../../../ui';
import { dayMonthYear } from '../../../ui/patterns/dates';
import { hasText } from '../../../ui/patterns/display';
import type { Id } from '../../../api/conventions';
import { textOf } from '../../../ui/patterns/read';
import type { OnboardingTask } from './onboardingApi';
import { fit } from '../../../ui/patterns/fit';

/**
 * onComplete takes the id so that one function can serve all the cards; it must stay the same
 * function between draws, or memo's comparison fails and the card draws again.
 */
type Props = { task: OnboardingTask; busy: boolean; onComplete: (taskId: Id) => void };

/** Memoised: a task's card draws again only when its own task or busy mark changes. */
export const TaskCard = memo(function TaskCard({ task, busy, onComplete }: Props) {
  // Compares with the exact text "completed", the same test onboardingProgress counts by. It sets
  // the tick, fading, strike-through and disabled state, but the "Done" line depends on
  // completed_at alone, which is why withTaskCompleted fills in both.
  const done = task.status === 'completed';
  // Without a title the card shows a blank one, while a screen reader still hears "Task".
  const title = textOf(task.task_title);
  const description = textOf(task.task_description);
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={hasText(title) ? title : 'Task'}
      aria-checked={done}
      aria-disabled={done || busy}
      aria-busy={busy}
      disabled={done || busy}
      onPress={() => onComplete(task.id)}
    >
      <Card style={[styles.card, done && styles.done]}>
        <View style={styles.mark}>
          {busy ? (
            <Spinner />
          ) : (
            <Ionicons
              name={done ? 'checkmark-circle' : 'ellipse-outline'}
              size={24}
              color={done ? Colors.success : Colors.textLight}
            />
          )}
        </View>
        <View style={styles.body}>
          <View style={styles.titleRow}>
            <Text style={[styles.title, done && styles.titleDone]}>{title ?? ''}</Text>
            {task.is_mandatory ? <Badge label="Required" variant="warning" /> : null}
          </View>
          {hasText(description) ? <Text style={Typography.small}>{description}</Text> : null}
          {hasText(task.completed_at) ? (
            <Text style={styles.doneText}>{`Done ${dayMonthYear(task.completed_at)}`}</Text>
          ) : null}
        </View>
      </Card>
    </Pressable>
  );
});

/**
 * The mark's fixed width equals the icon's size of 24, so the text beside it keeps its place when
 * the spinner replaces the icon. titleDone is listed after title in the style array, so its muted
 * colour wins.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', gap: Spacing.md, alignItems: 'flex-start' },
  done: { opacity: 0.6 },
  mark: { width: 24, alignItems: 'center', paddingTop: 2 },
  body: { ...fit.fill, gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: Spacing.sm },
  title: { ...Typography.body, fontWeight: '600' },
  titleDone: { textDecorationLine: 'line-through', color: Colors.textMuted },
  doneText: { ...Typography.small, color: Colors.success },
});
