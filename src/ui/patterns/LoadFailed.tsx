import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../Button';
import { ScreenContainer } from '../ScreenContainer';
import { Spacing, Typography } from '../theme';
import type { StandardLoad } from '../useStandardLoad';

type LoadFailedProps = Pick<StandardLoad, 'refreshing' | 'onRefresh'> & {
  /** Drawn inside the screen's own page, under what it keeps (Home keeps its sign-out). */
  inline?: boolean;
};

/**
 * What a screen shows when its newest load failed and nothing earlier is on show: never an empty
 * state that would pass for real data. "Try again" is the pull-to-refresh, which the web lacks.
 */
export function LoadFailed({ refreshing, onRefresh, inline = false }: LoadFailedProps) {
  const notice = (
    <View style={[styles.column, inline && styles.inline]}>
      <Text style={styles.text}>Could not load this screen.</Text>
      <Button label="Try again" variant="outline" onPress={onRefresh} loading={refreshing} />
    </View>
  );
  if (inline) return notice;
  return (
    <ScreenContainer refreshing={refreshing} onRefresh={onRefresh} contentStyle={styles.fill}>
      {notice}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1, justifyContent: 'center' },
  column: { alignItems: 'center', gap: Spacing.md },
  inline: { paddingVertical: 48 },
  text: { ...Typography.bodyMuted, textAlign: 'center' },
});
