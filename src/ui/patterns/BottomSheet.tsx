import { type ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, Radius, Spacing } from '../theme';
import { dialogProps } from './a11y';
import { KeyboardAwareView } from './KeyboardAwareView';

type BottomSheetProps = {
  visible: boolean;
  /** The heading it draws: the dialog's name. */
  title: string;
  /** The back key. */
  onClose: () => void;
  children: ReactNode;
  /** Share of the window's height the panel may take, e.g. 0.6; unlimited when absent. */
  maxHeightRatio?: number;
  overlayColor?: string;
  /** A form taller than what the keyboard leaves of the window: its content scrolls in the panel,
   * so its top stays reachable. */
  scrolls?: boolean;
};

/** A panel that slides up from below in a transparent modal over a dark overlay. */
export function BottomSheet({
  visible,
  title,
  onClose,
  children,
  maxHeightRatio,
  overlayColor = 'rgba(0,0,0,.4)',
  scrolls = false,
}: BottomSheetProps) {
  const { height } = useWindowDimensions();
  // The modal draws behind the system bars: the panel's buttons stay above the navigation bar, and
  // a panel that gives way to the keyboard stops below the status bar.
  const { top, bottom } = useSafeAreaInsets();
  const dialog = dialogProps(title);
  return (
    <Modal
      {...dialog.modal}
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
    >
      <KeyboardAwareView
        style={[styles.overlay, { backgroundColor: overlayColor, paddingTop: top }]}
        coveredInset={bottom}
      >
        <View
          {...dialog.panel}
          style={[
            styles.panel,
            scrolls && styles.shrinks,
            { paddingBottom: Spacing.lg + bottom },
            maxHeightRatio ? { maxHeight: height * maxHeightRatio } : null,
          ]}
        >
          {scrolls ? (
            <ScrollView
              style={styles.scroll}
              contentContainerStyle={styles.scrolled}
              keyboardShouldPersistTaps="handled"
            >
              {children}
            </ScrollView>
          ) : (
            children
          )}
        </View>
      </KeyboardAwareView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    backgroundColor: Colors.bgWhite,
    borderTopLeftRadius: Radius.xl,
    borderTopRightRadius: Radius.xl,
    padding: Spacing.lg,
    gap: Spacing.md,
  },
  // The panel gives way to the keyboard, and the scroll view inside takes what is left.
  shrinks: { flexShrink: 1 },
  scroll: { flexGrow: 0, flexShrink: 1 },
  scrolled: { gap: Spacing.md },
});
