// The iOS channel in a real engine: the fake host, like WebKit, lets only the last of several
// navigations begun in one task reach the host, and the channel loses nothing to that.
import assert from 'node:assert/strict';

const IOS = { channel: 'ios', operatingSystem: 1, deviceType: 2 };

export default [
  async function fakeHostKeepsOnlyTheLastNavigationOfATask({ openPage, sleep }) {
    const { page, host } = await openPage('kvd16', IOS);
    await host.settle();
    await page.evaluate(() => {
      window.location.href = 'js-call:first';
      window.location.href = 'js-call:second';
    });
    await sleep(50);
    assert.deepEqual(
      (await host.messages()).map((m) => m.text),
      ['second'],
    );
  },

  async function typedTextsAndRefreshesOfOneTaskAllArriveInOrder({ openPage, sleep }) {
    const { page, host } = await openPage('kvd16', IOS);
    await host.settle();
    await page.evaluate(() => {
      const link = window.GuiLink;
      link.sendMessage(1005, 0.5);
      link.sendKeyboardText(1010, 'Kick, Snare?', undefined, 'true');
      link.doMessageSendToApp('refresh:1010', 0, 1);
      link.sendMessage(1006, 1);
    });
    await sleep(120);
    const texts = (await host.messages()).map((m) => m.text);
    assert.deepEqual(texts, [
      'msg:1005,0.5',
      'kbd:1010,Kick, Snare?',
      'refresh:1010',
      'msg:1006,1',
    ]);
  },
];
