// At most one selected tag per screen: the control the big knob and the highlights follow.
import type { GuiLinker } from './GuiLinker';
import { fieldText, toNumber } from '../dom/helpers';
import type { Tag } from './records';
import { isPageInternal } from './tagRange';

/**
 * The selection lives in currentValue of each select listener record; no separate field holds the
 * selected tag. Under the page-load lock these operations change nothing.
 */
export const selectionOps = {
  // The host is told on each call, but listeners only when their state changes: going from 5 to 7
  // calls those of 5 with 0 and those of 7 with 1, in registration order.
  selectElement(this: GuiLinker, guiTag: Tag): void {
    if (this.locked) return;
    if (!isPageInternal(guiTag)) this.doMessageSendToApp('sel:' + fieldText(guiTag));
    const n = toNumber(guiTag);
    for (const l of this.selectListeners) {
      const state = toNumber(l.guiTag) === n ? 1 : 0;
      if (state !== l.currentValue) {
        l.currentValue = state;
        l.callback(l.guiTag, state);
      }
    }
  },

  deselectElement(this: GuiLinker, guiTag: Tag): void {
    if (this.locked) return;
    const n = toNumber(guiTag);
    // The first record speaks for its tag. Deselecting 5 while 7 is selected does nothing.
    const first = this.selectListeners.find((l) => toNumber(l.guiTag) === n);
    if (first && first.currentValue === 1) this.deSelectAllElements();
  },

  isSelectElement(this: GuiLinker, guiTag: Tag): number {
    if (this.locked) return 0;
    const n = toNumber(guiTag);
    return this.selectListeners.find((l) => toNumber(l.guiTag) === n)?.currentValue ?? 0;
  },

  deSelectAllElements(this: GuiLinker): void {
    if (this.locked) return;
    this.doMessageSendToApp('desel');
    // Listeners already at 0 are called too.
    for (const l of this.selectListeners) {
      l.currentValue = 0;
      l.callback(l.guiTag, 0);
    }
  },

  // Sends no host message, and calls matching listeners even when they are already selected.
  setSelectedElement(this: GuiLinker, guiTag: Tag): void {
    if (this.locked) return;
    const n = toNumber(guiTag);
    for (const l of this.selectListeners) {
      if (toNumber(l.guiTag) === n) {
        l.currentValue = 1;
        l.callback(l.guiTag, 1);
      } else if (l.currentValue === 1) {
        l.currentValue = 0;
        l.callback(l.guiTag, 0);
      }
    }
  },
};
