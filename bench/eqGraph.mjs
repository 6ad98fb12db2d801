// The EQ graph in headless Chromium: a drag at 120 moves per second on a graph 1000 pixels
// wide, and a block end with every band changed, each beside a floor that strokes the same
// picture (the curve through the same points and the handles) straight onto a canvas.
//
// Cost per move (or per block end) is read from the DevTools Performance domain before and
// after a run: ScriptDuration for the script alone, TaskDuration for all main-thread work
// (events, timers, the canvas's own drawing). Both phases run the same timer or frame loop.

const CANVAS_ID = 'bench-eq-graph';
const WIDTH = 1000;
const HEIGHT = 250;

/** Runs in every new document before its scripts: a host that only keeps count. */
function installCountingBridge() {
  const log = { count: 0 };
  window.__benchHostLog = log;
  window.ANDROIDBRIDGE = {
    jsCallback() {
      log.count++;
    },
  };
}

/**
 * The output EQ page's graph (eight bands) on a canvas of the given size, its first block
 * delivered; and beside it a second canvas for the floor.
 */
function installEqFixture({ id, width, height }) {
  document.body.insertAdjacentHTML(
    'beforeend',
    `<div style="position:absolute;left:10px;top:10px">` +
      `<canvas id="${id}" style="display:block;width:${width}px;height:${height}px"></canvas>` +
      `<canvas id="${id}-floor" width="${width}" height="${height}"` +
      ` style="display:block;width:${width}px;height:${height}px"></canvas></div>`,
  );
  window.lookupEntryPoint('Template_PEQGraph_OnLoad')(id, 'output', '');
  const bands = [
    // freq, gain, q, enable of bands 1-4 and 6-7 (the bells), then the filters.
    [1017, 1011, 1023, 1005, 0.15],
    [1018, 1012, 1024, 1006, 0.3],
    [1019, 1013, 1025, 1007, 0.45],
    [1020, 1014, 1026, 1008, 0.6],
    [1021, 1015, 1027, 1009, 0.75],
    [1022, 1016, 1028, 1010, 0.9],
  ];
  const pairs = [
    [1000, 1],
    [1001, 1],
    [1002, 1],
    [1003, 0.2],
    [1004, 0.8],
    [1029, 1],
    [1032, 1],
  ];
  for (const [f, g, q, e, at] of bands) pairs.push([f, at], [g, 0.5], [q, 0.5], [e, 1]);
  window.GuiLink.rxBlock([pairs.length, ...pairs.flat()].join(','));
  return new Promise((resolve) => setTimeout(() => resolve({ bands: bands.length }), 20));
}

/** The floor: the curve through the same number of points, and six handles. */
function floorPainter(id, width, height) {
  const canvas = document.getElementById(id + '-floor');
  // @ts-expect-error: a page element the checker reads too wide
  const ctx = canvas.getContext('2d');
  const points = Math.floor((width + 3) / 2) + 1;
  const ys = new Float64Array(points);
  return (phase) => {
    for (let k = 0; k < points; k++) {
      ys[k] = height / 2 + (height / 8) * Math.sin((k + phase) / 40);
    }
    // @ts-expect-error: a page element the checker reads too wide
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    ctx.beginPath();
    ctx.moveTo(-1.5, ys[0]);
    for (let k = 1; k < points; k++) ctx.lineTo(2 * k - 1.5, ys[k]);
    ctx.lineWidth = 3;
    ctx.lineJoin = 'bevel';
    ctx.strokeStyle = '#00ffff';
    ctx.stroke();
    for (let b = 0; b < 6; b++) {
      const x = Math.round(((b + 1) / 7) * width);
      const y = Math.round(height / 2);
      ctx.beginPath();
      ctx.arc(x, y, 9, 0, 2 * Math.PI);
      ctx.fillStyle = '#0000ff';
      ctx.fill();
      ctx.lineWidth = 2;
      ctx.strokeStyle = '#bdbdbd';
      ctx.stroke();
      ctx.font = '10px Arial';
      ctx.fillStyle = '#FFFFFF';
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      ctx.fillText(String(b + 1), x, y + 2);
    }
  };
}

/**
 * One drag of `moves` moves, one every 1000/rate ms: band 1's handle taken by a real mouse
 * press and moved along a zigzag, or ('floor') the floor picture drawn per move.
 */
function dragInPage({ id, width, height, mode, moves, rate }) {
  const canvas = document.getElementById(id);
  const floor = window.__eqFloorPainter(id, width, height);
  const box = canvas.getBoundingClientRect();
  // Band 1 sits at 0.15 of the width, mid-height (gain 0.5).
  const x0 = box.left + 0.15 * width;
  const y0 = box.top + 0.5 * height;
  const mouse = (target, type, x, y) =>
    target.dispatchEvent(
      new MouseEvent(type, {
        bubbles: true,
        cancelable: true,
        view: window,
        clientX: x,
        clientY: y,
      }),
    );
  const sentBefore = window.__benchHostLog.count;
  return new Promise((resolve) => {
    let i = 0;
    const t0 = performance.now();
    if (mode === 'graph') mouse(canvas, 'mousedown', x0, y0);
    const step = () => {
      i++;
      const dx = 3 * (i % 40);
      const dy = 2 * ((i % 30) - 15);
      if (mode === 'graph') mouse(document, 'mousemove', x0 + dx, y0 + dy);
      else floor(i);
      if (i < moves) {
        setTimeout(step, 1000 / rate);
        return;
      }
      if (mode === 'graph') mouse(document, 'mouseup', x0 + dx, y0 + dy);
      const elapsedMs = performance.now() - t0;
      // The gang queue's last batch leaves within 60 ms.
      setTimeout(
        () => resolve({ moves: i, elapsedMs, sent: window.__benchHostLog.count - sentBefore }),
        100,
      );
    };
    setTimeout(step, 1000 / rate);
  });
}

