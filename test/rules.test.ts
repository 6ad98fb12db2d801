// Page visibility rules and the enable/disable broadcaster, driven through GuiLink as the
// host and the selection would drive them.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableDisableButtons, hideShowElements } from '../src/controls/rules';
import { setIosNavigator } from '../src/link/channels';
import { SecurityLevelEnum as Sec } from '../src/link/enums';
import { testSwitches } from '../src/link/globals';
import type { GuiLinker } from '../src/link/GuiLinker';
import { classidminify } from '../src/dom/helpers';
import { profiles, setActiveProfile, type PageSetName } from '../src/profile';
import { captureLog, makeLink, type LogCapture } from './support';

/**
 * The four looks a step can expect. They are worked out from class names by look(), so no style
 * sheet has to be loaded for a test to tell them apart.
 */
type Look = 'shown' | 'hidden' | 'noClick' | 'grey';
/**
 * What a step does to the link: a value from the host, a selection, or the clearing of the
 * selection. Tag and value are unknown because rows pass numbers and texts alike, such as 1007 and
 * '1007'.
 */
type Input = ['rx', tag: unknown, value: unknown] | ['sel', tag: unknown] | ['desel'];
type Step = [Input, Look];
type State = Record<string, unknown>;

/**
 * These are the long class names. A page set may spell them shorter, so checks go through has()
 * and do not compare the raw text, except where a test runs in the family set and reads classList
 * directly.
 */
const HIDE = 'guiControls_hide';
const NO_CLICK = 'guiControls_disableClick';
const GREY = 'guiControls_grayOut';
const INVISIBLE = 'guiControls_invisible';

/** A value condition; op "!=" is NotEqual, and "and" marks a precondition. */
const v = (guiTag: unknown, showValue: unknown, ...marks: ('!=' | 'and')[]): State => ({
  guiTag,
  guiTagSelected: '',
  showValue,
  comparisonOperator: marks.includes('!=') ? 'NotEqual' : '',
  comparisonLogic: marks.includes('and') ? 'And' : '',
});
/**
 * Leaves out the comparison fields that v() always fills, so rows with a selection also cover
 * states where those keys are absent. The default 1 is what holds while the tag is selected; after
 * "desel" it fails.
 */
const sel = (guiTagSelected: unknown, showValue: unknown = 1): State => ({
  guiTag: '',
  guiTagSelected,
  showValue,
});

let link: GuiLinker;
let log: LogCapture;

/**
 * Returns the elements in the order of the ids, so tests can destructure them. They must be in the
 * document, not merely created, because rules are given ids and look the elements up.
 */
function mount(...ids: string[]): HTMLElement[] {
  return ids.map((id) => {
    const el = document.createElement('div');
    el.id = id;
    document.body.append(el);
    return el;
  });
}

function has(el: Element, name: string): boolean {
  return el.classList.contains(classidminify(name));
}

/** What the style sheet makes of the standard classes. */
function look(el: Element): Look {
  // The order decides: a hidden element counts as hidden whatever else it carries. Grey needs both
  // classes, so an element with guiControls_grayOut alone falls through to 'shown', and one with
  // guiControls_disableClick alone is 'noClick'.
  if (has(el, HIDE)) return 'hidden';
  if (has(el, GREY) && has(el, NO_CLICK)) return 'grey';
  if (has(el, NO_CLICK)) return 'noClick';
  return 'shown';
}

function drive(input: Input): void {
  // The first entry of the tuple narrows the type. The casts let rows pass tags as texts, which
  // the parameter types would not accept from an unknown.
  if (input[0] === 'rx') link.rx(input[1] as any, input[2]);
  else if (input[0] === 'sel') link.selectElement(input[1] as any);
  else link.deSelectAllElements();
}

/**
 * Options are spread after elements, so an option record could replace the list. Both elements are
 * named by default, to match the pair that the table tests mount.
 */
const rule = (states: unknown[], options: State = {}, elements: unknown[] = ['a', 'b']) =>
  hideShowElements(link, { showStates: states }, { elements, ...options });

