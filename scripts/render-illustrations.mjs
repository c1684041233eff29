// Writes the PNG of each onboarding illustration from its SVG source beside it:
// node scripts/render-illustrations.mjs
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium-path.mjs';

const folder = 'src/assets/images/onboarding';
/**
 * With no Chromium found, the empty path becomes undefined, so Playwright looks for its own
 * installed browser.
 */
const browser = await chromium.launch({ executablePath: chromiumPath() || undefined });
const page = await browser.newPage({ viewport: { width: 640, height: 480 } });
for (const name of readdirSync(folder).filter((f) => f.endsWith('.svg'))) {
  const svg = readFileSync(join(folder, name), 'utf8');
  await page.setContent(`<body style="margin:0">${svg}</body>`);
  // Only the svg element is captured, so the PNG takes its rendered size, not the viewport's;
  // omitBackground leaves unpainted areas transparent instead of white.
  await page
    .locator('svg')
    .screenshot({ path: join(folder, name.replace(/\.svg$/, '.png')), omitBackground: true });
}
await browser.close();
