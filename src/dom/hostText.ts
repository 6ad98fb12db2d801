// Host texts are shown as text: character references decoded, <br> kept as a line
// break, nothing else read as markup.

const NAMED_REFERENCE = /^[A-Za-z][A-Za-z0-9]{0,31}$/;
const namedCache = new Map<string, string>();

/** Only names that decoded are kept: a host could send any number of unknown ones. */
function decodeNamed(name: string): string | undefined {
  const cached = namedCache.get(name);
  if (cached !== undefined) return cached;
  // The name is letters and digits only, so the parser sees nothing but one reference.
  const probe = document.createElement('span');
  probe.innerHTML = '&' + name + ';';
  const decoded = probe.textContent ?? '';
  if (decoded === '&' + name + ';') return undefined;
  namedCache.set(name, decoded);
  return decoded;
}

function codePointText(code: number): string | undefined {
  if (!Number.isFinite(code) || code <= 0 || code > 0x10ffff) return '\ufffd';
  if (code >= 0xd800 && code <= 0xdfff) return '\ufffd';
  return String.fromCodePoint(code);
}

/** Decodes numeric and named character references; unknown ones stay as written. */
export function decodeCharacterReferences(text: string): string {
  if (text.indexOf('&') < 0) return text;
  return text.replace(/&(#[xX][0-9a-fA-F]+|#[0-9]+|[A-Za-z][A-Za-z0-9]*);/g, (whole, ref) => {
    if (ref[0] === '#') {
      const hex = ref[1] === 'x' || ref[1] === 'X';
      return codePointText(parseInt(ref.slice(hex ? 2 : 1), hex ? 16 : 10)) ?? whole;
    }
    return NAMED_REFERENCE.test(ref) ? (decodeNamed(ref) ?? whole) : whole;
  });
}

const LINE_BREAK = /<br\s*\/?>/i;

/** The nodes that show a host text: text nodes with line-break elements between them. */
export function hostTextNodes(text: unknown): Node[] {
  const source = text === undefined || text === null ? '' : String(text);
  const nodes: Node[] = [];
  source.split(LINE_BREAK).forEach((part, i) => {
    if (i > 0) nodes.push(document.createElement('br'));
    if (part !== '') nodes.push(document.createTextNode(decodeCharacterReferences(part)));
  });
  return nodes;
}

/** Puts a host text into an element as its whole content; skips the write when nothing changes. */
export function setHostText(element: Element, text: unknown): void {
  const nodes = hostTextNodes(text);
  if (sameContent(element, nodes)) return;
  element.replaceChildren(...nodes);
}

function sameContent(element: Element, nodes: Node[]): boolean {
  const current = element.childNodes;
  if (current.length !== nodes.length) return false;
  for (let i = 0; i < nodes.length; i++) {
    const a = current[i];
    const b = nodes[i];
    if (a.nodeType !== b.nodeType || a.nodeName !== b.nodeName) return false;
    if (a.nodeType === 3 && a.nodeValue !== b.nodeValue) return false;
  }
  return true;
}
