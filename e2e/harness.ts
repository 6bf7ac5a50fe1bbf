// Browser-test harness: the stand-in server in this process, serving the exported web app, and
// Debian's Chromium driven by playwright-core. Each scenario starts from freshly seeded data.
import { existsSync, mkdirSync } from 'node:fs';
import { delimiter, join, resolve } from 'node:path';
import { after, before, test } from 'node:test';
import {
  type Browser,
  type BrowserContext,
  type ConsoleMessage,
  type Page,
  type Request,
  chromium,
} from 'playwright-core';

import { type RunningServer, startServer } from '../server/src/start';

const repoRoot = resolve(__dirname, '..');
const webDir = resolve(process.env.E2E_WEB_DIR ?? join(repoRoot, 'dist', 'web'));
const artifactsDir = join(repoRoot, 'e2e', 'artifacts');

/** Chromium from CHROMIUM_PATH or the PATH; a browser is never downloaded. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  if (env.CHROMIUM_PATH) {
    if (!existsSync(env.CHROMIUM_PATH))
      throw new Error(`CHROMIUM_PATH ${env.CHROMIUM_PATH} does not exist`);
    return env.CHROMIUM_PATH;
  }
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export type ApiCall = { method: string; path: string; status?: number };

export type ScenarioOptions = {
  /** Grants location access and places the device here. */
  geolocation?: { latitude: number; longitude: number };
  /** Console errors this scenario expects, on top of the harness's own list. */
  allowConsole?: RegExp[];
  timeout?: number;
};

// Chromium reports every failed HTTP answer on the console; for API calls these are the answers the
// scenario asked the server for, and the favicon is the browser's own fetch, not the app's.
// The sign-in screen logs a failed company search on purpose.
const expectedConsole = [/^Failed to load resource: the server responded with a status of \d+/];
const expectedAppLogs = [/^Company search failed:/];

/** Polls `read` until `done` holds for its value; fails with `message` and the last value. */
export async function eventually<T>(
  read: () => Promise<T>,
  done: (value: T) => boolean,
  message: string,
  timeoutMs = 15_000,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  let value = await read();
  while (!done(value)) {
    if (Date.now() > deadline) throw new Error(`${message} (last seen: ${JSON.stringify(value)})`);
    await new Promise((r) => setTimeout(r, 100));
    value = await read();
  }
  return value;
}

export class Scenario {
  readonly apiCalls: ApiCall[] = [];
  readonly problems: string[] = [];
  private pending = new Map<Request, ApiCall>();

  constructor(
    readonly server: RunningServer,
    readonly context: BrowserContext,
    readonly page: Page,
    private readonly allowConsole: RegExp[],
  ) {
    page.on('pageerror', (err) => this.problems.push(`page error: ${err.stack ?? err.message}`));
    page.on('console', (msg) => this.onConsole(msg));
    page.on('request', (req) => {
      const url = new URL(req.url());
      if (!url.pathname.startsWith('/api/')) return;
      const call: ApiCall = { method: req.method(), path: url.pathname + url.search };
      this.apiCalls.push(call);
      this.pending.set(req, call);
    });
    page.on('response', (res) => {
      const call = this.pending.get(res.request());
      if (call) call.status = res.status();
      this.pending.delete(res.request());
    });
    page.on('requestfailed', (req) => {
      const call = this.pending.get(req);
      // No answer at all: aborted, refused or timed out.
      if (call) call.status = 0;
      this.pending.delete(req);
    });
  }

  private onConsole(msg: ConsoleMessage) {
    if (msg.type() !== 'error') return;
    const text = msg.text();
    const where = msg.location().url;
    const path = where ? new URL(where).pathname : '';
    const expectedFailure = path.startsWith('/api/') || path === '/favicon.ico';
    if (expectedFailure && expectedConsole.some((re) => re.test(text))) return;
    if ([...expectedAppLogs, ...this.allowConsole].some((re) => re.test(text))) return;
    this.problems.push(`console error: ${text}${where ? ` (${where})` : ''}`);
  }

  /** API calls the browser made, optionally only those matching a method and path. */
  calls(method?: string, path?: string | RegExp): ApiCall[] {
    return this.apiCalls.filter(
      (c) =>
        (method === undefined || c.method === method) &&
        (path === undefined ||
          (typeof path === 'string' ? c.path.split('?')[0] === path : path.test(c.path))),
    );
  }

