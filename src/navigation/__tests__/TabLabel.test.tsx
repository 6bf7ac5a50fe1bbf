/*
 * Checks how a tab label shrinks by sending made-up layout events to the rendered label, since the
 * test renderer measures nothing itself. The box's event sets the room, the text's event sets the
 * natural width, and the resulting size is read back from the text's style.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Colors } from '../../ui';
import { fittedSize, TabLabel } from '../TabLabel';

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
  // The last entry of the label's style array holds the computed size. The text is looked up again
  // on each call, so the size comes from the latest render.
  const fontSize = () => screen.getByText('Notifications').props.style.at(-1).fontSize;
  return { label, box, fontSize };
}

// 360 px over six tabs leaves each label 50 px; 412 px leaves 58.
it.each`
  case                        | room  | natural | size
  ${'a label that fits'}      | ${58} | ${44}   | ${10}
  ${'exactly its width'}      | ${50} | ${50}   | ${10}
  ${'six tabs at 360 px'}     | ${50} | ${62}   | ${8}
  ${'six tabs at 412 px'}     | ${58} | ${62}   | ${9}
  ${'a tab far too narrow'}   | ${20} | ${62}   | ${6}
  ${'a tab not laid out yet'} | ${0}  | ${62}   | ${10}
`(
  '$case: $natural px of label in $room px of tab shows at $size',
  async ({ room, natural, size }) => {
    const { label, box, fontSize } = renderLabel();
    fireEvent(box, 'layout', layout(room));
    // With only the room known the size is still 10, so this width counts as the natural one. For
    // 50 px of room and 62 px of text, 10 * 50 / 62 is 8.06, cut to 8; for 20 px it would be 3, so
    // the minimum of 6 applies.
    fireEvent(label, 'layout', layout(natural));
    expect(fontSize()).toBe(size);
    expect(fittedSize(10, room, natural)).toBe(size);
  },
);

it('keeps the fitted size when the shrunken label lays out again, and grows back with room', () => {
  const { label, box, fontSize } = renderLabel();
  fireEvent(box, 'layout', layout(50));
  fireEvent(label, 'layout', layout(62));
  expect(fontSize()).toBe(8);

  // This 49 was measured at size 8, so it must be ignored: stored as the natural width it would
  // fit in 50 and send the size back to 10.
  fireEvent(screen.getByText('Notifications'), 'layout', layout(49));
  expect(fontSize()).toBe(8);
  fireEvent(box, 'layout', layout(120));
  expect(fontSize()).toBe(10);
});

it('starts beside the icon at the bar’s larger size', () => {
  const { fontSize } = renderLabel('beside-icon');
  expect(fontSize()).toBe(13);
});
