// A slider dragged at 60 moves per second on a page of 16 faders, with the button and
// visibility listeners a mixing page keeps on the same tags, beside a floor: the same DOM
// writes done straight from the frame callback, with no GuiLink and no slider.
//
// Cost is the renderer's main-thread time from the DevTools Performance domain (TaskDuration:
// every task on the main thread, so the move events, the slider's deferred 0 ms draws, the
// gang queue's timers and the style, layout and paint the writes cause), read before and
// after a drag and divided by its moves. Timing in the page with performance.now() would miss
// the rendering work, which runs outside any script. Both phases run the same frame loop for
// the same time, so the frames' own cost is in the floor as well.

const TAGS = Array.from({ length: 16 }, (_, k) => 1001 + k);
const BUTTONS_PER_TAG = 4;
const RULES = 60;

/** Runs in every new document before its scripts: a host that only keeps count. */
function installRecordingBridge() {
  const log = { count: 0, last: [] };
  window.__benchHostLog = log;
  window.ANDROIDBRIDGE = {
    jsCallback(text) {
      log.count++;
      log.last.push(text);
      if (log.last.length > 64) log.last.splice(0, 32);
    },
  };
}

/**
 * Builds the faders and listeners on the loaded page. Each 40 x 276 track has a 20-pixel cap,
 * so the cap travels 256 pixels: one pixel per value step of 1/256.
 * @param {{ tags: number[], buttonsPerTag: number, rules: number, draggedTag: number }} spec
 */
function installDragFixture({ tags, buttonsPerTag, rules, draggedTag }) {
  const style = document.createElement('style');
  style.textContent = `
    #bench-drag { position: absolute; left: 20px; top: 20px; width: 1000px; }
    .bench-track { position: relative; display: inline-block; width: 40px; height: 276px;
      margin-right: 10px; background: #333; visibility: hidden; }
    .bench-fill { position: absolute; left: 0; top: 0; width: 100%; height: 100%;
      background: #2a6; visibility: hidden; }
    .bench-cap { position: absolute; left: 0; top: 0; width: 40px; height: 20px;
      background: #ddd; visibility: hidden; }
    .bench-twin, .bench-twin > div { visibility: visible; }
    .bench-cell { display: inline-block; width: 56px; height: 20px; margin: 2px;
      font: 12px sans-serif; background: #444; color: #eee; }
    .bench-cell.bench-on { background: #c60; }
  `;
  document.head.appendChild(style);
  const track = (id, extra) =>
    `<div id="${id}" class="bench-track${extra}">` +
    '<div class="bench-fill js-gui-controls__slider-fill"></div>' +
    '<div class="bench-cap js-gui-controls__slider-cap"></div></div>';
  const buttons = tags.length * buttonsPerTag;
  document.body.insertAdjacentHTML(
    'beforeend',
    '<div id="bench-drag"><div>' +
      tags.map((tag) => track(`bench-slider-${tag}`, '')).join('') +
      // The floor's writes go to a plain copy, so that the slider's own record of what it
      // drew stays true.
      track('bench-twin', ' bench-twin') +
      '</div><div>' +
      Array.from({ length: buttons + rules }, () => '<div class="bench-cell"></div>').join('') +
      '</div></div>',
  );
  const cells = document.querySelectorAll('#bench-drag .bench-cell');
  const link = window.GuiLink;
  for (const tag of tags) {
    window.GuiControls.slider(`bench-slider-${tag}`, tag, {
      orientation: 'vertical',
      displayType: 'css',
      canEdit: '1',
    });
  }
  // Kept per tag besides, so that the floor can call the same listener bodies directly.
  const byTag = new Map(tags.map((tag) => [tag, []]));
  const listen = (tag, fn) => {
    link.addChangeListener(tag, fn);
    byTag.get(tag).push(fn);
  };
  // A button's work on a value: its on/off class at a threshold, and its label, each
  // written only when it changes.
  tags.forEach((tag, t) => {
    for (let b = 0; b < buttonsPerTag; b++) {
      const element = cells[t * buttonsPerTag + b];
      const threshold = (b + 1) / (buttonsPerTag + 1);
      let on = null;
      let label = null;
      listen(tag, (_tag, value) => {
        const now = value >= threshold;
        if (now !== on) {
          on = now;
          element.classList.toggle('bench-on', now);
        }
        const text = now ? 'On' : 'Off';
        if (text !== label) {
          label = text;
          element.textContent = text;
        }
      });
    }
  });
  // A visibility rule: hidden low, greyed in a band above, shown higher, every time.
  const { hideShowElement, HideShowStateEnum: S, HideShowTypeEnum: T } = window;
  for (let r = 0; r < rules; r++) {
    const tag = tags[r % tags.length];
    const element = cells[buttons + r];
    const low = 0.1 + 0.2 * (Math.floor(r / tags.length) % 4);
    listen(tag, (_tag, value) => {
      const state = value < low ? S.kHide : value < low + 0.1 ? S.kShowGreyNoClick : S.kShow;
      hideShowElement(element, state, T.kStandard);
    });
  }
  for (const tag of tags) link.rx(tag, 0.5);
  const twin = document.getElementById('bench-twin');
  window.__benchDrag = {
    draggedTag,
    listeners: byTag.get(draggedTag),
    slider: document.getElementById(`bench-slider-${draggedTag}`),
    twinCap: twin.querySelector('.bench-cap'),
    twinFill: twin.querySelector('.bench-fill'),
  };
  return { listeners: byTag.get(draggedTag).length };
}

