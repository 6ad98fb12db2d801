// The table list: panel messages, the window arithmetic of host values and drags, what a
// touch sends and in which order, the own echo, the focus class and header, visibility,
// host texts shown as text, and the faults of negative values, blank drags and tag -1.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setMeasurer } from '../src/dom/measure';
import { tableList } from '../src/controls/tableList';
import { testSwitches } from '../src/link/globals';
import type { GuiLinker } from '../src/link/GuiLinker';
import { makeLink } from './support';

/**
 * Drives the table list from both sides and reads the result off its row elements and the texts
 * reaching the Android bridge. Host input goes in through link.rxPanel for panel messages and
 * link.rx for tag values; user input is synthetic touch events on the list element. Each test
 * calls create first, because it replaces the shared link, list, rows, header and sent that the
 * other helpers read. The measuring seam and the clock are faked around each test, so row
 * arithmetic and the delayed show are exact.
 */
const TAG = 1010;
/**
 * The height the measurer gives a row, and the unit of the touch positions: 2 * ROW + 10 is y 60,
 * which lies in window row 2 (50 to 74).
 */
const ROW = 25;
let link: GuiLinker;
let sent: string[];
let list: HTMLElement;
let rows: HTMLElement[];
let header: HTMLElement;

function create(
  windowSize: number,
  options: object = {},
  guiTag: unknown = TAG,
  panelId = 3,
): void {
  // This empties the document body and removes the bridge object, so it has to run before the
  // bridge and the elements are put in place. It also lets one test call create twice.
  link = makeLink('kvd16');
  link.SetOperatingSystem(1);
  link.disableQueue = 1;
  sent = [];
  (window as any).ANDROIDBRIDGE = { jsCallback: (text: string) => sent.push(text) };
  list = document.createElement('div');
  list.id = 'js-table-list--instance-1';
  header = document.createElement('div');
  header.id = list.id + '-header';
  // The header measures 0 high, so window row n starts at y = n * ROW although the header comes
  // first in the list.
  list.append(header);
  rows = [];
  for (let i = 0; i < windowSize; i++) {
    const row = document.createElement('div');
    row.className = 'js-gui-controls__list-row';
    list.append(row);
    rows.push(row);
  }
  // The control is given ids, not elements, so the list and header must be in the document before
  // tableList runs.
  document.body.append(list);
  // With a control range of 1024, list position n travels as n / 1024. The test's own options are
  // spread last and so win over these.
  tableList(link, list.id, panelId, guiTag, {
    controlRange: 1024,
    focusElementId: header.id,
    cssClassSelected: 'list--selected',
    cssClassListRowSelected: 'row--selected',
    ...options,
  });
}

/**
 * The leading reset makes the list inactive as well as empty. A test that needs an active list
 * therefore sends 10000 after fill, even if it created the list with isActive.
 */
function fill(count: number, panelId = 3): void {
  link.rxPanel(panelId, -1, '');
  for (let i = 0; i < count; i++) link.rxPanel(panelId, i, 'Entry ' + i);
}

const texts = () => rows.map((r) => r.textContent);
/**
 * An index within the window, not a list position, and -1 when no row is marked.
 */
const marked = () => rows.findIndex((r) => r.classList.contains('row--selected'));
/**
 * The top position is read from the digits in the first row's text, so it works only while that
 * row shows an "Entry n" text; a blank row gives -1. The marked list position is top + mark: top
 * 12 with mark 8 is entry 20.
 */
const state = () => ({
  top: Number(/\d+/.exec(rows[0].textContent ?? '')?.[0] ?? -1),
  mark: marked(),
});

/**
 * The event goes to the list itself, not to a row, so the row can only come from pageY.
 */
