// Rotary and animation knobs: one continuous value of one tag, shown as a frame of a picture.
// Creation binds the element, measures it once and registers the listeners; from then on the
// knob lives in those callbacks until the page is left.
import type { GuiLinker } from '../../link/GuiLinker';
import { testSwitches } from '../../link/globals';
import { consoleLine, consoleLog } from '../../dom/helpers';
import type { Tag } from '../../link/records';
import { isTrueLike, numeric, optPresent, optSet, type Options } from '../options';
import {
  applyTestSwitches,
  attributeElementOf,
  bindDirectEntry,
  bindPresses,
  DEFAULT_PROMPT,
} from '../setup';
import { classFace, stripFace } from './draw';
import { touchHandler } from './edit';
import { measureFrameHeight } from './frames';
import { onAttribute, onValue } from './listeners';
import type { KnobFace, KnobState } from './state';

export { fineEditControlEdit, globalFineScale, setGlobalFineScale } from './fineScale';

const DEFAULT_FRAMES = 33;

/** Editable unless canEdit fails the script's own truth test (0, "", false, none, NaN). */
function editable(o: Options): boolean {
  const value = optPresent(o, 'canEdit', 1);
  return isTrueLike(value) && !(typeof value === 'number' && Number.isNaN(value));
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
    attributeElement: attributeElementOf(o, element) ?? element,
    face: kind.face,
    lastFrame: kind.lastFrame,
    reverse: optPresent(o, 'order', 'normal') === 'reverse',
    value: 0,
    firstValue: true,
    negativeHidden: false,
    dragStart: null,
  };

  if (applyTestSwitches(element, [element])) s.firstValue = false;

  const tag = guiTag as Tag;
  // Filed under the element: on persistent tags the records go with the knob's page.
  link.addChangeListener(
    tag,
    (_t, value) => onValue(s, value),
    (_t, state) => onAttribute(s, state),
    element,
  );
  if (editable(o)) {
    bindDirectEntry(link, element, guiTag, optSet(o, 'prompt', DEFAULT_PROMPT));
    bindPresses(link, element, element, touchHandler(s));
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
