// Tablets' automatic gain control and automatic loudness pictures: horizontal level lines
// with their bands, on the dynamics graphs' redraw scheme.
import type { GuiLinker } from '../link/GuiLinker';
import { toNumber } from '../dom/helpers';
import { testSwitches } from '../link/globals';
import {
  AGC_DEFAULT_SCALES,
  agcLines,
  LOUDNESS_DEFAULT_SCALES,
  loudnessLines,
} from './dynamicsCurve';
import { firstDrawFlags, redrawScheme } from './redrawScheme';
import { findSurface, whenFontLoaded } from './surface';

/**
 * The enable, thresh, min and max fields are tags to listen on, not values; the values arrive
 * later through the link. The context field only picks which first-draw flag the graph uses.
 */
export interface AgcGraphConfig {
  enable: unknown;
  thresh: unknown;
  min: unknown;
  max: unknown;
  context?: unknown;
  thresholdScale?: unknown;
  minTargetScale?: unknown;
  maxTargetScale?: unknown;
}

/**
 * Only the text 'overview' in variation has an effect: a smaller font and wider label offsets.
 */
export interface AutoLoudnessGraphConfig {
  enable: unknown;
  zoneLevel: unknown;
  thresh: unknown;
  context?: unknown;
  variation?: unknown;
  zoneLevelTargetScale?: unknown;
  thresholdTargetScale?: unknown;
  zoneLevelTopOffset?: unknown;
  thresholdTopOffset?: unknown;
}

export const DISABLED_PEN = '#464646';
const DISABLED_FILL = 'rgba(70,70,70, 0.4)';
const CLEAR = 'rgba(255,255,255,0.0)';
/**
 * Half of the width falls on each side of a line's y. At height 100 the AGC base line at y 97
 * covers 95.5 to 98.5, so it is not cut off at the bottom edge.
 */
const PEN_WIDTH = 3;

/** A field that is absent, 0 or not a number takes the default. */
function scaleOr(value: unknown, fallback: number): number {
  const n = toNumber(value);
  return Number.isFinite(n) && n !== 0 ? n : fallback;
}

/** A band filled with a vertical gradient from `y0` (stop 0) to `y1` (stop 1). */
function band(
  context: CanvasRenderingContext2D,
  width: number,
  y0: number,
  y1: number,
  stop0: string,
  stop1: string,
): void {
  const gradient = context.createLinearGradient(0, y0, 0, y1);
  gradient.addColorStop(0, stop0);
  gradient.addColorStop(1, stop1);
  context.fillStyle = gradient;
  // A negative height fills upwards from y0, and equal edges paint nothing. The rectangle is not
  // added to the current path.
  context.fillRect(0, y0, width, y1 - y0);
}

/**
 * Only extends the current path, so the caller begins and strokes it. Starting at -3 keeps the
 * left end of the line outside the canvas.
 */
function line(context: CanvasRenderingContext2D, width: number, y: number): void {
  context.moveTo(-3, y);
  context.lineTo(width, y);
}

/**
 * Paints nothing itself outside test mode: the scheme holds draws back until a block has ended.
 * Without a canvas or a config object no listener is registered.
 */
export function agcGraph(link: GuiLinker, elementId: unknown, config: AgcGraphConfig): void {
  const surface = findSurface('agcGraph', elementId);
  if (!surface || !config || typeof config !== 'object') return;
  const scales = {
    thresholdScale: scaleOr(config.thresholdScale, AGC_DEFAULT_SCALES.thresholdScale),
    minTargetScale: scaleOr(config.minTargetScale, AGC_DEFAULT_SCALES.minTargetScale),
    maxTargetScale: scaleOr(config.maxTargetScale, AGC_DEFAULT_SCALES.maxTargetScale),
  };
  // The paint closure reads this at each draw, so the picture stays grey until the switch listener
  // delivers something other than 0.
  let enable = 0;
  const scheme = redrawScheme(link, {
    surface,
    start: { thresh: 0, min: 0, max: 0 },
    firstDraw: firstDrawFlags.agcGraphFirstTime,
    context: config.context,
    paint: (width, height) => {
      const c = surface.context;
      const on = enable !== 0;
      // The scheme variable is assigned only once redrawScheme has returned, so paint must not run
      // during that call. The values object is changed in place, which is why it is read afresh
      // here.
      const { thY, minY, maxY } = agcLines(height, scales, scheme.values);
      c.clearRect(0, 0, width, height);
      c.beginPath();
      line(c, width, height - 3);
      line(c, width, thY);
      // Filling between building the path and stroking it puts the lines on top of their band.
      band(c, width, thY, height, on ? 'rgba(79,186,111, 0.6)' : DISABLED_FILL, CLEAR);
      c.lineWidth = PEN_WIDTH;
      c.strokeStyle = on ? '#4fba6f' : DISABLED_PEN;
      c.stroke();
      // Without a new path the second stroke would also repaint the base and threshold lines in
      // yellow.
      c.beginPath();
      line(c, width, minY);
      line(c, width, maxY);
      // A maximum below the minimum spans the same rows upwards.
      band(c, width, maxY, minY, on ? 'rgba(247,239,20, 0.6)' : DISABLED_FILL, CLEAR);
      c.lineWidth = PEN_WIDTH;
      c.strokeStyle = on ? '#f7ef14' : DISABLED_PEN;
      c.stroke();
    },
  });
  scheme.listenLevel(config.thresh, 'thresh');
  scheme.listenLevel(config.min, 'min');
  scheme.listenLevel(config.max, 'max');
  // The scheme calls this before it draws, so that draw already sees the new state.
  scheme.listenSwitch(config.enable, (v) => {
    enable = v;
  });
  // In test mode the scheme starts outside a block, so this paints the starting levels at once.
  if (testSwitches.Testing_drawBrowser) scheme.draw();
}

