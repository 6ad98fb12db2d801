/*
 * Checks the mathematics of the EQ graph without a canvas. Host values from 0 to 1 are applied to
 * a band, which stores them as gain, centre and Q. From these and a shared frequency table each
 * band's curve is computed as pixel offsets, and the enabled bands are summed around the 0 dB
 * line. The same band values also place the handles, decide which one a point hits and give each
 * its number.
 */
import { describe, expect, it } from 'vitest';
import {
  applyFrequency,
  applyGain,
  applyQ,
  applyType,
  bandValue,
  computeBandCurve,
  eqGeometry,
  filterOrder,
  handleCentre,
  handleNumber,
  hasHandle,
  nearestHandle,
  newGraphBand,
  sumCurve,
  type EqRanges,
  type GraphBand,
} from '../src/graphs/eqCurve';

const RANGES: EqRanges = {
  maxgain: 15,
  startfreq: 20,
  endfreq: 20000,
  minQ: 0.1,
  maxQ: 10,
  bandsCutOnly: false,
};
const W = 400;
const H = 200;
/**
 * Shared by the tests below, which only read it. With a height of 200 the 0 dB line is at y = 100
 * and one dB is 5 px.
 */
const G = eqGeometry(W, H, 20, 20000);
/** Pixels per dB: the height spans 40 dB, positive values go down. */
const PX_PER_DB = H / 40;

/**
 * Compares with undefined, not by truth, because 0 is a real value for each field: type 0 is the
 * low-pass and gain 0 the deepest cut. What is left out keeps the band's starting value.
 */
function band(values: { type?: number; freq?: number; gain?: number; q?: number } = {}): GraphBand {
  const b = newGraphBand(RANGES, 0, undefined);
  if (values.type !== undefined) applyType(b, values.type);
  if (values.freq !== undefined) applyFrequency(b, RANGES, values.freq);
  if (values.gain !== undefined) applyGain(b, RANGES, values.gain);
  if (values.q !== undefined) applyQ(b, RANGES, values.q);
  return b;
}

/**
 * Returns the band's own array, not a copy.
 */
function curveOf(b: GraphBand, order: 2 | 3 | 4 = 2): Float64Array {
  computeBandCurve(b, G, order);
  return b.curve;
}

const maxAbs = (c: Float64Array) => c.reduce((m, v) => Math.max(m, Math.abs(v)), 0);

describe('EQ geometry', () => {
  it('spans the width plus the pen, logarithmically from start to end frequency', () => {
    // 400 px plus 3 for the pen make 403 steps, and the table holds one entry more. Each frequency
    // is the one before times 1000^(1/403), about 1.0173.
    expect(G.numpoints).toBe(403);
    expect(G.freqs.length).toBe(404);
    expect(G.freqs[0]).toBe(20);
    expect(G.freqs[403]).toBeCloseTo(20000, 6);
    expect(G.freqs[1] / G.freqs[0]).toBeCloseTo(G.upper, 12);
    expect(G.lower).toBeCloseTo(1 / G.upper, 12);
    // Even indexes 0 .. 402 are plotted.
    expect(G.plotted).toBe(202);
    expect(G.offset).toBe(100);
    // The scale multiplies the natural logarithm of a squared gain. 20 dB is a squared gain of
    // 100, whose logarithm is 2 ln 10, and must come out as 100 px upward, hence the minus.
    expect(G.scale * 2 * Math.log(10)).toBeCloseTo(-20 * PX_PER_DB, 9);
  });
});

