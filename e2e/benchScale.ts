// The bench's scale step: every list screen opened with each list the server answers padded to a few
// rows and then to many, timed from the tap that opens it to its first row drawn, with the elements
// it adds to the page, against the Payslips list as the reference that draws only what is on show.
// Also times the taps that change one row. Reports goals; asserts nothing.
import { type Browser, type Page } from 'playwright-core';

import { type MoreRouteName } from '../src/navigation/moreRoutes';
import { managerMenuEntries, moreMenuEntries } from '../src/screens/home/moreMenu';
import { onboardingPlans } from '../server/src/routes/onboarding';
import { pipData } from '../server/src/routes/pip';
import { DEFAULT_DEMO_PASSWORD, ROHAN } from '../server/src/seed';
import { type RunningServer, startServer } from '../server/src/start';
import { Scenario } from './harness';

const FEW = 10;
const MANY = 1_000;
const ELEMENTS_GOAL = 3;
const TIME_GOAL = 3;
const TIME_FLOOR_MS = 400;
const TAP_GOAL = 3;
const FIRST_ROW_TIMEOUT_MS = 15_000;
// Lists that draw in batches go on adding rows after the first: counted once the page is still.
const SETTLED_AFTER_MS = 500;
const SETTLE_LIMIT_MS = 5_000;

/** A text only a row draws: exactly this, or text this pattern matches. */
type RowText = string | RegExp;

type ListScreen = {
  name: string;
  /** Opened from the More menu by the route's row, or by this tab. */
  open: { screen: MoreRouteName } | { tab: string };
  row: RowText;
  /** The empty state, for a screen whose user has no rows to pad. */
  empty?: string;
};

const REFERENCE = 'Payslips';

// Row texts from each screen's row: a label only rows draw, else the seeded first row's own text,
// which every padded copy repeats.
const SCREENS: ListScreen[] = [
  {
    name: 'Manager Dashboard',
    open: { screen: 'ManagerDashboard' },
    // Its first list is who is on leave today; the pending requests come after it.
    row: /^On Leave Today \(\d+\)$|^Approve$/,
  },
  { name: 'My Performance', open: { screen: 'MyPerformance' }, row: /^Relationship: / },
  { name: 'My Skills', open: { screen: 'MySkills' }, row: /^\d+y exp$|^Issued: / },
  {
    name: 'Pulse Surveys',
    open: { screen: 'MyPulseSurveys' },
    row: /^Respond Now$|^You have already responded/,
    empty: 'No active pulse surveys at the moment',
  },
  { name: 'My Training', open: { screen: 'Training' }, row: / → \d/ },
  {
    name: 'Announcements',
    open: { screen: 'Announcements' },
    row: 'Sachin GIDC unit closed today',
    empty: 'No announcements right now.',
  },
  { name: 'My eLearning', open: { screen: 'MyLearning' }, row: 'Enrolled:' },
  { name: 'Holidays', open: { screen: 'Holidays' }, row: "New Year's Day" },
  { name: 'My Letters', open: { screen: 'MyAppointmentLetters' }, row: /^Issued: / },
  { name: 'Data Privacy Rights', open: { screen: 'MyDataRights' }, row: /^Submitted: / },
  {
    name: REFERENCE,
    open: { tab: 'Payslips' },
    row: 'NET PAY',
    empty: 'No payslips available yet.',
  },
  { name: 'Team Leave', open: { screen: 'ManagerTeamLeave' }, row: 'Approve' },
  { name: 'My Loans', open: { screen: 'MyLoans' }, row: 'Monthly EMI' },
  {
    name: 'Grievances',
    open: { screen: 'MyGrievances' },
    row: 'Dim lighting on the inspection tables',
    empty: 'No grievances submitted yet.',
  },
  { name: 'My Shifts', open: { screen: 'MyShifts' }, row: 'Machine overhaul at the Sachin unit' },
  { name: 'TOIL', open: { screen: 'MyToil' }, row: 'Loom breakdown on the night shift' },
  // Draws no server list: its balance stands in for a row.
  { name: 'Comp-off', open: { screen: 'CompOff' }, row: 'Available Days' },
  {
    name: 'Leave Encashment',
    open: { screen: 'MyLeaveEncashment' },
    row: /^\d+(\.\d+)? day\(s\)$/,
  },
  { name: 'Earned Wage Access', open: { screen: 'MyEwa' }, row: 'Car repair' },
  {
    name: 'Onboarding',
    open: { screen: 'MyOnboarding' },
    row: 'Required',
    empty: 'No active onboarding plan assigned.',
  },
  { name: 'Profile Fields', open: { screen: 'MyCustomFields' }, row: 'Blood Group' },
  // Its purposes are the app's own list: the first stands in for a row.
  { name: 'Salary Certificate', open: { screen: 'MySalaryCertificate' }, row: 'General Purpose' },
  { name: 'Timesheets', open: { screen: 'Timesheet' }, row: /^\d+(\.\d+)?h$/ },
  {
    name: 'Expenses',
    open: { screen: 'Expenses' },
    row: 'First-aid kit refills for the stitching floor',
  },
  { name: 'Tax Declarations', open: { screen: 'InvestmentDeclarations' }, row: 'Declared' },
  { name: 'Certifications', open: { screen: 'MyCertifications' }, row: /^Issued \d/ },
  {
    name: 'PIP',
    open: { screen: 'MyPip' },
    row: 'MILESTONES',
    empty: 'No performance improvement plans assigned.',
  },
];

