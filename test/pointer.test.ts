/*
 * Checks how `initActions` turns raw touch and mouse events into callbacks, and how that differs
 * between phone and tablet page sets. A control has a capture element, the cap or knob, and a
 * coordinate element whose corner is the origin of the reported positions; the `Container`
 * callbacks belong to the latter. A typical test lays out boxes through the `corners` table, binds
 * a `recorder`, fires a gesture and compares the recorded lines. The later groups cover choosing
 * the active touch, refusing absent elements and the double-click entry on tablets.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { captureLog, makeLink, PAGE_SETS, PHONE_SETS, TABLET_SETS } from './support';
import { setMeasurer } from '../src/dom/measure';
import {
  activeTouch,
  addDoubleClickHandler,
  initActions,
  type TouchHandler,
} from '../src/controls/pointer';
import { services } from '../src/link/services';
import type { PageSetName } from '../src/profile';

// jsdom has no layout: each element's corner comes from this table.
const corners = new Map<Element, { left: number; top: number }>();

beforeEach(() => {
  corners.clear();
  setMeasurer({
    renderedSize: () => ({ width: 0, height: 0 }),
    computedSize: () => ({ width: 0, height: 0 }),
    // Elements without an entry sit at (0, 0), which is also how an element that is not laid out
    // yet appears to the code.
    corner: (element) => corners.get(element) ?? { left: 0, top: 0 },
  });
});

afterEach(() => {
  setMeasurer(undefined);
  // These document slots are shared by all controls. A test that ends in the middle of a drag
  // would otherwise hand its handlers to the next one.
  document.onmousemove = null;
  document.onmouseup = null;
  document.onmouseout = null;
  document.body.style.cursor = '';
});

const CALLBACKS = [
  'touchStart',
  'touchMove',
  'touchEnd',
  'touchStartContainer',
  'touchMoveContainer',
  'touchEndContainer',
  'multiTouchStart',
  'multiTouchMove',
] as const;

/** A handler whose callbacks write "name(args)" lines, less the ones left out. */
function recorder(leaveOut: readonly string[] = []): { handler: TouchHandler; calls: string[] } {
  const calls: string[] = [];
  const handler: Record<string, unknown> = {};
  for (const name of CALLBACKS) {
    // A callback left out is absent from the handler rather than empty, since the code under test
    // behaves differently when it does not exist.
    if (!leaveOut.includes(name)) {
      handler[name] = (...args: number[]) => calls.push(`${name}(${args.join(',')})`);
    }
  }
  return { handler: handler as TouchHandler, calls };
}

function box(parent: Element = document.body): HTMLDivElement {
  const element = document.createElement('div');
  parent.appendChild(element);
  return element;
}

/** A track whose corner rounds to (100, 200), with its cap inside at (100, 240). */
function fader(): { track: HTMLDivElement; cap: HTMLDivElement } {
  const track = box();
  const cap = box(track);
  // The fractions check the rounding in both directions: 100.4 goes down to 100 and 199.6 goes up
  // to 200. The cap lies 40 pixels lower, so a reported y tells which corner was used: a touch at
  // y 260 reads 60 from the track and 20 from the cap.
  corners.set(track, { left: 100.4, top: 199.6 });
  corners.set(cap, { left: 100, top: 240 });
  return { track, cap };
}

interface Finger {
  identifier: number;
  pageX: number;
  pageY: number;
  target: Element;
}

const finger = (identifier: number, x: number, y: number, target: Element): Finger => ({
  identifier,
  pageX: x,
  pageY: y,
  target,
});

/**
 * `changed` holds the fingers this event is about and `targets` those still on the element. They
 * are the same for a simple start or move, while an end passes an empty second list.
 */
function touchEvent(type: string, changed: Finger[], targets: Finger[] = changed): Event {
  const event = new Event(type, { bubbles: true, cancelable: true });
  Object.defineProperty(event, 'changedTouches', { value: changed });
  Object.defineProperty(event, 'targetTouches', { value: targets });
  Object.defineProperty(event, 'touches', { value: targets });
  return event;
}

const mouse = (type: string, x: number, y: number, init: MouseEventInit = {}): MouseEvent =>
  new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y, ...init });

