/*
 * Shows a manager the team intelligence entries with a search box and a summary of risk counts.
 * One load fills the entries; the counts are taken from all of them, while the list shows those
 * that match the search. Searching happens on the device and asks the server nothing. A failed
 * load sets a message of its own, which takes the summary's place until the next refresh.
 */
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';

import { getTeamIntelligence, type TeamIntelligenceEntry } from '../../../api/time';
import {
  Card,
  CenteredLoader,
  Colors,
  EmptyState,
  Ionicons,
  Radius,
  Spacing,
  Typography,
} from '../../../ui';
import { useStandardLoad } from '../../../ui/useStandardLoad';
import { IntelligenceCard } from './intelligence/IntelligenceCard';
import { matchesSearch, riskCounts } from './intelligence/intelligence';
import { RiskSummary } from './intelligence/RiskSummary';
import { pullToRefresh } from '../../../ui/patterns/pullToRefresh';
import { RowGap } from '../../../ui/patterns/RefreshList';
import { LoadFailed } from '../../../ui/patterns/LoadFailed';
import { recordsOf } from '../../../ui/patterns/read';

const LOAD_ERROR = 'Could not load team intelligence data.';
const SEARCH_PLACEHOLDER = 'Search by name, department…';

const keyExtractor = (entry: TeamIntelligenceEntry) => String(entry.employee_id);
const renderItem = ({ item }: { item: TeamIntelligenceEntry }) => <IntelligenceCard entry={item} />;

export function TeamIntelligenceScreen() {
  const [entries, setEntries] = useState<TeamIntelligenceEntry[]>([]);
  const [search, setSearch] = useState('');
  // An empty string means no banner. Kept apart from failed, which decides between the list and
  // the retry view below.
  const [loadError, setLoadError] = useState('');

  const { loading, failed, refreshing, onRefresh } = useStandardLoad(
    { entries: getTeamIntelligence },
    (loaded) => setEntries(recordsOf(loaded.entries)),
    { onError: () => setLoadError(LOAD_ERROR) },
  );

  // Both the retry view and the pull gesture go through here, since calling onRefresh directly
  // would leave the old message standing during and after a good load.
  const refresh = () => {
    setLoadError('');
    onRefresh();
  };

  // The counts describe the whole team, whatever the search.
  const counts = useMemo(() => riskCounts(entries), [entries]);
  // Derived from entries and search instead of being stored, so a refresh that brings new entries
  // is filtered by the text already typed.
  const shown = useMemo(() => entries.filter((e) => matchesSearch(e, search)), [entries, search]);

  // Search text lives in this component's state, so it outlasts the loader even though the input
  // itself is taken off the screen.
  if (loading) return <CenteredLoader />;

  // The top block is drawn in both outcomes. The banner wins over the summary, and a team without
  // entries gets neither. In the list, the empty text depends on the search: with something typed
  // it says nothing matches, otherwise that there is no data.
  return (
    <View style={styles.page}>
      <View style={styles.top}>
        <TextInput
          style={styles.search}
          value={search}
          onChangeText={setSearch}
          placeholder={SEARCH_PLACEHOLDER}
          placeholderTextColor={Colors.textMuted}
          accessibilityLabel={SEARCH_PLACEHOLDER}
          autoCorrect={false}
        />
        {loadError !== '' ? (
          <Card style={styles.banner}>
            <Ionicons name="alert-circle-outline" size={16} color={Colors.danger} />
            <Text style={styles.bannerText}>{loadError}</Text>
          </Card>
        ) : entries.length > 0 ? (
          <RiskSummary counts={counts} />
        ) : null}
      </View>
      {failed ? (
        // The banner above says what failed; nothing below may pass for an empty team.
        <LoadFailed inline refreshing={refreshing} onRefresh={refresh} />
      ) : (
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.content}
          data={shown}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
          ItemSeparatorComponent={RowGap}
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={
            <EmptyState
              icon="people-outline"
              title={
                search !== ''
                  ? 'No team members match this search.'
                  : 'No team intelligence data available.'
              }
            />
          }
          refreshControl={pullToRefresh({ refreshing: refreshing, onRefresh: refresh })}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.bg },
  top: { paddingHorizontal: Spacing.md, paddingTop: Spacing.md, gap: 12 },
  search: {
    backgroundColor: Colors.bgWhite,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: Radius.md,
    paddingHorizontal: 14,
    paddingVertical: 10,
    fontSize: 14,
    color: Colors.text,
  },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    backgroundColor: Colors.dangerLight,
  },
  bannerText: { ...Typography.small, flex: 1, color: Colors.danger },
  list: { flex: 1 },
  content: { padding: Spacing.md, paddingBottom: 40 },
});
