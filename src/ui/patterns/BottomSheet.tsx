import { type ReactNode } from 'react';
import { Modal, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Colors, Radius, Spacing } from '../theme';

type BottomSheetProps = {
  visible: boolean;
  /** The back key. */
  onClose: () => void;
  children: ReactNode;
  /** Share of the window's height the panel may take, e.g. 0.6; unlimited when absent. */
  maxHeightRatio?: number;
  overlayColor?: string;
};

/** A panel that slides up from below in a transparent modal over a dark overlay. */
export function BottomSheet({
  visible,
  onClose,
  children,
  maxHeightRatio,
  overlayColor = 'rgba(0,0,0,.4)',
}: BottomSheetProps) {
  const { height } = useWindowDimensions();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={[styles.overlay, { backgroundColor: overlayColor }]}>
        <View
          style={[styles.panel, maxHeightRatio ? { maxHeight: height * maxHeightRatio } : null]}
        >
          {children}
        </View>
      </View>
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