function touch(type: string, y: number): void {
  const point = { identifier: 1, pageX: 5, pageY: y, target: list };
  const event = new Event(type, { bubbles: true, cancelable: true });
  Object.defineProperty(event, 'changedTouches', { value: [point] });
  Object.defineProperty(event, 'targetTouches', { value: type === 'touchend' ? [] : [point] });
  list.dispatchEvent(event);
}

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
  setMeasurer({
    // Only an element whose whole class string is the row class gets a height.
    renderedSize: (el) => ({
      width: 100,
      height: (el as HTMLElement).className === 'js-gui-controls__list-row' ? ROW : 0,
    }),
    computedSize: () => ({ width: 0, height: 0 }),
    // With the corner at 0, 0, a page position is also the position inside the list.
    corner: () => ({ left: 0, top: 0 }),
  });
});

afterEach(() => {
  vi.useRealTimers();
  // The measurer is shared by the whole module, so it is handed back for whatever runs next.
  setMeasurer(undefined);
});

describe('panel messages', () => {
  it('fills rows in any order, counting one past the highest index', () => {
    create(9);
    link.rxPanel(3, 0, 'A');
    link.rxPanel(3, '1', 'B');
    link.rxPanel(3, 5, 'F');
    expect(texts()).toEqual(['A', 'B', '', '', '', 'F', '', '', '']);
    link.rxPanel(3, 2, 'C');
    expect(texts().slice(0, 3)).toEqual(['A', 'B', 'C']);
    // The list was created for panel 3, so a message for panel 4 leaves row 3 blank.
    link.rxPanel(4, 3, 'other panel');
    expect(rows[3].textContent).toBe('');
  });

  it('shows host texts as text, keeping the raw text for the exact match of 10001', () => {
    create(5);
    link.rxPanel(3, 0, '<b>Bold</b> &amp; co');
    link.rxPanel(3, 1, 'Plain');
    expect(rows[0].querySelector('b')).toBeNull();
    expect(rows[0].textContent).toBe('<b>Bold</b> & co');
    link.rxPanel(3, 10000, 1);
    // The match uses the text as the host sent it. The row shows "&" for "&amp;", so the shown
    // spelling, tried next, finds no row and clears the mark.
    link.rxPanel(3, 10001, '<b>Bold</b> &amp; co');
    expect(marked()).toBe(0);
    link.rxPanel(3, 10001, '<b>Bold</b> & co');
    expect(marked()).toBe(-1);
  });

  it('10001 selects the lower of two equal rows and brings it into view; no match marks none', () => {
    create(9);
    fill(30);
    link.rxPanel(3, 20, 'Twin');
    link.rxPanel(3, 25, 'Twin');
    link.rxPanel(3, 10000, '1');
    link.rxPanel(3, 10001, 'Twin');
    // Entry 20 lies below the window, which moves just far enough to show it in the last row: 20 -
    // 8 = 12.
    expect(state()).toEqual({ top: 12, mark: 8 });
    link.rxPanel(3, 10001, 'Entry 3');
    // Entry 3 lies above the window, so it becomes the top row. Entry 5 is then already in view,
    // and only the mark moves.
    expect(state()).toEqual({ top: 3, mark: 0 });
    link.rxPanel(3, 10001, 'Entry 5');
    expect(state()).toEqual({ top: 3, mark: 2 });
    link.rxPanel(3, 10001, 'Nobody');
    expect(marked()).toBe(-1);
  });

  it('a reset empties the list and makes it inactive; the header click then does nothing', () => {
    create(9, { isActive: '1' });
    fill(12);
    link.rxPanel(3, -1, '');
    expect(texts().every((t) => t === '')).toBe(true);
    header.click();
    expect(sent).toEqual([]);
  });

  it('becomes visible 1 ms after its first message or value', () => {
    create(5);
    link.rxPanel(3, 0, 'A');
    expect(list.style.visibility).toBe('');
    vi.advanceTimersByTime(1);
    expect(list.style.visibility).toBe('visible');
    create(5);
    // The value comes to an inactive list, which ignores it for the selection but still becomes
    // visible.
    link.rx(TAG, 0);
    vi.advanceTimersByTime(1);
    expect(list.style.visibility).toBe('visible');
  });
});

