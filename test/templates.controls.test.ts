// The fader, knob, animation and digit templates, the visibility rule and the pop-up
// marker: a directive's arguments against the controls it creates, in order, per page set.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createGuiControls } from '../src/controls/GuiControls';
import type { GuiLinker } from '../src/link/GuiLinker';
import type { DirectiveValue } from '../src/link/directives';
import { profiles, type PageSetName } from '../src/profile';
import {
  ANIMATION_ARGUMENTS,
  HIDE_SHOW_ELEMENTS_ARGUMENTS,
  ROTARY_KNOB_ARGUMENTS,
  SLIDER_ARGUMENTS_PHONE,
  SLIDER_ARGUMENTS_TABLET,
  SPIN_DIGIT_ARGUMENTS,
  templateArgumentNames,
} from '../src/templates/arguments';
import { setTemplateControls } from '../src/templates/controls';
import {
  Template_Animation_Init,
  Template_RotaryKnob_Init,
  Template_Slider_Init,
  Template_SpinDigit_Init,
} from '../src/templates/faders';
import { createEntryPointRegistry } from '../src/templates/registry';
import { Template_HideShowElements_Init, Template_ModalDialogs_Init } from '../src/templates/rules';
import { makeLink, PAGE_SETS, PHONE_SETS, TABLET_SETS, tapElement } from './support';

/**
 * Argument values keyed by argument name, so a case lists just what it cares about. positional
 * turns them into the ordered list a directive passes.
 */
type Named = Readonly<Record<string, DirectiveValue>>;
/**
 * The name of the control member first, then the arguments it was called with. Hence c[0] is the
 * member, c[1] the element id and c[3] the options in the assertions below.
 */
type Call = [string, ...unknown[]];

let link: GuiLinker;
let calls: Call[];

/** Every member a spy that writes [member, ...arguments] into one ordered list. */
function setup(set: PageSetName, through = false): void {
  // A fresh link and a fresh list on each call, so a test that calls setup twice starts again from
  // index 0.
  link = makeLink(set);
  calls = [];
  // The real controls supply the member names to spy on, and do the work when through is true.
  const real = createGuiControls(link, link.profile);
  const spies = Object.fromEntries(
    Object.entries(real).map(([name, member]) => [
      name,
      (...args: unknown[]) => {
        // Recorded before the member runs, so the list keeps the order in which the template made
        // its calls, even if a real member throws.
        calls.push([name, ...args]);
        // Without through the template gets undefined back and no control is built, so tests that
        // just compare arguments need no elements in the document.
        return through ? member(...args) : undefined;
      },
    ]),
  );
  // Has to come before the template call: a template is handed the link alone, and its calls reach
  // the spies through this registration.
  setTemplateControls(link, spies);
}

/**
 * Puts named values into directive order. Names not given become '', but 0 and 'false' stay, since
 * ?? replaces just null and undefined. A name missing from the list is dropped silently, which
 * lets one case serve both the phone and the tablet lists.
 */
const positional = (names: readonly string[], named: Named): DirectiveValue[] =>
  names.map((n) => named[n] ?? '');

