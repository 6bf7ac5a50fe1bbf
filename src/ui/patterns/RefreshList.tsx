import { type ComponentType, type ReactElement } from 'react';
import {
  FlatList,
  type ListRenderItem,
  SectionList,
  type SectionListData,
  type SectionListRenderItem,
  StyleSheet,
  View,
} from 'react-native';

import { Colors, Spacing } from '../theme';
import { KeyboardAwareView } from './KeyboardAwareView';
import { pullToRefresh } from './pullToRefresh';

type SharedListProps = {
  refreshing?: boolean;
  /** Without a handler there is nothing to reload, so the list cannot be pulled. */
  onRefresh?: () => void;
  /** Drawn above the rows (and above the empty state). */
  header?: ReactElement | null;
  /** Drawn when there are no rows; a list that always has some needs none. */
  empty?: ReactElement | null;
  /** Drawn below the rows. */
  footer?: ReactElement | null;
  /** What else the rows draw from (such as busy flags), so they redraw when it changes. */
  extraData?: unknown;
  /** Between two rows; `RowGap` unless rows that join into one card need none (null). */
  separator?: ComponentType | null;
};

type RefreshListProps<T> = SharedListProps & {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
};

/** The space between two cards. A `gap` in the content style would defeat windowing on the web. */
export function RowGap() {
  return <View style={styles.gap} />;
}

/** A form in a list's header stays above the keyboard, as a page's does. */
function inKeyboardFrame(list: ReactElement) {
  return <KeyboardAwareView style={styles.page}>{list}</KeyboardAwareView>;
}

/** A screen's list of cards on the page colour, with pull-to-refresh and its empty state. */
export function RefreshList<T>({
  data,
  renderItem,
  keyExtractor,
  separator = RowGap,
  ...shared
}: RefreshListProps<T>) {
  return inKeyboardFrame(
    <FlatList
      {...frameProps(shared)}
      data={data}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      ItemSeparatorComponent={separator}
    />,
  );
}

export type RowSection<T, S = unknown> = SectionListData<T, S & { key: string }>;

type RefreshSectionListProps<T, S> = SharedListProps & {
  sections: readonly RowSection<T, S>[];
  renderItem: SectionListRenderItem<T, S & { key: string }>;
  keyExtractor: (item: T, index: number) => string;
  /** The title drawn above each section's rows. */
  renderSectionHeader: (info: { section: RowSection<T, S> }) => ReactElement | null;
  /** Each section drawn as one card: no space inside a section; its last row spaces the next. */
  joinedSections?: boolean;
};

/** `RefreshList` for rows in groups (by month, by kind): each section's title above its rows. */
export function RefreshSectionList<T, S = unknown>({
  sections,
  renderItem,
  keyExtractor,
  renderSectionHeader,
  separator = RowGap,
  joinedSections = false,
  ...shared
}: RefreshSectionListProps<T, S>) {
  return inKeyboardFrame(
    <SectionList
      {...frameProps(shared)}
      sections={sections}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      renderSectionHeader={renderSectionHeader}
      stickySectionHeadersEnabled={false}
      ItemSeparatorComponent={joinedSections ? null : separator}
      SectionSeparatorComponent={joinedSections ? null : RowGap}
    />,
  );
}

/** What both lists draw around their rows: the page, the header, empty and footer, the pull. */
function frameProps({
  refreshing = false,
  onRefresh,
  header,
  empty,
  footer,
  extraData,
}: Omit<SharedListProps, 'separator'>) {
  return {
    style: styles.page,
    keyboardShouldPersistTaps: 'handled' as const,
    contentContainerStyle: styles.content,
    extraData,
    ListHeaderComponent: header,
    ListHeaderComponentStyle: header ? styles.header : undefined,
    ListEmptyComponent: empty,
    ListFooterComponent: footer,
    ListFooterComponentStyle: footer ? styles.footer : undefined,
    refreshControl: onRefresh ? pullToRefresh({ refreshing, onRefresh }) : undefined,
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.bg },
  content: { padding: Spacing.md, paddingBottom: 40 },
  gap: { height: 12 },
  header: { marginBottom: 12 },
  footer: { marginTop: 12 },
});
