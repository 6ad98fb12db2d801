// Prints the host link's hot paths, a slider drag, a host block to buttons and rules, the
// creation of a page's controls and the other cases in headless Chromium beside floors
// measured, a soak of Android page swaps, and each page set's script size. Run after a build (`npm run bench` builds first). It prints only: no figure
// makes it fail.
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { launchBrowser, pagePath } from '../e2e/browser.mjs';
import { startServer } from '../scripts/static-server.mjs';
import { measureBlock } from './block.mjs';
import { measureCreate } from './create.mjs';
import { measureDrag } from './drag.mjs';
import { measureHelp } from './help.mjs';
import { measureEqGraph } from './eqGraph.mjs';
import { measureDirectivesInPage, measureInPage } from './in-page.mjs';
import { installRounds } from './rounds.mjs';
import { miniFadersCase } from './mini-faders.mjs';
import { screenLoadCase } from './screen-load.mjs';
import { measureSwapSoak } from './soak.mjs';
import { measureLevels, measureListFill } from './levels.mjs';
import { textEntryCases } from './text-entry.mjs';

/**
 * Resolved from this module's own location, so the bench can be started from any working
 * directory. The server serves this folder and scriptSizes reads it from disk.
 */
const DIST = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../dist');
/**
 * A body's count is doubled until a run takes a quarter of roundMs, here 10 ms, and is then
 * multiplied by 4. Rounds are odd in number, so the median is a real middle round: index 9 >> 1 =
 * 4 of the sorted figures.
 */
const SETTINGS = { rounds: 9, warmup: 3, roundMs: 40 };
/**
 * The target constants are printed beside the measured ratios; no code here compares the two.
 */
const TARGET_RATIO = 3;
/**
 * The 250 include the directive up front, which leaves 249 controls. The long ones fall in every
 * stretch of floor(249 / 5) = 49 controls, at its middle: controls 24, 73, 122, 171 and 220.
 */
const DIRECTIVES = { directives: 250, longDirectives: 5, longArguments: 50 };
const DIRECTIVES_TARGET_RATIO = 1.5;
/**
 * Counted in units of 1024 bytes, and held against the gzipped size rather than the raw one.
 */
const SCRIPT_BUDGET_KB = 60;
// About 3 seconds of moves, 5 pixels (5 value steps) apart, up and down 120 pixels around the
// middle of a 256-pixel travel.
const DRAG = {
  moves: 180,
  step: 5,
  amplitude: 120,
  settleMs: 200,
  rounds: 3,
  warmupMoves: 60,
  draggedTag: 1005,
};
const DRAG_TARGET_MS = 0.2;
const DRAG_TARGET_RATIO = 3;
const BLOCK = { tags: 300, buttons: 150, rules: 60, rounds: 9, warmup: 3, roundMs: 40 };
const BLOCK_TARGET_RATIO = 3;
/**
 * Keys after the spread win, so this keeps warmup 3 and roundMs 40 but runs 15 rounds. The target
 * travels inside the settings because screenLoadCase returns its table ready made.
 */
const SCREEN = { ...SETTINGS, rounds: 15, targetRatio: 1.5 };
const CREATE = { faders: 16, knobs: 16, buttons: 64, rounds: 31, warmup: 5 };
const CREATE_TARGET_RATIO = 2;
const SOAK = { swaps: 1000, stretches: 4, warmup: 50, file: '63-UserButtons.html' };
const HELP = { rounds: 9, warmup: 3, roundMs: 40 };
const HELP_TARGET_RATIO = 3;
/**
 * A run is 30 x 3 = 90 frames. Each round runs the layer, the floor and the idle page in turn, so
 * three rounds take about 27 seconds, after two warm-up runs of one second.
 */
const LEVELS = { hz: 30, seconds: 3, rounds: 3 };
/**
 * A fraction of each second: 0.02 stands for 20 ms of main-thread time per second of frames and is
 * printed as 2 %.
 */
const LEVELS_TARGET_SHARE = 0.02;
const LEVELS_TARGET_RATIO = 3;
/**
 * The floor redraws the whole window at the reset, at each row and at the activation, which makes
 * 502 x 12 = 6024 text writes a fill.
 */
