// Answers that stray from their shapes: a screen that throws while drawing keeps to its own frame,
// a success body that cannot be read shows the failure state, and lists with odd rows draw on
// every tab and every More row.
import assert from 'node:assert/strict';

import { managerMenuEntries, moreMenuEntries } from '../src/screens/home/moreMenu';
import { DEFAULT_DEMO_PASSWORD as PASSWORD } from '../server/src/seed';
import { type Scenario, e2e, eventually } from './harness';

const { scenario } = e2e();

const LOAD_FAILED = 'Could not load this screen.';

async function openFromMenu(s: Scenario, label: string) {
  await s.openTab('More');
  await s.waitForText('More Features');
  await s.text(label).click();
}

// A fault in drawing that the test switches on and off: every date formatter throws while it is
// on, as a field the screen cannot handle would make it throw. A text, so the page gets it as is.
const installDrawFault = `
  window.__drawFault = false;
  const fault = () => new TypeError('draw fault');
  const Original = Intl.DateTimeFormat;
  Intl.DateTimeFormat = new Proxy(Original, {
    construct(target, args) {
      if (window.__drawFault) throw fault();
      return Reflect.construct(target, args);
    },
    apply(target, thisArg, args) {
      if (window.__drawFault) throw fault();
      return Reflect.apply(target, thisArg, args);
    },
  });
  for (const name of ['toLocaleDateString', 'toLocaleTimeString', 'toLocaleString']) {
    const original = Date.prototype[name];
    Date.prototype[name] = function (...args) {
      if (window.__drawFault) throw fault();
      return original.apply(this, args);
    };
  }
`;
const setDrawFault = (s: Scenario, on: boolean) =>
  s.page.evaluate((value) => {
    (window as unknown as { __drawFault: boolean }).__drawFault = value;
  }, on);

scenario(
  'a screen that throws while drawing shows its failure state; the app goes on and "Try again" draws it',
  async (s) => {
    await s.page.addInitScript(installDrawFault);
    await s.page.reload();
    await s.signIn('tara', 'priya.sharma', PASSWORD);
    await s.waitForText('Priya Sharma');

    await s.openTab('More');
    await s.waitForText('More Features');
    await setDrawFault(s, true);
    await s.text('Holidays').click();
    await s.waitForText(LOAD_FAILED);
    await setDrawFault(s, false);

    await s.openTab('Home');
    await s.waitForText('Priya Sharma');
    await s.openTab('Leave');
    await s.waitForText('Sick Leave');

    await s.openTab('More');
    await s.waitForText(LOAD_FAILED);
    await s.button('Try again').click();
    await s.waitForText('Republic Day');
    assert.equal(await s.text(LOAD_FAILED).count(), 0);
    await s.expectNotBlank();
  },
  { allowConsole: [/draw fault/, /error occurred in the </i] },
);

scenario(
  'a list answer that cannot be read shows the failure state, not the empty state',
  async (s) => {
    await s.signIn('tara', 'priya.sharma', PASSWORD);
    await s.waitForText('Priya Sharma');
    await s.serverSettings({
      fault_rate: 1,
      fault_kinds: ['malformed'],
      fault_paths: ['/api/v1/employee-portal/announcements'],
    });
    await openFromMenu(s, 'Announcements');
    await s.waitForText(LOAD_FAILED);
    assert.equal(await s.text('No announcements right now.').count(), 0);

    await s.serverSettings({ fault_rate: 0, fault_paths: [] });
    await s.button('Try again').click();
    await eventually(
      () => s.text(LOAD_FAILED).count(),
      (n) => n === 0,
      'the announcements load once the server answers',
    );
    assert.equal(await s.text('No announcements right now.').count(), 0);
  },
);

const TABS = ['Home', 'Attendance', 'Leave', 'Payslips', 'Approvals', 'Directory', 'Documents'];

/** Opens every tab and every More row of an approver in turn, and checks each. */
async function everyScreen(s: Scenario, check: (where: string) => Promise<void>): Promise<void> {
  const visit = async (where: string) => {
    await check(where);
    // Some screens tell of a failed load in an "Error" alert; it is answered before going on.
    while (await s.alert().isVisible()) await s.alert().getByRole('button').first().click();
  };
  for (const tab of [...TABS, 'Notifications']) {
    await s.openTab(tab);
    await visit(tab);
  }
  for (const entry of [...managerMenuEntries, ...moreMenuEntries]) {
    await openFromMenu(s, entry.label);
    await visit(entry.label);
  }
}
const STRAY = /\[object Object\]|\bundefined\b|\bNaN\b/;

/** Waits for the screen's loaders to end, then reads the text of the screen on show. */
async function shownText(s: Scenario): Promise<string> {
  await eventually(
    () => s.page.getByRole('progressbar').filter({ visible: true }).count(),
    (n) => n === 0,
    'the screen finishes loading',
  );
  // Screens behind the one on show (other tabs, earlier routes) stay in the page, hidden.
  return s.page.evaluate(() => {
    const parts: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      const el = walker.currentNode.parentElement;
      if (!el || el.closest('[aria-hidden="true"]')) continue;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      parts.push(walker.currentNode.textContent ?? '');
    }
    return parts.join('\n');
  });
}

scenario(
  'with a null row and a row of odd types in every list, every screen draws what it can',
  async (s) => {
    await s.signIn('tara', 'rohan.mehta', PASSWORD);
    await s.waitForText('Rohan Mehta');
    await s.serverSettings({ odd_rows: true });
    const seen: string[] = [];
    const check = async (where: string) => {
      const text = await shownText(s);
      await s.expectNotBlank();
      const stray = STRAY.exec(text);
      if (stray) seen.push(`${where}: "${stray[0]}"`);
      assert.ok(await s.tab('Home').isVisible(), `${where}: the tab bar is still there`);
    };
    await everyScreen(s, check);
    assert.deepEqual(seen, [], 'no screen draws a stray value');
  },
  { timeout: 300_000 },
);

scenario(
  'while every success body is cut short, no screen shows an empty state',
  async (s) => {
    await s.signIn('tara', 'rohan.mehta', PASSWORD);
    await s.waitForText('Rohan Mehta');
    await s.serverSettings({ fault_rate: 1, fault_kinds: ['malformed'], fault_paths: [] });
    const empty: string[] = [];
    await everyScreen(s, async (where) => {
      await shownText(s);
      const shown = s.page.getByTestId('empty-state').filter({ visible: true });
      if ((await shown.count()) > 0) empty.push(`${where}: "${await shown.first().innerText()}"`);
    });
    assert.deepEqual(empty, [], 'no screen passes an unreadable answer off as no data');
  },
  { timeout: 300_000 },
);
