// Small free functions every module uses. They never throw on bad input.
import { activeProfile, spellClass } from '../profile';

type LogSink = (message: unknown) => void;
let logSink: LogSink = () => {};

/** The debug log: silent, but routed through one sink so that tests can read it. */
export function consoleLog(message: unknown): void {
  logSink(message);
}

/** Lets a test (or a debugging session) read the debug log. */
export function setConsoleLogSink(sink: LogSink | undefined): void {
  logSink = sink ?? (() => {});
}

/** The few lines the layer writes to the real console. */
export function consoleLine(message: string): void {
  console.log(message);
}

export function isDefined(value: unknown): boolean {
  return value !== undefined;
}

const LEADING_NUMBER = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?/;
const WHOLE_NUMBER = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** True when the value's text, after leading white space, begins with a decimal number. */
export function isNumber(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value === 'number') return Number.isFinite(value);
  return LEADING_NUMBER.test(String(value));
}

/** A value field of a host block: its leading decimal number, or 0. */
export function leadingNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isNaN(value) ? 0 : value;
  if (value === undefined || value === null) return 0;
  const m = LEADING_NUMBER.exec(String(value));
  return m ? Number(m[0]) : 0;
}

/**
 * Tags and values arrive as numbers or decimal texts; this is their numeric value
 * (NaN for anything else, the empty text included).
 */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return WHOLE_NUMBER.test(value) ? Number(value) : NaN;
  return NaN;
}

/**
 * A message field: numbers in the shortest form that reads back to the same double
 * (which is what the language's own conversion writes), texts unchanged.
 */
export function fieldText(value: unknown): string {
  return typeof value === 'string' ? value : String(value);
}

export function assert(value: unknown, message?: unknown): boolean {
  if (value) return true;
  consoleLog(message);
  return false;
}

// Class helpers. Elements without a class list (none in current web views, but cheap
// to keep) are handled through their class text.
function hasClassList(el: any): el is Element {
  return !!el && !!el.classList;
}

function classText(el: any): string {
  return typeof el?.className === 'string' ? el.className : '';
}

function wholeWord(name: string): RegExp {
  return new RegExp('(^|\\s)' + name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&') + '(?=\\s|$)');
}

export function containsClass(el: Element | null | undefined, className: string): boolean {
  if (hasClassList(el)) return el.classList.contains(className);
  const text = classText(el);
  return text !== '' && wholeWord(className).test(text);
}

export function addClass(el: Element | null | undefined, className: string): void {
  if (hasClassList(el)) {
    // A class list write restyles the element even when nothing changes: skip those.
    if (!el.classList.contains(className)) el.classList.add(className);
    return;
  }
  if (!el || containsClass(el, className)) return;
  const text = classText(el);
  (el as any).className = text === '' ? className : text + ' ' + className;
}

export function removeClass(el: Element | null | undefined, className: string): void {
  if (hasClassList(el)) {
    if (el.classList.contains(className)) el.classList.remove(className);
    return;
  }
  const text = classText(el);
  if (!el || text === '') return;
  (el as any).className = text
    .split(/\s+/)
    .filter((c) => c !== '' && c !== className)
    .join(' ');
}

export function toggleClass(el: Element | null | undefined, className: string): boolean {
  if (containsClass(el, className)) {
    removeClass(el, className);
    return false;
  }
  addClass(el, className);
  return containsClass(el, className);
}

/** The page set's spelling of one of the layer's style classes. */
export function classidminify(classid: string): string {
  return typeof classid === 'string' ? spellClass(activeProfile(), classid) : classid;
}

export function replaceElementWithNode(element: Element, node: Node): void {
  const parent = element?.parentNode;
  if (!parent) {
    consoleLine('GuiLink replaceElementWithNode: parent Element null');
    return;
  }
  parent.replaceChild(node, element);
}

/** Page markup only (our own documents); never host text. */
export function replaceElementWithString(element: Element, html: string): void {
  const parent = element?.parentNode;
  if (!parent) {
    consoleLine('GuiLink replaceElementWithString: parent Element null');
    return;
  }
  const parsed = new DOMParser().parseFromString(html, 'text/html');
  const fragment = document.createDocumentFragment();
  for (const child of Array.from(parsed.body.childNodes)) {
    fragment.appendChild(document.importNode(child, true));
  }
  parent.replaceChild(fragment, element);
}

export function testProcessingTime(
  logName: string,
  repeatCount: number | undefined,
  funcToRun: () => void,
): void {
  const count = repeatCount ? Number(repeatCount) : 1;
  const start = Date.now();
  for (let i = 0; i < count; i++) funcToRun();
  consoleLine(logName + ': ' + (Date.now() - start));
}

/** Browser test mode: a browser with no host object at all. */
export function testingInChrome(): boolean {
  const w = window as any;
  if (w.ANDROIDBRIDGE != null || w.hv7kBridge != null) return false;
  const agent = String(navigator.userAgent ?? '').toLowerCase();
  return agent.indexOf('chrome') > 0 || agent.indexOf('crios') > 0;
}
