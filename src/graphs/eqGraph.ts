// The parametric EQ's response graph: the summed curve of its bands on a transparent canvas,
// a numbered handle per editable band, one finger dragging gain and frequency and two
// fingers spreading or pinching the Q of a bell. It sends only through GuiLink; the echo of
// its own sends is what moves the handle and redraws the curve.
import type { GuiLinker } from '../link/GuiLinker';
import { toNumber } from '../dom/helpers';
import { testSwitches } from '../link/globals';
import { initActions, type TouchHandler } from '../controls/pointer';
import {
  applyFrequency,
  applyGain,
  applyQ,
  applyType,
  clampUnit,
  EqBandType,
  eqGeometry,
  filterOrder,
  handleCentre,
  handleNumber,
  hasHandle,
  nearestHandle,
  newGraphBand,
  sumCurve,
  type EqGeometry,
  type EqRanges,
  type GraphBand,
} from './eqCurve';
import {
  findSurface,
  isDisplayed,
  layoutSize,
  sizeSurface,
  whenFontLoaded,
  whenSized,
} from './surface';

/** `EqBandControl`: the tags of one band. */
export interface EqBandControl {
  freq: unknown;
  gain?: unknown;
  type?: unknown;
  q?: unknown;
  enable?: unknown;
  /**
   * Plain numbers, not tags: the part of the logarithmic frequency axis the band's value sweeps.
   * With 0.25 to 0.75 on 20 to 20000 Hz, value 0 is about 112 Hz and 0.5 about 632 Hz. Absent
   * limits mean 0 and 1.
   */
  controlMin?: unknown;
  controlMax?: unknown;
  /** Tablets: the tag of the band's filter order. */
  order?: unknown;
}

/** `EqGraphConfig`: absent, 0 or empty fields take their defaults. */
export interface EqGraphConfig {
  maxgain: unknown;
  startfreq: unknown;
  endfreq: unknown;
  minQ: unknown;
  maxQ: unknown;
  bandsCutOnly?: unknown;
  lpfOrder?: unknown;
  hpfOrder?: unknown;
  lpfBand?: unknown;
  hpfBand?: unknown;
  eqEnable?: unknown;
  drawOnlyWhenVisible?: unknown;
  controls: readonly EqBandControl[];
}

/**
 * Chosen by band index, starting over after the last entry.
 */
export const BAND_COLOURS: readonly (readonly [fill: string, text: string])[] = [
  ['#e60000', '#000000'],
  ['#c100d9', '#FFFFFF'],
  ['#0000ff', '#FFFFFF'],
  ['#00a8ff', '#000000'],
  ['#00ffd2', '#000000'],
  ['#00cc00', '#000000'],
  ['#fffc00', '#000000'],
  ['#f8af00', '#000000'],
  ['#fc49ac', '#000000'],
  ['#7900ff', '#000000'],
  ['#006cff', '#000000'],
  ['#00e4ff', '#000000'],
];

export const EQ_PENS = {
  phone: { eqIn: '#00ffff', eqOut: '#424242', outline: '#bdbdbd' },
  tablet: { eqIn: '#4EA1FF', eqOut: '#424242', outline: '#191d34' },
} as const;

const PEN_WIDTH = 3;
const HANDLE_RADIUS = 9;
const HANDLE_OUTLINE = 2;
export const HANDLE_FONT = '10px Arial';
/** 160 px of change in the fingers' spread sweep the whole Q range. */
const Q_PER_PIXEL = 0.00625;

/** A field that is absent, 0, empty or not a number takes the default. */
function numberOr(value: unknown, fallback: number): number {
  const n = toNumber(value);
  return Number.isFinite(n) && n !== 0 ? n : fallback;
}

/**
 * Tag 0 passes here but not in sendable below: such a tag is listened to, yet nothing is sent to
 * it. A tag that is not a number fails both tests.
 */
const hasTag = (tag: unknown): boolean => toNumber(tag) >= 0;

/**
 * The state at touch-down. Each move is worked out from it and not from the previous move, so
 * travel lost to clamping does not add up: a finger back at its start restores the starting
 * values.
 */
