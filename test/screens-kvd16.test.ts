// The kvd16 phone screens: each renders through the generator's checks and carries the tags,
// labels and values of its key controls; two screens brought alive in the DOM emulation
// follow host values and send what their presses mean.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { spellClass } from '../site/generator/classes';
import { renderPage, type SetAssets } from '../site/generator/render';
import { parseDirectiveArguments, type DirectiveValue } from '../src/link/directives';
import { SecurityLevelEnum } from '../src/link/enums';
import { kvd16Screens } from '../site/pages/kvd16';
import { nextAbove, SignalSteps } from '../site/pages/kvd16/13-NetworkSetup';
import { profiles } from '../src/profile';
import { namedArguments, templateArgumentNames } from '../src/templates/arguments';
import { captureLog, installOn, touch, androidHost } from './support';

const assets: SetAssets = {
  viewport: 'width=300, user-scalable=no',
  sheets: ['../css/pages/tidy.css'],
  script: '../js/globals.js',
};

/**
 * The directive entry names, spelled as the documents carry them in .name. A catalogue row without
 * an entry stands for a button, so BUTTON is filled in by the catalogue test rather than written
 * in the table.
 */
const BUTTON = 'Template_Button_OnLoad';
const SLIDER = 'Template_Slider_OnLoad';
const KNOB = 'Template_RotaryKnob_OnLoad';
const DIGIT = 'Template_SpinDigit_OnLoad';
const RULE = 'Template_HideShowElements_OnLoad';
const METER = 'Template_Meter_OnLoad';
const RTA = 'Template_RTA_OnLoad';
const LIST = 'Template_TableList_OnLoad';

/** The found-mixers pop-up's list: tag 185 on panel 0, active, no panel touch. */
const FOUND_MIXERS = {
  entry: LIST,
  guiTag: '185',
  panelId: '0',
  tagForPanelTouch: '0',
  isActive: '1',
};
const FIELD = 'Template_KeyboardInput_OnLoad';
const STRIP = 'Template_TopNavigationStrip_OnLoad';
const MENU = 'Template_iPhoneTopMenu_OnLoad';
const PANS = 'Template_iPhonePans_OnLoad';
/** A visibility rule's one show state, as the documents write it. */
const rule = (guiTag: number, showValue: string) => ({
  guiTag: String(guiTag),
  guiTagSelected: '',
  showValue,
  comparisonOperator: '',
  comparisonLogic: '',
});

/**
 * Renders the named screen and parses it afresh on each call, so no test sees another's changes to
 * the document. An unknown file name throws with that name instead of failing later on undefined.
 */
function rendered(file: string): Document {
  const doc = kvd16Screens().find((d) => d.file === file);
  if (!doc) throw new Error(file + ' is not authored');
  return new DOMParser().parseFromString(renderPage(doc, assets).html, 'text/html');
}

interface Control {
  entry: string;
  /**
   * Values keep the type the parser gave them, so a number and its string form are different here:
   * a knob's guiTag is compared as the number 1004, a slider's as the string '1085'.
   */
  args: Record<string, DirectiveValue>;
  /** The text of the control's element (its label), blanks collapsed. */
  label: string;
  /**
   * Null when no element precedes the directive; the label is then the empty string.
   */
  element: Element | null;
}

/**
 * Walks the directives in document order. Each takes the element just before it as its control, so
 * markup put between a control and its directive would give the directive the wrong label.
 */
function controlsOf(doc: Document): Control[] {
  return Array.from(doc.querySelectorAll('.jsonload')).map((d) => {
    const entry = d.querySelector('.name')!.textContent!;
    const values = parseDirectiveArguments(d.querySelector('.argument')!.textContent!);
    // What an argument's position means depends on the entry, and the names come from the kvd16
    // profile. An entry the profile has no names for gets an empty list here, so the walk goes on
    // to the other directives.
    const names = templateArgumentNames(profiles.kvd16, entry) ?? [];
    const element = d.previousElementSibling;
    // Joining the child nodes with a blank keeps texts in neighbouring elements apart: children
    // reading Zones and Adjust Volume & Source give the label Zones Adjust Volume & Source, where
    // textContent of the whole element could run them together. Runs of white space then shrink to
    // one blank, so indentation in the markup does not matter.
    const label = Array.from(element?.childNodes ?? [], (n) => n.textContent)
      .join(' ')
      .replace(/\s+/g, ' ')
      .trim();
    return { entry, args: namedArguments(names, values), label, element };
  });
}

/**
 * A row states only the arguments that matter; those it leaves out are not checked. entry and
 * label are set apart from the arguments: a missing entry means a button, a missing label means
 * any label will do.
 */
type Expected = { entry?: string; label?: string } & Record<string, string | number>;

/**
 * Counts from 0 to n - 1, so tag runs are written as a base plus i. Where a run has a gap the row
 * computes it: on 27-EffectsOverview i = 31 gives 1031 and i = 32 gives 1048.
 */
const range = (n: number) => Array.from({ length: n }, (_, i) => i);
/**
 * Choice n of a button group is written as n/1024. Dividing by a power of two is exact, so the
 * string is the precise value: choice(2) is 0.001953125 and choice(254) is 0.248046875. These
 * strings are matched character for character against the documents' arguments.
 */
const choice = (n: number) => String(n / 1024);

/** The EQ screens' analyser and their normal and large graphs of one channel kind. */
function eqGraphs(context: string): Expected[] {
  // The argument is the piece that goes between peq-graph and the instance number, hyphen
  // included: an empty one gives the normal graph's id, -large the large one's.
  const id = (large: string) =>
    `js-peq-graph--page-content-body-section-peq-graph${large}-instance-1`;
  // All three rows carry the same context, so a graph wired to another channel kind than its
  // analyser fails.
  return [
    { entry: 'Template_RTA_OnLoad', context },
    { entry: 'Template_PEQGraph_OnLoad', id: id(''), context, variation: '' },
    { entry: 'Template_PEQGraph_OnLoad', id: id('-large'), context, variation: 'large' },
  ];
}

