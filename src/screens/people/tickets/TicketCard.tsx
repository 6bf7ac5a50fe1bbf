/*
 * Shows one ticket as a read-only card: case number and badges on top, then subject, category with
 * date, and a description cut to two lines. Colours and the date text come from `ticketText.ts`,
 * so the card itself decides only what stands in for missing values.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { HRTicket } from '../../../api/people';
import { Badge, Card, Colors, Spacing, Typography } from '../../../ui';
import { EMPTY_MARK } from '../../../ui/patterns/display';
import { fmtDate, priorityVariant, statusVariant } from './ticketText';

/**
 * A missing case number or subject leaves its text blank, while missing names show the empty mark.
 * Badge text and colour come from different fields, the `_name` and the `_key`: a ticket with key
 * "high" but no priority name shows the empty mark in the "danger" colour.
 */
export function TicketCard({ ticket }: { ticket: HRTicket }) {
  return (
    <Card style={styles.card}>
      <View style={styles.top}>
        <Text style={styles.caseNumber}>{ticket.case_number ?? ''}</Text>
        <View style={styles.badges}>
          <Badge
            label={ticket.priority_name ?? EMPTY_MARK}
            variant={priorityVariant(ticket.priority_key)}
          />
          <Badge
            label={ticket.status_name ?? EMPTY_MARK}
            variant={statusVariant(ticket.status_key)}
          />
        </View>
      </View>
      <Text style={Typography.h3}>{ticket.subject ?? ''}</Text>
      <Text style={styles.meta}>
        {`${ticket.category_name ?? EMPTY_MARK} · ${fmtDate(ticket.created_at)}`}
      </Text>
      {ticket.description ? (
        <Text style={styles.description} numberOfLines={2}>
          {ticket.description}
        </Text>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 6 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  caseNumber: { fontSize: 12, fontWeight: '700', color: Colors.primary },
  badges: { flexDirection: 'row', gap: Spacing.xs },
  meta: { fontSize: 12, color: Colors.textMuted },
  description: { fontSize: 12, color: Colors.textLight },
});
