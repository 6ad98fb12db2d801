/*
 * Exercises how a link hands host messages to registered callbacks: single values, blocks,
 * attributes, texts, panels, meters, scroll lists and direct element changes. The usual path is to
 * build a link, file recording callbacks on it, call the method the host would call and compare
 * the ordered record with an expected list. Time is faked because meter values are handed out by
 * timers. Two states shape many results: clearData removes a page's listeners but keeps persistent
 * ones, and pageLoadInProgress set to 1 holds back updates.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GuiLinker } from '../src/link/GuiLinker';
import { captureLog, makeLink, resetPage, TABLET_SETS } from './support';

beforeEach(() => {
  // Starting the clock at 0 lets Date.now() be read as elapsed milliseconds, which the meter tests
  // compare directly.
  vi.useFakeTimers({ now: 0 });
});

afterEach(() => {
  vi.useRealTimers();
  resetPage();
});

/** One ordered record of every callback and console line of a test. */
function recorder() {
  const events: unknown[][] = [];
  const rec =
    (name: string) =>
    (...args: unknown[]) => {
      // The arguments are spread in unchanged, so a callback that gets one argument too many or a
      // converted type makes the comparison fail.
      events.push([name, ...args]);
    };
  return { events, rec };
}

describe('rx routing', () => {
  it.each<[unknown, unknown]>([
    [1005, '1005'],
    ['1005', 1005],
    [2345, '2345'],
    ['5000', 5000],
    ['120', 120],
    [900, '900'],
  ])(
    'a listener filed with %j receives a value sent to %j, with the tag as sent',
    (filed, sent) => {
      const link = makeLink();
      const cb = vi.fn();
      link.addChangeListener(filed as any, cb);
      link.addChangeListener(1006, vi.fn());
      // Number and text forms of a tag have to meet in one slot, yet toEqual tells 1005 from
      // '1005', so passing on the converted tag would fail here.
      link.rx(sent as any, 'v');
      expect(cb.mock.calls).toEqual([[sent, 'v']]);
    },
  );

  it('prefers the global slot filed since clearing over the persistent slot of 100-799', () => {
    const link = makeLink();
    const { events, rec } = recorder();
    link.addPersistentListener(500, rec('persistent'));
    link.addChangeListener(500, rec('global'));
    link.rx(500, 1);
    // Clearing empties the global slot but leaves the persistent one, so the same tag now falls
    // through to the other callback. Before clearing the global callback is called alone, not in
    // addition.
    link.clearData();
    link.rx(500, 2);
    expect(events).toEqual([
      ['global', 500, 1],
      ['persistent', 500, 2],
    ]);
  });

  it('after page clearing rx(900) reaches persistent listeners and rx(500) nothing', () => {
    const link = makeLink();
    const { events, rec } = recorder();
    link.addChangeListener(900, rec('900'));
    link.addChangeListener(500, rec('500'));
    // Both listeners were filed through the same method, so it is the tag number that decides
    // which one survives.
    link.clearData();
    link.rx(900, 0.5);
    link.rx(500, 0.5);
    expect(events).toEqual([['900', 900, 0.5]]);
  });

  it.each<[unknown, boolean]>([
    [undefined, false],
    [0, false],
    [1, true],
    ['1', true],
  ])('under the lock, rx with override %j delivers: %s', (override, delivered) => {
    const link = makeLink();
    const cb = vi.fn();
    link.addChangeListener(1005, cb);
    link.pageLoadInProgress = 1;
    // The third argument lifts the lock for this one call. The value is 0 in every row, so the
    // outcome depends on the override and not on what is sent.
    link.rx(1005, 0, override);
    expect(cb.mock.calls.length).toBe(delivered ? 1 : 0);
  });

  it('clearElements(1000, 1002) delivers 0 to 1000, 1001 and 1002 in rising order', () => {
    const link = makeLink();
    const { events, rec } = recorder();
    // Filed out of order, with 999 and 1003 just outside the range, so the result shows that both
    // ends are included and that the order follows the tags rather than registration.
    for (const tag of [1002, 999, 1000, 1003, 1001]) link.addChangeListener(tag, rec('rx'));
    link.clearElements(1000, '1002');
    expect(events).toEqual([
      ['rx', 1000, 0],
      ['rx', 1001, 0],
      ['rx', 1002, 0],
    ]);
  });
});

