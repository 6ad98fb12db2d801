// Text entry in a real browser: a phone field behind the input lock, a tablet form, the
// mixer's keyboard and keypad driven by host touch reports and by clicks, the caret placed by
// a tap, the page shift and its restore; and the authored screens with fields load clean.
import assert from 'node:assert/strict';

const PHONE = { width: 300, height: 560 };
const MIXER = { width: 1100, height: 560 };

/**
 * Opens batches without changing the order: "gang:a?b" gives "a" and "b", and any other message
 * stays as it is. Tests that compare whole lists rely on that order.
 */
const texts = (messages) =>
  messages.flatMap((m) => (m.text.startsWith('gang:') ? m.text.slice(5).split('?') : [m.text]));

/**
 * The host is attached before the page loads, so it is there when the page's scripts first run. No
 * start-up call is made here: each test makes the one its set-up needs, ping or onload, and then
 * settles.
 */
async function open(context, set, channel, viewport, file = '00-Blank.html', hostOptions = {}) {
  const page = await context.newPage({ viewport });
  const host = await context.attachFakeHost(page, { channel, ...hostOptions });
  await page.goto(context.baseUrl + context.pagePath(set, file), { waitUntil: 'load' });
  return { page, host };
}

/**
 * Puts a text field into the page as a page document holds it (at `top` px from the top of the
 * page, absolutely placed) and runs its directive.
 */
function addField(page, { tag, textType = 'benignText', isKeypad = '', maxCols = '', top = 60 }) {
  // The values travel as one array because evaluate hands the page a single argument. The promise
  // gives the id of the new input, which the tests use for every later step.
  return page.evaluate(
    ([tag, textType, isKeypad, maxCols, top]) => {
      // Counted from the fields already present, so a second call on the same page gets an id of
      // its own.
      const n =
        document.querySelectorAll('[id^="js-keyboardInput--"][id$="__textInput"]').length + 1;
      const base = 'js-keyboardInput--page-content-body-instance-' + n;
      // The set's own spelling of the field's classes, from a field the page has.
      const model = document.querySelector('[id^="js-keyboardInput--"][id$="__textInput"]');
      // Takes the first class of the matching element around the model field, or the long name
      // when the page has no field to copy from.
      const cls = (long, e) => (model ? e(model).className.split(' ')[0] : long);
      const mirrorClass = cls('keyboardInput__textInputMirror', (f) =>
        document.getElementById(f.id + 'Mirror'),
      );
      const boxClass = cls('keyboardInput', (f) => f.parentElement.parentElement);
      const formClass = cls('keyboardInput__form', (f) => f.parentElement);
      const inputClass = cls('keyboardInput__textInput', (f) => f);
      const holder = document.createElement('div');
      // The inline top matters: the page shift test reads it before, during and after the keyboard
      // is open.
      holder.style.cssText = `position:absolute;left:20px;top:${top}px;width:260px`;
      // The ids and the nesting go together: the mirror's id is the input's id plus "Mirror", and
      // the input sits in a form inside the box that carries the base id.
      holder.innerHTML =
        `<div id="${base}__textInputMirror" class="${mirrorClass}">test</div>` +
        `<div id="${base}" class="${boxClass}"><form class="${formClass}">` +
        `<input type="text" maxlength="20" class="${inputClass}" id="${base}__textInput">` +
        `</form></div>`;
      (document.querySelector('.b-page') ?? document.body).appendChild(holder);
      // Runs last, since it finds the field by the base id and the markup must already be in the
      // document. The arguments go by position and are all strings, the tag and the flags
      // included.
      window.lookupEntryPoint('Template_KeyboardInput_OnLoad')(
        base,
        String(tag),
        textType,
        '',
        '',
        '',
        '',
        'true',
        'true',
        isKeypad,
        maxCols,
      );
      return base + '__textInput';
    },
    [tag, textType, isKeypad, maxCols, top],
  );
}

/** The dialog message's class as the page set spells it. */
const labelSelector = (page) =>
  page.evaluate(() => '.' + window.classidminify('label-modal-dialog'));

// @ts-expect-error: a page element the checker reads too wide
const value = (page, id) => page.evaluate((i) => document.getElementById(i).value, id);

