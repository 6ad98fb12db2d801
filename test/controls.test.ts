/*
 * Checks how options are read and compared, which controls a page set offers, and what creating a
 * slider registers. The option tests call plain functions with a value and a default. The others
 * install a page set, create sliders through its GuiControls and look at its GuiLink, either at
 * the listener lists or at the messages that reach the bridge. The measurer is shared module
 * state, so the drag test puts it in place before creating its slider and it is reset afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  isSet,
  isTrueLike,
  optPresent,
  optSet,
  optSetOrZero,
  sameValue,
} from '../src/controls/options';
import { setMeasurer } from '../src/dom/measure';
import { installOn, PAGE_SETS, androidHost, unbatched } from './support';

describe('option reading rules', () => {
  const o = {
    zero: 0,
    text0: '0',
    textFalse: 'false',
    empty: '',
    none: null,
    nan: NaN,
    f: false,
    one: '1',
  };

  // The three readers differ in when the default d steps in: optPresent only for a missing name,
  // optSetOrZero also for null, and optSet for 0, '', false and NaN too. The texts '0' and 'false'
  // count as set in all three.
  it.each([
    ['zero', 0, 'd', 0],
    ['text0', '0', '0', '0'],
    ['textFalse', 'false', 'false', 'false'],
    ['empty', '', 'd', ''],
    ['none', null, 'd', 'd'],
    ['nan', NaN, 'd', NaN],
    ['f', false, 'd', false],
    ['missing', 'd', 'd', 'd'],
  ])('%s: present %j, set %j, set-or-zero %j', (name, present, set, setOrZero) => {
    expect(optPresent(o, name, 'd')).toEqual(name === 'none' ? null : present);
    expect(optSet(o, name, 'd')).toEqual(set);
    expect(optSetOrZero(o, name, 'd')).toEqual(setOrZero);
  });

  // A number or boolean against a text compares as numbers, with blank text as 0, but two texts
  // compare as they are written, so '1' and '1.0' differ.
  it.each([
    ['1', 1, true],
    [true, 1, true],
    [false, 0, true],
    ['0.5', 0.5, true],
    ['', 0, true],
    ['  ', 0, true],
    ['abc', 0, false],
    ['abc', 'abc', true],
    ['1', '1.0', false],
    [undefined, null, true],
    [undefined, 0, false],
    ['false', 0, false],
  ])('%j equals %j by value: %s', (a, b, same) => {
    expect(sameValue(a, b)).toBe(same);
    expect(sameValue(b, a)).toBe(same);
  });

  it('tells set from true-like', () => {
    expect([0, '', false, null, undefined, NaN, '0', 'false'].map(isSet)).toEqual([
      false,
      false,
      false,
      false,
      false,
      false,
      true,
      true,
    ]);
    expect([0, '', false, null, undefined, '0'].map(isTrueLike)).toEqual([
      false,
      false,
      false,
      false,
      false,
      true,
    ]);
  });
});

describe('GuiControls', () => {
  it.each(PAGE_SETS)('%s exports its table in order', (set) => {
    const names = Object.keys(installOn(set).GuiControls);
    const tablet = set.endsWith('tablet');
    expect(names).toHaveLength(tablet ? 31 : 28);
    expect(names.slice(0, 3)).toEqual(
      tablet ? ['initActions', 'slider', 'animation'] : ['initActions', 'slider', 'rotaryKnob'],
    );
    expect(names.includes('scrollList')).toBe(tablet);
    if (tablet)
      expect(
        names.slice(names.indexOf('faderViewPanel'), names.indexOf('faderViewPanel') + 3),
      ).toEqual(['faderViewPanel', 'scrollList', 'customScrollList']);
  });

  it('a slider without its element creates nothing and registers nothing', () => {
    const page = installOn('kvd16');
    page.GuiControls.slider('js-slider--nowhere__track', 1005, {});
    expect(page.GuiLink.changeListenersPage.size).toBe(0);
    expect(page.GuiLink.selectListeners).toHaveLength(0);
  });
});

describe('a slider created twice on the same element', () => {
  afterEach(() => setMeasurer(undefined));

  // The cap can travel 220 - 20 = 200 pixels. Dragging from 110 up to 60 is 50 pixels, or 0.25,
  // which added to the starting 0.5 gives the 0.75 sent.
  it('sends each drag step once: its second binding replaces the first', () => {
    vi.useFakeTimers();
    const page = installOn('kvd16');
    const sent: string[] = [];
    androidHost(sent);
    page.GuiLink.SetOperatingSystem(1);
    document.body.innerHTML =
      '<div id="t"><div class="js-gui-controls__slider-fill"></div><div class="js-gui-controls__slider-cap"></div></div>';
    const sizes: Record<string, { width: number; height: number }> = {
      t: { width: 40, height: 220 },
    };
    setMeasurer({
      renderedSize: (el) => sizes[el.id] ?? { width: 40, height: 20 },
      computedSize: (el) => sizes[el.id] ?? { width: 40, height: 20 },
      corner: () => ({ left: 0, top: 0 }),
    });
    for (let i = 0; i < 2; i++)
      page.GuiControls.slider('t', 1005, { displayType: 'css', canEdit: 1 });
    page.GuiLink.rx(1005, 0.5);
    const cap = document.querySelector('.js-gui-controls__slider-cap')!;
    const mouse = (type: string, y: number) =>
      new MouseEvent(type, { bubbles: true, cancelable: true, clientX: 20, clientY: y });
    cap.dispatchEvent(mouse('mousedown', 110));
    document.dispatchEvent(mouse('mousemove', 60));
    document.dispatchEvent(mouse('mouseup', 60));
    // Gives delayed sending time to finish before the messages are read.
    vi.advanceTimersByTime(200);
    const messages = unbatched(sent);
    // A press on a cap inside its track selects twice (cap, then track); two live bindings
    // would double all of it.
    expect(messages).toEqual(['sel:1005', 'sel:1005', 'msg:1005,0.75']);
    vi.useRealTimers();
  });
});
