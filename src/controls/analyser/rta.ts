// The bar analyser: one bar per band clipped to the band's level, and a peak marker per band
// that holds 1500 ms and then falls in steps of 0.05, each step 0.7 times sooner than the last.
import type { GuiLinker } from '../../link/GuiLinker';
import { testSwitches } from '../../link/globals';
import { consoleLine, consoleLog } from '../../dom/helpers';
import { inLayout, measurer } from '../../dom/measure';
import { numeric, optPresent, type Options } from '../options';
import { repeatOnPage, truncPixels } from '../meter/common';

/**
 * Draws band levels as clipped bars with falling peak markers. Creation collects the elements,
 * measures the first bar and registers a listener after a short delay; each frame then updates the
 * bands that changed and leaves the style writes to timers. A band's value and peak are shared
 * between the frame handler and its decay timer, and at most one decay timer runs per band. Levels
 * run from 0 at the bottom to 1 at the top.
 */
const DEFAULT_BANDS = 28;
const TEST_BANDS = 28;
const LISTENER_DELAY_MS = 200;
const BAR_DELAY_MS = 1;
const MARKER_DELAY_MS = 10;
const HOLD_MS = 1500;
const FIRST_STEP_MS = 750;
const STEP_FACTOR = 0.7;
const FALL = 0.05;
const TEST_INTERVAL_MS = 500;

interface Band {
  readonly bar: HTMLElement;
  readonly marker: HTMLElement;
  value: number;
  peak: number;
  /**
   * Handle of the running hold or fall timer; undefined means the marker is at rest, and a falling
   * level may start a new hold.
   */
  decay: unknown;
}

interface RtaState {
  readonly link: GuiLinker;
  readonly bands: readonly Band[];
  width: number;
  height: number;
  /** The fixed part of a bar's clip rectangle: ", W px, H px, 0px)". */
  clipTail: string;
}

/** A band value as a real; anything that is no number counts as 0. */
export function bandValue(value: unknown): number {
  const v = numeric(value);
  return Number.isFinite(v) ? v : 0;
}

function measure(s: RtaState): void {
  const bar = s.bands[0].bar;
  let { width, height } = measurer().renderedSize(bar);
  // An element that is not rendered has no height, so the computed style is tried. If that gives
  // nothing either, the size stays 0 and the next frame measures again.
  if (!(height > 0)) ({ width, height } = measurer().computedSize(bar));
  s.width = Math.round(width) || 0;
  s.height = Math.round(height) || 0;
  s.clipTail = ', ' + s.width + 'px, ' + s.height + 'px, 0px)';
}

/**
 * Distance from the top edge: level 0.25 on a bar 200 px high gives 150, so the lowest 50 px show.
 */
const topOf = (s: RtaState, v: number): number => truncPixels((1 - v) * s.height);

function clipBar(s: RtaState, band: Band, t: number): void {
  band.bar.style.clip = 'rect(' + t + 'px' + s.clipTail;
}

function placeMarker(band: Band, t: number): void {
  band.marker.style.top = t + 'px';
}

function scheduleDecay(s: RtaState, band: Band, delay: number, interval: number): void {
  // The interval is the wait after the coming step, not before it: after the 1500 ms hold, the
  // steps follow at 750, 525 and 367.5 ms.
  band.decay = s.link.setPageTimeout(() => decayStep(s, band, interval), delay);
}

function decayStep(s: RtaState, band: Band, interval: number): void {
  const p = band.peak - FALL;
  // The marker never falls below the bar: with peak 0.52 and level 0.5 the step would reach 0.47,
  // so it stops at 0.5 and the chain ends. A step that lands exactly on the level runs once more
  // and then stops.
  if (p < band.value) {
    band.peak = band.value;
    band.decay = undefined;
  } else {
    band.peak = p;
    scheduleDecay(s, band, interval, interval * STEP_FACTOR);
  }
  const t = topOf(s, band.peak);
  s.link.setPageTimeout(() => placeMarker(band, t), MARKER_DELAY_MS);
}

