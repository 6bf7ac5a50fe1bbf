// Draws the app's icons and splash image from the brand mark in assets/brand, in Chromium from the
// PATH (or CHROMIUM_PATH): `npm run icons`. The PNGs it writes are committed beside their source.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../e2e/harness';
import { Colors } from '../src/ui/theme';

const assets = resolve(__dirname, '..', 'assets');

type Target = {
  file: string;
  /** The PNG's side, in pixels. */
  size: number;
  svg: 'mark.svg' | 'mark-mono.svg';
  /** The side of the box the mark is drawn in, centred. */
  box: number;
  /** Fits the drawn shapes to the box instead of the mark's whole tile. */
  tight?: boolean;
  background?: string;
};

const targets: Target[] = [
  // The legacy launcher icon (Android 7) and the store's: the navy tile itself.
  { file: 'icon.png', size: 1024, svg: 'mark.svg', box: 1024, background: Colors.primary },
  // An adaptive icon shows its central 72 of 108 dp, which the tile fills as in the legacy icon;
  // the bars then stay well inside the 66 dp that every launcher's mask keeps.
  { file: 'adaptive-icon.png', size: 1024, svg: 'mark.svg', box: Math.round((1024 * 72) / 108) },
  // Android 13's themed icon tints this shape alone; drawn as in the adaptive icon, so the bars
  // keep their place when the phone themes its icons.
  {
    file: 'monochrome-icon.png',
    size: 1024,
    svg: 'mark-mono.svg',
    box: Math.round((1024 * 72) / 108),
  },
  // On the splash's navy, sized there by the splash plugin's imageWidth.
  { file: 'splash-icon.png', size: 1024, svg: 'mark.svg', box: 1024 },
  // A status bar icon is 24 dp with its shape in the central 20; 96 px is its xxxhdpi size.
  { file: 'notification-icon.png', size: 96, svg: 'mark-mono.svg', box: 80, tight: true },
];

async function main() {
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const t of targets) {
      await page.setViewportSize({ width: t.size, height: t.size });
      await page.setContent(
        `<body style="margin:0"><div style="width:${t.size}px;height:${t.size}px;` +
          `display:flex;align-items:center;justify-content:center;` +
          `background:${t.background ?? 'transparent'}">` +
          readFileSync(join(assets, 'brand', t.svg), 'utf8') +
          `</div></body>`,
      );
      await page.evaluate(
        ({ box, tight }) => {
          const svg = document.querySelector('svg')!;
          if (tight) {
            const b = svg.getBBox();
            svg.setAttribute('viewBox', `${b.x} ${b.y} ${b.width} ${b.height}`);
          }
          svg.setAttribute('width', String(box));
          svg.setAttribute('height', String(box));
        },
        { box: t.box, tight: t.tight ?? false },
      );
      await page.screenshot({
        path: join(assets, t.file),
        omitBackground: true,
        clip: { x: 0, y: 0, width: t.size, height: t.size },
      });
      console.log(`${t.file} ${t.size}x${t.size}`);
    }
  } finally {
    await browser.close();
  }
}

void main();
