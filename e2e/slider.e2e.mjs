// Sliders in a real browser: a small fixture with real style rules on a generated page, real
// mouse drags, host values placing the cap, and negative values hiding the slider.
/* global GuiControls */
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ARTIFACTS = path.join(path.dirname(fileURLToPath(import.meta.url)), 'artifacts');

// Two faders: vertical 40 x 220 with a 20-pixel cap, horizontal 220 x 40 with a 20-pixel cap,
// so each cap travels 200 pixels.
const FIXTURE_CSS = `
  #fx { position: absolute; left: 50px; top: 40px; }
  .fx-track { position: relative; background: #333; visibility: hidden; margin-bottom: 30px; }
  .fx-track--v { width: 40px; height: 220px; }
  .fx-track--h { width: 220px; height: 40px; }
  .fx-fill { position: absolute; left: 0; top: 0; width: 100%; height: 100%; background: #2a6; visibility: hidden; }
  .fx-cap { position: absolute; left: 0; top: 0; background: #ddd; visibility: hidden; }
  .fx-track--v .fx-cap { width: 40px; height: 20px; }
  .fx-track--h .fx-cap { width: 20px; height: 40px; }
`;

/**
 * Runs inside the page, so it can use only its css argument and the page's own globals. The tracks
 * go into the document before the two slider calls, which name them by id.
 */
function installFixture(css) {
  const style = document.createElement('style');
  style.textContent = css;
  document.head.appendChild(style);
  const part = (orientation, n) => `
    <div id="js-slider--fixture-instance-${n}__track" class="fx-track fx-track--${orientation}">
      <div class="fx-fill js-gui-controls__slider-fill"></div>
      <div class="fx-cap js-gui-controls__slider-cap"></div>
    </div>`;
  document.body.insertAdjacentHTML(
    'beforeend',
    `<div id="fx">${part('v', 1)}${part('h', 2)}</div>`,
  );
  GuiControls.slider('js-slider--fixture-instance-1__track', 1005, {
    orientation: 'vertical',
    displayType: 'css',
    canEdit: '1',
  });
  GuiControls.slider('js-slider--fixture-instance-2__track', 1006, {
    orientation: 'horizontal',
    displayType: 'css',
    canEdit: '1',
  });
}

/**
 * Unrounded viewport pixels, copied into a plain object that can be handed back from the page to
 * the test.
 */
const box = (page, selector) =>
  page.evaluate((s) => {
    const r = document.querySelector(s).getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  }, selector);

/**
 * The number n must be one that installFixture drew: 1 is the vertical fader on tag 1005, 2 the
 * horizontal one on 1006.
 */
const CAP = (n) => `#js-slider--fixture-instance-${n}__track .fx-cap`;
const TRACK = (n) => `#js-slider--fixture-instance-${n}__track`;

/** The last value sent for a tag, with "gang:" batches opened. */
function sentValues(messages, tag) {
  // Gives all the tag's values in sending order, so a caller takes at(-1) for the last. The comma
  // in the prefix keeps a tag from matching a longer one that begins with the same digits.
  return messages
    .flatMap((m) => (m.text.startsWith('gang:') ? m.text.slice(5).split('?') : [m.text]))
    .filter((t) => t.startsWith(`msg:${tag},`))
    .map((t) => Number(t.slice(`msg:${tag},`.length)));
}

/**
 * The sliders are built before the ping, and the messages of the start-up are settled, so a test
 * that reads the messages finds only what its own steps caused.
 */
async function openFixture(openPage) {
  const opened = await openPage('kvd16', { channel: 'android' });
  await opened.page.evaluate(installFixture, FIXTURE_CSS);
  await opened.host.call('ping', 1);
  await opened.host.settle();
  return opened;
}

/**
 * Ten equal steps, the last landing exactly on the full offset. The steps in between give the
 * slider a series of positions, which the drag test needs to check that the values rise.
 */
async function drag(page, from, dx, dy) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) {
    await page.mouse.move(from.x + (dx * i) / 10, from.y + (dy * i) / 10);
  }
  await page.mouse.up();
}