/** What one opening of a screen measured. */
type Opening =
  | { kind: 'row'; ms: number; elements: number; tapMs?: number | 'timeout' }
  | { kind: 'empty' | 'timeout' }
  | { kind: 'failed'; message: string };

const menuLabel = (screen: MoreRouteName) => {
  const entry = [...managerMenuEntries, ...moreMenuEntries].find((e) => e.screen === screen);
  if (!entry) throw new Error(`No More row opens ${screen}`);
  return entry.label;
};

// Marks every tap on the page's clock, ahead of the app's own handlers; set before the app loads.
const MARK_TAPS = `document.addEventListener('pointerdown', () => { window.tappedAt = performance.now(); }, { capture: true });`;

// Page code as text: the test loader's name helpers do not exist in the page. Finds a shown text
// node the row marker matches, or the empty state, and gives the time since the last tap (read
// before the search, so the search's own cost is not counted).
const FIND_ROW = `({ exact, pattern, empty }) => {
  const now = performance.now();
  const re = pattern ? new RegExp(pattern.source, pattern.flags) : null;
  const shown = (node) => {
    const el = node.parentElement;
    return !!el && el.checkVisibility() && !el.closest('[aria-hidden="true"]');
  };
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  let found = null;
  while (!found && walker.nextNode()) {
    const text = (walker.currentNode.textContent ?? '').trim();
    if (text === '') continue;
    const row = exact !== null ? text === exact : re.test(text);
    if (row && shown(walker.currentNode)) found = 'row';
    else if (empty && text === empty && shown(walker.currentNode)) found = 'empty';
  }
  return found && { empty: found === 'empty', ms: now - window.tappedAt };
}`;

/** Waits, at every frame, for a shown text the marker matches (or the empty state); returns which
 * came and the page's time from the last tap to it, or null at the time-out. */
async function timeToText(
  page: Page,
  marker: RowText,
  empty?: string,
): Promise<{ empty: boolean; ms: number } | null> {
  const arg = {
    exact: typeof marker === 'string' ? marker : null,
    pattern: typeof marker === 'string' ? null : { source: marker.source, flags: marker.flags },
    empty: empty ?? null,
  };
  try {
    const handle = await page.waitForFunction(`(${FIND_ROW})(${JSON.stringify(arg)})`, undefined, {
      polling: 'raf',
      timeout: FIRST_ROW_TIMEOUT_MS,
    });
    return (await handle.jsonValue()) as { empty: boolean; ms: number };
  } catch (e) {
    if (e instanceof Error && e.name === 'TimeoutError') return null;
    throw e;
  }
}

const elementCount = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

/** The page's element count once it has stopped changing (or at the limit). */
async function settledCount(page: Page): Promise<number> {
  const limit = Date.now() + SETTLE_LIMIT_MS;
  let count = await elementCount(page);
  let stillSince = Date.now();
  while (Date.now() - stillSince < SETTLED_AFTER_MS && Date.now() < limit) {
    await page.waitForTimeout(100);
    const next = await elementCount(page);
    if (next !== count) [count, stillSince] = [next, Date.now()];
  }
  return count;
}

async function backToMenu(s: Scenario) {
  // A failed load may have left an alert up; it is answered first.
  while (await s.alert().isVisible()) await s.alert().getByRole('button').first().click();
  await s.openTab('More');
  await s.waitForText('More Features');
  await s.page.waitForTimeout(100);
}

/** Taps the first button with this text and times it to the tapped button gone from the page, or
 * to a text shown. */
