import { type ReactNode } from 'react';
import { Modal, StyleSheet, useWindowDimensions, View } from 'react-native';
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
  /**
   * Share of the window's height the panel may take, e.g. 0.6; unlimited when absent. A limited
   * panel also gives way to the keyboard: a list or scroll view in it takes what is left.
   */
  maxHeightRatio?: number;
  overlayColor?: string;
};

/** A panel that slides up from below in a transparent modal over a dark overlay. */
export function BottomSheet({
  visible,
  title,
  onClose,
  children,
  maxHeightRatio,
  overlayColor = 'rgba(0,0,0,.4)',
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
            { paddingBottom: Spacing.lg + bottom },
            maxHeightRatio ? { maxHeight: height * maxHeightRatio, flexShrink: 1 } : null,
          ]}
        >
          {children}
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
});
