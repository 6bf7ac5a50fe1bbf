// The phone's system bars on Android; systemBars.web.ts is the browser's, which has none.
import { setStyle } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import { createElement } from 'react';

/** Light status bar text over the app's navy screens. */
export function LightStatusBar() {
  return createElement(StatusBar, { style: 'light' });
}

/**
 * Dark icons on the navigation bar, over the app's white tab bar. The activity's edge-to-edge
 * set-up shades them from the phone's own dark mode, and the app's fixed light look never sets
 * them again (the activity handles the mode change itself).
 */
export function setDarkNavigationBarIcons(): void {
  setStyle('dark');
}
