// The approver's nine tab labels on narrow phones: whole, or cut at their end with an ellipsis,
// and never drawn below 8 px.
import assert from 'node:assert/strict';

import { DEFAULT_DEMO_PASSWORD as PASSWORD } from '../server/src/seed';
import { e2e } from './harness';

const { scenario } = e2e();

type Drawn = {
  label: string;
  fontPx: number;
  cutAtStart: boolean;
  overflows: boolean;
  ellipsis: boolean;
};

for (const width of [360, 412]) {
  scenario(
    `at ${width} points every tab label is whole or ends in an ellipsis, at 8 px or more`,
    async (s) => {
      await s.page.setViewportSize({ width, height: 800 });
      await s.signIn('Tarangini', 'rohan.mehta', PASSWORD);
      const labels = await s.tabLabels();
      assert.equal(labels.length, 9, labels.join(', '));
      // Let each label's measured fit settle.
      await s.page.waitForTimeout(500);

      const drawn: Drawn[] = [];
      for (const label of labels) {
        const text = s.tab(label).getByText(label, { exact: true });
        drawn.push(
          await text.evaluate((el, name) => {
            const box = (el.parentElement as HTMLElement).getBoundingClientRect();
            const own = el.getBoundingClientRect();
            const style = getComputedStyle(el);
            return {
              label: name,
              fontPx: parseFloat(style.fontSize),
              cutAtStart: own.left < box.left - 0.5,
              overflows: el.scrollWidth > el.clientWidth + 1 || own.right > box.right + 0.5,
              ellipsis: style.textOverflow === 'ellipsis' && own.right <= box.right + 0.5,
            };
          }, label),
        );
      }

      for (const d of drawn) {
        assert.ok(d.fontPx >= 8, `${d.label} drawn at ${d.fontPx} px`);
        assert.ok(!d.cutAtStart, `${d.label} is cut at its start`);
        if (d.overflows) assert.ok(d.ellipsis, `${d.label} is cut without an ellipsis`);
      }
    },
  );
}