async function timeTap(
  s: Scenario,
  label: string,
  until: { gone: true } | { shows: string },
): Promise<number | 'timeout'> {
  const button = s.button(label);
  // Marked so the page can tell when this very button is gone.
  await button.evaluate((el) => el.setAttribute('data-bench-tapped', ''));
  await button.click();
  // Native look-ups, which cost little next to a page of many rows.
  const changed =
    'gone' in until
      ? `!document.querySelector('[data-bench-tapped]')`
      : `document.evaluate(${JSON.stringify(`//text()[normalize-space(.)=${JSON.stringify(until.shows)}]`)}, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE).singleNodeValue`;
  try {
    const done = await s.page.waitForFunction(
      `((now) => (${changed}) && now - window.tappedAt)(performance.now())`,
      undefined,
      {
        polling: 'raf',
        timeout: FIRST_ROW_TIMEOUT_MS,
      },
    );
    return (await done.jsonValue()) as number;
  } catch (e) {
    if (e instanceof Error && e.name === 'TimeoutError') return 'timeout';
    throw e;
  }
}

/** Scrolls the page's list down until `target` is shown; false when it never is. */
async function scrollTo(s: Scenario, target: ReturnType<Scenario['button']>): Promise<boolean> {
  const size = s.page.viewportSize() ?? { width: 400, height: 800 };
  await s.page.mouse.move(size.width / 2, size.height / 2);
  for (let i = 0; i < 400; i++) {
    if (await target.first().isVisible()) return true;
    await s.page.mouse.wheel(0, 2000);
    await s.page.waitForTimeout(20);
  }
  return false;
}

/** The tap this screen's row takes, if it is one the bench times; leaves the screen as it was. */
async function rowTap(s: Scenario, screen: ListScreen): Promise<number | 'timeout' | undefined> {
  if (screen.name === 'Pulse Surveys') {
    if ((await s.button('Respond Now').count()) === 0) return undefined;
    // The tapped survey opens its rating form; no other row changes.
    const ms = await timeTap(s, 'Respond Now', { shows: 'Rate each question from 1 to 10:' });
    await s.button('Cancel').click();
    return ms;
  }
  if (screen.name === 'Manager Dashboard') {
    // The pending requests follow every row of who is on leave: scrolled to, then timed.
    if (!(await scrollTo(s, s.button('Approve')))) return 'timeout';
    // Decided at once: the tapped request leaves the list.
    return timeTap(s, 'Approve', { gone: true });
  }
  return undefined;
}

async function openOnce(s: Scenario, screen: ListScreen, measure: boolean): Promise<Opening> {
  const { page } = s;
  try {
    // A tab stays drawn once opened: the app starts again, so the tab is drawn afresh.
    if ('tab' in screen.open) {
      await s.page.reload();
      await s.tabBar().waitFor({ state: 'visible' });
    }
    const before = await settledCount(page);
    if ('tab' in screen.open) await s.openTab(screen.open.tab);
    else await s.text(menuLabel(screen.open.screen)).click();
    const first = await timeToText(page, screen.row, screen.empty);
    if (!first) return { kind: 'timeout' };
    if (first.empty) return { kind: 'empty' };
    if (!measure) return { kind: 'row', ms: first.ms, elements: 0 };
    const elements = (await settledCount(page)) - before;
    return { kind: 'row', ms: first.ms, elements, tapMs: await rowTap(s, screen) };
  } catch (e) {
    return { kind: 'failed', message: e instanceof Error ? e.message.split('\n')[0] : String(e) };
  } finally {
    await backToMenu(s).catch(() => undefined);
  }
}

/** One pass over every screen with the server's lists padded to `rows`. */
async function pass(s: Scenario, server: RunningServer, rows: number, measure: boolean) {
  server.settings.padRows = rows;
  const out = new Map<string, Opening>();
  for (const screen of SCREENS) out.set(screen.name, await openOnce(s, screen, measure));
  return out;
}

