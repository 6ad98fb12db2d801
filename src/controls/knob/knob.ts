// Rotary and animation knobs: one continuous value of one tag, shown as a frame of a picture.
// Creation binds the element, measures it once and registers the listeners; from then on the
// knob lives in those callbacks until the page is left.
import type { GuiLinker } from '../../link/GuiLinker';
import { testSwitches } from '../../link/globals';
import { consoleLine, consoleLog } from '../../dom/helpers';
import type { Tag } from '../../link/records';
import { isTabletSet } from '../../profile';
import { isTrueLike, numeric, optPresent, optSet, type Options } from '../options';
import { addDoubleClickHandler, initActions } from '../pointer';
import { isBlockedForInput } from '../../dom/visibility';
import { classFace, makeVisible, stripFace } from './draw';
import { touchHandler } from './edit';
import { measureFrameHeight } from './frames';
import { onAttribute, onValue } from './listeners';
import type { KnobFace, KnobState } from './state';

export { fineEditControlEdit, globalFineScale, setGlobalFineScale } from './fineScale';

const DEFAULT_PROMPT = 'Enter Value:';
const DEFAULT_FRAMES = 33;

/** Editable unless canEdit fails the script's own truth test (0, "", false, none, NaN). */
function editable(o: Options): boolean {
  const value = optPresent(o, 'canEdit', 1);
  return isTrueLike(value) && !(typeof value === 'number' && Number.isNaN(value));
}

function attributeElementOf(o: Options, element: HTMLElement): HTMLElement {
  const id = optSet(o, 'attributeElementId', undefined);
  return (id !== undefined && document.getElementById(String(id))) || element;
}

interface Kind {
  readonly face: KnobFace;
  readonly lastFrame: number;
}

/** Everything both kinds do once their element, face and frame count are known. */
function createKnob(
  link: GuiLinker,
  element: HTMLElement,
  guiTag: unknown,
  o: Options,
  kind: Kind,
): KnobState {
  const s: KnobState = {
    link,
    guiTag,
    element,
    attributeElement: attributeElementOf(o, element),
    face: kind.face,
    lastFrame: kind.lastFrame,
    reverse: optPresent(o, 'order', 'normal') === 'reverse',
    value: 0,
    firstValue: true,
    negativeHidden: false,
    dragStart: null,
  };

  if (testSwitches.Testing_ShowHitRegions) element.style.border = '1px solid red';
  if (testSwitches.Testing_DefeatFlickerReduction) {
    makeVisible(element);
    s.firstValue = false;
  }

  const tag = guiTag as Tag;
  // Filed under the element: on persistent tags the records go with the knob's page.
  link.addChangeListener(
    tag,
    (_t, value) => onValue(s, value),
    (_t, state) => onAttribute(s, state),
    element,
  );
  if (editable(o)) {
    if (isTabletSet(link.profile)) {
      // Registered first, so that a blocked knob's double click never reaches direct entry.
      element.addEventListener(
        'dblclick',
        (event) => {
          if (isBlockedForInput(element)) event.stopImmediatePropagation();
        },
        true,
      );
      addDoubleClickHandler(link, element, guiTag, optSet(o, 'prompt', DEFAULT_PROMPT));
    }
    initActions(link, element, element, touchHandler(s));
  }
  return s;
}

/** The image-strip knob of every page set; `steps` is the strip's frame count. */
export function rotaryKnob(
  link: GuiLinker,
  elementId: unknown,
  guiTag: unknown,
  guiOptions: unknown,
): void {
  const id = String(elementId);
  const element = document.getElementById(id);
  if (!element) {
    consoleLog('RotaryKnob: No Element ID ' + id);
    return;
  }
  const o = guiOptions as Options;
  const steps = numeric(optPresent(o, 'steps', undefined));
  // A strip needs two frames at least: with one, every value would show the same picture.
  if (!Number.isFinite(steps) || !(steps > 1)) {
    consoleLog('RotaryKnob: No Steps');
    return;
  }
  const height = measureFrameHeight(link, element);
  if (!(height > 0)) consoleLine('Element ' + id + ' has 0 height.');
  const s = createKnob(link, element, guiTag, o, { face: stripFace(height), lastFrame: steps - 1 });
  if (testSwitches.Testing_drawBrowser) s.face.draw(s);
}

/** Tablets: the knob drawn by swapping one style class per frame. */
export function animation(
  link: GuiLinker,
  elementId: unknown,
  guiTag: unknown,
  guiOptions: unknown,
): void {
  const id = String(elementId);
  const element = document.getElementById(id);
  if (!element) {
    consoleLog('Animation: No Element ID ' + id);
    return;
  }
  const o = guiOptions as Options;
  const frames = numeric(optSet(o, 'numFrames', DEFAULT_FRAMES));
  const frameClasses = optPresent(o, 'frameClass', []);
  const s = createKnob(link, element, guiTag, o, {
    face: classFace(Array.isArray(frameClasses) ? frameClasses : []),
    lastFrame: (Number.isFinite(frames) ? frames : DEFAULT_FRAMES) - 1,
  });
  if (testSwitches.Testing_DefeatFlickerReduction || testSwitches.Testing_drawBrowser) {
    s.face.draw(s);
  }
}
