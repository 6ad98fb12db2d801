// Slider creation, model and drawing. Geometry comes from a test measurer; pointer input
// is not bound here (the pointer module is replaced).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest lifts this call above the imports, so the slider module is loaded with these two mocks in
// place. The tests can then read the exact arguments with which it binds pointer input.
vi.mock('../src/controls/pointer', () => ({
  initActions: vi.fn(),
  addDoubleClickHandler: vi.fn(),
}));

import { addDoubleClickHandler, initActions } from '../src/controls/pointer';
import { slider } from '../src/controls/slider/slider';
import { setMeasurer, type Size } from '../src/dom/measure';
import { testSwitches } from '../src/link/globals';
import type { GuiLinker } from '../src/link/GuiLinker';
import type { PageSetName } from '../src/profile';
import { captureLog, makeLink } from './support';

type WH = [number, number];
/**
 * Sizes for one test page. mount fills in what is left out: a cap of 20 by 20, capRendered from
 * cap, and fill and trackComputed from track.
 */
interface Layout {
  track: WH;
  /** null: markup without a cap. */
  cap?: WH | null;
  /** The cap's rendered box where it differs from its style's size. */
  capRendered?: WH;
  /**
   * null leaves the fill out of the markup; undefined gives it the track's size.
   */
  fill?: WH | null;
  /** The track's style size, read when its rendered width is 0. */
  trackComputed?: WH;
}

const TAG = 1005;
/**
 * Replaced before each test and again by create when a page set is named. Sliders created on the
 * same link all stay registered there, so one rx reaches each of them.
 */
let link: GuiLinker;
let parts: { base: HTMLElement; container: HTMLElement; cap: HTMLElement; fill: HTMLElement };

/**
 * Builds a fresh slider page and a measurer that knows only its elements. Each size is looked up
 * by element, so the track, cap and fill can report a rendered size that differs from their style
 * size.
 */
function mount(layout: Layout): void {
  document.body.replaceChildren();
  const rendered = new Map<Element, Size>();
  const computed = new Map<Element, Size>();
  const base = document.createElement('div');
  base.id = 'js-slider';
  const container = document.createElement('div');
  container.id = 'js-slider__track';
  const cap = document.createElement('div');
  cap.className = 'js-gui-controls__slider-cap';
  const fill = document.createElement('div');
  fill.className = 'js-gui-controls__slider-fill';
  base.append(container);
  // A cap left out of the page is still created, sized and kept in parts, so the helpers that read
  // its style work on a detached element.
  if (layout.cap !== null) container.append(cap);
  if (layout.fill !== null) container.append(fill);
  document.body.append(base);
  const size = ([width, height]: WH): Size => ({ width, height });
  rendered.set(container, size(layout.track));
  computed.set(container, size(layout.trackComputed ?? layout.track));
  const capWH = layout.cap ?? [20, 20];
  computed.set(cap, size(capWH));
  rendered.set(cap, size(layout.capRendered ?? capWH));
  rendered.set(fill, size(layout.fill ?? layout.track));
  const zero = { width: 0, height: 0 };
  // The measurer is replaced as a whole on every mount. Elements outside these two maps, such as
  // the base or those of an earlier mount, measure 0 by 0.
  setMeasurer({
    renderedSize: (el) => rendered.get(el) ?? zero,
    computedSize: (el) => computed.get(el) ?? zero,
    corner: () => ({ left: 0, top: 0 }),
  });
  parts = { base, container, cap, fill };
}

/**
 * Travel is track length less cap length: 200 − 20 = 180 pixels. Value 1 is at the top, so 0.25
 * puts the cap at 180 × 0.75 = 135.
 */
const VERTICAL: Layout = { track: [20, 200], cap: [20, 20] };
/**
 * Travel is 110 − 10 = 100 pixels, so an offset reads as a percentage of the value.
 */
const HORIZONTAL: Layout = { track: [110, 20], cap: [10, 20] };
/** A horizontal track of 256 pixels' travel: the cap's offset is the value in 1/256. */
const STEPS: Layout = { track: [266, 20], cap: [10, 20] };
const H = { orientation: 'horizontal' };

/**
 * A named set must replace the link before the slider registers on it. That new link does not get
 * the device type set in beforeEach. Without a set, the current link is kept, along with the
 * listeners already on it.
 */
