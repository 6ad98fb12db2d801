// The EQ graph's arithmetic, free of the page: the frequency table, each band's state from
// its normalised values, the band formulas, the summed curve and the handle geometry.

/** `EqBandType`: the type value times 4. Any other value draws flat and has no handle. */
export const EqBandType = Object.freeze({
  kLowPass: 0,
  kHighPass: 1,
  kLowShelf: 2,
  kHighShelf: 3,
  kBell: 4,
});

/** The shelf constant as the response is drawn, not the square root of 2. */
const SHELF = 1.414;

/** The band ranges every value mapping reads. */
export interface EqRanges {
  readonly maxgain: number;
  readonly startfreq: number;
  readonly endfreq: number;
  readonly minQ: number;
  readonly maxQ: number;
  readonly bandsCutOnly: boolean;
}

/** The drawing constants of a measured graph. */
export interface EqGeometry {
  readonly width: number;
  readonly height: number;
  /** Pixels per natural-log unit of power ratio: the height spans 40 dB. */
  readonly scale: number;
  /** 0 dB, half the height. */
  readonly offset: number;
  /** The width plus the pen width. */
  readonly numpoints: number;
  /** f[0 .. numpoints], logarithmic from startfreq to endfreq. */
  readonly freqs: Float64Array;
  /** The peak window around a bell's centre: one table step either side. */
  readonly upper: number;
  readonly lower: number;
  /** Number of plotted points: the even indexes 0, 2, ... up to numpoints. */
  readonly plotted: number;
}

export function eqGeometry(
  width: number,
  height: number,
  startfreq: number,
  endfreq: number,
): EqGeometry {
  const numpoints = width + 3;
  const step = Math.pow(endfreq / startfreq, 1 / numpoints);
  const freqs = new Float64Array(numpoints + 1);
  freqs[0] = startfreq;
  for (let j = 1; j <= numpoints; j++) freqs[j] = freqs[j - 1] * step;
  return {
    width,
    height,
    scale: ((-10 / Math.LN10) * height) / 40,
    offset: height / 2,
    numpoints,
    freqs,
    upper: step,
    lower: 1 / step,
    plotted: Math.floor(numpoints / 2) + 1,
  };
}

/** `GraphBand`: one band's state, from the last values received. */
export interface GraphBand {
  normFreq: number;
  normGain: number;
  normQ: number;
  invFc: number;
  invFcAlt: number;
  gain: number;
  invQ: number;
  qAdj: number;
  invHiFreq: number;
  invLoFreq: number;
  type: number;
  enable: number;
  controlMin: number;
  controlRange: number;
  /** Tablets: the filter order from the band's order tag; undefined counts as 4. */
  order: number | undefined;
  dirty: boolean;
  /** One value in pixels per plotted point. */
  curve: Float64Array;
}

/**
 * A band before any value: a bell at 1 kHz, gain 1, Q 1. The shelf corners agree with the
 * band formula at that gain (so a shelf drawn before its values is flat), and the mirrored
 * frequency is the one the starting centre maps to (so a high-pass drawn early is finite).
 */
export function newGraphBand(
  ranges: EqRanges,
  controlMin: number,
  controlMax: number | undefined,
): GraphBand {
  const invFc = 1 / 1000;
  return {
    normFreq: 0,
    normGain: 0,
    normQ: 0,
    invFc,
    invFcAlt: 1000 / (ranges.startfreq * ranges.endfreq),
    gain: 1,
    invQ: 1,
    qAdj: 1,
    invHiFreq: invFc,
    invLoFreq: invFc,
    type: EqBandType.kBell,
    enable: 1,
    controlMin,
    controlRange: controlMax !== undefined ? controlMax - controlMin : 1 - controlMin,
    order: undefined,
    dirty: true,
    curve: new Float64Array(0),
  };
}

function shelfCorners(band: GraphBand): void {
  const root = Math.sqrt(band.gain);
  band.invHiFreq = band.invFc * root;
  band.invLoFreq = band.invFc / root;
}

export function applyFrequency(band: GraphBand, ranges: EqRanges, v: number): void {
  const span = Math.log(ranges.endfreq / ranges.startfreq);
  const x = band.controlMin + band.controlRange * v;
  band.normFreq = v;
  band.invFc = 1 / (ranges.startfreq * Math.exp(x * span));
  band.invFcAlt = 1 / (ranges.startfreq * Math.exp((1 - x) * span));
  shelfCorners(band);
  band.dirty = true;
}

export function applyGain(band: GraphBand, ranges: EqRanges, v: number): void {
  const level = ranges.bandsCutOnly
    ? -0.05 * ranges.maxgain * (1 - v)
    : 0.1 * ranges.maxgain * (v - 0.5);
  band.normGain = v;
  band.gain = Math.pow(10, level);
  band.qAdj = band.invQ / Math.sqrt(band.gain);
  shelfCorners(band);
  band.dirty = true;
}

export function applyQ(band: GraphBand, ranges: EqRanges, v: number): void {
  const q = ranges.minQ * Math.exp(v * Math.log(ranges.maxQ / ranges.minQ));
  band.invQ = 1 / q;
  band.qAdj = band.invQ / Math.sqrt(band.gain);
  band.normQ = v;
  band.dirty = true;
}

