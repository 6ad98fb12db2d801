// Level displays and lists in a real browser: bar meters' clip rectangles (phones) and insets
// (tablets) after host frames, seen in the computed style and in hit testing; the hide/show
// pass; the analyser's bars; the spectrogram's pixels (scrolling, and the mixer's write line);
// and a real finger drag on a table list.
/* global GuiControls, GuiLink */
import assert from 'node:assert/strict';

/**
 * The 10 by 100 boxes make one percent of level one pixel, so clip edges can be read as
 * percentages. The fill starts hidden, so it can be hit only after the control has shown it, and
 * the lamp sits above the box, out of the way of the hit tests.
 */
const METER_CSS = `
  #fx { position: absolute; left: 40px; top: 40px; }
  .fx-meter { position: relative; margin: 0 0 20px 0; }
  .fx-meter--v { width: 10px; height: 100px; }
  .fx-meter--h { width: 100px; height: 10px; }
  .fx-fill { position: absolute; left: 0; top: 0; width: 100%; height: 100%; background: #2a6; visibility: hidden; }
  .fx-lamp { position: absolute; left: 0; top: -8px; width: 100%; height: 6px; background: red; }
`;

/**
 * Runs inside the page, which cannot see this module; that is why the style text comes in as an
 * argument.
 */
function installMeters(css) {
  const style = document.createElement('style');
  style.textContent = css;
  document.head.appendChild(style);
  const meter = (id, kind) =>
    `<div id="${id}" class="fx-meter fx-meter--${kind}"><div class="fx-fill js-gui-controls__meter-on"></div><div class="fx-lamp js-gui-controls__meter-clip"></div></div>`;
  document.body.insertAdjacentHTML(
    'beforeend',
    `<div id="fx">${meter('js-m1', 'v')}${meter('js-m2', 'h')}</div>`,
  );
  // The elements have to be in the document by now, since both calls find them by id. The second
  // argument picks the meter's place in a host frame: js-m1 follows the first value and js-m2 the
  // second.
  GuiControls.meter('js-m1', 0, { segmentSize: 3 });
  GuiControls.meter('js-m2', 1, { orientation: 'horizontal' });
}

/** Which of the meter's parts a point at fraction (fx, fy) of the meter hits. */
const hit = (page, id, fx, fy) =>
  page.evaluate(
    ([id, fx, fy]) => {
      // Hit testing passes over hidden elements and clipped-away areas, so a point on the unlit
      // part of the bar falls through to the meter box behind it. That checks what a user would
      // see, independently of how the clip is written.
      const r = document.getElementById(id).getBoundingClientRect();
      const e = document.elementFromPoint(r.left + fx * r.width, r.top + fy * r.height);
      return e?.classList.contains('fx-fill') ? 'fill' : e?.id === id ? 'meter' : 'other';
    },
    [id, fx, fy],
  );

const style = (page, selector, property) =>
  page.evaluate(
    ([s, p]) => getComputedStyle(document.querySelector(s)).getPropertyValue(p),
    [selector, property],
  );

async function openMeters(openPage, set, hostOptions) {
  const opened = await openPage(set, hostOptions);
  await opened.page.evaluate(installMeters, METER_CSS);
  return opened;
}

/** Lets the meter listeners' 0 and 1 ms timers run. */
const frame = async (page, host, ...values) => {
  // The wait is real time and comfortably longer than the 0 and 1 ms timers, so a computed style
  // read afterwards belongs to this frame.
  await host.call('rxm', ...values);
  await page.waitForTimeout(30);
};

