/*
 * Checks the small helpers that judge values, read numbers, edit class texts, swap elements and
 * spell class names, together with the enum values and the page globals. The table-driven tests
 * feed one value per row to a helper and compare its answer, so the rows themselves state the
 * accepted input forms. The log sink, the active profile and the page are shared between tests, so
 * they are put back after each one. The class-name tests must choose a profile first, because the
 * answer depends on the active one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  addClass,
  assert,
  classidminify,
  consoleLog,
  containsClass,
  fieldText,
  isDefined,
  isNumber,
  leadingNumber,
  removeClass,
  replaceElementWithNode,
  setConsoleLogSink,
  toggleClass,
  toNumber,
} from '../src/dom/helpers';
import { GetChannelTypeNormalized, SecurityLevelEnum } from '../src/link/enums';
import { pageGlobals } from '../src/link/globals';
import { profiles, setActiveProfile, type PageSetName } from '../src/profile';
import { captureLog, installOn, resetPage } from './support';

// The sink and the active profile outlive a single test. Without this reset, a test after the
// short-name cases would still see the class names of the last set chosen.
afterEach(() => {
  setConsoleLogSink(undefined);
  setActiveProfile(profiles.family);
  resetPage();
});

describe('value tests', () => {
  // The text of the value decides, and a decimal number at its start is enough: '12px' passes and
  // 'px12' does not. A sign, leading space or exponent is allowed, but at least one digit must
  // come before any exponent, so '.' and 'e5' fail.
  it.each<[unknown, boolean]>([
    ['0.5', true],
    ['12px', true],
    [' 3', true],
    ['-.5', true],
    ['+1e3', true],
    [3, true],
    [0, true],
    ['', false],
    ['abc', false],
    ['px12', false],
    ['.', false],
    ['e5', false],
    [undefined, false],
    [null, false],
    [NaN, false],
    // Its text is "Infinity", which does not begin with a decimal number.
    [Infinity, false],
  ])('isNumber(%s) is %s', (value, expected) => {
    expect(isNumber(value)).toBe(expected);
  });

  // Absence here means undefined alone. Null, 0 and the empty string count as defined, so this is
  // no test for a usable value.
  it.each<[unknown, boolean]>([
    [null, true],
    [0, true],
    ['', true],
    [undefined, false],
  ])('isDefined(%j) is %s', (value, expected) => {
    expect(isDefined(value)).toBe(expected);
  });

  // The outcome follows plain truthiness: the string '0' holds because it is not empty, while the
  // number 0 fails.
  it.each<[unknown, boolean]>([
    [false, false],
    [0, false],
    [NaN, false],
    ['', false],
    [null, false],
    [undefined, false],
    [1, true],
    ['0', true],
    [{}, true],
  ])(
    'assert(%s) is %s; only a failure reaches the debug log, never the console',
    (value, holds) => {
      const log = captureLog();
      expect(assert(value, 'x')).toBe(holds);
      // A failed assert returns false and leaves its message on the debug log. It does not throw,
      // so a caller that must stop has to look at the result.
      expect(log.debug).toEqual(holds ? [] : ['x']);
      expect(log.lines).toEqual([]);
    },
  );

  it('consoleLog writes to no console method but reaches the sink', () => {
    // Each console method is replaced by an empty function, so a call would be counted without
    // printing. The spies must be in place before the first consoleLog call.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => {}),
    );
    // A message sent while no sink is set is lost and not kept for later: the list below holds
    // 'one' and neither this text nor 'two'.
    consoleLog('dropped before a sink is set');
    const seen: unknown[] = [];
    setConsoleLogSink((m) => seen.push(m));
    consoleLog('one');
    setConsoleLogSink(undefined);
    consoleLog('two');
    expect(seen).toEqual(['one']);
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });
});

describe('numbers and fields of host texts', () => {
  // Numbers take the text JavaScript itself gives them, with full precision and exponent form, so
  // 0.1 + 0.2 keeps its long tail. Strings pass through untouched: '0.50' keeps its last zero.
  it.each<[unknown, string]>([
    [1 / 3, '0.3333333333333333'],
    [117, '117'],
    [1e-7, '1e-7'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-0.5, '-0.5'],
    ['0.50', '0.50'],
    ['abc', 'abc'],
    ['', ''],
  ])('fieldText(%j) is %j', (value, expected) => {
    expect(fieldText(value)).toBe(expected);
  });

  // The whole text must be a decimal number, apart from surrounding spaces. The built-in Number
  // would give 0 for '' and null and 16 for '0x10', so swapping it in would break these rows.
  it.each<[unknown, number]>([
    ['1005', 1005],
    [' 3 ', 3],
    ['-1', -1],
    ['0.5', 0.5],
    ['1e-7', 1e-7],
    [850, 850],
    ['', NaN],
    ['abc', NaN],
    ['12px', NaN],
    ['0x10', NaN],
    ['Infinity', NaN],
    [undefined, NaN],
    [null, NaN],
  ])('toNumber(%s) is %d', (value, expected) => {
    // toBe compares with Object.is, under which NaN equals NaN, so the NaN rows need no special
    // check.
    expect(toNumber(value)).toBe(expected);
  });

  // Reads as much of the start as forms a number and ignores the rest, with 0 where there is none.
  // In '  -2.5e1 dB' the part read is -2.5e1, which is -25.
  it.each<[unknown, number]>([
    ['0.5', 0.5],
    ['12px', 12],
    ['  -2.5e1 dB', -25],
    ['.25', 0.25],
    ['abc', 0],
    ['', 0],
    [undefined, 0],
    [NaN, 0],
    [0.75, 0.75],
  ])('leadingNumber(%s) is %d', (value, expected) => {
    expect(leadingNumber(value)).toBe(expected);
  });
});

describe('class helpers', () => {
  /** An element-like object with only a class text. */
  const textOnly = (className: string): any => ({ className });

  // The same steps run on a real element and on a bare object with a className, so the helpers may
  // not rely on classList being there. Each row holds a factory, which builds its element inside
  // the test.
  it.each([
    ['a real element', () => document.createElement('div') as any],
    ['an object with a class text only', () => textOnly('')],
  ])('add, contain, remove and toggle agree on %s', (_label, make) => {
    const el = make();
    addClass(el, 'one');
    addClass(el, 'two');
    // Adding a name twice must leave one copy, as the list compared below shows.
    addClass(el, 'one');
    expect(containsClass(el, 'one')).toBe(true);
    // 'on' is the beginning of 'one', so a plain substring search would wrongly answer true.
    expect(containsClass(el, 'on')).toBe(false);
    removeClass(el, 'absent');
    expect(String(el.className).split(' ')).toEqual(['one', 'two']);
    removeClass(el, 'one');
    // The full text is compared, so no stray space may remain where 'one' stood.
    expect(el.className).toBe('two');
    // The answer is the state after the call: true when the class was added, false when it was
    // taken away.
    expect(toggleClass(el, 'three')).toBe(true);
    expect(toggleClass(el, 'three')).toBe(false);
    expect(containsClass(el, 'three')).toBe(false);
  });

  it('matches whole words of the class text only, with no pattern meaning in the name', () => {
    // The text holds 'x' twice, the second time after a tab, so any whitespace has to count as a
    // separator and removal has to take out both copies.
    const el = textOnly('x a-b axb\tx c');
    expect(containsClass(el, 'a-b')).toBe(true);
    // Used as a pattern, 'a.b' would match both 'a-b' and 'axb'. A name must be escaped or
    // compared as plain text.
    expect(containsClass(el, 'a.b')).toBe(false);
    // A hyphen ends a word for a regular expression's \b, so a check built on \b would find 'a'
    // inside 'a-b'.
    expect(containsClass(el, 'a')).toBe(false);
    removeClass(el, 'x');
    // Splitting on whitespace and dropping empty parts leaves open how many spaces a removal may
    // leave behind.
    expect(el.className.split(/\s+/).filter(Boolean)).toEqual(['a-b', 'axb', 'c']);
    addClass(el, 'c');
    expect(el.className.split(/\s+/).filter((c: string) => c === 'c')).toHaveLength(1);
  });

  it('answers false and does nothing for a missing element or an empty class text', () => {
    expect(containsClass(null, 'a')).toBe(false);
    expect(containsClass(textOnly(''), 'a')).toBe(false);
    expect(() => {
      addClass(null, 'a');
      removeClass(undefined, 'a');
    }).not.toThrow();
    const empty = textOnly('');
    removeClass(empty, 'a');
    expect(empty.className).toBe('');
    addClass(empty, 'a');
    // The first name added to an empty text gets no space before it.
    expect(empty.className).toBe('a');
  });
});

