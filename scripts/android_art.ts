// Draws the Android launcher icons and splash pictures from the app's own logo
// (src/assets/images/logo.svg) with the Chromium on PATH (or CHROMIUM_PATH).
// Run it after the logo changes: `npx tsx scripts/android_art.ts`; the PNGs it
// writes under android/ are committed. (The adaptive icon of Android 8 and
// later is the vector drawable res/drawable-v24/ic_launcher_foreground.xml.)
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/chromium';

const root = path.resolve(import.meta.dirname, '..');
const res = path.join(root, 'android/app/src/main/res');
const logo = readFileSync(path.join(root, 'src/assets/images/logo.svg'), 'utf8');

const densities: Record<string, number> = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

/** The logo scaled into a box, as an <img> of a data URL. */
function logoImg(size: number, extra = ''): string {
  const src = `data:image/svg+xml;base64,${Buffer.from(logo).toString('base64')}`;
  return `<img src="${src}" width="${size}" height="${size}" style="display:block;${extra}">`;
}

async function main() {
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  async function shot(file: string, width: number, height: number, body: string, background: string) {
    await page.setViewportSize({ width, height });
    await page.setContent(
      `<html><body style="margin:0;width:${width}px;height:${height}px;display:flex;align-items:center;justify-content:center;background:${background}">${body}</body></html>`,
    );
    await page.waitForLoadState('load');
    writeFileSync(file, await page.screenshot({ omitBackground: background === 'transparent', type: 'png' }));
  }
  for (const [name, scale] of Object.entries(densities)) {
    const icon = Math.round(48 * scale);
    const dir = path.join(res, `mipmap-${name}`);
    // The logo's rounded square fills 108/120 of its box; let it fill the icon.
    const inner = Math.round((icon * 120) / 108);
    await shot(path.join(dir, 'ic_launcher.png'), icon, icon, logoImg(inner), 'transparent');
    await shot(
      path.join(dir, 'ic_launcher_round.png'),
      icon,
      icon,
      `<div style="width:${icon}px;height:${icon}px;border-radius:50%;overflow:hidden;display:flex;align-items:center;justify-content:center">${logoImg(inner)}</div>`,
      'transparent',
    );
  }
  // Splash pictures: the logo centred on white, a quarter of the short side.
  const splashes: Array<[string, number, number]> = [['drawable', 480, 320]];
  for (const [name, scale] of Object.entries(densities)) {
    splashes.push([`drawable-port-${name}`, Math.round(320 * scale), Math.round(480 * scale)]);
    splashes.push([`drawable-land-${name}`, Math.round(480 * scale), Math.round(320 * scale)]);
  }
  for (const [dir, w, h] of splashes) {
    await shot(path.join(res, dir, 'splash.png'), w, h, logoImg(Math.round(Math.min(w, h) / 4)), '#FFFFFF');
  }
  await browser.close();
}

await main();
