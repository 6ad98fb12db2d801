// Buttons in a real browser: a fixture with real style rules on a generated page, pressed by
// real mouse clicks and touchscreen taps. What each kind sends and in which order, greyed
// buttons that send nothing, a rule that shows and hides a section, and a host-opened confirm
// answered by a click.
/* global GuiControls, GuiLink, classidminify */
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ARTIFACTS = path.join(path.dirname(fileURLToPath(import.meta.url)), 'artifacts');

// Buttons that wait for their first value start hidden, as on the pages; the dialog gets the
// shade, box and push looks its class names promise.
const FIXTURE_CSS = `
  #fx { position: absolute; left: 20px; top: 20px; width: 460px; font: 14px sans-serif; }
  .fx-row { display: flex; gap: 10px; margin-bottom: 10px; }
  .fx-btn { width: 100px; height: 40px; line-height: 40px; text-align: center;
    background: #444; color: #eee; border-radius: 4px; user-select: none; }
  .fx-valued { visibility: hidden; }
  .fx-btn.fx-on { background: #c60; }
  .fx-btn.fx-push { background: #888; }
  .fx-section { height: 60px; padding: 10px; background: #264; color: #eee; }
  .modal-dialog { position: fixed; inset: 0; z-index: 10; }
  .modal-dialog__light-box { position: absolute; inset: 0; background: rgba(0, 0, 0, 0.6); }
  .modal-dialog__pop-box { position: absolute; left: 40px; top: 80px; width: 320px;
    padding: 16px; background: #eee; color: #111; font: 14px sans-serif; }
  .label-modal-dialog { margin-bottom: 16px; }
  .btn-modal-dialog { display: inline-block; width: 120px; height: 40px; line-height: 40px;
    margin-right: 10px; text-align: center; background: #444; color: #eee; }
  .btn-modal-dialog--push { background: #c60; }
`;

const RADIO_TAG = 1040;
const GUARD_TAG = 1031;

/** Runs in the page: the fixture's markup, style and controls. */
function installFixture(css) {
  const style = document.createElement('style');
  // The dialog's classes as the page set spells them.
  style.textContent = css.replace(
    /\.([\w-]*modal-dialog[\w-]*)/g,
    (_, c) => '.' + classidminify(c),
  );
  document.head.appendChild(style);
  const btn = (id, label, extra = '') => `<div id="${id}" class="fx-btn ${extra}">${label}</div>`;
  document.getElementById('js-page-content-body').insertAdjacentHTML(
    'beforeend',
    `<div id="fx">
      <div class="fx-row">${btn('fx-latch', 'Mute', 'fx-valued')}${btn('fx-momentary', 'Talk')}${btn('fx-guarded', 'Solo', 'fx-valued')}</div>
      <div class="fx-row">${btn('fx-radio-0', 'Off', 'fx-valued')}${btn('fx-radio-1', 'Low', 'fx-valued')}${btn('fx-radio-2', 'High', 'fx-valued')}</div>
      <div class="fx-row">${btn('fx-select', 'Gain')}${btn('fx-inc', '-')}${btn('fx-action', 'Info')}${btn('fx-nav', 'Home')}</div>
      <div id="fx-section" class="fx-section">High band settings</div>
    </div>`,
  );
  const look = { background: 'css', cssClassOn: 'fx-on' };
  window.__fxActions = [];
  window.__fxInput = [];
  for (const type of ['mousedown', 'mouseup', 'click', 'touchstart', 'touchend']) {
    document
      .getElementById('fx')
      .addEventListener(
        type,
        (e) => window.__fxInput.push(type + ':' + /** @type {Element} */ (e.target).id),
        true,
      );
  }
  const make = (id, tag, options) => GuiControls.button(id, tag, { ...look, ...options }, 1);
  make('fx-latch', 1006, { textOn: 'Muted' });
  make('fx-momentary', 1004, { type: 'momentary' });
  make('fx-guarded', 1030, {});
  [0, 1 / 1024, 2 / 1024].forEach((matchValue, i) =>
    make('fx-radio-' + i, 1040, { type: 'radio', matchValue }),
  );
  make('fx-select', -1, { guiTagSelected: 1005 });
  make('fx-inc', 1010, { sendIncAmount: -1 });
  make('fx-action', -1, {
    cssClassOn: undefined,
    cssClassActionFunctionPush: 'fx-push',
    actionFunction: (state, value) => window.__fxActions.push([state, value]),
  });
  make('fx-nav', 117, { cssClassOn: undefined, navigateTo: 5, cssClassNavigateTo: 'fx-push' });
  GuiControls.hideShowElements(
    { showStates: [{ guiTag: 1040, showValue: 2 / 1024 }] },
    { elements: ['fx-section'] },
  );
  GuiControls.hideShowElements(
    { showStates: [{ guiTag: 1031, showValue: 1 }] },
    { elements: ['fx-guarded'], grayOut: 1 },
  );
}

