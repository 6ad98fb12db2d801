// The WebKit run: every built page document, loaded by the WebKit host as an iOS host loads it
// (its own Xvfb display, started and stopped here), beside the same document in Chromium with
// the fake iOS host. For each document on its device type (tablet sets as tablets, the rest as
// phones):
//   - no script error in WebKit, and none in Chromium;
//   - once every listened tag has a value and every text tag a text, every control outside the
//     pop-ups is shown, and the screen shows what a full repaint draws (no box left unpainted);
//   - every shown button pressed, and the first shown slider dragged, send the same texts in
//     both engines.
// Documents are found in dist/, so every document a later build adds is covered.
//
//   node e2e/webkit/run.mjs            every document
//   node e2e/webkit/run.mjs 52-Pans    only documents whose "set/file" contains "52-Pans"
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { mkdir, readFile, readdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchBrowser, PAGE_SETS, pagePath } from '../browser.mjs';
import { attachFakeHost } from '../fake-host.mjs';
import { startServer } from '../../scripts/static-server.mjs';
import { missingForWebKit, startWebKit } from './driver.mjs';
import * as inPage from './in-page.mjs';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const DIST = path.resolve(HERE, '../../dist');
const ARTIFACTS = path.resolve(HERE, '../artifacts/webkit');
const DOCUMENT_TIMEOUT_MS = 90000;
// A mid value: neither 0, 1 nor a choice value, so controls draw a position, not a switch.
const MID = 0.5;
// Button actions run 20 ms after a release; the send queue re-checks 40 ms after a send.
const AFTER_PRESS_MS = 90;
// Documents the hosts keep loaded as a frame for others, not screens (the Android shell).
const NOT_SCREENS = new Set(['android-shell.html']);

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Host texts one by one, "gang:" batches opened. */
const texts = (messages) =>
  messages.flatMap((m) => (m.text.startsWith('gang:') ? m.text.slice(5).split('?') : [m.text]));

/** Every built page document: { set, file, deviceType, width, height }. */
async function builtDocuments() {
  const documents = [];
  for (const [set, folder] of Object.entries(PAGE_SETS)) {
    const dir = path.join(DIST, folder, 'pages');
    if (!existsSync(dir)) continue;
    const files = (await readdir(dir)).filter((f) => f.endsWith('.html') && !NOT_SCREENS.has(f));
    for (const file of files.sort((a, b) => parseInt(a) - parseInt(b) || a.localeCompare(b))) {
      const html = await readFile(path.join(dir, file), 'utf8');
      const width = Number(/<meta name="viewport" content="[^"]*width=(\d+)/.exec(html)?.[1]);
      assert.ok(width > 0, `${folder}/pages/${file} names no viewport width`);
      const tablet = folder.startsWith('tablet/');
      documents.push({
        set,
        file,
        deviceType: tablet ? 1 : 2,
        width,
        height: width > 480 ? 768 : 560,
      });
    }
  }
  return documents;
}

/** A drag from the cap in 8 whole-pixel steps (the X pointer moves by whole pixels). */
const dragPath = ({ x, y, dx, dy }) =>
  Array.from({ length: 9 }, (_, i) => ({
    x: Math.round(x + (dx * i) / 8),
    y: Math.round(y + (dy * i) / 8),
  }));

/**
 * Two drags sent the same: the same texts, but a value may differ by one step of 1/256 (a move
 * can arrive before or after the slider has drawn the previous one, in either engine).
 */
function sameDrag(a, b) {
  if (a.length !== b.length) return false;
  return a.every((text, i) => {
    if (text === b[i]) return true;
    const [kind, value] = [text.slice(0, text.lastIndexOf(',')), Number(text.split(',').at(-1))];
    const [otherKind, other] = [
      b[i].slice(0, b[i].lastIndexOf(',')),
      Number(b[i].split(',').at(-1)),
    ];
    return kind === otherKind && Math.abs(value - other) <= 1 / 256 + 1e-9;
  });
}

