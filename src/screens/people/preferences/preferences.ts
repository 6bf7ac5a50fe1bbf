import type { UserPreferences } from '../../../api/people';
import { numberOf, textOf } from '../../../ui/patterns/read';

export type Preferences = Required<UserPreferences>;
export type SwitchKey = 'notifications_enabled' | 'email_notifications' | 'push_notifications';

/** What the screen shows before the first answer and when the server keeps no record. */
export const DEFAULT_PREFERENCES: Preferences = {
  notifications_enabled: true,
  email_notifications: true,
  push_notifications: true,
  language: 'en',
  timezone: 'Asia/Kolkata',
  date_format: 'DD/MM/YYYY',
  dashboard_layout: 'default',
  items_per_page: 20,
};

/** The record as the server keeps it; no record, or an empty one, gives the defaults. */
export function storedPreferences(loaded: UserPreferences | null | undefined): UserPreferences {
  if (!loaded || Object.keys(loaded).length === 0) return DEFAULT_PREFERENCES;
  return loaded;
}

/** A member read as the kind its default is: a switch, a text or a whole number. */
function readAs(fallback: Preferences[keyof Preferences], value: unknown) {
  if (typeof fallback === 'boolean') return typeof value === 'boolean' ? value : undefined;
  if (typeof fallback === 'number') return numberOf(value);
  return textOf(value);
}

/**
 * All eight members as the screen shows them and "Save Preferences" sends them: a member the
 * server's record lacks, or holds as another kind of value, shows, and is saved, as its default.
 */
export function shownPreferences(held: UserPreferences): Preferences {
  const out = { ...DEFAULT_PREFERENCES };
  for (const key of Object.keys(DEFAULT_PREFERENCES) as (keyof Preferences)[]) {
    const value = readAs(DEFAULT_PREFERENCES[key], (held as Record<string, unknown>)[key]);
    if (value !== undefined) (out as Record<string, unknown>)[key] = value;
  }
  return out;
}

export const languageLabel = (language: string) => (language === 'en' ? 'English' : language);
export const layoutLabel = (layout: string) => (layout === 'default' ? 'Default' : layout);