/** The centre of an element in viewport pixels: where a host touch lands on it. */
// @ts-expect-error: a page element the checker reads too wide
const centreOf = (page, handle) =>
  handle.evaluate((e) => {
    const r = e.getBoundingClientRect();
    return [r.left + r.width / 2, r.top + r.height / 2];
  });

/**
 * Compares the whole caption and its case, so "s" does not find "S", and returns the first match
 * in document order. A missing key throws with its caption instead of failing later on a null
 * handle.
 */
async function keyHandle(page, root, caption) {
  const handles = await page.$$(`${root} td, ${root} strong, ${root} th span`);
  for (const h of handles) {
    if ((await h.evaluate((e) => e.textContent)) === caption) return h;
  }
  throw new Error('no key ' + caption);
}

/** A host touch (point 0) on a key: begin, then end `holdMs` later. */
async function touchKey(page, host, root, caption, holdMs = 0) {
  // Measured once, before the begin, so that the end is reported at the same spot even if the
  // press changes the layout.
  const [x, y] = await centreOf(page, await keyHandle(page, root, caption));
  // The arguments are the point, the phase (1 begins, 3 ends) and the position in viewport pixels.
  await host.call('rxTouch', 0, 1, x, y);
  if (holdMs) await new Promise((r) => setTimeout(r, holdMs));
  await host.call('rxTouch', 0, 3, x, y);
}

/**
 * Reports begin and end in one host call, as point 1, where touchKey makes two calls as point 0.
 * The touch lands halfway down the element, at its centre or dx pixels from its left edge; the
 * test is for null because 0 is a valid offset.
 */
async function touchElement(page, host, id, dx = null) {
  const box = await page.evaluate((i) => {
    const r = document.getElementById(i).getBoundingClientRect();
    return [r.left, r.top, r.width, r.height];
  }, id);
  const x = dx === null ? box[0] + box[2] / 2 : box[0] + dx;
  const y = box[1] + box[3] / 2;
  await host.call('rxTouch', 1, 1, x, y, 1, 3, x, y);
}

/**
 * The input lock's panels are direct children of the body, told apart by their inline z-index.
 * They come in document order, which the phone test reads as top, left, right, bottom, and the
 * list is empty while there is no lock.
 */
const panels = (page) =>
  page.evaluate(() =>
    Array.from(document.body.children)
      // @ts-expect-error: a page element the checker reads too wide
      .filter((e) => e.style.zIndex === '9989')
      .map((e) => {
        const r = e.getBoundingClientRect();
        return [Math.round(r.left), Math.round(r.top), Math.round(r.width), Math.round(r.height)];
      }),
  );

const KB = '#keyboardInputMaster';
const PAD = '#keypadContent';

