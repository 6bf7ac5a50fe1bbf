// The shared frame of the test settings that reshape what a read answers: a successful JSON GET
// goes out rewritten while the setting is on; every other answer goes out as it is.
import type { MiddlewareHandler } from 'hono';

export const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A list that is only records: the rows a screen draws. */
export const isRecordList = (v: unknown): v is Record<string, unknown>[] =>
  Array.isArray(v) && v.length > 0 && v.every(isRecord);

/** `value` with each outermost list of records below it changed; lists inside rows stay. */
export function withRecordLists(
  value: unknown,
  change: (rows: Record<string, unknown>[]) => unknown[],
): unknown {
  if (isRecordList(value)) return change(value);
  if (Array.isArray(value)) return value.map((v) => withRecordLists(v, change));
  if (isRecord(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, withRecordLists(v, change)]),
    );
  }
  return value;
}

export function rewritingReads(
  rewrite: () => ((body: unknown) => unknown) | null,
): MiddlewareHandler {
  return async (c, next) => {
    await next();
    const change = rewrite();
    if (!change || c.req.method !== 'GET' || c.res.status !== 200) return;
    if (!(c.res.headers.get('Content-Type') ?? '').includes('application/json')) return;
    let body: unknown;
    try {
      body = await c.res.clone().json();
    } catch {
      return;
    }
    c.res = new Response(JSON.stringify(change(body)), {
      status: 200,
      headers: { 'Content-Type': 'application/json' },
    });
  };
}
