/*
 * Offers three calculators, take-home pay, loan EMI and tax savings, behind a row of tabs. Each
 * has its own inputs and its own result in this component, and all three send through the shared
 * `run`, which checks the input, submits it and stores the answer. Because the state lives here
 * and not in the cards, changing tabs loses neither what was typed nor what was calculated.
 */
import { useState } from 'react';
import { Text } from 'react-native';

import { showAlert } from '../../platform/alerts';
import { ScreenContainer, Spinner, Typography } from '../../ui';
import { ChipRow } from '../../ui/patterns/ChipRow';
import { useFormFields } from '../../ui/useFormFields';
import { useSubmit } from '../../ui/useSubmit';
import {
  calcLoan,
  calcTakeHome,
  type CalculatorTab,
  type Checked,
  getTaxHints,
  type LoanEmiPlan,
  loanToSend,
  type Regime,
  type TakeHomeEstimate,
  takeHomeToSend,
  type TaxSavingSuggestion,
  taxHintsToSend,
} from './financial/calculators';
import { LoanCard, type LoanFields } from './financial/LoanCard';
import { TakeHomeCard } from './financial/TakeHomeCard';
import { TaxSavingsCard } from './financial/TaxSavingsCard';

/**
 * The keys must match the `tab === ...` tests in the render below; a tab without such a test would
 * show no card.
 */
const tabs: readonly { key: CalculatorTab; label: string }[] = [
  { key: 'takehome', label: 'Take-Home' },
  { key: 'loan', label: 'Loan EMI' },
  { key: 'tax', label: 'Tax Savings' },
];

const CALCULATION_FAILED = 'Calculation failed. Try again.';

export function MyFinancialWellnessScreen() {
  const [tab, setTab] = useState<CalculatorTab>('takehome');
  // Inputs are held as the text typed, and the `...ToSend` functions check them when a calculation
  // is asked for. This CTC and `taxCtc` start alike but are separate: editing one does not change
  // the other.
  const [takeHomeCtc, setTakeHomeCtc] = useState('1200000');
  const [regime, setRegime] = useState<Regime>('new');
  const [takeHome, setTakeHome] = useState<TakeHomeEstimate | null>(null);
  // The three loan fields share one form object, also as text: the starting values reach
  // `loanToSend` as '500000', '10.5' and '60'.
  const { form: loan, change: changeLoan } = useFormFields<LoanFields>({
    amount: '500000',
    rate: '10.5',
    tenure: '60',
  });
  const [loanPlan, setLoanPlan] = useState<LoanEmiPlan | null>(null);
  const [taxCtc, setTaxCtc] = useState('1200000');
  const [suggestions, setSuggestions] = useState<TaxSavingSuggestion[]>([]);
  // One busy flag for the three calculators: one calculation at a time.
  const { busy, submit } = useSubmit();

  /** Checks the inputs, then sends; an answer lands in its own calculator whatever tab is shown. */
  async function run<I, R>(
    checked: Checked<I>,
    send: (input: I) => Promise<R>,
    keep: (answer: R) => void,
    fallback: string,
  ) {
    // A check gives either a `problem` to show or a `body` to send. Returning here keeps a refused
    // input from reaching the server and leaves the last result in place.
    if ('problem' in checked) {
      showAlert('Error', checked.problem);
      return;
    }
    // The answer comes wrapped in `value`, so the test below is for success and not for what the
    // answer holds. After a failed request `keep` is not called and the earlier result stays.
    const sent = await submit(() => send(checked.body), { fallback });
    if (sent) keep(sent.value);
  }

  // The type parameters of `run` tie the three parts together: the checked body must suit
  // `calcTakeHome`, and its answer must suit the setter.
  const handleTakeHome = () =>
    run(takeHomeToSend(takeHomeCtc, regime), calcTakeHome, setTakeHome, CALCULATION_FAILED);
  const handleLoan = () =>
    run(loanToSend(loan.amount, loan.rate, loan.tenure), calcLoan, setLoanPlan, CALCULATION_FAILED);
  const handleTaxHints = () =>
    run(
      taxHintsToSend(taxCtc),
      getTaxHints,
      setSuggestions,
      'Failed to load suggestions. Try again.',
    );

  // One card is mounted at a time, but the spinner and `busy` are common to all, so a calculation
  // started on one tab also shows as busy on the others.
  return (
    <ScreenContainer>
      <Text style={Typography.bodyMuted}>
        Estimate take-home pay, plan a loan, or find tax-saving opportunities.
      </Text>
      <ChipRow chips={tabs} value={tab} onChange={setTab} />
      {busy ? <Spinner size="large" /> : null}
      {tab === 'takehome' ? (
        <TakeHomeCard
          ctc={takeHomeCtc}
          onCtc={setTakeHomeCtc}
          regime={regime}
          onRegime={setRegime}
          result={takeHome}
          busy={busy}
          onCalculate={handleTakeHome}
        />
      ) : null}
      {tab === 'loan' ? (
        <LoanCard
          fields={loan}
          onChange={changeLoan}
          result={loanPlan}
          busy={busy}
          onCalculate={handleLoan}
        />
      ) : null}
      {tab === 'tax' ? (
        <TaxSavingsCard
          ctc={taxCtc}
          onCtc={setTaxCtc}
          suggestions={suggestions}
          busy={busy}
          onShow={handleTaxHints}
        />
      ) : null}
    </ScreenContainer>
  );
}
