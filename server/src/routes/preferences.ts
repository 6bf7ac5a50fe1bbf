// Preferences: each employee's notification switches and display settings.
import { Hono } from 'hono';

import { type AppContext, type AppEnv, HttpError, ok, readBody } from '../http';
import { ARJUN, PRIYA } from '../seed';
import type { State } from '../state';

export type PreferencesRecord = {
  notifications_enabled: boolean;
  email_notifications: boolean;
  push_notifications: boolean;
  language: string;
  timezone: string;
  date_format: string;
  dashboard_layout: string;
  items_per_page: number;
};

/** Records by user id; a user without one has never saved a preference. */
export type PreferencesData = { byUser: Map<number, PreferencesRecord> };

/** What a first save starts from, as a new account would have it. */
const SERVER_DEFAULTS: PreferencesRecord = {
  notifications_enabled: true,
  email_notifications: true,
  push_notifications: true,
  language: 'en',
  timezone: 'Asia/Kolkata',
  date_format: 'DD/MM/YYYY',
  dashboard_layout: 'default',
  items_per_page: 20,
};

/**
 * Each entry spreads the defaults into its own object, so the seeded users never share a record
 * with each other or with SERVER_DEFAULTS.
 */
function seedPreferences(): PreferencesData {
  return {
    byUser: new Map([
      [PRIYA, { ...SERVER_DEFAULTS, email_notifications: false }],
      [
        ARJUN,
        { ...SERVER_DEFAULTS, language: 'hi', dashboard_layout: 'compact', items_per_page: 50 },
      ],
    ]),
  };
}

/** This server's preferences, as changed since the last reset. */
export function preferencesData(state: State): PreferencesData {
  return state.group('preferences', seedPreferences);
}

/**
 * These two lists drive both the checks and the types in `changes`: a name added here is accepted
 * in a body and must also exist on PreferencesRecord.
 */
const SWITCHES = ['notifications_enabled', 'email_notifications', 'push_notifications'] as const;
const TEXTS = ['language', 'timezone', 'date_format', 'dashboard_layout'] as const;

/** The members a body changes, each checked; an unknown member is refused. */
function changes(body: Record<string, unknown>): Partial<PreferencesRecord> {
  const out: Partial<PreferencesRecord> = {};
  // Stops at the first bad member by throwing. The caller saves only after this returns, so a body
  // with one good and one bad member changes nothing.
  for (const [name, value] of Object.entries(body)) {
    if ((SWITCHES as readonly string[]).includes(name)) {
      if (typeof value !== 'boolean') throw new HttpError(400, `${name} must be true or false`);
      out[name as (typeof SWITCHES)[number]] = value;
    } else if ((TEXTS as readonly string[]).includes(name)) {
      // The trim serves just to refuse blank text; the value is stored as sent. The length is
      // counted before trimming, so 60 characters pass and 61 do not.
      if (typeof value !== 'string' || value.trim() === '' || value.length > 60) {
        throw new HttpError(400, `${name} must be a short text`);
      }
      out[name as (typeof TEXTS)[number]] = value;
    } else if (name === 'items_per_page') {
      if (typeof value !== 'number' || !Number.isInteger(value) || value < 5 || value > 100) {
        throw new HttpError(400, 'items_per_page must be a whole number from 5 to 100');
      }
      out.items_per_page = value;
    } else {
      throw new HttpError(400, `Unknown preference ${name}`);
    }
  }
  // An empty object passes through the loop untouched, so it has to be refused here.
  if (Object.keys(out).length === 0) throw new HttpError(400, 'No preference given');
  return out;
}

const PATH = '/v1/employee-portal/preferences';

export function preferencesRoutes(ctx: AppContext) {
  const r = new Hono<AppEnv>();
  const { state } = ctx;

  // Answers null for a user who has never saved, rather than the defaults, so the app can tell the
  // two cases apart.
  r.get(PATH, (c) => ok(c, preferencesData(state).byUser.get(c.var.user.id) ?? null));

  r.put(PATH, async (c) => {
    const patch = changes(await readBody(c));
    const { byUser } = preferencesData(state);
    // Later spreads win: the saved record or the defaults first, then the patch. If Priya sends
    // just items_per_page 50, her email_notifications stays false. Building a new object also
    // keeps SERVER_DEFAULTS unchanged.
    const saved = { ...(byUser.get(c.var.user.id) ?? SERVER_DEFAULTS), ...patch };
    byUser.set(c.var.user.id, saved);
    return ok(c, saved);
  });

  return r;
}
