// The on-screen keyboard of the mixer's own screen: edits its field in place, docks at the
// screen's bottom behind the input lock, shifts the page up when the field would be hidden,
// and keeps the focus on the field while open.
import type { GuiLinker } from '../../link/GuiLinker';
import { measurer } from '../../dom/measure';
import { caretAtTap, mirrorFor, placeCaret } from '../caret';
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
} from '../keyEntry';
import { clearKeyMarks, registerKey, type KeyAction } from '../keyTouch';
import { inputLock, textEntryGlobals } from '../state';
import {
  isFunctionKey,
  isSpacer,
  slotText,
  VKI_i18n,
  VKI_layout,
  VKI_symbol,
  type KeyboardLayout,
} from './layout';

/**
 * Stands in for an empty caption: setCaption writes it, and VKI_keyClick takes it as a key without
 * a character and inserts nothing.
 */
const NBSP = '\u00a0';
/** The field listeners of the device a field was last bound to. */
const deviceBindings = bindingSlots();
/**
 * Space kept free between the field's lower edge and the keyboard when GUI_show works out the page
 * shift.
 */
const SHIFT_GAP_PX = 15;
/**
 * The blur listener tests the focus lock after this wait, not at the blur itself, so a GUI_close
 * in between lets the field go.
 */
const REFOCUS_DELAY_MS = 10;

export interface GuiKeyboardObject extends GuiKeyEntry {
  VKI_kt: string;
  VKI_kts: string;
  VKI_keyCenter: number;
  VKI_size: number;
  VKI_sliderStyle: boolean;
  VKI_activeTab: number;
  VKI_enterSubmit: boolean;
  VKI_multiline: boolean;
  VKI_deadkeysOn: boolean;
  /**
   * With 0 the Tab key types a tab character; with another value it closes the keyboard and moves
   * the focus on through the form.
   */
  VKI_clickless: number;
  EDT_clearPasswords: boolean;
  /**
   * Doubles as the open state: null means closed, and the EDT operations on the edited field then
   * do nothing.
   */
  VKI_target: TextInput | null;
  /**
   * The text that cancelling puts back and that the move hooks compare with. GUI_show takes it
   * from the field, and EDT_reset renews it for the field being edited.
   */
  VKI_targetString: string;
  /**
   * VKI_shift and VKI_altgr last for one inserted character, after which EDT_insert turns them
   * off; the two lock flags stay until their key is pressed again or the keys are rebuilt.
   */
  VKI_shift: boolean;
  VKI_shiftlock: boolean;
  VKI_altgr: boolean;
  VKI_altgrlock: boolean;
  readonly VKI_keyboard: HTMLTableElement;
  readonly moveBack: HTMLElement;
  readonly moveNext: HTMLElement;
  VKI_buildKeys(): void;
  VKI_modify(type: string): void;
  VKI_keyClick(cell: HTMLElement): void;
  VKI_kbsize(): void;
  VKI_position(force?: boolean): void;
  VKI_addListener(element: HTMLElement, kind: string, action: KeyAction, capture?: boolean): void;
  VKI_findPos(element: Element): [number, number];
  VKI_view(field: Element): HTMLElement | null;
  VKI_board(field: Element): HTMLElement | null;
}

/** Document position: offsets along the offset parents, less the ancestors' scrolling. */
export function VKI_findPos(element: Element): [number, number] {
  let left = 0;
  let top = 0;
  for (let e = element as HTMLElement | null; e; e = e.offsetParent as HTMLElement | null) {
    left += e.offsetLeft;
    top += e.offsetTop;
  }
  // Starts at the parent, because the element's own scrolling moves its content and not its box.
  // Stops before the body, so scrolling of the document itself is not taken off.
  for (let e = element.parentElement; e && e !== document.body; e = e.parentElement) {
    left -= e.scrollLeft;
    top -= e.scrollTop;
  }
  return [left, top];
}

