// In-app browser; on the web expo-web-browser opens a new tab.
// Fetched on first use: on the web the module is its own chunk, out of start-up.
const WebBrowser = () => import('expo-web-browser');

export async function openInAppBrowser(url: string): Promise<void> {
  await (await WebBrowser()).openBrowserAsync(url);
}
