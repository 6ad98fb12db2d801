// The screens with page scripts in a real browser, with the fake host: each loads clean and
// is kept as a screenshot; the help page relabels in every language and opens and closes a
// picture; the screen saver dims after its idle time on a paused clock and wakes at a touch,
// and runs its slides; the multi-effects type sections and the patch matrix answer presses.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const ARTIFACTS = path.join(HERE, 'artifacts');
/**
 * The sizes matter to the tests as well as to the screenshots: clicks at 150, 280 and 550, 350 are
 * the middle of these screens, and the family width equals that of the Chinese overlay picture.
 */
const VIEWPORTS = { kvd16: { width: 300, height: 560 }, family: { width: 1100, height: 700 } };

// The app does not carry the help pictures or the slides: the tests serve a picture of the
// app's own in their place.
const STAND_IN = path.resolve(HERE, '../site/assets/phone/img/43-multi-effects__panel--chorus.png');

/**
 * Each name becomes one "loads clean" test per set, so a page added here is opened, checked for
 * errors and photographed without further code.
 */
const SCREENS = {
  kvd16: ['34-MultiEffects', '41-Info', '42-Powerdown', '100-Upgrade'],
  family: ['41-Info', '42-Powerdown', '79-PatchMatrix', '100-Upgrade'],
};
// The kvd16 power-down page holds no off-line button; its script's control says so.
const EXPECTED_LINES = { 'kvd16 42-Powerdown': ['Button: No Element ID button_offline'] };
/**
 * Fragments looked for anywhere in a debug line. A page script that reports an absent element in
 * other words would go unnoticed until its wording is added.
 */
const MISSING = ['No Element', 'no element for id', 'No Fader Cap', 'not available'];

/**
 * Undoes the page's bundling: "gang:a?b" becomes a and b, so the expected lists do not depend on
 * which messages happened to travel together.
 */
const texts = (messages) =>
  messages.flatMap((m) => (m.text.startsWith('gang:') ? m.text.slice(5).split('?') : [m.text]));

function installLogSink() {
  // This runs before any script of the page, when setConsoleLogSink does not exist yet, hence the
  // wait for DOMContentLoaded. Pages without that function simply leave the log empty. Errors are
  // kept with their stack, other values as text.
  window.__debugLog = [];
  document.addEventListener('DOMContentLoaded', () => {
    window.setConsoleLogSink?.((m) => window.__debugLog.push(String(m?.stack ?? m)));
  });
}

async function screenshot(page, name) {
  // With the recursive option an existing folder is no error, so each test can call this without
  // knowing whether another has made it.
  await mkdir(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, name) });
}

async function servePictures(page) {
  const body = await readFile(STAND_IN);
  // One picture answers all help and slide requests, so none of them ends as a console error and
  // fails a page. It is served as PNG even under a .jpg name.
  await page.route(/\/img\/(info|sales)\//, (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body }),
  );
}

/**
 * The order inside is what makes this work: error listeners, host, log sink, picture route and the
 * caller's own step all come before the navigation, so nothing the page does while loading escapes
 * them. On the mixer the page is then woken by onload, as it does not start by itself.
 */