export default [
  async function phoneMetersClipToTheirLevelWithSegmentSteps({ openPage }) {
    const { page, host } = await openMeters(openPage, 'kvd16', { channel: 'android' });
    // In rect(top, right, bottom, left) the top equals the bottom, so at rest nothing of the bar
    // is visible.
    assert.equal(await style(page, '#js-m1 .fx-fill', 'clip'), 'rect(100px, 10px, 100px, 0px)');
    assert.equal(await hit(page, 'js-m1', 0.5, 0.9), 'meter');
    // Half of 100 pixels would put the top edge at 50; with segments of 3 it lands on 48, which is
    // 16 whole segments. The hit tests at 45 and 55 pixels lie on either side of it. The
    // horizontal meter has no segment size, so 0.25 gives exactly 25.
    await frame(page, host, 0.5, 0.25);
    assert.equal(await style(page, '#js-m1 .fx-fill', 'clip'), 'rect(48px, 10px, 100px, 0px)');
    assert.equal(await hit(page, 'js-m1', 0.5, 0.45), 'meter');
    assert.equal(await hit(page, 'js-m1', 0.5, 0.55), 'fill');
    assert.equal(await style(page, '#js-m2 .fx-fill', 'clip'), 'rect(0px, 25px, 10px, 0px)');
    assert.equal(await hit(page, 'js-m2', 0.2, 0.5), 'fill');
    assert.equal(await hit(page, 'js-m2', 0.3, 0.5), 'meter');
    assert.equal(await style(page, '#js-m1 .fx-lamp', 'display'), 'none');
    // A value above full scale lights the lamp, while the bar's clip is expected to stay at the 48
    // pixels of the frame before.
    await frame(page, host, 1.2, 0.25);
    assert.equal(await style(page, '#js-m1 .fx-lamp', 'display'), 'block');
    assert.equal(await style(page, '#js-m1 .fx-fill', 'clip'), 'rect(48px, 10px, 100px, 0px)');
    // The first argument decides here: -1 takes the meter out of the layout and 0 brings it back.
    // The pass has to restore "block" and not merely clear the hiding.
    await host.call('hideShowMeter', -1, 0);
    assert.equal(await style(page, '#js-m1', 'display'), 'none');
    await host.call('hideShowMeter', 0, 0);
    assert.equal(await style(page, '#js-m1', 'display'), 'block');
  },

  async function tabletMetersClipWithInsetsAtFullScale098({ openPage }) {
    const { page, host } = await openMeters(openPage, 'kvd16tablet', {
      channel: 'android',
      deviceType: 1,
    });
    assert.equal(await hit(page, 'js-m1', 0.5, 0.1), 'meter');
    // Tablet bars reach full height at 0.98, so 0.49 is exactly half and gives an inset of 50%
    // from the top. The second meter gets 0.5 / 0.98, about 51%, which is why 0.45 hits its fill
    // and 0.55 does not.
    await frame(page, host, 0.49, 0.5);
    // The pattern fixes the top and the start of the right inset and leaves the rest open, because
    // engines shorten the remaining values in different ways.
    assert.match(await style(page, '#js-m1 .fx-fill', 'clip-path'), /^inset\(50% 0/);
    assert.equal(await hit(page, 'js-m1', 0.5, 0.45), 'meter');
    assert.equal(await hit(page, 'js-m1', 0.5, 0.55), 'fill');
    // Horizontal: the inset is on the right.
    assert.equal(await hit(page, 'js-m2', 0.45, 0.5), 'fill');
    assert.equal(await hit(page, 'js-m2', 0.55, 0.5), 'meter');
    // 0.99 is past the 0.98 that fills the bar, yet the lamp must remain dark; it lights at 1.
    // Full bar and clip lamp therefore have separate thresholds.
    await frame(page, host, 0.99, 0.5);
    assert.equal(await hit(page, 'js-m1', 0.5, 0.02), 'fill');
    assert.equal(await style(page, '#js-m1 .fx-lamp', 'display'), 'none');
    await frame(page, host, 1, 0.5);
    assert.equal(await style(page, '#js-m1 .fx-lamp', 'display'), 'block');
  },

  async function analyserBarsFollowFramesOnlyWhileShown({ openPage }) {
    const { page, host } = await openPage('kvd16', { channel: 'android' });
    // The 28 slots must exist before the entry point runs, since it is given no elements and has
    // to find them by their numbered ids. Each slot is 80 pixels high, which turns a level v into
    // a top edge of 80 x (1 - v).
    await page.evaluate(() => {
      const slots = Array.from(
        { length: 28 },
        (_, i) =>
          `<div style="position:relative;width:6px;height:80px;display:inline-block;margin-right:2px">
            <div id="js-rta-graph__meter--instance-${i + 1}" style="position:absolute;inset:0;background:#2a6"></div>
            <div id="js-rta-graph__meter-peak--instance-${i + 1}" style="position:absolute;left:0;width:6px;height:2px;background:#fff;top:80px"></div>
          </div>`,
      ).join('');
      document.body.insertAdjacentHTML(
        'beforeend',
        `<div id="fx-rta" style="position:absolute;left:20px;top:20px">${slots}</div>`,
      );
      window.lookupEntryPoint('Template_RTA_OnLoad')('input', '');
    });
    await page.waitForTimeout(250);
    // The keys count from 0 while the element ids count from 1, so 13 is instance 14 and 27 is
    // instance 28. Levels 0, 0.5 and 0.75 give top edges of 80, 40 and 20.
    const LEVELS = { 0: 0, 13: 0.5, 27: 0.75 };
    await host.call(
      'rxRta',
      Array.from({ length: 28 }, (_, i) => LEVELS[i] ?? 0.1),
    );
    await page.waitForTimeout(30);
    const clips = await page.evaluate(() =>
      [1, 14, 28].map(
        (n) => getComputedStyle(document.getElementById('js-rta-graph__meter--instance-' + n)).clip,
      ),
    );
    assert.deepEqual(clips, [
      'rect(80px, 6px, 80px, 0px)',
      'rect(40px, 6px, 80px, 0px)',
      'rect(20px, 6px, 80px, 0px)',
    ]);
    // After a first frame the peak line sits on the top of its bar: 80 x (1 - 0.75) = 20.
    assert.equal(await style(page, '#js-rta-graph__meter-peak--instance-28', 'top'), '20px');
    // The frame sent while the graph is hidden carries 0.5, which would move the bar's edge to 40.
    // Finding 20 after the graph is shown again means the frame was dropped and not kept for
    // later.
    await page.evaluate(() => (document.getElementById('fx-rta').style.display = 'none'));
    await host.call('rxRta', Array(28).fill(0.5));
    await page.evaluate(() => (document.getElementById('fx-rta').style.display = 'block'));
    await page.waitForTimeout(30);
    assert.equal(
      await style(page, '#js-rta-graph__meter--instance-28', 'clip'),
      'rect(20px, 6px, 80px, 0px)',
    );
  },

  async function spectrogramScrollsAndTheMixerWritesDownAWrappingLine({ openPage }) {
    // Serialised into the page, so it builds everything from page globals. The second argument to
    // the entry point makes it draw the spectrogram on the canvases instead of moving bars.
    const install = () => {
      const canvases = Array.from(
        { length: 28 },
        (_, i) =>
          `<canvas id="js-rta-graph__canvas--instance-${i + 1}" style="width:4px;height:20px;margin-right:1px"></canvas>`,
      ).join('');
      document.body.insertAdjacentHTML(
        'beforeend',
        `<div style="position:absolute;left:10px;top:10px;display:flex">${canvases}</div>`,
      );
      window.lookupEntryPoint('Template_RTA_OnLoad')('', 'spectragraph');
    };
    /** The colours of a canvas's rows, top to bottom, as [r, g, b]. */
    const rows = (page, n) =>
      page.evaluate((n) => {
        // The step of 16 bytes is four pixels of four bytes each, so y * 16 is the first pixel of
        // row y as long as the canvas bitmap is 4 pixels wide. Alpha is left out, so a cleared
        // pixel and a black one both read as [0, 0, 0].
        const c = document.getElementById('js-rta-graph__canvas--instance-' + n);
        // @ts-expect-error: a page element or a tuple the checker reads too wide
        const data = c.getContext('2d').getImageData(0, 0, c.width, c.height).data;
        // @ts-expect-error: a page element or a tuple the checker reads too wide
        return Array.from({ length: c.height }, (_, y) => [
          data[y * 16],
          data[y * 16 + 1],
          data[y * 16 + 2],
        ]);
      }, n);
    const phone = await openPage('kvd16', { channel: 'android' });
    await phone.page.evaluate(install);
    // Three frames for three colours: full level is red, half is nearly pure green, and a value
    // that is not a number is drawn in the blue of level 0.
    await phone.host.call('rxRta', Array(28).fill(1));
    await phone.host.call('rxRta', Array(28).fill(0.5));
    await phone.host.call('rxRta', Array(28).fill('x'));
    const scrolled = await rows(phone.page, 5);
    // The newest frame is at the bottom and older ones have moved up, so the last three rows read
    // in the order of sending.
    assert.deepEqual(scrolled.slice(-3), [
      [255, 0, 0],
      [1, 254, 0],
      [0, 0, 255],
    ]);
    // A canvas bitmap is 150 rows high by default, so 20 rows show that the page has sized it to
    // the element's 20 pixels.
    assert.equal(scrolled.length, 20);

    const mixer = await openPage('family', { channel: 'mixer' });
    // The mixer page has to be woken before the entry point is used, as its host would do.
    await mixer.page.evaluate(() => GuiLink.onload(1));
    await mixer.page.evaluate(install);
    // Nineteen red frames and then a blue one, so the row written after the wrap can be told from
    // the rows of the first pass.
    for (let f = 0; f < 20; f++) await mixer.host.call('rxRta', Array(28).fill(f === 19 ? 0 : 1));
    const written = await rows(mixer.page, 1);
    // 19 rows (0 to 18) written, then the line wraps: frame 20 (blue) lands on row 0.
    assert.deepEqual(written[0], [0, 0, 255]);
    // Ahead of the write line six rows are blanked, which marks where the new pass ends and the
    // old one begins; row 7 still holds red from the first pass.
    assert.deepEqual(written.slice(1, 7), Array(6).fill([0, 0, 0]));
    assert.deepEqual(written[7], [255, 0, 0]);
  },

  async function aFingerDragOnATableListScrollsByRowsAndSendsTheTouchedRow({
    newPage,
    attachFakeHost,
    baseUrl,
    pagePath,
  }) {
    // Touch support is fixed when the page is created, so the page is built by hand here instead
    // of through openPage.
    const page = await newPage({ hasTouch: true });
    const host = await attachFakeHost(page, { channel: 'android' });
    await page.goto(baseUrl + pagePath('kvd16'), { waitUntil: 'load' });
    await host.call('ping', 1);
    await page.evaluate(() => {
      const rows =
        '<div class="js-gui-controls__list-row" style="height:30px;line-height:30px"></div>'.repeat(
          6,
        );
      document.body.insertAdjacentHTML(
        'beforeend',
        `<div id="js-table-list--instance-1" style="position:absolute;left:20px;top:60px;width:200px;visibility:hidden">${rows}</div>`,
      );
      // The arguments tie in with the rest of the test: '1' is the instance in the element's id,
      // '1050' the parameter in the messages, '2' the panel number used in the rxPanel calls, and
      // 'row-on' the class looked for on the chosen row.
      window.lookupEntryPoint('Template_TableList_OnLoad')(
        '1',
        '1050',
        '',
        '',
        '',
        '2',
        '0',
        'sel',
        'row-on',
        '1',
      );
    });
    // The 20 entries come between a call with index -1 and one with index 10000. The list is
    // hidden in its markup, so its visibility at the end shows that the page itself revealed it.
    await host.call('rxPanel', 2, -1, '');
    for (let i = 0; i < 20; i++) await host.call('rxPanel', 2, i, 'Preset ' + i);
    await host.call('rxPanel', 2, 10000, 1);
    await host.settle();
    // Playwright's touchscreen offers a tap and no drag, so the touch events go through the
    // DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    // The protocol wants an empty point list when the finger lifts, so the y given with touchEnd
    // is not used.
    const touch = (type, y) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: 100, y }],
      });
    // Window row 4 (y 60 + 4 x 30 + 15), dragged up three rows.
    await touch('touchStart', 195);
    // Nine moves of 10 pixels go from 195 to 105, which is 90 pixels or three rows of 30. Small
    // steps make it a drag and not a jump.
    for (let y = 185; y >= 105; y -= 10) await touch('touchMove', y);
    await touch('touchEnd', 105);
    await page.waitForTimeout(100);
    const texts = await page.evaluate(() =>
      [...document.querySelectorAll('#js-table-list--instance-1 .js-gui-controls__list-row')].map(
        (r) => [r.textContent, r.classList.contains('row-on')],
      ),
    );
    // Six row elements show a window on 20 entries. Three rows up, the window starts at Preset 3,
    // and the touched Preset 4 has gone from window row 4 to window row 1 with its mark.
    assert.deepEqual(texts[0], ['Preset 3', false]);
    assert.deepEqual(texts[1], ['Preset 4', true]);
    // Messages may be bundled as "gang:a?b"; splitting them makes the check independent of how the
    // page groups what it sends.
    const sent = (await host.messages()).flatMap((m) =>
      m.text.startsWith('gang:') ? m.text.slice(5).split('?') : [m.text],
    );
    // The value is the entry's index in the whole list, 4 as 4/1024, and not its place in the
    // window after the scroll. Exactly one selection is allowed for the whole drag.
    assert.deepEqual(sent, ['sel:1050', 'msg:1050,' + 4 / 1024]);
    assert.equal(await style(page, '#js-table-list--instance-1', 'visibility'), 'visible');
  },

  async function aTabletScrollListPicksTheTappedRowAtItsScrollOffset({
    newPage,
    attachFakeHost,
    baseUrl,
    pagePath,
  }) {
    const page = await newPage({ hasTouch: true });
    const host = await attachFakeHost(page, { channel: 'android', deviceType: 1 });
    await page.goto(baseUrl + pagePath('kvd16tablet'), { waitUntil: 'load' });
    await page.evaluate(() => {
      // Ten rows of 40 pixels are in the markup but eight songs will arrive, so the list has two
      // rows to spare and has to shrink from 400 to 320 pixels.
      const rows = '<div class="js-gui-controls__list-row" style="height:40px"></div>'.repeat(10);
      document.body.insertAdjacentHTML(
        'beforeend',
        '<div id="js-scroll-list--instance-1" style="position:absolute;left:20px;top:30px;' +
          'width:200px;height:120px;overflow-y:auto"><div class="js-gui-controls__list" style="overflow:hidden">' +
          rows +
          '</div></div>',
      );
      // '4' is the panel number that heads the text sent below, '1060' takes the tapped row
      // counted from 0, and '1061' the same row counted from 1.
      window.lookupEntryPoint('Template_ScrollList_OnLoad')(
        '1',
        '1060',
        '',
        '',
        '',
        '4',
        '',
        'row-on',
        '1061',
        '',
        '',
        '',
        '',
        '',
      );
    });
    await host.call(
      'rxScrollList',
      '4\nx\n' + Array.from({ length: 8 }, (_, i) => 'Song ' + i).join('\n'),
    );
    assert.equal(await style(page, '.js-gui-controls__list', 'height'), '320px');
    // Scrolling by 80 hides two rows, so a tap resolved against the window alone would give row 1.
    // It is done before settling, which keeps anything it causes out of the messages compared
    // later.
    await page.evaluate(
      () => (document.getElementById('js-scroll-list--instance-1').scrollTop = 80),
    );
    await host.settle();
    // 10 pixels into the list's fourth visible row band: content y 80 + 50 = 130, row 3.
    await page.touchscreen.tap(100, 30 + 50);
    await page.waitForTimeout(250);
    const sent = (await host.messages()).flatMap((m) =>
      m.text.startsWith('gang:') ? m.text.slice(5).split('?') : [m.text],
    );
    assert.deepEqual(sent, ['sel:1060', 'msg:1060,' + 3 / 1024, 'msg:1061,' + 4 / 1024]);
    const marked = await page.evaluate(() =>
      [...document.querySelectorAll('.js-gui-controls__list-row')].findIndex((r) =>
        r.classList.contains('row-on'),
      ),
    );
    assert.equal(marked, 3);
    // A host value brings row 6 toward the top; the container scrolls over the 8 rows in use only.
    await host.call('rx', 1060, 6 / 1024);
    assert.equal(
      await page.evaluate(() => document.getElementById('js-scroll-list--instance-1').scrollTop),
      200,
    );
  },

  async function miniFadersPlaceTheirCapsOnATrackOfRealLength({ openPage }) {
    const { page, host } = await openPage('kvd16tablet', { channel: 'android', deviceType: 1 });
    await page.evaluate(() => {
      const style = document.createElement('style');
      // The heights are deliberately fractional: 30.5 and 3.5 leave a travel of 27, an odd number,
      // so a level of one half falls between two pixels and the rounding shows.
      style.textContent = `
        .fx-bg { position: relative; display: inline-block; width: 8px; height: 30.5px;
          margin-right: 2px; background: #333; visibility: hidden; }
        .fx-bg.top-nav__fader-background--clip { background: #c33; }
        .fx-cap { position: absolute; left: 0; top: 0; width: 8px; height: 3.5px;
          background: #ddd; visibility: hidden; }`;
      document.head.appendChild(style);
      const faders = Array.from(
        { length: 24 },
        (_, i) =>
          `<div id="js-top-nav__fader-background-${i + 1}" class="fx-bg">` +
          `<div id="js-top-nav__fader-cap-${i + 1}" class="fx-cap"></div></div>`,
      ).join('');
      document.body.insertAdjacentHTML('beforeend', `<div id="fx-bank">${faders}</div>`);
      window.GuiControls.faderViewPanel(0, 3);
    });
    // After the leading 0 the block holds pairs of fader index and level: 0 gets 0.5, 1 gets -0.5,
    // 2 gets -2 and 30 gets 0.5. Index 30 lies past the 24 faders on the page and must not disturb
    // the others.
    await host.call('rxPanelBlock', '0,0,0.5,1,-0.5,2,-2,30,0.5');
    await page.waitForTimeout(30);
    // Offsets are measured from the track and rounded to hundredths, so the result depends neither
    // on where the bank lies nor on floating-point noise. The class name goes through
    // classidminify because a built page may spell it differently.
    const caps = await page.evaluate(() =>
      [1, 2, 3].map((n) => {
        const cap = document.getElementById('js-top-nav__fader-cap-' + n);
        const bg = document.getElementById('js-top-nav__fader-background-' + n);
        return {
          offset:
            Math.round((cap.getBoundingClientRect().top - bg.getBoundingClientRect().top) * 100) /
            100,
          visible: getComputedStyle(cap).visibility,
          clip: bg.classList.contains(window.classidminify('top-nav__fader-background--clip')),
        };
      }),
    );
    // L = 30.5 - 3.5 = 27: 0.5 gives q 14, the cap 13 pixels down; -0.5 gives q -13 (halves
    // upward), 14 down and clipping; -2 leaves the cap hidden.
    assert.deepEqual(caps, [
      { offset: 13, visible: 'visible', clip: false },
      { offset: 14, visible: 'visible', clip: true },
      { offset: 0, visible: 'hidden', clip: false },
    ]);
  },
];
