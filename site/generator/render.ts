// Renders page descriptions to page documents, and checks every document it writes.
import { profiles, type PageSetName } from '../../src/profile';
import { argumentCount, literalKinds } from './arguments';
import { spellClass } from './classes';
import { registeredEntryPoints } from '../../src/templates/entryPoints';
import type { Directive, Literal, PageDocument, PageNode, ShellDocument } from './model';

/**
 * Thrown by the checks in this module. A class spelling clash comes out of `spellClass` as a plain
 * Error, so a handler that tests for this type alone does not catch it.
 */
export class PageCheckError extends Error {}

export interface SetAssets {
  viewport: string;
  /** Style sheets named in the head, relative to a page. */
  sheets: readonly string[];
  /** The set's script, relative to a page. */
  script: string;
}

/**
 * The ampersand is replaced first; done last, it would escape the ampersands that the other two
 * replacements had just written.
 */
const escapeText = (s: string) =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeAttr = (s: string) => escapeText(s).replace(/"/g, '&quot;');

/**
 * Writes one argument as it will stand inside the directive's argument span: numbers bare, texts
 * in double quotes, JSON in single quotes so that its own double quotes can stay. `where` serves
 * only the error messages.
 */
function literalText(lit: Literal, where: string): string {
  if (lit.kind === 'number') {
    // Only plain decimals pass. NaN and the infinities fail the first test; 1e21 is finite but
    // prints as "1e+21", which the pattern refuses.
    if (!Number.isFinite(lit.value) || !/^-?\d+(\.\d+)?$/.test(String(lit.value))) {
      throw new PageCheckError(`${where}: number literal ${lit.value} cannot be written`);
    }
    return String(lit.value);
  }
  const quote = lit.kind === 'text' ? '"' : "'";
  // The value's own delimiter would end the literal early, so a double quote in a text or an
  // apostrophe in JSON stops the build.
  if (lit.value.includes(quote)) {
    throw new PageCheckError(`${where}: ${quote} inside a ${lit.kind} literal`);
  }
  // The result goes into the markup without `escapeText`, so these characters are refused here.
  // The test has to precede the apostrophe replacement, whose character reference itself starts
  // with an ampersand.
  if (/[<&]/.test(lit.value)) {
    throw new PageCheckError(`${where}: "<" or "&" inside a literal`);
  }
  // Apostrophes inside texts travel as character references.
  const body = lit.kind === 'text' ? lit.value.replace(/'/g, '&#39;') : lit.value;
  return quote + body + quote;
}

interface RenderState {
  set: PageSetName;
  file: string;
  /**
   * Occurrences per id, not mere presence, so that `finish` can report duplicates.
   */
  ids: Map<string, number>;
  /**
   * Collected while rendering and resolved in `finish`, because a directive may name an element
   * that is rendered after it.
   */
  lookups: { id: string; by: string }[];
  /**
   * Shared by the whole document: an id listed by one directive is excused for every directive
   * that looks it up.
   */
  mayMiss: Set<string>;
  /**
   * Long names, recorded before they are spelled for the set.
   */
  classes: Set<string>;
}

function checkDirective(state: RenderState, d: Directive): void {
  const where = `${state.set}/${state.file}: ${d.entryPoint}`;
  // Compared with undefined and not tested for truth, since 0 is a valid count: the layout and
  // screen saver directives take no arguments.
  const count = argumentCount(state.set, d.entryPoint);
  if (count === undefined) throw new PageCheckError(`${where}: not an entry point of this set`);
  if (!registeredEntryPoints(profiles[state.set]).includes(d.entryPoint)) {
    throw new PageCheckError(`${where}: the set's runtime does not register it`);
  }
  if (d.args.length !== count) {
    throw new PageCheckError(
      `${where}: ${d.args.length} arguments, the entry point takes ${count}`,
    );
  }
  // Kinds are matched by index while messages count from 1. For Template_Slider_OnLoad, index 12
  // is position 13 and must be a number; its other positions must be texts.
  const kinds = literalKinds(state.set, d.entryPoint);
  d.args.forEach((lit, i) => {
    if (lit.kind !== kinds[i]) {
      throw new PageCheckError(
        `${where}: argument ${i + 1} is a ${lit.kind}, must be a ${kinds[i]}`,
      );
    }
  });
  for (const id of d.looksUp ?? []) state.lookups.push({ id, by: d.entryPoint });
  for (const id of d.mayMiss ?? []) state.mayMiss.add(id);
}

/**
 * Checks the directive before writing it, which also records its lookups. A text a followed by the
 * number 0 gives the argument list "a", 0.
 */
function renderDirective(state: RenderState, d: Directive): string {
  checkDirective(state, d);
  const where = `${state.set}/${state.file}: ${d.entryPoint}`;
  const args = d.args.map((lit, i) => literalText(lit, `${where} argument ${i + 1}`)).join(', ');
  return `<div class="jsonload"><span class="name">${d.entryPoint}</span><span class="argument">${args}</span></div>`;
}

function renderNodes(state: RenderState, nodes: readonly PageNode[] | undefined): string {
  return (nodes ?? []).map((n) => renderNode(state, n)).join('');
}

/**
 * Has side effects beyond the returned attribute: it records the long names in the state, and
 * `spellClass` registers each spelling for the set and throws on a clash. No classes means no
 * attribute at all.
 */
function classAttr(state: RenderState, classes: readonly string[] | undefined): string {
  if (!classes || classes.length === 0) return '';
  for (const c of classes) state.classes.add(c);
  return ` class="${escapeAttr(classes.map((c) => spellClass(state.set, c)).join(' '))}"`;
}

function renderNode(state: RenderState, node: PageNode): string {
  if (node.kind === 'text') return escapeText(node.text);
  if (node.kind === 'directive') return renderDirective(state, node.directive);
  if (!/^[a-z][a-z0-9]*$/.test(node.tag)) throw new PageCheckError(`bad tag ${node.tag}`);
  // Counts the id at the moment its element is written; markup built from plain strings has to
  // register its ids by hand.
  if (node.id !== undefined) state.ids.set(node.id, (state.ids.get(node.id) ?? 0) + 1);
  const id = node.id !== undefined ? ` id="${escapeAttr(node.id)}"` : '';
  const attrs = Object.entries(node.attributes ?? {})
    .map(([k, v]) => {
      // Names beginning with "on", in any letter case, are refused, which keeps inline event
      // handlers out of the documents.
      if (!/^[a-zA-Z][a-zA-Z0-9-]*$/.test(k) || /^on/i.test(k))
        throw new PageCheckError(`bad attribute ${k}`);
      return ` ${k}="${escapeAttr(v)}"`;
    })
    .join('');
  const open = `<${node.tag}${id}${classAttr(state, node.classes)}${attrs}>`;
  // These elements have no closing tag, and any children given to them are dropped without being
  // rendered. Their directive still follows them.
  const voidTag = ['br', 'img', 'input', 'hr', 'meta', 'link'].includes(node.tag);
  const inner = voidTag ? '' : renderNodes(state, node.children) + `</${node.tag}>`;
  return open + inner + (node.directive ? renderDirective(state, node.directive) : '');
}

/**
 * Meant to run once everything is rendered; earlier, an id that appears further down would be
 * reported as lacking.
 */
function finish(state: RenderState): void {
  for (const [id, n] of state.ids) {
    if (n > 1) throw new PageCheckError(`${state.set}/${state.file}: id ${id} used ${n} times`);
  }
  for (const { id, by } of state.lookups) {
    if (!state.ids.has(id) && !state.mayMiss.has(id)) {
      throw new PageCheckError(
        `${state.set}/${state.file}: ${by} looks up ${id}, which the document lacks`,
      );
    }
  }
}

function head(assets: SetAssets): string {
  return `<head>
<meta charset="utf-8">
<title></title>
<meta name="viewport" content="${escapeAttr(assets.viewport)}">
<meta name="description" content="">
${assets.sheets.map((s) => `<link rel="stylesheet" href="${escapeAttr(s)}">`).join('\n')}
<script src="${escapeAttr(assets.script)}"></script>
</head>`;
}

const LAYOUT: Directive = { entryPoint: 'Template_Layout_OnLoad', args: [] };

/**
 * The order matters: `screenSaver` destructures the list as dim layer, slide layer, holder.
 */
const SCREEN_SAVER_IDS = [
  'js-screen-saver-section--dimming',
  'js-screen-saver-section--slides',
  'js-background--screen-saver-section-slides-instance-1',
];
const SCREEN_SAVER: Directive = {
  entryPoint: 'Template_ScreenSaver_OnLoad',
  args: [],
  looksUp: SCREEN_SAVER_IDS,
};

/**
 * The screen saver's dim layer and slide layer with its holder, both hidden until the saver
 * shows one, then its directive: part of every page element, so a swapped page brings it.
 */
function screenSaver(s: RenderState): string {
  const [dim, slides, holder] = SCREEN_SAVER_IDS;
  // These elements are built as strings and bypass `renderNode`, so they are counted here;
  // otherwise the saver's own lookups would fail in `finish`.
  for (const id of SCREEN_SAVER_IDS) s.ids.set(id, (s.ids.get(id) ?? 0) + 1);
  const layer = (id: string, kind: string, inner: string) =>
    `<div id="${id}"${classAttr(s, ['screen-saver-section', 'screen-saver-section--' + kind, 'guiControls_hide'])}>${inner}</div>`;
  return (
    `<div${classAttr(s, ['screen-saver'])}>` +
    layer(dim, 'dimming', '') +
    layer(slides, 'slides', `<div id="${holder}"${classAttr(s, ['screen-saver__slide'])}></div>`) +
    '</div>' +
    renderDirective(s, SCREEN_SAVER)
  );
}

export interface Rendered {
  html: string;
  classes: Set<string>;
}

function newState(set: PageSetName, file: string): RenderState {
  return { set, file, ids: new Map(), lookups: [], mayMiss: new Set(), classes: new Set() };
}

export function renderPage(doc: PageDocument, assets: SetAssets): Rendered {
  const s = newState(doc.set, doc.file);
  // Undefined nodes give no section, while an empty list gives an empty one. Header and body
  // therefore default to an empty list and are written whenever the content is not empty, but
  // sub-header and footer appear only when described.
  const section = (cls: string, nodes: readonly PageNode[] | undefined, id?: string) =>
    nodes
      ? `<div${id ? ` id="${id}"` : ''}${classAttr(s, [cls])}>${renderNodes(s, nodes)}</div>`
      : '';
  // Registered before the nodes are rendered, so a described element that reuses this id raises
  // the count to 2 and is rejected.
  if (!doc.emptyContent) s.ids.set('js-page-content-body', 1);
  // With `emptyContent` set, any header, sub-header, body or footer in the description is ignored.
  const content = doc.emptyContent
    ? `<div${classAttr(s, ['page-content'])}></div>`
    : `<div${classAttr(s, ['page-content'])}>` +
      section('page-content-header', doc.header ?? []) +
      section('page-content-sub-header', doc.subHeader) +
      section('page-content-body', doc.body ?? [], 'js-page-content-body') +
      section('page-content-footer', doc.footer) +
      '</div>';
  const sheets = (doc.pageSheets ?? [])
    .map((h) => `<link rel="stylesheet" href="${escapeAttr(h)}">`)
    .join('');
  // The page element carries the page's own style sheets, the page-level directive and the
  // pop-up container, so that an in-document page swap, which moves the page element
  // alone, brings them along.
  const pageElement =
    `<div${classAttr(s, ['pageClass', doc.pageClass])}>` +
    sheets +
    (doc.pageDirective ? renderDirective(s, doc.pageDirective) : '') +
    content +
    renderNodes(s, doc.afterContent) +
    `<div${classAttr(s, ['modal-dialogs'])}>${renderNodes(s, doc.popups)}</div>` +
    screenSaver(s) +
    '</div>';
  s.ids.set('modalDialogs', 1);
  const html = `<!DOCTYPE html>
<html lang="en">
${head(assets)}
<body>
${renderDirective(s, LAYOUT)}
<div class="b-page">${pageElement}<div id="modalDialogs"></div></div>
</body>
</html>
`;
  finish(s);
  return { html, classes: s.classes };
}

/** The Android shell: the live page element, the pre-cache placeholder, the side bar slot. */
export function renderShell(doc: ShellDocument, assets: SetAssets): Rendered {
  const s = newState(doc.set, doc.file);
  // Both slots receive the same placeholder, which carries no id and so can stand in the document
  // twice.
  const page = () => `<div${classAttr(s, ['pageClass', 'page-shell-placeholder'])}></div>`;
  const html = `<!DOCTYPE html>
<html lang="en">
${head(assets)}
<body>
${renderDirective(s, LAYOUT)}
<div id="ajax-b-page" class="b-page">${page()}</div>
<div id="modalDialogs"></div>
<div id="ajax-b-page-cache">${page()}</div>
<div id="iPadSidebar"></div>
</body>
</html>
`;
  finish(s);
  // A set of any other form factor ends in this error and yields no html.
  if (profiles[doc.set].formFactor !== 'phone')
    throw new PageCheckError('shells belong to the phone sets');
  return { html, classes: s.classes };
}
