// For trying the app against answers that stray from their shapes: with the setting on, every list
// of records in a successful read gains a null row and a row whose fields have unexpected types.
import type { MiddlewareHandler } from 'hono';

import type { AppContext } from '../http';
import { isRecord, isRecordList, rewritingReads } from './rewriteReads';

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
    return isRecordList(rows)
      ? [...rows, null, twisted(value[0] as Record<string, unknown>)]
      : rows;
  }
  if (isRecord(value)) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withOddRows(v)]));
  }
  return value;
}

export function oddRows(ctx: AppContext): MiddlewareHandler {
  return rewritingReads(() => (ctx.settings.oddRows ? withOddRows : null));
}