/** "Out"/"In" on the screen's enable tag, "Reset", and on the EQ screens "RTA On". */
function processingHeader(enableTag: string, rta: boolean): Expected[] {
  // Reset has no tag of its own, only -1, and its modal acts on tag 124. The RTA pair 1034 and
  // 1033 holds for the screens that also use eqGraphs; 10-GraphicEQ pairs 1033 with 1032 and so
  // lists its own row. 11-Limiter writes out its Out/In row itself too.
  return [
    { guiTag: enableTag, textOff: 'Out', textOn: 'In' },
    { guiTag: '-1', actionFunction: 'modal', actionFunctionGuiTag: '124', label: 'Reset' },
    ...(rta
      ? [
          {
            guiTag: '1034',
            actionFunction: 'sendMessage',
            actionFunctionGuiTag: '1033',
            label: 'RTA On',
          },
        ]
      : []),
  ];
}

/**
 * The knob's tag stays a number, unlike the other controls' tags, because the match is strict and
 * the parsed knob argument is a number. Rows pass computed tags through it: on 02-EQ, 1011 + i + 2
 * * floor(i / 4) gives 1011 to 1014 for i = 0 to 3, then 1017 to 1020 and 1023 to 1026, leaving
 * out two tags between the groups of four.
 */
const knobOn = (guiTag: number): Expected => ({ entry: KNOB, guiTag });
/**
 * A slider and a spin digit share one tag, so both must be present for the row pair to pass.
 * canEdit is asked of the slider only.
 */
const sliderWithDigit = (tag: number): Expected[] => [
  { entry: SLIDER, guiTag: String(tag), canEdit: '1' },
  { entry: DIGIT, guiTag: String(tag) },
];