/** A page of the set with the fake host, pinged, the fixture in and its first values sent. */
async function openFixture({ newPage, attachFakeHost, baseUrl, pagePath }, set, touch = false) {
  const page = await newPage(touch ? { hasTouch: true } : {});
  const host = await attachFakeHost(page, { channel: 'android' });
  await page.goto(baseUrl + pagePath(set), { waitUntil: 'load' });
  await host.call('ping', 1);
  await page.evaluate(installFixture, FIXTURE_CSS);
  for (const [tag, value] of [
    [1006, 0],
    [RADIO_TAG, 1 / 1024],
    [1030, 0],
    [GUARD_TAG, 1],
  ]) {
    await host.call('rx', tag, value);
  }
  await host.settle();
  return { page, host };
}

/** Every text, with "gang:" batches opened up. */
const opened = (messages) =>
  messages.flatMap((m) => (m.text.startsWith('gang:') ? m.text.slice(5).split('?') : [m.text]));

/**
 * What reached the host since the last call: waits for the 20 ms timers of a press and for the
 * send queue to go idle, so that nothing is left on its way, then forgets it.
 */
async function sentNow(page, host, sleep) {
  await sleep(50);
  await page.waitForFunction(() => !GuiLink.androidMessageInProgress, undefined, {
    timeout: 2000,
    polling: 5,
  });
  const texts = opened(await host.messages());
  await host.clear();
  return texts;
}

