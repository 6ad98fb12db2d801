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
    vi.advanceTimersByTime(100);
    expect(fired).toEqual([]);
    expect(link.lastModalDialogId).toBe('');
    expect(document.getElementById('modalDialogs')!.children.length).toBe(0);
    expect(link.documentState).toEqual(newDocumentState());
    // An installed layer keeps its entry points.
    const installed = installLayer(profiles.kvd16tablet, {});
    const registry = installed.documentState.directiveRegistry;
    resetDocumentState(installed);
    expect(installed.documentState.directiveRegistry).toBe(registry);
  });
});
