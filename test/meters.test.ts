// Level meters: the clip edge per orientation and set, segment stepping, equal and bad values,
// the clip lamp, the hide/show pass with the stereo second tag, segment meters, image strips,
// the frame timing and the browser test timers.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setMeasurer, type Size } from '../src/dom/measure';
import { meter } from '../src/controls/meter/bar';
import { meterButtonSequence } from '../src/controls/meter/segments';
import { meterImageSequence } from '../src/controls/meter/imageStrip';
import { testSwitches } from '../src/link/globals';
import type { GuiLinker } from '../src/link/GuiLinker';
import type { PageSetName } from '../src/profile';
import { captureLog, makeLink, TABLET_SETS } from './support';

/**
 * Rebuilt in each test. The helpers below read it when they are called, so they drive the link
 * built last and fail if none has been built yet.
 */
let link: GuiLinker;
/** A clip no meter writes, to see whether a value drew. */
const MARK = 'rect(1px, 2px, 3px, 4px)';
/**
 * Sizes the injected measurer reports. An element without an entry measures 0 by 0, which the
 * meter treats as not yet measured.
 */
const sizes = new Map<Element, Size>();

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
  sizes.clear();
  const zero = { width: 0, height: 0 };
  setMeasurer({
    renderedSize: (el) => sizes.get(el) ?? zero,
    computedSize: (el) => sizes.get(el) ?? zero,
    corner: () => ({ left: 0, top: 0 }),
  });
});

// The measurer is set for the whole module, so it is taken out again here along with the fake
// clock.
afterEach(() => {
  vi.useRealTimers();
  setMeasurer(undefined);
});

interface BarParts {
  container: HTMLElement;
  fill: HTMLElement;
  lamp: HTMLElement;
}

function barMarkup(
  id = 'js-meter--instance-1',
  size: Size = { width: 10, height: 100 },
  lamp = true,
): BarParts {
  const container = document.createElement('div');
  container.id = id;
  const fill = document.createElement('div');
  fill.className = 'js-gui-controls__meter-on';
  const clip = document.createElement('div');
  clip.className = 'js-gui-controls__meter-clip';
  container.append(fill);
  if (lamp) container.append(clip);
  document.body.append(container);
  // The fill alone gets a size, so the clip edges expected below are in pixels of the fill, not of
  // its container.
  sizes.set(fill, size);
  return { container, fill, lamp: clip };
}

function bar(set: PageSetName, options: object = {}, size?: Size, meterTag: unknown = 0): BarParts {
  link = makeLink(set);
  // The markup goes into the document before the meter is created, because the meter is given an
  // id and logs a missing element instead of waiting for it.
  const parts = barMarkup(undefined, size);
  meter(link, parts.container.id, meterTag, options);
  return parts;
}

/** One ordinary frame: the value at index 0, listeners run. */
function frame(...values: unknown[]): void {
  // A value's position is its meter tag, and drawing is put on timers, one millisecond later per
  // listener. The 20 ms let the few listeners of a test finish.
  link.rxm(...values);
  vi.advanceTimersByTime(20);
}

/**
 * The clock is not advanced here: the hide and show classes are expected as soon as the call
 * returns.
 */
function pass(...values: unknown[]): void {
  link.hideShowMeter(...values);
}

/**
 * The lamp is lit when its hide class is absent, so a dark lamp is one that carries the class.
 */
const lampLit = (p: BarParts) => !p.lamp.classList.contains(hideClass());
/**
 * The family set uses the literal class name, the others take theirs from the profile. It is a
 * function because the link differs from test to test.
 */
const hideClass = () =>
  link.profile.isFamily ? 'guiControls_hide' : link.profile.classNames.guiControls_hide;
const clipPath = (p: BarParts) => p.fill.style.getPropertyValue('clip-path');