/**
 * Counts over the whole log since the last setUp(), so the result is a running total and not the
 * number for one step. The comparison is exact, so other debug lines do not disturb it.
 */
const noElementLines = (id: string) =>
  log.debug.filter((line) => line === 'no element for id ' + id).length;

/**
 * Replaces both the link and the log. A test may call it again to change the page set, after which
 * nothing filed on the earlier link matters to its checks.
 */
function setUp(set: PageSetName = 'family'): void {
  link = makeLink(set);
  log = captureLog();
}

beforeEach(() => {
  vi.useFakeTimers();
  setIosNavigator(() => {});
  setUp();
});

afterEach(() => {
  vi.useRealTimers();
  setIosNavigator(undefined);
  // The active profile is shared by the whole module graph, and one test switches to another page
  // set. Without this step its short class names would carry over into later checks.
  setActiveProfile(profiles.family);
});

// Without anyElementMatch every state must hold. With it, all "And" states must hold and also at
// least one of the others. For 182 equal 0 ("And"), 123 equal 1 and 136 kSimple: 123 at 1 is still
// hidden while 182 is 1, shown once 182 is 0, and hidden again when 123 falls to 0. If there are
// only "And" states, no other state can hold, so the rule hides.
describe('visibility rule evaluation', () => {
  // Steps build on each other, since a value stays until its tag gets a new one. Tags not heard
  // from yet count as 0: with 500 equal 1 and 501 equal 1, sending only 500 hides. Comparison is
  // by number, so '0.250' equals '0.25', while '254/1024' is not a number and so equals nothing,
  // which in turn makes NotEqual hold.
  it.each<[string, State[], State, Step[]]>([
    [
      'all-match, grey: 123 equal 0 and 136 not kSimple',
      [v(123, 0), v(136, Sec.kSimple, '!=')],
      { grayOut: 1 },
      [
        [['rx', 123, 0], 'shown'],
        [['rx', 136, Sec.kAllAccess], 'shown'],
        [['rx', 136, Sec.kSimple], 'grey'],
        [['rx', 136, Sec.kAllAccess], 'shown'],
        [['rx', 123, 1], 'grey'],
      ],
    ],
    [
      'any-match with a leading "And": 182 equal 0, then 123 equal 1 or 136 kSimple',
      [v(182, 0, 'and'), v(123, 1), v(136, Sec.kSimple)],
      { anyElementMatch: '1' },
      [
        [['rx', 182, 1], 'hidden'],
        [['rx', 123, 1], 'hidden'],
        [['rx', 182, 0], 'shown'],
        [['rx', 123, 0], 'hidden'],
        [['rx', 136, Sec.kSimple], 'shown'],
        [['rx', 182, 0.5], 'hidden'],
      ],
    ],
    [
      'any-match whose only states are holding "And" states hides',
      [v(182, 0, 'and'), v(183, 0, 'and')],
      { anyElementMatch: 1 },
      [
        [['rx', 182, 0], 'hidden'],
        [['rx', 183, 0], 'hidden'],
      ],
    ],
    [
      'menu entries: access mode 1 and one of three security levels, else grey',
      [v(137, 1, 'and'), v(136, Sec.kNotEnabled), v(136, Sec.kAllAccess), v(136, Sec.kAdmin)],
      { anyElementMatch: '1', multipleValuesSameTag: '1', grayOut: 1 },
      [
        [['rx', 137, 1], 'grey'],
        [['rx', 136, Sec.kAdmin], 'shown'],
        [['rx', 136, Sec.kSimple], 'grey'],
        [['rx', 136, Sec.kNotEnabled], 'shown'],
        [['rx', 137, 0], 'grey'],
      ],
    ],
    [
      'multi-effect header: effect types 1, 3, 4 and 5 of tag 1080',
      [v(1080, 1 / 1024), v(1080, 3 / 1024), v(1080, 4 / 1024), v(1080, 5 / 1024)],
      { anyElementMatch: '1', multipleValuesSameTag: '1' },
      [
        [['rx', 1080, 1 / 1024], 'shown'],
        [['rx', 1080, 2 / 1024], 'hidden'],
        [['rx', 1080, 5 / 1024], 'shown'],
        [['rx', 1080, 0], 'hidden'],
      ],
    ],
    ...[{}, { multipleValuesSameTag: 1 }].map((same): [string, State[], State, Step[]] => [
      `two states on one tag, any-match ${'multipleValuesSameTag' in same ? 'with' : 'without'} the same-tag flag`,
      [v(1015, 1 / 1024), v(1015, 2 / 1024)],
      { anyElementMatch: 1, ...same },
      [
        [['rx', 1015, 2 / 1024], 'shown'],
        [['rx', 1015, 0], 'hidden'],
        [['rx', 1015, 1 / 1024], 'shown'],
      ],
    ]),
    [
      'selection of 1007: selected shows, another selection or "desel" hides',
      [sel(1007)],
      {},
      [
        [['sel', 1007], 'shown'],
        [['sel', 1008], 'hidden'],
        [['sel', '1007'], 'shown'],
        [['desel'], 'hidden'],
      ],
    ],
    [
      'show values as texts and host values as decimal texts compare by value',
      [v('500', '0.25'), v(501, '0', '!=')],
      {},
      [
        [['rx', 500, 0.25], 'hidden'],
        [['rx', 501, '0.5'], 'shown'],
        [['rx', 500, '0.250'], 'shown'],
        [['rx', 501, '0'], 'hidden'],
      ],
    ],
    [
      'a show value that is no number never equals, not even its own text',
      [v(500, '254/1024')],
      {},
      [
        [['rx', 500, 254 / 1024], 'hidden'],
        [['rx', 500, '254/1024'], 'hidden'],
      ],
    ],
    [
      'a show value that is no number always holds with NotEqual',
      [v(501, 'SecurityLevelEnum.kSimple', '!=')],
      { grayOut: 1 },
      [
        [['rx', 501, Sec.kSimple], 'shown'],
        [['rx', 501, 'SecurityLevelEnum.kSimple'], 'shown'],
      ],
    ],
    [
      'showNoClick leaves a failing rule visible but unclickable',
      [v(500, 1)],
      { showNoClick: 1 },
      [
        [['rx', 500, 0], 'noClick'],
        [['rx', 500, 1], 'shown'],
      ],
    ],
    [
      'grayOut wins over showNoClick',
      [v(500, 1)],
      { showNoClick: '1', grayOut: '1' },
      [[['rx', 500, 0], 'grey']],
    ],
    [
      'flags given as "0" or "" are not given: all-match',
      [v(500, 1), v(501, 1)],
      { anyElementMatch: '0', grayOut: '', showNoClick: 0 },
      [
        [['rx', 500, 1], 'hidden'],
        [['rx', 501, 1], 'shown'],
      ],
    ],
    [
      'a state naming both tags watches the value tag alone',
      [{ guiTag: '1007', guiTagSelected: '1008', showValue: '1' }],
      {},
      [
        [['sel', 1008], 'shown'],
        [['rx', 1007, 0], 'hidden'],
        [['desel'], 'hidden'],
        [['rx', 1007, 1], 'shown'],
      ],
    ],
    [
      'a value and a selection on the same tag keep their own watched values',
      [sel(1007), v(1007, 0.5)],
      {},
      [
        [['rx', 1007, 0.5], 'hidden'],
        [['sel', 1007], 'shown'],
        [['rx', 1007, 0.25], 'hidden'],
      ],
    ],
  ])('%s', (_name, states, options, steps) => {
    const elements = mount('a', 'b');
    rule(states, options);
    // One rule serves all steps of a row. The step number and its input go into the failure
    // message, since the expected look alone would not tell which step of the sequence went wrong.
    steps.forEach(([input, expected], i) => {
      drive(input);
      expect(elements.map(look), `step ${i}: ${JSON.stringify(input)}`).toEqual([
        expected,
        expected,
      ]);
    });
  });

  it('applies at once, on no timer', () => {
    const [a] = mount('a');
    rule([v(500, 1)], {}, ['a']);
    link.rx(500, 0);
    expect(look(a)).toBe('hidden');
    // Fake timers would hold back any delayed work, so a changed look together with a timer count
    // of zero proves that the class was set inside the rx call itself.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('uses the page set short names', () => {
    setUp('kvd8tablet');
    const [a] = mount('a');
    // The element starts out as markup would deliver it, already grey in the short spelling. A
    // failing value must then leave exactly these two classes, with no long names added beside
    // them.
    a.classList.add('abq', 'abr');
    rule([v(500, 1)], { grayOut: 1 }, ['a']);
    link.rx(500, 0);
    expect([...a.classList]).toEqual(['abq', 'abr']);
    link.rx(500, 1);
    expect([...a.classList]).toEqual([]);
    // A second rule on the same element, this time without grayOut. A failing 501 adds only the
    // hide spelling, and the rule on 500 stays out of it because its own tag got no new value.
    rule([v(501, 1)], {}, ['a']);
    link.rx(501, 0);
    expect([...a.classList]).toEqual(['dx']);
  });
});

