// Creating a page's controls: 16 faders, 16 knobs and 64 buttons created and given their
// first values, beside a floor: the same DOM writes those controls end in, done by hand on the
// same markup. Two figures: the script time (creation and first values, with the work their
// page timers do afterwards) and the time until the frame that shows them all is drawn.

/**
 * Runs in the page (handed to page.evaluate, so self-contained).
 * @param {{ faders: number, knobs: number, buttons: number, rounds: number, warmup: number }}
 *   settings
 */
async function createInPage({ faders, knobs, buttons, rounds, warmup }) {
  const link = window.GuiLink;
  const controls = window.GuiControls;
  const FIRST = 1000;
  const median = (xs) => {
    const s = xs.slice().sort((a, b) => a - b);
    return s[s.length >> 1];
  };
  const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
  const idle = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

  // The page's own timers (the controls' reveals and deferred draws) are timed as they run.
  const realSetTimeout = window.setTimeout;
  let inTimers = 0;
  window.setTimeout = /** @type {any} */ (
    (fn, ms, ...rest) =>
      realSetTimeout(
        (...a) => {
          const t0 = performance.now();
          try {
            fn(...a);
          } finally {
            inTimers += performance.now() - t0;
          }
        },
        ms,
        ...rest,
      )
  );

  const hidden = 'visibility:hidden;';
  const fader = (i) =>
    `<div id="bc-f${i}" style="position:relative;display:inline-block;width:30px;height:200px;` +
    `margin:2px;background:#222;${hidden}"><div class="js-gui-controls__slider-fill" ` +
    `style="position:absolute;left:12px;bottom:0;width:6px;height:200px;background:#48f;${hidden}">` +
    `</div><div class="js-gui-controls__slider-cap" style="position:absolute;left:0;top:0;` +
    `width:30px;height:20px;background:#ddd;${hidden}"></div></div>`;
  const knob = (i) =>
    `<div id="bc-k${i}" style="display:inline-block;width:48px;height:48px;margin:2px;` +
    `background:linear-gradient(#555,#999);background-size:48px 4848px;${hidden}"></div>`;
  const button = (i) =>
    `<div id="bc-b${i}" style="display:inline-block;width:60px;height:30px;margin:2px;` +
    `background:#333;${hidden}">B${i}</div>`;
  const markup =
    '<div id="bench-create">' +
    Array.from({ length: faders }, (_, i) => fader(i)).join('') +
    Array.from({ length: knobs }, (_, i) => knob(i)).join('') +
    Array.from({ length: buttons }, (_, i) => button(i)).join('') +
    '</div>';
  const parent = document.getElementById('js-page-content-body') ?? document.body;
  const style = document.createElement('style');
  style.textContent = '.bc-on { background: #c60 !important; } .bc-off { color: #999; }';
  document.head.appendChild(style);

  const fresh = () => {
    document.getElementById('bench-create')?.remove();
    parent.insertAdjacentHTML('beforeend', markup);
    return [...document.querySelectorAll('#bench-create > div, #bench-create > div > div')];
  };
  const tagOf = (kind, i) =>
    FIRST + (kind === 'f' ? i : kind === 'k' ? faders + i : faders + knobs + i);
  const valueOf = (kind, i) =>
    kind === 'b' ? i % 2 : kind === 'f' ? ((i * 37) % 256) / 256 : ((i * 13) % 101) / 100;

  const layer = () => {
    for (let i = 0; i < faders; i++) controls.slider('bc-f' + i, tagOf('f', i), {});
    for (let i = 0; i < knobs; i++) controls.rotaryKnob('bc-k' + i, tagOf('k', i), { steps: 101 });
    for (let i = 0; i < buttons; i++) {
      controls.button(
        'bc-b' + i,
        tagOf('b', i),
        { background: 'css', cssClassOn: 'bc-on', cssClassOff: 'bc-off' },
        1,
      );
    }
    for (let i = 0; i < faders; i++) link.rx(tagOf('f', i), valueOf('f', i));
    for (let i = 0; i < knobs; i++) link.rx(tagOf('k', i), valueOf('k', i));
    for (let i = 0; i < buttons; i++) link.rx(tagOf('b', i), valueOf('b', i));
  };

  // What the controls end in, element by element: style properties and classes they wrote.
  const snapshot = (els) =>
    els.map((el) => ({
      style: Object.fromEntries([...el.style].map((p) => [p, el.style.getPropertyValue(p)])),
      classes: [...el.classList],
    }));
  const writesOf = (before, after) =>
    after.map((a, i) => ({
      style: Object.entries(a.style).filter(([p, v]) => before[i].style[p] !== v),
      classes: a.classes.filter((c) => !before[i].classes.includes(c)),
    }));

  const allShown = (els) => els.every((el) => getComputedStyle(el).visibility === 'visible');

  let writes;
  const floor = (els) => {
    for (let i = 0; i < els.length; i++) {
      const el = els[i];
      const w = writes[i];
      for (const [p, v] of w.style) el.style.setProperty(p, v);
      for (const c of w.classes) el.classList.add(c);
    }
  };

  /** One round: fresh markup, the work, then the wait for the frame that shows it. */
  async function round(work) {
    link.clearData?.();
    const els = fresh();
    await nextFrame();
    await idle(5);
    inTimers = 0;
    const t0 = performance.now();
    work(els);
    const t1 = performance.now();
    // The controls reveal themselves on page timers after their first values.
    while (!allShown(els)) await idle(0);
    await nextFrame();
    const drawn = performance.now() - t0;
    await idle(40);
    return { scriptMs: t1 - t0 + inTimers, syncMs: t1 - t0, drawnMs: drawn, els };
  }

  // The floor's writes, taken from what the layer wrote.
  {
    link.clearData?.();
    const els = fresh();
    const before = snapshot(els);
    layer();
    await idle(60);
    writes = writesOf(before, snapshot(els));
  }
  const count = writes.reduce((n, w) => n + w.style.length + w.classes.length, 0);

  for (let i = 0; i < warmup; i++) {
    await round(layer);
    await round(floor);
  }
  const script = [];
  const floorScript = [];
  const drawn = [];
  const floorDrawn = [];
  const sync = [];
  for (let r = 0; r < rounds; r++) {
    const a = await round(layer);
    const b = await round(floor);
    script.push(a.scriptMs);
    sync.push(a.syncMs);
    drawn.push(a.drawnMs);
    floorScript.push(b.scriptMs);
    floorDrawn.push(b.drawnMs);
  }
  window.setTimeout = realSetTimeout;
  document.getElementById('bench-create')?.remove();
  return {
    controls: faders + knobs + buttons,
    writes: count,
    scriptMs: median(script),
    floorScriptMs: median(floorScript),
    drawnMs: median(drawn),
    floorDrawnMs: median(floorDrawn),
    syncMs: median(sync),
    scriptRange: [Math.min(...script), Math.max(...script)],
  };
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} url a blank page of a page set
 * @param {{ faders: number, knobs: number, buttons: number, rounds: number, warmup: number }}
 *   settings
 */
export async function measureCreate(browser, url, settings) {
  const page = await browser.newPage();
  try {
    page.on('pageerror', (e) => console.error('page error:', e.message));
    // A host as on a phone, so that the page is not in browser test mode (which shows every
    // control at once).
    await page.addInitScript(() => {
      window.ANDROIDBRIDGE = { jsCallback() {} };
    });
    await page.goto(url, { waitUntil: 'load' });
    return await page.evaluate(createInPage, settings);
  } finally {
    await page.close();
  }
}
