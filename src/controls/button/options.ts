// Reading a button's options record once, at creation. Templates hand most fields over as
// texts ("1", "0.5", "true"); each field is read by its rule here, so that the callbacks
// only ever see numbers, flags and texts.
import { consoleLog, toNumber } from '../../dom/helpers';
import {
  isSet,
  numeric,
  optPresent,
  optSet,
  optSetOrZero,
  sameValue,
  type Options,
} from '../options';
import type { ActionFunction, Background, ButtonConfig, MatchType } from './state';

const DEFAULT_PROMPT = 'Enter Value:';

/** Tags in options: 0 and below (absent, empty, -1) are none. */
export const tagGiven = (tag: unknown): boolean => toNumber(tag) > 0;

function flag(o: Options, name: string): boolean {
  return isSet(optPresent(o, name, undefined));
}

/** A text option by the set rule; undefined when it is not set. */
function text(o: Options, name: string, fallback?: string): string | undefined {
  const value = optSet(o, name, undefined);
  return value === undefined ? fallback : String(value);
}

/** A text that is put around other texts: any present text, none being the empty text. */
function affix(o: Options, name: string): string {
  const value = optPresent(o, name, undefined);
  return value === undefined || value === null ? '' : String(value);
}

function background(value: unknown): Background {
  return value === 'css' || value === 'imageandcss' ? value : 'image';
}

function matchType(value: unknown): MatchType {
  return value === 'greaterthan' || value === 'lessthan' ? value : 'equal';
}

/** The element's own label, unless it holds divisions (then it is structure, not a label). */
function ownLabel(markup: string): string | undefined {
  return markup.indexOf('<div') < 0 ? markup : undefined;
}

function actionOf(value: unknown, elementId: string): ActionFunction | undefined {
  if (typeof value === 'function') return value as ActionFunction;
  // Options are data: a name or a text of code is never looked up or run.
  if (isSet(value)) consoleLog('Button: actionFunction of ' + elementId + ' is not a function');
  return undefined;
}

export function readConfig(
  elementId: string,
  element: HTMLElement,
  guiTag: unknown,
  o: Options,
  tablet: boolean,
  /** The element's markup as it stands at creation. */
  markup: string = element.innerHTML,
): ButtonConfig {
  const type = String(optPresent(o, 'type', ''));
  const matchValue = optSetOrZero(o, 'matchValue', undefined);
  const onValue = matchValue !== undefined ? matchValue : optSetOrZero(o, 'onValue', 1);
  const bit = numeric(optSet(o, 'bitMatchValue', 0));
  const increment = numeric(optSet(o, 'sendIncAmount', 0));
  const navigateTo = numeric(optSetOrZero(o, 'navigateTo', -1));
  const textOn = text(o, 'textOn');
  const radioDeselect = optPresent(o, 'radioDeselect', undefined);
  return {
    elementId,
    guiTag,
    hasTag: tagGiven(guiTag),
    type,
    momentary: type === 'momentary' || type === 'momentary-hidable',
    radio: type === 'radio',
    spinDigit: type === 'spin-digit',
    background: background(optSet(o, 'background', 'image')),
    pressedFrame: sameValue(optSet(o, 'steps', 0), 3),
    // Sent as the page wrote them ("1.0" stays "1.0"), and compared by value.
    onValue,
    offValue: optSetOrZero(o, 'offValue', 0),
    matchType: matchType(optSet(o, 'matchType', 'equal')),
    bitMatch: Number.isInteger(bit) && bit > 0 ? bit : 0,
    anyNonZeroTurnsOn: flag(o, 'anyNonZeroTurnsOn'),
    // A flag is no value: only a number or a decimal text makes a third state.
    triStateValue: toNumber(optPresent(o, 'triStateValue', undefined)),
    ignoreMinusOneHides: flag(o, 'ignoreMinusOneHides'),
    guiTagSelected: optPresent(o, 'guiTagSelected', 0),
    hasGuiTagSelected: tagGiven(optPresent(o, 'guiTagSelected', 0)),
    attributeGuiTag: optPresent(o, 'attributeGuiTag', 0),
    hasAttributeGuiTag: tagGiven(optPresent(o, 'attributeGuiTag', 0)),
    textOff: text(o, 'textOff', ownLabel(markup)),
    textOn,
    textTri: text(o, 'textTri', textOn),
    textGuiTag: optPresent(o, 'textGuiTag', 0),
    hasTextGuiTag: tagGiven(optPresent(o, 'textGuiTag', 0)),
    textGuiTag2: optPresent(o, 'textGuiTag2', 0),
    hasTextGuiTag2: tagGiven(optPresent(o, 'textGuiTag2', 0)),
    textPrefix: affix(o, 'textPrefix'),
    textPostfix: affix(o, 'textPostfix'),
    textUnits: affix(o, 'textUnits'),
    cssClassOn: text(o, 'cssClassOn'),
    cssClassOff: text(o, 'cssClassOff'),
    cssClassTriState: text(o, 'cssClassTriState'),
    cssClassAltText: text(o, 'cssClassAltText'),
    cssClassAltTextThreshold: optSet(o, 'cssClassAltTextThreshold', undefined),
    cssClassAltText2: text(o, 'cssClassAltText2'),
    cssClassAltTextThreshold2: optSet(o, 'cssClassAltTextThreshold2', undefined),
    navigateTo: Number.isNaN(navigateTo) ? -1 : navigateTo,
    navigateToGuiTag: optSet(o, 'navigateToGuiTag', tablet ? -1 : guiTag),
    cssClassNavigateTo: text(o, 'cssClassNavigateTo'),
    actionFunction: actionOf(optPresent(o, 'actionFunction', undefined), elementId),
    cssClassActionFunctionPush: text(o, 'cssClassActionFunctionPush'),
    pushIsLatching: optPresent(o, 'cssClassActionFunctionPushIsLatching', undefined) !== undefined,
    sendIncAmount: Number.isFinite(increment) ? increment : 0,
    confirmationId: optPresent(o, 'confirmationId', 0),
    hasConfirmationId: tagGiven(optPresent(o, 'confirmationId', 0)),
    deselectAll: flag(o, 'deselectAll'),
    formId: flag(o, 'formId'),
    firesOnUp: flag(o, 'firesOnUp'),
    blurFocusOnButtonUp: flag(o, 'blurFocusOnButtonUp'),
    radioDeselect: isSet(radioDeselect) && !sameValue(radioDeselect, 0),
    submitFields: tablet && flag(o, 'submitFields'),
    prompt: optSet(o, 'prompt', DEFAULT_PROMPT),
  };
}

/** Whether the two alternate-text thresholds are all given and out of order (logged only). */
export function altThresholdsOutOfOrder(c: ButtonConfig): boolean {
  if (
    c.cssClassAltText === undefined ||
    c.cssClassAltTextThreshold === undefined ||
    c.cssClassAltText2 === undefined ||
    c.cssClassAltTextThreshold2 === undefined
  ) {
    return false;
  }
  return !(numeric(c.cssClassAltTextThreshold2) > numeric(c.cssClassAltTextThreshold));
}
