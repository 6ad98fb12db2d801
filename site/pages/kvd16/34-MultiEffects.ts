// 34-MultiEffects: the selected effect processor. The effect type on 1080 picks the one body
// section shown, each on its panel picture (the page script preloads them all); every knob
// has a spin digit that selects it, and the delays carry their tap tempo switches and pads.
// The sub-header shows the processor's input and output levels; below the type sections
// the returns to the monitor mixes show their names, mutes and the aux pairs' link lamps.
import { el, txt, type ElementNode, type PageDocument, type PageNode } from '../../generator/model';
import { hideShowRule, popupSection } from '../../generator/templates';
import {
  confirmButton,
  libraryButton,
  momentary,
  pageButton,
  popupChoice,
  popupClose,
  popupOpener,
  lamp,
  readout,
  toggle,
  twoLines,
} from '../blocks/kvd16Buttons';
import {
  ClassGrid,
  ClassHide,
  ClassLabel,
  ClassMuteOn,
  ClassOn,
  ClassPopupActions,
  ClassPopupTitle,
} from '../blocks/kvd16Classes';
import { knob, spinDigit } from '../blocks/kvd16Faders';
import { levelMeter } from '../blocks/kvd16Meters';
import {
  Area,
  header,
  headerArea,
  kvd16Screen,
  row,
  section,
  sectionArea,
  SET,
} from '../blocks/kvd16Screen';
import { channelStrip } from '../blocks/kvd16ChannelStrip';
import { choice, TagReset } from '../blocks/kvd16Tags';

export const TagEffectType = 1080;
export const TagEffectTypeName = 1081;
export const TagSimpleView = 123;
export const TagTapTempo = [900, 901] as const;
export const LibraryEffects = 5;
export const EffectTypePopup = 'multi-effect-type';
/**
 * The sub-header's level meters. The strip holds meters 2 and 3 on this page, so of the
 * sub-header's 2 to 5 the processor's input and output are the two it leaves.
 */
export const MeterEffectInput = 4;
export const MeterEffectOutput = 5;

/** The returns to the monitor mixes: "M" mutes and the names of the eight sends. */
export const AUX_SENDS = [
  ...[1, 2, 3, 4, 5, 6].map((n, i) => ({ label: `Aux ${n}`, mute: 1021 + i, name: 1035 + i })),
  { label: 'Aux 7/8', mute: 1027, name: 1220 },
  { label: 'Aux 9/10', mute: 1028, name: 1221 },
] as const;
/** The stereo-link lamps of the mono aux pairs. */
export const AUX_PAIRS = [
  { label: 'Aux 1/2', lamp: 1049 },
  { label: 'Aux 3/4', lamp: 1050 },
  { label: 'Aux 5/6', lamp: 1051 },
] as const;

interface EffectType {
  readonly name: string;
  readonly section: string;
  readonly value: number;
  /** Knobs: tag and label. */
  readonly knobs: readonly (readonly [number, string])[];
  readonly switches?: readonly (readonly [number, string])[];
  /** Tap tempo enable switches, each with the pad beside it. */
  readonly taps?: readonly (readonly [number, number])[];
}

/** In the order of their sections; the values are those the type pop-up sends. */
export const EFFECT_TYPES: readonly EffectType[] = [
  { name: 'None', section: 'none', value: 0, knobs: [] },
  {
    name: 'Chorus',
    section: 'chorus',
    value: 1,
    knobs: [
      [1102, 'Rate'],
      [1103, 'Depth'],
      [1104, 'Delay'],
      [1105, 'Mix'],
    ],
    switches: [[1106, 'Stereo']],
  },
  {
    name: 'Stereo Delay',
    section: 'stereo-delay',
    value: 2,
    knobs: [
      [1122, 'Time L'],
      [1123, 'Time R'],
      [1124, 'Feedback'],
      [1125, 'Damping'],
      [1126, 'Mix'],
      [1128, 'Level'],
    ],
    switches: [[1130, 'LINK']],
    taps: [
      [1131, TagTapTempo[0]],
      [1132, TagTapTempo[1]],
    ],
  },
  {
    name: 'Pitch Shift',
    section: 'pitch-shift',
    value: 3,
    knobs: [
      [1144, 'Semitones'],
      [1145, 'Cents'],
      [1146, 'Delay'],
      [1147, 'Feedback'],
      [1148, 'Mix'],
      [1149, 'Level'],
    ],
  },
  {
    name: 'Dense Reverb',
    section: 'dense-reverb',
    value: 4,
    knobs: [
      [1163, 'Pre-Delay'],
      [1164, 'Decay'],
      [1165, 'Size'],
      [1166, 'Damping'],
      [1167, 'Diffusion'],
      [1168, 'Low Cut'],
      [1169, 'High Cut'],
      [1170, 'Mix'],
    ],
  },
  {
    name: 'Lush Reverb',
    section: 'lush-reverb',
    value: 5,
    knobs: [
      [1183, 'Pre-Delay'],
      [1184, 'Decay'],
      [1185, 'Size'],
      [1186, 'Damping'],
      [1187, 'Modulation'],
      [1188, 'Low Cut'],
      [1189, 'High Cut'],
      [1190, 'Mix'],
    ],
  },
  {
    name: 'Mono Delay',
    section: 'mono-delay',
    value: 6,
    knobs: [
      [1202, 'Time'],
      [1204, 'Feedback'],
      [1206, 'Damping'],
      [1208, 'Mix'],
    ],
    taps: [[1211, TagTapTempo[0]]],
  },
];

