import axios, {
  create,
  isAxiosError,
  type AxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { getExtra } from '../platform/appConfig';
import { claimRefreshToken, takeRefreshTurn } from '../platform/sharedSession';
import {
  AUTH_TOKEN,
  REFRESH_TOKEN,
  deleteTokens,
  readKey,
  writeTokens,
} from '../session/secureKeys';
import {
  cancelledBySignOut,
  currentSession,
  endSession,
  sessionHolds,
  withinSession,
} from '../session/sessionEvents';
import { readAuthTokens, type AuthTokens } from './authTokens';
import { malformedAnswer } from './conventions';
import { countWrite } from './writes';

export { readAuthTokens, type AuthTokens } from './authTokens';

const DEFAULT_API_URL = 'https://api.kestrune.app/api';

/** A configured address is used as given, even empty; only an absent or null one falls back. */
export function resolveApiUrl(extra: Record<string, unknown>): string {
  const configured = extra.apiUrl;
  return configured === undefined || configured === null ? DEFAULT_API_URL : String(configured);
}

export const API_URL = resolveApiUrl(getExtra());

/** What every failed request rejects with: the status and parsed body when the server answered. */
export type ApiError = Error & { status?: number; body?: unknown };

type SessionConfig = InternalAxiosRequestConfig & {
  _retried?: boolean;
  /** The session the request was first sent under, and the token it carried then. */
  _session?: number;
  _sentToken?: string | null;
};

export const apiClient = create({
  baseURL: API_URL,
  timeout: 15000,
  headers: { 'Content-Type': 'application/json' },
});

// Each request notes the session it was asked in as it is asked, before any wait of its own; a
// re-send after a renewal keeps the note of its first sending.
type Ask = (...args: unknown[]) => Promise<unknown>;
function stampWhenAsked(method: 'get' | 'delete' | 'head' | 'options' | 'post' | 'put' | 'patch') {
  const configAt = ['post', 'put', 'patch'].includes(method) ? 2 : 1;
  const send = apiClient[method] as Ask;
  apiClient[method] = ((...args: unknown[]) => {
    const config = (args[configAt] ?? {}) as Partial<SessionConfig>;
    const stamped = { ...config, _session: config._session ?? currentSession() };
    const before = Array.from({ length: configAt }, (_, i) => args[i]);
    return send(...before, stamped);
  }) as never;
}
for (const method of ['get', 'delete', 'head', 'options', 'post', 'put', 'patch'] as const) {
  stampWhenAsked(method);
}

apiClient.interceptors.request.use(async (config: SessionConfig) => {
  config._session ??= currentSession();
  const token = await readKey(AUTH_TOKEN);
  // Asked by a session that has ended: it must leave neither with that token nor with the next.
  if (!sessionHolds(config._session) && !isSessionless(config.url)) throw cancelledBySignOut();
  config._sentToken = token;
  if (token) config.headers.set('Authorization', `Bearer ${token}`);
  // A re-send after sign-out must not carry the token the response step put on it.
  else if (config._retried) config.headers.delete('Authorization');
  return config;
});

// Their 401 is the server's answer to the credentials themselves, not to a stale token; a public
// call (the company search) carries no session of its own, so it must never renew the last one.
const AUTH_CALLS = ['/auth/login', '/auth/refresh'];

function isSessionless(url: string | undefined): boolean {
  const route = (url ?? '').split('?')[0];
  return AUTH_CALLS.includes(route) || route.startsWith('/public/');
}

/** The new access token; 'refused' when the refusal has ended the session; null for no token. */
type RefreshResult = string | 'refused' | null;

let refreshInFlight: { session: number; result: Promise<RefreshResult> } | null = null;

/**
 * One refresh per session at a time: every 401 that arrives while it runs waits for the same
 * result.
 */
export function attemptRefresh(): Promise<RefreshResult> {
  const session = currentSession();
  if (refreshInFlight?.session !== session) {
    const running = {
      session,
      result: runRefresh(session).finally(() => {
        if (refreshInFlight === running) refreshInFlight = null;
      }),
    };
    refreshInFlight = running;
  }
  return refreshInFlight.result;
}

export type RefreshAnswer = AuthTokens | 'refused' | 'unavailable';

async function runRefresh(session: number): Promise<RefreshResult> {
  const seen = await readKey(AUTH_TOKEN).catch(() => null);
  // One renewal at a time across browser tabs: a refresh token may be good for one use only.
  return takeRefreshTurn(async () => {
    if (!sessionHolds(session)) return null;
    const now = await readKey(AUTH_TOKEN).catch(() => null);
    // Another tab renewed while this one waited for its turn: its pair is this session's too.
    if (now && now !== seen) return now;
    let sent: string | null;
    try {
      sent = await readKey(REFRESH_TOKEN);
    } catch {
      return null;
    }
    // Another tab has sent this one already: the pair it got is the session's now.
    const giveBack = sent ? await claimRefreshToken(sent, REFRESH_TOKEN) : null;
    if (sent && !giveBack) return readKey(AUTH_TOKEN).catch(() => null);
    const answer = await requestNewTokensWith(sent);
    // Not spent: the server never took it, so it may go again, from here or from another tab.
    if (answer === 'unavailable') giveBack?.();
    // Signed out or signed in afresh meanwhile: this answer belongs to no session that still holds.
    if (!sessionHolds(session)) return null;
    if (answer === 'unavailable') return null;
    if (answer === 'refused') return refused(sent);
    try {
      await writeTokens(answer.token, answer.refresh_token);
    } catch {
      return null;
    }
    return answer.token;
  });
}

// The refusal ends the session only while the refused token is still the stored one; one that
// another tab has since replaced was simply used up there.
async function refused(sent: string | null): Promise<RefreshResult> {
  const stored = await readKey(REFRESH_TOKEN).catch(() => sent);
  if (stored && stored !== sent) return readKey(AUTH_TOKEN).catch(() => null);
  endSession();
  await deleteTokens().catch(() => undefined);
  return 'refused';
}

/**
 * Asks for a new pair with the stored refresh token, storing nothing (biometric sign-in uses it
 * too). Only the server's refusal ends a session; a server that is down, busy or slow is asked
 * again later.
 */
export async function requestNewTokens(): Promise<RefreshAnswer> {
  let refreshToken: string | null;
  try {
    refreshToken = await readKey(REFRESH_TOKEN);
  } catch {
    return 'unavailable';
  }
  return requestNewTokensWith(refreshToken);
}

async function requestNewTokensWith(refreshToken: string | null): Promise<RefreshAnswer> {
  if (!refreshToken) return 'refused';
  try {
    // A plain request: no bearer, no interceptors; bounded like every request of the client.
    const res = await axios.post(
      `${API_URL}/auth/refresh`,
      { refresh_token: refreshToken },
      { timeout: apiClient.defaults.timeout },
    );
    return readAuthTokens((res.data as { data?: unknown } | undefined)?.data) ?? 'refused';
  } catch (error) {
    return refreshRefusedWith(isAxiosError(error) ? error.response?.status : undefined)
      ? 'refused'
      : 'unavailable';
  }
}

// 408 and 429 are a busy server, like a 5xx or no answer: the same token may be tried again.
const BUSY = [408, 429];

/** Whether a failed refresh's status refuses the token itself, ending the session. */
function refreshRefusedWith(status: number | undefined): boolean {
  return status !== undefined && status >= 400 && status < 500 && !BUSY.includes(status);
}

/** What a request records when it is sent, so a 401 to it is renewed for its own session. */
export type SentWith = Pick<SessionConfig, '_session' | '_sentToken'>;

/**
 * The token to send a refused request again with, or null when it is to fail as it is. Rejects as
 * cancelled once a sign-out or sign-in has ended the session it was sent in. Requests sent around
 * the client (file downloads) renew through it too, with what they were sent with.
 */
export async function renewFor(config: SentWith): Promise<string | null> {
  const session = config._session;
  if (session === undefined) return null;
  // A refresh that settled after this request left has already stored a newer token.
  const stored = await withinSession(
    session,
    readKey(AUTH_TOKEN).catch(() => null),
  );
  if (stored && stored !== config._sentToken) return stored;
  const token = await attemptRefresh();
  // The refusal itself ended the session: its requests fail with the 401 they had.
  if (token === 'refused') return null;
  return withinSession(session, Promise.resolve(token));
}

/**
 * A success whose JSON body could not be parsed (cut short, an HTML page) reaches axios's silent
 * parsing as a text: it is a malformed answer, never data. It keeps its status, so a write that
 * does not read its answer still counts as done.
 */
function refuseUnparsedBody(res: AxiosResponse): AxiosResponse {
  const { responseType } = res.config;
  const expectsJson = responseType === undefined || responseType === 'json';
  if (expectsJson && typeof res.data === 'string' && res.data.trim() !== '') {
    const error: ApiError = malformedAnswer('the body is not JSON');
    error.status = res.status;
    throw error;
  }
  return res;
}

/** An answer to a session that has ended is nobody's: its caller sees it as cancelled, silently. */
function answersEndedSession(config: SessionConfig | undefined): boolean {
  return (
    config?._session !== undefined && !sessionHolds(config._session) && !isSessionless(config.url)
  );
}

apiClient.interceptors.response.use(
  (res) => {
    countWrite(res);
    if (answersEndedSession(res.config)) throw cancelledBySignOut();
    return refuseUnparsedBody(res);
  },
  async (error: AxiosError) => {
    const config = error.config as SessionConfig | undefined;
    if (answersEndedSession(config)) throw cancelledBySignOut();
    if (
      error.response?.status === 401 &&
      config &&
      !config._retried &&
      !isSessionless(config.url)
    ) {
      const token = await renewFor(config);
      if (token) {
        config._retried = true;
        config.headers.set('Authorization', `Bearer ${token}`);
        return apiClient.request(config);
      }
    }
    throw toApiError(error);
  },
);

function toApiError(error: unknown): ApiError {
  // A re-sent request that failed again arrives here already converted.
  if (error instanceof Error && !isAxiosError(error)) return error;
  const ax = error as AxiosError;
  const out: ApiError = new Error(ax.message || 'Request failed');
  out.name = 'ApiError';
  if (ax.response) {
    out.status = ax.response.status;
    out.body = ax.response.data;
  }
  return out;
}

export type { AxiosResponse };
