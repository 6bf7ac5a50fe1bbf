// axe over the web build, signed in as an approver: the sign-in screen, every tab, every More row
// and the forms their buttons open. No critical or serious finding; colour contrast (the theme's
// colours are given) and focus on scroll areas are left aside.
import assert from 'node:assert/strict';

import { DEFAULT_DEMO_PASSWORD as PASSWORD } from '../server/src/seed';
import { managerMenuEntries, moreMenuEntries } from '../src/screens/home/moreMenu';
import { type Scenario, e2e } from './harness';

const { scenario } = e2e();

const axeSource = require.resolve('axe-core/axe.min.js');

type Finding = { id: string; impact: string; help: string; nodes: string[] };

// Buttons that open a form in place or in a sheet, and send nothing themselves.
const opensForm =
  /^(\+ ?)?(New|Add|Apply|Request|Give|Refer|Report|Raise|Log|Respond|Edit|Reject)\b/;

/** axe's critical and serious findings on what the page shows now. */
async function findings(s: Scenario): Promise<Finding[]> {
  const hasAxe = await s.page.evaluate(() => 'axe' in window);
  if (!hasAxe) await s.page.addScriptTag({ path: axeSource });
  const found = await s.page.evaluate(async () => {
    type AxeResult = {
      violations: {
        id: string;
        impact: string | null;
        help: string;
        nodes: { target: unknown[]; html: string }[];
      }[];
    };
    const axe = (window as unknown as { axe: { run: (...a: unknown[]) => Promise<AxeResult> } })
      .axe;
    const result = await axe.run(document, {
      resultTypes: ['violations'],
      rules: {
        'color-contrast': { enabled: false },
        'scrollable-region-focusable': { enabled: false },
      },
    });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact ?? '',
      help: v.help,
      nodes: v.nodes.map((n) => `${n.target.join(' ')} ${n.html.slice(0, 160)}`),
    }));
  });
  return found.filter((f) => f.impact === 'critical' || f.impact === 'serious');
}

/**
 * Touchables whose name leaves out some text they draw. axe's own check runs the drawn texts of a
 * touchable together without a space, so a row named by its label and subtitle is checked here.
 */
async function misnamed(s: Scenario): Promise<string[]> {
  const drawn = await s.page
    .locator('[role="button"], [role="radio"], [role="checkbox"], [role="tab"], [role="switch"]')
    .filter({ visible: true })
    .evaluateAll((els) =>
      els.map((el) => ({
        name: el.getAttribute('aria-label') ?? '',
        text: (el as HTMLElement).innerText,
      })),
    );
  // Icon glyphs (private-use characters) are drawn but not read.
  const flat = (t: string) =>
    t
      .replace(/[\uE000-\uF8FF]/g, '')
      .replace(/\s+/g, ' ')
      .trim()
      .toLowerCase();
  const wrong: string[] = [];
  for (const { name, text } of drawn) {
    const spoken = flat(name);
    const lines = text
      .split('\n')
      .map(flat)
      .filter((l) => l !== '');
    if (!spoken || lines.length === 0) continue;
    if (lines.some((l) => !spoken.includes(l)))
      wrong.push(`"${name}" draws "${lines.join(' / ')}"`);
  }
  return wrong;
}

class Audit {
  readonly report: string[] = [];
  constructor(private readonly s: Scenario) {}

  async check(where: string): Promise<void> {
    // Let the screen's first load land before it is looked at.
    await this.s.page.waitForLoadState('networkidle').catch(() => undefined);
    await this.s.page.waitForTimeout(150);
    // A modal becomes a dialog once it has slid in.
    await this.s.page
      .locator('[aria-modal="true"]:not([role])')
      .first()
      .waitFor({ state: 'detached', timeout: 2000 })
      .catch(() => undefined);
    for (const f of await findings(this.s)) {
      this.report.push(`${where}: ${f.id} (${f.impact}) ${f.help}\n    ${f.nodes.join('\n    ')}`);
    }
    for (const m of await misnamed(this.s)) this.report.push(`${where}: name leaves out text ${m}`);
  }

  /** Opens each form this screen offers, checks it, and closes it again. */
  async checkForms(where: string): Promise<void> {
    const { page } = this.s;
    const names = await page
      .getByRole('button')
      .filter({ visible: true })
      .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
    const openers = [...new Set(names.filter((n) => opensForm.test(n)))];
    for (const name of openers) {
      const opener = page
        .getByRole('button', { name, exact: true })
        .filter({ visible: true })
        .first();
      if (!(await opener.isVisible())) continue;
      await opener.click();
      await this.check(`${where} › ${name}`);
      await this.closeDialogs();
    }
  }

  async closeDialogs(): Promise<void> {
    const { page } = this.s;
    for (let i = 0; i < 3; i++) {
      const open = page.locator('[role="dialog"], [role="alertdialog"]').filter({ visible: true });
      if ((await open.count()) === 0) return;
      await page.keyboard.press('Escape');
      await page.waitForTimeout(300);
      if ((await open.count()) === 0) return;
      const cancel = open
        .last()
        .getByRole('button', { name: /^(Cancel|Close)$/ })
        .first();
      if (await cancel.isVisible()) await cancel.click();
      await page.waitForTimeout(300);
    }
  }
}

scenario(
  'no critical or serious accessibility finding on any tab, More row or open form',
  async (s) => {
    const audit = new Audit(s);
    await s.waitForText('Sign In');
    await audit.check('Sign in');

    await s.signIn('Tarangini', 'rohan.mehta', PASSWORD);
    const tabs = await s.tabLabels();
    assert.equal(tabs.length, 9, `an approver's tabs: ${tabs.join(', ')}`);
    for (const tab of tabs) {
      await s.openTab(tab);
      await audit.check(`${tab} tab`);
      if (tab !== 'More') await audit.checkForms(`${tab} tab`);
    }

    for (const entry of [...managerMenuEntries, ...moreMenuEntries]) {
      // Pressing the chosen More tab brings its list back to the top.
      await s.openTab('More');
      await s.waitForText('More Features');
      await s.button(entry.label).click();
      await audit.check(entry.label);
      await audit.checkForms(entry.label);
    }

    assert.deepEqual(audit.report, [], audit.report.join('\n'));
  },
  { timeout: 600_000 },
);

scenario('a screen that is still loading has no unnamed spinner', async (s) => {
  await s.signIn('Tarangini', 'rohan.mehta', PASSWORD);
  await s.openTab('More');
  await s.waitForText('More Features');
  await s.serverSettings({ latency_ms: 8000 });
  await s.button('My Skills').click();
  await s.page.getByRole('progressbar').first().waitFor();

  // Looked at while the load is out, not after it.
  const found = (await findings(s)).map((f) => `${f.id} (${f.impact}) ${f.help}`);
  assert.deepEqual(found, []);
});
