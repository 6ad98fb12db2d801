// 08-Setup (family set): the selected input channel's setup. The header names the channel
// (a text field stepping through the channels) beside its kind; the body holds the sub, DCA
// and mute assignments and the channel's input switches.
import { el, txt, type ElementNode, type PageDocument, type PageNode } from '../../generator/model';
import {
  buttonControl,
  hideShowRule,
  rotaryKnobControl,
  spinDigitControl,
  type ButtonArgs,
} from '../../generator/templates';
import { levelPopups } from '../blocks/popups';
import { textField } from '../blocks/textFields';

const SET = 'family' as const;
export const TagChannelName = 114;
export const TagChannelType = 116;
export const TagReset = 124;
export const TagPhantomPower = 129;
export const TagChannelLink = 132;
export const TagMainAssign = 1049;
export const TagDigitalTrack = 1050;
export const TagRecordArm = 1051;
export const TagPolarity = 1052;
export const TagDigitalGain = 1048;
export const TagDelay = 1053;
export const TagDelayFeet = 1054;
export const TagDelayMeters = 1055;
export const TagDelayEnable = 1056;
export const TagPatchMatrixChannel = 1059;
export const TagDigitalGainTrack = 1116;
export const TagChannelSafe = 1148;

/** A container word of the screen and its running instance numbers. */
function area(container: string) {
  // The map lives in the closure, so each call of area() starts again at 1, even for the same
  // container word. Make one area per container and share it among all its controls.
  const counts = new Map<string, number>();
  return {
    container,
    next(kind: string): number {
      const n = (counts.get(kind) ?? 0) + 1;
      counts.set(kind, n);
      return n;
    },
  };
}
type Area = ReturnType<typeof area>;

/**
 * Has no cssClassOn, unlike the pop-ups' shared look: buttons that light up pass it themselves,
 * while readouts and question buttons go without.
 */
const LOOK = {
  navigateTo: '-1',
  cssClassNavigateTo: 'btn--push',
  cssClassActionFunctionPush: 'btn--push',
  onValue: '1',
} as const;

/**
 * `args` may override the shared look, but the id comes last and is left out of the argument type,
 * so it is always the numbered one. `awaits` adds the class that hides the button until a value
 * has drawn it; pass false where no value will come.
 */
function button(a: Area, args: Omit<ButtonArgs, 'id'>, label: string, awaits = true): ElementNode {
  const id = `js-btn--${a.container}-instance-${a.next('btn')}`;
  return buttonControl(
    SET,
    { ...LOOK, ...args, id },
    { classes: awaits ? ['btn', 'btn--awaits-value'] : ['btn'], children: [txt(label)] },
  );
}

/**
 * `off` serves as the caption until the host's value arrives. With `nameTag` the caption also has
 * a text tag to follow; a name tag of 0 would count as none.
 */
const toggle = (a: Area, tag: number, off: string, on: string, nameTag?: number) =>
  button(
    a,
    {
      guiTag: String(tag),
      cssClassOn: 'btn--on',
      textOff: off,
      textOn: on,
      ...(nameTag ? { textGuiTag: String(nameTag) } : {}),
    },
    off,
  );

/**
 * Shows the text of `textTag` and cannot be pressed to edit. It has no fixed caption, so it stays
 * hidden until the text is there.
 */
const readout = (a: Area, textTag: number) =>
  button(a, { guiTag: '-1', textGuiTag: String(textTag), canEdit: 'false' }, '');

/**
 * The press only opens the question; `tag` and `value` are what the "Yes" answer is set up to
 * send. No tag feeds the button a value, so it passes false for `awaits`: with the waiting class
 * it could stay hidden.
 */
const asks = (a: Area, text: string, message: string, tag: number, value = '1') =>
  button(
    a,
    {
      guiTag: '-1',
      actionFunction: 'modal',
      actionFunctionGuiTag: String(tag),
      modalMessageText: message,
      modalButtonTextYes: 'Yes',
      modalButtonTextNo: 'Cancel',
      actionFunctionGuiTagYesValue: value,
    },
    text,
    false,
  );

const group = (title: string, ...children: PageNode[]): ElementNode =>
  el(
    'div',
    { classes: ['setup-group'] },
    el('div', { classes: ['label', 'label--part'] }, txt(title)),
    el('div', { classes: ['setup-group__buttons'] }, ...children),
  );

const KNOB = 'rotary-knob-large';

/**
 * The number comes from the area, so the body's knobs are 1 for digital gain, 2 for track gain and
 * 3 for delay. Both gain knobs exist at once, and shownWhile() decides which is seen.
 */
function knob(a: Area, guiTag: number, textPostfix: string): ElementNode {
  return rotaryKnobControl(
    SET,
    {
      idNumber: a.next('rotary-knob'),
      guiTag,
      textPostfix,
      variation: 'large',
      steps: 101,
      order: 'normal',
      container: a.container,
      highlightCssClassOn: `${KNOB}__highlight--on`,
      valueCssClassOn: `${KNOB}__value--on`,
    },
    {
      classes: [KNOB],
      partClasses: {
        knob: [`${KNOB}__knob`],
        highlight: [`${KNOB}__highlight`],
        value: [`${KNOB}__value`],
      },
    },
  );
}

