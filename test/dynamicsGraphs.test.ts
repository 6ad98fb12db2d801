/*
 * Drives the compressor, gate, AGC and auto-loudness graphs through a link and checks what they
 * paint. Values enter by link.rx or as a block, the graph decides when to draw, and the recorder
 * keeps the canvas calls for the test to read. Time is a fake clock, because first draws wait 0 ms
 * and continuous values are held for 100 ms after a draw. Sizes come from a map behind a replaced
 * measurer, so a canvas must have its entry before the graph is created if it is to be sized at
 * once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setMeasurer } from '../src/dom/measure';
import {
  compGraph,
  gateGraph,
  DYNAMICS_FILLS,
  waveformAddress,
} from '../src/graphs/dynamicsGraphs';
import { agcGraph, autoLoudnessGraph } from '../src/graphs/levelGraphs';
import { firstDrawFlags } from '../src/graphs/redrawScheme';
import type { GuiLinker } from '../src/link/GuiLinker';
import { profiles, type PageSetName } from '../src/profile';
import { makeLink, recordCanvases, type CanvasRecorder } from './support';

const W = 210;
const H = 102;
let link: GuiLinker;
let canvases: CanvasRecorder;
/**
 * An element without an entry measures 0 by 0, as if it had no layout.
 */
let sizes: Map<Element, [number, number]>;

/**
 * The numbers are the tags that tests pass to link.rx. The type tag switches between compressor
 * and limiter, and the context chooses which first-draw flag the graph uses.
 */
const COMP = {
  compEnable: 120,
  knee: 1003,
  thresh: 1007,
  ratio: 1008,
  attack: 1009,
  release: 1010,
  type: 182,
  context: 'input',
};
const GATE = {
  gateEnable: 121,
  hold: 1006,
  thresh: 1007,
  range: 1008,
  attack: 1009,
  release: 1010,
};

/**
 * The size is recorded before the canvas is handed back, because a graph measures its canvas on
 * creation.
 */
function canvasOf(id = 'graph', size: [number, number] = [W, H]): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.id = id;
  document.body.appendChild(canvas);
  sizes.set(canvas, size);
  return canvas;
}

/**
 * Replaces both the link and the recorder, so call it before making the canvases of a test.
 * Canvases made earlier belong to the old recorder.
 */
function setUp(set: PageSetName = 'kvd16') {
  link = makeLink(set);
  canvases = recordCanvases();
}

/**
 * One clearRect comes before the first draw, when the canvas gets its size, and is taken off here.
 */
const draws = (canvas: Element) => canvases.of(canvas).calls('clearRect').length - 1;
/**
 * Builds the host's block text, the pair count followed by the pairs: [[1007, 0.6], [120, 1]]
 * becomes "2,1007,0.6,120,1". No pairs give "0", a block end that changes no value.
 */
const block = (pairs: number[][]) => link.rxBlock([pairs.length, ...pairs.flat()].join(','));
/** The y of the envelope's threshold corner in the last stroke. */
const lastPath = (canvas: Element) => canvases.of(canvas).strokes().at(-1)!.path;

beforeEach(() => {
  vi.useFakeTimers();
  sizes = new Map();
  setMeasurer({
    // The map is read on each call, so a test resizes a canvas simply by changing its entry.
    renderedSize: (el) => {
      const s = sizes.get(el) ?? [0, 0];
      return { width: s[0], height: s[1] };
    },
    computedSize: () => ({ width: 0, height: 0 }),
    corner: () => ({ left: 0, top: 0 }),
  });
  setUp();
});

afterEach(() => {
  // The measurer is shared by the whole module, so it has to be put back or later tests would read
  // this map.
  setMeasurer(undefined);
  vi.useRealTimers();
});

