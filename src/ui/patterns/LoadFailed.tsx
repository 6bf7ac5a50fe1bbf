import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../Button';
import { ScreenContainer } from '../ScreenContainer';
import { Spacing, Typography } from '../theme';
import type { StandardLoad } from '../useStandardLoad';

type LoadFailedProps = Pick<StandardLoad, 'refreshing' | 'onRefresh'>;

/**
 * What a screen shows when its newest load failed and nothing earlier is on show: never an empty
 * state that would pass for real data. "Try again" is the pull-to-refresh, which the web lacks.
 */
export function LoadFailed({ refreshing, onRefresh }: LoadFailedProps) {
  return (
    <ScreenContainer refreshing={refreshing} onRefresh={onRefresh} contentStyle={styles.fill}>
      <View style={styles.column}>
        <Text style={styles.text}>Could not load this screen.</Text>
        <Button label="Try again" variant="outline" onPress={onRefresh} loading={refreshing} />
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1, justifyContent: 'center' },
  column: { alignItems: 'center', gap: Spacing.md },
  text: { ...Typography.bodyMuted, textAlign: 'center' },
});
