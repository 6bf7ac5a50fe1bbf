/*
 * Draws one line of the recognition leaderboard: rank, name with recognition count, and points.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { LeaderboardEntry } from '../../../api/growth';
import { Card, Colors, Typography } from '../../../ui';
import { orEmptyMark } from '../../../ui/patterns/display';
import { textOrEmpty } from '../shared/text';

/** `rank`: the entry's place in the server's order, from 1. */
export const LeaderboardRow = memo(function LeaderboardRow({
  entry,
  rank,
}: {
  entry: LeaderboardEntry;
  /**
   * Passed in rather than read from `entry`, so a row whose place changes redraws even when its
   * entry is the same object.
   */
  rank: number;
}) {
  return (
    <Card style={styles.row}>
      <Text style={styles.rank}>{rank}</Text>
      <View style={styles.who}>
        <Text style={styles.name}>{textOrEmpty(entry.employee_name)}</Text>
        <Text style={Typography.small}>
          {`${orEmptyMark(entry.recognition_count)} recognitions`}
        </Text>
      </View>
      <Text style={styles.points}>{`${orEmptyMark(entry.total_points)} pts`}</Text>
    </Card>
  );
});

/**
 * `who` has `flex: 1` and takes the width left between rank and points, which holds the points at
 * the right edge. The rank's minimum width lines up the names for ranks of one or two digits.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  // At least 36 points: a two-digit rank at large text takes what it needs.
  rank: { minWidth: 36, fontSize: 22, fontWeight: '800', color: Colors.primary },
  who: { flex: 1, gap: 2 },
  name: { fontSize: 15, fontWeight: '600', color: Colors.text },
  points: { fontSize: 15, fontWeight: '700', color: Colors.primary },
});
