import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Badge, Colors, Radius, Typography } from '../../../ui';
import { EMPTY_MARK, hasText, orEmptyMark } from '../../../ui/patterns/display';
import { textOf } from '../../../ui/patterns/read';
import { dayAndWeekday, type HolidayEntry, monthNames, typeLabel, typeVariant } from './holidays';
import { fit } from '../../../ui/patterns/fit';

/** The top of a month's card: its name over a hairline. */
export function MonthHeading({ month }: { month: number | null }) {
  return (
    <View style={styles.heading}>
      <Text testID="month" accessibilityRole="header" style={styles.month}>
        {month === null ? EMPTY_MARK : monthNames[month]}
      </Text>
    </View>
  );
}

type HolidayRowProps = { holiday: HolidayEntry; past: boolean; last: boolean };

/** One holiday inside its month's card; the last one closes the card. */
export const HolidayRow = memo(function HolidayRow({ holiday, past, last }: HolidayRowProps) {
  return (
    <View style={[styles.piece, last && styles.bottom]}>
      <HolidayLine holiday={holiday} past={past} />
    </View>
  );
});

function HolidayLine({ holiday, past }: { holiday: HolidayEntry; past: boolean }) {
  const { day, weekday } = dayAndWeekday(holiday.date);
  const description = textOf(holiday.description);
  const type = typeLabel(holiday.type);
  return (
    <View testID="holiday-row" style={[styles.row, past && styles.past]}>
      <View style={styles.tile}>
        <Text style={styles.day}>{day || EMPTY_MARK}</Text>
        <Text style={styles.weekday}>{weekday}</Text>
      </View>
      <View style={styles.body}>
        <View style={styles.texts}>
          <Text testID="holiday-name" style={[styles.name, past && styles.namePast]}>
            {orEmptyMark(holiday.name)}
          </Text>
          {hasText(description) ? <Text style={styles.description}>{description}</Text> : null}
        </View>
        {/* A holiday without a type has no badge. */}
        {type !== '' ? <Badge label={type} variant={typeVariant(holiday.type)} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The month's card is drawn in pieces (heading, rows) so the rows can be windowed.
  piece: { backgroundColor: Colors.bgCard, paddingHorizontal: 18 },
  heading: {
    backgroundColor: Colors.bgCard,
    paddingHorizontal: 18,
    paddingTop: 12,
    borderTopLeftRadius: Radius.lg,
    borderTopRightRadius: Radius.lg,
  },
  bottom: {
    paddingBottom: 12,
    marginBottom: 14,
    borderBottomLeftRadius: Radius.lg,
    borderBottomRightRadius: Radius.lg,
  },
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
  // At least 48 points square; large text grows it rather than spill out of it.
  tile: {
    minWidth: 48,
    minHeight: 48,
    padding: 4,
    borderRadius: Radius.sm,
    backgroundColor: Colors.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  day: { fontSize: 17, fontWeight: '800', color: Colors.primary },
  weekday: { fontSize: 11, color: Colors.primary },
  // The badge moves under the name when large text leaves no room beside it.
  body: { ...fit.fill, ...fit.besideOrUnder, alignItems: 'center' },
  texts: { ...fit.fill, gap: 2 },
  name: { fontSize: 14, fontWeight: '600', color: Colors.text },
  namePast: { color: Colors.textLight },
  description: Typography.tiny,
});
