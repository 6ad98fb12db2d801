// Button creation, registration, value matching, texts and drawing. Values, selections and
// texts come in through GuiLink as the host sends them; presses are in button-press.test.ts.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { button } from '../src/controls/button/button';
import { setMeasurer } from '../src/dom/measure';
import { testSwitches } from '../src/link/globals';
import type { GuiLinker } from '../src/link/GuiLinker';
import type { PageSetName } from '../src/profile';
import { captureLog, makeLink } from './support';

/**
 * Default value tag for make. The tests use 1005 beside it as selection tag and 1007 and 1008 as
 * the two text tags, so a delivery to one of them does not reach the value listener.
 */
const TAG = 1006;
let link: GuiLinker;
/**
 * The measurer in beforeEach reads this variable when it is called, so a test can reassign it
 * before make to set the size, or after make to show that a later size has no effect.
 */
let heights: { rendered: number; computed: number };

/**
 * With background css the state shows as one of these three classes, which is what look reads
 * back.
 */
const CSS = { background: 'css', cssClassOn: 'on', cssClassOff: 'off', cssClassTriState: 'tri' };

/**
 * Replaces the shared link, so a test that needs another page set or operating system calls this
 * again before it creates its button. The bridge is a stub that drops whatever is sent to it.
 */
function setup(set: PageSetName = 'family', os = 1): void {
  link = makeLink(set);
  link.SetOperatingSystem(os);
  (window as any).ANDROIDBRIDGE = { jsCallback: () => {} };
}

/**
 * The body is not emptied here. A test that makes a second js-b clears the body first, because the
 * button is found by its id.
 */
function element(id = 'js-b', markup = '', parent: Element = document.body): HTMLElement {
  const el = document.createElement('div');
  el.id = id;
  el.innerHTML = markup;
  parent.append(el);
  return el;
}

/**
 * The markup has to be in place before button runs, since creation takes the off text from the
 * element's own content when no textOff is given.
 */
function make(options: object = {}, tag: unknown = TAG, markup = ''): HTMLElement {
  const el = element('js-b', markup);
  button(link, 'js-b', tag, options, 0);
  return el;
}

/**
 * Tests tri first, then on, then off, so an element carrying two of the classes reports just one.
 * Tests that care about leftovers compare className or count its parts as well.
 */
function look(el: Element): string {
  const has = (c: string) => el.classList.contains(c);
  return has('tri') ? 'tri' : has('on') ? 'on' : has('off') ? 'off' : 'none';
}

/**
 * Reads the inline style alone, so a button whose visibility was not yet written counts as
 * invisible.
 */
const visible = (el: HTMLElement) => el.style.visibility === 'visible';

beforeEach(() => {
  // The clock is faked before setup builds the link, and timeouts then run only when a test
  // advances it. That is what lets the tests below check delays to the millisecond.
  vi.useFakeTimers({ now: 0 });
  heights = { rendered: 40, computed: 0 };
  setMeasurer({
    renderedSize: () => ({ width: 100, height: heights.rendered }),
    computedSize: () => ({ width: 100, height: heights.computed }),
    corner: () => ({ left: 0, top: 0 }),
  });
  setup();
});

afterEach(() => {
  vi.useRealTimers();
  setMeasurer(undefined);
});

