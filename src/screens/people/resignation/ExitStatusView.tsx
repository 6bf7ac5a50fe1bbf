/*
 * Shows the state of an employee's exit as one pull-to-refresh list, and changes nothing itself.
 * The request card is the list's header, the clearances are its rows, and the interview and
 * settlement cards form the footer. A loaded ExitStatus comes in from the parent; the server may
 * leave out many of its members, so each part tests its own values and then either drops out or
 * shows the empty mark. Reloading is the parent's work through onRefresh.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  Badge,
  Card,
  Colors,
  Ionicons,
  Radius,
  SectionTitle,
  Spacing,
  Typography,
} from '../../../ui';
import { isRecord } from '../../../api/conventions';
import { paddedDayMonthYear } from '../../../ui/patterns/dates';
import { EMPTY_MARK, hasText, orEmptyMark } from '../../../ui/patterns/display';
import { ProgressBar } from '../../../ui/patterns/ProgressBar';
import { isFiniteNumber } from '../../../ui/patterns/numbers';
import { recordsOf, textOf } from '../../../ui/patterns/read';
import { CARD_INSET, cardRows } from '../../../ui/patterns/cardRows';
import { RefreshList } from '../../../ui/patterns/RefreshList';
import { InfoGrid } from '../shared/InfoGrid';
import {
  clearanceProgress,
  type ExitClearance,
  type ExitInterview,
  type ExitStatus,
  type FinalSettlement,
  fmtDeductions,
  fmtMoney,
  formatType,
  statusVariant,
} from './exitApi';
import { fit } from '../../../ui/patterns/fit';

/**
 * Guards the optional cells and texts below, and doubles as the predicate for `find` in
 * clearanceTitle.
 */
const filled = hasText;

type Props = { status: ExitStatus; refreshing: boolean; onRefresh: () => void };

/**
 * The title row carries the whole list because its count and bar are worked out over all
 * clearances. A clearance row already holds its key and its `last` flag, so rowKey and renderRow
 * need nothing but the item and can live outside the component.
 */
type Row = { kind: 'title'; clearances: readonly ExitClearance[] } | ExitClearanceRow;
type ExitClearanceRow = { kind: 'clearance'; clearance: ExitClearance; key: string; last: boolean };

export function ExitStatusView({ status, refreshing, onRefresh }: Props) {
  // Read without a check: getMyExitStatus answers null, not a status, when there is no exit
  // request, so the parent has to settle that case before it renders this view.
  const request = status.exit_request;
  // The clearances card is drawn as rows of one card: its title row, then one row per clearance.
  const rows = useMemo<Row[]>(() => {
    const clearances = recordsOf<ExitClearance>(status.clearances);
    // No clearances means no rows at all, so a "Clearances (0/0)" title never stands alone; with
    // `empty` null as well, the footer then follows the header directly.
    if (clearances.length === 0) return [];
    // The title must come first, as its row draws the top of the card. With three clearances the
    // list has four rows, and `last` is true for index 2, which closes the card at the bottom. A
    // clearance without a readable id is keyed by its position, the second one as "row-1".
    return [
      { kind: 'title', clearances },
      ...clearances.map((clearance, index) => ({
        kind: 'clearance' as const,
        clearance,
        key: textOf(clearance.id) ?? `row-${index}`,
        last: index === clearances.length - 1,
      })),
    ];
  }, [status.clearances]);
  // Testing for a number rather than for truth keeps a notice period of 0 visible as "0 days"; the
  // empty mark is left for a missing or non-numeric value.
  const notice = isFiniteNumber(request.notice_period_days)
    ? `${request.notice_period_days} days`
    : EMPTY_MARK;
  // One of the two records is enough for a footer. With neither, the footer is null instead of an
  // empty stack.
  const hasFooter = isRecord(status.interview) || isRecord(status.settlement);
  return (
    <RefreshList
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderRow}
      separator={null}
      refreshing={refreshing}
      onRefresh={onRefresh}
      empty={null}
      header={
        <View style={styles.stack}>
          <Card style={styles.header}>
            <Text style={styles.type}>{formatType(request.exit_type)}</Text>
            <Badge label={orEmptyMark(request.status)} variant={statusVariant(request.status)} />
          </Card>
          <Card style={styles.section}>
            <SectionTitle title="Request Details" />
            <InfoGrid
              cells={[
                { label: 'Submitted', value: paddedDayMonthYear(request.created_at) },
                filled(request.resignation_date) && {
                  label: 'Resignation',
                  value: paddedDayMonthYear(request.resignation_date),
                },
                filled(request.last_working_date) && {
                  label: 'Last Day',
                  value: paddedDayMonthYear(request.last_working_date),
                },
                { label: 'Notice Period', value: notice },
              ]}
            />
            {filled(request.reason) ? <Text style={styles.reason}>{request.reason}</Text> : null}
          </Card>
        </View>
      }
      footer={
        hasFooter ? (
          <View style={styles.stack}>
            {isRecord(status.interview) ? <Interview interview={status.interview} /> : null}
            {isRecord(status.settlement) ? <Settlement settlement={status.settlement} /> : null}
          </View>
        ) : null
      }
    />
  );
}