/**
 * One drag of `moves` frames: each frame moves the pointer `step` pixels, up `amplitude`
 * pixels from the cap's middle, down as far below and back. 'slider' dispatches real mouse
 * events at the fader; 'floor' writes what they end in directly; 'frames' only runs the loop.
 * Resolves after `settleMs` more, once the deferred draws and queued sends are done.
 * @param {{ mode: 'slider' | 'floor' | 'frames', moves: number, step: number,
 *   amplitude: number, settleMs: number }} settings
 */
function dragInPage({ mode, moves, step, amplitude, settleMs }) {
  const bench = window.__benchDrag;
  const link = window.GuiLink;
  const tag = bench.draggedTag;
  const TRAVEL = 256;
  const CAP_HALF = 10;
  const FILL_WIDTH = 40;
  const FILL_HEIGHT = 276;
  // Starts from the middle, where the cap is put before each drag.
  link.rx(tag, 0.5);
  const startValue = 0.5;
  const cap = bench.slider.querySelector('.bench-cap');
  // From the track: the cap itself moves to the middle only at the slider's deferred draw.
  const box = bench.slider.getBoundingClientRect();
  const x = box.left + box.width / 2;
  const y0 = box.top + TRAVEL / 2 + CAP_HALF;
  const offsetAt = (i) => {
    const period = (4 * amplitude) / step;
    const phase = (i % period) * step;
    if (phase <= amplitude) return phase;
    if (phase <= 3 * amplitude) return 2 * amplitude - phase;
    return phase - 4 * amplitude;
  };
  const mouse = (target, type, y) =>
    target.dispatchEvent(
      new MouseEvent(type, {
        bubbles: true,
        cancelable: true,
        view: window,
        button: 0,
        clientX: x,
        clientY: y,
      }),
    );
  // The floor: what the slider and the listeners write for the same pointer path.
  let lastPosition = -1;
  const writeDirectly = (offset) => {
    const value = Math.round((startValue + offset / TRAVEL) * 256) / 256;
    const p = Math.floor((1 - value) * TRAVEL);
    if (p !== lastPosition) {
      lastPosition = p;
      bench.twinCap.style.transform = 'translate3d(0px, ' + p + 'px, 0px)';
      bench.twinFill.style.clip =
        'rect(' + (p + CAP_HALF) + 'px, ' + FILL_WIDTH + 'px, ' + FILL_HEIGHT + 'px, 0px)';
    }
    for (const fn of bench.listeners) fn(tag, value);
  };
  const sentBefore = window.__benchHostLog.count;
  return new Promise((resolve) => {
    let i = 0;
    let t0 = 0;
    const frame = (now) => {
      if (i === 0) {
        t0 = now;
        if (mode === 'slider') mouse(cap, 'mousedown', y0);
      }
      i++;
      const offset = offsetAt(i);
      if (mode === 'slider') mouse(document, 'mousemove', y0 - offset);
      else if (mode === 'floor') writeDirectly(offset);
      if (i < moves) {
        requestAnimationFrame(frame);
        return;
      }
      const elapsedMs = now - t0;
      if (mode === 'slider') mouse(document, 'mouseup', y0 - offset);
      setTimeout(() => {
        // A drag that moved nothing would time nothing: the cap must sit where the last
        // move put it.
        const expected = Math.floor(TRAVEL / 2 - offset);
        const shown = mode === 'slider' ? cap.style.transform : bench.twinCap.style.transform;
        const placed = mode === 'frames' || shown === `translate3d(0px, ${expected}px, 0px)`;
        resolve({
          moves: i,
          elapsedMs,
          placed,
          shown,
          expected,
          sent: window.__benchHostLog.count - sentBefore,
        });
      }, settleMs);
    };
    requestAnimationFrame(frame);
  });
}

