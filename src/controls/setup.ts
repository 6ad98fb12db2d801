// What every control does alike when it is created: find its attribute element, open up
// parts an Android phone's kept pages left hidden, obey the test switches, guard presses and
// double clicks on a blocked control, and show itself once its first value has been drawn.
// Kept in one place so that a guard added for one control is there for all of them.
import type { GuiLinker } from '../link/GuiLinker';
import { testSwitches } from '../link/globals';
import { classidminify, removeClass } from '../dom/helpers';
import { isBlockedForInput } from '../dom/visibility';
import { isPhoneSet } from '../profile';
import { optPresent, optSet, type Options } from './options';
import { addDoubleClickHandler, initActions, type TouchHandler } from './pointer';

export const DEFAULT_PROMPT = 'Enter Value:';

/**
 * The element host attributes and negative values act on: the one `attributeElementId`
 * names, else the control's own. Buttons read the option by the present rule and have none
 * when the named element is missing; the other controls read it by the set rule and fall
 * back to their own element.
 */
export function attributeElementOf(
  o: Options,
  element: HTMLElement,
  rule: 'present' | 'set' = 'set',
): HTMLElement | null {
  if (rule === 'present') {
    const id = optPresent(o, 'attributeElementId', undefined);
    return id === undefined || id === null ? element : document.getElementById(String(id));
  }
  const id = optSet(o, 'attributeElementId', undefined);
  return (id !== undefined && document.getElementById(String(id))) || element;
}

/** An Android phone keeps visited pages in the document; their parts may still be hidden. */
export function revealKeptParts(link: GuiLinker, parts: readonly (Element | null)[]): void {
  if (!isPhoneSet(link.profile) || !link.isOperatingSystemAndroid()) return;
  const hidden = classidminify('negativeOne_hide');
  for (const part of parts) if (part) removeClass(part, hidden);
}

export function makeVisible(element: HTMLElement | null): void {
  if (element) element.style.visibility = 'visible';
}

/** Shows the element `ms` after its first value, on a page timer. */
export function showAfter(link: GuiLinker, element: HTMLElement | null, ms: number): void {
  if (element) link.setPageTimeout(() => makeVisible(element), ms);
}

/**
 * The test switches every control obeys at creation: hit regions outlined, and with flicker
 * reduction defeated the parts shown at once. True when they are shown already.
 */
export function applyTestSwitches(
  hitRegion: HTMLElement | null,
  parts: readonly (HTMLElement | null)[],
): boolean {
  if (testSwitches.Testing_ShowHitRegions && hitRegion) hitRegion.style.border = '1px solid red';
  if (!testSwitches.Testing_DefeatFlickerReduction) return false;
  for (const part of parts) makeVisible(part);
  return true;
}

/** A press on a hidden, greyed or unclickable control (itself or an ancestor) does nothing. */
export const pressBlocked = (element: Element): boolean => isBlockedForInput(element);

/**
 * A gesture that starts on a blocked control is dropped whole: its moves and its end do
 * nothing either. The style sheets alone must not be what keeps such a control shut.
 */
export function guardPresses(element: Element, handler: TouchHandler): TouchHandler {
  let dropped = false;
  const start =
    (f: ((x: number, y: number) => void) | undefined) =>
    (x: number, y: number): void => {
      dropped = pressBlocked(element);
      if (!dropped && f) f(x, y);
    };
  const follow =
    (f: ((x: number, y: number) => void) | undefined) =>
    (x: number, y: number): void => {
      if (!dropped && f) f(x, y);
    };
  return {
    ...handler,
    touchStart: start(handler.touchStart),
    touchMove: follow(handler.touchMove),
    touchEnd: follow(handler.touchEnd),
    touchStartContainer: handler.touchStartContainer && start(handler.touchStartContainer),
    touchMoveContainer: handler.touchMoveContainer && follow(handler.touchMoveContainer),
    touchEndContainer: handler.touchEndContainer && follow(handler.touchEndContainer),
  };
}

/**
 * Tablets: a double click opens the direct entry of the tag, unless the control is blocked.
 * The guard is registered first, so that a blocked control's double click never reaches it.
 */
export function bindDirectEntry(
  link: GuiLinker,
  element: HTMLElement,
  guiTag: unknown,
  prompt: unknown,
): void {
  if (link.profile.formFactor !== 'tablet') return;
  element.addEventListener(
    'dblclick',
    (event) => {
      if (pressBlocked(element)) event.stopImmediatePropagation();
    },
    true,
  );
  addDoubleClickHandler(link, element, guiTag, prompt);
}

/** The control's pointer binding, with its presses guarded. */
export function bindPresses(
  link: GuiLinker,
  capture: HTMLElement,
  coordinate: HTMLElement,
  handler: TouchHandler,
  dontCaptureTrack?: unknown,
): void {
  initActions(link, capture, coordinate, guardPresses(coordinate, handler), dontCaptureTrack);
}
