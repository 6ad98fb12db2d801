// Generated dialogs: the markup of every form, one open dialog at a time, refusals, page
// texts as markup, the slider form and the tablets' key handler and text field.
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { modalDialog, modalDialogCount } from '../src/controls/dialogs/modalDialog';
import { multiLanguageAlertMessageText } from '../src/controls/dialogs/multiLanguage';
import { pageGlobals } from '../src/link/globals';
import { classidminify } from '../src/dom/helpers';
import type { GuiLinker } from '../src/link/GuiLinker';
import type { PageSetName } from '../src/profile';
import { captureLog, longName, makeLink, sel, androidHost } from './support';

let link: GuiLinker;
let sent: string[];

function setUp(set: PageSetName = 'family'): GuiLinker {
  link = makeLink(set);
  document.body.innerHTML =
    '<div id="js-modal-dialogs-section-phones"></div><div id="modalDialogs"></div>';
  sent = androidHost();
  return link;
}

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
  setUp();
});

/** The dialog's elements in document order: tag.classes#id "text", ids with P for the number. */
function outline(el: Element, p: string, depth = 0): string[] {
  // Class names go through longName so that the outline matches names written out in full,
  // whatever page set drew the element.
  const classes = [...el.classList].map((c) => '.' + longName(c)).join('');
  // Dialog numbers rise with each call, so the changing part is replaced:
  // "js-btn--modal-dialog-4__yes" is listed as "#js-btn--P__yes".
  const id = el.id ? '#' + el.id.replace(p, 'P') : '';
  // Text is listed just for elements without children; otherwise a parent would repeat the text of
  // its descendants.
  const text = el.children.length === 0 && el.textContent ? ' "' + el.textContent + '"' : '';
  const line = '  '.repeat(depth) + el.tagName.toLowerCase() + classes + id + text;
  return [line, ...[...el.children].flatMap((c) => outline(c, p, depth + 1))];
}

/** The box's content of the dialog that `modalDialog` returned the id of. */
function box(id: string): string[] {
  // "js-modal-dialog-4" becomes "modal-dialog-4", the part that the ids of the dialog's buttons
  // and slider share.
  const p = id.slice('js-'.length);
  const pop = document.getElementById(id)!.querySelector(sel('modal-dialog__pop-box'))!;
  return [...pop.children].flatMap((c) => outline(c, p));
}

/**
 * The label is drawn for an empty message too, hence an expectation without text.
 */
const message = (text = '') => 'div.label-modal-dialog' + (text ? ' "' + text + '"' : '');
const btn = (modifier: string, suffix: string, text: string) =>
  `div.btn-modal-dialog.btn-modal-dialog--${modifier}#js-btn--P${suffix} "${text}"`;
/**
 * A sole button takes its label from buttonTextYes yet carries the "__no" id, and so answers 0
 * when pressed.
 */
const ok = (text: string) => btn('ok', '__no', text);
const SLIDER = [
  'div.slider-modal-dialog#js-slider--P',
  '  div.slider-modal-dialog__track#js-slider--P__track',
  // Lit: the dialog selects its tag.
  '    div.slider-modal-dialog__background.slider-modal-dialog__background--on#js-slider--P__background',
  '    div.js-gui-controls__slider-fill.slider-modal-dialog__fill',
  '    div.js-gui-controls__slider-cap.slider-modal-dialog__cap#js-slider--P__cap',
];
/**
 * Built-in alerts are numbered from 1, so alert 1 is entry 0 of this list.
 */
const TEXTS = multiLanguageAlertMessageText[0];
const POWER_EN =
  'Power removed unexpectedly.  Put the mixer into standby before disconnecting power.';

