// Host updates: each receiver finds its listener records and calls them in the
// order the host relies on. Under the page-load lock they are dropped (and lost).
import type { GuiLinker } from './GuiLinker';
import { consoleLine, consoleLog, fieldText, leadingNumber, toNumber } from '../dom/helpers';
import { setHostText } from '../dom/hostText';
import type { Tag } from './records';
import { FIRST_HANDLED_TAG, FIRST_INTERNAL_TAG, FIRST_PAGE_TAG } from './tagRange';
import { hideShowElement, HideShowStateEnum, HideShowTypeEnum } from '../dom/visibility';

/**
 * Compared with end minus start, so a walk may visit one tag more than this: 0 to 100000 is 100001
 * tags.
 */
const MAX_CLEAR_SPAN = 100000;

/** A receiver's variadic frame, or the one list the host may pass instead. */
function frameValues(args: unknown[]): unknown[] {
  // Only a lone array is unwrapped: ([4, 5]) and (4, 5) both give the frame 4, 5, while a lone
  // number stays a frame of one.
  return args.length === 1 && Array.isArray(args[0]) ? args[0] : args;
}

/**
 * A missing or throwing bridge counts as no touch, so meters keep moving on hosts without this
 * query.
 */
function hostHasPendingTouch(): boolean {
  const bridge = (window as any).hv7kBridge;
  if (!bridge || typeof bridge.isTouchPending !== 'function') return false;
  try {
    return !!bridge.isTouchPending();
  } catch (e) {
    consoleLog(e);
    return false;
  }
}

/** Every tag with a value listener that the walk from `start` to `end` would reach, rising. */
function registeredTagsIn(link: GuiLinker, start: number, end: number): number[] {
  // A set, because several records can share a tag and one rx call already reaches all the
  // listeners it selects for that tag.
  const tags = new Set<number>();
  const consider = (tag: number) => {
    // The walk counts by one from start, so a start of 1.5 reaches 2.5 but not 3. A tag that is
    // NaN fails the comparisons.
    if (tag >= start && tag <= end && Number.isInteger(tag - start)) tags.add(tag);
  };
  for (const slots of [
    link.changeListenersGlobal,
    link.changeListenersPersistent,
    link.changeListenersPage,
  ]) {
    for (const [tag, slot] of slots) if (slot.length > 0) consider(tag);
  }
  for (const l of link.changeListenersOther) consider(toNumber(l.guiTag));
  // The comparator is needed because the default sort compares as text and would put 10 before 9.
  return [...tags].sort((a, b) => a - b);
}

/**
 * The link's constructor binds each function to the link, so calls through this reach the composed
 * operations of the other groups as well.
 */