beforeEach(() => {
  // The clock starts at 0, so times stamped from Date.now() can be compared as plain numbers.
  vi.useFakeTimers({ now: 0 });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('argument tables', () => {
  it.each(PAGE_SETS)('name every argument that %s passes, and only its templates', (set) => {
    const profile = profiles[set];
    const registry = createEntryPointRegistry(makeLink(set), profile);
    for (const entryPoint of Object.keys(profile.entryPoints)) {
      const names = templateArgumentNames(profile, entryPoint);
      // Entry points without a table of names are skipped; the checks below hold for those that
      // have one.
      if (!names) continue;
      // The profile stores the number of arguments per entry point. A table of another length
      // would shift values onto the wrong names.
      expect(names).toHaveLength(profile.entryPoints[entryPoint]);
      // A repeated name would make positional write one value into two places, and the set would
      // be smaller than the list.
      expect(new Set(names).size).toBe(names.length);
      expect(registry.names).toContain(entryPoint);
    }
    const tablet = profile.formFactor === 'tablet';
    expect(registry.names.includes('Template_Animation_OnLoad')).toBe(tablet);
    // Index 14 is the fifteenth argument, where the two slider lists visibly differ. A slider
    // directive therefore has to be read with the list of its own page set.
    expect(templateArgumentNames(profile, 'Template_Slider_OnLoad')![14]).toBe(
      tablet ? 'guiTagTouched' : 'canEdit',
    );
  });
});

// The ids follow one pattern: container, then jsContainerInstance, then idNumber. Container
// "super-strip-section-channel-normal" with "10" and "1" gives the strip id below; with no
// container the id shrinks to js-slider--instance-2. The content scroller ignores both container
// values and uses its variation instead.
describe('Slider template', () => {
  const strip = 'js-slider--super-strip-section-channel-normal-10-instance-1';
  const body = 'js-slider--page-content-body-instance-1';
  // The highlight is a button with -1 in place of its own tag. It follows the slider through
  // guiTagSelected, so the slider's tag has to be repeated there.
  const highlight = (base: string, on = 'slider-bg--on', tag = '1015') => [
    'button',
    base + '__background',
    -1,
    { background: 'css', cssClassOn: on, guiTagSelected: tag },
    0,
  ];

  // [what, sets, arguments, controls created]
  const rows: [string, readonly PageSetName[], Named, (tablet: boolean) => Call[]][] = [
    [
      'generic: highlight first, then the slider',
      PAGE_SETS,
      {
        idNumber: '1',
        guiTag: '1015',
        variation: 'horizontal-fx-sends',
        container: 'page-content-body',
        orientation: 'horizontal',
        sliderBackgroundCssClassOn: 'slider-bg--on',
        noSliderCap: 0,
        canEdit: '1',
        attributeElementId: body,
      },
      (tablet) => [
        highlight(body) as Call,
        [
          'slider',
          body + '__track',
          '1015',
          {
            orientation: 'horizontal',
            noSliderCap: 0,
            canEdit: '1',
            ...(tablet ? { dontCaptureTrack: '' } : {}),
            attributeElementId: body,
          },
          '',
        ],
      ],
    ],
    [
      'generic with every option given',
      PAGE_SETS,
      {
        idNumber: '2',
        guiTag: '1020',
        variation: 'horizontal-filters',
        orientation: 'horizontal',
        inverted: 'true',
        sliderCapType: 'resize',
        sliderCapTypeGuiTag: '1030',
        sliderCapTypeCssClass: 'cap',
        sliderBackgroundCssClassOn: 'bg',
        fillType: 'pan',
        noSliderCap: 0,
        dontCaptureTrack: 'true',
        canEdit: 'false',
        attributeElementId: 'js-page-section',
        altGainGuiTag: '1037',
        canNudge: 'true',
      },
      (tablet) => [
        highlight('js-slider--instance-2', 'bg', '1020') as Call,
        [
          'slider',
          'js-slider--instance-2__track',
          '1020',
          {
            orientation: 'horizontal',
            noSliderCap: 0,
            canEdit: 'false',
            ...(tablet ? { dontCaptureTrack: 'true' } : {}),
            fillType: 'pan',
            sliderCapType: 'resize',
            sliderCapTypeGuiTag: '1030',
            sliderCapTypeCssClass: 'cap',
            canNudge: 'true',
            inverted: 1,
            attributeElementId: 'js-page-section',
            altGainGuiTag: '1037',
          },
          '',
        ],
      ],
    ],
    [
      'channel strip: the slider, then the highlight; no cap, fill or track options',
      PAGE_SETS,
      {
        idNumber: '1',
        guiTag: '1015',
        variation: 'vertical-channel-strip',
        container: 'super-strip-section-channel-normal',
        jsContainerInstance: '10',
        orientation: 'vertical',
        sliderCapType: 'multi-cap',
        sliderCapTypeGuiTag: '1090',
        sliderCapTypeCssClass: 'slider-vertical-channel-strip--cap',
        sliderBackgroundCssClassOn: 'slider-bg--on',
        fillType: 'pan',
        noSliderCap: 1,
        dontCaptureTrack: 'true',
        guiTagTouched: '3001',
        canEdit: '1',
        attributeElementId: strip,
        canNudge: 'true',
      },
      () => [
        [
          'slider',
          strip + '__track',
          '1015',
          {
            orientation: 'vertical',
            canEdit: '1',
            attributeElementId: strip,
            canNudge: 'true',
            sliderCapType: 'multi-cap',
            sliderCapTypeGuiTag: '1090',
            sliderCapTypeCssClass: 'slider-vertical-channel-strip--cap',
          },
          '3001',
        ],
        highlight(strip) as Call,
      ],
    ],
    [
      'content scroller: its own id and no highlight',
      PHONE_SETS,
      {
        idNumber: '1',
        guiTag: '1015',
        variation: 'content-scroller',
        container: 'x',
        jsContainerInstance: '3',
        noSliderCap: 0,
      },
      () => [
        [
          'slider',
          'js-slider--content-scroller-instance-1__track',
          '1015',
          { orientation: '', noSliderCap: 0, canEdit: '' },
          '',
        ],
      ],
    ],
    ...['vertical-graphic-eq-demo', 'vertical-graphic-eq-room-demo'].map(
      (variation) =>
        [
          variation + ': nothing',
          PAGE_SETS,
          { idNumber: '1', guiTag: '1015', variation },
          () => [],
        ] as [string, readonly PageSetName[], Named, () => Call[]],
    ),
  ];
  // Spreads each row over its page sets, so a failure names the set. The expected calls stay a
  // function because they depend on the form factor, which is worked out in the test.
  const table = rows.flatMap(([what, sets, named, expected]) =>
    sets.map((set) => [what, set, named, expected] as const),
  );

  it.each(table)('%s (%s)', (_what, set, named, expected) => {
    setup(set);
    const tablet = profiles[set].formFactor === 'tablet';
    // The list is chosen by form factor before the values are placed. The expected options show
    // what the template then does with them: inverted "true" becomes 1, canEdit stays text, and
    // dontCaptureTrack reaches the slider on tablets alone.
    Template_Slider_Init(
      link,
      ...positional(tablet ? SLIDER_ARGUMENTS_TABLET : SLIDER_ARGUMENTS_PHONE, named),
    );
    // Compares the whole list, so an extra control or a swapped order fails too. The order
    // matters: generic sliders create the highlight first, the channel strip creates it last.
    // toEqual treats a key set to undefined like a missing one.
    expect(calls).toEqual(expected(tablet));
  });

  it('reads each page set by its own list: the same 19 texts shift on a phone', () => {
    const named = {
      idNumber: '1',
      guiTag: '1015',
      dontCaptureTrack: 'true',
      guiTagTouched: '3001',
    };
    // Built once with the tablet names and handed to both page sets, so any difference in the
    // result comes from how the positions are read.
    const list = positional(SLIDER_ARGUMENTS_TABLET, { ...named, canEdit: '1' });
    setup('kvd16tablet');
    Template_Slider_Init(link, ...list);
    // Index 0 is the highlight, so the slider is at index 1. The slice skips the member name and
    // the element id.
    expect(calls[1].slice(2)).toEqual([
      '1015',
      { orientation: '', noSliderCap: '', canEdit: '1', dontCaptureTrack: 'true' },
      '3001',
    ]);
    // Starts a new list; otherwise index 1 would still be the tablet's slider.
    setup('kvd16');
    Template_Slider_Init(link, ...list);
    // On a phone the fifteenth text, the tablet's guiTagTouched "3001", is read as canEdit, and
    // the tablet's dontCaptureTrack "true" ends up as the touched tag in the last argument.
    expect(calls[1].slice(2)).toEqual([
      '1015',
      // Its 17th is the tablet's canEdit, taken for attributeElementId.
      { orientation: '', noSliderCap: '', canEdit: '3001', attributeElementId: '1' },
      'true',
    ]);
  });
});

describe('RotaryKnob and Animation templates', () => {
  const section = 'js-rotary-knob--page-content-body-section-eq-four-band-knobs-instance-1';
  // Sets every readout tag. The id and guiTag are numbers here, and the expected calls show the
  // tag still a number, not turned into text. canEdit is left out on purpose of the tests below,
  // which rely on its default of 1.
  const full: Named = {
    idNumber: 1,
    guiTag: 1015,
    titleGuiTag: '1072',
    unitsGuiTag: '1073',
    units2GuiTag: '1074',
    textPostfix: ' dB',
    variation: 'horizontal',
    steps: 101,
    order: 'reverse',
    container: 'page-content-body-section-eq-four-band-knobs',
    highlightCssClassOn: 'hl-on',
    valueCssClassOn: 'v-on',
  };
  // The calls shared by knob and animation: the main control, then highlight, value, title, units
  // and units2, in that order. Highlight and value follow the control's own tag 1015, while the
  // last three show the text of their own tags and carry no highlight class.
  const group = (base: string, first: Call): Call[] => [
    first,
    [
      'button',
      base + '__highlight',
      -1,
      { background: 'css', cssClassOn: 'hl-on', guiTagSelected: 1015 },
      0,
    ],
    [
      'button',
      base + '__value',
      -1,
      {
        background: 'css',
        cssClassOn: 'v-on',
        textGuiTag: 1015,
        guiTagSelected: 1015,
        textPostfix: ' dB',
      },
      0,
    ],
    ['button', base + '__title', -1, { background: 'css', textGuiTag: '1072' }, 0],
    ['button', base + '__units', -1, { background: 'css', textGuiTag: '1073' }, 0],
    ['button', base + '__units2', -1, { background: 'css', textGuiTag: '1074' }, 0],
  ];

  it.each(PAGE_SETS)('creates the knob, its highlight and every readout (%s)', (set) => {
    setup(set);
    // canEdit is not in the values, so it arrives as '' and the knob is expected to get 1.
    Template_RotaryKnob_Init(link, ...positional(ROTARY_KNOB_ARGUMENTS, full));
    expect(calls).toEqual(
      group(section, [
        'rotaryKnob',
        section + '__knob',
        1015,
        { steps: 101, order: 'reverse', attributeElementId: section, canEdit: 1 },
      ]),
    );
  });

  // Of these texts "false" alone switches editing off. "0" still gives 1, so the text is not read
  // as a number. Sliders differ: they pass canEdit on as it came.
  it.each([
    ['false', 0],
    ['0', 1],
    ['true', 1],
  ])('a knob with canEdit "%s" gets canEdit %s', (canEdit, expected) => {
    setup('kvd16');
    Template_RotaryKnob_Init(link, ...positional(ROTARY_KNOB_ARGUMENTS, { ...full, canEdit }));
    // Checks the one option in question; the other knob options are covered by the full comparison
    // above.
    expect(calls[0][3]).toMatchObject({ canEdit: expected });
  });

  it('gives a knob without variation a title and no value readout', () => {
    setup('family');
    // Gives no container, so jsContainerInstance "4" does not show up in the ids. With no
    // variation and no units tags, just the knob, the highlight and the title remain.
    Template_RotaryKnob_Init(
      link,
      ...positional(ROTARY_KNOB_ARGUMENTS, {
        idNumber: 2,
        guiTag: 1020,
        titleGuiTag: '1072',
        steps: 1024,
        order: 'normal',
        jsContainerInstance: '4',
      }),
    );
    expect(calls.map((c) => c[1])).toEqual([
      'js-rotary-knob--instance-2__knob',
      'js-rotary-knob--instance-2__highlight',
      'js-rotary-knob--instance-2__title',
    ]);
  });

  // Runs on the tablet sets, as the animation entry point is registered there and not on phones.
  it.each(TABLET_SETS)('builds the animation with the 33 classes of its frame set (%s)', (set) => {
    setup(set);
    const base = 'js-animation--page-content-body-section-eq-four-band-knobs-instance-1';
    // Undefined overrides the 101 steps from the shared values and reaches the template as ''. An
    // animation is expected to carry no steps option.
    Template_Animation_Init(
      link,
      ...positional(ANIMATION_ARGUMENTS, {
        ...full,
        steps: undefined as never,
        frameSet: 'alt-fill',
      }),
    );
    // The frames count from 0, so the 33 classes run from animation-alt-fill--frame-0 to
    // animation-alt-fill--frame-32.
    const frameClass = Array.from({ length: 33 }, (_, k) => 'animation-alt-fill--frame-' + k);
    expect(calls).toEqual(
      group(base, [
        'animation',
        base + '__knob',
        1015,
        { order: 'reverse', attributeElementId: base, numFrames: 33, frameClass, canEdit: 1 },
      ]),
    );
    // Drops the calls of the first animation, so that index 0 below is the second one.
    calls.length = 0;
    Template_Animation_Init(
      link,
      ...positional(ANIMATION_ARGUMENTS, { ...full, frameSet: 'sparkle', canEdit: 'false' }),
    );
    // A frame set name the template doesn't know leaves out numFrames and frameClass but still
    // creates the animation. "false" arrives as the number 0.
    expect(calls[0][3]).toEqual({ order: 'reverse', attributeElementId: base, canEdit: 0 });
  });
});

describe('SpinDigit template', () => {
  const base = 'js-spin-digit--page-content-body-instance-3';
  // The values given by a test come last and override the defaults. The variation "eq" doesn't
  // enter the element id.
  const digit = (named: Named) =>
    positional(SPIN_DIGIT_ARGUMENTS, {
      idNumber: '3',
      guiTag: '1005',
      variation: 'eq',
      container: 'page-content-body',
      cssClassOn: 'spin-digit--on',
      ...named,
    });

  // [sets, canEditArg, the edit flag passed on]
  it.each([
    [PHONE_SETS, '', 1],
    [PHONE_SETS, '1', '1'],
    [PHONE_SETS, '0', '0'],
    [PHONE_SETS, 'false', 'false'],
    [TABLET_SETS, '', 1],
    [TABLET_SETS, '0', 1],
    [TABLET_SETS, 'false', 0],
  ] as const)('%j with canEditArg "%s" passes %j', (sets, canEditArg, flag) => {
    // Both form factors turn '' into 1. Beyond that a phone passes the text on unchanged, while a
    // tablet gives 0 for "false" and 1 for "0".
    for (const set of sets) {
      setup(set);
      Template_SpinDigit_Init(link, ...digit({ canEditArg, textPostfix: ' Hz' }));
      // No guiTagSelected is given, so the digit's own tag 1005 is expected in both textGuiTag and
      // guiTagSelected. The type option is added on tablets alone.
      const options = {
        background: 'css',
        cssClassOn: 'spin-digit--on',
        textGuiTag: '1005',
        guiTagSelected: '1005',
        textPostfix: ' Hz',
        ...(profiles[set].formFactor === 'tablet' ? { type: 'spin-digit' } : {}),
      };
      expect(calls).toEqual([['button', base, -1, options, flag]]);
    }
  });

  it.each([
    ['kvd16', []],
    ['kvd16tablet', ['0 sel:1006']],
  ] as const)('a digit with canEditArg "0" selects its tag on a tap: %s', (set, sent) => {
    // The real button is needed here, since the test is about what a tap sends and not about the
    // arguments.
    setup(set, true);
    const messages: string[] = [];
    link.SetOperatingSystem(1);
    link.disableQueue = 1;
    (window as any).ANDROIDBRIDGE = {
      jsCallback: (t: string) => messages.push(Date.now() + ' ' + t),
    };
    // The element carries the id the template derives from its arguments, so the control and the
    // tap meet on the same element.
    document.body.innerHTML = `<div id="${base}"></div>`;
    // guiTagSelected differs from guiTag 1005, so the message shows which of the two a tap
    // selects.
    Template_SpinDigit_Init(link, ...digit({ guiTagSelected: '1006', canEditArg: '0' }));
    const el = document.getElementById(base)!;
    tapElement(el, { x: 1, y: 1 });
    // The same "0" has opposite effects: a phone passes it on as text and the tap sends nothing, a
    // tablet turns it into 1 and the tap selects 1006.
    expect(messages).toEqual(sent);
  });
});

describe('HideShowElements template', () => {
  const rule = (named: Named) => positional(HIDE_SHOW_ELEMENTS_ARGUMENTS, named);
  // One state with its optional fields empty; extra is spread last and so can replace any of them.
  // The expected lists use the same helper with showValue as a number, hence the casts.
  const state = (guiTag: string, showValue: string, extra = {}) => ({
    guiTag,
    guiTagSelected: '',
    showValue,
    comparisonOperator: '',
    comparisonLogic: '',
    ...extra,
  });

  it.each(PAGE_SETS)(
    'hands on the ids, the states with numbers, and the given flags (%s)',
    (set) => {
      setup(set);
      // 254/1024 has to come out as 0.248046875. Flags given as 0 are left out of the options
      // rather than passed as 0, and delayOnStartup isn't handed on even when it is 1.
      Template_HideShowElements_Init(
        link,
        ...rule({
          elements: '["js-top-nav__bank--slot-5"]',
          showStates: JSON.stringify([state('134', '254/1024')]),
          showNoClick: 0,
          grayOut: 1,
          delayOnStartup: 1,
          invisibleOnStartup: 0,
        }),
      );
      // Line breaks inside both texts have to be accepted, as they are plain whitespace in JSON.
      // The enum name in the second state is resolved to 4/1024, and the flags given as "1" stay
      // text.
      Template_HideShowElements_Init(
        link,
        ...rule({
          elements: '[\n"js-a",\n"js-b"\n]',
          showStates: JSON.stringify([
            state('140', '1', { comparisonLogic: 'And' }),
            state('136', 'SecurityLevelEnum.kAdmin'),
            { ...state('', '0', { comparisonOperator: 'NotEqual' }), guiTagSelected: '1007' },
          ]).replace(/},/g, '},\n'),
          anyElementMatch: '1',
          multipleValuesSameTag: '1',
          showNoClick: 1,
          invisibleOnStartup: 1,
        }),
      );
      // Two directives give two calls in the order they ran. An empty guiTag is kept when
      // guiTagSelected names the tag instead.
      expect(calls).toEqual([
        [
          'hideShowElements',
          { showStates: [state('134', 0.248046875 as never)] },
          { grayOut: 1, elements: ['js-top-nav__bank--slot-5'] },
        ],
        [
          'hideShowElements',
          {
            showStates: [
              state('140', 1 as never, { comparisonLogic: 'And' }),
              state('136', (4 / 1024) as never),
              {
                ...state('', 0 as never, { comparisonOperator: 'NotEqual' }),
                guiTagSelected: '1007',
              },
            ],
          },
          {
            anyElementMatch: '1',
            multipleValuesSameTag: '1',
            showNoClick: 1,
            invisibleOnStartup: 1,
            elements: ['js-a', 'js-b'],
          },
        ],
      ]);
    },
  );

  // Valid states for the cases with bad elements, so that those can fail for the elements alone.
  // The later cases turn this round and use a valid element list.
  const good = JSON.stringify([state('134', '1')]);
  it.each([
    ['elements not given', '', good],
    ['elements not JSON', '[js-a]', good],
    ['elements an object', '{"js-a":1}', good],
    ['elements with a number', '["js-a", 3]', good],
    ['states not given', '["js-a"]', ''],
    ['states an object', '["js-a"]', '{"guiTag":"134","showValue":"1"}'],
    ['a state that is a number', '["js-a"]', '[1]'],
    ['a state that is null', '["js-a"]', '[null]'],
    ['a state that is a list', '["js-a"]', '[["134","1"]]'],
    ['a state without showValue', '["js-a"]', '[{"guiTag":"134"}]'],
    ['a showValue that is no expression', '["js-a"]', '[{"guiTag":"134","showValue":"abc"}]'],
    ['a fraction over 0', '["js-a"]', '[{"guiTag":"134","showValue":"1/0"}]'],
    ['a tag that is an object', '["js-a"]', '[{"guiTag":{},"showValue":"1"}]'],
    [
      'an operator that is a number',
      '["js-a"]',
      '[{"guiTag":"134","showValue":"1","comparisonOperator":5}]',
    ],
  ])('fails the directive for %s', (_what, elements, showStates) => {
    setup('kvd16');
    expect(() => Template_HideShowElements_Init(link, ...rule({ elements, showStates }))).toThrow();
    // The input is checked before any rule is created, so a bad directive leaves nothing half set
    // up.
    expect(calls).toEqual([]);
  });

  it('greys a bank slot out while another mix is selected', () => {
    // Uses the real rule, because the outcome is read from the classes on the element.
    setup('family', true);
    document.body.innerHTML = '<div id="js-top-nav__bank--slot-5"></div>';
    Template_HideShowElements_Init(
      link,
      ...rule({
        elements: '["js-top-nav__bank--slot-5"]',
        showStates: JSON.stringify([state('134', '254/1024')]),
        grayOut: 1,
      }),
    );
    const slot = document.getElementById('js-top-nav__bank--slot-5')!;
    // 3/1024 doesn't match the state, so the slot is greyed out and also stops taking clicks.
    link.rx(134, 3 / 1024);
    expect([...slot.classList]).toEqual(['guiControls_disableClick', 'guiControls_grayOut']);
    // The match takes both classes away again. Dividing by 1024 is exact in floating point, so the
    // received value equals the one parsed from "254/1024".
    link.rx(134, 254 / 1024);
    expect([...slot.classList]).toEqual([]);
  });
});

describe('ModalDialogs template', () => {
  const section = 'js-modal-dialogs-section-slow-load-warn';
  // The class is the whole visible result: empty means the template has not touched the section.
  const shown = () => document.getElementById(section)!.className;

  // Runs after the outer hook, so the fake clock is already in place when the link is made.
  beforeEach(() => {
    setup('family');
    document.body.innerHTML = `<div id="${section}"></div>`;
  });

  it('marks every other type and registers nothing', () => {
    // The sizes of both listener stores are added up, so a listener registered in either one
    // changes the sum.
    const before = link.changeListenersPage.size + link.changeListenersOther.length;
    Template_ModalDialogs_Init(link, 'js-modal-dialogs-section-language', 'language', '', '');
    // Section, time and tag would all do for a warning, so the type alone is what keeps the
    // section untouched.
    Template_ModalDialogs_Init(link, section, 'language', '2000', '1000');
    expect(link.changeListenersPage.size + link.changeListenersOther.length).toBe(before);
    expect(shown()).toBe('');
  });

  it('shows a slow-load warning at once and hides it 2000 ms after the first page value', () => {
    Template_ModalDialogs_Init(link, section, 'slow-load-warn', '2000', '');
    expect(shown()).toBe('guiControls_bruteForceShow');
    // The general close call must not hide the warning; it goes away by its own timer.
    link.closeModalDialog();
    expect(shown()).toBe('guiControls_bruteForceShow');
    vi.advanceTimersByTime(500);
    // The value arrives at 500 ms and is 0, which still counts as a page value. The delay runs
    // from here: the warning is still up at 2499 ms and gone at 2500. Counted from the template
    // call it would have vanished at 2000.
    link.rx(1000, 0);
    vi.advanceTimersByTime(1999);
    expect(shown()).toBe('guiControls_bruteForceShow');
    vi.advanceTimersByTime(1);
    expect(shown()).toBe('guiControls_bruteForceHide');
  });

  it('waits for the tag its directive names, hiding as soon as it comes', () => {
    Template_ModalDialogs_Init(link, section, 'slow-load-warn', '', '1050');
    // With tag 1050 named, a value for 1000 no longer starts the hiding, even after 100 ms.
    link.rx(1000, 1);
    vi.advanceTimersByTime(100);
    expect(shown()).toBe('guiControls_bruteForceShow');
    link.rx(1050, 1);
    // No time was given, so the delay is 0. Advancing by 0 runs timers that are already due
    // without moving the clock.
    vi.advanceTimersByTime(0);
    expect(shown()).toBe('guiControls_bruteForceHide');
  });

  it('does nothing for a missing section or in browser test mode, and fails for a bad time', () => {
    const agent = vi.spyOn(navigator, 'userAgent', 'get');
    // This user agent puts the template in browser test mode, where it leaves even an existing
    // section alone.
    agent.mockReturnValue('Mozilla/5.0 Chrome/120.0');
    Template_ModalDialogs_Init(link, section, 'slow-load-warn', '', '');
    // Restored before the next call; otherwise the missing section would be skipped because of the
    // agent and the case would prove nothing.
    agent.mockRestore();
    Template_ModalDialogs_Init(link, 'js-nowhere', 'slow-load-warn', '', '');
    expect(shown()).toBe('');
    // The time is read before the section is shown, so "soon" throws and the class stays empty.
    // Shown first, the warning would stay up with no timer to hide it.
    expect(() => Template_ModalDialogs_Init(link, section, 'slow-load-warn', 'soon', '')).toThrow();
    expect(shown()).toBe('');
  });
});
