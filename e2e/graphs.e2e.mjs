// Response graphs in a real browser: the EQ and dynamics screens load clean, host values draw
// curves, handles and envelopes into the canvas pixels, and a real mouse drag and a real
// two-finger touch on the EQ graph send the messages they mean. Screenshots under artifacts/.
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ARTIFACTS = path.join(path.dirname(fileURLToPath(import.meta.url)), 'artifacts');
const PHONE = { width: 300, height: 560 };
const TABLET = { width: 1024, height: 768 };

const SCREENS = {
  kvd16: [
    '02-EQ',
    '03-Comp',
    '04-Gate',
    '10-GraphicEQ',
    '11-Limiter',
    '37-AutoMixerEQ',
    '46-OutputParametricEQ',
    '58-TwoTrackPlaybackEQ',
    '78-FxEQ',
  ],
  kvd16tablet: ['24-AutoLoudness'],
};

// What the controls, rules and graphs log when an id they were given names nothing.
const MISSING = ['No Element', 'no element for id', 'No Canvas', 'No Context', 'not available'];

/** Host texts one by one, "gang:" batches opened. */
const texts = (messages) =>
  messages.flatMap((m) => (m.text.startsWith('gang:') ? m.text.slice(5).split('?') : [m.text]));

function installLogSink() {
  window.__debugLog = [];
  document.addEventListener('DOMContentLoaded', () => {
    window.setConsoleLogSink?.((m) => window.__debugLog.push(String(m?.stack ?? m)));
  });
}

async function openScreen(context, set, file, contextOptions = {}) {
  const viewport = set === 'kvd16tablet' ? TABLET : PHONE;
  const page = await context.newPage({ viewport, ...contextOptions });
  const consoleErrors = [];
  page.on('console', (m) => {
    if (m.type() !== 'error' || m.location().url.endsWith('/favicon.ico')) return;
    consoleErrors.push(`${m.text()} (${m.location().url})`);
  });
  page.on('pageerror', (e) => consoleErrors.push(String(e)));
  const host = await context.attachFakeHost(page, { channel: 'android' });
  await page.addInitScript(installLogSink);
  await page.goto(context.baseUrl + context.pagePath(set, file + '.html'), { waitUntil: 'load' });
  await host.call('ping', 1);
  await host.settle();
  return { page, host, consoleErrors };
}

