// Generated modal dialogs: one options record becomes the markup of one dialog in the page's
// "modalDialogs" element, its buttons (and a slider, or on tablets a text field), shown as
// the one open dialog. Every dialog the layer draws itself comes from here.
import type { GuiLinker } from '../../link/GuiLinker';
import { classidminify, consoleLog, fieldText } from '../../dom/helpers';
import { setHostText } from '../../dom/hostText';
import { makeInert } from '../../link/inertMarkup';
import type { Tag } from '../../link/records';
import { showCursor } from '../../link/startup';
import { isTabletSet } from '../../profile';
import { button } from '../button/button';
import { dialogActions } from '../dialogRecord';
import { numeric, optPresent, sameValue, type Options } from '../options';
import { slider } from '../slider/slider';
import { hideShowElement, HideShowStateEnum, HideShowTypeEnum } from '../../dom/visibility';
import {
  bindTextField,
  type BoundTextField,
  DIRECT_ENTRY_CANCELLED,
  TEXT_FIELD_INPUT_ID,
  TEXT_FIELD_WINDOW_ID,
  textFieldMarkup,
  type TextFieldOptions,
} from './directEntry';
import { builtInAlert, isAlertId, type BuiltInAlert } from './multiLanguage';
import { closeOpenDialog } from './pendingHostDialogs';

/**
 * Who wrote the dialog's texts: our page documents and scripts write markup; the host's
 * texts are shown as text (character references decoded, <br> a line break).
 */
export type DialogTextSource = 'page' | 'host';

export type ModalDialogResponse = 0 | 1 | 2;

const CONTAINER_ID = 'modalDialogs';
const NAMED_FORMS = ['confirm', 'singleEdit', 'alert', 'criticalError', 'showPopupOnce'];
const TABLET_BUTTON_CLASS = 'btn-modal-dialog--tablet';
const REFRESH_DELAY_MS = 10;
const FOCUS_DELAY_MS = 200;

/** The number of the last dialog asked for, refused ones included. */
export function modalDialogCount(link: GuiLinker): number {
  return link.documentState.openDialogCount;
}

interface DialogOptions {
  type: unknown;
  messageText: unknown;
  numButtons: unknown;
  button1Text: unknown;
  button2Text: unknown;
  button3Text: unknown;
  buttonTextYes: unknown;
  buttonTextNo: unknown;
  callbackFunction: unknown;
  guiTag: unknown;
  guiTagYesValue: unknown;
  guiTagYesValue2: unknown;
  multiLanguageAlertId: unknown;
  textEntryCallbackFunction: unknown;
}

function readOptions(o: Options): DialogOptions {
  return {
    type: optPresent(o, 'type', 'confirm'),
    messageText: optPresent(o, 'messageText', ''),
    numButtons: optPresent(o, 'numButtons', 2),
    button1Text: optPresent(o, 'button1Text', 'Install'),
    button2Text: optPresent(o, 'button2Text', 'Skip This Version'),
    button3Text: optPresent(o, 'button3Text', 'Remind Me Later'),
    buttonTextYes: optPresent(o, 'buttonTextYes', 'Yes'),
    buttonTextNo: optPresent(o, 'buttonTextNo', 'Cancel'),
    callbackFunction: optPresent(o, 'callbackFunction', undefined),
    guiTag: optPresent(o, 'guiTag', 0),
    guiTagYesValue: optPresent(o, 'guiTagYesValue', 1),
    guiTagYesValue2: optPresent(o, 'guiTagYesValue2', -1),
    multiLanguageAlertId: optPresent(o, 'multiLanguageAlertId', 1),
    textEntryCallbackFunction: optPresent(o, 'textEntryCallbackFunction', undefined),
  };
}

/**
 * Page-written dialog texts are markup (entities, line breaks, emphasis). They are parsed
 * inert and stripped of what could run, so a text can never start a script.
 */
function setPageMarkup(element: Element, markup: unknown): void {
  const template = document.createElement('template');
  template.innerHTML = markup === undefined || markup === null ? '' : String(markup);
  const content = template.content;
  makeInert(content);
  element.replaceChildren(content);
}

