// Markup made inert: what a fetched page keeps and loses at import (the browser test shows
// that nothing of it then runs or loads), and the style text rules.
import { describe, expect, it } from 'vitest';
import { cssInApp, makeInert, type InertOptions } from '../src/link/inertMarkup';

/**
 * At this depth '../img/a.png' still lies inside the app, while '../../../x.css' climbs out of it
 * and is removed.
 */
const DEPTH = 1;

/**
 * The markup is parsed and written out again, so the expected texts are in serialised form.
 * makeInert changes the tree in place.
 */
function inert(markup: string, options: InertOptions = { appDepth: DEPTH }): string {
  const root = document.createElement('div');
  root.innerHTML = markup;
  makeInert(root, options);
  return root.innerHTML;
}

describe('inert markup', () => {
  // One outside candidate costs the whole srcset. Browsers drop leading spaces and tabs inside an
  // address, so the broken-up script address must be recognised as well. An ordinary https link
  // stays, whereas an outside image source goes.
  it.each([
    ['<img src="../img/a.png" alt="a">', '<img src="../img/a.png" alt="a">'],
    ['<img src="http://x.test/a.png">', '<img>'],
    ['<img src="//x.test/a.png" srcset="a.png 1x, //x.test/b.png 2x">', '<img>'],
    ['<img src="a.png" onerror="x()" ONLOAD="y()">', '<img src="a.png">'],
    ['<a href=" java\tscript:x()">l</a>', '<a>l</a>'],
    ['<a href="https://x.test/">l</a>', '<a href="https://x.test/">l</a>'],
    ['<svg><use href="#icon"></use></svg>', '<svg><use href="#icon"></use></svg>'],
    [
      '<link rel="stylesheet" href="../css/own.css">',
      '<link rel="stylesheet" href="../css/own.css">',
    ],
    ['<link rel="stylesheet" href="../../../x.css"><link rel="preload" href="a.css">', ''],
    ['<iframe></iframe><object></object><embed><base href="/"><meta http-equiv="refresh">', ''],
    ['<div style="background: url(a.png)">x</div>', '<div style="background: url(a.png)">x</div>'],
    [
      '<div style="background: url(\'http://x.test/a.png\')">x</div>',
      '<div style="background: none">x</div>',
    ],
    [
      '<style>@import "http://x.test/a.css"; p { color: red }</style>',
      '<style> p { color: red }</style>',
    ],
  ])('%s becomes %s', (markup, expected) => {
    expect(inert(markup)).toBe(expected);
  });

  // Leaving out the depth switches off the address check, but handlers and scripts are still
  // removed.
  it('without an app depth only what runs goes: outside addresses stay', () => {
    expect(inert('<img src="http://x.test/a.png" onerror="x()"><script>x()</script>', {})).toBe(
      '<img src="http://x.test/a.png">',
    );
  });

  // In CSS the escape \72 is the letter r, so the first row hides a url( call and the whole text
  // is given up. Elsewhere the outside value becomes none, or the import rule alone disappears.
  it.each([
    ['p { background: u\\72l(http://x.test/a.png) }', ''],
    ['p { background: image-set("http://x.test/a.png" 1x) }', 'p { background: none }'],
    ['p { background: image-set("a.png" 1x) }', 'p { background: image-set("a.png" 1x) }'],
    ['@import url(../css/a.css); p {}', '@import url(../css/a.css); p {}'],
    ['@import url( https://x.test/a.css ) screen; p {}', ' p {}'],
    ['@font-face { src: url(data:font/woff2;base64,AAAA) }', '@font-face { src: none }'],
  ])('style text %j becomes %j', (css, expected) => {
    expect(cssInApp(css, DEPTH)).toBe(expected);
  });
});
