// Pointer input of every control: the web view's mouse and touch events become calls of a
// TouchHandler, with coordinates measured from one element's corner.
//
// Everything is bound through the single handler slots (element.onmousedown,
// element.ontouchstart, document.onmousemove, ...), never through additive listeners: a control
// created again on the same element (a cached page runs its directives again) then replaces
// its first binding instead of firing twice, and a new press replaces the document handlers
// of any unfinished one, so only one mouse drag exists at a time.
import type { GuiLinker } from '../link/GuiLinker';
import { consoleLog } from '../dom/helpers';
import { services } from '../link/services';
import { globalPosition } from '../dom/measure';
import { isSet } from './options';

export interface TouchHandler {
  touchStart?: (x: number, y: number) => void;
  touchMove?: (x: number, y: number) => void;
  touchEnd?: (x: number, y: number) => void;
  touchStartContainer?: (x: number, y: number) => void;
  touchMoveContainer?: (x: number, y: number) => void;
  touchEndContainer?: (x: number, y: number) => void;
  multiTouchStart?: (x1: number, y1: number, x2: number, y2: number) => void;
  multiTouchMove?: (x1: number, y1: number, x2: number, y2: number) => void;
  mTouchContainerPosition?: [number, number];
}

/** What the handlers read of a touch (or of a mouse event: both carry page coordinates). */
export interface TouchPoint {
  readonly identifier?: number;
  readonly pageX: number;
  readonly pageY: number;
}

interface TouchPoints {
  readonly length: number;
  readonly [index: number]: TouchPoint;
}

/** A touch event as far as the handlers read it; host-made events may lack the lists. */
interface TouchInput extends Event {
  readonly changedTouches?: TouchPoints;
  readonly targetTouches?: TouchPoints;
}

type Bindable = Element & GlobalEventHandlers;
type Callback = Exclude<keyof TouchHandler, 'mTouchContainerPosition'>;

const isElement = (value: unknown): value is Bindable =>
  typeof value === 'object' && value !== null && (value as Node).nodeType === 1;

const count = (list: TouchPoints | undefined): number => (list ? list.length : 0);

const firstChanged = (event: Event): TouchPoint | undefined => {
  const changed = (event as TouchInput).changedTouches;
  return changed && changed.length > 0 ? changed[0] : undefined;
};

/** Tablet web views without touch events get mouse handlers instead; asked at binding. */
const touchEventsOffered = (): boolean => 'ontouchstart' in window;

function invoke(handler: TouchHandler, name: Callback, ...args: number[]): void {
  const fn = handler[name];
  if (typeof fn === 'function') (fn as (...a: number[]) => void).apply(handler, args);
}

const hasCallback = (handler: TouchHandler, name: Callback): boolean =>
  typeof handler[name] === 'function';

/**
 * A control created inside a hidden section measured [0, 0] at binding; its first start
 * measures again, by then the section is shown. Only for a start that reaches a callback.
 */
function recoverOrigin(handler: TouchHandler, origin: Element, name: Callback): void {
  if (!hasCallback(handler, name)) return;
  const o = handler.mTouchContainerPosition;
  if (!o || (o[0] === 0 && o[1] === 0)) handler.mTouchContainerPosition = globalPosition(origin);
}

function report(handler: TouchHandler, name: Callback, point: TouchPoint): void {
  const [ox, oy] = handler.mTouchContainerPosition ?? [0, 0];
  invoke(handler, name, point.pageX - ox, point.pageY - oy);
}

function reportPair(handler: TouchHandler, name: Callback, a: TouchPoint, b: TouchPoint): void {
  const [ox, oy] = handler.mTouchContainerPosition ?? [0, 0];
  invoke(handler, name, a.pageX - ox, a.pageY - oy, b.pageX - ox, b.pageY - oy);
}

function reportStart(
  handler: TouchHandler,
  origin: Element,
  name: Callback,
  point: TouchPoint,
): void {
  recoverOrigin(handler, origin, name);
  report(handler, name, point);
}

