/*
 * Shows the employee's objectives with a card of overall progress above them. One load fills
 * `okrs`; the overall card derives its figure, colour and summary line from the same array as the
 * list, so a refresh updates them together. The screen only reads: objectives are assigned from
 * the HR portal.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getMyOKRs, type OKR } from '../../api/growth';
import { Card, CenteredLoader, Colors, EmptyState, Spacing, Typography } from '../../ui';
import { LoadFailed } from '../../ui/patterns/LoadFailed';
import { ProgressBar } from '../../ui/patterns/ProgressBar';
import { RefreshList } from '../../ui/patterns/RefreshList';
import { useStandardLoad } from '../../ui/useStandardLoad';
import { OkrCard } from './okrs/OkrCard';
import { overallProgress, progressColor, summaryLine } from './okrs/okrs';
import { trackShare } from './shared/text';

/**
 * The list's keys are strings, so the id is converted.
 */
const keyExtractor = (okr: OKR) => String(okr.id);
const renderItem = ({ item }: { item: OKR }) => <OkrCard okr={item} />;

export function MyOKRsScreen() {
  const [okrs, setOkrs] = useState<OKR[]>([]);
  const { loading, refreshing, failed, onRefresh } = useStandardLoad(
    { okrs: getMyOKRs },
    (loaded) => setOkrs(loaded.okrs),
  );

  // These returns come after the hooks, which must run on every draw.
  if (loading) return <CenteredLoader />;
  if (failed) return <LoadFailed refreshing={refreshing} onRefresh={onRefresh} />;

  return (
    <View style={styles.page}>
      {okrs.length > 0 ? <Overall okrs={okrs} /> : null}
      <RefreshList
        data={okrs}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        refreshing={refreshing}
        onRefresh={onRefresh}
        empty={
          <EmptyState
            icon="flag-outline"
            title="No OKRs found."
            message="Your manager or HR can assign objectives to you from the HR portal."
          />
        }
      />
    </View>
  );
}

/**
 * Drawn only when there is at least one objective, so the average is not asked of an empty list
 * and no stray figure appears above the empty message.
 */
function Overall({ okrs }: { okrs: OKR[] }) {
  const overall = overallProgress(okrs);
  // One colour serves both the bar and the large figure. The bar takes its width through
  // `trackShare`, while the figure prints `overall` itself.
  const color = progressColor(overall);
  return (
    <Card raised style={styles.overall}>
      <Text style={Typography.label}>Overall Progress</Text>
      <View style={styles.track}>
        <ProgressBar testID="okr-overall" percent={trackShare(overall)} color={color} />
      </View>
      <Text style={[styles.figure, { color }]}>{`${overall}%`}</Text>
      <Text style={Typography.small}>{summaryLine(okrs)}</Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.bg },
  overall: { alignItems: 'center', gap: 8, margin: Spacing.md, marginBottom: 0 },
  track: { alignSelf: 'stretch' },
  figure: { fontSize: 32, fontWeight: '800' },
});
