import axios, {
  create,
  isAxiosError,
  type AxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { getExtra } from '../platform/appConfig';
import { AUTH_TOKEN, REFRESH_TOKEN, deleteKey, readKey, writeKey } from '../session/secureKeys';
import { countWrite } from './writes';

const DEFAULT_API_URL = 'https://api.kestrune.app/api';

/** A configured address is used as given, even empty; only an absent or null one falls back. */
export function resolveApiUrl(extra: Record<string, unknown>): string {
  const configured = extra.apiUrl;
  return configured === undefined || configured === null ? DEFAULT_API_URL : String(configured);
}

export const API_URL = resolveApiUrl(getExtra());

export type AuthTokens = { token: string; refresh_token: string };

/** What every failed request rejects with: the status and parsed body when the server answered. */
export type ApiError = Error & { status?: number; body?: unknown };

type RetriableConfig = InternalAxiosRequestConfig & { _retried?: boolean };

export const apiClient = create({
  baseURL: API_URL,
  timeout: 15000,
  headers: { 'Content-Type': 'application/json' },
});

apiClient.interceptors.request.use(async (config) => {
  const token = await readKey(AUTH_TOKEN);
  if (token) config.headers.set('Authorization', `Bearer ${token}`);
  return config;
});

let refreshInFlight: Promise<string | null> | null = null;

/** One refresh at a time: every 401 that arrives while it runs waits for the same result. */
export function attemptRefresh(): Promise<string | null> {
  if (!refreshInFlight) {
    refreshInFlight = runRefresh().finally(() => {
      refreshInFlight = null;
    });
  }
  return refreshInFlight;
}

async function runRefresh(): Promise<string | null> {
  try {
    const refreshToken = await readKey(REFRESH_TOKEN);
    if (!refreshToken) return null;
    // A plain request: no bearer, no interceptors, no time-out of its own.
    const res = await axios.post(`${API_URL}/auth/refresh`, { refresh_token: refreshToken });
    const tokens = (res.data as { data?: Partial<AuthTokens> } | undefined)?.data;
    if (typeof tokens?.token !== 'string' || typeof tokens.refresh_token !== 'string') return null;
    await writeKey(AUTH_TOKEN, tokens.token);
    await writeKey(REFRESH_TOKEN, tokens.refresh_token);
    return tokens.token;
  } catch {
    return null;
  }
}

/** After a refused token: the shared refresh, and both stored tokens dropped when it fails. */
export async function renewAfterRefusal(): Promise<string | null> {
  const token = await attemptRefresh();
  if (!token) {
    await deleteKey(AUTH_TOKEN).catch(() => undefined);
    await deleteKey(REFRESH_TOKEN).catch(() => undefined);
  }
  return token;
}

apiClient.interceptors.response.use(countWrite, async (error: AxiosError) => {
  const config = error.config as RetriableConfig | undefined;
  if (error.response?.status === 401 && config && !config._retried) {
    const token = await renewAfterRefusal();
    if (token) {
      config._retried = true;
      config.headers.set('Authorization', `Bearer ${token}`);
      return apiClient.request(config);
    }
  }
  throw toApiError(error);
});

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
