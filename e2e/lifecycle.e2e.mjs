// Page life cycle in a real browser: the generated documents come alive on every host kind,
// the navigation semaphore lets one press through, and the Android shell swaps pages in place
// (and survives a page it cannot fetch).
/* global GuiLink */
import assert from 'node:assert/strict';

/**
 * Compared with the dialogs word for word, so a page that raises this text twice, or any other
 * dialog, fails as well. The browser kind is the one that expects it.
 */
const BROWSER_TEST_TEXT =
  'Chrome Browser Testing enabled. **** This message should never appear on iOS, Android, or the mixer.';

/**
 * Handed as it stands to the fake host when a page opens. The keys are also used to look up the
 * wording in ON_HOST and are named in ALIVE_CASES, so a new kind needs an entry in both tables and
 * a renamed one a change in all three.
 */
const HOSTS = {
  'iOS phone': { channel: 'ios', operatingSystem: 1, deviceType: 2 },
  'Android phone': { channel: 'android', operatingSystem: 2, deviceType: 2 },
  'Android tablet': { channel: 'android', operatingSystem: 2, deviceType: 1 },
  mixer: { channel: 'mixer', operatingSystem: 0, deviceType: 0 },
  // No host object and the headless browser's own user agent.
  browser: { channel: 'ios', userAgent: null },
};

/**
 * Used just to word the test names; a kind without an entry here would still run, but under a name
 * ending in "undefined".
 */
const ON_HOST = {
  'iOS phone': 'an iOS phone',
  'Android phone': 'an Android phone',
  'Android tablet': 'an Android tablet',
  mixer: 'the mixer once the host runs it',
  browser: 'a browser with no host',
};

// Each page set with each host kind it meets, the two documents taking turns.
const ALIVE_CASES = [
  ['family', '00-Blank', 'iOS phone'],
  ['family', '1000-Template', 'Android phone'],
  ['family', '00-Blank', 'mixer'],
  ['family', '1000-Template', 'browser'],
  ['kvd16', '1000-Template', 'iOS phone'],
  ['kvd16', '00-Blank', 'Android phone'],
  ['kvd16', '1000-Template', 'mixer'],
  ['kvd16', '00-Blank', 'browser'],
  ['kvd16tablet', '00-Blank', 'Android tablet'],
  ['kvd16tablet', '1000-Template', 'browser'],
  ['kvd8tablet', '1000-Template', 'Android tablet'],
  ['kvd8tablet', '00-Blank', 'browser'],
];

const texts = (messages) => messages.map((m) => m.text);
const names = (events) => events.map((e) => e.name);

/** Opens a page with a fake host, answering (and keeping the text of) every dialog. */
async function openWithDialogs({ newPage, attachFakeHost, baseUrl, pagePath }, set, file, host) {
  const page = await newPage();
  const dialogs = [];
  // Once a dialog listener exists, Playwright no longer dismisses dialogs by itself, so each one
  // has to be answered here or the page would hang. The listener is added before the navigation
  // because a dialog may come up while the page loads.
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    // Accepting rejects if the page has gone in the meantime; that would otherwise surface as an
    // unhandled rejection and not as a test result.
    d.accept().catch(() => {});
  });
  // Attached before the navigation, so the page's own load scripts already find the host in place.
  const fake = await attachFakeHost(page, host);
  await page.goto(baseUrl + pagePath(set, file), { waitUntil: 'load' });
  return { page, host: fake, dialogs };
}

/** The Layout directive's listeners are in place: language folder and monitor source merge. */
async function assertLayoutAlive(page, host) {
  // Whole numbers travel as n/1024, so this is language 3. Elsewhere in these tests 1 gives
  // French, 2 German and 4 Chinese.
  await host.call('rx', 145, 3 / 1024);
  assert.equal(await page.evaluate(() => window.languageDirectory), 'spanish/');

  await page.evaluate(() => {
    window.merged = [];
    GuiLink.addChangeListener(2345, (_t, v) => window.merged.push(v));
  });
  // Two host values are expected to merge into one change of 2345: with 186 at 1, the 5/14 on 187
  // arrives as 5/14 x 14 = 5. The list must hold exactly that one value, so an extra change on the
  // way would fail too.
  await host.call('rx', 186, 1);
  await host.call('rx', 187, 5 / 14);
  assert.deepEqual(await page.evaluate(() => window.merged), [5]);

  // Settling first keeps earlier traffic out of the exact list below. Then the opposite direction
  // is tried: 3 written to 2345 has to leave as its two parts, 1 on 186 and 3/14 = 0.214... on
  // 187.
  await host.settle();
  await page.evaluate(() => GuiLink.sendMessage(2345, 3));
  assert.deepEqual(texts(await host.waitForMessages(2)), [
    'msg:186,1',
    'msg:187,0.21428571428571427',
  ]);
}

