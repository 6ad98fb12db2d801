// Answers by pressing the dialog buttons: which answer each button gives, what it sends,
// in which order, and when; for generated dialogs and for the host's dialogs.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { modalDialog } from '../src/controls/dialogs/modalDialog';
import type { GuiLinker } from '../src/link/GuiLinker';
import { classidminify } from '../src/dom/helpers';
import { PAGE_SETS, makeLink, sel, androidHost, touch as fingerTouch } from './support';
import type { PageSetName } from '../src/profile';

let link: GuiLinker;
let sent: string[];

function setUp(set: PageSetName = 'family'): GuiLinker {
  link = makeLink(set);
  document.body.innerHTML = '<div id="modalDialogs"></div>';
  sent = androidHost();
  return link;
}

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
});

const touch = (el: Element, type: string) => fingerTouch(type, el, { x: 0, y: 0 });

/** The id of a button of the open dialog: "__yes", "__btn-2" or "__no". */
const buttonId = (suffix: string) => link.lastModalDialogId.replace('js-', 'js-btn--') + suffix;

/** Presses and releases a button of the open dialog; its action runs 20 ms after the release. */
function press(suffix: string): void {
  // The id is derived from the open dialog, so it must be read before the answer closes it:
  // "js-modal-dialog-3" gives "js-btn--modal-dialog-3__yes", while an empty record would give just
  // "__yes" and find no element.
  const el = document.getElementById(buttonId(suffix))!;
  touch(el, 'touchstart');
  touch(el, 'touchend');
}

describe.each(PAGE_SETS)('%s generated dialog buttons', (set) => {
  const tablet = set.includes('tablet');

  // Answers are 1 for the first button, 2 for the middle one and 0 for the last or sole one. A
  // message goes out just for answer 1 with a tag set, with 1 as the value when guiTagYesValue is
  // absent. An alert's button counts as "__no", so its guiTag is not sent.
  it.each([
    ['confirm first', { guiTag: 1005, guiTagYesValue: 0.5 }, '__yes', 1, ['msg:1005,0.5']],
    ['confirm second', { guiTag: 1005 }, '__no', 0, []],
    ['three-button first', { numButtons: 3, guiTag: '1005' }, '__yes', 1, ['msg:1005,1']],
    ['three-button middle', { numButtons: 3, guiTag: 1005 }, '__btn-2', 2, []],
    ['three-button last', { numButtons: 3, guiTag: 1005 }, '__no', 0, []],
    ['confirm without tag', { guiTag: '' }, '__yes', 1, []],
    ['alert', { type: 'alert', guiTag: 1005 }, '__no', 0, []],
    ['slider form', { type: 'singleEdit', guiTagYesValue: 1006 }, '__no', 0, []],
    ['built-in alert', { type: 'alert-multilanguage' }, '__no', 0, []],
  ])('%s answers 20 ms after the release', (_name, options, suffix, answer, messages) => {
    setUp(set);
    const order: string[] = [];
    link.addChangeListener(1005, (_t, v) => order.push('value ' + v));
    const id = modalDialog(link, {
      ...options,
      callbackFunction: (r: number) => order.push('answer ' + r),
    });
    const el = document.getElementById(buttonId(suffix))!;
    touch(el, 'touchstart');
    expect(el.classList.contains(classidminify('btn-modal-dialog--push'))).toBe(true);
    touch(el, 'touchend');
    expect(el.classList.contains(classidminify('btn-modal-dialog--push'))).toBe(false);
    // One millisecond short of the delay nothing has been answered and the dialog is still the
    // recorded one; the next millisecond does both the answer and the close.
    vi.advanceTimersByTime(19);
    expect(order).toEqual([]);
    expect(link.lastModalDialogId).toBe(id);
    vi.advanceTimersByTime(1);
    // Turns "msg:1005,0.5" into "value 0.5", the entry the change listener pushes, so that one
    // list shows the order of local value changes and the callback.
    const values = messages.map((m) => 'value ' + m.split(',')[1]);
    // Tablets answer before they send; the other sets send first.
    expect(order).toEqual(
      tablet ? ['answer ' + answer, ...values] : [...values, 'answer ' + answer],
    );
    expect(sent).toEqual(messages);
    expect(link.lastModalDialogId).toBe('');
    // An answered dialog is hidden, not removed; its markup stays in the container until another
    // dialog replaces it.
    expect(document.getElementById(id)!.classList).toContain(
      classidminify('guiControls_bruteForceHide'),
    );
  });
});

describe('generated dialog buttons', () => {
  beforeEach(() => setUp('kvd16'));

  it('sends the second yes value 20 ms after the first', () => {
    modalDialog(link, { guiTag: 1005, guiTagYesValue: 1, guiTagYesValue2: 0 });
    press('__yes');
    vi.advanceTimersByTime(20);
    expect(sent).toEqual(['msg:1005,1']);
    // The step is 40 ms, longer than the gap, so this pins that both values went out and in which
    // order, not the exact moment of the second.
    vi.advanceTimersByTime(40);
    expect(sent).toEqual(['msg:1005,1', 'msg:1005,0']);
  });

  it('a press that is not released answers nothing', () => {
    const answers: number[] = [];
    const id = modalDialog(link, { callbackFunction: (r: number) => answers.push(r) });
    touch(document.getElementById(buttonId('__yes'))!, 'touchstart');
    vi.advanceTimersByTime(100);
    expect(answers).toEqual([]);
    expect(link.lastModalDialogId).toBe(id);
  });

  it('a replaced dialog never answers', () => {
    const answers: string[] = [];
    modalDialog(link, { callbackFunction: () => answers.push('first') });
    // Kept now because buttonId follows the open dialog: after the next modalDialog call it would
    // name the second dialog's button.
    const first = buttonId('__yes');
    modalDialog(link, { callbackFunction: () => answers.push('second') });
    expect(document.getElementById(first)).toBeNull();
    press('__no');
    vi.advanceTimersByTime(20);
    expect(answers).toEqual(['second']);
  });

  it('a throwing callback still closes the dialog', () => {
    modalDialog(link, {
      callbackFunction: () => {
        throw new Error('page script');
      },
    });
    press('__yes');
    // An error escaping from a timer would be rethrown here and fail the case, so the callback's
    // error has to be caught before the close runs.
    vi.advanceTimersByTime(20);
    expect(link.lastModalDialogId).toBe('');
  });
});

