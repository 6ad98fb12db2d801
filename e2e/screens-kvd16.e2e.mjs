// kvd16 phone screens in a real browser at the set's viewport, with the set's style sheet:
// host values drive the controls, presses send what they mean; screenshots under artifacts/.
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ARTIFACTS = path.join(path.dirname(fileURLToPath(import.meta.url)), 'artifacts');
const PHONE = { width: 300, height: 560 };

/**
 * The fake host is attached before navigation, so it is in place when the page's own scripts first
 * run. No ping is sent here: each test sends its own, which leaves the state before the first
 * value open to checking.
 */
async function openScreen(newPage, attachFakeHost, baseUrl, pagePath, file) {
  const page = await newPage({ viewport: PHONE });
  const host = await attachFakeHost(page, { channel: 'android' });
  await page.goto(baseUrl + pagePath('kvd16', file), { waitUntil: 'load' });
  return { page, host };
}

/**
 * A batch loses its five-character prefix and is split at each question mark, so
 * "gang:sel:1?msg:2,0" becomes "sel:1" and "msg:2,0". Other texts pass through unchanged.
 */
const texts = (messages) =>
  messages.flatMap((m) => (m.text.startsWith('gang:') ? m.text.slice(5).split('?') : [m.text]));

/**
 * The callback runs inside the page and sees no variables from here, so id and property travel as
 * one array argument.
 */
const style = (page, id, property) =>
  page.evaluate(([i, p]) => getComputedStyle(document.getElementById(i))[p], [id, property]);

const box = (page, selector) =>
  page.evaluate((s) => {
    // The fields are copied into a plain object because the result has to be serialised on its way
    // out of the page.
    const r = document.querySelector(s).getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  }, selector);

async function screenshot(page, name) {
  await mkdir(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, name) });
}

export default [
  {
    name: '28-Menu opens its gated entries by access and level, and "Scenes" asks for the scenes',
    async run({ newPage, attachFakeHost, baseUrl, pagePath, sleep }) {
      const { page, host } = await openScreen(
        newPage,
        attachFakeHost,
        baseUrl,
        pagePath,
        '28-Menu.html',
      );
      const scenes = 'js-btn--page-content-body-section-top-instance-1';
      const rta = 'js-btn--page-content-body-section-top-instance-8';
      // This holds only while no host value has arrived, so it has to stay ahead of the calls
      // below.
      assert.equal(await style(page, scenes, 'opacity'), '0.4', 'greyed before any value');
      assert.equal(await style(page, scenes, 'pointerEvents'), 'none');
      await host.call('rx', 137, 1);
      // At this value one entry opens while the other stays greyed, which shows that the two have
      // different thresholds.
      await host.call('rx', 136, 1 / 1024);
      await host.call('ping', 1);
      await host.settle();
      await sleep(50);
      assert.equal(await style(page, scenes, 'opacity'), '1', 'the levels-only level allows it');
      assert.equal(await style(page, rta, 'opacity'), '0.4', 'but not the analyser');
      await screenshot(page, 'screens-kvd16-menu.png');
      await page.click('#' + scenes);
      const messages = await host.waitForMessages(1);
      // The comparison is exact, so one extra message from the click would fail it.
      assert.deepEqual(texts(messages), ['plr:125,4']);
    },
  },
  {
    name: '23-OutputSourceSelection places a level from its value and selects a source digit',
    async run({ newPage, attachFakeHost, baseUrl, pagePath, sleep }) {
      const { page, host } = await openScreen(
        newPage,
        attachFakeHost,
        baseUrl,
        pagePath,
        '23-OutputSourceSelection.html',
      );
      const slider = '#js-slider--page-content-body-section-available-instance-1__track';
      const digit = 'js-spin-digit--page-content-body-section-priority-instance-1';
      assert.equal(await style(page, digit, 'visibility'), 'hidden', 'hidden until its text');
      await host.call('rx', 1024, 0.5);
      await host.call('rxText', 1001, 'Mic 1');
      await host.call('rx', 1004, 0.25);
      await host.call('rxText', 1004, '3');
      await host.call('ping', 1);
      await host.settle();
      await sleep(100);
      const track = await box(page, slider);
      const cap = await box(page, slider + ' .js-gui-controls__slider-cap');
      // The cap's left edge can move by the track width less the cap's own width: with a 240-pixel
      // track and a 40-pixel cap, 0.5 would put it 100 pixels in. One pixel of rounding is
      // allowed.
      const travel = track.width - cap.width;
      assert.ok(Math.abs(cap.x - track.x - travel / 2) <= 1, 'the cap sits at the middle');
      assert.equal(await style(page, digit, 'visibility'), 'visible');
      await screenshot(page, 'screens-kvd16-sources.png');
      await page.click('#' + digit);
      await sleep(100);
      // Other messages may accompany the selection, so only its presence is required.
      assert.ok(texts(await host.messages()).includes('sel:1001'));
    },
  },
];
