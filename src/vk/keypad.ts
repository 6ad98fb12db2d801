// The numeric keypad: a centred modal pad with its own one-line editor. The user edits a
// copy; only Enter copies it into the field, whose hide-back hook then sends it.
import type { GuiLinker } from '../link/GuiLinker';
import { globalPosition, measurer } from '../dom/measure';
import { caretAtTap, mirrorFor, placeCaret } from './caret';
import {
  deleteAtCaret,
  detach,
  frameOf,
  insertAtCaret,
  bindingSlots,
  refocus,
  setHighlight,
  unsetHooks,
  type GuiKeyEntry,
  type TextInput,
} from './keyEntry';
import { clearKeyMarks, registerKey, type KeyAction } from './keyTouch';
import { inputLock } from './state';

export const VKP_KEYMAP: readonly (readonly string[])[] = Object.freeze([
  ['7', '8', '9'],
  ['4', '5', '6'],
  ['1', '2', '3'],
  ['0', '.', 'Bksp'],
  ['Clear', 'Enter'],
]);

const DEFAULT_COLUMNS = 10;
/** The field listeners of the keypad a field was last bound to. */
const deviceBindings = bindingSlots();
const CARET_DELAY_MS = 50;

export interface GuiKeypadObject extends GuiKeyEntry {
  VKP_target: TextInput | null;
  readonly VKP_keymap: typeof VKP_KEYMAP;
  readonly VKP_editor: HTMLTextAreaElement;
  readonly VKP_keypad: HTMLTableElement;
  readonly VKP_backpad: HTMLElement;
  VKP_mirror: HTMLElement | null;
  VKP_listenEvent(element: HTMLElement, kind: string, action: KeyAction): void;
  VKP_findPos(element: Element): [number, number];
}

/** [left, top] of the element's bounding rectangle, each rounded. */
export const VKP_findPos: (element: Element) => [number, number] = globalPosition;