describe.each(['family', 'kvd16tablet'] as PageSetName[])('%s host dialog answers', (set) => {
  beforeEach(() => setUp(set));

  // The reply to confirmQuestion is "conf:" with the question's own number and the answer: 1
  // first, 2 middle, 0 last. Without a count it has two buttons, and counts and numbers may arrive
  // as text. confirmSimpleQuestion sends a plain tag message on Yes and nothing on Cancel; the
  // alerts send nothing.
  it.each([
    [
      'confirmQuestion, two buttons, first',
      ['confirmQuestion', 7, 'Q', 2, 'Go'],
      '__yes',
      ['conf:7,1'],
    ],
    ['confirmQuestion, two buttons, second', ['confirmQuestion', 7, 'Q'], '__no', ['conf:7,0']],
    [
      'confirmQuestion, three buttons, first',
      ['confirmQuestion', '8', 'Q', 3, 'a', 'b', 'c'],
      '__yes',
      ['conf:8,1'],
    ],
    [
      'confirmQuestion, three buttons, middle',
      ['confirmQuestion', 8, 'Q', 3, 'a', 'b', 'c'],
      '__btn-2',
      ['conf:8,2'],
    ],
    [
      'confirmQuestion, three buttons, last',
      ['confirmQuestion', 8, 'Q', '3', 'a', 'b', 'c'],
      '__no',
      ['conf:8,0'],
    ],
    ['showModalCancel', ['showModalCancel', 'Busy', 9], '__no', ['cancel:9']],
    [
      'confirmSimpleQuestion Yes',
      ['confirmSimpleQuestion', 1005, 0.25, 'Sure?'],
      '__yes',
      ['msg:1005,0.25'],
    ],
    ['confirmSimpleQuestion Cancel', ['confirmSimpleQuestion', 1005, 0.25, 'Sure?'], '__no', []],
    ['showAlert', ['showAlert', 'Saved'], '__no', []],
    ['showCustomAlert', ['showCustomAlert', 1], '__no', []],
  ])('%s sends %j', (_name, [op, ...args], suffix, messages) => {
    (link as any)[op](...args);
    // Host dialogs open 20 ms after the call. Pressing earlier would find no button; the second 20
    // ms below is the button's own delay.
    vi.advanceTimersByTime(20);
    press(suffix as string);
    vi.advanceTimersByTime(20);
    expect(sent).toEqual(messages);
    expect(link.lastModalDialogId).toBe('');
  });

  it('confirmQuestion with two buttons reads button1Text, else Yes, and always Cancel', () => {
    link.confirmQuestion(7, 'Q', 2, 'Go', 'ignored', 'ignored');
    vi.advanceTimersByTime(20);
    const dialog = document.getElementById(link.lastModalDialogId)!;
    expect(dialog.querySelectorAll(sel('btn-modal-dialog')).length).toBe(2);
    expect(document.getElementById(buttonId('__yes'))!.textContent).toBe('Go');
    expect(document.getElementById(buttonId('__no'))!.textContent).toBe('Cancel');
    // The first question is still open here; the second replaces it, so buttonId now finds the new
    // dialog's button.
    link.confirmQuestion(7, 'Q');
    vi.advanceTimersByTime(20);
    expect(document.getElementById(buttonId('__yes'))!.textContent).toBe('Yes');
  });
});

describe('the host slider dialog', () => {
  it('answers "modalClose:" with 0 from its Close button', () => {
    setUp('family');
    link.singleModalSlider(1005, 'Level');
    expect(document.getElementById(buttonId('__no'))!.textContent).toBe('Close');
    // No waiting is needed before this press, as the slider dialog opens within the call.
    press('__no');
    vi.advanceTimersByTime(20);
    expect(sent).toEqual(['modalClose:1005,0']);
  });

  it('on tablets Cancel writes the sentinel, so the field losing focus sends nothing more', () => {
    setUp('kvd8tablet');
    link.singleModalSlider(1005, 'Enter Value:');
    // Long enough for the field to ask for its text and take the focus. Without focus the blur
    // below would raise no event and prove nothing.
    vi.advanceTimersByTime(300);
    sent.length = 0;
    const input = document.querySelector('input')!;
    // A pending edit that losing focus would otherwise send as an entry. The sentinel overwrites
    // it, which is how the later blur tells a cancelled edit from a finished one.
    input.value = '12';
    press('__no');
    vi.advanceTimersByTime(20);
    expect(input.value).toBe('CANCELLED--CANCELLED');
    input.blur();
    expect(sent).toEqual(['modalClose:1005,0']);
    expect(link.lastModalDialogId).toBe('');
  });
});
