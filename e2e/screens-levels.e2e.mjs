// The kvd16 screens with level displays and lists, by value in a real browser: the gain
// wizard's lamps, the analyser screen's source choice and header name, the zone lamps, and
// the found-mixers list of 28-Menu filled by the host and picked by a finger.
/* global GuiLink */
import assert from 'node:assert/strict';

/**
 * The returned errors array stays live: the listener keeps adding to it while the test runs, so a
 * check at the end of a test covers everything from page load onwards. The listener and the host
 * are both attached before navigation, otherwise early errors and early host calls would be
 * missed.
 */
async function openScreen({ newPage, attachFakeHost, baseUrl, pagePath }, file, touch = false) {
  const page = await newPage({ viewport: { width: 300, height: 560 }, hasTouch: touch });
  const errors = [];
  page.on('console', (m) => {
    // Browsers request the site icon on their own, and a failed request is logged as a console
    // error that says nothing about the screen.
    if (m.type() === 'error' && !m.location().url.endsWith('/favicon.ico')) errors.push(m.text());
  });
  const host = await attachFakeHost(page, { channel: 'android' });
  await page.goto(baseUrl + pagePath('kvd16', file + '.html'), { waitUntil: 'load' });
  await host.call('ping', 1);
  await host.settle();
  return { page, host, errors };
}

/**
 * Batched texts are unpacked so that tests can compare single messages, however the page grouped
 * them.
 */
const opened = (messages) =>
  messages.flatMap((m) => (m.text.startsWith('gang:') ? m.text.slice(5).split('?') : [m.text]));

/** A screen in browser test mode: no host object, the headless browser's own user agent. */
async function openInBrowserTestMode({ newPage, attachFakeHost, baseUrl, pagePath }, file) {
  const page = await newPage({ viewport: { width: 300, height: 560 } });
  // Once a dialog listener exists, the page stays blocked until the dialog is answered. The catch
  // covers a dialog that has already gone by the time it is accepted.
  page.on('dialog', (d) => d.accept().catch(() => {}));
  await attachFakeHost(page, { channel: 'ios', userAgent: null });
  await page.goto(baseUrl + pagePath('kvd16', file + '.html'), { waitUntil: 'load' });
  return page;
}

