import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  type KeyboardMetrics,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

type KeyboardAwareViewProps = {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Space at the bottom of the content that the keyboard may cover too (a sheet's padding for
   * the navigation bar), so it is not kept clear twice. */
  coveredInset?: number;
};

/**
 * The frame of every form: while the keyboard is up it pads its bottom by the part of itself the
 * keyboard covers. Edge-to-edge Android no longer shrinks the window for the keyboard; this does
 * it for the one frame, so the scrolling view inside gets shorter and keeps the focused field in
 * view, and whatever is below it (a submit button) can be scrolled up above the keyboard.
 */
export function KeyboardAwareView({ children, style, coveredInset = 0 }: KeyboardAwareViewProps) {
  const frame = useRef<View>(null);
  // Each show or hide starts a new turn, so a measurement that lands after a hide is dropped.
  const turn = useRef(0);
  const [covered, setCovered] = useState(0);

  const coverBy = useCallback((keyboard: KeyboardMetrics | null | undefined) => {
    if (!keyboard) return;
    const mine = turn.current;
    // The keyboard's top is the screen's. `measureInWindow` would shift the frame by the page's
    // viewport offset (minus the status bar under edge-to-edge); the page position leaves it out,
    // and both the page and a modal's full-screen dialog start at the screen's top.
    frame.current?.measure((_x, _y, _width, height, _pageX, pageY) => {
      if (mine === turn.current) setCovered(Math.max(0, pageY + height - keyboard.screenY));
    });
  }, []);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      turn.current++;
      coverBy(event.endCoordinates);
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      turn.current++;
      setCovered(0);
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [coverBy]);

  return (
    <View
      ref={frame}
      // A frame drawn while the keyboard is already up (a sheet opened from a focused field).
      onLayout={() => {
        if (Keyboard.isVisible()) coverBy(Keyboard.metrics());
      }}
      style={[styles.frame, style, { paddingBottom: Math.max(0, covered - coveredInset) }]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
