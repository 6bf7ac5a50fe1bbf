// Every tab and every More screen on a small phone and with text at twice its size (as a phone set
// to a 200% font scale draws it): no text over another, nothing past the window or its box, and no
// word, amount or date broken inside itself.
import assert from 'node:assert/strict';

import { DEFAULT_DEMO_PASSWORD as PASSWORD } from '../server/src/seed';
import { managerMenuEntries, moreMenuEntries } from '../src/screens/home/moreMenu';
import { type Scenario, e2e, eventually } from './harness';
import { layoutFaultsInPage, namesHelper, scaleTextInPage } from './layoutProbe';

const { scenario } = e2e();

type Phone = { name: string; width: number; height: number; textScale: number };

const phones: Phone[] = [
  { name: 'text at 200% on a 390-point phone', width: 390, height: 844, textScale: 2 },
  { name: 'text at 200% on a 320-point phone', width: 320, height: 640, textScale: 2 },
  { name: 'a 320-point phone', width: 320, height: 640, textScale: 1 },
];

class Walk {
  readonly faults: string[] = [];
  constructor(private readonly s: Scenario) {}

  /** The page's faults once its loads have landed and its layout has stopped moving. */
  async check(where: string): Promise<void> {
    const { page } = this.s;
    await page.waitForLoadState('networkidle').catch(() => undefined);
    await eventually(
      () => page.getByRole('progressbar').filter({ visible: true }).count(),
      (n) => n === 0,
      `${where} is still loading`,
    );
    let last = '';
    const found = await eventually(
      async () => {
        const now = await page.evaluate(layoutFaultsInPage);
        const same = JSON.stringify(now) === last;
        last = JSON.stringify(now);
        return { now, same };
      },
      (r) => r.same,
      `${where} keeps moving`,
    );
    for (const f of found.now) this.faults.push(`${where}: ${f}`);
  }

  async screens(tabs: string[], entries: readonly { label: string }[]): Promise<void> {
    const { s } = this;
    for (const tab of tabs) {
      await s.openTab(tab);
      await this.check(`${tab} tab`);
    }
    for (const entry of entries) {
      // Pressing the chosen More tab brings its stack back to the menu.
      await s.openTab('More');
      await s.waitForText('More Features');
      await s.button(entry.label).click();
      await s.text('More Features').waitFor({ state: 'hidden' });
      await this.check(entry.label);
    }
  }
}

async function dress(s: Scenario, phone: Phone): Promise<void> {
  await s.page.setViewportSize({ width: phone.width, height: phone.height });
  await s.page.addInitScript({ content: namesHelper });
  if (phone.textScale !== 1) await s.page.addInitScript(scaleTextInPage, phone.textScale);
  await s.page.reload();
  // Proof that the scale took: the sign-in title is drawn at h1's 20 px times the scale.
  const title = s.page.getByText('Sign In', { exact: true }).first();
  await title.waitFor();
  const size = await title.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  assert.equal(size, 20 * phone.textScale, 'the sign-in title drawn at the scaled size');
}

for (const phone of phones) {
  scenario(
    `${phone.name}: the sign-in screen, every tab and every More screen fit`,
    async (s) => {
      await dress(s, phone);
      const walk = new Walk(s);
      await walk.check('Sign in');
      await s.page.getByPlaceholder('Search your company…').fill('Tarangini');
      await s.text(/Tarangini/).waitFor();
      await walk.check('Sign in, suggestions');
      await s.signIn('Tarangini', 'priya.sharma', PASSWORD);
      const tabs = await s.tabLabels();
      await walk.screens(tabs, moreMenuEntries);
      assert.deepEqual(walk.faults, [], walk.faults.join('\n'));
    },
    { timeout: 900_000 },
  );

  scenario(
    `${phone.name}: an approver's tab, menu and team screens fit`,
    async (s) => {
      await dress(s, phone);
      const walk = new Walk(s);
      await s.signIn('Tarangini', 'rohan.mehta', PASSWORD);
      await walk.screens(['Approvals', 'More'], managerMenuEntries);
      assert.deepEqual(walk.faults, [], walk.faults.join('\n'));
    },
    { timeout: 600_000 },
  );
}
