// The family phone set's generated 00-Blank in a real browser at the set's viewport, with its
// own style sheet: the host opens the phones and monitor pop-ups, host values place the fader
// and light the monitor source, and the pop-ups' controls and Close buttons answer the host.
// Once on an Android phone and once on the mixer, whose host brings the page alive itself.
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ARTIFACTS = path.join(path.dirname(fileURLToPath(import.meta.url)), 'artifacts');
const VIEWPORT = { width: 1100, height: 560 };

const HOSTS = {
  'an Android phone': { channel: 'android', operatingSystem: 2, deviceType: 2 },
  'the mixer': { channel: 'mixer', operatingSystem: 0, deviceType: 0 },
};

const PHONES = 'js-modal-dialogs-section-phones';
const MONITOR = 'js-modal-dialogs-section-monitor';
const PHONES_CLOSE = 'js-btn--modal-dialogs-section-phones-pop-box-instance-1';
const MONITOR_CLOSE = 'js-btn--modal-dialogs-section-monitor-pop-box-instance-1';
const PHONES_FADER = 'js-slider--modal-dialogs-section-phones-pop-box-instance-1';
const SOURCE = (n) => `js-btn--modal-dialogs-section-monitor-pop-box-source-instance-${n}`;
const AUX_5 = SOURCE(5);
const CUE = SOURCE(16);

// The fader's track is 320 pixels with a 40-pixel cap (the family sheet's geometry).
const TRAVEL = 280;

/** Host texts one by one, "gang:" batches opened. */
const texts = (messages) =>
  messages.flatMap((m) => (m.text.startsWith('gang:') ? m.text.slice(5).split('?') : [m.text]));

const box = (page, selector) =>
  page.evaluate((s) => {
    const r = document.querySelector(s).getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  }, selector);

const centre = (b) => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });

/** What the user sees of an element: on top at its centre, and its own computed look. */
function seen(page, id) {
  return page.evaluate((i) => {
    const e = document.getElementById(i);
    const r = e.getBoundingClientRect();
    const top = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    const style = getComputedStyle(e);
    return {
      onTop: !!top && (top === e || e.contains(top)),
      visibility: style.visibility,
      background: style.backgroundColor,
      classes: [...e.classList],
    };
  }, id);
}

/** A section counts as open while it is opaque and takes touches. */
function sectionState(page, id) {
  return page.evaluate((i) => {
    const style = getComputedStyle(document.getElementById(i));
    return { opacity: style.opacity, pointerEvents: style.pointerEvents };
  }, id);
}
const OPEN = { opacity: '1', pointerEvents: 'auto' };
const CLOSED = { opacity: '0', pointerEvents: 'none' };

async function click(page, id) {
  const { x, y } = centre(await box(page, '#' + id));
  await page.mouse.click(x, y);
}

async function openBlank({ newPage, attachFakeHost, baseUrl, pagePath }, hostKind) {
  const page = await newPage({ viewport: VIEWPORT });
  const host = await attachFakeHost(page, HOSTS[hostKind]);
  await page.goto(baseUrl + pagePath('family', '00-Blank.html'), { waitUntil: 'load' });
  if (hostKind === 'the mixer') await host.call('onload', 1);
  await host.call('ping', 1);
  await host.settle();
  return { page, host };
}

async function phonesPopUp(page, host, sleep) {
  assert.deepEqual(await sectionState(page, PHONES), CLOSED, 'pop-ups start hidden');
  await host.call('singleModalSlider', 130, '');
  assert.deepEqual(await sectionState(page, PHONES), OPEN);
  assert.deepEqual(await sectionState(page, MONITOR), CLOSED);
  // Close shows by its markup; the fader waits for its first value.
  assert.equal((await seen(page, PHONES_CLOSE)).onTop, true, 'Close is on top of the page');
  const cap = `#${PHONES_FADER}__track .js-gui-controls__slider-cap`;
  const capStyle = () =>
    page.evaluate((s) => getComputedStyle(document.querySelector(s)).visibility, cap);
  assert.equal(await capStyle(), 'hidden');

  await host.call('rx', 130, 0.5);
  await sleep(50);
  assert.equal(await capStyle(), 'visible');
  const track = await box(page, `#${PHONES_FADER}__track`);
  const before = await box(page, cap);
  assert.equal(before.y - track.y, TRAVEL / 2, 'value 0.5: half the travel from the top');

  // Up 56 pixels: a fifth of the travel.
  const from = centre(before);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(from.x, from.y - 7 * i);
  await page.mouse.up();
  await sleep(100);
  const sent = texts(await host.messages());
  const values = sent.filter((t) => t.startsWith('msg:130,')).map((t) => Number(t.slice(8)));
  assert.ok(values.length >= 2, sent.join(' '));
  assert.equal(values.at(-1), Math.round((0.5 + 56 / TRAVEL) * 256) / 256);
  values.forEach((v, i) => assert.ok(i === 0 || v > values[i - 1], 'rising: ' + values));
  assert.equal(Math.round((await box(page, cap)).y - before.y), -56, 'the cap follows');

  await host.settle();
  await click(page, PHONES_CLOSE);
  assert.deepEqual(texts(await host.waitForMessages(1)), ['modalClose:130,1']);
  assert.deepEqual(await sectionState(page, PHONES), CLOSED);
  assert.equal((await seen(page, PHONES_CLOSE)).onTop, false, 'the page is uncovered');
}