export default [
  async function browserTestModeShowsLevelsAndListsWithoutAHost(context) {
    const wizard = await openInBrowserTestMode(context, '50-WizardGain');
    // Every sequence drawn full once (no clip shown), every segment lit.
    const unlit = await wizard.evaluate(
      () =>
        [...document.querySelectorAll('[id*="__segment--instance-"]')].filter(
          (s) => ![...s.classList].some((c) => c.endsWith('-on')),
        ).length,
    );
    assert.equal(unlit, 0);
    const zones = await openInBrowserTestMode(context, '202-ZoneOverview');
    // This reads the inline style rather than the computed one, so a bar whose clip was never set
    // by script gives an empty string and fails the "rect(" check below.
    const clips = await zones.evaluate(() =>
      // @ts-expect-error: a page element or a tuple the checker reads too wide
      [...document.querySelectorAll('.js-gui-controls__meter-on')].map((f) => f.style.clip),
    );
    assert.ok(clips.length === 8 && clips.every((c) => c.startsWith('rect(')), String(clips));
    const menu = await openInBrowserTestMode(context, '28-Menu');
    // With no host to open the dialog, the test calls the page's own global directly.
    await menu.evaluate(() => GuiLink.openModalDialog('js-modal-dialogs-section-scanMixers'));
    await menu.waitForTimeout(50);
    const list = await menu.evaluate(() => {
      const l = document.querySelector('[id^="js-table-list--"]');
      return {
        visibility: getComputedStyle(l).visibility,
        first: l.querySelector('.js-gui-controls__list-row').textContent,
      };
    });
    assert.equal(list.visibility, 'visible');
    assert.notEqual(list.first, '');
  },

  async function gainWizardLampsLightByLevel(context) {
    const { page, host, errors } = await openScreen(context, '50-WizardGain');
    // Meters 2-17 are inputs 1-16; 0.3 lights two of four steps, 1.4 all four.
    const frame = Array(18).fill(0);
    // The array index is the meter number, so index 2 is input 1 and index 17 is input 16. The
    // frame needs 18 entries to reach the last one.
    frame[2] = 0.3;
    frame[17] = 1.4;
    // Each meter value is passed as a separate argument, unlike the analyser call in the next
    // test, which takes one array.
    await host.call('rxm', ...frame);
    await page.waitForTimeout(50);
    // A segment counts as lit only if it has an "-on" class and its background also differs from
    // the body's, so a class without a matching style rule is not enough.
    const lit = await page.evaluate(() =>
      [1, 16].map(
        (n) =>
          [...document.querySelectorAll(`[id$="-instance-${n}"][id^="js-meter--"] > div`)].filter(
            (s) =>
              getComputedStyle(s).backgroundColor !==
                getComputedStyle(document.body).backgroundColor &&
              [...s.classList].some((c) => c.endsWith('-on')),
          ).length,
      ),
    );
    assert.deepEqual(lit, [2, 4]);
    assert.deepEqual(errors, []);
  },

  async function analyserScreenNamesItsSourceAndDrawsBars(context) {
    const { page, host, errors } = await openScreen(context, '54-RTA');
    await host.call('rxText', 157, 'Stage');
    await host.call('rx', 170, 1);
    // The source is sent as a zero-based index over 1024: 2 / 1024 selects the third one, which
    // the header calls "Aux 3" although the choice list shows the pair "Aux 3/4".
    await host.call('rx', 1000, 2 / 1024);
    await page.waitForTimeout(300);
    // An element inside a hidden container has no offsetParent, so the filter keeps the header
    // texts that are actually laid out.
    const header = await page.evaluate(() =>
      [...document.querySelectorAll('[id*="page-content-header"]')]
        // @ts-expect-error: a page element or a tuple the checker reads too wide
        .filter((e) => e.offsetParent !== null)
        .map((e) => e.textContent.trim()),
    );
    assert.ok(header.includes('Aux 3 - Stage'), JSON.stringify(header));
    const choices = await page.evaluate(() =>
      [...document.querySelectorAll('[id^="js-background--page-content-body-section-source"]')]
        // @ts-expect-error: a page element or a tuple the checker reads too wide
        .filter((e) => e.offsetParent !== null)
        .map((e) => e.firstChild.textContent),
    );
    assert.deepEqual(choices, [
      'Aux 1',
      'Aux 2',
      'Aux 3/4',
      'Aux 5',
      'Aux 6',
      'Aux 7/8',
      'Aux 9/10',
    ]);
    await host.call('rxRta', Array(28).fill(0.5));
    await page.waitForTimeout(30);
    const clip = await page.evaluate(
      () => getComputedStyle(document.getElementById('js-rta-graph__meter--instance-1')).clip,
    );
    // The clip's sides are top, right, bottom and left. A value of 0.5 on a bar 130 pixels high
    // cuts away the upper 65 and leaves the lower half. The width is measured because it depends
    // on the layout.
    assert.equal(
      clip,
      'rect(65px, ' +
        (await page.evaluate(() =>
          Math.round(
            document.getElementById('js-rta-graph__meter--instance-1').getBoundingClientRect()
              .width,
          ),
        )) +
        'px, 130px, 0px)',
    );
    await page
      .locator('[id^="js-btn--page-content-body-section-source"]', { hasText: /^\s*Talkback\s*$/ })
      .click();
    await page.waitForTimeout(100);
    // Dividing by a power of two is exact here, so the number prints with the same digits on both
    // sides.
    assert.ok(opened(await host.messages()).includes('msg:1000,' + 253 / 1024));
    assert.deepEqual(errors, []);
  },

  async function zoneLampsFollowMeterOne(context) {
    const { page, host } = await openScreen(context, '202-ZoneOverview');
    // The arguments are meters 0 and 1. Only meter 1 has a level, yet all eight bars have to show
    // it.
    await host.call('rxm', 0, 0.5);
    await page.waitForTimeout(50);
    const clips = await page.evaluate(() =>
      [...document.querySelectorAll('[id^="js-meter--"] .js-gui-controls__meter-on')].map(
        (f) => getComputedStyle(f).clip,
      ),
    );
    assert.equal(clips.length, 8);
    const width = await page.evaluate(() =>
      Math.round(
        document.querySelector('.js-gui-controls__meter-on').getBoundingClientRect().width,
      ),
    );
    // The right edge is the value times the bar width, with the fraction dropped: a 101-pixel bar
    // at 0.5 would be clipped at 50.
    assert.ok(
      clips.every((c) => c === `rect(0px, ${Math.trunc(width / 2)}px, 8px, 0px)`),
      clips[0],
    );
  },

  async function foundMixersListFillsAndAFingerPicksAMixer(context) {
    const { page, host, errors } = await openScreen(context, '28-Menu', true);
    await host.call('openModalDialog', 'js-modal-dialogs-section-scanMixers');
    // The name with angle brackets shows that names are inserted as text. Parsed as markup,
    // "<main>" would become an element and vanish from textContent.
    for (const [i, name] of ['Stage Left', 'FOH <main>', 'Booth'].entries()) {
      await host.call('rxPanel', 0, i, name);
    }
    await host.call('rxPanel', 0, 10000, 1);
    await page.waitForTimeout(50);
    const list = page.locator('[id^="js-table-list--"]').first();
    const rows = await page.evaluate(() =>
      [...document.querySelectorAll('[id^="js-table-list--"] .js-gui-controls__list-row')].map(
        (r) => r.textContent,
      ),
    );
    // Three names fill the first rows and the remaining two stay empty.
    assert.deepEqual(rows, ['Stage Left', 'FOH <main>', 'Booth', '', '']);
    const box = await list.boundingBox();
    const rowBox = await page
      .locator('[id^="js-table-list--"] .js-gui-controls__list-row')
      .nth(1)
      .boundingBox();
    // boundingBox gives null for an element that isn't visible, so this fails clearly before the
    // coordinates are used.
    assert.ok(box && rowBox);
    // Messages from opening and filling the list are dropped, because the comparison after the tap
    // is exact.
    await host.clear();
    // Touch input needs the page to be created with hasTouch, hence the third argument to
    // openScreen.
    await page.touchscreen.tap(rowBox.x + 20, rowBox.y + rowBox.height / 2);
    await page.waitForTimeout(100);
    // The selection comes before the value, and the second row is index 1, sent as 1 / 1024.
    assert.deepEqual(opened(await host.messages()), ['sel:185', 'msg:185,' + 1 / 1024]);
    // The search stays inside this dialog and matches the whole label, since a click on a locator
    // that finds several elements throws.
    await page
      .locator('#js-modal-dialogs-section-scanMixers [id^="js-btn--"]', {
        hasText: /^\s*Select\s*$/,
      })
      .click();
    await page.waitForTimeout(100);
    assert.ok(opened(await host.messages()).includes('msg:184,1'));
    assert.deepEqual(errors, []);
  },
];
