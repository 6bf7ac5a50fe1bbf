// Test-only controls, mounted only when the server runs with allow-reset.
import { Hono } from 'hono';

import { type AppContext, type AppEnv, HttpError, ok, readBody } from '../http';
import type { Holds } from '../middleware/holds';
import { type TunableSettings, parseFaultKinds } from '../settings';

/**
 * Turns the live settings into the snake_case names that the update route accepts, so an answer
 * can be edited and posted back. The lists are passed by reference, not copied.
 */
function snapshot(s: TunableSettings) {
  return {
    token_ttl_seconds: s.tokenTtlSeconds,
    latency_ms: s.latencyMs,
    fault_rate: s.faultRate,
    fault_kinds: s.faultKinds,
    fault_hang_ms: s.faultHangMs,
    fault_paths: s.faultPaths,
    hold_paths: s.holdPaths,
    odd_rows: s.oddRows,
    pad_rows: s.padRows,
    repeat_rows: s.repeatRows,
  };
}

/**
 * Gives undefined for an absent field, which the caller takes as "leave this setting alone"; null
 * is refused, since it is not a number. Number.isInteger also refuses NaN, infinities and
 * fractions, so with min 1 both 0 and 1.5 answer 400.
 */
function wholeNumber(body: Record<string, unknown>, name: string, min: number): number | undefined {
  const v = body[name];
  if (v === undefined) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v) || v < min) {
    throw new HttpError(400, `${name} must be a whole number ≥ ${min}`);
  }
  return v;
}

// Enough for any scale test, and short of answers that would exhaust the server's memory.
const MAX_PAD_ROWS = 100_000;

/** Prefixes of API paths; the test controls themselves never fault nor wait. */
function apiPaths(name: string, value: unknown): string[] {
  // One bad entry refuses the whole list. An empty list passes and replaces the earlier one, while
  // null is refused because it is not an array.
  if (
    !Array.isArray(value) ||
    value.some((p) => typeof p !== 'string' || !p.startsWith('/api/') || p.length > 200)
  ) {
    throw new HttpError(400, `${name} must be a list of paths that begin with /api/`);
  }
  return [...(value as string[])];
}

export function testingRoutes(ctx: AppContext, holds: Holds) {
  const r = new Hono<AppEnv>();
  const { settings } = ctx;
  // Taken once, while the routes are built, so the settings must already hold their start-up
  // values by then. The lists are copied so that the live settings and this baseline never share
  // an array.
  const initial: TunableSettings = {
    tokenTtlSeconds: settings.tokenTtlSeconds,
    latencyMs: settings.latencyMs,
    faultRate: settings.faultRate,
    faultKinds: [...settings.faultKinds],
    faultHangMs: settings.faultHangMs,
    faultPaths: [...settings.faultPaths],
    holdPaths: [...settings.holdPaths],
    oddRows: settings.oddRows,
    padRows: settings.padRows,
    repeatRows: settings.repeatRows,
  };

  // Seed data and the start-up settings again, so each scenario begins from the same place.
  r.post('/__test/reset', (c) => {
    ctx.state.reset();
    // Assigns into the existing object, because the other routes here hold the same reference. The
    // lists are copied again so that the baseline survives a second reset unchanged.
    Object.assign(settings, {
      ...initial,
      faultKinds: [...initial.faultKinds],
      faultPaths: [...initial.faultPaths],
      holdPaths: [...initial.holdPaths],
    });
    // Nothing a scenario held waits into the next one.
    holds.release();
    return ok(c, { settings: snapshot(settings) });
  });

  r.get('/__test/settings', (c) => ok(c, snapshot(settings)));

  r.post('/__test/settings', async (c) => {
    const body = await readBody(c);
    // Changes gather here and reach the live settings only after every field has passed. A body
    // with latency_ms 50 and fault_rate 2 answers 400 and leaves the latency as it was.
    const next: Partial<TunableSettings> = {};
    const ttl = wholeNumber(body, 'token_ttl_seconds', 1);
    if (ttl !== undefined) next.tokenTtlSeconds = ttl;
    const latency = wholeNumber(body, 'latency_ms', 0);
    if (latency !== undefined) next.latencyMs = latency;
    const pad = wholeNumber(body, 'pad_rows', 0);
    if (pad !== undefined) {
      if (pad > MAX_PAD_ROWS) throw new HttpError(400, `pad_rows must be at most ${MAX_PAD_ROWS}`);
      next.padRows = pad;
    }
    const hang = wholeNumber(body, 'fault_hang_ms', 0);
    if (hang !== undefined) next.faultHangMs = hang;
    if (body.fault_rate !== undefined) {
      const rate = body.fault_rate;
      // Written as a negated range so that NaN, which fails both comparisons, is refused too.
      if (typeof rate !== 'number' || !(rate >= 0 && rate <= 1)) {
        throw new HttpError(400, 'fault_rate must be a number from 0 to 1');
      }
      next.faultRate = rate;
    }
    if (body.fault_kinds !== undefined) {
      const kinds = body.fault_kinds;
      if (!Array.isArray(kinds) || kinds.some((k) => typeof k !== 'string')) {
        throw new HttpError(400, 'fault_kinds must be a list of texts');
      }
      try {
        // The parser takes one comma-separated text, so the list is joined first; what it throws
        // becomes a 400 with the same message.
        next.faultKinds = parseFaultKinds('fault_kinds', kinds.join(','));
      } catch (e) {
        throw new HttpError(400, (e as Error).message);
      }
    }
    if (body.fault_paths !== undefined) next.faultPaths = apiPaths('fault_paths', body.fault_paths);
    if (body.hold_paths !== undefined) next.holdPaths = apiPaths('hold_paths', body.hold_paths);
    if (body.odd_rows !== undefined) {
      if (typeof body.odd_rows !== 'boolean')
        throw new HttpError(400, 'odd_rows must be true or false');
      next.oddRows = body.odd_rows;
    }
    if (body.repeat_rows !== undefined) {
      if (typeof body.repeat_rows !== 'boolean')
        throw new HttpError(400, 'repeat_rows must be true or false');
      next.repeatRows = body.repeat_rows;
    }
    Object.assign(settings, next);
    return ok(c, snapshot(settings));
  });

  r.get('/__test/held', (c) => ok(c, { held: holds.held() }));
  r.post('/__test/release', async (c) => {
    const body = await readBody(c);
    // Omitted paths stay undefined, the same call that reset makes, while a given list must pass
    // the path check first.
    const paths = body.paths === undefined ? undefined : apiPaths('paths', body.paths);
    return ok(c, { released: holds.release(paths) });
  });

  return r;
}
