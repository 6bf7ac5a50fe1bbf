export const openedPages: string[] = [];
export async function openInAppBrowser(url: string) {
  openedPages.push(url);
}
