// Emergency contacts: the people HR reaches when something happens to an employee at work.
import { Hono } from 'hono';

import {
  type AppContext,
  type AppEnv,
  HttpError,
  atMost,
  ok,
  optionalBoolean,
  optionalTrimmed,
  pathId,
  readBody,
  requireText,
} from '../http';
import { PRIYA, ROHAN } from '../seed';
import type { State } from '../state';

/**
 * A null `email` or `address` means none was given; `view` omits those two keys then. `user_id`
 * ties the contact to its employee and is never sent out.
 */
export type ContactRecord = {
  id: number;
  user_id: number;
  name: string;
  relationship: string;
  phone: string;
  email: string | null;
  address: string | null;
  is_primary: boolean;
};

export type ContactData = { contacts: ContactRecord[] };

function seedContacts(): ContactData {
  const rows: Omit<ContactRecord, 'id'>[] = [
    {
      user_id: PRIYA,
      name: 'Rajesh Sharma',
      relationship: 'Father',
      phone: '+91 98250 11223',
      email: null,
      address: '14 Ghod Dod Road, Surat 395007',
      is_primary: true,
    },
    {
      user_id: PRIYA,
      name: 'Neha Sharma',
      relationship: 'Sister',
      phone: '+91 97234 55678',
      email: 'neha.sharma@mailbox.example',
      address: null,
      is_primary: false,
    },
    {
      user_id: ROHAN,
      name: 'Kavita Mehta',
      relationship: 'Spouse',
      phone: '+91 99251 40987',
      email: 'kavita.mehta@mailbox.example',
      address: 'B-402 Sargam Residency, Vesu, Surat',
      is_primary: true,
    },
  ];
  // Ids follow row position, 3101 to 3103, so inserting a row anywhere but at the end renumbers
  // the ones after it.
  return { contacts: rows.map((row, i) => ({ id: 3101 + i, ...row })) };
}

/** This server's emergency contacts, as changed since the last reset. */
export function contactData(state: State): ContactData {
  return state.group('emergencyContacts', seedContacts);
}

/**
 * Checks the characters alone: an optional leading plus, then digits, spaces, parentheses and
 * hyphens. It also matches text without a single digit, which is why `contactFields` counts digits
 * separately.
 */
const PHONE = /^\+?[\d\s()-]*$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** A contact's fields from a create or update body; every field but `id`, as on the wire. */
function contactFields(body: Record<string, unknown>) {
  const name = atMost(requireText(body, 'name').trim(), 'name', 120);
  const relationship = atMost(requireText(body, 'relationship').trim(), 'relationship', 60);
  const phone = requireText(body, 'phone').trim();
  // Formatting characters count towards the 25-character limit but not towards the six digits.
  // "+91 98250 11223" has 12 digits in 15 characters and passes; "(12) 345" has five digits and is
  // refused.
  if (!PHONE.test(phone) || phone.replace(/\D/g, '').length < 6 || phone.length > 25) {
    throw new HttpError(400, 'phone must be a phone number');
  }
  const email = optionalTrimmed(body, 'email');
  if (email !== undefined && (!EMAIL.test(email) || email.length > 200)) {
    throw new HttpError(400, 'email must be an e-mail address');
  }
  const address = optionalTrimmed(body, 'address');
  // The result is a complete set of fields, with null standing for an email or address that came
  // back undefined. An update therefore replaces the whole contact: leaving the address out of a
  // PUT body clears the stored one.
  return {
    name,
    relationship,
    phone,
    email: email ?? null,
    address: address === undefined ? null : atMost(address, 'address', 300),
    is_primary: optionalBoolean(body, 'is_primary', false),
  };
}

function view(contact: ContactRecord) {
  const { id, name, relationship, phone, email, address, is_primary } = contact;
  return {
    id,
    name,
    relationship,
    phone,
    ...(email !== null ? { email } : {}),
    ...(address !== null ? { address } : {}),
    is_primary,
  };
}

const PATH = '/v1/employee-portal/profile/emergency-contacts';

export function emergencyContactsRoutes(ctx: AppContext) {
  const r = new Hono<AppEnv>();
  const { state } = ctx;

  // Another employee's contact answers as missing, so ids reveal nothing.
  const own = (userId: number, id: number) => {
    // Id and owner are matched in one search, so the two failures cannot be told apart. The result
    // is the object held in the list, not a copy, and both PUT and DELETE depend on that.
    const contact = contactData(state).contacts.find((k) => k.id === id && k.user_id === userId);
    if (!contact) throw new HttpError(404, 'Contact not found');
    return contact;
  };

  r.get(PATH, (c) => {
    const mine = contactData(state).contacts.filter((k) => k.user_id === c.var.user.id);
    return ok(c, mine.map(view));
  });

  r.post(PATH, async (c) => {
    const fields = contactFields(await readBody(c));
    // The offset keeps new ids above the seeded 3101 to 3103 as long as the counter is not
    // negative. `contactFields` returns neither `id` nor `user_id`, so spreading it last cannot
    // let the body overwrite them.
    const contact: ContactRecord = {
      id: state.nextId('emergencyContact') + 3200,
      user_id: c.var.user.id,
      ...fields,
    };
    contactData(state).contacts.push(contact);
    return ok(c, view(contact), 201);
  });

  r.put(`${PATH}/:id`, async (c) => {
    // Ownership is checked before the body is read, so an unknown id answers 404 even when the
    // body is invalid too.
    const contact = own(c.var.user.id, pathId(c));
    // `contactFields` finishes before `Object.assign` starts; if a field is refused, the stored
    // contact keeps all its old values.
    Object.assign(contact, contactFields(await readBody(c)));
    return ok(c, view(contact));
  });

  r.delete(`${PATH}/:id`, (c) => {
    const contact = own(c.var.user.id, pathId(c));
    const data = contactData(state);
    // Compares by object identity, which works because `own` returned the element itself. The new
    // array has to be assigned back onto `data`, as `filter` does not change the old one.
    data.contacts = data.contacts.filter((k) => k !== contact);
    return ok(c, null);
  });

  return r;
}