/** A readout of the delay in other units; a tap on it selects the delay knob. */
const unitReadout = (a: Area, guiTag: number, textPostfix: string) =>
  spinDigitControl(
    SET,
    {
      idNumber: String(a.next('spin-digit')),
      guiTag: String(guiTag),
      container: a.container,
      textPostfix,
      guiTagSelected: String(TagDelay),
      cssClassOn: 'spin-digit--on',
      canEditArg: '1',
    },
    { classes: ['spin-digit'] },
  );

/** Shown while `tag` holds `value`; hidden until the host's value says so. */
function shownWhile(a: Area, tag: number, value: string, child: ElementNode): PageNode[] {
  // The same id goes on the wrapper and into the rule, so it is drawn once and kept. For the gain
  // knobs both rules watch TagDigitalTrack, the tag of the "Track" toggle: 0 shows the knob on
  // 1048, 1 shows the one on 1116.
  const id = `js-background--${a.container}-instance-${a.next('background')}`;
  return [
    el('div', { id, classes: ['guiControls_hide'] }, child),
    hideShowRule(SET, { elements: [id], showStates: [{ guiTag: tag, showValue: value }] }),
  ];
}

export function familySetup(): PageDocument {
  // Header and body count separately, so a new header button leaves the ids in the body alone.
  const head = area('page-content-header');
  const body = area('page-content-body');
  // Makes eight toggles on consecutive tags, each with its own name tag: Sub 3 is on 1002 and
  // named by 1026. On and off text are equal, so only the lit class tells the state. The blocks
  // touch (Sub 1000 to 1007, DCA 1008 to 1015, Mute 1016 to 1023, names likewise from 1024 to
  // 1047), so a ninth toggle would land on the next block's first tag.
  const numbered = (name: string, first: number, names: number) =>
    Array.from({ length: 8 }, (_, k) =>
      toggle(body, first + k, `${name} ${k + 1}`, `${name} ${k + 1}`, names + k),
    );
  // Ids follow the order in which these calls run. In the header the channel type is button 1,
  // Reset 2 and Link 3; the name field counts as another kind. In the body the Sub, DCA and Mute
  // toggles take 1 to 24 and Main L/R 25, so a button inserted earlier renumbers those after it.
  return {
    set: SET,
    file: '08-Setup',
    pageClass: 'page-setup',
    header: [
      el(
        'div',
        { classes: ['setup-header'] },
        readout(head, TagChannelType),
        ...textField(SET, head, TagChannelName, { textType: 'benignText', steps: true }),
        asks(head, 'Reset', 'Are you sure that you want to reset the Setup?', TagReset),
        asks(head, 'Link', 'Are you sure that you want to Link Channels?', TagChannelLink),
      ),
    ],
    body: [
      group('Assignments', ...numbered('Sub', 1000, 1024)),
      group('', ...numbered('DCA', 1008, 1032)),
      group('', ...numbered('Mute', 1016, 1040)),
      group(
        '',
        toggle(body, TagMainAssign, 'Main L/R', 'Main L/R'),
        toggle(body, TagChannelSafe, 'Recallable', 'Safe'),
      ),
      group(
        'Input',
        toggle(body, TagDigitalTrack, 'Track', 'Track'),
        toggle(body, TagRecordArm, 'Arm', 'Arm'),
        toggle(body, TagPolarity, 'Normal', 'Reverse'),
        toggle(body, TagPhantomPower, '48V', '48V'),
        readout(body, TagPatchMatrixChannel),
      ),
      el(
        'div',
        { classes: ['setup-group', 'setup-group--knobs'] },
        el(
          'div',
          { classes: ['setup-knob'] },
          el('div', { classes: ['label', 'label--part'] }, txt('Digital Gain')),
          // The gain knob follows the source: the input's own gain, or the track's.
          ...shownWhile(body, TagDigitalTrack, '0', knob(body, TagDigitalGain, ' dB')),
          ...shownWhile(body, TagDigitalTrack, '1', knob(body, TagDigitalGainTrack, ' dB')),
        ),
        el(
          'div',
          { classes: ['setup-knob'] },
          el('div', { classes: ['label', 'label--part'] }, txt('Delay')),
          button(body, { guiTag: String(TagDelayEnable), cssClassOn: 'btn--on' }, 'In'),
          knob(body, TagDelay, ' ms'),
        ),
        el(
          'div',
          { classes: ['setup-knob'] },
          el('div', { classes: ['label', 'label--part'] }, txt('Units')),
          unitReadout(body, TagDelayFeet, ' feet'),
          unitReadout(body, TagDelayMeters, ' meters'),
        ),
      ),
    ],
    popups: levelPopups(SET),
  };
}
