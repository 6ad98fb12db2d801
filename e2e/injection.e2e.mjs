// Host texts that carry markup and script, through every place the page shows a host text:
// button texts, the host's dialogs and setElementText. They must show as text (character
// references decoded once, <br> a line break), make no element and run nothing.
/* global GuiControls, GuiLink, classidminify */
import assert from 'node:assert/strict';

// [what, host text, what it shows when it is not the text itself]
const CASES = [
  ['an image with an error handler', '<img src=x onerror="window.pwned=1">'],
  ['a script', '<script>window.pwned=2</script>'],
  ['an svg with a load handler', '<svg onload="window.pwned=3"><circle r="5"></circle></svg>'],
  // Unlike the load handler, this one runs even from markup set by innerHTML.
  [
    'an svg animation with a begin handler',
    '<svg><animate onbegin="window.pwned=10" attributeName="x" dur="1s"></animate></svg>',
  ],
  [
    'an image behind character references',
    '&lt;img src=x onerror=window.pwned=4&gt;',
    '<img src=x onerror=window.pwned=4>',
  ],
  [
    'a script behind numeric references',
    '&#60;script&#x3E;window.pwned=5&#60;/script&#62;',
    '<script>window.pwned=5</script>',
  ],
  ['bold behind references', '&lt;b&gt;bold&lt;/b&gt;', '<b>bold</b>'],
  ['references behind references', '&amp;lt;b&amp;gt;', '&lt;b&gt;'],
  ['a javascript: link', '<a href="javascript:window.pwned=6">open</a>'],
  ['javascript: as text', 'javascript:window.pwned=7'],
  ['a frame', '<iframe src="javascript:top.pwned=8"></iframe>'],
  [
    'markup after a line break',
    'Scene 1<br><img src=x onerror="window.pwned=9">',
    'Scene 1\n<img src=x onerror="window.pwned=9">',
  ],
  ['a style sheet', '<style>body { display: none }</style>Shown'],
];

/** Stands for the case's text in a sink's host call and in what it shows. */
const T = Symbol('host text');

// The open dialog's message and buttons, by the classes the page set spells.
const DIALOG = 'the dialog texts';

// [where, the host call, the elements showing it, what they show]
/** @type {[string, unknown[], string, unknown[]][]} */
const SINKS = [
  ['a button text (rxText)', ['rxText', 1007, T], '#fx-readout', [T]],
  ['setElementText', ['setElementText', 'fx-text', T], '#fx-text', [T]],
  ['showAlert', ['showAlert', T], DIALOG, [T, 'Ok']],
  ['showModalCancel', ['showModalCancel', T, 3], DIALOG, [T, 'Cancel']],
  ['showCriticalError', ['showCriticalError', T], DIALOG, [T]],
  ['confirmQuestion, two buttons', ['confirmQuestion', 7, T, 2, T, T, T], DIALOG, [T, T, 'Cancel']],
  ['confirmQuestion, three buttons', ['confirmQuestion', 7, T, 3, T, T, T], DIALOG, [T, T, T, T]],
  ['confirmSimpleQuestion', ['confirmSimpleQuestion', 1006, 1, T], DIALOG, [T, 'Yes', 'Cancel']],
  ['singleModalSlider', ['singleModalSlider', 1005, T], DIALOG, [T, 'Close']],
];

// Elements a host text could make that would show markup or run something.
const HOSTILE = [
  'img',
  'script',
  'svg',
  'circle',
  'animate',
  'iframe',
  'a',
  'b',
  'style',
  'object',
  'embed',
];

/** Runs in the page: the text targets, and a watch on every element added anywhere. */
function installFixture(hostile) {
  document
    .getElementById('js-page-content-body')
    .insertAdjacentHTML(
      'beforeend',
      '<div id="fx-readout" style="min-height: 20px"></div><div id="fx-text"></div>',
    );
  GuiControls.button('fx-readout', -1, { background: 'css', textGuiTag: 1007 }, 0);
  window.__hostileAdded = [];
  new MutationObserver((records) => {
    for (const r of records) {
      for (const node of r.addedNodes) {
        if (node.nodeType !== 1) continue;
        const added = /** @type {Element} */ (node);
        for (const el of [added, ...added.querySelectorAll('*')]) {
          if (hostile.includes(el.localName)) window.__hostileAdded.push(el.outerHTML);
        }
      }
    }
  }).observe(document, { childList: true, subtree: true });
  // A broken image of our own: once it has errored, a made one would have errored too.
  window.__controlErrored = false;
  const control = new Image();
  control.onerror = () => (window.__controlErrored = true);
  window.__control = control;
}

/** Runs in the page: what each target shows and which elements it holds. */
function readTargets({ selector, inDialog }) {
  const scope = inDialog ? document.getElementById(GuiLink.lastModalDialogId) : document;
  if (!scope) return [];
  const query = inDialog
    ? ['label-modal-dialog', 'btn-modal-dialog'].map((c) => '.' + classidminify(c)).join(', ')
    : selector;
  return [...scope.querySelectorAll(query)].map((el) => ({
    shown: el.innerText,
    elements: [...el.querySelectorAll('*')].map((e) => e.localName),
  }));
}

async function shownAfter(page, selector, expected, sleep) {
  const deadline = Date.now() + 1000;
  let targets = [];
  // Dialogs open 20 ms after the call, button texts redraw 30 ms after it.
  while (Date.now() < deadline) {
    targets = await page.evaluate(readTargets, { selector, inDialog: selector === DIALOG });
    const shown = targets.map((t) => t.shown);
    if (JSON.stringify(shown) === JSON.stringify(expected)) break;
    await sleep(10);
  }
  return targets;
}

const tests = SINKS.map(([where, call, selector, shows]) => ({
  name: `host texts with markup and script stay text: ${where}`,
  async run({ openPage, sleep }) {
    const { page, host } = await openPage('kvd16', { channel: 'android' });
    await host.call('ping', 1);
    await page.evaluate(installFixture, HOSTILE);
    for (const [what, text, shownText = text] of CASES) {
      await host.call(...call.map((a) => (a === T ? text : a)));
      const expected = shows.map((s) => (s === T ? shownText : s));
      const targets = await shownAfter(page, selector, expected, sleep);
      assert.deepEqual(
        targets.map((t) => t.shown),
        expected,
        `${what}: shown as text`,
      );
      // A line break is the one element a host text makes.
      for (const [i, t] of targets.entries()) {
        const breaks = String(expected[i]).split('\n').length - 1;
        assert.deepEqual(t.elements, Array(breaks).fill('br'), `${what}: elements made`);
      }
    }
    await page.evaluate(() => (window.__control.src = 'x'));
    await page.waitForFunction(() => window.__controlErrored, undefined, { timeout: 2000 });
    await sleep(100);
    const after = await page.evaluate(() => ({
      pwned: window.pwned ?? null,
      hostileAdded: window.__hostileAdded,
    }));
    assert.deepEqual(after, { pwned: null, hostileAdded: [] }, 'nothing made, nothing ran');
  },
}));

export default tests;
