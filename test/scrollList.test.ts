// Tablet scroll lists: fills from host lists and labels, the too-many-strings line, the tap
// sequence to the millisecond, flicks, host values, the second tag's default, and the custom
// scroll list's heights, with the decided faults (blank rows, NaN-free sizes).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setMeasurer } from '../src/dom/measure';
import { customScrollList, scrollList } from '../src/controls/scrollList';
import type { GuiLinker } from '../src/link/GuiLinker';
import type { PageSetName } from '../src/profile';
import { captureLog, makeLink } from './support';

const TAG = 1020;
/**
 * Vertical distance between neighbouring rows in pixels. Expected list heights are the filled row
 * count times this, so two rows give 60px.
 */
const PITCH = 30;
let link: GuiLinker;
let sent: string[];
let container: HTMLElement;
let inner: HTMLElement;
let rows: HTMLElement[];
let rowTops: Map<Element, number>;
/**
 * The measurer reads this when it is called, not when it is installed, so a custom scroll list
 * test can still change it after beforeEach has run.
 */
let barHeight = 200;

function setup(set: PageSetName = 'kvd16tablet'): void {
  link = makeLink(set);
  link.SetOperatingSystem(1);
  link.disableQueue = 1;
  sent = [];
  (window as any).ANDROIDBRIDGE = { jsCallback: (text: string) => sent.push(text) };
}

/**
 * Builds the list markup and the row positions first and attaches the control last, so whatever it
 * looks up or measures already exists. It runs setup itself, so a test that wants its own bridge
 * must install that afterwards.
 */
function create(count: number, scrollListId: unknown, options: object = {}): void {
  setup();
  container = document.createElement('div');
  container.id = 'js-scroll-list--instance-1';
  inner = document.createElement('div');
  inner.className = 'js-gui-controls__list';
  rows = [];
  rowTops = new Map();
  for (let i = 0; i < count; i++) {
    const row = document.createElement('div');
    row.className = 'js-gui-controls__list-row';
    // The leftover text tells a row that a fill has emptied from one that was never touched.
    row.textContent = 'old ' + i;
    inner.append(row);
    rows.push(row);
    // The offset of 7 drops out when two tops are subtracted: 37 - 7 = 30. Rows measure 0 high, so
    // these tops are the only source of the pitch.
    rowTops.set(row, 7 + i * PITCH);
  }
  container.append(inner);
  document.body.append(container);
  scrollList(link, container.id, scrollListId, TAG, {
    cssClassListRowSelected: 'row--on',
    ...options,
  });
}

const marked = () => rows.findIndex((r) => r.classList.contains('row--on'));

/**
 * A plain Event has no touch lists, so they are defined on it by hand. On touchend the finger has
 * left the surface, so targetTouches is empty and the point is found only in changedTouches.
 */
function touch(type: string, y: number): void {
  const point = { identifier: 1, pageX: 5, pageY: y, target: inner };
  const event = new Event(type, { bubbles: true, cancelable: true });
  Object.defineProperty(event, 'changedTouches', { value: [point] });
  Object.defineProperty(event, 'targetTouches', { value: type === 'touchend' ? [] : [point] });
  inner.dispatchEvent(event);
}

/**
 * No time passes between the two events, so anything the control defers stays pending until the
 * test advances the fake clock.
 */
function tap(y: number): void {
  touch('touchstart', y);
  touch('touchend', y);
}

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
  // Even with a null value the property now exists on window, so an "in" check finds touch
  // support. That is why afterEach deletes it instead of resetting it.
  (window as any).ontouchstart = null;
  setMeasurer({
    renderedSize: (el) => ({
      width: 100,
      height: el.parentElement?.id === 'js-custom' ? barHeight : 0,
    }),
    computedSize: () => ({ width: 0, height: 0 }),
    // Elements without a recorded top, such as the container, sit at 0. The optional chaining
    // covers tests that run before create has assigned the map.
    corner: (el) => ({ left: 0, top: rowTops?.get(el) ?? 0 }),
  });
});

afterEach(() => {
  vi.useRealTimers();
  setMeasurer(undefined);
  delete (window as any).ontouchstart;
});

