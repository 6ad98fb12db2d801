// Draws the pictures the app carries for its page scripts into site/assets/, where the
// build copies them from: the multi-effects panels (the family's own and the kvd16 model's
// "di16-" copies) and the mixer's Chinese and Russian label overlays of the help page.
//
//   npm run build && node scripts/draw-pictures.mjs
//
// The overlays are the family help page's own labels, rendered in Chromium on a phone in
// that language with the button faces left out, so they lie exactly over the blank buttons
// of the mixer's screen. Drawing Chinese needs a CJK font (Debian: fonts-wqy-microhei).
import { execFileSync } from 'node:child_process';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { startServer } from './static-server.mjs';

const PHONE_IMG = 'site/assets/phone/img';
const TABLET_IMG = 'site/assets/tablet/img';

const PANELS = [
  ['chorus', '#2d6f8f'],
  ['dense-reverb', '#6b3f8f'],
  ['lush-reverb', '#8f3f6b'],
  ['mono-delay', '#3f8f55'],
  ['pitch-shift', '#8f7a3f'],
  ['stereo-delay', '#3f5a8f'],
];

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'])
    .toString()
    .trim();
}

/** A panel: a dark face shaded from the type's colour, with a fine frame and grain. */
function panelMarkup(colour, model) {
  const lines = Array.from(
    { length: 20 },
    (_, i) =>
      `<line x1="0" y1="${i * 20}" x2="600" y2="${i * 20 + 40}" stroke="#ffffff08" stroke-width="1"/>`,
  ).join('');
  return `<!DOCTYPE html><html><body style="margin:0">
<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
<stop offset="0" stop-color="${colour}"/><stop offset="0.3" stop-color="#1b1e23"/><stop offset="1" stop-color="#101215"/>
</linearGradient></defs>
<rect width="600" height="400" fill="url(#g)"/>${lines}
<rect x="4" y="4" width="592" height="392" rx="10" fill="none" stroke="#ffffff22" stroke-width="2"/>
<text x="584" y="388" text-anchor="end" font-family="DejaVu Sans, sans-serif" font-size="12" fill="#ffffff44">${model}</text>
</svg></body></html>`;
}

async function drawPanels(browser) {
  const page = await browser.newPage({ viewport: { width: 600, height: 400 } });
  for (const [type, colour] of PANELS) {
    const file = `43-multi-effects__panel--${type}.png`;
    await page.setContent(panelMarkup(colour, 'FX'));
    await page.screenshot({ path: path.join(PHONE_IMG, file) });
    await page.setContent(panelMarkup(colour, 'DI16'));
    for (const folder of [PHONE_IMG, TABLET_IMG]) {
      await page.screenshot({ path: path.join(folder, 'di16-' + file) });
    }
  }
  await page.close();
}

async function drawOverlays(browser, baseUrl) {
  for (const [language, n] of [
    ['chinese', 4],
    ['russian', 5],
  ]) {
    const page = await browser.newPage({ viewport: { width: 1100, height: 1200 } });
    await page.addInitScript(() => {
      window.ANDROIDBRIDGE = { jsCallback() {}, pageStarted() {}, pageFinished() {} };
    });
    await page.goto(baseUrl + '/phone/pages/41-Info.html', { waitUntil: 'load' });
    await page.evaluate((value) => {
      window.GuiLink.SetDeviceType(2);
      window.GuiLink.rx(145, value);
      // @ts-expect-error: a page element or a tuple the checker reads too wide
    }, n / 1024);
    await page.waitForTimeout(200);
    // Only the labels: faces, borders and the page behind them stay transparent.
    await page.addStyleTag({
      content:
        'html, body, .info-button, .info-heading { background: transparent !important; border-color: transparent !important; }',
    });
    await page.locator('#allButtons').screenshot({
      path: path.join(PHONE_IMG, `background--buttonoverlay-${language}.png`),
      omitBackground: true,
    });
    await page.close();
  }
}

await mkdir(PHONE_IMG, { recursive: true });
await mkdir(TABLET_IMG, { recursive: true });
const server = await startServer('dist');
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
try {
  await drawPanels(browser);
  await drawOverlays(browser, server.url);
} finally {
  await browser.close();
  server.close();
}
console.log('drew the pictures into site/assets/');
