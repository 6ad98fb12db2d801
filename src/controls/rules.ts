// Page visibility rules: a group of elements shown while tag values or selections meet the
// rule's conditions, and hidden, greyed or made unclickable otherwise. Also the enable/disable
// broadcaster, which hands an enable value to registered callbacks when a tag is selected.
import type { GuiLinker } from '../link/GuiLinker';
import { testSwitches } from '../link/globals';
import { classidminify, consoleLog, removeClass, toNumber } from '../dom/helpers';
import { hideShowElement, HideShowStateEnum, HideShowTypeEnum } from '../dom/visibility';
import { isSet, numeric, optPresent, type Options } from './options';

type Kind = 'value' | 'selection';

/** One condition, read once at creation. */
interface Condition {
  readonly kind: Kind;
  readonly tag: number;
  readonly showValue: unknown;
  readonly notEqual: boolean;
  readonly precondition: boolean;
  /** The last value seen on the condition's tag (0 until one arrives). */
  value: unknown;
}

interface Rule {
  readonly elements: readonly unknown[];
  readonly conditions: readonly Condition[];
  readonly anyMatch: boolean;
  readonly sameTagUpdatesAll: boolean;
  readonly hiddenState: number;
  readonly invisibleOnStartup: boolean;
  firstTime: boolean;
  invisibleOnStartupRemoved: boolean;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Pages give flags as 0 and 1 or "" and "1"; a flag given as a text counts by its number. */
function flag(options: Options, name: string): boolean {
  const value = optPresent(options, name, undefined);
  return isSet(value) && numeric(value) !== 0;
}

/** Tags come as numbers or decimal texts; none, 0 and anything else is no tag. */
function tagOf(value: unknown): number | undefined {
  const n = toNumber(value);
  return n > 0 ? n : undefined;
}

/** Exact comparison by numeric value; a value that is no number equals nothing. */
function sameNumber(a: unknown, b: unknown): boolean {
  const x = numeric(a);
  return !Number.isNaN(x) && x === numeric(b);
}

/** Whether a newly arrived value is news for a watched entry. */
function differs(stored: unknown, value: unknown): boolean {
  return stored !== value && !sameNumber(stored, value);
}

function readCondition(state: Record<string, unknown>): Condition | undefined {
  const valueTag = tagOf(state.guiTag);
  const selectionTag = valueTag === undefined ? tagOf(state.guiTagSelected) : undefined;
  const tag = valueTag ?? selectionTag;
  if (tag === undefined) return undefined;
  return {
    kind: valueTag !== undefined ? 'value' : 'selection',
    tag,
    showValue: state.showValue,
    notEqual: state.comparisonOperator === 'NotEqual',
    precondition: state.comparisonLogic === 'And',
    value: 0,
  };
}

function holds(c: Condition): boolean {
  return sameNumber(c.value, c.showValue) !== c.notEqual;
}

function evaluate(rule: Rule): boolean {
  if (!rule.anyMatch) return rule.conditions.every(holds);
  for (const c of rule.conditions) {
    const ok = holds(c);
    if (ok && !c.precondition) return true;
    if (!ok && c.precondition) return false;
  }
  return false;
}

/** Looked up at every apply: a page may add or replace the elements after the rule is made. */
function findElements(rule: Rule): Element[] {
  const found: Element[] = [];
  for (const id of rule.elements) {
    const element = document.getElementById(String(id));
    if (element) found.push(element);
    else consoleLog('no element for id ' + String(id));
  }
  return found;
}

function apply(rule: Rule, show: boolean): void {
  const state = show ? HideShowStateEnum.kShow : rule.hiddenState;
  const elements = findElements(rule);
  for (const element of elements) hideShowElement(element, state, HideShowTypeEnum.kStandard);
  if (show && rule.invisibleOnStartup && !rule.invisibleOnStartupRemoved) {
    rule.invisibleOnStartupRemoved = true;
    const invisible = classidminify('guiControls_invisible');
    for (const element of elements) removeClass(element, invisible);
  }
}

function update(rule: Rule, kind: Kind, tag: number, value: unknown): void {
  let changed = false;
  for (const c of rule.conditions) {
    if (c.kind !== kind || c.tag !== tag || !differs(c.value, value)) continue;
    c.value = value;
    changed = true;
    if (!rule.sameTagUpdatesAll) break;
  }
  if (changed || rule.firstTime) apply(rule, evaluate(rule));
  rule.firstTime = false;
}

function hiddenStateOf(options: Options): number {
  if (flag(options, 'grayOut')) return HideShowStateEnum.kShowGreyNoClick;
  if (flag(options, 'showNoClick')) return HideShowStateEnum.kShowNoClick;
  return HideShowStateEnum.kHide;
}

export function hideShowElements(link: GuiLinker, guiTags: unknown, options: unknown): void {
  const showStates = isRecord(guiTags) ? guiTags.showStates : undefined;
  if (!Array.isArray(showStates) || !showStates.every(isRecord)) {
    consoleLog('HideShowElements: showStates is not a list of records');
    return;
  }
  const o = isRecord(options) ? options : undefined;
  const elements = o?.elements;
  if (!Array.isArray(elements)) {
    consoleLog('HideShowElements: elements is not a list');
    return;
  }

  const conditions: Condition[] = [];
  for (const state of showStates) {
    const c = readCondition(state);
    // The pages always name a tag; a state without one takes no part in the rule.
    if (c) conditions.push(c);
    else consoleLog('HideShowElements: show state without a tag ignored');
  }
  const rule: Rule = {
    elements: [...elements],
    conditions,
    anyMatch: flag(o, 'anyElementMatch'),
    sameTagUpdatesAll: flag(o, 'multipleValuesSameTag'),
    hiddenState: hiddenStateOf(o),
    invisibleOnStartup: flag(o, 'invisibleOnStartup'),
    firstTime: true,
    invisibleOnStartupRemoved: false,
  };

  // One record per condition, even where several share a tag.
  for (const c of conditions) {
    if (c.kind === 'value') {
      // Host attributes on a watched tag are not the rule's business.
      // A rule belongs to its page, on persistent tags too.
      link.addChangeListener(
        c.tag,
        (_t, value) => update(rule, 'value', c.tag, value),
        () => {},
        'page',
      );
    } else {
      link.addSelectListener(c.tag, (_t, selected) => update(rule, 'selection', c.tag, selected));
    }
  }

  if (flag(o, 'forceInitialDraw') || testSwitches.Testing_drawBrowser) {
    apply(rule, evaluate(rule));
  }
}

export function enableDisableButtons(
  link: GuiLinker,
  selectedTag: unknown,
  options: unknown,
): void {
  const tag = isRecord(selectedTag) ? tagOf(selectedTag.guiTag) : undefined;
  if (tag === undefined) {
    consoleLog('EnableDisableButtons: no selection tag');
    return;
  }
  const buttons = isRecord(options) ? options.buttons : undefined;
  if (!Array.isArray(buttons) || !buttons.every(isRecord)) {
    consoleLog('EnableDisableButtons: buttons is not a list of records');
    return;
  }
  const entries = [...buttons];

  const broadcast = (): void => {
    for (const entry of entries) {
      const target = toNumber(entry.guiTag);
      // Read afresh each time: listeners may be filed after the broadcaster.
      for (const l of link.buttonEnableDisableListeners) {
        if (toNumber(l.guiTag) === target) l.callback(entry.enableValue);
      }
    }
  };

  link.addSelectListener(tag, (_t, selected) => {
    if (sameNumber(selected, 1)) broadcast();
  });
  if (testSwitches.Testing_drawBrowser) broadcast();
}
