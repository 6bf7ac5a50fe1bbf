/*
 * Draws one member's intelligence entry as a card with name, job, flight risk badge and four
 * figures. The formatters imported from the intelligence module turn each raw field into text, so
 * MetricBox only lays out finished strings. An entry with attendance 92.5, no leaves taken, score
 * 0 and tenure 14 reads "93%", "0", "—" and "14m".
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TeamIntelligenceEntry } from '../../../../api/time';
import { Badge, Card, Colors, Typography } from '../../../../ui';
import { fmtAttendance, fmtLeaves, fmtScore, fmtTenure, riskVariant } from './intelligence';
import { textOf } from '../recordText';
import { fit } from '../../../../ui/patterns/fit';

export const IntelligenceCard = memo(function IntelligenceCard({
  entry,
}: {
  entry: TeamIntelligenceEntry;
}) {
  // Kept as sent because riskVariant matches levels exactly. Only the label is put in capitals:
  // "high" draws "HIGH" in the danger tone, while looking up "HIGH" would give neutral.
  const risk = textOf(entry.flight_risk);
  return (
    <Card style={styles.card}>
      <View style={styles.head}>
        <View style={styles.who}>
          <Text style={Typography.h3}>{textOf(entry.employee_name)}</Text>
          <Text style={Typography.small}>
            {`${textOf(entry.job_title)} · ${textOf(entry.department)}`}
          </Text>
        </View>
        {risk !== '' ? <Badge label={risk.toUpperCase()} variant={riskVariant(risk)} /> : null}
      </View>
      <View style={styles.metrics}>
        <MetricBox label="Attendance" value={fmtAttendance(entry.attendance_pct)} />
        <MetricBox label="Leaves" value={fmtLeaves(entry.leaves_taken)} />
        <MetricBox label="Perf Score" value={fmtScore(entry.performance_score)} />
        <MetricBox label="Tenure" value={fmtTenure(entry.tenure_months)} />
      </View>
    </Card>
  );
});

function MetricBox({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.value}>{value}</Text>
      <Text style={Typography.small}>{label}</Text>
    </View>
  );
}

/**
 * The share of four in "box" matches the four MetricBoxes above; change both together.
 */
const styles = StyleSheet.create({
  card: { gap: 14 },
  head: { ...fit.besideOrUnder, alignItems: 'flex-start' },
  who: { ...fit.fill, gap: 2 },
  metrics: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 10 },
  box: { ...fit.equalShare(4), alignItems: 'center', gap: 2 },
  value: { fontSize: 15, fontWeight: '700', color: Colors.text },
});
