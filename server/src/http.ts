// The wire shapes every route answers in: `{ data }` on success, `{ message, error }` on failure.
import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

import type { Settings } from './settings';
import type { State, User } from './state';

export type AppContext = { settings: Settings; state: State };

export type AppEnv = { Variables: { user: User } };

export class HttpError extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    message: string,
  ) {
    super(message);
  }
}

export function ok(c: Context, data: unknown, status: ContentfulStatusCode = 200) {
  return c.json({ data }, status);
}

// Screens show either member, so both carry the readable text.
export function errorBody(message: string) {
  return { message, error: message };
}

export function fail(c: Context, status: ContentfulStatusCode, message: string) {
  return c.json(errorBody(message), status);
}

/** The JSON object of a request body; anything else is a 400. */
export async function readBody(c: Context): Promise<Record<string, unknown>> {
  const text = await c.req.text();
  if (text.trim() === '') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new HttpError(400, 'Request body must be valid JSON');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new HttpError(400, 'Request body must be a JSON object');
  }
  return parsed as Record<string, unknown>;
}

export function requireText(body: Record<string, unknown>, name: string): string {
  const value = body[name];
  if (typeof value !== 'string' || value.trim() === '') {
    throw new HttpError(400, `${name} is required`);
  }
  return value;
}

export function optionalText(body: Record<string, unknown>, name: string): string | undefined {
  const value = body[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new HttpError(400, `${name} must be text`);
  return value;
}

/** A record id from the path: plain decimal digits only. */
export function pathId(c: Context, name = 'id'): number {
  const raw = c.req.param(name) ?? '';
  if (!/^\d{1,15}$/.test(raw)) throw new HttpError(404, 'Not found');
  return Number(raw);
}

/** A positive whole number from the query, or its default when absent. */
export function queryInt(c: Context, name: string, fallback: number, max: number): number {
  const raw = c.req.query(name);
  if (raw === undefined || raw === '') return fallback;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < 1)
    throw new HttpError(400, `${name} must be a positive whole number`);
  return Math.min(n, max);
}

const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A required calendar date "YYYY-MM-DD" that names a real day (no 31 June). */
export function requireDate(body: Record<string, unknown>, name: string): string {
  const text = requireText(body, name);
  const parts = CALENDAR_DATE.exec(text);
  const day = parts && new Date(Date.UTC(+parts[1], +parts[2] - 1, +parts[3]));
  if (!day || day.toISOString().slice(0, 10) !== text) {
    throw new HttpError(400, `${name} must be a date (YYYY-MM-DD)`);
  }
  return text;
}

/** A required finite number above `above` and at most `atMost`; `what` ends the 400's text. */
export function requireNumber(
  body: Record<string, unknown>,
  name: string,
  { above, atMost, what }: { above: number; atMost: number; what: string },
): number {
  const value = body[name];
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= above || value > atMost) {
    throw new HttpError(400, `${name} must be ${what}`);
  }
  return value;
}

/** An optional true or false; anything else is a 400. */
export function optionalBoolean(
  body: Record<string, unknown>,
  name: string,
  fallback: boolean,
): boolean {
  const value = body[name];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'boolean') throw new HttpError(400, `${name} must be true or false`);
  return value;
}

/** An optional text that, when given, has something besides blanks; the blanks are trimmed. */
export function optionalTrimmed(body: Record<string, unknown>, name: string): string | undefined {
  const text = optionalText(body, name)?.trim();
  return text === '' ? undefined : text;
}

/** Refuses a text longer than `max` characters. */
export function atMost(text: string, name: string, max: number): string {
  if (text.length > max) throw new HttpError(400, `${name} must be at most ${max} characters`);
  return text;
}
