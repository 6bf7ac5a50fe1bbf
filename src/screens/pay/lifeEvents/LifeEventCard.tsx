/*
 * Draws one reported life event: an icon and title for its type, the event date, any notes, a
 * processed or pending badge and the date it was reported. Icon and title come from the helpers in
 * lifeEvent.ts, which also cope with a type outside their table: it gets the clipboard icon and
 * its own words capitalised.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { LifeEvent } from '../../../api/pay';
import { Badge, Card, Colors, Ionicons, Radius, Typography } from '../../../ui';
import { paddedDayMonthYear } from '../../../ui/patterns/dates';
import { hasText } from '../../../ui/patterns/display';
import { typeIcon, typeLabel } from './lifeEvent';
import { fit } from '../../../ui/patterns/fit';

/**
 * The badge tests for exactly true, so a missing or null processed flag shows as Pending. memo
 * redraws when event is a new object, not when the old one is changed in place.
 */
export const LifeEventCard = memo(function LifeEventCard({ event }: { event: LifeEvent }) {
  return (
    <Card style={styles.card}>
      <View style={styles.row}>
        <View style={styles.tile}>
          <Ionicons name={typeIcon(event.event_type)} size={20} color={Colors.primary} />
        </View>
        <View style={styles.texts}>
          <Text style={Typography.h3}>{typeLabel(event.event_type)}</Text>
          <Text
            style={Typography.small}
          >{`Event date: ${paddedDayMonthYear(event.event_date)}`}</Text>
          {hasText(event.notes) ? <Text style={styles.notes}>{event.notes}</Text> : null}
        </View>
        {event.processed === true ? (
          <Badge label="Processed" variant="success" />
        ) : (
          <Badge label="Pending" variant="warning" />
        )}
      </View>
      <Text style={Typography.tiny}>{`Reported on ${paddedDayMonthYear(event.created_at)}`}</Text>
    </Card>
  );
});

/**
 * notes spreads the small text style and adds italics, so it follows later changes to that style.
 */
const styles = StyleSheet.create({
  card: { gap: 10 },
  row: { ...fit.besideOrUnder, alignItems: 'flex-start', gap: 12 },
  tile: {
    width: 40,
    height: 40,
    borderRadius: Radius.sm,
    backgroundColor: Colors.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { ...fit.besideIcon, gap: 2 },
  notes: { ...Typography.small, fontStyle: 'italic' },
});