describe('redraw scheme', () => {
  it('draws nothing before the first block end, then 0 ms after it; later block ends at once', () => {
    const canvas = canvasOf();
    compGraph(link, 'graph', COMP);
    expect([canvas.width, canvas.height]).toEqual([W, H]);
    // Arrives before any block has ended, so it must not cause a draw.
    link.rx(1007, 0.5);
    block([
      [1007, 0.6],
      [120, 1],
    ]);
    expect(draws(canvas)).toBe(0);
    // Advancing by 0 runs the timers already due. Without it the first draw would stay pending.
    vi.advanceTimersByTime(0);
    expect(draws(canvas)).toBe(1);
    // Entry 0 belongs to the input context. The next test shows entry 1 turning false for the
    // output.
    expect(firstDrawFlags.compGraphFirstTime).toEqual([false, true, true]);
    block([[1008, 0.4]]);
    expect(draws(canvas)).toBe(2);
  });

  it('the first-draw flag is per context and per document; the gate always waits 0 ms', () => {
    const input = canvasOf('a');
    compGraph(link, 'a', COMP);
    block([]);
    vi.advanceTimersByTime(0);
    // Graphs of a later page in the same document: the input context has had its first draw.
    const again = canvasOf('b');
    compGraph(link, 'b', COMP);
    const output = canvasOf('c');
    compGraph(link, 'c', { ...COMP, context: 'output' });
    const gate = canvasOf('d');
    gateGraph(link, 'd', GATE);
    block([]);
    // The first input graph draws a second time and its successor draws at once, since their
    // shared flag is already used up. The output still has its first draw to wait for, and the
    // gate waits on every block end.
    expect([draws(input), draws(again), draws(output), draws(gate)]).toEqual([2, 1, 0, 0]);
    vi.advanceTimersByTime(0);
    expect([draws(output), draws(gate)]).toEqual([1, 1]);
    expect(firstDrawFlags.compGraphFirstTime).toEqual([false, false, true]);
    block([]);
    expect([draws(output), draws(gate)]).toEqual([2, 1]);
    vi.advanceTimersByTime(0);
    expect(draws(gate)).toBe(2);
  });

  // Gives a compressor graph past its first draw with no hold running. Its draw count is already
  // 1, so the totals below include that one.
  function live(): HTMLCanvasElement {
    const canvas = canvasOf();
    compGraph(link, 'graph', COMP);
    block([[120, 1]]);
    vi.advanceTimersByTime(0);
    return canvas;
  }

  it('steps of 1/40: 0.505 and then 0.51 both become 0.5, so the second draws nothing', () => {
    const canvas = live();
    link.rx(1007, 0.505);
    // 150 ms outlasts the 100 ms hold. The second value is then refused because it steps to the
    // same 0.5, not because a hold delayed it.
    vi.advanceTimersByTime(150);
    link.rx(1007, 0.51);
    vi.advanceTimersByTime(150);
    expect(draws(canvas)).toBe(2);
    // A recorded step is [name, x, y] and step 1 is the left end of the threshold line, so [1][2]
    // is the threshold's height.
    expect(lastPath(canvas)[1][2]).toBe(0.5 * (H - 2) + 2);
  });

  it('four steps at 0, 30, 60 and 90 ms: one draw at once, one with the fourth at 100 ms', () => {
    const canvas = live();
    const ys: number[] = [];
    const threshY = () => lastPath(canvas)[1][2] as number;
    // Draws at once, at y = 92, and starts a hold that ends at 100 ms. The three values that
    // follow fall inside it, and only the last of them, 0.4 at y = 62, is drawn.
    link.rx(1007, 0.1);
    ys.push(threshY());
    for (const v of [0.2, 0.3, 0.4]) {
      vi.advanceTimersByTime(30);
      link.rx(1007, v);
    }
    // The clock stands at 90 ms after the loop, so 9 more make 99, the last moment inside the
    // hold.
    vi.advanceTimersByTime(9);
    expect(draws(canvas)).toBe(2);
    vi.advanceTimersByTime(1);
    expect(draws(canvas)).toBe(3);
    ys.push(threshY());
    expect(ys).toEqual([0.9 * 100 + 2, 0.6 * 100 + 2]);
    // The draw at the hold's end starts no hold: the next change draws at once.
    link.rx(1007, 0.8);
    expect(draws(canvas)).toBe(4);
  });

  it('a value back to the current one within a hold draws nothing at its end', () => {
    const canvas = live();
    link.rx(1009, 0.5);
    // Only the latest waiting value counts when the hold ends. 0.7 is replaced by 0.5, which
    // equals the value already drawn.
    link.rx(1009, 0.7);
    link.rx(1009, 0.5);
    vi.advanceTimersByTime(100);
    expect(draws(canvas)).toBe(2);
  });

  it('a negative value draws when no hold runs, and is dropped when it comes during one', () => {
    const canvas = live();
    // Nothing clamps it at the bottom: 1 - (-0.5) = 1.5, so the line goes to y = 152, below the
    // canvas.
    link.rx(1007, -0.5);
    expect(lastPath(canvas)[1][2]).toBe(1.5 * 100 + 2);
    vi.advanceTimersByTime(100);
    link.rx(1007, 0.5);
    // Dropped rather than kept waiting, so the hold ends with 0.5 still current and y stays at 52.
    link.rx(1007, -0.25);
    vi.advanceTimersByTime(100);
    expect(draws(canvas)).toBe(3);
    expect(lastPath(canvas)[1][2]).toBe(52);
  });

  it('a value that comes during a hold waits for its end, even inside a block', () => {
    const canvas = live();
    link.rx(1007, 0.5);
    // 1 opens a block without a count and 0 closes it, which lets the hold run out while the block
    // is still open.
    link.rxBlockMultiple(1);
    link.rx(1007, 0.25);
    vi.advanceTimersByTime(100);
    // The hold's end takes it; the draw waits for the block's end.
    expect(draws(canvas)).toBe(2);
    link.rxBlockMultiple(0);
    expect(draws(canvas)).toBe(3);
    expect(lastPath(canvas)[1][2]).toBe(0.75 * 100 + 2);
  });

  it('switches take the raw value and draw at once; texts that are no numbers are ignored', () => {
    const canvas = live();
    // In steps of 1/40 this value and the next would both be 0.025 and draw once. Taken raw, and
    // with no hold between them, they draw twice, which together with the first draw makes 3.
    link.rx(1003, 0.013);
    link.rx(1003, 0.014);
    link.rx(120, 'off');
    link.rx(1007, 'junk');
    expect(draws(canvas)).toBe(3);
  });
});