describe('clearElements over a range of any width', () => {
  // The outcome has to equal a walk in steps of one from start to end, but 2e15 steps would not
  // finish in a test, so clearElements cannot get it by plain counting.
  it.each([
    ['-1e15', '1e15'],
    [0, 1e9],
    [0.5, 1e9],
  ])('clearElements(%j, %j) delivers 0 to the listeners the walk reaches, rising', (start, end) => {
    const link = makeLink();
    const { events, rec } = recorder();
    // Listeners of the page before, and one persistent listener that outlives it.
    for (const tag of [4000, 150, 805, 1005]) link.addChangeListener(tag, rec('rx'));
    link.clearData();
    for (const tag of [2500, 150, 1500, 150]) link.addChangeListener(tag, rec('rx'));
    link.clearElements(start, end);
    // After clearing, only 805 is left of the first four. Adding 2500, 150, 1500 and 150 gives the
    // five expected calls, with 150 twice because two listeners share it.
    const expected = Number.isInteger(Number(start))
      ? [150, 150, 805, 1500, 2500]
      : // From 0.5 the walk meets no whole tag.
        [];
    expect(events).toEqual(expected.map((tag) => ['rx', tag, 0]));
  });

  // Adding 1 to any of these starts gives the same double back; 2 ** 53 + 1 rounds to 2 ** 53. A
  // simple loop towards 2 ** 53 + 8 would therefore never end, while this call has to return.
  it.each([
    [1e308, 1e308],
    [-1e308, -1e308],
    [2 ** 53, 2 ** 53 + 8],
  ])('clearElements(%j, %j) ends where counting by one stands still', (start, end) => {
    const link = makeLink();
    const { events, rec } = recorder();
    link.addChangeListener(1005, rec('rx'));
    link.clearElements(start, end);
    expect(events).toEqual([]);
  });

  it('under the page-load lock each value is dropped, as by rx', () => {
    const link = makeLink();
    const { events, rec } = recorder();
    link.addChangeListener(1005, rec('rx'));
    link.pageLoadInProgress = 1;
    // The range takes in 1005, so the empty record is due to the lock and not to a missed tag.
    link.clearElements(0, 1e9);
    expect(events).toEqual([]);
  });
});

describe('rxBlock and rxBlockMultiple', () => {
  function blockLink() {
    const link = makeLink();
    const { events, rec } = recorder();
    // The block listener and the tag listeners share one recorder, so the record shows where the
    // bracket calls fall among the values.
    link.addBlockListener(rec('block'));
    for (const tag of [1005, 1006, 2345]) link.addChangeListener(tag, rec('rx'));
    return { link, events };
  }

  // The first number limits the pairs: '1,1005,1,1006,1' stops after 1005, while a count of 3 with
  // one pair ends when the text does. Values are read from their leading number, so 0.25dB gives
  // 0.25, and abc or a missing value gives 0. Tags stay as split, hence ' 1006' with its space. A
  // count that is not a number yields no pairs, but both bracket calls still come.
  it.each<[string, unknown[][]]>([
    [
      '2,1005,0.5,2345,abc',
      [
        ['rx', '1005', 0.5],
        ['rx', '2345', 0],
      ],
    ],
    ['3,1005,0.25dB', [['rx', '1005', 0.25]]],
    ['1,1005,1,1006,1', [['rx', '1005', 1]]],
    ['1,1005', [['rx', '1005', 0]]],
    ['2, 1006, -0.5e1', [['rx', ' 1006', -5]]],
    ['abc,1005,1', []],
    ['', []],
  ])('%j: block start, its pairs, block end', (text, pairs) => {
    const { link, events } = blockLink();
    link.rxBlock(text);
    expect(events).toEqual([['block', 1], ...pairs, ['block', 0]]);
  });

  it('brackets several blocks: 1 at the start and before each, one 0 at the end, under the lock too', () => {
    const { link, events } = blockLink();
    // Opening a group also holds back the closing 0 of each rxBlock inside it, so listeners stay
    // in the block until the group is closed.
    link.rxBlockMultiple(1);
    link.rxBlock('1,1005,1');
    link.rxBlock('1,1006,1');
    link.pageLoadInProgress = 1;
    // The closing call has to pass the lock; otherwise a page load starting in mid-group would
    // leave block listeners without their final 0.
    link.rxBlockMultiple(0);
    expect(events).toEqual([
      ['block', 1],
      ['block', 1],
      ['rx', '1005', 1],
      ['block', 1],
      ['rx', '1006', 1],
      ['block', 0],
    ]);
  });

  it('drops the whole block under the lock, block listeners included', () => {
    const { link, events } = blockLink();
    link.pageLoadInProgress = 1;
    // Here the lock is met before the opening bracket, so no listener sees a 1 that lacks its 0.
    link.rxBlock('2,1005,0.5,2345,abc');
    expect(events).toEqual([]);
  });
});

