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
 */
export function listOrEmpty<T>(value: unknown, what: string): T[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw malformedAnswer(`${what} is not a list`);
  return value as T[];
}

/** The payload's `items`; an empty list when the payload or the member is missing or null. */
export async function items<T>(answer: Answer): Promise<T[]> {
  return memberList<T>(answer, 'items');
}

/** A named list of the payload, falling back to an empty list (as `listOrEmpty` reads it). */
export async function memberList<T>(answer: Answer, name: string): Promise<T[]> {
  const data = envelope(await answer);
  return listOrEmpty<T>(isRecord(data) ? data[name] : undefined, name);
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
 * The whole payload of a paged list, as it stands, for the caller to take its `items`; an
 * `items` member that is there but not a list is a malformed answer.
 */
export async function itemListPayload<T>(answer: Answer): Promise<ItemList<T>> {
  const data = envelope(await answer);
  if (isRecord(data)) listOrEmpty(data.items, 'items');
  return data as ItemList<T>;
}

/**
 * For a screen's own request whose answer may lack the envelope: the body's `data.items`, an
 * empty list when the body, `data` or `items` is missing or null; an `items` that is not a list
 * is a malformed answer.
 */
export async function dataItemsOrEmpty<T>(answer: Answer): Promise<T[]> {
  const { data: body } = await answer;
  const data = isRecord(body) ? body.data : undefined;
  return listOrEmpty<T>(isRecord(data) ? data.items : undefined, 'items');
}

/**
 * For a screen's own request whose body's `data` is the list itself: an empty list when the body
 * or `data` is missing or null; a `data` that is not a list is a malformed answer.
 */
export async function dataListOrEmpty<T>(answer: Answer): Promise<T[]> {
  const { data: body } = await answer;
  return listOrEmpty<T>(isRecord(body) ? body.data : undefined, 'data');
}

/** For a screen's own request: the body's `data` when it is a record, else null. */
export async function dataRecordOrNull<T>(answer: Answer): Promise<T | null> {
  const { data: body } = await answer;
  return isRecord(body) && isRecord(body.data) ? (body.data as T) : null;
}

/**
 * For every write whose answer its caller does not read, in the catalogue or a screen's own
 * request: any success answer settles it, whatever its body (none, no envelope, a bare text);
 * only a failed request rejects. A write whose caller reads the answer takes `payload` or
 * `member` instead, so a success without what it reads fails.
 */
export async function anySuccess(answer: Answer): Promise<void> {
  await answer;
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

/**
 * Builds a path with each interpolated id written as one URL-encoded segment, so an id can never
 * change the path. A missing id (absent, null or empty) throws before anything is sent.
 */
export function path(strings: TemplateStringsArray, ...ids: (Id | null | undefined)[]): string {
  return strings.reduce((out, text, i) => {
    if (i === 0) return text;
    const id = ids[i - 1];
    if (id === undefined || id === null || id === '') throw malformedId();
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