export function autoLoudnessGraph(
  link: GuiLinker,
  elementId: unknown,
  config: AutoLoudnessGraphConfig,
): void {
  const surface = findSurface('autoLoudnessGraph', elementId);
  if (!surface || !config || typeof config !== 'object') return;
  const overview = config.variation === 'overview';
  const font = overview ? '9px Roboto' : '14px Roboto';
  const scales = {
    zoneLevelTargetScale: scaleOr(
      config.zoneLevelTargetScale,
      LOUDNESS_DEFAULT_SCALES.zoneLevelTargetScale,
    ),
    thresholdTargetScale: scaleOr(
      config.thresholdTargetScale,
      LOUDNESS_DEFAULT_SCALES.thresholdTargetScale,
    ),
    zoneLevelTopOffset: scaleOr(
      config.zoneLevelTopOffset,
      LOUDNESS_DEFAULT_SCALES.zoneLevelTopOffset,
    ),
    thresholdTopOffset: scaleOr(
      config.thresholdTopOffset,
      LOUDNESS_DEFAULT_SCALES.thresholdTopOffset,
    ),
  };
  let enable = 0;
  const scheme = redrawScheme(link, {
    surface,
    start: { zoneLevel: 0, thresh: 0 },
    firstDraw: firstDrawFlags.alGraphFirstTime,
    context: config.context,
    paint: (width, height) => {
      const c = surface.context;
      const on = enable !== 0;
      const { zoneY, threshY } = loudnessLines(height, scales, scheme.values);
      c.clearRect(0, 0, width, height);
      // Resizing a canvas resets its context, so font and pen width are set again at each paint.
      c.font = font;
      c.lineWidth = PEN_WIDTH;
      const zonePen = on ? '#FFFFFF' : DISABLED_PEN;
      c.strokeStyle = zonePen;
      c.fillStyle = zonePen;
      c.beginPath();
      line(c, width, zoneY);
      c.stroke();
      c.textAlign = 'right';
      c.textBaseline = 'alphabetic';
      // The label sits below its line and the threshold's above its own. At height 200 the offset
      // here is 12 pixels, or 30 in the overview.
      c.fillText('Zone Level', 0.99 * width, zoneY + (overview ? 0.15 : 0.06) * height);
      const threshPen = on ? '#5EB3FF' : DISABLED_PEN;
      c.strokeStyle = threshPen;
      c.fillStyle = threshPen;
      c.beginPath();
      line(c, width, threshY);
      c.stroke();
      c.textAlign = 'left';
      c.fillText('Threshold', 0.01 * width, threshY - (overview ? 0.05 : 0.025) * height);
      // The zone level below the threshold: the band between them.
      if (zoneY > threshY) {
        // Painted last, so it covers parts of the lines and labels. With threshY 40 and zoneY 90
        // it fills the 50 rows between; equal heights give no band.
        band(
          c,
          width,
          threshY,
          zoneY,
          on ? 'rgba(94,179,255, 0.8)' : 'rgba(70,70,70, 0.5)',
          on ? 'rgba(255,255,255, 0.6)' : 'rgba(255,255,255, 0.05)',
        );
      }
    },
  });
  scheme.listenLevel(config.thresh, 'thresh');
  scheme.listenLevel(config.zoneLevel, 'zoneLevel');
  scheme.listenSwitch(config.enable, (v) => {
    enable = v;
  });
  // The redraw goes through the scheme, so a font that loads during a block paints nothing then;
  // the block's end draws the text.
  whenFontLoaded(font, scheme.draw);
  if (testSwitches.Testing_drawBrowser) scheme.draw();
}
