import { render, screen } from '@testing-library/react-native';
import { StatusBar, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderWithProviders } from '../../../test/render';
import { BottomSheet } from '../patterns/BottomSheet';
import { PageSheet } from '../patterns/PageSheet';
import { Spacing } from '../theme';

it.each([0, 48])('keeps its buttons clear of a %i-point navigation bar', (bar) => {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 24, left: 0, right: 0, bottom: bar },
      }}
    >
      <BottomSheet visible title="Reject Request" onClose={jest.fn()}>
        <Text>Reject</Text>
      </BottomSheet>
    </SafeAreaProvider>,
  );

  // The panel, inside the modal of the same name.
  const panel = screen.getAllByLabelText('Reject Request').at(-1);
  expect(panel).toHaveStyle({
    paddingBottom: Spacing.lg + bar,
  });
});

it.each([24, 50])(
  'a limited sheet gives way to the keyboard below a %i-point status bar',
  (bar) => {
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: bar, left: 0, right: 0, bottom: 0 },
        }}
      >
        <BottomSheet visible title="Report a Life Event" onClose={jest.fn()} maxHeightRatio={0.92}>
          <Text>Event Type</Text>
        </BottomSheet>
      </SafeAreaProvider>,
    );

    // With the keyboard up the panel shrinks to what is left of the frame, below the status bar.
    const panel = screen.getAllByLabelText('Report a Life Event').at(-1);
    expect(panel).toHaveStyle({ flexShrink: 1 });
    expect(panel?.parent?.parent).toHaveStyle({ paddingTop: bar });
  },
);

it('a page sheet, light and full height, draws the status bar with dark icons while open', () => {
  renderWithProviders(
    <PageSheet visible title="New Travel Request" onClose={jest.fn()}>
      <Text>Purpose</Text>
    </PageSheet>,
  );

  expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('dark-content');
});
