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
  /** Share of the window's height the panel may take, e.g. 0.6; all below the status bar when absent. */
  maxHeightRatio?: number;
  /**
   * The content holds a list that scrolls itself (a FlatList, which may not sit in another
   * vertical scroll view): the panel only bounds it, and the list takes what is left.
   */
  scrollsItself?: boolean;
  overlayColor?: string;
};

/**
 * A panel that slides up from below in a transparent modal over a dark overlay. It keeps below the
 * status bar and above the keyboard; content taller than that scrolls inside it, from the title
 * to the last button.
 */
export function BottomSheet({
  visible,
  title,
  onClose,
  children,
  maxHeightRatio,
  scrollsItself = false,
  overlayColor = 'rgba(0,0,0,.4)',
}: BottomSheetProps) {
  const { height } = useWindowDimensions();
  // The modal draws behind the system bars: the panel's buttons stay above the navigation bar, and
  // a panel that gives way to the keyboard stops below the status bar.
  const { top, bottom } = useSafeAreaInsets();
  const dialog = dialogProps(title);
  const content = [styles.content, { paddingBottom: Spacing.lg + bottom }];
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
          style={[styles.panel, maxHeightRatio ? { maxHeight: height * maxHeightRatio } : null]}
        >
          {scrollsItself ? (
            <View style={[styles.fill, content]}>{children}</View>
          ) : (
            <ScrollView
              style={styles.fill}
              contentContainerStyle={content}
              keyboardShouldPersistTaps="handled"
            >
              {children}
            </ScrollView>
          )}
        </View>
      </KeyboardAwareView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end' },
  // Shrinks to the room between the status bar and the keyboard, never grows past its content.
  panel: {
    flexShrink: 1,
    backgroundColor: Colors.bgWhite,
    borderTopLeftRadius: Radius.xl,
    borderTopRightRadius: Radius.xl,
  },
  fill: { flexGrow: 0, flexShrink: 1 },
  content: { padding: Spacing.lg, gap: Spacing.md },
});
