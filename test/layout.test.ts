/*
 * Checks how the layout template turns host values into page state. Setup makes a link, captures
 * the texts sent to the host, runs Template_Layout_Init and then listens on tag 2345, so merged
 * holds what is published there. Tests feed host values in with rx or a page choice with
 * sendMessage, then compare the results.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Template_Layout_Init } from '../src/templates/layout';
import { pageGlobals } from '../src/link/globals';
import type { GuiLinker } from '../src/link/GuiLinker';
import { makeLink, androidHost, unbatched } from './support';

let link: GuiLinker;
let sent: string[];
let merged: unknown[];

beforeEach(() => {
  vi.useFakeTimers();
  link = makeLink('kvd16');
  sent = androidHost();
  Template_Layout_Init(link);
  merged = [];
  link.addChangeListener(2345, (_t, v) => merged.push(v));
});

function leftForHost(): string[] {
  vi.advanceTimersByTime(200);
  return unbatched(sent);
}

describe('language', () => {
  // The number is the value times 1024, rounded: the text 0.00390625 gives 4 and 5.5 / 1024 gives
  // 6.
  it.each([
    [3 / 1024, 3, 'spanish/', 'spanish'],
    ['0.00390625', 4, 'chinese/', 'chinese'],
    [9 / 1024, 9, 'english/', 'english'],
    [5.5 / 1024, 6, 'english/', 'english'],
  ])('145 = %s gives %s, %s, %s', (value, n, folder, key) => {
    link.rx(145, value);
    expect([
      pageGlobals.languageNumber,
      pageGlobals.languageDirectory,
      pageGlobals.languageArrayKey,
    ]).toEqual([n, folder, key]);
  });
});

describe('merged monitor source', () => {
  it('delivers nothing until both 186 and 187 are known; cue wins', () => {
    link.rx(186, 1);
    expect(merged).toEqual([]);
    // 187 counts in fourteenths, so 5 / 14 merges to 5; 186 at 0 then merges to 15 although 187
    // still holds 5 / 14.
    link.rx(187, 5 / 14);
    link.rx(186, 0);
    expect(merged).toEqual([5, 15]);
    expect(leftForHost()).toEqual([]);
  });

  it('turns a choice into the raw host texts without local echo', () => {
    const on186 = vi.fn();
    link.addChangeListener(186, on186);
    link.sendMessage(2345, 3);
    link.sendMessage(2345, 15);
    // Choice 3 goes out as 186 = 1 and then 187 = 3 / 14, choice 15 as 186 = 0 alone, and 16 adds
    // no text.
    link.sendMessage(2345, 16);
    expect(leftForHost()).toEqual(['msg:186,1', 'msg:187,0.21428571428571427', 'msg:186,0']);
    expect(on186).not.toHaveBeenCalled();
    expect(pageGlobals.alternateMonitorSource).toBe(3 / 14);
    expect(pageGlobals.monitorSource).toBe(0);
  });

  it('does not send the host echo back', () => {
    link.rx(186, 1);
    link.rx(187, 1);
    link.rx(187, 0);
    expect(merged).toEqual([14, 0]);
    expect(leftForHost()).toEqual([]);
  });
});
