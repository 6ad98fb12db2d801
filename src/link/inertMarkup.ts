// Markup that comes in from a file or a text is made inert before it joins the document:
// nothing in it may run, redirect the document's addresses or (for fetched pages) load
// anything from outside the app. Elements that stay are the page's own markup.
import { isSafeRelativeAddress } from './settings';

/** Elements that run, embed other documents or change how the document resolves addresses. */
const ACTIVE_ELEMENTS =
  'script, iframe, frame, frameset, object, embed, applet, portal, base, meta';

/** SVG animations could write a "javascript:" address into a link after the import. */
const ANIMATIONS = 'animate, set, animateMotion, animateTransform, discard';

/** Attributes whose address the browser loads by itself. */
const LOADING_ATTRIBUTES = new Set([
  'src',
  'srcset',
  'imagesrcset',
  'href',
  'xlink:href',
  'poster',
  'background',
  'data',
  'ping',
  'lowsrc',
  'dynsrc',
]);

/** Links followed only when pressed: they load nothing, but they may not run code. */
const NAVIGATING = new Set(['a', 'area']);

function runsCode(value: string): boolean {
  // Address parsers drop controls and blanks inside the scheme: "java\tscript:" runs.
  // eslint-disable-next-line no-control-regex
  return /^(?:javascript|vbscript):/i.test(value.replace(/[\u0000-\u0020]/g, ''));
}

export interface InertOptions {
  /** When given, addresses that do not stay inside the app's folders are dropped too. */
  appDepth?: number;
}

function isAppAddress(value: string, appDepth: number): boolean {
  const address = value.trim();
  return address.startsWith('#') || isSafeRelativeAddress(address, appDepth);
}

function srcsetInApp(value: string, appDepth: number): boolean {
  return value
    .split(',')
    .map((candidate) => candidate.trim().split(/\s+/, 1)[0])
    .every((address) => address === '' || isAppAddress(address, appDepth));
}

const CSS_URL = /url\(\s*(?:"([^"]*)"|'([^']*)'|([^)'"\s]*))\s*\)/gi;
const CSS_IMPORT =
  /@import\s+(?:url\(\s*(?:"([^"]*)"|'([^']*)'|([^)'"\s]*))\s*\)|"([^"]*)"|'([^']*)')[^;]*;?/gi;
const CSS_IMAGE_SET = /(?:-webkit-)?image-set\((?:[^()]|\([^()]*\))*\)/gi;
const CSS_STRING = /"([^"]*)"|'([^']*)'/g;

/** Style text less every address outside the app; escapes could hide one, so they void it. */
export function cssInApp(css: string, appDepth: number): string {
  if (css.includes('\\')) return '';
  const inApp = (...groups: (string | undefined)[]) =>
    isAppAddress(groups.find((g) => g !== undefined) ?? '', appDepth);
  return css
    .replace(CSS_IMPORT, (rule, ...g: (string | undefined)[]) =>
      inApp(...g.slice(0, 5)) ? rule : '',
    )
    .replace(CSS_IMAGE_SET, (set) => {
      for (const m of set.matchAll(CSS_STRING)) if (!inApp(m[1], m[2])) return 'none';
      return set;
    })
    .replace(CSS_URL, (url, ...g: (string | undefined)[]) =>
      inApp(...g.slice(0, 3)) ? url : 'none',
    );
}

function keepsLink(element: Element, appDepth: number | undefined): boolean {
  if (element.localName !== 'link') return true;
  // A page's own style sheets travel with it; no other kind of link is a page's business.
  const rel = (element.getAttribute('rel') ?? '').trim().toLowerCase();
  if (rel !== 'stylesheet') return false;
  const href = element.getAttribute('href') ?? '';
  return appDepth === undefined ? !runsCode(href) : isAppAddress(href, appDepth);
}

function cleanAttributes(element: Element, appDepth: number | undefined): void {
  const navigates = NAVIGATING.has(element.localName);
  for (const attr of Array.from(element.attributes)) {
    const name = attr.name.toLowerCase();
    let drop = name.startsWith('on') || runsCode(attr.value);
    if (!drop && appDepth !== undefined) {
      if (name === 'style') {
        const css = cssInApp(attr.value, appDepth);
        if (css !== attr.value) element.setAttribute(attr.name, css);
      } else if (name === 'srcset' || name === 'imagesrcset') {
        drop = !srcsetInApp(attr.value, appDepth);
      } else if (LOADING_ATTRIBUTES.has(name) && !(navigates && name.endsWith('href'))) {
        drop = !isAppAddress(attr.value, appDepth);
      }
    }
    if (drop) element.removeAttribute(attr.name);
  }
}

/** Makes `root` and everything inside it inert, in place (the root itself is kept). */
export function makeInert(root: Element | DocumentFragment, options: InertOptions = {}): void {
  const { appDepth } = options;
  for (const el of Array.from(root.querySelectorAll(ACTIVE_ELEMENTS))) el.remove();
  for (const el of Array.from(root.querySelectorAll(ANIMATIONS))) {
    const target = (el.getAttribute('attributeName') ?? '').toLowerCase();
    if (target.endsWith('href') || el.localName === 'discard') el.remove();
  }
  const elements = root instanceof Element ? [root] : [];
  elements.push(...Array.from(root.querySelectorAll('*')));
  for (const el of elements) {
    if (el !== root && !root.contains(el)) continue;
    if (!keepsLink(el, appDepth)) {
      el.remove();
      continue;
    }
    cleanAttributes(el, appDepth);
    if (el.localName === 'style' && appDepth !== undefined) {
      const css = el.textContent ?? '';
      const clean = cssInApp(css, appDepth);
      if (clean !== css) el.textContent = clean;
    }
  }
}
