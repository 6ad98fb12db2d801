// The host's dialog operations: when each opens, what it shows, host texts shown as text,
// the level sections, a host close before an opening, and the tablets' direct entry.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { modalDialog } from '../src/controls/dialogs/modalDialog';
import { cancelPendingHostDialogs } from '../src/controls/dialogs/pendingHostDialogs';
import type { GuiLinker } from '../src/link/GuiLinker';
import { classidminify } from '../src/dom/helpers';
import type { PageSetName } from '../src/profile';
import { longName, makeLink, PAGE_SETS, sel, androidHost, tapElement } from './support';

let link: GuiLinker;
let sent: string[];

const SECTIONS =
  '<div id="js-modal-dialogs-section-phones"></div><div id="js-modal-dialogs-section-monitor"></div>';

/**
 * Passing an empty string for sections builds a page that has the dialog container but no level
 * sections.
 */
function setUp(set: PageSetName = 'family', sections = SECTIONS): GuiLinker {
  link = makeLink(set);
  document.body.innerHTML = sections + '<div id="modalDialogs"></div>';
  sent = androidHost();
  return link;
}

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
});

/** The host's closeModalDialog: it also takes back the host dialogs still to open. */
function hostClose(): void {
  // Both steps are needed: closing deals with the dialog that is open, while a host dialog still
  // waiting on its 20 ms timer is not recorded as open and has to be cancelled separately.
  cancelPendingHostDialogs(link);
  link.closeModalDialog();
}

/** The id of a button of the open dialog: "__yes", "__btn-2" or "__no". */
const buttonId = (suffix: string) => link.lastModalDialogId.replace('js-', 'js-btn--') + suffix;

/** A press and release; the button's action runs 20 ms later. */
const tap = (id: string) => tapElement(document.getElementById(id)!, { x: 0, y: 0 });

const call = (op: string, args: unknown[]) => (link as any)[op](...args);
const container = () => document.getElementById('modalDialogs')!;

/** The open dialog's box: "label" or the button's id suffix, with the text shown. */
function shown(): string[] {
  // With no dialog open the record is an empty string, no element is found and the result is an
  // empty list.
  const dialog = document.getElementById(link.lastModalDialogId);
  if (!dialog) return [];
  const pop = dialog.querySelector(sel('modal-dialog__pop-box'))!;
  // Buttons are told apart by id and everything else by its first class:
  // "js-btn--modal-dialog-4__no" becomes "__no", so expectations do not depend on how many dialogs
  // were numbered before.
  return [...pop.children].map((el) => {
    const name = el.id.startsWith('js-btn--')
      ? el.id.replace(/^js-btn--modal-dialog-\d+/, '')
      : longName(el.classList[0]);
    return name + ':' + el.textContent;
  });
}

const POWER = 'Power removed unexpectedly.  Put the mixer into standby before disconnecting power.';

// Host texts are texts: references decoded, <br> a line break, nothing else markup.
const HOSTILE = 'R&amp;D<br><img src=x onerror="window.ran=1"><b>bold</b>';
/**
 * The same text as innerHTML reads it back: the ampersand is decoded once and escaped again on
 * reading, the line break is a real element, and the remaining angle brackets come out escaped
 * because they are plain characters.
 */
const ESCAPED = 'R&amp;D<br>&lt;img src=x onerror="window.ran=1"&gt;&lt;b&gt;bold&lt;/b&gt;';

/**
 * Each row holds the operation, its arguments and the expected box. Calling showCustomAlert
 * without a number gives the same alert as 1.
 */
const DELAYED: [string, unknown[], string[]][] = [
  ['showAlert', ['Saved'], ['label-modal-dialog:Saved', '__no:Ok']],
  ['showModalCancel', ['Busy', 9], ['label-modal-dialog:Busy', '__no:Cancel']],
  ['showCustomAlert', [1], ['label-modal-dialog:' + POWER, '__no:OK']],
  ['showCustomAlert', [], ['label-modal-dialog:' + POWER, '__no:OK']],
  ['showCriticalError', ['Fault'], ['label-modal-dialog:Fault']],
  [
    'confirmQuestion',
    [7, 'Q', 3, 'a', 'b', 'c'],
    ['label-modal-dialog:Q', '__yes:a', '__btn-2:b', '__no:c'],
  ],
  ['confirmQuestion', [7, 'Q'], ['label-modal-dialog:Q', '__yes:Yes', '__no:Cancel']],
  [
    'confirmSimpleQuestion',
    [1005, 1, 'Sure?'],
    ['label-modal-dialog:Sure?', '__yes:Yes', '__no:Cancel'],
  ],
];

