// Tab labels on narrow phones: a label too wide for its tab is drawn smaller, down to 8 px, and
// only a label still too wide at 8 px ends in an ellipsis.
import assert from 'node:assert/strict';

import { DEFAULT_DEMO_PASSWORD as PASSWORD } from '../server/src/seed';
import { type Scenario, e2e, eventually } from './harness';

const { scenario } = e2e();

type Drawn = {
  label: string;
  fontPx: number;
  /** The label's whole text at 10 px, measured apart from the bar. */
  naturalAt10: number;
  tabWidth: number;
  /** Its text runs past its own box: the end is cut off with an ellipsis. */
  cut: boolean;
  /** Every bit of its text lies inside its tab. */
  inside: boolean;
};

async function drawnLabels(s: Scenario): Promise<Drawn[]> {
  const labels = await s.tabLabels();
  const drawn: Drawn[] = [];
  for (const label of labels) {
    const text = s.tab(label).getByText(label, { exact: true }).filter({ visible: true });
    drawn.push(
      await text.evaluate((el, name) => {
        const tab = (el.closest('[role="tab"]') as HTMLElement).getBoundingClientRect();
        const own = el.getBoundingClientRect();
        const style = getComputedStyle(el);
        const probe = document.createElement('span');
        probe.style.cssText = `position:absolute;white-space:nowrap;font:${style.fontWeight} 10px ${style.fontFamily}`;
        probe.textContent = name;
        document.body.appendChild(probe);
        const naturalAt10 = probe.getBoundingClientRect().width;
        probe.remove();
        return {
          label: name,
          fontPx: parseFloat(style.fontSize),
          naturalAt10,
          tabWidth: tab.width,
          cut: el.scrollWidth > el.clientWidth && style.textOverflow === 'ellipsis',
          inside: own.left >= tab.left - 0.5 && own.right <= tab.right + 0.5,
        };
      }, label),
    );
  }
  return drawn;
}

const problemsOf = (drawn: Drawn[]) =>
  drawn.flatMap((d) => {
    const wrong: string[] = [];
    if (d.fontPx < 8 || d.fontPx > 10) wrong.push(`drawn at ${d.fontPx} px`);
    if (!d.inside) wrong.push('runs past its tab');
    if (d.cut && d.fontPx !== 8) wrong.push(`cut at ${d.fontPx} px`);
    // Smaller only when it would not fit its tab at the bar's own size.
    if (d.fontPx < 10 && d.naturalAt10 <= d.tabWidth - 10) wrong.push('shrunk though it fits');
    return wrong.map((w) => `${d.label}: ${w}`);
  });

const cases = [
  { user: 'priya.sharma', company: 'tara', width: 390, height: 800, tabs: 8 },
  { user: 'rohan.mehta', company: 'Tarangini', width: 360, height: 800, tabs: 9 },
  { user: 'rohan.mehta', company: 'Tarangini', width: 390, height: 800, tabs: 9 },
  { user: 'rohan.mehta', company: 'Tarangini', width: 412, height: 800, tabs: 9 },
  // Wider than tall, as a phone's room above its keyboard: the labels stay under the icons.
  { user: 'rohan.mehta', company: 'Tarangini', width: 390, height: 340, tabs: 9 },
];

for (const { user, company, width, height, tabs } of cases) {
  scenario(
    `${user} at ${width} by ${height} points: each tab label is whole, drawn smaller where it must be, and cut only at 8 px`,
    async (s) => {
      await s.page.setViewportSize({ width, height });
      await s.signIn(company, user, PASSWORD);
      const labels = await s.tabLabels();
      assert.equal(labels.length, tabs, labels.join(', '));

      // The labels settle once each has measured its tab and itself.
      const drawn = await eventually(
        () => drawnLabels(s),
        (d) => problemsOf(d).length === 0,
        `${user}'s tab labels at ${width} points`,
      ).catch(async (err: Error) => {
        throw new Error(`${problemsOf(await drawnLabels(s)).join('; ')}\n${err.message}`);
      });

      // Labels wider than a tab at 10 px are drawn smaller, and some of them whole.
      const shrunk = drawn.filter((d) => d.fontPx < 10);
      assert.ok(
        shrunk.some((d) => !d.cut),
        `no label is drawn smaller and whole: ${JSON.stringify(drawn)}`,
      );
      for (const d of drawn) {
        if (d.naturalAt10 > d.tabWidth) assert.ok(d.fontPx < 10, `${d.label} is not drawn smaller`);
      }
    },
  );
}

scenario('priya at 390 points reads Attendance and Documents whole', async (s) => {
  await s.page.setViewportSize({ width: 390, height: 800 });
  await s.signIn('tara', 'priya.sharma', PASSWORD);
  await eventually(
    () => drawnLabels(s),
    (drawn) =>
      ['Attendance', 'Documents'].every((name) => {
        const d = drawn.find((x) => x.label === name);
        return d !== undefined && d.fontPx < 10 && !d.cut && d.inside;
      }),
    'Attendance and Documents drawn smaller and whole',
  );
});