describe('tag values', () => {
  it('are ignored while inactive; active, the window follows the selection', () => {
    create(9);
    fill(30);
    link.rx(TAG, 12 / 1024);
    expect(state()).toEqual({ top: 0, mark: -1 });
    link.rxPanel(3, 10000, 1);
    link.rx(TAG, 12 / 1024);
    expect(state()).toEqual({ top: 4, mark: 8 });
  });

  it.each([
    [3, { top: 0, mark: 3 }],
    [30, { top: 22, mark: -1 }],
    [31, { top: 0, mark: -1 }],
    [-1, { top: 0, mark: -1 }],
  ])('%s/1024 on an active list of 30 rows', (n, expected) => {
    create(9, { isActive: 1 });
    fill(30);
    // Needed in spite of isActive, since the reset in fill made the list inactive again.
    link.rxPanel(3, 10000, 1);
    link.rx(TAG, n / 1024);
    // Thirty entries take positions 0 to 29. Position 30, one past the last, is still accepted:
    // the window goes to 30 - 8 = 22 and its last row is blank. Positions 31 and -1 change
    // nothing.
    expect(state()).toEqual(expected);
    if (n === 30) expect(rows[8].textContent).toBe('');
  });
});

describe('touches', () => {
  it('a touch on a filled row sends the panel touch, then "sel:", and the release the row', () => {
    create(9, { tagForPanelTouch: '1000' });
    fill(30);
    link.rxPanel(3, 10000, 1);
    link.rx(TAG, 18 / 1024);
    expect(state().top).toBe(10);
    touch('touchstart', 2 * ROW + 10);
    // The row is not sent yet: the press gives only the panel id, 3 / 1024, and the selection. The
    // mark is already on the touched row.
    expect(sent).toEqual(['msg:1000,' + 3 / 1024, 'sel:' + TAG]);
    expect(marked()).toBe(2);
    sent.length = 0;
    const echoes: unknown[] = [];
    link.addChangeListener(TAG, (_t, v) => echoes.push(v));
    touch('touchend', 2 * ROW + 10);
    // Window row 2 with the top at 10 is position 12. The local listener hears the same value
    // once, and the window stays because 12 is already in view.
    expect(sent).toEqual(['msg:' + TAG + ',' + 12 / 1024]);
    expect(echoes).toEqual([12 / 1024]);
    expect(state()).toEqual({ top: 10, mark: 2 });
  });

  it('a touch at y 60 with 25-pixel rows picks row 2; "0" sends no panel touch', () => {
    create(9, { tagForPanelTouch: '0' });
    fill(5);
    touch('touchstart', 60);
    touch('touchend', 60);
    expect(sent).toEqual(['sel:' + TAG, 'msg:' + TAG + ',' + 2 / 1024]);
  });

  it('a drag moves the content by whole rows, the mark with it, and stops at either end', () => {
    create(9);
    fill(30);
    touch('touchstart', 5 * ROW + 1);
    touch('touchmove', 2 * ROW + 1);
    // The finger moves up three rows, so the top goes from 0 to 3 and entry 5 keeps its mark, now
    // in window row 2. The release then sends 5, not 2.
    expect(state()).toEqual({ top: 3, mark: 2 });
    sent.length = 0;
    touch('touchend', 2 * ROW + 1);
    expect(sent).toEqual(['msg:' + TAG + ',' + 5 / 1024]);
    touch('touchstart', ROW + 1);
    touch('touchmove', 8 * ROW + 1);
    // The press marks entry 4 (top 3, row 1). Seven rows down would put the top at -4, so it stops
    // at 0 with entry 4 in row 4.
    expect(state()).toEqual({ top: 0, mark: 4 });
    touch('touchmove', 0 * ROW + 1);
    touch('touchmove', -30 * ROW);
    // A drag stops at 30 - 9 = 21, where the last entry fills the last row; only a host value
    // reaches 22.
    expect(state().top).toBe(21);
  });

  it('a list with fewer rows than its window never scrolls', () => {
    create(9);
    fill(8);
    touch('touchstart', 5 * ROW);
    touch('touchmove', ROW);
    expect(state()).toEqual({ top: 0, mark: 5 });
  });

  it('a touch on a blank part of an active list only selects; a drag begun there marks and sends nothing', () => {
    create(9);
    fill(30);
    link.rxPanel(3, 10000, 1);
    link.rx(TAG, 25 / 1024);
    expect(state().top).toBe(17);
    // The position after the last row: window row 8 shows blank.
    link.rx(TAG, 30 / 1024);
    expect(state().top).toBe(22);
    sent.length = 0;
    touch('touchstart', 8 * ROW + 2);
    expect(sent).toEqual(['sel:' + TAG]);
    touch('touchmove', 4 * ROW);
    // The drag goes towards the end, yet the top falls from 22 to 21, because the drag limit
    // applies as soon as the finger moves.
    expect(state().top).toBe(21);
    expect(marked()).toBe(-1);
    touch('touchend', 4 * ROW);
    expect(sent).toEqual(['sel:' + TAG]);
  });

  it('on an inactive list a blank touch does nothing', () => {
    create(9);
    fill(3);
    touch('touchstart', 5 * ROW);
    touch('touchend', 5 * ROW);
    // Unlike on an active list, a blank touch does not even send the selection.
    expect(sent).toEqual([]);
  });

  it('a list on tag -1 never sends', () => {
    create(9, { tagForPanelTouch: 0 }, -1);
    fill(5);
    touch('touchstart', ROW);
    touch('touchend', ROW);
    header.click();
    expect(sent).toEqual([]);
    // The touch still marks its row; only the sending is left out.
    expect(marked()).toBe(1);
  });
});

