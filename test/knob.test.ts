// Rotary and animation knobs: frames per value and order, negative values, attributes, the
// reveal after the first value, and creation faults.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { animation, rotaryKnob } from '../src/controls/knob/knob';
import { setMeasurer, type Size } from '../src/dom/measure';
import type { GuiLinker } from '../src/link/GuiLinker';
import { testSwitches } from '../src/link/globals';
import type { PageSetName } from '../src/profile';
import { captureLog, makeLink, PHONE_SETS, TABLET_SETS } from './support';

const TAG = 1005;
const BASE = 'js-rotary-knob--instance-1';
/**
 * Made-up sizes for each element: the laid-out size in one map and the size from the style in the
 * other. Keeping them apart lets a test show which of the two a page set reads.
 */
const rendered = new Map<Element, Size>();
const computed = new Map<Element, Size>();
let link: GuiLinker;

/** A knob group: the base element (the attribute element) around the knob element. */
function markup(renderedHeight = 20, computedHeight = renderedHeight) {
  const group = document.createElement('div');
  group.id = BASE;
  const knob = document.createElement('div');
  knob.id = BASE + '__knob';
  group.append(knob);
  document.body.append(group);
  rendered.set(knob, { width: 20, height: renderedHeight });
  computed.set(knob, { width: 20, height: computedHeight });
  return { group, knob };
}

function strip(options: object = {}, set?: PageSetName, heights: [number, number?] = [20]) {
  // The page set has to be chosen before the knob is made, because it decides how the knob
  // measures its frame height.
  if (set) link = makeLink(set);
  const parts = markup(...heights);
  rotaryKnob(link, parts.knob.id, TAG, { steps: 101, attributeElementId: BASE, ...options });
  return parts;
}

/**
 * A class name's index is its frame number. With 33 frames the value k / 32 lands exactly on frame
 * k.
 */
const ALT = Array.from({ length: 33 }, (_, k) => 'animation-alt-fill--frame-' + k);

function animated(options: object = {}) {
  const parts = markup();
  animation(link, parts.knob.id, TAG, {
    attributeElementId: BASE,
    numFrames: 33,
    frameClass: ALT,
    ...options,
  });
  return parts;
}

/** What the style reads back for frame i of height h. */
const shows = (i: number, h = 20): string => (i === 0 ? '0px 0px' : `0px -${i * h}px`);

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
  link = makeLink('family');
  rendered.clear();
  computed.clear();
  const zero = { width: 0, height: 0 };
  // The functions read the maps when they are called, so a test can change an element's size after
  // its knob was made. An element missing from a map measures 0 by 0.
  setMeasurer({
    renderedSize: (el) => rendered.get(el) ?? zero,
    computedSize: (el) => computed.get(el) ?? zero,
    corner: () => ({ left: 0, top: 0 }),
  });
});

afterEach(() => {
  vi.useRealTimers();
  setMeasurer(undefined);
});

