/*
 * Draws one HR ticket as a card, for display only. Each badge takes its words from the ticket's
 * name field but its colour from the key field, so a key without a known tone still shows its
 * name, in the fallback colour of ticketText. Missing texts become a blank or the empty mark.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { HRTicket } from '../../../api/people';
import { Badge, Card, Colors, Spacing, Typography } from '../../../ui';
import { hasText, orEmptyMark } from '../../../ui/patterns/display';
import { textOf } from '../../../ui/patterns/read';
import { fmtShortDate } from '../text';
import { priorityVariant, statusVariant } from './ticketText';
import { fit, WholeText } from '../../../ui/patterns/fit';

/**
 * `memo` compares the ticket by reference, so a changed ticket must arrive as a new object; one
 * altered in place would not redraw.
 */
export const TicketCard = memo(function TicketCard({ ticket }: { ticket: HRTicket }) {
  // A description without text adds no element, and so no extra gap in the card.
  const description = textOf(ticket.description);
  return (
    <Card style={styles.card}>
      <View style={styles.top}>
        <WholeText style={styles.caseNumber}>{textOf(ticket.case_number) ?? ''}</WholeText>
        <View style={styles.badges}>
          <Badge
            label={orEmptyMark(ticket.priority_name)}
            variant={priorityVariant(ticket.priority_key)}
          />
          <Badge
            label={orEmptyMark(ticket.status_name)}
            variant={statusVariant(ticket.status_key)}
          />
        </View>
      </View>
      <Text style={Typography.h3}>{textOf(ticket.subject) ?? ''}</Text>
      <Text style={styles.meta}>
        {`${orEmptyMark(ticket.category_name)} · ${fmtShortDate(ticket.created_at)}`}
      </Text>
      {hasText(description) ? (
        <Text style={styles.description} numberOfLines={2}>
          {description}
        </Text>
      ) : null}
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { gap: 6 },
  top: { ...fit.besideOrUnder, alignItems: 'center' },
  caseNumber: { fontSize: 12, fontWeight: '700', color: Colors.primary },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.xs },
  meta: { fontSize: 12, color: Colors.textMuted },
  description: { fontSize: 12, color: Colors.textLight },
});
