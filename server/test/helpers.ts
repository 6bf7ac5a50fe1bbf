/*
 * Gives a test file a running HTTP server and a small client that talks to it. withServer
 * registers the start and stop hooks straight away, but the server itself is filled in only when
 * the before hook runs, so the client works inside tests and hooks and not while a file is still
 * loading. Logging in goes through the same call method, and the test hands the returned token
 * back on later calls.
 */
import { after, before } from 'node:test';

import { type RunningServer, type StartOptions, startServer } from '../src/start';

export type Reply = { status: number; body: any; text: string };

export type Client = {
  server: RunningServer;
  call: (
    method: string,
    path: string,
    opts?: { token?: string; body?: unknown; raw?: string },
  ) => Promise<Reply>;
  login: (
    username: string,
    company?: string,
    password?: string,
  ) => Promise<{ token: string; refresh_token: string }>;
};

export const PASSWORD = 'Welcome@123';

/** One server for the whole file, started before its tests on a free loopback port. */
export function withServer(options: StartOptions = {}): Client {
  const client = {} as Client;
  before(async () => {
    // The caller's options are spread last, so they can replace these defaults as well as add a
    // clock.
    client.server = await startServer({ port: 0, host: '127.0.0.1', webDir: null, ...options });
  });
  after(() => client.server.close());

  client.call = async (method, path, opts = {}) => {
    const headers: Record<string, string> = {};
    if (opts.token) headers.Authorization = `Bearer ${opts.token}`;
    let body: string | undefined = opts.raw;
    // When both are given, body wins over raw; raw is sent untouched and without a JSON content
    // type.
    if (opts.body !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(opts.body);
    }
    const res = await fetch(client.server.url + path, { method, headers, body });
    const text = await res.text();
    let parsed: unknown;
    // A reply that isn't JSON leaves body undefined, while text still holds what came back.
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = undefined;
    }
    return { status: res.status, body: parsed, text };
  };

  client.login = async (username, company = 'TARANGINI', password = PASSWORD) => {
    const res = await client.call('POST', '/api/auth/login', {
      body: { username, password, company_code: company },
    });
    if (res.status !== 200) throw new Error(`login ${username} gave ${res.status}: ${res.text}`);
    return res.body.data;
  };

  return client;
}

/**
 * Decodes the middle part of the token without checking its signature.
 */
export function claims(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
}
