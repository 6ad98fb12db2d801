// The navigation chrome: the top navigation strip, the tablet side bar with its gray-outs,
// the phone top menu and the phone pan overlay, each run against markup with real controls
// (and against spies where the table of created controls is the point).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createGuiControls } from '../src/controls/GuiControls';
import { setMeasurer } from '../src/dom/measure';
import { globalFineScale } from '../src/controls/knob/fineScale';
import type { GuiLinker } from '../src/link/GuiLinker';
import { classidminify } from '../src/dom/helpers';
import { profiles, type PageSetName } from '../src/profile';
import { setTemplateControls } from '../src/templates/controls';
import { Template_iPhonePans_Init } from '../src/templates/phonePans';
import { Template_iPhoneTopMenu_Init, topMenuIds } from '../src/templates/phoneTopMenu';
import {
  sidebarGroups,
  sidebarId,
  sidebarKeys,
  Template_TabletSidebar_Init,
} from '../src/templates/tabletSidebar';
import {
  Template_TopNavigationStrip_Init,
  topNavigationIds as nav,
} from '../src/templates/topNavigationStrip';
import { makeLink, PAGE_SETS, PHONE_SETS, TABLET_SETS } from './support';

/**
 * Shared by the whole file and renewed by setup. sent holds the texts that reach the host, calls
 * the controls that the templates create.
 */
let link: GuiLinker;
let sent: string[];
let calls: [string, ...unknown[]][];

/** A link of the set with real controls; every member call is also written into `calls`. */
function setup(set: PageSetName, os = 1, stubs: Record<string, (...a: unknown[]) => unknown> = {}) {
  link = makeLink(set);
  link.SetOperatingSystem(os);
  // Turned on before any template runs, so that the messages can be compared press by press.
  link.disableQueue = 1;
  sent = [];
  calls = [];
  // Stands in for the host's side of the bridge. The closure reads the variable sent at each call,
  // so it follows when setup assigns a new array.
  (window as any).ANDROIDBRIDGE = { jsCallback: (text: string) => sent.push(text) };
  const real = createGuiControls(link, link.profile);
  const spies = Object.fromEntries(
    Object.entries(real).map(([name, member]) => [
      name,
      (...args: unknown[]) => {
        // The call is recorded before it is carried out, so a control that creates others shows up
        // ahead of them. A stub replaces the real member when the test gives one, which keeps out
        // controls whose markup the test doesn't build.
        calls.push([name, ...args]);
        return (stubs[name] ?? member)(...args);
      },
    ]),
  );
  setTemplateControls(link, spies);
}

/**
 * Appends one empty div per id to the body. Templates look their elements up by id, so this has to
 * run before the template under test.
 */
function markup(...ids: string[]): void {
  for (const id of ids) {
    const el = document.createElement('div');
    el.id = id;
    document.body.append(el);
  }
}

const byId = (id: string) => document.getElementById(id)!;
/**
 * Class names pass through classidminify, because the page may carry a short form of the long
 * name. Comparing with the long name directly would then fail.
 */
const has = (id: string, longName: string) => byId(id).classList.contains(classidminify(longName));

/**
 * A plain Event has no touch lists, so both are defined on it by hand. With lifted set,
 * targetTouches is empty, which is how a browser reports the last finger leaving the element. The
 * point at 5,5 lies inside the 50 by 40 box that the measurer reports.
 */
function touch(type: string, el: Element, lifted = false): void {
  const point = { identifier: 1, pageX: 5, pageY: 5, target: el };
  const event = new Event(type, { bubbles: true, cancelable: true });
  Object.defineProperty(event, 'changedTouches', { value: [point] });
  Object.defineProperty(event, 'targetTouches', { value: lifted ? [] : [point] });
  el.dispatchEvent(event);
}

/** What a press of the element sends, then what its release sends, each with timers run. */
function pressAndRelease(id: string): [string[], string[]] {
  sent.length = 0;
  touch('touchstart', byId(id));
  // Navigation keys ask for their page 20 ms after the press, so 25 ms is enough to catch that
  // message as part of the press.
  vi.advanceTimersByTime(25);
  // Copied because the next line empties the array in place, which would otherwise wipe the result
  // too.
  const atPress = [...sent];
  sent.length = 0;
  touch('touchend', byId(id), true);
  vi.advanceTimersByTime(150);
  return [atPress, [...sent]];
}

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
  // Gives each element the same size and corner, since nothing is laid out here. Tests that depend
  // on where a finger is use these numbers.
  setMeasurer({
    renderedSize: () => ({ width: 50, height: 40 }),
    computedSize: () => ({ width: 50, height: 40 }),
    corner: () => ({ left: 0, top: 0 }),
  });
});

afterEach(() => {
  vi.useRealTimers();
});

// Top navigation strip ----------------------------------------------------------------------

function stripMarkup(slots: number): void {
  // Builds the strip and then a slot, a button and a label for each number from 1. The count is
  // the caller's, so a test can leave out slots that the profile expects.
  markup(nav.strip);
  for (let k = 1; k <= slots; k++) markup(nav.slot(k), nav.button(k), nav.label(k));
}

