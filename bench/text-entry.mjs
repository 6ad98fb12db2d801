// Text entry: the load of the screens with fields (their keyboards and keypads built with
// them) beside the browser's own parse of the same documents, and one host touch begin among
// the touch records of a page with four keyboards on the mixer's own screen.
import { attachFakeHost } from '../e2e/fake-host.mjs';
import { pagePath } from '../e2e/browser.mjs';
import { installRounds } from './rounds.mjs';
import { measureScreenInPage, pageDocuments } from './screen-load.mjs';

const SCREENS = ['65-SecuritySetup.html', '13-NetworkSetup.html'];

async function screenRow(browser, baseUrl, doc, settings) {
  const context = await browser.newContext({ viewport: { width: 300, height: 560 } });
  try {
    const page = await context.newPage();
    page.on('pageerror', (e) => console.error('page error:', e.message));
    const host = await attachFakeHost(page, { channel: 'android' });
    await page.goto(`${baseUrl}/${doc.folder}/pages/${doc.file}`, { waitUntil: 'load' });
    await host.settle();
    await installRounds(page);
    const devices = await page.evaluate(
      () => document.querySelectorAll('[id$="__textInput"]').length,
    );
    const r = await page.evaluate(measureScreenInPage, { ...settings, directives: doc.directives });
    const name = `${doc.set} ${doc.file.replace(/\.html$/, '')}`;
    return [
      `onload of ${name} (${doc.directives} directives, ${devices} devices)`,
      (r.ns / 1000).toFixed(1),
      (r.floorNs / 1000).toFixed(1),
      (r.ns / r.floorNs).toFixed(2) + 'x',
      `≤ ${settings.targetRatio}x`,
    ];
  } finally {
    await context.close();
  }
}

/** Runs in the page: four keyboard fields, the last one open; times begin and end on a key. */
function measureTouchInPage({ rounds, warmup, roundMs }) {
  const link = window.GuiLink;
  const median = (xs) => xs.slice().sort((a, b) => a - b)[xs.length >> 1];
  link.clearData();
  let last = '';
  for (let n = 1; n <= 4; n++) {
    const base = 'js-keyboardInput--page-content-body-instance-' + n;
    const holder = document.createElement('div');
    holder.innerHTML =
      `<div id="${base}__textInputMirror" class="keyboardInput__textInputMirror">test</div>` +
      `<div id="${base}" class="keyboardInput"><form class="keyboardInput__form">` +
      `<input type="text" maxlength="20" class="keyboardInput__textInput" id="${base}__textInput">` +
      `</form></div>`;
    document.body.appendChild(holder);
    window.lookupEntryPoint('Template_KeyboardInput_OnLoad')(
      base,
      String(1009 + n),
      'benignText',
      '',
      '',
      '',
      '',
      'true',
      'true',
      '',
      '',
    );
    last = base + '__textInput';
  }
  // Each keyboard opened and closed once, so that all four have built their keys and
  // filed their touch records; the fourth stays open.
  const enter = () => {
    const cell = Array.from(document.querySelectorAll('#keyboardInputMaster td')).find(
      (c) => c.textContent === 'Enter',
    );
    const r = cell.getBoundingClientRect();
    link.rxTouch(0, 1, r.left + 2, r.top + 2, 0, 3, r.left + 2, r.top + 2);
  };
  for (const f of document.querySelectorAll('[id$="__textInput"]')) {
    // @ts-expect-error: a page element the checker reads too wide
    f.focus();
    if (f.id !== last) enter();
  }
  const cells = Array.from(document.querySelectorAll('#keyboardInputMaster tbody div td'));
  const field = document.getElementById(last);
  const records = link.multiTouchListeners.length;
  // A touch on a key: the search of the records, the slot, the key's own action.
  const measure = (key) => {
    const r = key.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    const touches = (n) => {
      const t0 = performance.now();
      for (let i = 0; i < n; i++) {
        link.rxTouch(0, 1, x, y);
        link.rxTouch(0, 3, x, y);
        // @ts-expect-error: a page element the checker reads too wide
        if (field.value.length >= 20) field.value = '';
      }
      return performance.now() - t0;
    };
    let sink = 0;
    const hitTests = (n) => {
      const t0 = performance.now();
      for (let i = 0; i < n; i++) sink += document.elementFromPoint(x, y) === key ? 1 : 0;
      return performance.now() - t0;
    };
    const { ns, floorNs } = window.roundsAgainstFloor(touches, hitTests, {
      rounds,
      warmup,
      roundMs,
    });
    window.__benchSink = sink;
    return {
      ns: median(ns),
      floorNs: median(floorNs),
      position: link.multiTouchListeners.findIndex((m) => m.captureId === key.id),
    };
  };
  // The row-2 spacer acts on nothing: the dispatch alone. "m" types into the field.
  const spacer = measure(cells[28]);
  const typing = measure(cells.find((c) => c.textContent === 'm'));
  return { records, spacer, typing };
}

export async function textEntryCases(browser, baseUrl, dist, settings) {
  const docs = await pageDocuments(dist);
  const rows = [];
  for (const file of SCREENS) {
    const doc = docs.find((d) => d.set === 'kvd16' && d.file === file);
    if (doc) rows.push(await screenRow(browser, baseUrl, doc, settings));
  }
  const context = await browser.newContext({ viewport: { width: 1100, height: 560 } });
  let touch;
  try {
    const page = await context.newPage();
    page.on('pageerror', (e) => console.error('page error:', e.message));
    const host = await attachFakeHost(page, { channel: 'mixer' });
    await page.goto(baseUrl + pagePath('family'), { waitUntil: 'load' });
    await host.call('onload');
    await host.settle();
    await installRounds(page);
    touch = await page.evaluate(measureTouchInPage, settings);
  } finally {
    await context.close();
  }
  return {
    heading:
      'text entry: load of the kvd16 screens with fields in their own page, each field with ' +
      'its device (whose keys are built at its first opening); floor: DOMParser parse of the ' +
      'same text',
    header: ['case', 'µs/load', 'floor µs/parse', 'ratio', 'target'],
    rows,
    touchHeading:
      `host touch on the mixer, four keyboard fields each opened once, the fourth open ` +
      `(${touch.records} touch records): begin and end of point 0 on one of its keys; ` +
      `floor: the browser's hit test of the same point`,
    touchHeader: ['case', 'µs/touch', 'floor µs/hit test', 'ratio', 'target'],
    touchRows: [
      ['spacer (no action: the dispatch)', touch.spacer],
      ['"m" (types into the field)', touch.typing],
    ].map(([name, t]) => [
      `rxTouch on ${name}, record ${t.position}`,
      (t.ns / 1000).toFixed(2),
      (t.floorNs / 1000).toFixed(2),
      (t.ns / t.floorNs).toFixed(2) + 'x',
      '< 100 µs a begin',
    ]),
  };
}
