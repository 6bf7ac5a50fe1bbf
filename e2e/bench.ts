// Measures the web build against the floor app (e2e/floor: the same navigation stack and one "Sign
// In" screen, exported here from our node_modules): the JS the page loads to start, and the cold
// start to "Sign In" in Chromium, runs alternating. Also times the "Sign In" tap to Home's data
// against the stand-in server with added latency, then runs the scale step (e2e/benchScale.ts).
// Prints medians and goals; asserts nothing.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, type Page, chromium } from 'playwright-core';

import { DEFAULT_DEMO_PASSWORD } from '../server/src/seed';
import { type RunningServer, startServer } from '../server/src/start';
import { scaleStep } from './benchScale';
import { chromiumArgs, findChromium } from './harness';

const LATENCY_MS = 100;
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
// Round trips the road cannot avoid: sign-in waits for login, then dashboard and today together.
const SIGN_IN_ROUND_TRIPS = 2;
const START_JS_GOAL = 1.25;
const COLD_START_GOAL = 1.2;
const OWN_SHARE_GOAL_MS = 60;

const repoRoot = resolve(__dirname, '..');
const webDir = resolve(process.env.E2E_WEB_DIR ?? join(repoRoot, 'dist', 'web'));
const floorProject = join(__dirname, 'floor');
const floorDir = join(repoRoot, 'dist', 'floor');

// Checked at every frame: a locator's wait backs off between its polls, which would add to the figures.
const showsText = (page: Page, text: string) =>
  page.waitForFunction((t) => document.body.innerText.includes(t), text, { polling: 'raf' });

// Home's two reads, which the sign-in waits for.
const HOME_READS = ['/api/v1/employee-portal/dashboard', '/api/employees/attendance/today'];

/** The app's own share of a sign-in, from the page's clock and its resource timings. */
type Shares = { toLogin: number; toHome: number; toDrawn: number };

/** Marks the "Sign In" tap on the page's clock, ahead of the app's own handlers. */
function markTap(page: Page) {
  return page.evaluate(() => {
    const w = window as unknown as { tappedAt?: number };
    document.addEventListener('pointerdown', () => (w.tappedAt ??= performance.now()), {
      capture: true,
    });
  });
}

/** Waits for the text and reads the three shares: tap to login sent, login answer to Home's first
 * read sent, Home's last answer to the text drawn. */
async function signInShares(page: Page, text: string): Promise<Shares> {
  await page.waitForFunction(
    (t) => {
      const w = window as unknown as { drawnAt?: number };
      if (!document.body.innerText.includes(t)) return false;
      w.drawnAt = performance.now();
      return true;
    },
    text,
    { polling: 'raf' },
  );
  // Plain data out of the page, as a string: the test loader's name helpers do not exist there.
  const marks: {
    tapped?: number;
    drawn?: number;
    entries: { path: string; sent: number; answered: number }[];
  } = await page.evaluate(`({
    tapped: window.tappedAt,
    drawn: window.drawnAt,
    entries: performance.getEntriesByType('resource').map((e) => ({
      path: new URL(e.name).pathname,
      sent: e.startTime,
      answered: e.responseEnd,
    })),
  })`);
  const login = marks.entries.find((e) => e.path === '/api/auth/login');
  const home = marks.entries.filter((e) => HOME_READS.includes(e.path));
  const times = {
    tapped: marks.tapped,
    drawn: marks.drawn,
    loginSent: login?.sent,
    loginAnswered: login?.answered,
    homeSent: home.length ? Math.min(...home.map((e) => e.sent)) : undefined,
    homeAnswered: home.length ? Math.max(...home.map((e) => e.answered)) : undefined,
  };
  const { tapped, drawn, loginSent, loginAnswered, homeSent, homeAnswered } = times;
  if ([tapped, drawn, loginSent, loginAnswered, homeSent, homeAnswered].includes(undefined))
    throw new Error(`A sign-in mark is missing: ${JSON.stringify(times)}`);
  return {
    toLogin: loginSent! - tapped!,
    toHome: homeSent! - loginAnswered!,
    toDrawn: drawn! - homeAnswered!,
  };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const gzipBytes = (file: string) => gzipSync(readFileSync(file)).length;
const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);

/** The files of the export's index.html <script src> tags: what the page loads before it draws. */
function startScripts(dir: string): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const srcs = [...html.matchAll(/<script\b[^>]*\bsrc=["']([^"']+)["']/gi)].map((m) => m[1]);
  if (srcs.length === 0) throw new Error(`${dir}/index.html loads no script`);
  return srcs.map((src) => join(dir, new URL(src, 'http://export/').pathname));
}

/** Every .js in the export: the start bundle and every chunk loaded later. */
function allScripts(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(dir, name));
}

