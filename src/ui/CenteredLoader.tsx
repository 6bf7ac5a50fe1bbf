/*
 * Centres a large spinner in the space its parent gives it, which flex: 1 makes it fill.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from './theme';

export function CenteredLoader() {
  return (
    <View style={styles.fill}>
      <ActivityIndicator size="large" color={Colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