describe('rxAttribute', () => {
  it('calls text then select attribute callbacks on tag 50, then writes its console line', () => {
    const link = makeLink();
    const { events, rec } = recorder();
    // Console output goes into the same record as the callbacks, which is what makes its position
    // after them testable.
    vi.spyOn(console, 'log').mockImplementation(rec('console'));
    link.addSelectListener(50, rec('select'), rec('select attr'));
    link.addTextListener(50, rec('text'), rec('text attr'));
    // Filed without an attribute callback, so it must add nothing: the value callback may not
    // stand in for the missing one.
    link.addTextListener(50, rec('text'));
    link.addTextListener(51, rec('text'), rec('other attr'));
    link.rxAttribute(50, 0);
    expect(events).toEqual([
      ['text attr', 50, 0],
      ['select attr', 50, 0],
      ['console', 'GuiLink.rxAttribute: guiTag out of range'],
    ]);
  });

  it.each<[unknown]>([[-1], ['abc'], [undefined]])(
    'writes the out-of-range line for tag %s',
    (tag) => {
      const log = captureLog();
      // The link has no listeners at all, so the line depends on the tag alone; unreadable text
      // and a missing tag are treated like -1.
      makeLink().rxAttribute(tag as any, 1);
      expect(log.lines).toEqual(['GuiLink.rxAttribute: guiTag out of range']);
    },
  );

  it.each<[unknown, unknown]>([
    [500, '500'],
    ['1005', 1005],
  ])(
    'reaches text, select and change attribute callbacks filed on %j, sent to %j',
    (filed, sent) => {
      const link = makeLink();
      const { events, rec } = recorder();
      link.addChangeListener(filed as any, rec('value'), rec('attr'));
      link.addChangeListener(filed as any, rec('value'));
      link.addSelectListener(filed as any, rec('value'), rec('select attr'));
      link.addTextListener(filed as any, rec('value'), rec('text attr'));
      // The change listener was filed first and is still called last, so the order comes from the
      // kind of listener, not from registration.
      link.rxAttribute(sent as any, '3');
      expect(events).toEqual([
        ['text attr', sent, '3'],
        ['select attr', sent, '3'],
        ['attr', sent, '3'],
      ]);
    },
  );

  it.each([850, 3001, 5000])('reaches no change listener on %d', (tag) => {
    const link = makeLink();
    const cb = vi.fn();
    // The same spy serves as value and attribute callback, so a call through either one is caught.
    // The empty log below shows that these tags, unlike 50, do not count as out of range.
    link.addChangeListener(tag, cb, cb);
    const log = captureLog();
    link.rxAttribute(tag, 0);
    expect(cb).not.toHaveBeenCalled();
    expect(log.lines).toEqual([]);
  });
});