async function monitorPopUp(page, host, sleep, screenshot) {
  // Opening one pop-up closes the other.
  await host.call('singleModalSlider', 130, '');
  await host.call('singleModalSlider', 131, '');
  assert.deepEqual(await sectionState(page, PHONES), CLOSED);
  assert.deepEqual(await sectionState(page, MONITOR), OPEN);
  assert.equal((await seen(page, AUX_5)).visibility, 'hidden', 'no source known yet');

  await host.call('rx', 186, 1);
  await host.call('rx', 187, 5 / 14);
  await sleep(50);
  const [aux4, aux5, cue] = await Promise.all([SOURCE(4), AUX_5, CUE].map((id) => seen(page, id)));
  assert.ok(aux5.classes.includes('btn--on'), aux5.classes.join(' '));
  assert.ok(!aux4.classes.includes('btn--on') && !cue.classes.includes('btn--on'));
  assert.equal(aux5.visibility, 'visible');
  assert.equal(aux5.onTop && cue.onTop, true);
  assert.notEqual(aux5.background, aux4.background, 'lit and unlit look different');

  await host.settle();
  await click(page, CUE);
  await sleep(100);
  assert.deepEqual(texts(await host.messages()), ['msg:186,0']);
  await host.settle();
  // The host's echo moves the light.
  await host.call('rx', 186, 0);
  await sleep(50);
  assert.ok((await seen(page, CUE)).classes.includes('btn--on'));
  assert.ok(!(await seen(page, AUX_5)).classes.includes('btn--on'));
  // The rest of the pop-up: the delay and the level fader on 131.
  for (const [tag, value] of [
    [131, 0.75],
    [188, 1],
    [189, 0.4],
  ]) {
    await host.call('rx', tag, value);
  }
  for (const [tag, text] of [
    [189, '12.3'],
    [190, '13.8'],
    [191, '4.2'],
  ]) {
    await host.call('rxText', tag, text);
  }
  await sleep(80);
  const level = 'js-slider--modal-dialogs-section-monitor-pop-box-level-instance-1__track';
  const [levelTrack, levelCap] = await Promise.all(
    [`#${level}`, `#${level} .js-gui-controls__slider-cap`].map((s) => box(page, s)),
  );
  assert.equal(levelCap.y - levelTrack.y, TRAVEL / 4, 'value 0.75: a quarter from the top');
  assert.equal((await host.messages()).length, 0, 'host values send nothing');
  // Tapping the feet readout selects the delay, and the knob shows it.
  await click(page, 'js-spin-digit--modal-dialogs-section-monitor-pop-box-delay-instance-1');
  assert.deepEqual(texts(await host.waitForMessages(1)), ['sel:189']);
  const highlight =
    'js-rotary-knob--modal-dialogs-section-monitor-pop-box-delay-instance-1__highlight';
  assert.ok((await seen(page, highlight)).classes.includes('rotary-knob-large__highlight--on'));
  if (screenshot) {
    await mkdir(ARTIFACTS, { recursive: true });
    await page.screenshot({ path: path.join(ARTIFACTS, screenshot) });
  }

  await host.settle();
  await click(page, MONITOR_CLOSE);
  assert.deepEqual(texts(await host.waitForMessages(1)), ['modalClose:131,1']);
  assert.deepEqual(await sectionState(page, MONITOR), CLOSED);
}

export default Object.keys(HOSTS).map((hostKind) => ({
  name: `00-Blank: the host's phones and monitor pop-ups on ${hostKind}`,
  async run(context) {
    const { page, host } = await openBlank(context, hostKind);
    await phonesPopUp(page, host, context.sleep);
    const shot = hostKind === 'an Android phone' ? 'screens-family-monitor.png' : undefined;
    await monitorPopUp(page, host, context.sleep, shot);
  },
}));
