/*
 * Checks how a link records its one open modal dialog in lastModalDialogId, and how dialogActions
 * drives that record from button events. Each case builds a link and two sections through setUp,
 * acts, then compares the record with the classes on the sections, since the two must agree.
 * Outside tablets the record changes at once; on tablets an opening waits on a timer, so the fake
 * clock has to be advanced before the record can be read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { dialogActions } from '../src/controls/dialogRecord';
import type { GuiLinker } from '../src/link/GuiLinker';
import { classidminify } from '../src/dom/helpers';
import type { PageSetName } from '../src/profile';
import { makeLink, androidHost } from './support';

let sent: string[];

function setUp(set: PageSetName): GuiLinker {
  const link = makeLink(set);
  document.body.innerHTML =
    '<div id="a" class="modal-dialogs-section"></div><div id="b" class="modal-dialogs-section"></div>';
  sent = androidHost();
  return link;
}

const shown = (id: string) => document.getElementById(id)!.className;

beforeEach(() => {
  vi.useFakeTimers();
});

describe('open dialog record', () => {
  it('keeps one open at a time; a second close changes nothing', () => {
    const link = setUp('family');
    link.openModalDialog('a');
    link.openModalDialog('b');
    expect(shown('a')).toContain('guiControls_bruteForceHide');
    expect(shown('b')).toContain('guiControls_bruteForceShow');
    expect(link.lastModalDialogId).toBe('b');
    // An id with no element is refused before anything is closed, so b stays recorded.
    link.openModalDialog('missing');
    expect(link.lastModalDialogId).toBe('b');
    link.closeModalDialog();
    link.closeModalDialog();
    expect(shown('b')).toContain('guiControls_bruteForceHide');
    expect(link.lastModalDialogId).toBe('');
  });

  it('opens on tablets after the delay, and a close before then cancels the opening', () => {
    const link = setUp('kvd16tablet');
    link.openModalDialog('a', 30);
    vi.advanceTimersByTime(29);
    expect(link.lastModalDialogId).toBe('');
    vi.advanceTimersByTime(1);
    expect(link.lastModalDialogId).toBe('a');
    // Even without a delay a tablet opening waits for a timer, so this close finds a still open
    // and b merely waiting. It closes a and cancels b.
    link.openModalDialog('b');
    link.closeModalDialog();
    vi.advanceTimersByTime(10);
    expect(link.lastModalDialogId).toBe('');
    expect(shown('b')).not.toContain('fxy');
  });

  it('on tablets each opening keeps its own timer: a later one cancels no earlier one', () => {
    const link = setUp('kvd8tablet');
    // Due at 30 ms and 10 ms: b opens first, then a opens at 30 ms and hides b.
    link.openModalDialog('a', 30);
    link.openModalDialog('b', 10);
    vi.advanceTimersByTime(10);
    expect(link.lastModalDialogId).toBe('b');
    // b's opening closed nothing that was waiting: a opens on its own time.
    vi.advanceTimersByTime(20);
    expect(link.lastModalDialogId).toBe('a');
    expect(shown('b')).toContain(classidminify('guiControls_bruteForceHide'));
    link.openModalDialog('b', 5);
    link.openModalDialog('a', 5);
    // One close cancels both waiting openings as well as closing a.
    link.closeModalDialog();
    vi.advanceTimersByTime(50);
    expect(link.lastModalDialogId).toBe('');
  });

  it('page clearing closes the open dialog before it forgets it', () => {
    const link = setUp('family');
    link.openModalDialog('a');
    link.clearData();
    expect(shown('a')).toContain('guiControls_bruteForceHide');
    expect(link.lastModalDialogId).toBe('');
  });
});

describe('dialog actions', () => {
  it('open on press, close on release, sending the tag values first on phones', () => {
    const link = setUp('kvd16');
    const { actionFunction_openModalDialog: open, actionFunction_closeModalDialog: close } =
      dialogActions(link);
    open('buttonUp', 0, 'a');
    expect(link.lastModalDialogId).toBe('');
    open('buttonDown', 0, 'a');
    close('buttonDown', 0, 'a');
    expect(link.lastModalDialogId).toBe('a');
    const order: string[] = [];
    link.addChangeListener(1005, (_t, v) => order.push('value ' + v));
    // The id passed to close is not consulted: the recorded dialog closes. The first value goes
    // out before the callback, the second on a later timer.
    close('buttonUp', 0, 'ignored', () => order.push('callback'), 1005, 0.5, 1);
    expect(order).toEqual(['value 0.5', 'callback']);
    expect(link.lastModalDialogId).toBe('');
    vi.advanceTimersByTime(20);
    expect(order).toEqual(['value 0.5', 'callback', 'value 1']);
  });

  // A callback result of 0 suppresses the tag message; undefined, or no callback, lets the default
  // value 1 go out. The dialog closes in each case.
  it.each([
    [() => 0, []],
    [() => undefined, ['msg:1005,1']],
    [undefined, ['msg:1005,1']],
  ])('on tablets a callback answering %s sends %j', (callback, messages) => {
    const link = setUp('kvd8tablet');
    link.openModalDialog('a');
    vi.advanceTimersByTime(0);
    dialogActions(link).actionFunction_closeModalDialog('buttonUp', 0, 'a', callback, 1005);
    expect(sent).toEqual(messages);
    expect(link.lastModalDialogId).toBe('');
  });
});