describe('button creation', () => {
  it('without its element creates nothing and logs the id', () => {
    const log = captureLog();
    // Both a selection and a text tag are given, so the empty listener lists show that nothing is
    // registered once the element lookup fails.
    button(link, 'js-missing', TAG, { guiTagSelected: 1005, textGuiTag: 1007 }, 1);
    expect(log.debug).toEqual(['Button: No Element ID js-missing']);
    expect(link.changeListenersPage.size + link.selectListeners.length).toBe(0);
    expect(link.textListeners).toHaveLength(0);
  });

  // The last column lists the tags under which a value record is expected. A plain momentary
  // button files none, unless it is hidable, its tag is persistent or it has an attribute tag; an
  // attribute tag takes the place of the own tag. Tags -1 and 0 count as no tag.
  it.each([
    ['latching', {}, TAG, [TAG]],
    ['radio', { type: 'radio' }, TAG, [TAG]],
    ['momentary', { type: 'momentary' }, 1004, []],
    ['momentary-hidable', { type: 'momentary-hidable' }, 1004, [1004]],
    ['momentary on a persistent tag', { type: 'momentary' }, 850, [850]],
    [
      'momentary with an attribute tag',
      { type: 'momentary', attributeGuiTag: '1100' },
      1004,
      [1100],
    ],
    ['attribute tag replacing the own tag', { attributeGuiTag: 1100 }, TAG, [1100]],
    ['no tag', {}, -1, []],
    ['tag 0', {}, 0, []],
    ['tag as a decimal text', {}, '1006', [TAG]],
  ])('files its value record: %s', (_what, options, tag, tags) => {
    make(options, tag);
    // Joining the three maps leaves open which one holds the record. The keys are compared
    // strictly, so the texts '1006' and '1100' must have been turned into numbers before filing.
    const filed = [
      ...link.changeListenersPage.keys(),
      ...link.changeListenersGlobal.keys(),
      ...link.changeListenersPersistent.keys(),
    ];
    expect(filed).toEqual(tags);
  });

  it('files selection, value, text and second text records in that order', () => {
    const order: string[] = [];
    for (const name of ['addSelectListener', 'addChangeListener', 'addTextListener'] as const) {
      // The real method is bound before the spy takes its place. The spy notes the call and passes
      // it on, so the records still get filed and the check on selectListeners[0] has something to
      // read.
      const real = link[name].bind(link) as (...a: unknown[]) => void;
      vi.spyOn(link, name).mockImplementation((tag: unknown, ...rest: unknown[]) => {
        order.push(`${name}(${String(tag)})`);
        real(tag, ...rest);
      });
    }
    make({ guiTagSelected: 1005, textGuiTag: 1007, textGuiTag2: 1008 });
    expect(order).toEqual([
      'addSelectListener(1005)',
      'addChangeListener(1006)',
      'addTextListener(1007)',
      'addTextListener(1008)',
    ]);
    expect(link.selectListeners[0].attributeCallback).toBeTypeOf('function');
  });

  it('files no second text record without a first text tag', () => {
    make({ textGuiTag2: 1008 });
    expect(link.textListeners).toHaveLength(0);
  });

  it('logs alternate-text thresholds out of order and is still created', () => {
    const log = captureLog();
    const alt = { cssClassAltText: 'a', cssClassAltText2: 'b', textGuiTag: 1007 };
    // Equal thresholds already count as out of order, and the number 15 is compared with the text
    // '15' by value. The message is only a log entry: the text listener is filed all the same.
    make({ ...alt, cssClassAltTextThreshold: 15, cssClassAltTextThreshold2: '15' });
    expect(log.debug).toEqual([
      'GuiControls.button: js-b Error: cssClassAltTextThreshold2 <= cssClassAltTextThreshold',
    ]);
    expect(link.textListeners).toHaveLength(1);
    log.debug.length = 0;
    document.body.replaceChildren();
    make({ ...alt, cssClassAltTextThreshold: 11, cssClassAltTextThreshold2: 15 });
    expect(log.debug).toEqual([]);
  });

  // The leftover class goes only when both the page set and the operating system fit: kvd16 drops
  // it under system 2 but keeps it under 1, and kvd16tablet keeps it even under 2.
  it.each([
    ['family', 2, true],
    ['kvd16', 2, true],
    ['kvd16', 1, false],
    ['kvd16tablet', 2, false],
  ] as const)(
    'in %s with operating system %s removes a leftover negative-value hide: %s',
    (set, os, removed) => {
      setup(set, os);
      const hide = { family: 'negativeOne_hide', kvd16: 'dvz', kvd16tablet: 'fxs' }[set];
      const el = element();
      el.className = hide;
      button(link, 'js-b', TAG, {}, 0);
      expect(el.classList.contains(hide)).toBe(!removed);
    },
  );

  // No value or text is delivered and no timer advanced here, so the border, the visibility and
  // the drawn text must all come from creation itself.
  it('test switches: hit regions, no flicker reduction, browser drawing', () => {
    testSwitches.Testing_ShowHitRegions = 1;
    testSwitches.Testing_DefeatFlickerReduction = 1;
    testSwitches.Testing_drawBrowser = 1;
    const el = make({
      background: 'css',
      textGuiTag: 1007,
      textGuiTag2: 1008,
      textPrefix: 'Ch ',
    });
    expect(el.style.border).toBe('1px solid red');
    expect(visible(el)).toBe(true);
    expect(el.textContent).toBe('Ch N/A2');
  });

  // No host value is needed for the look or the label. Visibility is a separate matter: 10 ms pass
  // without it, although a delivered value would show a button after 1 ms.
  it('a navigation button draws its off look at creation and stays invisible', () => {
    const el = make({ ...CSS, navigateTo: 5, textOff: 'Home' }, 117);
    expect([look(el), el.textContent, visible(el)]).toEqual(['off', 'Home', false]);
    vi.advanceTimersByTime(10);
    expect(visible(el)).toBe(false);
  });
});