const aliveTests = ALIVE_CASES.map(([set, file, hostKind]) => ({
  name: `${set} ${file} comes alive on ${ON_HOST[hostKind]}`,
  async run(context) {
    const { page, host, dialogs } = await openWithDialogs(
      context,
      set,
      file + '.html',
      HOSTS[hostKind],
    );
    // Without a host object the page is expected to turn on its browser testing, which shows both
    // as the dialog and as Testing_drawBrowser being 1.
    const browserTest = hostKind === 'browser';
    assert.deepEqual(dialogs, browserTest ? [BROWSER_TEST_TEXT] : []);
    assert.equal(await page.evaluate(() => window.Testing_drawBrowser), browserTest ? 1 : 0);

    // On the mixer the loaded page must still be idle: no listener on 145 and no host events. The
    // explicit onload(1) wakes it, and has to come before assertLayoutAlive, whose values would
    // otherwise find nobody listening. The family set brackets the work with two events, kvd16
    // with none.
    if (hostKind === 'mixer') {
      // The mixer host brings the page alive itself, once it is in place.
      assert.equal(await page.evaluate(() => GuiLink.changeListenersGlobal.has(145)), false);
      assert.deepEqual(await host.events(), []);
      await host.call('onload', 1);
      const bracket = set === 'family' ? ['onLoadStarted', 'onLoadComplete'] : [];
      assert.deepEqual(names(await host.events()), bracket);
    }
    await assertLayoutAlive(page, host);
  },
}));

/** A navigation button's press: claims the semaphore, sends its request 20 ms later. */
const press = () => {
  // The function is pasted into the page as source text, so it may use page globals but nothing
  // from this module. The call returns true when the press is refused and false when it has
  // claimed the semaphore.
  const refused = GuiLink.testAndSetPageLoadRequestPending();
  (window.refusals ??= []).push(refused);
  // The 20 ms delay leaves a gap between claim and request. A second press at 10 ms falls into
  // that gap, where no request has gone out yet.
  if (!refused) setTimeout(() => GuiLink.sendPageLoadRequest(117, 21), 20);
};

const navigationTests = [
  {
    name: 'two navigation presses 10 ms apart send one "plr:" (iOS phone)',
    async run({ openPage, sleep }) {
      const { page, host } = await openPage('family', HOSTS['iOS phone']);
      await host.settle();
      // The first copy of the press is called at once and the second is handed to a timer. Both
      // start from one evaluate call, so the 10 ms between them does not depend on the round trip
      // from the test to the page.
      await page.evaluate(`(${press})(); setTimeout(${press}, 10);`);
      await sleep(150);
      assert.deepEqual(texts(await host.messages()), ['plr:117,21']);
      // The second press is turned away by the semaphore, not only by the lock behind it.
      assert.deepEqual(await page.evaluate(() => window.refusals), [false, true]);
    },
  },
  ...['family', 'kvd16'].map((set) => ({
    name: `an Android phone refuses navigation until the host's first ping: ${set}`,
    async run({ openPage, sleep }) {
      const { page, host } = await openPage(set, HOSTS['Android phone']);
      await host.settle();
      await page.evaluate(`(${press})()`);
      await sleep(100);
      assert.deepEqual(texts(await host.messages()), []);
      // A refusal must leave the semaphore unclaimed. If it stayed set, the press after the ping
      // would be refused as well and "plr:" would not arrive.
      assert.equal(await page.evaluate(() => GuiLink.pageLoadRequestPending), 0);
      assert.deepEqual(await page.evaluate(() => window.refusals), [true]);

      await host.call('ping', 7);
      assert.deepEqual(texts(await host.waitForMessages(1)), ['ping:7']);
      // Drops the ping's reply from the record, so the final list can be compared with the one
      // request alone.
      await host.settle();
      await page.evaluate(`(${press})()`);
      await sleep(100);
      assert.deepEqual(texts(await host.messages()), ['plr:117,21']);
    },
  })),
];

// The page element's class per set (kvd16 spells its page-specific classes by generated names).
const SWAP_CASES = [
  {
    set: 'family',
    pageElement: 'pageClass',
    ownClass: { '00-Blank.html': 'page-blank', '1000-Template.html': 'page-template' },
  },
  { set: 'kvd16', pageElement: 'a', ownClass: {} },
];

// Each swap gives a new language value; only a Layout directive run after the swap's
// clearData can turn it into the folder.
const SWAPS = [
  { file: '00-Blank.html', language: 1, folder: 'french/' },
  { file: '1000-Template.html', language: 2, folder: 'german/' },
];

