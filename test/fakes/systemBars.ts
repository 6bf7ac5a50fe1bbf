// The navigation bar starts with the icons that the phone's dark mode gives it at the activity's
// start (light ones on a phone in dark mode), as the edge-to-edge set-up leaves them.
export const systemBarsState: {
  navigationBarIcons: 'light' | 'dark';
  statusBarText?: 'light';
} = { navigationBarIcons: 'light' };
export function LightStatusBar() {
  systemBarsState.statusBarText = 'light';
  return null;
}
export function setDarkNavigationBarIcons() {
  systemBarsState.navigationBarIcons = 'dark';
}
export function resetSystemBars() {
  systemBarsState.navigationBarIcons = 'light';
  delete systemBarsState.statusBarText;
}