/** Per screen, the controls the catalogue names, by the arguments that make them. */
const CATALOGUE: Record<string, Expected[]> = {
  '15-MuteGroups': [
    ...range(8).map((i) => ({ guiTag: String(1124 + i), label: 'Mute' })),
    ...range(8).map((i) => ({ guiTag: '-1', textGuiTag: String(1116 + i), canEdit: 'false' })),
    { guiTag: '117', navigateTo: '59', label: 'Edit' },
  ],
  '18-Paging': [
    { guiTag: '1000', type: 'momentary', label: 'Start Recording' },
    { guiTag: '1001', type: 'momentary', label: 'Stop Recording' },
    { guiTag: '1002', type: 'momentary', label: 'Listen' },
    { guiTag: '1003', type: 'momentary', label: 'Send Page' },
  ],
  '23-OutputSourceSelection': [
    ...[1001, 1002, 1003, ...range(8).map((i) => 1016 + i)].map((t) => ({
      entry: DIGIT,
      guiTag: String(t),
    })),
    ...range(8).map((i) => ({ entry: SLIDER, guiTag: String(1024 + i), canEdit: '1' })),
    { entry: KNOB, guiTag: 1004, steps: 101 },
    {
      label: 'Reset',
      actionFunction: 'modal',
      actionFunctionGuiTag: '124',
      modalMessageText: 'Are you sure that you want to reset all source selections for the Zone?',
      modalButtonTextYes: 'Reset',
      modalButtonTextNo: 'Cancel',
    },
  ],
  '26-MixerSetup': [
    {
      guiTag: '1018',
      actionFunction: 'double-modal',
      actionFunctionGuiTag: '1018',
      modalMessageText: 'Solo In Place will cause muting of channels that are not soloed.',
      modalButtonTextYes: 'Proceed',
      modalMessageText2: 'Removing Solo In Place will unmute all channels that are not soloed',
    },
    { guiTag: '1005', textOff: 'PFL', textOn: 'AFL' },
    { guiTag: '1000', textOff: '44.1 kHz', textOn: '48 kHz' },
    { guiTag: '-1', textGuiTag: '1000' },
    { guiTag: '1017', textOff: 'Pre EQ', textOn: 'Post EQ' },
    { guiTag: '146', textOff: 'Off', textOn: 'On' },
    { guiTag: '1019', textOff: 'Paste Levels', textOn: 'Omit' },
    {
      label: 'Clear Internal Storage',
      actionFunctionGuiTag: '1012',
      modalMessageText:
        'This will clear all user Presets and Scenes from internal memory,\n' +
        'and it will forget all Remote Device Access settings. Continue?',
      modalButtonTextYes: 'Clear All',
    },
    {
      label: 'Format USB Drive',
      actionFunctionGuiTag: '1034',
      modalMessageText: 'This will permanently delete all data on the USB drive. Proceed?',
      modalButtonTextYes: 'Format',
    },
    {
      label: 'Reset Mixer',
      actionFunctionGuiTag: '1004',
      modalMessageText: 'Are you sure that you want to reset the entire Mixer to factory defaults?',
    },
    { guiTag: '-1', textGuiTag: '1002' },
    { guiTag: '117', navigateTo: '60' },
  ],
  '28-Menu': [
    { guiTag: '125', navigateTo: '4', label: 'Scenes' },
    ...(
      [
        ['Wall Controller Setup', 17],
        ['Paging', 18],
        ['Talkback (Noise)', 24],
        ['Mixer Setup', 26],
        ['FX Overview', 27],
        ['Channel Safe', 35],
        ['AutoMixer', 36],
        ['RTA', 54],
        ['Security', 64],
        ['User Buttons', 68],
      ] as const
    ).map(([label, page]) => ({ guiTag: '117', navigateTo: String(page), label })),
    { guiTag: '1000', type: 'momentary', label: 'Clip' },
    { guiTag: '1003', type: 'momentary', label: 'Cue' },
    {
      label: 'Mute',
      actionFunction: 'modal',
      actionFunctionGuiTag: '1001',
      modalButtonTextYes: 'Unmute',
      actionFunctionGuiTagYesValue: '1',
      actionFunctionGuiTagYesValue2: '0',
    },
    {
      label: 'Copy / Paste',
      actionFunctionGuiTag: '1008',
      modalMessageText: 'Clear all Copy and Paste buffers?',
    },
    {
      label: 'Simple',
      actionFunctionGuiTag: '1002',
      actionFunctionGuiTagYesValue: '0.5',
      modalMessageText: "Are you sure that you want to set all screens to 'Simple' edit mode?",
    },
    {
      label: 'Advanced',
      actionFunctionGuiTag: '1002',
      actionFunctionGuiTagYesValue: '1',
      modalMessageText: "Are you sure that you want to set all screens to 'Advanced' edit mode?",
    },
    {
      label: 'Language',
      actionFunction: 'showPopup',
      actionFunctionPopupDiv: 'js-modal-dialogs-section-language',
    },
    {
      label: 'Network',
      actionFunction: 'showPopup',
      actionFunctionPopupDiv: 'js-modal-dialogs-section-scanMixers',
    },
    ...range(6).map((n) => ({
      guiTag: '145',
      actionFunction: 'hidePopup',
      actionFunctionGuiTag: '145',
      matchValue: choice(n),
    })),
    { label: 'Select', actionFunction: 'hidePopup', actionFunctionGuiTag: '184', onValue: '1' },
    FOUND_MIXERS,
  ],
  '52-Pans': [
    ...range(8).map((i) => ({
      entry: SLIDER,
      guiTag: String(1064 + i),
      sliderCapType: 'pan',
      sliderCapTypeGuiTag: String(1151 + i),
    })),
    ...range(8).map((i) => ({ guiTag: '-1', textGuiTag: String(1072 + i) })),
    ...range(4).map((i) => ({ guiTag: String(1096 + i), canEdit: 'false' })),
    ...range(5).map((bank) => ({
      guiTag: '113',
      actionFunction: 'hidePopup',
      matchValue: String(bank),
    })),
    ...range(8).map((k) => ({ guiTag: '134', matchValue: choice(k), textGuiTag: String(155 + k) })),
    { guiTag: '134', matchValue: choice(254), label: 'L/R' },
    FOUND_MIXERS,
  ],
  '63-UserButtons': [
    ...[811, 812, 813, 814, 821, 822, 823, 824].map((tag, i) => ({
      guiTag: String(tag),
      type: 'momentary',
      textGuiTag: String([141, 142, 143, 144, 147, 148, 149, 150][i]),
      label: `User Button ${i + 1}`,
      cssClassAltTextThreshold: '11',
      cssClassAltTextThreshold2: '15',
    })),
    FOUND_MIXERS,
  ],
  '50-WizardGain': [
    ...range(16).map((i) => ({
      entry: METER,
      meterTag: String(2 + i),
      variation: 'gain-wizard',
      segments: '4',
      showsClip: 'false',
    })),
    { guiTag: '1000', type: 'momentary', label: 'Reset' },
  ],
  '54-RTA': [
    { entry: RTA, context: '', displayType: '' },
    ...range(8).map((k) => ({
      guiTag: '1000',
      matchValue: choice(k),
      textGuiTag: String(155 + k),
    })),
    ...range(8).map((k) => ({ guiTag: '-1', textGuiTag: String(155 + k) })),
    { guiTag: '1000', matchValue: choice(254), label: 'Main L/R' },
    { guiTag: '1000', matchValue: choice(253), label: 'Talkback' },
    { guiTag: '1000', matchValue: choice(252), label: 'Follow Cue' },
    { guiTag: '-1', textGuiTag: '161', textPrefix: 'Aux 7/8 - ' },
    { guiTag: '-1', textGuiTag: '162', textPrefix: 'Aux 9/10 - ' },
  ],
  '202-ZoneOverview': [
    { guiTag: '117', navigateTo: '201', label: 'Main Menu' },
    ...[1085, 1089, 1090, 1091, 1092, 1093, 1094, 1095].map((t) => ({
      entry: SLIDER,
      guiTag: String(t),
      variation: 'horizontal-zone-overview',
    })),
    { guiTag: '-1', textGuiTag: '1005' },
    {
      entry: METER,
      meterTag: '1',
      variation: 'led',
      orientation: 'horizontal',
      showsClip: 'false',
    },
  ],
  '203-ZoneAdjust': [
    { guiTag: '117', navigateTo: '201', label: 'Back' },
    { guiTag: '-1', textGuiTag: '1005' },
    { guiTag: '-1', textGuiTag: '1006' },
    { entry: SLIDER, guiTag: '1085' },
    { entry: METER, meterTag: '1' },
    { guiTag: '-1', label: 'Lock' },
  ],
  '999-Loading': [
    { entry: SLIDER, guiTag: '1000', canEdit: '0' },
    { guiTag: '-1', textGuiTag: '1001' },
  ],
  '67-SecurityLock': [{ guiTag: '117', navigateTo: '64', label: 'Login' }],
  '201-MainMenu': [
    'Zones Adjust Volume & Source',
    'Scenes Recall and Save',
    'Mixer Event Sound Control',
    'Play Tracks Play .MP3 or .WAV',
    'Paging Send Announcement',
    'Scheduler Schedule Events',
    'Security Manage Access',
    'Get Help Help & Tips for Pelta',
  ].map((label) => ({ guiTag: '117', navigateTo: '202', label })),
  '204-Paging': [
    { guiTag: '117', navigateTo: '201', label: 'Main Menu' },
    { guiTag: '-1', textGuiTag: '1005' },
    { guiTag: '1101', label: 'New' },
    { guiTag: '1102', label: 'Preview' },
    { guiTag: '1103', label: 'Send' },
  ],
  '205-PageRecording': [
    { guiTag: '-1', textGuiTag: '1005' },
    { guiTag: '1101', label: 'Stop' },
  ],
  '206-PagePreview': [
    { guiTag: '-1', textGuiTag: '1005' },
    { guiTag: '1101', label: 'Stop' },
  ],
  '207-Scenes': [
    ...range(16).map((i) => ({ guiTag: String(1001 + i), textGuiTag: String(1001 + i) })),
    { guiTag: '-1', label: 'Recall Scene' },
    { guiTag: '117', navigateTo: '201', label: 'Main Menu' },
  ],
  '34-MultiEffects': [
    { guiTag: '125', navigateTo: '5', label: 'Preset' },
    { guiTag: '-1', textGuiTag: '1081', canEdit: 'false' },
    { guiTag: '123', label: 'Simple' },
    ...[0, 1, 2, 3, 4, 5, 6].map((n) => ({ guiTag: '1080', matchValue: choice(n) })),
    ...[1102, 1105, 1122, 1128, 1144, 1149, 1163, 1170, 1183, 1190, 1202, 1208].flatMap((t) => [
      { entry: KNOB, guiTag: t },
      { entry: DIGIT, guiTag: String(t) },
    ]),
    ...[1131, 1132, 1211].map((t) => ({ entry: DIGIT, guiTag: String(t) })),
    { guiTag: '1106', label: 'Stereo' },
    { guiTag: '1130', label: 'LINK' },
    { guiTag: '900', type: 'momentary' },
    { guiTag: '901', type: 'momentary' },
    { entry: METER, meterTag: '4', variation: 'horizontal', orientation: 'horizontal' },
    { entry: METER, meterTag: '5', variation: 'horizontal', orientation: 'horizontal' },
    ...range(8).map((i) => ({ guiTag: String(1021 + i), label: 'M' })),
    ...[1035, 1036, 1037, 1038, 1039, 1040, 1220, 1221].map((t) => ({
      guiTag: '-1',
      textGuiTag: String(t),
      canEdit: 'false',
    })),
    ...[1049, 1050, 1051].map((t) => ({ guiTag: String(t), canEdit: 'false' })),
  ],
  '41-Info': [{ guiTag: '1000', type: 'momentary', label: 'Close' }],
  '42-Powerdown': [],
  '100-Upgrade': [
    { guiTag: '1004', type: 'momentary', attributeGuiTag: '1004', label: 'Upgrade' },
    { guiTag: '1003', type: 'momentary', attributeGuiTag: '1003', label: 'Exit upgrader' },
    { entry: SLIDER, guiTag: '1007', variation: 'horizontal-progress-bar' },
    { entry: LIST, guiTag: '1002', panelId: '0', tagForPanelTouch: '1000' },
    { entry: LIST, guiTag: '1008', panelId: '1', tagForPanelTouch: '1000' },
  ],
  '01-BigFaders': [
    ...range(8).map((i) => ({
      entry: SLIDER,
      guiTag: String(1008 + i),
      variation: 'vertical-channel-strip',
      sliderCapTypeGuiTag: String(1000 + i),
      guiTagTouched: String(3001 + i),
    })),
    ...range(8).map((i) => ({
      entry: SLIDER,
      guiTag: String(1064 + i),
      variation: 'horizontal-pan',
    })),
    ...range(8).map((i) => ({ guiTag: String(1159 + i), triStateValue: '0.5', label: 'Mute' })),
    ...range(8).flatMap((i) => [
      { entry: METER, meterTag: String(i + 2), variation: 'vertical' },
      { entry: METER, meterTag: String(i + 10), variation: 'vertical' },
    ]),
    ...range(8).map((i) => ({ guiTag: '-1', textGuiTag: String(1072 + i) })),
    ...range(8).map((i) => ({ guiTag: '-1', textGuiTag: String(1032 + i) })),
    ...range(4).map((i) => ({ guiTag: String(1096 + i), canEdit: 'false' })),
    ...range(5).map((i) => ({ guiTag: '113', type: 'radio', matchValue: String(i) })),
    { entry: RULE, showStates: JSON.stringify([rule(134, choice(254))]) },
    { entry: STRIP },
    { entry: MENU, iPhoneMenuType: 'bigfaders' },
    { entry: PANS, pageClass: 'bigFaders' },
  ],
  '21-Recording': [
    { guiTag: '1062', navigateTo: '33', label: 'Record Setup' },
    { guiTag: '1057', type: 'momentary', label: 'Set' },
    { guiTag: '1061', type: 'momentary', label: 'Go To' },
    ...[1056, 1058].map((t) => ({
      entry: SLIDER,
      guiTag: String(t),
      variation: 'recording-locator',
    })),
    ...range(6).map((i) => ({ guiTag: '1059', type: 'radio', matchValue: choice(i) })),
    ...[1085, 1060, 1084].map((t) => ({ guiTag: '-1', textGuiTag: String(t) })),
    { entry: STRIP },
    { entry: MENU, iPhoneMenuType: 'recording' },
  ],
  '25-AuxesOverview': [
    ...range(8).map((c) => ({ guiTag: '100', navigateTo: String(c), label: 'Open' })),
    ...[1000, 1014, 1028, 1042, 1056, 1070, 1084, 1098].flatMap((base) =>
      range(8).map((c) => ({ entry: SLIDER, guiTag: String(base + c) })),
    ),
    ...[1168, 1169, 1170, 1171, 1172, 1173, 1233, 1234].map((t) => ({
      entry: SLIDER,
      guiTag: String(t),
    })),
    ...range(8).map((c) => ({ guiTag: '-1', textGuiTag: String(1217 + c) })),
    ...range(4).map((i) => ({ guiTag: String(1225 + i), canEdit: 'false' })),
    { entry: STRIP },
    { entry: MENU, iPhoneMenuType: 'mixonfaders' },
  ],
  '27-EffectsOverview': [
    ...range(8).map((c) => ({ guiTag: '100', navigateTo: String(c), label: 'Open' })),
    ...range(36).map((i) => ({ entry: SLIDER, guiTag: String(i < 32 ? 1000 + i : 1016 + i) })),
    ...range(4).map((i) => ({
      entry: KNOB,
      guiTag: 1062 + i,
      steps: 1024,
      variation: 'fx-icons-small',
    })),
    ...range(8).map((c) => ({ guiTag: '-1', textGuiTag: String(1054 + c) })),
    ...range(4).map((i) => ({ guiTag: String(1074 + i), canEdit: 'false' })),
    { entry: STRIP },
    { entry: MENU, iPhoneMenuType: 'mixonfaders' },
  ],
  '36-AutoMixer': [
    { guiTag: '1063', type: 'momentary', label: 'Auto-Mixer Setup' },
    { entry: STRIP },
    { entry: MENU, iPhoneMenuType: 'mixonfaders' },
  ],
  '02-EQ': [
    ...eqGraphs('input'),
    ...processingHeader('1000', true),
    ...['1001', '1002', '1005', '1006', '1007', '1008'].map((guiTag) => ({ guiTag, label: 'In' })),
    { guiTag: '1029', onValue: '0.5', offValue: '1', label: 'Shelf' },
    { guiTag: '1031', onValue: '0.75', offValue: '1', label: 'Shelf' },
    ...[1003, 1004, ...range(12).map((i) => 1011 + i + 2 * Math.floor(i / 4))].map(knobOn),
  ],
  '03-Comp': [
    { entry: 'Template_ChannelCompLimiter_OnLoad', context: 'input' },
    ...processingHeader('120', false),
    { guiTag: '123', label: 'Simple' },
    { guiTag: '1003', label: 'Knee In' },
    { guiTag: '1004', label: 'In' },
    ...[1007, 1008, 1009, 1010].flatMap(sliderWithDigit),
    ...[1006, 1007, 1011].map(knobOn),
  ],
  '04-Gate': [
    { entry: 'Template_ChannelGate_OnLoad' },
    ...processingHeader('121', false),
    ...[1007, 1008, 1009, 1010].flatMap(sliderWithDigit),
    ...[1006, 1007].map(knobOn),
  ],
  '10-GraphicEQ': [
    { entry: 'Template_RTA_OnLoad', context: 'output' },
    { guiTag: '1029', textOff: 'Out', textOn: 'In' },
    { guiTag: '1035', textOff: 'Out', textOn: 'In' },
    { guiTag: '117', navigateTo: '85', label: 'Tuning Wizard' },
    {
      guiTag: '1033',
      actionFunction: 'sendMessage',
      actionFunctionGuiTag: '1032',
      label: 'RTA On',
    },
    ...range(28).flatMap((i): Expected[] => [
      { entry: SLIDER, guiTag: String(1000 + i), variation: 'vertical-graphic-eq' },
      { entry: SLIDER, guiTag: String(1036 + i), variation: 'vertical-graphic-eq-room' },
      { entry: DIGIT, guiTag: String(1000 + i) },
    ]),
  ],
  '11-Limiter': [
    { entry: 'Template_ChannelCompLimiter_OnLoad', context: 'output' },
    { guiTag: '182', textOff: 'Comp', textOn: 'Limiter' },
    { guiTag: '120', textOff: 'Out', textOn: 'In' },
    { guiTag: '1003', label: 'Knee In' },
    ...[1007, 1008, 1009, 1010].flatMap(sliderWithDigit),
    ...[1006, 1007].map(knobOn),
  ],
  '37-AutoMixerEQ': [
    ...eqGraphs('auto-mixer'),
    ...processingHeader('1000', true),
    { guiTag: '1001', label: 'In' },
    { guiTag: '1002', label: 'In' },
    ...[1003, 1004].map(knobOn),
  ],
  '46-OutputParametricEQ': [
    ...eqGraphs('output'),
    ...processingHeader('1000', true),
    ...range(6).map((i) => ({ guiTag: String(1005 + i), label: 'In' })),
    { guiTag: '1029', onValue: '0.5', offValue: '1', label: 'Shelf' },
    { guiTag: '1032', onValue: '0.75', offValue: '1', label: 'Shelf' },
    ...[1003, 1004, ...range(18).map((i) => 1011 + i)].map(knobOn),
  ],
  '58-TwoTrackPlaybackEQ': [
    ...eqGraphs('two-track'),
    ...processingHeader('1000', true),
    ...['1001', '1005', '1006'].map((guiTag) => ({ guiTag, label: 'In' })),
    ...[1003, 1011, 1012, 1017, 1018].map(knobOn),
  ],
  '78-FxEQ': [
    ...eqGraphs('effect'),
    ...processingHeader('1000', true),
    ...['1001', '1005', '1006'].map((guiTag) => ({ guiTag, label: 'In' })),
    ...[1003, 1011, 1012, 1017, 1018].map(knobOn),
  ],
  '13-NetworkSetup': [
    { entry: FIELD, guiTag: '1002', keyboardTextType: 'benignText', isKeypad: '' },
    { guiTag: '1000', matchValue: choice(0), label: 'Wireless' },
    { guiTag: '1000', matchValue: choice(1), label: 'Wired' },
    { guiTag: '1011', matchValue: choice(0), label: 'Connect to Existing Network' },
    { guiTag: '1011', matchValue: choice(1), label: 'Create New Network' },
    { entry: FIELD, guiTag: '1014', keyboardTextType: 'benignText' },
    { entry: FIELD, guiTag: '1015', keyboardTextType: 'password' },
    { guiTag: '1016', matchValue: choice(2), label: 'WPA2 (CCMP)' },
    ...[0.05, 0.25, 0.5, 0.72, 0.95].map((step) => ({
      guiTag: '1021',
      matchType: 'greaterthan',
      onValue: String(nextAbove(step)),
      canEdit: 'false',
    })),
    { entry: FIELD, guiTag: '1003', isKeypad: 'true', maxCols: '10' },
    { guiTag: '1012', type: 'momentary', label: 'Apply' },
    { guiTag: '1004', matchValue: choice(1), label: 'Auto IP Address (DHCP)' },
    ...[1005, 1006, 1007].map((tag) => ({
      entry: FIELD,
      guiTag: String(tag),
      isKeypad: 'true',
      maxCols: '15',
    })),
    { guiTag: '-1', textGuiTag: '1010' },
    { guiTag: '1008', type: 'momentary', label: 'Apply' },
    { guiTag: '-1', textGuiTag: '1022' },
    { entry: LIST, guiTag: '1020', panelId: '0', tagForPanelTouch: '0' },
    { guiTag: '-1', actionFunctionGuiTag: '1019', label: 'Select' },
  ],
  '17-WallControllerSetup': [
    { entry: FIELD, guiTag: '1005', keyboardTextType: 'benignText' },
    { guiTag: '1007', type: 'momentary', label: 'Apply' },
    {
      guiTag: '-1',
      modalMessageType: 'alert',
      modalMessageText: 'Press any button on wall controller...',
      modalButtonTextYes: 'Cancel',
      modalStartupFunction: 'sendMessageAfter:20,1032,1',
      modalCallbackFunction: 'sendMessageAfter:20,1033,1',
      label: 'Pair Controller',
    },
    ...range(8).map((k) => ({
      guiTag: '1006',
      matchValue: choice(k),
      textGuiTag: String(155 + k),
    })),
    { guiTag: '-1', textGuiTag: '1034' },
    { entry: KNOB, guiTag: 1004 },
    { entry: LIST, guiTag: '1001', panelId: '0', tagForPanelTouch: '1003' },
    { guiTag: '1016', label: 'Copy To Wall Controller' },
    { entry: LIST, guiTag: '1002', panelId: '1', tagForPanelTouch: '1003' },
    { guiTag: '1017', label: 'Remove' },
  ],
  '43-MIDISetup': [
    { entry: FIELD, guiTag: '1005', keyboardTextType: 'benignText' },
    ...[0, 1, 2].map((i) => ({ entry: LIST, guiTag: String(1001 + i), panelId: String(i) })),
    { guiTag: '-1', actionFunctionGuiTag: '1004', label: 'Assign' },
    { guiTag: '-1', actionFunctionGuiTag: '124', label: 'Unassign' },
    { guiTag: '-1', textGuiTag: '1008' },
  ],
  '64-SecurityLogin': [
    { guiTag: '-1', textGuiTag: '136' },
    { entry: FIELD, guiTag: '1000', keyboardTextType: 'benignText', keyboardSymbol: 'true' },
    { guiTag: '117', navigateTo: '65', label: 'Security Settings' },
    { guiTag: '1000', actionFunction: 'setTextAndNav', actionFunctionGuiTag: '67' },
  ],
  '65-SecuritySetup': [
    ...[1012, 1008, 1004, 1000].map((tag) => ({ entry: FIELD, guiTag: String(tag) })),
    ...[1002, 1003, 1005, 1006, 1007, 1009, 1010, 1011, 1018, 1019, 1013].map((tag) => ({
      guiTag: String(tag),
      textOff: 'Off',
      textOn: 'On',
    })),
    { entry: DIGIT, guiTag: '1014' },
    { entry: DIGIT, guiTag: '1015' },
    { guiTag: '117', navigateTo: '64', label: 'Close Security Setup' },
    { guiTag: '1016', actionFunction: 'setTextAndNav', actionFunctionGuiTag: '67' },
  ],
  ...Object.fromEntries(
    (
      [
        ['07-Library', 1004, 1011, 'wizardFiles', 1014, 1010, [1001, 1002, 1003, 1007, 1018], 1013],
        [
          '22-OutputPresets',
          1004,
          1011,
          'wizardFiles',
          1014,
          1010,
          [1001, 1002, 1003, 1007, 1018],
          1013,
        ],
        ['29-FxPresets', 1005, 1007, 'simpleFiles', 1004, 1008, [1001, 1019, 1020], 1000],
        ['31-AutoMixerPresets', 1005, 1007, 'simpleFiles', 1004, 1008, [1001, 1019, 1020], 1000],
        ['56-ScenePresets', 1005, 1007, 'simpleFiles', 1004, 1008, [1001, 1019, 1020], 1000],
        [
          '82-TwoTrackPlaybackPresets',
          1005,
          1007,
          'simpleFiles',
          1004,
          1008,
          [1001, 1019, 1020],
          1000,
        ],
      ] as const
    ).map(([file, recall, field, textType, save, opener, lists, location]) => [
      file,
      [
        { guiTag: String(recall), type: 'momentary', onValue: '1', label: 'Recall' },
        {
          entry: FIELD,
          guiTag: String(field),
          keyboardTextType: textType,
          repositionTextInput: 'false',
        },
        { guiTag: '-1', actionFunctionGuiTag: String(save), onValue: '1', label: 'Save' },
        { guiTag: '-1', actionFunction: 'showPopup', actionFunctionGuiTag: String(opener) },
        ...lists.map((t) => ({ entry: LIST, guiTag: String(t), tagForPanelTouch: '1000' })),
        // Storage location: on is USB, off the mixer.
        { guiTag: String(location), onValue: String(2 / 1024), offValue: String(1 / 1024) },
      ],
    ]),
  ),
  '68-UserButtonsSetup': [
    { entry: FIELD, guiTag: '1005', keyboardTextType: 'benignText' },
    ...[0, 1, 2].map((i) => ({ entry: LIST, guiTag: String(1001 + i), panelId: String(i) })),
    { guiTag: '-1', actionFunctionGuiTag: '1004', label: 'Assign' },
    { guiTag: '-1', actionFunctionGuiTag: '124', label: 'Reset' },
  ],
};