describe('replaceElementWithNode', () => {
  it('puts the node in the element place, moving it from where it stood', () => {
    // The node starts inside the second block, which lets the test see both where it arrives and
    // that it has left its old place.
    document.body.innerHTML = '<div id="p"><i id="old"></i><b></b></div><div id="q"><u></u></div>';
    const node = document.querySelector('u')!;
    replaceElementWithNode(document.getElementById('old')!, node);
    expect(document.getElementById('p')!.innerHTML).toBe('<u></u><b></b>');
    expect(document.getElementById('q')!.childNodes).toHaveLength(0);
  });

  it('writes its console line and leaves the node alone when the element has no parent', () => {
    document.body.innerHTML = '<div id="q"><u></u></div>';
    // This element was never attached, so it has no parent in which a replacement could be made.
    const removed = document.createElement('i');
    const node = document.querySelector('u')!;
    const log = captureLog();
    replaceElementWithNode(removed, node);
    expect(log.lines).toEqual(['GuiLink replaceElementWithNode: parent Element null']);
    expect(node.parentElement!.id).toBe('q');
  });
});

describe('classidminify', () => {
  // The order matters: each short list below is matched to this one by position. For kvd16 the
  // third name, guiControls_grayOut, must give 'acv'.
  const LONG = [
    'guiControls_hide',
    'guiControls_disableClick',
    'guiControls_grayOut',
    'negativeOne_hide',
    'negativeOne_disableClick',
    'negativeOne_grayOut',
    'rxAttribute_hide',
    'rxAttribute_disableClick',
    'rxAttribute_grayOut',
    'guiControls_bruteForceShow',
    'guiControls_bruteForceHide',
  ];
  // The family set has no row because it keeps the long names. The type demands a row for every
  // other set, so adding a set without its short names fails type checking.
  const SHORT: Record<Exclude<PageSetName, 'family'>, string[]> = {
    kvd16: ['g', 'acw', 'acv', 'dvz', 'dwa', 'dwb', 'dwc', 'dwd', 'dwe', 'dwf', 'dwg'],
    kvd16tablet: ['dy', 'aca', 'abz', 'fxs', 'fxt', 'fxu', 'fxv', 'fxw', 'fxx', 'fxy', 'fxz'],
    kvd8tablet: ['dx', 'abr', 'abq', 'fnu', 'fnv', 'fnw', 'fnx', 'fny', 'fnz', 'foa', 'fob'],
  };
  // Names that stay as they are in every set. Some are ordinary words passed as class names, which
  // must not be caught by the shortening.
  const KEPT = ['js-gui-controls__slider-cap', 'jsonload', 'name', 'argument', 'b-page'];

  it('keeps every name in the family set', () => {
    setActiveProfile(profiles.family);
    for (const name of [...LONG, 'pageClass', ...KEPT]) expect(classidminify(name)).toBe(name);
  });

  it.each(Object.entries(SHORT))(
    'spells the classes of the %s set by its short names',
    (set, short) => {
      setActiveProfile(profiles[set as PageSetName]);
      expect(LONG.map(classidminify)).toEqual(short);
      expect(classidminify('pageClass')).toBe('a');
      for (const name of KEPT) expect(classidminify(name)).toBe(name);
    },
  );
});