const LIST_FILL = { rows: 500, windowRows: 12, rounds: 15, warmup: 5 };
const LIST_FILL_TARGET_RATIO = 3;
const TEXT_ENTRY = { ...SETTINGS, rounds: 15, targetRatio: 2 };
// About 2.5 seconds of moves at 120 a second; block ends one per frame.
const EQ = { moves: 300, rate: 120, ends: 120, rounds: 5 };
const EQ_DRAG_TARGET_RATIO = 2;
const EQ_DRAG_TARGET_SCRIPT_MS = 1;
const EQ_BLOCK_TARGET_RATIO = 3;
// The fader screen with the phone top menu, whose link lamp is on a persistent tag.
const SOAK_FADERS = { swaps: 300, stretches: 3, warmup: 30, file: '01-BigFaders.html' };
/**
 * The faders count must match the page, since the case looks up caps numbered 1 to 24 and needs an
 * element for each. Every third fader clips in one of the two blocks, so 8 clip marks turn over.
 */
const MINI_FADERS = { ...SETTINGS, faders: 24 };
const MINI_FADERS_TARGET_RATIO = 3;

/**
 * Lays out rows as plain text columns. Cells may be numbers or strings, and each row needs one
 * cell per header entry: a missing one would print as the word undefined.
 */
function table(header, rows) {
  const all = [header, ...rows];
  // A column is as wide as its longest cell, header included: under the header ratio (5
  // characters), a cell 12.34x makes the column 6 wide.
  const widths = header.map((_, c) => Math.max(...all.map((r) => String(r[c]).length)));
  // Names in the first column sit flush left. The rest are padded on the left, so figures with
  // equal decimals line up at the point.
  const line = (r) =>
    r.map((cell, c) =>
      c === 0 ? String(cell).padEnd(widths[c]) : String(cell).padStart(widths[c]),
    );
  return all.map((r) => line(r).join('  ')).join('\n');
}

/**
 * Runs the cases strictly one after another against one server and one browser, so that no case
 * competes with another for the processor. An error thrown by a case ends the whole run, script
 * sizes included; only the mini-fader case is caught.
 */