/** Texts each screen shows besides its controls' labels. */
const TEXTS: Record<string, string[]> = {
  '23-OutputSourceSelection': [
    'Priority 1 source',
    'Ambient source',
    'Available 8 source',
    'Zone Source',
  ],
  '26-MixerSetup': [
    'General Settings',
    'Cue Mode',
    'Stop Transport to Change',
    'Software Version:',
  ],
  '28-Menu': [
    'Clear',
    'Setup',
    'Screen Mode',
    'Select a Language:',
    'For the Info and Demo Screens',
  ],
  '52-Pans': [
    'Select a Bank:',
    'Select a Mix:',
    'Found Mixers on Network:',
    'Aux 9/10',
    'Main Mix',
  ],
  '63-UserButtons': ['Select a Mix:', 'Found Mixers on Network:'],
  '201-MainMenu': ['Main Menu'],
  '204-Paging': ['Select Page Destination:'],
  '205-PageRecording': ['Recording', 'Time', 'Stop / Exit Recording'],
  '206-PagePreview': ['Previewing', 'Time', 'Stop Playback / Exit'],
  '207-Scenes': ['Select Scene to Recall:'],
  '34-MultiEffects': [
    'Select an Effect Type:',
    'Chorus',
    'Mono Delay',
    'TAP TEMPO',
    'Input',
    'Output',
    'FX Returns to Monitors',
    'Aux 5/6',
    'Aux 9/10',
  ],
  '41-Info': ['Select a Language:', 'For the Info and Demo Screens'],
  '42-Powerdown': ['The mixer is powering down.'],
  '100-Upgrade': [
    'Upgrade File Sources:',
    'USB',
    'Instructions',
    'Status text',
    '.install',
    '10 minutes',
  ],
  '50-WizardGain': [
    'Long term mic amp clip monitor',
    '-3dB',
    '-6dB',
    '-9dB',
    '-12dB',
    'Turn mixer Trim Knob(s) counter-clockwise to reduce gain.',
    'Turn past the count of tick marks indicated in the color bar.',
    '* Press Reset button after adjusting all knobs to reset indication.',
  ],
  '54-RTA': ['RTA Source:', 'Aux 1/2', 'Aux 9/10'],
  '202-ZoneOverview': ['Zones', 'Source / Volume / Lock'],
  '203-ZoneAdjust': ['Zone Adjust', 'Source:', 'Volume:', 'Scene Lock:'],
  '13-NetworkSetup': [
    'Mixer Name:',
    'Network Type:',
    'Wireless Network Settings',
    'Wired Network Settings',
    'Network SSID:',
    'Security:',
    'Set Password:',
    'Network Address:',
    'Network Mask:',
    'Gateway Address:',
    'Assigned IP Address:',
    'Connection Status:',
    'Select a Network:',
  ],
  '17-WallControllerSetup': ['Controller Name:', 'Select Zone for this Controller:', 'Device ID:'],
  '43-MIDISetup': ['MIDI Assignment', 'Name'],
  '64-SecurityLogin': ['Current Login:', 'Enter Password:'],
  '65-SecuritySetup': [
    'Administrator',
    'All Access',
    '(All except security setup)',
    'Simple Mode Only',
    'Levels Only',
    'Overwrite Scenes and Presets',
    'Record and Format USB',
    'Recall Scenes',
    'Recall Presets',
    'Hours:',
    'Minutes:',
  ],
  '68-UserButtonsSetup': ['Name'],
};

