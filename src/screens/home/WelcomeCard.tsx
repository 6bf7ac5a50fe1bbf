/*
 * Greets the signed-in user by time of day and name, with an avatar letter, a line for the job
 * title and a sign-out button. The dashboard's employee record is preferred for each text, and the
 * session user fills in where that record has nothing to show.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { DashboardSummary } from '../../api/shell';
import type { SessionUser } from '../../session/jwt';
import { Avatar, Colors, IconButton, Radius, Spacing } from '../../ui';

/** Worked out at each draw from the device's local hour. */
export function getGreeting(now: Date = new Date()): string {
  // Whole hours decide: 11:59 is still 11 and gives "morning", 16:59 gives "afternoon", and 17:00
  // gives "evening".
  const hour = now.getHours();
  if (hour < 12) return 'morning';
  if (hour < 17) return 'afternoon';
  return 'evening';
}

/**
 * Treats an empty string like a missing one. As a type guard it also narrows the value for the
 * callers below.
 */
const present = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text !== '';

/**
 * The letter keeps its own case here, so "priya.s" yields "p".
 */
function avatarLetter(employee: DashboardSummary['employee'], user: SessionUser | null): string {
  if (present(employee?.first_name)) return employee.first_name.charAt(0);
  if (present(user?.username)) return user.username.charAt(0);
  return '?';
}

// A record missing one half of the name shows the other; one missing both shows the user name.
function displayName(employee: DashboardSummary['employee'], user: SessionUser | null): string {
  // Filtering before the join avoids a stray space: a record with only the last name "Roy" gives
  // "Roy".
  const name = employee ? [employee.first_name, employee.last_name].filter(present).join(' ') : '';
  return name || (user?.username ?? '');
}

type Props = {
  employee: DashboardSummary['employee'];
  user: SessionUser | null;
  onSignOut: () => void;
};

export function WelcomeCard({ employee, user, onSignOut }: Props) {
  // An empty designation falls back to the role; with no role either, the line is not drawn.
  const subtitle = present(employee?.designation) ? employee.designation : user?.role;
  return (
    <View style={styles.card}>
      <Avatar initials={avatarLetter(employee, user)} light />
      <View style={styles.texts}>
        <Text style={styles.greeting}>{`Good ${getGreeting()},`}</Text>
        <Text style={styles.name}>{displayName(employee, user)}</Text>
        {present(subtitle) ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      <IconButton
        icon="log-out-outline"
        color={Colors.textInverse}
        onPress={onSignOut}
        accessibilityLabel="Sign Out"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 18,
    borderRadius: Radius.lg,
    backgroundColor: Colors.primary,
  },
  texts: { flex: 1, gap: 2 },
  greeting: { fontSize: 13, color: 'rgba(255,255,255,.75)' },
  name: { fontSize: 18, fontWeight: '800', color: Colors.textInverse },
  subtitle: { fontSize: 13, color: 'rgba(255,255,255,.75)', marginTop: Spacing.xs / 2 },
});
