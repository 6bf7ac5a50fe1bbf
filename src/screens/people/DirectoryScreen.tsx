/*
 * Draws a searchable list of colleagues from the state that useDirectorySearch returns, keeping no
 * state of its own. Typed text leaves through handleQueryChange and comes back as query, so the
 * input shows what the hook holds. Once loading is over, the search bar stays in place whatever
 * happens, and only the area below it switches between the failure panel and the list.
 */
import { FlatList, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { DirectoryEntry } from '../../api/people';
import {
  CenteredLoader,
  Colors,
  EmptyState,
  Ionicons,
  Radius,
  Spacing,
  Spinner,
  Typography,
} from '../../ui';
import { LoadFailed } from '../../ui/patterns/LoadFailed';
import { pullToRefresh } from '../../ui/patterns/pullToRefresh';
import { ColleagueCard } from './directory/ColleagueCard';
import { useDirectorySearch } from './directory/useDirectorySearch';

/**
 * Kept at module level, like renderItem, so both have the same identity on every render and typing
 * in the search bar does not hand the list new functions. List keys are strings, so an id of 42
 * becomes "42".
 */
const keyExtractor = (entry: DirectoryEntry) => String(entry.id);
const renderItem = ({ item }: { item: DirectoryEntry }) => <ColleagueCard entry={item} />;

export function DirectoryScreen() {
  const {
    loading,
    refreshing,
    failed,
    onRefresh,
    colleagues,
    query,
    searching,
    handleQueryChange,
    handleRefresh,
  } = useDirectorySearch();

  // Comes after the hook call, so the hooks run in the same order on every render. The search bar
  // is not mounted while this loader shows.
  if (loading) return <CenteredLoader />;

  // The header counts the rows on show: 1 reads "1 EMPLOYEE", while 0 and 5 read "0 EMPLOYEES" and
  // "5 EMPLOYEES". The empty title depends on query not being '', so even a single space counts as
  // a search.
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
        {searching ? <Spinner testID="search-spinner" /> : null}
      </View>
      {failed ? (
        // "Try again" asks the failed question again; pulling always brings back the first page.
        <ScrollView
          style={styles.page}
          contentContainerStyle={styles.content}
          refreshControl={pullToRefresh({ refreshing, onRefresh: handleRefresh })}
        >
          <LoadFailed inline refreshing={refreshing || searching} onRefresh={onRefresh} />
        </ScrollView>
      ) : (
        <FlatList
          style={styles.page}
          contentContainerStyle={styles.content}
          data={colleagues}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
          ListHeaderComponent={
            <Text style={Typography.label}>
              {`${colleagues.length} ${colleagues.length === 1 ? 'EMPLOYEE' : 'EMPLOYEES'}`}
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

/**
 * The page style serves both the outer view and the scrolling part inside it, where flex 1 takes
 * the height left under the search bar. The bar drops its bottom margin because the content's own
 * padding already makes that gap.
 */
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
  // minWidth 0: a web input otherwise keeps its natural width, past the bar on a small phone.
  input: { flex: 1, minWidth: 0, paddingVertical: 11, fontSize: 14, color: Colors.text },
  content: { padding: Spacing.md, paddingBottom: 40, gap: 10 },
});