/** The dialog's own classes go through the set's class table, as its style sheet's do. */
const spelled = (classNames: string) => classNames.split(' ').map(classidminify).join(' ');

function block(className: string, id?: string): HTMLDivElement {
  const div = document.createElement('div');
  div.className = spelled(className);
  if (id !== undefined) div.id = id;
  return div;
}

function isUserAgentChrome(): boolean {
  const agent = String(navigator.userAgent ?? '').toLowerCase();
  return agent.indexOf('chrome') > 0;
}

type Action = (buttonState: unknown, buttonValue: unknown) => void;

/** What the phases of one dialog share: its options, form, ids and whether it is open. */
interface DialogBuild {
  readonly link: GuiLinker;
  readonly o: ReturnType<typeof readOptions>;
  readonly type: unknown;
  /** The id stem "modal-dialog-" and the dialog's number. */
  readonly p: string;
  readonly dialogId: string;
  readonly tablet: boolean;
  readonly singleEdit: boolean;
  /** The tablets' text form of a single edit, with its text callback. */
  readonly textForm: boolean;
  readonly alert: BuiltInAlert | undefined;
  /** 2 or 3 for a confirmation's buttons, else 0. */
  readonly buttons: number;
  readonly setText: (element: Element, text: unknown) => void;
  /** The dialog is still the open one (not closed or replaced). */
  readonly isOpen: () => boolean;
  field: BoundTextField | undefined;
}

interface DialogAnswers {
  readonly first: Action;
  readonly middle: Action;
  readonly last: Action;
}

/** The markup of the form: message or picture, its buttons, and a slider or text field. */
function buildMarkup(d: DialogBuild): HTMLElement {
  const { o, p, alert, type, setText } = d;
  const dialog = block('modal-dialog', d.dialogId);
  const box = block('modal-dialog__pop-box');
  dialog.append(block('modal-dialog__light-box'), box);
  const addButton = (modifier: string, suffix: string, label: unknown, markup = setText) => {
    const el = block('btn-modal-dialog ' + modifier, 'js-btn--' + p + suffix);
    if (d.tablet) el.classList.add(classidminify(TABLET_BUTTON_CLASS));
    markup(el, label);
    box.appendChild(el);
  };
  const oneButton = (label: unknown, markup = setText) =>
    addButton('btn-modal-dialog--ok', '__no', label, markup);

  if (alert?.kind === 'image') {
    box.appendChild(block('background-modal-dialog ' + alert.imageClass));
  } else {
    const message = block('label-modal-dialog');
    // Built-in alert texts are ours, whoever asked for the alert.
    if (alert) setPageMarkup(message, alert.message);
    else setText(message, o.messageText);
    box.appendChild(message);
  }
  if (alert) {
    oneButton(alert.button, setPageMarkup);
  } else if (type === 'confirm') {
    if (d.buttons === 2) {
      addButton('btn-modal-dialog--yes', '__yes', o.buttonTextYes);
      addButton('btn-modal-dialog--no', '__no', o.buttonTextNo);
    } else if (d.buttons === 3) {
      addButton('btn-modal-dialog--btn-1', '__yes', o.button1Text);
      addButton('btn-modal-dialog--btn-2', '__btn-2', o.button2Text);
      addButton('btn-modal-dialog--btn-3', '__no', o.button3Text);
    }
  } else if (d.singleEdit) {
    if (d.textForm) box.appendChild(textFieldMarkup());
    else box.appendChild(sliderMarkup(p));
    oneButton(o.buttonTextYes);
  } else if (type === 'alert') {
    oneButton(o.buttonTextYes);
  }
  return dialog;
}

/**
 * The answers. Each one closes through the ready-made close action; the tag is sent by the
 * first button only. A button's action runs a moment after its release; by then the dialog
 * may have been closed or replaced, and then it neither answers nor closes the dialog open.
 */