function create(layout: Layout, options: object = {}, touched?: unknown, set?: PageSetName): void {
  if (set) link = makeLink(set);
  mount(layout);
  slider(link, 'js-slider__track', TAG, options, touched);
}

/**
 * These helpers read parts when called, so after a second create they look at the newer slider
 * only.
 */
const transform = () => parts.cap.style.transform;
const clip = () => parts.fill.style.clip;
const visible = (el: HTMLElement) => el.style.visibility === 'visible';

// The call records of the module mocks outlive a test and are cleared here. Device type 2 makes
// the phone set move caps by transform, which most position checks rely on.
beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
  vi.clearAllMocks();
  link = makeLink('family');
  link.SetDeviceType(2);
});

afterEach(() => {
  vi.useRealTimers();
  setMeasurer(undefined);
});

describe('slider creation', () => {
  it('without its container creates nothing and logs the id', () => {
    // No page is mounted, so the lookup by id must fail before anything is registered.
    const log = captureLog();
    slider(link, 'js-missing', TAG, {});
    expect(log.debug).toEqual(['Slider: No Element js-missing']);
    expect(link.changeListenersPage.size + link.selectListeners.length).toBe(0);
  });

  it('without a cap creates nothing, unless it is a fill display', () => {
    const log = captureLog();
    create({ ...VERTICAL, cap: null }, {}, 3001);
    expect(log.debug).toEqual(['No Fader Cap for js-slider__track']);
    expect(link.cleanup.length + link.changeListenersPage.size).toBe(0);
    // With noSliderCap the same markup is accepted. It listens for values but gets no pointer
    // input.
    create({ ...VERTICAL, cap: null }, { noSliderCap: '1' });
    expect(link.changeListenersPage.get(TAG)).toHaveLength(1);
    expect(initActions).not.toHaveBeenCalled();
  });

  // Two sliders are needed to see the whole order. An alternative-gain tag is only taken by a
  // slider that can't be edited, while the double click and the pointer are only bound on one that
  // can. The tablet set is there for the double click.
  it('registers in order: clean-up, double click, pointer, alt gain, value, cap type, fill type, touch, select', () => {
    link = makeLink('kvd16tablet');
    const order: string[] = [];
    for (const name of [
      'addCleanup',
      'addChangeListener',
      'addTouchListener',
      'addSelectListener',
    ] as const) {
      // Each method is wrapped on the link itself, so the later create calls must not name a set:
      // that would swap in an unwrapped link. The wrapper still calls the original to keep
      // registration real.
      const original = link[name] as (...a: any[]) => void;
      (link as any)[name] = (...a: any[]) => {
        // Clean-up passes a function first and is noted by name alone; the listener methods pass a
        // tag, which is added to the entry.
        order.push(name + (typeof a[0] === 'function' ? '' : ' ' + a[0]));
        original(...a);
      };
    }
    vi.mocked(addDoubleClickHandler).mockImplementation(() => void order.push('doubleClick'));
    vi.mocked(initActions).mockImplementation(() => void order.push('initActions'));
    create(
      HORIZONTAL,
      {
        orientation: 'horizontal',
        canEdit: '0',
        altGainGuiTag: 1010,
        sliderCapType: 'resize',
        sliderCapTypeGuiTag: 1011,
        fillTypeGuiTag: 1012,
      },
      3001,
    );
    expect(order).toEqual([
      'addCleanup',
      'addChangeListener 1010',
      'addChangeListener 1005',
      'addChangeListener 1011',
      'addChangeListener 1012',
      'addTouchListener 1005',
      'addSelectListener 1005',
    ]);
    // Emptied in place because the wrappers and mock implementations hold this same array.
    order.length = 0;
    create(HORIZONTAL, { orientation: 'horizontal' }, 3001);
    expect(order.slice(0, 4)).toEqual([
      'addCleanup',
      'doubleClick',
      'initActions',
      'addChangeListener 1005',
    ]);
  });

  // Only 1, '1', true and an option left out allow editing. The text 'true' does not, so this is
  // not a truthiness test.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [undefined, true],
    ['false', false],
    ['0', false],
    ['true', false],
    [0, false],
    ['', false],
  ])('canEdit %j: editable %s', (canEdit, editable) => {
    create(VERTICAL, { canEdit });
    expect(vi.mocked(initActions).mock.calls.length).toBe(editable ? 1 : 0);
    if (editable) {
      // The cap takes the pointer, while coordinates are measured against the track container. The
      // fifth argument is 0 unless dontCaptureTrack is set.
      const [, capture, coordinate, , dontCapture] = vi.mocked(initActions).mock.calls[0];
      expect([capture, coordinate, dontCapture]).toEqual([parts.cap, parts.container, 0]);
    }
  });

  it('binds the double click only on tablets, with the prompt or its default', () => {
    create(VERTICAL, {}, undefined, 'kvd8tablet');
    // No set is named, so this slider stays on the tablet link and its own prompt replaces the
    // default one.
    create(VERTICAL, { prompt: 'Gain:', dontCaptureTrack: 'yes' });
    create(VERTICAL, {}, undefined, 'kvd16');
    // slice(2) drops the first two arguments and leaves the tag and prompt. The third slider, on
    // kvd16, adds no entry here, though the pointer is bound for all three.
    expect(vi.mocked(addDoubleClickHandler).mock.calls.map((c) => c.slice(2))).toEqual([
      [TAG, 'Enter Value:'],
      [TAG, 'Gain:'],
    ]);
    expect(vi.mocked(initActions).mock.calls.map((c) => c[4])).toEqual([0, 1, 0]);
  });

  it('ignores an alternative-gain tag on an editable slider', () => {
    const log = captureLog();
    create(VERTICAL, { altGainGuiTag: 1010 });
    expect(log.debug).toEqual(['altGainGuiTag not compatible with canEdit - ignoring.']);
    expect(link.changeListenersPage.has(1010)).toBe(false);
  });

  // The leftover class goes from the two phone-set rows on system 2. It stays on system 1 and on
  // the tablet set.
  it.each([
    ['family', 2, 'negativeOne_hide', false],
    ['kvd16', 2, 'dvz', false],
    ['family', 1, 'negativeOne_hide', true],
    ['kvd16tablet', 2, 'fxs', true],
  ] as const)('%s on system %i removes a stale %s: %s kept', (set, os, name, kept) => {
    link = makeLink(set);
    link.SetOperatingSystem(os);
    // mount and slider are called separately here because the class has to be on the elements
    // before the slider is created.
    mount(VERTICAL);
    for (const el of [parts.container, parts.cap, parts.fill]) el.classList.add(name);
    slider(link, 'js-slider__track', TAG, {});
    for (const el of [parts.container, parts.cap, parts.fill]) {
      expect(el.classList.contains(name)).toBe(kept);
    }
  });

  it('test switches: hit regions, no flicker reduction, draw at creation', () => {
    // Defeating flicker reduction shows all three parts at creation. It also turns off the path
    // that draws a first value at once.
    Object.assign(testSwitches, { Testing_ShowHitRegions: 1, Testing_DefeatFlickerReduction: 1 });
    create(VERTICAL);
    expect(parts.cap.style.border).toBe('1px solid red');
    expect([parts.container, parts.cap, parts.fill].every(visible)).toBe(true);
    expect(transform()).toBe('');
    // Without the first-value path, the first value draws on the 0 ms timer.
    link.rx(TAG, 0.5);
    expect(transform()).toBe('');
    vi.advanceTimersByTime(0);
    expect(transform()).toBe('translate3d(0px, 90px, 0px)');

    // Drawing at creation uses value 0, which is the bottom of the travel: 200 − 20 = 180.
    Object.assign(testSwitches, { Testing_drawBrowser: 1 });
    create(VERTICAL);
    expect(transform()).toBe('translate3d(0px, 180px, 0px)');
    expect(visible(parts.cap)).toBe(true);
  });
});

