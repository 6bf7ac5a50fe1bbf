// Stand-ins for what the platform and the navigator tell a mounted screen: the app going to the
// background and back, and the screen coming into focus.
import { NavigationContext } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import type { ComponentProps, ReactElement } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { renderWithProviders } from './render';

const appStateListeners = new Set<(state: AppStateStatus) => void>();

/** Routes AppState's change listeners here, so `setAppState` can move the app. */
export function fakeAppState() {
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    if (type !== 'change') return { remove() {} };
    const onChange = listener as (state: AppStateStatus) => void;
    appStateListeners.add(onChange);
    return { remove: () => void appStateListeners.delete(onChange) };
  });
}

export function setAppState(state: AppStateStatus) {
  act(() => appStateListeners.forEach((listener) => listener(state)));
}

/** Renders a screen under a navigator stand-in; `emit('focus')` tells it it is shown again. */
export function renderFocusable(
  ui: ReactElement,
  { focused = (): boolean => true }: { focused?: () => boolean } = {},
) {
  const listeners: Record<string, (() => void)[]> = {};
  const navigation = {
    isFocused: focused,
    addListener: (event: string, listener: () => void) => {
      (listeners[event] ??= []).push(listener);
      return () => {
        listeners[event] = listeners[event].filter((l) => l !== listener);
      };
    },
  } as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];
  const view = renderWithProviders(
    <NavigationContext.Provider value={navigation}>{ui}</NavigationContext.Provider>,
  );
  const emit = (event: string) => act(() => listeners[event]?.forEach((l) => l()));
  return { ...view, emit };
}