describe('kvd16 phone screens', () => {
  it('are the authored screens, each passing the generator checks', () => {
    const files = kvd16Screens().map((d) => d.file);
    // Both lists are sorted the same way, so only membership counts, not order. A screen without a
    // catalogue row fails, as does a row without a screen, and since the table's keys are unique a
    // file authored twice fails too.
    expect(files.sort()).toEqual(Object.keys(CATALOGUE).sort());
    // The call is wrapped in a function so that a throw reaches the matcher; called directly it
    // would end the test before toThrow could look.
    for (const doc of kvd16Screens()) expect(() => renderPage(doc, assets)).not.toThrow();
  });

  // One test per screen. A screen with an empty row list, such as 42-Powerdown, still has its
  // texts and page requests checked.
  it.each(Object.keys(CATALOGUE))('%s carries the catalogue tags, labels and values', (file) => {
    const doc = rendered(file);
    const controls = controlsOf(doc);
    // The default turns a row without an entry into a button; what remains in args after entry and
    // label are taken out is the list of arguments to match.
    for (const { entry = BUTTON, label, ...args } of CATALOGUE[file]) {
      // One control must satisfy the whole row; a tag found on one and a label on another is no
      // match. Matching uses strict equality, so '1' does not match 1, and an argument the control
      // lacks fails the row. Several controls may fit one row, and one control may satisfy several
      // rows, so the rows do not count controls.
      const found = controls.some(
        (c) =>
          c.entry === entry &&
          (label === undefined || c.label === label) &&
          Object.entries(args).every(([name, value]) => c.args[name] === value),
      );
      expect(found, `${file}: ${entry} ${label ?? ''} ${JSON.stringify(args)}`).toBe(true);
    }
    // The body text takes in pop-ups whether shown or not, so titles such as Select a Bank: are
    // found without opening anything. White space is collapsed first, because a phrase broken over
    // lines in the markup would not be found otherwise.
    const shown = (doc.body.textContent ?? '').replace(/\s+/g, ' ');
    for (const t of TEXTS[file] ?? []) expect(shown).toContain(t);
    // Only the catalogue's page requests: no screen asks for a page it does not name.
    const requests = controls
      .filter((c) => c.entry === BUTTON && c.args.navigateTo !== '-1')
      .map((c) => `${c.args.guiTag}:${c.args.navigateTo}`);
    // Built in the same tag:page form as the requests, so the Scenes row of 28-Menu becomes 125:4.
    const named = CATALOGUE[file]
      .filter((e) => e.navigateTo !== undefined)
      .map((e) => `${e.guiTag}:${e.navigateTo}`);
    // Comparing sets checks both directions: a page no row names fails, and so does a named page
    // no button asks for. Repeats collapse, which matters on 201-MainMenu, where all eight rows
    // ask for 117:202. A button without a page request must carry -1, as the filter keeps all
    // other values.
    expect(new Set(requests)).toEqual(new Set(named));
  });

  it('28-Menu greys its gated entries from the start, each group by its levels', () => {
    const doc = rendered('28-Menu');
    const controls = controlsOf(doc);
    // The logical names are turned into the spelling the kvd16 documents carry, so the checks
    // compare what is really in the markup.
    const grey = spellClass('kvd16', 'guiControls_grayOut');
    const noClick = spellClass('kvd16', 'guiControls_disableClick');
    // Turns an entry's id into its label, so the expected groups below can be read as menu texts.
    // An id that is not in the document throws here, which catches a rule pointing at a missing
    // entry.
    const labelOf = (id: string) => doc.getElementById(id)!.textContent;
    // A rule's elements and showStates arrive as JSON text inside the arguments and need a second
    // parse: one gives the ids, the other the list of states. The rules keep document order, which
    // the comparison below depends on.
    const rules = controls
      .filter((c) => c.entry === RULE)
      .map((c) => ({
        entries: (JSON.parse(String(c.args.elements)) as string[]).map(labelOf),
        states: JSON.parse(String(c.args.showStates)) as Record<string, string>[],
        args: c.args,
      }));
    // The leading 1 is the show value of the first state, on tag 137; the rest are the levels
    // accepted on tag 136. They are written as enum names in text, SecurityLevelEnum.kAdmin for
    // instance, not as numbers.
    const levels = (l: string[]) => ['1', ...l.map((n) => 'SecurityLevelEnum.' + n)];
    // Each group narrows the one before: the first accepts five names, the second drops kLevels,
    // the third drops kSimple as well. Labels are sorted so their order within a rule does not
    // matter, while the order of the states does. grayOut is compared as the number 1, unlike the
    // string flags checked further down.
    expect(
      rules.map((r) => [r.entries.sort(), r.states.map((s) => s.showValue), r.args.grayOut]),
    ).toEqual([
      [
        ['FX Overview', 'Scenes', 'Security'],
        levels(['kNotEnabled', 'kLevels', 'kSimple', 'kAllAccess', 'kAdmin']),
        1,
      ],
      [
        [
          'Clip',
          'Copy / Paste',
          'Cue',
          'Mixer Setup',
          'Mute',
          'Talkback (Noise)',
          'Wall Controller Setup',
        ],
        levels(['kNotEnabled', 'kSimple', 'kAllAccess', 'kAdmin']),
        1,
      ],
      [
        ['Advanced', 'AutoMixer', 'Channel Safe', 'RTA', 'Simple', 'User Buttons'],
        levels(['kNotEnabled', 'kAllAccess', 'kAdmin']),
        1,
      ],
    ]);
    for (const r of rules) {
      // The And ties the access state on 137 to the level states that follow, so a fitting level
      // alone does not open an entry; the 28-Menu test further down plays this through with host
      // values.
      expect(r.states[0]).toMatchObject({ guiTag: '137', comparisonLogic: 'And' });
      // All states after the first watch the one tag 136, so they can only be alternatives: a tag
      // holds one value at a time and could not equal several levels at once.
      expect(r.states.slice(1).every((s) => s.guiTag === '136')).toBe(true);
      expect([r.args.anyElementMatch, r.args.multipleValuesSameTag]).toEqual(['1', '1']);
    }
    const gatedIds = controls
      .filter((c) => c.entry === RULE)
      .flatMap((c) => JSON.parse(String(c.args.elements)) as string[]);
    // This document has run no script, so the two classes must be in the authored markup. Without
    // them the entries could look open and take presses until the host's first access and level
    // values arrived.
    for (const id of gatedIds) {
      expect(doc.getElementById(id)!.classList.contains(grey)).toBe(true);
      expect(doc.getElementById(id)!.classList.contains(noClick)).toBe(true);
    }
  });
});