// The cases fix an order of precedence. A non-zero bitMatchValue decides first, then greaterthan
// or lessthan, both including equality. Otherwise the on-value is tried, then the third state,
// then anyNonZeroTurnsOn, and what is left is off. So 0.25 under greaterthan 0.5 is off even with
// a third state of 0.25.
describe('value matching', () => {
  const equal = { onValue: 1, triStateValue: 0.5 };
  // For bit matching the value is multiplied by 65536 and rounded: 8/65536 gives 8, binary 1000,
  // with bit 3 set; 7/65536 gives 0111, with it clear; 7.5/65536 rounds to 8 and is on. With
  // bitMatchValue 0, value 1 would give 65536, whose bit 0 is clear, so the expected on shows that
  // plain equality was used.
  it.each([
    ['equal: the on-value', equal, 1, 'on'],
    ['equal: 0', equal, 0, 'off'],
    ['equal: the third-state value', equal, 0.5, 'tri'],
    ['equal: another value', equal, 0.7, 'off'],
    ['equal: a decimal text', equal, '1', 'on'],
    ['any non-zero: another value', { ...equal, anyNonZeroTurnsOn: 1 }, 0.7, 'on'],
    ['any non-zero: 0', { ...equal, anyNonZeroTurnsOn: 1 }, 0, 'off'],
    ['third state before any non-zero', { ...equal, anyNonZeroTurnsOn: 1 }, 0.5, 'tri'],
    ['on-value before the third state', { onValue: 0.5, triStateValue: 0.5 }, 0.5, 'on'],
    ['matchValue replaces onValue', { onValue: 1, matchValue: 0 }, 0, 'on'],
    ['matchValue 0 does not match 1', { onValue: 1, matchValue: '0' }, 1, 'off'],
    ['a choice, exactly', { matchValue: 1 / 1024 }, 0.0009765625, 'on'],
    ['a choice, no tolerance', { matchValue: 1 / 1024 }, 0.001, 'off'],
    ['option texts by value', { onValue: '0.5' }, 0.5, 'on'],
    ['greaterthan: equal', { matchType: 'greaterthan', onValue: 0.5 }, 0.5, 'on'],
    ['greaterthan: below', { matchType: 'greaterthan', onValue: 0.5 }, 0.49, 'off'],
    ['greaterthan: above', { matchType: 'greaterthan', onValue: 0.5 }, 0.9, 'on'],
    [
      'greaterthan before the third state',
      { matchType: 'greaterthan', onValue: 0.5, triStateValue: 0.25 },
      0.25,
      'off',
    ],
    ['lessthan: equal', { matchType: 'lessthan', onValue: 0.5 }, 0.5, 'on'],
    ['lessthan: above', { matchType: 'lessthan', onValue: 0.5 }, 0.51, 'off'],
    ['lessthan: below', { matchType: 'lessthan', onValue: 0.5 }, 0.1, 'on'],
    ['unknown match type is equal', { matchType: 'GreaterThan', onValue: 0.5 }, 0.9, 'off'],
    ['bit 3 set', { bitMatchValue: 3 }, 8 / 65536, 'on'],
    ['bit 3 clear', { bitMatchValue: 3 }, 7 / 65536, 'off'],
    ['bit 3 among others', { bitMatchValue: '3' }, 24 / 65536, 'on'],
    ['bit after rounding halves up', { bitMatchValue: 3 }, 7.5 / 65536, 'on'],
    [
      'bit before the match type',
      { bitMatchValue: 1, matchType: 'greaterthan', onValue: 0.9 },
      2 / 65536,
      'on',
    ],
    ['bit 0 is no bit matching', { bitMatchValue: 0 }, 1, 'on'],
  ])('%s', (_what, options, value, expected) => {
    const el = make({ ...CSS, ...options });
    // The look changes within this call, so no timer has to run before it is read.
    link.rx(TAG, value);
    expect(look(el)).toBe(expected);
  });

  it('radio items on one tag: exactly the matching one lights', () => {
    // All three items listen on tag 1040, so one rx reaches them together. The value 1.5/1024 lies
    // between two choices and lights neither, as there is no rounding to the nearest one.
    const items = [0, 1 / 1024, 2 / 1024].map((v, i) => {
      const el = element('js-r' + i);
      button(link, 'js-r' + i, 1040, { ...CSS, type: 'radio', matchValue: v }, 1);
      return el;
    });
    link.rx(1040, 1 / 1024);
    expect(items.map(look)).toEqual(['off', 'on', 'off']);
    link.rx(1040, 1.5 / 1024);
    expect(items.map(look)).toEqual(['off', 'off', 'off']);
  });

  // Value 1 would light a button without guiTagSelected; here it leaves the look at none.
  // Selecting 1005 turns it on and selecting another tag turns it off, while -1 still hides it
  // through the timer.
  it('with a selection tag, values only show and hide; the look follows the selection', () => {
    const el = make({ ...CSS, guiTagSelected: 1005 });
    link.rx(TAG, 1);
    expect(look(el)).toBe('none');
    link.setSelectedElement(1005);
    expect(look(el)).toBe('on');
    link.rx(TAG, 0);
    expect(look(el)).toBe('on');
    link.setSelectedElement(1099);
    expect(look(el)).toBe('off');
    link.rx(TAG, -1);
    vi.advanceTimersByTime(0);
    expect(el.classList.contains('negativeOne_hide')).toBe(true);
  });

  it('a display-only button follows values, selections, texts and attributes', () => {
    const el = make({ ...CSS, textGuiTag: 1007 });
    link.rx(TAG, 1);
    link.rxText(1007, 'Kick');
    // Attribute 3 appears as the gray-out class; other tests here use 0 for hiding and 2 for
    // blocking clicks. The 30 ms that follow are for the text, which is drawn with a delay.
    link.rxAttribute(TAG, 3);
    vi.advanceTimersByTime(30);
    expect([look(el), el.textContent]).toEqual(['on', 'Kick']);
    expect([...el.classList]).toContain('rxAttribute_grayOut');
  });
});

