/*
 * Presents one grievance for reading only: badges for category, status and anonymity, then the
 * subject, description, resolution and creation date. Server values pass through reading helpers
 * before they are drawn, and the description and resolution take up no space without text. The
 * description stops at three lines, while the resolution is shown in full.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Badge, Card, Colors, Spacing, Typography } from '../../../ui';
import { dayMonthYear } from '../../../ui/patterns/dates';
import { hasText, orEmptyMark } from '../../../ui/patterns/display';
import { textOf } from '../../../ui/patterns/read';
import { statusLabel } from '../shared/labels';
import { type Grievance, statusVariant } from './grievancesApi';

/**
 * The "Anon" badge needs is_anonymous to be exactly true; a missing value, 1 or "true" shows none.
 */
export const GrievanceCard = memo(function GrievanceCard({ grievance }: { grievance: Grievance }) {
  const description = textOf(grievance.description);
  // Read once, so the value tested by hasText is the same one that is printed.
  const resolution = textOf(grievance.resolution_note);
  return (
    <Card style={styles.card}>
      <View style={styles.badges}>
        <Badge label={orEmptyMark(grievance.category)} variant="info" />
        <Badge label={statusLabel(grievance.status)} variant={statusVariant(grievance.status)} />
        {grievance.is_anonymous === true ? <Badge label="Anon" variant="accent" /> : null}
      </View>
      <Text style={styles.subject}>{textOf(grievance.subject) ?? ''}</Text>
      {hasText(description) ? (
        <Text style={Typography.body} numberOfLines={3}>
          {description}
        </Text>
      ) : null}
      {hasText(resolution) ? (
        <Text style={styles.resolution}>{`Resolution: ${resolution}`}</Text>
      ) : null}
      <Text style={Typography.small}>{dayMonthYear(grievance.created_at)}</Text>
    </Card>
  );
});

/**
 * Badges wrap, so long category or status labels move to a further line instead of squeezing into
 * one.
 */
const styles = StyleSheet.create({
  card: { gap: 6 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.xs },
  subject: { ...Typography.body, fontWeight: '700' },
  resolution: { ...Typography.body, fontStyle: 'italic', color: Colors.success },
});