describe('texts and panels', () => {
  it('rxText calls the last registered listener of the tag first, with the text only', () => {
    const link = makeLink();
    const { events, rec } = recorder();
    link.addTextListener(1005, rec('first'));
    link.addTextListener(1006, rec('other'));
    // The text '1005' joins the listeners of the number 1005, and as the newest of them it is
    // called before 'first'.
    link.addTextListener('1005', rec('second'));
    link.rxText('1005', 'Mix 1');
    expect(events).toEqual([
      ['second', 'Mix 1'],
      ['first', 'Mix 1'],
    ]);
  });

  // In contrast to rxBlock, where the count limits the pairs, the arguments themselves set the end
  // here.
  it.each<[string, unknown[], unknown[][]]>([
    [
      'a last tag without text gets the empty text',
      [2, 1005, 'a', 1006],
      [
        ['1005', 'a'],
        ['1006', ''],
      ],
    ],
    ['the count is not used', [0, 1005, 'a'], [['1005', 'a']]],
    ['fewer than two arguments do nothing', [1], []],
  ])('rxTextBlock: %s', (_label, args, expected) => {
    const link = makeLink();
    const { events, rec } = recorder();
    link.addTextListener(1005, rec('1005'));
    link.addTextListener(1006, rec('1006'));
    link.rxTextBlock(...args);
    expect(events).toEqual(expected);
  });

  it('rxPanelBlock "7,10000,1,10001" delivers (10000, 1) then (10001, 0) to panel 7 only', () => {
    const link = makeLink();
    const { events, rec } = recorder();
    link.addPanelListener(7, rec('7'));
    link.addPanelListener('8', rec('8'));
    // The leading number is the panel, followed directly by index and value pairs with no count.
    // Indexes cut from the text stay strings, while rxPanel passes its 3 on as a number.
    link.rxPanelBlock('7,10000,1,10001');
    link.rxPanel('8', 3, 0.5);
    expect(events).toEqual([
      ['7', '10000', 1],
      ['7', '10001', 0],
      ['8', 3, 0.5],
    ]);
  });

  it('rxRta hands every listener the whole frame, given as values or as one list', () => {
    const link = makeLink();
    const { events, rec } = recorder();
    link.addRtaListener(0, rec('a'));
    link.addRtaListener(5, rec('b'));
    // Separate values are gathered into one array, but a single array is the frame itself and is
    // not nested again. The 0 and 5 used for filing select nothing, as both listeners get
    // everything.
    link.rxRta(0.1, 0.2);
    link.rxRta([0.3]);
    expect(events).toEqual([
      ['a', [0.1, 0.2]],
      ['b', [0.1, 0.2]],
      ['a', [0.3]],
      ['b', [0.3]],
    ]);
  });

  it('touchStart and touchEnd reach the touch listeners of the tag with 0 and 1', () => {
    const link = makeLink();
    const { events, rec } = recorder();
    link.addTouchListener(1005, rec('1005'));
    link.addTouchListener(1006, rec('1006'));
    // The callback receives just the 0 or 1 and no tag, so the recorder's name has to tell which
    // listener was reached.
    link.touchStart('1005');
    link.touchEnd(1005);
    expect(events).toEqual([
      ['1005', 0],
      ['1005', 1],
    ]);
  });
});