export default [
  {
    name: 'host values place the caps where their geometry says',
    async run({ openPage, sleep }) {
      const { page, host } = await openFixture(openPage);
      await host.call('rx', 1005, 0.5);
      await host.call('rx', 1006, 0.25);
      await sleep(50);
      const [trackV, capV, trackH, capH] = await Promise.all(
        [TRACK(1), CAP(1), TRACK(2), CAP(2)].map((s) => box(page, s)),
      );
      assert.equal(capV.y - trackV.y, 100, 'vertical: 0.5 of a 200-pixel travel from the top end');
      // The horizontal value grows from the left end: 0.25 of 200 is 50.
      assert.equal(capH.x - trackH.x, 50, 'horizontal: 0.25 of a 200-pixel travel');
      const visible = await page.evaluate(
        (s) => getComputedStyle(document.querySelector(s)).visibility,
        CAP(1),
      );
      // The fixture's styles start the cap hidden, so this shows that the host value revealed it.
      assert.equal(visible, 'visible');
      await mkdir(ARTIFACTS, { recursive: true });
      await page.screenshot({ path: path.join(ARTIFACTS, 'slider-fixture.png') });
    },
  },
  {
    name: 'a real mouse drag sends the values the geometry implies',
    async run({ openPage, sleep }) {
      const { page, host } = await openFixture(openPage);
      await host.call('rx', 1005, 0.5);
      await host.call('rx', 1006, 0.25);
      await sleep(50);
      const capV = await box(page, CAP(1));
      // The grip is the middle of the 40 x 20 cap. Moving up raises a vertical value: 0.5 + 50 /
      // 200 = 0.75.
      await drag(page, { x: capV.x + 20, y: capV.y + 10 }, 0, -50);
      const capH = await box(page, CAP(2));
      await drag(page, { x: capH.x + 10, y: capH.y + 20 }, 40, 0);
      await sleep(200);
      const messages = await host.messages();
      const texts = messages.flatMap((m) =>
        m.text.startsWith('gang:') ? m.text.slice(5).split('?') : [m.text],
      );
      assert.ok(texts.includes('sel:1005') && texts.includes('sel:1006'), texts.join(' '));
      const v = sentValues(messages, 1005);
      const h = sentValues(messages, 1006);
      assert.equal(v.at(-1), 0.75, 'up 50 of 200 pixels from 0.5');
      // 0.25 + 40 / 200 = 0.45, which is 115.2 steps of 1/256 and is sent as 115. The vertical
      // 0.75 is exactly 192 steps and needs no rounding.
      assert.equal(h.at(-1), 115 / 256, 'right 40 of 200 pixels from 0.25, in steps of 1/256');
      for (const values of [v, h]) {
        // Strictly rising: a value sent twice in a row fails here as much as one that falls back.
        values.forEach((x, i) => assert.ok(i === 0 || x > values[i - 1], 'rising: ' + values));
      }
      // The dragged cap follows under the pointer.
      const after = await box(page, CAP(1));
      assert.equal(Math.round(after.y - capV.y), -50);
    },
  },
  {
    name: 'a negative value hides the slider and the next value shows it again',
    async run({ openPage, sleep }) {
      const { page, host } = await openFixture(openPage);
      await host.call('rx', 1005, 0.5);
      await host.call('rx', 1005, -1);
      await sleep(30);
      const hidden = await page.evaluate(
        (s) => getComputedStyle(document.querySelector(s)).display,
        CAP(1),
      );
      // The fixture's own styles only ever use visibility, so a display of none can come only from
      // the slider's code.
      assert.equal(hidden, 'none');
      await host.call('rx', 1005, 0.2);
      await sleep(30);
      const [track, cap] = await Promise.all([box(page, TRACK(1)), box(page, CAP(1))]);
      // An element that is not displayed measures 0, so the height proves that the cap is laid out
      // again.
      assert.equal(cap.height, 20);
      // A vertical value counts from the bottom end, so 0.2 leaves (1 - 0.2) * 200 = 160 pixels
      // above the cap.
      assert.equal(cap.y - track.y, 160, 'drawn at 0.2 on its way back');
      assert.deepEqual(await host.messages(), [], 'host values send nothing');
    },
  },
];
