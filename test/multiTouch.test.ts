// Host-delivered multi-touch on the mixer: the slot state machine with an injected hit test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setMeasurer } from '../src/dom/measure';
import type { GuiLinker } from '../src/link/GuiLinker';
import { setTouchHitTest, type MultiTouchCallbacks } from '../src/link/multiTouch';
import { captureLog, makeLink } from './support';

let link: GuiLinker;
let calls: string[];
let screenSaver: number[];
/**
 * Maps x, as text, to the element found there. The injected hit test ignores y, and an x without
 * an entry hits nothing.
 */
const at = new Map<string, Element | null>();

/** Elements hit by x: 10 key a, 20 key b, 30 pad (two fingers), 40 no id, 50 a click-only element. */
beforeEach(() => {
  link = makeLink('family');
  document.body.innerHTML =
    '<div id="a"></div><div id="b"></div><div id="pad"></div><div></div><div id="clk"></div>';
  const [a, b, pad, none, clk] = Array.from(document.body.children);
  at.clear();
  at.set('10', a).set('20', b).set('30', pad).set('40', none).set('50', clk);
  setTouchHitTest((x) => at.get(String(x)) ?? null);
  calls = [];
  screenSaver = [];
  // Collects the values sent on tag 133 when a touch wakes the screen saver; the tests expect 5
  // each time.
  link.addChangeListener(133, (_t, v) => screenSaver.push(v));
});
afterEach(() => {
  setTouchHitTest(undefined);
  setMeasurer(undefined);
});

/**
 * The pair callbacks are added on request, because having them is what lets an element take a
 * second finger; without them it is refused.
 */
function record(id: string, twoFinger = false): void {
  const h: MultiTouchCallbacks = {
    touchStart: (x, y) => calls.push(`${id} start ${x},${y}`),
    touchMove: (x, y) => calls.push(`${id} move ${x},${y}`),
    touchEnd: (x, y) => calls.push(`${id} end ${x},${y}`),
  };
  if (twoFinger) {
    h.multiTouchStart = (x1, y1, x2, y2) => calls.push(`${id} pair ${x1},${y1} ${x2},${y2}`);
    h.multiTouchMove = (x1, y1, x2, y2) => calls.push(`${id} pinch ${x1},${y1} ${x2},${y2}`);
  }
  link.addMultiTouchHandler!({ captureId: id, coordinateId: id, offset: [0, 0], handler: h });
}

/**
 * Numbers come in groups of four: point, state, x, y. State 1 begins a touch, 2 moves it and 3
 * ends it.
 */
const touch = (...groups: number[]) => link.rxTouch!(...groups);

