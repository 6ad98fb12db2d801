// The text field of the tablets' direct entry dialog: its markup, and its binding through the
// text-field control. The field shows the tag's texts and hands each submitted text (Enter,
// or the field losing focus) to the dialog's text callback, which decides whether it also
// goes out as a keyboard text; all of it only while its dialog is the open one.
import type { GuiLinker } from '../../link/GuiLinker';
import { classidminify, consoleLog } from '../../dom/helpers';
import { TagDirectEntryText } from '../../link/globalTags';
import type { Tag } from '../../link/records';
import { services } from '../../link/services';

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
  box.className =
    classidminify('keyboard-input') + ' ' + classidminify('keyboard-input--modal-dialog');
  box.setAttribute('style', FIELD_STYLE);
  const form = document.createElement('form');
  form.className = classidminify('keyboard-input__form');
  form.setAttribute('style', FIELD_STYLE);
  const input = document.createElement('input');
  input.type = 'text';
  input.id = TEXT_FIELD_INPUT_ID;
  input.className = classidminify('keyboard-input__text-input');
  input.setAttribute('style', FIELD_STYLE);
  input.setAttribute('maxlength', '20');
  input.setAttribute('keyboardtag', String(TagDirectEntryText));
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
 * Binds the field named by `options.elementId` to the tag, through the text-field control.
 * `isLive` tells whether the dialog that holds the field is still the open one: a field that
 * was closed by the host, replaced or hidden loses its focus later, and that must not send a
 * text nobody entered, nor take the host's texts.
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
  // The dialog's own Enter submits after it has answered and closed the dialog.
  let own = false;
  // Set when the page is left: the edit is given up, so losing focus submits nothing.
  let abandoned = false;
  const record: Record<string, unknown> = {
    ...options,
    isLive: () => !abandoned && (own || isLive()),
  };
  const textEntry = services.textEntry(link);
  textEntry.keyboardInput(guiTag, record);

  return {
    submit: (isOwn) => {
      if (abandoned) return;
      own = isOwn;
      try {
        input.form?.requestSubmit();
      } finally {
        own = false;
      }
    },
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
      textEntry.keyboardClose(record, revert, false);
    },
    isFocused: () => document.activeElement === input,
  };
}
