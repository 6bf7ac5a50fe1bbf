/*
 * Draws the loan EMI calculator: three text fields, a button and, once there is a plan, its
 * figures as tiles. The card keeps no state of its own: each edit goes up through onChange and the
 * new text comes back in fields. Reading the texts as numbers is left to loanToSend in
 * calculators.ts, so nothing here checks or refuses what is typed.
 */
import { StyleSheet, Text } from 'react-native';

import { Button, Card, Typography } from '../../../ui';
import { TextField } from '../../../ui/patterns/FormField';
import { rupeesHalfUp } from '../../../ui/patterns/numbers';
import { type LoanEmiPlan } from './calculators';
import { ResultTiles } from './ResultTiles';

/**
 * Raw text, not numbers, so that half-typed input such as "10." is shown back unchanged.
 */
export type LoanFields = { amount: string; rate: string; tenure: string };

type Props = {
  fields: LoanFields;
  /**
   * The patch holds just the edited field, for example { rate: '10.5' }, so the owner has to merge
   * it into the other two; storing it as the whole would drop them.
   */
  onChange: (patch: Partial<LoanFields>) => void;
  /**
   * null draws no tiles. Within a plan each figure is optional, so rupeesHalfUp can be handed
   * undefined.
   */
  result: LoanEmiPlan | null;
  /**
   * Disables the button alone; the fields still take edits meanwhile.
   */
  busy: boolean;
  onCalculate: () => void;
};

export function LoanCard({ fields, onChange, result, busy, onCalculate }: Props) {
  return (
    <Card style={styles.card}>
      <Text style={Typography.h3}>Loan EMI Planner</Text>
      <TextField
        label="Loan Amount (₹)"
        labelAsWritten
        placeholder="e.g. 500000"
        keyboardType="numeric"
        value={fields.amount}
        onChangeText={(amount) => onChange({ amount })}
      />
      <TextField
        label="Annual Interest Rate (%)"
        labelAsWritten
        placeholder="e.g. 10.5"
        keyboardType="decimal-pad"
        value={fields.rate}
        onChangeText={(rate) => onChange({ rate })}
      />
      <TextField
        label="Tenure (Months)"
        labelAsWritten
        placeholder="e.g. 60"
        keyboardType="numeric"
        value={fields.tenure}
        onChangeText={(tenure) => onChange({ tenure })}
      />
      <Button label="Calculate EMI" onPress={onCalculate} disabled={busy} />
      {result ? (
        <ResultTiles
          main={{ label: 'Monthly EMI', value: rupeesHalfUp(result.emi) }}
          rest={[
            { label: 'Principal', value: rupeesHalfUp(result.principal) },
            { label: 'Total Interest', value: rupeesHalfUp(result.total_interest) },
            { label: 'Total Payable', value: rupeesHalfUp(result.total_payable) },
          ]}
        />
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({ card: { gap: 12 } });
