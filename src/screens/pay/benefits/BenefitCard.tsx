/*
 * Renders one benefit enrolment as a card: its titles beside a status badge, then the coverage,
 * then a grid of dates and contributions. Gaps in the record are handled in two ways. Name and
 * status keep their place and go through orEmptyMark, while type, provider, coverage and the two
 * contributions are dropped when absent.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { BenefitEnrollment } from '../../../api/pay';
import { Badge, type BadgeVariant, Card, Colors, Radius, Typography } from '../../../ui';
import { paddedDayMonthYear } from '../../../ui/patterns/dates';
import { hasText, orEmptyMark, spaced, toneFor } from '../../../ui/patterns/display';
import { formatRupees } from '../../../ui/patterns/numbers';
import { ValueCell, ValueGrid } from '../shared/ValueCell';
import { fit } from '../../../ui/patterns/fit';

/** Whole rupees grouped the Indian way; "—" for a missing amount. */
export const fmtCurrency = (amount: number | null | undefined) =>
  formatRupees(amount, { maxFractionDigits: 0 });

/**
 * Keyed by the exact status text; toneFor does the lookup and settles what a status outside this
 * map gets.
 */
const tones: Record<string, BadgeVariant> = {
  active: 'success',
  pending: 'warning',
  inactive: 'neutral',
  expired: 'danger',
};

export const statusVariant = (status: string | null | undefined) => toneFor(tones, status);

/**
 * Tests for null and undefined instead of truthiness, so a contribution of 0 still gets its cell.
 * As a type guard it also narrows the amount to number.
 */
const present = (amount: number | null | undefined): amount is number =>
  amount !== null && amount !== undefined;

/**
 * memo compares the benefit by reference: the same object skips the render, so a changed record
 * must arrive as a new object to be drawn.
 */
export const BenefitCard = memo(function BenefitCard({ benefit }: { benefit: BenefitEnrollment }) {
  // Held in a variable because it is both tested and shown; an empty result drops the line.
  const type = spaced(benefit.benefit_type);
  return (
    <Card style={styles.card}>
      <View style={styles.top}>
        <View style={styles.titles}>
          <Text style={Typography.h3}>{orEmptyMark(benefit.benefit_name)}</Text>
          {type ? <Text style={Typography.small}>{type}</Text> : null}
          {hasText(benefit.provider) ? (
            <Text style={Typography.small}>{benefit.provider}</Text>
          ) : null}
        </View>
        <Badge label={orEmptyMark(benefit.status)} variant={statusVariant(benefit.status)} />
      </View>
      {hasText(benefit.coverage) ? (
        <View style={styles.pill}>
          <Text style={styles.pillText}>{benefit.coverage}</Text>
        </View>
      ) : null}
      <ValueGrid>
        <ValueCell
          width="50%"
          label="Effective"
          value={paddedDayMonthYear(benefit.effective_date)}
        />
        <ValueCell width="50%" label="Expiry" value={paddedDayMonthYear(benefit.expiry_date)} />
        {present(benefit.employee_contribution) ? (
          <ValueCell
            width="50%"
            label="Your share"
            value={fmtCurrency(benefit.employee_contribution)}
          />
        ) : null}
        {present(benefit.employer_contribution) ? (
          <ValueCell
            width="50%"
            label="Company share"
            value={fmtCurrency(benefit.employer_contribution)}
          />
        ) : null}
      </ValueGrid>
    </Card>
  );
});

/**
 * The spreads come first so that the keys after them win over same-named ones from fit. The pill's
 * alignSelf keeps it as wide as its text instead of stretching across the card.
 */
const styles = StyleSheet.create({
  card: { gap: 12 },
  top: { ...fit.besideOrUnder, alignItems: 'flex-start', gap: 8 },
  titles: { ...fit.fill, gap: 2 },
  pill: {
    alignSelf: 'flex-start',
    backgroundColor: Colors.infoLight,
    borderRadius: Radius.full,
    paddingVertical: 4,
    paddingHorizontal: 10,
  },
  pillText: { fontSize: 12, color: Colors.info },
});
