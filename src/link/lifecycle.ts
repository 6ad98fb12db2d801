// The page-load lock, the navigation semaphore and page clearing.
import type { GuiLinker } from './GuiLinker';
import { consoleLog, fieldText, toNumber } from '../dom/helpers';
import type { Tag } from './records';
import { closeOpenDialog } from './ownClose';
import { forgetDirectiveRuns } from './runner';
import { resetQueues } from './sending';
import { idleSlots } from './multiTouch';
import type { PageTimerBatch } from './documentState';

function cancelPageTimers(link: GuiLinker): void {
  const s = link.documentState;
  for (const batch of new Set(s.pageTimers.values())) clearTimeout(batch.timer);
  s.pageTimers.clear();
  s.openPageTimerBatch = undefined;
}

/**
 * Runs a batch's callbacks in the order they were set; one cleared meanwhile (by an earlier
 * callback, or by page clearing) does not run. A timer set from one of them waits for a
 * browser timer of its own.
 */
function runPageTimers(link: GuiLinker, batch: PageTimerBatch): void {
  const s = link.documentState;
  batch.open = false;
  s.pageTimerGeneration++;
  try {
    for (const [id, callback] of batch.callbacks) {
      if (s.pageTimers.get(id) !== batch) continue;
      s.pageTimers.delete(id);
      try {
        callback();
      } catch (e) {
        // As with browser timers, one that throws does not keep the others from running;
        // its error is still reported as uncaught.
        queueMicrotask(() => {
          throw e;
        });
      }
    }
  } finally {
    s.pageTimerGeneration++;
  }
}

function runCleanups(link: GuiLinker, cleanupType: number): void {
  for (const l of link.cleanup) {
    // A clean-up may find its page element already gone; the others still run.
    try {
      l.callback(cleanupType);
    } catch (e) {
      consoleLog(e);
    }
  }
}

/** Persistent records that belong to the page being left: the page's own, and dead controls'. */
function dropPageRecords(link: GuiLinker): void {
  const slots = link.changeListenersPersistent;
  for (const [key, slot] of slots) {
    const kept = slot.filter(
      (l) => l.owner === undefined || (l.owner !== 'page' && l.owner.isConnected),
    );
    if (kept.length === slot.length) continue;
    if (kept.length > 0) slots.set(key, kept);
    else slots.delete(key);
  }
}

export const lifecycleOps = {
  /** A one-shot timer that belongs to the page: page clearing cancels it. */
  setPageTimeout(this: GuiLinker, callback: () => void, ms: number): any {
    const s = this.documentState;
    const delay = Number(ms) > 0 ? Number(ms) : 0;
    const due = Date.now() + delay;
    const id = ++s.lastPageTimerId;
    let batch = s.openPageTimerBatch;
    if (!batch || !batch.open || batch.due !== due || batch.generation !== s.pageTimerGeneration) {
      const b: PageTimerBatch = {
        due,
        open: true,
        generation: s.pageTimerGeneration,
        timer: undefined,
        callbacks: new Map(),
      };
      b.timer = setTimeout(() => runPageTimers(this, b), delay);
      queueMicrotask(() => {
        b.open = false;
      });
      s.openPageTimerBatch = batch = b;
    }
    batch.callbacks.set(id, callback);
    s.pageTimers.set(id, batch);
    return id;
  },

  clearPageTimeout(this: GuiLinker, id: any): void {
    const s = this.documentState;
    const batch = s.pageTimers.get(id);
    if (!batch) return;
    s.pageTimers.delete(id);
    batch.callbacks.delete(id);
    if (batch.callbacks.size === 0) {
      clearTimeout(batch.timer);
      batch.open = false;
    }
  },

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

  /** Clears the page being left; persistent listeners of live controls and enable/disable listeners stay. */
  clearData(this: GuiLinker): void {
    runCleanups(this, 1);
    this.cleanup = [];
    forgetDirectiveRuns(this);
    cancelPageTimers(this);
    dropPageRecords(this);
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
      // Idle slots, not none: the next page's touches still wake the screen saver.
      this.currentTouchElements = idleSlots();
    }
    this.rxBlockMultipleInProgress = 0;
    resetQueues(this);
    this.allValuesReceived = 0;
    // Close before forgetting: where the document lives on, a dialog must not stay up.
    this.closeModalDialog();
    this.lastModalDialogId = '';
  },

  /** Tidies a page that stays alive (type 1) or makes way for the screen saver (type 2). */
  permaCacheCleanup(this: GuiLinker, cleanupType?: unknown): void {
    const type = cleanupType === undefined ? 1 : toNumber(cleanupType);
    runCleanups(this, type);
    // Tidying is not the host's close: host dialogs still waiting to open stay.
    closeOpenDialog(this);
    for (const l of this.selectListeners) {
      if (l.currentValue === 1) {
        l.currentValue = 0;
        l.callback(l.guiTag, 0);
      }
    }
    if (this.profile.hostOperations.mixerTouch) {
      for (const slot of this.currentTouchElements as any[]) {
        slot.state = 0;
        slot.handler = null;
        slot.multiTouchOtherIndex = -1;
      }
    }
  },
};