export function applyType(band: GraphBand, v: number): void {
  band.type = 4 * v;
  band.dirty = true;
}

/** 2 and 3 are themselves; every other order (unset included) is the fourth. */
export function filterOrder(order: number | undefined): 2 | 3 | 4 {
  return order === 2 ? 2 : order === 3 ? 3 : 4;
}

function filterValue(scale: number, r: number, order: 2 | 3 | 4): number {
  const t = r * r;
  const d = order === 2 ? 1 + t * t : order === 3 ? 1 + t * t * t : 1 + t * t * t * t;
  return -scale * Math.log(d);
}

/** One band's value in pixels at table index j, by its type. */
export function bandValue(band: GraphBand, g: EqGeometry, j: number, order: 2 | 3 | 4): number {
  const f = g.freqs[j];
  const scale = g.scale;
  switch (band.type) {
    case EqBandType.kBell: {
      let r = f * band.invFc;
      if (g.lower < r && r < g.upper) r = 1;
      const jj = 1 - r * r;
      const l = r * band.qAdj;
      const i = l * band.gain;
      return scale * Math.log((jj * jj + i * i) / (jj * jj + l * l));
    }
    case EqBandType.kHighShelf:
    case EqBandType.kLowShelf: {
      const r = f * band.invFc;
      const jj = 1 - r * r;
      const i = SHELF * r;
      const boost = band.gain >= 1;
      const high = band.type === EqBandType.kHighShelf;
      // Boosting high shelves and cutting low shelves turn on the upper corner.
      const corner = high === boost ? band.invHiFreq : band.invLoFreq;
      const fr = f * corner;
      const rr = SHELF * fr;
      const s = 1 - fr * fr;
      const plain = jj * jj + i * i;
      const cornered = s * s + rr * rr;
      if (high) return scale * Math.log(boost ? cornered / plain : plain / cornered);
      const g2 = band.gain * band.gain;
      return scale * Math.log(boost ? (g2 * cornered) / plain : (g2 * plain) / cornered);
    }
    case EqBandType.kHighPass:
      return filterValue(scale, g.freqs[g.numpoints - j] * band.invFcAlt, order);
    case EqBandType.kLowPass:
      return filterValue(scale, f * band.invFc, order);
    default:
      return 0;
  }
}

/** Recomputes a band's cached curve at every plotted point. */
export function computeBandCurve(band: GraphBand, g: EqGeometry, order: 2 | 3 | 4): void {
  if (band.curve.length !== g.plotted) band.curve = new Float64Array(g.plotted);
  const curve = band.curve;
  for (let k = 0; k < g.plotted; k++) curve[k] = bandValue(band, g, 2 * k, order);
  band.dirty = false;
}

/** The band takes part in the sum and shows a handle only when enabled by exactly 1. */
export const isEnabled = (band: GraphBand): boolean => band.enable === 1;

export const hasHandle = (band: GraphBand): boolean =>
  isEnabled(band) &&
  (band.type === EqBandType.kLowShelf ||
    band.type === EqBandType.kHighShelf ||
    band.type === EqBandType.kBell);

/**
 * The summed curve at the plotted points, into `total`: the offset plus the cached curves of
 * the enabled bands. Dirty bands are recomputed first, with their filter order.
 */
export function sumCurve(
  bands: readonly GraphBand[],
  g: EqGeometry,
  orderOf: (band: GraphBand) => 2 | 3 | 4,
  total: Float64Array,
): void {
  total.fill(g.offset);
  for (const band of bands) {
    if (band.dirty) computeBandCurve(band, g, orderOf(band));
    if (!isEnabled(band)) continue;
    const curve = band.curve;
    for (let k = 0; k < g.plotted; k++) total[k] += curve[k];
  }
}

/** A handle's centre, unrounded: gain 1 on the +15 dB line and 0 on the -15 dB line. */
export function handleCentre(band: GraphBand, width: number, height: number): [number, number] {
  return [band.normFreq * width, 0.125 * height + (1 - band.normGain) * 0.75 * height];
}

/**
 * The band whose handle is nearest to (x, y), the point clamped to the graph; the lower index
 * on equal distance; -1 when no band has a handle.
 */
export function nearestHandle(
  bands: readonly GraphBand[],
  width: number,
  height: number,
  x: number,
  y: number,
): number {
  const px = Math.min(Math.max(x, 0), width);
  const py = Math.min(Math.max(y, 0), height);
  let best = -1;
  let bestDistance = Infinity;
  bands.forEach((band, index) => {
    if (!hasHandle(band)) return;
    const [hx, hy] = handleCentre(band, width, height);
    const d = Math.hypot(hx - px, hy - py);
    if (d < bestDistance) {
      best = index;
      bestDistance = d;
    }
  });
  return best;
}

/** The number a handle shows: its index, one less above band 5 when band 5 is the low-pass. */
export function handleNumber(bands: readonly GraphBand[], index: number): number {
  const lowPassAtFive = bands.length > 5 && bands[5].type === EqBandType.kLowPass;
  return index > 5 && lowPassAtFive ? index - 1 : index;
}

export const clampUnit = (v: number): number => Math.min(Math.max(v, 0), 1);
