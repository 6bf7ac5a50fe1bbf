/*
 * Shows one colleague as a card, with an avatar, name, designation and department, and up to two
 * contact buttons. The card keeps no state. Each button appears only if its field has text, and
 * the link is built at the press: mailLink or phoneLink turns the stored value into a link or
 * null, and openContactLink ignores null. A phone of "020 1234 ext 5", for example, is dialled as
 * "tel:0201234".
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { DirectoryEntry } from '../../../api/people';
import { Avatar, Card, Colors, IconButton } from '../../../ui';
import { hasText } from '../../../ui/patterns/display';
import { textOf } from '../../../ui/patterns/read';
import { fullName, getInitials } from '../text';
import { mailLink, openContactLink, phoneLink } from './contactLinks';
import { fit } from '../../../ui/patterns/fit';

/**
 * memo compares entry by reference, so a changed colleague has to arrive as a new object; one
 * altered in place would keep the old card.
 */
export const ColleagueCard = memo(function ColleagueCard({ entry }: { entry: DirectoryEntry }) {
  const name = fullName(entry);
  return (
    <Card style={styles.row}>
      <Avatar initials={getInitials(entry)} size={46} />
      <View style={styles.column}>
        <Text style={styles.name} testID="colleague-name">
          {name}
        </Text>
        <Text style={styles.designation}>{textOf(entry.designation)}</Text>
        <Text style={styles.department}>{textOf(entry.department)}</Text>
      </View>
      <View style={styles.links}>
        {hasText(entry.email) ? (
          <IconButton
            icon="mail-outline"
            color={Colors.primary}
            accessibilityLabel={`E-mail ${name}`}
            onPress={() => openContactLink(mailLink(entry.email))}
          />
        ) : null}
        {hasText(entry.phone) ? (
          <IconButton
            icon="call-outline"
            color={Colors.primary}
            accessibilityLabel={`Call ${name}`}
            onPress={() => openContactLink(phoneLink(entry.phone))}
          />
        ) : null}
      </View>
    </Card>
  );
});

/**
 * minWidth is a share of the row's inner width: with 300 inside, the column keeps 180, and the 46
 * avatar plus two gaps of 12 leave 50 for the links beside it.
 */
const styles = StyleSheet.create({
  // The links move under the name when large text needs the room.
  row: { ...fit.besideOrUnder, alignItems: 'center', gap: 12 },
  // Three fifths of the row at least, so at large text the links go under before a word breaks.
  column: { ...fit.besideIcon, minWidth: '60%', gap: 2 },
  links: { flexDirection: 'row', gap: 12 },
  name: { fontWeight: '700', fontSize: 15, color: Colors.text },
  designation: { fontSize: 12, color: Colors.textMuted },
  department: { fontSize: 12, color: Colors.textLight },
});