describe('bar meter on phones and the mixer', () => {
  it('starts visible and empty with its lamp dark', () => {
    const p = bar('family');
    // The order is top, right, bottom, left. Top equals bottom here, so no part of the fill shows.
    expect(p.fill.style.clip).toBe('rect(100px, 10px, 100px, 0px)');
    expect(p.fill.style.visibility).toBe('visible');
    expect(lampLit(p)).toBe(false);
  });

  // The long side is 100 px in both sizes, so a value of 0.25 stands for 25 px before stepping.
  const H = { width: 10, height: 100 };
  const W = { width: 100, height: 10 };
  // One edge moves: top for vertical, bottom for vertical inverted, right for horizontal, left for
  // horizontal inverted. Its position is cut to whole pixels (0.377 gives 37) and then down to a
  // multiple of the segment size: 50 with segments of 3 gives 48, and 75 with segments of 4 gives
  // 72. As the position is what gets rounded down, the visible part grows from 50 to 52 px in the
  // plain vertical case but shrinks from 25 to 24 px when inverted.
  it.each([
    // orientation, inverted, segment size, value, clip
    ['vertical', 0, 0, 0.5, 'rect(50px, 10px, 100px, 0px)', H],
    ['vertical', 0, 3, 0.5, 'rect(48px, 10px, 100px, 0px)', H],
    ['vertical', 0, 3, 0.999, 'rect(0px, 10px, 100px, 0px)', H],
    ['vertical', 1, 0, 0.25, 'rect(0px, 10px, 25px, 0px)', H],
    ['vertical', 1, 3, 0.25, 'rect(0px, 10px, 24px, 0px)', H],
    ['horizontal', 0, 0, 0.377, 'rect(0px, 37px, 10px, 0px)', W],
    ['horizontal', 0, 3, 0.377, 'rect(0px, 36px, 10px, 0px)', W],
    ['horizontal', 1, 0, 0.25, 'rect(0px, 100px, 10px, 75px)', W],
    ['horizontal', 1, 3, 0.25, 'rect(0px, 100px, 10px, 75px)', W],
    ['horizontal', 1, 4, 0.25, 'rect(0px, 100px, 10px, 72px)', W],
  ])(
    '%s inverted %s segment %s: %s clips to %s',
    (orientation, inverted, segmentSize, v, clip, size) => {
      const p = bar('kvd16', { orientation, inverted, segmentSize }, size);
      frame(v);
      expect(p.fill.style.clip).toBe(clip);
    },
  );

  it('draws the empty and the full meter exact despite the segment size', () => {
    const p = bar('kvd16', { segmentSize: '3', showsClip: 'false' });
    // A level other than 0 has to come first, because a new meter counts as being at 0 and would
    // skip an equal value.
    frame(0.5);
    expect(p.fill.style.clip).toBe('rect(48px, 10px, 100px, 0px)');
    frame(0);
    // 100 is no multiple of 3, so plain stepping would put the edge at 99 and leave one pixel lit.
    // The inverted full meter below would likewise stop at 99.
    expect(p.fill.style.clip).toBe('rect(100px, 10px, 100px, 0px)');
    const q = bar('kvd16', { segmentSize: 3, inverted: 1, showsClip: 0 });
    frame(1);
    expect(q.fill.style.clip).toBe('rect(0px, 10px, 100px, 0px)');
  });

  it('lights the lamp from 1 up and keeps the last level below 1', () => {
    const p = bar('family');
    frame(0.5);
    frame(1);
    expect(lampLit(p)).toBe(true);
    // The value 1 switches the lamp and leaves the clip of the 0.5 frame in place; the next level
    // below 1 moves it again.
    expect(p.fill.style.clip).toBe('rect(50px, 10px, 100px, 0px)');
    frame(0.3);
    expect(lampLit(p)).toBe(false);
    expect(p.fill.style.clip).toBe('rect(70px, 10px, 100px, 0px)');
  });

  it('without clip draws 1.3 full and needs no lamp; the family set always shows clip', () => {
    link = makeLink('kvd16');
    const p = barMarkup('js-m', { width: 10, height: 100 }, false);
    meter(link, 'js-m', 0, { showsClip: 'false' });
    frame(1.3);
    // The edge stands above the fill's top: the whole fill shows.
    expect(p.fill.style.clip).toBe('rect(-30px, 10px, 100px, 0px)');
    link = makeLink('family');
    // This meter has no lamp element and asks for no clip. The logged line shows that the family
    // set looks for the lamp regardless of the option.
    const log = captureLog();
    barMarkup('js-f', { width: 10, height: 100 }, false);
    meter(link, 'js-f', 0, { showsClip: 0 });
    expect(log.debug).toContain('Meter: No Clip Element js-f');
  });

  it('skips equal values compared as numbers, stores but does not draw bad ones', () => {
    const p = bar('family');
    frame(0.5);
    // Redrawing 0.5 would write the same clip as before and go unnoticed, so a foreign clip is
    // planted; if it is still there, nothing was drawn.
    p.fill.style.clip = MARK;
    frame('0.50');
    expect(p.fill.style.clip).toBe(MARK);
    frame(-1);
    frame('abc');
    expect(p.fill.style.clip).toBe(MARK);
    // The stored bad value does not block the meter: 0.4 differs from it and draws at 60 px.
    frame(0.4);
    expect(p.fill.style.clip).toBe('rect(60px, 10px, 100px, 0px)');
  });

  it('draws nothing new for a first value of 0', () => {
    const p = bar('family');
    // Without the mark, an empty meter drawn again at 0 would look just like one left alone.
    p.fill.style.clip = MARK;
    frame(0);
    expect(p.fill.style.clip).toBe(MARK);
  });

  it('measures a fill that had no size at its first drawn value', () => {
    link = makeLink('family');
    const p = barMarkup('js-m', { width: 0, height: 0 });
    meter(link, 'js-m', 0, {});
    // The size arrives after creation. Half of 50 px puts the edge at 25, which would be
    // impossible with the 0 by 0 measured at first.
    sizes.set(p.fill, { width: 8, height: 50 });
    frame(0.5);
    expect(p.fill.style.clip).toBe('rect(25px, 8px, 50px, 0px)');
  });
});