async function mainThreadTimes(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const get = (name) => metrics.find((m) => m.name === name)?.value ?? NaN;
  return {
    task: get('TaskDuration'),
    script: get('ScriptDuration'),
    style: get('RecalcStyleDuration'),
    layout: get('LayoutDuration'),
  };
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} url the kvd16 phone set's blank page
 * @param {{ moves: number, step: number, amplitude: number, settleMs: number, rounds: number,
 *   warmupMoves: number, draggedTag: number }} settings
 */
export async function measureDrag(browser, url, settings) {
  const { moves, step, amplitude, settleMs, rounds, warmupMoves, draggedTag } = settings;
  const page = await browser.newPage();
  try {
    page.on('pageerror', (e) => console.error('page error:', e.message));
    await page.addInitScript(installRecordingBridge);
    await page.goto(url, { waitUntil: 'load' });
    await page.evaluate(() => window.GuiLink.ping(1));
    const fixture = await page.evaluate(installDragFixture, {
      tags: TAGS,
      buttonsPerTag: BUTTONS_PER_TAG,
      rules: RULES,
      draggedTag,
    });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    const drag = async (mode, n) => {
      const before = await mainThreadTimes(cdp);
      const run = await page.evaluate(dragInPage, { mode, moves: n, step, amplitude, settleMs });
      const after = await mainThreadTimes(cdp);
      if (!run.placed) {
        throw new Error(`${mode} drag: cap at ${run.shown}, expected ${run.expected}px`);
      }
      if (mode === 'slider' && run.sent === 0) throw new Error('slider drag: nothing sent');
      return {
        ...run,
        taskMs: ((after.task - before.task) * 1e3) / run.moves,
        scriptMs: ((after.script - before.script) * 1e3) / run.moves,
        styleMs: ((after.style - before.style) * 1e3) / run.moves,
        layoutMs: ((after.layout - before.layout) * 1e3) / run.moves,
      };
    };
    await drag('slider', warmupMoves);
    await drag('floor', warmupMoves);
    const slider = [];
    const floor = [];
    // Alternating, so that drift over the run hits both alike.
    for (let r = 0; r < rounds; r++) {
      slider.push(await drag('slider', moves));
      floor.push(await drag('floor', moves));
    }
    const frames = [await drag('frames', moves)];
    const median = (runs, pick) => {
      const s = runs.map(pick).sort((a, b) => a - b);
      return s[s.length >> 1];
    };
    const own = (r) => r.scriptMs + r.styleMs + r.layoutMs;
    const pairs = slider.map((r, i) => ({
      task: r.taskMs - floor[i].taskMs,
      own: own(r) - own(floor[i]),
    }));
    const summary = (runs) => ({
      taskMs: median(runs, (r) => r.taskMs),
      ownMs: median(runs, own),
      taskRange: [Math.min(...runs.map((r) => r.taskMs)), Math.max(...runs.map((r) => r.taskMs))],
    });
    return {
      sliders: TAGS.length,
      buttons: TAGS.length * BUTTONS_PER_TAG,
      rules: RULES,
      listenersOnTag: fixture.listeners,
      moves,
      rate: median(slider, (r) => (r.moves - 1) / (r.elapsedMs / 1e3)),
      sent: median(slider, (r) => r.sent),
      slider: summary(slider),
      floor: summary(floor),
      frames: summary(frames),
      excess: { taskMs: median(pairs, (p) => p.task), ownMs: median(pairs, (p) => p.own) },
    };
  } finally {
    await page.close();
  }
}
