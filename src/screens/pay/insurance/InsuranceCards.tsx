/*
 * Draws the two cards of the insurance screens, one for an enrolled plan and one for a claim. Both
 * share a layout: titles and a status badge on top, then a grid of labelled values. Cells for
 * optional values are left out when the value is missing, while the main ones stay and let their
 * formatter deal with a gap. Tones and money format come from claim.ts.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { InsuranceClaim, InsuranceEnrollment } from '../../../api/pay';
import { Badge, Card, Colors, Typography } from '../../../ui';
import { paddedDayMonthYear } from '../../../ui/patterns/dates';
import { orEmptyMark, hasText, spaced } from '../../../ui/patterns/display';
import { isFiniteNumber } from '../../../ui/patterns/numbers';
import { textOf } from '../../../ui/patterns/read';
import { ValueCell, ValueGrid } from '../shared/ValueCell';
import { claimVariant, fmtMoney, planVariant } from './claim';
import { fit } from '../../../ui/patterns/fit';

/**
 * 0 counts as present. An approved amount of 0 therefore keeps its cell, which a plain truthiness
 * test would drop.
 */
const present = (value: unknown) => value !== null && value !== undefined;

/** Parts of a subtitle joined by " · ", the missing ones left out. */
const joined = (...parts: string[]) => parts.filter((p) => p !== '').join(' · ');

/**
 * memo skips a redraw while plan is the same object, so an update has to arrive as a new object;
 * changing the old one in place would not show. The dependants cell needs a finite count above 0,
 * so a count of 0 is hidden, unlike an amount of 0.
 */
export const PlanCard = memo(function PlanCard({ plan }: { plan: InsuranceEnrollment }) {
  // Read once, for both the test and the cell. This is the number a member types into the claim
  // form, so without it the cell is dropped and no other id stands in.
  const planId = textOf(plan.plan_id);
  return (
    <Card style={styles.card}>
      <View style={styles.top}>
        <View style={styles.titles}>
          <Text style={Typography.h3}>{orEmptyMark(plan.plan_name)}</Text>
          <Text style={Typography.small}>
            {joined(textOf(plan.insurer_name) ?? '', spaced(plan.plan_type))}
          </Text>
        </View>
        <Badge label={orEmptyMark(plan.status)} variant={planVariant(plan.status)} />
      </View>
      <ValueGrid>
        {/* The plan's own id only: the enrolment's id would name the wrong plan in a claim. */}
        {planId ? <ValueCell width="50%" label="Plan ID" value={planId} /> : null}
        <ValueCell width="50%" label="Sum Insured" value={fmtMoney(plan.sum_insured)} />
        {present(plan.coverage_amount) ? (
          <ValueCell width="50%" label="Coverage" value={fmtMoney(plan.coverage_amount)} />
        ) : null}
        <ValueCell width="50%" label="Enrolled" value={paddedDayMonthYear(plan.enrollment_date)} />
        {hasText(plan.expiry_date) ? (
          <ValueCell width="50%" label="Expiry" value={paddedDayMonthYear(plan.expiry_date)} />
        ) : null}
        {hasText(plan.nominee_name) ? (
          <ValueCell width="50%" label="Nominee" value={plan.nominee_name} />
        ) : null}
        {isFiniteNumber(plan.dependant_count) && plan.dependant_count > 0 ? (
          <ValueCell width="50%" label="Dependants" value={String(plan.dependant_count)} />
        ) : null}
      </ValueGrid>
    </Card>
  );
});

/**
 * The badge uses the status twice: its text goes through spaced for reading, but claimVariant
 * needs the raw value, because the tone table is keyed by forms such as under_review. The
 * rejection line depends on the reason having text and not on the status. As with PlanCard, memo
 * compares the claim by reference.
 */
export const ClaimCard = memo(function ClaimCard({ claim }: { claim: InsuranceClaim }) {
  return (
    <Card style={styles.card}>
      <View style={styles.top}>
        <View style={styles.titles}>
          <Text style={Typography.h3}>{orEmptyMark(claim.description)}</Text>
          <Text style={Typography.small}>
            {joined(textOf(claim.claim_type) ?? '', paddedDayMonthYear(claim.claim_date))}
          </Text>
          {hasText(claim.plan_name) ? (
            <Text style={Typography.small}>{claim.plan_name}</Text>
          ) : null}
        </View>
        <Badge label={orEmptyMark(spaced(claim.status))} variant={claimVariant(claim.status)} />
      </View>
      <ValueGrid>
        <ValueCell width="50%" label="Claimed" value={fmtMoney(claim.claim_amount)} />
        {present(claim.approved_amount) ? (
          <ValueCell
            width="50%"
            label="Approved"
            value={fmtMoney(claim.approved_amount)}
            valueColor={Colors.success}
          />
        ) : null}
        {hasText(claim.hospital_name) ? (
          <ValueCell width="50%" label="Hospital" value={claim.hospital_name} />
        ) : null}
      </ValueGrid>
      {hasText(claim.rejection_reason) ? (
        <Text style={styles.rejection}>{`Rejected: ${claim.rejection_reason}`}</Text>
      ) : null}
    </Card>
  );
});

/**
 * The fit presets are spread first so that the properties written after them win where both set
 * the same one.
 */
const styles = StyleSheet.create({
  card: { gap: 12 },
  top: { ...fit.besideOrUnder, alignItems: 'flex-start', gap: 8 },
  titles: { ...fit.fill, gap: 2 },
  rejection: { fontSize: 13, color: Colors.danger },
});
