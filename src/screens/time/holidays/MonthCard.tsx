/*
 * Draws one month of holidays as a card, with the month's name above a row for each holiday. The
 * grouping and order are taken as given from the group, and the date and type helpers turn each
 * raw entry into display text. Rows before today are faded.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Badge, Card, Colors, Radius, Typography } from '../../../ui';
import { EMPTY_MARK, hasText, orEmptyMark } from '../../../ui/patterns/display';
import { textOf } from '../../../ui/patterns/read';
import {
  dayAndWeekday,
  type HolidayEntry,
  isPast,
  type MonthGroup,
  monthNames,
  typeLabel,
  typeVariant,
} from './holidays';

/**
 * The month is zero-based, so January is 0 and must be told from null by an explicit comparison;
 * null stands for unreadable dates and shows the empty mark. Today is compared as text, so it
 * needs the same year-first form as the holiday dates: "2026-03-09" is past on "2026-03-10", but
 * not on its own day.
 */
export function MonthCard({ group, today }: { group: MonthGroup; today: string }) {
  return (
    <Card style={styles.card}>
      <Text testID="month" accessibilityRole="header" style={styles.month}>
        {group.month === null ? EMPTY_MARK : monthNames[group.month]}
      </Text>
      {group.holidays.map((holiday) => (
        <HolidayRow key={String(holiday.id)} holiday={holiday} past={isPast(holiday.date, today)} />
      ))}
    </Card>
  );
}

function HolidayRow({ holiday, past }: { holiday: HolidayEntry; past: boolean }) {
  // An unreadable date gives two empty texts: the day then falls back to the empty mark and the
  // weekday stays blank, so the tile is still drawn.
  const { day, weekday } = dayAndWeekday(holiday.date);
  const description = textOf(holiday.description);
  // Empty when the holiday has no type, which is what hides the badge below. The badge's colour
  // comes from the raw type, not from this capitalised label.
  const type = typeLabel(holiday.type);
  return (
    <View testID="holiday-row" style={[styles.row, past && styles.past]}>
      <View style={styles.tile}>
        <Text style={styles.day}>{day || EMPTY_MARK}</Text>
        <Text style={styles.weekday}>{weekday}</Text>
      </View>
      <View style={styles.texts}>
        <Text testID="holiday-name" style={[styles.name, past && styles.namePast]}>
          {orEmptyMark(holiday.name)}
        </Text>
        {hasText(description) ? <Text style={styles.description}>{description}</Text> : null}
      </View>
      {/* A holiday without a type has no badge. */}
      {type !== '' ? <Badge label={type} variant={typeVariant(holiday.type)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingVertical: 12 },
  month: {
    ...Typography.h3,
    color: Colors.primary,
    paddingBottom: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  past: { opacity: 0.5 },
  tile: {
    width: 48,
    height: 48,
    borderRadius: Radius.sm,
    backgroundColor: Colors.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  day: { fontSize: 17, fontWeight: '800', color: Colors.primary },
  weekday: { fontSize: 11, color: Colors.primary },
  texts: { flex: 1, gap: 2 },
  name: { fontSize: 14, fontWeight: '600', color: Colors.text },
  namePast: { color: Colors.textLight },
  description: Typography.tiny,
});
