/*
 * Lists the documents the user has acknowledged, read-only, with category and version badges and
 * the date. getMyDocAcks fetches them, the load hook puts them in acks, and each row is drawn by
 * AckCard. Since every field of DocAck is optional, values go through textOf or badgeText before
 * they are shown.
 */
import { memo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { apiClient } from '../../api/client';
import { dataListOrEmpty } from '../../api/conventions';
import {
  Badge,
  Card,
  CenteredLoader,
  Colors,
  EmptyState,
  Ionicons,
  Spacing,
  Typography,
} from '../../ui';
import { LoadFailed } from '../../ui/patterns/LoadFailed';
import { pullToRefresh } from '../../ui/patterns/pullToRefresh';
import { textOf } from '../../ui/patterns/read';
import { useStandardLoad } from '../../ui/useStandardLoad';
import { fmtShortDate } from './text';
import { fit } from '../../ui/patterns/fit';

/** One acknowledged version of a document; a document signed twice stands twice. */
export type DocAck = {
  /**
   * Ids and versions may arrive as numbers or as text, so both are turned into text before they
   * are used in keys or badges.
   */
  document_id?: string | number;
  document_title?: string;
  category?: string;
  version?: string | number;
  acknowledged_at?: string;
};

/**
 * Hands over the pending request itself, not its answer, so dataListOrEmpty does the unpacking
 * into a list.
 */
function getMyDocAcks(): Promise<DocAck[]> {
  return dataListOrEmpty(apiClient.get('/doc-repository/my/acks'));
}

/** A badge's text: a text or a number, with no badge for an empty one or 0. */
const badgeText = (value: unknown) => {
  // Version 2 gives "2" and is shown as "v2", while 0, "0" and '' all give null. Null is the
  // single sign for no badge, which is what AckCard tests for.
  const text = textOf(value);
  return text === undefined || text === '' || text === '0' ? null : text;
};

// The same document stands once per version, so its id alone does not tell rows apart.
const keyExtractor = (ack: DocAck, index: number) =>
  `${textOf(ack.document_id) ?? ''}-${textOf(ack.version) ?? ''}-${index}`;

/**
 * Memoised on the ack object, so a row is drawn again only for a different one. Each badge is
 * decided separately, so a row may have both, one or neither, and a long title is cut after two
 * lines.
 */
const AckCard = memo(function AckCard({ ack }: { ack: DocAck }) {
  const category = badgeText(ack.category);
  const version = badgeText(ack.version);
  return (
    <Card style={styles.row}>
      <Ionicons name="checkmark-circle" size={22} color={Colors.success} />
      <View style={styles.middle}>
        <Text style={styles.title} numberOfLines={2}>
          {textOf(ack.document_title)}
        </Text>
        <View style={styles.badges}>
          {category === null ? null : <Badge label={category} variant="neutral" />}
          {version === null ? null : <Badge label={`v${version}`} variant="accent" />}
        </View>
      </View>
      <Text style={Typography.small}>{fmtShortDate(ack.acknowledged_at)}</Text>
    </Card>
  );
});

const renderItem = ({ item }: { item: DocAck }) => <AckCard ack={item} />;

export function MyDocAcksScreen() {
  const [acks, setAcks] = useState<DocAck[]>([]);

  // Each successful load replaces the whole list, so rows are not merged with those from before.
  const { loading, refreshing, failed, onRefresh } = useStandardLoad(
    { acks: getMyDocAcks },
    (loaded) => setAcks(loaded.acks),
  );

  // Both early returns come after the hooks, which must run in the same order on every render. The
  // loader is tested first, so it wins over a failure if both flags are set.
  if (loading) return <CenteredLoader />;
  if (failed) return <LoadFailed refreshing={refreshing} onRefresh={onRefresh} />;

  // The empty notice appears only after a load that did not fail, because a failure has already
  // returned above.
  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={styles.content}
      data={acks}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      ListEmptyComponent={
        <EmptyState
          icon="document-text-outline"
          title="No acknowledgments yet"
          message="Documents you sign or acknowledge will appear here."
        />
      }
      refreshControl={pullToRefresh({ refreshing, onRefresh })}
    />
  );
}

/**
 * Badges wrap onto a further line when the middle column is too narrow for both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.bg },
  content: { padding: Spacing.md, paddingBottom: 40, gap: 10 },
  row: { ...fit.besideOrUnder, alignItems: 'center', gap: 12 },
  middle: { ...fit.besideIcon, gap: 6 },
  title: { ...Typography.body, fontWeight: '600' },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});