function answersOf(d: DialogBuild): DialogAnswers {
  const { link, o, dialogId, isOpen } = d;
  const actions = dialogActions(link);
  const callback = o.callbackFunction;
  const answer = (response: ModalDialogResponse) => () => {
    if (typeof callback !== 'function') return;
    try {
      callback(response);
    } catch (e) {
      consoleLog(e);
    }
  };
  const tagValue2 = sameValue(o.guiTagYesValue2, -1) ? [] : [o.guiTagYesValue2];
  return {
    first: (state, value) => {
      if (!isOpen()) return;
      actions.actionFunction_closeModalDialog(
        state as string,
        value,
        dialogId,
        answer(1),
        o.guiTag as Tag,
        o.guiTagYesValue,
        ...tagValue2,
      );
    },
    middle: (state, value) => {
      if (!isOpen()) return;
      actions.actionFunction_closeModalDialog(state as string, value, dialogId, answer(2), 0, 0);
    },
    last: (state, value) => {
      if (!isOpen()) return;
      // The field submits once more as it loses focus; the callback ignores this text.
      d.field?.setText(DIRECT_ENTRY_CANCELLED);
      actions.actionFunction_closeModalDialog(state as string, value, dialogId, answer(0), 0, 0);
    },
  };
}

/** The tablets' text form: its field, bound to the tag, and its refresh and focus timers. */
function bindTextForm(d: DialogBuild, editTag: Tag): void {
  const { link, isOpen } = d;
  const fieldOptions: TextFieldOptions = {
    keyboardWindow: TEXT_FIELD_WINDOW_ID,
    elementId: TEXT_FIELD_INPUT_ID,
    keyboardTextType: 'benignText',
    blankOK: 'true',
    keyboardSymbol: 'false',
    callback: d.o.textEntryCallbackFunction as TextFieldOptions['callback'],
    moveBack: undefined,
    moveNext: undefined,
    repositionTextInput: 'true',
    maxCols: 15,
    keyboard: undefined,
  };
  link.setSelectedElement(-1);
  const bound = bindTextField(link, editTag, fieldOptions, isOpen);
  d.field = bound;
  // Both timers belong to this dialog: once it is closed or replaced they do nothing.
  link.setPageTimeout(() => {
    if (!isOpen()) return;
    // The host answers with the tag's text, which the field then shows.
    link.doMessageSendToApp('refresh:' + fieldText(editTag));
    link.setPageTimeout(() => bound?.focus(), FOCUS_DELAY_MS);
  }, REFRESH_DELAY_MS);
  link.addCleanup(() => bound?.close(true));
}

/** The controls on the elements this form has: its buttons, the field or the highlight. */
function bindControls(d: DialogBuild, answers: DialogAnswers): void {
  const { link, p, type } = d;
  const dialogButton = (suffix: string, actionFunction: Action) => {
    const id = 'js-btn--' + p + suffix;
    if (!document.getElementById(id)) return;
    button(
      link,
      id,
      -1,
      {
        background: 'css',
        steps: 2,
        cssClassOn: classidminify('btn-modal-dialog--push'),
        type: 'momentary',
        actionFunction,
      },
      1,
    );
  };
  const editTag = d.o.guiTagYesValue as Tag;
  if (type === 'confirm') {
    dialogButton('__yes', answers.first);
    if (d.buttons === 3) dialogButton('__btn-2', answers.middle);
  }
  if (d.textForm) {
    bindTextForm(d, editTag);
  } else if (d.singleEdit) {
    button(
      link,
      'js-slider--' + p + '__background',
      -1,
      {
        background: 'css',
        steps: 2,
        cssClassOn: classidminify('slider-modal-dialog__background--on'),
        guiTagSelected: editTag,
      },
      0,
    );
  }
  if (type !== 'criticalError') dialogButton('__no', answers.last);
}

/** Tablets: the document's keys answer the dialog (Enter and Escape; y, n and space too). */
function bindKeys(d: DialogBuild, answers: DialogAnswers): void {
  const keys = d.singleEdit ? SINGLE_EDIT_KEYS : ALL_KEYS;
  document.onkeydown = (event: KeyboardEvent) => {
    const key = keys[keyCodeOf(event)];
    if (key === undefined) return;
    // The slider and text forms leave the keys to the field: Enter also submits it.
    if (!d.singleEdit) event.preventDefault();
    if (key === 'first') {
      const entering = d.field?.isFocused() === true && d.isOpen();
      answers.first('buttonUp', 0);
      // Enter in the field answers first, then submits the field, which by then belongs
      // to a closed dialog; the web view's own submission is not needed after that.
      if (entering) {
        event.preventDefault();
        d.field?.submit(true);
      }
    } else answers.last('buttonUp', 0);
  };
}

