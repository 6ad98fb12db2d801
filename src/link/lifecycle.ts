// The page-load lock, the navigation semaphore and page clearing.
import type { GuiLinker } from './GuiLinker';
import { fieldText } from './helpers';
import type { Tag } from './records';
import { resetQueues } from './sending';

export const lifecycleOps = {
  sendPageLoadComplete(this: GuiLinker): void {},

  /** Claims the navigation semaphore; true means the navigation is refused. */
  testAndSetPageLoadRequestPending(this: GuiLinker): boolean {
    if (
      this.profile.formFactor === 'phone' &&
      this.isOperatingSystemAndroid() &&
      this.allValuesReceived === 0
    ) {
      return true;
    }
    const old = this.pageLoadRequestPending;
    this.pageLoadRequestPending = 1;
    return old !== 0;
  },

  sendPageLoadRequest(this: GuiLinker, guiTag: Tag, value: unknown): void {
    if (this.pageLoadInProgress) return;
    this.pageLoadInProgress = 1;
    this.doMessageSendToApp('plr:' + fieldText(guiTag) + ',' + fieldText(value), 1);
  },

  pageLoaded(this: GuiLinker): void {
    this.pageLoadInProgress = 0;
    this.pageLoadRequestPending = 0;
  },

  ping(this: GuiLinker, pingId: unknown): void {
    if (this.locked) return;
    this.allValuesReceived = 1;
    this.doMessageSendToApp('ping:' + fieldText(pingId));
  },

  /** Clears the page being left; persistent listeners and enable/disable listeners stay. */
  clearData(this: GuiLinker): void {
    for (const l of this.cleanup) l.callback(1);
    this.cleanup = [];
    this.changeListenersGlobal = new Map();
    this.changeListenersPage = new Map();
    this.changeListenersOther = [];
    this.selectListeners = [];
    this.touchListeners = [];
    this.panelListeners = [];
    this.rtaListeners = [];
    this.textListeners = [];
    this.meterListeners = [];
    this.blockListeners = [];
    this.drawListeners = [];
    this.keyboardMapping = [];
    if (this.profile.hostOperations.scrollLists) {
      this.scrollListListeners = [];
      this.customScrollListListeners = [];
    }
    if (this.profile.hostOperations.mixerTouch) {
      this.multiTouchListeners = [];
      this.currentTouchElements = [];
    }
    this.rxBlockMultipleInProgress = 0;
    resetQueues(this);
    this.allValuesReceived = 0;
    this.lastModalDialogId = '';
  },
};
