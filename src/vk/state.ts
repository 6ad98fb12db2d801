// Window-wide values the text-entry devices share: the id counter of registered elements,
// the focus lock flag and the one input lock of the document.
import type { GuiLinker } from '../link/GuiLinker';
import { testingInChrome } from '../dom/helpers';
import { createInputLock, type InputLock } from './inputLock';

export interface TextEntryGlobals {
  assignedId: number;
  VLK_focusLock: boolean;
}

export const textEntryGlobals: TextEntryGlobals = { assignedId: 0, VLK_focusLock: false };

let lock: InputLock | undefined;

/** The document's one input lock, made when text entry starts and never replaced. */
export function inputLock(): InputLock {
  if (!lock) lock = createInputLock();
  return lock;
}

/** What a new document starts with: counter 0, no focus lock, a fresh input lock. */
export function startTextEntry(): InputLock {
  textEntryGlobals.assignedId = 0;
  textEntryGlobals.VLK_focusLock = false;
  lock?.GUI_LockRemove();
  lock = createInputLock();
  return lock;
}

/**
 * Host-delivered touches reach the devices only in the family set on the mixer's own
 * screen, outside browser test mode; everywhere else their parts take ordinary events.
 */
export function usesHostTouches(link: GuiLinker): boolean {
  return link.profile.hostOperations.mixerTouch && link.isDeviceMixer() && !testingInChrome();
}

/** The element's id, after giving it "id-" and the counter when it has none. */
export function assignId(element: Element): string {
  if (element.id === '') element.id = 'id-' + textEntryGlobals.assignedId++;
  return element.id;
}