async function hotPaths() {
  const server = await startServer(DIST);
  const browser = await launchBrowser();
  try {
    // This page serves the two in-page cases and stays open until the browser closes.
    const page = await browser.newPage();
    // Errors thrown by the page's own scripts are only reported on stderr; they do not stop the
    // measurement.
    page.on('pageerror', (e) => console.error('page error:', e.message));
    await page.goto(server.url + pagePath('family'), { waitUntil: 'load' });
    // Playwright sends the function to the page as source text, so it can use nothing from this
    // module. Waiting for the load event above means the page's scripts have already set up
    // GuiLink.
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
    await installRounds(page);
    // The timing helper has to be in the page by now, because this case calls it through window.
    // Both settings objects are merged because evaluate passes on a single argument.
    const d = await page.evaluate(measureDirectivesInPage, { ...SETTINGS, ...DIRECTIVES });
    // The generated text is plain ASCII, so its length in characters is also its size in bytes.
    console.log(
      `\ndirective runner on a generated document of ${d.directives} directives ` +
        `(${(d.bytes / 1024).toFixed(1)} KB), floor: DOMParser parse of the same text`,
    );
    // One run is a full onload over the whole document; divide by the directive count for the cost
    // of one.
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
    const g = await measureDrag(browser, server.url + pagePath('kvd16'), DRAG);
    console.log(
      `\n60 Hz drag on the kvd16 blank page: ${g.sliders} sliders, ${g.buttons} buttons' and ` +
        `${g.rules} rules' listeners (${g.listenersOnTag} on the dragged tag); ` +
        `${g.moves} moves at ${g.rate.toFixed(1)}/s, ${g.sent} host messages a drag; ` +
        `median of ${DRAG.rounds} drags\nmain-thread time from the DevTools Performance ` +
        `metrics per move; floor: the same DOM writes straight from the frame callback`,
    );
    const target = `< ${DRAG_TARGET_MS} ms per move, ≤ ${DRAG_TARGET_RATIO}x floor`;
    // The ratio is taken before rounding, so it can differ from the quotient of the printed
    // figures: 0.1004 over 0.0496 prints as 0.100, 0.050 and 2.02x.
    const row = (name, ms, floorMs) => [
      name,
      ms.toFixed(3),
      floorMs.toFixed(3),
      (ms / floorMs).toFixed(2) + 'x',
      target,
    ];
    console.log(
      table(
        ['case', 'ms/move', 'floor ms/move', 'ratio', 'target'],
        [
          row('60 Hz drag: all main-thread tasks', g.slider.taskMs, g.floor.taskMs),
          row('60 Hz drag: script, style, layout', g.slider.ownMs, g.floor.ownMs),
        ],
      ),
    );
    const range = (/** @type {number[]} */ [lo, hi]) => `${lo.toFixed(3)}-${hi.toFixed(3)}`;
    console.log(
      `all tasks, drag by drag: ${range(g.slider.taskRange)} ms per move, floor ` +
        `${range(g.floor.taskRange)}; the frame loop alone, with no writes: ` +
        `${g.frames.taskMs.toFixed(3)} ms per frame\nthe drag less its floor, median of the ` +
        `pairs: ${g.excess.taskMs.toFixed(3)} ms per move in all tasks, ` +
        `${g.excess.ownMs.toFixed(3)} in script, style and layout`,
    );
    const b = await measureBlock(browser, server.url + pagePath('kvd16'), BLOCK);
    console.log(
      `\nrxBlock of ${BLOCK.tags} values on the kvd16 blank page: ${BLOCK.buttons} buttons and ` +
        `${BLOCK.rules} rules on tags spread over the block, every one turned over by each ` +
        `block; median of ${BLOCK.rounds} rounds of ${b.blocks} blocks after ${BLOCK.warmup} ` +
        `warm-up rounds\nfloor: the ${b.writes} class writes a block ends in, from a bare loop; ` +
        `script time only`,
    );
    console.log(
      table(
        ['case', 'µs/block', 'floor µs/block', 'ratio', 'target'],
        [
          [
            `rxBlock to ${BLOCK.buttons} buttons and ${BLOCK.rules} rules`,
            b.us.toFixed(1),
            b.floorUs.toFixed(1),
            (b.us / b.floorUs).toFixed(2) + 'x',
            `≤ ${BLOCK_TARGET_RATIO}x`,
          ],
        ],
      ),
    );
    const e = await measureEqGraph(browser, server.url + pagePath('kvd16'), EQ);
    console.log(
      `\nEQ graph, ${e.width} x ${e.height} pixels, the output EQ's eight bands (${e.bands} with ` +
        `handles); a drag of ${e.moves} real mouse moves at ${e.rate.toFixed(0)} a second, and ` +
        `${e.ends} block ends (one per frame) each changing every band's gain, frequency and Q; ` +
        `median of ${EQ.rounds} alternating rounds\nfloor: the same picture (a curve through ` +
        `the same points, six handles) stroked straight onto a canvas; main-thread time from ` +
        `DevTools (all tasks, and script alone)`,
    );
    // These ratios come with the result instead of being divided here, so they need not equal the
    // quotient of the columns beside them.
    console.log(
      table(
        ['case', 'all ms', 'floor', 'ratio', 'script ms', 'floor', 'ratio', 'target'],
        [
          [
            'EQ drag, per move',
            e.drag.taskMs.toFixed(3),
            e.dragFloor.taskMs.toFixed(3),
            e.dragRatio.toFixed(2) + 'x',
            e.drag.scriptMs.toFixed(3),
            e.dragFloor.scriptMs.toFixed(3),
            e.dragScriptRatio.toFixed(2) + 'x',
            `≤ ${EQ_DRAG_TARGET_RATIO}x, script < ${EQ_DRAG_TARGET_SCRIPT_MS} ms`,
          ],
          [
            'EQ block end, every band changed',
            e.block.taskMs.toFixed(3),
            e.blockFloor.taskMs.toFixed(3),
            e.blockRatio.toFixed(2) + 'x',
            e.block.scriptMs.toFixed(3),
            e.blockFloor.scriptMs.toFixed(3),
            e.blockScriptRatio.toFixed(2) + 'x',
            `≤ ${EQ_BLOCK_TARGET_RATIO}x`,
          ],
        ],
      ),
    );
    console.log(
      `ratios round by round: drag ${e.dragRatios.map((r) => r.toFixed(2)).join(', ')}; ` +
        `block ${e.blockRatios.map((r) => r.toFixed(2)).join(', ')}`,
    );
    const c = await measureCreate(browser, server.url + pagePath('family'), CREATE);
    console.log(
      `\ncreating a page's controls on the family blank page, with a phone host: ` +
        `${CREATE.faders} faders, ${CREATE.knobs} knobs and ${CREATE.buttons} buttons created ` +
        `and given their first values; median of ${CREATE.rounds} rounds after ` +
        `${CREATE.warmup} warm-up rounds\nfloor: the ${c.writes} DOM writes the controls end ` +
        `in, by hand on the same markup; script time counts the page timers' work after`,
    );
    const ratio = (a, b) => (a / b).toFixed(2) + 'x';
    console.log(
      table(
        ['case', 'ms', 'floor ms', 'ratio', 'target'],
        [
          [
            `${c.controls} controls: script`,
            c.scriptMs.toFixed(1),
            c.floorScriptMs.toFixed(1),
            ratio(c.scriptMs, c.floorScriptMs),
            `≤ ${CREATE_TARGET_RATIO}x`,
          ],
          [
            `${c.controls} controls: until drawn`,
            c.drawnMs.toFixed(1),
            c.floorDrawnMs.toFixed(1),
            ratio(c.drawnMs, c.floorDrawnMs),
            `≤ ${CREATE_TARGET_RATIO}x`,
          ],
        ],
      ),
    );
    console.log(
      `ratios round by round: drag ${e.dragRatios.map((r) => r.toFixed(2)).join(', ')}; ` +
        `block ${e.blockRatios.map((r) => r.toFixed(2)).join(', ')}`,
      `script time without the page timers: ${c.syncMs.toFixed(1)} ms; round by round ` +
        `${c.scriptRange[0].toFixed(1)}-${c.scriptRange[1].toFixed(1)} ms`,
    );
    // With no page named, the case measures its default screen. Heading, rows and note come back
    // as finished text, so only the layout is done here.
    const s = await screenLoadCase(browser, server.url, DIST, SCREEN);
    console.log('\n' + s.heading);
    console.log(table(s.header, s.rows));
    console.log(s.note);
    // The case opens a page of its own with a fake Android host. It throws if the page does not
    // have exactly 87 labels, if a label reads the same in both languages, or if the last change
    // is not drawn.
    const h = await measureHelp(browser, server.url + pagePath('family', '41-Info.html'), HELP);
    console.log(
      `\nlanguage change on the family help page: the value of 145 to all ${h.labels} labels ` +
        `drawn (the page's timers run at once), alternating two languages; median of ` +
        `${HELP.rounds} rounds of ${h.changes} changes\nfloor: the same ${h.labels} label ` +
        `writes done directly on the same elements`,
    );
    // The figures are already microseconds per single change, so they need no conversion.
    console.log(
      table(
        ['case', 'µs/change', 'floor µs/change', 'ratio', 'target'],
        [
          [
            'language change, 145 to every label',
            h.us.toFixed(1),
            h.floorUs.toFixed(1),
            (h.us / h.floorUs).toFixed(2) + 'x',
            `≤ ${HELP_TARGET_RATIO}x`,
          ],
        ],
      ),
    );
    await soak(browser, server.url);
    await levelCases(browser, server.url);
    const t = await textEntryCases(browser, server.url, DIST, TEXT_ENTRY);
    console.log('\n' + t.heading);
    console.log(table(t.header, t.rows));
    console.log('\n' + t.touchHeading);
    console.log(table(t.touchHeader, t.touchRows));
    await soak(browser, server.url, SOAK_FADERS);
    // The same measurement as the earlier screen load, pointed at the fader screen by its last
    // argument.
    const big = await screenLoadCase(browser, server.url, DIST, SCREEN, {
      set: 'kvd16',
      file: '01-BigFaders.html',
    });
    console.log('\n' + big.heading);
    console.log(table(big.header, big.rows));
    console.log(big.note);
    // A tablet page without mini faders, or one whose caps do not all move between the two blocks,
    // makes the case throw. Catching it here lets the run go on to the script sizes.
    try {
      const m = await miniFadersCase(
        browser,
        server.url + pagePath('kvd16tablet', '01-BigFaders.html'),
        MINI_FADERS,
      );
      console.log(
        `\npanel block of ${MINI_FADERS.faders} mini-fader values on the kvd16 tablet ` +
          `01-BigFaders, every cap moving and every third clip mark turning over; the view's ` +
          `0 ms drawings run at once\nfloor: the same cap transforms and clip classes written ` +
          `by a bare loop; script time only`,
      );
      // The rounds helper reports nanoseconds, hence the division: 52340 ns prints as 52.34 µs.
      console.log(
        table(
          ['case', 'µs/block', 'floor µs/block', 'ratio', 'target'],
          [
            [
              `rxPanelBlock of ${MINI_FADERS.faders} mini faders`,
              (m.ns / 1000).toFixed(2),
              (m.floorNs / 1000).toFixed(2),
              (m.ns / m.floorNs).toFixed(2) + 'x',
              `≤ ${MINI_FADERS_TARGET_RATIO}x`,
            ],
          ],
        ),
      );
      // The pair holds the lowest and highest of the per-round ratios, not the first and last
      // round. The table's ratio of medians lies within it.
      console.log('round by round: ' + m.ratios.map((x) => x.toFixed(2) + 'x').join(' to '));
    } catch (e) {
      console.log(`\nmini faders not measured: ${/** @type {Error} */ (e).message}`);
    }
  } finally {
    // The browser goes first, so that no page is still open when its server stops.
    await browser.close();
    server.close();
  }
}

