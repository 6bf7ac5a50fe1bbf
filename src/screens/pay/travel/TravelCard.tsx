/*
 * Draws one travel request: the route and status, then the purpose, the mode of travel with the
 * dates, the money, and the reason for a rejection. Texts that are absent or empty drop their line
 * or part, except the route, status and mode, which show an empty mark instead.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { TravelRequest } from '../../../api/pay';
import { Badge, Card, Colors, Ionicons, Typography } from '../../../ui';
import { hasText, orEmptyMark } from '../../../ui/patterns/display';
import { formatAmount, isFiniteNumber } from '../../../ui/patterns/numbers';
import { statusVariant } from './request';
import { fit, keepWhole } from '../../../ui/patterns/fit';

export function TravelCard({ request }: { request: TravelRequest }) {
  // A budget that is not a finite number reads "Est. ₹0", so on the card it looks the same as a
  // budget of zero.
  const budget = isFiniteNumber(request.estimated_budget)
    ? formatAmount(request.estimated_budget)
    : '0';
  // Shown only when it is above 0: a request sent with the advance left empty carries 0 and gets
  // no "Advance" text.
  const advance = request.advance_requested;
  // The return date is drawn inside the travel date's branch, so it never appears alone.
  // `travelToSend` fills an omitted return date with the travel date, so such a trip can show one
  // day twice, as in "2026-09-10 – 2026-09-10".
  return (
    <Card style={styles.card}>
      <View style={styles.header}>
        <Text style={[Typography.h3, styles.route]}>
          {orEmptyMark(request.from_location)} → {orEmptyMark(request.to_location)}
        </Text>
        <Badge label={orEmptyMark(request.status)} variant={statusVariant(request.status)} />
      </View>
      {hasText(request.purpose) ? <Text style={Typography.small}>{request.purpose}</Text> : null}
      <View style={styles.row}>
        <Ionicons name="airplane-outline" size={14} color={Colors.textMuted} />
        <Text style={Typography.small}>{orEmptyMark(request.mode_of_travel)}</Text>
        {hasText(request.travel_date) ? (
          <>
            <Ionicons name="calendar-outline" size={14} color={Colors.textMuted} />
            <Text style={Typography.small}>
              {keepWhole(request.travel_date)}
              {hasText(request.return_date) ? keepWhole(` – ${request.return_date}`) : ''}
            </Text>
          </>
        ) : null}
      </View>
      <View style={styles.row}>
        <Text style={Typography.small}>Est. ₹{budget}</Text>
        {isFiniteNumber(advance) && advance > 0 ? (
          <Text style={Typography.small}>Advance: ₹{formatAmount(advance)}</Text>
        ) : null}
      </View>
      {hasText(request.rejection_reason) ? (
        <Text style={styles.rejected}>Rejected: {request.rejection_reason}</Text>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 8 },
  header: { ...fit.besideOrUnder, alignItems: 'flex-start' },
  route: fit.fill,
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  rejected: { fontSize: 12, color: Colors.danger },
});