/** A finger on the glass hides the pointer cursor that an attached mouse would leave shown. */
function hideCursor(): void {
  const body = document.body;
  if (body && body.style.cursor !== 'none') body.style.cursor = 'none';
}

/** Ends a mouse drag: the document's move and release slots, and on tablets the leave slot. */
function endDrag(tablet: boolean): void {
  document.onmousemove = null;
  document.onmouseup = null;
  if (tablet) document.onmouseout = null;
}

/** Leaving the window: a pointer-out that names no element entered. */
const leftWindow = (event: MouseEvent): boolean => !event.relatedTarget;

/**
 * The touch a move event is about. Where the web view lists touches of other elements among
 * the changed ones (Android, and every tablet web view), only one that began here counts.
 */
export function activeTouch(link: GuiLinker, event: Event): TouchPoint | undefined {
  const input = event as TouchInput;
  const changed = input.changedTouches;
  if (!changed || changed.length === 0) return undefined;
  if (link.profile.formFactor === 'phone' && !link.isOperatingSystemAndroid()) return changed[0];
  const targets = input.targetTouches;
  for (let i = 0; i < changed.length; i++) {
    for (let j = 0; j < count(targets); j++) {
      if (targets![j].identifier === changed[i].identifier) return changed[i];
    }
  }
  return undefined;
}

function bindCapturePress(
  element: Bindable,
  handler: TouchHandler,
  origin: Element,
  tablet: boolean,
): void {
  element.onmousedown = (event) => {
    event.preventDefault();
    reportStart(handler, origin, 'touchStart', event);
    document.onmousemove = (e) => {
      e.preventDefault();
      report(handler, 'touchMove', e);
    };
    document.onmouseup = (e) => {
      e.preventDefault();
      endDrag(tablet);
      report(handler, 'touchEnd', e);
    };
    if (tablet) {
      document.onmouseout = (e) => {
        if (!leftWindow(e)) return;
        endDrag(tablet);
        report(handler, 'touchEnd', e);
      };
    }
  };
}

// The track's press lets its default action happen and follows no moves; nested around a
// cap, it runs second and its release replaces the cap's, so the drag ends on the track.
function bindTrackPress(
  element: Bindable,
  handler: TouchHandler,
  origin: Element,
  tablet: boolean,
): void {
  element.onmousedown = (event) => {
    reportStart(handler, origin, 'touchStartContainer', event);
    document.onmouseup = (e) => {
      endDrag(tablet);
      report(handler, 'touchEndContainer', e);
    };
    if (tablet) {
      document.onmouseout = (e) => {
        if (!leftWindow(e)) return;
        endDrag(tablet);
        report(handler, 'touchEndContainer', e);
      };
    }
  };
}

// The web view sends a touch's moves and end to the element it began on, so the start
// installs them there. Phones keep the touch from scrolling the page; tablets instead keep it
// from the track around the cap and leave the web view its own handling (a double tap becomes
// the double click that opens direct entry).
function bindCaptureTouch(
  link: GuiLinker,
  element: Bindable,
  handler: TouchHandler,
  origin: Element,
  tablet: boolean,
): void {
  const guard = (event: Event): void => {
    if (tablet) event.stopPropagation();
    else event.preventDefault();
  };
  element.ontouchstart = (event) => {
    hideCursor();
    guard(event);
    const targets = (event as TouchInput).targetTouches;
    let last = firstChanged(event);
    if (count(targets) >= 2) {
      recoverOrigin(handler, origin, 'multiTouchStart');
      reportPair(handler, 'multiTouchStart', targets![0], targets![1]);
    } else if (last) {
      reportStart(handler, origin, 'touchStart', last);
    }
    element.ontouchmove = (e) => {
      guard(e);
      const touch = activeTouch(link, e);
      if (!touch) return;
      last = touch;
      const moving = (e as TouchInput).targetTouches;
      if (count(moving) >= 2) reportPair(handler, 'multiTouchMove', moving![0], moving![1]);
      else report(handler, 'touchMove', touch);
    };
    // Any finger lifting ends the gesture once; a cancelled touch ends it the same way, so
    // no control is left held.
    const end = (e: Event): void => {
      if (tablet) e.stopPropagation();
      const touch = firstChanged(e) ?? last;
      element.ontouchmove = null;
      element.ontouchend = null;
      element.ontouchcancel = null;
      if (touch) report(handler, 'touchEnd', touch);
    };
    element.ontouchend = end;
    element.ontouchcancel = end;
  };
}