/**
 * Handlers have run by the time this returns, so the caller can read `defaultPrevented` from the
 * event it gets back.
 */
function fire<E extends Event>(target: EventTarget, event: E): E {
  target.dispatchEvent(event);
  return event;
}

/** A tablet web view that offers no touch events, for the rest of the test. */
function withoutTouchEvents(): void {
  // Kept so that the property can be put back once the test is over, even if it fails. If the
  // window had no such property of its own, there is nothing to restore.
  const descriptor = Object.getOwnPropertyDescriptor(window, 'ontouchstart');
  delete (window as any).ontouchstart;
  onTestFinished(() => {
    if (descriptor) Object.defineProperty(window, 'ontouchstart', descriptor);
  });
}

type Input = 'touch' | 'mouse';

/** Start at (110, 260), one move to (115, 270), end at (120, 280), all on `element`. */
function gesture(input: Input, element: Element): void {
  if (input === 'touch') {
    const at = (x: number, y: number) => [finger(1, x, y, element)];
    fire(element, touchEvent('touchstart', at(110, 260)));
    fire(element, touchEvent('touchmove', at(115, 270)));
    fire(element, touchEvent('touchend', at(120, 280), []));
  } else {
    fire(element, mouse('mousedown', 110, 260));
    // Once the button is down, moves and the release are handled by the document, so they are
    // fired there rather than on the element.
    fire(document, mouse('mousemove', 115, 270));
    fire(document, mouse('mouseup', 120, 280));
  }
}

function linkFor(set: PageSetName, input: Input) {
  const link = makeLink(set);
  // Must happen before `initActions` is called, because tablets decide at binding which kind of
  // handlers to use.
  if (set.endsWith('tablet') && input === 'mouse') withoutTouchEvents();
  return link;
}

/**
 * These are the gesture's page positions less the track's rounded corner (100, 200): (110, 260)
 * becomes (10, 60), (115, 270) becomes (15, 70) and (120, 280) becomes (20, 80).
 */
const START = '(10,60)';
const MOVE = '(15,70)';
const END = '(20,80)';

