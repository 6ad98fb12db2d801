// Per-document state lives on the link: two documents share none of it, and one reset
// gives a test a new document's state with nothing of the old one left to fire.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { modalDialog, modalDialogCount } from '../src/controls/dialogs/modalDialog';
import { globalFineScale, setGlobalFineScale } from '../src/controls/knob/knob';
import { createReadout } from '../src/controls/readout';
import { newDocumentState, resetDocumentState } from '../src/link/documentState';
import { createLink, installLayer } from '../src/entry/install';
import { profiles } from '../src/profile';
import { resetPage } from './support';

// The fake clock starts at 0 before a link is made, so page timers fire only when a test advances
// it. The dialog container goes in after resetPage, so nothing that call does to the body can
// remove it.
beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
  resetPage();
  document.body.innerHTML = '<div id="modalDialogs"></div>';
});

describe('document state', () => {
  it('is kept per link', () => {
    const a = createLink(profiles.kvd16tablet);
    const b = createLink(profiles.kvd16tablet);
    setGlobalFineScale(a, 0.25);
    modalDialog(a, { type: 'alert', messageText: 'x' });
    // Only the first link was written to. A value kept in a module variable instead of on the link
    // would show up in the second one.
    expect([globalFineScale(a), globalFineScale(b)]).toEqual([0.25, 1]);
    expect([modalDialogCount(a), modalDialogCount(b)]).toEqual([1, 0]);
    expect(createReadout(a)).not.toBe(createReadout(b));
  });

  it('resets to a new document with no timer or pending dialog left', () => {
    const link = createLink(profiles.kvd16tablet);
    const fired: string[] = [];
    link.setPageTimeout(() => fired.push('page timer'), 10);
    link.showAlert('later');
    setGlobalFineScale(link, 0.5);
    createReadout(link);
    resetDocumentState(link);
    // 100 ms is well past the page timer's 10 ms, so a timer that outlived the reset would have
    // fired.
    vi.advanceTimersByTime(100);
    expect(fired).toEqual([]);
    expect(link.lastModalDialogId).toBe('');
    expect(document.getElementById('modalDialogs')!.children.length).toBe(0);
    // Compared by structure with a freshly made state, so a leftover in a field not named here
    // fails too.
    expect(link.documentState).toEqual(newDocumentState());
    // An installed layer keeps its entry points.
    const installed = installLayer(profiles.kvd16tablet, {});
    const registry = installed.documentState.directiveRegistry;
    resetDocumentState(installed);
    // The same registry object has to survive, not an equal copy.
    expect(installed.documentState.directiveRegistry).toBe(registry);
  });
});

describe('page timers', () => {
  it('set in one task for one moment share a browser timer and run in the order set', () => {
    const link = createLink(profiles.family);
    const ran: string[] = [];
    link.setPageTimeout(() => ran.push('a'), 1);
    const b = link.setPageTimeout(() => ran.push('b'), 1);
    link.setPageTimeout(() => ran.push('c'), 1);
    link.setPageTimeout(() => ran.push('later'), 2);
    // Four timers fall on two moments, 1 ms and 2 ms.
    expect(vi.getTimerCount()).toBe(2);
    // Taking out the middle one must leave the shared browser timer running for its neighbours.
    link.clearPageTimeout(b);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['a', 'c']);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['a', 'c', 'later']);
  });

  it('a timer set while others run, or after, waits for a browser timer of its own', () => {
    const link = createLink(profiles.family);
    const ran: string[] = [];
    link.setPageTimeout(() => {
      ran.push('a');
      // The fake clock puts a 0 ms timer set during a tick 1 ms later, so this one runs after
      // 'after', which is set outside a tick.
      link.setPageTimeout(() => ran.push('set by a'), 0);
      // One cleared by an earlier one of the same moment does not run.
      link.clearPageTimeout(cleared);
    }, 0);
    // The callback above may name this constant before its declaration because it runs only once
    // the clock advances.
    const cleared = link.setPageTimeout(() => ran.push('cleared'), 0);
    vi.advanceTimersByTime(0);
    expect(ran).toEqual(['a']);
    link.setPageTimeout(() => ran.push('after'), 0);
    vi.advanceTimersByTime(0);
    expect(ran).toEqual(['a', 'after']);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['a', 'after', 'set by a']);
  });

  it('all go with the page, and clearing the last of a moment stops its browser timer', () => {
    const link = createLink(profiles.family);
    const ran: string[] = [];
    const only = link.setPageTimeout(() => ran.push('x'), 5);
    link.clearPageTimeout(only);
    expect(vi.getTimerCount()).toBe(0);
    link.setPageTimeout(() => ran.push('y'), 5);
    link.setPageTimeout(() => ran.push('z'), 7);
    // The two timers wait for different moments, so two browser timers have to go.
    link.clearData();
    vi.advanceTimersByTime(10);
    expect(ran).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
