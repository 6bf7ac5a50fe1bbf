import { randomBytes } from 'node:crypto';
import { type ParseArgsConfig, parseArgs } from 'node:util';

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
  /** Path prefixes ("/api/...") whose requests wait, unanswered, until a test releases them. */
  holdPaths: string[];
  /** Every list of records a read answers gains a null row and a row of odd field types. */
  oddRows: boolean;
  /** Every list of records a read answers is padded to this many rows; 0 pads nothing. */
  padRows: number;
  /** Every list of records a read answers ends with its first row again, id unchanged. */
  repeatRows: boolean;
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
    repeatRows: false,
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

type CliFlag = {
  flag?: string;
  short?: string;
  boolean?: boolean;
  env?: string;
  default?: string;
  meaning: string;
};

const shipped = defaultSettings();

/** What the parser reads and --help prints; server/README.md's table says the same. */
const cliFlags: CliFlag[] = [
  {
    flag: 'port',
    env: 'PORT',
    default: String(shipped.port),
    meaning: 'port (0 picks a free one)',
  },
  { flag: 'host', env: 'HOST', default: shipped.host, meaning: 'address to listen on' },
  {
    flag: 'token-ttl',
    env: 'TOKEN_TTL_SECONDS',
    default: String(shipped.tokenTtlSeconds),
    meaning: 'access-token lifetime, to exercise the refresh',
  },
  {
    flag: 'latency',
    env: 'LATENCY_MS',
    default: String(shipped.latencyMs),
    meaning: 'added delay per request',
  },
  {
    flag: 'fault-rate',
    env: 'FAULT_RATE',
    default: String(shipped.faultRate),
    meaning: 'share of API requests (0 to 1) that fault',
  },
  {
    flag: 'fault-kinds',
    env: 'FAULT_KINDS',
    default: shipped.faultKinds.join(','),
    meaning:
      'which faults: 500s, hangs, broken bodies (a write runs first, and only its success is broken)',
  },
  {
    flag: 'allow-reset',
    boolean: true,
    env: 'ALLOW_RESET',
    default: 'off',
    meaning: 'mounts `/api/__test/*` (reset-and-seed, settings) for tests',
  },
  {
    flag: 'web-dir',
    env: 'WEB_DIR',
    default: String(shipped.webDir),
    meaning: 'folder of the web build',
  },
  { flag: 'no-web', boolean: true, meaning: 'serve the API only' },
  { flag: 'help', short: 'h', boolean: true, meaning: 'print these flags and exit' },
  {
    env: 'JWT_SECRET',
    default: 'random per start',
    meaning: 'key that signs access tokens (HS256)',
  },
  { env: 'DEMO_PASSWORD', default: "the seed's", meaning: 'password of every demo user' },
];

export function cliHelp(): string {
  const rows = [
    ['flag', 'environment', 'default', 'meaning'],
    ...cliFlags.map((f) => [
      [f.flag && `--${f.flag}`, f.short && `-${f.short}`].filter(Boolean).join(', '),
      f.env ?? '',
      f.default ?? '',
      f.meaning.replaceAll('`', ''),
    ]),
  ];
  const widths = rows[0].map((_, col) => Math.max(...rows.map((r) => r[col].length)) + 2);
  const table = rows.map((r) =>
    r
      .map((cell, col) => cell.padEnd(widths[col]))
      .join('')
      .trimEnd(),
  );
  return [
    'Kestrune stand-in HR server',
    '',
    'Usage: npm run server -- [flags]',
    'Flags win over the environment; both win over the defaults.',
    '',
    ...table,
  ].join('\n');
}

/** Flags win over the environment; both win over the defaults. Null when the flags ask for the help. */
export function settingsFromCli(argv: string[], env: NodeJS.ProcessEnv): Settings | null {
  const options: NonNullable<ParseArgsConfig['options']> = {};
  for (const { flag, short, boolean } of cliFlags) {
    if (flag) options[flag] = { type: boolean ? 'boolean' : 'string', ...(short && { short }) };
  }
  const { values } = parseArgs({ args: argv, options, strict: true });
  if (values.help) return null;

  const pick = (flag: string, envName: string) => {
    const given = values[flag];
    return typeof given === 'string' ? given : (env[envName] ?? undefined);
  };
  const s = defaultSettings();

  const port = pick('port', 'PORT');
  if (port !== undefined) s.port = wholeNumber('port', port, 0);
  const host = pick('host', 'HOST');
  if (host) s.host = host;
  const ttl = pick('token-ttl', 'TOKEN_TTL_SECONDS');
  if (ttl !== undefined) s.tokenTtlSeconds = wholeNumber('token-ttl', ttl, 1);
  const latency = pick('latency', 'LATENCY_MS');
  if (latency !== undefined) s.latencyMs = wholeNumber('latency', latency, 0);
  const faultRate = pick('fault-rate', 'FAULT_RATE');
  if (faultRate !== undefined) s.faultRate = rate('fault-rate', faultRate);
  const kinds = pick('fault-kinds', 'FAULT_KINDS');
  if (kinds !== undefined) s.faultKinds = parseFaultKinds('fault-kinds', kinds);
  const allowReset = values['allow-reset'];
  s.allowReset =
    typeof allowReset === 'boolean'
      ? allowReset
      : truthy.has((env.ALLOW_RESET ?? '').toLowerCase());
  const webDir = pick('web-dir', 'WEB_DIR');
  if (webDir) s.webDir = webDir;
  if (values['no-web']) s.webDir = null;
  if (env.JWT_SECRET) s.jwtSecret = new TextEncoder().encode(env.JWT_SECRET);
  if (env.DEMO_PASSWORD) s.demoPassword = env.DEMO_PASSWORD;
  return s;
}

/**
 * The settings of a command line, as `settingsFromCli`; the help is printed (null), and a bad
 * flag printed with exit status 2.
 */
export function settingsOrExit(argv: string[], env: NodeJS.ProcessEnv): Settings | null {
  let settings;
  try {
    settings = settingsFromCli(argv, env);
  } catch (e) {
    console.error(e instanceof SettingsError || e instanceof TypeError ? e.message : e);
    process.exit(2);
  }
  if (settings === null) console.log(cliHelp());
  return settings;
}