/**
 * Runs one soak and prints a row per sample. Without settings it uses the user-button screen; the
 * fader screen is passed in explicitly.
 */
async function soak(browser, baseUrl, settings = SOAK) {
  const r = await measureSwapSoak(browser, baseUrl, settings);
  console.log(
    `\nsoak: ${settings.swaps} Android page swaps of kvd16 ${settings.file} into the shell ` +
      `(${(r.ms / 1000).toFixed(0)} s), after ${settings.warmup} warm-up swaps; each sample after ` +
      `a forced garbage collection`,
  );
  // Growth is measured against the first sample, so its own row reads 0.0%. It must exist, so at
  // least one sample is needed.
  const first = r.samples[0];
  // Null means that no count was obtained. The test is for null alone, so that a true count of 0
  // is still printed as 0.
  const detached = (x) => (x.detached === null ? 'n/a' : String(x.detached));
  // The growth column uses the page objects and not the whole heap: 2100 KB after a first 2000 KB
  // reads 5.0%, and a shrinking heap shows a minus sign.
  console.log(
    table(
      [
        'swaps',
        'heap KB',
        'page objects KB',
        'vs first',
        'DevTools records KB',
        'DOM nodes',
        'detached elements',
        'in document',
      ],
      r.samples.map((x) => [
        x.swaps,
        x.heapKb.toFixed(0),
        x.pageHeapKb.toFixed(0),
        ((x.pageHeapKb / first.pageHeapKb - 1) * 100).toFixed(1) + '%',
        x.instrumentKb.toFixed(0),
        x.nodes,
        detached(x),
        x.inDocument,
      ]),
    ),
  );
  console.log(
    `page heap: the objects of a heap snapshot less compiled code and less the DevTools ` +
      `network agent's records of each request (the measuring instrument's, kept apart); ` +
      `persistent records filed at the end: ${r.persistent}; target: flat figures`,
  );
}