/** The element the page shift moves: the outermost offset parent below the root. */
export function VKI_view(field: Element): HTMLElement | null {
  // The body has no offset parent, so the climb ends one level below it. A field that has no
  // offset parent itself is returned as it is.
  let view = field as HTMLElement;
  for (;;) {
    const parent = view.offsetParent as HTMLElement | null;
    if (!parent || !parent.offsetParent) return view;
    view = parent;
  }
}

function isFixedPlaced(field: Element): boolean {
  // The test comes before the step up, since a fixed element normally reports no offset parent and
  // is the last one reached.
  for (let e = field as HTMLElement | null; e; e = e.offsetParent as HTMLElement | null) {
    if (getComputedStyle(e).position === 'fixed') return true;
  }
  return false;
}

function setCaption(cell: HTMLElement, text: string): void {
  const symbol = VKI_symbol.get(text);
  if (symbol) {
    const small = document.createElement('small');
    // A symbol's caption can differ from what the key types, so the real character is kept in this
    // attribute for VKI_keyClick to read.
    small.setAttribute('char', text);
    symbol.forEach((line, i) => {
      if (i > 0) small.appendChild(document.createElement('br'));
      small.appendChild(document.createTextNode(line));
    });
    cell.replaceChildren(small);
  } else {
    cell.textContent = text === '' ? NBSP : text;
  }
}

