// The text field of the tablets' direct entry dialog: one text input bound to a tag. It
// shows the tag's texts, and hands each submitted text (Enter, or the field losing focus)
// to the dialog's text callback, which decides whether it also goes out as a keyboard text.
import type { GuiLinker } from '../../link/GuiLinker';
import { consoleLog } from '../../dom/helpers';
import type { Tag } from '../../link/records';
import { sameValue } from '../options';

/** Written into the field by Cancel and Escape; the field takes too few characters to hold it. */
export const DIRECT_ENTRY_CANCELLED = 'CANCELLED--CANCELLED';

// One dialog is open at a time, so the field's ids carry no dialog number.
export const TEXT_FIELD_WINDOW_ID = 'js-keyboardInput--modal-dialog-instance-1';
export const TEXT_FIELD_INPUT_ID = TEXT_FIELD_WINDOW_ID + '__textInput';

export interface TextFieldOptions {
  keyboardWindow: string;
  elementId: string;
  keyboardTextType: string;
  blankOK: string;
  keyboardSymbol: string;
  /** (entered, text): a result equal to 0 lets the field send the text as a keyboard text. */
  callback?: (entered: boolean, text: string) => unknown;
  moveBack?: unknown;
  moveNext?: unknown;
  repositionTextInput: string;
  maxCols: number;
  keyboard?: unknown;
}

const FIELD_STYLE = 'cursor: default;';

/** The field's markup as the dialog's box holds it, before binding. */
export function textFieldMarkup(): HTMLElement {
  const box = document.createElement('div');
  box.id = TEXT_FIELD_WINDOW_ID;
  box.className = 'keyboard-input keyboard-input--modal-dialog';
  box.setAttribute('style', FIELD_STYLE);
  const form = document.createElement('form');
  form.className = 'keyboard-input__form';
  form.setAttribute('style', FIELD_STYLE);
  const input = document.createElement('input');
  input.type = 'text';
  input.id = TEXT_FIELD_INPUT_ID;
  input.className = 'keyboard-input__text-input';
  input.setAttribute('style', FIELD_STYLE);
  input.setAttribute('maxlength', '20');
  input.setAttribute('keyboardtag', '114');
  input.setAttribute('keyboardtexttype', 'benignText');
  input.setAttribute('blankok', '0');
  form.appendChild(input);
  box.appendChild(form);
  return box;
}

/** The bound field of one dialog: every act is refused once that dialog is no longer open. */
export interface BoundTextField {
  /** Submits the field's text; `own` is the dialog's own Enter, which answers and closes first. */
  submit(own: boolean): void;
  setText(text: string): void;
  /** Focuses the field with its whole text selected, while its dialog is open. */
  focus(): void;
  /** Takes the focus from the field (closing the device's keyboard); `revert` gives the edit up. */
  close(revert: boolean): void;
  isFocused(): boolean;
}

/**
 * Binds the field named by `options.elementId` to the tag. `isLive` tells whether the dialog
 * that holds the field is still the open one: a field that was closed by the host, replaced
 * or hidden loses its focus later, and that must not send a text nobody entered.
 */
export function bindTextField(
  link: GuiLinker,
  guiTag: Tag,
  options: TextFieldOptions,
  isLive: () => boolean,
): BoundTextField | undefined {
  const input = document.getElementById(options.elementId);
  if (!(input instanceof HTMLInputElement)) {
    consoleLog('modalDialog: no text field ' + options.elementId);
    return undefined;
  }
  input.setAttribute('keyboardTag', String(guiTag));
  input.setAttribute('keyboardtexttype', options.keyboardTextType);
  input.setAttribute('blankOK', options.blankOK);
  input.setAttribute('maxlength', String(options.maxCols));
  let submitting = false;
  // Set when the page is left: the edit is given up, so losing focus submits nothing.
  let abandoned = false;

  link.addTextListener(guiTag, (text) => {
    if (!isLive()) return;
    // The host escapes the first ampersand of a name.
    input.value = (text === undefined || text === null ? '' : String(text)).replace('&amp;', '&');
  });

  const submit = (own: boolean) => {
    if (submitting || abandoned || !(own || isLive())) return;
    submitting = true;
    try {
      // A benign-text field takes every text, so there is no character test here.
      const text = input.value;
      const callback = options.callback;
      const result = typeof callback === 'function' ? callback(true, text) : 0;
      if (sameValue(result, 0)) {
        link.sendKeyboardText(guiTag, text, input.id, input.getAttribute('blankOK'));
      }
    } catch (e) {
      consoleLog(e);
    } finally {
      // Losing focus here would submit again; the flag is still set and ignores it.
      input.blur();
      submitting = false;
    }
  };
  input.form?.addEventListener('submit', (event) => {
    event.preventDefault();
    submit(false);
  });
  input.addEventListener('blur', () => submit(false));

  return {
    submit,
    setText: (text) => {
      input.value = text;
    },
    focus: () => {
      if (!isLive() || !input.isConnected) return;
      input.focus();
      input.select();
    },
    close: (revert) => {
      if (revert) abandoned = true;
      if (document.activeElement !== input) return;
      input.blur();
      const active = document.activeElement;
      if (active instanceof HTMLElement) active.blur();
    },
    isFocused: () => document.activeElement === input,
  };
}