describe('callback order', () => {
  // The cap lies inside the track, so on phones each touch event bubbles on and calls the cap's
  // callback first and the track's second.
  const phoneTouchOnCap = [
    `touchStart${START}`,
    `touchStartContainer${START}`,
    `touchMove${MOVE}`,
    `touchMoveContainer${MOVE}`,
    `touchEnd${END}`,
    `touchEndContainer${END}`,
  ];
  // The press bubbles to both elements, but the document has a single slot each for move and
  // release. The cap keeps the move and the track gets the release, so `touchEnd` and
  // `touchMoveContainer` do not occur.
  const mouseOnCap = [
    `touchStart${START}`,
    `touchStartContainer${START}`,
    `touchMove${MOVE}`,
    `touchEndContainer${END}`,
  ];
  const touchOnTrack = [
    `touchStartContainer${START}`,
    `touchMoveContainer${MOVE}`,
    `touchEndContainer${END}`,
  ];
  // Dragging the track with a mouse reports no moves, unlike a finger on it.
  const mouseOnTrack = [`touchStartContainer${START}`, `touchEndContainer${END}`];
  // The sequence when the coordinate element takes no part: on tablets, where the cap's touch does
  // not bubble, or when both roles fall to one element.
  const alone = [`touchStart${START}`, `touchMove${MOVE}`, `touchEnd${END}`];

  const rows: [string, readonly PageSetName[], Input, 'cap' | 'track', string[]][] = [
    ['phones, finger on the cap', PHONE_SETS, 'touch', 'cap', phoneTouchOnCap],
    ['phones, mouse on the cap', PHONE_SETS, 'mouse', 'cap', mouseOnCap],
    ['phones, finger on the track', PHONE_SETS, 'touch', 'track', touchOnTrack],
    ['phones, mouse on the track', PHONE_SETS, 'mouse', 'track', mouseOnTrack],
    ['tablets, finger on the cap', TABLET_SETS, 'touch', 'cap', alone],
    ['tablets, finger on the track', TABLET_SETS, 'touch', 'track', touchOnTrack],
    ['tablets without touch events, mouse on the cap', TABLET_SETS, 'mouse', 'cap', mouseOnCap],
    [
      'tablets without touch events, mouse on the track',
      TABLET_SETS,
      'mouse',
      'track',
      mouseOnTrack,
    ],
  ];
  // Spreads each row over its page sets, so a failure names the set it happened on.
  const cases = rows.flatMap(([what, sets, input, on, expected]) =>
    sets.map((set) => [what, set, input, on, expected] as const),
  );

  it.each(cases)('cap inside its track: %s (%s)', (_what, set, input, on, expected) => {
    const link = linkFor(set, input);
    const { track, cap } = fader();
    const { handler, calls } = recorder();
    // The capture element comes first and the coordinate element second.
    initActions(link, cap, track, handler);
    gesture(input, on === 'cap' ? cap : track);
    expect(calls).toEqual(expected);
  });

  it.each(PAGE_SETS.flatMap((set) => (['touch', 'mouse'] as const).map((i) => [set, i] as const)))(
    'capture and coordinate element the same: never a container callback (%s, %s)',
    (set, input) => {
      const link = linkFor(set, input);
      const knob = box();
      // Same corner as the track in `fader`, so the expected positions are the same as well.
      corners.set(knob, { left: 100, top: 200 });
      const { handler, calls } = recorder();
      initActions(link, knob, knob, handler);
      gesture(input, knob);
      expect(calls).toEqual(alone);
    },
  );

  it('dontCaptureTrack: the track is only the origin', () => {
    const link = makeLink('family');
    const { track, cap } = fader();
    const { handler, calls } = recorder();
    // The last argument keeps the track from getting handlers of its own. It still supplies the
    // origin, so the cap reports the usual positions.
    initActions(link, cap, track, handler, 1);
    expect(track.onmousedown).toBeNull();
    expect(track.ontouchstart).toBeNull();
    gesture('touch', cap);
    // Must add nothing to the calls, as the track is not bound.
    gesture('mouse', track);
    expect(calls).toEqual(alone);
  });

  it('tablets bind touch handlers only where the web view offers them, else mouse only', () => {
    const { track, cap } = fader();
    initActions(makeLink('kvd8tablet'), cap, track, recorder().handler);
    expect([cap.ontouchstart, track.ontouchstart].every((h) => typeof h === 'function')).toBe(true);
    // Where touch events exist, a tablet binds no mouse handlers beside them; phones bind both.
    expect([cap.onmousedown, track.onmousedown]).toEqual([null, null]);

    withoutTouchEvents();
    // A fresh pair, because the first one still carries its touch handlers.
    const other = fader();
    initActions(makeLink('kvd8tablet'), other.cap, other.track, recorder().handler);
    expect([other.cap.ontouchstart, other.track.ontouchstart]).toEqual([null, null]);
    expect(typeof other.cap.onmousedown).toBe('function');
  });
});

describe('default actions and propagation', () => {
  function reachedAround(element: Element): string[] {
    const seen: string[] = [];
    for (const type of ['touchstart', 'touchmove', 'touchend']) {
      // Listens with `addEventListener` on the parent, which leaves the handler slots that
      // `initActions` fills alone. An empty list later means that the event was stopped on the way
      // up.
      element.parentElement!.addEventListener(type, () => seen.push(type));
    }
    return seen;
  }

  it('phones: a touch on the cap is prevented and still reaches the elements around it', () => {
    const link = makeLink('kvd16');
    const { track, cap } = fader();
    initActions(link, cap, track, recorder().handler);
    const seen = reachedAround(cap);
    const one = [finger(1, 110, 260, cap)];
    expect(fire(cap, touchEvent('touchstart', one)).defaultPrevented).toBe(true);
    expect(fire(cap, touchEvent('touchmove', one)).defaultPrevented).toBe(true);
    fire(cap, touchEvent('touchend', one, []));
    expect(seen).toEqual(['touchstart', 'touchmove', 'touchend']);
    // A touch on a phone also hides the mouse pointer, which is why `afterEach` resets the cursor.
    expect(document.body.style.cursor).toBe('none');
  });

  it('phones: a press on the cap is prevented, a press on the track alone is not', () => {
    const link = makeLink('family');
    const { track, cap } = fader();
    initActions(link, cap, track, recorder().handler);
    // The same press bubbles through the track, so the two lines together show that it is the
    // cap's handler that prevents it.
    expect(fire(cap, mouse('mousedown', 110, 260)).defaultPrevented).toBe(true);
    expect(fire(track, mouse('mousedown', 110, 260)).defaultPrevented).toBe(false);
  });

  it.each(TABLET_SETS)('%s: a touch on the cap is stopped and not prevented', (set) => {
    const link = makeLink(set);
    const { track, cap } = fader();
    const { handler, calls } = recorder();
    initActions(link, cap, track, handler);
    const seen = reachedAround(cap);
    const one = [finger(1, 110, 260, cap)];
    const events = [
      fire(cap, touchEvent('touchstart', one)),
      fire(cap, touchEvent('touchmove', one)),
      fire(cap, touchEvent('touchend', one, [])),
    ];
    expect(events.map((e) => e.defaultPrevented)).toEqual([false, false, false]);
    // Stopping the event is what keeps the track's handler from reacting to a touch on the cap,
    // and so explains the shorter call list on tablets.
    expect(seen).toEqual([]);
    expect(calls).not.toContain(`touchStartContainer${START}`);
    // The track's own touches keep the page from scrolling.
    expect(fire(track, touchEvent('touchstart', one)).defaultPrevented).toBe(true);
  });
});