describe.each(['family', 'kvd16tablet'] as PageSetName[])('%s host dialogs', (set) => {
  beforeEach(() => setUp(set));

  it.each(DELAYED)('%s(%j) opens 20 ms after the call', (op, args, content) => {
    call(op, args);
    vi.advanceTimersByTime(19);
    // Before its time the dialog has not even been built, so there is no hidden markup to find.
    expect(container().children.length).toBe(0);
    expect(link.lastModalDialogId).toBe('');
    vi.advanceTimersByTime(1);
    expect(shown()).toEqual(content);
  });

  it.each(DELAYED)('%s(%j) does not open after a host close that came first', (op, args) => {
    link.showCriticalError('earlier');
    vi.advanceTimersByTime(20);
    call(op, args);
    // The call was made at 20 ms and is due at 40; the close at 39 comes one millisecond ahead of
    // it. The earlier dialog is open at that point, so the close has to do both jobs.
    vi.advanceTimersByTime(19);
    hostClose();
    vi.advanceTimersByTime(100);
    expect(link.lastModalDialogId).toBe('');
    const earlier = container().querySelector(sel('modal-dialog'))!;
    expect(earlier.classList).toContain(classidminify('guiControls_bruteForceHide'));
    // Only what was pending at the close is taken back.
    call(op, args);
    // The same call made after the close opens normally, so a cancellation leaves no lasting block
    // behind.
    vi.advanceTimersByTime(20);
    expect(link.lastModalDialogId).not.toBe('');
  });

  it('a dialog answered meanwhile leaves a pending host dialog pending', () => {
    const answers: number[] = [];
    modalDialog(link, { type: 'alert', callbackFunction: (r: number) => answers.push(r) });
    tap(buttonId('__no'));
    // The tap at 0 answers at 20 ms; the error is requested at 1 and due at 21. The answer's close
    // therefore falls one millisecond before the opening and must not cancel it, unlike a host
    // close.
    vi.advanceTimersByTime(1);
    link.showCriticalError('Fault');
    vi.advanceTimersByTime(19);
    expect(answers).toEqual([0]);
    expect(link.lastModalDialogId).toBe('');
    vi.advanceTimersByTime(1);
    expect(shown()).toEqual(['label-modal-dialog:Fault']);
  });

  it('a host dialog that replaces a dialog before its answer ran gets no stale answer', () => {
    const answers: number[] = [];
    link.showCriticalError('Fault');
    vi.advanceTimersByTime(5);
    // Opened and tapped at 5 ms, so its answer is due at 25. The error requested at 0 opens at 20
    // and replaces it; at 25 the old button's action must neither answer nor close the new dialog.
    modalDialog(link, { type: 'alert', callbackFunction: (r: number) => answers.push(r) });
    tap(buttonId('__no'));
    vi.advanceTimersByTime(15);
    expect(shown()).toEqual(['label-modal-dialog:Fault']);
    vi.advanceTimersByTime(100);
    expect(answers).toEqual([]);
    expect(shown()).toEqual(['label-modal-dialog:Fault']);
  });

  it('page clearing takes back pending host dialogs', () => {
    link.showCriticalError('Fault');
    vi.advanceTimersByTime(10);
    // Unlike the clean-up of a page kept alive in the next case, clearing the page cancels waiting
    // host dialogs too.
    link.clearData();
    vi.advanceTimersByTime(100);
    expect(container().children.length).toBe(0);
  });

  it('the clean-up of a page kept alive closes the open dialog and leaves pending ones', () => {
    modalDialog(link, { type: 'alert', messageText: 'Open' });
    link.showAlert('Sent just before');
    // The alert is due at 20 ms, so the clean-up at 10 falls while it waits. It closes the open
    // dialog, and the alert still appears on time.
    vi.advanceTimersByTime(10);
    link.permaCacheCleanup(2);
    expect(link.lastModalDialogId).toBe('');
    vi.advanceTimersByTime(10);
    expect(shown()).toEqual(['label-modal-dialog:Sent just before', '__no:Ok']);
  });

  it('two questions in a row open in order; only the second can answer', () => {
    link.confirmQuestion(1, 'first');
    // The openings are due at 20 and 25 ms. Each keeps its own timer, so the first shows for 5 ms
    // and then its markup is replaced, leaving one child in the container.
    vi.advanceTimersByTime(5);
    link.confirmQuestion(2, 'second');
    vi.advanceTimersByTime(15);
    expect(shown()[0]).toBe('label-modal-dialog:first');
    vi.advanceTimersByTime(5);
    expect(shown()[0]).toBe('label-modal-dialog:second');
    expect(container().children.length).toBe(1);
  });

  it.each([
    ['showAlert', [HOSTILE]],
    ['showModalCancel', [HOSTILE, 1]],
    ['showCriticalError', [HOSTILE]],
    ['confirmQuestion', [1, HOSTILE, 3, HOSTILE, HOSTILE, HOSTILE]],
    ['confirmQuestion', [1, HOSTILE, 2, HOSTILE]],
    ['confirmSimpleQuestion', [1005, 1, HOSTILE]],
    ['singleModalSlider', [1005, HOSTILE]],
  ])('%s shows the host texts as text', (op, args) => {
    call(op, args);
    vi.advanceTimersByTime(20);
    const texts = [
      ...container().querySelectorAll(sel('label-modal-dialog') + ', ' + sel('btn-modal-dialog')),
    ];
    const ours = ['Ok', 'Yes', 'Cancel', 'Close'];
    // Leaves out the labels the dialogs supply themselves. What remains must match the number of
    // hostile arguments: with two buttons that is the message and the first button, since the
    // second reads Cancel.
    const hostTexts = texts.filter((el) => !ours.includes(el.textContent!));
    expect(hostTexts.length).toBe(args.filter((a) => a === HOSTILE).length);
    for (const el of hostTexts) expect(el.innerHTML).toBe(ESCAPED);
    expect(container().querySelectorAll('img, b, script').length).toBe(0);
    // A button that draws itself keeps the text a text.
    for (const el of container().querySelectorAll(sel('btn-modal-dialog'))) {
      // Pressing and releasing changes the button's look; comparing before and after shows that a
      // redraw does not parse the label as markup.
      const before = el.innerHTML;
      tap(el.id);
      expect(el.innerHTML).toBe(before);
    }
    expect((window as any).ran).toBeUndefined();
  });

  it('answers sent under the page-load lock are dropped; the dialog closes all the same', () => {
    // The lock stops the message, not the dialog: the opening, the press and the close run as
    // usual and just "cancel:9" is lost.
    link.pageLoadInProgress = 1;
    link.showModalCancel('Busy', 9);
    vi.advanceTimersByTime(20);
    tap(buttonId('__no'));
    vi.advanceTimersByTime(20);
    expect(sent).toEqual([]);
    expect(link.lastModalDialogId).toBe('');
  });
});

