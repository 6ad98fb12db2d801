// The record of the one open dialog or pop-up section, and the operations and ready-made
// button actions that open and close it by element id.
import type { GuiLinker } from '../link/GuiLinker';
import { toNumber } from '../dom/helpers';
import { isOwnClose } from '../link/ownClose';
import type { Tag } from '../link/records';
import { hideShowElement, HideShowStateEnum, HideShowTypeEnum } from '../dom/visibility';
import { cancelPendingHostDialogs, closeOpenDialog } from './dialogs/pendingHostDialogs';

function show(link: GuiLinker, elementId: string, element: Element): void {
  closeOpenDialog(link);
  link.lastModalDialogId = elementId;
  hideShowElement(element, HideShowStateEnum.kShow, HideShowTypeEnum.kBruteForce);
}

export const dialogRecordOps = {
  openModalDialog(this: GuiLinker, elementId: unknown, delayMs?: unknown): void {
    const id = String(elementId);
    const element = document.getElementById(id);
    if (!element) return;
    if (this.profile.formFactor !== 'tablet') {
      show(this, id, element);
      return;
    }
    const delay = toNumber(delayMs);
    const pending = this.documentState.pendingOpens;
    const timer = this.setPageTimeout(
      () => {
        pending.delete(timer);
        show(this, id, element);
      },
      delay > 0 ? delay : 0,
    );
    pending.add(timer);
  },

  closeModalDialog(this: GuiLinker): void {
    // The host's close also takes back the host dialogs it asked for that have not opened yet.
    cancelPendingHostDialogs(this);
    // A close that arrives before a delayed opening cancels it; the layer's own closes (an
    // opening replacing the open dialog, an answer) leave the other openings waiting.
    const pending = isOwnClose(this) ? undefined : this.documentState.pendingOpens;
    if (pending) {
      for (const timer of pending) this.clearPageTimeout(timer);
      pending.clear();
    }
    const element = this.lastModalDialogId ? document.getElementById(this.lastModalDialogId) : null;
    if (element) {
      this.lastModalDialogId = '';
      hideShowElement(element, HideShowStateEnum.kHide, HideShowTypeEnum.kBruteForce);
    }
    // Generated dialogs on tablets own the document's one key handler.
    if (this.profile.formFactor === 'tablet') document.onkeydown = null;
  },
};

export type ButtonState = 'buttonDown' | 'buttonUp' | string;

function tagIsSet(guiTag: unknown): boolean {
  return guiTag !== undefined && guiTag !== null && guiTag !== '' && toNumber(guiTag) !== 0;
}

/** The two ready-made button actions, bound to the document's GuiLink. */
export function dialogActions(link: GuiLinker) {
  return {
    actionFunction_openModalDialog(
      buttonState: ButtonState,
      _buttonValue: unknown,
      elementId: unknown,
    ): void {
      if (buttonState === 'buttonDown') link.openModalDialog(elementId);
    },

    actionFunction_closeModalDialog(
      buttonState: ButtonState,
      _buttonValue?: unknown,
      _elementId?: unknown,
      callbackFunction?: (...args: unknown[]) => unknown,
      guiTag: Tag = 0,
      guiTagValue: unknown = 1,
      guiTagValue2?: unknown,
    ): void {
      if (buttonState !== 'buttonUp') return;
      const sendValues = () => {
        if (!tagIsSet(guiTag)) return;
        link.sendMessage(guiTag, guiTagValue);
        if (guiTagValue2 !== undefined) {
          link.setPageTimeout(() => link.sendMessage(guiTag, guiTagValue2), 20);
        }
      };
      if (link.profile.formFactor === 'tablet') {
        let result: unknown = 1;
        if (typeof callbackFunction === 'function') {
          const r = callbackFunction();
          if (r !== undefined) result = r;
        }
        if (toNumber(result) === 1) sendValues();
      } else {
        sendValues();
        if (typeof callbackFunction === 'function') callbackFunction();
      }
      closeOpenDialog(link);
    },
  };
}
