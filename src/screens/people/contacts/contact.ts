/*
 * Carries an emergency contact between the server's shape and the form's, where every text is a
 * string and never missing. A stored contact or an empty form fills the sheet, missingContactEntry
 * checks it, and contactBody builds what is sent.
 */
import type { EmergencyContact, EmergencyContactInput } from '../../../api/people';
import { textOf } from '../../../ui/patterns/read';

export type ContactForm = {
  name: string;
  relationship: string;
  phone: string;
  email: string;
  address: string;
  is_primary: boolean;
};

/**
 * A function, so that each new form gets its own object.
 */
export const emptyContactForm = (): ContactForm => ({
  name: '',
  relationship: '',
  phone: '',
  email: '',
  address: '',
  is_primary: false,
});

export function contactFormOf(contact: EmergencyContact): ContactForm {
  return {
    name: textOf(contact.name) ?? '',
    relationship: textOf(contact.relationship) ?? '',
    phone: textOf(contact.phone) ?? '',
    email: textOf(contact.email) ?? '',
    address: textOf(contact.address) ?? '',
    is_primary: contact.is_primary === true,
  };
}

/**
 * Returns the first problem in field order, or null when the form may be sent. Blanks alone count
 * as missing, which matches the trimming in contactBody.
 */
export function missingContactEntry(form: ContactForm): string | null {
  if (form.name.trim() === '') return 'Name is required.';
  if (form.relationship.trim() === '') return 'Relationship is required.';
  if (form.phone.trim() === '') return 'Phone number is required.';
  return null;
}

/** The texts trimmed; an e-mail or address of blanks alone is left out. */
export function contactBody(form: ContactForm): EmergencyContactInput {
  const email = form.email.trim();
  const address = form.address.trim();
  return {
    name: form.name.trim(),
    relationship: form.relationship.trim(),
    phone: form.phone.trim(),
    ...(email ? { email } : {}),
    ...(address ? { address } : {}),
    is_primary: form.is_primary,
  };
}

/**
 * Only 1 is singular: 0 gives "0 contacts on file".
 */
export const contactCountLine = (count: number) =>
  `${count} contact${count === 1 ? '' : 's'} on file`;
