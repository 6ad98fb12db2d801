// Prints the host link's hot paths in headless Chromium beside floors measured in the same run,
// and each page set's script size. Run after a build (`npm run bench` builds first). It prints
// only: no figure makes it fail.
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { launchBrowser, pagePath } from '../e2e/browser.mjs';
import { startServer } from '../e2e/static-server.mjs';
import { measureDirectivesInPage, measureInPage } from './in-page.mjs';

const DIST = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../dist');
const SETTINGS = { rounds: 9, warmup: 3, roundMs: 40 };
const TARGET_RATIO = 3;
const DIRECTIVES = { directives: 250, longDirectives: 5, longArguments: 50 };
const DIRECTIVES_TARGET_RATIO = 1.5;
const SCRIPT_BUDGET_KB = 60;

function table(header, rows) {
  const all = [header, ...rows];
  const widths = header.map((_, c) => Math.max(...all.map((r) => String(r[c]).length)));
  const line = (r) =>
    r.map((cell, c) =>
      c === 0 ? String(cell).padEnd(widths[c]) : String(cell).padStart(widths[c]),
    );
  return all.map((r) => line(r).join('  ')).join('\n');
}

async function hotPaths() {
  const server = await startServer(DIST);
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    page.on('pageerror', (e) => console.error('page error:', e.message));
    await page.goto(server.url + pagePath('family'), { waitUntil: 'load' });
    const results = await page.evaluate(measureInPage, SETTINGS);
    console.log(
      `host link in Chromium ${browser.version()}, family page set; median of ` +
        `${SETTINGS.rounds} rounds of about ${SETTINGS.roundMs} ms after ${SETTINGS.warmup} warm-up rounds`,
    );
    console.log(
      table(
        ['case', 'ns/op', 'floor ns/op', 'ratio', 'target'],
        results.map((r) => [
          r.name,
          r.ns.toFixed(1),
          r.floorNs.toFixed(1),
          (r.ns / r.floorNs).toFixed(2) + 'x',
          `≤ ${TARGET_RATIO}x`,
        ]),
      ),
    );
    // Last: it replaces the page's body.
    const d = await page.evaluate(measureDirectivesInPage, { ...SETTINGS, ...DIRECTIVES });
    console.log(
      `\ndirective runner on a generated document of ${d.directives} directives ` +
        `(${(d.bytes / 1024).toFixed(1)} KB), floor: DOMParser parse of the same text`,
    );
    console.log(
      table(
        ['case', 'ns/run', 'floor ns/run', 'ratio', 'target'],
        [
          [
            d.name,
            d.ns.toFixed(0),
            d.floorNs.toFixed(0),
            (d.ns / d.floorNs).toFixed(2) + 'x',
            `≤ ${DIRECTIVES_TARGET_RATIO}x`,
          ],
        ],
      ),
    );
  } finally {
    await browser.close();
    server.close();
  }
}

async function scriptSizes() {
  const entries = await readdir(DIST, { recursive: true });
  const scripts = entries
    .map((e) => e.split(path.sep).join('/'))
    .filter((e) => e.endsWith('js/globals.js'))
    .sort();
  const rows = [];
  for (const file of scripts) {
    const body = await readFile(path.join(DIST, file));
    const gz = gzipSync(body, { level: 9 }).length;
    rows.push([
      'dist/' + file,
      (body.length / 1024).toFixed(1),
      (gz / 1024).toFixed(1),
      `${SCRIPT_BUDGET_KB} KB gzipped per page set`,
    ]);
  }
  console.log('\nscript size per page set');
  console.log(table(['script', 'KB', 'gzipped KB', 'budget'], rows));
}

await hotPaths();
await scriptSizes();
