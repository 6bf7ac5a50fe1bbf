import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Typography } from './theme';
import { fit } from './patterns/fit';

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
      <Text style={[Typography.h3, styles.title]}>{title}</Text>
      {action ?? null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The action moves under the title when large text leaves no room beside it.
  row: { ...fit.besideOrUnder, alignItems: 'center', marginBottom: 2 },
  title: fit.fill,
});