/** The WebKit side of one document, with the same operations as the Chromium side. */
function webkitEngine(webkit, url, doc) {
  return {
    name: 'WebKit',
    load: () => webkit.load(url, doc),
    run: (fn, arg) => webkit.eval(inPage.inPage(fn, arg)),
    messages: () => webkit.messages(),
    clear: () => webkit.clear(),
    errors: () => webkit.errors(),
    async press({ x, y }) {
      await webkit.pointer([
        { x, y },
        { x, y, down: true, pause: 40 },
        { x, y, down: false, pause: 1 },
      ]);
    },
    async drag(slider) {
      const [first, ...moves] = dragPath(slider);
      const steps = [first, { ...first, down: true, pause: 30 }];
      for (const m of moves) steps.push({ ...m, pause: 30 });
      steps.push({ ...moves.at(-1), down: false, pause: 1 });
      await webkit.pointer(steps);
    },
  };
}

async function chromiumEngine(browser, url, doc) {
  const context = await browser.newContext({ viewport: { width: doc.width, height: doc.height } });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error' && !m.location().url.endsWith('/favicon.ico')) {
      errors.push('console.error: ' + m.text());
    }
  });
  const host = await attachFakeHost(page, {
    channel: 'ios',
    operatingSystem: 1,
    deviceType: doc.deviceType,
  });
  return {
    name: 'Chromium',
    close: () => context.close(),
    async load() {
      errors.length = 0;
      await page.goto(url, { waitUntil: 'load' });
      await sleep(20);
    },
    run: (fn, arg) => page.evaluate(fn, arg ?? null),
    messages: () => host.messages(),
    clear: () => host.clear(),
    errors: async () => [...errors],
    async press({ x, y }) {
      await page.mouse.move(x, y);
      await page.mouse.down();
      await sleep(40);
      await page.mouse.up();
    },
    async drag(slider) {
      const [first, ...moves] = dragPath(slider);
      await page.mouse.move(first.x, first.y);
      await page.mouse.down();
      await sleep(30);
      for (const m of moves) {
        await page.mouse.move(m.x, m.y);
        await sleep(30);
      }
      await page.mouse.up();
    },
    screenshot: (file) => page.screenshot({ path: file }),
  };
}

/** Loads the document and gives it its values; resolves to the listened tags. */
async function loadAndValue(engine) {
  await engine.load();
  const tags = await engine.run(inPage.listenedTags);
  await engine.run(inPage.pushValues, { ...tags, value: MID });
  await sleep(80);
  await waitIdle(engine);
  await engine.clear();
  return tags;
}

async function waitIdle(engine) {
  for (let i = 0; i < 50; i++) {
    if (await engine.run(inPage.queuesIdle)) return;
    await sleep(10);
  }
  throw new Error(`${engine.name}: the send queues stay busy`);
}

/** What one press or drag sent, in texts; the page reloaded when the action left it changed. */
async function act(engine, action) {
  await engine.clear();
  await action();
  await sleep(AFTER_PRESS_MS);
  await waitIdle(engine);
  await sleep(10);
  const sent = texts(await engine.messages());
  // Before a reload forgets them.
  assert.deepEqual(await engine.errors(), [], `script errors in ${engine.name}`);
  if (await engine.run(inPage.needsReload)) await loadAndValue(engine);
  return sent;
}