async function center(page, id) {
  const box = await page.locator('#' + id).boundingBox();
  assert.ok(box, `#${id} is laid out`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const INPUTS = {
  click: (page, id) => page.locator('#' + id).click(),
  tap: async (page, id) => {
    const { x, y } = await center(page, id);
    await page.touchscreen.tap(x, y);
  },
};

const lit = (page) =>
  page.evaluate(() => [...document.querySelectorAll('#fx .fx-on')].map((el) => el.id));

// [what, button, messages the press and release send, buttons lit afterwards]
/** @type {[string, string, string[], string[]][]} */
const PRESSES = [
  ['latching, off', 'fx-latch', ['msg:1006,1'], ['fx-latch', 'fx-radio-1']],
  ['latching, on', 'fx-latch', ['msg:1006,0'], ['fx-radio-1']],
  ['momentary', 'fx-momentary', ['msg:1004,1', 'msg:1004,0'], ['fx-radio-1']],
  ['radio item, off', 'fx-radio-2', ['msg:1040,0.001953125'], ['fx-radio-2']],
  ['radio item, lit', 'fx-radio-2', [], ['fx-radio-2']],
  ['radio item of value 0', 'fx-radio-0', ['msg:1040,0'], ['fx-radio-0']],
  ['selection', 'fx-select', ['sel:1005'], ['fx-radio-0', 'fx-select']],
  ['increment', 'fx-inc', ['incMsg:1010,-1'], ['fx-radio-0', 'fx-select']],
  ['action', 'fx-action', [], ['fx-radio-0', 'fx-select']],
  // Last: the request locks the page until the next one has loaded.
  ['navigation', 'fx-nav', ['plr:117,5'], ['fx-radio-0', 'fx-select']],
];

const pressTests = [
  ['kvd16', 'click'],
  ['kvd16', 'tap'],
  ['family', 'click'],
].map(([set, input]) => ({
  name: `${input}s send the exact messages in order: ${set}`,
  async run(ctx) {
    const { page, host } = await openFixture(ctx, set, input === 'tap');
    if (set === 'kvd16' && input === 'click') {
      await mkdir(ARTIFACTS, { recursive: true });
      await page.screenshot({ path: path.join(ARTIFACTS, 'buttons-fixture.png') });
    }
    for (const [what, id, messages, on] of PRESSES) {
      await INPUTS[input](page, id);
      assert.deepEqual(await sentNow(page, host, ctx.sleep), messages, what);
      assert.deepEqual(await lit(page), on, what + ': lit afterwards');
    }
    const after = await page.evaluate(() => ({
      actions: window.__fxActions,
      pushed: [...document.querySelectorAll('#fx .fx-push')].map((el) => el.id),
      input: [...new Set(window.__fxInput.map((e) => e.split(':')[0]))].sort(),
    }));
    assert.deepEqual(after.actions, [
      ['buttonDown', 0],
      ['buttonUp', 0],
    ]);
    assert.deepEqual(after.pushed, [], 'push classes go at release');
    // A tap reaches the controls as touch events only: the press keeps the web view from
    // making mouse events of it, which would press the button a second time.
    const expected =
      input === 'tap' ? ['touchend', 'touchstart'] : ['click', 'mousedown', 'mouseup'];
    assert.deepEqual(after.input, expected);
  },
}));

// [what greys the button, the host call that greys it, the one that ungreys it]
const GREYED = [
  ['its rule', ['rx', GUARD_TAG, 0], ['rx', GUARD_TAG, 1]],
  ['a host attribute', ['rxAttribute', 1030, 3], ['rxAttribute', 1030, 1]],
];

const greyedTests = GREYED.map(([what, grey, ungrey]) => ({
  name: `a button greyed by ${what} sends nothing when clicked`,
  async run(ctx) {
    const { page, host } = await openFixture(ctx, 'kvd16');
    await host.call(...grey);
    const look = await page.evaluate(() => {
      const s = getComputedStyle(document.getElementById('fx-guarded'));
      return { opacity: s.opacity, pointerEvents: s.pointerEvents };
    });
    assert.deepEqual(look, { opacity: '0.4', pointerEvents: 'none' });
    const { x, y } = await center(page, 'fx-guarded');
    await page.mouse.click(x, y);
    assert.deepEqual(await sentNow(page, host, ctx.sleep), [], 'the style sheet keeps it shut');

    // With the click let through to the element, the button itself still refuses it.
    await page.addStyleTag({ content: '#fx-guarded { pointer-events: auto !important; }' });
    await page.evaluate(() => (window.__fxInput.length = 0));
    await page.mouse.click(x, y);
    assert.ok(
      (await page.evaluate(() => window.__fxInput)).includes('mousedown:fx-guarded'),
      'the click reached the button',
    );
    assert.deepEqual(await sentNow(page, host, ctx.sleep), [], 'the button refuses it');

    await host.call(...ungrey);
    await page.mouse.click(x, y);
    assert.deepEqual(await sentNow(page, host, ctx.sleep), ['msg:1030,1'], 'ungreyed');
  },
}));

// Host values of the radio tag, in turn, and whether the section shows after each.
const SECTION_STEPS = [
  [0, false],
  [2 / 1024, true],
  [1 / 1024, false],
  [-1, false],
  // As a decimal text, the way some hosts send it.
  ['0.001953125', true],
  [0, false],
];

const ruleTest = {
  name: 'the rule shows and hides its section on the tag’s values',
  async run(ctx) {
    const { page, host } = await openFixture(ctx, 'kvd16');
    const section = page.locator('#fx-section');
    assert.equal(await section.isVisible(), false, 'hidden for the first value, 1/1024');
    for (const [value, shown] of SECTION_STEPS) {
      await host.call('rx', RADIO_TAG, value);
      assert.equal(await section.isVisible(), shown, `value ${value}`);
    }
    // The echo of a press moves it as a host value does.
    await page.locator('#fx-radio-2').click();
    assert.equal(await section.isVisible(), true, 'after a press of the 2/1024 item');
    assert.deepEqual(await sentNow(page, host, ctx.sleep), ['msg:1040,0.001953125']);
  },
};

const confirmTest = {
  name: 'a host-opened confirm opens 20 ms later and answers its first button with conf:7,1',
  async run(ctx) {
    const { page, host } = await openFixture(ctx, 'kvd16');
    // The time of the host's call, and of the dialog's arrival in its container.
    await page.evaluate(() => {
      const real = GuiLink.confirmQuestion;
      GuiLink.confirmQuestion = (...args) => {
        window.__calledAt = performance.now();
        return real(...args);
      };
      const container = document.getElementById('modalDialogs');
      const observer = new MutationObserver(() => {
        window.__openedAt = performance.now();
        observer.disconnect();
      });
      observer.observe(container, { childList: true });
    });
    await host.call('confirmQuestion', 7, 'Delete the scene?', 2, 'Yes', '', '');
    const cls = (name) => page.evaluate((n) => '.' + classidminify(n), name);
    const dialog = page.locator('#modalDialogs ' + (await cls('modal-dialog')));
    await dialog.waitFor({ state: 'visible', timeout: 1000 });
    const ms = await page.evaluate(() => window.__openedAt - window.__calledAt);
    assert.ok(ms >= 19.5 && ms < 200, `opened ${ms} ms after the call`);
    assert.equal(
      await dialog.locator(await cls('label-modal-dialog')).innerText(),
      'Delete the scene?',
    );
    assert.deepEqual(await dialog.locator(await cls('btn-modal-dialog')).allInnerTexts(), [
      'Yes',
      'Cancel',
    ]);
    await mkdir(ARTIFACTS, { recursive: true });
    await page.screenshot({ path: path.join(ARTIFACTS, 'buttons-confirm.png') });

    await dialog.locator(await cls('btn-modal-dialog--yes')).click();
    assert.deepEqual(await sentNow(page, host, ctx.sleep), ['conf:7,1']);
    assert.equal(await dialog.isVisible(), false, 'the answer closes it');
  },
};

export default [...pressTests, ...greyedTests, ruleTest, confirmTest];
