/*
 * Shows the user's appointment letters as read-only cards. A load either fills letters and clears
 * errorText, or sets errorText, and the screen then picks the first that applies of loader,
 * failure, empty notice and list. Because the failure is tested before the letters, it hides
 * letters still held in state until a later load succeeds.
 */
import { memo, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { type AppointmentLetter, getMyAppointmentLetters } from '../../api/people';
import {
  Badge,
  type BadgeVariant,
  Card,
  CenteredLoader,
  Colors,
  EmptyState,
  Typography,
} from '../../ui';
import { hasText } from '../../ui/patterns/display';
import { LoadFailed } from '../../ui/patterns/LoadFailed';
import { textOf } from '../../ui/patterns/read';
import { RefreshList } from '../../ui/patterns/RefreshList';
import { useStandardLoad } from '../../ui/useStandardLoad';
import { fmtLocaleDate, formatType } from './text';
import { fit } from '../../ui/patterns/fit';

const LOAD_FAILED = 'Could not load letters. Please try again.';

const statusTones: Readonly<Record<string, BadgeVariant>> = {
  signed: 'success',
  issued: 'info',
  revoked: 'danger',
};

/** The badge tone of a letter's status; any status outside the table is "warning". */
export function statusVariant(status: string | null | undefined): BadgeVariant {
  // The own-property check keeps inherited names out: a plain lookup of "constructor" would return
  // a function instead of a tone. The typeof test handles null and undefined. So "issued" gives
  // "info", while "Issued", "draft" and null all give "warning", as the match is case-sensitive.
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(statusTones, status)
    ? statusTones[status]
    : 'warning';
}

export function MyAppointmentLettersScreen() {
  const [letters, setLetters] = useState<AppointmentLetter[]>([]);
  // An empty string stands for no failure. The render below tests this text, not a flag from the
  // load hook.
  const [errorText, setErrorText] = useState('');

  const { loading, refreshing, onRefresh } = useStandardLoad(
    { letters: getMyAppointmentLetters },
    (loaded) => {
      // Anything but an array becomes an empty list, so the length test and the list below can
      // rely on having an array.
      setLetters(Array.isArray(loaded.letters) ? loaded.letters : []);
      // Clearing the text here is what brings the letters back after a failed load; otherwise the
      // failure would stay on screen.
      setErrorText('');
    },
    // A failed load, even a refresh after letters were on show, puts the failure in their place.
    { onError: () => setErrorText(LOAD_FAILED) },
  );

  if (loading) return <CenteredLoader />;
  if (errorText) {
    return (
      <LoadFailed
        message={errorText}
        icon="alert-circle-outline"
        refreshing={refreshing}
        onRefresh={onRefresh}
      />
    );
  }
  // The empty case is settled here, which is why the list further down is given null as its empty
  // content.
  if (letters.length === 0) {
    return (
      <View style={styles.centred}>
        <EmptyState icon="document-text-outline" title="No appointment letters found on record." />
      </View>
    );
  }

  return (
    <RefreshList
      data={letters}
      keyExtractor={keyOf}
      renderItem={renderItem}
      empty={null}
      refreshing={refreshing}
      onRefresh={onRefresh}
    />
  );
}

/**
 * This and the two constants after it are declared below the component but read only when it
 * renders, after the module has finished loading. The index keeps keys apart when ids are missing
 * or repeated: id 7 in first place gives "7-0", and no id gives "-0".
 */
const keyOf = (letter: AppointmentLetter, index: number) => `${textOf(letter.id) ?? ''}-${index}`;
const renderItem = ({ item }: { item: AppointmentLetter }) => <LetterCard letter={item} />;

/**
 * Memoised on the letter object, so a card is drawn again only when its row gets a different
 * object. The signed date appears only when signed_at has text, while the issued line is drawn in
 * each card.
 */
const LetterCard = memo(function LetterCard({ letter }: { letter: AppointmentLetter }) {
  return (
    <Card style={styles.card}>
      <View style={styles.header}>
        <Text style={[Typography.h3, styles.title]}>{formatType(letter.letter_type)}</Text>
        <Badge label={textOf(letter.status) ?? ''} variant={statusVariant(letter.status)} />
      </View>
      <Text style={styles.ref}>{textOf(letter.letter_ref)}</Text>
      <View style={styles.dates}>
        <Text style={Typography.small}>{`Issued: ${fmtLocaleDate(letter.issued_date)}`}</Text>
        {hasText(letter.signed_at) ? (
          <Text style={[Typography.small, styles.signed]}>
            {`Signed: ${fmtLocaleDate(letter.signed_at)}`}
          </Text>
        ) : null}
      </View>
    </Card>
  );
});

const styles = StyleSheet.create({
  centred: { flex: 1, justifyContent: 'center', backgroundColor: Colors.bg },
  card: { gap: 8 },
  header: { ...fit.besideOrUnder, alignItems: 'center', gap: 8 },
  title: fit.fill,
  ref: {
    fontFamily: Platform.select({ android: 'monospace', default: 'monospace' }),
    color: Colors.primary,
  },
  dates: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  signed: { color: Colors.success },
});
