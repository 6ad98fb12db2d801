// A language change on the family help page, from the value of 145 to every label drawn,
// beside a floor: the same 87 label writes done directly on the same elements.
//
// The labels are drawn from the buttons' own timers; the page's timers are held in a queue
// and run at once, in their order, so that the figure is script work and not timer waits.
import { attachFakeHost } from '../e2e/fake-host.mjs';

/** Runs in the page before its scripts: timers that the bench runs itself while it times. */
function holdTimers() {
  const realSet = window.setTimeout.bind(window);
  const realClear = window.clearTimeout.bind(window);
  // Held timers by id, in the order they were armed; the bench runs them in time order.
  let held = new Map();
  let next = 1e9;
  let now = 0;
  const state = { holding: false };
  window.__heldTimers = state;
  // @ts-expect-error: a page element or a tuple the checker reads too wide
  window.setTimeout = (callback, ms = 0, ...args) => {
    if (!state.holding) return realSet(callback, ms, ...args);
    const id = next++;
    held.set(id, { at: now + Number(ms || 0), id, run: () => callback(...args) });
    return id;
  };
  const cancelled = new Set();
  window.clearTimeout = (id) => {
    if (held.delete(id)) return;
    if (id >= 1e9) cancelled.add(id);
    else realClear(id);
  };
  /** Runs every held timer, and those they arm, earliest first (ties in arming order). */
  state.flush = () => {
    while (held.size > 0) {
      const batch = [...held.values()].sort((a, b) => a.at - b.at || a.id - b.id);
      held = new Map();
      for (const t of batch) {
        if (cancelled.delete(t.id)) continue;
        now = t.at;
        t.run();
      }
    }
  };
}

/** Runs in the page (handed to page.evaluate, so self-contained). */
function helpInPage({ rounds, warmup, roundMs }) {
  const link = window.GuiLink;
  const timers = window.__heldTimers;
  const median = (xs) => {
    const s = xs.slice().sort((a, b) => a - b);
    return s[s.length >> 1];
  };
  const labels = [...document.querySelectorAll('[id^="infoButton"], [id^="infoHeading"]')];
  if (labels.length !== 87) throw new Error(`bench help: ${labels.length} labels, not 87`);
  const host = window.__fakeHost;
  const languages = [1, 3];
  timers.holding = true;
  const change = (i) => {
    link.rx(145, languages[i & 1] / 1024);
    timers.flush();
  };
  // What each language leaves in the labels, written by the floor from these texts.
  change(0);
  const first = labels.map((e) => e.innerHTML);
  change(1);
  const second = labels.map((e) => e.innerHTML);
  if (first.some((t, i) => t === second[i])) throw new Error('bench help: a label stays');
  const texts = [first, second];
  const nodesOf = (markup) => {
    const nodes = [];
    markup.split('<br>').forEach((part, i) => {
      if (i > 0) nodes.push(document.createElement('br'));
      if (part !== '') nodes.push(document.createTextNode(part));
    });
    return nodes;
  };
  const layer = (n) => {
    const t0 = performance.now();
    for (let i = 0; i < n; i++) change(i);
    host.messages.length = 0;
    return performance.now() - t0;
  };
  const floor = (n) => {
    const t0 = performance.now();
    for (let i = 0; i < n; i++) {
      const t = texts[i & 1];
      for (let j = 0; j < labels.length; j++) labels[j].replaceChildren(...nodesOf(t[j]));
    }
    return performance.now() - t0;
  };
  const perRound = (body) => {
    let n = 2;
    while (body(n) < roundMs / 4 && n < 1 << 16) n *= 2;
    return n * 4;
  };
  const n = perRound(layer);
  const floorN = perRound(floor);
  for (let i = 0; i < warmup; i++) {
    layer(n);
    floor(floorN);
  }
  const us = [];
  const floorUs = [];
  for (let r = 0; r < rounds; r++) {
    us.push((layer(n) * 1e3) / n);
    floorUs.push((floor(floorN) * 1e3) / floorN);
  }
  // The last change left the second language: the labels must show it.
  change(1);
  const shown = labels.map((e) => e.innerHTML);
  if (shown.some((t, i) => t !== second[i])) throw new Error('bench help: labels not drawn');
  timers.holding = false;
  return { us: median(us), floorUs: median(floorUs), labels: labels.length, changes: n };
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} url the family help page
 * @param {{ rounds: number, warmup: number, roundMs: number }} settings
 */
export async function measureHelp(browser, url, settings) {
  const page = await browser.newPage({ viewport: { width: 1100, height: 700 } });
  try {
    page.on('pageerror', (e) => console.error('page error:', e.message));
    await attachFakeHost(page, { channel: 'android' });
    await page.addInitScript(holdTimers);
    await page.goto(url, { waitUntil: 'load' });
    return await page.evaluate(helpInPage, settings);
  } finally {
    await page.close();
  }
}
