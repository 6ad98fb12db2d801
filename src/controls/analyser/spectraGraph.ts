// The spectrogram: one canvas per band, one new row per frame in a colour of a 256-entry
// blue-green-red ramp. The mixer's own screen writes rows top down on a wrapping line (reading
// a canvas back is slow there); everywhere else the picture scrolls up a pixel per frame.
import type { GuiLinker } from '../../link/GuiLinker';
import { testSwitches } from '../../link/globals';
import { consoleLine, consoleLog } from '../../dom/helpers';
import { isTabletSet } from '../../profile';
import { inLayout, measurer } from '../../dom/measure';
import { numeric, optPresent, type Options } from '../options';
import { repeatOnPage } from '../meter/common';
import { bandValue } from './rta';

/**
 * Draws a spectrogram with one canvas per band. Creation sizes the canvases, builds the shared
 * colour ramp once and registers a listener; each frame turns every band value into a ramp colour
 * and paints one row. Phone sets on the mixer's own system write at a moving line, and the others
 * shift the picture up and paint the bottom row. The write line belongs to the whole graph, so it
 * advances once per frame, after all bands are drawn.
 */
const DEFAULT_BANDS = 28;
const TEST_BANDS = 28;
const TEST_INTERVAL_MS = 80;
const GAP_ROWS = 6;

/**
 * Expects whole numbers from 0 to 255; 5 becomes 05, which keeps the colour at six digits.
 */
const hex2 = (n: number): string => (n < 16 ? '0' : '') + n.toString(16);
const roundHalfUp = (x: number): number => Math.floor(x + 0.5);

/** Entry i of the ramp: blue through green to red, as "#rrggbb". */
export function rampColour(i: number): string {
  const x = i / 255;
  let red = 0;
  let green: number;
  let blue = 0;
  // The halves meet in green: entry 0 is #0000ff, 127 is #00fe01, 128 is #01fe00 and 255 is
  // #ff0000.
  if (x >= 0.5) {
    red = roundHalfUp((x - 0.5) * 510);
    green = roundHalfUp((1 - x) * 510);
  } else {
    blue = roundHalfUp((0.5 - x) * 510);
    green = roundHalfUp(x * 510);
  }
  return '#' + hex2(red) + hex2(green) + hex2(blue);
}

/**
 * Built by the first graph that finds all its canvases, then reused by later ones.
 */
let ramp: readonly string[] | undefined;

function buildRamp(): readonly string[] {
  const colours: string[] = [];
  for (let i = 0; i < 256; i++) {
    colours.push(rampColour(i));
    consoleLog(colours[i]);
  }
  return colours;
}

/** The ramp entry for a band value: below 0 the first, from 1 up the last. */
export function rampIndex(v: number): number {
  // A level of 0.5 gives 127.5 and so entry 128, and 1.2 gives 306, cut to 255. NaN would pass
  // both comparisons, so values go through bandValue first.
  const k = roundHalfUp(v * 255);
  return k > 255 ? 255 : k < 0 ? 0 : k;
}

interface Band {
  readonly canvas: HTMLCanvasElement;
  /**
   * Null when no 2d context could be had; the band stays in the list so that later bands keep
   * their places.
   */
  readonly context: CanvasRenderingContext2D | null;
}

interface SpectraState {
  readonly link: GuiLinker;
  readonly bands: readonly Band[];
  readonly colours: readonly string[];
  readonly tablet: boolean;
  width: number;
  height: number;
  writeLine: number;
}

function sizeSurfaces(s: SpectraState): void {
  const { width, height } = measurer().renderedSize(s.bands[0].canvas);
  s.width = Math.round(width) || 0;
  s.height = Math.round(height) || 0;
  if (s.width === 0 || s.height === 0) return;
  // Found laid out at last: the drawing surfaces take the rendered size.
  for (const band of s.bands) {
    // Assigning a canvas size clears the picture even when the number is the same, hence the
    // comparison.
    if (band.canvas.width !== s.width) band.canvas.width = s.width;
    if (band.canvas.height !== s.height) band.canvas.height = s.height;
  }
}

