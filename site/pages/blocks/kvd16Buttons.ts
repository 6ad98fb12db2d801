// Buttons of the kvd16 phone screens: every kind a screen needs, each written once, with the
// arguments every page button passes and the look classes of the set.
import { el, txt, type ElementNode, type PageNode } from '../../generator/model';
import { buttonControl, type ButtonArgs } from '../../generator/templates';
import {
  ClassAwaitsValue,
  ClassButton,
  ClassButtonCaption,
  ClassLamp,
  ClassLampOn,
  ClassOn,
  ClassPush,
  ClassReadout,
  ClassTextSmall,
  ClassTextSmaller,
} from './kvd16Classes';
import { SET, type Area } from './kvd16Screen';
import { TagGoToPage, TagOpenLibrary, TagReset } from './kvd16Tags';

type Args = Omit<ButtonArgs, 'id'>;

/** What every page button passes: no navigation, the push look, and on-value 1. */
const BASE: Partial<ButtonArgs> = {
  navigateTo: '-1',
  cssClassNavigateTo: ClassPush,
  cssClassActionFunctionPush: ClassPush,
  onValue: '1',
};

export interface ButtonLook {
  /** The button's own label: a text, or markup (a caption under it, a line break). */
  readonly label?: string | readonly PageNode[];
  readonly classes?: readonly string[];
  /** Shown from the start: a label that stands until the host's text replaces it. */
  readonly visibleBeforeValue?: boolean;
}

const given = (v: unknown) => v !== undefined && v !== '' && Number(v) > 0;
const isPersistent = (tag: unknown) => Number(tag) >= 800 && Number(tag) <= 999;

/**
 * Whether the button waits for a value, text or selection before it shows: it follows its tag
 * (a momentary button only on a persistent tag), a text tag or a selection. Navigation
 * buttons follow nothing the host sends.
 */
function followsHost(a: Args): boolean {
  if (a.navigateTo !== undefined && Number(a.navigateTo) >= 0) return false;
  if (given(a.textGuiTag) || given(a.guiTagSelected)) return true;
  if (!given(a.guiTag) || a.actionFunction === 'setTextAndNav') return false;
  return a.type !== 'momentary' || isPersistent(a.guiTag);
}

export function pageButton(area: Area, args: Args, look: ButtonLook = {}): ElementNode {
  const id = area.id('btn');
  const a: ButtonArgs = { ...BASE, ...args, id };
  const awaits = !look.visibleBeforeValue && followsHost(a);
  const children =
    look.label === undefined
      ? []
      : typeof look.label === 'string'
        ? [txt(look.label)]
        : [...look.label];
  return buttonControl(SET, a, {
    classes: [ClassButton, ...(awaits ? [ClassAwaitsValue] : []), ...(look.classes ?? [])],
    children,
  });
}

/** A label with a smaller caption line under it. */
export const captioned = (text: string, caption: string): PageNode[] => [
  txt(text),
  el('span', { classes: [ClassButtonCaption] }, txt(caption)),
];

/** Two lines: "FX / Stereo" over "In / 2-Trk". */
export const twoLines = (first: string, second: string): PageNode[] => [
  txt(first),
  el('br'),
  txt(second),
];

// Navigation -----------------------------------------------------------------------------

/** Asks for page `page` of the set (117). */
export function navButton(
  area: Area,
  text: string | PageNode[],
  page: number,
  look: ButtonLook = {},
) {
  return pageButton(area, { guiTag: TagGoToPage, navigateTo: page }, { label: text, ...look });
}

/** Asks for the library of a context (125). */
export function libraryButton(area: Area, text: string, context: number, look: ButtonLook = {}) {
  return pageButton(
    area,
    { guiTag: TagOpenLibrary, navigateTo: context },
    { label: text, ...look },
  );
}

/** "Main Menu" of the 200 series: back to 201-MainMenu. */
export const mainMenuButton = (area: Area): ElementNode => navButton(area, 'Main Menu', 201);

// Switches -------------------------------------------------------------------------------

export interface SwitchOptions {
  readonly textOff?: string;
  readonly textOn?: string;
  /** The lit class; the plain on look when not given. */
  readonly onClass?: string;
  /** What the switch sends on and off; 1 and 0 when not given. */
  readonly onValue?: string;
  readonly offValue?: string;
}

/** A latching switch: press sends 1 when off, 0 when on. */
export function toggle(
  area: Area,
  tag: number,
  text: string,
  o: SwitchOptions = {},
  look: ButtonLook = {},
) {
  return pageButton(
    area,
    {
      guiTag: tag,
      cssClassOn: o.onClass ?? ClassOn,
      textOff: o.textOff,
      textOn: o.textOn,
      ...(o.onValue === undefined ? {} : { onValue: o.onValue }),
      ...(o.offValue === undefined ? {} : { offValue: o.offValue }),
    },
    { label: o.textOff ?? text, ...look },
  );
}

/** Sends 1 while pressed and 0 at its release; lit while held. */
export function momentary(area: Area, tag: number, text: string, look: ButtonLook = {}) {
  return pageButton(
    area,
    { guiTag: tag, type: 'momentary', cssClassOn: ClassOn },
    { label: text, ...look },
  );
}

/** A member of a radio row: sends its value, lit while the tag holds it. */
export function radio(
  area: Area,
  tag: number,
  value: string,
  text: string | PageNode[],
  look: ButtonLook = {},
) {
  return pageButton(
    area,
    { guiTag: tag, type: 'radio', matchValue: value, cssClassOn: ClassOn },
    { label: text, ...look },
  );
}