// The expected numbers are totals so far. Two states on 1015 without the same-tag flag evaluate
// once for each record, so the first value gives 2 and its repeat stays at 2. With the flag, the
// first record stores the value for both states, the second sees no change, and the total is 1.
describe('visibility rule updates', () => {
  // Every evaluation looks the elements up, so a missing id counts the evaluations.
  it.each<[string, State[], State, [Input, number][]]>([
    [
      'the first value evaluates even when it equals the start; repeats do nothing',
      [v(500, 0)],
      {},
      [
        [['rx', 500, 0], 1],
        [['rx', 500, 0], 1],
        [['rx', 500, '0'], 1],
        [['rx', 501, 1], 1],
        [['rx', 500, 1], 2],
        [['rx', 500, 1], 2],
      ],
    ],
    [
      'without the same-tag flag a value on two states evaluates twice',
      [v(1015, 1), v(1015, 2)],
      {},
      [
        [['rx', 1015, 1], 2],
        [['rx', 1015, 1], 2],
      ],
    ],
    [
      'with the same-tag flag the first record updates both, the second finds nothing new',
      [v(1015, 1), v(1015, 2)],
      { multipleValuesSameTag: 1 },
      [
        [['rx', 1015, 1], 1],
        [['rx', 1015, 1], 1],
        [['rx', 1015, 2], 2],
      ],
    ],
    [
      'a selection rule evaluates on each change of the selection state',
      [sel(1007)],
      {},
      [
        [['sel', 1008], 0],
        [['sel', 1007], 1],
        [['sel', 1007], 1],
        [['desel'], 2],
        [['desel'], 2],
      ],
    ],
  ])('%s', (_name, states, options, steps) => {
    // Only one id is listed and no element has it, so each evaluation writes exactly one debug
    // line for it.
    rule(states, options, ['missing']);
    steps.forEach(([input, evaluations], i) => {
      drive(input);
      expect(noElementLines('missing'), `step ${i}`).toBe(evaluations);
    });
  });

  it('skips a missing element with a debug line each time and still handles the others', () => {
    const [a, b] = mount('a', 'b');
    // The missing id stands between two real ones, so a loop that stopped at it would leave b
    // untouched and fail the last check.
    rule([v(500, 1)], {}, ['a', 'missing', 'b']);
    link.rx(500, 0);
    link.rx(500, 1);
    expect(noElementLines('missing')).toBe(2);
    expect([look(a), look(b)]).toEqual(['shown', 'shown']);
    link.rx(500, 0);
    expect([look(a), look(b)]).toEqual(['hidden', 'hidden']);
  });

  it('looks the elements up at every apply', () => {
    rule([v(500, 1)], {}, ['late']);
    link.rx(500, 0);
    const [late] = mount('late');
    // Sends 2 because a repeated 0 would be no change and would not evaluate. 2 fails the rule
    // just as well, and so reaches the element that was added after the first apply.
    link.rx(500, 2);
    expect(look(late)).toBe('hidden');
    document.body.replaceChildren();
    const [again] = mount('late');
    link.rx(500, 1);
    expect(look(again)).toBe('shown');
  });

  it('leaves the markup look until the first update, then the first show clears it', () => {
    const [a] = mount('a');
    a.classList.add(GREY, NO_CLICK);
    rule([v(136, Sec.kAdmin)], { grayOut: 1 }, ['a']);
    // Tag 137 is not watched, so the rule does not run and the grey look set by hand remains. The
    // value on 136 that follows does run it, but fails, which gives the same look.
    link.rx(137, 1);
    expect(look(a)).toBe('grey');
    link.rx(136, Sec.kLocked);
    expect(look(a)).toBe('grey');
    link.rx(136, Sec.kAdmin);
    expect([...a.classList]).toEqual([]);
  });

  it('ignores host attributes on a watched tag and never undoes another source', () => {
    const [a] = mount('a');
    rule([v(500, 1)], {}, ['a']);
    expect(link.changeListenersGlobal.get(500)?.[0].attributeCallback).toBeTypeOf('function');
    // The record on 500 does carry an attribute callback, yet an attribute must not change the
    // element; only values drive the rule.
    link.rxAttribute(500, 0);
    expect([...a.classList]).toEqual([]);
    // Stands for a class put there by something other than the rule. The passing value that
    // follows must remove only the rule's own classes and leave this one.
    a.classList.add('rxAttribute_hide');
    link.rx(500, 1);
    expect([...a.classList]).toEqual(['rxAttribute_hide']);
  });

  // No host value is sent here, so both states are judged at their starting 0: 501 equal 0 holds,
  // 500 equal 1 does not, and all-match turns the element grey if a draw takes place. An empty
  // forceInitialDraw counts as not given, so the element is left alone.
  it.each<[string, State, () => void, Look]>([
    ['forceInitialDraw', { forceInitialDraw: 1 }, () => {}, 'grey'],
    ['Testing_drawBrowser', {}, () => (testSwitches.Testing_drawBrowser = 1), 'grey'],
    ['neither', { forceInitialDraw: '' }, () => {}, 'shown'],
  ])('evaluates at creation with %s', (_name, options, before, expected) => {
    const [a] = mount('a');
    // Must come before rule(), because the switch has its effect while the rule is being created.
    before();
    rule([v(500, 1), v(501, 0)], { grayOut: 1, ...options }, ['a']);
    expect(look(a)).toBe(expected);
  });

  it('a draw at creation does not count as the first update', () => {
    const [a] = mount('a');
    rule([v(500, 0)], { grayOut: 1, forceInitialDraw: 1 }, ['a', 'missing']);
    expect(look(a)).toBe('shown');
    // Makes the next evaluation visible. The host then sends 0, equal to the starting value, and
    // it must still count as the first update and clear these classes. The missing id confirms two
    // evaluations: one at creation and one here.
    a.classList.add(GREY, NO_CLICK);
    link.rx(500, 0);
    expect(look(a)).toBe('shown');
    expect(noElementLines('missing')).toBe(2);
  });

  it('removes guiControls_invisible from every listed element at the first show only', () => {
    const elements = mount('a', 'b');
    for (const el of elements) el.classList.add(INVISIBLE, GREY, NO_CLICK);
    rule([sel(1007)], { grayOut: 1, invisibleOnStartup: 1 }, ['a', 'missing', 'b']);
    // Neither selecting another tag nor clearing the selection shows the elements, so the startup
    // class has to survive both calls.
    link.selectElement(1008);
    link.deSelectAllElements();
    expect(elements.map((el) => has(el, INVISIBLE))).toEqual([true, true]);
    link.selectElement(1007);
    expect(elements.map((el) => [...el.classList])).toEqual([[], []]);
    // Puts the class back by hand after the first show has removed it. A later show must leave it,
    // which proves that the removal happens once per rule and not at each show.
    elements[0].classList.add(INVISIBLE);
    link.deSelectAllElements();
    link.selectElement(1007);
    expect(has(elements[0], INVISIBLE)).toBe(true);
  });

  it('keeps guiControls_invisible without invisibleOnStartup', () => {
    const [a] = mount('a');
    a.classList.add(INVISIBLE);
    // The rule passes at 0 and so shows the element, but the empty invisibleOnStartup counts as
    // not given and the class stays.
    rule([v(500, 0)], { invisibleOnStartup: '' }, ['a']);
    link.rx(500, 0);
    expect([...a.classList]).toEqual([INVISIBLE]);
  });
});

