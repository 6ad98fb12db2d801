/*
 * Checks that hiding, disabling and greying are kept as CSS classes for each source, so that one
 * source's show does not undo another's hide. The main group runs once for each page set in the
 * name table. Its tests make an element under that set's profile, play steps on it, and compare
 * either the resulting look or the exact classes. The last group covers the helpers that work on
 * whole divisions and on the page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  hideDiv,
  hidePage,
  hideShowElement,
  HideShowStateEnum as S,
  HideShowTypeEnum as T,
  showDiv,
  showPage,
} from '../src/dom/visibility';
import { profiles, setActiveProfile, type PageSetName } from '../src/profile';
import { resetPage } from './support';

/**
 * The number keys are the source types: 0 standard, 1 host attribute, 3 negative-one. Brute force
 * has no number here, as it has just the pair of show and bruteHide.
 */
interface Names {
  hide: Record<number, string>;
  noClick: Record<number, string>;
  grey: Record<number, string>;
  show: string;
  bruteHide: string;
}

// Written out here rather than read from the profile, so a wrong table shows up too.
const NAMES: Partial<Record<PageSetName, Names>> = {
  family: {
    hide: { 0: 'guiControls_hide', 1: 'rxAttribute_hide', 3: 'negativeOne_hide' },
    noClick: {
      0: 'guiControls_disableClick',
      1: 'rxAttribute_disableClick',
      3: 'negativeOne_disableClick',
    },
    grey: { 0: 'guiControls_grayOut', 1: 'rxAttribute_grayOut', 3: 'negativeOne_grayOut' },
    show: 'guiControls_bruteForceShow',
    bruteHide: 'guiControls_bruteForceHide',
  },
  kvd8tablet: {
    hide: { 0: 'dx', 1: 'fnx', 3: 'fnu' },
    noClick: { 0: 'abr', 1: 'fny', 3: 'fnv' },
    grey: { 0: 'abq', 1: 'fnz', 3: 'fnw' },
    show: 'foa',
    bruteHide: 'fob',
  },
};

/**
 * Both parts are unknown so that rows can also hold decimal text and odd numbers. The type stands
 * first here, while hideShowElement takes the state before the type.
 */
type Step = [type: unknown, state: unknown];
interface Look {
  hidden: boolean;
  noClick: boolean;
  grey: boolean;
}

/** What the style sheet makes of the classes: any source hiding, disabling or greying wins. */
function look(el: Element, n: Names): Look {
  const has = (c: string) => el.classList.contains(c);
  // One source is enough: with the host's hide class still on, the element counts as hidden
  // whatever the other sources have cleared. The brute-force show class is not consulted.
  const any = (r: Record<number, string>) => Object.values(r).some(has);
  return { hidden: any(n.hide) || has(n.bruteHide), noClick: any(n.noClick), grey: any(n.grey) };
}

const SHOWN: Look = { hidden: false, noClick: false, grey: false };
const HIDDEN: Look = { hidden: true, noClick: false, grey: false };

afterEach(() => {
  // The helpers tested at the end are checked against the family names, so the other set's profile
  // must not stay active.
  setActiveProfile(profiles.family);
  resetPage();
});

