// Slider editing: drags, nudges, selection and the value readout, driven through the
// TouchHandler that the slider hands to the (replaced) pointer module.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest lifts this call above the imports, so the slider already receives the empty functions
// when it loads. No real pointer events are bound; the tests call the handler methods themselves.
vi.mock('../src/controls/pointer', () => ({
  initActions: vi.fn(),
  addDoubleClickHandler: vi.fn(),
}));

import { initActions, type TouchHandler } from '../src/controls/pointer';
import { slider } from '../src/controls/slider/slider';
import type { Size } from '../src/dom/measure';
import type { GuiLinker } from '../src/link/GuiLinker';
import {
  captureLog,
  makeLink,
  androidHost,
  unbatched,
  fixedGeometry,
  realGeometry,
} from './support';

type WH = [number, number];
const TAG = 1005;
/**
 * Tag of the readout: a listener on it gets 1 while the value is to be shown and 0 when the name
 * returns.
 */
const TOUCHED = 3001;
let link: GuiLinker;
let sent: string[];
/** [value, ms] of what the touched tag's listener sees. */
let touched: [unknown, number][];
let sizes: Map<Element, Size>;

/** A slider on `id` with its track and cap sizes; returns its handler and its cap. */
function make(
  track: WH,
  cap: WH,
  options: object = {},
  touchedTag: unknown = TOUCHED,
  id = 'js-a',
  tag = TAG,
): {
  h: Required<
    Pick<
      TouchHandler,
      'touchStart' | 'touchMove' | 'touchEnd' | 'touchStartContainer' | 'touchEndContainer'
    >
  >;
  cap: HTMLElement;
} {
  const container = document.createElement('div');
  container.id = id;
  const capEl = document.createElement('div');
  capEl.className = 'js-gui-controls__slider-cap';
  container.append(capEl);
  document.body.append(container);
  // Both sizes are entered before slider() runs, so a measurement during construction already
  // finds them.
  sizes.set(container, { width: track[0], height: track[1] });
  sizes.set(capEl, { width: cap[0], height: cap[1] });
  // A test may build two sliders, so the call belonging to this one is found by the number of
  // calls made before it.
  const before = vi.mocked(initActions).mock.calls.length;
  slider(link, id, tag, options, touchedTag);
  const call = vi.mocked(initActions).mock.calls[before];
  // The fourth argument of initActions is the handler object. A slider that bound no actions would
  // leave it undefined.
  return { h: call?.[3] as any, cap: capEl };
}

/**
 * The cap travels 200 - 20 = 180 pixels. The ?? operator replaces undefined but not '', so a test
 * can pass '' to ask for a slider without a touched tag.
 */
const V = (options: object = {}, touchedTag?: unknown) =>
  make([20, 200], [20, 20], options, touchedTag ?? TOUCHED);

/** Lets the gang queue empty and returns every message that left, batches unpacked. */
function flushed(): string[] {
  vi.advanceTimersByTime(200);
  return unbatched(sent);
}

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
  // Empties the recorded calls of the replaced pointer functions, which all tests in the file
  // share.
  vi.clearAllMocks();
  link = makeLink('family');
  sizes = fixedGeometry().sizes;
  sent = androidHost();
  touched = [];
  link.addChangeListener(TOUCHED, (_t, v) => touched.push([v, Date.now()]));
});

afterEach(() => {
  vi.useRealTimers();
  realGeometry();
  // One test sets this on the body, and a leftover count of two would change how deselection
  // treats the readout in later tests.
  delete (document.body as any).gestureCount;
});