describe('top navigation strip', () => {
  it.each([
    ['family', 9, false],
    ['kvd16', 6, false],
    ['kvd16tablet', 3, true],
    ['kvd8tablet', 2, true],
  ] as const)('%s creates %i bank buttons and labels on 113', (set, banks, miniFaders) => {
    setup(set, 1, { faderViewPanel: () => undefined });
    stripMarkup(banks);
    // The strip makes its buttons first and its labels second, twice the number of banks in all.
    // With 9 banks, entry 9 is the first label, and its match value is 9 % 9 = 0, the same as its
    // button's. The fifth entry of a call is 1 for buttons and 0 for labels, so only the buttons
    // take touches.
    Template_TopNavigationStrip_Init(link);
    const buttons = calls.filter((c) => c[0] === 'button');
    expect(buttons.map((c) => c[1])).toEqual([
      ...Array.from({ length: banks }, (_, i) => nav.button(i + 1)),
      ...Array.from({ length: banks }, (_, i) => nav.label(i + 1)),
    ]);
    buttons.forEach((c, i) => {
      expect(c[2]).toBe(113);
      expect(c[3]).toMatchObject({ type: 'radio', matchValue: i % banks });
      expect(c[4]).toBe(i < banks ? 1 : 0);
    });
    // The mini faders are the bank view's own; the strip only asks for them.
    expect(calls.filter((c) => c[0] === 'faderViewPanel')).toEqual(
      miniFaders ? [['faderViewPanel', 0, banks]] : [],
    );
  });

  it.each(PAGE_SETS)('%s: a press on an unlit bank sends k-1 and relights at once', (set) => {
    setup(set, 1, { faderViewPanel: () => undefined });
    const banks = profiles[set].topNavigation.banks;
    stripMarkup(banks);
    Template_TopNavigationStrip_Init(link);
    // Lights bank 1 first, so that bank 2 is unlit when it is pressed. No value comes back from
    // the host afterwards, so the new lighting is the page's own doing.
    link.rx(113, 0);
    vi.advanceTimersByTime(5);
    const [atPress] = pressAndRelease(nav.button(2));
    expect(atPress).toEqual(['msg:113,1']);
    for (let k = 1; k <= banks; k++) {
      expect(byId(nav.button(k)).classList.contains('top-nav__btn--on')).toBe(k === 2);
      expect(byId(nav.label(k)).classList.contains('top-nav__btn-text--on')).toBe(k === 2);
    }
    // The lit one sends nothing and changes nothing.
    expect(pressAndRelease(nav.button(2))).toEqual([[], []]);
    expect(byId(nav.button(2)).classList.contains('top-nav__btn--on')).toBe(true);
  });

  it('matches 113 as a plain integer: 2 lights slot 3, 2/1024 lights none', () => {
    setup('family');
    stripMarkup(9);
    Template_TopNavigationStrip_Init(link);
    // Lists the slots whose label is lit, counted from 1, so an empty array means that no bank
    // matches.
    const lit = () =>
      Array.from({ length: 9 }, (_, i) => i + 1).filter((k) =>
        byId(nav.label(k)).classList.contains('top-nav__btn-text--on'),
      );
    link.rx(113, 2);
    expect(lit()).toEqual([3]);
    // If 113 were scaled by 1024, as some other tags are, 2/1024 would count as 2 and light slot
    // 3. The value 9 is one past the last slot, whose match value is 8.
    link.rx(113, 2 / 1024);
    expect(lit()).toEqual([]);
    link.rx(113, 9);
    expect(lit()).toEqual([]);
  });

  it('skips the sixth slot the kvd16 phone pages lack, and never shows or hides the strip', () => {
    setup('kvd16');
    // The profile counts six banks but only five slots exist. The host then selects the absent one
    // with 5, and neither creating nor updating it may stop the other buttons from working.
    stripMarkup(5);
    // The strip starts hidden so that a template touching its visibility would be noticed, either
    // in the class or in a style attribute.
    byId(nav.strip).className = classidminify('guiControls_hide');
    Template_TopNavigationStrip_Init(link);
    link.rx(113, 5);
    vi.advanceTimersByTime(50);
    expect(pressAndRelease(nav.button(1))[0]).toEqual(['msg:113,0']);
    expect(byId(nav.strip).className).toBe(classidminify('guiControls_hide'));
    expect(byId(nav.strip).getAttribute('style')).toBeNull();
  });
});

// Tablet side bar ---------------------------------------------------------------------------

const ALL_KEY_NAMES = [...sidebarKeys(true).map((k) => k.name), 'disconnected'];

/**
 * Builds the four groups and an element for each key. ALL_KEY_NAMES adds 'disconnected', which
 * isn't in the key list but has an element that a rule shows and hides. The groups are siblings of
 * the keys here, so greying a group doesn't reach the keys through nesting.
 */
function sidebarMarkup(): void {
  markup(sidebarGroups.fullAccess, sidebarGroups.all, sidebarGroups.user, sidebarGroups.talkback);
  for (const name of ALL_KEY_NAMES) markup(sidebarId(name));
}

/**
 * What a press sends, then what the release sends.
 */
type Expect = [string[], string[]];
/**
 * A momentary key sends 1 while held and 0 when let go. A latching key sends its value at the
 * press and nothing at the release.
 */
const momentaryOf = (tag: number): Expect => [[`msg:${tag},1`], [`msg:${tag},0`]];
const latchingOf = (tag: number, value = 1): Expect => [[`msg:${tag},${value}`], []];

/** What each key sends at press and at release on a page without an inert key. */
function expectedKeyTable(set: PageSetName): Record<string, Expect> {
  const tablet = profiles[set].formFactor === 'tablet';
  // Phones navigate on the key's own tag; tablets have no navigation tag: plain switches.
  const nav = (tag: number, page: number, plain: Expect): Expect =>
    tablet ? plain : [[`plr:${tag},${page}`], []];
  // The expected messages, written out apart from the key list so that a change there is noticed.
  // The fine key sends 102/1024 = 0.099609375 and not 1. 'connected' shows a state and sends
  // nothing, and 'talk' does so too where the profile has no talk key.
  const table: Record<string, Expect> = {
    home: momentaryOf(800),
    'home-pmm': nav(135, 1, momentaryOf(135)),
    record: nav(802, 21, latchingOf(802)),
    feedback: nav(825, 84, latchingOf(825)),
    rta: nav(826, 54, latchingOf(826)),
    phones: latchingOf(808),
    monitor: latchingOf(810),
    follow: latchingOf(828),
    'fx-mute': latchingOf(806),
    fine: latchingOf(820, 0.099609375),
    connected: [[], []],
    talk: profiles[set].sidebar.talkKey ? momentaryOf(809) : [[], []],
  };
  // The remaining keys behave alike in each page set, so only name and tag are needed. The user
  // keys don't have consecutive tags: user-2 is on 814, while 812 belongs to user-7.
  const momentaries: [string, number][] = [
    ['menu', 801],
    ['phantom', 827],
    ['wizard', 803],
    ['info', 804],
    ['aux', 805],
    ['mute-groups', 807],
    ['zero', 815],
    ['user-1', 811],
    ['user-2', 814],
    ['user-3', 823],
    ['user-4', 824],
    ['user-5', 821],
    ['user-6', 822],
    ['user-7', 812],
    ['user-8', 813],
    ['nudge-up', 818],
    ['nudge-down', 819],
  ];
  for (const [name, tag] of momentaries) table[name] = momentaryOf(tag);
  return table;
}

