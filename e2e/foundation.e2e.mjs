// The host link in a real browser: values both ways on every channel and page set, the gang
// queue's timing, typed text overtaking the queue, and host texts shown as text.
/* global GuiLink */
import assert from 'node:assert/strict';

const CHANNELS = ['android', 'mixer', 'ios'];

// Every channel on the family set, and each other page set once, with its own device type.
/** @type {{ set: string, channel: string, deviceType?: number }[]} */
const VALUE_CASES = [
  ...CHANNELS.map((channel) => ({ set: 'family', channel })),
  { set: 'kvd16', channel: 'android' },
  { set: 'kvd16tablet', channel: 'ios', deviceType: 1 },
  { set: 'kvd8tablet', channel: 'android', deviceType: 1 },
];

const listenOn1005 = () => {
  window.seen = [];
  GuiLink.addChangeListener(1005, (t, v) => {
    window.seen.push([t, v]);
  });
};

const texts = (messages) => messages.map((m) => m.text);

const valueTests = VALUE_CASES.map(({ set, channel, deviceType }) => ({
  name: `a host value reaches a listener and an edit reaches the host: ${set} over ${channel}`,
  async run({ openPage, baseUrl, pagePath }) {
    const { page, host } = await openPage(set, { channel, deviceType });
    const { operatingSystem, deviceType: device } = host.settings;
    assert.deepEqual(await host.settingsAtLoad(), { operatingSystem, deviceType: device });
    // A host is present on every channel: no desktop browser test mode.
    assert.equal(await page.evaluate(() => window.Testing_metersBrowser), 0);

    await page.evaluate(listenOn1005);
    await host.call('rx', 1005, 0.5);
    assert.deepEqual(await page.evaluate(() => window.seen), [[1005, 0.5]]);

    await host.clear();
    // The echo reaches the page's own listeners before sendMessage returns.
    const echoed = await page.evaluate(() => {
      window.seen = [];
      GuiLink.sendMessage(1005, 0.25);
      return window.seen;
    });
    assert.deepEqual(echoed, [[1005, 0.25]]);
    assert.deepEqual(texts(await host.waitForMessages(1)), ['msg:1005,0.25']);
    assert.equal(page.url(), baseUrl + pagePath(set), 'the page stays where it is');
  },
}));

const gangTests = CHANNELS.map((channel) => ({
  name: `three quick edits leave as one message, then one gang batch 40 ms later: ${channel}`,
  async run({ openPage, sleep }) {
    const { page, host } = await openPage('family', { channel });
    await host.settle();
    const atOnce = await page.evaluate(() => {
      GuiLink.sendMessage(1005, 0.1);
      GuiLink.sendMessage(1006, 0.2);
      GuiLink.sendMessage(1007, 1 / 3);
      return window.__fakeHost.messages.length;
    });
    // The iOS host learns of a navigation once the task that began it has ended.
    assert.equal(atOnce, channel === 'ios' ? 0 : 1, 'the first edit is handed over in the call');
    const [first, batch] = await host.waitForMessages(2);
    assert.deepEqual(texts([first, batch]), [
      'msg:1005,0.1',
      'gang:msg:1006,0.2?msg:1007,0.3333333333333333',
    ]);
    assert.ok(batch.time - first.time >= 35, `batch after ${batch.time - first.time} ms`);
    // The next re-check finds nothing: no further (or empty) batch.
    await sleep(150);
    assert.equal((await host.messages()).length, 2);
  },
}));

const typedTextTests = CHANNELS.map((channel) => ({
  name: `typed text overtakes the waiting edits and keeps its own "," and "?": ${channel}`,
  async run({ openPage }) {
    const { page, host } = await openPage('family', { channel });
    await host.settle();
    const echoed = await page.evaluate(() => {
      window.typed = [];
      GuiLink.addTextListener(1010, (text) => window.typed.push(text));
      for (const v of [0.1, 0.2, 0.3, 0.4, 0.5]) GuiLink.sendMessage(1005, v);
      GuiLink.sendKeyboardText(1010, 'a,b?c', undefined, 'true');
      return window.typed;
    });
    assert.deepEqual(echoed, ['a,b?c']);
    assert.deepEqual(texts(await host.waitForMessages(3)), [
      'msg:1005,0.1',
      'kbd:1010,a,b?c',
      'gang:msg:1005,0.2?msg:1005,0.3?msg:1005,0.4?msg:1005,0.5',
    ]);
  },
}));

export default [
  ...valueTests,
  ...gangTests,
  ...typedTextTests,
  {
    name: 'a host text is shown as text: references decoded, <br> a line break, no markup',
    async run({ openPage, sleep }) {
      const { page, host } = await openPage('family', { channel: 'android' });
      await page.evaluate(() =>
        document.body.insertAdjacentHTML('beforeend', '<p id="js-smoke-text"></p>'),
      );
      await host.call(
        'setElementText',
        'js-smoke-text',
        'A &amp; B<br><img src=x onerror="window.pwned=1">',
      );
      await sleep(100); // time for an image error handler, had one been made
      const shown = await page.evaluate(() => {
        const el = document.getElementById('js-smoke-text');
        return {
          nodes: [...el.childNodes].map((n) => [n.nodeName, n.nodeValue]),
          rendered: el.innerText,
          images: document.images.length,
          pwned: window.pwned,
        };
      });
      assert.deepEqual(shown, {
        nodes: [
          ['#text', 'A & B'],
          ['BR', null],
          ['#text', '<img src=x onerror="window.pwned=1">'],
        ],
        rendered: 'A & B\n<img src=x onerror="window.pwned=1">',
        images: 0,
        pwned: undefined,
      });
    },
  },
];
