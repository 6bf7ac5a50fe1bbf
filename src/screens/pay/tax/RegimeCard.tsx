/*
 * Shows the two tax regimes as a pair of radio buttons, with the current one filled in. A press
 * only reports the regime through `onChoose`; the highlight follows `choice`, so it moves when the
 * owner passes a new one.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TaxRegime, TaxRegimeChoice } from '../../../api/pay';
import { Badge, Card, Colors, Radius, Typography } from '../../../ui';
import { fit } from '../../../ui/patterns/fit';

const choices: readonly { regime: TaxRegime; title: string; note: string }[] = [
  { regime: 'old', title: 'Old Regime', note: 'With deductions' },
  { regime: 'new', title: 'New Regime', note: 'Lower flat rate' },
];

type Props = {
  choice: TaxRegimeChoice;
  busy: boolean;
  /**
   * Also called for the regime that is already chosen, because only `busy` and the lock disable
   * the buttons.
   */
  onChoose: (regime: TaxRegime) => void;
};

export function RegimeCard({ choice, busy, onChoose }: Props) {
  // Only a literal true locks the card, so a missing flag leaves the choice open. Locking disables
  // both buttons, fades them and adds the badge, whereas `busy` disables them without fading.
  const locked = choice.locked === true;
  return (
    <Card style={styles.card}>
      <View style={styles.titleRow}>
        <Text style={Typography.h3}>Tax Regime</Text>
        {locked ? <Badge label="Locked" variant="neutral" /> : null}
      </View>
      <Text style={Typography.small}>
        Choose the regime under which your tax is calculated for this fiscal year.
      </Text>
      <View style={styles.buttons}>
        {choices.map(({ regime, title, note }) => {
          // When `choice.regime` is neither "old" nor "new", no button is marked as chosen.
          const chosen = choice.regime === regime;
          return (
            <Pressable
              key={regime}
              accessibilityRole="radio"
              aria-checked={chosen}
              aria-disabled={busy || locked}
              disabled={busy || locked}
              onPress={() => onChoose(regime)}
              style={[styles.button, chosen && styles.chosen, locked && styles.locked]}
            >
              <Text style={[styles.title, chosen && styles.chosenText]}>{title}</Text>
              <Text style={[styles.note, chosen && styles.chosenText]}>{note}</Text>
            </Pressable>
          );
        })}
      </View>
    </Card>
  );
}

/**
 * `chosen` and `chosenText` must come after the base styles in the style arrays: the later entry
 * wins, which turns the white button with coloured text into a filled one with inverse text.
 */
const styles = StyleSheet.create({
  card: { gap: 10 },
  titleRow: { ...fit.besideOrUnder, alignItems: 'center' },
  buttons: { flexDirection: 'row', gap: 10 },
  button: {
    flex: 1,
    alignItems: 'center',
    gap: 2,
    paddingVertical: 12,
    borderRadius: Radius.md,
    borderWidth: 1.5,
    borderColor: Colors.primary,
    backgroundColor: Colors.bgWhite,
  },
  chosen: { backgroundColor: Colors.primary },
  locked: { opacity: 0.5 },
  title: { fontSize: 14, fontWeight: '700', color: Colors.primary },
  note: { fontSize: 12, color: Colors.textMuted },
  chosenText: { color: Colors.textInverse },
});
