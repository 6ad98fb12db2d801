// Text fields bound to host text tags, by one of three roads: the mixer's own screen edits
// with the field's on-screen device, phones with the system keyboard inside a one-field form
// behind the input lock, tablets with the system keyboard and a check before every send.
import type { GuiLinker } from '../link/GuiLinker';
import { consoleLog, fieldText } from '../dom/helpers';
import { decodeCharacterReferences } from '../dom/hostText';
import type { Tag } from '../link/records';
import { services } from '../link/services';
import { optSet, sameValue } from '../controls/options';
import {
  invalidCharacterMarkup,
  isFileTextType,
  passesPhoneRule,
  passesTabletRule,
} from './characterRules';
import { bindingSlots, type GuiKeyEntry, type Listen, type TextInput } from './keyEntry';
import { inputLock } from './state';

export interface KeyboardInputOptions {
  elementId?: string;
  keyboardWindow?: string;
  keyboard?: GuiKeyEntry | null;
  keyboardTextType?: string;
  blankOK?: unknown;
  keyboardSymbol?: unknown;
  keyboardUnused?: Record<string, unknown>;
  callback?: ((entered: boolean, text: string) => unknown) | null;
  moveBack?: ((textChanged: boolean) => void) | null;
  moveNext?: ((textChanged: boolean) => void) | null;
  repositionTextInput?: unknown;
  maxCols?: unknown;
  selection?: string;
  showback?: (() => void) | null;
  launchPad?: string;
  iPadName?: string;
  /** Whether the field still takes texts and sends (a dialog's field: while it is open). */
  isLive?: () => boolean;
  [option: string]: unknown;
}

export type TextEntryRoad = 'mixer' | 'phone' | 'tablet';

/** The one place the road is chosen: page set first, then the device type. */
export function textEntryRoad(link: GuiLinker): TextEntryRoad {
  if (link.profile.formFactor === 'tablet') return 'tablet';
  return link.isDeviceMixer() ? 'mixer' : 'phone';
}

/** Marks a refused tablet text, so that the host's next text for the tag is always taken. */
export const REFUSED_MARKER = 'invalid text - waiting - waiting - waiting   ';
const LAUNCH_PAD_TINT = '#266ccf';
const TABLET_ALERT_DELAY_MS = 200;
const DEFAULT_ELEMENT_ID = 'nameDisplay';
const DEFAULT_IPAD_NAME = 'name_displayIOS';

const isLiveField = (options: KeyboardInputOptions): boolean =>
  typeof options.isLive !== 'function' || options.isLive();

const isTrue = (v: unknown): boolean => v === true || v === 'true' || sameValue(v, 1);
const isFalse = (v: unknown): boolean => v === false || v === 'false' || sameValue(v, 0);

function textTypeOf(options: KeyboardInputOptions): string {
  const t = options.keyboardTextType;
  return typeof t === 'string' && t !== '' ? t : 'default';
}

