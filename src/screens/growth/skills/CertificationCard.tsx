/*
 * Draws one certification as a card: a coloured bar down the left side, the name with a status
 * badge, and a wrapping row of details. The status alone decides the colours, and the bar and
 * badge share one tone, so they cannot disagree. A detail that has no text is left out together
 * with its label, so a sparse record gives a shorter card.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Certification } from '../../../api/growth';
import { Badge, Card, Colors, Spacing, Typography } from '../../../ui';
import { numericDate } from '../../../ui/patterns/dates';
import { hasText, underscoredLabel } from '../../../ui/patterns/display';
import { toneOf } from '../../../ui/tones';
import { textOrEmpty } from '../shared/text';
import { certificationVariant } from './skills';
import { fit } from '../../../ui/patterns/fit';

export const CertificationCard = memo(function CertificationCard({
  certification,
}: {
  certification: Certification;
}) {
  const { status } = certification;
  // A missing status still gets a tone: certificationVariant falls through to "warning", so the
  // bar is coloured even when the badge is left out.
  const variant = certificationVariant(status);
  // Compared exactly, as certificationVariant does, so the red expiry date goes with the danger
  // bar. "Expired" with a capital would give the warning tone and a plain date.
  const expired = status === 'expired';
  return (
    <Card style={styles.card}>
      <View
        testID="certification-edge"
        style={[styles.edge, { backgroundColor: toneOf(variant).fg }]}
      />
      <View style={styles.body}>
        <View style={styles.header}>
          <Text style={[Typography.h3, styles.name]}>
            {textOrEmpty(certification.certification_name)}
          </Text>
          {hasText(status) ? <Badge label={underscoredLabel(status)} variant={variant} /> : null}
        </View>
        <View style={styles.details}>
          {hasText(certification.issuing_authority) ? (
            <Text style={Typography.small}>{certification.issuing_authority}</Text>
          ) : null}
          {hasText(certification.issue_date) ? (
            <Text
              style={Typography.small}
            >{`Issued: ${numericDate(certification.issue_date)}`}</Text>
          ) : null}
          {hasText(certification.expiry_date) ? (
            <Text style={[Typography.small, expired && styles.danger]}>
              {`Expires: ${numericDate(certification.expiry_date)}`}
            </Text>
          ) : null}
          {hasText(certification.credential_id) ? (
            <Text style={Typography.small}>{`ID: ${certification.credential_id}`}</Text>
          ) : null}
        </View>
      </View>
    </Card>
  );
});

/**
 * The card's left padding is 0 so the bar can touch the edge; its width of 3 and right margin of
 * 15 then hold the body 18 in.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', overflow: 'hidden', paddingLeft: 0 },
  // Through the card's padding, so the bar runs down the whole left edge.
  edge: { width: 3, marginVertical: -18, marginRight: 15 },
  body: { ...fit.fill, gap: Spacing.sm },
  header: { ...fit.besideOrUnder, alignItems: 'flex-start', gap: Spacing.sm },
  name: fit.fill,
  details: { flexDirection: 'row', flexWrap: 'wrap', columnGap: Spacing.md, rowGap: 2 },
  danger: { color: Colors.danger },
});