describe('negative values', () => {
  // Hiding by value and hiding by attribute use separate classes, so the value coming back to 0
  // removes negativeOne_hide and leaves rxAttribute_hide. A negative value does not redraw either:
  // the look stays on from the earlier 1.
  it('hide the attribute element 0 ms later, once, with their own class family', () => {
    const el = make(CSS);
    link.rx(TAG, 1);
    link.rxAttribute(TAG, 0);
    link.rx(TAG, -1);
    expect(el.classList.contains('negativeOne_hide')).toBe(false);
    vi.advanceTimersByTime(0);
    expect(el.classList.contains('negativeOne_hide')).toBe(true);
    expect(look(el)).toBe('on');
    // The button is already hidden at this point, so a second negative value must not schedule
    // another timeout.
    const spy = vi.spyOn(link, 'setPageTimeout');
    link.rx(TAG, -0.5);
    expect(spy).not.toHaveBeenCalled();
    link.rx(TAG, 0);
    expect(look(el)).toBe('off');
    vi.advanceTimersByTime(0);
    expect(el.classList.contains('negativeOne_hide')).toBe(false);
    // The host's own hiding stays: no source undoes another's.
    expect(el.classList.contains('rxAttribute_hide')).toBe(true);
  });

  it('with ignoreMinusOneHides change nothing', () => {
    const el = make({ ...CSS, ignoreMinusOneHides: 'true' });
    link.rx(TAG, 1);
    link.rx(TAG, -1);
    vi.advanceTimersByTime(5);
    expect([look(el), el.className]).toEqual(['on', 'on']);
  });

  // The strip takes the classes in place of the button. The attribute class comes first in the
  // list although -1 was sent first, because the negative hide waits for a 0 ms timeout. If the
  // named element does not exist, the button does not stand in for it and its className stays
  // empty.
  it('act on the attribute element; one that the page lacks is skipped', () => {
    const strip = element('js-strip');
    make({ attributeElementId: 'js-strip' });
    link.rx(TAG, -1);
    link.rxAttribute(TAG, 2);
    vi.advanceTimersByTime(0);
    expect([...strip.classList]).toEqual(['rxAttribute_disableClick', 'negativeOne_hide']);
    document.body.replaceChildren();
    const el = make({ attributeElementId: 'js-nowhere' });
    link.rx(TAG, -1);
    link.rxAttribute(TAG, 0);
    vi.advanceTimersByTime(0);
    expect(el.className).toBe('');
  });

  // The second setup builds a new link for kvd16, where the negative-value class is spelt dvz, the
  // same name the leftover test above uses for that set.
  it('use the page set’s class names', () => {
    setup('kvd16', 1);
    const el = make();
    link.rx(TAG, -1);
    vi.advanceTimersByTime(0);
    expect(el.className).toBe('dvz');
  });
});