/** maxCols as a number of characters; an empty or unusable one is absent. */
function maxColsOf(options: KeyboardInputOptions, fallback: number): number {
  const n = Math.floor(Number(optSet(options, 'maxCols', fallback)));
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

function fieldOf(options: KeyboardInputOptions): TextInput | null {
  const el = document.getElementById(options.elementId || DEFAULT_ELEMENT_ID);
  return el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement ? el : null;
}

/** Host texts arrive with character references; every one is decoded. */
const hostTextOf = (text: unknown): string =>
  decodeCharacterReferences(text === undefined || text === null ? '' : String(text));

function applySelection(field: TextInput, selection: unknown): void {
  try {
    if (selection === 'all') field.setSelectionRange(0, 9999);
    else field.setSelectionRange(field.value.length, field.value.length);
  } catch {
    // Not every input type has a selection.
  }
}

/** Fields whose entry is being given up: their focus-out sends nothing. */
const givingUp = new WeakSet<Element>();

/** The listeners of each field's current binding. */
const fieldBindings = bindingSlots();

function bindLaunchPad(
  options: KeyboardInputOptions,
  on: Listen,
  isIdle: () => boolean,
  start: () => void,
  tint: (on: boolean) => void,
): void {
  const pad = options.launchPad ? document.getElementById(options.launchPad) : null;
  if (!pad) return;
  on(pad, 'click', (event) => {
    event.stopPropagation();
    if (isIdle()) start();
  });
  const tintOn = () => {
    if (isIdle()) tint(true);
  };
  const off = () => tint(false);
  for (const kind of ['mousedown', 'touchstart', 'mouseover']) on(pad, kind, tintOn);
  for (const kind of ['mouseup', 'touchend', 'mouseout']) on(pad, kind, off);
}

export function createTextEntry(link: GuiLinker) {
  const tablet = () => link.profile.formFactor === 'tablet';

  function showInvalidCharacterMessage(isFileNameText?: unknown): void {
    if (tablet()) link.closeModalDialog();
    services.modalDialog({
      type: 'alert',
      messageText: invalidCharacterMarkup(tablet(), isFileNameText === true),
      buttonTextYes: 'OK',
    });
  }

  /** Sends the form's fields; the number of texts that went out. */
  function sendFields(
    form: Element | null | undefined,
    blankOK: unknown,
    callback: unknown,
  ): number {
    if (!form) return 0;
    let sent = 0;
    const elements =
      form instanceof HTMLFormElement ? Array.from(form.elements) : Array.from(form.children);
    for (const element of elements) {
      const tag = element.getAttribute('keyboardTag');
      if (tag === null || tag === '') continue;
      const text = (element as TextInput).value ?? '';
      if (tablet()) {
        const result = typeof callback === 'function' ? callback(true, text) : 0;
        // Anything but 0 (none, 1, -1) means the callback took the text itself.
        if (!sameValue(result, 0)) continue;
      } else if (typeof callback === 'function') {
        callback(true, text);
      }
      link.sendKeyboardText(tag, text, undefined, blankOK);
      sent += 1;
    }
    return sent;
  }

  function doSendForm(form: Element | null | undefined, blankOK: unknown, callback: unknown): void {
    sendFields(form, blankOK, callback);
  }

  function sendForm(event: Event, blankOK: unknown, callback: unknown): boolean {
    event.preventDefault();
    doSendForm(event.currentTarget as Element | null, blankOK, callback);
    return false;
  }

  function setAttributes(field: TextInput, tag: Tag, options: KeyboardInputOptions): void {
    field.setAttribute('keyboardTag', fieldText(tag));
    field.setAttribute('keyboardtexttype', textTypeOf(options));
    field.setAttribute('blankOK', isTrue(options.blankOK) ? 'true' : '0');
  }

  // A. The mixer's own screen: the field's own on-screen device.
  function bindMixer(
    guiTag: Tag,
    options: KeyboardInputOptions,
    field: TextInput,
    on: Listen,
  ): void {
    const device = options.keyboard;
    setAttributes(field, -1, options);
    link.addKeyboardMap(guiTag, field.id);
    let lastReceived = '';
    link.addTextListener(guiTag, (text) => {
      if (!isLiveField(options)) return;
      const decoded = hostTextOf(text);
      if (decoded === lastReceived) return;
      lastReceived = decoded;
      if (device) device.EDT_reset(field, decoded);
      else field.value = decoded;
    });
    if (!device) return;
    const view = options.keyboardWindow ? document.getElementById(options.keyboardWindow) : null;
    device.VKI_repositionTextInput = !isFalse(options.repositionTextInput ?? true);
    device.USR_window = view;
    device.USR_symbol = options.keyboardSymbol ?? true;
    device.USR_unused = options.keyboardUnused ?? {};
    device.USR_callback = (entered, text) => {
      if (typeof options.callback === 'function') options.callback(entered, text);
    };
    device.USR_moveBack = typeof options.moveBack === 'function' ? options.moveBack : null;
    device.USR_moveNext = typeof options.moveNext === 'function' ? options.moveNext : null;
    const perOpen = { maxCols: maxColsOf(options, 10) };
    device.USR_showback = (shown) => {
      link.deSelectAllElements();
      if (!shown) return;
      shown.focus();
      applySelection(shown, options.selection);
      // Out and back in, so that the caret shows.
      shown.blur();
      shown.focus();
      options.showback?.();
    };
    device.USR_hideback = (closing) => {
      link.sendKeyboardText(
        closing.getAttribute('keyboardTag') ?? -1,
        closing.value,
        closing.id,
        closing.getAttribute('blankOK'),
      );
      if (closing instanceof HTMLInputElement && closing.type === 'password') closing.value = '';
    };
    const open = () => {
      if (device.GUI_editable() === field) return;
      device.GUI_customSetup(perOpen);
      device.GUI_show(field);
    };
    on(field, 'focus', open);
    device.GUI_attachInputFieldListener(field);
    bindLaunchPad(
      options,
      on,
      () => device.GUI_editable() === null,
      open,
      (on) => {
        field.style.backgroundColor = on ? LAUNCH_PAD_TINT : '';
      },
    );
  }

  interface FormState {
    cached: string;
    changed: boolean;
    focused: boolean;
  }

  function bindFocusCommon(
    field: TextInput,
    options: KeyboardInputOptions,
    state: FormState,
    on: Listen,
  ) {
    on(field, 'click', () => {
      if (!state.focused) field.focus();
    });
    const begin = () => {
      state.focused = true;
      state.changed = false;
      state.cached = field.value;
      link.deSelectAllElements();
      applySelection(field, options.selection);
      options.showback?.();
    };
    bindLaunchPad(
      options,
      on,
      () => !state.focused,
      () => field.focus(),
      (on) => {
        field.style.color = on ? LAUNCH_PAD_TINT : '';
      },
    );
    return begin;
  }

  // B. Phones: the system keyboard in a one-field form, the input lock around it.
  function bindPhone(
    guiTag: Tag,
    options: KeyboardInputOptions,
    field: TextInput,
    on: Listen,
  ): void {
    setAttributes(field, guiTag, options);
    const isFile = () => isFileTextType(field.getAttribute('keyboardtexttype'));
    const state: FormState = { cached: field.value, changed: false, focused: false };
    let lastReceived = '';
    link.addTextListener(guiTag, (text) => {
      if (!isLiveField(options)) return;
      // The host owns its values: its text is shown as sent, never checked and written back.
      const decoded = hostTextOf(text);
      if (decoded === lastReceived) return;
      lastReceived = decoded;
      field.value = decoded;
      state.changed = true;
      field.blur();
    });
    const form = field.parentElement;
    if (form) {
      on(form, 'submit', (event) => {
        event.preventDefault();
        if (!isLiveField(options)) return;
        // Checked before it goes out, as on tablets: a refused text never reaches the host.
        if (!passesPhoneRule(field.value, isFile())) {
          link.doMessageSendToApp('refresh:' + fieldText(guiTag));
          showInvalidCharacterMessage(isFile());
          field.blur();
          return;
        }
        sendForm(event, field.getAttribute('blankOK'), options.callback);
        state.changed = true;
        field.blur();
      });
    }
    const begin = bindFocusCommon(field, options, state, on);
    on(field, 'focus', () => {
      const view = field.parentElement?.parentElement;
      if (view) {
        const lock = inputLock();
        lock.GUI_LockAttach();
        lock.GUI_LockUpdate(view, 1024, 768);
      }
      begin();
    });
    on(field, 'blur', () => {
      inputLock().GUI_LockRemove();
      // Editing that was not submitted is rolled back, and nothing is sent.
      if (!state.changed) field.value = state.cached;
      state.focused = false;
      state.changed = false;
    });
  }

  // C. Tablets: checked before every send, on submit and when the focus leaves the form.
  function bindTablet(
    guiTag: Tag,
    options: KeyboardInputOptions,
    field: TextInput,
    on: Listen,
  ): void {
    setAttributes(field, guiTag, options);
    field.setAttribute('maxlength', String(maxColsOf(options, 20)));
    const isFile = isFileTextType(field.getAttribute('keyboardtexttype'));
    const state: FormState = { cached: field.value, changed: false, focused: false };
    let sending = false;
    let lastReceived = '';
    const benign = () =>
      options.keyboardTextType === 'benignText' ||
      field.getAttribute('keyboardtexttype') === 'benignText';
    const check = () => benign() || !sending || passesTabletRule(field.value);
    const refuse = (alertDelay: number) => {
      lastReceived = REFUSED_MARKER;
      link.doMessageSendToApp('refresh:' + fieldText(guiTag));
      if (alertDelay > 0) {
        link.setPageTimeout(() => showInvalidCharacterMessage(isFile), alertDelay);
      } else {
        showInvalidCharacterMessage(isFile);
      }
    };
    link.addTextListener(guiTag, (text) => {
      if (!isLiveField(options)) return;
      const decoded = hostTextOf(text);
      if (decoded === lastReceived) return;
      if (sending && !check()) {
        refuse(TABLET_ALERT_DELAY_MS);
        return;
      }
      lastReceived = decoded;
      field.value = decoded;
    });
    const form = field.parentElement;
    const submit = (event: Event) => {
      event.preventDefault();
      // Our own blur below raises a focus-out: absorbed here; so is a page leave's.
      if (sending || givingUp.has(field) || !isLiveField(options)) return false;
      sending = true;
      if (!check()) {
        sending = false;
        refuse(0);
        return false;
      }
      try {
        sendForm(event, field.getAttribute('blankOK'), options.callback);
        state.changed = true;
        field.blur();
      } finally {
        sending = false;
      }
      return false;
    };
    if (form) {
      on(form, 'submit', submit);
      on(form, 'focusout', submit);
      (form as HTMLElement & { customFunction?: () => number }).customFunction = () => {
        if (sending || !isLiveField(options)) return 0;
        sending = true;
        if (!check()) {
          sending = false;
          refuse(TABLET_ALERT_DELAY_MS);
          return -1;
        }
        try {
          const sent = sendFields(form, field.getAttribute('blankOK'), options.callback);
          state.changed = true;
          // Sent now: the focus-out that would follow must not send the text again.
          field.blur();
          return sent > 0 ? 1 : 0;
        } finally {
          sending = false;
        }
      };
    }
    const begin = bindFocusCommon(field, options, state, on);
    on(field, 'focus', begin);
    on(field, 'blur', () => {
      state.focused = false;
      state.changed = false;
    });
  }

  function keyboardInput(guiTag: Tag, options: KeyboardInputOptions = {}): void {
    const field = fieldOf(options);
    if (!field) {
      consoleLog('keyboardInput: no field ' + String(options.elementId));
      return;
    }
    const road = textEntryRoad(link);
    const on = fieldBindings(field);
    if (road === 'mixer') bindMixer(guiTag, options, field, on);
    else if (road === 'phone') bindPhone(guiTag, options, field, on);
    else bindTablet(guiTag, options, field, on);
  }

  function keyboardOpen(options: KeyboardInputOptions = {}, newText?: unknown): void {
    const field = fieldOf(options);
    if (!field) return;
    if (textEntryRoad(link) !== 'mixer') {
      const other = document.getElementById(options.iPadName || DEFAULT_IPAD_NAME);
      other?.focus();
      return;
    }
    const device = options.keyboard;
    if (!device) return;
    const text = newText === undefined || newText === null ? field.value : String(newText);
    if (device.GUI_editable() !== field) {
      device.GUI_close();
      field.value = text;
      device.GUI_customSetup({ maxCols: maxColsOf(options, 10) });
      device.GUI_show(field);
    } else {
      device.EDT_clear();
      device.EDT_insert(text);
    }
    setTimeout(() => field.focus(), 0);
  }

  /** Page leave and the slide show close an open device without sending, on any platform. */
  function keyboardClose(
    options: KeyboardInputOptions = {},
    revert?: unknown,
    callHideback?: unknown,
  ): void {
    const field = fieldOf(options);
    if (!field) return;
    const device = options.keyboard;
    if (textEntryRoad(link) === 'mixer') {
      if (!device || device.GUI_editable() !== field) return;
      if (revert === true) device.EDT_revert();
      device.GUI_close(callHideback === true);
      return;
    }
    // Given up (page leave, slide show): losing the focus must not send the edit.
    if (revert === true) givingUp.add(field);
    try {
      field.blur();
      const active = document.activeElement;
      if (active instanceof HTMLElement) active.blur();
    } finally {
      givingUp.delete(field);
    }
  }

  return {
    keyboardInput,
    keyboardOpen,
    keyboardClose,
    doSendForm,
    sendForm,
    showInvalidCharacterMessage,
  };
}

export type TextEntryMembers = ReturnType<typeof createTextEntry>;
