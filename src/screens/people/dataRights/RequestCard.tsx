/*
 * Draws one data rights request as a card with its type, status, dates and any notes. The
 * submitted date has a line in every case, while the description, due date, resolved date and
 * resolution note appear only when they hold text. An open request therefore simply has a shorter
 * card, with no empty labels.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { DataRightsRequest } from '../../../api/people';
import { Badge, Card, Colors, Radius, Typography } from '../../../ui';
import { hasText } from '../../../ui/patterns/display';
import { textOf } from '../../../ui/patterns/read';
import { fmtLocaleDate, formatType } from '../text';
import { statusVariant } from './requests';
import { fit } from '../../../ui/patterns/fit';

/**
 * The memo compares the request by reference, so a changed request must arrive as a new object;
 * one altered in place would leave the old card on screen.
 */
export const RequestCard = memo(function RequestCard({ request }: { request: DataRightsRequest }) {
  const description = textOf(request.description);
  // Shown in the success colours whatever the status says; only the badge's look follows the
  // status.
  const note = textOf(request.resolution_note);
  return (
    <Card style={styles.card}>
      <View style={styles.header}>
        <Text style={[Typography.h3, styles.title]}>{formatType(request.request_type)}</Text>
        <Badge label={textOf(request.status) ?? ''} variant={statusVariant(request.status)} />
      </View>
      {hasText(description) ? <Text style={Typography.body}>{description}</Text> : null}
      <View style={styles.dates}>
        <Text style={Typography.small}>{`Submitted: ${fmtLocaleDate(request.created_at)}`}</Text>
        {hasText(request.due_date) ? (
          <Text style={Typography.small}>{`Due: ${fmtLocaleDate(request.due_date)}`}</Text>
        ) : null}
        {hasText(request.resolved_at) ? (
          <Text style={[Typography.small, styles.success]}>
            {`Resolved: ${fmtLocaleDate(request.resolved_at)}`}
          </Text>
        ) : null}
      </View>
      {hasText(note) ? (
        <View style={styles.note}>
          <Text style={[Typography.small, styles.success]}>{note}</Text>
        </View>
      ) : null}
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { gap: 8 },
  header: { ...fit.besideOrUnder, alignItems: 'center', gap: 8 },
  title: fit.fill,
  dates: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 14, rowGap: 4 },
  success: { color: Colors.success },
  note: { backgroundColor: Colors.successLight, borderRadius: Radius.sm, padding: 10 },
});
