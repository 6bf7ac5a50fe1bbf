// For trying the app against lists whose ids repeat: with the setting on, every list of records a
// read answers shows its first row again at its end, id and all.
import type { MiddlewareHandler } from 'hono';

import type { AppContext } from '../http';
import { rewritingReads, withRecordLists } from './rewriteReads';

/** The outermost lists of records below `value`, each ending with its first row again. */
export const withRepeatedRows = (value: unknown) =>
  withRecordLists(value, (rows) => [...rows, rows[0]]);

export function repeatRows(ctx: AppContext): MiddlewareHandler {
  return rewritingReads(() => (ctx.settings.repeatRows ? withRepeatedRows : null));
}
