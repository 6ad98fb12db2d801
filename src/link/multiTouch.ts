// Host-delivered multi-touch on the mixer: the host passes raw touch points in groups of
// four (point, state, x, y); each begin is hit-tested and handed to the element registered
// for it, and the finger is followed until it lifts.
import { globalPosition } from '../dom/measure';
import type { GuiLinker } from './GuiLinker';
import { consoleLine, consoleLog, toNumber } from '../dom/helpers';
import { kScreenRecentlyTouched, TagScreenSaverState } from './globalTags';

/**
 * Coordinates arrive relative to the record's offset. Every callback is optional, and having
 * multiTouchStart is what lets an element take a second finger.
 */
export interface MultiTouchCallbacks {
  touchStart?: (x: number, y: number) => void;
  touchMove?: (x: number, y: number) => void;
  touchEnd?: (x: number, y: number) => void;
  multiTouchStart?: (x1: number, y1: number, x2: number, y2: number) => void;
  multiTouchMove?: (x1: number, y1: number, x2: number, y2: number) => void;
}

/**
 * A hit on either id finds the record, but slots remember only captureId, so two fingers landing
 * on the two ids still count as one element.
 */
export interface MultiTouchHandler {
  captureId: string;
  coordinateId: string;
  offset: [number, number];
  handler: MultiTouchCallbacks;
}

/**
 * One finger's state; its index in the array is the host's point number. lastX and lastY are
 * already relative to offset and serve as this finger's position when its partner moves.
 */
export interface TouchPointSlot {
  state: number;
  elementId: string;
  handler: MultiTouchCallbacks | null;
  offset: [number, number] | null;
  lastX: number;
  lastY: number;
  multiTouchOtherIndex: number;
}

/**
 * Event codes in the host's groups. They are separate from the slot states below, although both
 * use 2.
 */
export const kGuiLinkTouchBegin = 1;
export const kGuiLinkTouchUpdate = 2;
export const kGuiLinkTouchEnd = 3;

/**
 * Points 0 to 4 are followed; rxTouch skips groups for higher ones.
 */
const SLOT_COUNT = 5;
const IDLE = 0;
const TRACKING = 2;
const PAIRED = 4;

/** The topmost element at a viewport point; tests put their own in place. */
export type HitTest = (x: number, y: number) => Element | null;

const browserHitTest: HitTest = (x, y) =>
  typeof document.elementFromPoint === 'function' ? document.elementFromPoint(x, y) : null;
let hitTest: HitTest = browserHitTest;

/**
 * The hit test is shared by the whole module, so a replacement stays until this is called with
 * undefined.
 */
export function setTouchHitTest(test: HitTest | undefined): void {
  hitTest = test ?? browserHitTest;
}

export function idleSlots(): TouchPointSlot[] {
  return Array.from({ length: SLOT_COUNT }, () => ({
    state: IDLE,
    elementId: '',
    handler: null,
    offset: null,
    lastX: 0,
    lastY: 0,
    multiTouchOtherIndex: -1,
  }));
}

function slotsOf(link: GuiLinker): TouchPointSlot[] {
  return link.currentTouchElements as TouchPointSlot[];
}

/**
 * Leaves elementId and multiTouchOtherIndex as they were: searches must check state as well, and
 * end relies on still being able to read the partner.
 */
function makeIdle(slot: TouchPointSlot): void {
  slot.state = IDLE;
  slot.handler = null;
}

/** A handler called for an element without a record still gets an event object. */
function clickEvent(element: Element): Event {
  // Where MouseEvent cannot be constructed, the handler gets a bare object with just type and
  // target.
  try {
    return new MouseEvent('click', { bubbles: true, cancelable: true });
  } catch {
    return { type: 'click', target: element } as unknown as Event;
  }
}

