// The bar analyser's frames, peak hold and decay to the millisecond, and the spectrogram's
// ramp, scroll and mixer write line, with page timers that stop when the page is left.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setMeasurer, type Size } from '../src/dom/measure';
import { rta } from '../src/controls/analyser/rta';
import { rampColour, rampIndex, spectraGraph } from '../src/controls/analyser/spectraGraph';
import { testSwitches } from '../src/link/globals';
import type { GuiLinker } from '../src/link/GuiLinker';
import { captureLog, makeLink } from './support';

/**
 * Replaced in every test by a fresh link, so listeners filed in one test are not on the link of
 * the next.
 */
let link: GuiLinker;
/**
 * What the substitute measurer reports per element. An element without an entry, such as a peak
 * marker, measures 0 by 0.
 */
const sizes = new Map<Element, Size>();
const hidden = new Set<Element>();

beforeEach(() => {
  // The fake clock has to be in place before a control is created, because the delays under test
  // start at creation. Every test starts at 0 ms.
  vi.useFakeTimers({ now: 0 });
  sizes.clear();
  hidden.clear();
  const zero = { width: 0, height: 0 };
  // Stands in for real layout. Both sizes come from the same map, and an element counts as laid
  // out while it is in the document and not in the hidden set.
  setMeasurer({
    renderedSize: (el) => sizes.get(el) ?? zero,
    computedSize: (el) => sizes.get(el) ?? zero,
    corner: () => ({ left: 0, top: 0 }),
    inLayout: (el) => el.isConnected && !hidden.has(el),
  });
});

afterEach(() => {
  vi.useRealTimers();
  setMeasurer(undefined);
});

/**
 * Element ids are this prefix plus a number counted from 1, so bars[0] in the tests is the element
 * ending in 1.
 */
const BAR = 'js-rta-graph__meter--instance-';
const PEAK = 'js-rta-graph__meter-peak--instance-';

/**
 * Builds the bars and markers, creates the control and returns once it is listening. A height of 0
 * gives bars that cannot be measured yet. The clock stands at 200 ms on return, so tests count
 * time from their own frames.
 */
function analyser(height = 100, bands = 28) {
  link = makeLink('family');
  const bars: HTMLElement[] = [];
  const peaks: HTMLElement[] = [];
  for (let i = 1; i <= bands; i++) {
    const bar = document.createElement('div');
    bar.id = BAR + i;
    const peak = document.createElement('div');
    peak.id = PEAK + i;
    document.body.append(bar, peak);
    sizes.set(bar, { width: 6, height });
    bars.push(bar);
    peaks.push(peak);
  }
  rta(link, { numRtaBands: 28, baseElementId: BAR, basePeakElementId: PEAK });
  // The control starts listening exactly 200 ms after creation; with a shorter wait the first
  // frame of a test would be lost.
  vi.advanceTimersByTime(200);
  return { bars, peaks };
}

/**
 * Takes the first length of the clip rectangle, which is the upper edge of the visible part:
 * 'rect(50px, 6px, 100px, 0px)' gives 50. A minus sign is accepted for values past full scale, and
 * a bar never drawn gives undefined.
 */
