import { setStyle } from 'expo-navigation-bar';

import { setDarkNavigationBarIcons } from '../systemBars';

// The Android variant itself, over a stand-in for Expo's navigation-bar module.
jest.unmock('../systemBars');
jest.mock('expo-navigation-bar', () => ({ setStyle: jest.fn() }));

// The module's "dark" style is dark icons (for a light bar), not a dark bar.
it("asks for the navigation bar's dark style", () => {
  setDarkNavigationBarIcons();
  expect(jest.mocked(setStyle).mock.calls).toEqual([['dark']]);
});