describe('generated dialog forms', () => {
  // Points easy to break: a confirm draws buttons for a count of 2 or 3 and none for 1 or 4; an
  // empty label is kept instead of being replaced by the default; critical errors and pop-ups
  // shown once have a message and no button.
  it.each([
    ['default confirm', {}, [message(), btn('yes', '__yes', 'Yes'), btn('no', '__no', 'Cancel')]],
    [
      'two-button confirm',
      { messageText: 'Reset the EQ?', buttonTextYes: 'Reset', buttonTextNo: 'Keep' },
      [message('Reset the EQ?'), btn('yes', '__yes', 'Reset'), btn('no', '__no', 'Keep')],
    ],
    [
      'three-button confirm (count as text)',
      { numButtons: '3' },
      [
        message(),
        btn('btn-1', '__yes', 'Install'),
        btn('btn-2', '__btn-2', 'Skip This Version'),
        btn('btn-3', '__no', 'Remind Me Later'),
      ],
    ],
    ['confirm with one button', { numButtons: 1, messageText: 'm' }, [message('m')]],
    ['confirm with four buttons', { numButtons: 4, messageText: 'm' }, [message('m')]],
    [
      'slider form',
      { type: 'singleEdit', messageText: 'Gain' },
      [message('Gain'), ...SLIDER, ok('Yes')],
    ],
    [
      'alert',
      { type: 'alert', messageText: 'Done', buttonTextYes: 'Ok' },
      [message('Done'), ok('Ok')],
    ],
    [
      'alert with an empty label',
      { type: 'alert', buttonTextYes: '' },
      [message(), 'div.btn-modal-dialog.btn-modal-dialog--ok#js-btn--P__no'],
    ],
    ['critical error', { type: 'criticalError', messageText: 'Fault' }, [message('Fault')]],
    ['pop-up once', { type: 'showPopupOnce', messageText: 'Hint' }, [message('Hint')]],
    ['built-in alert', { type: 'alert-multilanguage' }, [message(POWER_EN), ok('OK')]],
  ])('%s', (_name, options, content) => {
    const id = modalDialog(link, options);
    const dialog = document.getElementById(id)!;
    // The count is read after the call and already includes this dialog, so the id ends in the
    // current count, not the next one.
    expect(id).toBe('js-modal-dialog-' + modalDialogCount(link));
    expect(dialog.parentElement!.id).toBe('modalDialogs');
    // The light box has to come before the pop box in the document.
    expect([...dialog.children].map((c) => c.className)).toEqual([
      'modal-dialog__light-box',
      'modal-dialog__pop-box',
    ]);
    expect(dialog.className).toBe('modal-dialog guiControls_bruteForceShow');
    expect(box(id)).toEqual(content);
  });

  // Numbers 0 to 3 show a translated text with a translated button. 4, 5 and 9 show a picture
  // element instead, whose class ends in the language key, with the plain "Ok" label. A negative
  // number falls back to the English text.
  it.each([
    [0, 'english', [message(POWER_EN), ok('OK')]],
    [1, 'french', [message(TEXTS.french), ok('Continuer')]],
    [2, 'german', [message(TEXTS.german), ok('Fortsetzen')]],
    [3, 'spanish', [message(TEXTS.spanish), ok('Continuar')]],
    [
      4,
      'chinese',
      ['div.background-modal-dialog.background-modal-dialog--alert-1-chinese', ok('Ok')],
    ],
    [
      5,
      'russian',
      ['div.background-modal-dialog.background-modal-dialog--alert-1-russian', ok('Ok')],
    ],
    [
      9,
      'english',
      ['div.background-modal-dialog.background-modal-dialog--alert-1-english', ok('Ok')],
    ],
    [-1, 'english', [message(POWER_EN), ok('OK')]],
  ])('built-in alert in language %i (%s)', (languageNumber, key, content) => {
    // Set before the dialog is built. The number decides between text and picture, as 0 and 9 show
    // with the same key, while the key names the picture's class.
    Object.assign(pageGlobals, { languageNumber, languageArrayKey: key });
    const id = modalDialog(link, { type: 'alert-multilanguage', multiLanguageAlertId: '1' });
    expect(box(id)).toEqual(content);
  });

  it('takes page texts as markup, parsed inert and stripped of what could run', () => {
    const id = modalDialog(link, {
      type: 'alert',
      messageText:
        'R&amp;D<br><b onclick="x()">bold</b><img src="x" onerror="window.ran=1"><script>window.ran=1</script><a href="javascript:x()">a</a>',
      buttonTextYes: 'O<i>k</i>',
    });
    const label = document.querySelector('.label-modal-dialog')!;
    // Harmless markup from the page survives, while event handler attributes, the script element
    // and the script address of the link are gone. Host texts are treated more strictly: there
    // just the line break stays an element.
    expect(label.innerHTML).toBe('R&amp;D<br><b>bold</b><img src="x"><a>a</a>');
    expect(document.getElementById(id + '__no')).toBeNull();
    expect(document.querySelector('.btn-modal-dialog')!.innerHTML).toBe('O<i>k</i>');
    expect((window as any).ran).toBeUndefined();
  });
});

