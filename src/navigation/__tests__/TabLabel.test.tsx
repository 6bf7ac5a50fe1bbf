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
  const label = screen.getByText('Notifications');
  // The tab's room is the box around the label.
  const box = label.parent?.parent ?? label;
  const style = () => StyleSheet.flatten(screen.getByText('Notifications').props.style);
  const fontSize = () => style().fontSize;
  // Cut at its end only: one line, an ellipsis at the tail, and giving way to the tab's width.
  const cut = () => {
    const text = screen.getByText('Notifications');
    return text.props.numberOfLines === 1 && text.props.ellipsizeMode === 'tail'
      ? style().flexShrink === 1
      : undefined;
  };
  return { label, box, fontSize, cut };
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
  async ({ room, natural, size, cut: isCut }) => {
    const { label, box, fontSize, cut } = renderLabel();
    fireEvent(box, 'layout', layout(room));
    fireEvent(label, 'layout', layout(natural));
    expect(fontSize()).toBe(size);
    expect(fittedSize(10, room, natural)).toBe(size);
    expect(cut()).toBe(isCut);
    expect(overflowsAt(size, 10, room, natural)).toBe(isCut);
  },
);

it('keeps the fitted size when the shrunken label lays out again, and grows back with room', () => {
  const { label, box, fontSize } = renderLabel();
  fireEvent(box, 'layout', layout(50));
  fireEvent(label, 'layout', layout(62));
  expect(fontSize()).toBe(8);

  fireEvent(screen.getByText('Notifications'), 'layout', layout(49));
  expect(fontSize()).toBe(8);
  fireEvent(box, 'layout', layout(120));
  expect(fontSize()).toBe(10);
});

it('starts beside the icon at the bar’s larger size', () => {
  const { fontSize } = renderLabel('beside-icon');
  expect(fontSize()).toBe(13);
});
