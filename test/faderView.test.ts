// The mini-fader bank: track length per set, quantised positions, the clip sign, the hidden
// cap, first drawings, indexes outside the bank and creation checks.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { faderViewPanel } from '../src/controls/faderView';
import { setMeasurer, type Size } from '../src/dom/measure';
import { testSwitches } from '../src/link/globals';
import type { GuiLinker } from '../src/link/GuiLinker';
import { spellClass, type PageSetName } from '../src/profile';
import { captureLog, makeLink } from './support';

/**
 * Each call of bank replaces this link, and panel and clipClass read it when they run. A test that
 * builds a second bank therefore talks to the new one from then on.
 */
let link: GuiLinker;
const rendered = new Map<Element, Size>();
const computed = new Map<Element, Size>();

// The clock stands still until a test advances it, so a 0 ms draw timer stays pending until then.
// The measurer reads the two maps at call time, which lets bank fill them later; an element
// without an entry measures 0 by 0.
beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
  rendered.clear();
  computed.clear();
  const zero = { width: 0, height: 0 };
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

/**
 * Builds 8 * banks background and cap pairs. Ids count from 1 but the returned array counts from
 * 0, so p[3] has id 4. The rendered height is rounded (30.5 becomes 31) while the computed one is
 * not, so a track length taken from the wrong measurement shifts the expected offsets. The pair
 * numbered by missing stays out of the document but is still returned.
 */
function bank(set: PageSetName, banks: number, background = 30.5, cap = 3.5, missing?: number) {
  link = makeLink(set);
  const parts: { background: HTMLElement; cap: HTMLElement }[] = [];
  for (let n = 1; n <= 8 * banks; n++) {
    const bg = document.createElement('div');
    bg.id = 'js-top-nav__fader-background-' + n;
    const c = document.createElement('div');
    c.id = 'js-top-nav__fader-cap-' + n;
    bg.append(c);
    if (n !== missing) document.body.append(bg);
    computed.set(bg, { width: 10, height: background });
    computed.set(c, { width: 10, height: cap });
    rendered.set(bg, { width: 10, height: Math.round(background) });
    parts.push({ background: bg, cap: c });
  }
  faderViewPanel(link, 0, banks);
  return parts;
}

/**
 * A function rather than a constant, because the spelling depends on the profile of a link that
 * exists only once a test has made one.
 */
const clipClass = () => spellClass(link.profile, 'top-nav__fader-background--clip');
const offset = (cap: HTMLElement) => cap.style.transform;

/**
 * Advancing by 0 ms runs the timers already due, so the draw has happened on return. Tests that
 * need the state before the draw call link.rxPanel directly.
 */
function panel(index: unknown, value: unknown, panelId: unknown = 0): void {
  link.rxPanel(panelId as number, index, value);
  vi.advanceTimersByTime(0);
}

