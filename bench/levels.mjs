// Level displays at the host's frame rate, and a host fill of a table list, each beside a
// floor of the same style or row writes done directly.
//
// Meters: 18 stereo meters (36 bars, the left half of each pair with its second tag) and the
// 28-band analyser take a meter frame and an analyser frame 30 times a second, every level
// changing in every frame. Cost is the renderer's main-thread time (DevTools Performance
// TaskDuration: the frames' scripts, the meters' 1 ms-apart draws, the analyser's bar and
// marker timers, and the style and paint the clips cause) per second of frames. The floor
// writes the same clip texts and marker offsets to a copy of the same elements from one timer
// callback per frame.
//
// Table list: a reset, 500 rows and the activation, as the host sends them, into a list of 12
// rows; the floor is the writes the list's drawing stands for, done by a bare loop: each panel
// message writes the 12 rows of the window. Script time only.

const PAIRS = 18;
const BANDS = 28;

/** Runs in every new document before its scripts: a host that only keeps count. */
function installCountingBridge() {
  window.ANDROIDBRIDGE = { jsCallback() {} };
}

/** Two identical sets of meters and bands: one for the layer, one for the floor. */
function installLevelFixture({ pairs, bands }) {
  const style = document.createElement('style');
  style.textContent = `
    .bm { position: relative; display: inline-block; width: 8px; height: 100px; margin: 1px; background: #222; }
    .bm-fill { position: absolute; inset: 0; background: linear-gradient(to top, #2a6, #d44); visibility: hidden; }
    .bm-clip { position: absolute; left: 0; top: -4px; width: 100%; height: 3px; background: red; }
    .bm-mono { width: 17px; }
    .bb { position: relative; display: inline-block; width: 6px; height: 120px; margin-right: 1px; }
    .bb-bar { position: absolute; left: 0; top: 0; width: 6px; height: 120px; background: #2a6; }
    .bb-peak { position: absolute; left: 0; top: 120px; width: 6px; height: 2px; background: #fff; }
  `;
  document.head.appendChild(style);
  const meter = (id) =>
    `<div id="${id}" class="bm"><div class="bm-fill js-gui-controls__meter-on"></div>` +
    '<div class="bm-clip js-gui-controls__meter-clip"></div></div>';
  const band = (bar, peak) =>
    `<div class="bb"><div id="${bar}" class="bb-bar"></div><div id="${peak}" class="bb-peak"></div></div>`;
  const set = (prefix) =>
    `<div>${Array.from({ length: 2 * pairs }, (_, i) => meter(`${prefix}-meter-${i}`)).join('')}</div>` +
    `<div>${Array.from({ length: bands }, (_, i) => band(`${prefix}-bar-${i + 1}`, `${prefix}-peak-${i + 1}`)).join('')}</div>`;
  document.body.insertAdjacentHTML(
    'beforeend',
    `<div id="bench-levels" style="position:absolute;left:10px;top:10px">${set('layer')}${set('floor')}</div>`,
  );
  for (let p = 0; p < pairs; p++) {
    window.GuiControls.meter(`layer-meter-${2 * p}`, 2 * p, {
      segmentSize: 3,
      meterTag2: 2 * p + 1,
      meterTag2ClassHide: 'bm-mono',
    });
    window.GuiControls.meter(`layer-meter-${2 * p + 1}`, 2 * p + 1, { segmentSize: 3 });
  }
  window.GuiControls.rta({
    numRtaBands: bands,
    baseElementId: 'layer-bar-',
    basePeakElementId: 'layer-peak-',
  });
  for (const fill of document.querySelectorAll('[id^="floor-meter-"] .bm-fill')) {
    // @ts-expect-error: a page element or a tuple the checker reads too wide
    fill.style.visibility = 'visible';
  }
  return window.GuiLink.meterListeners.length;
}

/** Runs frames at `hz` for `seconds` in one mode; resolves when the last timers have run. */
function levelsInPage({ mode, hz, seconds, pairs, bands }) {
  const meters = 2 * pairs;
  // A fixed walk of levels: every meter and band changes in every frame.
  let seed = 12345;
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return (seed / 2147483648) * 0.95;
  };
  const floorFills = [...document.querySelectorAll('[id^="floor-meter-"] .bm-fill')];
  const floorBars = Array.from({ length: bands }, (_, i) =>
    document.getElementById(`floor-bar-${i + 1}`),
  );
  const floorPeaks = Array.from({ length: bands }, (_, i) =>
    document.getElementById(`floor-peak-${i + 1}`),
  );
  const floorFrame = (levels, spectrum) => {
    setTimeout(() => {
      for (let i = 0; i < meters; i++) {
        const e = Math.trunc(Math.trunc((1 - levels[i]) * 100) / 3) * 3;
        // @ts-expect-error: a page element or a tuple the checker reads too wide
        floorFills[i].style.clip = `rect(${e}px, 8px, 100px, 0px)`;
      }
      for (let b = 0; b < bands; b++) {
        const t = Math.trunc((1 - spectrum[b]) * 120);
        floorBars[b].style.clip = `rect(${t}px, 6px, 120px, 0px)`;
        floorPeaks[b].style.top = t + 'px';
      }
    }, 1);
  };
  return new Promise((resolve) => {
    let frames = 0;
    const total = Math.round(hz * seconds);
    const timer = setInterval(() => {
      const levels = Array.from({ length: meters }, next);
      const spectrum = Array.from({ length: bands }, next);
      if (mode === 'layer') {
        window.GuiLink.rxm(...levels);
        window.GuiLink.rxRta(spectrum);
      } else if (mode === 'floor') {
        floorFrame(levels, spectrum);
      }
      if (++frames === total) {
        clearInterval(timer);
        // The last frame's draws, and the markers' 10 ms moves, have run by then.
        setTimeout(() => resolve(frames), 100);
      }
    }, 1000 / hz);
  });
}