describe('singleModalSlider', () => {
  it.each([
    ['family', ['label-modal-dialog:Level', 'slider-modal-dialog:', '__no:Close']],
    ['kvd16', ['label-modal-dialog:Level', 'slider-modal-dialog:', '__no:Close']],
    ['kvd16tablet', ['label-modal-dialog:Level', 'keyboard-input:', '__no:Cancel']],
  ] as [PageSetName, string[]][])('%s opens at once', (set, content) => {
    setUp(set);
    link.singleModalSlider(1005, 'Level');
    expect(shown()).toEqual(content);
  });

  // Two rows for each page set, one tag given as a number and the other as text, so both forms
  // must be recognised.
  it.each(
    PAGE_SETS.flatMap((set) => [
      [set, 130, 'js-modal-dialogs-section-phones'],
      [set, '131', 'js-modal-dialogs-section-monitor'],
    ]),
  )('%s tag %j opens its level section (not in kvd16)', (set, tag, section) => {
    setUp(set as PageSetName);
    link.singleModalSlider(tag, 'Level');
    // Tablets open a section from a timer even with no delay, so the due timers have to run before
    // the record is read.
    vi.advanceTimersByTime(0);
    // In this set the two tags are treated like other tags and get a generated slider dialog;
    // elsewhere no markup is generated, because the section already stands on the page.
    if (set === 'kvd16') {
      expect(shown()).toEqual(['label-modal-dialog:Level', 'slider-modal-dialog:', '__no:Close']);
    } else {
      expect(link.lastModalDialogId).toBe(section);
      expect(container().children.length).toBe(0);
    }
  });

  it('tag 130 on a page without its section opens nothing', () => {
    setUp('family', '');
    // The section is looked up and not found, and there is no falling back to a generated slider.
    link.singleModalSlider(130, 'Level');
    expect(link.lastModalDialogId).toBe('');
    expect(container().children.length).toBe(0);
  });
});

