// For trying the app at scale: with the setting at N, every list of records a read answers is
// padded to N rows with copies of its own rows, each copy with ids of its own so no key repeats.
import type { MiddlewareHandler } from 'hono';

import type { AppContext } from '../http';
import { rewritingReads, withRecordLists } from './rewriteReads';

// Far above any seeded id, so a copy never takes a real row's id.
const PAD_ID_BASE = 900_000_000;

const isKey = (field: string) => field === 'id' || field.endsWith('_id');

/** `row` again at `position` of its padded list: each id field made unique to that position. */
export function copyAt(row: Record<string, unknown>, position: number): Record<string, unknown> {
  const out: Record<string, unknown> = { ...row };
  for (const [field, value] of Object.entries(row)) {
    if (!isKey(field)) continue;
    if (typeof value === 'number') out[field] = PAD_ID_BASE + position;
    else if (typeof value === 'string') out[field] = `${value}~${position}`;
  }
  return out;
}

/** The outermost lists of records below `value`, each padded to `rows` rows; lists inside rows stay. */
export function withPaddedRows(value: unknown, rows: number): unknown {
  return withRecordLists(value, (list) => {
    const padded = [...list];
    for (let at = list.length; at < rows; at++) padded.push(copyAt(list[at % list.length], at));
    return padded;
  });
}

export function padRows(ctx: AppContext): MiddlewareHandler {
  return rewritingReads(() => {
    const rows = ctx.settings.padRows;
    return rows > 0 ? (body) => withPaddedRows(body, rows) : null;
  });
}
