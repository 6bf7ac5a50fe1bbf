/*
 * Shows the signed-in user's own profile: a coloured hero with photo and name, then cards for
 * contact, employment and emergency details. It is read-only, and its one load feeds the single
 * profile record that every part draws from. Optional fields are tested for text first, so an
 * empty one leaves out its row instead of showing a label without a value.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { recordOrNull } from '../../api/conventions';
import { type EmployeeProfile, getMyProfile } from '../../api/people';
import {
  Avatar,
  Card,
  CenteredLoader,
  Colors,
  EmptyState,
  ListRow,
  Radius,
  ScreenContainer,
  SectionTitle,
  Spacing,
} from '../../ui';
import { hasText } from '../../ui/patterns/display';
import { LoadFailed } from '../../ui/patterns/LoadFailed';
import { textOf } from '../../ui/patterns/read';
import { useStandardLoad } from '../../ui/useStandardLoad';
import { fmtLocaleDate, fullName, getInitials } from './text';

// A payload that is neither a profile nor empty is an answer nobody could read.
const loadProfile = async () => recordOrNull<EmployeeProfile>(await getMyProfile(), 'profile');

export function ProfileScreen() {
  // Null covers both the time before the first answer and an answer that held no profile; the
  // loading and failed flags tell these apart.
  const [profile, setProfile] = useState<EmployeeProfile | null>(null);

  const { loading, refreshing, failed, onRefresh } = useStandardLoad(
    { profile: loadProfile },
    (loaded) => setProfile(loaded.profile),
  );

  // The order of these checks matters: the profile is also null while loading and after a failed
  // first load, so testing it first would show the empty state too early.
  if (loading) return <CenteredLoader />;
  // This state takes the refresh handler, so the user can try again from here.
  if (failed) {
    return (
      <LoadFailed message="Unable to load profile." refreshing={refreshing} onRefresh={onRefresh} />
    );
  }
  // An empty answer shows the same words as a failure but is a plain message without a refresh.
  // Past this point the profile is known to be set, which the rows below rely on.
  if (!profile) {
    return (
      <View style={styles.centred}>
        <EmptyState icon="person-circle-outline" title="Unable to load profile." />
      </View>
    );
  }

  // One of the two is enough for the card. With a phone number but no name, the card appears with
  // the phone row alone, and with neither there is no card, so its title never stands over
  // nothing.
  const hasEmergency =
    hasText(profile.emergency_contact_name) || hasText(profile.emergency_contact_phone);
  // The content style removes the container's padding and gap so the hero reaches the edges; the
  // cards bring their own margins instead. The email row is the exception among the contact rows
  // and is drawn even when it has no text.
  return (
    <ScreenContainer refreshing={refreshing} onRefresh={onRefresh} contentStyle={styles.content}>
      <Hero profile={profile} />
      <Card style={styles.card}>
        <SectionTitle title="Contact" />
        <ListRow icon="mail-outline" label="Email" value={textOf(profile.email) ?? ''} />
        {hasText(profile.phone) ? (
          <ListRow icon="call-outline" label="Phone" value={profile.phone} />
        ) : null}
      </Card>
      <Card style={styles.card}>
        <SectionTitle title="Employment" />
        {hasText(profile.date_of_joining) ? (
          <ListRow
            icon="calendar-outline"
            label="Joined"
            value={fmtLocaleDate(profile.date_of_joining)}
          />
        ) : null}
        {hasText(profile.gender) ? (
          <ListRow icon="person-circle-outline" label="Gender" value={profile.gender} />
        ) : null}
      </Card>
      {hasEmergency ? (
        <Card style={styles.card}>
          <SectionTitle title="Emergency Contact" />
          {hasText(profile.emergency_contact_name) ? (
            <ListRow
              icon="person-circle-outline"
              label="Name"
              value={profile.emergency_contact_name}
            />
          ) : null}
          {hasText(profile.emergency_contact_phone) ? (
            <ListRow icon="call-outline" label="Phone" value={profile.emergency_contact_phone} />
          ) : null}
        </Card>
      ) : null}
    </ScreenContainer>
  );
}

/**
 * Without a picture address the initials stand in, at size 80 like the photo, so the layout below
 * does not shift between the two. Designation, department and code go through textOf with no
 * fallback, so their lines stay in place even when there is no text for them.
 */
function Hero({ profile }: { profile: EmployeeProfile }) {
  return (
    <View style={styles.hero}>
      {hasText(profile.profile_picture_url) ? (
        <Image
          source={{ uri: profile.profile_picture_url }}
          style={styles.photo}
          accessibilityLabel="Profile photo"
        />
      ) : (
        <Avatar initials={getInitials(profile)} size={80} light />
      )}
      <Text style={styles.name}>{fullName(profile)}</Text>
      <Text style={styles.subtitle}>{textOf(profile.designation)}</Text>
      <Text style={styles.subtitle}>{textOf(profile.department)}</Text>
      <View style={styles.pill}>
        <Text style={styles.code}>{textOf(profile.employee_code)}</Text>
      </View>
    </View>
  );
}

/**
 * The photo's radius of 40 is half its 80 width, which makes it a circle. The white and
 * translucent white tones are meant to sit on the hero's primary background, so they would not
 * carry over to the cards.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, justifyContent: 'center', backgroundColor: Colors.bg },
  content: { padding: 0, gap: 0, paddingBottom: Spacing.xl },
  hero: {
    backgroundColor: Colors.primary,
    alignItems: 'center',
    padding: Spacing.xl,
    gap: Spacing.xs,
  },
  photo: { width: 80, height: 80, borderRadius: 40 },
  name: { fontSize: 20, fontWeight: '700', color: '#fff', marginTop: Spacing.sm },
  subtitle: { fontSize: 14, color: 'rgba(255,255,255,0.8)' },
  pill: {
    marginTop: Spacing.sm,
    backgroundColor: 'rgba(255,255,255,0.15)',
    borderRadius: Radius.full,
    paddingVertical: 4,
    paddingHorizontal: 12,
  },
  code: { fontSize: 13, fontWeight: '600', color: '#fff' },
  card: { marginHorizontal: Spacing.md, marginTop: Spacing.md },
});
