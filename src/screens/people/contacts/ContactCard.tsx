/*
 * Draws one emergency contact as a card with Edit and Delete buttons. The contact's fields pass
 * through textOf first, so a missing one becomes empty text or drops its line. The card keeps no
 * state and sends nothing: each button hands the whole contact back to the parent, which reports a
 * running removal through deleting.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { EmergencyContact } from '../../../api/people';
import { Avatar, Badge, Button, Card, Colors, Ionicons, Typography } from '../../../ui';
import type { IoniconName } from '../../../ui';
import { hasText } from '../../../ui/patterns/display';
import { textOf } from '../../../ui/patterns/read';
import { fit } from '../../../ui/patterns/fit';

type ContactCardProps = {
  contact: EmergencyContact;
  onEdit: (contact: EmergencyContact) => void;
  onDelete: (contact: EmergencyContact) => void;
  /**
   * Puts only the Delete button into its loading state; Edit can still be pressed meanwhile.
   */
  deleting: boolean;
};

export function ContactCard({ contact, onEdit, onDelete, deleting }: ContactCardProps) {
  // The avatar takes its letter with Array.from, which splits by code point, so a name starting
  // with an emoji gives the whole character where name[0] would give half a surrogate pair. An
  // empty name gives empty initials.
  const name = textOf(contact.name) ?? '';
  // E-mail and address get no empty default, unlike the name, because hasText decides below
  // whether their lines are drawn at all. The phone line is drawn even when empty.
  const email = textOf(contact.email);
  const address = textOf(contact.address);
  return (
    <Card style={styles.card}>
      <View style={styles.row}>
        <Avatar initials={Array.from(name)[0] ?? ''} size={48} />
        <View style={styles.column}>
          <View style={styles.nameLine}>
            <Text style={styles.name}>{name}</Text>
            {contact.is_primary === true ? <Badge label="Primary" variant="success" /> : null}
          </View>
          <Text style={Typography.small}>{textOf(contact.relationship) ?? ''}</Text>
        </View>
      </View>
      {/* Under the avatar, across the card: an address or e-mail at large text needs the room. */}
      <View style={styles.lines}>
        <Line icon="call-outline" text={textOf(contact.phone) ?? ''} color={Colors.text} />
        {hasText(email) ? <Line icon="mail-outline" text={email} color={Colors.textMuted} /> : null}
        {hasText(address) ? (
          <Line icon="location-outline" text={address} color={Colors.textMuted} />
        ) : null}
      </View>
      <View style={styles.actions}>
        <Button
          label="Edit"
          variant="outline"
          onPress={() => onEdit(contact)}
          style={styles.action}
        />
        <Button
          label="Delete"
          variant="danger"
          onPress={() => onDelete(contact)}
          loading={deleting}
          style={styles.action}
        />
      </View>
    </Card>
  );
}

/**
 * The colour is passed in so that the icon and its text match; it comes last in the style list to
 * override any colour from Typography.small.
 */
function Line({ icon, text, color }: { icon: IoniconName; text: string; color: string }) {
  return (
    <View style={styles.line}>
      <Ionicons name={icon} size={12} color={color} />
      <Text style={[Typography.small, styles.lineText, { color }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { gap: 12 },
  row: { ...fit.besideOrUnder, gap: 12 },
  column: { ...fit.besideIcon, gap: 3 },
  lines: { gap: 3 },
  nameLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  name: { ...Typography.body, fontWeight: '700' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  lineText: fit.besideGlyph,
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  action: fit.equalShare(2),
});
