/*
 * Draws one open job as a card. Each optional field is reduced to text or null before the markup,
 * and a null leaves its piece out, so a sparse record gives a shorter card rather than blank rows.
 * The closing date goes to `isClosingSoon`, and the answer decides whether the footer's date gets
 * the danger colour and an alert icon.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { OpenPosition } from '../../../api/growth';
import { Badge, Card, Colors, type IoniconName, Ionicons, Typography } from '../../../ui';
import { dayMonthYearOrBlank } from '../../../ui/patterns/dates';
import { hasText } from '../../../ui/patterns/display';
import { filledText, textOrEmpty } from '../shared/text';
import { isClosingSoon } from './closing';
import { fit } from '../../../ui/patterns/fit';

/**
 * Being memoised, the card redraws for a new `position` object, not because time has passed, so
 * `soon` keeps its value between draws. Pass a fresh object when a field changes, since one edited
 * in place compares as equal.
 */
export const PositionCard = memo(function PositionCard({
  position: p,
}: {
  position: OpenPosition;
}) {
  // Judged against the clock at each draw.
  const soon = isClosingSoon(p.closing_date);
  // Array order is the order on screen. The icon name doubles as the React key, so two facts must
  // not share an icon.
  const facts: [IoniconName, string | null][] = [
    ['business-outline', filledText(p.department_name)],
    ['location-outline', filledText(p.location)],
    ['briefcase-outline', filledText(p.experience_required)],
  ];
  const type = filledText(p.employment_type);
  const salary = filledText(p.salary_range);
  const description = filledText(p.description);
  // A closing date already past is still printed, but in the plain style: yesterday's date gives
  // -1 days ahead, which `isClosingSoon` turns down. For a date without a time, 6 days ahead is
  // marked and 7 is not.
  return (
    <Card style={styles.card}>
      <View style={styles.header}>
        <Text style={[Typography.h3, styles.title]} numberOfLines={2}>
          {textOrEmpty(p.title)}
        </Text>
        {type !== null ? <Badge label={type} variant="info" /> : null}
      </View>
      <View style={styles.facts}>
        {facts.map(([icon, text]) =>
          text ? (
            <View key={icon} style={styles.fact}>
              <Ionicons name={icon} size={13} color={Colors.textMuted} />
              <Text style={[Typography.small, styles.factText]}>{text}</Text>
            </View>
          ) : null,
        )}
      </View>
      {salary !== null ? (
        <View style={styles.fact}>
          <Ionicons name="cash-outline" size={14} color={Colors.success} />
          <Text style={styles.salary}>{salary}</Text>
        </View>
      ) : null}
      {description !== null ? (
        <Text style={Typography.bodyMuted} numberOfLines={3}>
          {description}
        </Text>
      ) : null}
      <View style={styles.footer}>
        {hasText(p.posted_date) ? (
          <Text style={Typography.small}>Posted {dayMonthYearOrBlank(p.posted_date)}</Text>
        ) : null}
        {hasText(p.closing_date) ? (
          <View style={styles.fact}>
            {soon ? <Ionicons name="alert-circle-outline" size={13} color={Colors.danger} /> : null}
            <Text style={soon ? styles.soon : Typography.small}>
              Closes {dayMonthYearOrBlank(p.closing_date)}
            </Text>
          </View>
        ) : null}
      </View>
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { gap: 8 },
  header: { ...fit.besideOrUnder, alignItems: 'flex-start', gap: 8 },
  title: fit.fill,
  facts: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  fact: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  factText: fit.besideGlyph,
  salary: { fontSize: 14, fontWeight: '600', color: Colors.success },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: 8,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.border,
  },
  soon: { fontSize: 12, fontWeight: '600', color: Colors.danger },
});