describe('filling', () => {
  it('fills list 3 from a host text of four lines, with the height of two rows', () => {
    create(10, 3);
    // The first line names the list and the second is not shown as a row; the rows start at the
    // third line.
    link.rxScrollList!('3\nsecond\nAlpha\nBeta');
    expect(rows.slice(0, 3).map((r) => r.textContent)).toEqual(['Alpha', 'Beta', '']);
    expect(inner.style.height).toBe('60px');
  });

  it('takes only the first R strings with its console line', () => {
    const log = captureLog();
    create(10, 4);
    link.rxScrollList!(['4', 'x', ...Array.from({ length: 12 }, (_, i) => 'S' + i)].join('\n'));
    expect(
      log.lines.some((l) => l.includes('MaxRows 10') && l.includes('12') && l.includes('4')),
    ).toBe(true);
    expect(rows[9].textContent).toBe('S9');
    expect(inner.style.height).toBe('300px');
  });

  it('empties the rows past a shorter fill, and taps there are ignored', () => {
    create(10, 3);
    link.rxScrollList!('3\nx\n' + 'ABCDEFGH'.split('').join('\n'));
    link.rxScrollList!('3\nx\n' + 'ABCDE'.split('').join('\n'));
    expect(rows.map((r) => r.textContent)).toEqual(['A', 'B', 'C', 'D', 'E', '', '', '', '', '']);
    expect(inner.style.height).toBe('150px');
    sent.length = 0;
    // y 182 falls at index 6 (182 / 30 = 6.07), past the five rows in use but still on an existing
    // row element.
    tap(6 * PITCH + 2);
    vi.advanceTimersByTime(300);
    expect(sent).toEqual([]);
  });

  it('with scrollListId -1 shows the row labels at once and takes no host list', () => {
    create(4, -1, { rowLabels: 'One,Two' });
    expect(rows.slice(0, 3).map((r) => r.textContent)).toEqual(['One', 'Two', '']);
    expect(link.scrollListListeners).toHaveLength(0);
  });

  it('shows host rows as text', () => {
    create(4, 2);
    link.rxScrollList!('2\nx\n<img src=x onerror=1>');
    expect(rows[0].querySelector('img')).toBeNull();
    expect(rows[0].textContent).toBe('<img src=x onerror=1>');
  });
});

describe('taps', () => {
  it('a tap at y 70 with scroll offset 60 selects index 4 and sends 4/1024 1 ms later', () => {
    create(10, 3);
    link.rxScrollList!('3\nx\n' + Array.from({ length: 10 }, (_, i) => 'R' + i).join('\n'));
    // The scroll offset is added to the touch position: 70 + 60 = 130, and 130 / 30 = 4.33 gives
    // index 4. Without it the tap would land on index 2.
    container.scrollTop = 60;
    sent.length = 0;
    tap(70);
    expect(marked()).toBe(4);
    expect(sent).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(sent).toEqual(['msg:' + TAG + ',' + 4 / 1024]);
  });

  it('with a second tag: "sel:" at once, the row at 1 ms, the second tag at 100 ms, then the action', () => {
    const order: string[] = [];
    // The control range scales only the row value, here 1/512. The second tag still sends the list
    // number over 1024, here 5/1024.
    create(10, 5, {
      scrollListTouchedGuiTag: 1030,
      controlRange: 512,
      cssClassSelected: 'list--on',
      scrollListTouchedActionFunction: () => order.push('action'),
    });
    link.rxScrollList!('5\nx\nA\nB\nC');
    sent.length = 0;
    // Replaces the bridge from setup so that messages and the action callback land in one array,
    // which proves their order relative to each other.
    (window as any).ANDROIDBRIDGE = {
      jsCallback: (t: string) => {
        sent.push(t);
        order.push(t);
      },
    };
    tap(PITCH + 1);
    expect(sent).toEqual(['sel:' + TAG]);
    expect(container.classList.contains('list--on')).toBe(true);
    vi.advanceTimersByTime(1);
    expect(sent).toEqual(['sel:' + TAG, 'msg:' + TAG + ',' + 1 / 512]);
    // Brings the clock to 99 ms, one short of the second tag's time, to show that nothing leaves
    // early.
    vi.advanceTimersByTime(98);
    expect(order).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(order).toEqual([
      'sel:' + TAG,
      'msg:' + TAG + ',' + 1 / 512,
      'msg:1030,' + 5 / 1024,
      'action',
    ]);
  });

  // A numeric text is sent as given, an unparsable one falls back to the list number over 1024,
  // and list -1 sends nothing for the second tag.
  it.each([
    [{ scrollListTouchedGuiTagValue: '0.25' }, 3, ['msg:1030,0.25']],
    [{ scrollListTouchedGuiTagValue: 'no number' }, 3, ['msg:1030,' + 3 / 1024]],
    [{}, -1, []],
  ])('second tag value %j on list %s', (options, id, expected) => {
    create(4, id, { scrollListTouchedGuiTag: '1030', rowLabels: 'A,B', ...options });
    // List -1 registers no host listener and has its rows from the labels already.
    if (Number(id) >= 0) link.rxScrollList!(id + '\nx\nA\nB');
    sent.length = 0;
    tap(1);
    vi.advanceTimersByTime(200);
    expect(sent.filter((m) => m.startsWith('msg:1030'))).toEqual(expected);
  });

  it('a flick sends nothing and leaves the mark', () => {
    create(4, 3);
    link.rxScrollList!('3\nx\nA\nB\nC');
    // Marks row 2 beforehand, while the flick starts on row 0, so a flick wrongly taken as a tap
    // would visibly move the mark.
    link.rx(TAG, 2 / 1024);
    sent.length = 0;
    touch('touchstart', 10);
    touch('touchmove', 40);
    touch('touchend', 40);
    vi.advanceTimersByTime(300);
    expect(sent).toEqual([]);
    expect(marked()).toBe(2);
  });

  it('a page left before the timers run sends nothing', () => {
    create(4, 3, { scrollListTouchedGuiTag: 1030 });
    link.rxScrollList!('3\nx\nA\nB');
    tap(1);
    // Drops what the tap sent at once, so only the deferred messages could still show up after
    // clearData.
    sent.length = 0;
    link.clearData();
    vi.advanceTimersByTime(300);
    expect(sent).toEqual([]);
  });
});

