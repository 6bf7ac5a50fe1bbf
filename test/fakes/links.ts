/**
 * Records opened addresses in order; while `refuse` is set, opening throws and records nothing.
 */
export const openedLinks: string[] = [];
export const linkState = { refuse: false };
export async function openLink(url: string) {
  if (linkState.refuse) throw new Error(`No handler for ${url}`);
  openedLinks.push(url);
}
export function resetLinks() {
  openedLinks.length = 0;
  linkState.refuse = false;
}