describe('value mappings', () => {
  // Bands keep reciprocals of Q and frequency, so the readers invert them. The mirror is the
  // centre reflected in the logarithmic range: 20 * 20000 / 20 = 20000.
  it.each([
    ['gain 1 is +maxgain', { gain: 1 }, (b: GraphBand) => 20 * Math.log10(b.gain), 15],
    ['gain 0 is -maxgain', { gain: 0 }, (b: GraphBand) => 20 * Math.log10(b.gain), -15],
    ['gain 0.5 is unity', { gain: 0.5 }, (b: GraphBand) => b.gain, 1],
    ['Q 0 is minQ', { q: 0 }, (b: GraphBand) => 1 / b.invQ, 0.1],
    ['Q 1 is maxQ', { q: 1 }, (b: GraphBand) => 1 / b.invQ, 10],
    ['frequency 0 is the start', { freq: 0 }, (b: GraphBand) => 1 / b.invFc, 20],
    ['frequency 1 is the end', { freq: 1 }, (b: GraphBand) => 1 / b.invFc, 20000],
    ['the mirror of 0 is the end', { freq: 0 }, (b: GraphBand) => 1 / b.invFcAlt, 20000],
  ])('%s', (_name, values, read, expected) => {
    expect(read(band(values))).toBeCloseTo(expected, 6);
  });

  it('cut-only bands reach 0 dB at value 1 and -maxgain at 0', () => {
    const cut = { ...RANGES, bandsCutOnly: true };
    const b = newGraphBand(cut, 0, undefined);
    // The value now covers 15 dB instead of 30, so 1 means no change rather than a full boost.
    applyGain(b, cut, 1);
    expect(b.gain).toBeCloseTo(1, 12);
    applyGain(b, cut, 0);
    expect(20 * Math.log10(b.gain)).toBeCloseTo(-15, 9);
  });

  it('filter ranges: the high-pass to about 2 kHz, the low-pass from 1 kHz or from 50 Hz', () => {
    // The last two arguments limit the band's frequency as fractions of the logarithmic range. A
    // top of 0.667 gives 20 * 1000^0.667, about 2005 Hz.
    const hpf = newGraphBand(RANGES, 0, 0.667);
    applyFrequency(hpf, RANGES, 1);
    expect(1 / hpf.invFc).toBeCloseTo(2005, -1);
    for (const [min, from] of [
      [0.566323, 1000],
      [0.132647, 50],
    ]) {
      // The value 0 starts at the lower limit: 20 * 1000^0.132647 = 50 Hz. With no upper limit, 1
      // still reaches 20 kHz.
      const lpf = newGraphBand(RANGES, min, undefined);
      applyFrequency(lpf, RANGES, 0);
      expect(1 / lpf.invFc).toBeCloseTo(from, 0);
      applyFrequency(lpf, RANGES, 1);
      expect(1 / lpf.invFc).toBeCloseTo(20000, 3);
    }
  });

  it('orders: 2 and 3 are themselves, everything else the fourth', () => {
    expect([2, 3, 4, 1, 0, undefined, 2.5].map(filterOrder)).toEqual([2, 3, 4, 4, 4, 4, 4]);
  });
});

describe('band formulas', () => {
  // Bands start at unity gain, so one without values must not bend the sum. A type that is not a
  // quarter stays flat even at full gain.
  it.each([
    ['a bell at gain 0.5', { type: 1, freq: 0.5, gain: 0.5, q: 0.5 }],
    ['a low shelf at gain 0.5', { type: 0.5, freq: 0.4, gain: 0.5 }],
    ['a high shelf at gain 0.5', { type: 0.75, freq: 0.6, gain: 0.5 }],
    ['a low shelf before any value', { type: 0.5 }],
    ['a high shelf before any value', { type: 0.75 }],
    ['a bell before any value', {}],
    ['a type of 0.6, not a quarter', { type: 0.6, freq: 0.5, gain: 1 }],
  ])('%s draws flat', (_name, values) => {
    expect(maxAbs(curveOf(band(values)))).toBeLessThan(1e-9);
  });

  it('a bell at gain 1 peaks on the +15 dB line, where its handle sits', () => {
    const b = band({ type: 1, freq: 0.5, gain: 1, q: 0.5 });
    const c = curveOf(b);
    // Up is negative in pixels, so the peak is the minimum: -75 from the 0 dB line, which puts it
    // at y = 25.
    const peak = Math.min(...c);
    expect(G.offset + peak).toBeCloseTo(0.125 * H, 6);
    expect(handleCentre(b, W, H)[1]).toBeCloseTo(0.125 * H, 9);
  });

  it('a bell centred between two plotted points still reaches its full height', () => {
    // Centre 0.4 of a table step above the odd index 201, between plotted 200 and 202.
    const fc = G.freqs[201] * Math.pow(G.upper, 0.4);
    // Inverts the value mapping, so that applying v puts the centre at exactly fc.
    const v = Math.log(fc / 20) / Math.log(1000);
    // Q 1 is the narrowest bell. Sampled only at the table's points it would lose part of its
    // peak, yet the full 75 px must be reached.
    const c = curveOf(band({ type: 1, freq: v, gain: 1, q: 1 }));
    expect(Math.min(...c)).toBeCloseTo(-15 * PX_PER_DB, 6);
  });

  it.each([
    ['low shelf boost', 0.5, 1, 'low', -15],
    ['low shelf cut', 0.5, 0, 'low', 15],
    ['high shelf boost', 0.75, 1, 'high', -15],
    ['high shelf cut', 0.75, 0, 'high', 15],
  ])('%s: full gain on its side, none on the other', (_n, type, gain, side, dbPixels) => {
    const c = curveOf(band({ type, freq: 0.5, gain }));
    const near = side === 'low' ? c[0] : c[c.length - 1];
    const far = side === 'low' ? c[c.length - 1] : c[0];
    // A shelf only approaches its full gain towards the edge, so 0.05 dB of difference is allowed.
    expect(near / PX_PER_DB).toBeCloseTo(dbPixels, 1);
    expect(Math.abs(far / PX_PER_DB)).toBeLessThan(0.05);
  });

  // The expected number is 1 + 2^(2 * order): 1 + 16, 1 + 64 and 1 + 256.
  it.each([
    [2, 17],
    [3, 65],
    [4, 257],
  ] as const)('a low-pass of order %i at twice its corner: -scale ln %i', (order, d) => {
    const b = band({ type: 0 });
    // The corner half of f[300]: r is 2 there.
    b.invFc = 2 / G.freqs[300];
    expect(bandValue(b, G, 300, order)).toBeCloseTo(-G.scale * Math.log(d), 9);
    b.invFc = 1 / G.freqs[100];
    // -3 dB at the corner whatever the order.
    expect(bandValue(b, G, 100, order) / PX_PER_DB).toBeCloseTo(3.0103, 3);
  });

  it('a high-pass drawn before its first frequency value is finite: its mirror matches its centre', () => {
    const b = band({ type: 0.25 });
    const c = curveOf(b, 4);
    expect(c.every(Number.isFinite)).toBe(true);
    // Its corner is the starting centre, 1 kHz: -3 dB there.
    const j = G.freqs.findIndex((f) => f >= 1000);
    // The first table point at or above 1 kHz seldom equals it, so the ratio is just under 1 and
    // the expected value comes from the formula.
    const r = 1000 / G.freqs[j];
    expect(bandValue(b, G, j, 4)).toBeCloseTo(-G.scale * Math.log(1 + Math.pow(r, 8)), 9);
  });

  it('a high-pass reads the table backwards: its ratio is Fc / f', () => {
    const b = band({ type: 0.25, freq: 0.5 });
    const fc = 1 / b.invFc;
    for (const j of [0, 50, 201, 402]) {
      // The table is symmetric: the entry at 403 - j is 400000 / f[j]. Divided by the mirrored
      // centre 400000 / Fc, it gives Fc / f[j].
      const r = fc / G.freqs[j];
      expect(bandValue(b, G, j, 4)).toBeCloseTo(-G.scale * Math.log(1 + Math.pow(r, 8)), 6);
    }
  });
});