describe('one open dialog', () => {
  it('closes the open section or dialog and replaces the earlier markup', () => {
    const section = document.getElementById('js-modal-dialogs-section-phones')!;
    // Sections of the page and generated dialogs share one record, so opening a generated dialog
    // hides a section as well.
    link.openModalDialog(section.id);
    const answers: number[] = [];
    const first = modalDialog(link, { callbackFunction: (r: number) => answers.push(r) });
    expect(section.className).toContain('guiControls_bruteForceHide');
    expect(link.lastModalDialogId).toBe(first);
    const second = modalDialog(link, { type: 'alert' });
    expect(document.getElementById(first)).toBeNull();
    expect(document.getElementById('modalDialogs')!.children.length).toBe(1);
    expect(link.lastModalDialogId).toBe(second);
    link.closeModalDialog();
    expect(document.getElementById(second)!.className).toContain('guiControls_bruteForceHide');
    // Neither being replaced nor being closed from outside counts as an answer; callbacks run for
    // a button or a key.
    expect(answers).toEqual([]);
  });

  // Alert 1 is the sole valid number, so its neighbours 0 and 2, a fraction, an empty string and a
  // word are all refused. The refusal comes before the open dialog is touched.
  it.each([0, 2, '', 1.5, 'x'])(
    'refuses built-in alert %j and leaves the open dialog open',
    (alertId) => {
      const log = captureLog();
      const open = modalDialog(link, { type: 'alert', messageText: 'still here' });
      // With a count of 5 here, the refused dialog uses up 6 and the next one is
      // "js-modal-dialog-7".
      const count = modalDialogCount(link);
      const id = modalDialog(link, { type: 'custom', multiLanguageAlertId: alertId });
      expect(id).toBe('');
      expect(log.debug).toContain('modalDialog alertId out of range');
      expect(link.lastModalDialogId).toBe(open);
      expect(document.getElementById(open)!.className).toContain('guiControls_bruteForceShow');
      // Refused dialogs use up their number too.
      expect(modalDialog(link, {})).toBe('js-modal-dialog-' + (count + 2));
    },
  );

  it('refuses a dialog on a page without the dialog container, leaving the open one', () => {
    link.openModalDialog('js-modal-dialogs-section-phones');
    // The container has to be looked up before the open section is closed; in the other order the
    // page would end up showing nothing.
    document.getElementById('modalDialogs')!.remove();
    expect(modalDialog(link, {})).toBe('');
    expect(link.lastModalDialogId).toBe('js-modal-dialogs-section-phones');
  });

  it.each([
    ['Mozilla/5.0 AppleWebKit Chrome/120.0 Safari', 'default'],
    ['chrome/1', ''],
  ])('shows the cursor on every element for the agent %j', (agent, cursor) => {
    // The agent is read while the dialog is being built, so it must be replaced before the call. A
    // lower-case "chrome" does not qualify and leaves the cursor style unset.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent);
    const id = modalDialog(link, {});
    expect(document.getElementById(id)!.style.cursor).toBe(cursor);
  });
});

