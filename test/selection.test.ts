/*
 * Checks selection through its two outputs: the callbacks collected in calls and the texts the
 * host object collects in sent. Before each test a new link gets three listeners and a starting
 * selection of 1006, all on a fake clock. A test then acts on the link, compares the callbacks at
 * once, and runs the clock through flushed() before it looks at the host texts, because queued
 * texts leave on timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GuiLinker } from '../src/link/GuiLinker';
import { createLink } from '../src/entry/install';
import { profiles, setActiveProfile } from '../src/profile';
import { androidHost, unbatched } from './support';

let sent: string[];
let link: GuiLinker;
let calls: [unknown, number][];

beforeEach(() => {
  vi.useFakeTimers();
  sent = androidHost();
  setActiveProfile(profiles.family);
  link = createLink(profiles.family);
  calls = [];
  for (const tag of [1005, 1006, '1007']) link.addSelectListener(tag, (t, s) => calls.push([t, s]));
  link.setSelectedElement(1006);
  // Drops the callbacks of the initial selection, so a test sees only what it caused itself.
  calls = [];
});

afterEach(() => {
  vi.useRealTimers();
  delete (window as any).ANDROIDBRIDGE;
});

/** Flushes the gang queue and returns what left. */
function flushed(): string[] {
  // 200 ms outlasts the 40 ms wait and a following 60 ms re-check, so a second text such as the
  // repeated "sel:1005" has left too.
  vi.advanceTimersByTime(200);
  return unbatched(sent);
}

describe('selection', () => {
  it('selectElement sends "sel:" every time and calls only records whose state changes', () => {
    link.selectElement(1005);
    expect(calls).toEqual([
      [1005, 1],
      [1006, 0],
    ]);
    calls = [];
    link.selectElement('1005');
    expect(calls).toEqual([]);
    expect(flushed()).toEqual(['sel:1005', 'sel:1005']);
    expect(link.isSelectElement(1005)).toBe(1);
  });

  it('a page-internal tag moves the local selection without a message', () => {
    link.addSelectListener(2501, (t, s) => calls.push([t, s]));
    link.selectElement(2501);
    expect(calls).toEqual([
      [1006, 0],
      [2501, 1],
    ]);
    expect(flushed()).toEqual([]);
  });

  it('setSelectedElement sends nothing, repeats the callback, and -1 clears locally', () => {
    link.setSelectedElement(1006);
    expect(calls).toEqual([[1006, 1]]);
    link.setSelectedElement(-1);
    expect(calls).toEqual([
      [1006, 1],
      [1006, 0],
    ]);
    expect(flushed()).toEqual([]);
  });

  it('deselectElement acts only when the first record of the tag is selected', () => {
    link.deselectElement(1005);
    expect(flushed()).toEqual([]);
    link.deselectElement(1006);
    // Deselecting calls every listener with 0, even 1005 and '1007', which were not selected;
    // selectElement skips records whose state stays the same.
    expect(calls).toEqual([
      [1005, 0],
      [1006, 0],
      ['1007', 0],
    ]);
    expect(flushed()).toEqual(['desel']);
  });

  it('does nothing under the page-load lock, and isSelectElement answers 0', () => {
    link.pageLoadInProgress = 1;
    link.selectElement(1005);
    link.deSelectAllElements();
    link.setSelectedElement(1005);
    link.deselectElement(1006);
    expect(calls).toEqual([]);
    expect(link.isSelectElement(1006)).toBe(0);
    link.pageLoadInProgress = 0;
    expect(link.isSelectElement(1006)).toBe(1);
    expect(link.isSelectElement(4444)).toBe(0);
  });
});
