/*
 * Draws the take-home calculator: a CTC field, a choice between two tax regimes, a button and the
 * estimate as tiles. What is typed and chosen lives with the owner; the card reports changes and
 * draws what it is handed back. The estimate's money figures are yearly, so they pass through
 * perMonth on their way to the tiles, while the tax rate goes through taxRate undivided.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Button, Card, Colors, Radius, Typography } from '../../../ui';
import { FieldLabel, TextField } from '../../../ui/patterns/FormField';
import { EMPTY_MARK } from '../../../ui/patterns/display';
import { fixedOrEmpty, isFiniteNumber } from '../../../ui/patterns/numbers';
import { perMonth, type Regime, type TakeHomeEstimate } from './calculators';
import { ResultTiles } from './ResultTiles';

/**
 * The order here is the order of the buttons on screen. key is the value takeHomeToSend puts in
 * the request as regime_type, so it must stay a Regime member; label can be reworded freely.
 */
const regimes: readonly { key: Regime; label: string }[] = [
  { key: 'new', label: 'New Regime' },
  { key: 'old', label: 'Old Regime' },
];

type Props = {
  /**
   * The text as typed, commas included; checkCtc in calculators.ts turns it into a number.
   */
  ctc: string;
  onCtc: (text: string) => void;
  regime: Regime;
  onRegime: (regime: Regime) => void;
  /**
   * null hides the tiles. perMonth divides before it rounds, so a yearly 1000000 becomes 83333.33
   * and shows as 83333. Each tile is rounded by itself, so the monthly figures need not add up to
   * the rupee.
   */
  result: TakeHomeEstimate | null;
  busy: boolean;
  onCalculate: () => void;
};

export function TakeHomeCard({ ctc, onCtc, regime, onRegime, result, busy, onCalculate }: Props) {
  return (
    <Card style={styles.card}>
      <Text style={Typography.h3}>Take-Home Calculator</Text>
      <TextField
        label="Gross Annual CTC (₹)"
        labelAsWritten
        placeholder="e.g. 1200000"
        keyboardType="numeric"
        value={ctc}
        onChangeText={onCtc}
      />
      <View style={styles.field}>
        <FieldLabel asWritten>Tax Regime</FieldLabel>
        <View style={styles.toggles}>
          {regimes.map(({ key, label }) => {
            // One comparison drives the checked state for screen readers and both highlight
            // styles, so what is seen and what is read out cannot differ. When it is false, the
            // style arrays hold false, which React Native skips.
            const chosen = key === regime;
            return (
              <Pressable
                key={key}
                accessibilityRole="radio"
                accessibilityLabel={label}
                aria-checked={chosen}
                onPress={() => onRegime(key)}
                style={[styles.toggle, chosen && styles.toggleChosen]}
              >
                <Text style={[styles.toggleText, chosen && styles.toggleTextChosen]}>{label}</Text>
              </Pressable>
            );
          })}
        </View>
      </View>
      <Button label="Calculate" onPress={onCalculate} disabled={busy} />
      {result ? (
        <ResultTiles
          main={{ label: 'Est. Take-Home / mo', value: perMonth(result.take_home) }}
          rest={[
            { label: 'Gross / mo', value: perMonth(result.gross_salary) },
            { label: 'PF (Employee) / mo', value: perMonth(result.pf_employee) },
            { label: 'TDS / mo', value: perMonth(result.tds_estimated) },
            { label: 'Effective Tax Rate', value: taxRate(result.effective_tax_rate) },
          ]}
        />
      ) : null}
    </Card>
  );
}

/** One fraction digit and "%": 12.3%; without a number, the empty mark alone. */
export const taxRate = (rate: unknown) =>
  isFiniteNumber(rate) ? `${fixedOrEmpty(rate, 1)}%` : EMPTY_MARK;

/**
 * toggleChosen and toggleTextChosen carry just the colours that change. They work because they
 * come after the base style in the array, where the later entry wins.
 */
const styles = StyleSheet.create({
  card: { gap: 12 },
  field: { gap: 4 },
  toggles: { flexDirection: 'row', gap: 10 },
  toggle: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: Radius.sm,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.bgWhite,
  },
  toggleChosen: { backgroundColor: Colors.primaryLight, borderColor: Colors.primary },
  toggleText: { fontSize: 14, fontWeight: '600', color: Colors.textMuted },
  toggleTextChosen: { color: Colors.primary },
});