describe('slider drag', () => {
  // The finger's distance is divided by the cap's travel and added to the start value, then
  // rounded to 1/256. Up 45 of 180 pixels gives 0.5 + 0.25 = 0.75. Up 1 pixel gives 0.5056, or
  // 129.4 steps, so 129/256 = 0.50390625. On a 90-pixel travel 25 pixels give 199/256. The
  // stereo-width slider divides by the full 100 pixels instead.
  it.each([
    ['vertical, up 45 pixels', [20, 200], [20, 20], {}, [10, 55], 0.75],
    ['vertical, up 1 pixel', [20, 200], [20, 20], {}, [10, 99], 0.50390625],
    ['vertical inverted, down 45', [20, 200], [20, 20], { inverted: 1 }, [10, 145], 0.75],
    ['vertical, far past the top', [20, 200], [20, 20], {}, [10, -500], 1],
    ['vertical, far past the bottom', [20, 200], [20, 20], {}, [10, 900], 0],
    ['horizontal, right 25', [110, 20], [10, 20], { orientation: 'horizontal' }, [35, 100], 0.75],
    [
      'horizontal inverted, right 25',
      [110, 20],
      [10, 20],
      { orientation: 'horizontal', inverted: '1' },
      [35, 100],
      0.25,
    ],
    [
      'horizontal on a 90-pixel travel',
      [100, 20],
      [10, 20],
      { orientation: 'horizontal' },
      [35, 100],
      0.77734375,
    ],
    [
      'stereo-width: the whole container',
      [100, 20],
      [10, 20],
      { orientation: 'horizontal', sliderCapType: 'stereo-width' },
      [35, 100],
      0.75,
    ],
  ] as const)('%s sends %s', (_name, track, cap, options, [x, y], value) => {
    const { h } = make([...track], [...cap], options);
    link.rx(TAG, 0.5);
    h.touchStart(10, 100);
    h.touchMove(x, y);
    expect(flushed()).toEqual(['sel:1005', 'msg:1005,' + value]);
  });

  it('sends only changes of the 1/256 step; the own echo waits for the drag’s 0 ms draw', () => {
    const a = V();
    // The second slider shares the tag and is not touched, so it shows how a mere follower is
    // drawn.
    const b = make([20, 200], [20, 20], {}, undefined, 'js-b');
    link.rx(TAG, 0.5);
    vi.advanceTimersByTime(1);
    a.h.touchStart(10, 100);
    // 0.2 pixels down is 127.7 steps, which rounds back to 128, the value already held.
    a.h.touchMove(10, 100.2); // the same quantised value: nothing
    a.h.touchMove(10, 55);
    // The cap still stands at half of 180 pixels. The value 0.75 puts it at 0.25 * 180 = 45 once
    // the timer due now has run.
    expect(a.cap.style.transform).toBe('translate3d(0px, 90px, 0px)');
    vi.advanceTimersByTime(0);
    expect([a.cap.style.transform, b.cap.style.transform]).toEqual([
      'translate3d(0px, 45px, 0px)',
      'translate3d(0px, 45px, 0px)',
    ]);
    // A release where the last move ended sends nothing more.
    a.h.touchEnd(10, 55);
    expect(flushed()).toEqual(['sel:1005', 'msg:1005,0.75']);
    // Only the own send's echo is held back: a host value draws as usual.
    link.rx(TAG, 0);
    vi.advanceTimersByTime(0);
    expect(a.cap.style.transform).toBe('translate3d(0px, 180px, 0px)');
  });

  it('holds drags at the end a document tag sets', () => {
    const { h } = V({ sliderCapType: 'document', sliderCapTypeGuiTag: 1011 });
    link.rx(1011, 0.5);
    // The start value lies below the limit of 0.5 from tag 1011. The drag of 400 pixels would
    // reach 1 without it.
    link.rx(TAG, 0.25);
    h.touchStart(10, 100);
    h.touchMove(10, -300);
    expect(flushed()).toEqual(['sel:1005', 'msg:1005,0.5']);
  });

  it('under the page-load lock the cap still follows the finger, but nothing leaves', () => {
    const { h, cap } = V();
    link.rx(TAG, 0.5);
    link.pageLoadInProgress = 1;
    h.touchStart(10, 100);
    h.touchMove(10, 55);
    vi.advanceTimersByTime(0);
    expect(cap.style.transform).toBe('translate3d(0px, 45px, 0px)');
    expect(flushed()).toEqual([]);
  });

  // The travel is 20 - 20 = 0 or not a number, so a finger distance cannot be turned into a value.
  it.each([
    ['a zero-length track', [20, 20]],
    ['an unmeasured track', [NaN, NaN]],
  ] as const)('on %s the value stays: one log line, no alert, nothing sent', (_name, track) => {
    const log = captureLog();
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    const { h, cap } = make([...track], [20, 20]);
    link.rx(TAG, 0.5);
    vi.advanceTimersByTime(1);
    const before = cap.style.transform;
    h.touchStart(10, 10);
    h.touchMove(10, 5);
    h.touchMove(10, 30);
    h.touchEnd(10, 30);
    vi.advanceTimersByTime(0);
    expect(cap.style.transform).toBe(before);
    expect(flushed()).toEqual(['sel:1005']);
    // Two moves and a release all fail to find a value, yet the gesture logs this once.
    expect(log.debug.filter((m) => String(m).startsWith('Slider: no value'))).toHaveLength(1);
    expect(alert).not.toHaveBeenCalled();
  });

  it('with canDrag off a cap touch selects and shows the readout, but never edits', () => {
    const { h } = V({ canDrag: '' });
    link.rx(TAG, 0.5);
    h.touchStart(10, 100);
    h.touchMove(10, 10);
    h.touchEnd(10, 10);
    expect(flushed()).toEqual(['sel:1005']);
    // One entry comes from the touch and one from the release; the readout works although editing
    // is off.
    expect(touched).toEqual([
      [1, 0],
      [1, 0],
    ]);
  });
});

