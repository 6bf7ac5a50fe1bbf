import type { AxiosResponse } from 'axios';

import type { ApiError } from './client';

/** The error an answer without the expected shape rejects with, so callers treat it as a failed request. */
export function malformedAnswer(what: string): ApiError {
  const error: ApiError = new Error(`Malformed answer: ${what}`);
  error.name = 'MalformedAnswer';
  return error;
}

type Answer = Promise<AxiosResponse<unknown>>;

function envelope(res: AxiosResponse<unknown>): unknown {
  const body = res.data;
  if (typeof body !== 'object' || body === null || !('data' in body)) {
    throw malformedAnswer('no data member');
  }
  return (body as { data: unknown }).data;
}

/** A JSON object: not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The envelope's `data`, as it stands (a record, a list or null), for a caller that reads the
 * answer: a success without the envelope is a malformed answer.
 */
export async function payload<T>(answer: Answer): Promise<T> {
  return envelope(await answer) as T;
}

/**
 * The list a reader takes out of an answer: absent or null gives the empty list; anything else
 * that is not a list is a malformed answer, so the load fails instead of the screen that maps it.
 * Rows that are not records (a null, a text) are left out, never handed to a screen to draw.
 */
export function listOrEmpty<T>(value: unknown, what: string): T[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw malformedAnswer(`${what} is not a list`);
  return value.filter(isRecord) as T[];
}

/** The payload's `items`; an empty list when the payload or the member is missing or null. */
export async function items<T>(answer: Answer): Promise<T[]> {
  return memberList<T>(answer, 'items');
}

/**
 * A named list of the payload, falling back to an empty list (as `listOrEmpty` reads it); a payload
 * that is there but not a record (a list, a text) is a malformed answer.
 */
export async function memberList<T>(answer: Answer, name: string): Promise<T[]> {
  const data = recordOrNull<Record<string, unknown>>(envelope(await answer), 'payload');
  return listOrEmpty<T>(data?.[name], name);
}

/** The envelope's `data` where a record is due: the record, or null; anything else is malformed. */
export async function recordPayload<T>(answer: Answer): Promise<T> {
  return recordOrNull(envelope(await answer), 'payload') as T;
}

/** A named member of the payload with no fallback: a missing one is a malformed answer. */
export async function member<T>(answer: Answer, name: string): Promise<T> {
  const data = envelope(await answer);
  if (!isRecord(data) || data[name] === undefined || data[name] === null) {
    throw malformedAnswer(`no ${name}`);
  }
  return data[name] as T;
}

/** A named list of the payload with no fallback: a missing one or a non-list is malformed. */
export async function listMember<T>(answer: Answer, name: string): Promise<T[]> {
  return listOrEmpty<T>(await member<unknown>(answer, name), name);
}

/** A payload that is itself the list, falling back to an empty list (as `listOrEmpty` reads it). */
export async function bareList<T>(answer: Answer): Promise<T[]> {
  return listOrEmpty<T>(envelope(await answer), 'payload');
}

/**
 * The whole payload of a paged list, as it stands, for the caller to take its `items` (rows that
 * are not records left out); a payload that is not a record, or an `items` member that is there
 * but not a list, is a malformed answer.
 */
export async function itemListPayload<T>(answer: Answer): Promise<ItemList<T>> {
  const data = recordOrNull<Record<string, unknown>>(envelope(await answer), 'payload');
  if (data === null || data.items === undefined || data.items === null) return data as ItemList<T>;
  return { ...data, items: listOrEmpty<T>(data.items, 'items') };
}

/**
 * The body's `data` for a screen's own request whose answer may lack the envelope: absent when the
 * body has no `data`. A body that is not an object (an unparsed text, a list) is a malformed
 * answer, never read as an empty one.
 */
export function bodyData(body: unknown): unknown {
  if (body === undefined || body === null || body === '') return undefined;
  if (!isRecord(body)) throw malformedAnswer('the body is not an object');
  return body.data;
}

/** A `data` that is there must be a record (or null): a list or a text in its place is malformed. */
export function recordOrNull<T>(data: unknown, what = 'data'): T | null {
  if (data === undefined || data === null) return null;
  if (!isRecord(data)) throw malformedAnswer(`${what} is not a record`);
  return data as T;
}

/**
 * For a screen's own request whose answer may lack the envelope: the body's `data.items`, an
 * empty list when `data` or `items` is missing or null; a body or `data` of another kind, or an
 * `items` that is not a list, is a malformed answer.
 */
