/*
 * Draws the tax savings card: a CTC field, a button and one tile for each suggestion. The text and
 * the list both belong to the owner; pressing the button calls onShow, and the tiles follow
 * whatever list is then passed in. Tiles keep the order of that list, with no sorting or filtering
 * here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Button, Card, Colors, Radius, Typography } from '../../../ui';
import { TextField } from '../../../ui/patterns/FormField';
import { orEmptyMark } from '../../../ui/patterns/display';
import { rupeesHalfUp } from '../../../ui/patterns/numbers';
import { type TaxSavingSuggestion } from './calculators';

type Props = {
  ctc: string;
  onCtc: (text: string) => void;
  /**
   * A list and not null, unlike the results of the other two calculators. An empty one draws no
   * tiles and no message, so "not asked yet" and "nothing to suggest" look the same. Every member
   * of a suggestion is optional: missing texts show the empty mark, and the amounts are left to
   * rupeesHalfUp.
   */
  suggestions: readonly TaxSavingSuggestion[];
  busy: boolean;
  onShow: () => void;
};

export function TaxSavingsCard({ ctc, onCtc, suggestions, busy, onShow }: Props) {
  return (
    <Card style={styles.card}>
      <Text style={Typography.h3}>Tax Savings Opportunities</Text>
      <TextField
        label="Gross Annual CTC (₹)"
        labelAsWritten
        placeholder="e.g. 1200000"
        keyboardType="numeric"
        value={ctc}
        onChangeText={onCtc}
      />
      <Button label="Show Suggestions" onPress={onShow} disabled={busy} />
      {suggestions.map((hint, i) => (
        // Suggestions carry no id; the server's order is their identity.
        <View key={i} style={styles.tile}>
          <View style={styles.top}>
            <View style={styles.pill}>
              <Text style={styles.section}>{orEmptyMark(hint.section)}</Text>
            </View>
            <Text style={styles.save}>{`Save ${rupeesHalfUp(hint.tax_savings_estimate)}`}</Text>
          </View>
          <Text style={Typography.body}>{orEmptyMark(hint.instrument)}</Text>
          <Text style={Typography.small}>{`Max limit: ${rupeesHalfUp(hint.max_limit)}`}</Text>
        </View>
      ))}
    </Card>
  );
}

/**
 * top pushes the section pill and the saving to opposite ends of the tile's first row.
 */
const styles = StyleSheet.create({
  card: { gap: 12 },
  tile: { gap: 6, padding: 12, borderRadius: Radius.md, backgroundColor: Colors.bgSunken },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pill: {
    borderRadius: Radius.full,
    paddingVertical: 3,
    paddingHorizontal: 10,
    backgroundColor: Colors.primaryLight,
  },
  section: { fontSize: 11, fontWeight: '700', color: Colors.primary },
  save: { fontSize: 14, fontWeight: '700', color: Colors.success },
});