describe('slider drawing', () => {
  const V = VERTICAL;
  const HZ = HORIZONTAL;
  // The track renders as 0 by 0, so its style size has to supply the 200 pixels. The fill keeps a
  // rendered size of its own.
  const byStyle: Layout = { ...V, track: [0, 0], trackComputed: [20, 200], fill: [20, 200] };
  type Row = [string, Layout, object, unknown, number | null, [number, number, number, number]];
  // Cap offset along the track (null: not moved) and the fill's clip [top, right, bottom, left].
  it.each<Row>([
    ['vertical', V, {}, 0.5, 90, [100, 20, 200, 0]],
    ['vertical inverted', V, { inverted: '1' }, 0.25, 45, [0, 20, 55, 0]],
    ['vertical pan, low', V, { fillType: 'pan' }, 0.25, 135, [100, 20, 145, 0]],
    ['vertical pan, high', V, { fillType: 'pan' }, 0.75, 45, [55, 20, 100, 0]],
    ['vertical width fill', V, { fillType: 'stereo-width' }, 0.5, 90, [100, 20, 200, 0]],
    ['horizontal', HZ, H, 0.5, 50, [0, 55, 20, 0]],
    ['horizontal inverted', HZ, { ...H, inverted: 1 }, 0.25, 75, [0, 110, 20, 80]],
    ['horizontal pan, low', HZ, { ...H, fillType: 'pan' }, 0.25, 25, [0, 55, 20, 30]],
    ['horizontal pan, high', HZ, { ...H, fillType: 'pan' }, 0.75, 75, [0, 80, 20, 55]],
    ['horizontal width fill', HZ, { ...H, fillType: 'stereo-width' }, 0.5, 50, [0, 83, 20, 27]],
    ['horizontal balance fill', HZ, { ...H, fillType: 'balance' }, 0.5, 50, [0, 83, 20, 27]],
    ['half-pixel centre', { track: [21, 200], cap: [21, 21] }, {}, 0, 179, [189.5, 21, 200, 0]],
    [
      'css cap size',
      { ...V, capRendered: [20, 40] },
      { displayType: 'css' },
      0.5,
      80,
      [100, 20, 200, 0],
    ],
    ['track measured by style', byStyle, {}, 0.5, 90, [100, 20, 200, 0]],
    ['fill display', V, { noSliderCap: true }, 0.5, null, [100, 20, 200, 0]],
  ])('%s at %s', (_name, layout, options, value, offset, [t, r, b, l]) => {
    create(layout, options);
    link.rx(TAG, value);
    // The first value moves the cap at once, but the fill's clip waits for a 0 ms timer.
    vi.advanceTimersByTime(0);
    const horizontal = (options as any).orientation === 'horizontal';
    const moved =
      offset === null
        ? ''
        : horizontal
          ? 'translate3d(' + offset + 'px, 0px, 0px)'
          : 'translate3d(0px, ' + offset + 'px, 0px)';
    expect([transform(), clip()]).toEqual([
      moved,
      'rect(' + t + 'px, ' + r + 'px, ' + b + 'px, ' + l + 'px)',
    ]);
  });

  // The width is the value times the track's 100 pixels, but never less than the cap's own 10. At
  // 0 that leaves (100 − 10) / 2 = 45 on the left.
  it.each([
    [0, 45, '10px'],
    [0.5, 25, '50px'],
    [1, 0, '100px'],
  ])('a stereo-width cap at %s sits at %i, %s wide, and clips no fill', (value, left, width) => {
    create({ track: [100, 20], cap: [10, 20] }, { ...H, sliderCapType: 'stereo-width' });
    link.rx(TAG, value);
    vi.advanceTimersByTime(0);
    expect([transform(), parts.cap.style.width, clip()]).toEqual([
      'translate3d(' + left + 'px, 0px, 0px)',
      width,
      '',
    ]);
  });

  // Type 0 at creation selects the top offset, and the later change to 2 has no effect on that
  // slider. The second slider shows the reverse: created under 2, it keeps using transform after
  // the change to 0.
  it('moves caps by offsets on the mixer only (phone sets read the device at creation)', () => {
    link.SetDeviceType(0);
    create(VERTICAL);
    link.SetDeviceType(2);
    link.rx(TAG, 0.5);
    expect([parts.cap.style.top, transform()]).toEqual(['90px', '']);
    create(HORIZONTAL, H);
    link.SetDeviceType(0);
    link.rx(TAG, 0.5);
    expect([parts.cap.style.left, transform()]).toEqual(['', 'translate3d(50px, 0px, 0px)']);
    create(VERTICAL, {}, undefined, 'kvd16tablet');
    link.SetDeviceType(0);
    link.rx(TAG, 0.5);
    expect(transform()).toBe('translate3d(0px, 90px, 0px)');
  });

  // Values are rounded to the nearest step and capped at 1: 0.7 × 256 = 179.2 gives 179, half a
  // step rounds up to 1, and 1.3 ends at 256. Numeric text is read as a number, spaces included.
  it.each([
    [0.7, 179],
    ['0.7', 179],
    [' 0.25 ', 64],
    [0.5 / 256, 1],
    [0.49 / 256, 0],
    [1.3, 256],
    [1.001, 256],
  ])('value %j is held in 1/256 steps: cap at %i', (value, offset) => {
    create(STEPS, H);
    link.rx(TAG, value);
    expect(transform()).toBe('translate3d(' + offset + 'px, 0px, 0px)');
  });
});

