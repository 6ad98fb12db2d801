/*
 * Checks where a link files its listeners, which of them survive a page clearing and what delivery
 * then calls. The tag's number picks the registry, and the registry decides how long the record
 * lives. Tests either look straight into the registries or deliver values and watch the callbacks,
 * and a captured log tells silent refusals from reported ones. Each test makes its own link, so no
 * records carry over between them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { GuiLinker } from '../src/link/GuiLinker';
import { captureLog, makeLink, PAGE_SETS, resetPage, TABLET_SETS } from './support';

afterEach(resetPage);

/** Every change listener record on the link, wherever it was filed. */
function changeRecords(link: GuiLinker) {
  // Each slot holds an array of records for one tag number. Flattening drops the slot keys, so a
  // test that cares about them reads the map itself.
  const flat = (slots: Map<number, unknown[]>) => [...slots.values()].flat();
  return {
    global: flat(link.changeListenersGlobal),
    page: flat(link.changeListenersPage),
    persistent: flat(link.changeListenersPersistent),
    other: link.changeListenersOther,
  };
}

describe('addChangeListener files by tag range', () => {
  it.each<[unknown]>([[0], [-1], [50], [1], [99], ['abc'], [''], [undefined], [null], [NaN]])(
    'files nothing for tag %s',
    (tag) => {
      const link = makeLink();
      const log = captureLog();
      link.addChangeListener(tag as any, vi.fn(), vi.fn());
      expect(changeRecords(link)).toEqual({ global: [], page: [], persistent: [], other: [] });
      expect(log.lines).toEqual([]);
    },
  );

  // The rows sit on the range borders: 100 to 799 is global, 800 to 999 persistent, 1000 to 1999
  // page, and from 2000 on the tested tags go to other.
  it.each<[unknown, 'global' | 'page' | 'persistent' | 'other', number]>([
    [100, 'global', 100],
    [799, 'global', 799],
    ['500', 'global', 500],
    [800, 'persistent', 800],
    [999, 'persistent', 999],
    [1000, 'page', 1000],
    ['1005', 'page', 1005],
    [' 1999 ', 'page', 1999],
    [2000, 'other', 2000],
    [4999, 'other', 4999],
    [5000, 'other', 5000],
  ])('files tag %j in the %s registry', (tag, where, slot) => {
    const link = makeLink();
    const callback = vi.fn();
    link.addChangeListener(tag as any, callback, vi.fn());
    const records = changeRecords(link);
    expect(records[where]).toHaveLength(1);
    // The record keeps the tag exactly as given, while the slot key is its number: ' 1999 ' stays
    // a padded string in the record but is filed under 1999.
    expect((records[where][0] as any).guiTag).toBe(tag);
    expect((records[where][0] as any).callback).toBe(callback);
    // The sum over all four registries shows that the listener was not filed in a second one as
    // well.
    const total = Object.values(records).reduce((sum, r) => sum + r.length, 0);
    expect(total).toBe(1);
    // The other registry is a plain array without slots, so there are no keys to check.
    if (where !== 'other') {
      const slots = {
        global: link.changeListenersGlobal,
        page: link.changeListenersPage,
        persistent: link.changeListenersPersistent,
      }[where];
      expect([...slots.keys()]).toEqual([slot]);
    }
  });

  it('keeps tag and callback only for 3001, and drops the attribute callback of 850', () => {
    const link = makeLink();
    const cb = vi.fn();
    const attr = vi.fn();
    link.addChangeListener(3001, cb, attr);
    link.addChangeListener(850, cb, attr);
    expect(link.changeListenersOther).toEqual([{ guiTag: 3001, callback: cb }]);
    expect(link.changeListenersPersistent.get(850)).toEqual([{ guiTag: 850, callback: cb }]);
    // Attribute values must reach neither callback: the attribute one was dropped at filing, and
    // the ordinary one answers only to values.
    for (const value of [0, 1, 2, 3]) {
      link.rxAttribute(850, value);
      link.rxAttribute(3001, value);
    }
    expect(attr).not.toHaveBeenCalled();
    expect(cb).not.toHaveBeenCalled();
  });

  it.each<[unknown]>([[50], [1000], [99], [-1], ['abc']])(
    'addPersistentListener refuses tag %s silently',
    (tag) => {
      const link = makeLink();
      const log = captureLog();
      link.addPersistentListener(tag as any, vi.fn());
      expect(link.changeListenersPersistent.size).toBe(0);
      expect(log.lines).toEqual([]);
    },
  );

  // Filing does not look for duplicates. 1005 and '1005' share one slot, so `rx` runs a, b, a, and
  // the text tag then adds a twice more.
  it('runs a record filed twice twice, in filing order with the others', () => {
    const link = makeLink();
    const calls: string[] = [];
    const a = () => calls.push('a');
    const b = () => calls.push('b');
    link.addChangeListener(1005, a);
    link.addChangeListener('1005', b);
    link.addChangeListener(1005, a);
    link.addTextListener(7, a);
    link.addTextListener(7, a);
    link.rx(1005, 1);
    link.rxText(7, 'x');
    expect(calls).toEqual(['a', 'b', 'a', 'a', 'a']);
  });
});