  /** Changes the server's latency, fault rate or token lifetime (snake_case, as the API takes). */
  async serverSettings(patch: {
    token_ttl_seconds?: number;
    latency_ms?: number;
    fault_rate?: number;
    fault_kinds?: ('error' | 'timeout' | 'malformed')[];
    fault_hang_ms?: number;
    /** Path prefixes ("/api/...") the faults are limited to; empty for every API request. */
    fault_paths?: string[];
    /** Every list a read answers gains a null row and a row of odd field types. */
    odd_rows?: boolean;
    /** Every list a read answers is padded to this many rows; 0 for off. */
    pad_rows?: number;
    /** Every list a read answers ends with its first row again, same id. */
    repeat_rows?: boolean;
    /** Path prefixes ("/api/...") whose requests wait, unanswered, until `release`. */
    hold_paths?: string[];
  }): Promise<void> {
    await control(this.server, '/api/__test/settings', patch);
  }

  /** The requests the server holds unanswered now (see `hold_paths`). */
  async held(): Promise<{ method: string; path: string }[]> {
    const res = await fetch(`${this.server.url}/api/__test/held`);
    return ((await res.json()) as { data: { held: { method: string; path: string }[] } }).data.held;
  }

  /** Lets the held requests (only those under `paths`, when given) go on, under the latency and faults set by now. */
  async release(paths?: string[]): Promise<void> {
    await control(this.server, '/api/__test/release', paths ? { paths } : {});
  }

  async open(path = '/'): Promise<void> {
    await this.page.goto(path);
  }

  /** Types into the company field and taps the suggestion of the seeded company it finds. */
  async chooseCompany(companyQuery: string): Promise<void> {
    const { page } = this;
    const name = companyName(this.server, companyQuery);
    await page.getByPlaceholder('Search your company…').fill(companyQuery);
    await page.getByText(name, { exact: true }).first().click();
  }

  async enterCredentials(username: string, password: string): Promise<void> {
    const { page } = this;
    // The user-name field's placeholder is only an example address; it is the e-mail input.
    await page
      .locator('input[type="email"]')
      .or(page.getByRole('textbox').nth(1))
      .first()
      .fill(username);
    await page.getByPlaceholder('••••••••').fill(password);
  }

  async pressSignIn(): Promise<void> {
    await this.page.getByRole('button', { name: 'Sign In', exact: true }).click();
  }

  /** The whole sign-in form: company by search and suggestion, user name, password, "Sign In". */
  async fillSignIn(companyQuery: string, username: string, password: string): Promise<void> {
    await this.chooseCompany(companyQuery);
    await this.enterCredentials(username, password);
    await this.pressSignIn();
  }

  /** Signs in and waits for the tab bar. */
  async signIn(companyQuery: string, username: string, password: string): Promise<void> {
    await this.fillSignIn(companyQuery, username, password);
    await this.tabBar().waitFor({ state: 'visible' });
  }

  /** The first visible element with exactly this text (inactive tabs stay in the page, hidden). */
  text(text: string | RegExp) {
    return (
      this.page
        .getByText(text, { exact: typeof text === 'string' })
        // A multi-line field holds what is typed as its text; that is not drawn by the app.
        .and(this.page.locator(':not(textarea)'))
        .filter({ visible: true })
        .first()
    );
  }

  async waitForText(text: string | RegExp): Promise<void> {
    await this.text(text).waitFor({ state: 'visible' });
  }

  /**
   * The first visible touchable named by this text: a button, or a chip, choice or tick box (radio,
   * checkbox), also when its name goes on with what else it shows.
   */
  button(name: string) {
    const { page } = this;
    const drawsIt = page.getByText(name, { exact: true });
    const text = escapeRegExp(name);
    // "Leave Type, Select leave type": a field named by its label, then its value.
    const thenValue = new RegExp(`^${text}, `);
    // "My Loans Apply for…": a row named by what it draws, this text first ("Submit Claim" is not
    // "Submit": it draws no text "Submit").
    const thenMore = new RegExp(`^${text} `);
    const named = (role: 'button' | 'radio' | 'checkbox') =>
      page
        .getByRole(role, { name, exact: true })
        .or(page.getByRole(role, { name: thenValue }))
        .or(page.getByRole(role, { name: thenMore }).filter({ has: drawsIt }));
    return named('button')
      .or(named('radio'))
      .or(named('checkbox'))
      .filter({ visible: true })
      .first();
  }

  /** The secure-store stand-in of the web build. */
  async stored(key: string): Promise<string | null> {
    return this.page.evaluate((k) => window.localStorage.getItem(k), key);
  }

  /** The stored access token has run out by the browser's own clock. */
  async storedTokenExpired(): Promise<boolean> {
    return this.page.evaluate(() => {
      const token = window.localStorage.getItem('auth_token');
      if (!token) return true;
      const payload = token.split('.')[1].replace(/-/g, '+').replace(/_/g, '/');
      const { exp } = JSON.parse(atob(payload)) as { exp: number };
      return exp * 1000 <= Date.now();
    });
  }

