// Tablet scroll lists: rows the web view scrolls natively, filled from a host string list or
// from the page's labels; a tap without movement picks a row. And the custom scroll list, a
// bar whose height follows a host count.
import type { GuiLinker } from '../link/GuiLinker';
import { testSwitches } from '../link/globals';
import { addClass, consoleLine, consoleLog, isNumber, removeClass } from '../dom/helpers';
import { setHostText } from '../dom/hostText';
import type { Tag } from '../link/records';
import { measurer } from '../dom/measure';
import { isSet, numeric, optPresent, optSet, type Options } from './options';
import { initActions } from './pointer';

/**
 * The default scale between row numbers and tag values, which controlRange can replace.
 * FIXED_RANGE scales the list id and cannot be changed by the page.
 */
const DEFAULT_RANGE = 1024;
const FIXED_RANGE = 1024;
const SEND_ROW_MS = 1;
const SECOND_TAG_MS = 100;
const ACTION_MS = 100;

/**
 * The state shared by the host listeners and the touch handlers of one list. The row elements are
 * fixed at creation; filling changes only their texts and inUse.
 */
interface ScrollState {
  readonly link: GuiLinker;
  readonly container: HTMLElement;
  readonly inner: HTMLElement;
  readonly rows: readonly HTMLElement[];
  readonly scrollListId: unknown;
  readonly guiTag: unknown;
  readonly controlRange: number;
  readonly rowClass: string | undefined;
  /**
   * 0 means not measurable so far; fill and touchEnd then try again.
   */
  pitch: number;
  inUse: number;
  /**
   * The wanted row, while marked is the row last drawn. Negative values stand for no row: -1 at
   * the start, -2 after a reset.
   */
  selected: number;
  marked: number;
  moved: boolean;
}

/** The distance between row tops: from the first to the last row, or one row's height. */
function measurePitch(rows: readonly HTMLElement[]): number {
  // Rows must not be empty, which scrollList checks. Using the tops includes gaps between rows:
  // five rows with the first top at 0 and the last at 164 give 164 / 4 = 41.
  const m = measurer();
  if (rows.length < 2) return m.renderedSize(rows[0]).height || 0;
  const span = m.corner(rows[rows.length - 1]).top - m.corner(rows[0]).top;
  const pitch = span / (rows.length - 1);
  return Number.isFinite(pitch) && pitch > 0 ? pitch : 0;
}

/**
 * The old row must lose the class before marked moves on, or two rows would stay marked. A
 * selected row outside the list just clears the mark.
 */
function drawMark(s: ScrollState): void {
  if (s.selected === s.marked) return;
  if (s.rowClass !== undefined) {
    if (s.marked >= 0 && s.marked < s.rows.length) removeClass(s.rows[s.marked], s.rowClass);
    if (s.selected >= 0 && s.selected < s.rows.length) addClass(s.rows[s.selected], s.rowClass);
  }
  s.marked = s.selected;
}

/**
 * Selected is changed before drawMark, which compares it with marked and so takes the class off
 * the old row.
 */
function resetSelection(s: ScrollState): void {
  s.container.scrollTop = 0;
  s.selected = -2;
  s.link.deselectElement(s.guiTag as Tag);
  drawMark(s);
}

/**
 * Each fill also drops the selection and scrolls to the top; a row is marked again only by a later
 * value or tap.
 */
function fill(s: ScrollState, strings: readonly unknown[]): void {
  let n = strings.length;
  const max = s.rows.length;
  if (n > max) {
    consoleLine(
      'Host sent more strings than the scroll list can handle: scrollListId ' +
        String(s.scrollListId) +
        ' MaxRows ' +
        max +
        ' strings ' +
        n,
    );
    n = max;
  }
  // Surplus rows are blanked rather than removed, so a longer list can use them later.
  s.rows.forEach((row, i) => setHostText(row, i < n ? strings[i] : ''));
  s.inUse = n;
  if (s.pitch === 0) s.pitch = measurePitch(s.rows);
  // The height covers the filled rows only: 3 rows at a pitch of 40.5 give 122px.
  if (s.pitch > 0) s.inner.style.height = Math.round(n * s.pitch) + 'px';
  resetSelection(s);
}

/**
 * A tag value is the row number divided by controlRange: at 1024, the value 5 / 1024 selects row
 * 5. A negative value means no selection, and one that is no number changes nothing.
 */
function onValue(s: ScrollState, value: unknown): void {
  const v = numeric(value);
  if (v < 0) {
    resetSelection(s);
    return;
  }
  if (!Number.isFinite(v)) return;
  s.selected = Math.floor(v * s.controlRange);
  // After a tap the row is already marked, so the same row coming back from the host does not move
  // the list under the user.
  if (s.selected === s.marked) return;
  drawMark(s);
  if (s.selected < s.inUse) s.container.scrollTop = Math.round(s.selected * s.pitch);
}

