// Mail and call links built only from values that cannot carry anything but an address or a number.
import { openLink } from '../../../platform/links';

// One plain address: a restricted local part, exactly one "@", dot-separated domain labels. No "%",
// "?", "&" or blanks, so nothing can add headers or a body to the mail the link opens.
const PLAIN_ADDRESS = /^[A-Za-z0-9._+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*$/;

/** "mailto:" and the address as stored, or null when it is not one plain address. */
export function mailLink(email: unknown): string | null {
  const address = typeof email === 'string' ? email.trim() : '';
  return PLAIN_ADDRESS.test(address) ? `mailto:${address}` : null;
}

// What starts an extension: its digits are dialled after the call connects, never as the number.
const EXTENSION_MARK = /[;,#]|ext|x/i;

/**
 * "tel:" and the number's "+" and digits up to its first extension mark, or null when that part
 * holds no digit.
 */
export function phoneLink(phone: unknown): string | null {
  const number = typeof phone === 'string' ? phone.split(EXTENSION_MARK)[0] : '';
  const kept = number.replace(/[^+0-9]/g, '');
  return /[0-9]/.test(kept) ? `tel:${kept}` : null;
}

/** Hands the link to the system; no link, or one the system refuses, does nothing. */
export function openContactLink(link: string | null): void {
  if (link === null) return;
  try {
    openLink(link).catch(() => undefined);
  } catch {
    // A handler that throws at once is as quiet as one that rejects.
  }
}
