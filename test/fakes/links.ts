export const openedLinks: string[] = [];
export async function openLink(url: string) {
  openedLinks.push(url);
}
