/*
 * Runs the slider value readout against a fake clock that starts at 0 and checks which values
 * arrive, in what order and at which millisecond. Each test starts with a new link, a readout made
 * from it and an empty `seen`, which the change listeners fill with tag, value and clock time.
 * Expected times are therefore sums of the clock advances made in that test. Messages that leave
 * for the host are collected separately in `sent`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GuiLinker } from '../src/link/GuiLinker';
import { createReadout, type Readout } from '../src/controls/readout';
import { makeLink, androidHost } from './support';

let link: GuiLinker;
let readout: Readout;
/** [tag, value, ms] of every value the touched tags' listeners see. */
let seen: [unknown, unknown, number][];
let sent: string[];

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
  link = makeLink('family');
  sent = androidHost();
  readout = createReadout(link);
  seen = [];
  for (const tag of [3001, 3002, 1500]) {
    link.addChangeListener(tag, (t, v) => seen.push([t, v, Date.now()]));
  }
});

afterEach(() => {
  vi.useRealTimers();
});

describe('slider value readout', () => {
  it('is one readout per document', () => {
    // `toBe` compares identity: a second call with the same link must hand back the same object,
    // while another link gets its own.
    expect(createReadout(link)).toBe(readout);
    expect(createReadout(makeLink('family'))).not.toBe(readout);
  });

  it('shows at once and returns to the name 3000 ms after the last Timer', () => {
    readout.sliderValueDisplayTimer(3001);
    vi.advanceTimersByTime(2000);
    readout.sliderValueDisplayTimer(3001);
    vi.advanceTimersByTime(2999);
    expect(seen).toEqual([
      [3001, 1, 0],
      [3001, 1, 2000],
    ]);
    // The second Timer came at 2000, so the return is due at 2000 + 3000 = 5000. The clock stands
    // at 4999 here, and this last millisecond brings it.
    vi.advanceTimersByTime(1);
    expect(seen.at(-1)).toEqual([3001, 0, 5000]);
    vi.advanceTimersByTime(10000);
    expect(seen).toHaveLength(3);
  });

  it('Hold sends 1 again and stops the timer until the next Timer', () => {
    readout.sliderValueDisplayTimer(3001);
    vi.advanceTimersByTime(1000);
    readout.sliderValueDisplayHold(3001);
    vi.advanceTimersByTime(10000);
    expect(seen.map(([, v, at]) => [v, at])).toEqual([
      [1, 0],
      [1, 1000],
    ]);
    // The clock reads 1000 + 10000 = 11000 here, so the new return falls at 14000.
    readout.sliderValueDisplayTimer(3001);
    vi.advanceTimersByTime(3000);
    expect(seen.at(-1)).toEqual([3001, 0, 14000]);
  });

  it('Clear delivers 0 at once, cancels the timer, and passes the page-load lock', () => {
    readout.sliderValueDisplayTimer(3001);
    link.pageLoadInProgress = 1;
    readout.sliderValueDisplayClear(3001);
    // No Timer ran for this tag, yet Clear still delivers a 0. The string reaches the listener
    // filed under the number 3002 and is passed on unconverted.
    readout.sliderValueDisplayClear('3002');
    vi.advanceTimersByTime(5000);
    expect(seen).toEqual([
      [3001, 1, 0],
      [3001, 0, 0],
      ['3002', 0, 0],
    ]);
  });

  it('keeps tags apart: each strip has its own timer', () => {
    readout.sliderValueDisplayTimer(3001);
    vi.advanceTimersByTime(1000);
    readout.sliderValueDisplayTimer(3002);
    readout.sliderValueDisplayClear(3001);
    vi.advanceTimersByTime(3000);
    expect(seen).toEqual([
      [3001, 1, 0],
      [3002, 1, 1000],
      [3001, 0, 1000],
      [3002, 0, 4000],
    ]);
  });

  it('an expiry under the page-load lock leaves the tag at 1', () => {
    readout.sliderValueDisplayTimer(3001);
    link.pageLoadInProgress = 1;
    // The return falls due at 3000 but goes through the lock, unlike Clear, so no 0 arrives.
    vi.advanceTimersByTime(3000);
    expect(seen).toEqual([[3001, 1, 0]]);
  });

  it('page clearing cancels a pending return, so it never acts on the next page', () => {
    readout.sliderValueDisplayTimer(3001);
    link.clearData();
    const after: unknown[] = [];
    // Filed after the clearing, this listener plays the next page; a surviving timer would hand it
    // a 0 at 3000.
    link.addChangeListener(3001, (_t, v) => after.push(v));
    vi.advanceTimersByTime(3000);
    expect(after).toEqual([]);
  });

  it('sends a touched tag outside the page-internal range to the host', () => {
    readout.sliderValueDisplayTimer(1500);
    vi.advanceTimersByTime(3000);
    expect(sent).toEqual(['msg:1500,1', 'msg:1500,0']);
  });

  it.each([undefined, 0, '', '0', null])('does nothing without a touched tag (%j)', (tag) => {
    readout.sliderValueDisplayTimer(tag);
    readout.sliderValueDisplayHold(tag);
    readout.sliderValueDisplayClear(tag);
    vi.advanceTimersByTime(5000);
    expect(seen).toEqual([]);
    expect(sent).toEqual([]);
    // An empty `seen` would not reveal a timer started for nothing, so the count is checked too.
    // The string '0' is truthy in JavaScript, so a plain truthiness test on the tag would let it
    // through.
    expect(vi.getTimerCount()).toBe(0);
  });
});
