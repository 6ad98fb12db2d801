// Every generated dialog form under each page set's own style sheets, at the set's screen
// size: the shade covers the screen, the box lies on it, and every button, slider and text
// field has a size a finger can use and is what a press at its centre reaches.
/* global GuiControls, GuiLink, classidminify */
import assert from 'node:assert/strict';

const SETS = {
  family: { host: { channel: 'android', operatingSystem: 2, deviceType: 2 }, size: [1100, 620] },
  kvd16: { host: { channel: 'android', operatingSystem: 2, deviceType: 2 }, size: [300, 560] },
  kvd16tablet: {
    host: { channel: 'android', operatingSystem: 2, deviceType: 1 },
    size: [1024, 768],
  },
  kvd8tablet: {
    host: { channel: 'android', operatingSystem: 2, deviceType: 1 },
    size: [1024, 768],
  },
};

// Each form as a page or the host opens it; "slider" is the phones' level entry, "entry" the
// tablets' direct entry with its text field.
const FORMS = {
  alert: () =>
    GuiControls.modalDialog({ type: 'alert', messageText: 'Saved', buttonTextYes: 'Ok' }),
  confirm: () => GuiControls.modalDialog({ messageText: 'Reset the EQ?', buttonTextYes: 'Reset' }),
  'three buttons': () =>
    GuiControls.modalDialog({ messageText: 'New version', numButtons: 3, button2Text: 'Skip' }),
  'critical error': () => GuiControls.modalDialog({ type: 'criticalError', messageText: 'Fault' }),
  'built-in alert': () => GuiControls.modalDialog({ type: 'alert-multilanguage' }),
  slider: () => {
    GuiControls.modalDialog({ type: 'singleEdit', guiTagYesValue: 1005, messageText: 'Level' });
    GuiLink.rx(1005, 0.5);
  },
  entry: () => GuiLink.singleModalSlider(1005, 'Enter Value:'),
};

/** Runs in the page: the open dialog's parts, measured, with what a press at each centre hits. */
function measure() {
  const dialog = document.getElementById(GuiLink.lastModalDialogId);
  const rect = (el) => {
    const r = el.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    const hit = document.elementFromPoint(x, y);
    return {
      left: r.left,
      top: r.top,
      right: r.right,
      bottom: r.bottom,
      width: r.width,
      height: r.height,
      reached: !!hit && (hit === el || el.contains(hit)),
      visible: getComputedStyle(el).visibility === 'visible',
    };
  };
  // The dialog's classes as the page set spells them.
  const c = (...names) => names.map((n) => '.' + classidminify(n)).join(', ');
  const all = (sel) => [...dialog.querySelectorAll(sel)].map(rect);
  return {
    shade: rect(dialog.querySelector(c('modal-dialog__light-box'))),
    box: rect(dialog.querySelector(c('modal-dialog__pop-box'))),
    messages: all(c('label-modal-dialog', 'background-modal-dialog')),
    buttons: all(c('btn-modal-dialog')),
    tracks: all(c('slider-modal-dialog__track')),
    caps: all(c('slider-modal-dialog__cap')),
    fields: all('input'),
  };
}

export default Object.entries(SETS).map(([set, { host, size }]) => ({
  name: `every dialog form is usable: ${set}`,
  async run({ newPage, attachFakeHost, baseUrl, pagePath, sleep }) {
    const [width, height] = size;
    const page = await newPage({ viewport: { width, height } });
    const fake = await attachFakeHost(page, host);
    await page.goto(baseUrl + pagePath(set, '00-Blank.html'), { waitUntil: 'load' });
    const tablet = host.deviceType === 1;
    for (const [form, open] of Object.entries(FORMS)) {
      if (form === (tablet ? 'slider' : 'entry')) continue;
      await page.evaluate(open);
      await sleep(form === 'entry' ? 260 : 30);
      const m = await page.evaluate(measure);
      const where = `${set} ${form}: `;
      assert.deepEqual(
        [m.shade.left, m.shade.top, m.shade.width, m.shade.height],
        [0, 0, width, height],
        where + 'the shade covers the screen',
      );
      const { box } = m;
      assert.ok(box.left >= 0 && box.top >= 0, where + 'box on screen ' + JSON.stringify(box));
      assert.ok(box.right <= width && box.bottom <= height, where + 'box on screen');
      assert.ok(box.width >= Math.min(240, width - 40) && box.height >= 40, where + 'box size');
      assert.ok(box.reached, where + 'the box is on top');
      for (const message of m.messages) assert.ok(message.height > 0, where + 'message shown');
      for (const b of m.buttons) {
        assert.ok(b.width >= 60 && b.height >= 36, where + 'button size ' + JSON.stringify(b));
        assert.ok(b.reached && b.visible, where + 'button reachable');
        assert.ok(b.left >= box.left && b.right <= box.right + 1, where + 'button inside the box');
      }
      for (const t of m.tracks) {
        assert.ok(t.width >= Math.min(200, width - 80) && t.height >= 24, where + 'track size');
        assert.ok(t.visible && t.reached, where + 'track shown');
      }
      for (const c of m.caps) assert.ok(c.width >= 20 && c.visible, where + 'cap shown');
      for (const f of m.fields) {
        assert.ok(f.width >= 120 && f.height >= 24 && f.visible, where + 'field size');
      }
      if (form === 'slider') assert.equal(m.tracks.length, 1);
      if (form === 'entry') assert.equal(m.fields.length, 1);
      await fake.call('closeModalDialog');
    }
  },
}));