export function createKeypad(link: GuiLinker): GuiKeypadObject {
  const listen = (element: HTMLElement, kind: string, action: KeyAction) =>
    registerKey(link, element, kind, action);

  const keypad: GuiKeypadObject = {
    VKP_target: null,
    VKP_keymap: VKP_KEYMAP,
    get VKP_editor() {
      return p().editor;
    },
    get VKP_keypad() {
      return p().pad;
    },
    get VKP_backpad() {
      return p().back;
    },
    VKP_mirror: null,
    ...unsetHooks(),
    VKI_repositionTextInput: true,
    VKP_listenEvent: listen,
    VKP_findPos,

    GUI_show(field) {
      const { editor, pad, back } = p();
      if (keypad.VKP_target) {
        keypad.GUI_close();
        return;
      }
      keypad.VKP_target = field;
      setHighlight(frameOf(field, 'keypadEntry'), true);
      const lock = inputLock();
      lock.GUI_LockRemove();
      detach(pad);
      detach(back);
      detach(keypad.VKP_mirror);
      document.body.appendChild(pad);
      document.body.appendChild(back);
      lock.GUI_LockAttach();
      const screen = link.profile.keypadScreen;
      const size = measurer().renderedSize(pad);
      pad.style.top = (screen.height - size.height) / 2 + 'px';
      pad.style.left = (screen.width - size.width) / 2 + 'px';
      lock.GUI_LockUpdate(keypad.USR_window ?? field, 1024, 600);
      // A password is typed anew, never shown.
      if (field instanceof HTMLInputElement && field.type === 'password') field.value = '';
      editor.value = field.value;
      const showback = keypad.USR_showback;
      if (showback) link.setPageTimeout(() => showback(field), 0);
      const mirror = document.createElement('div');
      mirror.id = 'keypadEditorFieldMirror';
      document.body.appendChild(mirror);
      keypad.VKP_mirror = mirror;
      link.setPageTimeout(() => {
        if (keypad.VKP_target !== field) return;
        placeCaret(editor, editor.value.length);
        editor.focus();
      }, CARET_DELAY_MS);
    },

    GUI_close(callHideback = true) {
      const field = keypad.VKP_target;
      if (!field) return;
      const { pad, back } = p();
      setHighlight(frameOf(field, 'keypadEntry'), false);
      if (callHideback && keypad.USR_hideback) keypad.USR_hideback(field);
      detach(pad);
      detach(back);
      detach(keypad.VKP_mirror);
      inputLock().GUI_LockRemove();
      // Until this runs, the keypad still counts as open on the field: a show in the same
      // turn closes instead of opening. Not a page timer: it must run after a page leave too.
      setTimeout(() => {
        if (keypad.VKP_target === field) keypad.VKP_target = null;
      }, 0);
      clearKeyMarks(pad);
    },

    GUI_editable: () => keypad.VKP_target,

    GUI_customSetup(options) {
      const { editor } = p();
      const n = Math.floor(Number(options?.maxCols));
      const cols = Number.isFinite(n) && n > 0 ? n : DEFAULT_COLUMNS;
      editor.cols = cols;
      editor.maxLength = cols;
    },

    EDT_clear() {
      const { editor } = p();
      editor.focus();
      editor.value = '';
      editor.focus();
    },

    EDT_delete() {
      const { editor } = p();
      deleteAtCaret(editor);
      refocus(editor);
    },

    EDT_insert(text) {
      const { editor } = p();
      editor.focus();
      if (insertAtCaret(editor, text, editor.maxLength)) refocus(editor);
    },

    EDT_revert() {
      const { editor } = p();
      if (keypad.VKP_target) editor.value = keypad.VKP_target.value;
    },

    EDT_reset(field, text) {
      // The field follows the host even while open, so X reports the host's latest text.
      field.value = text;
      if (keypad.VKP_target === field) {
        keypad.EDT_clear();
        keypad.EDT_insert(text);
      }
    },

    GUI_attachInputFieldListener(field) {
      const on = deviceBindings(field);
      registerKey(
        link,
        field as HTMLElement,
        'click',
        (_el, x) => {
          // Measured at the tap: the field may have moved since it was bound.
          const caret = caretAtTap(field, mirrorFor(field), x, VKP_findPos(field)[0]);
          // A host touch brings no focus of its own, and the focus is what opens the pad.
          if (document.activeElement !== field) field.focus();
          placeCaret(field, caret);
        },
        false,
        on,
      );
    },
  };

  interface Parts {
    editor: HTMLTextAreaElement;
    pad: HTMLTableElement;
    back: HTMLElement;
  }
  // Built at the first need: in the phone sets every keypad field gets a keypad that only the
  // mixer's own screen ever opens. Its touch records are made then, once.
  let built: Parts | null = null;
  const p = (): Parts => built ?? build();

  function build(): Parts {
    const editor = document.createElement('textarea');
    editor.id = 'keypadEditorField';
    editor.rows = 1;
    editor.cols = DEFAULT_COLUMNS;
    editor.maxLength = DEFAULT_COLUMNS;

    const pad = document.createElement('table');
    pad.id = 'keypadContent';
    pad.dir = 'ltr';
    pad.cellSpacing = '0';
    const back = document.createElement('div');
    back.id = 'keypadBack';
    built = { editor, pad, back };
    // The pad: a head row with the editor and X, then one small table per keymap row.
    const head = pad.createTHead().insertRow();
    const headCell = document.createElement('th');
    head.appendChild(headCell);
    const close = document.createElement('strong');
    close.textContent = 'X';
    headCell.append(editor, close);
    const bodyCell = pad.createTBody().insertRow().insertCell();
    const keys: [HTMLElement, KeyAction][] = [];
    for (const labels of VKP_KEYMAP) {
      const rowTable = document.createElement('table');
      rowTable.cellSpacing = '3';
      const row = rowTable.createTBody().insertRow();
      for (const label of labels) {
        const cell = row.insertCell();
        cell.textContent = label;
        if (label === 'Enter') cell.className = 'enter';
        else if (label === 'Clear') cell.className = 'clear';
        keys.push([cell, keyAction(keypad, label)]);
      }
      bodyCell.appendChild(rowTable);
    }
    for (const [cell, action] of keys) listen(cell, 'click', action);
    listen(close, 'click', () => {
      const field = keypad.VKP_target;
      // An empty field has nothing to report: no send, no blank alert.
      keypad.GUI_close(!!field && field.value !== '');
      keypad.USR_callback?.(false, '');
    });
    // Registered once: each tap measures the editor where it is then.
    listen(editor, 'click', (_el, x) => {
      const caret = caretAtTap(editor, keypad.VKP_mirror, x, VKP_findPos(editor)[0]);
      editor.focus();
      placeCaret(editor, caret);
    });
    const swallow: KeyAction = (_el, _x, event) => event?.stopPropagation();
    listen(pad, 'click', swallow);
    listen(back, 'click', swallow);
    return built;
  }

  return keypad;
}

function keyAction(keypad: GuiKeypadObject, label: string): KeyAction {
  switch (label) {
    case 'Bksp':
      return () => keypad.EDT_delete();
    case 'Clear':
      return () => keypad.EDT_clear();
    case 'Enter':
      return () => {
        const field = keypad.VKP_target;
        if (!field) return;
        const text = keypad.VKP_editor.value;
        field.value = text;
        keypad.GUI_close();
        keypad.USR_callback?.(true, text);
      };
    default:
      return () => keypad.EDT_insert(label);
  }
}
