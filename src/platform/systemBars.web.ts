// Web: a browser draws no system bars of the app's. systemBars.ts sets Android's status and navigation bars.
export function setDarkNavigationBarIcons(): void {}

export function LightStatusBar(): null {
  return null;
}