/** Every access and security state that lets every key be pressed. */
function fullAccess(): void {
  // The leading 5 is the number of tag and value pairs that follow. 136 gets 3/1024, which is
  // above both the levels-only value 1/1024 and the 2/1024 used further down, so no rule greys a
  // key.
  link.rxBlock('5,137,1,136,0.0029296875,139,1,192,1,816,1');
  vi.advanceTimersByTime(50);
}

describe('tablet side bar', () => {
  it('creates its keys, the fine binding and its rules in the fixed order', () => {
    setup('kvd16tablet');
    sidebarMarkup();
    Template_TabletSidebar_Init(link, 'bigFaders');
    // Reduces each call to a short word: the key's name for a button, 'rule:' and the first
    // element for a visibility rule, and the member with its first argument for the rest. Only the
    // first element of a rule is named, so a rule with several elements still gives one entry.
    const order = calls.map((c) =>
      c[0] === 'button'
        ? String(c[1]).replace('js-tablet-sidebar__btn-', '')
        : c[0] === 'hideShowElements'
          ? 'rule:' +
            (c[2] as { elements: string[] }).elements[0].replace(/^js-tablet-sidebar__/, '')
          : c[0] + ':' + String(c[1]),
    );
    expect(order).toEqual([
      'home',
      'home-pmm',
      'rule:btn-home-pmm',
      'rule:btn-home',
      'record',
      'feedback',
      'rta',
      'phones',
      'monitor',
      'menu',
      'phantom',
      'wizard',
      'info',
      'aux',
      'mute-groups',
      'zero',
      ...[1, 2, 3, 4, 5, 6, 7, 8].map((i) => 'user-' + i),
      'follow',
      'fx-mute',
      'nudge-up',
      'nudge-down',
      'talk',
      'fineEditControlEdit:820',
      'fine',
      'rule:btn-connected',
      'rule:btn-disconnected',
      'connected',
      'rule:full-access-buttons',
      'rule:all-buttons',
      'rule:talkback',
      'rule:user-buttons',
      'rule:btn-record',
    ]);
    // Goes by user number, so user-2 takes its text from 144 and user-7 from 142. Rules drop out
    // of the filter because their second entry is an object, whose text form doesn't contain
    // 'user-'.
    const userTexts = calls
      .filter((c) => String(c[1]).includes('user-'))
      .map((c) => (c[3] as { textGuiTag: number }).textGuiTag);
    expect(userTexts).toEqual([141, 144, 149, 150, 147, 148, 142, 143]);
  });

  it.each([
    ['kvd8tablet', false, 5],
    ['family', true, 0],
    ['kvd16', true, 5],
  ] as const)('%s: talk key %s, %i gray-out rules', (set, talk, grayOuts) => {
    setup(set);
    sidebarMarkup();
    Template_TabletSidebar_Init(link, '');
    expect(calls.some((c) => c[1] === sidebarId('talk'))).toBe(talk);
    // Four rules exist in each set: two for the home keys, one for 'connected' and one for
    // 'disconnected'. The gray-outs come on top, five or none, so the family set has 4 and kvd16
    // has 9.
    expect(calls.filter((c) => c[0] === 'hideShowElements')).toHaveLength(4 + grayOuts);
  });

  // Pairs a page class with the key that leads to that same page and is therefore inert there. The
  // last two rows have no such key, and an unknown or empty class must leave the whole table
  // active.
  const pageClasses: [string, string | undefined][] = [
    ['bigFaders', 'home'],
    ['recording', 'record'],
    ['filters', 'feedback'],
    ['rta', 'rta'],
    ['pans', undefined],
    ['', undefined],
  ];
  describe.each(PAGE_SETS)('%s key table', (set) => {
    it.each(pageClasses)('page class "%s"', (pageClass, inert) => {
      setup(set);
      sidebarMarkup();
      Template_TabletSidebar_Init(link, pageClass);
      fullAccess();
      const table = expectedKeyTable(set);
      // On its own page the key sends nothing at either moment, whatever its usual kind.
      if (inert) table[inert] = [[], []];
      for (const [name, expected] of Object.entries(table)) {
        // Called before and after each key, so that a page request made by one press can't hold
        // back the next key in the loop.
        link.pageLoaded();
        // The monitor mix home shows only in monitor mix mode.
        if (name === 'home-pmm') link.rx(137, 0);
        // The name is part of the compared value, so a failure in this long loop says which key it
        // was.
        expect([name, ...pressAndRelease(sidebarId(name))]).toEqual([name, ...expected]);
        link.pageLoaded();
        // Back to full access, because the ordinary home key and others are hidden or greyed in
        // monitor mix mode.
        if (name === 'home-pmm') link.rx(137, 1);
      }
    });
  });

  it('an inert key still follows its tag; a momentary user key lights with the host', () => {
    setup('kvd16tablet');
    sidebarMarkup();
    Template_TabletSidebar_Init(link, 'recording');
    // Inert applies to the touch only: on the recording page the record key still turns red when
    // the host sets 802. The user key lights although a press of it would only be momentary.
    link.rx(802, 1);
    link.rx(811, 1);
    expect(byId(sidebarId('record')).classList.contains('tablet-sidebar__btn--red')).toBe(true);
    expect(byId(sidebarId('user-1')).classList.contains('tablet-sidebar__btn--on')).toBe(true);
  });

  it('fine is lit exactly at 102/1024 and sets the knob scale, never below 0.01', () => {
    setup('kvd16tablet');
    sidebarMarkup();
    Template_TabletSidebar_Init(link, '');
    const fine = () => byId(sidebarId('fine')).classList.contains('tablet-sidebar__btn--on');
    // 0.1 is close, but 0.1 * 1024 = 102.4, so the key stays dark while the knobs still take 0.1
    // as their scale. Lighting needs the exact value, the scale takes what arrives.
    link.rx(820, 0.1);
    expect([fine(), globalFineScale(link)]).toEqual([false, 0.1]);
    link.rx(820, 0.099609375);
    expect([fine(), globalFineScale(link)]).toEqual([true, 0.099609375]);
    // The scale has a floor: 0.001 becomes 0.01, so a knob can't become practically immovable.
    link.rx(820, 0.001);
    expect(globalFineScale(link)).toBe(0.01);
    link.rx(820, 1);
    expect([fine(), globalFineScale(link)]).toEqual([false, 1]);
  });

  it('shows host texts of user keys and the connection as text', () => {
    setup('kvd16tablet');
    sidebarMarkup();
    Template_TabletSidebar_Init(link, '');
    // Host text is put in as text, with two exceptions visible here: the line break becomes a real
    // element and '&amp;' turns into '&'. The img tag stays readable and creates no element.
    // textContent shows 'go2' because a line break adds no characters.
    link.rxText(141, '<img src=x onerror=alert(1)>Tap &amp; go<br>2');
    link.rxText(817, '<b>Mixer</b>');
    // Texts appear after a short delay, so the clock has to move before they are read.
    vi.advanceTimersByTime(40);
    const user = byId(sidebarId('user-1'));
    expect(user.querySelector('img')).toBeNull();
    expect(user.textContent).toBe('<img src=x onerror=alert(1)>Tap & go2');
    expect(user.querySelectorAll('br')).toHaveLength(1);
    expect(byId(sidebarId('connected')).textContent).toBe('<b>Mixer</b>');
  });

  it.each([
    [{ 816: 1 }, true, false],
    [{ 816: 0 }, false, true],
  ])('connection %o: connected %s, disconnected %s', (values, connected, disconnected) => {
    setup('kvd16tablet');
    sidebarMarkup();
    Template_TabletSidebar_Init(link, '');
    for (const [tag, v] of Object.entries(values)) link.rx(tag, v);
    // The two elements are opposites of one tag, so exactly one of them is hidden for either
    // value.
    expect(has(sidebarId('connected'), 'guiControls_hide')).toBe(!connected);
    expect(has(sidebarId('disconnected'), 'guiControls_hide')).toBe(!disconnected);
  });
});