export const dispatchOps = {
  // Brackets several rxBlock calls so that they share one end. Start, two blocks and end give the
  // block listeners 1, 1, 1, 0, and a graph draws once instead of twice. There is no lock check
  // here, so the stored state changes even during a page load.
  rxBlockMultiple(this: GuiLinker, startNotEnd: unknown): void {
    this.rxBlockMultipleInProgress = startNotEnd;
    for (const l of this.blockListeners) l.callback(startNotEnd);
  },

  rxBlock(this: GuiLinker, valueBlock: unknown): void {
    if (this.locked) return;
    const fields = fieldText(valueBlock).split(',');
    // Sent before the values, so that block listeners such as the graphs take them in without
    // drawing each one.
    for (const l of this.blockListeners) l.callback(1);
    // The text is a count followed by tag and value pairs: "2,101,5,102,7" updates tags 101 and
    // 102. A count that is not a number delivers no pair, and one that is too large stops at the
    // first missing tag; the block start is reported either way.
    const count = toNumber(fields[0]);
    for (let i = 0; i < count; i++) {
      const tag = fields[1 + 2 * i];
      if (tag === undefined) break;
      this.rx(tag, leadingNumber(fields[2 + 2 * i]));
    }
    if (!toNumber(this.rxBlockMultipleInProgress)) {
      for (const l of this.blockListeners) l.callback(0);
    }
  },

  // Text and select listeners are served before the range check, so a tag below the handled range
  // can still reach them.
  rxAttribute(this: GuiLinker, guiTag: Tag, value: unknown): void {
    if (this.locked) return;
    const n = toNumber(guiTag);
    for (const l of this.textListeners) {
      if (l.attributeCallback && toNumber(l.guiTag) === n) l.attributeCallback(guiTag, value);
    }
    for (const l of this.selectListeners) {
      if (l.attributeCallback && toNumber(l.guiTag) === n) l.attributeCallback(guiTag, value);
    }
    // Written as a negation so that NaN is refused too.
    if (!(n >= FIRST_HANDLED_TAG)) {
      consoleLine('GuiLink.rxAttribute: guiTag out of range');
      return;
    }
    const slot =
      n >= FIRST_PAGE_TAG && n < FIRST_INTERNAL_TAG
        ? this.changeListenersPage.get(n)
        : this.changeListenersGlobal.get(n);
    if (!slot) return;
    for (const l of slot) if (l.attributeCallback) l.attributeCallback(guiTag, value);
  },

  // An override of 1 passes the page-load lock. The number only selects the listeners; callbacks
  // receive the tag as it was handed in, which may be text.
  rx(this: GuiLinker, guiTag: Tag, value: unknown, pageLoadRequestOverride?: unknown): void {
    if (this.locked && toNumber(pageLoadRequestOverride) !== 1) return;
    const n = toNumber(guiTag);
    if (n >= FIRST_INTERNAL_TAG) {
      for (const l of this.changeListenersOther) {
        if (toNumber(l.guiTag) === n) l.callback(guiTag, value);
      }
    } else if (n >= FIRST_PAGE_TAG) {
      const slot = this.changeListenersPage.get(n);
      if (slot) for (const l of slot) l.callback(guiTag, value);
    } else if (n >= FIRST_HANDLED_TAG) {
      const global = this.changeListenersGlobal.get(n);
      // Persistent listeners are a fallback, called only when the tag has no global listener. An
      // emptied global slot counts as none.
      const slot = global && global.length > 0 ? global : this.changeListenersPersistent.get(n);
      if (slot) for (const l of slot) l.callback(guiTag, value);
    } else {
      consoleLog('GuiLink.rx: no tag ' + String(guiTag));
    }
  },

  rxPanelBlock(this: GuiLinker, text: unknown): void {
    if (this.locked) return;
    const fields = fieldText(text).split(',');
    const panelId = fields[0];
    // There is no count field here. "7,0,1,3,5" gives panel 7 the pairs 0, 1 and 3, 5; rounding up
    // keeps a last index whose value is absent.
    const pairs = Math.ceil((fields.length - 1) / 2);
    for (let i = 0; i < pairs; i++) {
      this.rxPanel(panelId, fields[1 + 2 * i], leadingNumber(fields[2 + 2 * i]));
    }
  },

  rxPanel(this: GuiLinker, panelId: Tag, panelElementIndex: unknown, value: unknown): void {
    if (this.locked) return;
    const n = toNumber(panelId);
    for (const l of this.panelListeners) {
      if (toNumber(l.panelId) === n) l.callback(panelElementIndex, value);
    }
  },

  rxRta(this: GuiLinker, ...values: unknown[]): void {
    if (this.locked) return;
    const frame = frameValues(values);
    // The listeners share one array, so a callback that changed it would change what the next one
    // sees.
    for (const l of this.rtaListeners) l.callback(frame);
  },

  rxTextBlock(this: GuiLinker, ...args: unknown[]): void {
    if (this.locked || args.length < 2) return;
    // The first argument is not read; the number of pairs follows from the argument count. With
    // (2, 10, 'A', 11), tag 10 gets 'A' and tag 11 an empty text.
    const pairs = Math.ceil((args.length - 1) / 2);
    for (let i = 0; i < pairs; i++) {
      const text = args[2 + 2 * i];
      this.rxText(args[1 + 2 * i] as Tag, text === undefined ? '' : text);
    }
  },

  rxText(this: GuiLinker, guiTag: Tag, text: unknown): void {
    if (this.locked) return;
    const n = toNumber(guiTag);
    const listeners = this.textListeners;
    // Runs from the last record to the first, so a callback that removes its own record from the
    // array does not make the walk skip another.
    for (let i = listeners.length - 1; i >= 0; i--) {
      if (toNumber(listeners[i].guiTag) === n) listeners[i].callback(text);
    }
  },

  rxm(this: GuiLinker, ...values: unknown[]): void {
    if (this.locked || this.hideShowMeterInProgress) return;
    const frame = frameValues(values);
    if (frame.length === 0) return;
    // Each listener gets its own timer, delayed by its index in milliseconds, so one frame's
    // redraws are spread over separate tasks. The value is picked now, not when the timer fires.
    this.meterListeners.forEach((l, i) => {
      // The negated comparison also skips a meter tag that is undefined or NaN.
      if (!(l.meterTag < frame.length)) return;
      const value = frame[l.meterTag];
      // Page timers: a frame still pending when the page is left never reaches the next page.
      this.setPageTimeout(() => {
        // On the mixer a meter frame gives way to waiting touches.
        if (hostHasPendingTouch()) return;
        l.callback?.(value);
      }, i);
    });
  },

  hideShowMeter(this: GuiLinker, ...values: unknown[]): void {
    const frame = frameValues(values);
    // While this is set rxm drops its frames, so one arriving from within a callback cannot
    // interfere. The finally block matters: a throwing listener would otherwise leave the meters
    // stopped.
    this.hideShowMeterInProgress = 1;
    try {
      for (const l of this.meterListeners) {
        if (l.meterTag < frame.length) l.callback?.(frame[l.meterTag]);
      }
    } finally {
      this.hideShowMeterInProgress = 0;
    }
  },

  redrawGuiControls(this: GuiLinker): void {
    if (this.locked) return;
    for (const l of this.drawListeners) l.callback();
  },

  touchStart(this: GuiLinker, guiTag: Tag): void {
    // State 0 means touched and 1 released.
    this.rxBigKnobTouch(guiTag, 0);
  },

  touchEnd(this: GuiLinker, guiTag: Tag): void {
    this.rxBigKnobTouch(guiTag, 1);
  },

  rxBigKnobTouch(this: GuiLinker, guiTag: Tag, state: number): void {
    if (this.locked) return;
    const n = toNumber(guiTag);
    for (const l of this.touchListeners) if (toNumber(l.guiTag) === n) l.callback(state);
  },

  // Clearing means sending 0 through rx, so under the page-load lock nothing is cleared. An end
  // below the start clears nothing.
  clearElements(this: GuiLinker, startGuiTag: unknown, endGuiTag: unknown): void {
    const start = toNumber(startGuiTag);
    const end = toNumber(endGuiTag);
    if (!Number.isFinite(start) || !Number.isFinite(end)) return;
    // Past the safe integers counting by one stands still, so only a short range of safe
    // numbers is walked.
    const countable = Math.max(Math.abs(start), Math.abs(end)) <= Number.MAX_SAFE_INTEGER;
    if (countable && end - start <= MAX_CLEAR_SPAN) {
      for (let tag = start; tag <= end; tag++) this.rx(tag, 0);
      return;
    }
    // Walking a huge range tag by tag would hang the page; a tag nobody listens to takes
    // nothing from rx, so the registered tags of the range, in rising order, are the same.
    for (const tag of registeredTagsIn(this, start, end)) this.rx(tag, 0);
  },

  hideShowElement(this: GuiLinker, elementId: unknown, viz: unknown): void {
    if (this.locked) return;
    const element = document.getElementById(String(elementId));
    if (!element) {
      consoleLog('GuiLink.hideShowElement: no element ' + String(elementId));
      return;
    }
    // Only the exact text 'hidden' hides; any other value shows the element.
    const state = viz === 'hidden' ? HideShowStateEnum.kHide : HideShowStateEnum.kShow;
    hideShowElement(element, state, HideShowTypeEnum.kBruteForce);
  },

  setElementText(this: GuiLinker, elementId: unknown, text: unknown): void {
    if (this.locked) return;
    const element = document.getElementById(String(elementId));
    if (!element) {
      consoleLog('GuiLink.setElementText: no element ' + String(elementId));
      return;
    }
    setHostText(element, text);
  },
};

/**
 * Composed onto the link only when the profile's host operations include scroll lists.
 */
export const tabletDispatchOps = {
  rxScrollList(this: GuiLinker, text: unknown): void {
    if (this.locked) return;
    // A carriage return goes only where a line feed follows it.
    const lines = fieldText(text).split(/\r?\n/);
    // The first line is the list's id, the second goes to the callback separately and the rest are
    // rows. A text of one line gives an undefined second line and no rows; a trailing line break
    // after the rows adds an empty one.
    const id = toNumber(lines[0]);
    const secondLine = lines[1];
    const rows = lines.slice(2);
    for (const l of this.scrollListListeners) {
      if (toNumber(l.scrollListId) === id) l.callback(secondLine, rows);
    }
  },

  rxCustomScrollList(this: GuiLinker, customScrollListId: Tag, value: unknown): void {
    if (this.locked) return;
    const n = toNumber(customScrollListId);
    for (const l of this.customScrollListListeners) {
      if (toNumber(l.customScrollListId) === n) l.callback(value);
    }
  },
};