interface Drag {
  band: number;
  startX: number;
  startY: number;
  startFreq: number;
  startGain: number;
  startQ: number;
  startSpread: number;
}

export function eqGraph(link: GuiLinker, elementId: unknown, config: EqGraphConfig): void {
  const surface = findSurface('eqGraph', elementId);
  if (!surface || !config || typeof config !== 'object') return;
  const { canvas, context } = surface;
  const tablet = link.profile.formFactor === 'tablet';
  const pens = tablet ? EQ_PENS.tablet : EQ_PENS.phone;
  const ranges: EqRanges = {
    maxgain: numberOr(config.maxgain, 15),
    startfreq: numberOr(config.startfreq, 20),
    endfreq: numberOr(config.endfreq, 20000),
    minQ: numberOr(config.minQ, 0.1),
    maxQ: numberOr(config.maxQ, 10),
    bandsCutOnly: numberOr(config.bandsCutOnly, 0) !== 0,
  };
  const lpfOrder = filterOrder(numberOr(config.lpfOrder, 2));
  const hpfOrder = filterOrder(numberOr(config.hpfOrder, 2));
  // Only the exact string 'true' counts, and only on tablets; phones check visibility in every
  // draw anyway.
  const onlyWhenVisible = tablet && config.drawOnlyWhenVisible === 'true';

  let pen: string = pens.eqIn;
  // Starts as if inside a block, so nothing is drawn until the block listener receives 0. Test
  // mode starts open.
  let isInBlockEdit = !testSwitches.Testing_drawBrowser;
  let geometry: EqGeometry | undefined;
  let total = new Float64Array(0);
  let drag: Drag | undefined;
  let isUpdatingFromTouch = false;
  const bands: GraphBand[] = [];

  const orderOf = (band: GraphBand): 2 | 3 | 4 => {
    // A tablet band without a received order draws as fourth order, while the phone's configured
    // orders default to 2.
    if (tablet) return filterOrder(band.order);
    return band.type === EqBandType.kHighPass ? hpfOrder : lpfOrder;
  };

  // Takes the size once and keeps it. A canvas without layout size returns false, and the next
  // draw tries again. The bands turn dirty because their cached curves depend on the number of
  // points and the frequency table.
  function measure(): boolean {
    if (geometry) return true;
    const { width, height } = layoutSize(canvas);
    if (width === 0 || height === 0) return false;
    sizeSurface(canvas, width, height);
    geometry = eqGeometry(width, height, ranges.startfreq, ranges.endfreq);
    total = new Float64Array(geometry.plotted);
    for (const band of bands) band.dirty = true;
    return true;
  }

  function drawCurve(g: EqGeometry): void {
    // Must come before the path, since it fills `total` and refreshes dirty bands.
    sumCurve(bands, g, orderOf, total);
    context.beginPath();
    context.moveTo(-1.5, total[0]);
    // Point k stands for table index 2k, shifted left by half the pen so both line ends fall
    // outside the graph. At width 200 there are 102 points, from x -1.5 to 200.5.
    for (let k = 1; k < g.plotted; k++) context.lineTo(2 * k - 1.5, total[k]);
    context.lineWidth = PEN_WIDTH;
    context.lineJoin = 'bevel';
    context.strokeStyle = pen;
    context.stroke();
  }

  function drawHandles(g: EqGeometry): void {
    context.font = HANDLE_FONT;
    context.textAlign = 'center';
    context.textBaseline = 'middle';
    // Drawn in index order, so where handles overlap the higher band lies on top.
    bands.forEach((band, index) => {
      if (!hasHandle(band)) return;
      const [cx, cy] = handleCentre(band, g.width, g.height);
      const x = Math.round(cx);
      const y = Math.round(cy);
      const [fill, text] = BAND_COLOURS[index % BAND_COLOURS.length];
      context.beginPath();
      context.arc(x, y, HANDLE_RADIUS, 0, 2 * Math.PI);
      context.fillStyle = fill;
      context.fill();
      context.lineWidth = HANDLE_OUTLINE;
      context.strokeStyle = pens.outline;
      context.stroke();
      context.fillStyle = text;
      context.fillText(String(handleNumber(bands, index)), x, y + 2);
    });
  }

  function draw(): void {
    // Values received during a block are already stored in their bands, so the draw at its end
    // shows them all at once.
    if (isInBlockEdit) return;
    // A hidden graph (the one the page is not showing) only records its values.
    if ((!tablet || onlyWhenVisible) && !isDisplayed(canvas)) return;
    if (!measure()) return;
    const g = geometry!;
    context.clearRect(0, 0, canvas.width, canvas.height);
    drawCurve(g);
    drawHandles(g);
  }

  // Creation, in order: canvas and pen, measuring, block listener, bands, filters, the
  // switch, pointer input.
  measure();
  // Without a size yet, draw is handed over to run later and does the measuring itself.
  if (geometry) context.clearRect(0, 0, canvas.width, canvas.height);
  else whenSized(canvas, draw);

  link.addBlockListener((startNotEnd: unknown) => {
    const n = toNumber(startNotEnd);
    if (Number.isNaN(n)) return;
    isInBlockEdit = n !== 0;
    // Scheduled instead of called directly. Draw checks the flag again, so a block opened in the
    // meantime still holds the picture back.
    if (!isInBlockEdit) link.setPageTimeout(draw, 0);
  });

  // Host and page values become numbers before any arithmetic; anything else is ignored.
  const listen = (tag: unknown, apply: (v: number) => boolean | void) => {
    link.addChangeListener(tag as any, (_t: unknown, value: unknown) => {
      const v = toNumber(value);
      if (!Number.isFinite(v)) return;
      // Only an explicit false suppresses the redraw; the apply functions return nothing and
      // therefore draw.
      if (apply(v) !== false) draw();
    });
  };

  (Array.isArray(config.controls) ? config.controls : []).forEach((control) => {
    const c = control ?? ({} as EqBandControl);
    const min = toNumber(c.controlMin);
    const max = toNumber(c.controlMax);
    const band = newGraphBand(
      ranges,
      Number.isFinite(min) ? min : 0,
      Number.isFinite(max) ? max : undefined,
    );
    // Pushed for every control, even an empty one, so that a band's index matches its entry in
    // config.controls, which tagsOf relies on.
    bands.push(band);
    listen(c.freq, (v) => applyFrequency(band, ranges, v));
    if (hasTag(c.gain)) {
      // During a drag the gain echo only updates the band. This covers echoes arriving inside
      // sendMessage; a later one finds the flag cleared and draws.
      listen(c.gain, (v) => {
        applyGain(band, ranges, v);
        return !isUpdatingFromTouch;
      });
    }
    if (hasTag(c.type)) listen(c.type, (v) => applyType(band, v));
    if (hasTag(c.q)) listen(c.q, (v) => applyQ(band, ranges, v));
    if (hasTag(c.enable)) {
      // Stored as received; only exactly 1 adds the band to the sum and gives it a handle.
      listen(c.enable, (v) => {
        band.enable = v;
        band.dirty = true;
      });
    }
    if (tablet && hasTag(c.order)) {
      // The order arrives divided by 1024: 3/1024 becomes 3. Results other than 2 and 3 are drawn
      // as fourth order.
      listen(c.order, (v) => {
        band.order = 1024 * v;
        band.dirty = true;
      });
    }
  });

  // Band indexes: negative names none; absent or 0 takes the default.
  const lpfBand = numberOr(config.lpfBand, 5);
  const hpfBand = numberOr(config.hpfBand, 0);
  // Starting types, which a value on the type tag later replaces. applyType multiplies by 4, hence
  // the division. If both settings name the same band, the high-pass wins by coming second.
  if (lpfBand >= 0 && lpfBand < bands.length) applyType(bands[lpfBand], EqBandType.kLowPass / 4);
  if (hpfBand >= 0 && hpfBand < bands.length) applyType(bands[hpfBand], EqBandType.kHighPass / 4);

  if (config.eqEnable !== undefined) {
    // Changes only the pen colour; the curve keeps its shape while the EQ is out.
    listen(config.eqEnable, (v) => {
      pen = v === 0 ? pens.eqOut : pens.eqIn;
    });
  }

  const sendable = (tag: unknown): boolean => toNumber(tag) > 0;
  const tagsOf = (index: number): EqBandControl => config.controls[index] ?? ({} as EqBandControl);
  const measured = (): boolean => !!geometry && geometry.height !== 0 && canvas.width !== 0;

  // Undefined means the graph has no size yet, -1 that no band has a handle. Callers ignore the
  // first and drop the current drag on the second.
  function hit(x: number, y: number): number | undefined {
    if (!measured()) return undefined;
    return nearestHandle(bands, geometry!.width, geometry!.height, x, y);
  }

  const handler: TouchHandler = {
    touchStart(x, y) {
      // Takes the nearest handle at whatever distance, so a touch need not land on one.
      const index = hit(x, y);
      if (index === undefined) return;
      if (index < 0) {
        drag = undefined;
        return;
      }
      const band = bands[index];
      const tag = tagsOf(index).gain;
      if (sendable(tag)) link.selectElement(tag as any);
      drag = {
        band: index,
        startX: x,
        startY: y,
        startFreq: band.normFreq,
        startGain: band.normGain,
        startQ: band.normQ,
        startSpread: 1,
      };
    },
    touchMove(x, y) {
      if (!measured() || !drag) return;
      const g = geometry!;
      // Screen y grows downwards, hence the minus. The full height sweeps the full gain range
      // while the handle travels only 0.75 of it: at height 200, 50 px up adds 0.25 and lifts the
      // handle 37.5 px.
      const gain = clampUnit(drag.startGain - (y - drag.startY) / g.height);
      const freq = clampUnit(drag.startFreq + (x - drag.startX) / g.width);
      // Clamping lets NaN through, so bad coordinates are stopped here before anything is sent.
      if (Number.isNaN(gain) || Number.isNaN(freq)) return;
      const tags = tagsOf(drag.band);
      // One redraw per step: the gain echo updates the band, the frequency echo draws.
      isUpdatingFromTouch = true;
      // Gain goes first, because its echo does not draw and the frequency echo then shows both.
      // The finally keeps a throwing send from leaving the flag set, which would stop later gain
      // changes from drawing.
      try {
        if (sendable(tags.gain)) link.sendMessage(tags.gain as any, gain);
        if (sendable(tags.freq)) link.sendMessage(tags.freq as any, freq);
      } finally {
        isUpdatingFromTouch = false;
      }
    },
    touchEnd() {
      drag = undefined;
    },
    multiTouchStart(x1, y1, x2, y2) {
      const index = hit((x1 + x2) / 2, (y1 + y2) / 2);
      if (index === undefined) return;
      // Only bells have a Q to drag. Clearing the drag makes the following two-finger moves do
      // nothing.
      if (index < 0 || bands[index].type !== EqBandType.kBell) {
        drag = undefined;
        return;
      }
      const tag = tagsOf(index).q;
      if (sendable(tag)) link.selectElement(tag as any);
      // Only the horizontal distance counts, here and in the moves; fingers exactly above each
      // other start from a spread of 1.
      const spread = Math.abs(x1 - x2);
      drag = {
        band: index,
        startX: x1,
        startY: y1,
        startFreq: bands[index].normFreq,
        startGain: bands[index].normGain,
        startQ: bands[index].normQ,
        startSpread: spread === 0 ? 1 : spread,
      };
    },
    multiTouchMove(x1, _y1, x2) {
      if (!measured() || !drag) return;
      // Spreading lowers Q and so widens the bell: from 100 to 180 px apart takes off 0.5, turning
      // 0.75 into 0.25.
      const q = clampUnit(drag.startQ - Q_PER_PIXEL * (Math.abs(x1 - x2) - drag.startSpread));
      if (Number.isNaN(q)) return;
      const tag = tagsOf(drag.band).q;
      if (sendable(tag)) link.sendMessage(tag as any, q);
    },
  };
  initActions(link, canvas, canvas, handler);

  // Draws again so the handle numbers appear in the intended font; the block and visibility checks
  // still apply.
  whenFontLoaded(HANDLE_FONT, draw);
  if (testSwitches.Testing_drawBrowser) draw();
}