/**
 * Prints two separate measurements, the level frames and the list fill, each made on a page of its
 * own that is closed afterwards.
 */
async function levelCases(browser, url) {
  const m = await measureLevels(browser, url + pagePath('kvd16'), LEVELS);
  console.log(
    `\nmeter and analyser frames at ${LEVELS.hz} Hz on the kvd16 blank page: ${m.meters} bar ` +
      `meters (${m.meters / 2} stereo pairs, ${m.listeners} meter listeners) and ${m.bands} ` +
      `analyser bands, every level changing each frame; median of ${LEVELS.rounds} runs of ` +
      `${LEVELS.seconds} s\nmain-thread time (DevTools TaskDuration) per second of frames; ` +
      `floor: the same clip and marker writes to a copy of the elements from one timer a frame`,
  );
  // Takes milliseconds per second of frames: 12.5 ms becomes 1.25 %.
  const share = (ms) => ((ms / 1000) * 100).toFixed(2) + ' %';
  const row = (name, ms, floorMs) => [
    name,
    ms.toFixed(2),
    share(ms),
    floorMs.toFixed(2),
    (ms / floorMs).toFixed(2) + 'x',
    `< ${LEVELS_TARGET_SHARE * 100} %, ≤ ${LEVELS_TARGET_RATIO}x`,
  ];
  console.log(
    table(
      ['case', 'ms/s', 'share of the second', 'floor ms/s', 'ratio', 'target'],
      [
        row('frames: all main-thread tasks', m.layerMs, m.floorMs),
        row('frames: script only', m.layerScriptMs, m.floorScriptMs),
      ],
    ),
  );
  // An idle run keeps the interval timer and still computes its levels, but sends them nowhere.
  // That cost is therefore part of the layer and floor figures too, and drops out when one is
  // subtracted from the other.
  console.log(
    `the page with no frames at all: ${m.idleMs.toFixed(2)} ms/s in all tasks, ` +
      `${m.idleScriptMs.toFixed(2)} in script; the frames less their floor: ` +
      `${(m.layerMs - m.floorMs).toFixed(2)} ms/s (${share(m.layerMs - m.floorMs)})`,
  );
  // The figure covers a whole fill, which is 502 rxPanel calls: the reset, 500 rows and the
  // activation. A fill of 5020 µs is thus 10 µs a message.
  const f = await measureListFill(browser, url + pagePath('kvd16'), LIST_FILL);
  console.log(
    `\ntable list fill: a reset, ${LIST_FILL.rows} rows and the activation into a list of ` +
      `${LIST_FILL.windowRows} rows, by rxPanel; median of ${LIST_FILL.rounds} fills\nfloor: ` +
      `the window's ${LIST_FILL.windowRows} row texts written at each panel message by a bare ` +
      `loop; script time only`,
  );
  console.log(
    table(
      ['case', 'µs/fill', 'floor µs/fill', 'ratio', 'target'],
      [
        [
          `fill of ${LIST_FILL.rows} rows`,
          f.us.toFixed(0),
          f.floorUs.toFixed(0),
          (f.us / f.floorUs).toFixed(2) + 'x',
          `≤ ${LIST_FILL_TARGET_RATIO}x`,
        ],
      ],
    ),
  );
}

