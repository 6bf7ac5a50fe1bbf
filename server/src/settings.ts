import { randomBytes } from 'node:crypto';
import { parseArgs } from 'node:util';

export const faultKinds = ['error', 'timeout', 'malformed'] as const;
export type FaultKind = (typeof faultKinds)[number];

/** The knobs a test may turn while the server runs. */
export type TunableSettings = {
  tokenTtlSeconds: number;
  latencyMs: number;
  faultRate: number;
  faultKinds: FaultKind[];
  /** How long a time-out fault holds the request: past the app's 15 s time-out. */
  faultHangMs: number;
  /** Path prefixes ("/api/...") that faults are limited to; none means every API request. */
  faultPaths: string[];
  /** Path prefixes ("/api/...") whose requests wait, unanswered, until taken out of this list. */
  holdPaths: string[];
  /** Every list of records a read answers gains a null row and a row of odd field types. */
  oddRows: boolean;
  /** Every list of records a read answers is padded to this many rows; 0 pads nothing. */
  padRows: number;
};

export type Settings = TunableSettings & {
  port: number;
  host: string;
  refreshTtlSeconds: number;
  allowReset: boolean;
  /** Folder of the exported web app, served at `/`; null serves no web app. */
  webDir: string | null;
  jwtSecret: Uint8Array;
  /** Overrides the seed's demo password for every demo user. */
  demoPassword?: string;
};

export function defaultSettings(overrides: Partial<Settings> = {}): Settings {
  return {
    port: 8787,
    host: '127.0.0.1',
    tokenTtlSeconds: 900,
    refreshTtlSeconds: 7 * 24 * 3600,
    latencyMs: 0,
    faultRate: 0,
    faultKinds: [...faultKinds],
    faultHangMs: 20_000,
    faultPaths: [],
    holdPaths: [],
    oddRows: false,
    padRows: 0,
    allowReset: false,
    webDir: 'dist/web',
    // A fresh key per start unless one is configured: tokens never outlive the process by accident.
    jwtSecret: randomBytes(32),
    ...overrides,
  };
}

export class SettingsError extends Error {}

function wholeNumber(name: string, raw: string, min: number): number {
  const n = Number(raw);
  if (!Number.isInteger(n) || n < min)
    throw new SettingsError(`${name} must be a whole number ≥ ${min}, got "${raw}"`);
  return n;
}

function rate(name: string, raw: string): number {
  const n = Number(raw);
  if (raw.trim() === '' || !Number.isFinite(n) || n < 0 || n > 1) {
    throw new SettingsError(`${name} must be a number from 0 to 1, got "${raw}"`);
  }
  return n;
}

export function parseFaultKinds(name: string, raw: string): FaultKind[] {
  const kinds = raw
    .split(',')
    .map((k) => k.trim())
    .filter(Boolean);
  const unknown = kinds.filter((k) => !(faultKinds as readonly string[]).includes(k));
  if (kinds.length === 0 || unknown.length > 0) {
    throw new SettingsError(`${name} takes a comma list of ${faultKinds.join(', ')}, got "${raw}"`);
  }
  return kinds as FaultKind[];
}

const truthy = new Set(['1', 'true', 'yes', 'on']);

/** Flags win over the environment; both win over the defaults. */
export function settingsFromCli(argv: string[], env: NodeJS.ProcessEnv): Settings {
  const { values } = parseArgs({
    args: argv,
    options: {
      port: { type: 'string' },
      host: { type: 'string' },
      'token-ttl': { type: 'string' },
      latency: { type: 'string' },
      'fault-rate': { type: 'string' },
      'fault-kinds': { type: 'string' },
      'allow-reset': { type: 'boolean' },
      'web-dir': { type: 'string' },
      'no-web': { type: 'boolean' },
    },
    strict: true,
  });

  const pick = (flag: string | undefined, envName: string) => flag ?? env[envName] ?? undefined;
  const s = defaultSettings();

  const port = pick(values.port, 'PORT');
  if (port !== undefined) s.port = wholeNumber('port', port, 0);
  const host = pick(values.host, 'HOST');
  if (host) s.host = host;
  const ttl = pick(values['token-ttl'], 'TOKEN_TTL_SECONDS');
  if (ttl !== undefined) s.tokenTtlSeconds = wholeNumber('token-ttl', ttl, 1);
  const latency = pick(values.latency, 'LATENCY_MS');
  if (latency !== undefined) s.latencyMs = wholeNumber('latency', latency, 0);
  const faultRate = pick(values['fault-rate'], 'FAULT_RATE');
  if (faultRate !== undefined) s.faultRate = rate('fault-rate', faultRate);
  const kinds = pick(values['fault-kinds'], 'FAULT_KINDS');
  if (kinds !== undefined) s.faultKinds = parseFaultKinds('fault-kinds', kinds);
  s.allowReset = values['allow-reset'] ?? truthy.has((env.ALLOW_RESET ?? '').toLowerCase());
  const webDir = pick(values['web-dir'], 'WEB_DIR');
  if (webDir) s.webDir = webDir;
  if (values['no-web']) s.webDir = null;
  if (env.JWT_SECRET) s.jwtSecret = new TextEncoder().encode(env.JWT_SECRET);
  if (env.DEMO_PASSWORD) s.demoPassword = env.DEMO_PASSWORD;
  return s;
}