async function open(
  context,
  set,
  file,
  hostOptions = { channel: 'android' },
  before,
  pageOptions = {},
) {
  const { newPage, attachFakeHost, baseUrl, pagePath } = context;
  const page = await newPage({ viewport: VIEWPORTS[set], ...pageOptions });
  const errors = [];
  page.on('console', (m) => {
    // Browsers ask for a favicon on their own account, so its failure says nothing about the page
    // and is left out.
    if (m.type() !== 'error' || m.location().url.endsWith('/favicon.ico')) return;
    errors.push(`${m.text()} (${m.location().url})`);
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  const host = await attachFakeHost(page, hostOptions);
  await page.addInitScript(installLogSink);
  await servePictures(page);
  // For what has to be in place before the page's first script, such as a fake clock or a request
  // listener.
  if (before) await before(page);
  await page.goto(baseUrl + pagePath(set, file + '.html'), { waitUntil: 'load' });
  if (hostOptions.channel === 'mixer') await host.call('onload', 1);
  return { page, host, errors };
}

const debugLines = (page) => page.evaluate(() => window.__debugLog);

/**
 * An element counts as shown if it exists, is displayed and has a size; one inside an undisplayed
 * parent has no size and fails. The visibility property is not looked at, so controls hidden that
 * way are tested with isVisible instead.
 */
const shown = (page, id) =>
  page.evaluate((i) => {
    const e = document.getElementById(i);
    if (!e) return false;
    const r = e.getBoundingClientRect();
    return getComputedStyle(e).display !== 'none' && r.width > 0 && r.height > 0;
  }, id);

/** What lies on top at the middle of the screen. */
const topmostId = (page) =>
  page.evaluate(() => {
    // The element on top may have no id, so the search climbs to the nearest ancestor that has
    // one; an empty string means there is none.
    const e = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    return e?.closest('[id]')?.id ?? '';
  });

const loadsClean = (set, file) => ({
  name: `${set} ${file}: loads clean, valued`,
  async run(context) {
    const { page, host, errors } = await open(context, set, file);
    // A language, a type, a level and a text are sent so that the page's listeners run too; an
    // element they fail to find is often reported only once a value arrives.
    await host.call('ping', 1);
    await host.call('rx', 145, 0);
    await host.call('rx', 1080, 1 / 1024);
    await host.call('rx', 1007, 0.4);
    await host.call('rxText', 1001, 'Copying the upgrade file');
    await context.sleep(150);
    assert.deepEqual(errors, [], 'console errors');
    // Compared as a whole list, so the one known line of kvd16's power-down page must appear
    // exactly once and the other pages must report nothing.
    const missing = (await debugLines(page)).filter((l) => MISSING.some((m) => l.includes(m)));
    assert.deepEqual(missing, EXPECTED_LINES[`${set} ${file}`] ?? [], 'missing elements');
    await screenshot(page, `pages-${set}-${file}.png`);
  },
});

// Help page --------------------------------------------------------------------------------

const FIRST_LABELS = ['Top Panel', 'Panneau supérieur', 'Oberseite', 'Panel superior', '顶部面板'];

const help = [
  {
    name: 'family 41-Info: relabels in each language, opens a picture and closes it',
    async run(context) {
      const { page, host, errors } = await open(context, 'family', '41-Info');
      await host.call('ping', 1);
      await host.settle();
      assert.equal(await page.locator('#infoButton1').isVisible(), false, 'nothing before 145');
      // The position in the list is the language number sent to the page, so the order is fixed: 0
      // English, 1 French, 2 German, 3 Spanish, 4 Chinese, 5 Russian.
      const labels = [...FIRST_LABELS, 'Верхняя панель'];
      for (const [n, text] of labels.entries()) {
        await host.call('rx', 145, n / 1024);
        // The label is drawn first, and the button shown a moment after its first one.
        await page.waitForFunction(
          ([t]) => {
            const b = document.getElementById('infoButton1');
            return b.textContent === t && getComputedStyle(b).visibility === 'visible';
          },
          [text],
          { timeout: 2000 },
        );
        if (n === 0 || n === 2 || n === 4) await screenshot(page, `pages-family-41-Info-${n}.png`);
      }
      // German's headings break over two lines.
      await host.call('rx', 145, 2 / 1024);
      await context.sleep(60);
      const heading = await page.locator('#infoHeading3').boundingBox();
      assert.ok(heading.height > 30, `two lines: ${heading.height}`);
      await host.settle();

      await page.locator('#infoButton23').click();
      // While there is no image in the panel the expression is undefined and the wait goes on. The
      // height measured below is meaningful only after the picture has loaded.
      await page.waitForFunction(
        // @ts-expect-error: a page element or a tuple the checker reads too wide
        () => document.querySelector('#js-infoImagePlaceholder-content img')?.complete,
        undefined,
        { timeout: 2000 },
      );
      await context.sleep(60);
      assert.equal(await shown(page, 'js-infoImagePlaceholder'), true, 'the panel shows');
      const { src, pictureHeight, contentHeight } = await page.evaluate(() => {
        const img = document.querySelector('#js-infoImagePlaceholder-content img');
        return {
          src: img.getAttribute('src'),
          pictureHeight: img.getBoundingClientRect().height,
          contentHeight: document
            .getElementById('js-infoImagePlaceholder-content')
            .getBoundingClientRect().height,
        };
      });
      assert.equal(src, '../img/info/german/Varnek_Spkrs.png');
      // Both heights are rounded because layout can leave fractions of a pixel that do not matter
      // here.
      assert.equal(
        Math.round(contentHeight),
        Math.round(pictureHeight),
        'content ends at the picture',
      );
      assert.equal(await topmostId(page), 'js-infoImagePlaceholder-content', 'the panel is on top');
      const close = page.locator('#js-btn--info-image-placeholder-instance-1');
      assert.equal(await close.isVisible(), true, 'the close control shows');
      await screenshot(page, 'pages-family-41-Info-picture.png');
      await close.click();
      await context.sleep(80);
      assert.equal(await shown(page, 'js-infoImagePlaceholder'), false, 'the panel closes');
      // Since the settle before the first click there have been two clicks, one to open and one to
      // close, and together they may send just this one pair of 1 and 0.
      assert.deepEqual(texts(await host.messages()), ['msg:1000,1', 'msg:1000,0']);
      assert.deepEqual(errors, []);
    },
  },
  {
    name: 'family 41-Info on the mixer: Chinese shows its overlay picture over blank buttons',
    async run(context) {
      const { page, host, errors } = await open(context, 'family', '41-Info', { channel: 'mixer' });
      await host.call('rx', 145, 4 / 1024);
      await context.sleep(80);
      // On the mixer the Chinese wording is part of a picture, so the button's own label has to be
      // a blank and must not show through.
      assert.equal(await page.locator('#infoButton1').textContent(), ' ');
      assert.equal(await shown(page, 'buttonOverlay_Chinese'), true);
      assert.equal(await shown(page, 'buttonOverlay_Russian'), false);
      // A computed style gives the address even if the file is not there, so the picture is really
      // loaded. A failure resolves to 0 and so shows as a wrong width instead of a test that
      // hangs.
      const loaded = await page.evaluate(
        () =>
          new Promise((resolve) => {
            const url = getComputedStyle(
              document.getElementById('buttonOverlay_Chinese'),
            ).backgroundImage.replace(/^url\("?|"?\)$/g, '');
            const img = new Image();
            img.onload = () => resolve(img.naturalWidth);
            img.onerror = () => resolve(0);
            img.src = url;
          }),
      );
      assert.equal(loaded, 1100, 'the overlay picture is carried, as wide as the page');
      await screenshot(page, 'pages-family-41-Info-mixer-chinese.png');
      assert.deepEqual(errors, []);
    },
  },
];

// Screen saver -----------------------------------------------------------------------------

const IDLE = 15 * 60 * 1000;

/**
 * Has to run before the navigation, otherwise the page would already have taken hold of the real
 * timers.
 */
const installClock = async (page) => page.clock.install({ time: 0 });

const saver = [
  {
    name: 'kvd16 00-Blank: dims after the idle time on a paused clock and wakes at a touch',
    async run(context) {
      const { page, host, errors } = await open(
        context,
        'kvd16',
        '00-Blank',
        { channel: 'android' },
        installClock,
      );
      // From here time moves only through runFor, so the limit can be approached exactly: 899000
      // ms after the host's value the screen must still be bright, and 1000 ms later it must be
      // dimmed.
      await page.clock.pauseAt(1000);
      await host.call('rx', 133, 1);
      await page.clock.runFor(IDLE - 1000);
      assert.equal(await shown(page, 'js-screen-saver-section--dimming'), false, 'not yet');
      await page.clock.runFor(1000);
      assert.equal(await shown(page, 'js-screen-saver-section--dimming'), true, 'dimmed');
      assert.equal(await topmostId(page), 'js-screen-saver-section--dimming', 'covers the page');
      await screenshot(page, 'pages-kvd16-screen-saver-dimmed.png');
      // Sending runs on page timers too, so on a paused clock the message leaves only when the
      // clock is moved on.
      await page.clock.runFor(100);
      assert.deepEqual(texts(await host.messages()), ['msg:133,3']);
      await page.mouse.click(150, 280);
      await page.clock.runFor(100);
      assert.equal(await shown(page, 'js-screen-saver-section--dimming'), false, 'awake');
      // The saver reports 3 when it comes up, and the touch puts back the 1 that the host had set.
      // Nothing else may be sent.
      assert.deepEqual(texts(await host.messages()), ['msg:133,3', 'msg:133,1']);
      assert.deepEqual(errors, []);
    },
  },
  {
    name: 'family 41-Info: the slide show runs its language folder and a touch ends it',
    async run(context) {
      const requested = [];
      const { page, host, errors } = await open(
        context,
        'family',
        '41-Info',
        { channel: 'android' },
        async (p) => {
          // The clock and the request listener both go in ahead of the navigation. Only the path
          // of a request is kept, so the test server's address does not matter.
          await installClock(p);
          p.on('request', (r) => {
            if (r.url().includes('/img/sales/')) requested.push(new URL(r.url()).pathname);
          });
        },
      );
      await page.clock.pauseAt(1000);
      // Language 1 selects the french folder and 2 on parameter 133 the slide show in place of
      // dimming. Both are set before the idle time runs.
      await host.call('rx', 145, 1 / 1024);
      await host.call('rx', 133, 2);
      await page.clock.runFor(IDLE);
      assert.equal(await shown(page, 'js-screen-saver-section--slides'), true, 'slides');
      // Read from the inline style and not the computed one, which would turn the relative address
      // into an absolute one.
      const background = () =>
        page.evaluate(
          () =>
            document.getElementById('js-background--screen-saver-section-slides-instance-1').style
              .backgroundImage,
        );
      assert.equal(await background(), 'url("../img/sales/french/ZA30-01.jpg")');
      // One slide stays for 8 seconds. The test moves exactly that far and expects the second
      // picture.
      await page.clock.runFor(8000);
      assert.equal(await background(), 'url("../img/sales/french/ZA30-02.jpg")');
      await page.clock.runFor(100);
      // Just two slides have been on screen so far, so a request for number 15 shows that pictures
      // are fetched ahead of their turn.
      assert.ok(
        requested.includes('/phone/img/sales/french/ZA30-15.jpg'),
        'the folder is asked for',
      );
      await screenshot(page, 'pages-family-screen-saver-slides.png');
      await page.mouse.click(550, 350);
      await page.clock.runFor(100);
      assert.equal(await shown(page, 'js-screen-saver-section--slides'), false);
      const sent = texts(await host.messages()).filter((t) => t.startsWith('msg:133'));
      // In this run 3 is expected twice before the 2 that follows the touch. The shell test below,
      // which ends its show early, expects it once.
      assert.deepEqual(sent, ['msg:133,3', 'msg:133,3', 'msg:133,2']);
      assert.deepEqual(errors, []);
    },
  },
];

const swap = {
  name: 'family Android shell: a swapped-in page brings its screen saver along',
  async run(context) {
    const { page, host, errors } = await open(context, 'family', 'android-shell');
    await host.call('ping', 1);
    await host.call('loadUrl', '41-Info.html');
    await page.waitForFunction(
      () => window.__fakeHost.events.some((e) => e.name === 'pageFinished'),
      undefined,
      { timeout: 3000, polling: 5 },
    );
    await host.settle();
    // The layers are looked for inside the page element, since only what lies within it is swapped
    // into the shell.
    const inPage = await page.evaluate(() =>
      ['js-screen-saver-section--dimming', 'js-screen-saver-section--slides'].map(
        (id) => !!document.querySelector('#ajax-b-page .pageClass #' + id),
      ),
    );
    assert.deepEqual(inPage, [true, true], 'the layers came with the page element');
    // The slide show starts at once in the family form; one saver answers, once.
    await host.call('rx', 133, 4);
    assert.equal(await shown(page, 'js-screen-saver-section--slides'), true);
    await page.mouse.click(550, 350);
    await context.sleep(100);
    assert.equal(await shown(page, 'js-screen-saver-section--slides'), false);
    // A single 3 and a single 2 also show that one saver is listening; two of them would each have
    // answered.
    const sent = texts(await host.messages()).filter((t) => t.startsWith('msg:133'));
    assert.deepEqual(sent, ['msg:133,3', 'msg:133,2']);
    assert.deepEqual(errors, []);
  },
};

// Presses ----------------------------------------------------------------------------------

const presses = [
  {
    name: 'kvd16 34-MultiEffects: the type shows its section on its panel picture',
    async run(context) {
      const { page, host, errors } = await open(context, 'kvd16', '34-MultiEffects');
      await host.call('ping', 1);
      const knobs = [1163, 1164, 1165, 1166, 1167, 1168, 1169, 1170];
      // The block starts with the number of pairs and goes on with parameter and value:
      // "8,1163,0,1164,0.125" and so on up to 1170 with 7/8. The texts sent next run from "1.0" to
      // "8.0".
      await host.call('rxBlock', [knobs.length, ...knobs.flatMap((t, i) => [t, i / 8])].join(','));
      for (const t of knobs) await host.call('rxText', t, `${t - 1162}.0`);
      // The types are visited out of order and end away from chorus, so the check after the loop
      // can show that the first section was hidden again.
      for (const [value, section] of [
        [1, 'chorus'],
        [6, 'mono-delay'],
        [4, 'dense-reverb'],
      ]) {
        // @ts-expect-error: a page element or a tuple the checker reads too wide
        await host.call('rx', 1080, value / 1024);
        await context.sleep(30);
        const id = 'js-page-content-body-section--multi-effects-' + section;
        // @ts-expect-error: a page element or a tuple the checker reads too wide
        assert.equal(await shown(page, id), true, section);
        const picture = await page.evaluate(
          (i) => getComputedStyle(document.getElementById(i)).backgroundImage,
          id,
        );
        // The computed address is absolute, so just the file name at its end is compared.
        assert.ok(picture.includes(`di16-43-multi-effects__panel--${section}.png`), picture);
      }
      assert.equal(await shown(page, 'js-page-content-body-section--multi-effects-chorus'), false);
      await screenshot(page, 'pages-kvd16-34-MultiEffects-dense-reverb.png');
      assert.deepEqual(errors, []);
    },
  },
  {
    name: 'kvd16 34-MultiEffects: input and output levels, the returns to the monitor mixes',
    async run(context) {
      const { page, host, errors } = await open(context, 'kvd16', '34-MultiEffects');
      await host.call('ping', 1);
      await host.settle();
      // Place 4 of the frame feeds the input meter and place 5 the output meter. The values differ
      // so that swapped meters would be noticed.
      const frame = Array(18).fill(0);
      frame[4] = 0.5;
      frame[5] = 0.9;
      await host.call('rxm', ...frame);
      await host.call('rxText', 1035, 'Wedges');
      await host.call('rxText', 1221, 'In-ears');
      // Parameter 1021 is set to 0 here so that the click on the first mute has a known start and
      // must send 1.
      await host.call('rx', 1049, 1);
      await host.call('rx', 1021, 0);
      await context.sleep(60);
      const levels = await page.evaluate(() =>
        [...document.querySelectorAll('[id^="js-meter--page-content-sub-header-"]')].map((m) => {
          const fill = m.querySelector('.js-gui-controls__meter-on');
          return {
            width: Math.round(m.getBoundingClientRect().width),
            clip: getComputedStyle(fill).clip,
          };
        }),
      );
      assert.equal(levels.length, 2, 'two meters in the sub-header');
      const [input, output] = levels;
      assert.ok(input.width > 100, `a wide meter: ${input.width}`);
      // Top 0, left 0 and bottom 8 belong to a horizontal bar 8 pixels high whose right edge is
      // the level. The edges are compared with each other and not with fixed numbers, as the width
      // depends on the page.
      assert.match(input.clip, /^rect\(0px, \d+px, 8px, 0px\)$/);
      const right = (c) => Number(/rect\(0px, (\d+)px/.exec(c)[1]);
      assert.ok(right(input.clip) < right(output.clip), `${input.clip} < ${output.clip}`);
      const section = page.locator('#js-page-content-body-section--aux-sends');
      // The whole text must be "M", which keeps out other buttons whose labels merely contain the
      // letter.
      const mutes = section.locator('[id^="js-btn--"]', { hasText: /^M$/ });
      assert.equal(await mutes.count(), 8, 'eight sends');
      assert.ok((await section.textContent()).includes('Wedges'));
      assert.ok((await section.textContent()).includes('In-ears'));
      await mutes.first().click();
      await host.waitForMessages(1);
      assert.deepEqual(texts(await host.messages()), ['msg:1021,1']);
      await screenshot(page, 'pages-kvd16-34-MultiEffects-levels.png');
      assert.deepEqual(errors, []);
    },
  },
  {
    name: 'family 79-PatchMatrix: a source and an output toggle write the crosspoint',
    async run(context) {
      const { page, host, errors } = await open(context, 'family', '79-PatchMatrix');
      await host.call('ping', 1);
      await host.settle();
      // The label is anchored at both ends, since "Out 1" would otherwise match "Out 10" as well.
      // It goes into the pattern unescaped, so it must not contain characters special to a regular
      // expression.
      const button = (label) =>
        page.locator('[id^="js-btn--"]', { hasText: new RegExp(`^${label}$`) });
      await button('Src 3').click();
      await context.sleep(40);
      await button('Out 5').click();
      await host.waitForMessages(1);
      await context.sleep(60);
      // The source alone sends nothing; the message comes with the output. Out 5 writes to
      // parameter 1004, and Src 3, counted from 0, is sent as 2/1024.
      assert.deepEqual(texts(await host.messages()), ['msg:1004,' + 2 / 1024]);
      await screenshot(page, 'pages-family-79-PatchMatrix-routed.png');
      assert.deepEqual(errors, []);
    },
  },
  {
    name: 'family 42-Powerdown: "Go Offline" off the mixer, nothing on it',
    async run(context) {
      const phone = await open(context, 'family', '42-Powerdown');
      await phone.host.settle();
      const offline = phone.page.locator('#button_offline');
      assert.equal(await offline.isVisible(), true);
      const r = await offline.boundingBox();
      // Press and release are done separately with the mouse so that the button can be examined
      // while held. The first message is awaited before the class is read, because it shows that
      // the page has handled the press.
      await phone.page.mouse.move(r.x + r.width / 2, r.y + r.height / 2);
      await phone.page.mouse.down();
      await phone.host.waitForMessages(1);
      assert.ok((await offline.getAttribute('class')).split(' ').includes('blue'));
      await phone.page.mouse.up();
      await phone.host.waitForMessages(2);
      assert.deepEqual(texts(await phone.host.messages()), ['msg:1000,1', 'msg:1000,0']);
      // The same page opened a second time as a mixer; the button must be hidden there. The errors
      // of both pages are checked together at the end.
      const mixer = await open(context, 'family', '42-Powerdown', { channel: 'mixer' });
      assert.equal(await mixer.page.locator('#button_offline').isVisible(), false);
      assert.deepEqual([...phone.errors, ...mixer.errors], []);
    },
  },
];

// Upgrade ----------------------------------------------------------------------------------

const rowTexts = (page, n) =>
  page.evaluate((i) => {
    // The header elements share the prefix of the lists and would shift the numbering, so they are
    // excluded; i then counts the lists in document order.
    const lists = document.querySelectorAll('[id^="js-table-list--"]:not([id$="-header"])');
    return [...lists[i].querySelectorAll('.js-gui-controls__list-row')].map((r) => r.textContent);
  }, n);

const upgradeLists = (set) => ({
  name: `${set} 100-Upgrade: the file-source lists fill from their panels and a finger picks one`,
  async run(context) {
    const { page, host, errors } = await open(
      context,
      set,
      '100-Upgrade',
      { channel: 'android' },
      undefined,
      { hasTouch: true },
    );
    await host.call('ping', 1);
    await host.settle();
    await host.call('rxPanel', 0, 0, 'mixer-2.4.install');
    // The second name contains angle brackets on purpose. Inserted as markup, "<beta>" would
    // become a tag and vanish from the row's text, and the comparison below would fail.
    for (const [i, name] of ['usb-2.5.install', 'usb-2.6 <beta>.install'].entries()) {
      await host.call('rxPanel', 1, i, name);
    }
    await host.call('rxText', 1001, 'Select an upgrade file');
    await context.sleep(60);
    // Panel 0 fills the first list and panel 1 the second. Each has four rows, and those without a
    // file must be empty strings.
    assert.deepEqual(await rowTexts(page, 0), ['mixer-2.4.install', '', '', '']);
    assert.deepEqual(await rowTexts(page, 1), [
      'usb-2.5.install',
      'usb-2.6 <beta>.install',
      '',
      '',
    ]);
    const lists = page.locator('[id^="js-table-list--"]:not([id$="-header"])');
    for (const i of [0, 1]) {
      assert.equal(await lists.nth(i).evaluate((l) => getComputedStyle(l).visibility), 'visible');
    }
    const row = await lists.nth(1).locator('.js-gui-controls__list-row').nth(1).boundingBox();
    // Drops what the setup has sent, so the exact list below holds the effects of the tap alone.
    await host.clear();
    await page.touchscreen.tap(row.x + 20, row.y + row.height / 2);
    await context.sleep(100);
    // The tapped row is the second one, index 1, and arrives on 1008 as 1/1024 after its "sel:".
    // The value on 1000 must come before both.
    assert.deepEqual(texts(await host.messages()), [
      'msg:1000,' + 1 / 1024,
      'sel:1008',
      'msg:1008,' + 1 / 1024,
    ]);
    assert.equal(await page.locator('#statusText').textContent(), 'Select an upgrade file');
    await screenshot(page, `pages-${set}-100-Upgrade-lists.png`);
    assert.deepEqual(errors, []);
  },
});

export default [
  ...Object.entries(SCREENS).flatMap(([set, files]) => files.map((f) => loadsClean(set, f))),
  ...help,
  ...saver,
  swap,
  ...presses,
  upgradeLists('kvd16'),
  upgradeLists('family'),
];