/**
 * Builds, shows and wires one dialog and returns its element id; refused (an empty id)
 * when the page has no dialog container or a built-in alert id is out of range. A refused
 * dialog leaves the open dialog open.
 */
export function modalDialog(
  link: GuiLinker,
  options: unknown,
  source: DialogTextSource = 'page',
): string {
  // Refusals first: they leave the open dialog open.
  const n = ++link.documentState.openDialogCount;
  const o = readOptions(options as Options);
  const type = o.type;
  const container = document.getElementById(CONTAINER_ID);
  if (!container) {
    consoleLog('modalDialog: no element ' + CONTAINER_ID);
    return '';
  }
  let alert: BuiltInAlert | undefined;
  if (!NAMED_FORMS.includes(type as string)) {
    const alertId = numeric(o.multiLanguageAlertId);
    if (!isAlertId(alertId)) {
      consoleLog('modalDialog alertId out of range');
      return '';
    }
    alert = builtInAlert(alertId);
  }

  // This dialog becomes the open one.
  closeOpenDialog(link);
  const p = 'modal-dialog-' + n;
  const dialogId = 'js-' + p;
  link.lastModalDialogId = dialogId;
  const tablet = isTabletSet(link.profile);
  const singleEdit = type === 'singleEdit';
  const d: DialogBuild = {
    link,
    o,
    type,
    p,
    dialogId,
    tablet,
    singleEdit,
    textForm: singleEdit && tablet && typeof o.textEntryCallbackFunction === 'function',
    alert,
    buttons: sameValue(o.numButtons, 2) ? 2 : sameValue(o.numButtons, 3) ? 3 : 0,
    setText: (element, text) =>
      source === 'host' ? setHostText(element, text) : setPageMarkup(element, text),
    isOpen: () => link.lastModalDialogId === dialogId,
    field: undefined,
  };

  const dialog = buildMarkup(d);
  container.replaceChildren(dialog);
  if (isUserAgentChrome()) showCursor();

  const answers = answersOf(d);
  bindControls(d, answers);
  hideShowElement(dialog, HideShowStateEnum.kShow, HideShowTypeEnum.kBruteForce);
  if (singleEdit && !d.textForm) {
    // Created once the dialog shows, so that it measures a shown track.
    slider(link, 'js-slider--' + p + '__track', o.guiTagYesValue, { orientation: 'horizontal' });
    link.setSelectedElement(o.guiTagYesValue as Tag);
  }
  if (tablet) bindKeys(d, answers);
  return dialogId;
}

function sliderMarkup(p: string): HTMLElement {
  const id = 'js-slider--' + p;
  const outer = block('slider-modal-dialog', id);
  const track = block('slider-modal-dialog__track', id + '__track');
  track.append(
    block('slider-modal-dialog__background', id + '__background'),
    block('js-gui-controls__slider-fill slider-modal-dialog__fill'),
    block('js-gui-controls__slider-cap slider-modal-dialog__cap', id + '__cap'),
  );
  outer.appendChild(track);
  return outer;
}

type KeyAnswer = 'first' | 'last';

const SINGLE_EDIT_KEYS: Readonly<Record<number, KeyAnswer>> = { 13: 'first', 27: 'last' };
const ALL_KEYS: Readonly<Record<number, KeyAnswer>> = {
  ...SINGLE_EDIT_KEYS,
  32: 'first',
  89: 'first',
  78: 'last',
};

const KEY_CODES: Readonly<Record<string, number>> = {
  Enter: 13,
  Escape: 27,
  Esc: 27,
  ' ': 32,
  Spacebar: 32,
  y: 89,
  Y: 89,
  n: 78,
  N: 78,
};

/** Web views that leave the legacy key code at 0 still name the key. */
function keyCodeOf(event: KeyboardEvent): number {
  return event.keyCode || KEY_CODES[event.key] || 0;
}
