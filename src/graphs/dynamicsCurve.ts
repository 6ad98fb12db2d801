// The dynamics pictures' geometry, free of the page: the compressor and gate envelopes as
// paths, the AGC and auto-loudness line heights, and the level rounding of the redraw scheme.

export type PathStep =
  | { readonly op: 'move' | 'line'; readonly x: number; readonly y: number }
  | {
      /**
       * A single control point serves as both Bézier controls: tracePath passes cx, cy twice.
       */
      readonly op: 'curve';
      readonly cx: number;
      readonly cy: number;
      readonly x: number;
      readonly y: number;
    };

/**
 * Overhang beyond the left and right edges. The upright sides at -3 and w + 3 keep a 3 px stroke
 * wholly outside the picture.
 */
const PEN = 3;
/** The 0 dB line. */
const TOP = 2;
const KNEE_FRACTION = 0.4;
const GATE_INDICATOR = 25;
const GATE_MIN_RELEASE = 15;

/** A level value stepped to 1/40, halves upwards. */
export const stepLevel = (v: number): number => Math.round(40 * v) * 0.025;

/** The limiter's ratio starts at 5:1: the ratio value as the limiter draws it. */
export const limiterRatio = (v: number): number => 0.25 + 0.75 * v;

/**
 * Levels run from 0 to 1, a higher thresh lying higher in the picture. Of knee only its being
 * above 0 matters, not its size.
 */
export interface CompValues {
  readonly thresh: number;
  readonly ratio: number;
  readonly attack: number;
  readonly release: number;
  readonly knee: number;
}

/** The compressor's threshold height, never above the top edge. */
export const compThreshY = (thresh: number, h: number): number =>
  Math.max((1 - thresh) * (h - TOP) + TOP, 0);

/**
 * Drops from the threshold line by ratioDip over the attack, then climbs back over the release.
 * With w 100, h 102, thresh 0.5, ratio 0.4, attack 0.4, release 1 and no knee, the line lies at y
 * 52, the dip bottoms at (10, 82) and the return ends at x 85. Full attack plus full release takes
 * exactly w.
 */
export function compPath(w: number, h: number, v: CompValues): PathStep[] {
  const threshY = compThreshY(v.thresh, h);
  const ratioDip = 0.75 * v.ratio * (h - TOP);
  const attackY = threshY + ratioDip;
  const attackX = 0.25 * v.attack * w;
  const attackX1 = 0.15 * v.attack * w;
  const attackY1 = attackY - KNEE_FRACTION * ratioDip;
  // Keeps the return slanted at release 0, where it still takes 0.075 of the width.
  const releaseForDraw = 0.1 + 0.9 * v.release;
  const releaseX = attackX + 0.75 * releaseForDraw * w;
  const releaseX1 = attackX + 0.3 * releaseForDraw * w;
  const steps: PathStep[] = [
    { op: 'move', x: -PEN, y: h },
    { op: 'line', x: -PEN, y: threshY },
    { op: 'line', x: 0, y: threshY },
  ];
  // Both ends of the curve lie on the straight flanks, 40% of the dip above its bottom, so only
  // the corner is rounded. In the example above the curve runs from (6, 70) to (40, 70) with its
  // control point at (10, 82).
  if (v.knee > 0) {
    steps.push(
      { op: 'line', x: attackX1, y: attackY1 },
      { op: 'curve', cx: attackX, cy: attackY, x: releaseX1, y: attackY1 },
    );
  } else {
    steps.push({ op: 'line', x: attackX, y: attackY });
  }
  steps.push(
    { op: 'line', x: releaseX, y: threshY },
    { op: 'line', x: w, y: threshY },
    { op: 'line', x: w + PEN, y: threshY },
    { op: 'line', x: w + PEN, y: h },
  );
  return steps;
}

/**
 * Range runs opposite to thresh: a larger range puts the closing level lower, a larger thresh puts
 * the opening level higher.
 */
export interface GateValues {
  readonly thresh: number;
  readonly range: number;
  readonly attack: number;
  readonly hold: number;
  readonly release: number;
}

