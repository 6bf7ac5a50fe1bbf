/*
 * Draws a centred column for a place with nothing to list: an icon in a round disc, a title and,
 * when given, a message. It holds no state and takes no presses.
 */
import { StyleSheet, Text, View } from 'react-native';

import { type IoniconName, Ionicons } from './Ionicons';
import { Colors } from './theme';

type EmptyStateProps = {
  icon?: IoniconName;
  title: string;
  /**
   * An empty string counts as no message: no Text is drawn, so the column's gap leaves no blank
   * line under the title.
   */
  message?: string;
};

export function EmptyState({ icon = 'file-tray-outline', title, message }: EmptyStateProps) {
  return (
    // The browser tests tell an empty state from a failure state by it.
    <View style={styles.column} testID="empty-state">
      <View style={styles.disc}>
        <Ionicons name={icon} size={30} color={Colors.textLight} />
      </View>
      <Text style={styles.title}>{title}</Text>
      {message ? <Text style={styles.message}>{message}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingVertical: 48, gap: 10 },
  disc: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: Colors.bgSunken,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 15, fontWeight: '700', color: Colors.text },
  message: { fontSize: 13, color: Colors.textMuted, textAlign: 'center', maxWidth: 260 },
});