// Gray-out truth tables ---------------------------------------------------------------------

describe('side bar gray-outs', () => {
  // The gray-out is a class on the element itself, separate from the one that hides it.
  const grey = (id: string) => has(id, 'guiControls_grayOut');
  // What must be greyed when only levels may be changed: the talkback group and nine keys. Keys
  // that aren't listed, such as 'phones', stay usable in that state, as a later test checks.
  const LEVELS_ONLY = [
    sidebarGroups.talkback,
    ...[
      'talk',
      'follow',
      'feedback',
      'rta',
      'phantom',
      'wizard',
      'info',
      'fx-mute',
      'mute-groups',
    ].map(sidebarId),
  ];
  // The two smallest steps of a value counted in 1024ths. On 136 the first means levels only, the
  // second is enough to lift that limit, and 0 means locked.
  const kLevels = 1 / 1024;
  const kSimple = 2 / 1024;
  // Values received (absent tags never arrived and count as 0), then what is greyed.
  const cases: [string, Record<number, number>, Record<string, boolean>][] = [
    ['full access, unlocked', { 137: 1, 136: kSimple }, { full: false, all: false, levels: false }],
    ['full access before any level', { 137: 1 }, { full: false, all: true, levels: false }],
    ['full access, locked', { 137: 1, 136: 0 }, { all: true }],
    [
      'full access, levels only',
      { 137: 1, 136: kLevels },
      { all: false, levels: true, user: false },
    ],
    ['monitor mix mode', { 137: 0, 136: 0 }, { full: true, all: false, levels: true }],
    ['monitor mix, user keys refused', { 137: 0, 139: 0 }, { user: true }],
    ['monitor mix, user keys allowed', { 137: 0, 139: 1 }, { user: false }],
    ['full access, user keys not asked', { 137: 1, 139: 0 }, { user: false }],
    ['record not allowed', { 192: 0 }, { record: true }],
    ['record allowed', { 192: 1 }, { record: false }],
  ];
  it.each(TABLET_SETS)('%s', (set) => {
    for (const [what, values, expected] of cases) {
      // Each case gets its own link, since a value that arrived in an earlier case would otherwise
      // count in this one.
      setup(set);
      sidebarMarkup();
      Template_TabletSidebar_Init(link, '');
      // Integer keys of an object are listed in ascending order, so 136 arrives before 137 however
      // the case is written. The expected result is the state after both. A locked 136 greys
      // everything only together with 137 = 1: in monitor mix mode the same 0 leaves the 'all'
      // group alone.
      for (const [tag, v] of Object.entries(values)) link.rx(tag, v);
      const seen: Record<string, boolean> = {
        full: grey(sidebarGroups.fullAccess),
        all: grey(sidebarGroups.all),
        levels: LEVELS_ONLY.every(grey),
        user: grey(sidebarGroups.user),
        record: grey(sidebarId('record')),
      };
      // 'levels' is true only if the whole list is greyed, so false could still mean that part of
      // it is. This asserts that not one of them is greyed.
      if (expected.levels === false) expect(LEVELS_ONLY.some(grey)).toBe(false);
      // A case compares just the groups it names. The others may have either state and don't make
      // it fail.
      const picked = Object.fromEntries(Object.keys(expected).map((k) => [k, seen[k]]));
      expect([what, picked]).toEqual([what, expected]);
    }
  });

  it('home shows by access mode: 0 the monitor mix home, 1 the mixer home', () => {
    setup('kvd16tablet');
    sidebarMarkup();
    Template_TabletSidebar_Init(link, '');
    // Each home key has its own rule on 137, and the two must flip together so that one home is
    // always left. Both values are tried on one link, which also shows that the rules work in both
    // directions.
    link.rx(137, 0);
    expect([
      has(sidebarId('home-pmm'), 'guiControls_hide'),
      has(sidebarId('home'), 'guiControls_hide'),
    ]).toEqual([false, true]);
    link.rx(137, 1);
    expect([
      has(sidebarId('home-pmm'), 'guiControls_hide'),
      has(sidebarId('home'), 'guiControls_hide'),
    ]).toEqual([true, false]);
  });

  it('a greyed key takes no touches', () => {
    setup('kvd16tablet');
    sidebarMarkup();
    Template_TabletSidebar_Init(link, '');
    // Full access with levels only. 'phantom' is in the restricted list and stays silent, while
    // 'phones' isn't and still sends, so the block comes from the gray-out and not from the whole
    // bar.
    link.rxBlock('2,137,1,136,' + kLevels);
    expect(pressAndRelease(sidebarId('phantom'))).toEqual([[], []]);
    expect(pressAndRelease(sidebarId('phones'))[0]).toEqual(['msg:808,1']);
  });
});

