/*
 * Shows the employee's certificates, each with a status chip, its dates and a warning when it is
 * about to expire. The list comes through `useItemsLoad` and is drawn by `ItemsScreen`; each card
 * works out its own status from the expiry date. Nothing can be edited here, and the empty message
 * sends the employee to HR.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Certification } from '../../api/growth';
import { Badge, Card, Colors, Ionicons, Radius, Spacing, Typography } from '../../ui';
import { dayMonthYear } from '../../ui/patterns/dates';
import { hasText } from '../../ui/patterns/display';
import { chipProps, getCertificates, validity } from './certifications/certifications';
import { ItemsScreen } from './shared/ItemsScreen';
import { textOrEmpty } from './shared/text';
import { useItemsLoad } from './shared/useItemsLoad';
import { fit } from '../../ui/patterns/fit';

/**
 * Kept at module level so that a redraw of the screen does not hand the list a new function.
 */
const renderItem = ({ item }: { item: Certification }) => <CertificateCard certification={item} />;

export function MyCertificationsScreen() {
  const { items, load } = useItemsLoad(getCertificates);
  return (
    <ItemsScreen
      load={load}
      items={items}
      empty={{
        icon: 'medal-outline',
        title: 'No certifications on record',
        message: 'Contact HR to add your professional certificates.',
      }}
      renderItem={renderItem}
    />
  );
}

/**
 * `memo` skips the draw while `certification` is the same object. No timer runs either, so a card
 * left on screen keeps its earlier status until it is drawn again, for instance after a refresh
 * brings new objects.
 */
const CertificateCard = memo(function CertificateCard({
  certification,
}: {
  certification: Certification;
}) {
  // Judged at each draw against the device clock.
  const now = new Date();
  // The chip and the validity state take the same `now`, so the two cannot fall on different sides
  // of an expiry moment within one draw.
  const chip = chipProps(certification, now);
  // 'expired' turns the expiry date red and 'soon' adds the banner, so a card never shows both. In
  // other states the date stays plain.
  const state = validity(certification.expiry_date, now);
  // Each date is tested with `hasText` before it is formatted, so a missing one leaves out its
  // line. The banner has no such test: it relies on `validity` giving 'soon' only when there is an
  // expiry date.
  const { issued_date, expiry_date } = certification;
  return (
    <Card style={styles.card}>
      <View style={styles.header}>
        <Text style={[Typography.h3, styles.name]} numberOfLines={2}>
          {textOrEmpty(certification.name)}
        </Text>
        <Badge label={chip.label} variant={chip.variant} />
      </View>
      {hasText(certification.issuing_authority) ? (
        <Text style={styles.authority}>{certification.issuing_authority}</Text>
      ) : null}
      {hasText(certification.certification_number) ? (
        <Text style={[Typography.tiny, styles.number]}>
          {`#${certification.certification_number}`}
        </Text>
      ) : null}
      <View style={styles.dates}>
        {hasText(issued_date) ? (
          <Text style={Typography.small}>{`Issued ${dayMonthYear(issued_date)}`}</Text>
        ) : null}
        {hasText(expiry_date) ? (
          <Text style={[Typography.small, state === 'expired' && styles.danger]}>
            {`Expires ${dayMonthYear(expiry_date)}`}
          </Text>
        ) : null}
      </View>
      {state === 'soon' ? (
        <View style={styles.banner}>
          <Ionicons name="warning-outline" size={14} color={Colors.warning} />
          <Text style={styles.bannerText}>
            {`Expiring soon — renew before ${dayMonthYear(expiry_date)}`}
          </Text>
        </View>
      ) : null}
    </Card>
  );
});

/**
 * `dates` wraps, so on a narrow screen or with large text the expiry date moves under the issue
 * date instead of being cut.
 */
const styles = StyleSheet.create({
  card: { gap: Spacing.sm },
  header: { ...fit.besideOrUnder, alignItems: 'flex-start', gap: Spacing.sm },
  name: fit.fill,
  authority: { fontSize: 13, color: Colors.text },
  number: { fontFamily: 'monospace' },
  dates: { flexDirection: 'row', flexWrap: 'wrap', columnGap: Spacing.md, rowGap: 2 },
  danger: { color: Colors.danger },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    padding: Spacing.sm,
    borderRadius: Radius.sm,
    backgroundColor: Colors.warningLight,
  },
  bannerText: { flex: 1, fontSize: 12, color: Colors.warning },
});
