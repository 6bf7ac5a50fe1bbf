import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, TextInput, View } from 'react-native';

import { malformedAnswer } from '../../api/conventions';
import { type DirectoryEntry, getTeamDirectory, searchDirectory } from '../../api/people';
import {
  CenteredLoader,
  Colors,
  EmptyState,
  Ionicons,
  Radius,
  Spacing,
  Typography,
} from '../../ui';
import { LoadFailed } from '../../ui/patterns/LoadFailed';
import { pullToRefresh } from '../../ui/patterns/pullToRefresh';
import { useNewestAnswer } from '../../ui/useNewestAnswer';
import { useStandardLoad } from '../../ui/useStandardLoad';
import { ColleagueCard } from './directory/ColleagueCard';

const SEARCH_DELAY_MS = 400;

/** What the list answers: the directory's first page (null) or a trimmed search text. */
type Question = string | null;

async function loadColleagues(question: Question): Promise<DirectoryEntry[]> {
  if (question === null) {
    const page = await getTeamDirectory();
    return Array.isArray(page?.items) ? page.items : [];
  }
  const found = await searchDirectory(question);
  if (!Array.isArray(found)) throw malformedAnswer('results is not a list');
  return found;
}

const keyExtractor = (entry: DirectoryEntry) => String(entry.id);
const renderItem = ({ item }: { item: DirectoryEntry }) => <ColleagueCard entry={item} />;

export function DirectoryScreen() {
  const [colleagues, setColleagues] = useState<DirectoryEntry[]>([]);
  const [query, setQuery] = useState('');
  const [searching, setSearching] = useState(false);
  const asked = useRef<Question>(null);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const spinner = useNewestAnswer();

  // Searches, the blank-box reload and pull-to-refresh are runs of one load, so only the newest
  // request fills the list, and a failed one shows the failure rather than another question's rows.
  const { loading, refreshing, failed, onRefresh, reload } = useStandardLoad(
    { colleagues: () => loadColleagues(asked.current) },
    (loaded) => setColleagues(loaded.colleagues),
    { question: () => asked.current },
  );

  useEffect(
    () => () => {
      if (searchTimer.current) clearTimeout(searchTimer.current);
    },
    [],
  );

  const ask = useCallback(
    async (question: Question, withSpinner: boolean) => {
      asked.current = question;
      const isNewest = spinner.next();
      setSearching(withSpinner);
      await reload();
      if (isNewest()) setSearching(false);
    },
    [reload, spinner],
  );

  const handleQueryChange = (text: string) => {
    setQuery(text);
    if (searchTimer.current) clearTimeout(searchTimer.current);
    searchTimer.current = null;
    if (text.trim() !== '') {
      searchTimer.current = setTimeout(() => {
        searchTimer.current = null;
        void ask(text.trim(), true);
      }, SEARCH_DELAY_MS);
    } else {
      void ask(null, false);
    }
  };

  // Pulling always brings back the directory's first page, whatever the box holds.
  const handleRefresh = useCallback(() => {
    asked.current = null;
    spinner.next();
    setSearching(false);
    onRefresh();
  }, [onRefresh, spinner]);

  if (loading) return <CenteredLoader />;

  return (
    <View style={styles.page}>
      <View style={styles.searchBar}>
        <Ionicons name="search-outline" size={16} color={Colors.textMuted} />
        <TextInput
          style={styles.input}
          value={query}
          onChangeText={handleQueryChange}
          placeholder="Search by name, designation, department..."
          placeholderTextColor={Colors.textLight}
          returnKeyType="search"
          autoCorrect={false}
          accessibilityLabel="Search colleagues"
        />
        {searching ? (
          <ActivityIndicator size="small" color={Colors.primary} testID="search-spinner" />
        ) : null}
      </View>
      {failed ? (
        // "Try again" asks the failed question again; pulling the list is what shows the directory.
        <LoadFailed refreshing={refreshing || searching} onRefresh={onRefresh} />
      ) : (
        <FlatList
          style={styles.page}
          contentContainerStyle={styles.content}
          data={colleagues}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
          ListHeaderComponent={
            <Text style={Typography.label}>
              {colleagues.length} {colleagues.length === 1 ? 'EMPLOYEE' : 'EMPLOYEES'}
            </Text>
          }
          ListEmptyComponent={
            <EmptyState
              icon="people-outline"
              title={query !== '' ? 'No employees match your search.' : 'No employees found.'}
            />
          }
          refreshControl={pullToRefresh({ refreshing, onRefresh: handleRefresh })}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.bg },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    margin: Spacing.md,
    marginBottom: 0,
    paddingHorizontal: 12,
    backgroundColor: Colors.bgWhite,
    borderRadius: Radius.md,
    borderWidth: 1,
    borderColor: Colors.border,
  },
  input: { flex: 1, paddingVertical: 11, fontSize: 14, color: Colors.text },
  content: { padding: Spacing.md, paddingBottom: 40, gap: 10 },
});