// Brought alive ---------------------------------------------------------------------------

let sent: string[];

/**
 * Puts a rendered screen into the live test document and starts the page on it. The order matters:
 * the runtime and the host bridge are installed first, the markup is in place before onload so
 * that directives and controls are there to be found, and ping follows onload.
 */
function bringAlive(file: string): any {
  const page = installOn('kvd16');
  sent = androidHost();
  page.GuiLink.SetOperatingSystem(2);
  page.GuiLink.disableQueue = 1;
  // Assigning innerHTML replaces the previous test's screen, and scripts set this way do not run,
  // so the page works with the objects installOn returned.
  document.body.innerHTML = rendered(file).body.innerHTML;
  page.GuiLink.onload(1);
  // The host's values are all in: an Android phone navigates only from then on.
  page.GuiLink.ping(1);
  // Emptied in place rather than replaced: sent is the array androidHost handed out, and a new
  // array would no longer receive the messages. Clearing it here leaves out what start-up sent, so
  // a test can compare the whole list.
  sent.length = 0;
  return page;
}

/**
 * A full press under fake timers: the finger stays down for 100 ms and another 200 ms pass after
 * it lifts, so timers falling due in those spans run before the caller looks. Each tap therefore
 * moves the clock on by 300 ms, and it needs the fake timers set up in beforeEach.
 */
