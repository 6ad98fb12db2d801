// The table list: a fixed window of text rows that the host fills through panel messages.
// A finger picks a row and drags the content by whole rows; the release reports the row.
// Only the active list follows host values and shows its mark.
import type { GuiLinker } from '../link/GuiLinker';
import { testSwitches } from '../link/globals';
import { addClass, consoleLog, removeClass, toNumber } from '../dom/helpers';
import { setHostText } from '../dom/hostText';
import type { Tag } from '../link/records';
import { measurer } from '../dom/measure';
import { numeric, optPresent, optSet, type Options } from './options';
import { initActions } from './pointer';
import { clickListener } from './readouts';

/**
 * In onPanel the indexes 10000 and 10001 are commands, tested before the row branch, so rows with
 * these two numbers cannot be filled.
 */
export const kListPanelActivate = 10000;
export const kListPanelSelectText = 10001;

/**
 * Rows travel as fractions of the range: row 5 is sent as 5 / 1024 = 0.0048828125. A power of two
 * makes that division exact, so multiplying back in onValue gives 5 again.
 */
const DEFAULT_RANGE = 1024;
const FALLBACK_ROW_SPACING = 25;
const REVEAL_MS = 1;
const SAMPLE_ROWS = 21;

interface ListState {
  readonly link: GuiLinker;
  readonly list: HTMLElement;
  readonly rows: readonly HTMLElement[];
  readonly guiTag: unknown;
  readonly sends: boolean;
  readonly panelId: unknown;
  readonly hasNumbers: boolean;
  readonly showUnusedLine: boolean;
  readonly tagForPanelTouch: unknown;
  readonly controlRange: number;
  readonly cssClassSelected: string | undefined;
  readonly cssClassListRowSelected: string | undefined;
  /** Raw host texts by absolute row; the exact text is what 10001 matches. */
  values: string[];
  /**
   * One more than the highest row index received since the last reset. Filling row 7 when this is
   * 3 makes it 8, and rows 3 to 6 draw without a text.
   */
  numElements: number;
  /**
   * Absolute row shown in the first window row.
   */
  top: number;
  /**
   * Counted from the top of the window, not from the start of the content; -1 marks nothing.
   */
  selectedRow: number;
  /**
   * Absolute row that touchEnd reports, so it has to be recomputed from top and selectedRow
   * whenever a touch or drag changes them.
   */
  netSelection: number;
  rowSpacing: number;
  active: boolean;
  /** The tag's selection state, for the focus class. */
  tagSelected: boolean;
  touchInside: boolean;
  /** Window row under the finger, moved with the content while dragging. */
  dragRow: number;
  ownEcho: boolean;
  firstValue: boolean;
}

/**
 * The header's current click callback. A cached page runs its directives again on the same
 * elements: the list made again takes over the header instead of adding a second binding.
 */
const headerCallbacks = new WeakMap<Element, () => void>();

/**
 * The listener looks the callback up at click time, so replacing the map entry is enough to
 * redirect a header that is already bound.
 */
function bindHeader(header: Element, callback: () => void): void {
  const bound = headerCallbacks.has(header);
  headerCallbacks.set(header, callback);
  if (!bound) clickListener(header.id, () => headerCallbacks.get(header)?.());
}

/**
 * An unset option stays undefined rather than becoming the text 'undefined'; draw and drawFocus
 * then leave the classes alone.
 */
const classOption = (o: Options, name: string): string | undefined => {
  const v = optSet(o, name, undefined);
  return v === undefined ? undefined : String(v);
};

/**
 * Redraws the whole window from state. With 3 elements, numbers and the unused line on, absolute
 * row 3 reads '4: Unused' and row 4 is blank; without the unused line row 3 is blank too.
 */
function draw(s: ListState): void {
  const w = s.rows.length;
  for (let i = 0; i < w; i++) {
    const row = s.rows[i];
    const r = s.top + i;
    const beyond = r > s.numElements || (r === s.numElements && !s.showUnusedLine);
    const marked = !beyond && s.active && i === s.selectedRow;
    if (s.cssClassListRowSelected !== undefined) {
      if (marked) addClass(row, s.cssClassListRowSelected);
      else removeClass(row, s.cssClassListRowSelected);
    }
    // Tested after the class step, so a window row that has run past the content loses its mark as
    // well as its text.
    if (beyond) {
      setHostText(row, '');
      continue;
    }
    let text = s.hasNumbers ? r + 1 + ': ' : '';
    if (r < s.numElements) text += s.values[r] ?? '';
    else text += 'Unused';
    setHostText(row, text);
  }
}

/**
 * The focus class needs both conditions, so this has to run after a change to either active or
 * tagSelected.
 */
function drawFocus(s: ListState): void {
  if (s.cssClassSelected === undefined) return;
  if (s.active && s.tagSelected) addClass(s.list, s.cssClassSelected);
  else removeClass(s.list, s.cssClassSelected);
}

