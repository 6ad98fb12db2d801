// The compressor/limiter and gate pictures: a filled envelope whose corners follow the host's
// values. They only listen; the redraw scheme decides when they draw.
import type { GuiLinker } from '../link/GuiLinker';
import { testSwitches } from '../link/globals';
import { resolvePageAddress } from '../link/pageAddress';
import type { PageSetProfile } from '../profile';
import {
  compPath,
  compThreshY,
  gatePath,
  limiterRatio,
  tracePath,
  type PathStep,
} from './dynamicsCurve';
import { firstDrawFlags, redrawScheme } from './redrawScheme';
import { findSurface, type Surface } from './surface';

/** `CompGraphConfig`: the phone templates name the enable tag `compEnable`, tablets `enable`. */
export interface CompGraphConfig {
  compEnable?: unknown;
  enable?: unknown;
  knee: unknown;
  thresh: unknown;
  ratio: unknown;
  attack: unknown;
  release: unknown;
  type: unknown;
  context?: unknown;
}

export interface GateGraphConfig {
  gateEnable: unknown;
  hold: unknown;
  thresh: unknown;
  range: unknown;
  attack: unknown;
  release: unknown;
  context?: unknown;
}

export const DYNAMICS_PENS = {
  phone: { off: '#000000', comp: '#efa71b', limiter: '#23b9ff', gate: '#53c876' },
  tablet: { off: '#464646', comp: '#efa71b', limiter: '#FF00EA', gate: '#37B663' },
} as const;

/** Tablets: colour stop 0 of the fill gradient; stop 1 is always clear white. */
export const DYNAMICS_FILLS = {
  comp: 'rgba(239, 167, 27, 0.6)',
  limiter: 'rgba(255,0,234, 0.6)',
  gate: 'rgba(55, 182, 99, 0.6)',
  off: 'rgba(70,70,70, 0.4)',
} as const;
export const FILL_END = 'rgba(255,255,255,0.0)';

/**
 * These names are also the keys of DYNAMICS_FILLS and the last part of the picture file names, so
 * renaming one changes both lookups.
 */
type Waveform = 'comp' | 'limiter' | 'gate' | 'off';
/**
 * Must agree with the overhang in the curve geometry: a wider pen would let the upright sides of
 * the envelope show at the edges.
 */
const PEN_WIDTH = 3;

/** Where a phone set keeps a waveform picture, relative to its pages. */
export function waveformAddress(profile: PageSetProfile, waveform: Waveform): string {
  const { imageFolder, modelPrefix } = profile.pictures;
  // No separators are added, so the folder must bring its own trailing slash: 'img/' and 'a-' give
  // 'img/a-graph__waveform--gate.png'.
  return imageFolder + modelPrefix + 'graph__waveform--' + waveform + '.png';
}

/**
 * The fill pictures of a phone graph, loading. A draw that finds its picture not yet loaded
 * leaves the envelope unfilled and asks for a draw when the picture arrives.
 */
function waveformImages(
  link: GuiLinker,
  names: readonly Waveform[],
  redraw: () => void,
): (name: Waveform) => HTMLImageElement | undefined {
  const images = new Map<Waveform, HTMLImageElement>();
  // Names a draw has asked for in vain. Only these cause a redraw on loading, and delete removes
  // the name so that one wait gives one redraw.
  const awaited = new Set<Waveform>();
  for (const name of names) {
    const image = new Image();
    image.onload = () => {
      if (awaited.delete(name)) redraw();
    };
    image.src = resolvePageAddress(waveformAddress(link.profile, name));
    images.set(name, image);
  }
  return (name) => {
    const image = images.get(name);
    // A failed image also counts as complete, and drawImage throws on it; its zero naturalWidth
    // keeps it out. Such a picture simply leaves the envelope unfilled.
    if (image && image.complete && image.naturalWidth > 0) return image;
    awaited.add(name);
    return undefined;
  };
}

/** Clip to the envelope, fill inside it, then stroke the envelope with the pen. */
function paintEnvelope(
  surface: Surface,
  steps: readonly PathStep[],
  pen: string,
  fill: (context: CanvasRenderingContext2D) => void,
): void {
  const context = surface.context;
  // The clip lasts only until restore; otherwise later clears and fills would be cut to this
  // envelope. The current path is not part of the saved state, so the stroke below still has it,
  // provided fill does not begin a path of its own. Stroking after restore keeps the outer half of
  // the pen visible.
  context.save();
  tracePath(context, steps);
  context.clip();
  fill(context);
  context.restore();
  context.lineWidth = PEN_WIDTH;
  context.strokeStyle = pen;
  context.stroke();
}

function gradientFill(
  context: CanvasRenderingContext2D,
  width: number,
  height: number,
  from: number,
  colour: string,
): void {
  // Above `from` the colour keeps its full strength, and from there it fades out towards the
  // bottom. When `from` equals the height, the gradient has no length and canvas paints nothing.
  const gradient = context.createLinearGradient(0, from, 0, height);
  gradient.addColorStop(0, colour);
  gradient.addColorStop(1, FILL_END);
  context.fillStyle = gradient;
  context.fillRect(0, 0, width, height);
}

/**
 * Does nothing when the surface is missing or the config is not an object. Host values are kept
 * here and in the scheme, and paint reads both afresh for each picture.
 */
