// Every authored phone screen in a real browser: it loads without console errors or missing
// elements in the debug log, a value for every tag it listens on (and a text for every text
// tag) shows every control outside its pop-ups, and a screenshot of each is kept under
// artifacts/. Then the presses whose messages have a timing or gating of their own.
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { listenedTags as listenedTagsInPage } from './webkit/in-page.mjs';

const ARTIFACTS = path.join(path.dirname(fileURLToPath(import.meta.url)), 'artifacts');

const SCREENS = {
  kvd16: [
    '15-MuteGroups',
    '18-Paging',
    '23-OutputSourceSelection',
    '26-MixerSetup',
    '28-Menu',
    '52-Pans',
    '63-UserButtons',
    '67-SecurityLock',
    '201-MainMenu',
    '204-Paging',
    '205-PageRecording',
    '206-PagePreview',
    '207-Scenes',
    '50-WizardGain',
    '54-RTA',
    '202-ZoneOverview',
    '203-ZoneAdjust',
    '999-Loading',
  ],
  family: ['00-Blank', '07-Library', '08-Setup'],
};
/**
 * Screens whose rules pick one of several alternatives by a choice value (54-RTA's source names
 * and linked pairs, the family library's factory or user lists, the family setup's gain knob by
 * its source): a mid value picks none, so their rule-hidden controls are expected here and are
 * tested by value in screens-levels and textEntry.
 */
const RULE_DECIDED = new Set(['54-RTA', '07-Library', '08-Setup']);
const VIEWPORTS = { kvd16: { width: 300, height: 560 }, family: { width: 1100, height: 560 } };

// What the controls and rules log when an id they were given names nothing on the page.
const MISSING = ['No Element', 'no element for id', 'No Fader Cap', 'not available'];

// A mid value: not 0, 1 or a choice value, so that it exercises the drawing of a position
// rather than a switch state.
const MID = 0.5;

/** Host texts one by one, "gang:" batches opened. */
const texts = (messages) =>
  messages.flatMap((m) => (m.text.startsWith('gang:') ? m.text.slice(5).split('?') : [m.text]));

/** Reads the layer's debug log from its first line: the sink exists once its script ran. */
function installLogSink() {
  window.__debugLog = [];
  document.addEventListener('DOMContentLoaded', () => {
    window.setConsoleLogSink?.((m) => window.__debugLog.push(String(m?.stack ?? m)));
  });
}

async function openScreen({ newPage, attachFakeHost, baseUrl, pagePath }, set, file) {
  const page = await newPage({ viewport: VIEWPORTS[set] });
  const consoleErrors = [];
  page.on('console', (m) => {
    // The browser asks once for the server's favicon by itself; the pages name none.
    if (m.type() !== 'error' || m.location().url.endsWith('/favicon.ico')) return;
    consoleErrors.push(`${m.text()} (${m.location().url})`);
  });
  page.on('pageerror', (e) => consoleErrors.push(String(e)));
  const host = await attachFakeHost(page, { channel: 'android' });
  await page.addInitScript(installLogSink);
  await page.goto(baseUrl + pagePath(set, file + '.html'), { waitUntil: 'load' });
  await host.call('ping', 1);
  await host.settle();
  return { page, host, consoleErrors };
}

const missingLines = async (page) =>
  (await page.evaluate(() => window.__debugLog)).filter((l) => MISSING.some((m) => l.includes(m)));

/** The tags the screen's listeners wait on, by kind. */
// Persistent switches (800-999) are values like the others: the user buttons follow them.
const listenedTags = (page) => page.evaluate(listenedTagsInPage);

/**
 * The controls' elements (an id'd element right before a directive) left hidden. Pop-up
 * sections are skipped: they are closed until the host opens one, and their insides inherit
 * that. So is an element a visibility rule hides by its classes (itself or an ancestor): the
 * rule decides it from its own tags, not from whether the control got a value; those are
 * returned apart, to be named.
 */
const hiddenControls = (page) =>
  page.evaluate(() => {
    const min = window.classidminify;
    const popups = '.' + min('modal-dialogs') + ', [id^="js-modal-dialogs-section-"]';
    const ruleHides = [
      'guiControls_hide',
      'rxAttribute_hide',
      'negativeOne_hide',
      'guiControls_bruteForceHide',
      'guiControls_invisible',
    ]
      .map((c) => '.' + min(c))
      .join(', ');
    const hidden = [];
    const ruleHidden = [];
    let checked = 0;
    for (const directive of document.querySelectorAll('.jsonload')) {
      const e = directive.previousElementSibling;
      if (!e?.id?.startsWith('js-') || e.closest(popups)) continue;
      if (e.closest(ruleHides)) {
        ruleHidden.push(e.id);
        continue;
      }
      checked++;
      if (getComputedStyle(e).visibility === 'hidden') hidden.push(e.id);
    }
    return { hidden, ruleHidden, checked };
  });

async function screenshot(page, name) {
  await mkdir(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, name) });
}