describe('origin', () => {
  it('is the coordinate element corner rounded to whole pixels, taken at binding', () => {
    const link = makeLink('family');
    const { track, cap } = fader();
    const { handler, calls } = recorder();
    initActions(link, cap, track, handler);
    // The origin is stored on the handler object itself, as whole pixels.
    expect(handler.mTouchContainerPosition).toEqual([100, 200]);
    // The layout moves on; the origin stays as taken.
    corners.set(track, { left: 300, top: 300 });
    fire(cap, mouse('mousedown', 110, 260));
    // Measured from the new corner (300, 300), the press would have read (-190, -40).
    expect(calls[0]).toBe(`touchStart${START}`);
    expect(handler.mTouchContainerPosition).toEqual([100, 200]);
  });

  it('tablets without a coordinate element measure from the capture element', () => {
    const link = makeLink('kvd16tablet');
    const knob = box();
    corners.set(knob, { left: 100, top: 240 });
    const { handler, calls } = recorder();
    // With no coordinate element the origin is the knob's own corner, so (110, 260) less (100,
    // 240) gives (10, 20). Phones refuse this call instead, as a later test shows.
    initActions(link, knob, null, handler);
    expect(handler.mTouchContainerPosition).toEqual([100, 240]);
    gesture('touch', knob);
    expect(calls).toEqual(['touchStart(10,20)', 'touchMove(15,30)', 'touchEnd(20,40)']);
  });

  const hiddenStarts: [string, PageSetName, Input, 'cap' | 'track'][] = [
    ['a touch on the cap', 'kvd16', 'touch', 'cap'],
    ['a press on the cap', 'family', 'mouse', 'cap'],
    ['a touch on the track', 'family', 'touch', 'track'],
    ['a press on the cap, tablet', 'kvd8tablet', 'mouse', 'cap'],
  ];

  it.each(hiddenStarts)('created hidden: %s measures again first', (_what, set, input, on) => {
    const link = linkFor(set, input);
    const track = box();
    const cap = box(track);
    const { handler, calls } = recorder();
    initActions(link, cap, track, handler);
    // An element that is not shown yet measures as (0, 0). The code takes this origin as not
    // measured and tries again at the next start.
    expect(handler.mTouchContainerPosition).toEqual([0, 0]);
    // The control becomes visible between binding and first use.
    corners.set(track, { left: 100, top: 200 });
    gesture(input, on === 'cap' ? cap : track);
    expect(handler.mTouchContainerPosition).toEqual([100, 200]);
    // Accepts either start callback, since the rows begin on the cap or on the track. Both must
    // already use the new origin.
    expect(calls[0]).toMatch(new RegExp(`^touchStart(Container)?\\(10,60\\)$`));
  });

  it('is measured again only where the start callback exists; moves never measure', () => {
    const link = makeLink('family');
    const knob = box();
    // Measuring again is part of the start step, so without that callback it does not take place.
    const { handler, calls } = recorder(['touchStart']);
    initActions(link, knob, knob, handler);
    corners.set(knob, { left: 100, top: 200 });
    gesture('mouse', knob);
    expect(handler.mTouchContainerPosition).toEqual([0, 0]);
    // The origin is still (0, 0), so these are plain page positions although the knob has moved to
    // (100, 200).
    expect(calls).toEqual(['touchMove(115,270)', 'touchEnd(120,280)']);
  });
});