/** A button that looks pressed while held and sends nothing. */
export const untagged = (area: Area, text: string): ElementNode =>
  pageButton(area, { guiTag: '-1', type: 'momentary', cssClassOn: ClassOn }, { label: text });

// Readouts and lamps ---------------------------------------------------------------------

export interface ReadoutOptions {
  readonly classes?: readonly string[];
  /** Smaller text past this many characters, and smaller still past the second. */
  readonly smallerFrom?: readonly [number, number?];
  readonly textPrefix?: string;
  readonly textPostfix?: string;
}

/** Shows the host's text of a tag; not touchable. */
export function readout(area: Area, textTag: number, o: ReadoutOptions = {}) {
  return pageButton(
    area,
    {
      guiTag: '-1',
      textGuiTag: textTag,
      canEdit: 'false',
      textPrefix: o.textPrefix,
      textPostfix: o.textPostfix,
      ...smallerText(o.smallerFrom),
    },
    { classes: [ClassReadout, ...(o.classes ?? [])] },
  );
}

export function smallerText(from: readonly [number, number?] | undefined): Partial<ButtonArgs> {
  if (!from) return {};
  const [first, second] = from;
  return {
    cssClassAltText: ClassTextSmall,
    cssClassAltTextThreshold: String(first),
    ...(second !== undefined
      ? { cssClassAltText2: ClassTextSmaller, cssClassAltTextThreshold2: String(second) }
      : {}),
  };
}

/** Lit while its tag is 1; not touchable. */
export function lamp(area: Area, tag: number, classes: readonly string[] = []) {
  return pageButton(
    area,
    { guiTag: tag, cssClassOn: ClassLampOn, canEdit: 'false' },
    { classes: [ClassLamp, ...classes] },
  );
}

// Confirmations --------------------------------------------------------------------------

export interface Confirmation {
  readonly message: string;
  readonly yes: string;
  readonly no?: string;
  /** The tag that Yes sets, with the value Yes sends (1 when not given) and a second value
   * sent 20 ms later. */
  readonly tag: number;
  readonly yesValue?: string;
  readonly yesValue2?: string;
}

/** Asks first; Yes sets the tag. "Cancel" sends nothing. */
export function confirmButton(area: Area, text: string, c: Confirmation, look: ButtonLook = {}) {
  return pageButton(
    area,
    {
      guiTag: '-1',
      actionFunction: 'modal',
      actionFunctionGuiTag: c.tag,
      modalMessageText: c.message,
      modalButtonTextYes: c.yes,
      modalButtonTextNo: c.no ?? 'Cancel',
      actionFunctionGuiTagYesValue: c.yesValue,
      actionFunctionGuiTagYesValue2: c.yesValue2,
    },
    { label: text, ...look },
  );
}

/** "Reset" of a screen: Yes sends 1 on the reset tag. */
export const resetButton = (area: Area, message: string): ElementNode =>
  confirmButton(area, 'Reset', { message, yes: 'Reset', tag: TagReset });

export interface DialogTexts {
  readonly message: string;
  readonly yes: string;
  readonly no?: string;
}

/**
 * A switch that asks before it changes: while off, the first question, whose Yes turns it
 * on; while on, the second, whose Yes turns it off.
 */
export function askingSwitch(
  area: Area,
  tag: number,
  text: string,
  toOn: DialogTexts,
  toOff: DialogTexts,
) {
  return pageButton(
    area,
    {
      guiTag: tag,
      cssClassOn: ClassOn,
      actionFunction: 'double-modal',
      actionFunctionGuiTag: tag,
      modalMessageText: toOn.message,
      modalButtonTextYes: toOn.yes,
      modalButtonTextNo: toOn.no ?? 'Cancel',
      modalMessageText2: toOff.message,
      modalButtonTextYes2: toOff.yes,
      modalButtonTextNo2: toOff.no ?? 'Cancel',
    },
    { label: text },
  );
}

// Pop-ups --------------------------------------------------------------------------------

export const popupId = (type: string): string => 'js-modal-dialogs-section-' + type;

/** Opens a pop-up section of the page. */
export function popupOpener(area: Area, text: string, type: string, look: ButtonLook = {}) {
  return pageButton(
    area,
    { guiTag: '-1', actionFunction: 'showPopup', actionFunctionPopupDiv: popupId(type) },
    { label: text, ...look },
  );
}

/** A choice of a pop-up: at its release it sends its value and closes the pop-up; lit while
 * the tag holds its value. */
export function popupChoice(
  area: Area,
  type: string,
  tag: number,
  value: string,
  text: string | PageNode[] | undefined,
  extra: Partial<Args> = {},
  look: ButtonLook = {},
) {
  return pageButton(
    area,
    {
      guiTag: tag,
      type: 'radio',
      matchValue: value,
      cssClassOn: ClassOn,
      actionFunction: 'hidePopup',
      actionFunctionGuiTag: tag,
      actionFunctionPopupDiv: popupId(type),
      ...extra,
    },
    { label: text, ...look },
  );
}

/** Closes the pop-up; with a tag it first sends the value on it (a command). */
export function popupClose(
  area: Area,
  type: string,
  text: string,
  command?: { tag: number; value: string },
) {
  return pageButton(
    area,
    {
      guiTag: '-1',
      actionFunction: 'hidePopup',
      actionFunctionPopupDiv: popupId(type),
      ...(command ? { actionFunctionGuiTag: command.tag, onValue: command.value } : {}),
    },
    { label: text },
  );
}