describe('slider track taps and nudge', () => {
  // A 30-pixel cap centred at 100 on a 256-pixel travel.
  const horizontal = () => make([286, 30], [30, 30], { orientation: 'horizontal', canNudge: 1 });
  // The value 171/256 leaves 256 - 171 = 85 pixels above the cap, and half its height makes 100.
  // The horizontal slider gets the same centre from 85 + 15. Both builders are functions because
  // link and sizes exist only once beforeEach has run.
  const vertical = () => make([30, 286], [30, 30], { canNudge: 1 });

  // A release 11 pixels from the cap's centre steps and one 9 pixels away does not. Right and up
  // count as +10, left and down as -10.
  it.each([
    ['horizontal', horizontal, 85 / 256, [111, 5], 10],
    ['horizontal', horizontal, 85 / 256, [89, 5], -10],
    ['horizontal', horizontal, 85 / 256, [109, 5], null],
    ['horizontal', horizontal, 85 / 256, [91, 5], null],
    ['vertical', vertical, 171 / 256, [5, 89], 10],
    ['vertical', vertical, 171 / 256, [5, 111], -10],
    ['vertical', vertical, 171 / 256, [5, 91], null],
  ] as const)('%s, selected, release at %j: step %s', (_n, build, value, [x, y], step) => {
    const { h } = build();
    link.rx(TAG, value);
    // The slider must be selected before the touch, because a tap on an unselected one selects it
    // and does not nudge.
    link.setSelectedElement(TAG);
    h.touchStartContainer(x, y);
    h.touchEndContainer(x, y);
    // The selection leaves at once on the idle channel; an increment is not there yet and shows
    // only after the timers have run.
    expect(sent).toEqual(['sel:1005']);
    vi.advanceTimersByTime(0);
    expect(flushed()).toEqual(step === null ? ['sel:1005'] : ['sel:1005', 'incMsg:1005,' + step]);
    // A release on the middle of the cap does nothing, not even the readout.
    expect(touched.length).toBe(step === null ? 0 : 1);
  });

  it('a tap on an unselected slider only selects it and starts the readout', () => {
    const { h } = horizontal();
    link.rx(TAG, 85 / 256);
    // 250 lies far to the right of the cap's centre at 100, so the same tap on a selected slider
    // would send +10.
    h.touchStartContainer(250, 5);
    h.touchEndContainer(250, 5);
    expect(flushed()).toEqual(['sel:1005']);
    expect(touched).toEqual([[1, 0]]);
    expect(link.isSelectElement(TAG)).toBe(1);
  });

  it('without canNudge taps on a selected slider only select and start the readout', () => {
    const { h } = make([286, 30], [30, 30], { orientation: 'horizontal' });
    // With the slider selected beforehand, the missing canNudge is what stops the step.
    link.setSelectedElement(TAG);
    h.touchStartContainer(250, 5);
    h.touchEndContainer(250, 5);
    expect(flushed()).toEqual(['sel:1005']);
    expect(touched).toEqual([[1, 0]]);
  });

  it('a cap touch that also reaches the track (phones) never nudges after a drag', () => {
    const { h } = vertical();
    link.rx(TAG, 0.5);
    // On a phone one finger reaches both the cap and the track, so the track's start and end are
    // nested in the drag. The release at 40 is far enough from the touch to pass for a tap beside
    // the cap.
    h.touchStart(15, 100);
    h.touchStartContainer(15, 100);
    h.touchMove(15, 60);
    h.touchEnd(15, 40);
    h.touchEndContainer(15, 40);
    expect(flushed().filter((m) => m.startsWith('incMsg'))).toEqual([]);
  });
});

