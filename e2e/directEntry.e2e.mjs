// The tablets' direct entry dialog in a real browser, where a field loses its focus when its
// dialog is hidden or replaced: only a text somebody entered goes out, only while its dialog
// is open, and Enter's answer reaches the host before the entry even when the queue is busy.
import assert from 'node:assert/strict';

const TABLET = { channel: 'android', operatingSystem: 2, deviceType: 1 };
const FIELD = '#js-keyboardInput--modal-dialog-instance-1__textInput';

const texts = (messages) => messages.map((m) => m.text);

/** A direct entry dialog on tag 1005, its text in place and the field focused. */
async function openEntry(openPage, set = 'kvd8tablet') {
  const { page, host } = await openPage(set, TABLET);
  await host.settle();
  await host.call('singleModalSlider', 1005, 'Enter Value:');
  await host.waitForMessages(1);
  await host.call('rxText', 1005, '0.0 dB');
  await page.waitForFunction((sel) => document.activeElement?.matches(sel), FIELD);
  await host.clear();
  return { page, host };
}

export default [
  async function closedReplacedOrHiddenSendsNothing({ openPage, sleep }) {
    const ends = {
      'closed by the host': (host) => host.call('closeModalDialog'),
      'replaced by a host alert': async (host) => {
        await host.call('showAlert', 'Saved');
        await sleep(60);
      },
      'replaced by another entry': (host) => host.call('singleModalSlider', 1006, 'Gain'),
      'hidden as a pop-up section opens': async (host) => {
        await host.page.evaluate(() => {
          const section = document.createElement('div');
          section.id = 'fx-section';
          document.body.appendChild(section);
        });
        await host.call('openModalDialog', 'fx-section', 0);
        await sleep(30);
      },
      'hidden by the page clean-up': (host) => host.call('permaCacheCleanup'),
    };
    for (const [name, end] of Object.entries(ends)) {
      const { page, host } = await openEntry(openPage);
      await page.fill(FIELD, '12');
      await end(host);
      // Whatever takes the focus now, the old field's loss of it must not submit.
      await page.evaluate(() => document.body.focus());
      await page.mouse.click(5, 5);
      await sleep(300);
      // A new entry's own messages: its "refresh:", and the "desel" its focused field sends
      // as editing starts there.
      const own = name === 'replaced by another entry' ? ['refresh:1006', 'desel'] : [];
      const sent = texts(await host.messages()).filter((t) => !own.includes(t));
      assert.deepEqual(sent, [], name);
    }
  },

  async function anImmediateCloseStopsBothTimers({ openPage, sleep }) {
    const { page, host } = await openPage('kvd16tablet', TABLET);
    await host.settle();
    await page.evaluate(() => {
      window.GuiLink.singleModalSlider(1005, 'Enter Value:');
      window.GuiLink.closeModalDialog();
    });
    await sleep(400);
    assert.deepEqual(texts(await host.messages()), []);
    assert.equal(await page.evaluate((sel) => document.activeElement?.matches(sel), FIELD), false);
  },

  async function aReplacedEntryDoesNotFocusTheNextOne({ openPage, sleep }) {
    const { page, host } = await openPage('kvd8tablet', TABLET);
    await host.settle();
    await host.call('singleModalSlider', 1005, 'First');
    await sleep(50);
    // The first dialog's focus timer is still waiting; the second's field has the same id.
    await page.evaluate(() => {
      window.GuiLink.singleModalSlider(1006, 'Second');
      window.GuiLink.closeModalDialog();
    });
    await sleep(400);
    assert.equal(await page.evaluate((sel) => document.activeElement?.matches(sel), FIELD), false);
    assert.deepEqual(texts(await host.messages()), ['refresh:1005']);
  },

  async function typedEntrySendsOnce({ openPage, sleep }) {
    const { page, host } = await openEntry(openPage);
    await page.fill(FIELD, '-3');
    await page.mouse.click(5, 5);
    await sleep(100);
    assert.deepEqual(texts(await host.messages()), ['directEntry:1005,-3']);
  },

  async function enterAnswersBeforeTheEntryWhileTheQueueIsBusy({ openPage, sleep }) {
    const { page, host } = await openEntry(openPage);
    await page.fill(FIELD, '12.5');
    // Two edits: the first goes out at once, the second waits in the gang queue.
    await page.evaluate(() => {
      window.GuiLink.sendMessage(1001, 0.5);
      window.GuiLink.sendMessage(1002, 0.25);
    });
    await page.keyboard.press('Enter');
    await sleep(200);
    const sent = texts(await host.messages());
    const close = sent.indexOf('modalClose:1005,1');
    const entry = sent.indexOf('directEntry:1005,12.5');
    assert.ok(close >= 0 && entry > close, JSON.stringify(sent));
    assert.equal(sent.filter((t) => t.startsWith('directEntry:')).length, 1);
  },
];