// Directives that run again in one document ------------------------------------------------

describe('a side bar whose directive runs again in the same document', () => {
  it.each(TABLET_SETS)('%s keeps one set of listeners over many runs', (set) => {
    setup(set);
    sidebarMarkup();
    Template_TabletSidebar_Init(link, '');
    // clearData drops what belongs to the page but not the persistent listeners. The second run
    // therefore meets the records of the first and has to reuse or replace them.
    link.clearData();
    Template_TabletSidebar_Init(link, '');
    // Rules on 816 belong to their page; the keys and the fine binding are counted here.
    const keyTags = sidebarKeys(true)
      .map((k) => k.tag)
      .filter((t) => t >= 800 && t !== 816);
    const counts = () => keyTags.map((t) => link.changeListenersPersistent.get(t)?.length ?? 0);
    // The baseline is taken after the second run. Fifty more runs must leave the counts unchanged:
    // even one extra listener per run would show as 50.
    const once = counts();
    for (let run = 0; run < 50; run++) {
      link.clearData();
      Template_TabletSidebar_Init(link, '');
    }
    expect(counts()).toEqual(once);
    // An absolute check beside the relative one, in case the baseline had already been doubled by
    // the second run.
    expect(link.changeListenersPersistent.get(811)).toHaveLength(1);
    // The fine button's own record and the one knob scale follower.
    expect(link.changeListenersPersistent.get(820)).toHaveLength(2);
    // Equal counts alone would also hold if the listeners pointed at nothing, so the key is
    // pressed, lit and relabelled once more after all the runs.
    fullAccess();
    expect(pressAndRelease(sidebarId('user-1'))).toEqual(momentaryOf(811));
    link.rx(811, 1);
    expect(byId(sidebarId('user-1')).classList.contains('tablet-sidebar__btn--on')).toBe(true);
    link.rxText(141, 'Tap');
    vi.advanceTimersByTime(40);
    expect(byId(sidebarId('user-1')).textContent).toBe('Tap');
  });

  it('files a key again when its persistent record was dropped meanwhile', () => {
    setup('kvd16tablet');
    sidebarMarkup();
    Template_TabletSidebar_Init(link, '');
    link.clearData();
    // Takes away the record behind the template's back. The next run must look at the listeners
    // that are really there and not rely on having filed the key once.
    link.changeListenersPersistent.delete(811);
    Template_TabletSidebar_Init(link, '');
    expect(link.changeListenersPersistent.get(811)).toHaveLength(1);
    link.rx(811, 1);
    expect(byId(sidebarId('user-1')).classList.contains('tablet-sidebar__btn--on')).toBe(true);
  });

  it('without page clearing between, a second run leaves one acting button per key', () => {
    setup('kvd16tablet');
    sidebarMarkup();
    Template_TabletSidebar_Init(link, '');
    // No clearData in between, so the first button is still in place when the second is made for
    // the same element.
    Template_TabletSidebar_Init(link, '');
    let texts = 0;
    const user = byId(sidebarId('user-1'));
    new MutationObserver(() => texts++).observe(user, { childList: true });
    link.rxText(141, 'A');
    vi.advanceTimersByTime(40);
    expect(user.textContent).toBe('A');
    // Observer callbacks run as microtasks, not when the text changes. The count is therefore read
    // in a promise step queued after the change, and the promise is returned so that the test
    // waits for it.
    return Promise.resolve().then(() => expect(texts).toBe(1));
  });
});

// Phone top menu ----------------------------------------------------------------------------

const MENU_IDS = Object.values(topMenuIds);

function menuMarkup(): void {
  // The list is left out here and built below because it needs a row inside it, while the other
  // elements can be empty.
  markup(...MENU_IDS.filter((id) => id !== topMenuIds.list));
  const list = document.createElement('div');
  list.id = topMenuIds.list;
  const row = document.createElement('div');
  row.className = 'js-gui-controls__list-row';
  list.append(row);
  document.body.append(list);
  // The bank strip starts hidden, as bank select is what shows it.
  byId(topMenuIds.bankStrip).className = classidminify('guiControls_hide');
}