describe('slider value timing', () => {
  // Nothing is visible before a value arrives, so the slider never shows at a wrong position. The
  // fill comes last because its clip has to be set before it is shown.
  it('first value: drawn and shown at once, fill clipped after 0 ms and shown after 1 ms', () => {
    create(VERTICAL);
    expect([parts.container, parts.cap, parts.fill].some(visible)).toBe(false);
    link.rx(TAG, 0.5);
    expect(transform()).toBe('translate3d(0px, 90px, 0px)');
    expect([visible(parts.container), visible(parts.cap), visible(parts.fill), clip()]).toEqual([
      true,
      true,
      false,
      '',
    ]);
    vi.advanceTimersByTime(0);
    expect([clip(), visible(parts.fill)]).toEqual(['rect(100px, 20px, 200px, 0px)', false]);
    vi.advanceTimersByTime(1);
    expect(visible(parts.fill)).toBe(true);
  });

  it('later values draw after 0 ms; a burst ends in one draw of the latest', () => {
    create(STEPS, H);
    link.rx(TAG, 0);
    link.rx(TAG, 0.25);
    // The 0.25 started the draw timer; this value only replaces the one waiting. A second draw
    // timer would make the count below 4.
    link.rx(TAG, 0.5);
    expect(transform()).toBe('translate3d(0px, 0px, 0px)');
    expect(vi.getTimerCount()).toBe(3); // the draw, the fill's clip and its showing
    vi.advanceTimersByTime(0);
    // The first clip ran before the draw; the draw's own clip is a 0 ms turn later, which
    // a fake clock puts 1 ms on.
    expect([transform(), clip()]).toEqual([
      'translate3d(128px, 0px, 0px)',
      'rect(0px, 5px, 20px, 0px)',
    ]);
    vi.advanceTimersByTime(1);
    expect(clip()).toBe('rect(0px, 133px, 20px, 0px)');
  });

  it('writes nothing when neither the pixel position nor a state changes', () => {
    create(STEPS, H);
    link.rx(TAG, 0.5);
    vi.advanceTimersByTime(1);
    // Marker values that the slider would never write itself. If they survive, no style was
    // written.
    parts.cap.style.transform = 'none';
    parts.fill.style.clip = 'auto';
    link.rx(TAG, 0.5);
    expect(vi.getTimerCount()).toBe(0);
    // A new value in the same pixel: drawn, but nothing written.
    create(STEPS, H);
    link.rx(TAG, 0.5);
    vi.advanceTimersByTime(1);
    parts.cap.style.transform = 'none';
    // One step right and back within the same turn: the draw timer runs, but finds the cap still
    // at 128.
    link.rx(TAG, 0.5 + 1 / 256);
    link.rx(TAG, 0.5);
    vi.advanceTimersByTime(0);
    expect(transform()).toBe('none');
  });

  it('a negative value hides attribute element, fill and cap after 0 ms; 0 or more shows them', () => {
    // The attribute element takes the container's place in negative hiding, so base gets the class
    // and the container never does.
    create(VERTICAL, { attributeElementId: 'js-slider' });
    link.rx(TAG, 0.5);
    vi.advanceTimersByTime(1);
    const hidden = () =>
      [parts.base, parts.container, parts.fill, parts.cap].map((e) =>
        e.classList.contains('negativeOne_hide'),
      );
    link.rx(TAG, -1);
    expect(hidden()).toEqual([false, false, false, false]);
    vi.advanceTimersByTime(0);
    expect(hidden()).toEqual([true, false, true, true]);
    // The slider is already hidden, so a repeated negative value starts no timer.
    link.rx(TAG, -1);
    expect(vi.getTimerCount()).toBe(0);
    link.rx(TAG, 0);
    vi.advanceTimersByTime(0);
    expect(hidden()).toEqual([false, false, false, false]);
    expect(transform()).toBe('translate3d(0px, 180px, 0px)');
    // Hidden and shown again at the same value: still shown.
    link.rx(TAG, 'abc');
    // Text that is not a number hides the slider just as a negative value does. The 0 that follows
    // needs no movement, yet must still lift the class.
    vi.advanceTimersByTime(0);
    expect(hidden()[3]).toBe(true);
    link.rx(TAG, 0);
    vi.advanceTimersByTime(0);
    expect(hidden()[3]).toBe(false);
  });

  // A negative value does not use up the first-value path. The 0.25 that follows is therefore
  // drawn and shown at once, while the hiding class goes only with the 0 ms timer.
  it('a first negative value keeps the slider invisible until a value of 0 or more', () => {
    create(VERTICAL);
    link.rx(TAG, -1);
    vi.advanceTimersByTime(0);
    expect([visible(parts.container), parts.cap.classList.contains('negativeOne_hide')]).toEqual([
      false,
      true,
    ]);
    link.rx(TAG, 0.25);
    expect([visible(parts.container), transform()]).toEqual([true, 'translate3d(0px, 135px, 0px)']);
    vi.advanceTimersByTime(0);
    expect(parts.cap.classList.contains('negativeOne_hide')).toBe(false);
  });

  it('host attributes act at once on container, fill and cap, apart from negative hiding', () => {
    create(VERTICAL, { attributeElementId: 'js-slider' });
    // Drops the class names from the markup, leaving only those the slider has put on.
    const classes = (e: HTMLElement) => [...e.classList].filter((c) => !c.startsWith('js-'));
    link.rxAttribute(TAG, '3');
    for (const e of [parts.container, parts.fill, parts.cap]) {
      expect(classes(e)).toEqual(['rxAttribute_disableClick', 'rxAttribute_grayOut']);
    }
    expect(classes(parts.base)).toEqual([]);
    link.rxAttribute(TAG, 1);
    link.rx(TAG, -1);
    vi.advanceTimersByTime(0);
    // Clearing the host attributes while the value is negative must not bring the cap back,
    // because the two kinds of hiding use separate classes.
    link.rxAttribute(TAG, 1);
    expect(classes(parts.cap)).toEqual(['negativeOne_hide']);
    expect(classes(parts.container)).toEqual([]);
  });
});

