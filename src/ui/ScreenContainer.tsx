import { type ReactNode } from 'react';
import {
  RefreshControl,
  ScrollView,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import { KeyboardAwareView } from './patterns/KeyboardAwareView';
import { Colors, Spacing } from './theme';

type ScreenContainerProps = {
  children?: ReactNode;
  /**
   * Has an effect only together with onRefresh. The caller owns it and must set it back to false
   * when the reload ends, or the spinner stays.
   */
  refreshing?: boolean;
  onRefresh?: () => void;
  /**
   * Styles the scrolled content, not the page behind it, and overrides the default padding and
   * gap.
   */
  contentStyle?: StyleProp<ViewStyle>;
};

export function ScreenContainer({
  children,
  refreshing = false,
  onRefresh,
  contentStyle,
}: ScreenContainerProps) {
  return (
    <KeyboardAwareView style={styles.page}>
      <ScrollView
        // A tap on the submit button under a focused field presses it, not only hides the keyboard.
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, contentStyle]}
        refreshControl={
          // Without a handler there is nothing to reload, so the page must not be pullable.
          onRefresh ? (
            <RefreshControl
              refreshing={refreshing}
              onRefresh={onRefresh}
              tintColor={Colors.primary}
              colors={[Colors.primary]}
            />
          ) : undefined
        }
      >
        {children}
      </ScrollView>
    </KeyboardAwareView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.bg },
  content: { padding: Spacing.md, paddingBottom: 40, gap: 14 },
});
