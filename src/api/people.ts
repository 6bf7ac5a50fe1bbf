/*
 * Handles the employee's own records and requests: directory, documents, profile, contacts, work
 * history, preferences, assets, tickets, letters and data rights. Each function makes one
 * `apiClient` call and lets a helper from `./conventions` read the answer, so the choice of helper
 * and the declared return type must agree. Functions that place an id in the address are async,
 * because `path` throws on a missing id and callers should get a rejected promise instead.
 * Uploading differs from the rest in building a multipart body.
 */
import { apiClient } from './client';
import {
  anySuccess,
  bareList,
  itemListPayload,
  items,
  listMember,
  member,
  memberList,
  path,
  payload,
  query,
  type BareList,
  type Id,
  type ItemList,
  unreadPayload,
  recordPayload,
} from './conventions';

export type DirectoryEntry = {
  id: Id;
  first_name?: string;
  last_name?: string;
  designation?: string;
  department?: string;
  email?: string;
  phone?: string;
};

/**
 * Carries no address for the file: that is asked for per document through
 * `getDocumentDownloadUrl`.
 */
export type EmployeeDocument = {
  id: Id;
  file_name?: string;
  document_type?: string;
  file_size?: number;
  uploaded_at?: string;
};

/**
 * The picked file: the device's file goes by its local address; in the browser the picker also
 * hands over the File itself, which is what the browser's multipart body needs.
 */
export type UploadFile = { uri: string; name: string; type: string; blob?: Blob };

export type DocumentUploadForm = { file: UploadFile; document_type: string };

/**
 * Has no identifier, and every member is optional, so a screen has to cope with a missing name or
 * picture.
 */
export type EmployeeProfile = {
  first_name?: string;
  last_name?: string;
  profile_picture_url?: string;
  designation?: string;
  department?: string;
  employee_code?: string;
  email?: string;
  phone?: string;
  date_of_joining?: string;
  gender?: string;
  emergency_contact_name?: string;
  emergency_contact_phone?: string;
};

export type EmergencyContact = {
  id: Id;
  name?: string;
  relationship?: string;
  phone?: string;
  email?: string;
  address?: string;
  is_primary?: boolean;
};

/** Every field but `id`; `email` and `address` left out when empty. */
export type EmergencyContactInput = {
  name: string;
  relationship: string;
  phone: string;
  email?: string;
  address?: string;
  is_primary: boolean;
};

export type WorkHistoryEntry = {
  id: Id;
  company_name?: string;
  job_title?: string;
  joining_date?: string;
  leaving_date?: string;
  reason_for_leaving?: string;
  responsibilities?: string;
  is_current?: boolean;
};

/** Every field but `id`; the optional ones left out when empty. */
export type WorkHistoryInput = {
  company_name: string;
  job_title: string;
  joining_date: string;
  leaving_date?: string;
  reason_for_leaving?: string;
  responsibilities?: string;
  is_current: boolean;
};

/**
 * Every member is optional because the same type serves for reading the record and for sending a
 * part of it, for example `{ language: 'en' }` alone.
 */
export type UserPreferences = {
  notifications_enabled?: boolean;
  email_notifications?: boolean;
  push_notifications?: boolean;
  language?: string;
  timezone?: string;
  date_format?: string;
  dashboard_layout?: string;
  items_per_page?: number;
};

// Known values stay open to others: the server may send states the screens show as neutral.
export type AssetStatus = 'assigned' | 'returned' | 'lost' | 'damaged' | (string & {});

/**
 * Identified by `asset_id`; there is no `id` member to key a list on.
 */
export type AssignedAsset = {
  asset_id: Id;
  asset_type?: string;
  asset_tag?: string;
  status?: AssetStatus;
  issued_on?: string;
  returned_on?: string;
};

/**
 * Closed, unlike the status types: a new ticket can carry one of these four values and no other
 * text.
 */
export type HRTicketPriority = 'low' | 'medium' | 'high' | 'critical';

/** As read back: the server may hold a priority that the form never sends. */
export type RecordedHRTicketPriority = HRTicketPriority | (string & {});

export type HRTicketStatus = 'open' | 'in_progress' | 'resolved' | 'closed' | (string & {});

