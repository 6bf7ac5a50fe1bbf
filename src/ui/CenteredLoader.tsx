/*
 * Centres a large spinner in all the space its flex parent gives it, through flex: 1.
 */
import { StyleSheet, View } from 'react-native';

import { Spinner } from './Spinner';

export function CenteredLoader() {
  return (
    <View style={styles.fill}>
      <Spinner size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