describe('slider form', () => {
  it('creates the slider on the tag once shown and selects the tag locally', () => {
    const lit: number[] = [];
    link.addSelectListener(1005, (_t, s) => lit.push(s));
    // The slider works on guiTagYesValue, not on guiTag, and accepts the tag as text.
    const id = modalDialog(link, { type: 'singleEdit', guiTagYesValue: '1005' });
    expect(lit).toEqual([1]);
    // The tag lights up on the page without any message to the host.
    expect(sent).toEqual([]);
    const cap = document.getElementById(id.replace('js-', 'js-slider--') + '__cap')!;
    // The cap has no visibility of its own until a value arrives; the first received value places
    // it and makes it visible.
    expect(cap.style.visibility).toBe('');
    link.rx(1005, 0.5);
    expect(cap.style.visibility).toBe('visible');
    // The highlight follows the tag's selection.
    const background = document.getElementById(id.replace('js-', 'js-slider--') + '__background')!;
    expect(background.classList.contains('slider-modal-dialog__background--on')).toBe(true);
    link.deSelectAllElements();
    expect(background.classList.contains('slider-modal-dialog__background--on')).toBe(false);
  });
});

describe('tablets', () => {
  const key = (k: string, target: EventTarget = document) => {
    // The event must be cancelable, or preventDefault would have no effect and defaultPrevented
    // would stay false. It must bubble so that a key pressed in a field reaches the handler on the
    // document.
    const event = new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true });
    target.dispatchEvent(event);
    return event;
  };
  const CONFIRM = { guiTag: 1005, guiTagYesValue: 0.5 };

  it('gives every dialog button the tablet class', () => {
    setUp('kvd8tablet');
    modalDialog(link, { numButtons: 3 });
    const classes = [...document.querySelectorAll(sel('btn-modal-dialog'))].map((b) => b.classList);
    expect(classes.length).toBe(3);
    expect(classes.every((c) => c.contains(classidminify('btn-modal-dialog--tablet')))).toBe(true);
  });

  // Enter, space and y answer 1; Escape and n answer 0, in either case of the letter. Forms with a
  // field react to Enter and Escape alone, since the other keys are needed for typing, and let the
  // browser act on the key as well. Enter on an alert answers 1 and sends its tag, although
  // pressing its button answers 0. A null answer means the key was ignored.
  it.each([
    ['confirm', CONFIRM, 'Enter', [1], ['msg:1005,0.5'], true],
    ['confirm', CONFIRM, ' ', [1], ['msg:1005,0.5'], true],
    ['confirm', CONFIRM, 'y', [1], ['msg:1005,0.5'], true],
    ['confirm', CONFIRM, 'Escape', [0], [], true],
    ['confirm', CONFIRM, 'N', [0], [], true],
    ['alert', { type: 'alert', guiTag: 1005 }, 'Enter', [1], ['msg:1005,1'], true],
    ['critical error', { type: 'criticalError' }, 'Enter', [1], [], true],
    ['critical error', { type: 'criticalError' }, 'Escape', [0], [], true],
    ['pop-up once', { type: 'showPopupOnce' }, 'n', [0], [], true],
    ['slider form', { type: 'singleEdit', guiTagYesValue: 1006 }, 'Enter', [1], [], false],
    ['slider form', { type: 'singleEdit', guiTagYesValue: 1006 }, 'Escape', [0], [], false],
    ['slider form', { type: 'singleEdit', guiTagYesValue: 1006 }, ' ', null, [], false],
    ['slider form', { type: 'singleEdit', guiTagYesValue: 1006 }, 'y', null, [], false],
    ['slider form', { type: 'singleEdit', guiTagYesValue: 1006 }, 'n', null, [], false],
    ['confirm', CONFIRM, 'a', null, [], false],
  ])('%s: key %j answers %j and sends %j', (_form, options, k, answers, messages, prevented) => {
    setUp('kvd16tablet');
    const got: number[] = [];
    const id = modalDialog(link, { ...options, callbackFunction: (r: number) => got.push(r) });
    const event = key(k);
    // No time is advanced: a key answers at once, unlike a button, which waits 20 ms after its
    // release.
    expect(got).toEqual(answers ?? []);
    expect(sent).toEqual(messages);
    expect(event.defaultPrevented).toBe(prevented);
    expect(link.lastModalDialogId).toBe(answers ? '' : id);
    // The handler goes with the dialog. Left behind, it would answer a dialog that is already
    // closed; an ignored key has to leave it in place.
    expect(document.onkeydown === null).toBe(answers !== null);
  });

  it('Enter sends the second yes value 20 ms after the first; a second Enter does nothing', () => {
    setUp('kvd16tablet');
    modalDialog(link, { guiTag: 1005, guiTagYesValue: 1, guiTagYesValue2: '0' });
    key('Enter');
    // The first Enter closed the dialog and removed its handler, so this one finds nothing to
    // answer and no third value is queued.
    key('Enter');
    vi.advanceTimersByTime(19);
    expect(sent).toEqual(['msg:1005,1']);
    // 60 ms after the key. The wait runs past the second value's time, so a repeated message would
    // show up in the comparison too.
    vi.advanceTimersByTime(41);
    expect(sent).toEqual(['msg:1005,1', 'msg:1005,0']);
  });

  it('a later dialog replaces the key handler; a section opening drops it', () => {
    setUp('kvd16tablet');
    const got: string[] = [];
    modalDialog(link, { callbackFunction: () => got.push('first') });
    modalDialog(link, { callbackFunction: () => got.push('second') });
    // There is one handler on the document, and the newest dialog owns it; the replaced dialog's
    // callback must stay silent.
    key('Enter');
    expect(got).toEqual(['second']);
    modalDialog(link, { callbackFunction: () => got.push('third') });
    link.openModalDialog('js-modal-dialogs-section-phones');
    // On tablets the section opens from a timer, and its opening closes the third dialog, which
    // releases the handler without an answer.
    vi.advanceTimersByTime(0);
    expect(document.onkeydown).toBeNull();
  });

  describe('text form', () => {
    beforeEach(() => setUp('kvd16tablet'));
    // Looked up afresh at each use. The number in the id stays 1 because each case starts from its
    // own setUp and opens one field.
    const field = () =>
      document.getElementById(
        'js-keyboardInput--modal-dialog-instance-1__textInput',
      ) as HTMLInputElement | null;

    type TextCallback = (entered: boolean, text: string) => unknown;

    // Returns -1 unless a case supplies its own callback; a result other than 0 keeps the
    // submitted text from going to the host.
    function open(callback: Mock<TextCallback> = vi.fn<TextCallback>(() => -1)) {
      const id = modalDialog(link, {
        type: 'singleEdit',
        guiTagYesValue: 1005,
        buttonTextYes: 'Cancel',
        messageText: 'Enter Value:',
        textEntryCallbackFunction: callback,
      });
      return { id, callback };
    }

    it('stands where the slider would, bound to the tag with at most 15 characters', () => {
      const { id } = open();
      expect(box(id)).toEqual([
        message('Enter Value:'),
        'div.keyboard-input.keyboard-input--modal-dialog#js-keyboardInput--modal-dialog-instance-1',
        '  form.keyboard-input__form',
        '    input.keyboard-input__text-input#js-keyboardInput--modal-dialog-instance-1__textInput',
        'div.btn-modal-dialog.btn-modal-dialog--ok.btn-modal-dialog--tablet#js-btn--P__no "Cancel"',
      ]);
      // The tag comes from guiTagYesValue. The "blankok" attribute belongs with the behaviour
      // checked further on, where an emptied field is still handed to the callback.
      const input = field()!;
      const attributes = [
        'type',
        'maxlength',
        'keyboardtag',
        'keyboardtexttype',
        'blankok',
        'style',
      ];
      expect(attributes.map((a) => input.getAttribute(a))).toEqual([
        'text',
        '15',
        '1005',
        'benignText',
        'true',
        'cursor: default;',
      ]);
      for (const el of [input.form!, input.form!.parentElement!]) {
        expect(el.getAttribute('style')).toBe('cursor: default;');
      }
    });

    it('deselects, asks for the text after 10 ms and focuses it 200 ms after that', () => {
      const lit: number[] = [];
      link.addSelectListener(1004, (_t, s) => lit.push(s));
      // Another tag is selected first so that the deselection can be seen: the listener gets 1
      // here and 0 as the field opens.
      link.setSelectedElement(1004);
      open();
      expect(lit).toEqual([1, 0]);
      vi.advanceTimersByTime(9);
      expect(sent).toEqual([]);
      // Timeline from the opening: the request leaves at 10 ms and the focus follows at 210, which
      // gives the host time to reply before the text is selected.
      vi.advanceTimersByTime(1);
      expect(sent).toEqual(['refresh:1005']);
      // Every character reference is decoded, so the text does not grow on a round trip.
      link.rxText(1005, 'Kick &amp; Snare &amp; Hat');
      expect(field()!.value).toBe('Kick & Snare & Hat');
      vi.advanceTimersByTime(199);
      expect(document.activeElement).not.toBe(field());
      vi.advanceTimersByTime(1);
      expect(document.activeElement).toBe(field());
      // All 18 characters are selected, so typing replaces the old text. The limit of 15 applies
      // to what the user types, not to a value set by script, so a longer text from the host is
      // shown whole.
      expect([field()!.selectionStart, field()!.selectionEnd]).toEqual([0, 18]);
    });

    it('hands each submission to the callback and sends it as "kbd:" only on a 0 result', () => {
      // The first submission gets 0 and is sent; the second gets -1 and is not, though the
      // callback sees both.
      const results = [0, -1];
      const { callback } = open(vi.fn<TextCallback>(() => results.shift()));
      vi.advanceTimersByTime(300);
      sent.length = 0;
      field()!.value = 'Vox, 1?';
      field()!.form!.requestSubmit();
      // The submission ended the edit, so the field needs the focus again before losing it can
      // submit a second time.
      field()!.focus();
      field()!.value = '';
      field()!.blur();
      expect(callback.mock.calls).toEqual([
        [true, 'Vox, 1?'],
        [true, ''],
      ]);
      // Focusing the field again starts editing, which deselects on the host.
      expect(sent).toEqual(['kbd:1005,Vox, 1?', 'desel']);
    });

    it('Escape writes the sentinel first, and the submission that follows is refused', () => {
      const { callback } = open();
      vi.advanceTimersByTime(300);
      field()!.value = '3';
      const event = key('Escape', field()!);
      // The key's default action is left alone, so a submission may still follow; the sentinel
      // therefore has to be in the field before the handler returns.
      expect(event.defaultPrevented).toBe(false);
      // The sentinel has 20 characters, more than the 15 that can be typed, so it cannot be
      // mistaken for a typed entry.
      expect(field()!.value).toBe('CANCELLED--CANCELLED');
      expect(link.lastModalDialogId).toBe('');
      // The closed dialog's field submits nothing at all as it loses focus.
      field()!.blur();
      expect(callback).not.toHaveBeenCalled();
    });

    it('a page left with the field focused gives the edit up', () => {
      const { callback } = open();
      vi.advanceTimersByTime(300);
      // Leaving the page takes the focus away, which normally submits the text. The clean-up must
      // give up the edit first, or a half-typed value would reach the callback.
      link.permaCacheCleanup();
      expect(document.activeElement).not.toBe(field());
      expect(callback).not.toHaveBeenCalled();
      expect(link.lastModalDialogId).toBe('');
    });
  });
});
