// Starts the server on a port (0 picks a free one) and hands back its address and a way to stop it.
import { serve } from '@hono/node-server';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createApp } from './app';
import { type Settings, defaultSettings } from './settings';
import { State } from './state';

export type RunningServer = {
  url: string;
  port: number;
  settings: Settings;
  state: State;
  close: () => Promise<void>;
};

export type StartOptions = Partial<Settings> & { random?: () => number; now?: () => Date };

export async function startServer(options: StartOptions = {}): Promise<RunningServer> {
  const { random, now, ...overrides } = options;
  const settings = defaultSettings(overrides);
  const state = new State({ demoPassword: settings.demoPassword, now });
  const app = createApp({ settings, state, random });

  const { server, info } = await new Promise<{ server: Server; info: AddressInfo }>(
    (resolve, reject) => {
      const s = serve({ fetch: app.fetch, port: settings.port, hostname: settings.host }, (i) =>
        resolve({ server: s as Server, info: i }),
      ) as Server;
      s.once('error', reject);
    },
  );

  const host = info.family === 'IPv6' ? `[${info.address}]` : info.address;
  return {
    url: `http://${host}:${info.port}`,
    port: info.port,
    settings,
    state,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((err) => (err ? reject(err) : resolve()));
        // Held requests (time-out faults, keep-alive sockets) must not hold up the stop.
        server.closeAllConnections();
      }),
  };
}