/**
 * Needs a finished build, since reading a missing dist folder throws. Sizes are taken from the
 * files on disk, without the server or the browser.
 */
async function scriptSizes() {
  const entries = await readdir(DIST, { recursive: true });
  // Separators are turned into slashes first, so that the suffix test also works on Windows.
  // Sorting keeps the table's order the same from run to run.
  const scripts = entries
    .map((e) => e.split(path.sep).join('/'))
    .filter((e) => e.endsWith('js/globals.js'))
    .sort();
  const rows = [];
  for (const file of scripts) {
    // Read without an encoding, so the result is a buffer and its length counts bytes, not
    // characters.
    const body = await readFile(path.join(DIST, file));
    // Compressed in memory at the strongest level; a server using a lower level would send
    // somewhat more.
    const gz = gzipSync(body, { level: 9 }).length;
    rows.push([
      'dist/' + file,
      (body.length / 1024).toFixed(1),
      (gz / 1024).toFixed(1),
      `${SCRIPT_BUDGET_KB} KB gzipped per page set`,
    ]);
  }
  console.log('\nscript size per page set');
  // If no script matched, the header is printed alone.
  console.log(table(['script', 'KB', 'gzipped KB', 'budget'], rows));
}

// Awaited before the sizes, so that reading and compressing files takes no processor time from the
// timed cases.
await hotPaths();
await scriptSizes();
