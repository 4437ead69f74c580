/**
 * Renders the vector sources in assets/art/ to the PNGs in assets/images/.
 * Pictures drawn by the app get @1x, @2x and @3x files; the launcher icon and the splash
 * picture are rendered once at their own size. Run: npx tsx scripts/render-art.ts
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { launchChromium } from '../e2e/support/chromium';

const root = join(__dirname, '..');
const sources = join(root, 'assets/art');
const output = join(root, 'assets/images');
const singleSize = new Set(['app_icon', 'app_icon_foreground', 'splash', 'notification_icon']);

function svgSize(svg: string): { width: number; height: number } {
  const width = Number(/<svg[^>]*\swidth="(\d+)"/.exec(svg)?.[1]);
  const height = Number(/<svg[^>]*\sheight="(\d+)"/.exec(svg)?.[1]);
  if (!width || !height) throw new Error('Every source needs a width and a height in pixels.');
  return { width, height };
}

async function main(): Promise<void> {
  const browser = await launchChromium();
  try {
    for (const file of readdirSync(sources)
      .filter((name) => name.endsWith('.svg'))
      .sort()) {
      const name = file.replace(/\.svg$/, '');
      const svg = readFileSync(join(sources, file), 'utf8');
      const viewport = svgSize(svg);
      const scales = singleSize.has(name) ? [1] : [1, 2, 3];
      for (const scale of scales) {
        const page = await browser.newPage({ viewport, deviceScaleFactor: scale });
        await page.setContent(
          `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
        );
        const suffix = scale === 1 ? '' : `@${scale}x`;
        await page
          .locator('svg')
          .screenshot({ path: join(output, `${name}${suffix}.png`), omitBackground: true });
        await page.close();
      }
      console.log(`${name}: ${scales.map((scale) => `${scale}x`).join(', ')}`);
    }
  } finally {
    await browser.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
