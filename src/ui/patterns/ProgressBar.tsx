import { StyleSheet, View } from 'react-native';

import { Colors, Radius } from '../theme';

type ProgressBarProps = {
  /** Filled share in per cent; the caller rounds and bounds it as its screen says. */
  percent: number;
  color?: string;
  testID?: string;
};

/** A thin rounded track with a filled part. */
export function ProgressBar({ percent, color = Colors.primary, testID }: ProgressBarProps) {
  return (
    <View style={styles.track}>
      <View
        testID={testID}
        style={[styles.fill, { width: `${percent}%`, backgroundColor: color }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    height: 6,
    borderRadius: Radius.full,
    backgroundColor: Colors.border,
    overflow: 'hidden',
  },
  fill: { height: 6, borderRadius: Radius.full },
});
