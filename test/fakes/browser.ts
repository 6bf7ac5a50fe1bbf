// Records each opened address; a test can make the next opening fail or hold it open.
export const openedPages: string[] = [];
export const browserState: { fail: boolean; until: Promise<void> | null } = {
  fail: false,
  until: null,
};

export async function openInAppBrowser(url: string) {
  openedPages.push(url);
  if (browserState.until) await browserState.until;
  if (browserState.fail) throw new Error('No browser available');
}

export function resetBrowser() {
  openedPages.length = 0;
  browserState.fail = false;
  browserState.until = null;
}
