// Times the main road against the stand-in server with added latency: cold start to the sign-in
// screen, and the "Sign In" tap to Home's data. Prints medians; asserts nothing.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { type Page, chromium } from 'playwright-core';

import { DEFAULT_DEMO_PASSWORD } from '../server/src/seed';
import { startServer } from '../server/src/start';
import { chromiumArgs, findChromium } from './harness';

const LATENCY_MS = 100;
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
// Round trips the road cannot avoid: sign-in waits for login, then dashboard and today together.
const SIGN_IN_ROUND_TRIPS = 2;
// The page and its bundle are served without the API's added latency.
const COLD_START_ROUND_TRIPS = 0;

const webDir = resolve(process.env.E2E_WEB_DIR ?? join(__dirname, '..', 'dist', 'web'));

// Checked at every frame: a locator's wait backs off between its polls, which would add to the figures.
const showsText = (page: Page, text: string) =>
  page.waitForFunction((t) => document.body.innerText.includes(t), text, { polling: 'raf' });

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function main() {
  if (!existsSync(join(webDir, 'index.html'))) throw new Error(`No web build in ${webDir}`);
  const server = await startServer({
    port: 0,
    host: '127.0.0.1',
    webDir,
    latencyMs: LATENCY_MS,
  });
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  const coldStarts: number[] = [];
  const signIns: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      // A new context each run: no cache, no stored session.
      const context = await browser.newContext({ baseURL: server.url });
      const page = await context.newPage();

      const started = Date.now();
      await page.goto('/');
      await showsText(page, 'Enter your workplace details to continue');
      coldStarts.push(Date.now() - started);

      await page.getByPlaceholder('Search your company…').fill('tarangini');
      await page.getByText('Tarangini Textiles Pvt Ltd', { exact: true }).first().click();
      await page.getByRole('textbox').nth(1).fill('priya.sharma');
      await page.getByPlaceholder('••••••••').fill(DEFAULT_DEMO_PASSWORD);

      const tapped = Date.now();
      await page.getByRole('button', { name: 'Sign In', exact: true }).click();
      await showsText(page, "Today's Attendance");
      signIns.push(Date.now() - tapped);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }

  const report = (name: string, samples: number[], roundTrips: number) => {
    const m = median(samples);
    const floor = roundTrips * LATENCY_MS;
    console.log(
      `${name}: median ${m} ms over ${samples.length} runs; network floor ${floor} ms; ` +
        `above the floor ${m - floor} ms (runs: ${samples.join(', ')})`,
    );
  };
  console.log(`API latency ${LATENCY_MS} ms per request`);
  report('cold start to the sign-in screen', coldStarts, COLD_START_ROUND_TRIPS);
  report('"Sign In" tap to Home data', signIns, SIGN_IN_ROUND_TRIPS);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
