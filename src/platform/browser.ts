// In-app browser; on the web expo-web-browser opens a new tab.
// Fetched on first use: on the web the module is its own chunk, out of start-up.
const WebBrowser = () => import('expo-web-browser');

/** Opens the address full screen and settles when the browser call returns. */
export async function openInAppBrowser(url: string): Promise<void> {
  const browser = await WebBrowser();
  await browser.openBrowserAsync(url, {
    presentationStyle: browser.WebBrowserPresentationStyle.FULL_SCREEN,
  });
}