function onFrame(s: RtaState, values: readonly unknown[]): void {
  // A hidden analyser skips the frame and keeps its band state, so the next visible frame is
  // compared with the last one drawn.
  if (!inLayout(s.bands[0].bar)) return;
  const m = Math.min(values.length, s.bands.length);
  if (s.height === 0 || s.width === 0) measure(s);
  // One timer for the frame's bars and one for its new peaks: the frame is read whole first.
  const bars: [Band, number][] = [];
  const peaks: [Band, number][] = [];
  for (let i = 0; i < m; i++) {
    const band = s.bands[i];
    const v = bandValue(values[i]);
    // An unchanged level costs no style write and leaves a running decay alone.
    if (v === band.value) continue;
    band.value = v;
    const t = topOf(s, v);
    bars.push([band, t]);
    if (v > band.peak) {
      band.peak = v;
      peaks.push([band, t]);
      // A new peak restarts the hold; without this the old timer would go on lowering the marker
      // beside the new one.
      if (band.decay !== undefined) s.link.clearPageTimeout(band.decay);
      scheduleDecay(s, band, HOLD_MS, FIRST_STEP_MS);
    } else if (band.decay === undefined) {
      // The level fell while the marker was at rest, so the hold starts now.
      scheduleDecay(s, band, HOLD_MS, FIRST_STEP_MS);
    }
  }
  if (bars.length > 0) {
    s.link.setPageTimeout(() => {
      for (const [band, t] of bars) clipBar(s, band, t);
    }, BAR_DELAY_MS);
  }
  if (peaks.length > 0) {
    s.link.setPageTimeout(() => {
      for (const [band, t] of peaks) placeMarker(band, t);
    }, MARKER_DELAY_MS);
  }
}

/** Browser test mode: every bar empty and every marker at the bottom; band state untouched. */
function drawEmpty(s: RtaState): void {
  for (const band of s.bands.slice(0, TEST_BANDS)) {
    // A top offset equal to the full height leaves nothing of the bar visible.
    clipBar(s, band, s.height);
    placeMarker(band, s.height);
  }
}

export function rta(link: GuiLinker, guiOptions: unknown): void {
  const o = guiOptions as Options;
  const count = numeric(optPresent(o, 'numRtaBands', DEFAULT_BANDS));
  const n = Number.isInteger(count) && count > 0 ? count : DEFAULT_BANDS;
  const baseId = String(optPresent(o, 'baseElementId', ''));
  const basePeakId = String(optPresent(o, 'basePeakElementId', ''));
  const bands: Band[] = [];
  for (let i = 1; i <= n; i++) {
    // Element ids count from 1 while frame values count from 0. One missing element ends creation
    // before any listener is registered.
    const bar = document.getElementById(baseId + i);
    if (!bar) {
      consoleLog('RTA: no element ' + baseId + i);
      return;
    }
    const marker = document.getElementById(basePeakId + i);
    if (!marker) {
      consoleLog('RTA: no element peak ' + basePeakId + i);
      return;
    }
    // Starting at level 1 makes a first reading of 0 count as a change; its decay step then sets
    // the marker at the bottom.
    bands.push({ bar, marker, value: 1.0, peak: 0.0, decay: undefined });
  }
  const s: RtaState = { link, bands, width: 0, height: 0, clipTail: '' };
  measure(s);
  if (s.height === 0) consoleLine('RTA elements have no height.');
  link.setPageTimeout(
    () => link.addRtaListener(0, (values: unknown[]) => onFrame(s, values)),
    LISTENER_DELAY_MS,
  );
  if (testSwitches.Testing_metersBrowser === 1) drawEmpty(s);
  else if (testSwitches.Testing_metersBrowser === 2) {
    repeatOnPage(link, TEST_INTERVAL_MS, () => drawEmpty(s));
  }
}
