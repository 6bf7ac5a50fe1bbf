/*
 * Draws the counts made by riskCounts as a row of tinted cards, in the order of RISK_LEVELS.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Card, variantTones } from '../../../../ui';
import { RISK_LEVELS, type RiskLevel, riskLabel, riskVariant } from './intelligence';
import { fit } from '../../../../ui/patterns/fit';

/** Three equal cards: members at high, medium and low flight risk. */
export function RiskSummary({ counts }: { counts: Record<RiskLevel, number> }) {
  return (
    <View style={styles.row}>
      {RISK_LEVELS.map((level) => {
        // Going through riskVariant keeps these colours in step with the badges on the member
        // cards: "high" is danger in both.
        const tone = variantTones[riskVariant(level)];
        return (
          <Card key={level} style={[styles.card, { backgroundColor: tone.bg }]}>
            <Text style={[styles.count, { color: tone.fg }]}>{String(counts[level])}</Text>
            <Text style={[styles.label, { color: tone.fg }]}>{riskLabel(level)}</Text>
          </Card>
        );
      })}
    </View>
  );
}

/**
 * The share of three matches the length of RISK_LEVELS; a fourth level needs a new share here.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  card: { ...fit.equalShare(3), padding: 12, alignItems: 'center', gap: 2 },
  count: { fontSize: 22, fontWeight: '800' },
  label: { fontSize: 12, fontWeight: '600' },
});