function tap(el: Element): void {
  touch('touchstart', el);
  vi.advanceTimersByTime(100);
  touch('touchend', el);
  vi.advanceTimersByTime(200);
}

/**
 * Finds the first button in document order whose trimmed text is exactly the label. On
 * 15-MuteGroups, where eight buttons read Mute, that is the one on tag 1124. A label that is not
 * there gives undefined despite the assertion, and the test then fails at its first use of the
 * element.
 */
const byLabel = (label: string) =>
  Array.from(document.querySelectorAll('[id^="js-btn--"]')).find(
    (e) => e.textContent!.trim() === label,
  )!;

describe('kvd16 screens brought alive', () => {
  beforeEach(() => {
    // The fake clock starts at 0 in each test, so times read from it do not depend on when the
    // tests run.
    vi.useFakeTimers({ now: 0 });
    captureLog();
  });

  it('15-MuteGroups: a host value lights "Mute", a press sends the other value', () => {
    const { GuiLink } = bringAlive('15-MuteGroups');
    const mute = byLabel('Mute');
    // This id belongs to the name field fed by text tag 1116, the partner of the first Mute
    // button's 1124.
    const name = document.getElementById('js-btn--page-content-body-section-groups-instance-1')!;
    // Before the host has sent a value the button is marked as waiting and no inline visibility
    // has been set; the empty string checked next turns to visible only after rx.
    expect(mute.classList.contains(spellClass('kvd16', 'btn--awaits-value'))).toBe(true);
    expect((mute as HTMLElement).style.visibility).toBe('');
    GuiLink.rx(1124, 1);
    GuiLink.rxText(1116, 'Drums');
    // Host values need not show at once; 50 ms of fake time let pending updates reach the page
    // before it is read.
    vi.advanceTimersByTime(50);
    expect(mute.classList.contains(spellClass('kvd16', 'btn-mute--on'))).toBe(true);
    expect((mute as HTMLElement).style.visibility).toBe('visible');
    expect(name.textContent).toBe('Drums');
    tap(mute);
    // The host had set 1, so the press sends the opposite, 0, to the same tag. Comparing the whole
    // list also rules out a second message from the same tap.
    expect(sent).toEqual(['msg:1124,0']);
    // No host value came in between, so the button has changed its own look on the press without
    // waiting for an answer.
    expect(mute.classList.contains(spellClass('kvd16', 'btn-mute--on'))).toBe(false);
  });

  it('28-Menu: gated entries stay shut until access and level allow them', () => {
    const { GuiLink } = bringAlive('28-Menu');
    const grey = spellClass('kvd16', 'guiControls_grayOut');
    const scenes = byLabel('Scenes');
    const rta = byLabel('RTA');
    // A tap on a shut entry must leave the list empty, which checks that the entry's click is off
    // and not only its colour.
    tap(scenes);
    expect(sent).toEqual([]);
    // The level alone is not enough: the remote needs full access too.
    GuiLink.rx(136, SecurityLevelEnum.kLevels);
    expect(scenes.classList.contains(grey)).toBe(true);
    GuiLink.rx(137, 1);
    // Access on 137 and kLevels on 136 together satisfy Scenes, whose rule lists kLevels. RTA's
    // rule lists neither kLevels nor kSimple, so the same two values leave it grey.
    expect(scenes.classList.contains(grey)).toBe(false);
    expect(rta.classList.contains(grey)).toBe(true);
    tap(rta);
    expect(sent).toEqual([]);
    // Only the level changes; the 1 on tag 137 still holds, so kAdmin is enough to open RTA.
    GuiLink.rx(136, SecurityLevelEnum.kAdmin);
    expect(rta.classList.contains(grey)).toBe(false);
    tap(scenes);
    // The message is made of the button's arguments, tag 125 and page 4, as in the Scenes row of
    // the catalogue. The earlier taps on shut entries sent nothing, so this is the only one in the
    // list.
    expect(sent).toEqual(['plr:125,4']);
  });
});

describe('13-NetworkSetup signal lamps', () => {
  // The lamp's on-value is the next number a double can hold after the step. A signal equal to 0.5
  // is thus still below it, while the very next value, about 1.1e-16 higher, already reaches it.
  it('light from the least number above each step: equal stays dark, anything above lights', () => {
    // The steps come from the screen's own module, so a changed or added step is tested without
    // touching this loop; the catalogue lists its steps for tag 1021 by hand and has to agree with
    // them.
    for (const step of SignalSteps) {
      const on = nextAbove(step);
      expect(on).toBeGreaterThan(step);
      // No number lies between the step and the lamp's on-value.
      expect([step, on]).toContain((step + on) / 2);
      // The document carries the on-value as text, so the number must survive being written out
      // and read back. Losing the last digits could bring it down to the step itself, and a signal
      // equal to the step would then light the lamp.
      expect(Number(String(on))).toBe(on);
    }
  });
});
