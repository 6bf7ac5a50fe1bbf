import { type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../Button';
import { type IoniconName, Ionicons } from '../Ionicons';
import { ScreenContainer } from '../ScreenContainer';
import { Colors, Spacing, Typography } from '../theme';
import type { StandardLoad } from '../useStandardLoad';

type LoadFailedProps = Pick<StandardLoad, 'refreshing' | 'onRefresh'> & {
  /** Drawn inside the screen's own page, under what it keeps (Home keeps its sign-out). */
  inline?: boolean;
  /** A screen's own failure text, in place of the shared one. */
  message?: string;
  /** With a glyph the failure is drawn as an error, glyph and text in the danger colour. */
  icon?: IoniconName;
};

/**
 * What a screen shows when its newest load failed and nothing earlier is on show: never an empty
 * state that would pass for real data. "Try again" is the pull-to-refresh, which the web lacks.
 */
export function LoadFailed({
  refreshing,
  onRefresh,
  inline = false,
  message = 'Could not load this screen.',
  icon,
}: LoadFailedProps) {
  const notice = (
    <View style={[styles.column, inline && styles.inline]}>
      {icon ? <Ionicons name={icon} size={30} color={Colors.danger} /> : null}
      <Text style={[styles.text, icon && styles.danger]}>{message}</Text>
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

/**
 * A list's empty piece: the failure state in its place while the newest load failed and nothing it
 * answers is on show, so an empty list never passes for real data; else the list's own empty state.
 */
export function emptyOrFailed(
  { failed, refreshing, onRefresh }: Pick<StandardLoad, 'failed' | 'refreshing' | 'onRefresh'>,
  empty: ReactElement | null,
  message?: string,
): ReactElement | null {
  return failed ? (
    <LoadFailed inline refreshing={refreshing} onRefresh={onRefresh} message={message} />
  ) : (
    empty
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1, justifyContent: 'center' },
  column: { alignItems: 'center', gap: Spacing.md },
  inline: { paddingVertical: 48 },
  text: { ...Typography.bodyMuted, textAlign: 'center' },
  danger: { color: Colors.danger },
});