describe('slider cap and fill types', () => {
  // The centre range is 126 to 133 steps, both ends included, and so not symmetrical about 128.
  // The class goes on the container, not on the cap.
  it.each([
    [125, false],
    [126, true],
    [133, true],
    [134, false],
  ])('a pan cap at %i/256 carries the centre class: %s', (steps, centred) => {
    create(HORIZONTAL, { ...H, sliderCapType: 'pan', sliderCapTypeCssClass: 'is-centred' });
    link.rx(TAG, steps / 256);
    vi.advanceTimersByTime(0);
    expect(parts.container.classList.contains('is-centred')).toBe(centred);
  });

  it('the pan / stereo-width tag switches the cap 20 ms after it asks', () => {
    create(HORIZONTAL, {
      ...H,
      sliderCapType: 'pan',
      sliderCapTypeGuiTag: 1011,
      sliderCapTypeCssClass: 'is-wide',
    });
    // At 0.25, step 64, the pan cap is outside its centre range. The class therefore stays off in
    // pan mode and its presence below can only come from the stereo-width mode.
    link.rx(TAG, 0.25);
    link.rx(1011, 1);
    // This request matches the current type and does not cancel the switch already waiting.
    link.rx(1011, 0); // still pan when it arrives: dropped
    vi.advanceTimersByTime(19);
    expect(transform()).toBe('translate3d(25px, 0px, 0px)');
    vi.advanceTimersByTime(1);
    // Centred over the whole 110 pixels: 28 pixels wide at 0.25.
    expect([transform(), parts.cap.style.width]).toEqual(['translate3d(42px, 0px, 0px)', '28px']);
    expect(parts.container.classList.contains('is-wide')).toBe(true);
    link.rx(1011, '0');
    vi.advanceTimersByTime(20);
    expect([transform(), parts.cap.style.width]).toEqual(['translate3d(25px, 0px, 0px)', '10px']);
    expect(parts.container.classList.contains('is-wide')).toBe(false);
    vi.runAllTimers();
    // 0.5 names neither type, so no switch is scheduled.
    link.rx(1011, 0.5);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a multi-cap row shows at the next draw: at once when the cap moves, else after 0 ms', () => {
    create(
      { track: [30, 286], cap: [30, 30] },
      { sliderCapType: 'multi-cap', sliderCapTypeGuiTag: 1011, sliderCapTypeCssClass: 'rows' },
    );
    link.rx(TAG, 0.5);
    // A new row alone draws nothing; it waits for the next value. The picture is moved up by row ×
    // cap height, so row 2 gives 2 × 30 = 60 pixels.
    link.rx(1011, 2);
    expect(parts.cap.style.backgroundPosition).toBe('');
    link.rx(TAG, 0.5); // unchanged, but the row waits
    vi.advanceTimersByTime(0);
    // The cap keeps its place: its picture changes one 0 ms turn after the draw.
    expect(parts.cap.style.backgroundPosition).toBe('');
    vi.advanceTimersByTime(1);
    expect(parts.cap.style.backgroundPosition).toBe('0px -60px');
    link.rx(1011, 1);
    // This value moves the cap, so the picture changes within the same draw and not a turn later.
    link.rx(TAG, 0.75);
    vi.advanceTimersByTime(0);
    expect(parts.cap.style.backgroundPosition).toBe('0px -30px');
  });

  it('reads no row tag without the row class', () => {
    create(VERTICAL, { sliderCapType: 'multi-cap', sliderCapTypeGuiTag: 1011 });
    expect(link.changeListenersPage.has(1011)).toBe(false);
  });

  it('a resize cap takes alternative gain × (1 − value) of the height', () => {
    create(HORIZONTAL, {
      ...H,
      canEdit: 0,
      sliderCapType: 'resize',
      sliderCapTypeGuiTag: 1011,
      altGainGuiTag: 1010,
    });
    // canEdit is 0 because an editable slider would ignore this tag. Later, 0.5 × (1 − 0.25) =
    // 0.375 gives the 37.5%.
    link.rx(1010, '0.5');
    expect(parts.cap.style.height).toBe('100%'); // before the resize tag's first value
    link.rx(1011, 0.25);
    expect(parts.cap.style.height).toBe('37.5%');
    create(VERTICAL, { sliderCapType: 'resize', sliderCapTypeGuiTag: 1011 });
    expect(link.changeListenersPage.get(1011)).toHaveLength(1); // the horizontal one only
  });

  it('a document cap holds values at the end its tag sets', () => {
    create(STEPS, { ...H, sliderCapType: 'document', sliderCapTypeGuiTag: 1011 });
    link.rx(1011, 0.5);
    // Text that is not a number leaves the end at 0.5. The 0.9 is then held there, at 0.5 × 256 =
    // 128.
    link.rx(1011, 'abc');
    link.rx(TAG, 0.9);
    expect(transform()).toBe('translate3d(128px, 0px, 0px)');
  });

  it('the fill-type tag switches fills at once on every value, compared by value', () => {
    create(HORIZONTAL, {
      ...H,
      fillType: 'pan',
      fillTypeGuiTag: 1012,
      fillTypeAlt: 'stereo-width',
      fillTypeMatchValue: '0',
    });
    link.rx(TAG, 0.5);
    vi.advanceTimersByTime(1);
    // A pan fill at the centre has no width: both edges are at 55.
    expect(clip()).toBe('rect(0px, 55px, 20px, 55px)');
    // '0.0' equals the match value '0' as a number, so the alternative fill applies. Any other
    // number, like the 1 below, brings back the first fill. Neither change waits for a timer.
    link.rx(1012, '0.0');
    expect(clip()).toBe('rect(0px, 83px, 20px, 27px)');
    link.rx(1012, 1);
    expect(clip()).toBe('rect(0px, 55px, 20px, 55px)');
  });

  it('a fill-type match value of the number 0 never applies', () => {
    create(HORIZONTAL, {
      ...H,
      fillTypeGuiTag: 1012,
      fillTypeAlt: 'pan',
      fillTypeMatchValue: 0,
    });
    link.rx(TAG, 0.25);
    vi.advanceTimersByTime(1);
    link.rx(1012, 0);
    vi.advanceTimersByTime(0);
    // The plain fill remains, ending at the cap's centre, 25 + 5 = 30. A pan fill would have run
    // from 30 to 55.
    expect(clip()).toBe('rect(0px, 30px, 20px, 0px)');
  });
});
