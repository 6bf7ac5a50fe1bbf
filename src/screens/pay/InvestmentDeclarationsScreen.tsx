/*
 * Shows an employee's investment declarations with their totals and the tax regime in force, and
 * lets them add a declaration or switch regime. Two separate loads fill `declarations` and
 * `regime`; the totals are worked out from the list and not kept in state. A regime switch runs
 * through a confirmation, a request and a local patch of `regime`, without reading the
 * declarations again. A new declaration runs from the form through `declarationToSend` to the
 * server, after which both records are read again and the alert is shown.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  getMyInvestmentDeclarations,
  getMyTaxRegime,
  selectMyTaxRegime,
  submitInvestmentDeclaration,
  type InvestmentDeclaration,
  type TaxRegime,
  type TaxRegimeChoice,
} from '../../api/pay';
import { showAlert } from '../../platform/alerts';
import { Button, Card, Colors, EmptyState, Typography } from '../../ui';
import { confirmAction } from '../../ui/patterns/confirm';
import { orEmptyMark } from '../../ui/patterns/display';
import { formatAmount } from '../../ui/patterns/numbers';
import { useFormFields } from '../../ui/useFormFields';
import { useStandardLoad } from '../../ui/useStandardLoad';
import { useRowActions } from '../../ui/useRowActions';
import { useSubmit } from '../../ui/useSubmit';
import { RecordList } from './shared/RecordList';
import { DeclarationCard } from './tax/DeclarationCard';
import { DeclarationSheet } from './tax/DeclarationSheet';
import {
  currentFinancialYear,
  declarationToSend,
  declaredTotals,
  fmtRupees,
  newDeclarationForm,
  type DeclarationForm,
  type DeclaredTotals,
} from './tax/declarations';
import { RegimeCard } from './tax/RegimeCard';
import { fit } from '../../ui/patterns/fit';

/**
 * Looked up by the regime being switched to, not the one in force. The `Record` type makes a
 * regime added without its question a compile error.
 */
const regimeQuestions: Record<TaxRegime, string> = {
  old: 'Switch to Old Tax Regime? You can claim all eligible deductions but rates are higher.',
  new: 'Switch to New Tax Regime? You will lose access to most deductions (80C, HRA, LTA) but get a lower flat rate.',
};

/**
 * `useRowActions` keeps its busy state by key. There is one regime card, so one fixed key does,
 * but `run` and `isBusy` must be given the same one or the card would not show the change in
 * progress.
 */
const REGIME_ROW = 'regime';

/**
 * Kept outside the component so that the list gets the same function on each render.
 */
const renderItem = ({ item }: { item: InvestmentDeclaration }) => (
  <DeclarationCard declaration={item} />
);

