/*
 * Puts a heading at the left of a row and an optional action at its right end.
 */
import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Typography } from './theme';

type SectionTitleProps = {
  title: string;
  /**
   * Any node will do; space-between pushes it to the far edge.
   */
  action?: ReactNode;
};

export function SectionTitle({ title, action }: SectionTitleProps) {
  return (
    <View style={styles.row}>
      <Text style={Typography.h3}>{title}</Text>
      {action ?? null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 2,
  },
});
