// The visibility rule template and the pop-up section marker. Rules arrive as two JSON
// lists; both are read with JSON.parse and checked for their shape before anything is
// registered, so a rule that does not fit fails its directive and leaves the page as drawn.
import { hideShowElement, HideShowStateEnum, HideShowTypeEnum } from '../dom/visibility';
import type { GuiLinker } from '../link/GuiLinker';
import { isGiven, type DirectiveValue } from '../link/directives';
import { testingInChrome, toNumber } from '../dom/helpers';
import {
  HIDE_SHOW_ELEMENTS_ARGUMENTS,
  isDecimal,
  MODAL_DIALOGS_ARGUMENTS,
  namedArguments,
} from './arguments';
import { templateControls } from './controls';
import { TagPageMain } from './tags';
import { evaluateValueExpression, PageDataError } from './values';

const TAG_MEMBERS = ['guiTag', 'guiTagSelected'] as const;
const WORD_MEMBERS = ['comparisonOperator', 'comparisonLogic'] as const;

function parseJson(value: DirectiveValue, what: string): unknown {
  try {
    return JSON.parse(String(value));
  } catch {
    throw new PageDataError(what + ' is not JSON');
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function elementIds(value: DirectiveValue): string[] {
  const ids = parseJson(value, 'elements');
  if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string')) {
    throw new PageDataError('elements is not a list of element ids');
  }
  return ids;
}

/** A show state with its showValue made a number; the other members stay as parsed. */
function showState(state: unknown): Record<string, unknown> {
  if (!isRecord(state)) throw new PageDataError('a show state is not an object');
  for (const name of TAG_MEMBERS) {
    const v = state[name];
    if (v !== undefined && typeof v !== 'string' && typeof v !== 'number') {
      throw new PageDataError('show state ' + name + ' is neither a text nor a number');
    }
  }
  for (const name of WORD_MEMBERS) {
    if (state[name] !== undefined && typeof state[name] !== 'string') {
      throw new PageDataError('show state ' + name + ' is not a text');
    }
  }
  const v = state.showValue;
  let showValue: number;
  if (typeof v === 'number' && Number.isFinite(v)) showValue = v;
  else if (typeof v === 'string') showValue = evaluateValueExpression(v);
  else throw new PageDataError('show state without a showValue');
  return { ...state, showValue };
}

function showStates(value: DirectiveValue): Record<string, unknown>[] {
  const states = parseJson(value, 'showStates');
  if (!Array.isArray(states)) throw new PageDataError('showStates is not a list');
  return states.map(showState);
}

export function Template_HideShowElements_Init(link: GuiLinker, ...values: DirectiveValue[]): void {
  const a = namedArguments(HIDE_SHOW_ELEMENTS_ARGUMENTS, values);
  const options: Record<string, unknown> = {};
  // delayOnStartup is not read.
  for (const name of [
    'anyElementMatch',
    'multipleValuesSameTag',
    'showNoClick',
    'grayOut',
    'invisibleOnStartup',
  ] as const) {
    if (isGiven(a[name])) options[name] = a[name];
  }
  options.elements = elementIds(a.elements);
  const states = showStates(a.showStates);
  templateControls(link).hideShowElements({ showStates: states }, options);
}

const SLOW_LOAD_WARNING = 'slow-load-warn';

function numberArgument(value: DirectiveValue, fallback: number, what: string): number {
  if (!isGiven(value)) return fallback;
  if (!isDecimal(value)) throw new PageDataError(what + ' is not a number');
  return toNumber(value);
}

/**
 * Marks a pop-up section. Only a slow-load warning acts: shown at once, it hides a set time
 * after each value of the tag it waits for. It is not the page's open pop-up, so closing
 * pop-ups leaves it alone.
 */
export function Template_ModalDialogs_Init(link: GuiLinker, ...values: DirectiveValue[]): void {
  const a = namedArguments(MODAL_DIALOGS_ARGUMENTS, values);
  if (a.type !== SLOW_LOAD_WARNING) return;
  if (testingInChrome()) return;
  const showTimeMs = numberArgument(a.showTimeMs, 0, 'showTimeMs');
  const waitForTag = numberArgument(a.waitForTag, TagPageMain, 'waitForTag');
  const section = document.getElementById(String(a.elementId));
  if (!section) return;
  hideShowElement(section, HideShowStateEnum.kShow, HideShowTypeEnum.kBruteForce);
  link.addChangeListener(
    waitForTag,
    () => {
      link.setPageTimeout(
        () => hideShowElement(section, HideShowStateEnum.kHide, HideShowTypeEnum.kBruteForce),
        showTimeMs,
      );
    },
    undefined,
    section,
  );
}
