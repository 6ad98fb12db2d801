// Headless Chromium for the browser tests and the bench: Debian's chromium, found on PATH
// (or named by $CHROMIUM_PATH), never a downloaded browser.
import { accessSync, constants, statSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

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

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** $CHROMIUM_PATH, else the first chromium on PATH. */
export function findChromium() {
  const named = process.env.CHROMIUM_PATH;
  if (named) {
    if (!isExecutable(named)) throw new Error(`CHROMIUM_PATH=${named} is not an executable file`);
    return named;
  }
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    for (const name of ['chromium', 'chromium-browser']) {
      const file = path.join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  throw new Error("chromium not found on PATH; install Debian's chromium or set CHROMIUM_PATH");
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