export function createKeyboard(link: GuiLinker): GuiKeyboardObject {
  /** Key cells and their keys, row by row. */
  let cells: { cell: HTMLElement; key: readonly string[]; last: boolean }[] = [];
  // The view a shift moved and the top it had before, so that closing puts back that top.
  let shifted: { view: HTMLElement; top: string } | null = null;

  const listen = (el: HTMLElement, kind: string, action: KeyAction, capture?: boolean) =>
    registerKey(link, el, kind, action, capture);

  const kb: GuiKeyboardObject = {
    VKI_kt: 'US Embedded',
    VKI_kts: 'US Embedded',
    VKI_keyCenter: 3,
    VKI_size: 6,
    VKI_sliderStyle: true,
    VKI_activeTab: -1,
    VKI_enterSubmit: false,
    VKI_multiline: false,
    VKI_deadkeysOn: false,
    VKI_clickless: 0,
    EDT_clearPasswords: true,
    VKI_repositionTextInput: true,
    VKI_target: null,
    VKI_targetString: '',
    VKI_shift: false,
    VKI_shiftlock: false,
    VKI_altgr: false,
    VKI_altgrlock: false,
    // Reading this getter, or either of the two after it, builds the whole keyboard if that has
    // not happened yet.
    get VKI_keyboard() {
      return p().element;
    },
    get moveBack() {
      return p().moveBack;
    },
    get moveNext() {
      return p().moveNext;
    },
    ...unsetHooks(),
    VKI_addListener: listen,
    VKI_findPos,
    VKI_view,
    VKI_board: (field) => frameOf(field, 'keyboardEntry'),
    VKI_position() {
      // Docked: nothing to place.
    },

    VKI_kbsize() {
      // Brings the size to a whole number from 1 to 6: 9 becomes 6, 2.6 becomes 3, and 0 or
      // something that is not a number becomes 1.
      kb.VKI_size = Math.min(6, Math.max(1, Math.round(kb.VKI_size) || 1));
      const { element } = p();
      // Works on a copy, because classList is live and would shift under the loop as classes are
      // removed. Size 2 then gets no class at all.
      for (const c of Array.from(element.classList)) {
        if (/^keyboardInputSize\d$/.test(c)) element.classList.remove(c);
      }
      if (kb.VKI_size !== 2) element.classList.add('keyboardInputSize' + kb.VKI_size);
    },

    VKI_buildKeys() {
      // The new cells are drawn with their slot 0 captions, so the modifier flags have to be
      // cleared along with them.
      kb.VKI_shift = kb.VKI_shiftlock = kb.VKI_altgr = kb.VKI_altgrlock = false;
      const { keyContainer } = p();
      keyContainer.replaceChildren();
      cells = [];
      // VKI_kt must name an entry of VKI_layout; the cast hides the undefined that get returns for
      // another name.
      const layout = VKI_layout.get(kb.VKI_kt) as KeyboardLayout;
      for (const keys of layout.keys) {
        const table = document.createElement('table');
        table.cellSpacing = '0';
        // With VKI_keyCenter at 3, rows of one to three keys are centred, and such rows get no
        // "last" mark below.
        if (keys.length <= kb.VKI_keyCenter) table.className = 'keyboardInputCenter';
        const row = table.createTBody().insertRow();
        keys.forEach((key, i) => {
          const cell = row.insertCell();
          setCaption(cell, slotText(key, 0));
          // The key's action first: with host touches the first record of an element acts.
          if (isSpacer(key)) {
            cell.style.opacity = '0.0';
            listen(cell, 'click', () => {});
          } else {
            listen(cell, 'click', keyAction(kb, key));
          }
          cells.push({ cell, key, last: i === keys.length - 1 && keys.length > kb.VKI_keyCenter });
        });
        keyContainer.appendChild(table);
      }
    },

    // Toggles the flag that the type names, then brings every cell into line with the flags. An
    // empty type toggles nothing and leaves the captions alone, but still refreshes the classes.
    VKI_modify(type) {
      if (type === 'Alt' || type === 'AltGr') kb.VKI_altgr = !kb.VKI_altgr;
      else if (type === 'AltLk') kb.VKI_altgrlock = !kb.VKI_altgrlock;
      else if (type === 'Caps') kb.VKI_shiftlock = !kb.VKI_shiftlock;
      else if (type === 'Shift') kb.VKI_shift = !kb.VKI_shift;
      // Picks the caption slot: plain 0, Shift 1, AltGr 2, both 3. Caps gives 4 only when neither
      // of the others is on, so Caps with Shift shows slot 1.
      let s = (kb.VKI_shift ? 1 : 0) + (kb.VKI_altgr || kb.VKI_altgrlock ? 2 : 0);
      if (kb.VKI_shiftlock && s === 0) s = 4;
      for (const { cell, key, last } of cells) {
        const classes: string[] = [];
        const word = slotText(key, 1);
        if (
          (word === 'Shift' && kb.VKI_shift) ||
          (word === 'Sym' && kb.VKI_shift) ||
          (word === 'Caps' && kb.VKI_shiftlock) ||
          ((word === 'Alt' || word === 'AltGr') && kb.VKI_altgr) ||
          (word === 'AltLk' && kb.VKI_altgrlock)
        ) {
          classes.push('pressed');
        } else if (word === 'Enter') classes.push('enter');
        else if (word === ' ') classes.push('space');
        const text = slotText(key, s);
        if (type !== '' && word !== ' ' && !isFunctionKey(key)) setCaption(cell, text);
        if (last && slotText(key, 0) !== 'Enter') classes.push('last');
        // Tested against the character of the current slot, so a key can be unavailable with Shift
        // and available without it. Only the presence of the character in USR_unused counts, not
        // its value.
        if (Object.prototype.hasOwnProperty.call(kb.USR_unused ?? {}, text)) {
          classes.push('unavailable');
        }
        const list = classes.join(' ');
        // Replaces the whole class list, including a touch mark that registerKey has added; this
        // is why that mark is set a moment after the key's action.
        if (cell.className !== list) cell.className = list;
      }
    },

    VKI_keyClick(cell) {
      const small = cell.querySelector('small');
      // Read before the insertion, because EDT_insert may drop Shift or AltGr and so redraw this
      // very cell.
      const character = small?.getAttribute('char') ?? cell.textContent ?? '';
      if (character === NBSP || character === '') return;
      kb.EDT_insert(character);
      kb.VKI_modify('');
    },

    GUI_show(field) {
      // A call while open only closes, even when it is for another field; that field needs a
      // second call to open.
      if (kb.VKI_target) {
        kb.GUI_close();
        return;
      }
      const { element, moveBack, moveNext } = p();
      kb.VKI_target = field;
      setHighlight(kb.VKI_board(field), true);
      const lock = inputLock();
      lock.GUI_LockRemove();
      if (kb.EDT_clearPasswords && field instanceof HTMLInputElement && field.type === 'password') {
        // Cleared before VKI_targetString is taken below, so cancelling does not bring the old
        // password back.
        field.value = '';
      }
      const placement = isFixedPlaced(field) ? 'fixed' : 'absolute';
      try {
        // Has to be in the document before its position is read below; a detached element has
        // offsets of 0, and the field would seem to lie beneath the keyboard.
        document.body.appendChild(element);
      } catch {
        // The keyboard still edits the field.
      }
      // The panels must be attached before GUI_LockUpdate, which derives the right panel's width
      // from the top panel as rendered.
      lock.GUI_LockAttach();
      moveBack.style.display = kb.USR_moveBack ? 'inline-block' : 'none';
      moveNext.style.display = kb.USR_moveNext ? 'inline-block' : 'none';
      element.style.position = placement;
      kb.VKI_position(true);
      kb.VKI_targetString = field.value;
      const view = kb.VKI_view(field);
      // A field at 500 with height 40 needs room down to 555 with the gap. If the keyboard starts
      // at 480, the overlap is 75, and a view standing at 0 gets the top -75px.
      if (view) {
        const fieldBottom =
          kb.VKI_findPos(field)[1] + measurer().renderedSize(field).height + SHIFT_GAP_PX;
        const keyboardTop = kb.VKI_findPos(element)[1];
        if (fieldBottom > keyboardTop) {
          // Up by the overlap from where the view stands (0 for a page at the top).
          const own = parseFloat(getComputedStyle(view).top);
          // Keeps the inline top, not the computed one, so that closing leaves the style sheet's
          // value in force where there was no inline value.
          shifted = { view, top: view.style.top };
          view.style.top = (Number.isFinite(own) ? own : 0) + keyboardTop - fieldBottom + 'px';
        }
      }
      // Comes after the shift, so that the live rectangle is measured where the field or its
      // window now stands.
      lock.GUI_LockUpdate(kb.USR_window ?? field, 1024, kb.VKI_findPos(element)[1]);
      // USR_unused can differ from field to field, so the "unavailable" classes are worked out
      // again at each opening.
      kb.VKI_modify('');
      const showback = kb.USR_showback;
      if (showback) {
        link.setPageTimeout(() => {
          // The keyboard may have been closed before this timeout runs; the hook is then not
          // called.
          if (kb.VKI_target) showback(kb.VKI_target);
        }, 0);
      }
      textEntryGlobals.VLK_focusLock = true;
      field.focus();
    },

    GUI_close(callHideback = true) {
      const field = kb.VKI_target;
      if (!field) return;
      // Only a shift this opening made is undone, back to the view's own top.
      if (shifted) {
        // With VKI_repositionTextInput off the view stays where the shift put it, and the record
        // is dropped all the same.
        if (kb.VKI_repositionTextInput) shifted.view.style.top = shifted.top;
        shifted = null;
      }
      setHighlight(kb.VKI_board(field), false);
      // Runs while VKI_target is still set and the field holds its final text, so the hook can
      // still work on the field.
      if (kb.USR_hideback && callHideback) kb.USR_hideback(field);
      const { element } = p();
      try {
        detach(element);
      } catch {
        // Already gone with its page.
      }
      inputLock().GUI_LockRemove();
      // Must be off before the blur below, or the field's blur listener could take the focus back.
      textEntryGlobals.VLK_focusLock = false;
      field.blur();
      kb.VKI_target = null;
      // A key can close the keyboard while it is still being touched; its mark goes now so that it
      // does not show at the next opening.
      clearKeyMarks(element);
    },

    GUI_editable: () => kb.VKI_target,

    GUI_customSetup() {
      // The keyboard's limit is the field's own.
    },

    // Leaves VKI_targetString alone, so a cleared text can still be brought back by cancelling.
    EDT_clear() {
      const field = kb.VKI_target;
      if (!field) return;
      field.focus();
      field.value = '';
      field.focus();
    },

    EDT_delete() {
      const field = kb.VKI_target;
      if (!field) return;
      deleteAtCaret(field);
      refocus(field);
    },

    EDT_insert(text) {
      const field = kb.VKI_target;
      if (!field || field.readOnly) return;
      field.focus();
      // The DOM gives -1 for a field without a limit; 0 is treated the same way here, and
      // insertAtCaret reads a negative limit as none.
      const limit = field.maxLength > 0 ? field.maxLength : -1;
      // A refused character changes nothing, so Shift and AltGr stay on for the next key.
      if (!insertAtCaret(field, text, limit)) return;
      // VKI_modify toggles, so each call is made only while its flag is on; otherwise it would
      // switch the modifier on.
      if (kb.VKI_shift) kb.VKI_modify('Shift');
      if (kb.VKI_altgr) kb.VKI_modify('AltGr');
      refocus(field);
    },

    EDT_revert() {
      const field = kb.VKI_target;
      if (!field) return;
      field.focus();
      field.value = kb.VKI_targetString;
      field.focus();
    },

    EDT_reset(field, text) {
      if (field !== kb.VKI_target) {
        // A field that is not being edited just takes the text: no focus, no second keyboard.
        field.value = text;
        return;
      }
      const limit = field.maxLength > 0 ? field.maxLength : -1;
      if (limit >= 0 && text.length > limit) {
        // Set whole, as a closed field would take it, rather than wiping the field.
        field.value = text;
      } else {
        // Clearing first makes the length check in EDT_insert count the new text alone.
        kb.EDT_clear();
        kb.EDT_insert(text);
      }
      // The new text becomes the starting point: cancelling returns to it, and the move hooks
      // report no change until it is edited.
      kb.VKI_targetString = field.value;
    },

    GUI_attachInputFieldListener(field) {
      // Opens a new binding for the field, so handlers from an earlier call stop acting while
      // their listeners stay installed.
      const on = deviceBindings(field);
      on(field, 'blur', () => {
        setTimeout(() => {
          // Only the field being edited is held; any other field's blur is final.
          if (textEntryGlobals.VLK_focusLock && kb.VKI_target === field) field.focus();
        }, REFOCUS_DELAY_MS);
      });
      registerKey(
        link,
        field as HTMLElement,
        'click',
        (_el, x) => {
          const caret = caretAtTap(field, mirrorFor(field), x, kb.VKI_findPos(field)[0]);
          field.focus();
          // Set after the focus call, because focusing a field can move its caret.
          placeCaret(field, caret);
        },
        false,
        on,
      );
    },
  };

  interface Parts {
    element: HTMLTableElement;
    keyContainer: HTMLDivElement;
    moveBack: HTMLElement;
    moveNext: HTMLElement;
  }
  // Built at the first need (the first opening, on the mixer): in the phone sets every field
  // gets a keyboard that only the mixer's own screen ever opens.
  let built: Parts | null = null;
  const p = (): Parts => built ?? build();

  function build(): Parts {
    const element = document.createElement('table');
    element.id = 'keyboardInputMaster';
    element.dir = 'ltr';
    element.cellSpacing = '0';
    const headerCell = document.createElement('th');
    headerCell.colSpan = 2;
    element.createTHead().insertRow().appendChild(headerCell);
    const keyContainer = document.createElement('div');
    element.createTBody().insertRow().insertCell().appendChild(keyContainer);

    const control = (caption: string, title: string | undefined, className: string) => {
      const span = document.createElement('span');
      if (caption !== '') span.textContent = caption;
      if (title !== undefined) span.title = title;
      if (className !== '') span.className = className;
      return span;
    };
    const moveBack = control(VKI_i18n['14'], VKI_i18n['15'], 'move');
    const moveNext = control(VKI_i18n['12'], VKI_i18n['13'], 'move');
    const spacer = control('', undefined, 'space');
    const clear = control(VKI_i18n['07'], VKI_i18n['08'], '');
    const cancel = control('X', VKI_i18n['06'], 'cancel');
    headerCell.append(moveBack, moveNext, spacer, clear, cancel);
    // Must be assigned before VKI_buildKeys and VKI_kbsize run below: both call p(), which would
    // otherwise start another build without end.
    built = { element, keyContainer, moveBack, moveNext };
    // Host touches on the keyboard's background act on nothing; with ordinary events a click
    // on the keyboard goes no further up the document.
    listen(element, 'click', (_el, _x, event) => event?.stopPropagation());
    listen(moveBack, 'click', () => {
      const field = kb.VKI_target;
      // Tells the hook whether the text differs from VKI_targetString. The keyboard stays open
      // unless the hook closes it.
      if (field && kb.USR_moveBack) kb.USR_moveBack(field.value !== kb.VKI_targetString);
    });
    listen(moveNext, 'click', () => {
      const field = kb.VKI_target;
      if (field && kb.USR_moveNext) kb.USR_moveNext(field.value !== kb.VKI_targetString);
    });
    listen(spacer, 'click', () => {});
    listen(clear, 'click', () => kb.EDT_clear());
    listen(cancel, 'click', () => {
      const field = kb.VKI_target;
      if (!field) return;
      // The old text goes back first, so that the hideback hook run by GUI_close sees it and not
      // the abandoned edit.
      kb.EDT_revert();
      // An edit that began empty has nothing to put back: no send, no blank alert.
      kb.GUI_close(kb.VKI_targetString !== '');
      // Called once the keyboard is closed, so the callback can open it for another field;
      // GUI_show would only close a keyboard still open.
      kb.USR_callback?.(false, '');
    });
    kb.VKI_buildKeys();
    kb.VKI_kbsize();
    return built;
  }

  return kb;
}

