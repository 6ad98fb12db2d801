// The controls library object: templates and page scripts create every control by calling
// one of its members once. The table's order and names are what page code relies on.
import type { GuiLinker } from '../link/GuiLinker';
import { consoleLog } from '../dom/helpers';
import type { PageSetProfile } from '../profile';
import { addDoubleClickHandler, initActions } from './pointer';
import { slider } from './slider/slider';
import { button } from './button/button';
import { modalDialog } from './dialogs/modalDialog';
import { animation, fineEditControlEdit, rotaryKnob } from './knob/knob';
import { enableDisableButtons, hideShowElements } from './rules';
import { meter } from './meter/bar';
import { meterButtonSequence } from './meter/segments';
import { meterImageSequence } from './meter/imageStrip';
import { rta } from './analyser/rta';
import { spectraGraph } from './analyser/spectraGraph';
import { faderViewPanel } from './faderView';
import { tableList } from './tableList';
import { customScrollList, scrollList } from './scrollList';
import { dynamicText, radioButton, staticDisplay, textDisplay } from './readouts';

/**
 * Assembles the object through which page code reaches the controls, with the link already bound
 * so that pages pass only their own arguments. The implementations are gathered first, in any
 * order, and then copied out in the order of the page set's name list. That list decides what
 * exists: a listed name without an implementation gets a function that only logs, and an
 * implementation whose name is not listed is left out. Adding a control therefore takes both a
 * name and an implementation.
 */
type Member = (...args: any[]) => unknown;

/** Controls that later parts of the library provide; until then a call only logs. */
function notYetAvailable(name: string): Member {
  // The name is kept in the closure for the log line. The call returns undefined instead of
  // throwing, so a page script goes on to create its other controls.
  return () => {
    consoleLog('GuiControls.' + name + ': not available');
  };
}

/**
 * Nine of these names, among them sendForm, keyboardOpen and invalidFileCharacters, have no
 * implementation in this module. They work only when the caller hands them in through extra.
 */
const PHONE_MEMBERS = [
  'initActions',
  'slider',
  'rotaryKnob',
  'button',
  'modalDialog',
  'textDisplay',
  'staticDisplay',
  'meter',
  'rta',
  'spectraGraph',
  'meterImageSequence',
  'meterButtonSequence',
  'enableDisableButtons',
  'hideShowElements',
  'radioButton',
  'faderViewPanel',
  'tableList',
  'doSendForm',
  'sendForm',
  'keyboardInput',
  'keyboardOpen',
  'keyboardClose',
  'fineEditControlEdit',
  'dynamicText',
  'showInvalidCharacterMessage',
  'invalidChannelCharacters',
  'invalidFileCharacters',
  'invalidPasswordCharacters',
] as const;

/** The member names of a page set, in order. */
export function memberNames(profile: PageSetProfile): string[] {
  // A copy, because the splices below would otherwise change the shared list for later calls.
  const names: string[] = [...PHONE_MEMBERS];
  if (profile.formFactor === 'tablet') {
    // Places are looked up by name at each splice, so the first insertion cannot upset the second:
    // animation lands at index 2, the two scroll lists at 17 and 18, ahead of tableList. Renaming
    // slider or faderViewPanel in the list would make indexOf return -1 and put the new names at
    // the front without an error.
    names.splice(names.indexOf('slider') + 1, 0, 'animation');
    names.splice(names.indexOf('faderViewPanel') + 1, 0, 'scrollList', 'customScrollList');
  }
  return names;
}

/**
 * The type does not tell which names a set has. On a phone set animation is absent altogether, not
 * a logging function, so calling it throws.
 */
export type GuiControlsObject = Record<string, Member>;

/** `extra`: members the composition root adds from the other libraries (text entry). */
export function createGuiControls(
  link: GuiLinker,
  profile: PageSetProfile,
  extra: Readonly<Record<string, Member>> = {},
): GuiControlsObject {
  // Since extra is spread first, an entry defined here replaces an extra one of the same name.
  const built: Record<string, Member> = {
    ...extra,
    // Inside the arrow the name means the imported function, not this property, so there is no
    // recursion. Each wrapper forwards just the parameters it lists; a new argument of a control
    // has to be added here too, or it is dropped.
    initActions: (capture, coordinate, handler, dontCaptureTrack) =>
      initActions(link, capture, coordinate, handler, dontCaptureTrack),
    slider: (elementId, guiTag, options, guiTagTouched) =>
      slider(link, elementId, guiTag, options, guiTagTouched),
    button: (elementId, guiTag, options, canEdit) =>
      button(link, elementId, guiTag, options, canEdit),
    hideShowElements: (guiTags, options) => hideShowElements(link, guiTags, options),
    enableDisableButtons: (selectedTag, options) =>
      enableDisableButtons(link, selectedTag, options),
    modalDialog: (options) => modalDialog(link, options),
    rotaryKnob: (elementId, guiTag, options) => rotaryKnob(link, elementId, guiTag, options),
    fineEditControlEdit: (guiTag) => fineEditControlEdit(link, guiTag),
    meter: (elementId, meterTag, options) => meter(link, elementId, meterTag, options),
    meterButtonSequence: (elementId, meterTag, options) =>
      meterButtonSequence(link, elementId, meterTag, options),
    meterImageSequence: (elementId, meterTag, options) =>
      meterImageSequence(link, elementId, meterTag, options),
    rta: (options) => rta(link, options),
    spectraGraph: (options) => spectraGraph(link, options),
    faderViewPanel: (panelId, numBanks) => faderViewPanel(link, panelId, numBanks),
    tableList: (elementId, panelId, guiTag, options) =>
      tableList(link, elementId, panelId, guiTag, options),
    textDisplay: (elementId, guiTag, options, guiTagSelected) =>
      textDisplay(link, elementId, guiTag, options, guiTagSelected),
    staticDisplay: (elementId, guiTagSelected, options) =>
      staticDisplay(link, elementId, guiTagSelected, options),
    dynamicText: (elementId, guiTag) => dynamicText(link, elementId, guiTag),
    radioButton: (elementId, guiTag, filmstrip, matchValue) =>
      radioButton(link, elementId, guiTag, filmstrip, matchValue),
  };
  // Must test the same condition as memberNames, or these would be left out or replaced by logging
  // functions.
  if (profile.formFactor === 'tablet') {
    built.animation = (elementId, guiTag, options) => animation(link, elementId, guiTag, options);
    built.scrollList = (elementId, scrollListId, guiTag, options) =>
      scrollList(link, elementId, scrollListId, guiTag, options);
    built.customScrollList = (elementId, customScrollListId, fullScaleValue) =>
      customScrollList(link, elementId, customScrollListId, fullScaleValue);
  }
  const controls: GuiControlsObject = {};
  // String keys keep their insertion order, so walking the names here is what gives the object its
  // order.
  for (const name of memberNames(profile)) controls[name] = built[name] ?? notYetAvailable(name);
  return controls;
}

/**
 * Not a member of the object; code that needs it imports it.
 */
export { addDoubleClickHandler };

/** A frame callback: the web view's animation frame where there is one, else a 60 Hz timer. */
export const requestAnimFrame: (callback: () => void) => unknown =
  typeof window !== 'undefined' && typeof window.requestAnimationFrame === 'function'
    ? (callback) => window.requestAnimationFrame(callback)
    : (callback) => setTimeout(callback, 1000 / 60);