describe('direct entry on tablets', () => {
  let input: HTMLInputElement;

  beforeEach(() => {
    setUp('kvd8tablet');
    link.singleModalSlider(1005, 'Enter Value:');
    // At 10 ms the field asks the host for its current text. The reply below fills it, and by the
    // end of the 300 ms wait it has the focus, the state each case starts from.
    vi.advanceTimersByTime(10);
    expect(sent).toEqual(['refresh:1005']);
    link.rxText(1005, '0.0 dB');
    vi.advanceTimersByTime(300);
    // Drops the refresh request so that each case compares just what its own action sends.
    sent.length = 0;
    input = document.querySelector('input')!;
    expect(document.activeElement).toBe(input);
    expect(input.value).toBe('0.0 dB');
  });

  const enter = () => {
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    // The web view's own submission of the field follows the key handler.
    input.form!.requestSubmit();
  };
  const escape = () =>
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));

  // Enter and Escape answer with "modalClose:" 1 or 0, while losing focus sends the entry without
  // an answer. An empty entry is still sent, with nothing after the comma, and commas or question
  // marks in the text go out unchanged.
  it.each([
    ['Enter', '12.5', enter, ['modalClose:1005,1', 'directEntry:1005,12.5']],
    ['Enter on an empty field', '', enter, ['modalClose:1005,1', 'directEntry:1005,']],
    ['losing focus', '-3', () => input.blur(), ['directEntry:1005,-3']],
    ['losing focus with "," and "?"', '1,5?', () => input.blur(), ['directEntry:1005,1,5?']],
    ['Escape, then losing focus', '9', () => (escape(), input.blur()), ['modalClose:1005,0']],
  ])('%s sends %j and closes', (_name, text, act, messages) => {
    input.value = text;
    act();
    // A further loss of focus after each action: an entry already sent must not go out twice, and
    // a cancelled one must not go out at all.
    input.blur();
    vi.advanceTimersByTime(100);
    expect(sent).toEqual(messages);
    expect(link.lastModalDialogId).toBe('');
    expect(document.onkeydown).toBeNull();
  });

  it('Enter answers before the entry while the gang queue is busy', () => {
    // The first value goes out at once and the second waits in the queue. Both the answer and the
    // entry overtake it, and the answer must stay ahead of the entry.
    link.sendMessage(1001, 0.5);
    link.sendMessage(1002, 0.25);
    input.value = '12.5';
    enter();
    vi.advanceTimersByTime(100);
    expect(sent).toEqual([
      'msg:1001,0.5',
      'modalClose:1005,1',
      'directEntry:1005,12.5',
      'msg:1002,0.25',
    ]);
  });

  it('the entry never goes out as a keyboard text', () => {
    input.value = '7';
    input.blur();
    vi.advanceTimersByTime(100);
    // "kbd:" is the prefix a submitted text field uses when its callback returns 0; a direct entry
    // has to leave under its own prefix alone.
    expect(sent.some((m) => m.startsWith('kbd:'))).toBe(false);
  });
});
