// The level pop-ups the host opens over a family page (phones level on 130, monitor level on
// 131): each family screen that carries them places these same blocks.
import type { PageSetName } from '../../../src/profile';
import { el, txt, type ElementNode, type PageNode } from '../../generator/model';
import {
  buttonControl,
  popupSection,
  rotaryKnobControl,
  sliderControl,
  spinDigitControl,
} from '../../generator/templates';
import { TagMonitorSourceMerged } from '../../../src/templates/layout';

export const TagPhonesLevel = 130;
export const TagMonitorLevel = 131;
export const TagMonitorDelayEnable = 188;
export const TagMonitorDelay = 189;
export const TagMonitorDelayFeet = 190;
export const TagMonitorDelayMeters = 191;

/** The merged monitor source's choices, in the order the pop-up shows them. */
export const MONITOR_SOURCES: readonly { readonly label: string; readonly value: number }[] = [
  ...Array.from({ length: 14 }, (_, k) => ({ label: `Aux ${k + 1}`, value: k + 1 })),
  { label: 'Main LR', value: 0 },
  { label: 'Cue', value: 15 },
];

/** What every button here passes: its lit and pushed looks, no navigation, on-value 1. */
const BUTTON_LOOK = {
  cssClassOn: 'btn--on',
  navigateTo: '-1',
  cssClassNavigateTo: 'btn--push',
  cssClassActionFunctionPush: 'btn--push',
  onValue: '1',
} as const;

/** A button that follows a tag stays hidden until the tag's first value has drawn it. */
const VALUED_BUTTON = ['btn', 'btn--awaits-value'];

const LEVEL_SCALE = ['10', '0', '-10', '-20', '-30', '-40'];

const sectionId = (type: string) => 'js-modal-dialogs-section-' + type;
const popBox = (type: string) => `modal-dialogs-section-${type}-pop-box`;

function label(id: string, text: string, classes: readonly string[] = []): ElementNode {
  return el('div', { id, classes: ['label', ...classes] }, txt(text));
}

/** A box of the pop box: id and class both name the part. */
function part(type: string, name: string, children: PageNode[]): ElementNode {
  const container = `${popBox(type)}-${name}`;
  return el('div', { id: 'js-' + container, classes: [container] }, ...children);
}

/** A channel-strip fader with its dB scale beside it. */
function levelFader(set: PageSetName, container: string, guiTag: number): ElementNode {
  const variation = 'vertical-channel-strip';
  const base = `js-slider--${container}-instance-1`;
  const fader = sliderControl(
    set,
    {
      idNumber: '1',
      guiTag: String(guiTag),
      variation,
      container,
      orientation: 'vertical',
      sliderBackgroundCssClassOn: `slider-${variation}__background--on`,
      canEdit: '1',
      // Host attributes and negative values act on the whole fader group.
      attributeElementId: base,
      canNudge: 'true',
    },
    {
      classes: [`slider-${variation}`],
      backgroundClasses: [`slider-${variation}__background`],
      trackClasses: [`slider-${variation}__track`],
      capClasses: [`slider-${variation}__cap`],
      fillClasses: [`slider-${variation}__fill`],
    },
  );
  const scale = el(
    'div',
    { classes: ['level-fader__scale'] },
    ...LEVEL_SCALE.map((mark) => el('div', { classes: ['level-fader__mark'] }, txt(mark))),
  );
  return el('div', { classes: ['level-fader'] }, scale, fader);
}

/** "Close": no tag of its own; it hands the host its raw answer and closes the pop-up. */
function closeButton(set: PageSetName, type: string, levelTag: number): ElementNode {
  return buttonControl(
    set,
    {
      ...BUTTON_LOOK,
      cssClassOn: undefined,
      id: `js-btn--${popBox(type)}-instance-1`,
      guiTag: '-1',
      actionFunction: 'hidePopup',
      actionFunctionPopupDiv: sectionId(type),
      modalCallbackFunction: `sendHostText:modalClose:${levelTag},1`,
    },
    { classes: ['btn', 'btn--close'], children: [txt('Close')] },
  );
}

export function phonesPopup(set: PageSetName): ElementNode {
  const type = 'phones';
  return popupSection(set, type, [
    label(`js-label--${popBox(type)}-instance-1`, 'Phones', ['label--title']),
    levelFader(set, popBox(type), TagPhonesLevel),
    closeButton(set, type, TagPhonesLevel),
  ]);
}

function sourceChoice(set: PageSetName, type: string): ElementNode {
  const container = `${popBox(type)}-source`;
  const radios = MONITOR_SOURCES.map(({ label: text, value }, i) =>
    buttonControl(
      set,
      {
        ...BUTTON_LOOK,
        id: `js-btn--${container}-instance-${i + 1}`,
        guiTag: String(TagMonitorSourceMerged),
        type: 'radio',
        matchValue: String(value),
      },
      { classes: [...VALUED_BUTTON, 'btn--source'], children: [txt(text)] },
    ),
  );
  return part(type, 'source', [
    label(`js-label--${container}-instance-1`, 'Source', ['label--part']),
    ...radios,
  ]);
}

function delay(set: PageSetName, type: string): ElementNode {
  const container = `${popBox(type)}-delay`;
  const knob = 'rotary-knob-large';
  // The feet and metre readouts select the delay, so that the knob's highlight shows what a
  // tap on them edits.
  const readout = (idNumber: number, guiTag: number, textPostfix: string) =>
    spinDigitControl(
      set,
      {
        idNumber: String(idNumber),
        guiTag: String(guiTag),
        container,
        textPostfix,
        guiTagSelected: String(TagMonitorDelay),
        cssClassOn: 'spin-digit--on',
        canEditArg: '1',
      },
      { classes: ['spin-digit'] },
    );
  return part(type, 'delay', [
    label(`js-label--${container}-instance-1`, 'Delay', ['label--part']),
    buttonControl(
      set,
      {
        ...BUTTON_LOOK,
        id: `js-btn--${container}-instance-1`,
        guiTag: String(TagMonitorDelayEnable),
      },
      { classes: VALUED_BUTTON, children: [txt('In')] },
    ),
    rotaryKnobControl(
      set,
      {
        idNumber: 1,
        guiTag: TagMonitorDelay,
        textPostfix: ' ms',
        variation: 'large',
        steps: 101,
        order: 'normal',
        container,
        highlightCssClassOn: `${knob}__highlight--on`,
        valueCssClassOn: `${knob}__value--on`,
      },
      {
        classes: [knob],
        partClasses: {
          knob: [`${knob}__knob`],
          highlight: [`${knob}__highlight`],
          value: [`${knob}__value`],
        },
      },
    ),
    readout(1, TagMonitorDelayFeet, ' feet'),
    readout(2, TagMonitorDelayMeters, ' m'),
  ]);
}

export function monitorPopup(set: PageSetName): ElementNode {
  const type = 'monitor';
  const level = `${popBox(type)}-level`;
  return popupSection(set, type, [
    label(`js-label--${popBox(type)}-instance-1`, 'Monitor', ['label--title']),
    sourceChoice(set, type),
    delay(set, type),
    part(type, 'level', [
      label(`js-label--${level}-instance-1`, 'Level', ['label--part']),
      levelFader(set, level, TagMonitorLevel),
    ]),
    closeButton(set, type, TagMonitorLevel),
  ]);
}

/** Both level pop-ups, in the order the family screens carry them. */
export function levelPopups(set: PageSetName): ElementNode[] {
  return [phonesPopup(set), monitorPopup(set)];
}
