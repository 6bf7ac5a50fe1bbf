/*
 * Renders a component for a test inside a safe area of fixed size, with a navigation container on
 * request, and returns a `user` for interactions beside the usual render result.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, userEvent, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * Handed over as initial metrics, because no native side measures the screen in a test and the
 * provider holds back its children until it has insets.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function Providers({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>;
}

/** Renders inside the app's providers; `withNavigation` adds a navigation container for screens. */
export function renderWithProviders(
  ui: ReactElement,
  { withNavigation = false, ...options }: RenderOptions & { withNavigation?: boolean } = {},
) {
  const user = userEvent.setup();
  const tree = withNavigation ? <NavigationContainer>{ui}</NavigationContainer> : ui;
  // The providers are part of the rendered element, so `rerender` replaces them too and has to be
  // given them again.
  return { user, ...render(<Providers>{tree}</Providers>, options) };
}