describe('focus', () => {
  it('the list carries its selected class while active and its tag selected; the header selects', () => {
    create(9);
    fill(5);
    header.click();
    expect(sent).toEqual([]);
    link.rxPanel(3, 10000, 1);
    header.click();
    expect(sent).toEqual(['sel:' + TAG]);
    expect(list.classList.contains('list--selected')).toBe(true);
    link.rxPanel(3, 10000, 0);
    expect(list.classList.contains('list--selected')).toBe(false);
    link.deSelectAllElements();
    link.rxPanel(3, 10000, 1);
    // The class needs both conditions: the list is active again, but its tag is no longer
    // selected.
    expect(list.classList.contains('list--selected')).toBe(false);
  });
});

describe('created again on the same elements', () => {
  it('the header selects once, for the list made last', () => {
    create(9);
    fill(3);
    link.rxPanel(3, 10000, 1);
    tableList(link, list.id, 4, TAG, { focusElementId: header.id });
    // Both lists have now been made active, so a click handler left from the first would show as a
    // second "sel:".
    link.rxPanel(4, 10000, 1);
    sent.length = 0;
    header.click();
    expect(sent).toEqual(['sel:' + TAG]);
  });
});

describe('browser test mode', () => {
  it('shows at once and fills 21 sample rows', () => {
    link = makeLink('kvd16');
    // Set after makeLink, which resets the page globals, and before the list is created.
    testSwitches.Testing_DefeatFlickerReduction = 1;
    testSwitches.Testing_drawBrowser = 1;
    const l = document.createElement('div');
    l.id = 'js-l';
    l.innerHTML = '<div class="js-gui-controls__list-row"></div>'.repeat(5);
    document.body.append(l);
    tableList(link, 'js-l', 0, TAG, {});
    // No time is advanced here, unlike the usual show, which waits 1 ms.
    expect(l.style.visibility).toBe('visible');
    expect(l.children[4].textContent).not.toBe('');
  });
});
