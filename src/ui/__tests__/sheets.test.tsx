/*
 * The sheets are rendered with chosen safe-area insets, and the tests read the resulting styles
 * and props, since the test renderer lays nothing out. They check that a bottom sheet leaves room
 * for the navigation bar and the status bar, and that a page sheet sets the status bar's icon
 * colour.
 */
import { render, screen } from '@testing-library/react-native';
import { ScrollView, StatusBar, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderWithProviders } from '../../../test/render';
import { BottomSheet } from '../patterns/BottomSheet';
import { KeyboardAwareView } from '../patterns/KeyboardAwareView';
import { PageSheet } from '../patterns/PageSheet';
import { Spacing } from '../theme';

function renderSheet(insets: { top: number; bottom: number }, children = <Text>Reject</Text>) {
  // The initial metrics supply the insets at once; without them the provider would wait for a
  // native measurement before it renders its children.
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { left: 0, right: 0, ...insets },
      }}
    >
      <BottomSheet visible title="Reject Request" onClose={jest.fn()}>
        {children}
      </BottomSheet>
    </SafeAreaProvider>,
  );
  // The panel, inside the modal of the same name.
  return screen.getAllByLabelText('Reject Request').at(-1);
}

it.each([0, 48])('keeps its last button clear of a %i-point navigation bar', (bar) => {
  renderSheet({ top: 24, bottom: bar });

  // The end of what scrolls in the panel.
  const content = screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle;
  // The bar is added to the usual spacing and does not replace it: a bar of 0 still leaves
  // Spacing.lg, and one of 48 gives Spacing.lg + 48.
  expect(StyleSheet.flatten(content)).toMatchObject({ paddingBottom: Spacing.lg + bar });
});

it.each([24, 50])('gives way to the keyboard below a %i-point status bar', (bar) => {
  const panel = renderSheet({ top: bar, bottom: 0 });

  // With the keyboard up the panel shrinks to what is left of the frame, below the status bar.
  expect(panel).toHaveStyle({ flexShrink: 1 });
  // The reserve for the status bar sits on the surrounding frame, so the panel can shrink without
  // reaching into it.
  const frame = screen.UNSAFE_getByType(KeyboardAwareView).props.style;
  expect(StyleSheet.flatten(frame)).toMatchObject({ paddingTop: bar });
});

it('a page sheet, light and full height, draws the status bar with dark icons while open', () => {
  renderWithProviders(
    <PageSheet visible title="New Travel Request" onClose={jest.fn()}>
      <Text>Purpose</Text>
    </PageSheet>,
  );

  // This query throws unless exactly one StatusBar is rendered, so it also rules out a second one
  // competing for the icon colour.
  expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('dark-content');
});
