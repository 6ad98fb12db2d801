/*
 * Exercises a link through the life of a page: asking for the next page, clearing the old one, and
 * tidying a page that stays alive. Two flags work together here. testAndSetPageLoadRequestPending
 * hands a semaphore to the first press, sendPageLoadRequest takes the page-load lock and sends the
 * request, and pageLoaded releases both. The clearing tests then show which registrations survive
 * clearData and which survive permaCacheCleanup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { button } from '../src/controls/button/button';
import { rotaryKnob } from '../src/controls/knob/knob';
import type { GuiLinker } from '../src/link/GuiLinker';
import { createLink } from '../src/entry/install';
import { profiles, setActiveProfile, type PageSetName } from '../src/profile';
import { androidHost } from './support';

let sent: string[];

function makeLink(name: PageSetName = 'family'): GuiLinker {
  setActiveProfile(profiles[name]);
  return createLink(profiles[name]);
}

beforeEach(() => {
  vi.useFakeTimers();
  sent = androidHost();
});

afterEach(() => {
  vi.useRealTimers();
  delete (window as any).ANDROIDBRIDGE;
});

describe('navigation semaphore and page-load lock', () => {
  it('lets only the first navigation of a page through until pageLoaded', () => {
    const link = makeLink('kvd16tablet');
    // The return value is the state before the call, so false means the caller has won the
    // semaphore and may navigate.
    expect(link.testAndSetPageLoadRequestPending()).toBe(false);
    expect(link.testAndSetPageLoadRequestPending()).toBe(true);
    link.sendPageLoadRequest(117, 21);
    // The first request has set pageLoadInProgress to 1, so this one is dropped without a text to
    // the host.
    link.sendPageLoadRequest(117, 22);
    expect(sent).toEqual(['plr:117,21']);
    expect([link.pageLoadInProgress, link.pageLoadRequestPending]).toEqual([1, 1]);
    link.pageLoaded();
    expect([link.pageLoadInProgress, link.pageLoadRequestPending]).toEqual([0, 0]);
    expect(link.testAndSetPageLoadRequestPending()).toBe(false);
  });

  it.each([
    ['family', 2, true],
    ['kvd16', 2, true],
    ['kvd16', 1, false],
    ['kvd8tablet', 2, false],
  ] as const)('%s on OS %s refuses navigation before the first ping: %s', (set, os, refused) => {
    const link = makeLink(set);
    link.SetOperatingSystem(os);
    expect(link.testAndSetPageLoadRequestPending()).toBe(refused);
    // A refused press leaves the semaphore at 0; had it been taken, the press after the first ping
    // would be turned away as well.
    expect(link.pageLoadRequestPending).toBe(refused ? 0 : 1);
    // Frees the semaphore that the rows without a refusal have just taken, so that the last check
    // can win it again.
    link.pageLoaded();
    link.ping(7);
    expect(link.allValuesReceived).toBe(1);
    expect(link.testAndSetPageLoadRequestPending()).toBe(false);
  });

  it('ping answers on a live page only', () => {
    const link = makeLink();
    link.sendPageLoadRequest(117, 21);
    link.ping(7);
    expect(link.allValuesReceived).toBe(0);
    link.pageLoaded();
    // Time passes before the second ping, so a late answer to the ping made under the lock would
    // show up as an extra ping:7.
    vi.advanceTimersByTime(100);
    link.ping(7);
    expect(sent).toEqual(['plr:117,21', 'ping:7']);
  });
});

describe('clearData', () => {
  it('drops the persistent records of controls no longer in the document, and only those', () => {
    const link = makeLink('kvd16');
    link.SetOperatingSystem(2);
    document.body.innerHTML =
      '<div id="shell-btn"></div><div class="a"><div id="page-btn"></div><div id="page-knob"></div></div>';
    const values: string[] = [];
    const seen = (who: string) => (_t: unknown, v: unknown) => values.push(who + ' ' + v);
    button(link, 'shell-btn', 811, { background: 'css', cssClassOn: 'on' }, 1);
    button(link, 'page-btn', 811, { background: 'css', cssClassOn: 'on' }, 1);
    rotaryKnob(link, 'page-knob', 812, { steps: 101 });
    link.addChangeListener(811, seen('plain'));
    link.addChangeListener(812, seen('plain'));
    // Two buttons and one plain listener share tag 811. Clearing should take away the page
    // button's record alone, leaving 2, while 812 loses its knob and keeps the plain listener.
    expect(link.changeListenersPersistent.get(811)).toHaveLength(3);
    // The swap has put the next page element in place; then the page is cleared.
    document.querySelector('.a')!.replaceWith(document.createElement('div'));
    // Records are judged by whether their element is in the document at this moment, so the swap
    // has to come first. Plain listeners belong to no element and stay.
    link.clearData();
    expect(link.changeListenersPersistent.get(811)).toHaveLength(2);
    expect(link.changeListenersPersistent.get(812)).toHaveLength(1);
    link.rx(811, 1);
    link.rx(812, 0.5);
    expect(values).toEqual(['plain 1', 'plain 0.5']);
    vi.advanceTimersByTime(50);
    expect(document.getElementById('shell-btn')!.className).toBe('on');
    document.body.replaceChildren();
  });

  it('runs the clean-ups, empties the page registries and leaves the lock and persistent listeners', () => {
    const link = makeLink('kvd16tablet');
    const order: string[] = [];
    link.addCleanup((type) => order.push('cleanup ' + type));
    link.addChangeListener(805, () => order.push('805'));
    link.addChangeListener(1005, () => order.push('1005'));
    link.addButttonEnableDisableListener(1005, () => {});
    link.addScrollListListener!(3, () => {});
    link.lastModalDialogId = 'js-modal-dialogs-section-phones';
    link.allValuesReceived = 1;
    link.rxBlockMultipleInProgress = 1;
    link.sendPageLoadRequest(117, 21);
    link.clearData();
    // The lock outlives clearData because the next page is still on its way; pageLoaded is what
    // releases it.
    expect(link.pageLoadInProgress).toBe(1);
    link.pageLoaded();
    link.rx(805, 1);
    link.rx(1005, 1);
    // clearData hands type 1 to the clean-ups. Of the two value listeners, the one on 805 is still
    // called and the one on 1005 is gone.
    expect(order).toEqual(['cleanup 1', '805']);
    expect(link.cleanup).toEqual([]);
    expect(link.scrollListListeners).toEqual([]);
    // This registry is not emptied along with the clean-ups and the scroll list listeners.
    expect(link.buttonEnableDisableListeners).toHaveLength(1);
    expect([
      link.lastModalDialogId,
      link.allValuesReceived,
      link.rxBlockMultipleInProgress,
    ]).toEqual(['', 0, 0]);
  });
});

describe('lock and semaphore states', () => {
  it('a press while Requested with the semaphore free wins it, but its request does nothing', () => {
    const link = makeLink('kvd16tablet');
    link.sendPageLoadRequest(117, 21); // direct: Requested, semaphore 0
    // A direct request sets the lock but not the semaphore, so the press wins here, yet the lock
    // still swallows its request for 22.
    expect(link.testAndSetPageLoadRequestPending()).toBe(false);
    link.sendPageLoadRequest(117, 22);
    expect(sent).toEqual(['plr:117,21']);
    expect(link.testAndSetPageLoadRequestPending()).toBe(true);
  });
});

describe('permaCacheCleanup', () => {
  it('tidies a page that stays alive: clean-ups kept, dialog closed, selection cleared', () => {
    const link = makeLink('family');
    document.body.innerHTML = '<div id="pop"></div>';
    const types: unknown[] = [];
    const selections: unknown[] = [];
    link.addCleanup((type) => types.push(type));
    link.addSelectListener(1005, (t, s) => selections.push([t, s]));
    link.addSelectListener(1006, (t, s) => selections.push([t, s]));
    const values = vi.fn();
    link.addChangeListener(1005, values);
    link.setSelectedElement(1005);
    link.openModalDialog('pop');
    // Drops what the setup recorded, so that just the notifications from the clean-up calls are
    // compared.
    selections.length = 0;
    link.permaCacheCleanup();
    link.permaCacheCleanup(2);
    // The type defaults to 1. The second call reaches the same clean-up again, which shows that
    // the list is kept, unlike after clearData.
    expect(types).toEqual([1, 2]);
    // The selected tag hears 0 once: the second call finds nothing selected, and 1006 was not
    // selected at all.
    expect(selections).toEqual([[1005, 0]]);
    expect(link.lastModalDialogId).toBe('');
    expect(document.getElementById('pop')!.className).toContain('guiControls_bruteForceHide');
    link.rx(1005, 0.5);
    expect(values).toHaveBeenCalledWith(1005, 0.5);
    expect(sent).toEqual([]);
  });
});