export function compGraph(link: GuiLinker, elementId: unknown, config: CompGraphConfig): void {
  const surface = findSurface('compGraph', elementId);
  if (!surface || !config || typeof config !== 'object') return;
  const tablet = link.profile.formFactor === 'tablet';
  const pens = tablet ? DYNAMICS_PENS.tablet : DYNAMICS_PENS.phone;
  let enable = 0;
  let type = 0;
  let knee = 0;
  let pen: string = pens.off;
  let image: ((name: Waveform) => HTMLImageElement | undefined) | undefined;

  // Reads scheme, which is assigned further down, so it must not run before redrawScheme has
  // returned.
  const paint = (width: number, height: number) => {
    const context = surface.context;
    context.clearRect(0, 0, width, height);
    const values = { ...scheme.values, knee };
    const steps = compPath(width, height, values);
    // Disabled wins over the type, so a switched-off limiter gets the 'off' fill.
    const waveform: Waveform = enable === 0 ? 'off' : type !== 0 ? 'limiter' : 'comp';
    paintEnvelope(surface, steps, pen, (c) => {
      if (tablet) {
        gradientFill(
          c,
          width,
          height,
          compThreshY(values.thresh, height),
          DYNAMICS_FILLS[waveform],
        );
        return;
      }
      const picture = image?.(waveform);
      if (picture) c.drawImage(picture, 0, 0, width, height);
    });
  };
  const scheme = redrawScheme(link, {
    surface,
    start: { thresh: 0, ratio: 0, attack: 0, release: 0 },
    firstDraw: firstDrawFlags.compGraphFirstTime,
    context: config.context,
    paint,
  });
  // Needs scheme.draw, hence its place after the scheme, and precedes the listeners so that a draw
  // they cause finds the lookup in place. Tablets fill with a gradient and load no pictures.
  if (!tablet) image = waveformImages(link, ['comp', 'limiter', 'off'], scheme.draw);

  scheme.listenLevel(config.thresh, 'thresh');
  // The limiter's ratio starts at 5:1.
  scheme.listenLevel(config.ratio, 'ratio', (v) => (type === 1 ? limiterRatio(v) : v));
  scheme.listenLevel(config.attack, 'attack');
  scheme.listenLevel(config.release, 'release');
  // Evaluated at each call, so it follows the latest type.
  const livePen = () => (type === 0 ? pens.comp : pens.limiter);
  scheme.listenSwitch(tablet ? config.enable : config.compEnable, (v) => {
    enable = v;
    pen = v === 0 ? pens.off : livePen();
  });
  // While disabled, a new type is only remembered and the pen stays off; enabling then picks the
  // colour. Type 1 before enable 1, or the other way round, both end with the limiter pen.
  scheme.listenSwitch(config.type, (v) => {
    type = v;
    if (enable !== 0) pen = livePen();
  });
  // Arrives as a switch and is held outside the scheme's values; paint merges it in.
  scheme.listenSwitch(config.knee, (v) => {
    knee = v;
  });
  if (testSwitches.Testing_drawBrowser) scheme.draw();
}

/**
 * Built like compGraph, but with one live colour, since a gate has no type to choose by.
 */
export function gateGraph(link: GuiLinker, elementId: unknown, config: GateGraphConfig): void {
  const surface = findSurface('gateGraph', elementId);
  if (!surface || !config || typeof config !== 'object') return;
  const tablet = link.profile.formFactor === 'tablet';
  const pens = tablet ? DYNAMICS_PENS.tablet : DYNAMICS_PENS.phone;
  let enable = 0;
  let pen: string = pens.off;
  let image: ((name: Waveform) => HTMLImageElement | undefined) | undefined;

  const paint = (width: number, height: number) => {
    surface.context.clearRect(0, 0, width, height);
    const steps = gatePath(width, height, scheme.values);
    const waveform: Waveform = enable === 0 ? 'off' : 'gate';
    paintEnvelope(surface, steps, pen, (c) => {
      if (tablet) {
        // Fades from the top edge instead of the threshold, because the open part of a gate's
        // envelope rises to the top.
        gradientFill(c, width, height, 0, DYNAMICS_FILLS[waveform]);
        return;
      }
      const picture = image?.(waveform);
      if (picture) c.drawImage(picture, 0, 0, width, height);
    });
  };
  // Starting at 0.25 gives a recognisable gate before any value arrives: at 210 by 102 the
  // threshold lies at y 77, the corners at x 37.5, 62.5 and 88.75, and the closing level at y 27.
  const scheme = redrawScheme(link, {
    surface,
    start: { thresh: 0.25, range: 0.25, attack: 0.25, release: 0.25, hold: 0.25 },
    paint,
  });
  if (!tablet) image = waveformImages(link, ['gate', 'off'], scheme.draw);

  scheme.listenLevel(config.thresh, 'thresh');
  scheme.listenLevel(config.range, 'range');
  scheme.listenLevel(config.attack, 'attack');
  scheme.listenLevel(config.release, 'release');
  scheme.listenLevel(config.hold, 'hold');
  scheme.listenSwitch(config.gateEnable, (v) => {
    enable = v;
    pen = v === 0 ? pens.off : pens.gate;
  });
  if (testSwitches.Testing_drawBrowser) scheme.draw();
}