const clipTop = (el: HTMLElement) => {
  const m = /^rect\((-?\d+)px/.exec(el.style.clip);
  return m ? Number(m[1]) : undefined;
};
/**
 * An unset position gives undefined instead of NaN, so a marker that was never moved can be told
 * from one at 0.
 */
const top = (el: HTMLElement) => (el.style.top === '' ? undefined : parseInt(el.style.top, 10));

describe('rta frames', () => {
  it('files its listener 200 ms after creation; frames before are not seen', () => {
    link = makeLink('family');
    for (let i = 1; i <= 28; i++) {
      for (const base of [BAR, PEAK]) {
        const e = document.createElement('div');
        e.id = base + i;
        document.body.append(e);
      }
    }
    // No band count is passed here, so the set-up has to manage with the 28 pairs of elements that
    // exist.
    rta(link, { baseElementId: BAR, basePeakElementId: PEAK });
    vi.advanceTimersByTime(199);
    expect(link.rtaListeners).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(link.rtaListeners).toHaveLength(1);
  });

  it('a first frame of 1.0 changes nothing; bars clip 1 ms and peaks move 10 ms after a frame', () => {
    const { bars, peaks } = analyser();
    link.rxRta(Array(28).fill(1));
    // 20 ms outlasts both the 1 ms bar delay and the 10 ms marker delay, so empty styles mean that
    // nothing was drawn, not that a draw is pending.
    vi.advanceTimersByTime(20);
    expect(bars[0].style.clip).toBe('');
    expect(peaks[0].style.top).toBe('');
    // Values may come as separate arguments and as texts. On 100 pixels 0.25 clips at (1 - 0.25) *
    // 100 = 75, 'x' counts as 0 and clips at 100, and band 4 gets no value and stays undrawn.
    link.rxRta(0.5, '0.25', 'x');
    expect(bars[0].style.clip).toBe('');
    vi.advanceTimersByTime(1);
    expect(bars[0].style.clip).toBe('rect(50px, 6px, 100px, 0px)');
    expect(clipTop(bars[1])).toBe(75);
    expect(clipTop(bars[2])).toBe(100);
    expect(bars[3].style.clip).toBe('');
    expect(top(peaks[0])).toBeUndefined();
    // These 9 ms complete the 10 ms of the marker delay, counted from the frame and not from the
    // bar draw.
    vi.advanceTimersByTime(9);
    expect([top(peaks[0]), top(peaks[1])]).toEqual([50, 75]);
    // 0 is not above the starting peak of 0: no marker move for band 3.
    expect(top(peaks[2])).toBeUndefined();
  });

  it('uses the first 28 of 32 values and leaves bands past a short frame alone', () => {
    const { bars } = analyser();
    link.rxRta(Array.from({ length: 32 }, () => 0.5));
    vi.advanceTimersByTime(1);
    expect(bars.every((b) => clipTop(b) === 50)).toBe(true);
    link.rxRta(Array.from({ length: 10 }, () => 0.2));
    vi.advanceTimersByTime(1);
    // The ten bands in the short frame move to (1 - 0.2) * 100 = 80, while the other 18 keep the
    // 50 of the frame before.
    expect(bars.map(clipTop)).toEqual([...Array(10).fill(80), ...Array(18).fill(50)]);
  });

  it('draws values past full scale: 1.2 stands 20 pixels above the top', () => {
    const { bars, peaks } = analyser();
    link.rxRta([0.5]);
    link.rxRta([1.2]);
    // 10 ms covers both delays. The position is not clamped at the top: (1 - 1.2) * 100 = -20.
    vi.advanceTimersByTime(10);
    expect(clipTop(bars[0])).toBe(-20);
    expect(top(peaks[0])).toBe(-20);
  });

  it('ignores frames while hidden and keeps the last values', () => {
    const { bars } = analyser();
    link.rxRta([0.5]);
    vi.advanceTimersByTime(1);
    // Only the first bar is taken out of layout, and that is enough for the frame to be dropped.
    // Had 0.1 been drawn, the clip would stand at 90.
    hidden.add(bars[0]);
    link.rxRta([0.1]);
    vi.advanceTimersByTime(20);
    expect(clipTop(bars[0])).toBe(50);
    hidden.clear();
    link.rxRta([0.5]);
    vi.advanceTimersByTime(20);
    expect(clipTop(bars[0])).toBe(50);
  });

  it('measures bars that had no height at their first frame', () => {
    const { bars } = analyser(0);
    // The sizes change after set-up, so the expected 20 of 40 pixels and the width of 4 can only
    // come from measuring again when the frame arrives.
    for (const b of bars) sizes.set(b, { width: 4, height: 40 });
    link.rxRta([0.5]);
    vi.advanceTimersByTime(1);
    expect(bars[0].style.clip).toBe('rect(20px, 4px, 40px, 0px)');
  });
});

describe('rta peak hold and decay', () => {
  it('holds 1500 ms then falls 0.05 per step at 750, 525, 367.5 ms ..., resting on the bar', () => {
    const { peaks } = analyser();
    link.rxRta([0.8]);
    vi.advanceTimersByTime(10);
    expect(top(peaks[0])).toBe(20);
    // Frames keep the band at 0.22: each marker move shows 10 ms after its step.
    link.rxRta([0.22]);
    const seen: [number, number][] = [];
    let last = top(peaks[0]);
    // Steps one millisecond at a time and records changes only. 10 ms have already passed since
    // the 0.8 frame, so t + 1 is the time since that frame at which the marker was seen to move.
    for (let t = 10; t < 4500; t++) {
      vi.advanceTimersByTime(1);
      const now = top(peaks[0]);
      if (now !== last) {
        seen.push([t + 1, now!]);
        last = now;
      }
    }
    // Turns a level into its pixel on a 100 pixel bar, so 0.75 gives 25. Rounding removes the
    // floating-point residue of the subtractions.
    const expected = (p: number) => Math.round((1 - p) * 100);
    expect(seen.slice(0, 4)).toEqual([
      [1510, expected(0.8 - 0.05)],
      [2260, expected(0.8 - 0.1)],
      [2785, expected(0.8 - 0.15)],
      // 367.5 ms: timers run on whole milliseconds, so the fourth step shows at 3152.
      [3152, expected(0.8 - 0.2)],
    ]);
    // Eleven steps bring 0.8 down to 0.25; a twelfth would reach 0.20, below the bar, so the
    // marker stops at 0.22, which is pixel 78.
    expect(seen[seen.length - 1][1]).toBe(78);
    // With each wait 0.7 times the one before, the eleven waits after the first step add up to
    // about 2450 ms, which puts the last move near 1510 + 2450 = 3960.
    expect(seen[seen.length - 1][0]).toBeGreaterThan(3900);
    expect(seen[seen.length - 1][0]).toBeLessThan(4000);
  });

  it('a new value above the falling marker moves it up and restarts the hold', () => {
    const { peaks } = analyser();
    link.rxRta([0.8]);
    link.rxRta([0.1]);
    // By 2300 ms the steps shown at 1510 and 2260 have run, so the marker is at 0.7, pixel 30, and
    // the next step is already waiting.
    vi.advanceTimersByTime(2300);
    expect(top(peaks[0])).toBe(30);
    link.rxRta([0.9]);
    link.rxRta([0.1]);
    vi.advanceTimersByTime(10);
    expect(top(peaks[0])).toBe(10);
    // This reaches 1499 ms after the 0.9 frame. The old step, due at 2785 ms, falls inside this
    // stretch, so the marker would move here if the new peak had not cancelled it.
    vi.advanceTimersByTime(1489);
    expect(top(peaks[0])).toBe(10);
    vi.advanceTimersByTime(11);
    expect(top(peaks[0])).toBe(15);
  });

  it('a lower value while the marker rests arms a new hold, then falls to it', () => {
    const { peaks } = analyser();
    link.rxRta([0.3]);
    // The hold has run out, but the bar is still at 0.3, so there is nothing to fall to and the
    // marker stays at pixel 70.
    vi.advanceTimersByTime(1510);
    expect(top(peaks[0])).toBe(70);
    link.rxRta([0.28]);
    vi.advanceTimersByTime(1499);
    expect(top(peaks[0])).toBe(70);
    // The first step would lead from 0.3 to 0.25, below the bar, so the marker stops at 0.28,
    // pixel 72.
    vi.advanceTimersByTime(11);
    expect(top(peaks[0])).toBe(72);
  });

  it('stops every pending timer when the page is left', () => {
    analyser();
    link.rxRta([0.8, 0.5]);
    // Called straight after the frame, while the draws and peak timers it started are still
    // waiting.
    link.clearData();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('rta creation', () => {
  it.each([
    ['bar', BAR + '3', 'RTA: no element ' + BAR + '3'],
    ['marker', PEAK + '3', 'RTA: no element peak ' + PEAK + '3'],
  ])('a missing %s stops the set-up', (_what, id, line) => {
    link = makeLink('family');
    const log = captureLog();
    for (let i = 1; i <= 28; i++) {
      for (const base of [BAR, PEAK]) {
        const e = document.createElement('div');
        e.id = base + i;
        // Leaves out exactly the one element named in the row, so the expected log line must name
        // that element.
        if (e.id !== id) document.body.append(e);
      }
    }
    rta(link, { baseElementId: BAR, basePeakElementId: PEAK });
    vi.advanceTimersByTime(300);
    expect(log.debug).toContain(line);
    expect(link.rtaListeners).toHaveLength(0);
  });

  it('test mode 1 draws every bar empty with its marker at the bottom, band state untouched', () => {
    link = makeLink('family');
    testSwitches.Testing_metersBrowser = 1;
    const bars: HTMLElement[] = [];
    for (let i = 1; i <= 28; i++) {
      const bar = document.createElement('div');
      bar.id = BAR + i;
      const peak = document.createElement('div');
      peak.id = PEAK + i;
      document.body.append(bar, peak);
      sizes.set(bar, { width: 6, height: 100 });
      bars.push(bar);
    }
    rta(link, { baseElementId: BAR, basePeakElementId: PEAK });
    // The switch is shared by the whole module, so it is put back before the checks; a failing
    // check then cannot leave it on for later tests. The drawing was done during creation, with no
    // timer run.
    testSwitches.Testing_metersBrowser = 0;
    expect(bars[27].style.clip).toBe('rect(100px, 6px, 100px, 0px)');
    expect(document.getElementById(PEAK + 5)!.style.top).toBe('100px');
  });
});

describe('spectrogram', () => {
  // The entries fit two straight halves. Up to 127 green is 2i and blue 255 - 2i, so 64 gives 128
  // and 127. From 128 red is 2i - 255 and green 510 - 2i, so 192 gives 129 and 126.
  it.each([
    [0, '#0000ff'],
    [64, '#00807f'],
    [127, '#00fe01'],
    [128, '#01fe00'],
    [192, '#817e00'],
    [255, '#ff0000'],
  ])('ramp entry %s is %s', (i, colour) => {
    expect(rampColour(i)).toBe(colour);
  });

  // Values outside 0 to 1 are held at the end entries. 0.5 lands on 128, the first entry with red
  // in it, which is the #01fe00 expected in the scroll test.
  it.each([
    [0, 0],
    [0.5, 128],
    [1, 255],
    [1.7, 255],
    [-0.3, 0],
  ])('value %s takes entry %s', (v, k) => {
    expect(rampIndex(v)).toBe(k);
  });

  // One recorded drawing call. The style is copied at the time of the fill, because the context's
  // fillStyle is overwritten by later fills.
  interface Call {
    op: string;
    args: unknown[];
    style?: string;
  }

  // Creates the control on two canvases 10 pixels wide whose contexts only record. The mixer flag
  // picks operating system 0, which selects the write-line drawing instead of scrolling.
  function canvases(height: number, mixer = false) {
    link = makeLink('family');
    link.SetOperatingSystem(mixer ? 0 : 1);
    const log: Call[][] = [];
    const list: HTMLCanvasElement[] = [];
    for (let i = 1; i <= 2; i++) {
      const canvas = document.createElement('canvas');
      canvas.id = 'js-rta-graph__canvas--instance-' + i;
      document.body.append(canvas);
      sizes.set(canvas, { width: 10, height });
      const calls: Call[] = [];
      const ctx: any = { fillStyle: '' };
      ctx.fillRect = (...args: unknown[]) =>
        calls.push({ op: 'fillRect', args, style: ctx.fillStyle });
      // The source image is dropped, leaving eight numbers: the source rectangle, then the target
      // rectangle.
      ctx.drawImage = (...args: unknown[]) => calls.push({ op: 'drawImage', args: args.slice(1) });
      (canvas as any).getContext = () => ctx;
      log.push(calls);
      list.push(canvas);
    }
    // Capturing has to start before creation, since the ramp lines and the missing-height line are
    // logged during it.
    const debug = captureLog();
    spectraGraph(link, { numRtaBands: 2, baseElementId: 'js-rta-graph__canvas--instance-' });
    return { log, list, debug };
  }

  it('scrolls up a pixel and paints the bottom row; a text that is no number paints blue', () => {
    const { log, list, debug } = canvases(50);
    expect([list[0].width, list[0].height]).toEqual([10, 50]);
    // The 256 ramp entries go to the debug channel alone; the next check shows that none reach the
    // ordinary lines.
    expect(debug.debug.filter((m) => String(m).startsWith('#'))).toHaveLength(256);
    expect(debug.lines.filter((m) => m.startsWith('#'))).toHaveLength(0);
    link.rxRta(0.5, 'abc');
    expect(log[0]).toEqual([
      { op: 'drawImage', args: [0, 1, 10, 49, 0, 0, 10, 49] },
      { op: 'fillRect', args: [0, 49, 10, 1], style: '#01fe00' },
    ]);
    expect(log[1][1].style).toBe('#0000ff');
  });

  it('on the mixer writes down a wrapping line with six black rows below', () => {
    const { log } = canvases(50, true);
    for (let f = 0; f < 50; f++) link.rxRta([1]);
    // Value 1 paints pure red, so filtering on that colour leaves the painted rows and drops the
    // black ones.
    const rows = log[0].filter((c) => c.style === '#ff0000').map((c) => c.args[1]);
    expect(rows.slice(0, 3)).toEqual([0, 1, 2]);
    expect(rows[48]).toBe(48);
    // The 50th frame is back on row 0 after row 48, so the line wraps one row before the last of
    // the 50.
    expect(rows[49]).toBe(0);
    expect(log[0][1]).toEqual({ op: 'fillRect', args: [0, 1, 10, 6], style: '#000000' });
    // Each frame held one value, so the second canvas is not touched, not even with black rows.
    expect(log[1]).toHaveLength(0);
  });

  it('sizes its surfaces when it first finds its canvases laid out', () => {
    const { list, debug } = canvases(0);
    expect(debug.lines).toContain('RTA element0 has no height');
    // Only the first canvas gets a size, yet the second surface becomes 30 high too: the first
    // one's measurement serves both.
    sizes.set(list[0], { width: 12, height: 30 });
    link.rxRta([0.1, 0.2]);
    expect([list[0].width, list[0].height, list[1].height]).toEqual([12, 30, 30]);
  });

  it('test mode sends random frames through rxRta at creation and every 80 ms until page leave', () => {
    link = makeLink('family');
    testSwitches.Testing_metersBrowser = 1;
    const frames: unknown[][] = [];
    link.addRtaListener(0, (values) => frames.push(values));
    const canvas = document.createElement('canvas');
    canvas.id = 'js-c1';
    // Without a drawing context nothing can be painted, but the random frames still have to reach
    // the other listener.
    (canvas as any).getContext = () => null;
    document.body.append(canvas);
    spectraGraph(link, { numRtaBands: 1, baseElementId: 'js-c' });
    testSwitches.Testing_metersBrowser = 0;
    expect(frames).toHaveLength(1);
    expect(frames[0]).toHaveLength(28);
    // Two periods of 80 ms add two frames to the one sent at creation. They go on although the
    // switch is already off again.
    vi.advanceTimersByTime(160);
    expect(frames).toHaveLength(3);
    link.clearData();
    vi.advanceTimersByTime(160);
    expect(vi.getTimerCount()).toBe(0);
  });
});