describe('slider selection and readout', () => {
  it('a tap on the cap: readout at once, back to the name 3000 ms after the release', () => {
    const { h } = V();
    h.touchStart(10, 100);
    vi.advanceTimersByTime(500);
    h.touchEnd(10, 100);
    vi.advanceTimersByTime(2999);
    // The release at 500 shows the readout again and restarts the 3000 ms, so the name returns at
    // 3500 and not at 3000.
    expect(touched.at(-1)).toEqual([1, 500]);
    vi.advanceTimersByTime(1);
    expect(touched.at(-1)).toEqual([0, 3500]);
  });

  it('a 10 s drag keeps the readout and no timer runs while the cap moves', () => {
    const { h } = V();
    link.rx(TAG, 0.5);
    h.touchStart(10, 100);
    // The moves spread over 10 seconds, far beyond the 3000 ms limit. A timer running during the
    // drag would add an early 0 to the list.
    for (let t = 1; t <= 10; t++) {
      vi.advanceTimersByTime(1000);
      h.touchMove(10, 100 - t);
    }
    h.touchEnd(10, 90);
    vi.advanceTimersByTime(3000);
    // The one 0 comes 3000 ms after the release at 10000.
    expect(touched.filter(([v]) => v === 0)).toEqual([[0, 13000]]);
  });

  it('deselection clears the readout at once below two gestures, and keeps it from two', () => {
    const a = V();
    // This slider reports to 3002, so the touched list holds entries of the first one alone.
    const b = make([20, 200], [20, 20], {}, 3002, 'js-b', 1006);
    a.h.touchStart(10, 100);
    a.h.touchEnd(10, 100);
    vi.advanceTimersByTime(1000);
    // Selecting tag 1006 deselects the first slider. Its 0 comes at 1000, well before the timer
    // from the release at 0 would fire at 3000.
    b.h.touchStart(10, 100);
    // Start, then the release's drag step (hold) and timer: every one sends 1.
    expect(touched).toEqual([
      [1, 0],
      [1, 0],
      [1, 0],
      [0, 1000],
    ]);
    // From two gestures on, the deselection at 1500 leaves the readout alone, and the timer from
    // the release at 1000 ends it at 4000.
    (document.body as any).gestureCount = 2;
    a.h.touchStart(10, 100);
    a.h.touchEnd(10, 100);
    vi.advanceTimersByTime(500);
    b.h.touchStart(10, 100); // deselects a, which keeps its readout
    vi.advanceTimersByTime(2500);
    expect(touched.slice(4)).toEqual([
      [1, 1000],
      [1, 1000],
      [1, 1000],
      [0, 4000],
    ]);
  });

  it('the selected cap shows picture row 1, unless the cap is sized by css', () => {
    const a = make([20, 200], [20, 20], { highlightSliderCap: 'true' });
    // Both sliders share the tag, so one selectElement reaches both, and the css one must get no
    // background position at all.
    const b = make([20, 200], [20, 20], { highlightSliderCap: 1, displayType: 'css' }, 0, 'js-b');
    link.rx(TAG, 0.5);
    link.selectElement(TAG);
    // Row 1 starts one cap height down the picture, hence -20 pixels for a 20-pixel cap.
    // Deselection returns it to row 0.
    expect([a.cap.style.backgroundPosition, b.cap.style.backgroundPosition]).toEqual([
      '0px -20px',
      '',
    ]);
    link.deSelectAllElements();
    expect(a.cap.style.backgroundPosition).toBe('0px 0px');
  });

  it('page leave clears the readout locally at once, also under the lock', () => {
    const { h } = V();
    h.touchStart(10, 100);
    h.touchEnd(10, 100);
    link.pageLoadInProgress = 1;
    link.clearData();
    // Runs past the 3000 ms timer, which must not add a second 0 after the page was left.
    vi.advanceTimersByTime(5000);
    expect(touched).toEqual([
      [1, 0],
      [1, 0],
      [1, 0],
      [0, 0],
    ]);
  });

  it('the big knob holds the readout while touched and times it from its release', () => {
    V();
    // The touch comes through the link and not through the slider's handler, so the slider must
    // listen for touches on its own tag.
    link.touchStart(TAG);
    vi.advanceTimersByTime(10000);
    link.touchEnd(TAG);
    vi.advanceTimersByTime(3000);
    expect(touched).toEqual([
      [1, 0],
      [1, 10000],
      [0, 13000],
    ]);
  });

  it('a slider without touched tag registers no clean-up and no knob listener', () => {
    const { h } = V({}, '');
    h.touchStart(10, 100);
    h.touchEnd(10, 100);
    link.touchStart(TAG);
    // Without a touched tag there is no readout to clear or to hold, so neither list gets an entry
    // and no callback is made.
    expect([link.cleanup.length, link.touchListeners.length, touched.length]).toEqual([0, 0, 0]);
  });
});

