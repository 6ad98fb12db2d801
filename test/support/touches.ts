// Touch events as a touch screen dispatches them: one finger, bubbling and cancelable.

export interface Finger {
  x?: number;
  y?: number;
  /** The finger has been lifted: it is no longer among the target's touches. */
  lifted?: boolean;
}

/** A touch event of one finger (identifier 1) on `target`. */
export function touchEvent(type: string, target: Element, finger: Finger = {}): Event {
  const point = { identifier: 1, pageX: finger.x ?? 5, pageY: finger.y ?? 5, target };
  const event = new Event(type, { bubbles: true, cancelable: true });
  const lifted = finger.lifted ?? type === 'touchend';
  Object.defineProperty(event, 'changedTouches', { value: [point] });
  Object.defineProperty(event, 'targetTouches', { value: lifted ? [] : [point] });
  return event;
}

/** Dispatches one finger's touch event on the element. */
export function touch(type: string, el: Element, finger: Finger = {}): void {
  el.dispatchEvent(touchEvent(type, el, finger));
}

/** A press and a release where the finger came down. */
export function tapElement(el: Element, finger: Finger = {}): void {
  touch('touchstart', el, finger);
  touch('touchend', el, finger);
}