describe('compressor and limiter pictures', () => {
  // Starts with threshold 0.5, so the threshold line is at y = 52, and with ratio 0, so a
  // compressor shows no dip until a test asks for one.
  function ready(set: PageSetName = 'kvd16') {
    setUp(set);
    const canvas = canvasOf();
    compGraph(link, 'graph', { ...COMP, enable: 120 });
    block([
      [1007, 0.5],
      [1008, 0],
      [1009, 0.5],
      [1010, 0.5],
      [120, 1],
    ]);
    vi.advanceTimersByTime(0);
    return canvas;
  }

  it('clips to the envelope, fills, and strokes it 3 px in the compressor or limiter pen', () => {
    const canvas = ready();
    const ctx = canvases.of(canvas);
    const names = ctx.ops.filter((o) => o.kind === 'call').map((o) => o.name);
    // The last save marks where the latest draw begins. The recorder still holds earlier draws, so
    // a search from the front would find the wrong one.
    const from = names.lastIndexOf('save');
    expect(names.slice(from, from + 2)).toEqual(['save', 'beginPath']);
    // The clip has to be lifted by restore before the stroke. Under the clip only the inner half
    // of the 3 px line would show.
    expect(names.slice(names.lastIndexOf('clip'), names.length)).toEqual([
      'clip',
      'restore',
      'stroke',
    ]);
    expect(ctx.strokes().at(-1)).toMatchObject({ style: '#efa71b', width: 3 });
    link.rx(182, 1);
    expect(ctx.strokes().at(-1)!.style).toBe('#23b9ff');
    link.rx(120, 0);
    expect(ctx.strokes().at(-1)!.style).toBe('#000000');
    // Disabled: the type changes the pen no more.
    link.rx(182, 0);
    expect(ctx.strokes().at(-1)!.style).toBe('#000000');
  });

  it('a limiter shows ratio 0 as 0.25; switching the type keeps the ratio last drawn', () => {
    const canvas = ready();
    const dip = () => (lastPath(canvas)[3][2] as number) - 52;
    expect(dip()).toBe(0);
    link.rx(182, 1);
    // The raise to 0.25 is applied when a ratio value arrives, not when the type changes, so the
    // envelope stays flat here.
    expect(dip()).toBe(0);
    // The same raw 0 as before, but it now maps to 0.25, a new value for the graph, and so it
    // draws: 0.75 * 0.25 * 100 = 18.75.
    link.rx(1008, 0);
    expect(dip()).toBeCloseTo(0.1875 * 100, 9);
  });

  it('tablets fill with a gradient from the threshold down, grey while disabled', () => {
    const canvas = ready('kvd16tablet');
    const ctx = canvases.of(canvas);
    // The gradient runs straight down, from the threshold line at 52 to the bottom edge.
    expect(ctx.calls('createLinearGradient').at(-1)).toEqual([0, 52, 0, H]);
    expect(ctx.strokes().at(-1)!.style).toBe('#efa71b');
    link.rx(182, 1);
    expect(ctx.strokes().at(-1)!.style).toBe('#FF00EA');
    link.rx(120, 0);
    expect(ctx.strokes().at(-1)!.style).toBe('#464646');
    const fills = ctx.ops.filter((o) => o.kind === 'set' && o.name === 'fillStyle');
    expect((fills.at(-1) as any).value.stops).toEqual([
      [0, DYNAMICS_FILLS.off],
      [1, 'rgba(255,255,255,0.0)'],
    ]);
  });
});