/**
 * The `_key` members hold the codes and the `_name` members separate texts. `getMyHRTickets`
 * filters by `status_key`, so pass it the code and not the name.
 */
export type HRTicket = {
  id: Id;
  case_number?: string;
  category_name?: string;
  priority_key?: RecordedHRTicketPriority;
  priority_name?: string;
  status_key?: HRTicketStatus;
  status_name?: string;
  subject?: string;
  description?: string;
  created_at?: string;
};

/**
 * Names its category by `category_id`, while the ticket read back has `category_name` and no
 * category id.
 */
export type NewHRTicket = {
  category_id: Id;
  priority_key: HRTicketPriority;
  subject: string;
  description?: string;
};

export type HRServiceCategory = { id: Id; display_name?: string };

export type AppointmentLetterStatus = 'signed' | 'issued' | 'revoked' | (string & {});

export type AppointmentLetter = {
  id: Id;
  letter_type?: string;
  status?: AppointmentLetterStatus;
  letter_ref?: string;
  issued_date?: string;
  signed_at?: string;
};

/**
 * The values that may be sent. A type read back is wider, so it cannot go to
 * `submitDataRightsRequest` without narrowing.
 */
export type DataRightsRequestType = 'access' | 'correction' | 'erasure' | 'portability';

/** As read back: the server may hold a type that the form never sends. */
export type RecordedDataRightsRequestType = DataRightsRequestType | (string & {});

export type DataRightsStatus = 'resolved' | 'processing' | 'rejected' | (string & {});

export type DataRightsRequest = {
  id: Id;
  request_type?: RecordedDataRightsRequestType;
  description?: string;
  status?: DataRightsStatus;
  created_at?: string;
  due_date?: string;
  resolved_at?: string;
  resolution_note?: string;
};

/**
 * Pages are counted from 1 by default. Left without arguments it asks for page 1 with 30 entries,
 * where `getDocuments` asks for 20.
 */
export function getTeamDirectory(page = 1, limit = 30): Promise<ItemList<DirectoryEntry>> {
  return itemListPayload(
    apiClient.get('/v1/employee-portal/team-directory', { params: { page, limit } }),
  );
}

/**
 * Sends the text as typed: it is neither trimmed nor checked for being empty. The rows are
 * expected under 'results' and have the same type as those of `getTeamDirectory`, but no page or
 * limit is sent.
 */
export function searchDirectory(q: string): Promise<DirectoryEntry[]> {
  return listMember(
    apiClient.get('/v1/employee-portal/team-directory/search', { params: { q } }),
    'results',
  );
}

export function getDocuments(page = 1, limit = 20): Promise<ItemList<EmployeeDocument>> {
  return itemListPayload(
    apiClient.get('/v1/employee-portal/documents', { params: { page, limit } }),
  );
}

/**
 * Assembles the form first and posts it last. Being async, it also reports a failure while
 * building the form as a rejected promise.
 */
export async function uploadDocument(form: DocumentUploadForm): Promise<unknown> {
  const { uri, name, type, blob } = form.file;
  const body = new FormData();
  // The two branches serve two platforms. A browser's FormData needs a real Blob, with the name
  // passed beside it; `type` is not used there because the Blob carries its own. React Native's
  // FormData takes an object with `uri`, `name` and `type` and reads the file from that address.
  // That object is no Blob, hence the cast, which changes nothing at run time.
  if (blob) body.append('file', blob, name);
  else body.append('file', { uri, name, type } as unknown as Blob);
  // Goes in as a plain text part next to the file.
  body.append('document_type', form.document_type);
  // Only the multipart type is named here: the platform's HTTP layer adds the boundary.
  return unreadPayload(
    apiClient.post('/v1/employee-portal/documents', body, {
      headers: { 'Content-Type': 'multipart/form-data' },
    }),
  );
}

/**
 * Fetches the link, not the file. The link is the server's text, so it should pass through
 * `resolveDownloadLink`, which makes it absolute and tells whether the bearer token may go with
 * it.
 */
export async function getDocumentDownloadUrl(id: Id): Promise<string> {
  return member(apiClient.get(path`/v1/employee-portal/documents/${id}/download`), 'download_url');
}

export function getMyProfile(): Promise<EmployeeProfile> {
  return recordPayload(apiClient.get('/v1/employee-portal/profile'));
}