export function InvestmentDeclarationsScreen() {
  const [declarations, setDeclarations] = useState<InvestmentDeclaration[]>([]);
  const [regime, setRegime] = useState<TaxRegimeChoice | null>(null);
  const { form, change, setForm } = useFormFields<DeclarationForm>(newDeclarationForm);
  // The two writes have a `useSubmit` each, so sending a declaration does not mark the regime card
  // busy. `sheet` also holds whether the declaration sheet is open.
  const sheet = useSubmit();
  const regimeChange = useSubmit();
  const regimeRow = useRowActions();

  const declarationsLoad = useStandardLoad(
    { declarations: getMyInvestmentDeclarations },
    (loaded) => setDeclarations(loaded.declarations),
  );
  // A read of its own, so the card stays when the list fails (the regime read never fails).
  const regimeLoad = useStandardLoad({ regime: getMyTaxRegime }, (loaded) =>
    setRegime(loaded.regime),
  );
  // One load state made from two for `RecordList`. The loader waits for both reads: with the
  // declarations in and the regime still on its way, `loading` is true. Failure and the refresh
  // indicator follow the declarations alone.
  const load = {
    loading: declarationsLoad.loading || regimeLoad.loading,
    failed: declarationsLoad.failed,
    refreshing: declarationsLoad.refreshing,
    // The regime read is started without waiting for it, so the pull-to-refresh indicator ends
    // with the declarations.
    onRefresh: () => {
      void regimeLoad.reload();
      declarationsLoad.onRefresh();
    },
  };

  // Asks first, then changes: nothing is sent until the confirm button is pressed. Tapping the
  // regime already in force returns at once, so no question is asked and no request made.
  const handleRegimeChange = (chosen: TaxRegime) => {
    if (regime?.regime === chosen) return;
    confirmAction({
      title: 'Change Tax Regime',
      message: regimeQuestions[chosen],
      cancelText: 'Cancel',
      confirmText: 'Confirm',
      // Busy until the read the patch starts (when one was on its way) has ended too.
      onConfirm: () =>
        regimeRow.run(REGIME_ROW, async () => {
          // A falsy `sent` means the change did not go through. `regime` is then left alone and
          // the card still shows the old choice.
          const sent = await regimeChange.submit(() => selectMyTaxRegime(chosen), {
            fallback: 'Could not update tax regime. Please try again.',
          });
          // The lock stays as loaded; a load begun before the change cannot put the old regime back.
          if (sent) {
            // The updater works on the newest choice and replaces just its `regime` member; a null
            // choice stays null.
            await regimeLoad.patch(() => setRegime((r) => (r ? { ...r, regime: chosen } : r)));
          }
        }),
    });
  };

  // Closes the sheet and also empties the form. The sheet's `onClose` is `sheet.closeForm` by
  // itself, which skips the `setForm` call made here.
  const handleCancel = () => {
    sheet.closeForm();
    setForm(newDeclarationForm());
  };

  // Check, send, tidy the form, reload, then report. Each early return leaves the typed form as it
  // is, so the user can correct it and send again.
  const handleSubmit = async () => {
    const checked = declarationToSend(form);
    // The check gives either a `missing` text or a `declaration`. Testing with `in` narrows the
    // type, so `checked.declaration` can be read after this return.
    if ('missing' in checked) {
      showAlert('Required', checked.missing);
      return;
    }
    const sent = await sheet.submit(() => submitInvestmentDeclaration(checked.declaration), {
      fallback: 'Failed to submit declaration. Please try again.',
    });
    if (!sent) return;
    // The form is closed and emptied when the answer is marked `sameForm`. Otherwise it is left
    // alone, while the reload and the alert below still follow.
    if (sent.sameForm) handleCancel();
    // Both reads run side by side, and the alert waits until both have ended, so it comes up over
    // the reloaded list.
    await Promise.all([declarationsLoad.reloadFullScreen(), regimeLoad.reloadFullScreen()]);
    showAlert('Submitted', 'Investment declaration submitted for review.');
  };

  // Worked out on each render. It is a string, so the memo below compares it by value and sums
  // again just when the year or the list changes.
  const year = currentFinancialYear();
  // Summed once per answer, not on every draw.
  const totals = useMemo(() => declaredTotals(declarations, year), [declarations, year]);

  // The regime card is left out until a regime has been read. On a failed load the header gets
  // null rather than a sum over whatever rows are still in state.
  return (
    <>
      <RecordList
        load={load}
        rows={declarations}
        renderItem={renderItem}
        header={
          <>
            {regime ? (
              <RegimeCard
                choice={regime}
                busy={regimeRow.isBusy(REGIME_ROW)}
                onChoose={handleRegimeChange}
              />
            ) : null}
            <Header year={year} total={load.failed ? null : totals.total} onAdd={sheet.openForm} />
            <SectionTotals totals={totals} />
          </>
        }
        empty={
          <EmptyState
            icon="clipboard-outline"
            title="No declarations yet."
            message="Declare your tax-saving investments to reduce TDS."
          />
        }
      />
      <DeclarationSheet
        visible={sheet.formOpen}
        form={form}
        onChange={change}
        onSubmit={handleSubmit}
        onCancel={handleCancel}
        onClose={sheet.closeForm}
        busy={sheet.busy}
      />
    </>
  );
}

/** `total` is null while the declarations could not be read: no sum is shown then. */
type HeaderProps = { year: string; total: number | null; onAdd: () => void };

/**
 * The test is against null, not for a truthy value: a total of 0 is a real answer and still shows
 * its line.
 */
function Header({ year, total, onAdd }: HeaderProps) {
  return (
    <View style={styles.header}>
      <View style={styles.headerText}>
        <Text style={Typography.h2}>Tax Declarations</Text>
        {total === null ? null : (
          <Text style={Typography.small}>{`FY ${year} — ₹${formatAmount(total)} declared`}</Text>
        )}
      </View>
      <Button label="Add" icon="add-outline" onPress={onAdd} style={styles.add} />
    </View>
  );
}

/**
 * With no sections it draws nothing, so no empty strip is left under the header. The section is
 * the React key, so `bySection` has to hold each section once.
 */
function SectionTotals({ totals }: { totals: DeclaredTotals }) {
  if (totals.bySection.length === 0) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {totals.bySection.map(({ section, total }) => (
        <Card key={section} style={styles.sectionCard}>
          <Text style={styles.section}>{orEmptyMark(section)}</Text>
          <Text style={styles.sectionTotal}>{fmtRupees(total)}</Text>
        </Card>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  header: { ...fit.besideOrUnder, alignItems: 'center', gap: 12, marginVertical: 12 },
  headerText: { ...fit.fill, gap: 2 },
  add: { paddingVertical: 10, paddingHorizontal: 16 },
  row: { gap: 10, paddingBottom: 12 },
  sectionCard: { paddingVertical: 10, paddingHorizontal: 14, gap: 2 },
  section: {
    fontSize: 11,
    fontWeight: '800',
    textTransform: 'uppercase',
    color: Colors.primary,
  },
  sectionTotal: { fontSize: 15, fontWeight: '700', color: Colors.text },
});
