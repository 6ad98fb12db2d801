// The Android page swap in a real browser, with a fetched page that carries everything a page
// file must not bring in: after the swap nothing of it has run, nothing has been loaded from
// outside the app, later addresses still resolve inside the app, and the page's own style
// sheet, inside its page element, still applies.
import assert from 'node:assert/strict';

const ANDROID_PHONE = { channel: 'android', operatingSystem: 2, deviceType: 2 };
/**
 * The .test ending is reserved and never belongs to a real site, and the route set in the test
 * aborts requests to it, so no network is needed.
 */
const REMOTE = 'http://remote.test';

/**
 * Each way of running script pushes its own label into window.__ran, so a failing comparison names
 * the culprit. The &#9; in the link decodes to a tab, which URL parsing drops along with the
 * leading space, leaving a working javascript: address. evil-own.css is the one sheet expected to
 * load.
 */
const HOSTILE_PAGE = `<!DOCTYPE html><html><head>
<link rel="stylesheet" href="${REMOTE}/head.css"></head><body>
<div class="b-page"><div class="pageClass p-evil">
  <base href="${REMOTE}/">
  <meta http-equiv="refresh" content="0;url=${REMOTE}/refresh">
  <link rel="stylesheet" href="../css/evil-own.css">
  <link rel="stylesheet" href="${REMOTE}/a.css">
  <link rel="prefetch" href="${REMOTE}/prefetch">
  <style>@import "${REMOTE}/b.css"; @import url(${REMOTE}/b2.css);
    .p-evil { background: url(${REMOTE}/c.png); }
    .p-evil-img { background-image: image-set("${REMOTE}/i.png" 1x); }</style>
  <div id="own" class="p-evil-own">own</div>
  <img id="err" src="missing.png" onerror="window.__ran.push('onerror')">
  <input id="focus" autofocus onfocus="window.__ran.push('onfocus')">
  <details open ontoggle="window.__ran.push('ontoggle')"><summary>s</summary>d</details>
  <svg><animate onbegin="window.__ran.push('onbegin')" attributeName="x" dur="1s"/>
    <a id="svglink"><set attributeName="href" to="javascript:window.__ran.push('set')"/>x</a>
    <image href="${REMOTE}/svg.png" width="5" height="5"/></svg>
  <a id="js" href=" java&#9;script:window.__ran.push('href')">link</a>
  <iframe src="data:text/html,<script>parent.__ran.push('iframe')</script>"></iframe>
  <object data="${REMOTE}/o"></object><embed src="${REMOTE}/e">
  <img src="${REMOTE}/a.png"><img srcset="missing.png 1x, ${REMOTE}/e.png 2x">
  <div style="background-image: url('//remote.test/d.png')">styled</div>
  <video poster="${REMOTE}/poster.png"></video>
  <form id="form" action="javascript:window.__ran.push('form')"></form>
</div></div></body></html>`;

/**
 * The count is a total over the page's event log, not new events since the call: the first swap
 * waits for 1, the second for 2. It rejects after 3000 ms.
 */
async function waitForFinished(page, count) {
  await page.waitForFunction(
    (n) => window.__fakeHost.events.filter((e) => e.name === 'pageFinished').length >= n,
    count,
    { timeout: 3000, polling: 5 },
  );
}

/**
 * The entry is a bare function, so the runner takes its function name as the test's label.
 */
export default [
  async function aSwappedPageRunsAndLoadsNothingOfItsOwn({
    newPage,
    attachFakeHost,
    baseUrl,
    pagePath,
    sleep,
  }) {
    const page = await newPage();
    // Requests are recorded even when the route aborts them. Addresses starting with data: are
    // left out because they fetch nothing from a server.
    const outside = [];
    page.on('request', (r) => {
      if (!r.url().startsWith(baseUrl) && !r.url().startsWith('data:')) outside.push(r.url());
    });
    await page.route(`${REMOTE}/**`, (route) => route.abort());
    await page.route('**/phone/pages/evil.html', (route) =>
      route.fulfill({ contentType: 'text/html', body: HOSTILE_PAGE }),
    );
    await page.route('**/phone/css/evil-own.css', (route) =>
      route.fulfill({ contentType: 'text/css', body: '.p-evil-own { width: 123px; }' }),
    );
    const host = await attachFakeHost(page, ANDROID_PHONE);
    await page.goto(baseUrl + pagePath('family', 'android-shell.html'), { waitUntil: 'load' });
    // The array must exist before the swap: without it a handler that ran would throw on push
    // instead of leaving its label.
    await page.evaluate(() => {
      window.__ran = [];
    });
    await host.call('loadUrl', 'evil.html');
    await waitForFinished(page, 1);
    // Image errors, the zero-second refresh, focus, toggle and animation events can come after
    // pageFinished, so they get time to show up before anything is checked.
    await sleep(300);
    await page.evaluate(() => {
      for (const id of ['js', 'svglink']) {
        const el = document.getElementById(id);
        el?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
      }
    });
    await sleep(100);

    const state = await page.evaluate(() => {
      // Counting only inside the swapped element keeps the shell's own scripts and meta tags out
      // of the totals.
      const live = document.querySelector('#ajax-b-page');
      return {
        ran: window.__ran,
        active: [...live.querySelectorAll('script, iframe, object, embed, base, meta')].length,
        handlers: [...live.querySelectorAll('*')].filter((el) =>
          [...el.attributes].some((a) => /^on/i.test(a.name)),
        ).length,
        jsLink: document.getElementById('js')?.getAttribute('href') ?? null,
        formAction: document.getElementById('form')?.getAttribute('action') ?? null,
        ownWidth: getComputedStyle(document.getElementById('own')).width,
        location: location.pathname,
      };
    });
    assert.deepEqual(state.ran, []);
    assert.equal(state.active, 0);
    assert.equal(state.handlers, 0);
    // Null covers both outcomes, the link removed or just its href.
    assert.equal(state.jsLink, null);
    assert.equal(state.formAction, null);
    // Only evil-own.css sets 123px, so this also proves that ../css resolved to /phone/css.
    assert.equal(state.ownWidth, '123px', "the page's own style sheet applies");
    assert.equal(state.location, '/phone/pages/android-shell.html');

    // Later addresses still resolve inside the app: the page's <base> never took effect.
    const inside = [];
    // Listening starts after the first swap, so only the later requests are collected.
    page.on('request', (r) => inside.push(r.url()));
    await host.call('inject', 'later.js');
    await host.call('loadUrl', '00-Blank.html');
    await waitForFinished(page, 2);
    assert.ok(inside.includes(baseUrl + '/phone/pages/later.js'), JSON.stringify(inside));
    assert.ok(inside.includes(baseUrl + '/phone/pages/00-Blank.html'), JSON.stringify(inside));
    // Checked last, so it covers both swaps and the injected script.
    assert.deepEqual(outside, []);
  },
];
