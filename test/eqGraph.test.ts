/*
 * Runs the EQ graph in full: host values come in through the link, the drawing is read from
 * recorded canvas calls, and edits by mouse or finger are read from the messages sent to a
 * replaced host bridge. Drawing begins 0 ms after the first block end. From then on single values
 * draw at once, while a block still gives one draw after its end. Both delayed draws and outgoing
 * messages depend on the fake clock, so tests advance it before they look at either.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setMeasurer } from '../src/dom/measure';
import { eqGraph, EQ_PENS } from '../src/graphs/eqGraph';
import { testSwitches } from '../src/link/globals';
import type { GuiLinker } from '../src/link/GuiLinker';
import type { PageSetName } from '../src/profile';
import { eqGraphChoice } from '../src/templates/eqBands';
import { captureLog, makeLink, recordCanvases, type CanvasRecorder } from './support';

const W = 400;
const H = 200;
let link: GuiLinker;
let canvases: CanvasRecorder;
let sent: string[];
let sizes: Map<Element, [number, number]>;

/** Messages as the host got them, batches opened up. */
const messages = () => sent.flatMap((t) => (t.startsWith('gang:') ? t.slice(5).split('?') : [t]));

function canvasOf(id = 'eq', size: [number, number] = [W, H]): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.id = id;
  document.body.appendChild(canvas);
  sizes.set(canvas, size);
  return canvas;
}

function setUp(set: PageSetName = 'kvd16') {
  // The link comes first, then the empty list and the bridge, so only what is sent after the
  // set-up is recorded.
  link = makeLink(set);
  sent = [];
  // The callback looks up the variable on each call, so it keeps working when a test empties the
  // list.
  (window as any).ANDROIDBRIDGE = { jsCallback: (t: string) => sent.push(t) };
  canvases = recordCanvases();
}

/** The input EQ page's config of the set (six bands, the low-pass at 5). */
const inputConfig = (tablet = false, drawOnlyWhenVisible?: string) =>
  eqGraphChoice('', 'input', { autoMixer: true, tablet, drawOnlyWhenVisible }).config;

/** A first block with every band of the input table: bells 1-4 flat at mid frequencies. */
const FIRST_BLOCK = [
  [1003, 0.1],
  [1001, 1],
  [1004, 0.9],
  [1002, 1],
  [1000, 1],
  [1017, 0.2],
  [1011, 0.5],
  [1029, 1],
  [1023, 0.5],
  [1005, 1],
  [1018, 0.4],
  [1012, 0.5],
  [1024, 0.5],
  [1006, 1],
  [1019, 0.6],
  [1013, 0.5],
  [1025, 0.5],
  [1007, 1],
  [1020, 0.8],
  [1014, 0.5],
  [1031, 1],
  [1026, 0.5],
  [1008, 1],
];
const block = (pairs: number[][]) => link.rxBlock([pairs.length, ...pairs.flat()].join(','));

/**
 * Counts the clearRect made when the canvas is sized at creation, so a fresh graph with a size
 * stands at 1, not 0.
 */
const draws = (canvas: Element) => canvases.of(canvas).calls('clearRect').length;