async function checkDocument(doc, webkit, browser, baseUrl) {
  const label = `${doc.set} ${doc.file}`;
  const url = baseUrl + pagePath(doc.set, doc.file);
  const wk = webkitEngine(webkit, url, doc);
  const cr = await chromiumEngine(browser, url, doc);
  const shot = path.join(ARTIFACTS, label.replace(/[^A-Za-z0-9._-]+/g, '_'));
  try {
    const [tags, crTags] = await Promise.all([loadAndValue(wk), loadAndValue(cr)]);
    assert.deepEqual(tags, crTags, 'the same listeners in both engines');
    const settings = [
      await webkit.call('isOperatingSystemiOS'),
      await webkit.call(doc.deviceType === 1 ? 'isDeviceTypeTablet' : 'isDeviceTypePhone'),
    ];
    assert.deepEqual(settings, [true, true], 'the iOS host settings of the device type');
    assert.equal(await wk.run(() => window.innerWidth), doc.width, 'the window is the viewport');
    assert.deepEqual(await wk.errors(), [], 'script errors in WebKit');
    assert.deepEqual(await cr.errors(), [], 'script errors in Chromium');

    const { hidden } = await wk.run(inPage.hiddenControls);
    assert.deepEqual(hidden, [], 'controls still hidden in WebKit after values');
    await mkdir(ARTIFACTS, { recursive: true });
    const unpainted = await webkit.paintCheck(shot, doc);
    assert.equal(
      unpainted,
      null,
      `WebKit left a box unpainted at ${JSON.stringify(unpainted)} (see ${shot}-shown.png and -repainted.png)`,
    );

    const buttons = await wk.run(inPage.pressableButtons);
    assert.deepEqual(await cr.run(inPage.pressableButtons), buttons, 'the same buttons shown');
    let pressed = 0;
    for (const id of buttons) {
      const [at, crAt] = await Promise.all([
        wk.run(inPage.centreOf, id),
        cr.run(inPage.centreOf, id),
      ]);
      if (!at || !crAt) {
        assert.equal(!!at, !!crAt, `${id} is covered in one engine only`);
        continue;
      }
      const [sent, crSent] = await Promise.all([
        act(wk, () => wk.press(at)),
        act(cr, () => cr.press(crAt)),
      ]);
      assert.deepEqual(sent, crSent, `what a press of ${id} sends (WebKit, then Chromium)`);
      pressed++;
    }

    const [slider, crSlider] = await Promise.all([
      wk.run(inPage.firstSlider),
      cr.run(inPage.firstSlider),
    ]);
    assert.equal(slider?.id, crSlider?.id, 'the same first slider shown');
    let dragged = '';
    if (slider) {
      const [sent, crSent] = await Promise.all([
        act(wk, () => wk.drag(slider)),
        act(cr, () => cr.drag(crSlider)),
      ]);
      assert.ok(crSent.length > 0, 'a drag in Chromium sends');
      assert.ok(
        sameDrag(sent, crSent),
        `what a drag of ${slider.id} sends: WebKit ${JSON.stringify(sent)}, Chromium ${JSON.stringify(crSent)}`,
      );
      dragged = `, a drag: ${sent.length} texts`;
    }
    assert.deepEqual(await wk.errors(), [], 'script errors in WebKit after the presses');
    assert.deepEqual(await cr.errors(), [], 'script errors in Chromium after the presses');
    return `${pressed} presses${dragged}`;
  } catch (e) {
    await mkdir(ARTIFACTS, { recursive: true });
    await webkit.screenshot(shot + '-webkit.png').catch(() => {});
    await cr.screenshot(shot + '-chromium.png').catch(() => {});
    throw e;
  } finally {
    await cr.close().catch(() => {});
  }
}

/**
 * The iOS channel against WebKit itself, on one document: the engine starts only the last of
 * two navigations begun in one task (what the channel and the Chromium fake host allow for),
 * the channel loses nothing of a task's texts, and trailing blanks of a text do not survive;
 * and the view looks like an iOS one where the desktop engine would differ.
 */
async function channelChecks(webkit, baseUrl, doc) {
  const url = baseUrl + pagePath(doc.set, doc.file);
  const wk = webkitEngine(webkit, url, doc);
  const sent = async (fn) => {
    await wk.load();
    await waitIdle(wk);
    await wk.clear();
    await wk.run(fn);
    await sleep(150);
    return (await wk.messages()).map((m) => m.text);
  };
  assert.deepEqual(
    await sent(() => {
      window.location.href = 'js-call:first';
      window.location.href = 'js-call:second';
    }),
    ['second'],
    'WebKit starts only the last navigation of a task',
  );
  assert.deepEqual(
    await sent(() => {
      const link = window.GuiLink;
      link.sendMessage(1005, 0.5);
      link.sendKeyboardText(1010, 'Kick, Snare?', undefined, 'true');
      link.doMessageSendToApp('refresh:1010', 0, 1);
      link.sendMessage(1006, 1);
    }),
    ['msg:1005,0.5', 'kbd:1010,Kick, Snare?', 'refresh:1010', 'msg:1006,1'],
    'every text of one task reaches the host, in order',
  );
  await sent(() => {
    const link = window.GuiLink;
    link.sendMessage(1005, 0.1);
    link.sendMessage(1006, 0.2);
    link.sendMessage(1007, 0.3);
  });
  const [first, batch, ...more] = await wk.messages();
  assert.deepEqual(
    [first?.text, batch?.text, more.length],
    ['msg:1005,0.1', 'gang:msg:1006,0.2?msg:1007,0.3', 0],
    'quick edits: one at once, the rest as one batch',
  );
  const gap = batch.time - first.time;
  assert.ok(gap >= 35 && gap < 90, `the batch came ${gap} ms after the first edit`);
  assert.deepEqual(
    await sent(() => window.GuiLink.sendKeyboardText(1010, 'Kick \t ', undefined, 'true')),
    ['kbd:1010,Kick'],
    'trailing blanks of a typed text are dropped by the engine (the README says so)',
  );
  await wk.load();
  const look = await wk.run(() => {
    const box = document.createElement('div');
    box.style.cssText = 'position:absolute;width:100px;height:100px;overflow:scroll';
    document.body.appendChild(box);
    const context = document.createElement('canvas').getContext('2d');
    const width = (font) => {
      context.font = '20px ' + font;
      return context.measureText('Hamburgefonstiv 0123').width;
    };
    const look = {
      scrollbarRoom: 100 - box.clientWidth,
      sans: width('sans-serif') === width('Liberation Sans'),
      serif: width('serif') === width('Liberation Serif'),
      monospace: width('monospace') === width('Liberation Mono'),
    };
    box.remove();
    return look;
  });
  assert.deepEqual(
    look,
    { scrollbarRoom: 0, sans: true, serif: true, monospace: true },
    'the web view looks like an iOS one: no scroll bars, fonts of the iOS metrics',
  );
  assert.deepEqual(await wk.errors(), [], 'script errors in WebKit');
  // The host really hears of script errors.
  await wk.run(() => setTimeout(() => window.GuiLink.noSuchOperation(), 0));
  await sleep(50);
  const [error] = await wk.errors();
  assert.match(error ?? '', /noSuchOperation/, 'a script error reaches the host');
  return '6 checks';
}