describe('rxTouch', () => {
  beforeEach(() => {
    record('a');
    record('b');
  });

  it('follows two fingers on two keys; only point 0 lifting wakes the screen saver', () => {
    touch(0, 1, 10, 5, 1, 1, 20, 6);
    // No element is mapped at 21 or 22. Moves and ends go to the element the point began on,
    // wherever the finger is now.
    touch(1, 2, 21, 7, 1, 3, 22, 8);
    expect(screenSaver).toEqual([]);
    touch(0, 3, 11, 9);
    expect(calls).toEqual([
      'a start 10,5',
      'b start 20,6',
      'b move 21,7',
      'b end 22,8',
      'a end 11,9',
    ]);
    expect(screenSaver).toEqual([5]);
  });

  it('refuses a second finger on a held key; the first finger ends it normally', () => {
    // The refused finger stays silent to its end: its move and lift do not reach the key or
    // release it for the first finger.
    touch(0, 1, 10, 0, 1, 1, 10, 1, 1, 2, 10, 2, 1, 3, 10, 3, 0, 3, 10, 4);
    expect(calls).toEqual(['a start 10,0', 'a end 10,4']);
  });

  it('ends a touch whose end was lost before dispatching the new begin', () => {
    // Point 2 begins twice with no end between. The first key gets its end at the new position, so
    // it is not left held.
    touch(2, 1, 10, 0, 2, 1, 20, 1);
    expect(calls).toEqual(['a start 10,0', 'a end 20,1', 'b start 20,1']);
  });

  it('gives a click-only element its handler once with an event, and drops elements without id', () => {
    const log = captureLog();
    const clicked: unknown[] = [];
    (at.get('50') as HTMLElement).onclick = (e) => clicked.push(e?.type);
    touch(2, 1, 50, 0, 3, 1, 40, 0);
    expect(clicked).toEqual(['click']);
    expect(log.lines).toEqual(['Nothing is attached to clk', 'Hit element has no id.']);
  });

  it('handles whole groups only, points 0 to 4, states 1 to 3, nothing under the page-load lock', () => {
    // The last two numbers are not a full group and are ignored, so point 0 stays down.
    touch(0, 1, 10, 0, 0, 3);
    touch(5, 1, 20, 0, 1, 7, 20, 0, 1, 1);
    expect(calls).toEqual(['a start 10,0']);
    link.pageLoadInProgress = 1;
    // Under the lock this end is lost, so the slot remains held and the screen saver is not woken
    // until the same end comes again below.
    touch(0, 3, 10, 0);
    link.pageLoadInProgress = 0;
    expect(screenSaver).toEqual([]);
    touch(1, 1, 30, 0, 0, 3, 10, 0);
    expect(screenSaver).toEqual([5]);
  });

  it('pairs two fingers on a two-finger element, each slot with its own offset', () => {
    setMeasurer({
      renderedSize: () => ({ width: 0, height: 0 }),
      computedSize: () => ({ width: 0, height: 0 }),
      corner: () => ({ left: 3.4, top: 1.6 }),
    });
    record('pad', true);
    // The first finger uses the registered offset of 0,0, the second the measured corner rounded
    // to 3,2, so 30,20 becomes 27,18. The finger that caused the call is listed first, followed by
    // the last position of the other.
    touch(0, 1, 30, 10, 1, 1, 30, 20, 1, 2, 30, 30, 0, 2, 30, 40);
    // One finger lifting ends the whole pair, so the move of the other finger afterwards reports
    // nothing.
    touch(1, 3, 30, 50, 0, 2, 30, 60);
    expect(calls).toEqual([
      'pad start 30,10',
      'pad pair 27,18 30,10',
      'pad pinch 27,28 30,10',
      'pad pinch 30,40 27,28',
      'pad end 27,48',
    ]);
  });

  it('keeps its slots from start-up and across page clearing; permaCacheCleanup idles them silently', () => {
    const fresh = makeLink('family');
    const seen: number[] = [];
    fresh.addChangeListener(133, (_t, v) => seen.push(v));
    // An end with no begin is harmless on an idle slot and still wakes the screen saver.
    fresh.rxTouch!(0, 3, 0, 0);
    expect(seen).toEqual([5]);
    touch(0, 1, 10, 0);
    link.permaCacheCleanup();
    // The slot was idled without telling the key, so this end reaches no handler, though the
    // screen saver still wakes.
    touch(0, 3, 10, 0);
    expect(calls).toEqual(['a start 10,0']);
    link.clearData();
    expect(link.multiTouchListeners).toHaveLength(0);
    expect(link.currentTouchElements).toHaveLength(5);
    // clearData has dropped the first listener on 133. Had it survived, the touch below would add
    // two entries instead of one.
    link.addChangeListener(133, (_t, v) => screenSaver.push(v));
    touch(0, 1, 10, 0, 0, 3, 10, 0);
    expect(calls).toEqual(['a start 10,0']);
    expect(screenSaver).toEqual([5, 5]);
  });

  it('marks a key 1 ms after a host touch begins, until it ends; a quick tap leaves no mark', async () => {
    const { vi } = await import('vitest');
    vi.useFakeTimers();
    try {
      link.SetDeviceType(0);
      (window as any).hv7kBridge = { jsCallback: () => {} };
      const { registerKey } = await import('../src/vk/keyTouch');
      const key = at.get('20') as HTMLElement;
      // The key is element b, which setup has already given a recording handler; emptying the list
      // leaves the one from registerKey to take the touch.
      link.multiTouchListeners.length = 0;
      registerKey(link, key, 'click', () => {});
      touch(0, 1, 20, 0);
      expect(key.classList.contains('keyPush')).toBe(false);
      vi.advanceTimersByTime(1);
      expect(key.classList.contains('keyPush')).toBe(true);
      // After the first touch ends, point 1 taps the key within the same call. Its end comes
      // before the 1 ms mark is due, so the mark must not appear later.
      touch(0, 3, 20, 0, 1, 1, 20, 0, 1, 3, 20, 0);
      vi.advanceTimersByTime(5);
      expect(key.classList.contains('keyPush')).toBe(false);
    } finally {
      vi.useRealTimers();
      delete (window as any).hv7kBridge;
    }
  });

  it('exists only in the family set', () => {
    expect(makeLink('kvd16').rxTouch).toBeUndefined();
    expect(makeLink('kvd16tablet').addMultiTouchHandler).toBeUndefined();
  });
});