/** The pop-up's order of the types. */
const POPUP_ORDER = [
  'None',
  'Chorus',
  'Stereo Delay',
  'Pitch Shift',
  'Dense Reverb',
  'Lush Reverb',
  'Mono Delay',
];
/** Types with simple controls, which the "Simple" switch offers. */
const SIMPLE_TYPES = [1, 3, 4, 5];

const sectionName = (t: EffectType) => 'multi-effects-' + t.section;
const sectionId = (t: EffectType) => 'js-page-content-body-section--' + sectionName(t);

/** A tap tempo enable switch, shown while its tag is 0, with its readout and its pad. */
function tap(area: Area, tag: number, pad: number): PageNode[] {
  const id = `js-tap-tempo--${area.container}-instance-${area.next('tap-tempo')}`;
  return [
    el(
      'div',
      { id, classes: ['tap-tempo'] },
      toggle(area, tag, 'TAP TEMPO', {}, { label: twoLines('TAP TEMPO', 'ENABLE') }),
    ),
    hideShowRule(SET, { elements: [id], showStates: [{ guiTag: tag, showValue: 0 }] }),
    row(undefined, spinDigit(area, tag), momentary(area, pad, '', { classes: ['tap-pad'] })),
  ];
}

function typeSection(t: EffectType): PageNode[] {
  const area = sectionArea(sectionName(t));
  const knobs = t.knobs.map(([tag, label]) =>
    el('div', { classes: ['effect-parameter'] }, knob(area, tag, label), spinDigit(area, tag)),
  );
  const body: PageNode[] = [el('div', { classes: [ClassGrid] }, ...knobs)];
  for (const [tag, label] of t.switches ?? []) body.push(row(label, toggle(area, tag, label)));
  for (const [tag, pad] of t.taps ?? []) body.push(...tap(area, tag, pad));
  if (t.knobs.length === 0) body.push(el('div', { classes: ['label'] }, txt('No effect')));
  const s = section(area, t.name, ...body);
  return [
    { ...s, classes: [...(s.classes ?? []), 'multi-effects-panel', ClassHide] },
    hideShowRule(SET, {
      elements: [sectionId(t)],
      showStates: [{ guiTag: TagEffectType, showValue: choice(t.value) }],
    }),
  ];
}

function levels(): PageNode[] {
  const area = new Area('page-content-sub-header');
  const meter = (text: string, n: number) =>
    el(
      'div',
      { classes: ['effect-level'] },
      el('div', { classes: [ClassLabel] }, txt(text)),
      levelMeter(area, n, 'horizontal'),
    );
  return [meter('Input', MeterEffectInput), meter('Output', MeterEffectOutput)];
}

function auxSends(): PageNode[] {
  const area = sectionArea('aux-sends');
  const sends = AUX_SENDS.map((a) =>
    el(
      'div',
      { classes: ['aux-send'] },
      el('div', { classes: [ClassLabel] }, txt(a.label)),
      readout(area, a.name, { smallerFrom: [6, 9] }),
      toggle(area, a.mute, 'M', { onClass: ClassMuteOn }),
    ),
  );
  const pairs = AUX_PAIRS.map((p) =>
    el(
      'div',
      { classes: ['aux-pair'] },
      el('div', { classes: [ClassLabel] }, txt(p.label)),
      lamp(area, p.lamp),
    ),
  );
  return [
    section(
      area,
      'FX Returns to Monitors',
      el('div', { classes: ['aux-sends'] }, ...sends),
      el('div', { classes: ['aux-pairs'] }, ...pairs),
    ),
  ];
}

function typePopup(): ElementNode {
  const area = new Area(`modal-dialogs-section-${EffectTypePopup}-pop-box`);
  const byName = new Map(EFFECT_TYPES.map((t) => [t.name, t]));
  return popupSection(SET, EffectTypePopup, [
    el('div', { classes: [ClassPopupTitle] }, txt('Select an Effect Type:')),
    el(
      'div',
      { classes: [ClassGrid] },
      ...POPUP_ORDER.map((name) =>
        popupChoice(area, EffectTypePopup, TagEffectType, choice(byName.get(name)!.value), name),
      ),
    ),
    el('div', { classes: [ClassPopupActions] }, popupClose(area, EffectTypePopup, 'Cancel')),
  ]);
}

export function multiEffects(): PageDocument {
  const head = headerArea();
  const simpleId = 'js-multi-effects-simple';
  return kvd16Screen('34-MultiEffects', {
    pageDirective: { entryPoint: 'Pages_34_MultiEffects_OnLoad', args: [] },
    header: header(
      'Multi Effects',
      libraryButton(head, 'Preset', LibraryEffects),
      popupOpener(head, 'Type', EffectTypePopup),
      readout(head, TagEffectTypeName),
      el(
        'div',
        { id: simpleId, classes: [ClassHide] },
        pageButton(head, { guiTag: TagSimpleView, cssClassOn: ClassOn }, { label: 'Simple' }),
      ),
      hideShowRule(SET, {
        elements: [simpleId],
        multipleValuesSameTag: true,
        showStates: SIMPLE_TYPES.map((v) => ({ guiTag: TagEffectType, showValue: choice(v) })),
      }),
      confirmButton(head, 'Reset', {
        message: 'Are you sure that you want to reset this effect?',
        yes: 'Reset',
        tag: TagReset,
      }),
    ),
    subHeader: levels(),
    body: [...EFFECT_TYPES.flatMap(typeSection), ...auxSends()],
    popups: [typePopup()],
    afterContent: channelStrip(),
  });
}