export function getEmergencyContacts(): Promise<BareList<EmergencyContact>> {
  return bareList(apiClient.get('/v1/employee-portal/profile/emergency-contacts'));
}

export function createEmergencyContact(contact: EmergencyContactInput): Promise<unknown> {
  return unreadPayload(apiClient.post('/v1/employee-portal/profile/emergency-contacts', contact));
}

/**
 * The input type requires name, relationship, phone and `is_primary`, so a change to one field
 * still sends those four along.
 */
export async function updateEmergencyContact(
  id: Id,
  contact: EmergencyContactInput,
): Promise<unknown> {
  return unreadPayload(
    apiClient.put(path`/v1/employee-portal/profile/emergency-contacts/${id}`, contact),
  );
}

/**
 * Resolves to nothing, so a screen showing the contacts has to drop the entry or read the list
 * again.
 */
export async function deleteEmergencyContact(id: Id): Promise<void> {
  return anySuccess(apiClient.delete(path`/v1/employee-portal/profile/emergency-contacts/${id}`));
}

export function getWorkHistory(): Promise<BareList<WorkHistoryEntry>> {
  return bareList(apiClient.get('/v1/employee-portal/work-history'));
}

export function createWorkHistory(entry: WorkHistoryInput): Promise<unknown> {
  return unreadPayload(apiClient.post('/v1/employee-portal/work-history', entry));
}

/**
 * Takes the same input as `createWorkHistory`; the id goes into the address and not into the body.
 */
export async function updateWorkHistory(id: Id, entry: WorkHistoryInput): Promise<unknown> {
  return unreadPayload(apiClient.put(path`/v1/employee-portal/work-history/${id}`, entry));
}

export async function deleteWorkHistory(id: Id): Promise<void> {
  return anySuccess(apiClient.delete(path`/v1/employee-portal/work-history/${id}`));
}

/**
 * The declared type admits null, unlike that of `getMyProfile`, so callers need their own values
 * for a missing record.
 */
export function getPreferences(): Promise<UserPreferences | null> {
  return recordPayload(apiClient.get('/v1/employee-portal/preferences'));
}

/** One switch at a time, or the whole record. */
export function updatePreferences(preferences: UserPreferences): Promise<void> {
  return anySuccess(apiClient.put('/v1/employee-portal/preferences', preferences));
}

export function getMyAssets(): Promise<AssignedAsset[]> {
  return memberList(apiClient.get('/v1/employee-portal/my-assets-list'), 'assets');
}

/**
 * The filter is optional; without it `query` is given `{ status_key: undefined }`.
 */
export function getMyHRTickets(status_key?: string): Promise<HRTicket[]> {
  return items(
    apiClient.get('/v1/employee-portal/my-hr-tickets', { params: query({ status_key }) }),
  );
}

/**
 * Uses `payload` and not `unreadPayload`, since the created ticket is handed to the caller. The
 * other create calls here promise only unknown.
 */
export function createHRTicket(ticket: NewHRTicket): Promise<HRTicket> {
  return payload(apiClient.post('/v1/employee-portal/my-hr-tickets', ticket));
}

/**
 * The shorthand member makes the parameter's name part of the request: renaming it would change
 * what the server receives.
 */
export async function addHRTicketComment(id: Id, comment_text: string): Promise<unknown> {
  return payload(
    apiClient.post(path`/v1/employee-portal/my-hr-tickets/${id}/comments`, { comment_text }),
  );
}

export function getHRServiceCategories(): Promise<HRServiceCategory[]> {
  return items(apiClient.get('/v1/employee-portal/hr-service-categories'));
}

export function getMyAppointmentLetters(): Promise<BareList<AppointmentLetter>> {
  return bareList(apiClient.get('/v1/employee-portal/my-appointment-letters'));
}

export function getMyDataRights(): Promise<BareList<DataRightsRequest>> {
  return bareList(apiClient.get('/v1/employee-portal/data-rights'));
}

/**
 * Both parameters become body members under their own names, and an empty description is sent as
 * it is.
 */
export function submitDataRightsRequest(
  request_type: DataRightsRequestType,
  description: string,
): Promise<void> {
  return anySuccess(
    apiClient.post('/v1/employee-portal/data-rights', { request_type, description }),
  );
}