describe('mini-fader bank', () => {
  it('on tablets L is the computed background less cap: 27 puts 0.5 13 pixels down, -0.5 14 with clip', () => {
    const p = bank('kvd16tablet', 3);
    // L is 30.5 - 3.5 = 27 and half of it is 13.5, exactly between two pixels: 0.5 has to land on
    // 13 and -0.5 on 14.
    panel(0, 0.5);
    expect(offset(p[0].cap)).toBe('translateY(13px)');
    expect(p[0].background.classList.contains(clipClass())).toBe(false);
    panel('1', '-0.5');
    expect(offset(p[1].cap)).toBe('translateY(14px)');
    expect(p[1].background.classList.contains(clipClass())).toBe(true);
    // 0.001 of 27 is only 0.027 pixels, yet the minus sign must still set the clip class, and the
    // offset is 26.99 rather than 27.
    panel(2, -0.001);
    expect(offset(p[2].cap)).toBe('translateY(26.99px)');
    expect(p[2].background.classList.contains(clipClass())).toBe(true);
  });

  it('keeps L fractional on tablets and uses a 5-pixel cap on phones', () => {
    let p = bank('kvd8tablet', 2, 30.25, 3.5);
    panel(0, 1);
    // L is 30.25 - 3.5 = 26.75, and 26.75 less 27 whole pixels gives -0.25.
    expect(offset(p[0].cap)).toBe('translateY(-0.25px)');
    p = bank('kvd16', 1, 30);
    // 30 - 5 = 25, although the computed cap is 3.5 high here too and would give 26.5.
    panel(0, 0);
    expect(offset(p[0].cap)).toBe('translateY(25px)');
  });

  it('draws on a 0 ms timer, once for two values of one pixel, and shows both parts then', () => {
    const p = bank('kvd16tablet', 3);
    link.rxPanel(0, 0, 0.5);
    expect(p[0].cap.style.transform).toBe('');
    expect(p[0].cap.style.visibility).toBe('');
    vi.advanceTimersByTime(0);
    expect(p[0].cap.style.visibility).toBe('visible');
    expect(p[0].background.style.visibility).toBe('visible');
    // A marker that any further draw would overwrite. 0.5 and 0.51 of 27 are 13.5 and 13.77, which
    // fall on the same pixel.
    p[0].cap.style.transform = 'none';
    panel(0, 0.51);
    expect(p[0].cap.style.transform).toBe('none');
  });

  it('-2 (also as text) clears the clip class and hides the cap; a second -2 changes nothing', () => {
    const p = bank('kvd16tablet', 3);
    panel(0, -0.5);
    panel(0, '-2');
    expect(p[0].background.classList.contains(clipClass())).toBe(false);
    expect(p[0].cap.style.visibility).toBe('hidden');
    expect(p[0].background.style.visibility).toBe('visible');
    // Another marker, to show that nothing writes the style again. It needs a DOM that stores
    // unknown values, since a browser would ignore this one.
    p[0].cap.style.visibility = 'marked';
    panel(0, -2);
    expect(p[0].cap.style.visibility).toBe('marked');
    panel(0, 0.3);
    expect(p[0].cap.style.visibility).toBe('visible');
    expect(p[0].background.classList.contains(clipClass())).toBe(false);
  });

  it('a -2 arriving while a draw waits leaves the cap hidden and unclipped', () => {
    const p = bank('kvd16tablet', 3);
    link.rxPanel(0, 0, -0.5);
    link.rxPanel(0, 0, -2);
    vi.advanceTimersByTime(0);
    expect(p[0].cap.style.visibility).toBe('hidden');
    expect(p[0].background.classList.contains(clipClass())).toBe(false);
  });

  // Three banks hold indexes 0 to 23, so 24 is the first one past the end. The bad pair comes
  // before the good pair for index 3, so giving up at the bad one would leave p[3] undrawn.
  it.each([24, -1, 1.5, 'x'])(
    'index %s changes nothing and the rest of the block still arrives',
    (index) => {
      const p = bank('kvd16tablet', 3);
      link.rxPanelBlock('0,' + index + ',0.5,3,0.5');
      vi.advanceTimersByTime(0);
      expect(p[3].cap.style.visibility).toBe('visible');
      expect(p.filter((f) => f.cap.style.visibility === 'visible')).toHaveLength(1);
    },
  );

  it('ignores other panels and stops its draws when the page is left', () => {
    const p = bank('kvd16tablet', 3);
    panel(0, 0.5, 1);
    expect(p[0].cap.style.visibility).toBe('');
    link.rxPanel(0, 0, 0.5);
    // The draw for 0.5 is still waiting here; clearData has to cancel it, or the advance below
    // would show the cap.
    link.clearData();
    vi.advanceTimersByTime(10);
    expect(p[0].cap.style.visibility).toBe('');
  });

  it('is not created when any mini fader lacks a part', () => {
    const log = captureLog();
    // Leaving out background 17 also removes the cap inside it. One incomplete pair of 24 must
    // prevent the listener for the whole bank.
    bank('kvd16tablet', 3, 30.5, 3.5, 17);
    expect(link.panelListeners).toHaveLength(0);
    expect(log.debug.some((m) => String(m).includes('17'))).toBe(true);
  });

  it('in browser test mode draws every mini fader at once within the track', () => {
    link = makeLink('kvd16tablet');
    testSwitches.Testing_drawBrowser = 1;
    const caps: HTMLElement[] = [];
    for (let n = 1; n <= 16; n++) {
      const bg = document.createElement('div');
      bg.id = 'js-top-nav__fader-background-' + n;
      const c = document.createElement('div');
      c.id = 'js-top-nav__fader-cap-' + n;
      bg.append(c);
      document.body.append(bg);
      computed.set(bg, { width: 10, height: 30 });
      computed.set(c, { width: 10, height: 4 });
      caps.push(c);
    }
    faderViewPanel(link, 0, 2);
    // The switch is shared module state, so it is put back at once. No timer is advanced in this
    // test, so the draws must happen inside the call above.
    testSwitches.Testing_drawBrowser = 0;
    for (const c of caps) {
      // parseFloat stops at the unit, so 'translateY(13px)' gives 13. The upper bound is the track
      // length, 30 - 4 = 26.
      const y = parseFloat(c.style.transform.slice('translateY('.length));
      expect(y).toBeGreaterThanOrEqual(0);
      expect(y).toBeLessThanOrEqual(26);
      expect(c.style.visibility).toBe('visible');
    }
  });
});
