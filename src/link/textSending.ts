// Typed text reaches the host past the gang queue, so that a batch never splits it.
import type { GuiLinker } from './GuiLinker';
import { fieldText, toNumber } from '../dom/helpers';
import type { Tag } from './records';
import { services } from './services';

/** Absent, 0, "0", false and the empty text refuse blank text; anything else allows it. */
function allowsBlank(blankOK: unknown): boolean {
  return !(
    blankOK === undefined ||
    blankOK === null ||
    blankOK === false ||
    blankOK === '' ||
    blankOK === 0 ||
    blankOK === '0'
  );
}

function isPasswordInput(element: Element | null): boolean {
  return element instanceof HTMLInputElement && element.type === 'password';
}

/** Whether the text belongs to a password field, whose text must not be shown elsewhere. */
function isPasswordField(link: GuiLinker, tag: Tag, elementId: unknown): boolean {
  if (typeof elementId === 'string' && elementId !== '') {
    if (isPasswordInput(document.getElementById(elementId))) return true;
  }
  const n = toNumber(tag);
  if (!(n > 0)) return false;
  if (
    link.keyboardMapping.some(
      (m) => toNumber(m.guiTag) === n && isPasswordInput(document.getElementById(m.elementId)),
    )
  ) {
    return true;
  }
  for (const input of Array.from(document.querySelectorAll('input[type="password"]'))) {
    if (toNumber(input.getAttribute('keyboardTag')) === n) return true;
  }
  return false;
}

/**
 * Sends a typed text ("kbd:", "directEntry:") straight to the channel: typed texts may
 * hold "," and "?", which would make a "gang:" batch unreadable.
 */
export function sendTypedText(link: GuiLinker, kind: string, guiTag: Tag, text: unknown): void {
  link.doMessageSendToApp(kind + fieldText(guiTag) + ',' + fieldText(text), 0, 1);
}

export const textSendingOps = {
  sendKeyboardText(
    this: GuiLinker,
    keyboardTag: Tag,
    text: unknown,
    elementId?: unknown,
    blankOK?: unknown,
  ): number {
    if (this.locked) return 1;
    let tag: Tag = keyboardTag;
    if (toNumber(keyboardTag) === -1 && elementId !== undefined && elementId !== null) {
      const map = this.keyboardMapping.find((m) => m.elementId === elementId);
      if (map) tag = map.guiTag;
    }
    const typed = text === undefined || text === null ? '' : fieldText(text);
    const blank = this.profile.formFactor === 'tablet' ? typed.trim() === '' : typed === '';
    if (blank && !allowsBlank(blankOK)) {
      const placeholder = this.profile.blankPlaceholder;
      services.modalDialog({
        type: 'alert',
        messageText: 'This field cannot be blank.',
        buttonTextYes: 'Ok',
        callbackFunction: () => {
          this.doMessageSendToApp('refresh:' + fieldText(tag), 0, 1);
          this.rxText(tag, placeholder);
        },
      });
      return 1;
    }
    sendTypedText(this, 'kbd:', tag, typed);
    if (!isPasswordField(this, tag, elementId)) this.rxText(tag, typed);
    return 1;
  },
};
