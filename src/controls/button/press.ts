// Press and release: navigation, actions, confirmation, selection, radio items, increments
// and plain toggles, decided in that order. The 20 ms waits let the pressed look be drawn
// before the page changes or the action runs.
import { consoleLog } from '../../dom/helpers';
import type { Tag } from '../../link/records';
import type { TouchHandler } from '../pointer';
import { pressBlocked } from '../setup';
import { addClasses, draw, removeClasses } from './draw';
import { TRI_STATE } from './match';
import { tagGiven } from './options';
import type { ButtonState } from './state';

const ACTION_MS = 20;
const NAVIGATE_MS = 20;
const INCREMENT_MS = 20;
/** The push class goes even when the release is never seen (a page shown from the cache). */
const NAVIGATE_PUSH_MS = 100;

/**
 * Tablets navigate only with a navigation tag of their own (the side bar's page buttons have
 * none and are plain buttons there). The release asks the same question as the press.
 */
export function isNavigation(s: ButtonState): boolean {
  const c = s.config;
  if (!(c.navigateTo >= 0)) return false;
  return !s.tablet || tagGiven(c.navigateToGuiTag);
}

function callAction(s: ButtonState, edge: 'buttonDown' | 'buttonUp', prior: number): void {
  try {
    s.config.actionFunction?.(edge, prior);
  } catch (e) {
    consoleLog(e);
  }
}

function actionLater(s: ButtonState, edge: 'buttonDown' | 'buttonUp', prior: number): void {
  s.link.setPageTimeout(() => callAction(s, edge, prior), ACTION_MS);
}

function navigate(s: ButtonState): void {
  const c = s.config;
  const link = s.link;
  // Submitted fields reach the host before the request for the next page.
  if (c.submitFields) callAction(s, 'buttonDown', s.buttonState);
  const tag = c.navigateToGuiTag as Tag;
  const push = c.cssClassNavigateTo;
  if (push === undefined) {
    link.sendPageLoadRequest(tag, c.navigateTo);
    return;
  }
  addClasses(s.element, push);
  // Taken now, though the request leaves later: a second press meanwhile must not send one.
  if (link.testAndSetPageLoadRequestPending()) return;
  link.setPageTimeout(() => link.sendPageLoadRequest(tag, c.navigateTo), NAVIGATE_MS);
  link.setPageTimeout(() => removeClasses(s.element, push), NAVIGATE_PUSH_MS);
}

function pressAction(s: ButtonState): void {
  const c = s.config;
  const prior = s.buttonState;
  if (c.momentary) {
    s.buttonState = 1;
    draw(s);
  } else {
    addClasses(s.element, c.cssClassActionFunctionPush);
  }
  if (c.submitFields) callAction(s, 'buttonDown', prior);
  else actionLater(s, 'buttonDown', prior);
  if (c.hasConfirmationId) s.link.sendMessage(c.confirmationId as Tag, 1);
}

function toggle(s: ButtonState): void {
  const c = s.config;
  if (s.buttonState === 0 || s.buttonState === TRI_STATE) {
    s.buttonState = 1;
    s.controlValue = c.onValue;
  } else {
    s.buttonState = 0;
    s.controlValue = c.offValue;
  }
  // The echo of the send redraws every button on the tag, this one included.
  if (c.hasTag && !c.firesOnUp) s.link.sendMessage(c.guiTag as Tag, s.controlValue);
  draw(s);
}

export function press(s: ButtonState): void {
  const c = s.config;
  const link = s.link;
  s.pressIgnored = false;
  // Access levels hide and grey buttons; a style sheet alone must not be what keeps them shut.
  s.pressTaken = !pressBlocked(s.element);
  if (!s.pressTaken) return;
  if (isNavigation(s)) {
    navigate(s);
    return;
  }
  if (c.actionFunction) {
    pressAction(s);
    return;
  }
  if (c.deselectAll) link.deSelectAllElements();
  if (c.hasConfirmationId) {
    link.sendMessage(c.confirmationId as Tag, 1);
    return;
  }
  if (!c.hasTag && c.hasGuiTagSelected) {
    link.selectElement(c.guiTagSelected as Tag);
    return;
  }
  s.isPressed = true;
  if (c.radio && s.buttonState === 1 && !c.radioDeselect) {
    s.pressIgnored = true;
    return;
  }
  if (c.sendIncAmount !== 0) {
    draw(s);
    if (c.momentary) addClasses(s.element, c.cssClassOn);
    if (c.hasTag) {
      link.setPageTimeout(
        () => link.sendIncMessage(c.guiTag as Tag, c.sendIncAmount),
        INCREMENT_MS,
      );
    }
    return;
  }
  toggle(s);
}

function blurFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

export function release(s: ButtonState): void {
  const c = s.config;
  const link = s.link;
  if (!s.pressTaken) return;
  s.pressTaken = false;
  // A navigation press calls no action and changes no state: its release only ends the push.
  if (isNavigation(s)) {
    removeClasses(s.element, c.cssClassNavigateTo);
    return;
  }
  if (c.sendIncAmount !== 0) {
    s.isPressed = false;
    draw(s);
    if (c.momentary) removeClasses(s.element, c.cssClassOn);
    return;
  }
  if (c.actionFunction) {
    const prior = s.buttonState;
    if (c.momentary) {
      s.buttonState = 0;
      draw(s);
    } else if (!c.pushIsLatching) {
      removeClasses(s.element, c.cssClassActionFunctionPush);
    }
    actionLater(s, 'buttonUp', prior);
    return;
  }
  if (c.hasConfirmationId) return;
  if ((c.formId || c.firesOnUp) && c.hasTag && !s.pressIgnored) {
    link.sendMessage(c.guiTag as Tag, s.controlValue);
  }
  if (c.momentary) {
    s.buttonState = 0;
    s.controlValue = c.offValue;
    if (c.hasTag && !c.firesOnUp) link.sendMessage(c.guiTag as Tag, c.offValue);
  }
  s.isPressed = false;
  draw(s);
  if (c.blurFocusOnButtonUp) blurFocus();
}

/** Press and release; the coordinates are not used and moving never cancels a press. */
export function touchHandler(s: ButtonState): TouchHandler {
  return {
    touchStart: () => press(s),
    touchMove: () => {},
    touchEnd: () => release(s),
  };
}