async function taskSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const get = (name) => metrics.find((m) => m.name === name)?.value ?? NaN;
  return { task: get('TaskDuration'), script: get('ScriptDuration') };
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} url the kvd16 phone set's blank page
 * @param {{ hz: number, seconds: number, rounds: number }} settings
 */
export async function measureLevels(browser, url, { hz, seconds, rounds }) {
  const page = await browser.newPage();
  try {
    page.on('pageerror', (e) => console.error('page error:', e.message));
    await page.addInitScript(installCountingBridge);
    await page.goto(url, { waitUntil: 'load' });
    await page.evaluate(() => window.GuiLink.ping(1));
    const listeners = await page.evaluate(installLevelFixture, { pairs: PAIRS, bands: BANDS });
    // The analyser files its listener 200 ms after creation.
    await page.waitForTimeout(300);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    const run = async (mode, s = seconds) => {
      const before = await taskSeconds(cdp);
      const frames = await page.evaluate(levelsInPage, {
        mode,
        hz,
        seconds: s,
        pairs: PAIRS,
        bands: BANDS,
      });
      const after = await taskSeconds(cdp);
      // Milliseconds of main-thread time per second of frames, all tasks and script alone.
      const perSecond = (x) => (x * 1e3) / (frames / hz);
      return {
        task: perSecond(after.task - before.task),
        script: perSecond(after.script - before.script),
      };
    };
    await run('layer', 1);
    await run('floor', 1);
    const layer = [];
    const floor = [];
    const idle = [];
    for (let r = 0; r < rounds; r++) {
      layer.push(await run('layer'));
      floor.push(await run('floor'));
      idle.push(await run('idle'));
    }
    const drawn = await page.evaluate(() => document.getElementById('layer-bar-1').style.clip);
    if (!drawn) throw new Error('levels bench: the analyser drew nothing');
    const median = (xs) => xs.slice().sort((a, b) => a - b)[xs.length >> 1];
    const pick = (runs, key) => median(runs.map((r) => r[key]));
    return {
      meters: 2 * PAIRS,
      bands: BANDS,
      listeners,
      layerMs: pick(layer, 'task'),
      floorMs: pick(floor, 'task'),
      idleMs: pick(idle, 'task'),
      layerScriptMs: pick(layer, 'script'),
      idleScriptMs: pick(idle, 'script'),
      floorScriptMs: pick(floor, 'script'),
    };
  } finally {
    await page.close();
  }
}

/** Runs in the page: the fill as the host sends it, and its floor, each timed in rounds. */
function listFillInPage({ rows, windowRows, rounds, warmup }) {
  const PANEL = 7;
  const rowsHtml = '<div class="js-gui-controls__list-row"></div>'.repeat(windowRows);
  document.body.insertAdjacentHTML(
    'beforeend',
    `<div id="bench-list">${rowsHtml}</div><div id="bench-list-floor">${rowsHtml}</div>`,
  );
  window.GuiControls.tableList('bench-list', PANEL, 1050, { controlRange: 1024 });
  const texts = Array.from({ length: rows }, (_, i) => 'Preset ' + i);
  const floorRows = [...document.querySelectorAll('#bench-list-floor > div')];
  const link = window.GuiLink;
  const fill = (turn) => {
    link.rxPanel(PANEL, -1, '');
    for (let i = 0; i < rows; i++) link.rxPanel(PANEL, i, texts[i] + turn);
    link.rxPanel(PANEL, 10000, 1);
  };
  // Each panel message redraws the window: the 12 rows' texts written as they stand.
  const floorFill = (turn) => {
    const values = [];
    const draw = () => {
      for (let w = 0; w < windowRows; w++) floorRows[w].textContent = values[w] ?? '';
    };
    draw();
    for (let i = 0; i < rows; i++) {
      values[i] = texts[i] + turn;
      draw();
    }
    draw();
  };
  const time = (body) => {
    const start = performance.now();
    body(start % 2 < 1 ? 'a' : 'b');
    return performance.now() - start;
  };
  for (let i = 0; i < warmup; i++) {
    time(fill);
    time(floorFill);
  }
  const layer = [];
  const floor = [];
  for (let r = 0; r < rounds; r++) {
    layer.push(time(fill));
    floor.push(time(floorFill));
  }
  const shown = document.querySelector('#bench-list > div').textContent;
  if (!shown.startsWith('Preset 0')) throw new Error('list bench: the list shows ' + shown);
  const median = (xs) => xs.slice().sort((a, b) => a - b)[xs.length >> 1];
  return { us: median(layer) * 1e3, floorUs: median(floor) * 1e3 };
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} url the kvd16 phone set's blank page
 * @param {{ rows: number, windowRows: number, rounds: number, warmup: number }} settings
 */
export async function measureListFill(browser, url, settings) {
  const page = await browser.newPage();
  try {
    page.on('pageerror', (e) => console.error('page error:', e.message));
    await page.addInitScript(installCountingBridge);
    await page.goto(url, { waitUntil: 'load' });
    return await page.evaluate(listFillInPage, settings);
  } finally {
    await page.close();
  }
}