describe('bar meter on tablets', () => {
  it.each(TABLET_SETS)(
    '%s: inset by orientation with full scale 0.98 while showing clip',
    (set) => {
      const p = bar(set);
      expect(clipPath(p)).toBe('inset(100% 0% 0% 0%)');
      // While clip is shown the level is divided by 0.98, so 0.49 is exactly half. 0.99 lies above
      // full scale and is held at 0% inset, with the lamp still dark because that needs 1.
      frame(0.49);
      expect(clipPath(p)).toBe('inset(50% 0% 0% 0%)');
      frame(0.99);
      expect(clipPath(p)).toBe('inset(0% 0% 0% 0%)');
      expect(lampLit(p)).toBe(false);
      frame(1);
      expect(lampLit(p)).toBe(true);
      expect(clipPath(p)).toBe('inset(0% 0% 0% 0%)');
      frame(0.5);
      expect(lampLit(p)).toBe(false);
      // 0.5 / 0.98 leaves an inset of about 48.98% with a long tail of digits, so the number is
      // picked out and compared with a tolerance.
      const inset = Number(/^inset\(([\d.]+)%/.exec(clipPath(p))![1]);
      expect(inset).toBeCloseTo(100 * (1 - 0.5 / 0.98), 10);
    },
  );

  // Without clip the full scale is 1, so 0.25 hides exactly 75%; dividing by 0.98 would hide about
  // 74.5%. Orientation and inversion choose the side the inset comes from.
  it.each([
    ['vertical', 1, 'inset(0% 0% 75% 0%)'],
    ['horizontal', 0, 'inset(0% 75% 0% 0%)'],
    ['horizontal', 1, 'inset(0% 0% 0% 75%)'],
  ])(
    '%s inverted %s without clip: 0.25 gives %s; segment size changes nothing',
    (orientation, inverted, inset) => {
      const p = bar('kvd8tablet', { orientation, inverted, showsClip: 0, segmentSize: 3 });
      frame(0.25);
      expect(clipPath(p)).toBe(inset);
      // These meters draw with clip-path alone, and percentages need no stepping in pixels, so the
      // older clip property stays empty.
      expect(p.fill.style.clip).toBe('');
    },
  );
});

describe('the hide/show pass and the stereo pair', () => {
  const negHide = () =>
    link.profile.isFamily ? 'negativeOne_hide' : link.profile.classNames.negativeOne_hide;

  it('hides on -1 and shows on anything else, leaving the level alone', () => {
    const p = bar('family');
    frame(0.5);
    // The text '-1' counts as the number. The pass treats its values as flags: the 0 that follows
    // shows the meter again without drawing it as a level.
    pass('-1');
    expect(p.container.classList.contains(negHide())).toBe(true);
    expect(p.fill.style.clip).toBe('rect(50px, 10px, 100px, 0px)');
    pass(0);
    expect(p.container.classList.contains(negHide())).toBe(false);
    expect(p.fill.style.clip).toBe('rect(50px, 10px, 100px, 0px)');
  });

  it('puts the mono class on the left meter while the right one is hidden, and remeasures', () => {
    link = makeLink('kvd16');
    const left = barMarkup('js-left');
    const right = barMarkup('js-right');
    // The left meter listens to tag 1 as well as its own tag 0, so the value that hides the right
    // meter also switches the left one to mono.
    meter(link, 'js-left', 0, { meterTag2: '1', meterTag2ClassHide: 'meter--mono' });
    meter(link, 'js-right', 1, {});
    // The fill changes size after creation. The new numbers reach the clip because the pass
    // measures again: half of 80 px gives 40, with a width of 20.
    sizes.set(left.fill, { width: 20, height: 80 });
    pass(0.2, -1);
    expect(left.container.classList.contains('meter--mono')).toBe(true);
    expect(right.container.classList.contains(negHide())).toBe(true);
    frame(0.5, 0.5);
    expect(left.fill.style.clip).toBe('rect(40px, 20px, 80px, 0px)');
    // A level for the right meter does not end mono; that takes a pass with something other than
    // -1 at index 1.
    frame(0.5, 0.7);
    expect(left.container.classList.contains('meter--mono')).toBe(true);
    pass(0, 0.3);
    expect(left.container.classList.contains('meter--mono')).toBe(false);
    expect(right.container.classList.contains(negHide())).toBe(false);
  });

  it('files the second listener only with both the tag and the class', () => {
    link = makeLink('family');
    barMarkup('js-a');
    meter(link, 'js-a', 0, { meterTag2: 1 });
    barMarkup('js-b');
    meter(link, 'js-b', 2, { meterTag2: 3, meterTag2ClassHide: 'mono' });
    // The first meter has a second tag but no class for it, so it files tag 0 alone; the second
    // files both 2 and 3.
    expect(link.meterListeners.map((l) => l.meterTag)).toEqual([0, 2, 3]);
  });
});

describe('frame timing', () => {
  it('draws listener k k ms after the frame and skips frames while the mixer has a touch pending', () => {
    link = makeLink('family');
    const a = barMarkup('js-a');
    const b = barMarkup('js-b');
    meter(link, 'js-a', 0, {});
    meter(link, 'js-b', 1, {});
    link.rxm(0.5, 0.5);
    // Listener 0 is due at 0 ms and listener 1 at 1 ms, so at this point the first bar has drawn
    // and the second is still empty.
    vi.advanceTimersByTime(0);
    expect(a.fill.style.clip).toBe('rect(50px, 10px, 100px, 0px)');
    expect(b.fill.style.clip).toBe('rect(100px, 10px, 100px, 0px)');
    vi.advanceTimersByTime(1);
    expect(b.fill.style.clip).toBe('rect(50px, 10px, 100px, 0px)');
    // With a touch pending the whole frame is dropped, not postponed: 5 ms later the first bar
    // still shows the 0.5 level.
    (window as any).hv7kBridge = { isTouchPending: () => true };
    link.rxm(0.2, 0.2);
    vi.advanceTimersByTime(5);
    expect(a.fill.style.clip).toBe('rect(50px, 10px, 100px, 0px)');
  });

  it('refuses a meter tag out of range with its console line but still creates the meter', () => {
    link = makeLink('family');
    const log = captureLog();
    const p = barMarkup('js-a');
    meter(link, 'js-a', 1000, {});
    expect(log.lines).toContain('Bad meter tag given1000');
    // The refused tag costs the meter its values, but the fill has still been set up and made
    // visible.
    expect(p.fill.style.visibility).toBe('visible');
  });
});

describe('missing parts', () => {
  it.each([
    ['container', 'Meter: No Background Element js-x'],
    ['fill', 'Meter: No Fill Element js-x'],
    ['lamp', 'Meter: No Clip Element js-x'],
  ])('a missing %s creates nothing', (part, line) => {
    link = makeLink('kvd16');
    const log = captureLog();
    // For the container case no markup is added at all; the other two cases build the full meter
    // and take one part out before creation.
    if (part !== 'container') {
      const p = barMarkup('js-x');
      (part === 'fill' ? p.fill : p.lamp).remove();
    }
    meter(link, 'js-x', 0, {});
    expect(log.debug).toContain(line);
    // Nothing may be filed for an incomplete meter, since a later frame would then try to draw on
    // the part that is absent.
    expect(link.meterListeners).toHaveLength(0);
  });
});

describe('segment meter', () => {
  function sequence(n: number, options: object = {}) {
    link = makeLink('kvd16');
    const container = document.createElement('div');
    container.id = 'js-seq';
    const elements = [];
    for (let i = 1; i <= n; i++) {
      const s = document.createElement('div');
      s.id = 'js-seq__segment--instance-' + i;
      container.append(s);
      // Every segment gets a class of its own, so lit() counts a segment only when the class for
      // its own position is on it.
      elements.push({ id: s.id, cssClassOn: 'seg-' + i + '-on' });
    }
    document.body.append(container);
    meterButtonSequence(link, 'js-seq', 0, { elements, cssClassClip: 'seq--clip', ...options });
    const lit = () =>
      Array.from(container.children).filter((c, i) =>
        c.classList.contains('seg-' + (i + 1) + '-on'),
      ).length;
    return { container, lit };
  }

  // The count is the value times the number of segments, rounded up: 0.25 x 4 is exactly 1, 0.26 x
  // 4 = 1.04 already lights 2, and any small level above 0 lights the first.
  it.each([
    [0.01, 1],
    [0.25, 1],
    [0.26, 2],
    [0.75, 3],
    [0.99, 4],
  ])('4 segments: %s lights %s', (v, n) => {
    const s = sequence(4);
    frame(v);
    expect(s.lit()).toBe(n);
  });

  it('sets the clip class from 1 up leaving the segments, then takes it off', () => {
    const s = sequence(4);
    frame(0.5);
    frame(1);
    expect(s.container.classList.contains('seq--clip')).toBe(true);
    // Clipping leaves the 2 segments of the 0.5 frame lit. The 2 after the 0.3 frame is a fresh
    // result, 1.2 rounded up.
    expect(s.lit()).toBe(2);
    frame(0.3);
    expect(s.container.classList.contains('seq--clip')).toBe(false);
    expect(s.lit()).toBe(2);
  });

  it('without clip lights every segment from 1 up; "on" is the default class', () => {
    const s = sequence(4, { showsClip: 'false' });
    // 1.5 x 4 would be 6 segments, so the count has to stop at the 4 there are.
    frame(1.5);
    expect(s.lit()).toBe(4);
    expect(s.container.classList.contains('seq--clip')).toBe(false);
    link = makeLink('family');
    const c = document.createElement('div');
    c.id = 'js-d';
    const seg = document.createElement('div');
    seg.id = 'js-d1';
    c.append(seg);
    document.body.append(c);
    meterButtonSequence(link, 'js-d', 0, { elements: [{ id: 'js-d1' }] });
    frame(0.1);
    expect(seg.className).toBe('on');
  });

  it('is not created when a segment is missing', () => {
    link = makeLink('kvd16');
    const log = captureLog();
    const c = document.createElement('div');
    c.id = 'js-seq';
    document.body.append(c);
    // The container exists and the segment does not. One missing segment is enough for the whole
    // sequence not to be filed.
    meterButtonSequence(link, 'js-seq', 0, { elements: [{ id: 'nope', cssClassOn: 'x' }] });
    expect(link.meterListeners).toHaveLength(0);
    expect(String(log.debug[0])).toContain('No Segment Element nope');
  });

  it('hides in the pass on -1', () => {
    const s = sequence(2);
    pass(-1);
    expect(s.container.className).toBe(link.profile.classNames.negativeOne_hide);
  });
});

describe('image strip meter', () => {
  it('places the row ceil(v x (steps - 1)) of the strip; negative values draw nothing', () => {
    link = makeLink('family');
    const e = document.createElement('div');
    e.id = 'js-img';
    document.body.append(e);
    sizes.set(e, { width: 10, height: 20 });
    meterImageSequence(link, 'js-img', 0, { steps: 11 });
    // 0.25 x 10 = 2.5 rounds up to row 3, and rows are 20 px high, so the strip moves up by 60 px.
    // Row 0 needs a value of exactly 0.
    frame(0.25);
    expect(e.style.backgroundPosition).toBe('0px -60px');
    frame(-1);
    expect(e.style.backgroundPosition).toBe('0px -60px');
    frame(0);
    expect(e.style.backgroundPosition).toBe('0px 0px');
  });
});

describe('browser test drawing', () => {
  afterEach(() => {
    // The switch is shared by the whole module; left on, it would make the meters of later tests
    // draw by themselves.
    testSwitches.Testing_metersBrowser = 0;
  });

  it('draws made-up levels every 500 ms on page timers that stop when the page is left', () => {
    link = makeLink('family');
    testSwitches.Testing_metersBrowser = 2;
    const p = barMarkup();
    meter(link, p.container.id, 0, {});
    const before = p.fill.style.clip;
    // Fixing the random number fixes the made-up levels: 0.2 gives one below 1 that moves the
    // clip, 0.7 one high enough to light the lamp.
    const random = vi.spyOn(Math, 'random').mockReturnValue(0.2);
    vi.advanceTimersByTime(500);
    expect(p.fill.style.clip).not.toBe(before);
    expect(p.fill.style.clip).toBe('rect(27px, 10px, 100px, 0px)');
    random.mockReturnValue(0.7);
    vi.advanceTimersByTime(500);
    expect(lampLit(p)).toBe(true);
    link.clearData();
    // A count of 0 shows that clearing the page stopped the repeating timer, which would otherwise
    // go on drawing into a page that was left.
    expect(vi.getTimerCount()).toBe(0);
    random.mockRestore();
  });

  it('lights a whole segment sequence once at creation with mode 1', () => {
    link = makeLink('kvd16');
    // Set before the meter is made, because mode 1 draws during creation: no frame is sent and the
    // clock is not moved before the check.
    testSwitches.Testing_metersBrowser = 1;
    const c = document.createElement('div');
    c.id = 'js-seq';
    const seg = document.createElement('div');
    seg.id = 'js-s1';
    c.append(seg);
    document.body.append(c);
    meterButtonSequence(link, 'js-seq', 0, {
      elements: [{ id: 'js-s1', cssClassOn: 'on' }],
      showsClip: 0,
    });
    expect(seg.className).toBe('on');
  });
});