function drawBand(s: SpectraState, band: Band, colour: string): void {
  const ctx = band.context;
  if (!ctx) return;
  const { width: W, height: H } = s;
  ctx.fillStyle = colour;
  // The black rows mark where the newest row ends and the older picture begins. Near the bottom
  // the canvas cuts off whatever part of the gap does not fit.
  if (!s.tablet && s.link.isOperatingSystemMixer()) {
    ctx.fillRect(0, s.writeLine, W, 1);
    ctx.fillStyle = '#000000';
    ctx.fillRect(0, s.writeLine + 1, W, GAP_ROWS);
    return;
  }
  // Copies rows 1 to H-1 onto 0 to H-2, dropping the oldest. Canvas drawing allows a canvas as its
  // own source, overlap included. A single row has nothing to shift.
  if (H > 1) ctx.drawImage(band.canvas, 0, 1, W, H - 1, 0, 0, W, H - 1);
  ctx.fillRect(0, H - 1, W, 1);
}

function onFrame(s: SpectraState, values: readonly unknown[]): void {
  if (!inLayout(s.bands[0].canvas)) return;
  const m = Math.min(values.length, s.bands.length);
  if (s.width === 0 || s.height === 0) sizeSurfaces(s);
  for (let i = 0; i < m; i++) {
    drawBand(s, s.bands[i], s.colours[rampIndex(bandValue(values[i]))]);
  }
  if (m > 0) {
    s.writeLine += 1;
    // With a height of 100 the line runs from 0 to 98 and then wraps.
    if (s.writeLine >= s.height - 1) s.writeLine = 0;
  }
}

function testFrame(link: GuiLinker): void {
  link.rxRta(Array.from({ length: TEST_BANDS }, () => Math.random()));
}

export function spectraGraph(link: GuiLinker, guiOptions: unknown): void {
  const o = guiOptions as Options;
  const count = numeric(optPresent(o, 'numRtaBands', DEFAULT_BANDS));
  const n = Number.isInteger(count) && count > 0 ? count : DEFAULT_BANDS;
  const baseId = String(optPresent(o, 'baseElementId', ''));
  const bands: Band[] = [];
  let width = 0;
  let height = 0;
  for (let i = 1; i <= n; i++) {
    const canvas = document.getElementById(baseId + i) as HTMLCanvasElement | null;
    // An element that is not a canvas is treated like a missing one: creation ends with no
    // listener registered.
    if (!canvas || typeof canvas.getContext !== 'function') {
      consoleLog('Spectragraph: no element ' + baseId + i);
      return;
    }
    const size = measurer().renderedSize(canvas);
    // The last canvas's size is the one kept for drawing, so the bands should share one size.
    width = Math.round(size.width) || 0;
    height = Math.round(size.height) || 0;
    if (height === 0) consoleLine('RTA element' + (i - 1) + ' has no height');
    else {
      // Sets the drawing surface to the rendered size, so that one row is one pixel high and is
      // not stretched.
      canvas.width = width;
      canvas.height = height;
    }
    let context: CanvasRenderingContext2D | null = null;
    try {
      context = canvas.getContext('2d');
    } catch (e) {
      consoleLog(e);
    }
    bands.push({ canvas, context });
  }
  ramp ??= buildRamp();
  const s: SpectraState = {
    link,
    bands,
    colours: ramp,
    tablet: isTabletSet(link.profile),
    width,
    height,
    writeLine: 0,
  };
  // Must precede the test frame below, which is sent at once through the link.
  link.addRtaListener(0, (values: unknown[]) => onFrame(s, values));
  if (testSwitches.Testing_metersBrowser === 1) {
    testFrame(link);
    repeatOnPage(link, TEST_INTERVAL_MS, () => testFrame(link));
  }
}
