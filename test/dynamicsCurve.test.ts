/*
 * Checks the pure geometry behind the dynamics pictures: values from 0 to 1 go in, and lists of
 * path steps or line heights in pixels come out. No canvas or link is involved. The expected
 * corners are worked out again in each test from the same fractions of width and height, so a
 * changed proportion shows up as a wrong coordinate.
 */
import { describe, expect, it } from 'vitest';
import {
  AGC_DEFAULT_SCALES,
  agcLines,
  compPath,
  gatePath,
  limiterRatio,
  LOUDNESS_DEFAULT_SCALES,
  loudnessLines,
  stepLevel,
} from '../src/graphs/dynamicsCurve';

/**
 * 210 is ten times 21, the divisor in the gate's widths, and 102 leaves 100 rows below a 2 px top
 * margin. A threshold of 0.25 thus lies at 0.75 * 100 + 2 = 77.
 */
const W = 210;
const H = 102;

describe('level steps', () => {
  // Steps are 1/40 wide. 0.51 * 40 = 20.4 goes down to 20, and 0.3125 * 40 = 12.5 goes up to 13,
  // which is 0.325. Negative values are stepped but not clamped.
  it.each([
    [0.505, 0.5],
    [0.51, 0.5],
    [0.3125, 0.325],
    [0, 0],
    [1, 1],
    [-0.1, -0.1],
  ])('%d steps to %d', (v, q) => {
    expect(stepLevel(v)).toBeCloseTo(q, 12);
  });

  it('the limiter ratio starts at 0.25', () => {
    expect([limiterRatio(0), limiterRatio(1)]).toEqual([0.25, 1]);
  });
});

describe('compressor envelope', () => {
  const values = { thresh: 0.5, ratio: 0.5, attack: 0.4, release: 0.5, knee: 0 };

  it('a sharp knee: straight to the attack corner, back up at the release', () => {
    const threshY = 0.5 * 100 + 2;
    // The dip is 37.5, so the attack corner lies at (21, 89.5) and the release ends at x =
    // 107.625.
    const dip = 0.75 * 0.5 * 100;
    const attackX = 0.25 * 0.4 * W;
    const releaseX = attackX + 0.75 * (0.1 + 0.45) * W;
    expect(compPath(W, H, values)).toEqual([
      { op: 'move', x: -3, y: H },
      { op: 'line', x: -3, y: threshY },
      { op: 'line', x: 0, y: threshY },
      { op: 'line', x: attackX, y: threshY + dip },
      { op: 'line', x: releaseX, y: threshY },
      { op: 'line', x: W, y: threshY },
      { op: 'line', x: W + 3, y: threshY },
      { op: 'line', x: W + 3, y: H },
    ]);
  });

  it('a soft knee: a curve from (attackX1, attackY1) to (releaseX1, attackY1) around the corner', () => {
    const steps = compPath(W, H, { ...values, knee: 0.2 });
    const attackY = 52 + 37.5;
    // The line stops at (12.6, 74.5), 15 px short of the full dip. The sharp corner (21, 89.5)
    // then serves only as the curve's control point.
    expect(steps[3]).toEqual({ op: 'line', x: 0.15 * 0.4 * W, y: attackY - 0.4 * 37.5 });
    expect(steps[4]).toEqual({
      op: 'curve',
      cx: 0.25 * 0.4 * W,
      cy: attackY,
      x: 0.25 * 0.4 * W + 0.3 * 0.55 * W,
      y: attackY - 0.4 * 37.5,
    });
  });

  it('the threshold never rises above the top edge', () => {
    // Unclamped, a threshold of 3 would give -2 * 100 + 2 = -198.
    expect(compPath(W, H, { ...values, thresh: 3 })[1]).toEqual({ op: 'line', x: -3, y: 0 });
  });

  it('a limiter at ratio value 0 dips 0.1875 of the height; a compressor not at all', () => {
    const limiter = compPath(W, H, { ...values, ratio: limiterRatio(0) });
    const comp = compPath(W, H, { ...values, ratio: 0 });
    expect((limiter[3] as any).y - 52).toBeCloseTo(0.1875 * 100, 9);
    expect((comp[3] as any).y).toBe(52);
  });
});

describe('gate envelope', () => {
  it('runs threshold, attack, hold and release corners, with the point at W while inside', () => {
    const v = { thresh: 0.25, range: 0.25, attack: 0.25, hold: 0.25, release: 0.25 };
    // Before the 25 px lead-in the corners are 12.5, 37.5 and 63.75. The release therefore ends at
    // 88.75, well inside 210.
    const attackX = (5 * W) / 21 / 4;
    const holdX = attackX + (W * 0.25 * 10) / 21;
    const releaseX = holdX + 15 + ((6 * W) / 21 - 15) * 0.25;
    const threshY = 0.75 * 100 + 2;
    const releaseY = 0.25 * 100 + 2;
    expect(gatePath(W, H, v)).toEqual([
      { op: 'move', x: -3, y: H },
      { op: 'line', x: -3, y: threshY },
      { op: 'line', x: 0, y: threshY },
      { op: 'line', x: 25, y: threshY },
      { op: 'line', x: attackX + 25, y: 2 },
      { op: 'line', x: holdX + 25, y: 2 },
      { op: 'line', x: releaseX + 25, y: releaseY },
      { op: 'line', x: W, y: releaseY },
      { op: 'line', x: W + 3, y: releaseY },
      { op: 'line', x: W + 3, y: H },
    ]);
  });

  it('a release ending beyond the right edge runs straight on without the point at W', () => {
    // With everything at 1 the parts are 25 + 50 + 100 + 60 = 235, past the width of 210. The
    // bottom right corner is the last step but one here, while it is the last in the case above.
    const steps = gatePath(W, H, { thresh: 1, range: 1, attack: 1, hold: 1, release: 1 });
    expect(steps.map((s) => s.x)).not.toContain(W);
    expect(steps.at(-2)).toEqual({ op: 'line', x: W + 3, y: H });
  });
});

describe('AGC and auto-loudness lines', () => {
  it('AGC: threshold 1 on the top edge, 0 at 11/12; target 0 at half the height', () => {
    expect(agcLines(120, AGC_DEFAULT_SCALES, { thresh: 1, min: 0, max: 1 })).toEqual({
      thY: 0,
      minY: 60,
      maxY: 0,
    });
    expect(agcLines(120, AGC_DEFAULT_SCALES, { thresh: 0, min: 0, max: 0 }).thY).toBeCloseTo(
      110,
      6,
    );
  });

  it('auto-loudness: 1 at 38/339 of the height, 0 at 218/339', () => {
    // At a height of 339 the scale's fractions read directly as pixels, with 180 rows between
    // value 1 and value 0.
    const top = loudnessLines(339, LOUDNESS_DEFAULT_SCALES, { zoneLevel: 1, thresh: 0 });
    expect(top.zoneY).toBeCloseTo(38, 9);
    expect(top.threshY).toBeCloseTo(218, 9);
  });
});
