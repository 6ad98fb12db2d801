// The fader screens and their chrome in a real browser at each set's viewport: the phone top
// menu, the bank strip and the pan overlay on the kvd16 phone screens, the side bar and the
// mini faders on the tablets. Presses send the catalogue's messages; screenshots under
// artifacts/.
/* global classidminify */
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Built from the module's own location, so the screenshots land in the same folder whatever
 * directory the run starts from.
 */
const ARTIFACTS = path.join(path.dirname(fileURLToPath(import.meta.url)), 'artifacts');
const PHONE = { width: 300, height: 560 };
const TABLET = { width: 1024, height: 768 };

/**
 * The host is attached before goto, so it is in place when the page's scripts first run. The
 * viewport goes to a new browser context, which the runner closes after the test, so callers have
 * nothing to clean up.
 */
async function open(ctx, set, file, viewport, hostOptions) {
  const page = await ctx.newPage({ viewport, hasTouch: false });
  const host = await ctx.attachFakeHost(page, hostOptions);
  await page.goto(ctx.baseUrl + ctx.pagePath(set, file), { waitUntil: 'load' });
  return { page, host };
}

/**
 * A batch such as "gang:msg:1133,0?msg:1133,1" loses its five-character prefix and splits at the
 * question mark into two texts; other messages pass through as one. Tests can so compare what was
 * sent without caring how it was grouped.
 */
const texts = (messages) =>
  messages.flatMap((m) => (m.text.startsWith('gang:') ? m.text.slice(5).split('?') : [m.text]));

async function screenshot(page, name) {
  await mkdir(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, name) });
}

/**
 * A missing element counts as not shown, so a false result does not prove that the id exists. A
 * dimmed element at opacity 0.2 still counts as shown. A parent with display none is caught by the
 * zero width, but a parent's opacity is not looked at.
 */
const shown = (page, id) =>
  page.evaluate((i) => {
    const e = document.getElementById(i);
    if (!e) return false;
    const s = getComputedStyle(e);
    const r = e.getBoundingClientRect();
    return s.display !== 'none' && s.visibility !== 'hidden' && +s.opacity > 0 && r.width > 0;
  }, id);

/**
 * Presses and releases the middle of an element, then returns the texts the host got since
 * (batches opened): waits for `expected` of them, or a while for none.
 */
async function tap(page, host, id, expected, sleep) {
  // Counted before the click, so the slice below leaves out everything the page sent earlier, such
  // as while loading.
  const before = (await host.messages()).length;
  await page.click('#' + id);
  const since = async () => texts((await host.messages()).slice(before));
  // With nothing to wait for, the pause gives an unwanted message time to arrive and fail the
  // caller's comparison with an empty list.
  if (expected === 0) {
    await sleep(150);
    return since();
  }
  // Running out of time does not throw: the short list is returned and the caller's comparison
  // shows what was missing.
  for (let waited = 0; waited < 2000; waited += 20) {
    if ((await since()).length >= expected) break;
    await sleep(20);
  }
  // One more short wait catches a surplus message, so a press that sends too much fails as well.
  await sleep(20);
  return since();
}

/** Values of the eight strips: names, numbers, faders, pans, mutes. */
function stripValues() {
  const values = [];
  // Each strip adds four tag and value pairs. Strip 1 gives 1008 at 1/9, 1064 at 0.5, 1159 at 0
  // and 1167 at 0; the four tag ranges, eight wide each, do not overlap.
  for (let k = 1; k <= 8; k++)
    values.push(1007 + k, k / 9, 1063 + k, 0.5, 1158 + k, 0, 1166 + k, 0);
  return values;
}

async function feedStrips(host) {
  const v = stripValues();
  // A block starts with its number of pairs, not of values: 64 entries make "32,1008,0.111…".
  // Changing the strips keeps the count right because it is derived from the array.
  await host.call('rxBlock', [v.length / 2, ...v].join(','));
  for (let k = 1; k <= 8; k++) {
    await host.call('rxText', 1071 + k, 'Ch ' + k);
    await host.call('rxText', 1031 + k, String(k));
    await host.call('rxText', 1039 + k, 'In');
  }
}