export function scrollList(
  link: GuiLinker,
  elementId: unknown,
  scrollListId: unknown,
  guiTag: unknown,
  guiOptions: unknown,
): void {
  const id = String(elementId);
  const container = document.getElementById(id);
  const inner = container?.querySelector<HTMLElement>('.js-gui-controls__list') ?? null;
  const rows = inner
    ? Array.from(inner.querySelectorAll<HTMLElement>('.js-gui-controls__list-row'))
    : [];
  if (!container || !inner || rows.length === 0) {
    consoleLog('ScrollList: No Element, list or rows ' + id);
    return;
  }
  const o = guiOptions as Options;
  const range = numeric(optSet(o, 'controlRange', DEFAULT_RANGE));
  const rowClass = optSet(o, 'cssClassListRowSelected', undefined);
  const s: ScrollState = {
    link,
    container,
    inner,
    rows,
    scrollListId,
    guiTag,
    controlRange: range > 0 ? range : DEFAULT_RANGE,
    rowClass: rowClass === undefined ? undefined : String(rowClass),
    pitch: measurePitch(rows),
    inUse: rows.length,
    selected: -1,
    marked: -1,
    moved: false,
  };

  // Both an unset option and -1 mean there is no second tag.
  const secondTag = optPresent(o, 'scrollListTouchedGuiTag', -1);
  const hasSecondTag = isSet(secondTag) && numeric(secondTag) !== -1;
  const givenValue = optPresent(o, 'scrollListTouchedGuiTagValue', undefined);
  const listId = numeric(scrollListId);
  // A numeric option wins; otherwise the list id is scaled, so id 3 gives 3 / 1024. With neither,
  // the list is still selected on a tap but no second value is sent.
  const secondValue = isNumber(givenValue)
    ? numeric(givenValue)
    : listId >= 0
      ? listId / FIXED_RANGE
      : undefined;
  const action = optPresent(o, 'scrollListTouchedActionFunction', undefined);

  // A list id of 0 or more takes its rows from the host; otherwise rowLabels is split at commas,
  // and 'A,B,C' fills three rows.
  if (listId >= 0) {
    link.addScrollListListener?.(scrollListId as Tag, (_second: string, strings: string[]) =>
      fill(s, strings),
    );
  } else {
    const labels = optPresent(o, 'rowLabels', '');
    if (isSet(labels)) fill(s, String(labels).split(','));
  }
  if (hasSecondTag) {
    const cssClassSelected = optSet(o, 'cssClassSelected', undefined);
    link.addSelectListener(guiTag as Tag, (_tag, state) => {
      if (cssClassSelected === undefined) return;
      if (numeric(state) === 1) addClass(container, String(cssClassSelected));
      else removeClass(container, String(cssClassSelected));
    });
  }
  link.addChangeListener(
    guiTag as Tag,
    (_t, v) => onValue(s, v),
    () => {},
  );
  initActions(link, inner, undefined, {
    touchStart: () => {
      s.moved = false;
    },
    touchMove: () => {
      s.moved = true;
    },
    // The row is marked at once, its value goes out after 1 ms, and the second tag and the action
    // follow at 100 ms.
    touchEnd: (_x, y) => {
      if (s.moved) return;
      if (s.pitch === 0) s.pitch = measurePitch(s.rows);
      if (!(s.pitch > 0)) return;
      // Scrolled by 120 with y at 50 and a pitch of 40, the tap lands on row 4, as 170 / 40 is
      // 4.25.
      const index = Math.floor((container.scrollTop + y) / s.pitch);
      // Rows past the filled ones are blank: nothing to pick there.
      if (!(index >= 0 && index < s.inUse)) return;
      if (hasSecondTag) {
        link.selectElement(guiTag as Tag);
        if (secondValue !== undefined) {
          link.setPageTimeout(() => link.sendMessage(secondTag as Tag, secondValue), SECOND_TAG_MS);
        }
      }
      if (typeof action === 'function') link.setPageTimeout(() => action(), ACTION_MS);
      s.selected = index;
      drawMark(s);
      link.setPageTimeout(
        () => link.sendMessage(guiTag as Tag, s.selected / s.controlRange),
        SEND_ROW_MS,
      );
    },
  });
  if (testSwitches.Testing_DefeatFlickerReduction) container.style.visibility = 'visible';
}

export function customScrollList(
  link: GuiLinker,
  elementId: unknown,
  customScrollListId: unknown,
  fullScaleValue: unknown,
): void {
  const id = String(elementId);
  const bar = document.getElementById(id)?.firstElementChild as HTMLElement | null | undefined;
  if (!bar) {
    consoleLog('CustomScrollList: No Element or no bar ' + id);
    return;
  }
  const full = numeric(fullScaleValue);
  // Measured once, before the listener first changes it: this is the bar's full height, and a
  // later reading would give the shrunken one.
  const height = Math.round(measurer().renderedSize(bar).height) || 0;
  // Without a positive full scale there is no proportion to draw.
  if (!(full > 0 && Number.isFinite(full))) {
    consoleLog('CustomScrollList: fullScaleValue is not a positive number ' + id);
    return;
  }
  const scale = height / full;
  link.addCustomScrollListListener?.(customScrollListId as Tag, (value: unknown) => {
    const v = numeric(value);
    if (!Number.isFinite(v)) return;
    // A bar of 200 px with a full scale of 50 grows 4 px per unit: 30 gives 120px, 60 is held at
    // 200px and -1 at 0px.
    const h = Math.min(Math.max(Math.round(v * scale), 0), height);
    bar.style.height = h + 'px';
  });
}