describe('image-strip frames', () => {
  // The frame is the value times 100, rounded with halves going up: 0.125 gives 12.5 and so frame
  // 13. Reverse order turns the value round before rounding: 1 - 0.875 is 0.125, again frame 13,
  // where turning the rounded frame would give 12. Values above 1 stay on the last frame.
  it.each([
    ['normal', 0, 0],
    ['normal', 1, 100],
    ['normal', 0.5, 50],
    ['normal', 0.125, 13],
    ['normal', '0.3', 30],
    ['reverse', 0, 100],
    ['reverse', 1, 0],
    ['reverse', 0.5, 50],
    ['reverse', 0.875, 13],
    ['normal', 1.5, 100],
  ] as const)('steps 101, order %s: value %s shows frame %s', (order, value, frame) => {
    const { knob } = strip({ order });
    link.rx(TAG, value);
    expect(knob.style.backgroundPosition).toBe(shows(frame));
  });

  // The value is multiplied by 1023, so k / 1024 gives k - k / 1024. Up to 512 the shortfall is at
  // most a half and rounds back to k: 511.5 becomes 512. For 513 the product is just under 512.5
  // and rounds down to 512.
  it('steps 1024: k/1024 shows frame k up to 512, and 513/1024 frame 512', () => {
    const { knob } = strip({ steps: 1024, order: 'normal' });
    const frames: number[] = [];
    for (let k = 0; k <= 513; k++) {
      link.rx(TAG, k / 1024);
      // The pattern reads the vertical offset at the end of the text, with or without a minus
      // sign, and dividing by the 20 px frame height gives the frame.
      frames.push(Number(/-?(\d+)px$/.exec(knob.style.backgroundPosition)![1]) / 20);
    }
    expect(frames).toEqual([...Array.from({ length: 513 }, (_, k) => k), 512]);
  });

  // Phones use the laid-out height, rounded, so 20.4 becomes 20, and turn to the style height when
  // the laid-out one is 0. Tablets use the style height even where a laid-out one exists.
  it.each([
    ...PHONE_SETS.map((set) => [set, [20.4, 30], 20] as const),
    ...PHONE_SETS.map((set) => [set, [0, 24], 24] as const),
    ...TABLET_SETS.map((set) => [set, [20, 30], 30] as const),
  ])('frame height on %s from laid-out and style heights %j: %s', (set, heights, height) => {
    const { knob } = strip({ steps: 2 }, set, [...heights]);
    // With two steps the value 1 is frame 1, so the offset is exactly one frame height.
    link.rx(TAG, 1);
    expect(knob.style.backgroundPosition).toBe(shows(1, height));
  });

  it.each([
    ['kvd16tablet', 75],
    ['family', 74],
  ] as const)(
    '%s reads a 37.5-pixel style height as its strip frame height: frame 2 at %s',
    (set, offset) => {
      setMeasurer({
        renderedSize: () => ({ width: 0, height: 0 }),
        // The second argument asks for the fractional size. With three steps the value 1 is frame
        // 2, so the offset doubles the height and shows which was used: 2 * 37.5 = 75 or 2 * 37 =
        // 74.
        computedSize: (_el, exact) => ({ width: 20, height: exact ? 37.5 : 37 }),
        corner: () => ({ left: 0, top: 0 }),
      });
      const { knob } = strip({ steps: 3 }, set, [0, 0]);
      link.rx(TAG, 1);
      expect(knob.style.backgroundPosition).toBe(`0px -${offset}px`);
    },
  );

  it('an element not laid out at creation says so and measures again at each draw', () => {
    const log = captureLog();
    const { knob } = strip({}, 'family', [0, 0]);
    expect(log.lines).toEqual(['Element ' + BASE + '__knob has 0 height.']);
    // The value is frame 50, but 50 times a height of 0 is an offset of 0.
    link.rx(TAG, 0.5);
    expect(knob.style.backgroundPosition).toBe('0px 0px');
    // The zero found at creation is not kept. The next draw measures 25, and frame 40 lands at 40
    // * 25 = 1000 px.
    computed.set(knob, { width: 20, height: 25 });
    link.rx(TAG, 0.4);
    expect(knob.style.backgroundPosition).toBe(shows(40, 25));
  });
});