/**
 * Each record is a test of its own with a fresh page, so no state carries over. The spread maps
 * add one test per page set or screen, which lets a failure name the one it belongs to.
 */
export default [
  {
    name: 'kvd16 01-BigFaders: bank select shows the strip, a bank press sends 113, record asks for 21',
    async run(ctx) {
      const { page, host } = await open(ctx, 'kvd16', '01-BigFaders.html', PHONE, {
        channel: 'android',
      });
      await feedStrips(host);
      // Starting from bank 0 makes the later press on button 2 a real change.
      await host.call('rx', 113, 0);
      await host.call('rx', 134, 254 / 1024);
      await host.call('rxText', 1120, 'Inputs 1-8');
      await host.call('rx', 816, 1);
      await host.call('rx', 1130, 1);
      // The ping follows all the values, and settle and a short pause come before the first check,
      // so the page has had time to show what it was fed.
      await host.call('ping', 1);
      await host.settle();
      await ctx.sleep(60);
      assert.equal(await shown(page, 'js-top-nav'), false, 'the strip starts hidden');
      assert.equal(await shown(page, 'iPhoneTopMenu_Home'), false);
      for (const id of ['iPhoneTopMenu_AuxSelect', 'iPhoneTopMenu_Pan', 'iPhoneTopMenu_User']) {
        assert.equal(await shown(page, id), true, id + ' is usable from the start');
      }
      assert.equal(await page.textContent('#iPhoneTopMenu_Linked'), 'Linked √');
      await screenshot(page, 'screens-faders-kvd16-bigfaders.png');

      // Opening the strip is local to the page: no message may reach the host.
      assert.deepEqual(await tap(page, host, 'iPhoneTopMenu_BankSelect', 0, ctx.sleep), []);
      assert.equal(await shown(page, 'js-top-nav'), true, 'bank select shows the strip');
      assert.equal(await shown(page, 'js-top-nav__bank--slot-5'), true, 'main mix: DCA slot');
      await screenshot(page, 'screens-faders-kvd16-bank-strip.png');
      // Button ids count from 1 while the values on 113 count from 0, so button 2 sends 1.
      assert.deepEqual(await tap(page, host, 'js-top-nav__btn-2', 1, ctx.sleep), ['msg:113,1']);
      // The test feeds no new 113 after the press, yet the pressed button must already carry the
      // lit class.
      assert.equal(
        await page.evaluate(() =>
          document
            .getElementById('js-top-nav__btn-text-2')
            .classList.contains('top-nav__btn-text--on'),
        ),
        true,
      );
      // The 100 ms beyond the strip's 3000 ms leave room for timer delay.
      await ctx.sleep(3100);
      assert.equal(await shown(page, 'js-top-nav'), false, 'hidden 3000 ms after the press');
      // The mix changes while the strip is hidden, so the check after reopening shows that the
      // slot follows the current value and not the one from the first opening.
      await host.call('rx', 134, 0);
      await ctx.sleep(20);
      // Not the main mix: the DCA slot goes.
      await page.click('#iPhoneTopMenu_BankSelect');
      await ctx.sleep(60);
      assert.equal(await shown(page, 'js-top-nav__bank--slot-5'), false);

      assert.deepEqual(await tap(page, host, 'iPhoneTopMenu_Record', 1, ctx.sleep), ['plr:117,21']);
    },
  },
  {
    name: 'kvd16 01-BigFaders: the pan switch opens the pans, a drag sends its pan tag',
    async run(ctx) {
      const { page, host } = await open(ctx, 'kvd16', '01-BigFaders.html', PHONE, {
        channel: 'android',
      });
      await feedStrips(host);
      await host.call('rx', 1075, 14);
      await host.call('ping', 1);
      await host.settle();
      await ctx.sleep(60);
      assert.deepEqual(await tap(page, host, 'iPhoneTopMenu_Pan', 0, ctx.sleep), []);
      assert.equal(await shown(page, 'panScreen'), true);
      assert.equal(await page.textContent('#panOverlay_channelName8'), 'Ch 8');
      await screenshot(page, 'screens-faders-kvd16-pans.png');
      // Measured only once the overlay is open, because an element that is not displayed has an
      // empty rectangle and the drag would miss it.
      const r = await page.evaluate(() => {
        const b = document.getElementById('panOverlay_pan8').getBoundingClientRect();
        return { x: b.x, y: b.y, w: b.width, h: b.height };
      });
      const before = (await host.messages()).length;
      await page.mouse.move(r.x + r.w / 2, r.y + r.h / 2);
      await page.mouse.down();
      // The drag goes from 50% to 80% of the width in four moves; on a control 100 px wide the
      // pointer stops at 57.5, 65, 72.5 and 80. Several moves make it a drag rather than one jump.
      await page.mouse.move(r.x + r.w * 0.8, r.y + r.h / 2, { steps: 4 });
      await page.mouse.up();
      // Waits up to a second for the first message, since a drag's values need not have arrived
      // when the button is released.
      let sent = [];
      for (let i = 0; i < 20 && sent.length === 0; i++) {
        await ctx.sleep(50);
        sent = texts((await host.messages()).slice(before)).filter((t) => t.startsWith('msg:'));
      }
      // The list is read again after a further wait, so the check covers the late messages of the
      // drag too.
      await ctx.sleep(200);
      sent = texts((await host.messages()).slice(before)).filter((t) => t.startsWith('msg:'));
      // Tag 1071 is 1063 + 8, the pan of strip 8. The length test is needed because every() is
      // true for an empty list.
      assert.ok(sent.length > 0 && sent.every((t) => t.startsWith('msg:1071,')), sent.join(' '));
      assert.deepEqual(await tap(page, host, 'iPhoneTopMenu_Pan', 0, ctx.sleep), []);
      assert.equal(await shown(page, 'panScreen'), false);
    },
  },
  {
    name: 'kvd16 01-BigFaders: mix select and the link lamp open their pop-ups; Select answers',
    async run(ctx) {
      const { page, host } = await open(ctx, 'kvd16', '01-BigFaders.html', PHONE, {
        channel: 'android',
      });
      // The opposite of the first test, where 816 at 1 makes the same lamp read "Linked √".
      await host.call('rx', 816, 0);
      await host.call('ping', 1);
      await host.settle();
      await ctx.sleep(40);
      assert.equal(await page.textContent('#iPhoneTopMenu_Linked'), 'Not Connected');
      // The returned texts are ignored here; tap serves for the click and its 150 ms pause, which
      // lets the pop-up appear.
      await tap(page, host, 'iPhoneTopMenu_AuxSelect', 0, ctx.sleep);
      assert.equal(await shown(page, 'mixSelectorPopup'), true);
      await screenshot(page, 'screens-faders-kvd16-mix-selector.png');
      // The pop-up covers the screen: its Cancel closes it.
      await page.click('#mixSelectorPopup >> text=Cancel');
      await ctx.sleep(60);
      assert.equal(await shown(page, 'mixSelectorPopup'), false);
      // The first pop-up has to be closed by now: Playwright waits for the target to receive the
      // click, so a covering layer would make this time out.
      await tap(page, host, 'iPhoneTopMenu_Linked', 0, ctx.sleep);
      assert.equal(await shown(page, 'networkSelectorPopup'), true);
      // One press sends two messages, 0 and then 1, the reverse of the momentary keys, which send
      // 1 first. The order is part of the check.
      assert.deepEqual(await tap(page, host, 'selectNetworkButton', 2, ctx.sleep), [
        'msg:1133,0',
        'msg:1133,1',
      ]);
      assert.equal(await shown(page, 'networkSelectorPopup'), false);
    },
  },
  {
    name: 'kvd16 21-Recording: Record Setup asks for 33 on its own tag, transport and Home',
    async run(ctx) {
      const { page, host } = await open(ctx, 'kvd16', '21-Recording.html', PHONE, {
        channel: 'android',
      });
      await host.call('rxText', 1085, 'Session 12');
      await host.call('rxText', 1060, 'Stopped');
      await host.call('rxText', 1084, '00:01:30');
      // Four pairs follow the leading 4. Tag 1059 is set to 0 here, the state from which the
      // transport button is pressed below.
      await host.call('rxBlock', '4,1056,0.25,1058,0.75,1059,0,1095,1');
      await host.call('ping', 1);
      await host.settle();
      await ctx.sleep(60);
      await screenshot(page, 'screens-faders-kvd16-recording.png');
      const play = 'js-btn--page-content-body-section-transport-instance-2';
      // The value sent is 1/1024, not 1. It is exact in binary, so its text form can be compared
      // as a string.
      assert.deepEqual(await tap(page, host, play, 1, ctx.sleep), ['msg:1059,0.0009765625']);
      const setup = 'js-btn--page-content-body-section-session-instance-3';
      // The request goes out on 1062, where Record on the fader screen uses 117.
      assert.deepEqual(await tap(page, host, setup, 1, ctx.sleep), ['plr:1062,33']);
    },
  },
  {
    name: 'kvd16 21-Recording: Home asks for the home screen',
    async run(ctx) {
      const { page, host } = await open(ctx, 'kvd16', '21-Recording.html', PHONE, {
        channel: 'android',
      });
      // No values are fed, so Home has to work from the page's initial state.
      await host.call('ping', 1);
      await host.settle();
      assert.deepEqual(await tap(page, host, 'iPhoneTopMenu_Home', 1, ctx.sleep), ['plr:135,1']);
    },
  },
  .../** @type {[string, number, string][]} */ ([
    ['25-AuxesOverview', 5, 'js-btn--page-content-body-section-channels-instance-2'],
    ['27-EffectsOverview', 4, 'js-btn--page-content-body-section-channels-instance-2'],
  ]).map(([file, dimFrom, firstOpen]) => ({
    name: `kvd16 ${file}: slots from ${dimFrom} dimmed, a channel's Open asks for it on 100`,
    async run(ctx) {
      const { page, host } = await open(ctx, 'kvd16', file + '.html', PHONE, {
        channel: 'android',
      });
      // Gives all 240 tags from 1000 to 1239 a value, so the block starts "240,1000,0.5". The
      // names and the bank are sent afterwards and have the last word on their own tags.
      const values = [];
      for (let t = 1000; t < 1240; t++) values.push(t, 0.5);
      await host.call('rxBlock', [values.length / 2, ...values].join(','));
      for (let c = 0; c < 8; c++) {
        await host.call('rxText', 1217 + c, 'Chan ' + (c + 1));
        await host.call('rxText', 1054 + c, 'Chan ' + (c + 1));
      }
      for (const t of [
        1068, 1069, 1070, 1071, 1182, 1183, 1184, 1185, 1186, 1187, 1229, 1230, 1231,
      ]) {
        await host.call('rxText', t, 'Mix ' + t);
      }
      await host.call('rx', 113, 0);
      await host.call('ping', 1);
      await host.settle();
      await ctx.sleep(60);
      await screenshot(page, `screens-faders-kvd16-${file}.png`);
      assert.deepEqual(await tap(page, host, firstOpen, 1, ctx.sleep), ['plr:100,0']);
      await ctx.sleep(150);
      await page.evaluate(() => window.GuiLink.pageLoaded());
      await page.click('#iPhoneTopMenu_BankSelect');
      await ctx.sleep(60);
      // Both properties matter: a dimmed slot must look faint and also let no press through.
      const look = (k) =>
        page.evaluate((i) => {
          const s = getComputedStyle(document.getElementById('js-top-nav__bank--slot-' + i));
          return [s.opacity, s.pointerEvents];
        }, k);
      // Checking the two slots on either side of the limit is enough to pin it down. For
      // 25-AuxesOverview slot 4 must be normal and slot 5 dimmed; for 27-EffectsOverview the pair
      // is 3 and 4.
      assert.deepEqual(await look(dimFrom - 1), ['1', 'auto']);
      assert.deepEqual(await look(dimFrom), ['0.2', 'none']);
      await screenshot(page, `screens-faders-kvd16-${file}-strip.png`);
    },
  })),
  {
    name: 'kvd16 36-AutoMixer: slots from 3 dimmed; Auto-Mixer Setup is momentary on 1063',
    async run(ctx) {
      const { page, host } = await open(ctx, 'kvd16', '36-AutoMixer.html', PHONE, {
        channel: 'android',
      });
      await host.call('ping', 1);
      await host.settle();
      const setup = 'js-btn--page-content-body-section-auto-mixer-instance-1';
      // Two texts are expected from one tap: 1 on the press and 0 on the release.
      assert.deepEqual(await tap(page, host, setup, 2, ctx.sleep), ['msg:1063,1', 'msg:1063,0']);
      await page.click('#iPhoneTopMenu_BankSelect');
      await ctx.sleep(60);
      // Computed styles come back as strings, hence the quoted values in the comparison.
      const opacity = (k) =>
        page.evaluate(
          (i) => getComputedStyle(document.getElementById('js-top-nav__bank--slot-' + i)).opacity,
          k,
        );
      assert.deepEqual([await opacity(2), await opacity(3)], ['1', '0.2']);
      await screenshot(page, 'screens-faders-kvd16-automixer.png');
    },
  },
  ...['kvd16tablet', 'kvd8tablet'].map((set) => ({
    name: `${set} 01-BigFaders: side bar keys send their switches, home is inert, gray-outs hold`,
    async run(ctx) {
      const { page, host } = await open(ctx, set, '01-BigFaders.html', TABLET, {
        channel: 'android',
        deviceType: 1,
      });
      await feedStrips(host);
      // Six pairs. Tag 136 starts at 3/1024 and drops to 1/1024 further down, which greys keys
      // out; 113 starts at 1, so a press on the first bank button is a change.
      await host.call('rxBlock', '6,137,1,136,0.0029296875,139,1,192,1,816,1,113,1');
      await host.call('rxText', 817, 'Mixer A');
      await host.call('rxText', 141, 'Tap');
      await host.call('ping', 1);
      await host.settle();
      await ctx.sleep(60);
      await screenshot(page, `screens-faders-${set}-bigfaders.png`);
      const key = (name) => 'js-tablet-sidebar__btn-' + name;
      assert.equal(await page.textContent('#' + key('connected')), 'Mixer A');
      assert.equal(await page.textContent('#' + key('user-1')), 'Tap');
      assert.equal(await shown(page, key('disconnected')), false);
      // One test body serves both sets: the talk key must show on kvd16tablet and be hidden on
      // kvd8tablet.
      assert.equal(await shown(page, key('talk')), set === 'kvd16tablet');
      // Tablets: the navigation keys are plain switches on their own tags.
      assert.deepEqual(await tap(page, host, key('record'), 1, ctx.sleep), ['msg:802,1']);
      assert.deepEqual(await tap(page, host, key('phones'), 1, ctx.sleep), ['msg:808,1']);
      assert.deepEqual(await tap(page, host, key('user-1'), 2, ctx.sleep), [
        'msg:811,1',
        'msg:811,0',
      ]);
      // The value is 102/1024, again exact in binary and so comparable as text.
      assert.deepEqual(await tap(page, host, key('fine'), 1, ctx.sleep), ['msg:820,0.099609375']);
      // Home sends nothing while 137 is 1. The other state of 137 is tried at the end of this
      // test.
      assert.deepEqual(await tap(page, host, key('home'), 0, ctx.sleep), [], 'inert here');
      assert.deepEqual(await tap(page, host, key('connected'), 0, ctx.sleep), []);
      assert.deepEqual(await tap(page, host, 'js-top-nav__btn-1', 1, ctx.sleep), ['msg:113,0']);
      // Levels only: talk, follow, the analyser and the rest grey; phones stay usable.
      await host.call('rx', 136, 1 / 1024);
      await ctx.sleep(30);
      const opacity = (id) =>
        page.evaluate((i) => getComputedStyle(document.getElementById(i)).opacity, id);
      // Grey here means opacity 0.4, unlike the 0.2 of the dimmed bank slots.
      assert.equal(await opacity(key('rta')), '0.4');
      assert.equal(await opacity(key('phones')), '1');
      // This is the second press on the same key. The first sent 1, so 0 shows that the switch
      // kept its state and still answers after the change of 136.
      assert.deepEqual(await tap(page, host, key('phones'), 1, ctx.sleep), ['msg:808,0']);
      // With 137 at 0 a different element takes the place of home, and that one does send, 1 on
      // the press and 0 on the release.
      await host.call('rx', 137, 0);
      await ctx.sleep(30);
      assert.equal(await shown(page, key('home')), false);
      assert.equal(await shown(page, key('home-pmm')), true);
      assert.deepEqual(await tap(page, host, key('home-pmm'), 2, ctx.sleep), [
        'msg:135,1',
        'msg:135,0',
      ]);
      await screenshot(page, `screens-faders-${set}-monitor-mix.png`);
    },
  })),
  .../** @type {[string, number][]} */ ([
    ['kvd16tablet', 24],
    ['kvd8tablet', 16],
  ]).map(([set, faders]) => ({
    name: `${set} 01-BigFaders: ${faders} mini faders move with a panel block; meters with rxm`,
    async run(ctx) {
      const { page, host } = await open(ctx, set, '01-BigFaders.html', TABLET, {
        channel: 'android',
        deviceType: 1,
      });
      const pairs = [];
      // Every fourth fader gets -0.5, where the negative sign is what sets the clip look. The
      // others rise by index: with 24 faders the first three get 0, 1/24 and 2/24.
      for (let i = 0; i < faders; i++) pairs.push(i, i % 4 === 3 ? -0.5 : i / faders);
      // Unlike rxBlock, the leading 0 is not a count. It stands where the rxPanel calls below have
      // their first argument, and index and value pairs follow.
      await host.call('rxPanelBlock', [0, ...pairs].join(','));
      // Eighteen values: the first two are 0, the rest climb from about 0.17 to 0.67.
      await host.call('rxm', ...Array.from({ length: 18 }, (_, i) => (i < 2 ? 0 : 0.1 + i / 30)));
      await host.call('ping', 1);
      await host.settle();
      await ctx.sleep(80);
      // Each cap is measured from the top of its own background, so the result does not depend on
      // where the strip sits on the screen.
      const caps = await page.evaluate((n) => {
        const out = [];
        // Element ids count from 1 but the fed indexes from 0, so cap 1 shows index 0.
        for (let i = 1; i <= n; i++) {
          const cap = document.getElementById('js-top-nav__fader-cap-' + i);
          const background = document.getElementById('js-top-nav__fader-background-' + i);
          out.push({
            top: cap.getBoundingClientRect().top - background.getBoundingClientRect().top,
            visible: getComputedStyle(cap).visibility === 'visible',
            // The clip class as the set spells it.
            clip: background.classList.contains(classidminify('top-nav__fader-background--clip')),
          });
        }
        return out;
      }, faders);
      assert.equal(caps.length, faders);
      assert.ok(
        caps.every((c) => c.visible),
        'every mini fader shows on its first value',
      );
      // Compares the whole pattern, so a clip mark that is missing and one on the wrong fader both
      // fail.
      assert.deepEqual(
        caps.map((c) => c.clip),
        caps.map((_, i) => i % 4 === 3),
      );
      // Rising values stand higher; the track is 34 px (40 less the 6 px cap).
      assert.equal(Math.round(caps[0].top), 34);
      // A smaller top means higher up. Only the first three are compared because the fourth holds
      // the negative value.
      assert.ok(caps[2].top < caps[1].top && caps[1].top < caps[0].top);
      // A hidden slot: the cap goes, and comes back with the next value.
      await host.call('rxPanel', 0, 1, -2);
      await ctx.sleep(30);
      assert.equal(await shown(page, 'js-top-nav__fader-cap-2'), false);
      // Index 1 is cap 2, the one just hidden. An ordinary value is all it takes to bring it back.
      await host.call('rxPanel', 0, 1, 0.9);
      await ctx.sleep(30);
      assert.equal(await shown(page, 'js-top-nav__fader-cap-2'), true);
      const meter = await page.evaluate(() => {
        const m = document.getElementById(
          'js-meter--super-strip-section-channel-normal-1-instance-1',
        );
        // The meter's lit part is hidden or shown by visibility, so that is read rather than a
        // size.
        const fill = m.querySelector('.js-gui-controls__meter-on');
        return getComputedStyle(fill).visibility;
      });
      assert.equal(meter, 'visible', 'strip 1 meter follows its frame value');
      await screenshot(page, `screens-faders-${set}-mini-faders.png`);
    },
  })),
];