describe('host values', () => {
  it('-1 scrolls to the top and removes the mark; 2/1024 marks the third row and scrolls to it', () => {
    create(10, 3);
    link.rxScrollList!('3\nx\n' + 'ABCDEF'.split('').join('\n'));
    link.rx(TAG, 4 / 1024);
    expect(container.scrollTop).toBe(120);
    link.rx(TAG, -1);
    expect(container.scrollTop).toBe(0);
    expect(marked()).toBe(-1);
    // This is 2/1024 written as text; times 1024 it gives index 2, and 2 * 30 = 60 is the scroll
    // position.
    link.rx(TAG, '0.001953125');
    expect(marked()).toBe(2);
    expect(container.scrollTop).toBe(60);
  });

  it('an index past the rows in use marks that row element without scrolling; R or more marks none', () => {
    create(10, 3);
    link.rxScrollList!('3\nx\nA\nB');
    link.rx(TAG, 7 / 1024);
    expect(marked()).toBe(7);
    expect(container.scrollTop).toBe(0);
    link.rx(TAG, 12 / 1024);
    expect(marked()).toBe(-1);
  });

  it('a fill deselects the tag when it is the selected one', () => {
    create(4, 3, { scrollListTouchedGuiTag: 1030 });
    link.selectElement(TAG);
    sent.length = 0;
    link.rxScrollList!('3\nx\nA');
    expect(sent).toEqual(['desel']);
  });
});

describe('one row and unmeasured pitch', () => {
  it('a list of one row takes its height as the pitch; no pitch writes no height', () => {
    // With a single row there is no second top to subtract, and the measurer reports a row height
    // of 0, so no usable pitch results.
    create(1, 3);
    link.rxScrollList!('3\nx\nA');
    expect(inner.style.height).toBe('');
    expect(inner.style.height).not.toContain('NaN');
  });
});

describe('custom scroll list', () => {
  function custom(full: unknown, height = 200): HTMLElement {
    setup();
    // Set before the control is attached, so the height is right whether it is measured then or on
    // a later value.
    barHeight = height;
    const e = document.createElement('div');
    e.id = 'js-custom';
    const bar = document.createElement('div');
    e.append(bar);
    document.body.append(e);
    customScrollList(link, 'js-custom', 7, full);
    return bar;
  }

  // The height is 200 * value / 16, held between 0 and 200: 4 gives 50, 20 would give 250 and
  // stops at 200, and -3 stops at 0.
  it.each([
    [4, '50px'],
    [16, '200px'],
    [20, '200px'],
    ['8', '100px'],
    [-3, '0px'],
  ])('with H 200 and full scale 16, %s gives %s', (v, h) => {
    const bar = custom(16);
    link.rxCustomScrollList!(7, v);
    expect(bar.style.height).toBe(h);
  });

  it.each([0, -4, 'x', ''])('a full scale of %j draws nothing', (full) => {
    const bar = custom(full);
    link.rxCustomScrollList!(7, 4);
    expect(bar.style.height).toBe('');
  });
});