/** `ends` block ends, one per frame, each changing every band's gain, frequency and Q. */
function blocksInPage({ id, width, height, mode, ends }) {
  const floor = window.__eqFloorPainter(id, width, height);
  const link = window.GuiLink;
  const tags = [
    [1017, 1011, 1023],
    [1018, 1012, 1024],
    [1019, 1013, 1025],
    [1020, 1014, 1026],
    [1021, 1015, 1027],
    [1022, 1016, 1028],
  ];
  return new Promise((resolve) => {
    let i = 0;
    const frame = () => {
      i++;
      if (mode === 'graph') {
        const pairs = [];
        tags.forEach(([f, g, q], b) => {
          const wobble = ((i + b) % 10) / 100;
          pairs.push([f, 0.1 + 0.13 * b + wobble], [g, 0.3 + 2 * wobble], [q, 0.4 + wobble]);
        });
        pairs.push([1003, 0.2 + (i % 10) / 100], [1004, 0.8 - (i % 10) / 100]);
        link.rxBlock([pairs.length, ...pairs.flat()].join(','));
      } else {
        floor(i);
      }
      if (i < ends) requestAnimationFrame(frame);
      else setTimeout(() => resolve({ ends: i }), 50);
    };
    requestAnimationFrame(frame);
  });
}

async function mainThreadTimes(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const get = (name) => metrics.find((m) => m.name === name)?.value ?? NaN;
  return { task: get('TaskDuration'), script: get('ScriptDuration') };
}

const median = (values) => {
  const s = [...values].sort((a, b) => a - b);
  return s[s.length >> 1];
};

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} url the kvd16 phone set's blank page
 * @param {{ moves: number, rate: number, ends: number, rounds: number }} settings
 */
export async function measureEqGraph(browser, url, settings) {
  const { moves, rate, ends, rounds } = settings;
  const page = await browser.newPage({ viewport: { width: 1100, height: 700 } });
  try {
    page.on('pageerror', (e) => console.error('page error:', e.message));
    await page.addInitScript(installCountingBridge);
    await page.goto(url, { waitUntil: 'load' });
    await page.evaluate(() => window.GuiLink.ping(1));
    const spec = { id: CANVAS_ID, width: WIDTH, height: HEIGHT };
    const fixture = await page.evaluate(installEqFixture, spec);
    await page.addScriptTag({ content: `window.__eqFloorPainter = ${floorPainter};` });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    const timed = async (fn, args, count) => {
      const before = await mainThreadTimes(cdp);
      const run = await page.evaluate(fn, { ...spec, ...args });
      const after = await mainThreadTimes(cdp);
      return {
        ...run,
        taskMs: ((after.task - before.task) * 1e3) / count,
        scriptMs: ((after.script - before.script) * 1e3) / count,
      };
    };
    const drag = (mode, n) => timed(dragInPage, { mode, moves: n, rate }, n);
    const blocks = (mode, n) => timed(blocksInPage, { mode, ends: n }, n);
    await drag('graph', 60);
    await drag('floor', 60);
    await blocks('graph', 30);
    await blocks('floor', 30);
    const runs = { drag: [], dragFloor: [], block: [], blockFloor: [] };
    for (let r = 0; r < rounds; r++) {
      runs.drag.push(await drag('graph', moves));
      runs.dragFloor.push(await drag('floor', moves));
      runs.block.push(await blocks('graph', ends));
      runs.blockFloor.push(await blocks('floor', ends));
    }
    if (runs.drag.some((r) => r.sent === 0)) throw new Error('EQ drag: nothing was sent');
    const pick = (list, field) => median(list.map((r) => r[field]));
    const ratios = (a, b, field) => a.map((r, i) => r[field] / b[i][field]);
    return {
      width: WIDTH,
      height: HEIGHT,
      bands: fixture.bands,
      moves,
      rate: median(runs.drag.map((r) => (r.moves - 1) / (r.elapsedMs / 1e3))),
      drag: { taskMs: pick(runs.drag, 'taskMs'), scriptMs: pick(runs.drag, 'scriptMs') },
      dragFloor: {
        taskMs: pick(runs.dragFloor, 'taskMs'),
        scriptMs: pick(runs.dragFloor, 'scriptMs'),
      },
      dragRatio: median(ratios(runs.drag, runs.dragFloor, 'taskMs')),
      dragScriptRatio: median(ratios(runs.drag, runs.dragFloor, 'scriptMs')),
      dragRatios: ratios(runs.drag, runs.dragFloor, 'taskMs'),
      ends,
      block: { taskMs: pick(runs.block, 'taskMs'), scriptMs: pick(runs.block, 'scriptMs') },
      blockFloor: {
        taskMs: pick(runs.blockFloor, 'taskMs'),
        scriptMs: pick(runs.blockFloor, 'scriptMs'),
      },
      blockRatio: median(ratios(runs.block, runs.blockFloor, 'taskMs')),
      blockScriptRatio: median(ratios(runs.block, runs.blockFloor, 'scriptMs')),
      blockRatios: ratios(runs.block, runs.blockFloor, 'taskMs'),
    };
  } finally {
    await page.close();
  }
}
