// In-app browser; on the web expo-web-browser opens a new tab.
// Required on first use, so the module is not evaluated at start-up.
const WebBrowser = (): typeof import('expo-web-browser') => require('expo-web-browser');

export async function openInAppBrowser(url: string): Promise<void> {
  await WebBrowser().openBrowserAsync(url);
}
