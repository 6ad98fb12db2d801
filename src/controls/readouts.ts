// Text readouts and the small display controls: host texts shown as text, colours while a
// tag is selected, the picture radio button, the click binding and the arm-toggle action.
import type { GuiLinker } from '../link/GuiLinker';
import { testSwitches } from '../link/globals';
import { consoleLog, toNumber } from '../dom/helpers';
import { setHostText } from '../dom/hostText';
import type { Tag } from '../link/records';
import { measurer } from '../dom/measure';
import { numeric, optPresent, sameValue, type Options } from './options';
import { initActions } from './pointer';

const NO_ELEMENT = 'TextDisplay: No Element ID ';
const ARM_LOCK_MS = 100;

/**
 * A missing element is logged, not thrown; each caller then returns before it registers a
 * listener.
 */
function lookUp(elementId: unknown): HTMLElement | null {
  const id = String(elementId);
  const element = document.getElementById(id);
  if (!element) consoleLog(NO_ELEMENT + id);
  return element;
}

/**
 * Undefined, null, an empty text and 0 mean there is no selection tag. A negative number still
 * counts as one.
 */
const isSelectionTag = (tag: unknown): boolean =>
  tag !== undefined && tag !== null && numeric(tag) !== 0 && tag !== '';

/** The four colour fields, applied unchanged; nothing when the options are absent. */
function colour(element: HTMLElement, o: Options, selected: boolean): void {
  if (!o) return;
  const text = optPresent(o, selected ? 'colorOn' : 'colorOff', '');
  const shadow = optPresent(o, selected ? 'colorOnShadow' : 'colorOffShadow', '');
  element.style.color = String(text);
  element.style.textShadow = String(shadow);
}

/**
 * Both listeners share shown and selected, and either one redraws text and colour together, so the
 * arrival order of text and selection does not matter.
 */
export function textDisplay(
  link: GuiLinker,
  elementId: unknown,
  guiTag: unknown,
  guiOptions: unknown,
  guiTagSelected?: unknown,
): void {
  const element = lookUp(elementId);
  if (!element) return;
  const o = (guiOptions ?? undefined) as Options;
  let shown = testSwitches.Testing_drawBrowser ? 'N/A' : '';
  let selected = false;
  // Without a positive guiTag the element keeps the text it has in the page, and only its colours
  // follow the selection.
  const showsText = toNumber(guiTag) > 0;
  const draw = () => {
    if (showsText) setHostText(element, shown);
    colour(element, o, selected);
  };
  link.addTextListener(guiTag as Tag, (text: unknown) => {
    const t = text === undefined || text === null ? '' : String(text);
    // A repeated text causes no redraw. The same goes for a first empty text, as shown starts
    // empty outside the drawing test.
    if (t === shown) return;
    shown = t;
    draw();
  });
  if (isSelectionTag(guiTagSelected)) {
    link.addSelectListener(guiTagSelected as Tag, (_tag, state) => {
      selected = numeric(state) === 1;
      draw();
    });
  }
  if (testSwitches.Testing_drawBrowser) draw();
}

export function staticDisplay(
  link: GuiLinker,
  elementId: unknown,
  guiTagSelected: unknown,
  guiOptions: unknown,
): void {
  const element = lookUp(elementId);
  if (!element) return;
  const o = (guiOptions ?? undefined) as Options;
  const draw = (selected: boolean) => {
    if (!o) return;
    const type = optPresent(o, 'type', '');
    if (type === 'image') {
      // Measured at each draw, so a changed size counts. An element 20 px high gets '0px -20px'
      // when selected, which brings up the part of the picture one height further down.
      const h = measurer().renderedSize(element).height;
      element.style.backgroundPosition = selected ? '0px -' + h + 'px' : '0px 0px';
    } else if (type === 'text') {
      colour(element, o, selected);
    }
  };
  // Without a selection tag nothing is drawn, not even in the drawing test.
  if (!isSelectionTag(guiTagSelected)) return;
  link.addSelectListener(guiTagSelected as Tag, (_tag, state) => draw(numeric(state) === 1));
  if (testSwitches.Testing_drawBrowser) draw(false);
}

export function dynamicText(link: GuiLinker, elementId: unknown, guiTag: unknown): void {
  const element = lookUp(elementId);
  if (!element) return;
  link.addTextListener(guiTag as Tag, (text: unknown) => setHostText(element, text));
}

/**
 * The picture is a vertical strip of three frames: 0 for no match, 1 for a match, 2 while pressed.
 * At a height of 30 a pressed button sits at -60px. Without a height the offset stays 0.
 */
export function radioButton(
  link: GuiLinker,
  elementId: unknown,
  guiTag: unknown,
  filmstrip: unknown,
  matchValue: unknown,
): void {
  const element = document.getElementById(String(elementId));
  if (!element) return;
  const height = numeric(optPresent(filmstrip as Options, 'height', 0)) || 0;
  let state = 0;
  let pressed = false;
  const draw = () => {
    const picture = pressed ? 2 : state;
    element.style.backgroundPosition = '0px ' + -(picture * height) + 'px';
  };
  link.addChangeListener(
    guiTag as Tag,
    (_tag, value) => {
      // Only an incoming value changes state. One that arrives during a press is kept, but frame 2
      // stays up until the touch ends.
      state = sameValue(value, matchValue) ? 1 : 0;
      draw();
    },
    () => {},
  );
  initActions(link, element, element, {
    touchStart: () => {
      pressed = true;
      // Sent when the touch starts, not on release; touchEnd only redraws.
      link.sendMessage(guiTag as Tag, matchValue);
      draw();
    },
    touchEnd: () => {
      pressed = false;
      draw();
    },
  });
  if (testSwitches.Testing_drawBrowser) draw();
}

/** Calls back on every click on the element, before handlers of the parts inside it. */
export function clickListener(elementId: unknown, callback: unknown): void {
  const element = document.getElementById(String(elementId));
  if (!element || typeof callback !== 'function') return;
  element.addEventListener('click', () => (callback as () => void)(), true);
}

/** The document's arm-toggle lock: 1 for 100 ms after a toggle has been sent. */
export const sourceArmLock = { globalSourceArmLock: 0 };

/**
 * Only the number 0 sends 1; any other buttonValue sends 0.
 */
export function changeSourceArmState(
  link: GuiLinker,
  buttonState: unknown,
  buttonValue: unknown,
  guiTagArm: unknown,
): void {
  // A call during the lock is dropped, not queued, whichever arm tag it names, since the lock is
  // shared.
  if (sourceArmLock.globalSourceArmLock !== 0 || buttonState !== 'buttonDown') return;
  // Set before sending, so a call made from within sendMessage is already shut out.
  sourceArmLock.globalSourceArmLock = 1;
  link.sendMessage(guiTagArm as Tag, buttonValue === 0 ? 1 : 0);
  // The lock is the document's, not the page's: it must open again after a page change too.
  setTimeout(() => {
    sourceArmLock.globalSourceArmLock = 0;
  }, ARM_LOCK_MS);
}