function exportFloor() {
  // Its own project root; modules resolve upwards to the repo's node_modules.
  const result = spawnSync(
    join(repoRoot, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', floorDir],
    { cwd: floorProject, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1' } },
  );
  if (result.status !== 0) throw new Error(`The floor app's export failed (${result.status})`);
}

/** Opens the page in a new context (no cache, no stored session) and times it to "Sign In". */
async function coldStart(browser: Browser, server: RunningServer) {
  const context = await browser.newContext({ baseURL: server.url });
  const page = await context.newPage();
  const started = Date.now();
  await page.goto('/');
  await showsText(page, 'Sign In');
  return { context, page, ms: Date.now() - started };
}

// `--scale` runs the scale step alone (its own server, no floor app).
const SCALE_ONLY = process.argv.includes('--scale');

/** Start JS, cold start and sign-in, against the floor app. */
async function startStep() {
  exportFloor();

  const serve = (dir: string) =>
    startServer({ port: 0, host: '127.0.0.1', webDir: dir, latencyMs: LATENCY_MS });
  const server = await serve(webDir);
  const floorServer = await serve(floorDir);
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  const appStarts: number[] = [];
  const floorStarts: number[] = [];
  const signIns: number[] = [];
  const shares: Shares[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const { context, page, ms } = await coldStart(browser, server);
      appStarts.push(ms);

      await page.getByPlaceholder('Search your company…').fill('tarangini');
      await page.getByText('Tarangini Textiles Pvt Ltd', { exact: true }).first().click();
      await page.getByRole('textbox').nth(1).fill('priya.sharma');
      await page.getByPlaceholder('••••••••').fill(DEFAULT_DEMO_PASSWORD);

      await markTap(page);
      const tapped = Date.now();
      await page.getByRole('button', { name: 'Sign In', exact: true }).click();
      shares.push(await signInShares(page, "Today's Attendance"));
      signIns.push(Date.now() - tapped);
      await context.close();

      const floor = await coldStart(browser, floorServer);
      floorStarts.push(floor.ms);
      await floor.context.close();
    }
  } finally {
    await browser.close();
    await server.close();
    await floorServer.close();
  }

  const bytes = (n: number) => `${n} B (${(n / 1024).toFixed(1)} KiB)`;
  const against = (ratio: number, goal: number) =>
    `${ratio.toFixed(2)}× the floor app; goal ≤ ${goal}×: ${ratio <= goal ? 'met' : 'not met'}`;

  const appStartJs = sum(startScripts(webDir).map(gzipBytes));
  const floorStartJs = sum(startScripts(floorDir).map(gzipBytes));
  const chunks = allScripts(webDir);
  const appStart = median(appStarts);
  const floorStart = median(floorStarts);
  const signIn = median(signIns);
  const networkFloor = SIGN_IN_ROUND_TRIPS * LATENCY_MS;

  console.log(`\nAPI latency ${LATENCY_MS} ms per request; gzip at zlib's default level`);
  console.log(
    `start JS (scripts index.html loads): app ${bytes(appStartJs)}, ` +
      `floor app ${bytes(floorStartJs)}; ${against(appStartJs / floorStartJs, START_JS_GOAL)}`,
  );
  console.log(
    `whole web JS (every .js in the export): app ${bytes(sum(chunks.map(gzipBytes)))} ` +
      `in ${chunks.length} JS chunk${chunks.length === 1 ? '' : 's'}`,
  );
  console.log(
    `cold start to "Sign In" visible: app median ${appStart} ms, floor app median ${floorStart} ms ` +
      `over ${RUNS} runs each; ${against(appStart / floorStart, COLD_START_GOAL)} ` +
      `(app runs: ${appStarts.join(', ')}; floor app runs: ${floorStarts.join(', ')})`,
  );
  const ms = (n: number) => `${Math.round(n)} ms`;
  const own = shares.map((x) => x.toLogin + x.toHome + x.toDrawn);
  const share = (pick: (x: Shares) => number) => ms(median(shares.map(pick)));
  console.log(
    `"Sign In" tap to Home data: median ${signIn} ms over ${RUNS} runs; network floor ` +
      `${networkFloor} ms; above the floor ${signIn - networkFloor} ms (runs: ${signIns.join(', ')}); ` +
      `app's own share median ${ms(median(own))}, goal ≤ ${OWN_SHARE_GOAL_MS} ms: ` +
      `${median(own) <= OWN_SHARE_GOAL_MS ? 'met' : 'not met'} (tap to login sent ` +
      `${share((x) => x.toLogin)}, login answer to Home's first read sent ${share((x) => x.toHome)}, ` +
      `Home's last answer to data drawn ${share((x) => x.toDrawn)}; runs: ${own.map(ms).join(', ')})`,
  );
}

async function main() {
  if (!existsSync(join(webDir, 'index.html'))) throw new Error(`No web build in ${webDir}`);
  if (!SCALE_ONLY) await startStep();
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    await scaleStep(browser, webDir);
  } finally {
    await browser.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