describe('fill pictures', () => {
  it('phone sets name their waveform pictures from their own folders', () => {
    // The page set decides both how far up the path climbs and whether the file name has a prefix.
    expect(waveformAddress(profiles.family, 'comp')).toBe('../img/graph__waveform--comp.png');
    expect(waveformAddress(profiles.kvd16, 'off')).toBe('../../img/di16-graph__waveform--off.png');
  });

  it('a draw before its picture has loaded draws again when it loads; a loaded one is drawn', () => {
    const images: any[] = [];
    vi.stubGlobal(
      'Image',
      class {
        /**
         * An image still loading reports complete as false and a natural width of 0, so the graph
         * has to see this one as not ready.
         */
        complete = false;
        naturalWidth = 0;
        src = '';
        onload: (() => void) | null = null;
        constructor() {
          // Instances are kept in the order they are made: index 0 is the gate picture and index 1
          // the off picture.
          images.push(this);
        }
      },
    );
    const canvas = canvasOf();
    gateGraph(link, 'graph', GATE);
    expect(images.map((i) => i.src.replace(/^.*\/img\//, ''))).toEqual([
      'di16-graph__waveform--gate.png',
      'di16-graph__waveform--off.png',
    ]);
    // Enabling the gate makes the gate picture the wanted one. The envelope is still drawn without
    // it.
    block([[121, 1]]);
    vi.advanceTimersByTime(0);
    const ctx = canvases.of(canvas);
    expect(ctx.calls('drawImage')).toHaveLength(0);
    // The off picture was not wanted: its arrival draws nothing.
    Object.assign(images[1], { complete: true, naturalWidth: 4 });
    images[1].onload();
    expect(draws(canvas)).toBe(1);
    Object.assign(images[0], { complete: true, naturalWidth: 4 });
    images[0].onload();
    expect(draws(canvas)).toBe(2);
    expect(ctx.calls('drawImage').at(-1)).toEqual([images[0], 0, 0, W, H]);
    vi.unstubAllGlobals();
  });
});

describe('a canvas without size at creation', () => {
  it('is measured again at each draw and drawn once it has a size', () => {
    // Creation finds no size, so the canvas cannot be set up there.
    const canvas = canvasOf('graph', [0, 0]);
    compGraph(link, 'graph', COMP);
    block([[120, 1]]);
    vi.advanceTimersByTime(0);
    expect(canvases.of(canvas).strokes()).toHaveLength(0);
    sizes.set(canvas, [W, H]);
    // The value's draw is also what measures again; no new block or resize event is needed.
    link.rx(1007, 0.5);
    expect([canvas.width, canvas.height]).toEqual([W, H]);
    expect(canvases.of(canvas).strokes()).toHaveLength(1);
  });
});

describe('AGC and auto-loudness pictures', () => {
  // Runs after the outer beforeEach and replaces its link, so these graphs are created under the
  // tablet page set.
  beforeEach(() => setUp('kvd16tablet'));

  it('AGC: threshold and floor lines over the green fill, then the target band in yellow', () => {
    const canvas = canvasOf('agc', [200, 120]);
    // At a height of 120 the targets use the upper half, y = 60 * (1 - value): the minimum 0.75
    // lies at 15 and the maximum 0.25 at 45.
    agcGraph(link, 'agc', { enable: 120, max: 1009, min: 1010, thresh: 1012, context: 'input' });
    block([
      [120, 1],
      [1012, 1],
      [1010, 0.75],
      [1009, 0.25],
    ]);
    vi.advanceTimersByTime(0);
    const ctx = canvases.of(canvas);
    // The floor, 3 px above the bottom, and the threshold share one path and so one stroke. The
    // band is the second stroke.
    const [floorAndThreshold, band] = ctx.strokes();
    expect(floorAndThreshold.style).toBe('#4fba6f');
    expect(floorAndThreshold.path).toEqual([
      ['moveTo', -3, 117],
      ['lineTo', 200, 117],
      ['moveTo', -3, 0],
      ['lineTo', 200, 0],
    ]);
    expect(band.style).toBe('#f7ef14');
    // Minimum above maximum: the band still spans the rows between the two lines.
    expect(ctx.calls('fillRect')).toEqual([
      [0, 0, 200, 120],
      [0, 45, 200, 15 - 45],
    ]);
    // Once disabled, both strokes of the new draw turn grey. The last two are taken because the
    // record still holds the coloured ones.
    link.rx(120, 0);
    expect(
      ctx
        .strokes()
        .slice(-2)
        .map((s) => s.style),
    ).toEqual(['#464646', '#464646']);
  });

  it('auto-loudness: labelled lines, and the blue band only while the zone lies below', () => {
    const canvas = canvasOf('al', [339, 339]);
    autoLoudnessGraph(link, 'al', { enable: 1000, zoneLevel: 180, thresh: 1001 });
    block([
      [1000, 1],
      [180, 0.2],
      [1001, 0.8],
    ]);
    vi.advanceTimersByTime(0);
    const ctx = canvases.of(canvas);
    expect(ctx.calls('fillText').map((a) => a[0])).toEqual(['Zone Level', 'Threshold']);
    const fonts = ctx.ops.filter((o) => o.kind === 'set' && o.name === 'font');
    expect((fonts[0] as any).value).toBe('14px Roboto');
    const [zone, threshold] = ctx.strokes();
    expect([zone.style, threshold.style]).toEqual(['#FFFFFF', '#5EB3FF']);
    // The zone level 0.2 lies at y = 182 and the threshold 0.8 at y = 74, so the band starts at 74
    // and is 108 high.
    const zoneY = 0.8 * 180 + 38;
    const threshY = 0.2 * 180 + 38;
    const [rect] = ctx.calls('fillRect') as number[][];
    [0, threshY, 339, zoneY - threshY].forEach((v, i) => expect(rect[i]).toBeCloseTo(v, 9));
    ctx.clear();
    // Puts the threshold on the zone level's own row. Equal is not below, so no band is filled.
    link.rx(1001, 0.2);
    expect(ctx.calls('fillRect')).toEqual([]);
  });

  it('the overview form writes smaller labels further from their lines', () => {
    const canvas = canvasOf('al', [339, 339]);
    autoLoudnessGraph(link, 'al', {
      enable: 1162,
      zoneLevel: 180,
      thresh: 1200,
      variation: 'overview',
    });
    block([
      [180, 1],
      [1200, 0],
    ]);
    vi.advanceTimersByTime(0);
    const ctx = canvases.of(canvas);
    const [zone, threshold] = ctx.calls('fillText');
    // The level 1 line is at 38 and its label 50.85 px under it. The threshold 0 line is at 218
    // with its label 16.95 px above.
    expect(zone[2]).toBeCloseTo(38 + 0.15 * 339, 9);
    expect(threshold[2]).toBeCloseTo(218 - 0.05 * 339, 9);
    // The enable tag gets no value in this test, so the graph is still disabled and draws its zone
    // line in grey.
    expect(ctx.strokes()[0].style).toBe('#464646');
  });
});
