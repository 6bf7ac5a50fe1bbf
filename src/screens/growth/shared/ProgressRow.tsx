import { StyleSheet, Text, View } from 'react-native';

import { Colors, Typography } from '../../../ui';
import { ProgressBar } from '../../../ui/patterns/ProgressBar';
import { EMPTY_MARK } from '../../../ui/patterns/display';
import { isFiniteNumber } from '../../../ui/patterns/numbers';
import { trackShare } from './text';

type Props = {
  /** Per cent complete as sent; the bar is bounded, the figure is not (120 reads 120%). */
  progress: unknown;
  color?: string;
  /** Draws the figure bold in the bar's colour. */
  strong?: boolean;
  testID?: string;
};

/** A thin bar with its per cent at the right; a value that is not a number draws an empty bar and "—". */
export function ProgressRow({ progress, color = Colors.primary, strong = false, testID }: Props) {
  const known = isFiniteNumber(progress);
  return (
    <View style={styles.row}>
      <View style={styles.bar}>
        <ProgressBar testID={testID} percent={known ? trackShare(progress) : 0} color={color} />
      </View>
      <Text style={strong ? [styles.strong, { color }] : Typography.small}>
        {known ? `${progress}%` : EMPTY_MARK}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  bar: { flex: 1 },
  strong: { fontSize: 13, fontWeight: '700' },
});
