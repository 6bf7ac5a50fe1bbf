// The first screen's reads, sent as soon as a sign-in has stored its tokens instead of once the
// signed-in tree has drawn. The screen's own request for the same read then takes that answer in
// place of sending again, and meets it through the client's whole response path (renewal on a
// 401 included) exactly once, as if it had sent it itself.
import {
  create,
  getAdapter,
  isAxiosError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { apiClient } from '../api/client';
import { currentSession } from './sessionEvents';

/** An early answer older than this is not taken: the screen asks afresh. */
const KEEP_MS = 10_000;

type EarlyRead = { session: number; sentAt: number; answer: Promise<AxiosResponse> };

const waiting = new Map<string, EarlyRead>();
const send = getAdapter(apiClient.defaults.adapter);

// The client's settings without its interceptors: with none that waits, a request leaves at once,
// ahead of the tabs' first draw. It carries the token the sign-in has just stored.
const sender = create(apiClient.defaults);

// What the early call itself settles with: its caller ignores it, and it must not be renewed.
const handedOn = () => Promise.reject(new Error('Answer kept for the screen'));

/** Sends the prepared request, bearer and all, and keeps its raw answer for the screen. */
const keep: AxiosAdapter = (config) => {
  if (config.url !== undefined) {
    const answer = send(config);
    // A failure is the taker's to see; one never taken is dropped quietly.
    answer.catch(() => undefined);
    waiting.set(config.url, { session: currentSession(), sentAt: Date.now(), answer });
  }
  return handedOn();
};

/** Hands the kept answer to the request taking it; a re-send (after a renewal) goes out anew. */
function taking(answer: Promise<AxiosResponse>): AxiosAdapter {
  let taken = false;
  return (config) => {
    if (taken) return send(config);
    taken = true;
    return answer.then(
      (res) => ({ ...res, config }),
      (error: unknown) => {
        if (isAxiosError(error)) {
          error.config = config;
          if (error.response) error.response.config = config;
        }
        throw error;
      },
    );
  };
}

function takeable(config: InternalAxiosRequestConfig): boolean {
  return (
    (config.method ?? 'get') === 'get' &&
    config.adapter !== keep &&
    config.params === undefined &&
    config.signal === undefined
  );
}

apiClient.interceptors.request.use(
  (config) => {
    const early = takeable(config) && config.url !== undefined ? waiting.get(config.url) : null;
    if (!early || config.url === undefined) return config;
    waiting.delete(config.url);
    if (early.session === currentSession() && Date.now() - early.sentAt < KEEP_MS)
      config.adapter = taking(early.answer);
    return config;
  },
  undefined,
  { synchronous: true },
);

/**
 * Sends these catalogue reads now, with `token`, their answers kept for the screen. The client's
 * `get` is swapped only while they are called, which is synchronous, so no other request is caught.
 */
export function readEarly(token: string, reads: readonly (() => Promise<unknown>)[]): void {
  const get = apiClient.get;
  apiClient.get = ((url, config) => {
    const headers = { ...config?.headers, Authorization: `Bearer ${token}` };
    return sender.get(url, { ...config, headers, adapter: keep });
  }) as typeof get;
  try {
    for (const read of reads) read().catch(() => undefined);
  } finally {
    apiClient.get = get;
  }
}