describe('meters', () => {
  /** Listeners on the given meter tags, each recording value and fake-clock time. */
  function meters(link: GuiLinker, tags: number[]) {
    const got: [index: number, value: unknown, at: number][] = [];
    // The index is the place in registration order, which sets the delay in rxm; the tag sets
    // which value of the frame is taken.
    tags.forEach((tag, i) =>
      link.addMeterListener(tag, 'm' + i, (v) => got.push([i, v, Date.now()])),
    );
    return got;
  }

  it('gives listener i its value i ms after the frame; a tag beyond the frame gets nothing', () => {
    const link = makeLink();
    const got = meters(link, [0, 1, 2, 5, 0]);
    const frame = [0.1, 0.2, 0.3];
    link.rxm(...frame);
    expect(got).toEqual([]);
    // Even the first listener is served by a timer, one of 0 ms, so nothing arrives until timers
    // run.
    vi.advanceTimersByTime(0);
    expect(got).toEqual([[0, 0.1, 0]]);
    vi.advanceTimersByTime(1);
    expect(got).toHaveLength(2);
    vi.advanceTimersByTime(10);
    // Index 3 sits on tag 5, beyond the three values, and is skipped without giving up its place:
    // index 4 still comes at 4 ms, with 0.1 because it shares tag 0 with index 0.
    expect(got).toEqual([
      [0, 0.1, 0],
      [1, 0.2, 1],
      [2, 0.3, 2],
      [4, 0.1, 4],
    ]);
  });

  it('takes the values when the frame arrives', () => {
    const link = makeLink();
    const got = meters(link, [0, 1]);
    const frame = [0.1, 0.2];
    link.rxm(frame);
    // The caller may reuse its array while timers wait: listener 1 must still get 0.2 and not 0.9.
    frame[1] = 0.9;
    vi.runAllTimers();
    expect(got.map(([, v]) => v)).toEqual([0.1, 0.2]);
  });

  it('loses the frame for a meter whose timer expires while the mixer has touches pending', () => {
    const link = makeLink();
    // Touches are pending only at clock 1, just when listener 1 is due. The check is made as each
    // timer expires, so its neighbours are served and its own value is not sent later.
    (window as any).hv7kBridge = { jsCallback() {}, isTouchPending: () => Date.now() === 1 };
    const got = meters(link, [0, 1, 2]);
    link.rxm(0.1, 0.2, 0.3);
    vi.runAllTimers();
    expect(got).toEqual([
      [0, 0.1, 0],
      [2, 0.3, 2],
    ]);
  });

  it.each<[string, (link: GuiLinker) => void]>([
    ['under the lock', (link) => (link.pageLoadInProgress = 1)],
    ['during a hide/show pass', (link) => (link.hideShowMeterInProgress = 1)],
  ])('drops rxm %s', (_label, setUp) => {
    const link = makeLink();
    const got = meters(link, [0]);
    setUp(link);
    link.rxm(0.5);
    // An open rxm delivers nothing at once either, so checking before the timers have run would
    // prove nothing.
    vi.runAllTimers();
    expect(got).toEqual([]);
  });

  it('hideShowMeter reaches every meter in the frame at once, under the lock, with the flag set', () => {
    const link = makeLink();
    const seen: unknown[][] = [];
    for (const tag of [2, 0, 7]) {
      link.addMeterListener(tag, 'm', (v) => seen.push([tag, v, link.hideShowMeterInProgress]));
    }
    link.pageLoadInProgress = 1;
    // Values are matched by tag: tag 2 takes 0.25, tag 0 takes -1, and tag 7 lies beyond the three
    // values. The calls follow registration order.
    link.hideShowMeter(-1, 0.5, 0.25);
    expect(seen).toEqual([
      [2, 0.25, 1],
      [0, -1, 1],
    ]);
    // A flag left at 1 would make later rxm frames drop, so it must be back at 0 when the call
    // returns.
    expect(link.hideShowMeterInProgress).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('element operations of the host', () => {
  it.each<['family' | 'kvd16', string, string]>([
    ['family', 'guiControls_bruteForceHide', 'guiControls_bruteForceShow'],
    ['kvd16', 'dwg', 'dwf'],
  ])('GuiLink.hideShowElement in the %s set uses the brute-force pair', (set, hide, show) => {
    const link = makeLink(set);
    document.body.innerHTML = '<div id="sec"></div>';
    const sec = document.getElementById('sec')!;
    link.hideShowElement('sec', 'hidden');
    expect([...sec.classList]).toEqual([hide]);
    link.hideShowElement('sec', 'visible');
    // Comparing the whole class list shows that the opposite class is taken off and not merely
    // outweighed.
    expect([...sec.classList]).toEqual([show]);
    link.hideShowElement('sec', 'anything');
    expect([...sec.classList]).toEqual([show]);
    link.pageLoadInProgress = 1;
    link.hideShowElement('sec', 'hidden');
    expect([...sec.classList]).toEqual([show]);
    expect(() => link.hideShowElement('missing', 'hidden')).not.toThrow();
  });
});

describe.each(TABLET_SETS)('scroll lists in the %s set', (set) => {
  // The first line is the list id, the second is handed on as it stands and the rest become rows.
  // A final line feed therefore adds an empty row, and id 4 finds no listener.
  it.each<[string, unknown[][]]>([
    ['3\nx\nA\nB', [['x', ['A', 'B']]]],
    ['3\nx\nA\nB\n', [['x', ['A', 'B', '']]]],
    ['3\r\nx\r\nA\r\nB', [['x', ['A', 'B']]]],
    ['3\nx', [['x', []]]],
    // Only a carriage return before a line feed goes; a last one with none after it stays.
    ['3\nx\nA\nB\r', [['x', ['A', 'B\r']]]],
    ['3\nx\r', [['x\r', []]]],
    ['3\nx\nA\r\r\nB', [['x', ['A\r', 'B']]]],
    ['4\nx\nA', []],
  ])('rxScrollList(%j)', (text, expected) => {
    const link = makeLink(set);
    const { events, rec } = recorder();
    // The wrapper forwards two arguments, so anything further the link might pass stays out of the
    // comparison.
    link.addScrollListListener!(3, (secondLine, rows) => rec('3')(secondLine, rows));
    link.rxScrollList!(text);
    expect(events.map((e) => e.slice(1))).toEqual(expected);
  });

  it('rxCustomScrollList reaches the listeners of its id', () => {
    const link = makeLink(set);
    const { events, rec } = recorder();
    link.addCustomScrollListListener!(2, rec('2'));
    link.addCustomScrollListListener!(3, rec('3'));
    link.rxCustomScrollList!('2', 0.5);
    expect(events).toEqual([['2', 0.5]]);
  });
});

describe('the page-load lock', () => {
  it.each(['kvd16tablet', 'family'] as const)(
    'drops every host update in the %s set but the meter pass and block bracketing',
    (set) => {
      const link = makeLink(set);
      document.body.innerHTML = '<div id="sec"></div><p id="t">old</p>';
      // One spy stands behind every kind of listener, so a single assertion covers all the calls
      // made under the lock.
      const hit = vi.fn();
      link.addChangeListener(1005, hit, hit);
      link.addChangeListener(500, hit, hit);
      link.addTextListener(1005, hit, hit);
      link.addSelectListener(1005, hit, hit);
      link.addPanelListener(7, hit);
      link.addRtaListener(0, hit);
      link.addMeterListener(0, 'm', hit);
      link.addTouchListener(1005, hit);
      link.addDrawListener(hit);
      // These methods are optional on the link, so a set without them skips the step instead of
      // failing.
      link.addScrollListListener?.(3, hit);
      link.addCustomScrollListListener?.(3, hit);
      link.pageLoadInProgress = 1;
      link.rx(1005, 1);
      link.rxBlock('1,500,1');
      link.rxAttribute(1005, 0);
      link.rxText(1005, 'x');
      link.rxTextBlock(1, 1005, 'x');
      link.rxPanel(7, 0, 1);
      link.rxPanelBlock('7,0,1');
      link.rxRta(0.5);
      link.rxm(0.5);
      link.touchStart(1005);
      link.rxBigKnobTouch(1005, 1);
      link.clearElements(1005, 1005);
      link.redrawGuiControls();
      link.hideShowElement('sec', 'hidden');
      link.setElementText('t', 'new');
      link.rxScrollList?.('3\nx\nA');
      link.rxCustomScrollList?.(3, 1);
      // Meter values are delivered late, so the timers must run before silence can count as proof.
      vi.runAllTimers();
      expect(hit).not.toHaveBeenCalled();
      expect(document.getElementById('sec')!.className).toBe('');
      expect(document.getElementById('t')!.textContent).toBe('old');
      // This pass goes through the lock and reaches the same spy, which shows that the meter
      // listener was live during the silence above.
      link.hideShowMeter(0.5);
      expect(hit).toHaveBeenCalledExactlyOnceWith(0.5);
    },
  );
});

describe('meter frames across a page change', () => {
  it('a frame still pending when the page is cleared reaches nobody', () => {
    vi.useFakeTimers();
    const link = makeLink('family');
    const seen: unknown[] = [];
    link.addMeterListener(0, 'a', (v) => seen.push(v));
    link.addMeterListener(0, 'b', (v) => seen.push(v));
    link.rxm(0.5);
    // The first listener is due at 0 ms and the second at 1 ms, so this serves only the first.
    // Clearing then cancels the second, and the single 0.5 is all that is ever seen.
    vi.advanceTimersByTime(0);
    link.clearData();
    vi.advanceTimersByTime(10);
    expect(seen).toEqual([0.5]);
    vi.useRealTimers();
  });
});
