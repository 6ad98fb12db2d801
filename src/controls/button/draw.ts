// Drawing: the state's classes, its text and its frame of the image strip. Host texts are put
// in as text; the texts the page documents carry (labels, prefix, postfix, units) are markup.
import { addClass, removeClass } from '../../dom/helpers';
import { hostTextNodes } from '../../dom/hostText';
import { numeric } from '../options';
import { showAfter } from '../setup';
import { TRI_STATE } from './match';
import type { ButtonState } from './state';

const NO_CLASSES: readonly string[] = [];
// Class options are page data, the same few texts on every button of a page: each is split
// once. Bounded, so that no run of pages can make it grow without end.
const splitClasses = new Map<string, readonly string[]>();
const SPLIT_CLASSES_KEPT = 256;

/** Class options may name several classes, separated by blanks. */
function classNames(names: string | undefined): readonly string[] {
  if (names === undefined) return NO_CLASSES;
  let split = splitClasses.get(names);
  if (split === undefined) {
    split = names.split(/\s+/).filter((n) => n !== '');
    if (splitClasses.size >= SPLIT_CLASSES_KEPT) splitClasses.clear();
    splitClasses.set(names, split);
  }
  return split;
}

export function addClasses(element: Element, names: string | undefined): void {
  for (const name of classNames(names)) addClass(element, name);
}

export function removeClasses(element: Element, names: string | undefined): void {
  for (const name of classNames(names)) removeClass(element, name);
}

/** The first value, selection or text shows the button, after it has been drawn. */
export function showOnFirst(s: ButtonState): void {
  if (!s.firstTime) return;
  s.firstTime = false;
  showAfter(s.link, s.element, 1);
}

/** Page markup, parsed inert: nothing in it runs or loads while it is parsed. */
function markupNodes(markup: string): Node[] {
  if (markup === '') return [];
  const template = document.createElement('template');
  template.innerHTML = markup;
  return Array.from(template.content.childNodes);
}

type Piece = { markup: string } | { host: string };

function setClassLook(s: ButtonState, index: number): void {
  const c = s.config;
  const el = s.element;
  if (index === TRI_STATE) {
    removeClasses(el, c.cssClassOff);
    removeClasses(el, c.cssClassOn);
    addClasses(el, c.cssClassTriState);
  } else if (index !== 0) {
    removeClasses(el, c.cssClassOff);
    addClasses(el, c.cssClassOn);
    removeClasses(el, c.cssClassTriState);
  } else {
    addClasses(el, c.cssClassOff);
    removeClasses(el, c.cssClassOn);
    removeClasses(el, c.cssClassTriState);
  }
}

/** What the element shows for the index; none leaves its content as it is. */
function composition(s: ButtonState, index: number): Piece[] | undefined {
  const c = s.config;
  let pieces: Piece[];
  if (c.hasTextGuiTag) {
    pieces = [{ markup: c.textPrefix }, { host: s.text }, { markup: c.textPostfix }];
    if (c.hasTextGuiTag2) pieces.push({ host: s.text2 });
  } else {
    const label = index === TRI_STATE ? c.textTri : index !== 0 ? c.textOn : c.textOff;
    pieces = [{ markup: label ?? '' }];
  }
  const empty = pieces.every((p) => ('markup' in p ? p.markup : p.host) === '');
  if (empty) return undefined;
  if (c.textUnits !== '') pieces.push({ markup: c.textUnits });
  return pieces;
}

/** The element's markup: as read at creation while its children are the ones it had then. */
function shownMarkup(s: ButtonState): string {
  const el = s.element;
  const same = el.firstChild === s.createdFirst && el.childNodes.length === s.createdCount;
  return same ? s.createdMarkup : el.innerHTML;
}

function writeContent(s: ButtonState, pieces: Piece[]): void {
  const el = s.element;
  const key = JSON.stringify(pieces);
  const unchanged =
    key === s.drawnKey && el.firstChild === s.drawnFirst && el.childNodes.length === s.drawnCount;
  if (unchanged) return;
  const markupOnly = pieces.every((p) => 'markup' in p);
  const markup = markupOnly ? pieces.map((p) => (p as { markup: string }).markup).join('') : '';
  // The label the element already shows is not parsed and put in again.
  if (!(markupOnly && s.drawnKey === undefined && shownMarkup(s) === markup)) {
    const nodes = markupOnly
      ? markupNodes(markup)
      : pieces.flatMap((p) => ('markup' in p ? markupNodes(p.markup) : hostTextNodes(p.host)));
    el.replaceChildren(...nodes);
  }
  s.drawnKey = key;
  s.drawnFirst = el.firstChild;
  s.drawnCount = el.childNodes.length;
}

export function draw(s: ButtonState): void {
  const c = s.config;
  const index = s.isPressed && c.pressedFrame ? 2 : s.buttonState;
  if (c.background !== 'image') {
    setClassLook(s, index);
    const pieces = composition(s, index);
    if (pieces) writeContent(s, pieces);
  }
  if (c.background !== 'css') {
    const position = '0 -' + index * s.height + 'px';
    if (position !== s.drawnPosition) {
      s.drawnPosition = position;
      s.element.style.backgroundPosition = position;
    }
  }
}

/** Shown length of a host text: characters once references are decoded, a line break one. */
function shownLength(text: string): number {
  let length = 0;
  for (const node of hostTextNodes(text)) {
    length += node.nodeType === 3 ? Array.from(node.nodeValue ?? '').length : 1;
  }
  return length;
}

/** Font classes for long host texts, by the length of the host text alone. */
export function chooseAltTextClasses(s: ButtonState): void {
  const c = s.config;
  if (c.cssClassAltText === undefined || c.cssClassAltTextThreshold === undefined) return;
  const el = s.element;
  const length = shownLength(s.text);
  const first = numeric(c.cssClassAltTextThreshold);
  if (c.cssClassAltText2 !== undefined && c.cssClassAltTextThreshold2 !== undefined) {
    if (length > numeric(c.cssClassAltTextThreshold2)) {
      removeClasses(el, c.cssClassAltText);
      addClasses(el, c.cssClassAltText2);
    } else if (length > first) {
      removeClasses(el, c.cssClassAltText2);
      addClasses(el, c.cssClassAltText);
    } else {
      removeClasses(el, c.cssClassAltText);
      removeClasses(el, c.cssClassAltText2);
    }
  } else if (length > first) {
    addClasses(el, c.cssClassAltText);
  } else {
    removeClasses(el, c.cssClassAltText);
  }
}
