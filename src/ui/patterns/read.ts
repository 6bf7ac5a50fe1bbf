// Servers send what they send: a screen reads a field through these before drawing it or calling a
// text method on it, so one odd value shows as missing instead of taking the screen down.
import { isRecord } from '../../api/conventions';

/** A server value as text: a text as it is, a finite number as its digits; anything else is missing. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The records of a server list: rows that are not records are left out; a non-list has none. */
export function recordsOf<T extends object = Record<string, unknown>>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** A server value as a finite number, digits text included; anything else is missing. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return undefined;
}