function bindTrackTouch(element: Bindable, handler: TouchHandler, origin: Element): void {
  element.ontouchstart = (event) => {
    hideCursor();
    event.preventDefault();
    let last = firstChanged(event);
    if (last) reportStart(handler, origin, 'touchStartContainer', last);
    element.ontouchmove = (e) => {
      const touch = firstChanged(e);
      e.preventDefault();
      if (!touch) return;
      last = touch;
      report(handler, 'touchMoveContainer', touch);
    };
    const end = (e: Event): void => {
      const touch = firstChanged(e) ?? last;
      element.ontouchmove = null;
      element.ontouchend = null;
      element.ontouchcancel = null;
      if (touch) report(handler, 'touchEndContainer', touch);
    };
    element.ontouchend = end;
    element.ontouchcancel = end;
  };
}

/**
 * Binds a control's pointer input. `capture` is what the user grabs; `coordinate` is the
 * origin of the coordinates and, unless `dontCaptureTrack` is set, the track whose own presses
 * reach the container callbacks. On tablets `coordinate` may be absent: the capture element
 * is then the origin and there is no track.
 */
export function initActions(
  link: GuiLinker,
  capture: Element | null | undefined,
  coordinate: Element | null | undefined,
  handler: TouchHandler,
  dontCaptureTrack?: unknown,
): void {
  if (!isElement(capture)) {
    consoleLog('InitActions: No Capture Element ' + String(capture));
    return;
  }
  const tablet = link.profile.formFactor === 'tablet';
  const hasCoordinate = isElement(coordinate);
  if (!hasCoordinate && !tablet) {
    consoleLog('InitActions: No Coordinate Element ' + String(coordinate));
    return;
  }
  const callbacks: TouchHandler =
    handler !== null && (typeof handler === 'object' || typeof handler === 'function')
      ? handler
      : {};
  const origin: Element = hasCoordinate ? coordinate : capture;
  const track = hasCoordinate && !isSet(dontCaptureTrack) ? coordinate : undefined;
  callbacks.mTouchContainerPosition = globalPosition(origin);

  const touch = !tablet || touchEventsOffered();
  const mouse = !tablet || !touch;
  // The track is bound first, so that a capture element that is the track itself replaces
  // the track's handlers and no container callback can run.
  if (mouse) {
    if (track) bindTrackPress(track, callbacks, origin, tablet);
    bindCapturePress(capture, callbacks, origin, tablet);
  }
  if (touch) {
    if (track) bindTrackTouch(track, callbacks, origin);
    bindCaptureTouch(link, capture, callbacks, origin, tablet);
  }
}

/**
 * Tablets: a double click on the element opens direct value entry for the tag. Capture phase
 * and additive, so it runs before the listeners of the element's parts and keeps theirs.
 */
export function addDoubleClickHandler(
  link: GuiLinker,
  element: Element,
  guiTag: unknown,
  prompt: unknown,
): void {
  if (link.profile.formFactor !== 'tablet' || !isElement(element)) return;
  element.addEventListener(
    'dblclick',
    () => {
      // A mouse drag in progress ends here without an end callback; the dialog takes over.
      endDrag(true);
      services.singleModalSlider(guiTag, prompt);
    },
    true,
  );
}