describe('blocked sliders', () => {
  // The blocks are functions because link is still undefined while this table is built.
  it.each([
    ['greyed by the host', () => link.rxAttribute(TAG, 3)],
    ['hidden by the host', () => link.rxAttribute(TAG, 0)],
    [
      'inside an unclickable section',
      () => document.body.classList.add('guiControls_disableClick'),
    ],
  ])('%s: a gesture starting there sends nothing, whole', (_name, block) => {
    const { h } = V();
    link.rx(TAG, 0.5);
    // The block is set before the finger goes down. Since the gesture begins blocked, its move and
    // its release must stay silent too, although they arrive separately.
    block();
    h.touchStartContainer(10, 100);
    h.touchStart(10, 100);
    h.touchMove(10, 55);
    h.touchEnd(10, 55);
    h.touchEndContainer(10, 55);
    expect(flushed()).toEqual([]);
    // Unblocked, the next gesture edits again.
    link.rxAttribute(TAG, 1);
    // Attribute and class are both undone whichever block was used, which does no harm for the one
    // that was never set.
    document.body.classList.remove('guiControls_disableClick');
    h.touchStart(10, 100);
    h.touchMove(10, 55);
    expect(flushed()).toEqual(['sel:1005', 'msg:1005,0.75']);
  });
});