describe('first visibility', () => {
  // The deliveries are functions because link is assigned only in beforeEach, after this table is
  // built. A text needs 31 ms: 30 until it is drawn and 1 more until the button is shown.
  it.each([
    ['a value', () => link.rx(TAG, 0), 1],
    ['a selection', () => link.setSelectedElement(1005), 1],
    ['a text', () => link.rxText(1007, 'x'), 31],
  ])('comes 1 ms after %s', (_what, deliver, at) => {
    const el = make({ textGuiTag: 1007, guiTagSelected: 1005 });
    deliver();
    vi.advanceTimersByTime(at - 1);
    expect(visible(el)).toBe(false);
    vi.advanceTimersByTime(1);
    expect(visible(el)).toBe(true);
  });

  // Even 100 ms after -1 the button is invisible. The first value that is not negative starts the
  // usual 1 ms wait.
  it('never comes from a negative value', () => {
    const el = make();
    link.rx(TAG, -1);
    vi.advanceTimersByTime(100);
    expect(visible(el)).toBe(false);
    link.rx(TAG, 0);
    vi.advanceTimersByTime(1);
    expect(visible(el)).toBe(true);
  });
});

describe('texts', () => {
  const READOUT = { background: 'css', textGuiTag: 1007 };

  // The first text starts the 30 ms wait and later ones do not restart it. After 10 + 19 = 29 ms
  // the old text still stands; one more millisecond draws c, in a single replaceChildren call.
  it('a burst within 30 ms draws once, the latest text', () => {
    const el = make(READOUT, -1, 'old');
    const writes = vi.spyOn(el, 'replaceChildren');
    link.rxText(1007, 'a');
    vi.advanceTimersByTime(10);
    link.rxText(1007, 'b');
    link.rxText(1007, 'c');
    vi.advanceTimersByTime(19);
    expect(el.textContent).toBe('old');
    vi.advanceTimersByTime(1);
    expect(el.textContent).toBe('c');
    expect(writes).toHaveBeenCalledTimes(1);
  });

  // A blank button holds one space, not an empty string. The repeated text is compared with the
  // text received, so the same empty text schedules no new draw.
  it('an empty text blanks the button; the current text again draws nothing', () => {
    const el = make(READOUT, -1, 'old');
    link.rxText(1007, '');
    vi.advanceTimersByTime(30);
    expect(el.textContent).toBe(' ');
    const spy = vi.spyOn(link, 'setPageTimeout');
    link.rxText(1007, '');
    expect(spy).not.toHaveBeenCalled();
  });

  it('host texts are shown as text; the page’s prefix, postfix and units stay markup', () => {
    const el = make({
      ...READOUT,
      textGuiTag2: 1008,
      textPrefix: '<i>Ch</i> ',
      textPostfix: ' Hz',
      textUnits: '<sup>1</sup>',
    });
    // The second text goes first because it does not cause a redraw; it is drawn along with the
    // first one 30 ms later.
    link.rxText(1008, '<img src=x onerror=alert(1)>');
    link.rxText(1007, '<b>Kick</b> &amp; Snare<br>Top');
    vi.advanceTimersByTime(30);
    expect(el.querySelectorAll('b, img')).toHaveLength(0);
    // The one element that comes from host text is BR: a line break in it is kept and &amp; is
    // decoded, while other tags show as characters. The pieces follow in the order prefix, first
    // text, postfix, second text, units.
    expect([...el.children].map((c) => c.tagName)).toEqual(['I', 'BR', 'SUP']);
    expect(el.textContent).toBe('Ch <b>Kick</b> & SnareTop Hz<img src=x onerror=alert(1)>1');
  });

  it('a value redraw composes the prefix before any host text arrived', () => {
    const el = make({ ...READOUT, textPrefix: 'Zone ' }, TAG, 'x');
    link.rx(TAG, 1);
    expect(el.textContent).toBe('Zone ');
  });

  // A second text is only stored on arrival. Any redraw picks it up, here the one caused by value
  // 0.
  it('the second text shows with the next redraw of the first', () => {
    const el = make({ ...READOUT, textGuiTag2: 1008 }, TAG);
    link.rxText(1007, 'Ch 1');
    vi.advanceTimersByTime(30);
    link.rxText(1008, '-2');
    expect(el.textContent).toBe('Ch 1');
    link.rx(TAG, 0);
    expect(el.textContent).toBe('Ch 1-2');
  });

  // Tag -1 leaves the button without a value tag, and only then do attributes on 1007 apply to it.
  it('a pure readout obeys attributes of its text tag; one with a tag does not', () => {
    const readout = make(READOUT, -1);
    link.rxAttribute(1007, 0);
    expect(readout.className).toBe('rxAttribute_hide');
    document.body.replaceChildren();
    const tagged = make(READOUT, TAG);
    link.rxAttribute(1007, 0);
    expect(tagged.className).toBe('');
  });

  // A class applies when the text is longer than its threshold, so 11 characters get none, 12 get
  // small, and 16 get tiny in place of small. One threshold is a text and one a number, as both
  // forms are accepted.
  const ALT = {
    ...READOUT,
    cssClassAltText: 'small',
    cssClassAltTextThreshold: '11',
    cssClassAltText2: 'tiny',
    cssClassAltTextThreshold2: 15,
  };
  it.each([
    ['12 characters: the first class', ALT, ['x'.repeat(12)], ['small']],
    ['16 characters: the second class', ALT, ['x'.repeat(16)], ['tiny']],
    ['11 characters: neither', ALT, ['x'.repeat(11)], []],
    ['long, then short: neither', ALT, ['x'.repeat(16), 'abcde'], []],
    ['references count as their characters', ALT, ['&amp;'.repeat(12)], ['small']],
    [
      'one class only',
      { ...READOUT, cssClassAltText: 'small', cssClassAltTextThreshold: 4 },
      ['abcde'],
      ['small'],
    ],
    [
      'one class only, then short',
      { ...READOUT, cssClassAltText: 'small', cssClassAltTextThreshold: 4 },
      ['abcde', 'abcd'],
      [],
    ],
    ['no threshold: nothing', { ...READOUT, cssClassAltText: 'small' }, ['x'.repeat(30)], []],
  ])('alternate-text classes, %s', (_what, options, texts, classes) => {
    const el = make(options, -1);
    // Each text gets its own 30 ms. Sent together they would merge into one draw, and the
    // long-then-short cases would not show that a class is taken off again.
    for (const text of texts) {
      link.rxText(1007, text);
      vi.advanceTimersByTime(30);
    }
    expect([...el.classList]).toEqual(classes);
  });

  // Counted together the parts would make 10 + 3 + 10 = 23 characters, past both thresholds; abc
  // alone has 3.
  it('the prefix, postfix and units do not count toward the length', () => {
    const el = make({ ...ALT, textPrefix: 'xxxxxxxxxx', textUnits: 'yyyyyyyyyy' }, -1);
    link.rxText(1007, 'abc');
    vi.advanceTimersByTime(30);
    expect(el.className).toBe('');
  });
});

