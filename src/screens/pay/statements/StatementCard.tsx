/*
 * Draws one compensation statement as a card that opens on a press to show its breakdown. The
 * header always shows the effective date, the cycle, the old and new CTC and the change between
 * them; the body is mounted only while `open` is true. The card holds no state: a press reports
 * the statement's id through `onToggle`, and the owner answers with a new `open`. What the lines
 * say comes from the helpers in `statements`, so a missing or malformed member is turned into a
 * placeholder there or in the formatters, not here.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Card, Colors, Ionicons, Typography } from '../../../ui';
import { formatDate } from '../../../ui/patterns/dates';
import { orEmptyMark } from '../../../ui/patterns/display';
import { isFiniteNumber, wholeAmount } from '../../../ui/patterns/numbers';
import { breakdownLabel, breakdownRows, changeLine, type CompStatement } from './statements';
import { fit, keepWhole } from '../../../ui/patterns/fit';

/**
 * `onToggle` receives the id as a string even when the statement carries a number, so the owner
 * must compare open ids as strings: 41 arrives as "41".
 */
type Props = { statement: CompStatement; open: boolean; onToggle: (id: string) => void };

/**
 * `memo` skips the redraw only while all three props are identical, so the owner should pass the
 * same `onToggle` function from render to render.
 */
export const StatementCard = memo(function StatementCard({ statement, open, onToggle }: Props) {
  // An old CTC of 500000 and a new one of 540000 give 40000 / 500000 * 100, shown as "+8.0%" in
  // the success colour. An old CTC of 0 gives a muted "+0.0%".
  const change = changeLine(statement);
  // The names are keys of one object, hence unique, and can serve as React keys below. The amounts
  // are unchecked values, so each is tested before `wholeAmount` formats it. An empty breakdown
  // and an absent one both end in the "No breakdown available." line.
  const rows = breakdownRows(statement.breakdown);
  // The whole card is the press target, so a tap on the opened breakdown calls `onToggle` too.
  return (
    <Pressable
      accessibilityRole="button"
      aria-expanded={open}
      onPress={() => onToggle(String(statement.id))}
    >
      <Card style={[styles.card, open && styles.cardOpen]}>
        <View style={styles.header}>
          <View style={styles.left}>
            <Text style={Typography.h3}>
              {keepWhole(`Effective: ${orEmptyMark(statement.effective_date)}`)}
            </Text>
            <Text style={Typography.small}>
              {keepWhole(`Cycle #${orEmptyMark(statement.cycle_id)}`)}
            </Text>
          </View>
          <View style={styles.right}>
            <Text>
              <Text style={styles.old}>{wholeAmount(statement.old_ctc)}</Text>
              <Text style={Typography.small}> → </Text>
              <Text style={styles.new}>{wholeAmount(statement.new_ctc)}</Text>
            </Text>
            <Text style={[styles.change, { color: change.color }]}>{change.text}</Text>
          </View>
          <Ionicons
            name={open ? 'chevron-up' : 'chevron-down'}
            size={18}
            color={Colors.textMuted}
          />
        </View>
        {open ? (
          <View style={styles.body}>
            <Text style={Typography.label}>Breakdown</Text>
            {rows.length === 0 ? (
              <Text style={Typography.bodyMuted}>No breakdown available.</Text>
            ) : (
              rows.map(({ name, amount }) => (
                <View key={name} style={styles.line}>
                  <Text style={[Typography.bodyMuted, styles.label]}>{breakdownLabel(name)}</Text>
                  <Text style={styles.amount}>
                    {wholeAmount(isFiniteNumber(amount) ? amount : undefined)}
                  </Text>
                </View>
              ))
            )}
            <Text style={[Typography.tiny, styles.generated]}>
              {`Generated: ${formatDate(statement.generated_at, 'en-IN', {
                day: 'numeric',
                month: 'short',
                year: 'numeric',
              })}`}
            </Text>
          </View>
        ) : null}
      </Card>
    </Pressable>
  );
});

/**
 * `cardOpen` changes only the border's colour and keeps its width, so opening does not shift the
 * content sideways.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: Colors.border, gap: 12 },
  cardOpen: { borderColor: Colors.primary },
  // The change and the chevron move under the date when large text leaves no room beside it.
  header: { ...fit.besideOrUnder, alignItems: 'center', gap: 10 },
  left: { ...fit.fill, gap: 2 },
  right: { alignItems: 'flex-end', gap: 2 },
  old: { fontSize: 12, color: Colors.textMuted, textDecorationLine: 'line-through' },
  new: { fontSize: 15, fontWeight: '600', color: Colors.text },
  change: { fontSize: 12, fontWeight: '700' },
  body: { gap: 8, paddingTop: 12, borderTopWidth: 1, borderTopColor: Colors.border },
  line: fit.besideOrUnder,
  label: fit.fill,
  amount: { flexShrink: 0, fontSize: 14, fontWeight: '600', color: Colors.text },
  generated: { paddingTop: 8, borderTopWidth: 1, borderTopColor: Colors.border },
});