describe('addMeterListener', () => {
  it.each<[unknown]>([[1000], [-1], ['abc'], [undefined], [1e6]])(
    'refuses meter tag %s with its console line and files nothing',
    (tag) => {
      const link = makeLink();
      const log = captureLog();
      link.addMeterListener(tag, 'el', vi.fn());
      // The tag follows the message without a space, so 1000 gives "Bad meter tag given1000".
      expect(log.lines).toEqual(['Bad meter tag given' + String(tag)]);
      expect(link.meterListeners).toEqual([]);
    },
  );

  // Both ends of the range, 0 and 999, are accepted. The string '5' is stored as the number 5,
  // unlike a change listener's tag, which is kept as given.
  it.each<[unknown, number]>([
    [0, 0],
    [999, 999],
    ['5', 5],
  ])('accepts meter tag %j without a console line and keeps no element id', (tag, kept) => {
    const link = makeLink();
    const log = captureLog();
    const cb = vi.fn();
    link.addMeterListener(tag, 'el', cb);
    expect(log.lines).toEqual([]);
    expect(link.meterListeners).toEqual([{ meterTag: kept, callback: cb }]);
  });

  it('files a record without a callback after its console line; delivery to it does nothing', () => {
    // With fake timers, work that delivery puts off runs inside the `expect` below, where a throw
    // is caught by the check. The `finally` brings the real clock back even when an expectation
    // fails.
    vi.useFakeTimers();
    try {
      const link = makeLink();
      const log = captureLog();
      link.addMeterListener(3, 'el');
      expect(log.lines).toEqual(['No callback supplied for meter Tag 3']);
      expect(link.meterListeners).toHaveLength(1);
      expect(() => {
        link.hideShowMeter([0, 0, 0, 0.5]);
        link.rxm(0, 0, 0, 0.5);
        vi.runAllTimers();
      }).not.toThrow();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('page clearing and the registries', () => {
  it('forgets a tag-500 listener and keeps tag-900 and enable/disable listeners', () => {
    const link = makeLink();
    const got: unknown[] = [];
    link.addChangeListener(500, (t, v) => got.push([t, v]));
    link.addChangeListener(900, (t, v) => got.push([t, v]), vi.fn());
    link.addButttonEnableDisableListener(136, vi.fn());
    link.clearData();
    link.rx(500, 0.5);
    link.rx('900', 1);
    // Only the persistent listener is still there after clearing. It receives the tag as
    // delivered, the string '900', though it was filed under a number.
    expect(got).toEqual([['900', 1]]);
    expect(link.buttonEnableDisableListeners).toHaveLength(1);
    // Persistent means across page clearings of one link: a new link starts with none of these
    // records.
    expect(makeLink().changeListenersPersistent.size).toBe(0);
  });

  it('adds a further persistent record each time a page files it again', () => {
    const link = makeLink();
    const cb = vi.fn();
    link.addChangeListener(820, cb);
    link.clearData();
    // The first record survived the clearing and the second joins it in the same slot, so one
    // value calls the callback twice.
    link.addChangeListener(820, cb);
    link.rx(820, 1);
    expect(cb).toHaveBeenCalledTimes(2);
  });
});

describe.each(PAGE_SETS)('tablet-only operations in the %s set', (set) => {
  const tablet = TABLET_SETS.includes(set);
  it(tablet ? 'has them' : 'lacks them', () => {
    // The cast allows looking up names that the link may not have in this set.
    const link = makeLink(set) as any;
    for (const name of [
      'rxScrollList',
      'addScrollListListener',
      'rxCustomScrollList',
      'addCustomScrollListListener',
    ]) {
      // `typeof` gives 'undefined' for an absent property instead of throwing, so one check serves
      // both kinds of set.
      expect(typeof link[name]).toBe(tablet ? 'function' : 'undefined');
    }
  });
});