const sweep = (set, file) => ({
  name: `${set} ${file}: loads clean and shows its controls once valued`,
  async run(context) {
    const { page, host, consoleErrors } = await openScreen(context, set, file);
    assert.deepEqual(consoleErrors, [], 'console errors at load');
    assert.deepEqual(await missingLines(page), [], 'missing elements at load');
    // The sink is really reading: a value below the tag range is logged as such.
    await host.call('rx', 5, 0);
    assert.ok((await page.evaluate(() => window.__debugLog)).includes('GuiLink.rx: no tag 5'));

    const tags = await listenedTags(page);
    assert.ok(tags.values.length + tags.texts.length > 0, 'the screen listens on nothing');
    const block = [tags.values.length, ...tags.values.flatMap((t) => [t, MID])].join(',');
    await host.call('rxBlock', block);
    for (const t of tags.texts) await host.call('rxText', t, `Text ${t}`);
    // Level displays: a meter frame for every meter tag, an analyser frame, a list row.
    await host.call('rxm', ...Array(18).fill(MID));
    await host.call('rxRta', Array(28).fill(MID));
    await host.call('rxPanel', 0, 0, 'Row 0');
    await context.sleep(300);
    await host.call('rxRta', Array(28).fill(MID / 2));
    await context.sleep(100);

    const { hidden, ruleHidden, checked } = await hiddenControls(page);
    if (!RULE_DECIDED.has(file)) {
      assert.deepEqual(ruleHidden, [], 'controls a rule hides outside the pop-ups');
    }
    assert.deepEqual(hidden, [], `controls still hidden (of ${checked}) after values`);
    if (set === 'kvd16') assert.ok(checked > 0, 'no controls outside the pop-ups');
    assert.deepEqual(consoleErrors, [], 'console errors after values');
    assert.deepEqual(await missingLines(page), [], 'missing elements after values');
    await screenshot(page, `screens-${set}-${file}.png`);
  },
});

// Presses -----------------------------------------------------------------------------------

const byLabel = (page, label) =>
  page.evaluate((l) => {
    const found = [...document.querySelectorAll('[id^="js-btn--"]')].filter(
      (e) => e.textContent.trim() === l,
    );
    if (found.length !== 1) throw new Error(`${found.length} buttons labelled ${l}`);
    return found[0].id;
  }, label);

async function centreOf(page, id) {
  const r = await page.locator('#' + id).boundingBox();
  return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
}

/** 28-Menu with full access at the admin level: every gated entry open. */
async function openMenu(context) {
  const { page, host, consoleErrors } = await openScreen(context, 'kvd16', '28-Menu');
  const admin = await page.evaluate(() => window.SecurityLevelEnum.kAdmin);
  await host.call('rx', 137, 1);
  await host.call('rx', 136, admin);
  await host.settle();
  return { page, host, consoleErrors };
}

const presses = [
  {
    name: '28-Menu: "Mute" answered Yes sends 1001 on, then off 20 ms later',
    async run(context) {
      const { page, host } = await openMenu(context);
      await page.click('#' + (await byLabel(page, 'Mute')));
      const yes = page.locator('[id^="js-btn--modal-dialog-"][id$="__yes"]');
      await yes.waitFor({ state: 'visible', timeout: 2000 });
      assert.equal((await yes.textContent()).trim(), 'Unmute');
      assert.deepEqual(await host.messages(), [], 'asking sends nothing');
      await yes.click();
      await host.waitForMessages(2);
      await context.sleep(50);
      const sent = (await host.messages()).flatMap((m) =>
        texts([m]).map((text) => ({ text, time: m.time })),
      );
      assert.deepEqual(
        sent.map((m) => m.text),
        ['msg:1001,1', 'msg:1001,0'],
      );
      const gap = sent[1].time - sent[0].time;
      assert.ok(gap >= 15, `off came ${gap.toFixed(1)} ms after on`);
    },
  },
  {
    name: '28-Menu: an entry the level allows asks for its page',
    async run(context) {
      const { page, host } = await openMenu(context);
      await page.click('#' + (await byLabel(page, 'Mixer Setup')));
      await host.waitForMessages(1);
      await context.sleep(50);
      assert.deepEqual(texts(await host.messages()), ['plr:117,26']);
    },
  },
  {
    name: '63-UserButtons: each momentary button sends on at its press, off at its release',
    async run(context) {
      const { page, host } = await openScreen(context, 'kvd16', '63-UserButtons');
      const tags = [811, 812, 813, 814, 821, 822, 823, 824];
      for (const [i, tag] of tags.entries()) {
        const { x, y } = await centreOf(page, await byLabel(page, `User Button ${i + 1}`));
        await page.mouse.move(x, y);
        await page.mouse.down();
        await host.waitForMessages(1);
        assert.deepEqual(texts(await host.messages()), [`msg:${tag},1`], 'at the press');
        await page.mouse.up();
        await host.waitForMessages(2);
        await context.sleep(30);
        assert.deepEqual(texts(await host.messages()), [`msg:${tag},1`, `msg:${tag},0`]);
        await host.settle();
      }
    },
  },
  // The family monitor pop-up's "Cue" (msg:186,0) is pressed in screens-family.
];

export default [
  ...Object.entries(SCREENS).flatMap(([set, files]) => files.map((file) => sweep(set, file))),
  ...presses,
];
