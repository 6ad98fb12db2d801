// The text-field directive: finds the field the markup holds, builds its options, creates
// its on-screen device in the phone page sets and binds it; leaving the page closes an
// open entry without sending.
import type { GuiLinker } from '../link/GuiLinker';
import { consoleLine } from '../dom/helpers';
import type { DirectiveValue } from '../link/directives';
import type { GuiKeyEntry } from '../vk/keyEntry';
import { createKeyboard } from '../vk/keyboard/keyboard';
import { createKeypad } from '../vk/keypad';
import type { KeyboardInputOptions } from '../vk/textField';
import { KEYBOARD_INPUT_ARGUMENTS, namedArguments } from './arguments';
import { templateControls } from './controls';
import { lookupNamedCallback } from './namedCallbacks';
import { TagNextChannel, TagPreviousChannel } from '../link/globalTags';

/**
 * Delays in milliseconds before the channel step: the longer one follows a text that was just
 * sent, the shorter one applies when nothing was sent.
 */
const STEP_AFTER_SEND_MS = 10;
const STEP_UNCHANGED_MS = 1;

/**
 * Only the empty string and the number 0 count as missing here; the text "0" would still pass as
 * given.
 */
const given = (v: DirectiveValue): boolean => v !== '' && v !== 0;

export function Template_KeyboardInput_Init(link: GuiLinker, ...values: DirectiveValue[]): void {
  const a = namedArguments(KEYBOARD_INPUT_ARGUMENTS, values);
  const baseId = String(a.baseId);
  const fieldId = baseId + '__textInput';
  const field = document.getElementById(fieldId);
  // Without the field nothing below runs: no device is created, nothing is bound and no cleanup is
  // registered.
  if (!field) {
    consoleLine('No keyboard element ' + baseId);
    return;
  }
  const guiTag = a.guiTag;
  const callback =
    typeof a.callback === 'string' && a.callback !== ''
      ? lookupNamedCallback(link, a.callback)
      : undefined;
  // "< Prev" and "Next >": send a changed text first, then step the channel.
  const step = (tag: number) => (textChanged: boolean) => {
    // The field is looked up again on each step, so the text sent is the one in the page at that
    // moment. If it has gone by then, the step still happens, without a send.
    const input = document.getElementById(fieldId) as HTMLInputElement | null;
    if (textChanged && input) {
      link.sendKeyboardText(guiTag, input.value, input.id, input.getAttribute('blankOK'));
      link.setPageTimeout(() => link.sendMessage(tag, 1), STEP_AFTER_SEND_MS);
    } else {
      link.setPageTimeout(() => link.sendMessage(tag, 1), STEP_UNCHANGED_MS);
    }
  };
  // Stays null on any form factor but the phone, and the options then carry no on-screen device.
  let keyboard: GuiKeyEntry | null = null;
  if (link.profile.formFactor === 'phone') {
    keyboard = a.isKeypad === 'true' ? createKeypad(link) : createKeyboard(link);
  }
  // The flags compare with exact words: repositioning is on unless the page says "false", while
  // the others are off unless it says "true".
  const options: KeyboardInputOptions = {
    keyboardWindow: baseId,
    elementId: fieldId,
    keyboardTextType: String(a.keyboardTextType),
    repositionTextInput: a.repositionTextInput !== 'false',
    blankOK: a.blankOK === 'true',
    keyboardSymbol: a.keyboardSymbol === 'true',
    callback: callback ? (entered, text) => callback(entered, text) : null,
    moveBack: a.moveBack === 'true' ? step(TagPreviousChannel) : null,
    moveNext: a.moveNext === 'true' ? step(TagNextChannel) : null,
    keyboard,
  };
  if (given(a.maxCols)) options.maxCols = a.maxCols;
  const controls = templateControls(link);
  controls.keyboardInput(guiTag, options);
  // The cleanup closes with the same options object that was bound above, so both calls speak of
  // the same field.
  link.addCleanup(() => controls.keyboardClose(options, true, false));
}