describe('handler slots', () => {
  it.each(PAGE_SETS)('binding again replaces the first binding (%s)', (set) => {
    const link = makeLink(set);
    const { track, cap } = fader();
    const first = recorder();
    const second = recorder();
    initActions(link, cap, track, first.handler);
    initActions(link, cap, track, second.handler);
    gesture('touch', cap);
    expect(first.calls).toEqual([]);
    // The opening bracket in the prefix keeps `touchStartContainer` out of the count. Two entries
    // here would mean that handlers had piled up.
    expect(second.calls.filter((c) => c.startsWith('touchStart('))).toHaveLength(1);
  });

  it('a press during an unfinished drag takes over the document; the first gets no end', () => {
    const link = makeLink('kvd16');
    const a = box();
    const b = box();
    const first = recorder();
    const second = recorder();
    initActions(link, a, a, first.handler);
    initActions(link, b, b, second.handler);
    fire(a, mouse('mousedown', 1, 1));
    // The second press overwrites the document's move and release handlers. The first control is
    // never told that its drag is over, so its last call stays `touchStart`.
    fire(b, mouse('mousedown', 2, 2));
    fire(document, mouse('mousemove', 3, 3));
    fire(document, mouse('mouseup', 4, 4));
    // Comes after the release, which has emptied the slots, so it reaches nobody.
    fire(document, mouse('mousemove', 5, 5));
    expect(first.calls).toEqual(['touchStart(1,1)']);
    expect(second.calls).toEqual(['touchStart(2,2)', 'touchMove(3,3)', 'touchEnd(4,4)']);
    expect([document.onmousemove, document.onmouseup]).toEqual([null, null]);
  });

  it.each([
    ['a knob', false, 'touchEnd'],
    ['a cap inside its track', true, 'touchEndContainer'],
  ] as const)('tablets: leaving the window ends a drag on %s', (_what, nested, ending) => {
    const link = linkFor('kvd16tablet', 'mouse');
    const { track, cap } = fader();
    const { handler, calls } = recorder();
    // Without nesting the cap is its own origin, so the ending callback and the expected position
    // both change.
    initActions(link, cap, nested ? track : cap, handler);
    fire(cap, mouse('mousedown', 110, 260));
    // Moving onto another element is no leave.
    fire(cap, mouse('mouseout', 115, 270, { relatedTarget: track }));
    // A `relatedTarget` of null means that the pointer went to no other element, which counts as
    // leaving the window. The drag ends at this position, and the second leave must not end it
    // again.
    fire(cap, mouse('mouseout', 120, 280, { relatedTarget: null }));
    fire(cap, mouse('mouseout', 130, 290, { relatedTarget: null }));
    fire(document, mouse('mousemove', 130, 290));
    // From (120, 280) this gives (20, 80) for the cap in its track and (20, 40) for the cap alone.
    const origin = nested ? [100, 200] : [100, 240];
    expect(calls.at(-1)).toBe(`${ending}(${120 - origin[0]},${280 - origin[1]})`);
    expect(calls.filter((c) => c.startsWith('touchEnd'))).toHaveLength(1);
    expect([document.onmousemove, document.onmouseup, document.onmouseout]).toEqual([
      null,
      null,
      null,
    ]);
  });
});