/** A grievance of the approver's own, as the app files it, so that list has a row to pad. */
async function fileGrievance(server: RunningServer) {
  const post = async (path: string, body: unknown, token?: string) => {
    const res = await fetch(server.url + path, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      body: JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${path} answered ${res.status}`);
    return (await res.json()) as { data: { token: string } };
  };
  const login = await post('/api/auth/login', {
    username: 'rohan.mehta',
    password: DEFAULT_DEMO_PASSWORD,
    company_code: 'TARANGINI',
  });
  await post(
    '/api/employee-portal/my-grievances',
    {
      category: 'workplace',
      subject: 'Dim lighting on the inspection tables',
      description: 'The second-shift inspection tables need brighter lamps.',
      is_anonymous: false,
    },
    login.data.token,
  );
}

/** Another employee's onboarding plan and improvement plan, given to the approver: HR assigns
 * these, so the app has no way to make them, and the padding needs a row to copy. */
function assignPlans(server: RunningServer) {
  const plans = onboardingPlans(server.state);
  const pips = pipData(server.state);
  const nextId = (rows: { id: number }[]) => Math.max(0, ...rows.map((r) => r.id)) + 1;
  const plan = plans.find((p) => p.user_id !== ROHAN);
  const pip = pips.find((p) => p.user_id !== ROHAN);
  if (!plan || !pip) throw new Error('The seed has no plan to give the approver');
  plans.push({ ...structuredClone(plan), id: nextId(plans), user_id: ROHAN });
  pips.push({ ...structuredClone(pip), id: nextId(pips), user_id: ROHAN });
}

const ms = (n: number) => `${Math.round(n)} ms`;
const met = (ok: boolean) => (ok ? 'met' : 'not met');

function describe(o: Opening | undefined): string {
  if (!o) return 'not run';
  if (o.kind === 'row') return `first row ${ms(o.ms)}, ${o.elements} elements`;
  if (o.kind === 'empty') return 'no rows (empty state)';
  if (o.kind === 'failed') return `failed: ${o.message}`;
  return 'timeout';
}

function report(few: Map<string, Opening>, many: Map<string, Opening>) {
  const ref = many.get(REFERENCE);
  const refElements = ref?.kind === 'row' ? ref.elements : null;
  const width = Math.max(...SCREENS.map((x) => x.name.length));
  console.log(
    `\nScale: each list a read answers padded to ${FEW} and to ${MANY} rows; no added latency; ` +
      `${REFERENCE} is the reference (${refElements ?? 'no'} elements at ${MANY}). Goals at ${MANY}: ` +
      `≤ ${ELEMENTS_GOAL}× the reference's elements; first row ≤ max(${TIME_FLOOR_MS} ms, ` +
      `${TIME_GOAL}× its own time at ${FEW}).`,
  );
  for (const { name } of SCREENS) {
    const a = few.get(name);
    const b = many.get(name);
    let goals = '';
    if (b?.kind === 'row') {
      const elementsOk = refElements !== null && b.elements <= ELEMENTS_GOAL * refElements;
      const ratio = refElements ? ` (${(b.elements / refElements).toFixed(1)}× ref)` : '';
      const limit = a?.kind === 'row' ? Math.max(TIME_FLOOR_MS, TIME_GOAL * a.ms) : null;
      goals =
        `; elements${ratio} ${refElements === null ? 'n/a' : met(elementsOk)}` +
        `; time ${limit === null ? 'n/a' : `≤ ${ms(limit)} ${met(b.ms <= limit)}`}`;
    }
    console.log(
      `${name.padEnd(width)}  N=${FEW}: ${describe(a)} | N=${MANY}: ${describe(b)}${goals}`,
    );
  }
  for (const [name, label] of [
    ['Pulse Surveys', '"Respond Now"'],
    ['Manager Dashboard', '"Approve"'],
  ]) {
    const tapOf = (o: Opening | undefined) => (o?.kind === 'row' ? o.tapMs : undefined);
    const show = (t: number | 'timeout' | undefined) =>
      t === undefined ? 'not run' : t === 'timeout' ? 'timeout' : ms(t);
    const a = tapOf(few.get(name));
    const b = tapOf(many.get(name));
    const goal =
      typeof a === 'number' && typeof b === 'number'
        ? `; goal ≤ ${ms(TAP_GOAL * a)}: ${met(b <= TAP_GOAL * a)}`
        : '';
    console.log(
      `tap ${name} ${label} to its row changed: N=${FEW} ${show(a)} | N=${MANY} ${show(b)}${goal}`,
    );
  }
}

/** The scale step: its own server, without added latency, and a new browser context. */
export async function scaleStep(browser: Browser, webDir: string) {
  const server = await startServer({ port: 0, host: '127.0.0.1', webDir });
  const context = await browser.newContext({
    baseURL: server.url,
    viewport: { width: 420, height: 900 },
    locale: 'en-IN',
    timezoneId: 'Asia/Kolkata',
  });
  try {
    context.setDefaultTimeout(FIRST_ROW_TIMEOUT_MS);
    await fileGrievance(server);
    assignPlans(server);
    const page = await context.newPage();
    await page.addInitScript(MARK_TAPS);
    const s = new Scenario(server, context, page, []);
    await s.open('/');
    await s.signIn('Tarangini', 'rohan.mehta', DEFAULT_DEMO_PASSWORD);
    await backToMenu(s);
    // A first pass loads each screen's code, so neither measured pass pays for it.
    await pass(s, server, FEW, false);
    const few = await pass(s, server, FEW, true);
    const many = await pass(s, server, MANY, true);
    report(few, many);
  } finally {
    await context.close();
    await server.close();
  }
}