export async function dataItemsOrEmpty<T>(answer: Answer): Promise<T[]> {
  const { data: body } = await answer;
  const data = recordOrNull<Record<string, unknown>>(bodyData(body));
  return listOrEmpty<T>(data?.items, 'items');
}

/**
 * For a screen's own request whose body's `data` is the list itself: an empty list when `data` is
 * missing or null; a body that is not an object, or a `data` that is not a list, is malformed.
 */
export async function dataListOrEmpty<T>(answer: Answer): Promise<T[]> {
  const { data: body } = await answer;
  return listOrEmpty<T>(bodyData(body), 'data');
}

/**
 * For a screen's own request: the body's `data` record, or null when it is missing or null; a
 * body that is not an object, or a `data` that is neither a record nor null, is malformed.
 */
export async function dataRecordOrNull<T>(answer: Answer): Promise<T | null> {
  const { data: body } = await answer;
  return recordOrNull<T>(bodyData(body));
}

/**
 * True for a success answer whose body could not be read or had the wrong shape: the server still
 * said yes, so a write that does not need its answer counts as done.
 */
export function isMalformedAnswer(error: unknown): boolean {
  return error instanceof Error && error.name === 'MalformedAnswer';
}

/** The answer of a write that succeeded, or undefined when its body could not be read. */
async function written(answer: Answer): Promise<AxiosResponse<unknown> | undefined> {
  try {
    return await answer;
  } catch (error) {
    if (isMalformedAnswer(error)) return undefined;
    throw error;
  }
}

/**
 * For every write whose answer its caller does not read, in the catalogue or a screen's own
 * request: any success answer settles it, whatever its body (none, no envelope, a bare or broken
 * text); only a failed request rejects. A write whose caller reads the answer takes `payload` or
 * `member` instead, so a success without what it reads fails.
 */
export async function anySuccess(answer: Answer): Promise<void> {
  await written(answer);
}

/** As `anySuccess`, resolving to the envelope's `data` when the answer has one, else undefined. */
export async function unreadPayload<T>(answer: Answer): Promise<T | undefined> {
  const body = (await written(answer))?.data;
  return isRecord(body) && body.data !== undefined && body.data !== null
    ? (body.data as T)
    : undefined;
}

/** A write's answer record, or null when the success answer has none or an unreadable one. */
export async function writtenRecordOrNull<T>(answer: Answer): Promise<T | null> {
  try {
    return await dataRecordOrNull<T>(answer);
  } catch (error) {
    if (isMalformedAnswer(error)) return null;
    throw error;
  }
}

type QueryValue = string | number | boolean | null | undefined;

/** Query members with the unset optional ones (absent, null or empty) left out. */
export function query(
  members: Record<string, QueryValue>,
): Record<string, string | number | boolean> {
  const out: Record<string, string | number | boolean> = {};
  for (const [key, value] of Object.entries(members)) {
    if (value !== undefined && value !== null && value !== '') out[key] = value;
  }
  return out;
}

export type Id = string | number;

/** The states of a request someone decides on; open to others the server may send. */
export type DecisionStatus = 'pending' | 'approved' | 'rejected' | (string & {});

// Segments that address another resource once a URL is resolved, encoded or not.
const DOT_SEGMENTS = new Set(['', '.', '..']);

/**
 * Builds a path with each interpolated id written as one URL-encoded segment, so an id can never
 * change the path. A missing id (absent, null, empty, "." or "..") throws before anything is sent.
 */
export function path(strings: TemplateStringsArray, ...ids: (Id | null | undefined)[]): string {
  return strings.reduce((out, text, i) => {
    if (i === 0) return text;
    const id = ids[i - 1];
    if (id === undefined || id === null || DOT_SEGMENTS.has(String(id))) throw malformedId();
    return out + encodeURIComponent(String(id)) + text;
  }, '');
}

function malformedId(): ApiError {
  const error: ApiError = new Error('Missing record id');
  error.name = 'MissingId';
  return error;
}

/** Wire shapes shared by the whole catalogue. */
export type ApiEnvelope<T> = { data: T };
export type ItemList<T> = { items: T[] };
export type BareList<T> = T[];
export type NamedList<K extends string, T> = { [key in K]: T[] } & { total?: number };
export type PagedResult<T> = {
  items: T[];
  total: number;
  page: number;
  limit: number;
  total_pages: number;
};
export type ApiErrorBody = { message?: string; error?: string };