  /** The bottom tab bar: the tab list holding "Home" (screens have segment tab lists of their own). */
  tabBar() {
    return this.page
      .getByRole('tablist')
      .filter({ has: this.page.getByRole('tab').filter({ hasText: 'Home' }) });
  }

  async tabLabels(): Promise<string[]> {
    const texts = await this.tabBar().getByRole('tab').allInnerTexts();
    // Each tab's text also holds its icon glyphs (private-use characters); the label is the rest.
    return texts.map((t) => t.replace(/[\uE000-\uF8FF]/g, '').trim());
  }

  tab(label: string) {
    return this.tabBar()
      .getByRole('tab')
      .filter({ has: this.page.getByText(label, { exact: true }) });
  }

  async openTab(label: string): Promise<void> {
    await this.tab(label).click();
  }

  /** The in-app dialog that stands in for the native alert on the web. */
  alert() {
    return this.page.getByRole('alertdialog');
  }

  async pressAlertButton(label: string): Promise<void> {
    await this.alert().getByRole('button', { name: label, exact: true }).click();
  }

  /** Fails when the page shows no text at all: a crashed or unmounted app. */
  async expectNotBlank(): Promise<void> {
    await eventually(
      async () => (await this.page.locator('body').innerText()).trim().length,
      (n) => n > 0,
      'the page went blank',
    );
  }

  async screenshot(name: string): Promise<string> {
    mkdirSync(artifactsDir, { recursive: true });
    const file = join(artifactsDir, `${name.replace(/[^a-z0-9]+/gi, '-').toLowerCase()}.png`);
    await this.page.screenshot({ path: file, fullPage: true });
    return file;
  }
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function companyName(server: RunningServer, query: string): string {
  const q = query.trim().toLowerCase();
  const match = server.state.companies.find((c) => c.name.toLowerCase().includes(q));
  if (!match) throw new Error(`No seeded company matches "${query}"`);
  return match.name;
}

async function control(server: RunningServer, path: string, body: unknown = {}): Promise<unknown> {
  const res = await fetch(server.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`${path} answered ${res.status}: ${text}`);
  return JSON.parse(text);
}

type Harness = {
  /** A browser test: fresh seed, a new browser context, no page errors or stray console errors. */
  scenario: (name: string, fn: (s: Scenario) => Promise<void>, options?: ScenarioOptions) => void;
  server: () => RunningServer;
};

/** Starts the server and the browser for this file's scenarios and stops them afterwards. */
export function e2e(): Harness {
  let server: RunningServer | undefined;
  let browser: Browser | undefined;

  before(async () => {
    if (!existsSync(join(webDir, 'index.html'))) {
      throw new Error(
        `No web build in ${webDir}. Build it first: ` +
          'KESTRUNE_API_URL=/api EXPO_OFFLINE=1 npx expo export --platform web --output-dir dist/web',
      );
    }
    server = await startServer({ port: 0, host: '127.0.0.1', allowReset: true, webDir });
    browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  });

  after(async () => {
    await browser?.close();
    await server?.close();
  });

  const scenario: Harness['scenario'] = (name, fn, options = {}) => {
    test(name, { timeout: options.timeout ?? 90_000 }, async () => {
      if (!server || !browser) throw new Error('harness did not start');
      await control(server, '/api/__test/reset');
      const context = await browser.newContext({
        baseURL: server.url,
        viewport: { width: 420, height: 900 },
        locale: 'en-IN',
        timezoneId: 'Asia/Kolkata',
        ...(options.geolocation
          ? { geolocation: options.geolocation, permissions: ['geolocation'] }
          : {}),
      });
      context.setDefaultTimeout(15_000);
      const page = await context.newPage();
      const s = new Scenario(server, context, page, options.allowConsole ?? []);
      try {
        await s.open('/');
        await fn(s);
      } catch (err) {
        const shot = await s.screenshot(name).catch(() => undefined);
        const extra = s.problems.length ? `\n${s.problems.join('\n')}` : '';
        if (err instanceof Error) err.message += `${extra}${shot ? `\nscreenshot: ${shot}` : ''}`;
        throw err;
      } finally {
        await context.close();
      }
      if (s.problems.length > 0) throw new Error(s.problems.join('\n'));
    });
  };

  return {
    scenario,
    server: () => {
      if (!server) throw new Error('harness did not start');
      return server;
    },
  };
}

/** Grants location access to a running scenario's page and places the device. */
export async function grantLocation(
  s: Scenario,
  position: { latitude: number; longitude: number },
): Promise<void> {
  await s.context.grantPermissions(['geolocation'], { origin: s.server.url });
  await s.context.setGeolocation(position);
}
