// Headless Chromium for the browser tests and the bench: Debian's chromium, found on PATH
// (or named by $CHROMIUM_PATH), never a downloaded browser.
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/chromium.mjs';

export { findChromium };

/** Each page set's folder in dist/ and the address of its blank page under the server. */
export const PAGE_SETS = Object.freeze({
  family: 'phone',
  kvd16: 'phone/kvd16',
  kvd16tablet: 'tablet/kvd16',
  kvd8tablet: 'tablet/kvd8',
});

export function pagePath(set, page = '00-Blank.html') {
  const folder = PAGE_SETS[set];
  if (!folder) throw new Error(`unknown page set ${set}`);
  return `/${folder}/pages/${page}`;
}

export function launchBrowser() {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // The sandbox cannot start as root (containers, CI).
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
}