describe('animation frames', () => {
  // Runs after the outer set-up and replaces its link; the measurer installed there stays in use.
  beforeEach(() => {
    link = makeLink('kvd16tablet');
  });

  it('frames 0, 5, 5, 7: each new class goes on before the old one comes off', () => {
    const { knob } = animated();
    const calls: string[] = [];
    // The spy notes the call and then runs the real method, so the element's class does change. It
    // has to be a plain function, since an arrow function would not receive the class list as
    // this.
    vi.spyOn(knob.classList, 'add').mockImplementation(function (this: DOMTokenList, ...c) {
      calls.push('+' + c.join());
      DOMTokenList.prototype.add.apply(this, c);
    });
    vi.spyOn(knob.classList, 'remove').mockImplementation(function (this: DOMTokenList, ...c) {
      calls.push('-' + c.join());
      DOMTokenList.prototype.remove.apply(this, c);
    });
    for (const k of [0, 5, 5, 7]) link.rx(TAG, k / 32);
    const f = (k: number) => ALT[k];
    // The second 5 makes no call at all. With the new class added before the old one is removed,
    // the element is never without a frame between two draws.
    expect(calls).toEqual(['+' + f(0), '+' + f(5), '-' + f(0), '+' + f(7), '-' + f(5)]);
    expect(knob.className).toBe(f(7));
  });

  it.each([
    ['normal', 0.5, 16],
    ['reverse', 0.5, 16],
    ['reverse', 0.25, 24],
    ['normal', '1', 32],
  ] as const)('order %s, value %s: frame class %s', (order, value, k) => {
    const { knob } = animated({ order });
    link.rx(TAG, value);
    expect(knob.className).toBe(ALT[k]);
  });

  it.each([
    ['a short list', { frameClass: ALT.slice(0, 4) }],
    ['no list (an unknown frame set)', { numFrames: undefined, frameClass: [] }],
  ])('a frame without a class shows nothing, and the class before comes off: %s', (_n, o) => {
    const { knob } = animated(o);
    // Frame 3 is the last one the short list covers, so it does show a class there. The value 0.5
    // is frame 16, which has none, and the old class must still come off.
    link.rx(TAG, 3 / 32);
    link.rx(TAG, 0.5);
    expect(knob.className).toBe('');
  });
});

describe('values', () => {
  it('a negative value hides the group and keeps the frame; 0.3 shows and draws it', () => {
    const { group, knob } = strip();
    link.rx(TAG, 0.5);
    link.rx(TAG, -1);
    // A second negative value must neither add the class again nor touch the frame, which stays at
    // 50 while the group is hidden.
    link.rx(TAG, -0.5);
    expect(group.className).toBe('negativeOne_hide');
    expect(knob.style.backgroundPosition).toBe(shows(50));
    link.rx(TAG, '0.3');
    expect(group.className).toBe('');
    expect(knob.style.backgroundPosition).toBe(shows(30));
  });

  it('the knob shows 1 ms after its first value, a first -1 included, the group then hidden', () => {
    const a = strip();
    link.rx(TAG, -1);
    // Running the timers due at 0 ms must not reveal the knob yet; that takes the full
    // millisecond. The reveal acts on the knob and the hide class on the group around it, so both
    // can hold at once.
    vi.advanceTimersByTime(0);
    expect(a.knob.style.visibility).toBe('');
    vi.advanceTimersByTime(1);
    expect(a.knob.style.visibility).toBe('visible');
    expect(a.group.className).toBe('negativeOne_hide');
  });

  // The empty text and null count as no number here, although plain conversion would make them 0
  // and draw frame 0. Infinity is refused in the same way and not held to 1.
  it.each([['abc'], [''], [null], [undefined], [NaN], [Infinity]])(
    'a first value that is not a number (%s) reveals the knob, and is neither drawn nor hides',
    (value) => {
      const { group, knob } = strip();
      link.rx(TAG, value);
      vi.advanceTimersByTime(5);
      expect([knob.style.visibility, knob.style.backgroundPosition, group.className]).toEqual([
        'visible',
        '',
        '',
      ]);
    },
  );

  // State 3 carries the class of state 2 plus the grey one. The state may come as text, and 4 adds
  // no class. The knob element itself stays without classes.
  it.each([
    [0, 'rxAttribute_hide'],
    [1, ''],
    ['2', 'rxAttribute_disableClick'],
    [3, 'rxAttribute_disableClick rxAttribute_grayOut'],
    [4, ''],
  ] as const)('host attribute %s acts on the group: "%s"', (state, classes) => {
    const { group, knob } = strip();
    link.rxAttribute(TAG, state);
    expect([group.className, knob.className]).toEqual([classes, '']);
  });

  it('with no attribute element given, the knob element takes negatives and attributes', () => {
    const { group, knob } = strip({ attributeElementId: '' });
    link.rx(TAG, -1);
    link.rxAttribute(TAG, 0);
    // The two hide classes are kept apart, so the knob can carry both at once, one for the
    // negative value and one for the host attribute.
    expect([group.className, knob.className]).toEqual(['', 'negativeOne_hide rxAttribute_hide']);
  });

  it('creation leaves the negative-value hide class alone on every host', () => {
    for (const os of [2, 1]) {
      link = makeLink('kvd16');
      link.SetOperatingSystem(os);
      const { group } = markup();
      // The class is put on the group before the knob is made, so this checks that creation
      // neither removes nor adds to what is already there.
      group.className = 'dvz';
      rotaryKnob(link, BASE + '__knob', TAG, { steps: 101, attributeElementId: BASE });
      expect(group.className).toBe('dvz');
    }
  });
});