describe('touches', () => {
  // Each row names the callbacks the handler lacks and the calls expected. With the corner at
  // (100, 200), the second finger at (150, 290) reads (50, 90) and later (55, 95); the multi-touch
  // callbacks get both fingers, the first one in front. Without those callbacks the second finger
  // is ignored and does not count as a new start.
  const twoFingers: [string, PageSetName, string[], string[]][] = [
    [
      'equaliser canvas',
      'family',
      [],
      [
        'touchStart(10,60)',
        'multiTouchStart(10,60,50,90)',
        'multiTouchMove(10,60,55,95)',
        'touchEnd(10,60)',
      ],
    ],
    [
      'equaliser canvas',
      'kvd16tablet',
      [],
      [
        'touchStart(10,60)',
        'multiTouchStart(10,60,50,90)',
        'multiTouchMove(10,60,55,95)',
        'touchEnd(10,60)',
      ],
    ],
    [
      'slider cap',
      'kvd16',
      ['multiTouchStart', 'multiTouchMove'],
      ['touchStart(10,60)', 'touchEnd(10,60)'],
    ],
  ];

  it.each(twoFingers)('two fingers on a %s (%s)', (_what, set, leaveOut, expected) => {
    const link = makeLink(set);
    const canvas = box();
    corners.set(canvas, { left: 100, top: 200 });
    const { handler, calls } = recorder(leaveOut);
    initActions(link, canvas, canvas, handler);
    const one = finger(1, 110, 260, canvas);
    const two = finger(2, 150, 290, canvas);
    const twoMoved = finger(2, 155, 295, canvas);
    fire(canvas, touchEvent('touchstart', [one]));
    // The second finger alone has changed, but both are on the canvas; it is the second list that
    // shows there are two.
    fire(canvas, touchEvent('touchstart', [two], [one, two]));
    fire(canvas, touchEvent('touchmove', [twoMoved], [one, twoMoved]));
    // The first finger lifts while the second stays, and that already ends the gesture.
    fire(canvas, touchEvent('touchend', [one], [twoMoved]));
    // A further move of the finger left behind must not be reported.
    fire(canvas, touchEvent('touchmove', [finger(2, 160, 300, canvas)], [twoMoved]));
    expect(calls).toEqual(expected);
  });

  it('Android phones ignore a move whose changed touches began elsewhere', () => {
    const link = makeLink('family');
    link.SetOperatingSystem(2);
    const knob = box();
    const elsewhere = box();
    const { handler, calls } = recorder();
    initActions(link, knob, knob, handler);
    const here = finger(1, 10, 10, knob);
    fire(knob, touchEvent('touchstart', [here]));
    // The changed touch started on the other box, while the knob's own finger has not moved. The
    // move is still prevented, but the handler hears nothing of it.
    const move = fire(knob, touchEvent('touchmove', [finger(7, 50, 50, elsewhere)], [here]));
    expect(move.defaultPrevented).toBe(true);
    expect(calls).toEqual(['touchStart(10,10)']);
  });

  it.each(['family', 'kvd16tablet'] as const)(
    'a cancelled touch ends like a release and nothing is left held (%s)',
    (set) => {
      const link = makeLink(set);
      const { track, cap } = fader();
      const { handler, calls } = recorder();
      initActions(link, cap, track, handler);
      // The cap goes first and the track second, on the same binding, so the cap's cancel must
      // leave the track ready for use.
      for (const element of [cap, track]) {
        fire(element, touchEvent('touchstart', [finger(1, 110, 260, element)]));
        fire(element, touchEvent('touchcancel', [finger(1, 120, 280, element)], []));
        fire(element, touchEvent('touchmove', [finger(1, 130, 290, element)]));
        // The slots for move, end and cancel are filled for one gesture and emptied afterwards.
        // That is why the move fired after the cancel goes nowhere.
        expect([element.ontouchmove, element.ontouchend, element.ontouchcancel]).toEqual([
          null,
          null,
          null,
        ]);
      }
      const ends = calls.filter((c) => c.includes('End'));
      // On phones the cap's cancel bubbles and ends the track's gesture too, which gives three
      // endings with the track's own. On the tablet it stops at the cap, which leaves two.
      expect(ends).toEqual(
        set === 'family'
          ? [`touchEnd${END}`, `touchEndContainer${END}`, `touchEndContainer${END}`]
          : [`touchEnd${END}`, `touchEndContainer${END}`],
      );
      expect(calls.some((c) => c.includes('Move'))).toBe(false);
    },
  );
});