describe('visibility rule creation', () => {
  it('files one record per state, where each tag range keeps its listeners', () => {
    // The tags fall into different stores: 1015 given as number and as text lands under one key
    // with two records, 850 is persistent, 2500 goes to the list for other tags, and 1007 is filed
    // as a selection, which has no attribute callback.
    rule([v(1015, 1), v('1015', 2), v(850, 0), sel(1007), v(2500, 1)]);
    expect(link.changeListenersPage.get(1015)).toHaveLength(2);
    expect(link.changeListenersPersistent.get(850)).toHaveLength(1);
    expect(link.changeListenersOther).toHaveLength(1);
    expect(link.selectListeners).toHaveLength(1);
    expect(link.selectListeners[0].attributeCallback).toBeUndefined();
  });

  it('a rule on a persistent tag belongs to its page: the next page is not its business', () => {
    mount('a');
    rule([v(850, 1)], {}, ['a']);
    const persistent: string[] = [];
    // A listener of the test's own on the same persistent tag. It must outlive the page change and
    // go on receiving values, whereas the rule's record beside it must go.
    link.addChangeListener(850, (_t, value) => persistent.push(String(value)));
    link.clearData();
    // The next page has an element of the same id, under a rule of its own on another tag.
    document.body.replaceChildren();
    const [next] = mount('a');
    link.rx(850, 1);
    // 0 would fail the old rule and hide the new element of the same id, so 'shown' means the rule
    // no longer acts. The one record left on 850 is the test's own.
    link.rx(850, 0);
    expect(look(next)).toBe('shown');
    expect(link.changeListenersPersistent.get(850)).toHaveLength(1);
    expect(persistent).toEqual(['1', '0']);
  });

  it('a state that names no tag files nothing and takes no part', () => {
    const [a] = mount('a');
    // If the state without a tag took part, its value would stay at 0 against a show value of 1,
    // and all-match could never show the element. It is shown as soon as 500 is 1.
    rule([{ guiTag: '', guiTagSelected: '', showValue: 1 }, v(500, 1)], {}, ['a']);
    expect(log.debug).toContain('HideShowElements: show state without a tag ignored');
    expect(link.changeListenersGlobal.size).toBe(1);
    link.rx(500, 1);
    expect(look(a)).toBe('shown');
  });

  // One bad entry rejects the whole rule: [v(500, 1), 3] files nothing, although its first state
  // is good. That differs from a state without a tag, which is merely left out.
  it.each<[string, unknown, unknown]>([
    ['guiTags none', undefined, { elements: ['a'] }],
    ['guiTags a list', [v(500, 1)], { elements: ['a'] }],
    ['showStates missing', {}, { elements: ['a'] }],
    ['showStates a text', { showStates: '[]' }, { elements: ['a'] }],
    ['showStates holding a number', { showStates: [v(500, 1), 3] }, { elements: ['a'] }],
    ['showStates holding none', { showStates: [null] }, { elements: ['a'] }],
    ['showStates holding a list', { showStates: [[500, 1]] }, { elements: ['a'] }],
    ['options none', { showStates: [v(500, 1)] }, null],
    ['elements missing', { showStates: [v(500, 1)] }, {}],
    ['elements a text', { showStates: [v(500, 1)] }, { elements: 'a' }],
    ['elements a record', { showStates: [v(500, 1)] }, { elements: { 0: 'a' } }],
  ])('%s: creates nothing, logs and does not throw', (_name, guiTags, options) => {
    const [a] = mount('a');
    // With this switch on, a rule that was accepted after all would draw at once, so the check
    // covers the drawing as well as the filing of listeners.
    testSwitches.Testing_drawBrowser = 1;
    expect(() => hideShowElements(link, guiTags, options)).not.toThrow();
    expect(link.changeListenersGlobal.size + link.selectListeners.length).toBe(0);
    expect(log.debug).toHaveLength(1);
    expect(String(log.debug[0])).toMatch(/^HideShowElements: /);
    link.rx(500, 1);
    expect([...a.classList]).toEqual([]);
  });
});