function begin(link: GuiLinker, slots: TouchPointSlot[], p: number, x: number, y: number): void {
  const slot = slots[p];
  if (slot.state !== IDLE) {
    // The end of the touch it held was lost.
    const off = slot.offset ?? [0, 0];
    // The old handler sees its touch end at the new finger's position, measured from the old
    // offset, before the slot is reused.
    slot.handler?.touchEnd?.(x - off[0], y - off[1]);
    makeIdle(slot);
  }
  const element = hitTest(x, y);
  if (!element) return;
  const id = element.id;
  if (!id) {
    consoleLine('Hit element has no id.');
    return;
  }
  const records = link.multiTouchListeners as MultiTouchHandler[];
  const record = records.find((r) => r.captureId === id || r.coordinateId === id);
  if (record) {
    // Looks for another finger already on this element. With point 0 holding it, a begin for point
    // 1 finds holder 0 and the two become a pair.
    const holder = slots.findIndex(
      (s, i) => i !== p && s.state !== IDLE && s.elementId === record.captureId,
    );
    if (holder >= 0) {
      const other = slots[holder];
      // An element without multiTouchStart ignores the second finger: its slot stays idle, so its
      // moves and lift reach no handler.
      if (!other.handler?.multiTouchStart) return;
      // The pair's offset is the element's position; each slot keeps its own copy.
      let offset = record.offset;
      // A zero offset counts as not yet measured. The measured position is stored in the record,
      // so later touches use it too.
      if (offset[0] === 0 && offset[1] === 0) {
        offset = globalPosition(element);
        record.offset = offset;
      }
      slot.state = PAIRED;
      other.state = PAIRED;
      slot.multiTouchOtherIndex = holder;
      other.multiTouchOtherIndex = p;
      slot.handler = record.handler;
      slot.offset = [offset[0], offset[1]];
      slot.elementId = record.captureId;
      slot.lastX = x - offset[0];
      slot.lastY = y - offset[1];
      // The new finger's position comes first, then the last known one of the finger already
      // there.
      slot.handler.multiTouchStart?.(slot.lastX, slot.lastY, other.lastX, other.lastY);
      return;
    }
    slot.state = TRACKING;
    slot.handler = record.handler;
    // Copied so that the touch keeps the offset it began with. With offset [100, 50], a begin at
    // (130, 70) reaches touchStart as (30, 20).
    slot.offset = [record.offset[0], record.offset[1]];
    slot.elementId = record.captureId;
    slot.lastX = x - slot.offset[0];
    slot.lastY = y - slot.offset[1];
    slot.handler.touchStart?.(slot.lastX, slot.lastY);
    return;
  }
  // Only a handler set as the onclick property is found here, and it runs when the finger lands,
  // not when it lifts.
  const onclick = (element as HTMLElement).onclick;
  if (typeof onclick === 'function') {
    consoleLine('Nothing is attached to ' + id);
    (onclick as unknown as (this: Element, e: Event) => unknown).call(element, clickEvent(element));
  }
}

function move(slots: TouchPointSlot[], p: number, x: number, y: number): void {
  const slot = slots[p];
  const off = slot.offset ?? [0, 0];
  if (slot.state === TRACKING && slot.handler?.touchMove) {
    slot.lastX = x - off[0];
    slot.lastY = y - off[1];
    slot.handler.touchMove(slot.lastX, slot.lastY);
  } else if (
    slot.state === PAIRED &&
    slot.multiTouchOtherIndex >= 0 &&
    slot.handler?.multiTouchMove
  ) {
    // Only the moving finger is updated; its partner's position is the one stored at its own last
    // event.
    const other = slots[slot.multiTouchOtherIndex];
    slot.lastX = x - off[0];
    slot.lastY = y - off[1];
    slot.handler.multiTouchMove(slot.lastX, slot.lastY, other.lastX, other.lastY);
  }
}

/**
 * Lifting either finger of a pair ends the whole gesture: touchEnd runs once, for the lifted
 * finger, and the remaining one does nothing until it begins again.
 */
function end(link: GuiLinker, slots: TouchPointSlot[], p: number, x: number, y: number): void {
  const slot = slots[p];
  if (slot.state !== IDLE && slot.handler?.touchEnd) {
    const off = slot.offset ?? [0, 0];
    slot.handler.touchEnd(x - off[0], y - off[1]);
  }
  makeIdle(slot);
  const partner = slot.multiTouchOtherIndex;
  if (partner >= 0 && partner < slots.length) {
    makeIdle(slots[partner]);
    slots[partner].multiTouchOtherIndex = -1;
  }
  slot.multiTouchOtherIndex = -1;
  // The screen is in use: tell the page's own listeners only.
  if (p === 0) link.rx(TagScreenSaverState, kScreenRecentlyTouched);
}

export const multiTouchOps = {
  addMultiTouchHandler(this: GuiLinker, record: MultiTouchHandler): void {
    // Slots are created only when there are none, so registering another element does not disturb
    // touches under way.
    if (this.currentTouchElements.length === 0) this.currentTouchElements = idleSlots();
    this.multiTouchListeners.push(record);
  },

  rxTouch(this: GuiLinker, ...values: unknown[]): void {
    if (this.locked || values.length < 4) return;
    const slots = slotsOf(this);
    // An incomplete group at the end is ignored: six values deliver one touch.
    for (let g = 0; g + 4 <= values.length; g += 4) {
      const p = toNumber(values[g]);
      // A bad point number skips its own group only; the later ones are still handled.
      if (!Number.isInteger(p) || p < 0 || p >= slots.length) continue;
      const state = toNumber(values[g + 1]);
      const x = toNumber(values[g + 2]);
      const y = toNumber(values[g + 3]);
      try {
        if (state === kGuiLinkTouchBegin) begin(this, slots, p, x, y);
        else if (state === kGuiLinkTouchUpdate) move(slots, p, x, y);
        else if (state === kGuiLinkTouchEnd) end(this, slots, p, x, y);
      } catch (e) {
        // One handler failing must not leave the later groups undelivered.
        consoleLog(e);
      }
    }
  },
};