const swapTests = SWAP_CASES.map(({ set, pageElement, ownClass }) => ({
  name: `an Android phone swaps generated pages into the shell: ${set}`,
  async run({ openPage }) {
    const { page, host } = await openPage(set, HOSTS['Android phone'], 'android-shell.html');
    const selector = `#ajax-b-page > .${pageElement}`;
    // Shows that the shell's own page listens before anything is swapped; the folder then starts
    // as Spanish, a value that neither swap expects.
    await host.call('rx', 145, 3 / 1024);
    assert.equal(await page.evaluate(() => window.languageDirectory), 'spanish/');

    for (const { file, language, folder } of SWAPS) {
      // The old element is kept on the window because element identity cannot be carried through
      // the test process; the check after the swap compares against it inside the page.
      await page.evaluate((s) => {
        window.pageBefore = document.querySelector(s);
      }, selector);
      // Needed on the second turn above all: the wait below ends at any recorded pageFinished, and
      // the one from the first swap would satisfy it immediately.
      await host.settle();
      await host.call('loadUrl', file);
      await page.waitForFunction(
        () => window.__fakeHost.events.some((e) => e.name === 'pageFinished'),
        undefined,
        { timeout: 3000, polling: 5 },
      );
      const events = await host.events();
      const messages = await host.messages();
      assert.deepEqual(
        events.map((e) => [e.name, e.args]),
        [
          ['pageStarted', [file]],
          ['pageFinished', [file]],
        ],
      );
      assert.deepEqual(texts(messages), ['cache:0']);
      const [started, finished] = events;
      const [cache] = messages;
      // Takes the latest timing entry for the file, and takes it before the comparison further
      // down fetches the same file again and adds a newer one. Without an entry the result is
      // undefined, which is reported separately.
      const fetched = await page.evaluate(
        (f) =>
          /** @type {PerformanceResourceTiming | undefined} */ (
            performance.getEntriesByName(new URL(f, location.href).href).at(-1)
          )?.responseEnd,
        file,
      );
      assert.ok(fetched !== undefined, `no resource timing for ${file}`);
      // The shell must let the page settle for about a tenth of a second between the end of the
      // fetch and "cache:0". A fetch ending at 210 and a message at 312 give 102, which passes; 40
      // or 450 would not. The lower bounds sit a little under 100 to allow for timer rounding.
      const settle = cache.time - fetched;
      assert.ok(settle >= 95 && settle < 400, `"cache:0" ${settle} ms after the fetch`);
      assert.ok(cache.time - started.time >= 90, `"cache:0" ${cache.time - started.time} ms in`);
      assert.ok(finished.time >= cache.time, 'pageFinished before "cache:0"');

      // Two separate questions: whether the old element has really left the document, and whether
      // the new one is the fetched markup unchanged. DOMParser does not run scripts, so its copy
      // is the plain markup to compare with.
      const swapped = await page.evaluate(
        async ([s, f, cls]) => {
          const live = document.querySelector(s);
          const text = await (await fetch(f)).text();
          const doc = new DOMParser().parseFromString(text, 'text/html');
          return {
            replaced: live !== window.pageBefore && !document.contains(window.pageBefore),
            sameAsFetched: live.outerHTML === doc.querySelector(`.b-page > .${cls}`).outerHTML,
            classes: [...live.classList],
          };
        },
        [selector, file, pageElement],
      );
      assert.equal(swapped.replaced, true, 'the live page element was replaced');
      assert.equal(swapped.sameAsFetched, true, "the live page element is the document's");
      // The kvd16 case has an empty table, so this check is skipped there. On failure the class
      // list itself serves as the message.
      if (ownClass[file]) assert.ok(swapped.classes.includes(ownClass[file]), swapped.classes);

      await host.call('rx', 145, language / 1024);
      assert.equal(await page.evaluate(() => window.languageDirectory), folder);
    }
  },
}));

export default [
  ...aliveTests,
  ...navigationTests,
  ...swapTests,
  {
    name: 'a page the shell cannot fetch leaves the current page usable',
    async run({ openPage, sleep }) {
      const { page, host } = await openPage('family', HOSTS['Android phone'], 'android-shell.html');
      await host.settle();
      // A navigation is requested first, so the load that fails is the answer to a real request
      // and the state it leaves behind can be checked.
      await page.evaluate(() => GuiLink.sendPageLoadRequest(117, 21));
      assert.deepEqual(texts(await host.waitForMessages(1)), ['plr:117,21']);
      await host.settle();

      await host.call('loadUrl', '99-Missing.html');
      // A fixed wait, since no pageFinished will come to wait for. A successful swap sends
      // "cache:0" roughly 100 ms after its fetch, so 300 ms leaves time for a wrong one to show
      // up.
      await sleep(300);
      assert.deepEqual(names(await host.events()), ['pageStarted']);
      assert.deepEqual(texts(await host.messages()), []);
      assert.equal(await page.evaluate(() => GuiLink.pageLoadInProgress), 0);
      assert.ok(
        await page.evaluate(() =>
          document.querySelector('#ajax-b-page > .pageClass.page-shell-placeholder'),
        ),
        'the old page element stays',
      );

      // The page must still be able to send after the failed load, not just receive; the host
      // value after this covers the other direction.
      await page.evaluate(() => GuiLink.sendMessage(1005, 0.5));
      assert.deepEqual(texts(await host.waitForMessages(1)), ['msg:1005,0.5']);
      // The old page's listeners are still there.
      await host.call('rx', 145, 4 / 1024);
      assert.equal(await page.evaluate(() => window.languageDirectory), 'chinese/');
    },
  },
];