/**
 * Runs on the first host message only. The timer fires after the current call has finished, so the
 * draw that follows in onPanel or onValue is in place before the list becomes visible.
 */
function reveal(s: ListState): void {
  if (!s.firstValue) return;
  s.firstValue = false;
  s.link.setPageTimeout(() => {
    s.list.style.visibility = 'visible';
  }, REVEAL_MS);
}

/**
 * Updates the focus class only; the row mark also depends on active, so the caller must draw
 * afterwards.
 */
function setActive(s: ListState, active: boolean): void {
  s.active = active;
  drawFocus(s);
}

/** Brings absolute row n into the window and marks it. */
function bringIntoView(s: ListState, n: number): void {
  // Scrolls as little as possible. With 5 window rows and top 0, row 7 gives top 3 and selectedRow
  // 4; from there row 2 gives top 2 and selectedRow 0.
  const w = s.rows.length;
  if (n < s.top) {
    s.top = n;
    s.selectedRow = 0;
  } else if (n >= s.top + w) {
    s.top = n - w + 1;
    s.selectedRow = w - 1;
  } else {
    s.selectedRow = n - s.top;
  }
}

/**
 * Negative indexes empty and deactivate the list, the two commands come next, and any other whole
 * number is a row to fill. A fraction or unreadable index returns without a redraw.
 */
function onPanel(s: ListState, index: unknown, value: unknown): void {
  reveal(s);
  const k = toNumber(index);
  if (k < 0) {
    setActive(s, false);
    s.top = 0;
    s.numElements = 0;
    s.selectedRow = -1;
    s.values = [];
  } else if (k === kListPanelActivate) {
    setActive(s, numeric(value) === 1);
  } else if (k === kListPanelSelectText) {
    // Cleared first, so a text that matches no row leaves the window where it is with nothing
    // marked. Of several equal texts the first one wins.
    s.selectedRow = -1;
    const wanted = value === undefined || value === null ? '' : String(value);
    for (let i = 0; i < s.numElements; i++) {
      if (s.values[i] === wanted) {
        bringIntoView(s, i);
        break;
      }
    }
  } else if (Number.isInteger(k)) {
    if (k >= s.numElements) s.numElements = k + 1;
    s.values[k] = value === undefined || value === null ? '' : String(value);
  } else {
    return;
  }
  draw(s);
}

function onValue(s: ListState, value: unknown): void {
  reveal(s);
  // Ignores a change notice that arrives while touchEnd is still sending, because the touched row
  // is already marked.
  if (s.ownEcho || !s.active) return;
  const v = numeric(value);
  // Below the first row there is nothing to show: the window never goes above row 0.
  if (!(v >= 0)) return;
  const n = Math.floor(v * s.controlRange);
  // A row equal to numElements passes, since that is the position of the unused line.
  if (n > s.numElements) return;
  bringIntoView(s, n);
  s.netSelection = s.top + s.selectedRow;
  draw(s);
}

function rowAt(s: ListState, y: number): number {
  // Zero means the rows had no height when the list was made, for instance because the page was
  // not laid out yet, so they are measured again at the touch. At the fallback of 25, y = 60 is
  // row 2.
  if (s.rowSpacing === 0) {
    s.rowSpacing = measurer().renderedSize(s.rows[0]).height || FALLBACK_ROW_SPACING;
  }
  return Math.floor(y / s.rowSpacing);
}

/**
 * Picks the row at once but reports it only at release. A touch outside the filled rows changes no
 * selection, and an inactive list then does not even select its tag.
 */
function touchStart(s: ListState, y: number): void {
  const r = rowAt(s, y);
  s.dragRow = r;
  if (r < 0 || r + s.top >= s.numElements) {
    s.touchInside = false;
    if (s.active && s.sends) s.link.selectElement(s.guiTag as Tag);
    return;
  }
  s.touchInside = true;
  if (s.tagForPanelTouch !== undefined) {
    // The panel number is scaled like a row: panel 3 goes out as 3 / 1024 with the default range.
    s.link.sendMessage(s.tagForPanelTouch as Tag, numeric(s.panelId) / s.controlRange);
  }
  // Set before selectElement, so a selection notice arriving during that call already finds the
  // list active when it draws the focus.
  s.active = true;
  s.selectedRow = r;
  s.netSelection = s.top + r;
  if (s.sends) s.link.selectElement(s.guiTag as Tag);
  drawFocus(s);
  draw(s);
}