describe('enums', () => {
  // The type is divided by 256, so valid results stay below 1: 255 gives 255/256. At 256 the
  // result would reach 1, and the function alerts and returns undefined, which callers have to
  // expect.
  it('normalises channel types below 256 and alerts at 256', () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    expect(GetChannelTypeNormalized(14)).toBe(14 / 256);
    expect(GetChannelTypeNormalized(255)).toBe(255 / 256);
    expect(alert).not.toHaveBeenCalled();
    expect(GetChannelTypeNormalized(256)).toBeUndefined();
    expect(alert).toHaveBeenCalledExactlyOnceWith(
      'GetChannelTypeNormalized: channelType arg out of range.',
    );
  });

  it('has kAdmin equal to kMaxSecurity, levels in 1024ths', () => {
    expect(SecurityLevelEnum.kAdmin).toBe(SecurityLevelEnum.kMaxSecurity);
    // Levels are stored as fractions of 1024, so this one is 5/1024. Multiplying by a power of two
    // loses nothing, which is why an exact comparison works.
    expect(SecurityLevelEnum.kNotEnabled * 1024).toBe(5);
  });
});

describe('page globals', () => {
  // The installed page object and the imported pageGlobals must share one state: a write through
  // either name is read through the other. Copying the values at installation would break the
  // second half of this test.
  it('start at their defaults and are one value for window name and module', () => {
    const page = installOn('family');
    expect([page.languageNumber, page.languageDirectory, page.languageArrayKey]).toEqual([
      0,
      'english/',
      'english',
    ]);
    expect([page.monitorSource, page.alternateMonitorSource]).toEqual([-1, -1]);
    expect(page.languageFolders[5]).toBe('russian/');
    page.languageNumber = 3;
    expect(pageGlobals.languageNumber).toBe(3);
    pageGlobals.monitorSource = 1;
    expect(page.monitorSource).toBe(1);
    expect(page.Testing_metersBrowser).toBe(0);
  });
});
