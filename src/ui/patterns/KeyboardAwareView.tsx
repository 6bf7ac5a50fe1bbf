import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Keyboard, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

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
  const [covered, setCovered] = useState(0);

  useEffect(() => {
    // Each show or hide starts a new turn, so a measurement that lands after a hide is dropped.
    let turn = 0;
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      const mine = ++turn;
      const keyboardTop = event.endCoordinates.screenY;
      // The window's coordinates, as the keyboard's are: the frame may sit under a header or
      // fill a modal sheet, and either way only its own covered part counts.
      frame.current?.measureInWindow((_x, y, _width, height) => {
        if (mine === turn) setCovered(Math.max(0, y + height - keyboardTop));
      });
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      turn++;
      setCovered(0);
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  return (
    <View
      ref={frame}
      style={[styles.frame, style, { paddingBottom: Math.max(0, covered - coveredInset) }]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
