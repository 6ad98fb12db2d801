// Runs the browser tests: serves dist/ (built beforehand), launches Chromium once and runs
// every e2e/*.e2e.mjs file. A test file exports (as default or as `tests`) an array of named
// async functions or { name, run } records, or an object of name to function; each test gets
// { browser, baseUrl, newPage, openPage, attachFakeHost, pagePath, sleep }.
//
//   node e2e/run.mjs            every test
//   node e2e/run.mjs gang       only tests whose "file > name" contains "gang"
//
// Prints one line per test and ends with "N passed, N failed"; a failing test's pages are
// kept as screenshots in e2e/artifacts/. Uncaught errors in a test's pages fail the test.
import { existsSync } from 'node:fs';
import { mkdir, readdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { launchBrowser, pagePath } from './browser.mjs';
import { attachFakeHost } from './fake-host.mjs';
import { startServer } from '../scripts/static-server.mjs';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const DIST = path.resolve(HERE, '../dist');
const ARTIFACTS = path.join(HERE, 'artifacts');
const TEST_TIMEOUT_MS = 20000;

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

function testsOf(module, file) {
  const exported = module.default ?? module.tests;
  if (!exported) throw new Error(`${file} exports no tests`);
  const entries = Array.isArray(exported)
    ? exported.map((t) => (typeof t === 'function' ? { name: t.name, run: t } : t))
    : Object.entries(exported).map(([name, run]) => ({ name, run }));
  for (const t of entries) {
    if (!t.name || typeof t.run !== 'function') throw new Error(`${file}: a test lacks a name`);
  }
  return entries;
}

function withTimeout(promise, ms) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`timed out after ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

async function runOne(test, label, browser, baseUrl) {
  const contexts = [];
  const pages = [];
  const pageErrors = [];

  async function newPage(contextOptions = {}) {
    const context = await browser.newContext(contextOptions);
    contexts.push(context);
    const page = await context.newPage();
    pages.push(page);
    page.on('pageerror', (e) => pageErrors.push(e));
    return page;
  }

  /** A page of a page set with a fake host attached before it loads. */
  async function openPage(set, hostOptions, pageFile = '00-Blank.html') {
    const page = await newPage();
    const host = await attachFakeHost(page, hostOptions);
    await page.goto(baseUrl + pagePath(set, pageFile), { waitUntil: 'load' });
    return { page, host };
  }

  const started = performance.now();
  let failure = null;
  try {
    await withTimeout(
      test.run({ browser, baseUrl, newPage, openPage, attachFakeHost, pagePath, sleep }),
      TEST_TIMEOUT_MS,
    );
    if (pageErrors.length > 0) {
      failure = new Error('uncaught error in the page: ' + pageErrors.map(String).join('; '));
    }
  } catch (e) {
    failure = e;
  }
  const ms = Math.round(performance.now() - started);
  if (failure) {
    await mkdir(ARTIFACTS, { recursive: true });
    const base = label.replace(/[^A-Za-z0-9._-]+/g, '_');
    for (const [i, page] of pages.entries()) {
      if (page.isClosed()) continue;
      const file = path.join(ARTIFACTS, `${base}${pages.length > 1 ? '-' + i : ''}.png`);
      await page.screenshot({ path: file, fullPage: true, timeout: 5000 }).catch(() => {});
    }
  }
  await Promise.all(contexts.map((c) => c.close().catch(() => {})));
  return { failure, ms };
}

async function main() {
  if (!existsSync(path.join(DIST, 'index.html'))) {
    console.error('dist/ is not built: run `npm run build` first');
    process.exit(1);
  }
  const filter = process.argv[2];
  const files = (await readdir(HERE)).filter((f) => f.endsWith('.e2e.mjs')).sort();
  const server = await startServer(DIST);
  const browser = await launchBrowser();
  let passed = 0;
  let failed = 0;
  try {
    for (const file of files) {
      const module = await import(pathToFileURL(path.join(HERE, file)).href);
      for (const test of testsOf(module, file)) {
        const label = `${file.replace(/\.e2e\.mjs$/, '')} > ${test.name}`;
        if (filter && !label.includes(filter)) continue;
        const { failure, ms } = await runOne(test, label, browser, server.url);
        if (failure) {
          failed++;
          console.log(`FAIL ${label} (${ms} ms)`);
          console.log(
            '     ' +
              String(/** @type {any} */ (failure)?.stack ?? failure).replace(/\n/g, '\n     '),
          );
        } else {
          passed++;
          console.log(`ok   ${label} (${ms} ms)`);
        }
      }
    }
  } finally {
    await browser.close();
    server.close();
  }
  console.log(`${passed} passed, ${failed} failed`);
  process.exitCode = failed > 0 ? 1 : 0;
}

await main();