/** Waits until the host has had `n` texts, however the send queue batched them. */
async function waitForTexts(host, n, timeoutMs = 2000) {
  const until = Date.now() + timeoutMs;
  while (texts(await host.messages()).length < n) {
    if (Date.now() > until)
      throw new Error(`waited for ${n} texts: ${texts(await host.messages())}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

async function screenshot(page, name) {
  await mkdir(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, name) });
}

const block = (pairs) => [pairs.length, ...pairs.flat()].join(',');

/** The input EQ page's first block: every band in, bells 1 to 4 spread over the width. */
const EQ_BLOCK = [
  [1000, 1],
  [1001, 1],
  [1002, 1],
  [1003, 0.1],
  [1004, 0.9],
  [1005, 1],
  [1006, 1],
  [1007, 1],
  [1008, 1],
  [1017, 0.2],
  [1018, 0.4],
  [1019, 0.6],
  [1020, 0.8],
  [1011, 1],
  [1012, 0.5],
  [1013, 0.5],
  [1014, 0.5],
  [1023, 0.5],
  [1024, 0.5],
  [1025, 0.5],
  [1026, 0.5],
  [1029, 1],
  [1031, 1],
  [123, 0],
  [1034, 0],
];

/** Values that show every control of a screen: 0.5 for levels, switch values where they decide. */
async function firstBlock(page, host, extra = []) {
  const tags = await page.evaluate(() => {
    const link = window.GuiLink;
    const keys = (map) => [...map.keys()].map(Number);
    return [...new Set([...keys(link.changeListenersPage), ...keys(link.changeListenersGlobal)])];
  });
  const fixed = new Map(extra);
  const pairs = tags.map((t) => [t, fixed.has(t) ? fixed.get(t) : 0.5]);
  for (const [t, v] of extra) if (!tags.includes(t)) pairs.push([t, v]);
  await host.call('rxBlock', block(pairs));
  await page.waitForTimeout(60);
}

/** RGBA of the canvas's drawing surface at (x, y). */
const pixel = (page, id, x, y) =>
  page.evaluate(
    ([i, px, py]) => [
      // @ts-expect-error: a page element the checker reads too wide
      ...document.getElementById(i).getContext('2d').getImageData(px, py, 1, 1).data,
    ],
    [id, x, y],
  );

const hex = (rgba) =>
  '#' +
  rgba
    .slice(0, 3)
    .map((v) => v.toString(16).padStart(2, '0'))
    .join('');

const sweep = (set, file) => ({
  name: `${set} ${file}: loads and takes its first values without console errors`,
  async run(context) {
    const { page, host, consoleErrors } = await openScreen(context, set, file);
    assert.deepEqual(consoleErrors, [], 'console errors at load');
    await firstBlock(page, host, [
      [123, 0],
      [1029, 1],
      [1031, 1],
      [1032, 1],
      [121, 1],
      [120, 1],
      [1000, 1],
      [1035, 1],
      [1033, 0],
      [1034, 0],
    ]);
    await page.waitForTimeout(150);
    const missing = (await page.evaluate(() => window.__debugLog)).filter((l) =>
      MISSING.some((m) => l.includes(m)),
    );
    assert.deepEqual(missing, [], 'missing elements');
    assert.deepEqual(consoleErrors, [], 'console errors after values');
    await screenshot(page, `graphs-${set}-${file}.png`);
  },
});

const LARGE = 'js-peq-graph--page-content-body-section-peq-graph-large-instance-1';

async function eqScreen(context, contextOptions) {
  const opened = await openScreen(context, 'kvd16', '02-EQ', contextOptions);
  await opened.host.call('rxBlock', block(EQ_BLOCK));
  await opened.page.waitForTimeout(60);
  const geometry = await opened.page.evaluate((id) => {
    const c = document.getElementById(id);
    const r = c.getBoundingClientRect();
    // @ts-expect-error: a page element the checker reads too wide
    return { x: r.left, y: r.top, width: c.width, height: c.height };
  }, LARGE);
  return { ...opened, geometry };
}

export default [
  ...Object.entries(SCREENS).flatMap(([set, files]) => files.map((f) => sweep(set, f))),
  {
    name: '02-EQ: the curve and the handles are in the canvas pixels after the host values',
    async run(context) {
      const { page, host, geometry } = await eqScreen(context);
      const { width: W, height: H } = geometry;
      assert.ok(W > 200 && H > 100, `the large graph has its size (${W} x ${H})`);
      // Band 1 at gain 1: its handle sits on the +15 dB line at 0.2 of the width, in its colour.
      const hx = Math.round(0.2 * W);
      const hy = Math.round(0.125 * H);
      assert.equal(hex(await pixel(page, LARGE, hx - 6, hy)), '#c100d9', 'band 1 handle');
      // Band 2 is flat at gain 0.5: its handle at mid-height, with the cyan curve under it.
      assert.equal(
        hex(await pixel(page, LARGE, Math.round(0.4 * W) - 6, Math.round(H / 2))),
        '#0000ff',
      );
      // Far from the bells and filters, the flat curve runs on the 0 dB line, 3 px wide.
      const x = Math.round(0.5 * W);
      const column = [];
      for (let y = Math.round(H / 2) - 4; y <= Math.round(H / 2) + 4; y++)
        column.push(hex(await pixel(page, LARGE, x, y)));
      assert.ok(column.filter((c) => c === '#00ffff').length >= 2, `curve on 0 dB: ${column}`);
      // Above the curve the canvas stays transparent: the page's grid shows through.
      assert.equal((await pixel(page, LARGE, x, Math.round(H / 4) + 3))[3], 0);
      // EQ out: the curve turns grey.
      await host.call('rx', 1000, 0);
      const grey = [];
      for (let y = Math.round(H / 2) - 4; y <= Math.round(H / 2) + 4; y++)
        grey.push(hex(await pixel(page, LARGE, x, y)));
      assert.ok(grey.includes('#424242'), `grey curve: ${grey}`);
      await screenshot(page, 'graphs-eq-pixels.png');
    },
  },
  {
    name: '02-EQ: a real mouse drag selects band 1 and sends gain, then frequency, per move',
    async run(context) {
      const { page, host, geometry } = await eqScreen(context);
      const { x, y, width: W, height: H } = geometry;
      const hx = x + 0.2 * W;
      const hy = y + 0.125 * H;
      await host.settle();
      await page.mouse.move(hx, hy);
      await page.mouse.down();
      await page.mouse.move(hx + W * 0.1, hy + H * 0.25);
      await page.mouse.move(hx + W * 0.3, hy + H * 0.375);
      await page.mouse.up();
      await waitForTexts(host, 5);
      await page.waitForTimeout(150);
      const sent = texts(await host.messages());
      assert.equal(sent[0], 'sel:1011');
      const moves = sent.slice(1).map((t) => t.match(/^msg:(\d+),(.*)$/));
      assert.ok(moves.every(Boolean), sent.join(' '));
      assert.deepEqual(
        moves.map((m) => m[1]),
        ['1011', '1017', '1011', '1017'],
      );
      const values = moves.map((m) => Number(m[2]));
      assert.ok(
        Math.abs(values[0] - 0.75) < 0.02 && Math.abs(values[1] - 0.3) < 0.02,
        sent.join(' '),
      );
      assert.ok(
        Math.abs(values[2] - 0.625) < 0.02 && Math.abs(values[3] - 0.5) < 0.02,
        sent.join(' '),
      );
      // The echo moved the handle: it is drawn where the finger left it.
      const px = Math.round(values[3] * W);
      const py = Math.round(0.125 * H + (1 - values[2]) * 0.75 * H);
      assert.equal(hex(await pixel(page, LARGE, px - 6, py)), '#c100d9');
      await screenshot(page, 'graphs-eq-drag.png');
    },
  },
  {
    name: '02-EQ: a two-finger touch on band 2 selects its Q and sends the spread',
    async run(context) {
      const { page, host, geometry } = await eqScreen(context, { hasTouch: true, isMobile: true });
      const { x, y, width: W, height: H } = geometry;
      const cx = x + 0.4 * W;
      const cy = y + 0.5 * H;
      await host.settle();
      const cdp = await page.context().newCDPSession(page);
      const touch = (type, points) =>
        cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
      await touch('touchStart', [{ x: cx - 10, y: cy, id: 1 }]);
      await touch('touchStart', [
        { x: cx - 10, y: cy, id: 1 },
        { x: cx + 10, y: cy, id: 2 },
      ]);
      await touch('touchMove', [
        { x: cx - 10, y: cy, id: 1 },
        { x: cx + 26, y: cy, id: 2 },
      ]);
      await touch('touchEnd', []);
      await waitForTexts(host, 3);
      await page.waitForTimeout(150);
      const sent = texts(await host.messages());
      assert.deepEqual(sent.slice(0, 2), ['sel:1012', 'sel:1024']);
      const q = sent.slice(2).map((t) => t.match(/^msg:1024,(.*)$/));
      assert.ok(q.length >= 1 && q.every(Boolean), sent.join(' '));
      // Start spread 20 px, then 36 px: 0.5 - 0.00625 × 16 = 0.4.
      assert.ok(Math.abs(Number(q.at(-1)[1]) - 0.4) < 1e-9, sent.join(' '));
    },
  },
  {
    name: '02-EQ: "RTA On" shows the normal graph, hidden at creation, drawn once it has a size',
    async run(context) {
      const { page, host } = await eqScreen(context);
      const small = 'js-peq-graph--page-content-body-section-peq-graph-instance-1';
      // @ts-expect-error: a page element the checker reads too wide
      assert.equal(await page.evaluate((id) => document.getElementById(id).width, small), 300);
      const rta = await page.evaluate(
        () =>
          [...document.querySelectorAll('[id^="js-btn--page-content-header"]')].find(
            (e) => e.textContent.trim() === 'RTA On',
          ).id,
      );
      // The button asks for the analyser; the host answers by turning the switch on.
      await page.click('#' + rta);
      await waitForTexts(host, 1);
      assert.deepEqual(texts(await host.messages()), ['msg:1033,1']);
      await host.call('rx', 1034, 1);
      await page.waitForFunction(
        (id) => document.getElementById(id).getBoundingClientRect().height > 0,
        small,
      );
      await page.waitForTimeout(100);
      const { W, H } = await page.evaluate((id) => {
        const c = document.getElementById(id);
        // @ts-expect-error: a page element the checker reads too wide
        return { W: c.width, H: c.height };
      }, small);
      assert.ok(W > 200 && H > 50, `sized from its layout: ${W} x ${H}`);
      const handle = await pixel(page, small, Math.round(0.2 * W) - 6, Math.round(0.125 * H));
      assert.equal(hex(handle), '#c100d9');
      await screenshot(page, 'graphs-eq-rta-on.png');
    },
  },
  {
    name: '03-Comp: the envelope is filled with the waveform picture and stroked in the pen',
    async run(context) {
      const { page, host } = await openScreen(context, 'kvd16', '03-Comp');
      await host.call(
        'rxBlock',
        block([
          [120, 1],
          [182, 0],
          [1003, 0],
          [1007, 0.5],
          [1008, 0.5],
          [1009, 0.5],
          [1010, 0.5],
          [123, 0],
        ]),
      );
      const canvas = 'js-dynamics-graph__canvas';
      // The picture loads after the first draw: the graph draws again when it arrives.
      await page.waitForFunction(
        (id) => {
          const c = document.getElementById(id);
          const d = c
            // @ts-expect-error: a page element the checker reads too wide
            .getContext('2d')
            // @ts-expect-error: a page element the checker reads too wide
            .getImageData(Math.round(c.width * 0.9), c.height - 5, 1, 1).data;
          return d[3] > 0;
        },
        canvas,
        { timeout: 3000 },
      );
      const { W, H } = await page.evaluate((id) => {
        const c = document.getElementById(id);
        // @ts-expect-error: a page element the checker reads too wide
        return { W: c.width, H: c.height };
      }, canvas);
      const threshY = Math.round(0.5 * (H - 2) + 2);
      // Under the threshold line, right of the release: the fill's orange.
      const below = await pixel(page, canvas, Math.round(0.95 * W), threshY + 10);
      assert.ok(below[0] > 150 && below[1] > 80 && below[2] < 120 && below[3] > 0, String(below));
      // Above the threshold: outside the envelope, nothing is drawn.
      assert.equal((await pixel(page, canvas, Math.round(0.95 * W), threshY - 10))[3], 0);
      // The pen on the threshold line.
      assert.equal(hex(await pixel(page, canvas, Math.round(0.95 * W), threshY)), '#efa71b');
      await host.call('rx', 120, 0);
      assert.equal(hex(await pixel(page, canvas, Math.round(0.95 * W), threshY)), '#000000');
      await screenshot(page, 'graphs-comp-pixels.png');
    },
  },
  {
    name: '24-AutoLoudness (tablet): the threshold and zone lines with the band between them',
    async run(context) {
      const { page, host } = await openScreen(context, 'kvd16tablet', '24-AutoLoudness');
      await host.call(
        'rxBlock',
        block([
          [1000, 1],
          [180, 0.2],
          [1001, 0.8],
        ]),
      );
      await page.waitForTimeout(60);
      const canvas = 'js-auto-loudness-graph__canvas';
      const { W, H } = await page.evaluate((id) => {
        const c = document.getElementById(id);
        // @ts-expect-error: a page element the checker reads too wide
        return { W: c.width, H: c.height };
      }, canvas);
      const zoneY = Math.round((((1 - 0.2) * 180) / 339 + 38 / 339) * H);
      const threshY = Math.round((((1 - 0.8) * 180) / 339 + 38 / 339) * H);
      const mid = Math.round(W / 2);
      assert.equal(hex(await pixel(page, canvas, mid, threshY - 1)), '#5eb3ff');
      const band = await pixel(page, canvas, mid, Math.round((zoneY + threshY) / 2));
      assert.ok(band[2] > 200 && band[3] > 0, `blue band: ${band}`);
      assert.equal(
        (await pixel(page, canvas, mid, zoneY + 6))[3],
        0,
        'nothing below the zone line',
      );
      await screenshot(page, 'graphs-auto-loudness.png');
    },
  },
];
