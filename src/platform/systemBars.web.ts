// Web: a browser draws no system bars of the app's. systemBars.ts sets Android's navigation bar.
export function setDarkNavigationBarIcons(): void {}