const rowKey = (row: Row) => (row.kind === 'title' ? 'clearances-title' : row.key);
/**
 * Checking `kind` narrows the item, so each branch reads only the members its row type has. Being
 * defined at module level, the function stays the same one from render to render.
 */
const renderRow = ({ item }: { item: Row }) =>
  item.kind === 'title' ? (
    <ClearancesTitle clearances={item.clearances} />
  ) : (
    <ClearanceRow clearance={item.clearance} last={item.last} />
  );

function ClearancesTitle({ clearances }: { clearances: readonly ExitClearance[] }) {
  // With two of three cleared, the title reads "Clearances (2/3)" and the bar gets 67, from 66.67
  // rounded.
  const { cleared, total, percent } = clearanceProgress(clearances);
  return (
    <View style={[cardRows.row, cardRows.first, styles.top, styles.section]}>
      <SectionTitle title={`Clearances (${cleared}/${total})`} />
      <ProgressBar percent={percent} color={Colors.success} testID="clearance-progress" />
    </View>
  );
}

type ClearanceRowProps = { clearance: ExitClearance; last: boolean };

/**
 * `memo` compares the two props shallowly, so a row draws again when it gets another clearance
 * object or its `last` flag flips. The badge is green for exactly "cleared", the same test
 * clearanceProgress counts by, so the green badges and the title's count agree; any other status,
 * or none, shows as a warning.
 */
const ClearanceRow = memo(function ClearanceRow({ clearance: c, last }: ClearanceRowProps) {
  return (
    <View style={[cardRows.row, styles.gap, last && [cardRows.last, styles.bottom]]}>
      <View style={styles.clearance}>
        <View style={styles.grow}>
          <Text style={styles.strong}>{clearanceTitle(c)}</Text>
          {filled(c.department) ? <Text style={Typography.small}>{c.department}</Text> : null}
        </View>
        <Badge
          label={orEmptyMark(c.status)}
          variant={c.status === 'cleared' ? 'success' : 'warning'}
        />
      </View>
    </View>
  );
});

/**
 * The checklist's own title wins over the template's; "Item" stands in when neither has text, so
 * the row never lacks a heading.
 */
const clearanceTitle = (c: ExitClearance) =>
  [c.checklist_title, c.template_title].find(filled) ?? 'Item';