describe('the sum and the handles', () => {
  it('adds the enabled bands to the offset; an enable of 0.5 is neither summed nor shown', () => {
    const a = band({ type: 1, freq: 0.3, gain: 1 });
    const b = band({ type: 1, freq: 0.7, gain: 0 });
    const off = band({ type: 1, freq: 0.5, gain: 1 });
    off.enable = 0.5;
    const total = new Float64Array(G.plotted);
    sumCurve([a, b, off], G, () => 2, total);
    for (const k of [0, 60, 140, 201]) {
      expect(total[k]).toBeCloseTo(G.offset + a.curve[k] + b.curve[k], 9);
    }
    expect(hasHandle(off)).toBe(false);
    // A band left out of the sum must not stay marked as dirty either.
    expect(off.dirty).toBe(false);
  });

  it('recomputes only dirty bands', () => {
    const a = band({ type: 1, freq: 0.3, gain: 1 });
    const total = new Float64Array(G.plotted);
    sumCurve([a], G, () => 2, total);
    const cached = a.curve;
    // A value no formula would give. It shows up in the next sum only if the stored curve is used
    // again.
    cached[10] = 123;
    sumCurve([a], G, () => 2, total);
    expect(total[10]).toBe(G.offset + 123);
    // A new gain marks the band as dirty, and recomputing overwrites the planted value.
    applyGain(a, RANGES, 0.9);
    sumCurve([a], G, () => 2, total);
    expect(a.curve[10]).not.toBe(123);
  });

  it('hit test: nearest handle, the lower index on a tie, the point clamped, none without handles', () => {
    const one = band({ type: 1, freq: 0.5, gain: 0.5 });
    const two = band({ type: 1, freq: 0.5, gain: 0.5 });
    const far = band({ type: 0.75, freq: 1, gain: 1 });
    const filter = band({ type: 0, freq: 0.5, gain: 0.5 });
    // The filter at index 0 has no handle and is passed over. The next two share the point (200,
    // 100), and index 1 wins over 2.
    expect(nearestHandle([filter, two, one, far], W, H, 200, 100)).toBe(1);
    // Past the right and top edges: clamped onto the corner where the shelf's handle sits.
    expect(nearestHandle([one, far], W, H, 900, -50)).toBe(1);
    expect(nearestHandle([filter], W, H, 10, 10)).toBe(-1);
  });

  it('handle numbers skip one above band 5 only while band 5 is a low-pass', () => {
    const bands = Array.from({ length: 8 }, () => band({ type: 1 }));
    // Indexes 6 and 7 close the gap that the handleless low-pass leaves and show 5 and 6. Lower
    // bands keep their index as number.
    applyType(bands[5], 0);
    expect([6, 7, 4].map((i) => handleNumber(bands, i))).toEqual([5, 6, 4]);
    applyType(bands[5], 1);
    expect([6, 7].map((i) => handleNumber(bands, i))).toEqual([6, 7]);
  });
});
