/*
 * Wraps its children in a padded, rounded panel with one of two theme shadows.
 */
import { type ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Colors, Radius, Shadow } from './theme';

type CardProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  raised?: boolean;
};

export function Card({ children, style, raised = false }: CardProps) {
  // The caller's style comes last and may override the defaults, as StatCard does with its padding
  // of 14.
  return <View style={[styles.card, raised ? Shadow.raised : Shadow.card, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.bgCard,
    borderRadius: Radius.lg,
    padding: 18,
  },
});