/**
 * Attack, hold and release share the width as 5, 10 and 6 parts of 21, all shifted right by the 25
 * px lead. At w 210 with attack 0.5, hold 0.5 and release 0 the corners fall at x 50, 100 and 115;
 * the last includes the 15 px minimum release.
 */
export function gatePath(w: number, h: number, v: GateValues): PathStep[] {
  const threshY = (1 - v.thresh) * (h - TOP) + TOP;
  const attackX = ((5 * w) / 21) * v.attack;
  const holdX = attackX + (w * v.hold * 10) / 21;
  const releaseX = holdX + GATE_MIN_RELEASE + ((6 * w) / 21 - GATE_MIN_RELEASE) * v.release;
  const releaseY = v.range * (h - TOP) + TOP;
  const steps: PathStep[] = [
    { op: 'move', x: -PEN, y: h },
    { op: 'line', x: -PEN, y: threshY },
    { op: 'line', x: 0, y: threshY },
    { op: 'line', x: GATE_INDICATOR, y: threshY },
    { op: 'line', x: attackX + GATE_INDICATOR, y: TOP },
    { op: 'line', x: holdX + GATE_INDICATOR, y: TOP },
    { op: 'line', x: releaseX + GATE_INDICATOR, y: releaseY },
  ];
  // A release that ends beyond the right edge runs straight on to the pen's overhang.
  if (releaseX + GATE_INDICATOR < w) steps.push({ op: 'line', x: w, y: releaseY });
  steps.push({ op: 'line', x: w + PEN, y: releaseY }, { op: 'line', x: w + PEN, y: h });
  return steps;
}

/** Replays a path on a context (beginPath first). */
export function tracePath(context: CanvasRenderingContext2D, steps: readonly PathStep[]): void {
  // The path stays current on the context afterwards, so the caller can clip to it and stroke it
  // without tracing again.
  context.beginPath();
  for (const s of steps) {
    if (s.op === 'curve') context.bezierCurveTo(s.cx, s.cy, s.cx, s.cy, s.x, s.y);
    else if (s.op === 'move') context.moveTo(s.x, s.y);
    else context.lineTo(s.x, s.y);
  }
}

export interface AgcScales {
  readonly thresholdScale: number;
  readonly minTargetScale: number;
  readonly maxTargetScale: number;
}

export const AGC_DEFAULT_SCALES: AgcScales = {
  thresholdScale: 0.91666666667,
  minTargetScale: 0.5,
  maxTargetScale: 0.5,
};

/**
 * Value 1 lies on the top edge and value 0 lies scale * h below it. With h 200, min 0.25 and a
 * scale of 0.5, minY is 0.75 * 0.5 * 200 = 75.
 */
export function agcLines(
  h: number,
  s: AgcScales,
  v: { thresh: number; min: number; max: number },
): { thY: number; minY: number; maxY: number } {
  return {
    thY: (1 - v.thresh) * s.thresholdScale * h,
    minY: (1 - v.min) * s.minTargetScale * h,
    maxY: (1 - v.max) * s.maxTargetScale * h,
  };
}

export interface LoudnessScales {
  readonly zoneLevelTargetScale: number;
  readonly thresholdTargetScale: number;
  readonly zoneLevelTopOffset: number;
  readonly thresholdTopOffset: number;
}

export const LOUDNESS_DEFAULT_SCALES: LoudnessScales = {
  zoneLevelTargetScale: 180 / 339,
  thresholdTargetScale: 180 / 339,
  zoneLevelTopOffset: 38 / 339,
  thresholdTopOffset: 38 / 339,
};

/**
 * The offset is where value 1 lies, the scale how far below it 0 lies. With the defaults and h
 * 339, a level of 1 gives y 38, 0.5 gives 128 and 0 gives 218.
 */
export function loudnessLines(
  h: number,
  s: LoudnessScales,
  v: { zoneLevel: number; thresh: number },
): { zoneY: number; threshY: number } {
  return {
    zoneY: ((1 - v.zoneLevel) * s.zoneLevelTargetScale + s.zoneLevelTopOffset) * h,
    threshY: ((1 - v.thresh) * s.thresholdTargetScale + s.thresholdTopOffset) * h,
  };
}