function touchMove(s: ListState, y: number): void {
  const w = s.rows.length;
  // Content shorter than the window has nowhere to scroll, and the lower clamp below would turn
  // negative.
  if (s.numElements < w) return;
  const r = rowAt(s, y);
  if (r > s.numElements || r === s.dragRow) return;
  // Moving the finger down lowers top: with top 10, a drag from window row 2 to row 5 gives 7.
  const t = s.top - (r - s.dragRow);
  const oldTop = s.top;
  // Keeps the window inside the content: with 20 elements and 5 window rows, top stays between 0
  // and 15.
  s.top = t < 0 ? 0 : t + w > s.numElements ? s.numElements - w : t;
  const d = oldTop - s.top;
  if (d === 0) return;
  // Adds the distance really scrolled, not the finger's. From top 1, a drag from row 2 to row 5
  // scrolls one row and leaves dragRow at 3, so the content moves back only once the finger is
  // above row 3.
  s.dragRow += d;
  // The selected row keeps its place in the content, whoever chose it.
  if (s.selectedRow >= 0) {
    s.selectedRow += d;
    s.netSelection = s.top + s.selectedRow;
  }
  draw(s);
}

/**
 * Sends the row picked at touchStart, as moved by any drag; a touch that began outside the filled
 * rows reports nothing.
 */
function touchEnd(s: ListState): void {
  if (!s.touchInside || !s.sends) return;
  s.ownEcho = true;
  try {
    // The finally block clears the flag even if the send throws; left set, it would make onValue
    // ignore every later host value.
    s.link.sendMessage(s.guiTag as Tag, s.netSelection / s.controlRange);
  } finally {
    s.ownEcho = false;
  }
}

/**
 * Builds the state for one list and connects it to the host and the finger. The window height is
 * the number of row elements found now; rows added to the markup later are not used.
 */
export function tableList(
  link: GuiLinker,
  elementId: unknown,
  panelId: unknown,
  guiTag: unknown,
  guiOptions: unknown,
): void {
  const id = String(elementId);
  const list = document.getElementById(id);
  const rows = list
    ? Array.from(list.querySelectorAll<HTMLElement>('.js-gui-controls__list-row'))
    : [];
  if (!list || rows.length === 0) {
    consoleLog('TableList: No Element or no rows ' + id);
    return;
  }
  const o = guiOptions as Options;
  // A range that is not above zero falls back to 1024, as it serves as a divisor when sending.
  const range = numeric(optPresent(o, 'controlRange', DEFAULT_RANGE));
  const panelTouch = optPresent(o, 'tagForPanelTouch', 0);
  const s: ListState = {
    link,
    list,
    rows,
    guiTag,
    // A list without a tag (0 or -1) shows and scrolls but never reports a row.
    sends: toNumber(guiTag) > 0,
    panelId,
    hasNumbers: numeric(optPresent(o, 'hasNumbers', 0)) === 1,
    showUnusedLine: numeric(optPresent(o, 'showUnusedLine', 0)) === 1,
    tagForPanelTouch: numeric(panelTouch) > 0 ? panelTouch : undefined,
    controlRange: range > 0 ? range : DEFAULT_RANGE,
    cssClassSelected: classOption(o, 'cssClassSelected'),
    cssClassListRowSelected: classOption(o, 'cssClassListRowSelected'),
    values: [],
    numElements: 0,
    top: 0,
    selectedRow: -1,
    netSelection: 0,
    rowSpacing: measurer().renderedSize(rows[0]).height || 0,
    active: numeric(optPresent(o, 'isActive', 0)) === 1,
    tagSelected: false,
    touchInside: false,
    dragRow: -1,
    ownEcho: false,
    firstValue: true,
  };

  const focusId = optSet(o, 'focusElementId', undefined);
  const header = focusId === undefined ? null : document.getElementById(String(focusId));
  if (header) {
    bindHeader(header, () => {
      if (s.active && s.sends) link.selectElement(guiTag as Tag);
    });
    // Only a list with a header and a tag follows the selection state; otherwise tagSelected stays
    // false and the focus class is never added.
    if (s.sends) {
      link.addSelectListener(guiTag as Tag, (_tag, state) => {
        s.tagSelected = numeric(state) === 1;
        drawFocus(s);
      });
    }
  }
  link.addPanelListener(panelId as Tag, (index: unknown, value: unknown) =>
    onPanel(s, index, value),
  );
  // Panel messages reach a list without a tag too, but it has no value to follow.
  if (s.sends)
    link.addChangeListener(
      guiTag as Tag,
      (_t, v) => onValue(s, v),
      () => {},
    );
  initActions(link, list, list, {
    touchStart: (_x, y) => touchStart(s, y),
    touchMove: (_x, y) => touchMove(s, y),
    touchEnd: () => touchEnd(s),
  });

  // Clearing firstValue turns reveal into a no-op, as the list is shown right here.
  if (testSwitches.Testing_DefeatFlickerReduction) {
    s.firstValue = false;
    list.style.visibility = 'visible';
  }
  if (testSwitches.Testing_drawBrowser) {
    for (let i = 0; i < SAMPLE_ROWS; i++) s.values[i] = 'Row ' + (i + 1);
    s.numElements = SAMPLE_ROWS;
    draw(s);
  }
}