function Interview({ interview }: { interview: ExitInterview }) {
  // Undefined marks a missing rating, so the cell's test below is against undefined and a rating
  // of 0 still shows as "0/5".
  const rating = isFiniteNumber(interview.satisfaction_rating)
    ? interview.satisfaction_rating
    : undefined;
  // Three cases matter here: true shows "Yes", false shows "No", and anything else leaves the cell
  // out. A plain truth test would hide the "No".
  const rehire = interview.rehire_eligible;
  return (
    <Card style={styles.section}>
      <SectionTitle title="Exit Interview" />
      <InfoGrid
        cells={[
          filled(interview.scheduled_at) && {
            label: 'Scheduled',
            value: paddedDayMonthYear(interview.scheduled_at),
          },
          filled(interview.conducted_at) && {
            label: 'Conducted',
            value: paddedDayMonthYear(interview.conducted_at),
          },
          rating !== undefined && {
            label: 'Satisfaction',
            value: (
              <View style={styles.rating}>
                <Text style={styles.strong}>{`${rating}/5`}</Text>
                <Ionicons name="star-outline" size={14} color={Colors.warning} />
              </View>
            ),
          },
          typeof rehire === 'boolean' && { label: 'Rehire Eligible', value: rehire ? 'Yes' : 'No' },
        ]}
      />
    </Card>
  );
}

function Settlement({ settlement }: { settlement: FinalSettlement }) {
  // The labels double as React keys, so they must stay distinct. Unlike the interview's cells, a
  // missing amount keeps its line and shows the empty mark through fmtMoney.
  const rows: [string, unknown][] = [
    ['Salary', settlement.salary_amount],
    ['Leave Encashment', settlement.leave_encashment_amount],
    ['Gratuity', settlement.gratuity_amount],
    ['Other Earnings', settlement.other_earnings],
  ];
  // Net payable is printed as received, not worked out from the lines above it, so it can show a
  // figure while Deductions shows the empty mark. Deductions is a sum: 2000 for notice and 500 for
  // other come out as 2500 behind a minus sign.
  return (
    <Card style={styles.section}>
      <SectionTitle title="Full & Final Settlement" />
      {rows.map(([label, amount]) => (
        <View key={label} style={styles.row}>
          <Text style={Typography.body}>{label}</Text>
          <Text style={styles.strong}>{fmtMoney(amount)}</Text>
        </View>
      ))}
      <View style={[styles.row, styles.rule]}>
        <Text style={styles.danger}>Deductions</Text>
        <Text style={[styles.strong, styles.danger]}>{fmtDeductions(settlement)}</Text>
      </View>
      <View style={[styles.row, styles.net]}>
        <Text style={styles.netLabel}>Net Payable</Text>
        <Text style={styles.netValue}>{fmtMoney(settlement.net_payable)}</Text>
      </View>
      {filled(settlement.paid_at) ? (
        <Text style={styles.paid}>{`Paid on ${paddedDayMonthYear(settlement.paid_at)}`}</Text>
      ) : null}
    </Card>
  );
}

/**
 * Since the clearances card is made of separate rows, its inner space is too: `top` goes on the
 * title row and `bottom` on the last clearance.
 */
const styles = StyleSheet.create({
  stack: { gap: 14 },
  top: { paddingTop: CARD_INSET },
  // The space between the clearances card's rows, drawn above each one.
  gap: { paddingTop: Spacing.sm },
  bottom: { paddingBottom: CARD_INSET },
  header: { ...fit.besideOrUnder, alignItems: 'center', gap: Spacing.sm },
  type: { ...Typography.h3, ...fit.fill },
  section: { gap: Spacing.sm },
  reason: { ...Typography.body, color: Colors.textMuted, fontStyle: 'italic' },
  clearance: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    paddingVertical: Spacing.sm,
    borderBottomWidth: 1,
    borderBottomColor: Colors.border,
  },
  grow: { flex: 1 },
  strong: { ...Typography.body, fontWeight: '600' },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  row: { ...fit.besideOrUnder, paddingVertical: 4 },
  rule: { borderTopWidth: 1, borderTopColor: Colors.border, paddingTop: Spacing.sm },
  danger: { ...Typography.body, color: Colors.danger },
  net: { backgroundColor: Colors.bg, borderRadius: Radius.sm, padding: Spacing.sm },
  netLabel: { ...Typography.body, fontWeight: '700', fontSize: 15 },
  netValue: { ...Typography.body, fontWeight: '700', fontSize: 15, color: Colors.success },
  paid: { ...Typography.small, fontWeight: '700', color: Colors.success },
});