describe('enable/disable broadcaster', () => {
  let calls: [string, unknown][];
  // Each listener records its name with the value it was handed, so calls shows both who was
  // reached and in what order.
  const listen = (guiTag: unknown, name: string) =>
    link.addButttonEnableDisableListener(guiTag as any, (enable) => calls.push([name, enable]));

  beforeEach(() => {
    calls = [];
  });

  it('hands each entry value to every listener of its tag when the tag is selected', () => {
    listen(1010, 'x');
    listen(1011, 'y');
    listen('1010', 'z');
    listen(1012, 'other');
    // The order of calls follows the buttons list first and the order of registration second. 1011
    // comes first in the list, so 'y' is called before 'x' and 'z', which share tag 1010 although
    // one gave it as text. 1012 is not listed and gets nothing.
    enableDisableButtons(
      link,
      { guiTag: '1007' },
      {
        buttons: [
          { guiTag: 1011, enableValue: 0 },
          { guiTag: '1010', enableValue: 1 },
        ],
      },
    );
    expect(calls).toEqual([]);
    link.selectElement(1007);
    expect(calls).toEqual([
      ['y', 0],
      ['x', 1],
      ['z', 1],
    ]);
    calls = [];
    link.selectElement(1008);
    link.deSelectAllElements();
    expect(calls).toEqual([]);
  });

  it('reads the listeners afresh at every selection', () => {
    enableDisableButtons(link, { guiTag: 1007 }, { buttons: [{ guiTag: 1010, enableValue: 1 }] });
    link.setSelectedElement(1007);
    listen(1010, 'late');
    // Selects the tag that is already selected. It still has to broadcast, now reaching the
    // listener added since the first selection, which had nobody to call.
    link.setSelectedElement(1007);
    expect(calls).toEqual([['late', 1]]);
  });

  it('walks once at creation with Testing_drawBrowser', () => {
    // Registered before the broadcaster, because the walk at creation can only reach listeners
    // that already exist.
    listen(1010, 'x');
    testSwitches.Testing_drawBrowser = 1;
    enableDisableButtons(link, { guiTag: 1007 }, { buttons: [{ guiTag: 1010, enableValue: 0 }] });
    expect(calls).toEqual([['x', 0]]);
  });

  it.each<[string, unknown, unknown]>([
    ['no selected tag record', undefined, { buttons: [] }],
    ['a selected tag of none', { guiTag: '' }, { buttons: [] }],
    ['no options', { guiTag: 1007 }, undefined],
    ['buttons a record', { guiTag: 1007 }, { buttons: { guiTag: 1010 } }],
    ['buttons holding a number', { guiTag: 1007 }, { buttons: [1010] }],
  ])('%s: files nothing, logs and does not throw', (_name, selectedTag, options) => {
    listen(1010, 'x');
    // A listener and the draw switch are both in place, so a record wrongly accepted could show
    // itself as a call and not only as a filed selection listener.
    testSwitches.Testing_drawBrowser = 1;
    expect(() => enableDisableButtons(link, selectedTag, options)).not.toThrow();
    expect(link.selectListeners).toHaveLength(0);
    expect(log.debug).toHaveLength(1);
    expect(calls).toEqual([]);
  });
});