function withTimeout(promise, ms) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`timed out after ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

async function main() {
  if (!existsSync(path.join(DIST, 'index.html'))) {
    console.error('dist/ is not built: run `npm run build` first');
    process.exit(1);
  }
  const missing = missingForWebKit();
  if (missing) {
    console.error(`WebKit run: ${missing} is missing (.ci/run installs what the run needs)`);
    process.exit(1);
  }
  const filter = process.argv[2];
  const documents = (await builtDocuments()).filter(
    (d) => !filter || `${PAGE_SETS[d.set]}/${d.file}`.includes(filter),
  );
  const started = performance.now();
  const server = await startServer(DIST);
  let webkit = null;
  let browser = null;
  // The display and the host end with the run, however it ends.
  let stopping = null;
  const stop = () =>
    (stopping ??= (async () => {
      await webkit?.close().catch(() => {});
      await browser?.close().catch(() => {});
      server.close();
    })());
  let interrupted = false;
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.once(signal, () => {
      interrupted = true;
      console.log(`WebKit run: ${signal}, stopping`);
      stop().finally(() => process.exit(130));
    });
  }
  let passed = 0;
  let failed = 0;
  try {
    [webkit, browser] = await Promise.all([startWebKit(), launchBrowser()]);
    const checks = documents.map((doc) => ({
      label: `webkit > ${PAGE_SETS[doc.set]}/pages/${doc.file}`,
      run: () => checkDocument(doc, webkit, browser, server.url),
    }));
    const channelDoc = documents.find((d) => d.deviceType === 2) ?? documents[0];
    if (channelDoc) {
      checks.unshift({
        label: `webkit > iOS channel (${PAGE_SETS[channelDoc.set]}/pages/${channelDoc.file})`,
        run: () => channelChecks(webkit, server.url, channelDoc),
      });
    }
    for (const { label, run } of checks) {
      if (interrupted) break;
      const t0 = performance.now();
      try {
        const what = await withTimeout(run(), DOCUMENT_TIMEOUT_MS);
        passed++;
        console.log(`ok   ${label}: ${what} (${Math.round(performance.now() - t0)} ms)`);
      } catch (e) {
        if (interrupted) break;
        failed++;
        console.log(`FAIL ${label} (${Math.round(performance.now() - t0)} ms)`);
        console.log('     ' + String(/** @type {any} */ (e)?.stack ?? e).replace(/\n/g, '\n     '));
      }
    }
  } finally {
    await stop();
  }
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  console.log(
    `${passed} passed, ${failed} failed (WebKit run: ${documents.length} documents, ${seconds} s)`,
  );
  process.exitCode = failed > 0 || documents.length === 0 ? 1 : 0;
}

await main();
