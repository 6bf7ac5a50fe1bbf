/*
 * Shows one submitted grievance as a read-only card: badges for category, status and anonymity,
 * then the subject, the texts that are present and the date it was created. It has no state or
 * actions.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Badge, Card, Colors, Spacing, Typography } from '../../../ui';
import { EMPTY_MARK } from '../../../ui/patterns/display';
import { fmtDate, statusLabel } from '../shared/labels';
import { type Grievance, statusVariant } from './grievancesApi';

export function GrievanceCard({ grievance }: { grievance: Grievance }) {
  // Missing and empty texts are treated alike for the description and the resolution, which are
  // left out entirely. A long description is cut at three lines, while the resolution note is
  // shown whole.
  return (
    <Card style={styles.card}>
      <View style={styles.badges}>
        <Badge label={grievance.category ?? EMPTY_MARK} variant="info" />
        <Badge label={statusLabel(grievance.status)} variant={statusVariant(grievance.status)} />
        {grievance.is_anonymous ? <Badge label="Anon" variant="accent" /> : null}
      </View>
      <Text style={styles.subject}>{grievance.subject ?? ''}</Text>
      {grievance.description ? (
        <Text style={Typography.body} numberOfLines={3}>
          {grievance.description}
        </Text>
      ) : null}
      {grievance.resolution_note ? (
        <Text style={styles.resolution}>{`Resolution: ${grievance.resolution_note}`}</Text>
      ) : null}
      <Text style={Typography.small}>{fmtDate(grievance.created_at)}</Text>
    </Card>
  );
}

/**
 * `Typography.body` is spread first so that the weight, style and colour after it win.
 */
const styles = StyleSheet.create({
  card: { gap: 6 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.xs },
  subject: { ...Typography.body, fontWeight: '700' },
  resolution: { ...Typography.body, fontStyle: 'italic', color: Colors.success },
});
