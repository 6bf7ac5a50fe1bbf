import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '../../ui';
import { fittedSize, overflowsAt, TabLabel } from '../TabLabel';

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 12 } } });

function renderLabel(position: 'below-icon' | 'beside-icon' = 'below-icon') {
  render(
    <NavigationContainer>
      <TabLabel color={Colors.primary} position={position}>
        Notifications
      </TabLabel>
    </NavigationContainer>,
  );
  // The label drawn, and its hidden copy that lays out at the bar's size without any cap.
  const label = () => screen.getByText('Notifications');
  const measure = () =>
    screen
      .getAllByText('Notifications', { includeHiddenElements: true })
      .find((text) => text !== label());
  // The tab's room is the box around the label.
  const box = label().parent?.parent ?? label();
  const style = () => StyleSheet.flatten(label().props.style);
  const fontSize = () => style().fontSize;
  // Cut at its end only: one line, an ellipsis at the tail, and giving way to the tab's width.
  const cut = () =>
    label().props.numberOfLines === 1 && label().props.ellipsizeMode === 'tail'
      ? style().flexShrink === 1
      : undefined;
  const measured = (width: number) => {
    const copy = measure();
    if (!copy) throw new Error('the label has no measuring copy');
    fireEvent(copy, 'layout', layout(width));
  };
  return { label, measure, box, fontSize, cut, measured };
}

// 360 px over six tabs leaves each label 50 px, 412 px 58; over nine tabs 40 and 45. At 10 px
// "Notifications" is 62 px wide, "Attendance" 52, "Documents" 50 and "Home" 27.
it.each`
  case                                    | room  | natural | size  | cut
  ${'a label that fits'}                  | ${58} | ${44}   | ${10} | ${false}
  ${'exactly its width'}                  | ${50} | ${50}   | ${10} | ${false}
  ${'six tabs at 360 px'}                 | ${50} | ${62}   | ${8}  | ${false}
  ${'six tabs at 412 px'}                 | ${58} | ${62}   | ${9}  | ${false}
  ${'nine tabs at 412 px: Documents'}     | ${45} | ${50}   | ${9}  | ${false}
  ${'nine tabs at 412 px: Notifications'} | ${45} | ${62}   | ${8}  | ${true}
  ${'nine tabs at 360 px: Attendance'}    | ${40} | ${52}   | ${8}  | ${true}
  ${'nine tabs at 360 px: Home'}          | ${40} | ${27}   | ${10} | ${false}
  ${'a tab far too narrow'}               | ${20} | ${62}   | ${8}  | ${true}
  ${'a tab not laid out yet'}             | ${0}  | ${62}   | ${10} | ${false}
`(
  '$case: $natural px of label in $room px of tab shows at $size, cut at its end: $cut',
  ({ room, natural, size, cut: isCut }) => {
    const { box, fontSize, cut, measured } = renderLabel();
    fireEvent(box, 'layout', layout(room));
    measured(natural);
    expect(fontSize()).toBe(size);
    expect(fittedSize(10, room, natural)).toBe(size);
    expect(cut()).toBe(isCut);
    expect(overflowsAt(size, 10, room, natural)).toBe(isCut);
  },
);

it('fits by its uncapped copy, not by its own layout, which one line caps at the tab', () => {
  const { label, box, fontSize, measured } = renderLabel();
  fireEvent(box, 'layout', layout(50));
  // The browser draws a one-line label no wider than its box.
  fireEvent(label(), 'layout', layout(50));
  measured(62);
  fireEvent(label(), 'layout', layout(50));
  expect(fontSize()).toBe(8);
});

it('keeps the fitted size when the shrunken label lays out again, and grows back with room', () => {
  const { label, box, fontSize, measured } = renderLabel();
  fireEvent(box, 'layout', layout(50));
  measured(62);
  expect(fontSize()).toBe(8);

  fireEvent(label(), 'layout', layout(49));
  expect(fontSize()).toBe(8);
  fireEvent(box, 'layout', layout(120));
  expect(fontSize()).toBe(10);
});

it('is read once: its measuring copy is hidden and stays at the bar’s size', () => {
  const { box, measure, measured } = renderLabel();
  fireEvent(box, 'layout', layout(40));
  measured(62);
  expect(screen.getAllByText('Notifications')).toHaveLength(1);
  expect(StyleSheet.flatten(measure()?.props.style).fontSize).toBe(10);
});

it('grows with the system font size up to one cap, shared with its measuring copy', () => {
  const { label, measure } = renderLabel();
  const cap = label().props.maxFontSizeMultiplier;
  expect(label().props.allowFontScaling).not.toBe(false);
  expect(cap).toBeGreaterThan(1);
  expect(measure()?.props.maxFontSizeMultiplier).toBe(cap);
});

it('starts beside the icon at the bar’s larger size', () => {
  const { fontSize } = renderLabel('beside-icon');
  expect(fontSize()).toBe(13);
});

it('beside the icon shrinks to what the icon leaves, its box as wide as the whole label', () => {
  const { label, box, fontSize, measured } = renderLabel('beside-icon');
  // "Notifications" is 81 px at 13 px; its box gives way to the tab, down to 60 px.
  measured(81);
  fireEvent(box, 'layout', layout(60));
  expect(fontSize()).toBe(9.5);
  // The label, not its smaller text, sizes the box: the room stays 60 px as it shrinks.
  expect(StyleSheet.flatten(label().props.style).width).toBe(81);
});