beforeEach(() => {
  vi.useFakeTimers();
  sizes = new Map();
  // Reads the map on each call. Setting an entry to [0, 0] later hides that canvas from the graph.
  setMeasurer({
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
  setMeasurer(undefined);
  vi.useRealTimers();
});

describe('EQ graph: creation and drawing', () => {
  it('without its canvas creates nothing', () => {
    const log = captureLog();
    eqGraph(link, 'missing', inputConfig());
    // Neither listener may stay behind, or later blocks and values would reach a graph that has no
    // canvas.
    expect(link.blockListeners).toHaveLength(0);
    expect(link.changeListenersPage.size).toBe(0);
    expect(log.debug).toContain('eqGraph: No Canvas missing');
  });

  it('sizes its surface, then draws nothing before the first block end and once 0 ms after it', () => {
    const canvas = canvasOf();
    eqGraph(link, 'eq', inputConfig());
    expect([canvas.width, canvas.height]).toEqual([W, H]);
    expect(draws(canvas)).toBe(1);
    // Kept but not drawn, since no block has ended yet.
    link.rx(1011, 0.8);
    expect(draws(canvas)).toBe(1);
    block(FIRST_BLOCK);
    expect(draws(canvas)).toBe(1);
    vi.advanceTimersByTime(0);
    expect(draws(canvas)).toBe(2);
    // Outside blocks every value draws at once; inside a block nothing until its end.
    link.rx(1012, 0.7);
    expect(draws(canvas)).toBe(3);
    block([
      [1013, 0.3],
      [1014, 0.2],
    ]);
    expect(draws(canvas)).toBe(3);
    // Unlike a single value, a block end waits 0 ms every time, not only the first.
    vi.advanceTimersByTime(0);
    expect(draws(canvas)).toBe(4);
  });

  it('strokes one 3 px bevelled path through every second table point, from x = -1.5', () => {
    const canvas = canvasOf();
    eqGraph(link, 'eq', inputConfig());
    block(FIRST_BLOCK);
    vi.advanceTimersByTime(0);
    // The curve is the first stroke of a draw. The handles' outlines come after it.
    const [curve] = canvases.of(canvas).strokes();
    expect(curve.width).toBe(3);
    expect(curve.join).toBe('bevel');
    expect(curve.style).toBe(EQ_PENS.phone.eqIn);
    // W + 3 = 403 points: the even indexes 0 .. 402, drawn at j - 1.5.
    expect(curve.path).toHaveLength(202);
    expect(curve.path[0].slice(0, 2)).toEqual(['moveTo', -1.5]);
    expect(curve.path[1].slice(0, 2)).toEqual(['lineTo', 0.5]);
    expect(curve.path[201][1]).toBe(400.5);
    // Flat bells: mid-band the curve lies on the 0 dB line.
    expect(curve.path[100][2]).toBeCloseTo(H / 2, 2);
  });

  it('draws a handle of radius 9 per shown band with its number, skipping one above a low-pass band 5', () => {
    const canvas = canvasOf();
    const config = eqGraphChoice('', 'output', { autoMixer: true, tablet: false }).config;
    eqGraph(link, 'eq', config);
    // Band 1 gets frequency 0.25 and gain 1, so its handle is at x = 100 and, on the +15 dB line,
    // at y = 25. Band 6 at gain 0 mirrors it at y = 175.
    block([
      [1017, 0.25],
      [1011, 1],
      [1029, 1],
      [1005, 1],
      [1021, 0.5],
      [1015, 0],
      [1009, 1],
      [1022, 0.75],
      [1016, 0.5],
      [1032, 1],
      [1010, 1],
    ]);
    vi.advanceTimersByTime(0);
    const ctx = canvases.of(canvas);
    // Bands 1-4, 6 and 7 are bells at start; 2-4 have no values yet but are enabled at 1.
    const arcs = ctx.calls('arc');
    expect(arcs).toHaveLength(6);
    expect(arcs[0]).toEqual([100, 25, 9, 0, 2 * Math.PI]);
    // The low-pass at band 5 has no handle, so bands 6 and 7 carry the numbers 5 and 6.
    expect(ctx.calls('fillText').map((a) => a[0])).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(ctx.calls('fillText')[0]).toEqual(['1', 100, 27]);
    // Band 6 (gain 0) on the -15 dB line; band 7 at gain 0.5 mid-height.
    expect(arcs[4].slice(0, 2)).toEqual([200, 175]);
    expect(arcs[5].slice(0, 2)).toEqual([300, 100]);
    const fonts = ctx.ops.filter((o) => o.kind === 'set' && o.name === 'font');
    expect(fonts.every((o) => (o as any).value === '10px Arial')).toBe(true);
    // With no low-pass at 5, band 5 is a bell and every handle shows its own index.
    const bell = canvasOf('bell');
    eqGraph(link, 'bell', { ...config, lpfBand: -1 });
    block([[1004, 0.5]]);
    vi.advanceTimersByTime(0);
    const numbers = canvases
      .of(bell)
      .calls('fillText')
      .map((a) => a[0]);
    expect(numbers).toEqual(['1', '2', '3', '4', '5', '6', '7']);
  });

  it('a type that is not a quarter and an enable that is not exactly 1 hide the handle', () => {
    const canvas = canvasOf();
    eqGraph(link, 'eq', inputConfig());
    block(FIRST_BLOCK);
    vi.advanceTimersByTime(0);
    const ctx = canvases.of(canvas);
    // Empties the record, so the counts below cover only the two draws that follow.
    ctx.clear();
    link.rx(1029, 0.6);
    // Tag 1029 is band 1's type. At 0.6 it matches no filter shape, which leaves bands 2 to 4.
    expect(ctx.calls('arc')).toHaveLength(3);
    link.rx(1006, 0.5);
    // The first three arcs belong to the draw before. The 0.5 on band 2's enable leaves two
    // handles.
    expect(ctx.calls('arc').slice(3)).toHaveLength(2);
  });

  it('EQ out greys the curve; tablets draw in their own pens', () => {
    const canvas = canvasOf();
    eqGraph(link, 'eq', inputConfig());
    block(FIRST_BLOCK);
    vi.advanceTimersByTime(0);
    canvases.of(canvas).clear();
    link.rx(1000, 0);
    expect(canvases.of(canvas).strokes()[0].style).toBe('#424242');
    // The page set belongs to the link, so testing the tablet pens takes a new link and recorder,
    // and a canvas made after them.
    setUp('kvd16tablet');
    const tabletCanvas = canvasOf('eq2');
    eqGraph(link, 'eq2', inputConfig(true));
    block(FIRST_BLOCK);
    vi.advanceTimersByTime(0);
    const strokes = canvases.of(tabletCanvas).strokes();
    expect(strokes[0].style).toBe(EQ_PENS.tablet.eqIn);
    expect(strokes[1].style).toBe(EQ_PENS.tablet.outline);
  });

  it('host texts become numbers; a value that is not a number is ignored', () => {
    const canvas = canvasOf();
    eqGraph(link, 'eq', inputConfig());
    block(FIRST_BLOCK);
    vi.advanceTimersByTime(0);
    const ctx = canvases.of(canvas);
    ctx.clear();
    link.rx(1011, 'junk');
    link.rx(1011, Infinity);
    // Neither value may cause even a redraw. Stored, either of them could make the whole summed
    // curve unusable.
    expect(ctx.calls('clearRect')).toHaveLength(0);
    link.rx(1011, '1');
    // Band 1 has frequency 0.2, so x = 80. The text '1' has to act as full gain, which gives y =
    // 25.
    const arc = ctx.calls('arc')[0];
    expect(arc.slice(0, 2)).toEqual([80, 25]);
    const ys = ctx.strokes()[0].path.map((p) => p[2] as number);
    expect(ys.every(Number.isFinite)).toBe(true);
  });
});

describe('EQ graph: hidden and unsized canvases', () => {
  it('phones skip a hidden canvas; tablets draw it unless drawOnlyWhenVisible is "true"', () => {
    // A count of 1 is only the clear at creation, so nothing was drawn while hidden. A 2 means the
    // first block did draw.
    const cases: [PageSetName, string | undefined, number][] = [
      ['kvd16', undefined, 1],
      ['kvd16tablet', undefined, 2],
      ['kvd16tablet', 'true', 1],
    ];
    for (const [set, only, expected] of cases) {
      setUp(set);
      const canvas = canvasOf('eq-' + set + only);
      eqGraph(link, canvas.id, inputConfig(set.endsWith('tablet'), only));
      // Hidden only after creation, so the graph has been sized and only its visibility is in
      // question.
      sizes.set(canvas, [0, 0]);
      block(FIRST_BLOCK);
      vi.advanceTimersByTime(0);
      expect(draws(canvas)).toBe(expected);
    }
  });

  it('a canvas without size at creation measures itself and draws when it first gets one', () => {
    let observed: (() => void) | undefined;
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          // Keeps the graph's callback, so the test can report a size change itself where a
          // browser would.
          observed = callback;
        }
        observe() {}
        disconnect() {}
      },
    );
    const canvas = canvasOf('eq', [0, 0]);
    eqGraph(link, 'eq', inputConfig());
    block(FIRST_BLOCK);
    vi.advanceTimersByTime(0);
    // Even the clear at creation is missing, since there was no surface to size.
    expect(draws(canvas)).toBe(0);
    // Touches on an unmeasured graph do nothing.
    canvas.dispatchEvent(new MouseEvent('mousedown', { clientX: 80, clientY: 100 }));
    expect(messages()).toEqual([]);
    sizes.set(canvas, [W, H]);
    // The first block has already ended, so the new size alone has to bring up the complete
    // picture, with its four bell handles.
    observed?.();
    expect([canvas.width, canvas.height]).toEqual([W, H]);
    expect(canvases.of(canvas).calls('arc')).toHaveLength(4);
    vi.unstubAllGlobals();
  });
});