describe('drawing', () => {
  it.each([
    ['on', 1, 'On'],
    ['off', 0, 'Off'],
    ['tri', 0.5, 'Tri'],
  ])('the %s look: classes and label', (state, value, label) => {
    const el = make({ ...CSS, textOff: 'Off', textOn: 'On', textTri: 'Tri', triStateValue: 0.5 });
    link.rx(TAG, value);
    expect([look(el), el.className.split(' ').length, el.textContent]).toEqual([state, 1, label]);
  });

  // The off text Mute is taken from the markup at creation, which is why it can return after the
  // on text has replaced it.
  it('the third state shows the on text when it has none of its own; no on text keeps the off text', () => {
    const el = make({ ...CSS, textOn: '<b>On</b>', triStateValue: 0.5 }, TAG, 'Mute');
    link.rx(TAG, 0.5);
    expect(el.innerHTML).toBe('<b>On</b>');
    link.rx(TAG, 0);
    expect(el.innerHTML).toBe('Mute');
    document.body.replaceChildren();
    const plain = make(CSS, TAG, '<span>Mute</span>');
    link.rx(TAG, 1);
    expect(plain.innerHTML).toBe('<span>Mute</span>');
  });

  // Markup with a div inside is not taken as the off text, so going back to 0 has nothing to write
  // and On stays.
  it('an element holding divisions has no off text of its own', () => {
    const el = make({ ...CSS, textOn: 'On' }, TAG, '<div class="icon"></div>');
    link.rx(TAG, 1);
    link.rx(TAG, 0);
    expect(el.innerHTML).toBe('On');
  });

  it('units follow every written text', () => {
    const el = make({ ...CSS, textOff: '0', textOn: '1', textUnits: ' dB' });
    link.rx(TAG, 1);
    expect(el.textContent).toBe('1 dB');
  });

  // The run of two spaces must not yield an empty class name, and switching to off has to remove
  // both on classes.
  it('class options may name several classes', () => {
    const el = make({ background: 'css', cssClassOn: 'lit  big', cssClassOff: 'dark' });
    link.rx(TAG, 1);
    expect(el.className).toBe('lit big');
    link.rx(TAG, 0);
    expect(el.className).toBe('dark');
  });

  // The strip moves by the height measured at creation: off at 0, on a full height up, the third
  // state half a height up. A height of 40 gives -40px and -20px; with a rendered height of 0 the
  // computed 30 gives -30px and -15px. The last column is the look after the final value, 0.5, and
  // is none where the background mode writes no classes.
  it.each([
    ['image', 'image', [40, 0], ['0px 0px', '0px -40px', '0px -20px'], 'none'],
    ['default', undefined, [40, 0], ['0px 0px', '0px -40px', '0px -20px'], 'none'],
    ['image and css', 'imageandcss', [40, 0], ['0px 0px', '0px -40px', '0px -20px'], 'tri'],
    ['css', 'css', [40, 0], ['', '', ''], 'tri'],
    [
      'computed height when unrendered',
      'image',
      [0, 30],
      ['0px 0px', '0px -30px', '0px -15px'],
      'none',
    ],
  ] as const)(
    'background %s: frames of the strip',
    (_what, bg, [rendered, computed], frames, classLook) => {
      heights = { rendered, computed };
      const el = make({ ...CSS, background: bg, triStateValue: 0.5 });
      const seen = [0, 1, 0.5].map((v) => {
        link.rx(TAG, v);
        return el.style.backgroundPosition;
      });
      expect(seen).toEqual(frames);
      expect(look(el)).toBe(classLook);
    },
  );

  it('the height is measured once, at creation', () => {
    const el = make({ triStateValue: 0.5 });
    // Measuring again on the value would give -99px.
    heights = { rendered: 99, computed: 0 };
    link.rx(TAG, 1);
    expect(el.style.backgroundPosition).toBe('0px -40px');
  });
});