export default [
  {
    name: 'phone: the field takes the lock around its box, sends once on submit and frees the screen',
    async run(context) {
      const { page, host } = await open(
        context,
        'kvd16',
        'android',
        PHONE,
        '64-SecurityLogin.html',
      );
      await host.call('ping', 1);
      await host.settle();
      const id = 'js-keyboardInput--page-content-body-section-login-instance-1__textInput';
      assert.equal(await page.getAttribute('#' + id, 'type'), 'password', 'a masked input');
      await page.click('#' + id);
      const box = await page.evaluate((i) => {
        // The box that the lock leaves free is two levels above the input: input, form, box.
        const r = document.getElementById(i).parentElement.parentElement.getBoundingClientRect();
        return [Math.round(r.left), Math.round(r.top), Math.round(r.width), Math.round(r.height)];
      }, id);
      const [top, left, right, bottom] = await panels(page);
      // The four panels frame the box: the top one spans the whole width down to it, and the left
      // one fills the strip beside it at the box's own height.
      assert.deepEqual(top, [0, 0, PHONE.width, box[1]], 'top panel');
      assert.deepEqual(left, [0, box[1], box[0], box[3]], 'left panel');
      assert.equal(right[0], box[0] + box[2], 'right panel starts at the box');
      assert.equal(bottom[1], box[1] + box[3], 'bottom panel starts under the box');
      // A press on a panel reaches nothing beneath it.
      await page.mouse.click(150, 5);
      // The click at 150,5 falls on the top panel. If it got through, the field would lose the
      // focus and the typing below would go nowhere.
      assert.equal(await page.evaluate(() => document.activeElement?.id), id, 'focus stays');
      await page.keyboard.type('Open Sesame');
      await page.keyboard.press('Enter');
      await context.sleep(100);
      const sent = texts(await host.messages());
      // Only the text messages are compared, since the edit may send others too. The exact list
      // proves a single send, although Enter is followed by the end of the edit.
      assert.deepEqual(
        sent.filter((t) => t.startsWith('kbd:')),
        ['kbd:1000,Open Sesame'],
      );
      assert.deepEqual(await panels(page), [], 'the lock is gone');
    },
  },
  {
    name: 'phone: a refused text is never sent; leaving without submitting rolls back',
    async run(context) {
      const { page, host } = await open(context, 'kvd16', 'android', PHONE, '43-MIDISetup.html');
      await host.call('ping', 1);
      // Gives the field a host text to fall back on; both the refusal and the rollback below must
      // return to "Kick".
      await host.call('rxText', 1005, 'Kick');
      await host.settle();
      const id =
        'js-keyboardInput--page-content-body-section-midi-assignment-instance-1__textInput';
      await page.click('#' + id);
      await page.fill('#' + id, 'Ch#1');
      await page.keyboard.press('Enter');
      await context.sleep(100);
      const sent = texts(await host.messages());
      assert.ok(!sent.some((t) => t.startsWith('kbd:')), 'nothing typed went out: ' + sent);
      // In place of the refused text the page asks the host for the tag's current one, and the
      // field shows the earlier text at once, without waiting for an answer.
      assert.ok(sent.includes('refresh:1005'));
      assert.equal(await value(page, id), 'Kick');
      const alert = await page.textContent(await labelSelector(page));
      assert.ok(alert.startsWith('Invalid character(s) detected.'), alert);
      // Starts a fresh message list, so the last check of this test covers only the second edit.
      await host.settle();
      // The alert is closed first so that the second edit starts on the bare screen.
      await page.evaluate(() => window.GuiLink.closeModalDialog());
      await page.click('#' + id);
      await page.keyboard.type('abc');
      // The lock swallows taps elsewhere: the system keyboard's closing ends the edit.
      await page.mouse.click(150, 5);
      // Two things show here: typing went on at the end of the old text, and the tap on the panel
      // did not end the edit.
      assert.equal(await value(page, id), 'Kickabc');
      // @ts-expect-error: a page element the checker reads too wide
      await page.evaluate(() => document.activeElement.blur());
      // On the phone only a submit sends. Losing the focus without one puts the host's text back.
      assert.equal(await value(page, id), 'Kick');
      assert.ok(!texts(await host.messages()).some((t) => t.startsWith('kbd:')));
    },
  },
  {
    name: 'tablet: the form sends once on Enter and once on leaving; a refused text asks the host',
    async run(context) {
      const { page, host } = await open(
        context,
        'kvd16tablet',
        'android',
        { width: 1024, height: 700 },
        '00-Blank.html',
        {
          deviceType: 1,
        },
      );
      await host.settle();
      const id = await addField(page, { tag: 1010, textType: 'default' });
      assert.equal(await page.getAttribute('#' + id, 'maxlength'), '20');
      await page.click('#' + id);
      await page.keyboard.type('Drums');
      await page.keyboard.press('Enter');
      await context.sleep(100);
      // Deselect messages are left out because they are no part of the text's sending; what
      // remains must be exactly one text.
      assert.deepEqual(
        texts(await host.messages()).filter((t) => t !== 'desel'),
        ['kbd:1010,Drums'],
      );
      await host.settle();
      await page.click('#' + id);
      await page.keyboard.type(' 2');
      // The field spans 20 to 280 pixels across, so this point is well outside it and the click
      // takes the focus away. Here leaving sends the text, where the phone form rolls it back.
      await page.mouse.click(900, 600);
      await context.sleep(100);
      assert.deepEqual(
        texts(await host.messages()).filter((t) => t !== 'desel'),
        ['kbd:1010,Drums 2'],
      );
      await host.settle();
      await page.click('#' + id);
      await page.keyboard.type('%');
      await page.keyboard.press('Enter');
      await context.sleep(100);
      // The exact list shows that a refused text sends the request for the host's text and nothing
      // with the "%" in it.
      assert.deepEqual(
        texts(await host.messages()).filter((t) => t !== 'desel'),
        ['refresh:1010'],
      );
      assert.ok((await page.textContent(await labelSelector(page))).includes('omit non-standard'));
    },
  },
  {
    name: 'mixer keyboard by host touches: keys mark while held, Shift, Enter sends by the map',
    async run(context) {
      const { page, host } = await open(context, 'family', 'mixer', MIXER);
      await host.call('onload');
      await host.settle();
      const id = await addField(page, { tag: 1010 });
      await host.call('rxText', 1010, 'Kick');
      await touchElement(page, host, id);
      await page.waitForSelector(KB);
      await context.sleep(20);
      // Drops whatever opening the keyboard sent, so that the list compared after Enter holds only
      // the result of the key presses.
      await host.settle();
      // Held: marked from 1 ms after the begin until the end.
      const [x, y] = await centreOf(page, await keyHandle(page, KB, 's'));
      await host.call('rxTouch', 0, 1, x, y);
      // Comfortably longer than the 1 ms after which the key is marked, with the touch still not
      // ended.
      await context.sleep(30);
      assert.ok(
        await keyHandle(page, KB, 's').then((h) =>
          h.evaluate((e) => e.classList.contains('keyPush')),
        ),
      );
      await host.call('rxTouch', 0, 3, x, y);
      assert.ok(
        !(await keyHandle(page, KB, 's').then((h) =>
          h.evaluate((e) => e.classList.contains('keyPush')),
        )),
      );
      await touchKey(page, host, KB, 'Shift');
      await touchKey(page, host, KB, '!');
      // "Kick" from the host, then "s" and "!". The held "s" counts once, and "!" can be found as
      // a caption once Shift has been touched.
      assert.equal(await value(page, id), 'Kicks!');
      await touchKey(page, host, KB, 'Enter');
      await context.sleep(50);
      assert.deepEqual(texts(await host.messages()), ['kbd:1010,Kicks!']);
      assert.equal(await page.$(KB), null, 'closed');
      // Touches always wake the screen saver, whatever they hit.
      const seen = await page.evaluate(() => {
        const got = [];
        // Listener and touch run within one page call, so the value must arrive synchronously. The
        // touch carries a begin and an end, yet the listener hears a single 5.
        window.GuiLink.addChangeListener(133, (_t, v) => got.push(v));
        window.GuiLink.rxTouch(0, 1, 1, 1, 0, 3, 1, 1);
        return got;
      });
      assert.deepEqual(seen, [5]);
    },
  },
  {
    name: 'mixer keypad by host touches: 15 columns, Enter copies and sends once, X sends the field',
    async run(context) {
      const { page, host } = await open(context, 'family', 'mixer', MIXER);
      await host.call('onload');
      await host.settle();
      const id = await addField(page, { tag: 1005, isKeypad: 'true', maxCols: '15' });
      await host.call('rxText', 1005, '10.0.0.1');
      await touchElement(page, host, id);
      await page.waitForSelector(PAD);
      const pad = await page.evaluate(() => {
        const r = document.getElementById('keypadContent').getBoundingClientRect();
        return [r.left, r.top, r.width, r.height];
      });
      // The centre is reckoned from a fixed 1024 x 600 and not from this test's 1100 x 560
      // viewport; half-pixel positions are allowed for by the tolerance of 1.
      assert.ok(
        Math.abs(pad[0] - (1024 - pad[2]) / 2) < 1 && Math.abs(pad[1] - (600 - pad[3]) / 2) < 1,
        'centred on 1024 x 600',
      );
      await context.sleep(80);
      // Bksp leaves "10.0.0.", which is 7 characters. Eight of the ten nines then fill the 15
      // columns, and the last two are dropped.
      await touchKey(page, host, PAD, 'Bksp');
      for (let i = 0; i < 10; i++) await touchKey(page, host, PAD, '9');
      assert.equal(
        // @ts-expect-error: a page element the checker reads too wide
        await page.evaluate(() => document.getElementById('keypadEditorField').value),
        '10.0.0.99999999',
      );
      // The keypad edits a field of its own, so the page's field keeps the old text until Enter
      // copies it over.
      assert.equal(await value(page, id), '10.0.0.1', 'the field waits for Enter');
      await touchKey(page, host, PAD, 'Enter');
      await context.sleep(50);
      assert.deepEqual(
        texts(await host.messages()).filter((t) => t !== 'desel'),
        ['kbd:1005,10.0.0.99999999'],
      );
      await host.settle();
      await touchElement(page, host, id);
      await page.waitForSelector(PAD);
      await touchKey(page, host, PAD, '7');
      // X closes the keypad but is not silent: it sends the text the page's field holds, here the
      // one the earlier Enter copied, and the 7 does not appear in it.
      await touchKey(page, host, PAD, 'X');
      await context.sleep(50);
      assert.deepEqual(
        texts(await host.messages()).filter((t) => t !== 'desel'),
        ['kbd:1005,10.0.0.99999999'],
      );
      assert.equal(await page.$(PAD), null);
    },
  },
  {
    name: 'mixer keyboard and keypad by clicks (kvd16 set): caret by a tap, page shift and restore',
    async run(context) {
      // The kvd16 set on a mixer's own screen: 800 x 480.
      const { page, host } = await open(
        context,
        'kvd16',
        'android',
        { width: 800, height: 480 },
        '43-MIDISetup.html',
        {
          deviceType: 0,
        },
      );
      await host.call('onload');
      await host.settle();
      // At 400 pixels down a 480-pixel screen the field lies where the keyboard opens, which
      // forces the page shift this test is about.
      const id = await addField(page, { tag: 1010, top: 400 });
      await host.call('rxText', 1010, 'abcdef');
      // The view the keyboard moves: the field's outermost positioned box below the body.
      const container = id.replace('__textInput', '');
      // The parent of the box is the holder addField made, and its inline top is the value that
      // the shift changes and closing must restore.
      const topBefore = await page.evaluate(
        (c) => document.getElementById(c).parentElement.style.top,
        container,
      );
      await page.click('#' + id);
      await page.waitForSelector(KB);
      // The shifted top and the gap are read in one page call, so both describe the same layout.
      const shift = await page.evaluate(
        ([i, c]) => {
          const kb = document.getElementById('keyboardInputMaster').getBoundingClientRect();
          const f = document.getElementById(i).getBoundingClientRect();
          return {
            top: document.getElementById(c).parentElement.style.top,
            gap: kb.top - f.bottom,
          };
        },
        [id, container],
      );
      assert.ok(parseFloat(shift.top) < 400, 'the field moved up: ' + shift.top);
      assert.ok(Math.abs(shift.gap - 15) <= 1, 'its bottom 15 px above the keyboard: ' + shift.gap);
      // A tap between "c" and "d", nearer "d": the caret goes to 3.
      const x = await page.evaluate((i) => {
        const f = document.getElementById(i);
        const m = document.getElementById(i + 'Mirror');
        // The mirror is borrowed as a ruler: with "abc" in it, its width tells how far the third
        // letter reaches. Padding and left border are added because the text starts inside them,
        // and the extra pixel puts the tap just past "c".
        m.textContent = 'abc';
        const w3 = m.getBoundingClientRect().width;
        const s = getComputedStyle(f);
        return (
          f.getBoundingClientRect().left +
          parseInt(s.paddingLeft) +
          parseInt(s.borderLeftWidth) +
          w3 +
          1
        );
      }, id);
      // Ten pixels below the field's top edge keeps the tap inside it. It is measured after the
      // shift, when the field is no longer at 400.
      const y = await page.evaluate(
        (i) => document.getElementById(i).getBoundingClientRect().top + 10,
        id,
      );
      await page.mouse.click(x, y);
      // @ts-expect-error: a page element the checker reads too wide
      assert.equal(await page.evaluate((i) => document.getElementById(i).selectionStart, id), 3);
      await (await keyHandle(page, KB, 'x')).click();
      // The key goes in at the caret and not at the end: "abc", "x", "def".
      assert.equal(await value(page, id), 'abcxdef');
      await (await keyHandle(page, KB, 'Enter')).click();
      await context.sleep(50);
      assert.deepEqual(
        texts(await host.messages()).filter((t) => t !== 'desel'),
        ['kbd:1010,abcxdef'],
      );
      // Compared as the inline style string, unit included, so the shift must leave no trace of
      // its own.
      assert.equal(
        await page.evaluate((c) => document.getElementById(c).parentElement.style.top, container),
        topBefore,
        'the view is back at its own top',
      );
      await host.settle();
      // A second field on the same page, this one opening the keypad; it can be clicked because
      // Enter has closed the keyboard and put the view back.
      const pad = await addField(page, { tag: 1006, isKeypad: 'true', top: 40 });
      await page.click('#' + pad);
      await page.waitForSelector(PAD);
      // Each key is looked up just before its click, in sequence, because the order of the clicks
      // is the text: "1.2", then Enter.
      for (const k of ['1', '.', '2', 'Enter']) await (await keyHandle(page, PAD, k)).click();
      await context.sleep(50);
      assert.deepEqual(
        texts(await host.messages()).filter((t) => t !== 'desel'),
        ['kbd:1006,1.2'],
      );
    },
  },
  {
    name: 'family 08-Setup on the mixer: the name field steps channels by host touches',
    async run(context) {
      const { page, host } = await open(context, 'family', 'mixer', MIXER, '08-Setup.html');
      await host.call('onload');
      await host.call('rxText', 114, 'Vocal');
      await host.settle();
      const id = 'js-keyboardInput--page-content-header-instance-1__textInput';
      await touchElement(page, host, id);
      await page.waitForSelector(KB);
      await context.sleep(60);
      // Separates the opening of the keyboard from the edit, as the next check compares the
      // complete list.
      await host.settle();
      await touchKey(page, host, KB, 's');
      await touchKey(page, host, KB, 'Next >');
      await context.sleep(60);
      // The edited name goes out first and the step to the next channel after it; the comparison
      // holds that order.
      assert.deepEqual(texts(await host.messages()), ['kbd:114,Vocals', 'msg:112,1']);
      await host.settle();
      // The host answers with the next channel's name; X restores that name, and sends it.
      await host.call('rxText', 114, 'Guitar');
      // The keyboard is still open here, and the host's text replaces what the field showed.
      assert.equal(await value(page, id), 'Guitar');
      await touchKey(page, host, KB, 'q');
      await touchKey(page, host, KB, 'X');
      await context.sleep(60);
      // The "q" is discarded. X goes back to "Guitar", the latest text from the host, and not to
      // "Vocal", with which the edit began.
      assert.deepEqual(texts(await host.messages()), ['kbd:114,Guitar']);
      assert.equal(await value(page, id), 'Guitar');
    },
  },
  {
    name: 'family 07-Library on the mixer: user lists fill from the host, the save-as keyboard names the preset',
    async run(context) {
      const { page, host } = await open(context, 'family', 'mixer', MIXER, '07-Library.html');
      await host.call('onload');
      await host.call('rx', 1006, 1);
      // The second name arrives with its ampersand written as an HTML entity; the list must show
      // it as a plain "&".
      for (const [i, name] of ['Kick', 'Snare &amp; Tom'].entries()) {
        await host.call('rxPanel', 3, i, name);
      }
      await host.call('rxPanel', 3, 10000, 1);
      await host.settle();
      await context.sleep(50);
      const rows = await page.evaluate(() =>
        /** @type {HTMLElement[]} */ ([...document.querySelectorAll('[id^="js-table-list--"]')])
          .filter((l) => l.offsetParent !== null)
          .map((l) =>
            [...l.querySelectorAll('.js-gui-controls__list-row')].map((r) => r.textContent),
          ),
      );
      // The third row is checked as well: a row without a name stays in the list as an empty one.
      assert.deepEqual(rows[0].slice(0, 3), ['Kick', 'Snare & Tom', ''], 'the mixer list');
      await page.click('text="Save / Save As"');
      await context.sleep(50);
      assert.ok(texts(await host.messages()).includes('msg:1010,1'), 'the opener');
      await host.settle();
      const id = 'js-keyboardInput--modal-dialogs-section-save-as-pop-box-instance-1__textInput';
      // The field is in the page before its pop-up opens, so waiting for its presence would prove
      // nothing; its computed visibility tells when it can be touched.
      await page.waitForFunction(
        (i) => getComputedStyle(document.getElementById(i)).visibility !== 'hidden',
        id,
      );
      await touchElement(page, host, id);
      await page.waitForSelector(KB);
      await context.sleep(60);
      await host.settle();
      for (const k of ['k', 'i', 't']) await touchKey(page, host, KB, k);
      await touchKey(page, host, KB, 'Enter');
      await context.sleep(60);
      // Enter sends the name only. Storing the preset is a separate message, sent by the pop-up's
      // own Save button below.
      assert.ok(
        texts(await host.messages()).includes('kbd:1011,kit'),
        texts(await host.messages()),
      );
      await host.settle();
      // The search is limited to the pop-up, and the quoted text must match whole, so the "Save /
      // Save As" button cannot be taken for it.
      await page.click('#js-modal-dialogs-section-save-as >> text="Save"');
      await context.sleep(100);
      assert.ok(texts(await host.messages()).includes('msg:1014,1'));
    },
  },
  {
    name: 'kvd16 13-NetworkSetup: the scan pop-up lists the networks the host finds',
    async run(context) {
      const { page, host } = await open(context, 'kvd16', 'android', PHONE, '13-NetworkSetup.html');
      await host.call('ping', 1);
      // Here the host opens the pop-up itself, before it sends the names, so the rows fill while
      // the list is showing.
      await host.call('openModalDialog', 'js-modal-dialogs-section-scanNetwork');
      for (const [i, name] of ['Stage', 'FOH Wi-Fi'].entries()) {
        await host.call('rxPanel', 0, i, name);
      }
      await host.call('rxPanel', 0, 10000, 1);
      await host.settle();
      await context.sleep(50);
      const rows = await page.evaluate(() =>
        [
          ...document.querySelectorAll(
            '#js-modal-dialogs-section-scanNetwork .js-gui-controls__list-row',
          ),
        ].map((r) => r.textContent),
      );
      // The list keeps five rows whatever the number of names; the three without one are empty.
      assert.deepEqual(rows, ['Stage', 'FOH Wi-Fi', '', '', '']);
    },
  },
  {
    name: 'kvd16 13-NetworkSetup: the signal lamps light strictly above their steps',
    async run(context) {
      const { page, host } = await open(context, 'kvd16', 'android', PHONE, '13-NetworkSetup.html');
      await host.call('ping', 1);
      await host.settle();
      // The lamps are the buttons on 1021; each directive names its on-class fourth.
      const lit = () =>
        page.evaluate(() =>
          [...document.querySelectorAll('.jsonload')].flatMap((d) => {
            // A directive's arguments are read as text: a comma-separated run of quoted strings
            // whose second must be 1021. The group captures the fourth.
            const m = /^\s*"[^"]*",\s*"1021",\s*"[^"]*",\s*"([^"]*)"/.exec(
              d.querySelector('.argument').textContent,
            );
            // The button is the element just before its directive. Directives on other tags give
            // an empty array, which flatMap drops, so the result has one entry for each lamp, in
            // page order.
            return m ? [d.previousElementSibling.classList.contains(m[1])] : [];
          }),
        );
      const cases = [
        [0.05, [false, false, false, false, false]],
        [0.050001, [true, false, false, false, false]],
        [0.5, [true, true, false, false, false]],
        [0.72, [true, true, true, false, false]],
        [0.95, [true, true, true, true, false]],
        [1, [true, true, true, true, true]],
        [0, [false, false, false, false, false]],
      ];
      // The values run on one page without a reset, so each case starts from the lamps the last
      // one left. 0.05 itself lights nothing while 0.050001 lights the first lamp, and the final 0
      // after 1 proves that lit lamps go out again.
      for (const [v, want] of cases) {
        await host.call('rx', 1021, v);
        await context.sleep(20);
        assert.deepEqual(await lit(), want, 'signal ' + v);
      }
    },
  },
  {
    name: 'family 08-Setup: the gain knob follows the digital source, the delay units select the delay',
    async run(context) {
      const { page, host } = await open(context, 'family', 'mixer', MIXER, '08-Setup.html');
      await host.call('onload');
      const shown = () =>
        page.evaluate(() =>
          ['instance-1', 'instance-2'].map(
            (n) =>
              getComputedStyle(document.getElementById('js-background--page-content-body-' + n))
                .display !== 'none',
          ),
        );
      // The choice value decides which of the two knobs is displayed. Both are checked each time,
      // so showing both or neither fails.
      await host.call('rx', 1050, 0);
      await context.sleep(20);
      assert.deepEqual(await shown(), [true, false], 'the input gain at 0');
      await host.call('rx', 1050, 1);
      await context.sleep(20);
      assert.deepEqual(await shown(), [false, true], 'the track gain at 1');
      // A block starts with its number of pairs, then tag and value in turn: four pairs here,
      // beginning with 1048 at 0.5.
      await host.call('rxBlock', '4,1048,0.5,1116,0.25,1053,0.1,1056,1');
      await host.call('rxText', 1054, '3.4');
      await host.call('rxText', 1055, '1.1');
      await host.settle();
      await context.sleep(60);
      // This local list hides the file's texts helper for the rest of the test.
      const texts = await page.evaluate(() =>
        [...document.querySelectorAll('[id^="js-spin-digit--page-content-body-"]')].map((e) =>
          e.textContent.trim(),
        ),
      );
      // The host sent bare numbers, so the units must come from the page.
      assert.deepEqual(texts, ['3.4 feet', '1.1 meters']);
    },
  },
  {
    name: 'kvd16 07-Library: the save-as pop-up names the preset on the phone and saves it',
    async run(context) {
      const { page, host } = await open(context, 'kvd16', 'android', PHONE, '07-Library.html');
      await host.call('ping', 1);
      // Sent before the button is pressed, as in the family library test, where the same value
      // precedes the same button.
      await host.call('rx', 1006, 1);
      await host.settle();
      await page.click('text="Save / Save As"');
      const id = 'js-keyboardInput--modal-dialogs-section-save-as-pop-box-instance-1__textInput';
      await page.waitForFunction(
        (i) => getComputedStyle(document.getElementById(i)).visibility !== 'hidden',
        id,
      );
      await page.click('#' + id);
      await page.keyboard.type('My Vocal');
      await page.keyboard.press('Enter');
      await context.sleep(100);
      // There is no settle between opening the pop-up and typing, so this one list holds both the
      // opener and the name.
      const sent = texts(await host.messages());
      assert.ok(sent.includes('msg:1010,1'), 'the opener: ' + sent);
      assert.ok(sent.includes('kbd:1011,My Vocal'), 'the name: ' + sent);
      await host.settle();
      // Pressed only after a settle, so the save message found below must come from this button
      // and not from the Enter in the field.
      await page.click('#js-modal-dialogs-section-save-as >> text="Save"');
      await context.sleep(100);
      assert.ok(texts(await host.messages()).includes('msg:1014,1'));
    },
  },
  ...[
    ['family', '07-Library'],
    ['family', '08-Setup'],
    ['kvd16', '13-NetworkSetup'],
    ['kvd16', '17-WallControllerSetup'],
    ['kvd16', '43-MIDISetup'],
    ['kvd16', '64-SecurityLogin'],
    ['kvd16', '65-SecuritySetup'],
    ['kvd16', '68-UserButtonsSetup'],
    ['kvd16', '07-Library'],
    ['kvd16', '22-OutputPresets'],
    ['kvd16', '29-FxPresets'],
    ['kvd16', '31-AutoMixerPresets'],
    ['kvd16', '56-ScenePresets'],
    ['kvd16', '82-TwoTrackPlaybackPresets'],
  ].map(([set, file]) => ({
    name: `${set} ${file} loads clean and binds its fields`,
    async run(context) {
      const page = await context.newPage({ viewport: PHONE });
      const errors = [];
      // Attached before the page is loaded, so that errors raised during the load are caught. The
      // browser's own request for a favicon is not counted.
      page.on('console', (m) => {
        if (m.type() === 'error' && !m.location().url.endsWith('/favicon.ico'))
          errors.push(m.text());
      });
      const host = await context.attachFakeHost(page, { channel: 'android' });
      await page.goto(context.baseUrl + context.pagePath(set, file + '.html'), {
        waitUntil: 'load',
      });
      await host.call('ping', 1);
      await host.settle();
      const fields = await page.evaluate(() =>
        Array.from(document.querySelectorAll('[id^="js-keyboardInput--"][id$="__textInput"]')).map(
          (f) => f.getAttribute('keyboardTag'),
        ),
      );
      // The length is checked too because every() is true for an empty list. A field without the
      // attribute gives null, which Number turns into 0, and so fails the test for a positive tag.
      assert.ok(fields.length > 0 && fields.every((t) => Number(t) > 0), 'bound fields: ' + fields);
      assert.deepEqual(errors, []);
    },
  })),
];
