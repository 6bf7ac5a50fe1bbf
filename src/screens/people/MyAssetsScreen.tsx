/*
 * Lists the assets assigned to the user, with a status badge and the issue and return dates. A
 * load replaces the whole list, and a failed one puts a retry panel in place of the entire screen.
 * Rows pass from the list through renderItem to AssetCard, which draws its dates with DateCell.
 */
import { memo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { type AssignedAsset, getMyAssets } from '../../api/people';
import {
  Badge,
  type BadgeVariant,
  Card,
  CenteredLoader,
  Colors,
  EmptyState,
  SectionTitle,
  Spacing,
  Typography,
} from '../../ui';
import { paddedDayMonthYear } from '../../ui/patterns/dates';
import { hasText, toneFor } from '../../ui/patterns/display';
import { LoadFailed } from '../../ui/patterns/LoadFailed';
import { pullToRefresh } from '../../ui/patterns/pullToRefresh';
import { textOf } from '../../ui/patterns/read';
import { useStandardLoad } from '../../ui/useStandardLoad';
import { fit, keepWhole } from '../../ui/patterns/fit';

/**
 * Keyed by the status exactly as it arrives, in lower case. AssetCard hands the table to toneFor,
 * which also decides the tone of a status that is not listed.
 */
const statusTones: Readonly<Record<string, BadgeVariant>> = {
  assigned: 'success',
  returned: 'neutral',
  lost: 'danger',
  damaged: 'warning',
};

/**
 * Relies on asset_id being unique within the list. Without one, the fourth row gets "row-3", a key
 * tied to its position and not to the asset.
 */
const keyExtractor = (asset: AssignedAsset, index: number) =>
  textOf(asset.asset_id) ?? `row-${index}`;

/**
 * Missing text is handled per field: without a type the title reads "Asset", and without a tag the
 * tag line is left out altogether. As the card is memoised, it is drawn again only for a different
 * asset object.
 */
const AssetCard = memo(function AssetCard({ asset }: { asset: AssignedAsset }) {
  const type = textOf(asset.asset_type);
  const tag = textOf(asset.asset_tag);
  return (
    <Card style={styles.card}>
      <View style={styles.top}>
        <View style={styles.titleColumn}>
          <Text style={Typography.h3}>{hasText(type) ? type : 'Asset'}</Text>
          {hasText(tag) ? <Text style={styles.tag}>{keepWhole(`Tag: ${tag}`)}</Text> : null}
        </View>
        <Badge label={textOf(asset.status) ?? ''} variant={toneFor(statusTones, asset.status)} />
      </View>
      <View style={styles.dates}>
        <DateCell label="Issued" value={asset.issued_on} />
        {hasText(asset.returned_on) ? (
          <DateCell label="Returned" value={asset.returned_on} />
        ) : null}
      </View>
    </Card>
  );
});

/**
 * A function declaration is hoisted, so AssetCard can use it from above. The value is unknown
 * because whatever the asset holds goes straight to the formatter; only the return date is checked
 * for text before a cell is drawn.
 */
function DateCell({ label, value }: { label: string; value: unknown }) {
  return (
    <View style={styles.cell}>
      <Text style={styles.tag}>{label}</Text>
      <Text style={styles.date}>{paddedDayMonthYear(value)}</Text>
    </View>
  );
}

const renderItem = ({ item }: { item: AssignedAsset }) => <AssetCard asset={item} />;

export function MyAssetsScreen() {
  const [assets, setAssets] = useState<AssignedAsset[]>([]);

  // The result is stored as it comes, so getMyAssets has to resolve to an array for the list to
  // draw.
  const { loading, refreshing, failed, onRefresh } = useStandardLoad(
    { assets: getMyAssets },
    (loaded) => setAssets(loaded.assets),
  );

  if (loading) return <CenteredLoader />;
  // A failure takes precedence over assets already held in state, so they are hidden while failed
  // is set.
  if (failed) return <LoadFailed refreshing={refreshing} onRefresh={onRefresh} />;

  // The title is the list's header, so it scrolls with the rows and still stands above the notice
  // when there are none.
  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={styles.content}
      data={assets}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      ListHeaderComponent={<SectionTitle title="Assigned Assets" />}
      ListEmptyComponent={<EmptyState icon="laptop-outline" title="No assets assigned." />}
      refreshControl={pullToRefresh({ refreshing, onRefresh })}
    />
  );
}

/**
 * The tag style serves both the asset's tag and the labels in DateCell, so changing it alters
 * both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.bg },
  content: { padding: Spacing.md, paddingBottom: 40, gap: Spacing.md },
  card: { gap: Spacing.md },
  top: { ...fit.besideOrUnder, alignItems: 'flex-start', gap: 8 },
  titleColumn: { ...fit.fill, gap: 2 },
  tag: { ...Typography.small, color: Colors.textMuted },
  dates: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.md },
  cell: { ...fit.equalShare(2), gap: 2 },
  date: { ...Typography.body, fontWeight: '600' },
});
