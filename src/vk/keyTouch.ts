// How the devices' keys, controls and fields take touches: host-delivered touches on the
// mixer (the key acts at touch begin and is marked while the touch rests), ordinary events
// elsewhere. Every registered element gets an id, since host touches find elements by id.
import type { GuiLinker } from '../link/GuiLinker';
import { addClass, removeClass } from '../dom/helpers';
import type { Listen } from './keyEntry';
import { assignId, usesHostTouches } from './state';

export const KEY_PUSH = 'keyPush';
const KEY_MARK_DELAY_MS = 1;

/** An action gets its element, the tap's x (screen pixels) and the event when there is one. */
export type KeyAction = (subject: HTMLElement, x: number, event?: Event) => void;

export function registerKey(
  link: GuiLinker,
  element: HTMLElement,
  kind: string,
  action: KeyAction,
  capture = false,
  listen?: Listen,
): void {
  const id = assignId(element);
  if (usesHostTouches(link)) {
    let mark: unknown;
    link.addMultiTouchHandler?.({
      captureId: id,
      coordinateId: id,
      offset: [0, 0],
      handler: {
        touchStart: (x: number) => {
          // Later, so that the key's own reclassing in this turn does not drop the mark.
          mark = link.setPageTimeout(() => {
            mark = undefined;
            addClass(element, KEY_PUSH);
          }, KEY_MARK_DELAY_MS);
          action(element, x);
        },
        touchEnd: () => {
          if (mark !== undefined) link.clearPageTimeout(mark);
          mark = undefined;
          removeClass(element, KEY_PUSH);
        },
      },
    });
    return;
  }
  const handler = (event: Event) => action(element, (event as MouseEvent).pageX, event);
  if (listen) listen(element, kind, handler, capture);
  else element.addEventListener(kind, handler, capture);
}

/** Drops the touch mark from every element of a device that has an id. */
export function clearKeyMarks(root: Element): void {
  if (root.id !== '') removeClass(root, KEY_PUSH);
  for (const el of Array.from(root.querySelectorAll('[id]'))) removeClass(el, KEY_PUSH);
}