describe('EQ graph: editing', () => {
  // Gives a drawn graph whose four bells lie in a row at y = 100, at x = 80, 160, 240 and 320. The
  // tests below aim at these points.
  function ready(): HTMLCanvasElement {
    const canvas = canvasOf();
    eqGraph(link, 'eq', inputConfig());
    block(FIRST_BLOCK);
    vi.advanceTimersByTime(0);
    return canvas;
  }
  const mouse = (type: string, x: number, y: number) =>
    new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y });
  const finger = (id: number, x: number, y: number, target: Element) => ({
    identifier: id,
    pageX: x,
    pageY: y,
    target,
  });
  // A plain event has no touch lists, so they are defined on it. The changed list holds the
  // fingers that caused the event, the target list those still on the canvas.
  function touch(target: Element, type: string, changed: object[], targets: object[]) {
    const e = new Event(type, { bubbles: true, cancelable: true });
    Object.defineProperty(e, 'changedTouches', { value: changed });
    Object.defineProperty(e, 'targetTouches', { value: targets });
    target.dispatchEvent(e);
  }

  it('a drag selects the gain tag, then sends gain and frequency on every move, clamped and unrounded', () => {
    const canvas = ready();
    // Band 1's handle sits at (80, 100).
    canvas.dispatchEvent(mouse('mousedown', 83, 98));
    // The move since the press counts, not the pointer's place, so the handle does not jump to it.
    // 10 px right adds 10 / 400 to 0.2, giving 0.225; 20 px up adds 20 / 200 to 0.5, giving 0.6.
    document.dispatchEvent(mouse('mousemove', 93, 78));
    // A repeat without movement still sends both values.
    document.dispatchEvent(mouse('mousemove', 93, 78));
    document.dispatchEvent(mouse('mousemove', 2000, -500));
    document.dispatchEvent(mouse('mouseup', 2000, -500));
    // Comes after the release and must send nothing.
    document.dispatchEvent(mouse('mousemove', 10, 10));
    // Messages leave in timed batches, so the clock has to run before they can be read.
    vi.advanceTimersByTime(200);
    expect(messages()).toEqual([
      'sel:1011',
      'msg:1011,0.6',
      'msg:1017,0.225',
      'msg:1011,0.6',
      'msg:1017,0.225',
      'msg:1011,1',
      'msg:1017,1',
    ]);
  });

  it('one redraw per drag step; another graph on the same tags draws on both echoes', () => {
    const canvas = ready();
    const large = canvasOf('large');
    eqGraph(link, 'large', inputConfig());
    block(FIRST_BLOCK);
    vi.advanceTimersByTime(0);
    const before = [draws(canvas), draws(large)];
    canvas.dispatchEvent(mouse('mousedown', 80, 100));
    document.dispatchEvent(mouse('mousemove', 90, 90));
    // The graph being dragged takes the gain and frequency of a step together. The other hears of
    // them as two separate values and draws for each.
    expect(draws(canvas) - before[0]).toBe(1);
    expect(draws(large) - before[1]).toBe(2);
  });

  it('two handles at one place: the lower band wins; no handle near: nothing is selected', () => {
    const canvas = ready();
    // Moves band 2 onto band 1's handle at (80, 100).
    link.rx(1018, 0.2);
    sent.length = 0;
    canvas.dispatchEvent(mouse('mousedown', 80, 100));
    document.dispatchEvent(mouse('mouseup', 80, 100));
    // Every band disabled: a press finds nothing.
    block([
      [1005, 0],
      [1006, 0],
      [1007, 0],
      [1008, 0],
    ]);
    vi.advanceTimersByTime(0);
    canvas.dispatchEvent(mouse('mousedown', 80, 100));
    document.dispatchEvent(mouse('mousemove', 90, 90));
    vi.advanceTimersByTime(200);
    // The only selection comes from the first press and names band 1's gain tag. The second press
    // and its move added nothing.
    expect(messages()).toEqual(['sel:1011']);
  });

  it('two fingers on a bell select its Q and send it by the horizontal spread', () => {
    const canvas = ready();
    // Band 2 at (160, 100): fingers either side of it.
    const a = finger(1, 150, 100, canvas);
    // The first finger alone acts as a drag and selects band 2's gain. Q is selected only when the
    // second finger lands.
    touch(canvas, 'touchstart', [a], [a]);
    const b = finger(2, 170, 100, canvas);
    touch(canvas, 'touchstart', [b], [a, b]);
    // The spread grows from 20 to 36 px. These 16 px lower the Q value from 0.5 to 0.4, since a
    // wider bell means a lower Q.
    const b2 = finger(2, 186, 100, canvas);
    touch(canvas, 'touchmove', [b2], [a, b2]);
    // A spread of 250 px would take the value below 0, so it stops there.
    const b3 = finger(2, 400, 100, canvas);
    touch(canvas, 'touchmove', [b3], [a, b3]);
    touch(canvas, 'touchend', [b3], [a]);
    // The finger left over does not go back to dragging the handle, so this move sends nothing.
    touch(canvas, 'touchmove', [finger(1, 10, 10, canvas)], [finger(1, 10, 10, canvas)]);
    vi.advanceTimersByTime(200);
    expect(messages()).toEqual(['sel:1012', 'sel:1024', 'msg:1024,0.4', 'msg:1024,0']);
  });

  it('two fingers over a shelf change no Q and stop the drag; fingers at one x start from spread 1', () => {
    const canvas = ready();
    // Turns band 1 into a low shelf, which has a handle but no Q to edit.
    link.rx(1029, 0.5);
    const a = finger(1, 80, 100, canvas);
    touch(canvas, 'touchstart', [a], [a]);
    const b = finger(2, 80, 100, canvas);
    touch(canvas, 'touchstart', [b], [a, b]);
    // If the first finger's drag were still active, this move could send gain and frequency. Only
    // the earlier selection may appear.
    touch(canvas, 'touchmove', [finger(2, 120, 100, canvas)], [a, finger(2, 120, 100, canvas)]);
    touch(canvas, 'touchend', [b], [a]);
    vi.advanceTimersByTime(200);
    expect(messages()).toEqual(['sel:1011']);
    sent.length = 0;
    // Band 3 at (240, 100): both fingers land on x = 240.
    const c = finger(3, 240, 100, canvas);
    touch(canvas, 'touchstart', [c], [c]);
    const d = finger(4, 240, 100, canvas);
    touch(canvas, 'touchstart', [d], [c, d]);
    // The fingers are now 17 px apart. Counted from a spread of 1 instead of 0 that is again 16
    // px, and so again 0.4.
    touch(canvas, 'touchmove', [finger(4, 257, 100, canvas)], [c, finger(4, 257, 100, canvas)]);
    vi.advanceTimersByTime(200);
    expect(messages()).toEqual(['sel:1013', 'sel:1025', 'msg:1025,0.4']);
  });

  it('tags of 0 or below are never sent', () => {
    const canvas = canvasOf();
    // Only the frequency has a usable tag. The band still shows a handle that can be gripped
    // without an enable tag.
    eqGraph(link, 'eq', {
      maxgain: 15,
      startfreq: 20,
      endfreq: 20000,
      minQ: 0.1,
      maxQ: 10,
      lpfBand: -1,
      hpfBand: -1,
      controls: [{ freq: 1100, gain: -1, q: 0, enable: -1 }],
    });
    testSwitches.Testing_drawBrowser = 0;
    block([[1100, 0.5]]);
    vi.advanceTimersByTime(0);
    canvas.dispatchEvent(mouse('mousedown', 200, 175));
    document.dispatchEvent(mouse('mousemove', 220, 150));
    vi.advanceTimersByTime(200);
    // 20 px to the right raise the frequency from 0.5 to 0.55. The selection is missing because it
    // would name the gain tag, which is -1.
    expect(messages()).toEqual(['msg:1100,0.55']);
  });
});

describe('EQ graph: fonts', () => {
  it('draws again once the handles font has loaded', async () => {
    // Replaced by the promise's resolve function when the graph asks for the font, so the test
    // decides when loading ends.
    let loaded: (faces: unknown[]) => void = () => {};
    const fonts = { load: vi.fn(() => new Promise<unknown[]>((resolve) => (loaded = resolve))) };
    // It must be configurable, or the delete at the end would fail.
    Object.defineProperty(document, 'fonts', { value: fonts, configurable: true });
    try {
      const canvas = canvasOf();
      eqGraph(link, 'eq', inputConfig());
      block(FIRST_BLOCK);
      vi.advanceTimersByTime(0);
      expect(fonts.load).toHaveBeenCalledWith('10px Arial');
      const before = draws(canvas);
      loaded([{}]);
      // Promise callbacks run as microtasks, which advancing the fake clock does not stand in for.
      // Waiting twice lets a short chain of them finish before the count.
      await Promise.resolve();
      await Promise.resolve();
      expect(draws(canvas)).toBe(before + 1);
    } finally {
      // Done in finally, so that a failed check does not leave the replaced fonts object to later
      // tests.
      delete (document as any).fonts;
    }
  });
});