function keyAction(kb: GuiKeyboardObject, key: readonly string[]): KeyAction {
  // The word in slot 1 decides what a key does, whatever caption it shows at the moment. The
  // action is chosen once per build but reads the keyboard's state at each press.
  switch (slotText(key, 1)) {
    case 'Shift':
    case 'Sym':
      return () => kb.VKI_modify('Shift');
    case 'Caps':
      return () => kb.VKI_modify('Caps');
    case 'Alt':
    case 'AltGr':
      return () => kb.VKI_modify('AltGr');
    case 'AltLk':
      return () => kb.VKI_modify('AltLk');
    case 'Clear':
      return () => kb.EDT_clear();
    case 'Bksp':
      return () => {
        kb.EDT_delete();
        // Remembered because the next line turns the flag off. Without Shift the last VKI_modify
        // call still refreshes the classes.
        const shift = kb.VKI_shift;
        if (shift) kb.VKI_modify('Shift');
        if (kb.VKI_altgr) kb.VKI_modify('AltGr');
        if (!shift) kb.VKI_modify('');
        kb.VKI_target?.focus();
      };
    case 'Enter':
      return () => {
        const field = kb.VKI_target;
        if (!field) return;
        // Read before closing, since the hideback hook may rewrite the field; the callback gets
        // the text as it was when Enter was pressed.
        const text = field.value;
        kb.GUI_close();
        kb.USR_callback?.(true, text);
      };
    case 'Tab':
      return () => {
        if (kb.VKI_activeTab === 0) {
          kb.EDT_insert('\t');
          return;
        }
        const field = kb.VKI_target;
        if (!field) return;
        const form = field.form;
        kb.GUI_close();
        if (!form) {
          // GUI_close has blurred the field, so a field outside a form gets its focus back here.
          field.focus();
          return;
        }
        const elements = Array.from(form.elements) as HTMLElement[];
        // Wraps at the end: in a form of three elements, the field at index 2 looks for index 3,
        // finds nothing and goes to element 0.
        const next = elements[elements.indexOf(field) + 1] ?? elements[0];
        next?.focus();
      };
    default:
      // Character keys take the cell, not the key, because the cell's caption already reflects the
      // modifiers in force.
      return (cell) => kb.VKI_keyClick(cell);
  }
}
