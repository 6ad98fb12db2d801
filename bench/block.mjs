// A host block of 300 values on a page of 150 buttons and 60 visibility rules, beside a floor:
// the class writes those values end in, done by a bare loop on the same elements.
//
// The blocks take turns between two sets of values, so that every block turns every button
// and every rule over. Script time only: the style work the writes cause comes later and is
// the same for both.

/**
 * Runs in the page (handed to page.evaluate, so self-contained).
 * @param {{ tags: number, buttons: number, rules: number, rounds: number, warmup: number,
 *   roundMs: number }} settings
 */
function blockInPage({ tags, buttons, rules, rounds, warmup, roundMs }) {
  const link = window.GuiLink;
  const FIRST = 1000;
  const median = (xs) => {
    const s = xs.slice().sort((a, b) => a - b);
    return s[s.length >> 1];
  };
  // Each set of values flips every tag against the other, neighbours opposite.
  const valueOf = (tag, turn) => (tag + turn) % 2;
  const buttonTag = (k) => FIRST + Math.floor((k * tags) / buttons);
  const ruleTag = (r) => FIRST + Math.floor(((r + 0.5) * tags) / rules);

  const parent = document.getElementById('js-page-content-body') ?? document.body;
  const cell = (id) => `<div id="${id}" style="display:inline-block;width:40px;height:20px"></div>`;
  parent.insertAdjacentHTML(
    'beforeend',
    '<div id="bench-block">' +
      Array.from({ length: buttons }, (_, k) => cell('bench-button-' + k)).join('') +
      Array.from({ length: rules }, (_, r) => cell('bench-rule-' + r)).join('') +
      '</div>',
  );
  for (let k = 0; k < buttons; k++) {
    window.GuiControls.button(
      'bench-button-' + k,
      buttonTag(k),
      { background: 'css', cssClassOn: 'bench-on', cssClassOff: 'bench-off' },
      1,
    );
  }
  for (let r = 0; r < rules; r++) {
    window.GuiControls.hideShowElements(
      { showStates: [{ guiTag: ruleTag(r), showValue: 1 }] },
      { elements: ['bench-rule-' + r], grayOut: r % 2 },
    );
  }
  const blockOf = (turn) =>
    [
      tags,
      ...Array.from({ length: tags }, (_, i) => [FIRST + i, valueOf(FIRST + i, turn)]).flat(),
    ].join(',');
  const blocks = [blockOf(0), blockOf(1)];

  // What the buttons and rules write, read from the elements after each set of values.
  const elements = [...document.querySelectorAll('#bench-block > div')];
  const classes = () => elements.map((el) => [...el.classList].sort());
  link.rxBlock(blocks[0]);
  const at0 = classes();
  link.rxBlock(blocks[1]);
  const at1 = classes();
  const ops = [at0, at1].map((to, turn) => {
    const from = turn === 0 ? at1 : at0;
    const list = { elements: [], names: [], add: [] };
    const write = (el, name, add) => {
      list.elements.push(el);
      list.names.push(name);
      list.add.push(add);
    };
    elements.forEach((el, i) => {
      for (const name of to[i]) if (!from[i].includes(name)) write(el, name, true);
      for (const name of from[i]) if (!to[i].includes(name)) write(el, name, false);
    });
    return list;
  });
  const unchanged = elements.filter((_, i) => at0[i].join() === at1[i].join()).length;
  if (unchanged > 0) throw new Error(`bench block: ${unchanged} controls do not change`);

  // Even counts, so that each round ends where it began, on the second set of values.
  const layer = (n) => {
    const t0 = performance.now();
    for (let i = 0; i < n; i++) link.rxBlock(blocks[i & 1]);
    return performance.now() - t0;
  };
  const floor = (n) => {
    const t0 = performance.now();
    for (let i = 0; i < n; i++) {
      const { elements: els, names, add } = ops[i & 1];
      for (let j = 0; j < els.length; j++) {
        if (add[j]) els[j].classList.add(names[j]);
        else els[j].classList.remove(names[j]);
      }
    }
    return performance.now() - t0;
  };
  const perRound = (body) => {
    let n = 2;
    while (body(n) < roundMs / 4 && n < 1 << 20) n *= 2;
    return n * 4;
  };
  const n = perRound(layer);
  const floorN = perRound(floor);
  for (let i = 0; i < warmup; i++) {
    layer(n);
    floor(floorN);
  }
  const us = [];
  const floorUs = [];
  for (let r = 0; r < rounds; r++) {
    us.push((layer(n) * 1e3) / n);
    floorUs.push((floor(floorN) * 1e3) / floorN);
  }
  const end = classes();
  if (end.some((c, i) => c.join() !== at1[i].join())) {
    throw new Error('bench block: the controls did not end on the second set of values');
  }
  return {
    us: median(us),
    floorUs: median(floorUs),
    writes: (ops[0].elements.length + ops[1].elements.length) / 2,
    blocks: n,
  };
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} url a blank page of a page set
 * @param {{ tags: number, buttons: number, rules: number, rounds: number, warmup: number,
 *   roundMs: number }} settings
 */
export async function measureBlock(browser, url, settings) {
  const page = await browser.newPage();
  try {
    page.on('pageerror', (e) => console.error('page error:', e.message));
    await page.goto(url, { waitUntil: 'load' });
    return await page.evaluate(blockInPage, settings);
  } finally {
    await page.close();
  }
}
