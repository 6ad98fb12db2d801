/*
 * Checks how a text from the host becomes DOM nodes: character references are decoded once, plain
 * line breaks become elements, and any other markup stays visible as text. Most tests write a text
 * into a fresh element and read its child nodes back as a list, so they compare structure and not
 * only wording. The last group sends texts through the link object, where a page-load lock or a
 * missing element stops the write.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hostTextNodes, setHostText } from '../src/dom/hostText';
import { captureLog, makeLink, resetPage } from './support';

/** The element content as a list: texts as they are, line breaks as "<br>". */
function shown(el: Element): string[] {
  // Node type 3 is a text node. Element names come back in capitals, so a real break reads '<BR>'
  // while the literal characters '<br>' inside a text stay distinguishable from it.
  return [...el.childNodes].map((n) => (n.nodeType === 3 ? n.nodeValue! : '<' + n.nodeName + '>'));
}

function show(text: unknown): HTMLElement {
  const el = document.createElement('div');
  setHostText(el, text);
  return el;
}

afterEach(resetPage);

describe('host texts shown as text', () => {
  // Numeric references work in decimal and in hex with either case of x. Code 0 and 0x110000, one
  // past the last Unicode code point, become the replacement character. A name that is unknown or
  // lacks its semicolon is left as written.
  it.each([
    ['&#60;b&#62;', '<b>'],
    ['&#x3C;i&#X3e;', '<i>'],
    ['caf&eacute; &amp; bar', 'café & bar'],
    ['&lt;img src=x onerror=alert(1)&gt;', '<img src=x onerror=alert(1)>'],
    ['&#128266; on', '\u{1f50a} on'],
    ['&#0;&#x110000;', '\ufffd\ufffd'],
    // Decoded once: a reference inside a reference stays a reference.
    ['&amp;lt;b&amp;gt;', '&lt;b&gt;'],
    ['&nosuchname; &Amp &amp', '&nosuchname; &Amp &amp'],
    ['a & b; c', 'a & b; c'],
    ['', undefined],
  ])('decodes the references of %j', (text, expected) => {
    // An empty text must give no node at all, not an empty text node.
    expect(shown(show(text))).toEqual(expected === undefined ? [] : [expected]);
  });

  it('keeps only the names that decoded: unknown names cost nothing once shown', () => {
    const stored: unknown[] = [];
    // Keeps the real method, since the replacement below still has to store entries through it.
    const set = Map.prototype.set;
    // Patching the prototype records the keys of every Map, including one private to the module
    // under test. The replacement needs its own this, so it cannot be an arrow function.
    const spy = vi.spyOn(Map.prototype, 'set').mockImplementation(function (
      this: Map<unknown, unknown>,
      key: unknown,
      value: unknown,
    ) {
      stored.push(key);
      return set.call(this, key, value);
    });
    try {
      // 2000 different unknown names: were failures remembered too, host texts could make the
      // store grow without limit.
      const unknown = Array.from({ length: 2000 }, (_, i) => '&zzUnknown' + i + ';').join(' ');
      expect(shown(show(unknown))).toEqual([unknown]);
      expect(stored).toEqual([]);
      expect(shown(show('&hellip;&hellip;'))).toEqual(['\u2026\u2026']);
      // Two uses store one key, so the second is answered from the store. No earlier test in this
      // file may decode this name, or nothing would be stored here.
      expect(stored).toEqual(['hellip']);
    } finally {
      // Map is used by far more than this test, so the real method must return even when an
      // expectation fails.
      spy.mockRestore();
    }
  });

  // A break may have spaces before its slash but none after it, so '<br  / >' stays text. Breaks
  // are recognised in the raw text: one written with references decodes to visible characters, not
  // to an element.
  it.each([
    ['one<br>two', ['one', '<BR>', 'two']],
    ['one<BR/>two', ['one', '<BR>', 'two']],
    ['one<br />two<br  / >x', ['one', '<BR>', 'two<br  / >x']],
    ['<br><br>', ['<BR>', '<BR>']],
    ['a&lt;br&gt;b', ['a<br>b']],
  ])('keeps line breaks of %j as line-break elements', (text, expected) => {
    expect(shown(show(text))).toEqual(expected);
  });

  // Even a break with an attribute is shown literally, so no attribute from the host reaches an
  // element.
  it.each([
    '<img src=x onerror="window.__hit=1">',
    '<b>x</b>',
    '</textarea><img src=x onerror=alert(1)>',
    '<script>window.__hit=1</script>',
    '<!-- c --><svg onload=alert(1)>',
    '<br onclick=alert(1)>',
  ])('shows other markup literally and creates no element: %j', (text) => {
    const el = show(text);
    expect(el.textContent).toBe(text);
    expect(el.children).toHaveLength(0);
    expect((window as any).__hit).toBeUndefined();
  });

  it('shows numbers by their text and absent values as nothing', () => {
    expect(shown(show(0.5))).toEqual(['0.5']);
    expect(shown(show(undefined))).toEqual([]);
    expect(shown(show(null))).toEqual([]);
  });

  it('replaces what the element held, and leaves the nodes in place when nothing changes', () => {
    const el = document.createElement('div');
    el.innerHTML = '<span>old</span>';
    setHostText(el, 'a<br>b');
    // childNodes is a live list, so it is copied here to have the earlier nodes to compare with.
    const before = [...el.childNodes];
    setHostText(el, 'a<br>b');
    expect([...el.childNodes]).toEqual(before);
    // toEqual could accept equal-looking new nodes. This identity check proves that the same text
    // written again keeps the existing ones.
    expect(before.every((n, i) => n === el.childNodes[i])).toBe(true);
    setHostText(el, 'a<br>c');
    expect(shown(el)).toEqual(['a', '<BR>', 'c']);
  });

  it('builds detached nodes only', () => {
    const nodes = hostTextNodes('x<br>y');
    // The three nodes are the text, the break and the second text. Placing them is left to the
    // caller.
    expect(nodes.map((n) => n.parentNode)).toEqual([null, null, null]);
  });
});

describe('GuiLink.setElementText', () => {
  it('shows the host text in the element with that id', () => {
    const link = makeLink();
    document.body.innerHTML = '<p id="title">old</p>';
    link.setElementText('title', 'Aux&nbsp;1<br><b>Mix</b>');
    const p = document.getElementById('title')!;
    expect(shown(p)).toEqual(['Aux\u00a01', '<BR>', '<b>Mix</b>']);
  });

  it('is dropped under the page-load lock', () => {
    const link = makeLink();
    document.body.innerHTML = '<p id="title">old</p>';
    // While this is set, the write is dropped and the old text stays.
    link.pageLoadInProgress = 1;
    link.setElementText('title', 'new');
    expect(document.getElementById('title')!.textContent).toBe('old');
  });

  it('writes only to the debug log when the element is missing', () => {
    const link = makeLink();
    const log = captureLog();
    link.setElementText('nowhere', 'x');
    expect(log.lines).toEqual([]);
    // A missing element is no error for the caller: one debug entry is written and nothing is
    // thrown.
    expect(log.debug).toHaveLength(1);
  });
});
