import { type ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet } from 'react-native';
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
  /** The panel's height at most, in points; else all the room below the status bar. */
  maxHeight?: number;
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
  maxHeight,
  overlayColor = 'rgba(0,0,0,.4)',
}: BottomSheetProps) {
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
        <ScrollView
          {...dialog.panel}
          style={[styles.panel, { maxHeight }]}
          contentContainerStyle={[styles.content, { paddingBottom: Spacing.lg + bottom }]}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      </KeyboardAwareView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end' },
  // As tall as what it holds, shrinking to the room between the status bar and the keyboard.
  panel: {
    flexGrow: 0,
    flexShrink: 1,
    backgroundColor: Colors.bgWhite,
    borderTopLeftRadius: Radius.xl,
    borderTopRightRadius: Radius.xl,
  },
  content: { padding: Spacing.lg, gap: Spacing.md },
});