describe('activeTouch', () => {
  const knob = document.createElement('div');
  const other = document.createElement('div');
  const here = finger(1, 0, 0, knob);
  const away = finger(2, 0, 0, other);
  // Columns are page set, operating system, changed touches, touches on the element and the
  // expected result. On phones with system 0 or 1 the first changed touch is taken, wherever it
  // began. With system 2, and on tablets in the cases here, it has to be one that is also on the
  // element: from `away` and `here` the result is `here`, and from `away` alone there is none. An
  // empty list gives undefined.
  const rows: [PageSetName, number, Finger[], Finger[], Finger | undefined][] = [
    ['family', 0, [away, here], [here], away],
    ['kvd16', 1, [away], [here], away],
    ['family', 2, [away, here], [here], here],
    ['kvd16', 2, [away], [here], undefined],
    ['kvd16tablet', 1, [away, here], [here], here],
    ['kvd8tablet', 0, [away], [here], undefined],
    ['family', 0, [], [here], undefined],
  ];

  it.each(rows)('%s, operating system %i', (set, os, changed, targets, expected) => {
    const link = makeLink(set);
    link.SetOperatingSystem(os);
    // `toBe` asks for the very finger object from the list, not an equal one.
    expect(activeTouch(link, touchEvent('touchmove', changed, targets))).toBe(expected);
  });
});

describe('refusals', () => {
  it.each(PAGE_SETS)('%s: no capture element binds nothing', (set) => {
    const log = captureLog();
    const link = makeLink(set);
    const track = box();
    const handler: TouchHandler = {};
    initActions(link, null, track, handler);
    expect(log.debug).toEqual(['InitActions: No Capture Element null']);
    // The track exists but stays unbound as well: the refusal comes before either element is
    // touched.
    expect([track.onmousedown, track.ontouchstart]).toEqual([null, null]);
    expect(handler.mTouchContainerPosition).toBeUndefined();
  });

  it.each(PHONE_SETS)('%s: no coordinate element binds nothing', (set) => {
    const log = captureLog();
    const link = makeLink(set);
    const cap = box();
    // Phones insist on both elements, so even a valid cap gets no handlers.
    initActions(link, cap, undefined, {});
    expect(log.debug).toEqual(['InitActions: No Coordinate Element undefined']);
    expect([cap.onmousedown, cap.ontouchstart]).toEqual([null, null]);
  });
});

describe('double-click entry', () => {
  it.each(TABLET_SETS)(
    '%s: opens direct entry before the inner listeners and ends the drag',
    (set) => {
      const link = linkFor(set, 'mouse');
      const { track, cap } = fader();
      const order: string[] = [];
      // Replaces the dialog on the shared `services` object, so the call is noted in `order` and
      // no real dialog opens.
      const entry = vi
        .spyOn(services, 'singleModalSlider')
        .mockImplementation(() => void order.push('entry'));
      // Both listeners are added before the double-click handler, so the order they were added in
      // would put them first.
      track.addEventListener('dblclick', () => order.push('earlier track listener'));
      cap.addEventListener('dblclick', () => order.push('cap listener'));
      const { handler, calls } = recorder();
      initActions(link, cap, track, handler);
      addDoubleClickHandler(link, track, 17, 'Enter Value:');

      fire(cap, mouse('mousedown', 110, 260));
      fire(cap, mouse('dblclick', 110, 260));
      // The double click has already ended the drag, so this release must find nothing to call.
      fire(document, mouse('mouseup', 110, 260));

      expect(entry).toHaveBeenCalledWith(17, 'Enter Value:');
      // The entry is bound to the outer track and still runs before the cap's own listener. A
      // listener on an outer element can do that only in the capture phase; the other two follow
      // in normal bubbling order.
      expect(order).toEqual(['entry', 'cap listener', 'earlier track listener']);
      expect(calls.some((c) => c.startsWith('touchEnd'))).toBe(false);
      expect([document.onmousemove, document.onmouseup, document.onmouseout]).toEqual([
        null,
        null,
        null,
      ]);
    },
  );

  it.each(PHONE_SETS)('%s: has no double-click entry', (set) => {
    const link = makeLink(set);
    const knob = box();
    const entry = vi.spyOn(services, 'singleModalSlider');
    // The call is accepted on phones and does nothing, so shared code can make it for any page
    // set.
    addDoubleClickHandler(link, knob, 17, 'Enter Value:');
    fire(knob, mouse('dblclick', 0, 0));
    expect(entry).not.toHaveBeenCalled();
  });
});