describe('phone top menu', () => {
  // What a page type creates: its own buttons in order, the gray-out rules as button and tag, and
  // two tags for the network list. The first of these is the list's own tag. The second is the one
  // Select sends on, such as 1097 on the recording page, and this table test doesn't read it.
  type Row = {
    buttons: string[];
    greys: [string, number][];
    list: [number, number];
  };
  const short = (id: string) => id.replace('iPhoneTopMenu_', '');
  // Made on each page type after the type's own buttons, so the rows don't repeat them.
  const tail = ['networksList', 'selectNetworkButton', 'cancelNetworkButton', 'Linked'];
  // The type is compared with its exact case. 'Pans' in the last row isn't 'pans': it gets the
  // same three buttons and the list tags 1132 and 1133, but no gray-out rules.
  const table: [string, Row][] = [
    [
      'mixonfaders',
      {
        buttons: [
          'AuxSelect_Number',
          'AuxSelect_Name',
          'AuxSelect',
          'BankSelect',
          'Pan',
          'User',
          'Record',
        ],
        greys: [
          ['Pan', 1110],
          ['User', 1131],
          ['Record', 1130],
        ],
        list: [1132, 1133],
      },
    ],
    [
      'bigfaders',
      {
        buttons: ['AuxSelect', 'BankSelect', 'Pan', 'User', 'Record'],
        greys: [
          ['User', 1131],
          ['Record', 1130],
        ],
        list: [1132, 1133],
      },
    ],
    [
      'pans',
      {
        buttons: ['Home', 'User', 'Record'],
        greys: [
          ['User', 1009],
          ['Record', 1008],
        ],
        list: [1132, 1133],
      },
    ],
    ['userbuttons', { buttons: ['Home', 'Record'], greys: [['Record', 1000]], list: [1001, 1002] }],
    ['recording', { buttons: ['Home', 'User'], greys: [['User', 1095]], list: [1096, 1097] }],
    ['Pans', { buttons: ['Home', 'User', 'Record'], greys: [], list: [1132, 1133] }],
  ];
  it.each(table)('"%s" creates its controls, gray-outs and list tags', (type, row) => {
    // The list is stubbed because only its arguments matter here. The stub is still recorded in
    // calls.
    setup('kvd16', 1, { tableList: () => undefined });
    menuMarkup();
    Template_iPhoneTopMenu_Init(link, type);
    const made = calls
      .filter((c) => c[0] === 'button' || c[0] === 'tableList')
      .map((c) => short(String(c[1])));
    expect(made).toEqual([...row.buttons, ...tail.slice(0, 1).concat(tail.slice(1))]);
    // Reads each rule back as the button it greys and the tag of its first show state. Bigfaders
    // has a Pan button but no rule for it, unlike mixonfaders.
    const greys = calls
      .filter((c) => c[0] === 'hideShowElements')
      .map((c) => [
        short((c[2] as { elements: string[] }).elements[0]),
        (c[1] as { showStates: { guiTag: number }[] }).showStates[0].guiTag,
      ]);
    expect(greys).toEqual(row.greys);
    const list = calls.find((c) => c[0] === 'tableList')!;
    expect(list.slice(1, 4)).toEqual(['networksList', 0, row.list[0]]);
    expect(list[4]).toMatchObject({ controlRange: 1024, tagForPanelTouch: 0, isActive: 1 });
  });

  it('greys each button while its page tag is not 1', () => {
    setup('kvd16', 1, { tableList: () => undefined });
    menuMarkup();
    Template_iPhoneTopMenu_Init(link, 'pans');
    const greyed = () =>
      [topMenuIds.user, topMenuIds.record].map((id) => has(id, 'guiControls_grayOut'));
    link.rx(1009, 0);
    // Each rule acts from the first value of its own tag.
    expect(greyed()).toEqual([true, false]);
    link.rx(1008, 0);
    expect(greyed()).toEqual([true, true]);
    link.rx(1008, 1);
    link.rx(1009, 1);
    expect(greyed()).toEqual([false, false]);
  });

  it.each([
    ['pans', topMenuIds.home, 'plr:135,1'],
    ['pans', topMenuIds.user, 'plr:117,63'],
    ['bigfaders', topMenuIds.record, 'plr:117,21'],
  ])('%s: %s asks for its page 20 ms after the press, with the push class', (type, id, plr) => {
    setup('kvd16', 1, { tableList: () => undefined });
    menuMarkup();
    Template_iPhoneTopMenu_Init(link, type);
    touch('touchstart', byId(id));
    expect(byId(id).classList.contains(classidminify('blue'))).toBe(true);
    vi.advanceTimersByTime(19);
    expect(sent).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(sent).toEqual([plr]);
    // 19 + 1 + 80 ms make 100 ms since the press, when the push class is gone without any release.
    // The page request went out at 20 ms.
    vi.advanceTimersByTime(80);
    expect(byId(id).classList.contains(classidminify('blue'))).toBe(false);
  });

  it('a navigation press while a page request is pending asks for nothing', () => {
    setup('kvd16', 1, { tableList: () => undefined });
    menuMarkup();
    Template_iPhoneTopMenu_Init(link, 'pans');
    touch('touchstart', byId(topMenuIds.home));
    touch('touchend', byId(topMenuIds.home), true);
    // The first press has asked for a page and no pageLoaded has followed, so the second key stays
    // silent and doesn't even turn blue.
    touch('touchstart', byId(topMenuIds.user));
    touch('touchend', byId(topMenuIds.user), true);
    vi.advanceTimersByTime(150);
    expect(sent).toEqual(['plr:135,1']);
    expect(byId(topMenuIds.user).classList.contains(classidminify('blue'))).toBe(false);
  });

  it('bank select shows the strip until 3000 ms after its last press', () => {
    setup('kvd16', 1, { tableList: () => undefined });
    menuMarkup();
    Template_iPhoneTopMenu_Init(link, 'bigfaders');
    const shown = () => !has(topMenuIds.bankStrip, 'guiControls_hide');
    const tap = () => {
      touch('touchstart', byId(topMenuIds.bankSelect));
      touch('touchend', byId(topMenuIds.bankSelect), true);
    };
    tap();
    vi.advanceTimersByTime(20);
    expect(shown()).toBe(true);
    // The second tap comes at 2000 ms and acts at 2020, so the strip should go at 5020. The steps
    // below stop at 5019 and 5020. If the first tap's timer were still running, the strip would
    // already have gone at 3020.
    vi.advanceTimersByTime(1980);
    tap();
    vi.advanceTimersByTime(20 + 2999);
    expect(shown()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(shown()).toBe(false);
    expect(sent).toEqual([]);
  });

  it('the bank strip timer is a page timer: page clearing cancels it', () => {
    setup('kvd16', 1, { tableList: () => undefined });
    menuMarkup();
    Template_iPhoneTopMenu_Init(link, 'bigfaders');
    touch('touchstart', byId(topMenuIds.bankSelect));
    vi.advanceTimersByTime(20);
    // The strip is shown by now and its 3000 ms are running. After clearing, even 5000 ms don't
    // hide it, so a timer from an old page can't act on the next one.
    link.clearData();
    vi.advanceTimersByTime(5000);
    expect(has(topMenuIds.bankStrip, 'guiControls_hide')).toBe(false);
  });

  it('the pan switch opens and closes the overlay on 3499 and the host hears nothing', () => {
    setup('kvd16', 1, { tableList: () => undefined });
    menuMarkup();
    Template_iPhoneTopMenu_Init(link, 'bigfaders');
    const seen: unknown[] = [];
    // 3499 is used inside the page only. The listener proves that the values 1 and 0 went round,
    // while the empty results of pressAndRelease prove that they never reached the host.
    link.addChangeListener(3499, (_t, v) => seen.push(v));
    const open = () => has(topMenuIds.panScreen, 'guiControls_bruteForceShow');
    expect(pressAndRelease(topMenuIds.pan)).toEqual([[], []]);
    expect([open(), byId(topMenuIds.pan).classList.contains(classidminify('green'))]).toEqual([
      true,
      true,
    ]);
    expect(pressAndRelease(topMenuIds.pan)).toEqual([[], []]);
    expect([open(), byId(topMenuIds.pan).classList.contains(classidminify('green'))]).toEqual([
      false,
      false,
    ]);
    // Closing sets a hide class of its own and doesn't merely remove the show class.
    expect(has(topMenuIds.panScreen, 'guiControls_bruteForceHide')).toBe(true);
    expect(seen).toEqual([1, 0]);
  });

  it('mix select opens its pop-up, lit blue from press to release', () => {
    setup('kvd16', 1, { tableList: () => undefined });
    menuMarkup();
    Template_iPhoneTopMenu_Init(link, 'bigfaders');
    touch('touchstart', byId(topMenuIds.mixSelect));
    expect(byId(topMenuIds.mixSelect).classList.contains(classidminify('blue'))).toBe(true);
    // The colour comes at once, the pop-up after the 20 ms delay. The release then only takes the
    // colour away.
    vi.advanceTimersByTime(20);
    expect(link.lastModalDialogId).toBe(topMenuIds.mixSelector);
    touch('touchend', byId(topMenuIds.mixSelect), true);
    expect(byId(topMenuIds.mixSelect).classList.contains(classidminify('blue'))).toBe(false);
    expect(sent).toEqual([]);
  });

  it('Select sends 0 after the press and 1 after the release, closing the pop-up first', () => {
    setup('kvd16', 1, { tableList: () => undefined });
    menuMarkup();
    Template_iPhoneTopMenu_Init(link, 'recording');
    link.openModalDialog(topMenuIds.networkSelector);
    const openWhenSent: string[] = [];
    // Notes which pop-up is open at the moment of each message. That reveals the order inside the
    // release: the empty id recorded with the second message means the pop-up was closed before 1
    // was sent.
    (window as any).ANDROIDBRIDGE.jsCallback = (text: string) => {
      sent.push(text);
      openWhenSent.push(link.lastModalDialogId);
    };
    expect(pressAndRelease(topMenuIds.select)).toEqual([['msg:1097,0'], ['msg:1097,1']]);
    expect(openWhenSent).toEqual([topMenuIds.networkSelector, '']);
    link.openModalDialog(topMenuIds.networkSelector);
    // Cancel closes the same pop-up, but the host hears nothing of it.
    expect(pressAndRelease(topMenuIds.cancel)).toEqual([[], []]);
    expect(link.lastModalDialogId).toBe('');
  });

  it.each([
    [1, 1, 'Linked √', ['on']],
    [1, 0, 'Not Connected', []],
    [2, 0.5, 'Not Connected', ['off']],
    [2, 1, 'Linked √', ['on']],
  ])('on os %i, 816 = %s shows "%s" with %o', (os, value, text, classes) => {
    setup('kvd16', os, { tableList: () => undefined });
    menuMarkup();
    Template_iPhoneTopMenu_Init(link, 'pans');
    // Only 1 counts as linked: 0.5 gives 'Not Connected'. The operating system shows in the
    // classes, since the unlinked state carries 'off' on 2 and no class on 1.
    link.rx(816, value);
    const lamp = byId(topMenuIds.linked);
    expect(lamp.textContent).toBe(text);
    expect(['on', 'off'].filter((c) => lamp.classList.contains(c))).toEqual(classes);
    // Touching the lamp opens the mixer chooser and never sends 816.
    expect(pressAndRelease(topMenuIds.linked)).toEqual([[], []]);
    expect(link.lastModalDialogId).toBe(topMenuIds.networkSelector);
  });

  it.each([
    ['Thirteen char', []],
    ['Fourteen chars', ['altText']],
    ['Eighteen characters', ['altText2']],
  ])('mix name "%s" takes %o; host texts stay text', (name, classes) => {
    setup('kvd16', 1, { tableList: () => undefined });
    menuMarkup();
    Template_iPhoneTopMenu_Init(link, 'mixonfaders');
    // The first two names have 13 and 14 characters, so the smaller text starts at 14. The third
    // has 19 and takes altText2 alone, so the two classes replace each other and don't add up.
    link.rxText(1101, name);
    link.rxText(1105, '<i>3</i>');
    link.rxText(1120, 'A&amp;B');
    vi.advanceTimersByTime(40);
    const el = byId(topMenuIds.mixName);
    expect(['altText', 'altText2'].filter((c) => el.classList.contains(c))).toEqual(classes);
    // The number is set behind the fixed word 'Aux ', and the tags inside it remain visible text.
    expect(byId(topMenuIds.mixNumber).textContent).toBe('Aux <i>3</i>');
    expect(byId(topMenuIds.bankSelect).textContent).toBe('A&B');
  });
});

// Phone pan overlay -------------------------------------------------------------------------

function panMarkup(): void {
  // Strips are numbered from 1 to 8 while their tags count from 0, so strip i is on 1064 + i - 1.
  // Each pan needs a cap and a fill inside it, because the slider looks these parts up by class.
  for (let i = 1; i <= 8; i++) {
    markup('panOverlay_channelName' + i);
    const pan = document.createElement('div');
    pan.id = 'panOverlay_pan' + i;
    for (const c of ['js-gui-controls__slider-cap', 'js-gui-controls__slider-fill']) {
      const part = document.createElement('div');
      part.className = c;
      pan.append(part);
    }
    document.body.append(pan);
  }
}

describe('phone pan overlay', () => {
  it.each(PHONE_SETS)('%s: names on 1072-1079, pans on 1064-1071', (set) => {
    setup(set);
    // The template looks at the device type too, so it has to be set before the template runs.
    link.SetDeviceType(2);
    panMarkup();
    Template_iPhonePans_Init(link, 'bigFaders');
    const names = calls.filter((c) => c[0] === 'button');
    const pans = calls.filter((c) => c[0] === 'slider');
    // The names have tag -1 and a last argument of 0: they show text and take no touches.
    expect(names.map((c) => [c[1], c[2], (c[3] as any).textGuiTag, c[4]])).toEqual(
      Array.from({ length: 8 }, (_, i) => [`panOverlay_channelName${i + 1}`, -1, 1072 + i, 0]),
    );
    expect(names[0][3]).toMatchObject({
      cssClassAltTextThreshold: 12,
      cssClassAltTextThreshold2: 17,
    });
    // Tags 1072 to 1079 serve twice: their text is the channel's name and their number selects the
    // fill. Strip 4, for example, pans on 1067 and reads both from 1075.
    expect(pans.map((c) => [c[1], c[2], (c[3] as any).fillTypeGuiTag])).toEqual(
      Array.from({ length: 8 }, (_, i) => [`panOverlay_pan${i + 1}`, 1064 + i, 1072 + i]),
    );
    expect(pans[0][3]).toMatchObject({
      orientation: 'horizontal',
      fillType: 'pan',
      fillTypeAlt: 'balance',
      fillTypeMatchValue: 14,
    });
    expect(pans[0][4]).toBeUndefined();
  });

  it.each([
    ...TABLET_SETS.map((s): [PageSetName, number] => [s, 1]),
    ['family', 0] as [PageSetName, number],
  ])('%s on device type %i creates nothing', (set, device) => {
    setup(set);
    // Tablets are refused on device type 1, and the family row shows that type 0 creates nothing
    // either. Since calls stays empty, no control was even attempted with the markup present.
    link.SetDeviceType(device);
    panMarkup();
    Template_iPhonePans_Init(link, 'bigFaders');
    expect(calls).toEqual([]);
  });

  // The drag itself is measured in the browser tests; here the touch reaches tag 1071.
  it('a touch on strip 8 acts on 1071; a name sends nothing', () => {
    setup('kvd16');
    link.SetDeviceType(2);
    panMarkup();
    Template_iPhonePans_Init(link, '');
    // The middle position is set first, so the drag has a known start. Strip 8 is 1064 + 7 = 1071.
    link.rx(1071, 0.5);
    const track = byId('panOverlay_pan8');
    sent.length = 0;
    touch('touchstart', track);
    // Built by hand because touch always uses the point 5,5. Moving to pageX 45 makes a drag of 40
    // px along the horizontal slider.
    const move = new Event('touchmove', { bubbles: true, cancelable: true });
    const point = { identifier: 1, pageX: 45, pageY: 5, target: track };
    Object.defineProperty(move, 'changedTouches', { value: [point] });
    Object.defineProperty(move, 'targetTouches', { value: [point] });
    track.dispatchEvent(move);
    touch('touchend', track, true);
    vi.advanceTimersByTime(50);
    expect(sent.length).toBeGreaterThan(0);
    // The tag must end after 1071, with a comma or the end of the text, so a longer number
    // starting with the same digits wouldn't pass.
    expect(sent.every((m) => /^(sel|msg):1071(,|$)/.test(m))).toBe(true);
    expect(pressAndRelease('panOverlay_channelName1')).toEqual([[], []]);
  });

  // Returns the fill's inline style after the pan value and then after each kind, so the first
  // entry is the look before any kind arrives. Strip 4 is used: 1067 is its pan and 1075 its kind.
  function fillAfter(pageClass: string, kinds: number[]): string[] {
    setup('kvd16');
    link.SetDeviceType(2);
    panMarkup();
    Template_iPhonePans_Init(link, pageClass);
    const fill = byId('panOverlay_pan4').querySelector(
      '.js-gui-controls__slider-fill',
    ) as HTMLElement;
    // 0.8 is off centre on purpose, so the two fills have room to differ.
    link.rx(1067, 0.8);
    vi.advanceTimersByTime(50);
    const looks = [fill.getAttribute('style') ?? ''];
    for (const kind of kinds) {
      link.rx(1075, kind);
      vi.advanceTimersByTime(50);
      looks.push(fill.getAttribute('style') ?? '');
    }
    return looks;
  }

  it('on the big faders page 14 on 1075 switches strip 4 to the balance fill, 1 back', () => {
    // 14 is the match value passed to the slider, and 1 stands for some other kind. Returning to
    // exactly the first style shows that the balance fill leaves nothing behind.
    const [pan, balance, back] = fillAfter('bigFaders', [14, 1]);
    expect(balance).not.toBe(pan);
    expect(back).toBe(pan);
  });

  it('on any other page 14 on 1075 leaves the pan fill', () => {
    // The same value on another page class changes nothing, so the balance fill depends on the
    // page as well as on the kind.
    const [pan, after] = fillAfter('pans', [14]);
    expect(after).toBe(pan);
  });

  it.each([
    ['Twelve chars', []],
    ['Thirteen char', ['altText']],
    ['Eighteen characters', ['altText2']],
  ])('a channel name "%s" takes %o', (name, classes) => {
    setup('kvd16');
    link.SetDeviceType(2);
    panMarkup();
    Template_iPhonePans_Init(link, '');
    // With thresholds of 12 and 17, a name must exceed them: 12 characters stay plain, 13 take
    // altText, and the third name, with 19, takes altText2 only. The mix name in the top menu
    // allows one character more.
    link.rxText(1072, name);
    vi.advanceTimersByTime(40);
    const el = byId('panOverlay_channelName1');
    expect(['altText', 'altText2'].filter((c) => el.classList.contains(c))).toEqual(classes);
    expect(el.textContent).toBe(name);
  });

  it('shows channel names as text', () => {
    setup('kvd16');
    link.SetDeviceType(2);
    panMarkup();
    Template_iPhonePans_Init(link, '');
    // Uses the last strip, 1072 + 7 = 1079. The tags stay literal, while '&lt;' and '&gt;' are
    // turned into the characters they name, and the result still creates no element.
    link.rxText(1079, '<b onclick="x()">Kick</b> &lt;L&gt;');
    vi.advanceTimersByTime(40);
    const el = byId('panOverlay_channelName8');
    expect(el.querySelector('b')).toBeNull();
    expect(el.textContent).toBe('<b onclick="x()">Kick</b> <L>');
  });
});