describe('test switches', () => {
  // The switches belong to a shared module object, so a value left on would carry over into later
  // tests.
  afterEach(() => {
    testSwitches.Testing_DefeatFlickerReduction = 0;
    testSwitches.Testing_drawBrowser = 0;
    testSwitches.Testing_ShowHitRegions = 0;
  });

  it('defeated flicker reduction shows at creation; the animation also shows frame 0', () => {
    testSwitches.Testing_DefeatFlickerReduction = 1;
    const a = strip();
    expect([a.knob.style.visibility, a.knob.style.backgroundPosition]).toEqual(['visible', '']);
    // The second set of markup uses the same ids, so the first knob is taken out to let the lookup
    // by id find the new one.
    a.knob.remove();
    link = makeLink('kvd8tablet');
    testSwitches.Testing_DefeatFlickerReduction = 1;
    const b = animated();
    expect([b.knob.style.visibility, b.knob.className]).toEqual(['visible', ALT[0]]);
    // The first value is then like any other: no timer of its own.
    link.rx(TAG, 0.5);
    // The timer that reveals a knob after its first value is not needed when the knob is already
    // visible, so none may be pending.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('browser drawing draws value 0 at creation; hit regions get a red border', () => {
    testSwitches.Testing_drawBrowser = 1;
    testSwitches.Testing_ShowHitRegions = 1;
    // In reverse order the value 0 is frame 100. Its offset cannot be mistaken for that of a knob
    // that has not been drawn.
    const { knob } = strip({ order: 'reverse' });
    expect([knob.style.backgroundPosition, knob.style.border]).toEqual([
      shows(100),
      '1px solid red',
    ]);
  });
});

describe('creation faults', () => {
  it.each([
    ['rotary', 'RotaryKnob: No Element ID js-nowhere'],
    ['animation', 'Animation: No Element ID js-nowhere'],
  ])('%s without its element: one log line and no listener', (kind, line) => {
    const log = captureLog();
    (kind === 'rotary' ? rotaryKnob : animation)(link, 'js-nowhere', TAG, { steps: 101 });
    expect(log.debug).toEqual([line]);
    // A knob that could not be made must leave no listener behind, or later host values would
    // reach a control without an element.
    expect(link.changeListenersPage.size).toBe(0);
  });

  // The count must be a finite number above 1. A single step leaves no range to spread the values
  // over, so 1 is refused along with 0, negative numbers and text that is not a number.
  it.each([[undefined], [1], ['1'], ['x'], [''], [0], [-3], [Infinity]])(
    'steps %j: "RotaryKnob: No Steps" and no knob',
    (steps) => {
      const log = captureLog();
      strip({ steps });
      expect(log.debug).toEqual(['RotaryKnob: No Steps']);
      expect(link.changeListenersPage.size).toBe(0);
    },
  );

  it('steps as a decimal text make a knob', () => {
    // Eleven steps make ten intervals, so 0.5 is frame 5.
    const { knob } = strip({ steps: '11' });
    link.rx(TAG, 0.5);
    expect(knob.style.backgroundPosition).toBe(shows(5));
  });
});