describe.each(Object.keys(NAMES) as PageSetName[])('visibility primitive in the %s set', (set) => {
  const n = NAMES[set]!;
  const element = (...classes: string[]) => {
    // hideShowElement takes no profile and works with the active one, so the set has to be chosen
    // before any step is played.
    setActiveProfile(profiles[set]);
    const el = document.createElement('div');
    el.classList.add(...classes);
    return el;
  };

  // In the decimal-text row, type "1" with state "0" is a host hide and type "0" with state "3" a
  // standard grey, which gives hidden, untouchable and grey together. Hides are not counted: two
  // from one source are cleared by a single show.
  it.each<[string, Step[], Look]>([
    [
      'host hide, then standard show stays hidden',
      [
        [T.kRxAttribute, S.kHide],
        [T.kStandard, S.kShow],
      ],
      HIDDEN,
    ],
    [
      'host hide, standard show, host show displays it',
      [
        [T.kRxAttribute, S.kHide],
        [T.kStandard, S.kShow],
        [T.kRxAttribute, S.kShow],
      ],
      SHOWN,
    ],
    [
      'negative-one hide, then host grey stays hidden',
      [
        [T.kNegativeOneHides, S.kHide],
        [T.kRxAttribute, S.kShowGreyNoClick],
      ],
      { hidden: true, noClick: true, grey: true },
    ],
    [
      'negative-one hide, host grey, negative-one show: greyed and untouchable',
      [
        [T.kNegativeOneHides, S.kHide],
        [T.kRxAttribute, S.kShowGreyNoClick],
        [T.kNegativeOneHides, S.kShow],
      ],
      { hidden: false, noClick: true, grey: true },
    ],
    [
      'same source grey, hide, no-click: displayed, untouchable, not greyed',
      [
        [T.kStandard, S.kShowGreyNoClick],
        [T.kStandard, S.kHide],
        [T.kStandard, S.kShowNoClick],
      ],
      { hidden: false, noClick: true, grey: false },
    ],
    [
      'same source hide twice, show once: displayed',
      [
        [T.kRxAttribute, S.kHide],
        [T.kRxAttribute, S.kHide],
        [T.kRxAttribute, S.kShow],
      ],
      SHOWN,
    ],
    [
      'brute-force show then hide',
      [
        [T.kBruteForce, S.kShow],
        [T.kBruteForce, S.kHide],
      ],
      HIDDEN,
    ],
    ['a type outside the four is brute force', [[7, S.kHide]], HIDDEN],
    [
      'decimal-text state and type count',
      [
        ['1', '0'],
        ['0', '3'],
      ],
      { hidden: true, noClick: true, grey: true },
    ],
    [
      'decimal-text show clears its own source',
      [
        ['3', '0'],
        ['3', '1'],
      ],
      SHOWN,
    ],
  ])('%s', (_label, steps, expected) => {
    const el = element();
    for (const [type, state] of steps) hideShowElement(el, state, type);
    expect(look(el, n)).toEqual(expected);
    // The work is done with classes alone; an inline style would override the style sheet.
    expect(el.hasAttribute('style')).toBe(false);
  });

  it('keeps grey and no-click under a hide of the same source', () => {
    const el = element();
    hideShowElement(el, S.kShowGreyNoClick, T.kRxAttribute);
    hideShowElement(el, S.kHide, T.kRxAttribute);
    // A hide is added to what the source had set before instead of replacing it. Both sides are
    // sorted because the order of the classes does not matter.
    expect([...el.classList].sort()).toEqual([n.hide[1], n.noClick[1], n.grey[1]].sort());
  });

  it('moves a section the page started hidden to the show class, and back', () => {
    const el = element(n.bruteHide);
    // The two brute-force classes exclude each other: setting one removes the other, so exactly
    // one is left after each step.
    hideShowElement(el, S.kShow, T.kBruteForce);
    expect([...el.classList]).toEqual([n.show]);
    hideShowElement(el, S.kHide, T.kBruteForce);
    expect([...el.classList]).toEqual([n.bruteHide]);
  });

  it('lets the first standard show clear what the markup started with', () => {
    // The markup uses the same class names as the standard source, so its show removes all three,
    // while a class that belongs to no source stays.
    const el = element(n.hide[0], n.grey[0], n.noClick[0], 'js-keep');
    hideShowElement(el, S.kShow, T.kStandard);
    expect([...el.classList]).toEqual(['js-keep']);
  });

  // Brute force knows just hide and show, so its other two states do nothing. States outside the
  // list are ignored for each type, and 1.5 is not rounded to a valid one.
  it.each<[string, unknown, unknown]>([
    ['brute force no-click', S.kShowNoClick, T.kBruteForce],
    ['brute force grey', S.kShowGreyNoClick, T.kBruteForce],
    ...[T.kStandard, T.kRxAttribute, T.kBruteForce, T.kNegativeOneHides].flatMap(
      (type): [string, unknown, unknown][] => [
        [`state 4, type ${type}`, 4, type],
        [`state -1, type ${type}`, -1, type],
        [`state "abc", type ${type}`, 'abc', type],
        [`state 1.5, type ${type}`, 1.5, type],
      ],
    ),
  ])('%s changes nothing', (_label, state, type) => {
    // Starts with a class from each source, so a wrong removal by any of the types would show.
    const classes = [n.hide[0], n.noClick[1], n.grey[3], n.show];
    const el = element(...classes);
    hideShowElement(el, state, type);
    expect([...el.classList]).toEqual(classes);
  });
});

describe('whole-division helpers', () => {
  it('hideDiv and showDiv use the brute-force pair on the element and every division in it', () => {
    document.body.innerHTML =
      '<div id="top"><span id="s"></span><div><div id="deep"></div></div></div>';
    const top = document.getElementById('top')!;
    hideDiv(top);
    const divs = [top, ...top.querySelectorAll('div')];
    // The nested division gets its own class, not just the outer one, and the span gets none.
    // After showDiv the list holds the show class alone, so the hide class is gone.
    for (const d of divs) expect([...d.classList]).toEqual(['guiControls_bruteForceHide']);
    expect(document.getElementById('s')!.className).toBe('');
    showDiv(top);
    for (const d of divs) expect([...d.classList]).toEqual(['guiControls_bruteForceShow']);
  });

  it('hidePage and showPage set the inline visibility of every division', () => {
    document.body.innerHTML = '<div><div></div></div><p></p>';
    hidePage();
    const divs = [...document.querySelectorAll('div')];
    // These two write inline styles instead of classes, and showing sets "visible" rather than
    // clearing the property. The paragraph is no division and gets no style attribute.
    expect(divs.map((d) => d.style.visibility)).toEqual(['hidden', 'hidden']);
    expect(document.querySelector('p')!.getAttribute('style')).toBeNull();
    showPage();
    expect(divs.map((d) => d.style.visibility)).toEqual(['visible', 'visible']);
  });
});
