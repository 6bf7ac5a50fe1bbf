// For trying the app against answers that stray from their shapes: with the setting on, every list
// of records in a successful read gains a null row and a row whose fields have unexpected types.
import type { MiddlewareHandler } from 'hono';

import type { AppContext } from '../http';

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

let nextOddId = 990_001;

/** A copy of `row` with each field but the id in a type the app does not expect. */
export function twisted(row: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  Object.entries(row).forEach(([key, value], i) => {
    if (key === 'id') out.id = nextOddId++;
    else if (typeof value === 'string') out[key] = i % 2 === 0 ? { text: value } : 7;
    else if (typeof value === 'number') out[key] = i % 2 === 0 ? { value } : 'n/a';
    else if (Array.isArray(value)) out[key] = { items: value };
    else if (isRecord(value)) out[key] = [value];
    else out[key] = value;
  });
  return out;
}

/** Every list of records below `value` gains a null row and a twisted copy of its first row. */
export function withOddRows(value: unknown): unknown {
  if (Array.isArray(value)) {
    const rows: unknown[] = value.map(withOddRows);
    const allRecords = rows.length > 0 && rows.every((row) => isRecord(row));
    return allRecords ? [...rows, null, twisted(value[0] as Record<string, unknown>)] : rows;
  }
  if (isRecord(value)) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withOddRows(v)]));
  }
  return value;
}

export function oddRows(ctx: AppContext): MiddlewareHandler {
  return async (c, next) => {
    await next();
    if (!ctx.settings.oddRows || c.req.method !== 'GET' || c.res.status !== 200) return;
    if (!(c.res.headers.get('Content-Type') ?? '').includes('application/json')) return;
    let body: unknown;
    try {
      body = await c.res.clone().json();
    } catch {
      return;
    }
    c.res = new Response(JSON.stringify(withOddRows(body)), {
      status: 200,
      headers: { 'Content-Type': 'application/json' },
    });
  };
}
